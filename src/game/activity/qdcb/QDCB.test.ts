/*
 * Opens the event's screen in a test game world built from small tables and checks what the view
 * shows and what the controller calls. `open` prepares the rows, progress and player items and
 * returns the view; the tests then act through its controller. Dialogs and stories are replaced by
 * spies where a test must count them, and the world is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AvgEvent } from "../../avg/AvgEvent";
import { PointBoxState } from "../../common/node/PointBoxItem";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { percentOf } from "./QDCBCtrl";
import type { QDCBView } from "./QDCBView";

// Loaded once for the whole file, with up to two minutes allowed for the import.
beforeAll(() => import("../../index"), 120_000);

/**
 * Held outside the tests so that `afterEach` can restore the world even when a test fails halfway.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Serves as both the activity's id and its `hdid`; row ids are built from it, so row 0 is 790 and
 * row 1 is 791.
 */
const ID = 79;
/** Rows of the thresholds (stories on the given rows), all at `points`; `got` rows claimed. */
async function open(o: { maxes?: number[]; points?: number; avgs?: number[]; got?: number[]; items?: number } = {}) {
  const maxes = o.maxes ?? [100, 200, 300, 400, 500];
  const rows = Object.fromEntries(
    maxes.map((max, i) => [ID * 10 + i, { hdid: ID, max: String(max), award: "2,90002,1", avg: o.avgs?.[i] ?? 0 }]),
  );
  // Keys join activity and row, such as `79_790`. Every row carries the same count, and only rows
  // listed in `got` have `isGet`.
  const progress = Object.fromEntries(
    maxes.map((_, i) => [
      `${ID}_${ID * 10 + i}`,
      { count: o.points ?? 0, ...(o.got?.includes(i) ? { isGet: 1 } : {}) },
    ]),
  );
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: ID, hdid: ID, type: T.QING_DIAN_CHOU_BEI }],
      tables: {
        hdongcommon: rows,
        hdongsystem: { 1: { hdid: ID, index: 1, content: "2,93075,1" } },
        strings: { 1889: { text: "进度%s" }, 2308: { text: "道具不足" } },
      },
      progress,
      player: { materials: { 93075: { count: o.items ?? 0 } } },
    }),
    routes: { [REWARD]: { code: 1000, items: [] } },
  });
  // The type passed here is how the screen finds its activity, so it must match the instance
  // above.
  await w.open(UIID.UIQDCB, { acType: T.QING_DIAN_CHOU_BEI });
  return w.view<QDCBView>(UIID.UIQDCB)!;
}

describe("the deliver-for-points screen", () => {
  it("fills its currency bar with the deliver item and the two ingots", async () => {
    const v = await open();
    expect([v.coins?.types, v.coins?.ids]).toEqual([
      [2, 2, 2],
      [93075, 90001, 90011],
    ]);
  });

  // 100 of 300 is 33.333..., which the floor to two decimals makes 33.33; 1000 of 500 would be 200
  // and is capped at 100.
  it.each([
    [250, 500, 50],
    [100, 300, 33.33],
    [1000, 500, 100],
  ])("%s points on a last threshold of %s are %s%%", (points, max, shown) => {
    expect(Math.floor(percentOf(points, max) * 100) / 100).toBe(shown);
  });

  it("fills the bar to the full above the last threshold, with the true points and a Going box at its threshold claimable", async () => {
    const v = await open({ maxes: [100, 300, 500], points: 600 });
    expect([v.lblBubble?.string, v.lblPoint?.string, v.barPoint?.progress]).toEqual(["进度100%", "600", 1]);
    // Positions are compared as shares of the bar's width, so the test does not depend on the
    // layout: 100 of 500 is 0.2 and 300 of 500 is 0.6. No row is claimed and 600 reaches each
    // threshold, so all three are claimable.
    expect(v.shown.map((b) => [b.x / v.boxWidth(), b.state])).toEqual([
      [0.2, PointBoxState.Unlock],
      [0.6, PointBoxState.Unlock],
      [1, PointBoxState.Unlock],
    ]);
  });

  // The last threshold is 0 here, so a plain division would be 0 / 0.
  it("shows 0% and no boxes without rows, never NaN", async () => {
    const v = await open({ maxes: [] });
    expect([v.lblBubble?.string, v.barPoint?.progress, v.shown]).toEqual(["进度0%", 0, []]);
  });

  it("toasts 2308 without a dialog when short of the item", async () => {
    const v = await open({ items: 0 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await v.controller!.deliver();
    expect([toast.mock.calls[0]?.[0], w!.screens().includes("UICommonBulkUse")]).toEqual(["道具不足", false]);
  });

  // Box 1 has story 9004 and box 0 has 0, which means none; both must show the reward box once.
  it.each([
    ["with its story", 1, [0, 9004], [9004]],
    ["without a story", 0, [0, 9004], []],
  ])("claims a box %s: the box, then at once the story", async (_n, i, avgs, played) => {
    const v = await open({ points: 500, avgs });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    const stories: number[] = [];
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => void stories.push(Number(p.dialogId)));
    await v.controller!.claim(i);
    expect([box.mock.calls.length, stories]).toEqual([1, played]);
  });

  it("reviews the story of the highest box that has one (rows 1-2 of 5: row 2), shown after the last box", async () => {
    // Claiming all five rows finishes the last one, which the review button needs. Only rows 0 and
    // 1 have stories, so the search from the end passes three zeros before it meets 9004.
    const v = await open({ points: 500, avgs: [9003, 9004], got: [0, 1, 2, 3, 4] });
    expect(v.btnReview?.active).toBe(true);
    const stories: number[] = [];
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => void stories.push(Number(p.dialogId)));
    await v.controller!.review();
    expect(stories).toEqual([9004]);
  });
});
