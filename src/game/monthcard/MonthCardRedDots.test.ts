import { describe, expect, it } from "vitest";
import { envSlots } from "../../../test/util/redDotRules";
import { getMonthCardDot } from "./MonthCardRedDots";

describe("getMonthCardDot", () => {
  it.each([
    ["", true, false, 1],
    ["0", false, true, 1],
    ["2", false, true, 0],
    ["3", true, false, 0],
    ["3", false, true, 1],
    ["", false, false, 0],
  ])("kind %j, month %s, gold %s → %i", (kind, month, gold, want) => {
    const s = envSlots();
    s.monthCard = { canTakeToday: (c) => (c === "MONTH" ? month : gold) };
    expect(getMonthCardDot(s, kind)).toBe(want);
  });
});
