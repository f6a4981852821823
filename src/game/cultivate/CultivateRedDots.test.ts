/*
 * Checks the food badge and the per-hero cultivation badge against small hand-made sources. Each
 * test puts its source into the rule slot first, so the rule's ??= finds it and builds no real
 * model. The sources record their arguments, which shows which hero was asked about as well as the
 * result.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots } from "../../../test/util/redDotRules";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { cultivateDot, getSoldierDietRD } from "./CultivateRedDots";

describe("getSoldierDietRD", () => {
  // The most is 5: with food owned, 3 < 5 lights the badge and 5 < 5 does not.
  it.each([
    ["no food owned", {}, 3, 0],
    ["food owned, below the most", { "701": 1 }, 3, 1],
    ["food owned, at the most", { "701": 1 }, 5, 0],
  ])("%s", (_t, items: Record<string, number>, fed, want) => {
    const asked: number[] = [];
    const s = slots({}, { itemCount: (id) => items[String(id)] ?? 0, soldierIndex: () => 2 });
    s.soldierDiet = {
      AllFoodIds: { "701": 1, "702": 1 },
      MaxFoodFight: 5,
      fedFoodFight: (i) => {
        asked.push(i);
        return fed;
      },
    };
    expect(getSoldierDietRD(s)).toBe(want);
    // Also holds for the case without food, where the rule returns early and the list stays empty.
    expect(asked.every((i) => i === 2)).toBe(true);
  });
});

describe("cultivateDot", () => {
  it.each([
    ["a team index as parameter", "1", 1],
    ["no parameter: the selected hero", "", 2],
    ["a text that is no index: the selected hero", "x", 2],
    ["the id of a hero of the team: that hero", "905", 1],
  ])("%s", (_t, param, index) => {
    const asked: [number, number | null | undefined][] = [];
    const s = slots({}, { soldierIndex: () => 2 });
    s.cultivateDots = {
      // "905" is a whole number too, so this case fails if the index reading ever comes before the
      // id lookup.
      teamIndexOf: (heroId) => (heroId === "905" ? 1 : -1),
      getRedDots: (id, i) => {
        asked.push([id, i]);
        return i === 1 ? 1 : 0;
      },
    };
    expect(cultivateDot(RED_MODULE.CULTIVATE_BASE)(s, param)).toBe(index === 1 ? 1 : 0);
    expect(asked).toEqual([[RED_MODULE.CULTIVATE_BASE, index]]);
  });
});
