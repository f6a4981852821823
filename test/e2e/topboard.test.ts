/**
 * The top-of-realm boards against the sandbox, for an account with the fight board (3 players), the
 * exploration board (20), the fief board (3) and the clothes board (none): the activity jump of group 1
 * opens the board screen on the fight board with its three players and empty seats up to five, and the
 * group-2 jump opens the clothes board with empty seats up to six. Then the whole road by taps from the
 * main screen's entries: the leader's showcase found by the friend search, the prize outfit's preview,
 * the exploration board's prize frame drawn by a looping skeleton, the fief board's unlock text while the
 * fief is locked, and the clothes board of group 2.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SEARCH } from "../../src/data/interfaces/messages/main.friendHandler.search";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { Fashion } from "../../src/game/clothes/node/Fashion";
import { PartAttriNodeEx } from "../../src/game/clothes/node/PartAttriNodeEx";
import { Role } from "../../src/game/common/node/Role";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { TXDYRankItem } from "../../src/game/topboard/node/TXDYRankItem";
import { TXDYTopPrizeView } from "../../src/game/topboard/node/TXDYTopPrizeView";
import type { TXDYClothYulanView } from "../../src/game/topboard/TXDYClothYulanView";
import type { TXDYListView } from "../../src/game/topboard/TXDYListView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };

/**
 * Both describe blocks use this one client, so the screen a case leaves open is still there for
 * the next.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "topboard01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const screen = () => AppFacade.UIMgr.getUI(UIID.UITXDYList) as TXDYListView | null;
/**
 * Covers only the cells the list has made, drops those without row data and sorts by order, since
 * the cells need not come in rank order. With no screen it gives an empty array, so it can be
 * polled before the board opens.
 */
const rows = () =>
  (screen()?.rankView?.getItems() ?? [])
    .map((n) => n.getComponent(TXDYRankItem))
    .filter((r): r is TXDYRankItem => !!r?.row)
    .sort((a, b) => a.row!.order - b.row!.order);

describe("the top-of-realm boards", () => {
  it("opens group 1 on the fight board: three players, then empty seats up to five", async () => {
    // The jump is posted and not awaited; the wait below decides when the board is ready.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.TIAN_XIA_DI_YI });
    await waitOn(() => screen()?.controller && rows().length === 5, WAIT);
    // Each triple is the seat's order, whether a player holds it, and whether the empty-seat mark
    // shows. The last two must be opposites: seats 1 to 3 are held, 4 and 5 are empty.
    expect(rows().map((r) => [r.row!.order, !!r.row!.showData, r.notip?.active])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, true, false],
      [4, false, true],
      [5, false, true],
    ]);
    await waitOn(() => screen()!.first?.first?.active, WAIT);
    expect(screen()!.first!.firstName?.string).toBe("榜眼1");
  });

  it("opens group 2 on the clothes board: empty seats up to six", async () => {
    screen()!.onClose();
    // Without this wait the checks after the next jump could still read the closing group 1
    // screen.
    await waitOn(() => !screen(), WAIT);
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.TIAN_XIA_DI_YI_FU_ZHUANG });
    // The list makes only the rows in sight; it holds six.
    await waitOn(() => screen()?.controller && screen()!.rankView?.info?.count === 6, WAIT);
    // every() is true for an empty array, so at least one row must exist before the check below
    // means anything.
    await waitOn(() => rows().length > 0, WAIT);
    expect(rows().every((r) => !r.row!.showData && r.notip?.active)).toBe(true);
  });
});

/**
 * Takes a function because the node may not exist yet, or may be replaced while a screen loads. It
 * is asked again at each poll and once more for the tap itself.
 */
async function press(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  }, WAIT);
  tap(node()!);
}

/**
 * Searches depth first and returns the first match: a node is tested before its own children, but
 * a deep match under an earlier sibling wins over a later direct child. A missing root gives null,
 * so press simply keeps polling.
 */
const child = (root: Node | null | undefined, name: string): Node | null => {
  for (const c of root?.children ?? []) {
    if (c.name === name) return c;
    const deeper = child(c, name);
    if (deeper) return deeper;
  }
  return null;
};

/** The main screen's activity entry of a type. */
const entry = (type: number) => () => {
  const main = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView | null;
  // An entry counts only when both its own node and its button are active. While the main screen
  // is absent the list is empty and the result undefined, which press takes as "not yet".
  return (main?.hdongLayout?.node.children ?? [])
    .map((c) => c.getComponent(HuoDongButton))
    .find((b) => b?.node.active && b.type === type && b.button?.active)?.button;
};

const prize = () => screen()?.topPrize?.getComp(TXDYTopPrizeView) ?? null;
/**
 * Returns a lookup for press rather than the node. Index 1 is the exploration board and index 2
 * the fief board.
 */
const tabNode = (i: number) => () => screen()?.toggles?.node.children[i] ?? null;

