/*
 * Drives achievement claims through the reward route on a small hand-built player tree, then
 * checks the reply code, the diffs and the tree left behind. The second group calls `bestOfKind`
 * directly, mostly with its own tables so that the expected maximum does not depend on the
 * module's rows.
 */
import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE, TAST_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { type AchievementRow, bestOfKind } from "./achievement";

const REWARD = "main.activityHandler.reward";
/**
 * Every entry needs this open id and type, or `isAchievementClaim` does not take the request.
 */
const claim = (...ids: string[]) => ({
  openInfos: ids.map((id) => ({ openId: "2", id, type: ACTIVITY_TYPE.CHENG_JIU })),
});
const player = (activitys: Record<string, unknown>): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0 },
  materials: { 90002: { count: 0 }, 90007: { count: 0 } },
  activitys,
});

describe("achievement claims", () => {
  it("pays every named achievement and marks each claimed, in one request", () => {
    // 11002 passes by count, 10 of 10; 12001 has only 1 of 5 and passes through `isCan`.
    const { reply, tree } = callRoute(
      REWARD,
      player({ "2_11002": { count: 10 }, "2_12001": { count: 1, isCan: 1 } }),
      claim("11002", "12001"),
    );
    expect(reply.code).toBe(1000);
    expect([tree.activitys["2_11002"].isGet, tree.activitys["2_12001"].isGet]).toEqual([1, 1]);
    // 11002 pays 100 of 90002 and 10 of 90007, 12001 adds 20 of 90007: 100 and 30.
    expect([tree.materials[90002].count, tree.materials[90007].count]).toEqual([100, 30]);
  });

  // Unmet or claimed rows give 1201; a repeated or unknown id is a malformed request, 500. `claim`
  // checks all entries before its first write, so a reached 11002 stays unpaid beside an unreached
  // 12001.
  it.each([
    ["below its target", { "2_11002": { count: 9 } }, ["11002"], 1201],
    ["claimed already", { "2_11002": { count: 10, isGet: 1 } }, ["11002"], 1201],
    ["without a record", {}, ["11002"], 1201],
    ["one of two unreached", { "2_11002": { count: 10 } }, ["11002", "12001"], 1201],
    ["named twice", { "2_11002": { count: 10 } }, ["11002", "11002"], 500],
    ["unknown", {}, ["19999"], 500],
  ])("refuses an achievement %s, changing nothing", (_c, activitys, ids, code) => {
    const { reply, diffs, tree } = callRoute(REWARD, player(activitys), claim(...ids));
    expect([reply.code, diffs]).toEqual([code, []]);
    expect(tree.materials[90002].count).toBe(0);
  });
});

describe("achievements counted by kind", () => {
  const ARENA = TAST_TYPE.ARENA;
  const row = (id: number, kind: number): AchievementRow => [id, "", "", "", 10, 0, kind, "5"];
  // Table chengjiu1 is row 11's; chengjiu5 belongs to no counted overview row.
  const tables = { chengjiu1: [row(11001, ARENA), row(11002, ARENA), row(11003, 0)], chengjiu5: [row(51001, ARENA)] };
  it("takes the best record of the kind's achievements in the counted tables; 0 without one", () => {
    const tree = player({
      "2_11001": { count: 3 },
      "2_11002": { count: 8 },
      "2_11003": { count: 99 },
      "2_51001": { count: 50 },
    });
    // 99 is skipped for its kind and 50 for its table, leaving max(3, 8); the target of 5 does not
    // cap the count.
    expect(bestOfKind(tree, ARENA, tables)).toBe(8);
    expect(bestOfKind(tree, TAST_TYPE.SHANG_LV_MAO_YI, tables)).toBe(0);
    expect(bestOfKind(player({}), ARENA, tables)).toBe(0);
    // The sandbox's own tables hold no achievement of the kind.
    expect(bestOfKind(tree, ARENA)).toBe(0);
  });
});
