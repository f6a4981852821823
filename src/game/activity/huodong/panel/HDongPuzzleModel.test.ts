/*
 * Checks the two pure functions behind the puzzle's counts, with hand-made rows and no game world.
 * Piece rows go through puzzleCount alone, then together with collection rows through collectRows,
 * which counts, promotes and sorts them.
 */
import { describe, expect, it } from "vitest";
import { TaskState } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { collectRows, puzzleCount } from "./HDongPuzzleModel";

const { GetReward, Going, Finish } = TaskState;
/**
 * The award holds the piece number, which is what a collection's list is matched against.
 */
const piece = (n: number, state: number): RewardRow =>
  ({ id: `7_${n}`, stId: n, type: 1, count: 0, state, staticdata: { award: String(n) } }) as unknown as RewardRow;
/**
 * Going is the default because it is the one state that reaching max turns claimable.
 */
const set = (frag: string | undefined, max: number, state: number = Going): RewardRow =>
  ({ id: "8_1", stId: 1, type: 2, count: 0, state, staticdata: { frag, max } }) as unknown as RewardRow;

/** Nine pieces: 1, 2 and 5 claimed, the task of 7 done, the rest running. */
const NINE = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) =>
  piece(n, [1, 2, 5].includes(n) ? Finish : n === 7 ? GetReward : Going),
);

describe("collected pieces", () => {
  // Without a list the count is 4: pieces 1, 2 and 5 claimed plus 7 with its task done.
  it.each([
    ["no rows", [], undefined, 0],
    ["all nine without a list", NINE, undefined, 4],
    ["an empty list is all nine", NINE, "", 4],
    ["only the listed pieces", NINE, "1,2,3", 2],
    ["a done task counts before its piece is claimed", NINE, "7,8", 1],
  ])("%s", (_name, rows, list, count) => {
    expect(puzzleCount(rows, list)).toBe(count);
  });
});

describe("collection rows", () => {
  it("count their pieces, turn claimable on reaching max, and sort claimable first", () => {
    // The last set has 2 of 2 but is already Finish, so it must not become claimable again.
    const rows = collectRows([set("1,2,3", 3), set("1,2,5,7", 4), set("", 9), set("1,2", 2, Finish)], NINE);
    expect(rows.map((r) => [r.staticdata.frag, r.count, r.state])).toEqual([
      ["1,2,5,7", 4, GetReward],
      ["1,2,3", 2, Going],
      ["", 4, Going],
      ["1,2", 2, Finish],
    ]);
  });

  it("a set whose tasks are all done is claimable before any piece is claimed", () => {
    const done = [1, 2, 3].map((n) => piece(n, GetReward));
    expect(collectRows([set("1,2,3", 3)], done)[0]).toMatchObject({ count: 3, state: GetReward });
  });
});