describe("the top-of-realm road by taps from the main screen", () => {
  it("group 1's entry: the fight board, the leader found by search in her outfit", async () => {
    // The group 2 board is still open from the block above and has to go before the main screen's
    // entries can be tapped.
    if (screen()) {
      screen()!.onClose();
      await waitOn(() => !screen(), WAIT);
    }
    // Set on the prototype before the board opens, so that the leader's figure is caught whichever
    // instance draws it; the real drawing still runs.
    const drawn = vi.spyOn(Fashion.prototype, "refresh");
    // Group 1 was opened once already in this run, so earlier searches are counted here and sliced
    // off below.
    const searchesBefore = road.sandbox.game.requests.filter((r) => r.route === SEARCH).length;
    await press(entry(ACTIVITY_TYPE.TIAN_XIA_DI_YI));
    await waitOn(() => screen()?.controller && rows().length === 5, WAIT);
    expect(rows().map((r) => [r.row!.order, !!r.row!.showData])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, false],
      [5, false],
    ]);
    await waitOn(() => drawn.mock.calls.length > 0, WAIT);
    const searches = road.sandbox.game.requests.filter((r) => r.route === SEARCH).slice(searchesBefore);
    // Exactly one search goes out, for the leader alone and not for the other two players on the
    // board.
    expect(searches.map((r) => r.body)).toEqual([{ playerId: "16291s11" }]);
    // Only the last drawing is compared, as the figure may be drawn more than once before it wears
    // the outfit that was found.
    expect(drawn.mock.calls.at(-1)?.[0]).toMatchObject({ hair: 612, clothes: 601, jewelry: 621 });
    expect(screen()!.first!.firstName?.string).toBe("榜眼1");
    drawn.mockRestore();
    // The rank-rush gift pack of the board, by its shop key.
    await press(() => child(screen()?.node, "giftBtn"));
    const gift = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIGiftPackPanel), WAIT);
    await AppFacade.UIMgr.closeOrPop(gift);
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIGiftPackPanel), WAIT);
  }, 60_000);

  it("the prize outfit's preview: its tags, its attributes in style 2 and its fight", async () => {
    // Has to be in place before the preview opens, because the attributes are filled in while it
    // is being built.
    const chips = vi.spyOn(PartAttriNodeEx.prototype, "refresh");
    // The prize pane shows one of several kinds by index: 0 here, 3 for the exploration board's
    // frame and 1 for the fief board.
    await waitOn(() => prize()?.types[0]?.active === true, WAIT);
    await press(() => child(prize()?.node, "detailBtn"));
    const preview = (await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIClothYulan), WAIT)) as TXDYClothYulanView;
    await waitOn(() => chips.mock.calls.length === 3, WAIT);
    // The arguments are the attribute's type, its value and the style; style 2 must reach each of
    // the three nodes.
    expect(chips.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      [1, 30, 2],
      [2, 50, 2],
      [3, 5, 2],
    ]);
    expect([preview.tagLayout?.count, preview.lblFight?.string]).toEqual([2, "180"]);
    chips.mockRestore();
    await press(() => child(preview.node, "closeBtn"));
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIClothYulan), WAIT);
  }, 60_000);

  it("the exploration board's prize frame plays its skeleton in a loop", async () => {
    await press(tabNode(1));
    await waitOn(() => screen()?.controller?.m.Type === ACTIVITY_TYPE.TIAN_XIA_DI_YI_CIKE_PAI_MING, WAIT);
    await waitOn(() => prize()?.types[3]?.active === true, WAIT);
    // Looked up only after the frame kind is active, since the figure hangs under the frame's
    // node.
    const figure = prize()!.headframe!.getComponentInChildren(Role);
    await waitOn(() => figure?.Spine?.animation === "animation", WAIT);
    // The animation's name does not tell whether it repeats, so the loop flag is read from the
    // skeleton's track 0.
    expect([figure!.node.active, figure!.Spine!.getCurrent(0)?.loop]).toEqual([true, true]);
  }, 60_000);

  it("the fief board, while the fief is locked, shows the unlock text", async () => {
    // Features are locked only while the player's guide runs: the server turns it back on.
    const guide = (value: string) =>
      road.sandbox.game.pushDiff(
        [{ type: DIFF_TYPE.PROCESS, method: DIFF_METHOD.UPDATE, id: "guide_off", process: { id: "guide_off", value } }],
        road.sandbox.game.requests.at(-1)?.uid,
      );
    guide("0");
    // The client must hold the new value before the tab is pressed, or the board could be built
    // while the fief still counts as open.
    await waitOn(() => PlayerData.getProcess("guide_off") === "0", WAIT);
    await press(tabNode(2));
    await waitOn(() => screen()?.controller?.m.Type === ACTIVITY_TYPE.TIAN_XIA_DI_YI_XING_XING, WAIT);
    await waitOn(() => screen()!.openTip?.string === "竞技场胜利3场后开启封地", WAIT);
    await waitOn(() => prize()?.types[1]?.active === true, WAIT);
    // Puts the guide back to off, because the next case goes on with the same client and needs its
    // features unlocked.
    guide("1");
    await waitOn(() => PlayerData.getProcess("guide_off") === "1", WAIT);
  }, 60_000);

  it("group 2's entry: the clothes board with empty seats up to six", async () => {
    await press(() => child(screen()?.node, "closeBtn"));
    await waitOn(() => !screen(), WAIT);
    await press(entry(ACTIVITY_TYPE.TIAN_XIA_DI_YI_FU_ZHUANG));
    // Stage 2 tells this board from group 1's, and the count is the list's full length, not the
    // number of cells drawn.
    await waitOn(() => screen()?.controller?.m.Stage === 2 && screen()!.rankView?.info?.count === 6, WAIT);
    await waitOn(() => rows().length > 0, WAIT);
    // Holds for the cells in sight: no seat has a player and each shows its empty mark.
    expect(rows().every((r) => !r.row!.showData && r.notip?.active)).toBe(true);
  }, 60_000);
});
