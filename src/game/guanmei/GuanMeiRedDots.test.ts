/*
 * Checks that the badge passes on the model's count of 3 while the system is open and gives 0
 * while it is closed.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { getMyGuanmeiDot } from "./GuanMeiRedDots";

describe("getMyGuanmeiDot", () => {
  it.each([
    [false, 3, 0],
    [true, 3, 3],
  ])("system open %s, count %i → %i", (open, count, want) => {
    const s = slots({}, { isOpen: () => open });
    // A filled slot keeps the rule from building a real model.
    s.guanMei = { getMyMediasRedCount: () => count };
    expect(getMyGuanmeiDot(s)).toBe(want);
  });
});
