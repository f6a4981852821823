/*
 * Runs both exported badge rules through one table, with plain objects in the slots in place of
 * the real models. The expected number shows which source won: server count, task model or
 * published tasks.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { getShiTuGateDot, getShituTaskDot } from "./ShituRedDots";

describe("mentoring tasks", () => {
  it.each([
    ["no master, no apprentice", false, 0, false, 5, 3, 1, 2, 0],
    ["apprentice side without apprentices", true, 0, true, 5, 3, 1, 2, 0],
    ["the server count first", true, 0, false, 5, 3, 1, 2, 5],
    ["then the task model", false, 1, false, 0, 3, 1, 2, 3],
    ["then the published tasks", false, 1, true, -1, 0, 1, 2, 2],
    ["nothing published", true, 0, false, 0, 0, 0, 2, 0],
  ])("%s", (_t, master, apprentices, side, renwu, dot, fabu, tasks, want) => {
    for (const rule of [getShiTuGateDot, getShituTaskDot]) {
      // A renwu of -1 fails the rule's check for a count above zero; with dot 0 and fabu 1 the
      // result is then the two open tasks.
      const s = slots({}, { netDot: (m) => (m[0] === 77 ? renwu : fabu), shituSide: () => (side ? 2 : 1) });
      s.shitu = { Master: master ? "9s1" : undefined, TudiCount: apprentices };
      s.shituTask = { getTaskDot: () => dot, getTaskDatas: () => Array.from({ length: tasks }, () => ({})) };
      expect(rule(s)).toBe(want);
    }
  });
});
