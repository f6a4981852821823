/*
 * Checks the pure rules of the garden with plain values, so no screen or manager is set up. The
 * first group follows the light from the list of visited positions to the levels of its trail. The
 * second covers the cost line, the full markers, the detection of a changed choice and the order
 * of slots, and ends with the score bar's fill from the shared kit. Rows come from the small
 * `slot` builder.
 */
import { describe, expect, it } from "vitest";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { stripFill } from "../kit/BoxStrip";
import { choiceChanged, costLine, fullMarkers, lightRun, nextSlot, trailLevels } from "./TaowuRules";

/**
 * The last digit of `stId` is the slot, so 11 stands for slot 1. `keyIds` is left out entirely
 * when not given, which tests the missing case.
 */
const slot = (stId: number, max: number, keyIds?: number[]): RewardRow => ({
  id: `1_${stId}`,
  stId,
  type: 1,
  staticdata: { max },
  count: 0,
  guozuo: 0,
  getC: 0,
  limit: 0,
  state: TaskState.Going,
  ...(keyIds ? { keyIds } : {}),
});

describe("the light run", () => {
  // 3 × 10 + 3 = 33 steps end on 33 mod 10 = 3; with n as 1, 3 + 3 = 6 steps all stay on 0; 3 × 5
  // + 0 = 15 steps end on 0.
  it.each([
    ["ten prizes ending on 3", 10, 3, 2, 33, 3],
    ["every prize drawn: n taken as 1", 10, 3, 10, 6, 0],
    ["five prizes ending on 0", 5, 0, 0, 15, 0],
  ])("%s", (_what, n, end, drawn, steps, last) => {
    const run = lightRun(n, end, drawn);
    expect([run.length, run.at(-1)]).toEqual([steps, last]);
    expect(run.every((p) => p >= 0 && p < (n === drawn ? 1 : n))).toBe(true);
  });

  it("lights the head with level 1 and the ones behind it, wrapping, the last one cleared", () => {
    // Two behind position 1 is -1, which wraps to 9.
    expect([...trailLevels(1, 10, 3)]).toEqual([
      [1, 1],
      [0, 2],
      [9, 3],
    ]);
  });
});

describe("the selection", () => {
  // The colour changes only when the need exceeds the owned count; equal still counts as enough.
  it.each([
    ["equal to the owned count", 3, 3, "#ffffff"],
    ["one more than owned", 4, 3, "#c93723"],
  ])("cost %s", (_what, need, owned, color) => {
    expect(costLine({ count: need }, owned)).toEqual({ text: `${need}/${owned}`, color });
  });

  it("hides the cost line without a cost", () => {
    expect(costLine(null, 5)).toBeNull();
  });

  it("marks full slots within 1..m only; a short slot or a missing keyIds has no marker", () => {
    // Slot 2 has one of two gifts, slot 3 has none saved, and slot 5 lies outside the four
    // markers.
    const rows = [slot(11, 1, [5]), slot(12, 2, [6]), slot(13, 1), slot(15, 1, [7])];
    expect(fullMarkers(rows, 4)).toEqual([true, false, false, false]);
  });

  // Order does not matter: [2, 1] equals [1, 2].
  it.each([
    [[1, 2], [1, 2], false],
    [[1, 2], [2, 1], false],
    [[1, 2], [1], true],
    [[1], [3], true],
    [[], [], false],
  ])("saved %j, chosen %j: changed %s", (saved, chosen, changed) => {
    expect(choiceChanged(saved, chosen)).toBe(changed);
  });

  it("moves to slot 1 after slot 4", () => {
    expect([1, 2, 3, 4].map(nextSlot)).toEqual([2, 3, 4, 1]);
  });

  it("fills the score bar to 0.5 for thresholds 100/200/300, Finish/Going/Going and score 150", () => {
    const rows = [
      { state: TaskState.Finish, max: 100 },
      { state: TaskState.Going, max: 200 },
      { state: TaskState.Going, max: 300 },
    ];
    // 150 lies halfway between 100 and 200: 1/3 plus half of the next third is 0.5.
    expect(stripFill(rows, 150, 1 / 3)).toBeCloseTo(0.5);
  });
});
