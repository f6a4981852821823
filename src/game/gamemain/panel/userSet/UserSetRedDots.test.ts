/*
 * Checks `getUserSetDot` against fixed counts: numbers pass through, flags become 1 or 0, titles
 * give 0, and an unlisted kind gives the sum, 2 + 1 + 1 + 0 + 3 = 7.
 */
import { describe, expect, it } from "vitest";
import { envSlots } from "../../../../../test/util/redDotRules";
import { getUserSetDot } from "./UserSetRedDots";

describe("getUserSetDot", () => {
  it.each([
    ["head", 2],
    ["headFrame", 1],
    ["title", 0],
    ["nameCard", 1],
    ["theme", 0],
    ["bubble", 3],
    ["background", 1],
    ["other", 7],
  ])("%s → %i", (kind, want) => {
    const s = envSlots();
    s.userSet = {
      headCount: () => 2,
      headFrameCount: () => 1,
      bubbleCount: () => 3,
      hasNewNameCard: () => true,
      hasNewTheme: () => false,
    };
    expect(getUserSetDot(s, kind)).toBe(want);
  });
});
