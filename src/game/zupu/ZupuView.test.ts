/*
 * Opens the family tree screen on a ten-member clan in a test game world and checks where heads
 * and leaves land, which member is selected, how the tree drags and how pooled nodes are reused.
 * Each test gets its own world and starts once the screen's first build is done, with only the
 * founder's head shown. Tests then call head, view or controller handlers, advance the world's
 * clock until their work has finished, and read the node tree. Rows hang under their parent's
 * head, so expected positions are relative to that head, in multiples of H and W.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { inputManager } from "../../engine/event/InputManager";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { MemberHead } from "./node/MemberHead";
import { openZupu } from "./openZupu";
import { LEAF_TAG, type ZupuView } from "./ZupuView";

/** The placeholder's head height and leaf width: the tree's vertical step and horizontal unit. */
const H = 160;
/**
 * The view measures this width once in onLoad, from a probe instance of the leaf prefab, while the
 * vertical step is read from each head node's own height.
 */
const W = 140;

/**
 * Founder 1 (the ruler) with children 2, 3 and 4; 3 has 5, 6 and 7; 4 has 9 and 10; 6 has 11 alone.
 * All are entered in the register.
 */
function clan(): PlayerTree {
  // The founder has no entry, so his fId comes out undefined.
  const parent: Record<number, number> = { 2: 1, 3: 1, 4: 1, 5: 3, 6: 3, 7: 3, 9: 4, 10: 4, 11: 6 };
  // The founder's 0 matters: onRefreshLastGene climbs from row to row and stops at the member
  // whose gene is not above 0.
  const gene: Record<number, number> = { 1: 0, 2: 1, 3: 1, 4: 1, 5: 2, 6: 2, 7: 2, 9: 2, 10: 2, 11: 3 };
  const ids = Object.keys(gene).map(Number);
  return {
    main: { id: "1s1", heroId: 1, surname: "甲", iconId: 1, lvexp: 0 },
    heros: Object.fromEntries(ids.map((id) => [id, { id, gene: gene[id], sex: 1, fId: parent[id], name: `子${id}` }])),
    herosEx: Object.fromEntries(ids.map((id) => [id, { isClan: 1 }])),
    clanss: { 1: { heroIds: ids } },
  };
}

let w: GameWorld;
let view: ZupuView;
beforeEach(async () => {
  w = await gameWorld({ player: clan() });
  view = (await w.settle(openZupu()))!;
  // The first build runs on after onLoad returns, so without this wait the founder's head could
  // still be missing from _membersArr.
  await w.settle(view.ready);
});
afterEach(() => w.restore());

const actor = (id: number) => ActorManager.getInstance().getActor(id)!;
const headNode = (id: number) => view._membersArr.get(String(id))!;
const head = (id: number) => headNode(id).getComponent(MemberHead)!;
/**
 * Local coordinates, relative to the head above: member 5 reads [0, -H] although 3, which it hangs
 * from, is itself at [W, -H].
 */
const at = (n: Node) => [n.x, n.y];
/**
 * Leaves are children of the row's parent head, mixed in with the child heads, so only the node
 * name tells them apart.
 */
const leaves = (id: number) => headNode(id).children.filter((c) => c.name === LEAF_TAG);
const shown = () => [...view._membersArr.keys()].map(Number).sort((a, b) => a - b);

/**
 * The head must already be shown, so ancestors have to be unfolded first. The event returns
 * nothing to wait for here; advancing the clock lets the row be added and the rows above be laid
 * out again.
 */
async function unfold(id: number): Promise<void> {
  head(id).onUnfoldEvent();
  await w.advance(50);
}
async function fold(id: number): Promise<void> {
  head(id).onFoldEvent();
  await w.advance(50);
}

