/**
 * The secret realm's panels against the sandbox. The realm's map screen is not built, so the road opens
 * its panels as the map would: on the card panel the first card turns free, the next is charged the
 * price of one more turn, and one the player cannot pay stays face down, all as the server decides;
 * the floor boss of a floor beyond the last boss row, and the reset list's rows and close.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MESSAGE_MIJING } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { MiJingRollCardView } from "../../src/game/mijing/MiJingRollCardView";
import type { MiJingResetView } from "../../src/game/mijing/panel/MiJingResetView";
import type { MijingBossInfo } from "../../src/game/mijing/panel/MijingBossInfo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT } from "../util/roadTaps";
import { untilStackIdle } from "../util/roadWaits";

const GRID = "main.qlmjHandler.gridInteractive";
const INGOTS = 90007;
const CARD_TILE = { type: 8 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "mijing01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, ROAD_WAIT);
const replies = () => road.sandbox.game.requests.filter((r) => r.route === GRID).length;

describe("the secret realm's panels", () => {
  it("cards: the first free, the next for its price, one that cannot be paid stays face down", async () => {
    const panel = (await ui().pushView(UIID.UIMJCardFlip)) as MiJingRollCardView;
    let closed = 0;
    panel.init(CARD_TILE, true, () => closed++);
    await pressIn(() => panel.node, "card0");
    await until(() => panel.card(0)?.item);
    expect([PlayerData.Player?.qlmjNormaldata?.cardFlips, PlayerData.getItemCount(INGOTS)]).toEqual([1, 40]);
    await until(() => panel.card(2)?.priceNode?.active);
    await pressIn(() => panel.node, "card2");
    await until(() => panel.card(2)?.item);
    expect([PlayerData.Player?.qlmjNormaldata?.cardFlips, PlayerData.getItemCount(INGOTS)]).toEqual([2, 10]);
    await pressIn(() => panel.node, "card1");
    await until(() => replies() === 3);
    // The refusal's reply has been handled once the stack no longer waits on it.
    await untilStackIdle();
    expect([panel.card(1)?.item, PlayerData.getItemCount(INGOTS), panel.controller?.turned]).toEqual([
      null,
      10,
      [true, false, true],
    ]);
    await pressIn(() => panel.node, "collectBtn");
    // The close callback runs as the panel is destroyed, a moment after it leaves the stack.
    await until(() => !ui().getUI(UIID.UIMJCardFlip) && ui().getUI(UIID.UICommonGetBox) && closed > 0);
    expect(closed).toBe(1);
    await ui().closeOrPop(ui().getUI(UIID.UICommonGetBox));
  });

  it("the floor boss beyond the last boss row shows row 700; its challenge button closes it", async () => {
    const boss = (await ui().pushView(UIID.UIMJBossInfo)) as MijingBossInfo;
    expect([boss.floor, boss.powerLabel?.string, boss.skills]).toEqual([700, "120K", [1003, 1004, 1005]]);
    await pressIn(() => boss.node, "fightBtn");
    await until(() => !ui().getUI(UIID.UIMJBossInfo));
  });

  it("the reset list shows the levels and every row, and closes once a reset is done", async () => {
    const list = (await ui().pushView(UIID.UIMJResetList)) as MiJingResetView;
    await until(() => list.grandView?.content?.children.filter((n) => n.active).length === 3);
    expect([list.assassinLabel?.string, list.roleLabel?.string, list.timeLabel?.string]).toEqual(["6", "812", ""]);
    post(MESSAGE_MIJING.CLICK_DO_RESET, null);
    await until(() => !ui().getUI(UIID.UIMJResetList));
  });
});
