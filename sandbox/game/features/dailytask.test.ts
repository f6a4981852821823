/*
 * Calls the day turn directly on hand-built player trees and checks both of its results: the tree
 * it rewrites in place and the diffs it returns for the client.
 */
import { describe, expect, it } from "vitest";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ZONGMEN_DIFF_TYPE } from "../../../src/game/zongmen/ids";
import type { PlayerTree } from "../players";
import { turnTasks } from "./dailytask";

/**
 * The keys probe the prefix match: "11_1" starts with "1" but not with "1_", so it survives.
 * "25_101" belongs to the guild's weekly kind, which the daily turn leaves out.
 */
const played = (): PlayerTree => ({
  activitys: {
    "1_3": { count: 2, isGet: 1 },
    "1_101": { count: 30, isCan: 1 },
    // A main task, a ruler task and an untouched daily task stay as they are.
    "2_1": { count: 1, isGet: 1, guozuo: 1 },
    "11_1": { count: 2 },
    "1_4": {},
  },
  zMRenWu: { "24_1": { count: 2, isGet: 1 }, "25_101": { count: 120 } },
});

describe("the tasks' 05:00 turn", () => {
  it("clears today's daily and guild daily progress and claims, and tells the client of each", () => {
    const tree = played();
    const diffs = turnTasks(tree);
    // A cleared entry gets all three fields even if it lacked one: "1_3" had no isCan and ends
    // with 0.
    expect(tree.activitys).toEqual({
      "1_3": { count: 0, isGet: 0, isCan: 0 },
      "1_101": { count: 0, isGet: 0, isCan: 0 },
      "2_1": { count: 1, isGet: 1, guozuo: 1 },
      "11_1": { count: 2 },
      "1_4": {},
    });
    expect(tree.zMRenWu).toEqual({ "24_1": { count: 0, isGet: 0, isCan: 0 }, "25_101": { count: 120 } });
    // Order matters here: the daily kind is walked before the guild's, each in the tree's key
    // order.
    expect(diffs.map((d) => [d.type, d.id, d.params?.map((p) => [p.key, p.intValue])])).toEqual(
      [
        [DIFF_TYPE.ACTIVITY, "1_3"],
        [DIFF_TYPE.ACTIVITY, "1_101"],
        [ZONGMEN_DIFF_TYPE.ZM_REN_WU, "24_1"],
      ].map(([type, id]) => [
        type,
        id,
        [
          ["count", 0],
          ["isGet", 0],
          ["isCan", 0],
        ],
      ]),
    );
  });

  it("a player with nothing done today gets no diff", () => {
    // Missing areas and an array in place of a record are skipped, and a count of 0 is nothing to
    // clear.
    expect([turnTasks({}), turnTasks({ activitys: { "1_1": { count: 0 } }, zMRenWu: [] })]).toEqual([[], []]);
  });
});
