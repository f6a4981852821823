/*
 * Checks `ladderFill` on hand-made ladders, without a game world. Each case gives a count, a list
 * of threshold and state pairs, and the expected share of the bar; `rows` turns the pairs into
 * reward rows.
 */
import { describe, expect, it } from "vitest";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { ladderFill } from "./RollRedGiftModel";

const { Going: G, GetReward: R, Finish: F } = TaskState;
/**
 * Every row gets the same count, because `ladderFill` takes the count from the last row only.
 */
const rows = (count: number, ladder: [max: number, state: TaskStateValue][]): RewardRow[] =>
  ladder.map(([max, state], i) => ({
    id: `1_${i}`,
    stId: i,
    type: 1,
    staticdata: { max },
    count,
    guozuo: 0,
    getC: 0,
    limit: 0,
    state,
  }));

describe("the ladder's bar", () => {
  it.each([
    [
      "one claimed, the next half way",
      20,
      [
        [10, F],
        [30, G],
        [60, G],
      ],
      1 / 2,
    ],
    [
      "all claimable or claimed",
      60,
      [
        [10, F],
        [30, R],
        [60, R],
      ],
      1,
    ],
    [
      "the first Going at 0",
      0,
      [
        [10, G],
        [30, G],
      ],
      0,
    ],
    [
      "a Going row with the previous threshold, reached",
      10,
      [
        [10, F],
        [10, G],
      ],
      1,
    ],
    [
      "a Going row with the previous threshold, not reached",
      5,
      [
        [10, R],
        [10, G],
      ],
      1 / 2,
    ],
    ["no rows", 0, [], 0],
  ] as const)("%s", (_what, count, ladder, fill) => {
    // Compared loosely because the fill is a sum of fractions. First case: 1/3 for the claimed
    // row, plus (20 − 10) / (30 − 10) / 3 = 1/6, gives 1/2.
    expect(ladderFill(rows(count, ladder as unknown as [number, TaskStateValue][]))).toBeCloseTo(fill);
  });
});
