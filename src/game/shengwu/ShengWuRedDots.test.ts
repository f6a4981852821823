/*
 * Checks how the three badge rules pick ids and turn the answer into 1 or 0. A fake stands in for
 * the model, so no sheets or player are needed; which objects qualify is fixed by id.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { getShengwuComposeRD, getShengwuLevelUpRD, getShengwuStarUpRD } from "./ShengWuRedDots";

describe("the sacred-object badges", () => {
  // 1 can do everything; 2 nothing; 3 only compose; 4 only level up. 1 is not shown in the list.
  const fake = {
    // Leaving out 1, the only id that can star up, makes the empty-parameter star-up case give 0
    // although naming 1 gives 1.
    shownIds: () => [2, 3, 4],
    canStarUp: (id: number) => id === 1,
    canCompose: (id: number) => id === 1 || id === 3,
    canLevelUp: (id: number) => id === 1 || id === 4,
  };
  it.each([
    ["star-up, given, qualifies", getShengwuStarUpRD, "1", 1],
    ["star-up, given, does not qualify", getShengwuStarUpRD, "2", 0],
    ["star-up, no id and no shown object qualifies", getShengwuStarUpRD, "", 0],
    ["compose, given", getShengwuComposeRD, "3", 1],
    ["compose, no id, a shown object qualifies", getShengwuComposeRD, "", 1],
    ["level-up, given, does not qualify", getShengwuLevelUpRD, "3", 0],
    ["level-up, no id, a shown object qualifies", getShengwuLevelUpRD, "", 1],
  ])("%s", (_t, rule, param, want) => {
    const s = slots();
    s.shengwu = fake;
    expect(rule(s, param)).toBe(want);
  });

  it("without an id looks at every shown object", () => {
    const s = slots();
    // The qualifying id comes second, so a rule that looked only at the first shown object would
    // fail.
    s.shengwu = { ...fake, shownIds: () => [2, 1] };
    expect(getShengwuStarUpRD(s, "")).toBe(1);
  });
});
