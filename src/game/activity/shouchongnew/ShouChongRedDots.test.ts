/*
 * Checks how the badge number is chosen for each kind, from a stored visit time, an award count
 * and a follow-up count. The rule's slots are filled with fixed answers, so no player data or
 * screen is involved.
 */
import { describe, expect, it } from "vitest";
import { at, ruleSlots as slots } from "../../../../test/util/redDotRules";
import { pinCalendar } from "../../../../test/util/zone";
import { getShouchongDot } from "./ShouChongRedDots";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// The two visit times lie on either side of the 5 o'clock day change: noon the day before, and 6
// in the morning of the day itself.
describe("getShouchongDot", () => {
  const yesterday = String(at(2026, 1, 9, 12));
  const thisMorning = String(at(2026, 1, 10, 6));
  it.each([
    ["empty kind, screen not opened since the day start", "", yesterday, 0, 0, 1],
    ["empty kind, opened today: the award", "", thisMorning, 2, 5, 2],
    ["empty kind, no award: the follow-up", "", thisMorning, 0, 5, 5],
    ["kind 1 ignores the visit time", "1", yesterday, 0, 5, 0],
    ["kind 2: the follow-up only", "2", yesterday, 3, 4, 4],
    ["another kind", "7", yesterday, 3, 4, 0],
  ])("%s", (_t, kind, stored, award, followUp, want) => {
    const s = slots(
      {},
      {
        // Both lookups answer for one key or type only, so a rule asking under another gets null
        // or 0 and fails its row.
        stored: (key) => (key === "9_enterShouchong" ? stored : null),
        awardDotCount: (type) => (type === 8 ? followUp : 0),
      },
    );
    // Filling the slot beforehand keeps the rule from building a real model through
    // `makeShouChong`.
    s.shouChong = { getAwardRedDot: () => award };
    expect(getShouchongDot(s, kind)).toBe(want);
  });

  it("an absent visit counts as a new day and is stored as 0", () => {
    const saved: [string, string][] = [];
    const s = slots({}, { stored: () => null, store: (k, v) => void saved.push([k, v]) });
    s.shouChong = { getAwardRedDot: () => 0 };
    expect([getShouchongDot(s, ""), saved]).toEqual([1, [["9_enterShouchong", "0"]]]);
  });
});
