/**
 * The sugar-figure board against the sandbox, for an account whose board runs with 30 liveness points
 * and no ticket: the main screen's entry opens it with sixteen backs and the lines at 20 and 30
 * claimable; claiming the first gives a ticket, which one card's flip spends for the server's prize.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as FLIP } from "../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.chouKaHuoYue";
import { ROUTE as HUO_YUE } from "../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.getHuoYue";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { NieTangRenCtrl } from "../../src/game/sugarfigure/NieTangRenCtrl";
import type { NieTangRenView } from "../../src/game/sugarfigure/NieTangRenView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, ROAD_WAIT, tapActivityEntry, tapWhenReached } from "../util/roadTaps";

const TICKET = 97790;
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "sugar01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

/**
 * Looked up on each use, so the tests never hold on to a view that was closed; it is null while
 * the board is not open.
 */
const screen = () => AppFacade.UIMgr.getUI(UIID.UINieTangRen) as NieTangRenView | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * A missing list becomes an empty one, so the comparison fails with a readable difference instead
 * of throwing.
 */
const shown = (nodes: { active: boolean }[] | undefined) => (nodes ?? []).map((n) => n.active);
const tickets = () => PlayerData.getItemCount(TICKET);

describe("the sugar-figure board", () => {
  it("opens from the main screen's entry: sixteen backs, lines at 20 and 30 claimable, 60 to go", async () => {
    await tapActivityEntry(ACTIVITY_TYPE.NIE_TANG_REN);
    // Cards are counted from 0, so card 15 is the sixteenth; once it exists the board is taken as
    // built.
    await waitOn(() => screen()?.card(15), ROAD_WAIT);
    const v = screen()!;
    expect(Array.from({ length: 16 }, (_, i) => v.card(i)!.isOpen)).toEqual(Array(16).fill(false));
    expect(v.lblGet.map((l) => l.string)).toEqual(["活跃度达到20", "活跃度达到30", "活跃度达到60"]);
    // The columns are the lines at 20, 30 and 60, the rows their claim button, go button and
    // finished mark. With 30 points, 20 and 30 are reached, an equal value included, and 60 still
    // shows the go button.
    expect([shown(v.btnGet), shown(v.btnGo), shown(v.finish)]).toEqual([
      [true, true, false],
      [false, false, true],
      [false, false, false],
    ]);
  });

  it("a line below its threshold opens the daily tasks; back on the board the lines are drawn again", async () => {
    // Set only after the board was opened, so the first drawing is not counted; the single call
    // expected below is the one on coming back. The real method still runs.
    const redraws = vi.spyOn(NieTangRenCtrl.prototype, "refreshHuoYueBtns");
    // Button 2 belongs to the third line, the one at 60. It must lead to the tasks and send no
    // claim, hence the empty list below.
    await pressIn(() => screen()?.node, "btnGo2");
    await waitOn(() => AppFacade.UIMgr.getTopUiId() === UIID.UIDailyTask, ROAD_WAIT);
    await AppFacade.UIMgr.closeOrPop();
    await waitOn(() => AppFacade.UIMgr.getTopUiId() === UIID.UINieTangRen, ROAD_WAIT);
    expect([sent(HUO_YUE), redraws.mock.calls.length]).toEqual([[], 1]);
    expect(shown(screen()!.btnGet)).toEqual([true, true, false]);
    redraws.mockRestore();
  });

  it("claims the first line for a ticket, then flips a card with it", async () => {
    await pressIn(() => screen()?.node, "btnGet0");
    await waitOn(() => screen()?.finish[0]?.active, ROAD_WAIT);
    expect(sent(HUO_YUE)).toEqual([{ index: 0 }]);
    expect(tickets()).toBe(1);
    await tapWhenReached(() => screen()?.card(5)?.node.getChildByName("cardBtn"));
    await waitOn(() => screen()?.card(5)?.isOpen && AppFacade.UIMgr.getUI(UIID.UICommonGetBox), ROAD_WAIT);
    // The line was claimed by its index from 0, but cards go to the server counted from 1: card(5)
    // is sent as 6 and comes back as 6 in geziIndex.
    expect(sent(FLIP)).toEqual([{ indexs: [6] }]);
    expect([tickets(), PlayerData.Player?.fanChangMiaoHui?.geziIndex]).toEqual([0, [6]]);
    // The prize box is closed first so that the next tap can get through to the card.
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UICommonGetBox)!);
    // An open card does nothing.
    await tapWhenReached(() => screen()?.card(5)?.node.getChildByName("cardBtn"));
    expect(sent(FLIP)).toHaveLength(1);
  });
});
