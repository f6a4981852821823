/*
 * Checks the three alliance badge rules with tables of cases, each giving a stubbed state and the
 * expected 0 or 1. The record and sign-up rules get slots built from a player tree plus
 * environment overrides, while the reward rule needs the environment alone. The sign-up cases
 * start from a grade row and a state that meet every condition and change a field or two.
 */
import { describe, expect, it } from "vitest";
import { envSlots, ruleSlots as slots } from "../../../test/util/redDotRules";
import { GRADE } from "../../const/StaticDataConst";
import { getHMJoinDot, getHMRewardDot, getHmRecordDot } from "./AllianceRedDots";

describe("getHmRecordDot", () => {
  // Keys are walked from the highest down and the walk stops at the first one not above the shown
  // time. With 500 shown, 1000 is checked before 90; sorted as text, 90 would come first and end
  // the walk.
  it.each([
    ["no records", undefined, 0, 0],
    ["a newer record of type 2", { "100": { type: 1 }, "300": { type: 2 }, "200": { type: 1 } }, 150, 1],
    ["type 2 only at or before the shown time", { "150": { type: 2 }, "300": { type: 1 } }, 150, 0],
    ["keys compared as numbers", { "90": { type: 1 }, "1000": { type: 2 } }, 500, 1],
    ["prototype keys are not records", JSON.parse('{"__proto__": {"type": 2}}'), 0, 0],
  ])("%s", (_t, records, shown, want) => {
    const s = slots({ allianceFightRecords: records }, { lastHmRecShown: () => shown });
    expect(getHmRecordDot(s)).toBe(want);
  });
});

describe("getHMJoinDot", () => {
  const row: Record<string, number | string> = {
    [GRADE.VALID]: 1,
    [GRADE.JOIN_TIME]: "1#20:00#22:00",
    [GRADE.JOIN_COST]: "1,500,3",
    [GRADE.JOIN_EFFECT]: 100,
    [GRADE.JOIN_LEVEL]: 30,
  };
  it.each([
    ["every condition met", {}, {}, 1],
    ["no next grade row", { none: true }, {}, 0],
    ["row not valid", { [GRADE.VALID]: 0 }, {}, 0],
    ["signed up, exam running", {}, { signed: true, exam: true }, 1],
    ["signed up, no exam", {}, { signed: true, exam: false }, 0],
    ["outside the weekly window", {}, { inWindow: false }, 0],
    ["window 0 means any time", { [GRADE.JOIN_TIME]: "0" }, { inWindow: false }, 1],
    ["cost short", {}, { costOwned: false }, 0],
    ["influence short", {}, { effect: 99 }, 0],
    ["level short", {}, { level: 29 }, 0],
  ])("%s", (_t, rowPart: Record<string, number | string | boolean>, st: Record<string, number | boolean>, want) => {
    const r = { ...row, ...rowPart };
    const s = slots(
      {},
      {
        // The stubbed grade is 2, so the rule must ask for row 3; another id, or `none`, finds no
        // cell.
        cell: (sheet, id, column) =>
          sheet === GRADE && Number(id) === 3 && !r.none ? (r[column] as number | string) : undefined,
        inWeekCycle: () => st.inWindow !== false,
        costOwned: () => st.costOwned !== false,
        playerLevel: () => Number(st.level ?? 30),
      },
    );
    s.alliance = { getGrade: () => 2, isSignedUp: () => st.signed === true, checkExamTime: () => st.exam === true };
    s.zongMen = {
      getZongmenEffect: () => Number(st.effect ?? 100),
      hasZongmen: () => true,
      getZmenAffairRedDot: () => 0,
    };
    expect(getHMJoinDot(s)).toBe(want);
  });
});

describe("getHMRewardDot", () => {
  it.each([
    ["no record", undefined, 0],
    ["0#0", { dayRewardData: "0#0", dayReward: 0 }, 0],
    ["open-ended row holds the rank", { dayRewardData: "2#50", dayReward: 0 }, 1],
    ["already taken", { dayRewardData: "2#50", dayReward: 1 }, 0],
    ["no row holds it", { dayRewardData: "3#50", dayReward: 0 }, 0],
  ])("%s", (_t, rec, want) => {
    // "2#50" reads as grade 2, rank 50: "1#10" misses it and "11#0" holds it, as an upper end of 0
    // means no limit.
    const s = envSlots({ alliance: () => rec, hmRewardOrders: (g) => (g === 2 ? ["1#10", "11#0"] : ["1#10"]) });
    expect(getHMRewardDot(s)).toBe(want);
  });
});