describe("the family tree's layout", () => {
  it("starts with the founder below the root, selected, and the counts", () => {
    expect([at(headNode(1)), shown(), view.controller?.getLastSelect()?.hero.id]).toEqual([[0, -H], [1], 1]);
    expect(head(1).selectMark?.active).toBe(true);
    expect([view.memberCount?.string, view.aliveMemberCount?.string]).toEqual(["10", "10"]);
  });

  it.each<[string, number[], Record<number, number[]>, number[]]>([
    // case, unfolded in turn, head positions, leaf x in the founder's row
    [
      "a fresh row: first child below, the next a unit right, a leaf between",
      [1],
      { 2: [0, -H], 3: [W, -H], 4: [2 * W, -H] },
      [0, W],
    ],
    [
      "the middle of three with three children pushes the third three units on",
      [1, 3],
      { 2: [0, -H], 3: [W, -H], 4: [4 * W, -H], 5: [0, -H], 7: [2 * W, -H] },
      [0, W, 2 * W, 3 * W],
    ],
    [
      "the last sibling counts one unit and takes no trailing leaf",
      [1, 4],
      { 3: [W, -H], 4: [2 * W, -H], 10: [W, -H] },
      [0, W],
    ],
    [
      "a single child goes straight below and the row above stays",
      [1, 3, 6],
      { 4: [4 * W, -H], 11: [0, -H] },
      [0, W, 2 * W, 3 * W],
    ],
  ])("%s", async (_case, opened, positions, rowLeaves) => {
    // Order matters: 6 has no head until 3 is unfolded, and 3 has none until 1 is.
    for (const id of opened) await unfold(id);
    for (const [id, pos] of Object.entries(positions)) expect([id, at(headNode(Number(id)))]).toEqual([id, pos]);
    // With 3 unfolded, the row runs: 2 at 0 with one leaf at 0, 3 at W with leaves at W, 2W and 3W
    // because its unfold is 2, then 4 at 4W with none.
    expect(leaves(1).map((l) => l.x)).toEqual(rowLeaves);
    expect(leaves(1).every((l) => l.y === -H / 2 && l.zIndex === -1)).toBe(true);
  });

  it("folding clears the shown subtree's widths, leaves and heads; unfolding again starts from its children", async () => {
    await unfold(1);
    await unfold(3);
    await unfold(6);
    // unfold holds the number of children less one: 3 has three, giving 2, and 6 has one, giving
    // 0.
    expect([actor(3).clans.unfold, actor(6).clans.unfold]).toEqual([2, 0]);
    await fold(3);
    // Closing deep deletes unfold from the descendants, hence undefined for 6, while the folded
    // member itself is set back to its children count less one.
    expect([shown(), leaves(3), actor(6).clans.unfold, actor(3).clans.unfold]).toEqual([
      [1, 2, 3, 4],
      [],
      undefined,
      2,
    ]);
    expect(leaves(1).map((l) => l.x)).toEqual([0, W]);
    expect(at(headNode(4))).toEqual([2 * W, -H]);
    // Only the row of 5, 6 and 7 comes back, so 3 again takes three units and 4 moves from 2W to
    // 4W.
    await unfold(3);
    expect([at(headNode(4)), actor(3).clans.unfold]).toEqual([[4 * W, -H], 2]);
  });

  it("folding above the selected member moves the selection to the folded one", async () => {
    await unfold(1);
    await unfold(3);
    await unfold(6);
    head(11).onHeadEvent();
    await w.advance(50);
    expect(view.controller?.getLastSelect()?.hero.id).toBe(11);
    // Head 11 goes back to the pool here, so the selection cannot stay on it.
    await fold(3);
    expect([view.controller?.getLastSelect()?.hero.id, head(3).selectMark?.active, head(3).leafMark?.active]).toEqual([
      3,
      true,
      true,
    ]);
  });

  it("lights the leaves up the line of descent, from each row's first child to the member", async () => {
    await unfold(1);
    await unfold(3);
    head(7).onHeadEvent();
    await w.advance(50);
    const lit = (id: number) => leaves(id).map((l) => l.children.some((m) => m.active));
    // A leaf lights when its x is strictly less than that of the member on the line. In 3's row, 7
    // is at 2W, so the leaves at 0 and W light; in the founder's row, 3 is at W, so only the leaf
    // at 0 does.
    expect([lit(3), lit(1)]).toEqual([
      [true, true],
      [true, false, false, false],
    ]);
    expect([1, 3, 7, 2, 5].map((id) => head(id).leafMark?.active)).toEqual([true, true, true, false, false]);
  });

  it("focuses a member: opens the line down to it, selects it and moves the root to put it in view", async () => {
    const root = view.treeNode!;
    const start = [root.x, root.y];
    await w.settle(view.controller!.focusActor(11));
    // The root's move takes 0.5 s, so 600 ms lets it end before the position is read.
    await w.advance(600);
    // 9 and 10 stay hidden because only members on the line to 11 are unfolded.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 11]);
    expect(head(11).Status).not.toBe(-1);
    // 11 sits at (0, -H) under 6, which is at (W, -H) under 3 at (W, -H) under the founder at (0, -H).
    const p = [2 * W, -4 * H];
    const half = 1334 / 2;
    // The root ends at minus the member's offset, raised by half the visible height: p is (280,
    // -640), giving (-280, 1307).
    expect([root.x, root.y]).toEqual([-p[0]!, half - p[1]!]);
    expect(start).not.toEqual([root.x, root.y]);
  });
});

