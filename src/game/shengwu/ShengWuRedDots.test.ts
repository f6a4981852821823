import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { getShengwuStarUpRD } from "./ShengWuRedDots";

describe("getShengwuStarUpRD", () => {
  // 1 qualifies; 2 is not owned; 3 is at most stars; 4 is below its star's last level; 5 lacks the cost.
  const fake = {
    shownIds: () => [2, 3, 4, 5],
    IsGot: (id: number) => id !== 2,
    StarMax: (id: number) => id === 3,
    Level: (id: number) => (id === 4 ? 2 : 5),
    StarMaxLevel: () => 5,
    starUpCostOwned: (id: number) => id !== 5,
  };
  it.each([
    ["given, qualifies", "1", 1],
    ["given, not owned", "2", 0],
    ["given, at most stars", "3", 0],
    ["given, below the last level", "4", 0],
    ["given, cost lacking", "5", 0],
    ["no id and no shown object qualifies", "", 0],
  ])("%s", (_t, param, want) => {
    const s = slots();
    s.shengwu = fake;
    expect(getShengwuStarUpRD(s, param)).toBe(want);
  });

  it("without an id looks at every shown object", () => {
    const s = slots();
    s.shengwu = { ...fake, shownIds: () => [2, 1] };
    expect(getShengwuStarUpRD(s, "")).toBe(1);
  });
});
