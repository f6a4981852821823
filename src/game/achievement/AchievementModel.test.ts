/*
 * Tests AchievementModel against small in-memory tables and a made-up player state. Each test
 * calls model(), which builds a fresh game world from the given records and returns a new model
 * reading from it; the world is kept in a shared variable so that it can be restored afterwards.
 * The cases cover the target test, the badge counts and the order of the two lists.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { AchievementModel } from "./AchievementModel";

/**
 * One table row: max is the target and award2 the points. A type of 0 counts as unset, so the
 * plain "count reaches target" test applies.
 */
const row = (max: string, award2 = 10, type = 0) => ({
  name: `成就${max}`,
  des: "",
  award: "2,90002,10",
  award2,
  option: 0,
  type,
  max,
});
/**
 * Categories 2 and 4 have no overview row here, so the model sees them as empty. Rows 11 and 12
 * share one sheet, which is why sub-category badges must filter by id.
 */
const TABLES: Record<string, SheetRows> = {
  achievementzonglan: {
    11: { name: "甲", first: 1, second: 1, sheet: "chengjiu1", sum: 100 },
    12: { name: "乙", first: 1, second: 2, sheet: "chengjiu1", sum: 100 },
    31: { name: "丙", first: 3, second: 1, sheet: "chengjiu3", sum: 50 },
  },
  chengjiu1: { 11001: row("5"), 11002: row("3"), 12001: row("5", 20, 417), 12002: row("1") },
  chengjiu3: { 31001: row("2"), 31002: row("2") },
};
const rec = (o: Record<string, unknown>) => o;
const player = (activitys: Record<string, unknown>, processs: Record<string, unknown> = {}): PlayerTree =>
  ({ main: { id: "1s1", lvexp: 0 }, activitys, processs }) as PlayerTree;

// Builds and restores one world up front under a 90-second limit, so a slow first build does not
// count against a test's own time.
beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
afterEach(() => w?.restore());
async function model(activitys: Record<string, unknown>, processs: Record<string, unknown> = {}) {
  w = await gameWorld({ tables: TABLES, player: player(activitys, processs) });
  return new AchievementModel();
}

describe("achievements", () => {
  // An isCan flag wins over a count of 1 against 5. For type 417 the count must lie from 1 to the
  // target, so 3 and 5 pass while 0 and 6 fail.
  it.each([
    ["isCan below the target", { "2_11001": rec({ count: 1, isCan: 1 }) }, 11001, 1],
    ["below the target", { "2_11001": rec({ count: 4 }) }, 11001, 0],
    ["417 target 5, progress 0", { "2_12001": rec({ count: 0 }) }, 12001, 0],
    ["417 target 5, progress 6", { "2_12001": rec({ count: 6 }) }, 12001, 0],
    ["417 target 5, progress 3", { "2_12001": rec({ count: 3 }) }, 12001, 1],
    ["417 target 5, progress 5", { "2_12001": rec({ count: 5 }) }, 12001, 1],
    ["claimed", { "2_11001": rec({ count: 9, isGet: 1 }) }, 11001, 0],
    ["no record", {}, 11002, 0],
  ])("%s → claimable %i", async (_c, activitys, id, can) => {
    expect((await model(activitys)).checkAchieveCanGet(id)).toBe(can);
  });

  it("badges count reached, unclaimed rows; announced ones keep them; TAB1 of '0' is 0", async () => {
    const m = await model(
      {
        "2_11001": rec({ count: 5 }),
        "2_12002": rec({ count: 1 }),
        "2_31001": rec({ count: 2 }),
        "2_31002": rec({ isCan: 1 }),
        "2_11002": rec({ count: 3, isGet: 1 }),
      },
      { "achieveReached#2_11001": { id: "achieveReached#2_11001", value: "1" } },
    );
    expect(m.getCanGetAchieves(1).map((e) => e.stId)).toEqual([12002]);
    expect(m.getCanGetAchieves(1, false).map((e) => e.stId)).toEqual([11001, 12002]);
    // The main badge stops at category 1 with 11001 and 12002, hence 2. The points are 10 because
    // 11002 alone is claimed, and the reached count is 3 because that claimed row still counts
    // beside the two claimable ones.
    expect([
      m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_MAIN, ""),
      m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_TAB1, "0"),
      m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_TAB1, "3"),
      m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_SUB_TAB1, "11"),
      m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_CAN_GET, "2_11001"),
      m.getCanGetRewardRedDot("2_11001"),
      m.getAchieveRewardCount(1),
      m.getAchieveReachedCount(1),
    ]).toEqual([2, 0, 2, 1, 1, 1, 10, 3]);
  });

  // Row 31002 is the sixth and still going, so it is left out. In the option list, 11001 stays
  // ahead of 12001 because sorting equal states keeps id order.
  it("the recent list takes the first five rows in order and skips a later going one; the option list sorts by state", async () => {
    const m = await model({ "2_12002": rec({ count: 1 }), "2_11002": rec({ isGet: 1 }) });
    const ids = m.getRecentAchievement().map((e) => e.stId);
    expect(ids).toEqual([11001, 11002, 12001, 12002, 31001]);
    expect(m.getAchieveOptionData(1).map((e) => [e.stId, e.state])).toEqual([
      [12002, TaskState.GetReward],
      [11001, TaskState.Going],
      [12001, TaskState.Going],
      [11002, TaskState.Finish],
    ]);
  });
});
