/*
 * Runs the slot badge rule against a fake formation of 3 members and 4 unlocked slots, so indices
 * 0 to 2 are members, 3 is empty but unlocked, and 4 and -1 give 0.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { getSingleActorRedDot } from "./TeamRedDots";

describe("getSingleActorRedDot", () => {
  it.each([
    ["a member to cultivate", "1", 1],
    ["a member with nothing to cultivate", "0", 0],
    ["an unlocked empty slot with a spare hero", "3", 1],
    ["a locked slot", "4", 0],
    ["a negative slot", "-1", 0],
  ])("%s", (_t, param, want) => {
    const s = slots();
    s.formation = {
      formationLength: () => 3,
      unlockedSlots: () => 4,
      teamCultivateCount: (slot) => (slot === 1 ? 2 : 0),
      spareHeroCount: () => 1,
    };
    expect(getSingleActorRedDot(s, param)).toBe(want);
  });
});
