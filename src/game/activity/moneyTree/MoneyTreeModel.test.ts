/*
 * Pins the model's pure functions levelOf, barOf and redCountOf through tables of hand-made stage
 * rows, with no activity manager or player data involved. None of the three sorts, so each table
 * lists its rows in the order the function should read them.
 */
import { describe, expect, it } from "vitest";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { barOf, levelOf, redCountOf } from "./MoneyTreeModel";

/**
 * The last three digits of stId are the stage, so a going row 1002 gives level 1; the cast lets a
 * row leave out the fields these functions don't read.
 */
const row = (stId: number, state: number, count: number, max: number): RewardRow =>
  ({ id: `9_${stId}`, stId, state, count, staticdata: { max } }) as unknown as RewardRow;
const { GetReward, Going, Finish } = TaskState;

describe("the tree's level", () => {
  it.each([
    ["no rows", [], { lv: 1, count: 0, max: 1 }],
    [
      "the first going stage, one below its number",
      [row(1001, Finish, 9, 3), row(1002, Going, 4, 6)],
      {
        lv: 1,
        count: 4,
        max: 6,
      },
    ],
    [
      "every stage reached: the last row's number",
      [row(1001, GetReward, 12, 3), row(1003, Finish, 12, 10)],
      {
        lv: 3,
        count: 12,
        max: 10,
      },
    ],
  ])("%s", (_name, rows, level) => {
    expect(levelOf(rows)).toEqual(level);
  });

  it.each([
    [{ lv: 1, count: 0, max: 1 }, 0],
    [{ lv: 1, count: 3, max: 6 }, 0.5],
    [{ lv: 3, count: 12, max: 10 }, 1],
    [{ lv: 0, count: 5, max: 0 }, 0],
  ])("bar of %j is %d", (level, bar) => {
    expect(barOf(level)).toBe(bar);
  });
});

describe("the event's badge", () => {
  it.each([
    ["a ball owned, whatever the stages", true, [], 1],
    ["no rows", false, [], 0],
    ["only the first row claimable", false, [row(1000, GetReward, 0, 0), row(1001, Going, 1, 3)], 0],
    ["a later row claimable", false, [row(1000, GetReward, 0, 0), row(1001, GetReward, 3, 3)], 1],
  ])("%s", (_name, ball, rows, count) => {
    // Row 1000 is claimable in both cases that have rows, but it stands first and is skipped, so
    // only row 1001 can raise the count.
    expect(redCountOf(ball, rows)).toBe(count);
  });
});
