/** The draw-count treasure track mounted on a canvas: rows, bar, badge, box taps and the claim-all. */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { placeholderPrefab } from "../../../test/util/placeholderNode";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_ROLL } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { Label, ProgressBar } from "../../engine/widgets";
import type { HDActivityProgress } from "../framework/manager/ActivityManager";
import { RollTreasureItem } from "./node/RollTreasureItem";
import { RollTreasureModel } from "./RollTreasureModel";
import { RollTreasureView } from "./RollTreasureView";

const REWARD = "main.activityHandler.reward";
const T = ACTIVITY_TYPE.ZI_QI_DONG_LAI;
/**
 * Targets of 10, 30 and 60 draws; the expected states, counts and bar values below are worked from
 * these.
 */
const BOXES: SheetRows = {
  1: { max: "10", award: "1,10018,1#2,90002,100" },
  2: { max: "30", award: "2,90002,300" },
  3: { max: "60", award: "2,90007,50" },
};
const GOT = {
  code: 1000,
  items: [
    { type: 2, stId: 90002, count: 100 },
    { type: 2, stId: 90002, count: 300 },
  ],
};
/** Every box's entry at one count, with some marks. */
const progress = (count: number, marks: Record<number, HDActivityProgress> = {}) =>
  Object.fromEntries([1, 2, 3].map((b) => [`26_${b}`, { count, ...marks[b] }]));

beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());

/**
 * Builds the world first, then a bare track by hand. The box table and the reward reply can be
 * replaced, for equal thresholds, an empty track or a refusal.
 */
async function mount(zqdl: Record<string, HDActivityProgress>, boxes: SheetRows = BOXES, reward: unknown = GOT) {
  w = await gameWorld({
    tables: { rolltreasure: boxes, strings: { 959: { text: "已抽%s次" } } },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, zqdl },
    routes: { [REWARD]: reward },
  });
  // The track as a host layout holds it: a count label and a bar 600 wide, the box prefab wired.
  const root = new Node("track");
  // The label, bar and box prefab are all wired before the root joins the canvas.
  const v = root.addComponent(RollTreasureView);
  const label = new Node("proNum");
  v.proNum = label.addComponent(Label);
  const bar = new Node("bar");
  bar.width = 600;
  v.bar = bar.addComponent(ProgressBar);
  root.addChild(label);
  root.addChild(bar);
  v.gift = placeholderPrefab(RollTreasureItem);
  w.canvas.addChild(root);
  return v;
}

describe("the track's rows, bar and badge", () => {
  // The columns are draw count, marks, expected states, expected counts, bar and badge. State 1 is
  // in progress, 0 claimable and 3 claimed. At 12 draws the first box is claimable and its count
  // is cut to its target of 10, while the others keep 12; the bar is one full third plus (12 - 10)
  // / (30 - 10) = 0.1 of the next.
  it.each([
    ["before any draw", 0, {}, [1, 1, 1], [0, 0, 0], 0, 1],
    [
      "a passed box not claimed shows its threshold, its segment filled",
      12,
      {},
      [0, 1, 1],
      [10, 12, 12],
      0.1 / 3 + 1 / 3,
      1,
    ],
    ["between two thresholds", 20, { 1: { isGet: 1 } }, [3, 1, 1], [20, 20, 20], 1 / 3 + 0.5 / 3, 0],
    ["every box passed", 70, { 1: { isGet: 1 }, 2: { isCan: 1 } }, [3, 0, 0], [70, 30, 60], 1, 1],
  ])("%s", async (_name, count, marks, states, counts, bar, red) => {
    const zqdl = progress(count, marks);
    const v = await mount(zqdl);
    // A new model reads the same player state as the mounted track, so its rows serve as the
    // yardstick for what the boxes show.
    const rows = new RollTreasureModel().getActivityDatas();
    expect(rows.map((r) => r.state)).toEqual(states);
    // A claimed box keeps the raw count, so at 70 draws the first row stays at 70 while the two
    // claimable ones are cut to 30 and 60.
    expect(rows.map((r) => r.count)).toEqual(counts);
    expect(v.bar!.progress).toBeCloseTo(bar, 5);
    // Before any draw the badge is 1 although no box is claimable: the whole-track check counts a
    // first row at 0 as a reason to look.
    expect(new RollTreasureModel().getActivityRedCount()).toBe(red);
    // Thirds of the 600 wide bar, 200, 400 and 600, measured from its centre by taking off 300.
    expect(v.items.map((i) => i.node.x)).toEqual([-100, 100, 300]);
    expect(v.items.map((i) => [i.score!.string, i.canNode!.active, i.gotNode!.active])).toEqual(
      rows.map((r, k) => [`${[10, 30, 60][k]}次`, r.state === 0, r.state === 3]),
    );
    // The label shows the count the server keeps, past the last target too: 70, not 60.
    expect(v.proNum!.string).toBe(`已抽${count}次`);
  });

  it("two boxes of one threshold add nothing to the bar, and no NaN", async () => {
    // `isCan` makes the first box claimable at 5 draws, so its third is full. The second segment
    // runs from 10 to 10, where a plain division would be by zero; it has to add 0, which leaves
    // 1/3.
    const v = await mount(progress(5, { 1: { isCan: 1 } }), { 1: { max: "10" }, 2: { max: "10" }, 3: { max: "20" } });
    expect(v.bar!.progress).toBeCloseTo(1 / 3, 5);
  });

  it("the badge of one box looks at that box only; without rows it is 0", async () => {
    await mount(progress(12));
    const m = new RollTreasureModel();
    // At 12 draws the box at index 0 has passed its 10 and the one at index 1 is short of its 30.
    expect([m.getActivityRedCount(0), m.getActivityRedCount(1)]).toEqual([1, 0]);
    w.restore();
    // With an empty table the badge must return before it reads a first row.
    await mount({}, {});
    expect(new RollTreasureModel().getActivityRedCount()).toBe(0);
  });
});

