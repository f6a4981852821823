/**
 * The lost-star draw against the sandbox, for an account on stage 1 whose first box holds 1 of 3 stars
 * and whose second box is opened: the activity jump opens the screen; ten draws give their box and the
 * server's star flies to the first box; a master star is placed after the confirm; the now full box
 * opens into its box and the stage-2 boxes replace stage 1's.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW } from "../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.draw";
import { ROUTE as GET_BOX } from "../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.getBox";
import { ROUTE as USE_STAR } from "../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.useStar";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { LostStarView } from "../../src/game/activity/loststar/LostStarView";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  // The account decides the starting state that the first test checks: box 1623001 with 1 of 3
  // stars.
  road = await startRoad({ account: "loststar01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <R>(ok: () => R) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const screen = () => ui().getUI(UIID.UILostStar) as LostStarView | null;
/**
 * Takes a function instead of a node, so the node is looked up afresh on each poll and once more
 * for the tap. This also works when the screen is not open yet or replaces the node meanwhile.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
/**
 * Returns a getter for `tapWhenReached` and does no lookup itself. It searches the direct children
 * of the screen's node, so a button nested deeper would not be found.
 */
const button = (name: string) => () => screen()?.node.getChildByName(name) ?? null;
/**
 * Waits for the reward box and closes it before returning, so that the next tap is not made while
 * it is still up.
 */
async function closeBox(): Promise<void> {
  const box = await until(() => ui().getUI(UIID.UICommonGetBox));
  await ui().closeOrPop(box);
}
const first = () => screen()?.box?.data;

// One draw is played through in order: the first box goes from 1 star to 2, then 3, then is
// opened. A test run alone would not find the star count it expects.
describe("the lost-star draw", () => {
  it("opens from its activity jump on stage 1", async () => {
    // `post` is not awaited here, so the screen is taken as ready once its first box has data.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.SHI_LUO_ZHI_YUAN });
    await until(() => first());
    expect([first()!.id, first()!.star, first()!.max]).toEqual([1623001, 1, 3]);
    expect(screen()!.timeLbl?.string).toMatch(/^活动倒计时：/);
  });

  it("draws ten times; the server's star goes to the first box", async () => {
    await tapWhenReached(button("rollTen"));
    await closeBox();
    // Ten draws add one star to this box, from 1 to 2, while the item count checked below rises to
    // 10.
    await until(() => first()?.star === 2);
    expect(sent(DRAW)).toEqual([{ id: "99626", count: 10 }]);
    expect(PlayerData.getItemCount(99629)).toBe(10);
  });

  it("places a master star on the first box after the confirm", async () => {
    await tapWhenReached(button("useStarBtn"));
    // Checked straight after the tap with no wait, so the button's handler has to set the flag
    // synchronously.
    expect(PlayerData.Cache.LostUseStar).toBe(true);
    await tapWhenReached(button("boxBtn"));
    const box = await until(() => ui().getUI(UIID.UICommonMessageBox2) as MessageBox | null);
    // The flag is already cleared when the confirm box is up, before the answer is given. Arming
    // the star therefore covers a single tap on a box.
    expect(PlayerData.Cache.LostUseStar).toBe(false);
    box.onComfirmEvent();
    await until(() => first()?.star === 3);
    expect(sent(USE_STAR)).toEqual([{ id: "99626", boxid: 1623001 }]);
  });

  it("opens the full box; the stage-2 boxes replace stage 1's", async () => {
    // The same button as in the previous test, but the box now holds 3 of 3 stars and the flag is
    // off, so the tap opens the box instead of placing a star.
    await tapWhenReached(button("boxBtn"));
    await closeBox();
    await until(() => first()?.id === 1623011);
    // The request names the old box 1623001, although the screen already shows its successor
    // 1623011.
    expect(sent(GET_BOX)).toEqual([{ id: "99626", boxid: 1623001 }]);
    // The new first box starts empty, with 0 of 5 stars and not yet taken.
    expect([first()!.star, first()!.max, first()!.got]).toEqual([0, 5, false]);
  });
});
