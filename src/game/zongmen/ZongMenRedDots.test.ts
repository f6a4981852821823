/*
 * Checks the guild badge rules against small hand-built player trees. Each tree goes into rule
 * slots, the rule runs, and the test compares the returned count. The impeachment cases also read
 * the tree afterwards, because that rule writes its state back into it.
 */
import { describe, expect, it } from "vitest";
import { SAT_NOON, ruleSlots as slots } from "../../../test/util/redDotRules";
import type { PlayerTree } from "../data/PlayerData";
import {
  getZongMenAffairRD,
  getZongMenBossRewardRD,
  getZongMenImpeachingDot,
  getZongMenImpeachingMainDot,
} from "./ZongMenRedDots";

describe("guild impeachment", () => {
  // The last three columns are the stored `impeaching` before the call, the expected count and the
  // stored value after it. An end equal to `SAT_NOON` already counts as over, since the rule wants
  // an end strictly later than now.
  it.each([
    ["running, not voted", SAT_NOON + 10, 0, 1, 1, 1],
    ["running, voted for", SAT_NOON + 10, 1, 1, 0, 2],
    ["running, voted against", SAT_NOON + 10, 2, 1, 0, 2],
    ["ended", SAT_NOON, 0, 1, 0, 0],
  ])("%s", (_t, endTime, selfSupport, impeaching, want, written) => {
    const tree: PlayerTree = {
      zongmenData: { tanhe: { endTime, selfSupport } },
      zongmenPlayerOtherData: { impeaching },
    };
    const s = slots(tree);
    expect(getZongMenImpeachingDot(s)).toBe(want);
    expect(tree.zongmenPlayerOtherData?.impeaching).toBe(written);
    // Must follow the call above: this rule only reads the stored value, so a written 2 or 0 gives
    // no badge.
    expect(getZongMenImpeachingMainDot(s)).toBe(written === 1 ? 1 : 0);
  });

  it("without an impeachment record counts 0 and writes nothing", () => {
    const tree: PlayerTree = { zongmenData: {}, zongmenPlayerOtherData: { impeaching: 1 } };
    expect(getZongMenImpeachingDot(slots(tree))).toBe(0);
    // The stored 1 survives because the rule returns before its write.
    expect(tree.zongmenPlayerOtherData?.impeaching).toBe(1);
  });
});

describe("getZongMenBossRewardRD", () => {
  it.each([
    ["no guild record", undefined, 0],
    ["both missing", {}, 0],
    ["same words", { bossCan: [5, 1], bossGot: [5, 1] }, 0],
    ["a word differs", { bossCan: [7, 1], bossGot: [5, 1] }, 1],
    ["lengths differ", { bossCan: [5, 0], bossGot: [5] }, 1],
    ["a missing one is the single word 0", { bossCan: [0] }, 0],
    ["missing taken, something reachable", { bossCan: [4] }, 1],
  ])("%s", (_t, rec, want) => {
    expect(getZongMenBossRewardRD(slots({ zongmenPlayerOtherData: rec }))).toBe(want);
  });
});

describe("getZongMenAffairRD", () => {
  it.each([
    ["no guild", false, 1, 0],
    ["in a guild, the affair wants the player", true, 1, 1],
    ["in a guild, nothing wanted", true, 0, 0],
  ])("%s", (_t, member, wanted, want) => {
    const s = slots({});
    // Records the parameters passed on; without a guild it must stay empty, as the rule stops at
    // `hasZongmen`.
    const asked: string[] = [];
    s.zongMen = {
      getZongmenEffect: () => 0,
      hasZongmen: () => member,
      getZmenAffairRedDot: (p) => {
        asked.push(String(p));
        return wanted;
      },
    };
    expect([getZongMenAffairRD(s, "3"), asked]).toEqual([want, member ? ["3"] : []]);
  });
});
