/*
 * Checks the two month-card badge rules without a game world. Each case puts a plain object in the
 * `monthCard` slot; because the rules create a model only when that slot is empty, the stub's
 * answers are what they see. The result is 1 for lit and 0 for dark.
 */
import { describe, expect, it } from "vitest";
import { envSlots } from "../../../test/util/redDotRules";
import { getLifeLongDot, getMonthCardDot } from "./MonthCardRedDots";

describe("getMonthCardDot", () => {
  // An empty kind acts like "0" and accepts either card. Kinds 2 and 3 must ignore the other
  // card's waiting reward, hence the rows that expect 0.
  it.each([
    ["", true, false, 1],
    ["0", false, true, 1],
    ["2", false, true, 0],
    ["3", true, false, 0],
    ["3", false, true, 1],
    ["", false, false, 0],
  ])("kind %j, month %s, gold %s → %i", (kind, month, gold, want) => {
    const s = envSlots();
    s.monthCard = {
      canTakeToday: (c) => (c === "MONTH" ? month : gold),
      lifeLongTime: () => 0,
      isLifeLongTakenToday: () => false,
    };
    expect(getMonthCardDot(s, kind)).toBe(want);
  });
});

describe("getLifeLongDot", () => {
  // A time of 0 means not owned, which keeps the badge dark although nothing has been claimed.
  it.each([
    ["not owned", 0, false, 0],
    ["owned, today's reward waiting", 1_715_000_000, false, 1],
    ["owned, claimed today", 1_715_000_000, true, 0],
  ])("%s → %i", (_c, time, taken, want) => {
    const s = envSlots();
    s.monthCard = { canTakeToday: () => false, lifeLongTime: () => time, isLifeLongTakenToday: () => taken };
    expect(getLifeLongDot(s)).toBe(want);
  });
});
