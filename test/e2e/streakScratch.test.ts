/**
 * The streak scratch cards against the sandbox, from their activity jump: after three days of logins the
 * three login cards are scratched one by one (the numbers the server reveals, 5, 4 and 3), the rate shows
 * 135 and the claim brings 135 times the base reward; the claimed track takes no further claim.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { queueScratchNumbers, scratchLoginDaysForTest } from "../../sandbox/game/features/zhongqiuScratch";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as GUAGUA } from "../../src/data/interfaces/messages/main.zhongQiuHandler.guagua";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import { ZHONGQIU_CONFIG_TYPE } from "../../src/game/activity/zhongqiu/ids";
import type { LotteryView } from "../../src/game/activity/zhongqiu/LotteryView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT } from "../util/roadTaps";

let road: Road;
/**
 * Filled after login; the sandbox helpers need it to find the player's data.
 */
let uid = "";

// Loading the game's modules has a time limit of its own, so a slow import does not use up the one
// for starting the road.
beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The newest session is the one this client has just opened.
  uid = road.sandbox.game.sessions().at(-1)!.uid;
}, 120_000);
afterAll(() => road?.stop());

/**
 * The wait hands back the value of its condition, so a view can be awaited and used in one step.
 */
const until = <T>(ok: () => T) => waitOn(ok, ROAD_WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = () =>
  road.sandbox.game.requests.filter((r) => r.route === GUAGUA).map((r) => r.body as Record<string, unknown>);

describe("the streak scratch cards", () => {
  it("scratches three login cards and claims 135 times the base reward", async () => {
    // The login days are set on the server, so three days pass without moving the clock. The
    // result must be true, or there would be no three cards to scratch.
    expect(scratchLoginDaysForTest(road.sandbox.game, uid, 3)).toBe(true);
    // The numbers are queued before any scratch, so that each card's result is known beforehand.
    queueScratchNumbers(road.sandbox.game.player(uid)!, [5, 4, 3]);
    // The client's config value holds one part per login day; three parts mean that the new days
    // have arrived, and only then is the activity opened.
    await until(() => PlayerData.getConfigValue(ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU)?.split(",").length === 3);
    const coins = () => PlayerData.getItemCount(90002);
    const before = coins();

    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU });
    const v = await until(() => ui<LotteryView>(UIID.UIZhongQiuLottery));
    await until(() => v.lblDay?.string === "3天");
    // Before any scratch the final reward equals the base of 100, and all three cards offer
    // themselves for scratching.
    expect([v.countBase?.string, v.countFinal?.string, v.cards.map((c) => c.getAni?.active)]).toEqual([
      "x100",
      "x100",
      [true, true, true],
    ]);

    // The cards go strictly one after another: each must show its number and have its scratch
    // animation over before the next is pressed.
    for (const [i, n] of [5, 4, 3].entries()) {
      await pressIn(() => v.node, `cards${i}`);
      await until(() => v.cards[i]?.numLbl?.string === String(n) && v.cards[i]?.guaAni?.active === false);
    }
    // The indexes 0, 1 and 2 in this order show one request per card, with none repeated.
    expect(sent()).toEqual([0, 1, 2].map((index) => ({ type: 1, index })));
    // The base of 100 times the rate of 135 gives 13500. The claim button must be active as well
    // before it can be pressed.
    await until(() => v.countFinal?.string === "x13500" && v.getBtn[1]?.active);

    await pressIn(() => v.node, "getBtn1");
    const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
    // The claim uses the same route as the scratches but another type, and it carries no index.
    expect(sent().at(-1)).toEqual({ type: 3 });
    // The balance is compared with the one taken before the jump, so the player's starting coins
    // do not matter.
    await until(() => coins() === before + 13500);
    // The reward box is closed first; then the track's third button node has to show, in place of
    // the claim button, that the reward is taken.
    await AppFacade.UIMgr.closeOrPop(box);
    await until(() => v.getBtn[2]?.active === true);
    expect(PlayerData.Player?.zhongQiu?.isGua).toBeTruthy();
  }, 180_000);
});