describe("one line of descent", () => {
  it.each<[string, number | null, number | null, boolean]>([
    ["a grandson and his grandfather", 11, 3, true],
    ["a grandfather and his grandson", 3, 11, true],
    ["the founder and a great-grandson", 1, 11, true],
    ["an uncle and a nephew", 4, 11, false],
    ["two siblings (one generation)", 5, 6, false],
    ["a member and nobody", 5, null, false],
  ])("%s", (_case, a, b, expected) => {
    const c = view.controller!;
    // Works on actors rather than heads, so nothing needs unfolding. The line up from 11 is 6, 3,
    // 1, which includes 3 but not 4. autoUnfold uses the same check to choose which child to
    // descend into.
    expect(c.checkDirectRelative(a === null ? null : actor(a), b === null ? null : actor(b))).toBe(expected);
  });
});

describe("the tree's controls", () => {
  it("a drag whose events are each within 8 units moves nothing; a longer step moves the tree by it", async () => {
    const root = view.treeNode!;
    const before = [root.x, root.y];
    const id = 9100;
    const from = { x: 20, y: 20 };
    inputManager.touchStart(id, from);
    // Each step is exactly 8 on both axes, and the drag needs more than 8. The stored touch point
    // still advances with every event, so these 40 units are not made up later.
    for (let i = 1; i <= 5; i++) inputManager.touchMove(id, { x: from.x + 8 * i, y: from.y - 8 * i });
    expect([root.x, root.y]).toEqual(before);
    // Measured from the last event at (60, -20), this step is 9 across and 0 down, so the tree
    // moves by 9 and not by the 49 since the touch began.
    inputManager.touchMove(id, { x: from.x + 40 + 9, y: from.y - 40 });
    inputManager.touchEnd(id, { x: from.x + 49, y: from.y - 40 });
    expect([root.x, root.y]).toEqual([before[0]! + 9, before[1]!]);
  });

  it.each([
    [0, "所有"],
    [1, "有后代"],
    [2, "有爵位"],
    [7, "筛选"],
  ])("filter option %i only relabels the button", async (option, title) => {
    view.onFilterEvent();
    expect(view.filterNode?.active).toBe(true);
    const tree = shown();
    view.onFilterOptionEvent(null, String(option));
    expect([view.filterTitle?.string, view.filterNode?.active, shown()]).toEqual([title, false, tree]);
  });

  it("the founder button rescans and returns the root to where it started; the ruler button focuses", async () => {
    await unfold(1);
    await unfold(3);
    head(5).onHeadEvent();
    // Moves the root off its start, so that finding it back at _originPos shows the button moved
    // it.
    view.onTreeNodeMovement(300, -200);
    await w.advance(50);
    // The rescan counts one member fewer; the labels keep the first build's values.
    delete w.player.Player!.herosEx![2];
    view.onOriginatorEvent();
    await w.advance(600);
    expect([view.controller?.m.getMemberCount(), view.memberCount?.string]).toEqual([9, "10"]);
    expect([view.treeNode!.x, view.treeNode!.y]).toEqual([view._originPos.x, view._originPos.y]);
    expect(view.controller?.getLastSelect()?.hero.id).toBe(1);
    view.onKingEvent();
    await w.advance(600);
    expect([view.controller?.getLastSelect()?.hero.id, head(1).selectMark?.active]).toEqual([1, true]);
  });
});

describe("the tree's pools", () => {
  it("hands heads and leaves out of the pools, keeps a shown hero's head and holds no more than the most shown", async () => {
    const heads = AppFacade.PoolMgr.getPoolByUiId(UIID.UIZupuMemberHead)!;
    const leafPool = AppFacade.PoolMgr.getPoolByUiId(UIID.UIZupuMemberLeaf)!;
    await unfold(1);
    const three = headNode(3);
    await unfold(3);
    await unfold(4);
    // getMemberNode refreshes and returns a head that is still valid, so laying the row out again
    // must not replace the node.
    expect(headNode(3)).toBe(three);
    // With 1, 3 and 4 unfolded, nine heads are shown and seven leaves: four in the founder's row,
    // two under 3 and one under 4.
    const most = [heads._createCount, leafPool._createCount];
    // Refolding in a different order than unfolding sends nodes back and takes them out for other
    // members; the counts stay put only if each freed node is reused.
    for (let i = 0; i < 3; i++) {
      await fold(3);
      await fold(4);
      await unfold(4);
      await unfold(3);
    }
    expect([heads._createCount, leafPool._createCount]).toEqual(most);
    // Closing destroys the view, whose onDestroy empties both pools.
    await w.settle(AppFacade.UIMgr.closeOrPop());
    await w.advance(100);
    expect([heads._nodes.length, leafPool._nodes.length]).toEqual([0, 0]);
  });
});