describe("claims", () => {
  it("claim-all while a box is still going claims nothing and gives false, even with earlier boxes open", async () => {
    // The first box is claimable at 12, but the second is in progress, and one such box empties
    // the whole claim list.
    const v = await mount(progress(12));
    expect(await v.controller!.getAllReward()).toBe(false);
    expect(w.net.sent(REWARD)).toEqual([]);
  });

  it("claim-all of the open boxes sends them in one request, rebuilds and gives true when the box closes", async () => {
    // The first box is skipped as already claimed. The other two are sent with their keys cut at
    // the underscore: "26_2" becomes open id "26" and id "2".
    const v = await mount(progress(70, { 1: { isGet: 1 } }));
    // Not awaited here, because the promise stays pending until the reward box is closed further
    // down.
    const done = v.controller!.getAllReward();
    await w.advance(100);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      {
        openInfos: [
          { openId: "26", id: "2", type: T },
          { openId: "26", id: "3", type: T },
        ],
      },
    ]);
    expect(w.screens()).toContain("UICommonGetBox");
    await w.ui.closeOrPop(w.view(UIID.UICommonGetBox));
    expect(await w.settle(done)).toBe(true);
  });

  it("a refused claim-all opens no reward box and gives false", async () => {
    // All three boxes are claimable, so a request does go out and the false comes from the
    // refusal, not from an empty list.
    const v = await mount(progress(70), BOXES, { code: 1201 });
    expect(await w.settle(v.controller!.getAllReward())).toBe(false);
    expect(w.screens()).not.toContain("UICommonGetBox");
  });

  it("tapping an open box claims it and asks for the rebuild; a claimed box shows its preview instead", async () => {
    // The second box is marked claimed although 12 is below its 30: `isGet` is looked at before
    // the count.
    const v = await mount(progress(12, { 2: { isGet: 1 } }));
    const seen = w.watch(MESSAGE_ROLL.ROLL_TREATURE_REFRESH);
    await w.settle(v.items[0]!.onBtnClick());
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "26", id: "1", type: T }] }]);
    // The tapped box does not rebuild the track itself; it announces the claim once.
    expect(seen).toHaveLength(1);
    await w.advance(100);
    expect(w.screens()).toContain("UICommonGetBox");
    await w.settle(v.items[1]!.onBtnClick());
    await w.advance(100);
    // The count of requests is unchanged, so the tap on the claimed box went to the preview
    // without asking the server.
    expect(w.net.sent(REWARD)).toHaveLength(1);
    expect(w.screens()).toContain("UIRewardPreview");
  });
});
