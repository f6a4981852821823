/*
 * Checks the two badge rules of the picture books, one for a camp of the open book and one for the
 * entrance outside. Each case passes scroll records through `run`, which builds rule slots around
 * a two-camp race table and a six-level guard book, then compares the result with 0 or 1. The last
 * case instead watches how often the tables are read when both rules share the same slots.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots, sheetRows as tables } from "../../../test/util/redDotRules";
import { RACE, SHIZU_BOOK } from "../../const/StaticDataConst";
import type { RuleSlots } from "../common/node/redDot/RedDotRules";
import { getGrandHeroBookDot, getGrandHeroBookOutDot } from "./HeroBookRedDots";

describe("hero scrolls", () => {
  // Camp 1: ancestor book 11, lady book 21; camp 2: ancestor book 12, lady book 22.
  const race = {
    "1": { [RACE.CAMP]: 1, [RACE.ANCESTOR]: 11, [RACE.LADY]: 21 },
    "2": { [RACE.CAMP]: 2, [RACE.ANCESTOR]: 12, [RACE.LADY]: 22 },
  };
  // Main grades by hero id; a hero not listed, such as 99, counts as 0.
  const grades: Record<string, number> = { "7": 4, "8": 2, "9": 8 };
  // The guard book's levels 1..6.
  const levels = Object.fromEntries([1, 2, 3, 4, 5, 6].map((l) => [String(l), {}]));
  // `env` is spread last, so a case can replace any of the defaults, including the tables.
  const run = (
    rule: typeof getGrandHeroBookDot,
    scrolls: { id: number; level: number; heroIds?: number[] }[] | Record<string, { id: number; level: number }>,
    param: string,
    env: Partial<RuleSlots["env"]> = {},
  ) =>
    rule(
      slots(
        { huiJuans: scrolls },
        {
          rows: tables(
            new Map<unknown, Record<string, Record<string, string | number>>>([
              [RACE, race],
              [SHIZU_BOOK, levels],
            ]),
          ),
          heroMainGrade: (id) => grades[String(id)] ?? 0,
          ...env,
        },
      ),
      param,
    );

  // The camp parameter counts from 0, so "1" is table camp 2. A raise needs max(level, best grade)
  // - 1 to be at least the level and below the last level, 6. At level 3, grade 4 gives 3 and
  // passes, while grade 2 gives 2 and fails. At level 5, grade 8 gives 7, which is past the end.
  it.each([
    ["ancestors: a new scroll of the camp", 0, [{ id: 12, level: 0 }], "1", 1],
    ["ancestors: a new scroll of another camp", 0, [{ id: 12, level: 0 }], "0", 0],
    ["ancestors: a hero's grade reaches the level", 0, [{ id: 11, level: 3, heroIds: [8, 7] }], "0", 1],
    ["ancestors: grades short of the level", 0, [{ id: 11, level: 3, heroIds: [8, 99] }], "0", 0],
    ["ancestors: at the highest level", 0, [{ id: 11, level: 6, heroIds: [7] }], "0", 0],
    ["ancestors: a grade that would reach past the last level", 0, [{ id: 11, level: 5, heroIds: [9] }], "0", 0],
    ["ladies: a new scroll", 1, [{ id: 21, level: 0 }], "0", 1],
    ["ladies: no raising test", 1, [{ id: 21, level: 2, heroIds: [7] }], "0", 0],
    ["another book type", 2, [{ id: 11, level: 0 }], "0", 0],
    ["ancestors: records keyed by entry id, as the diffs merge them", 0, { 12: { id: 12, level: 0 } }, "1", 1],
  ])("getGrandHeroBookDot: %s", (_t, type, scrolls, camp, want) => {
    expect(run(getGrandHeroBookDot, scrolls, camp, { grandHeroBookType: () => type })).toBe(want);
  });

  // An empty kind looks at the books of the open systems, and there ladies' books get the ancestor
  // test too. So scroll 21 at level 2 with a grade 4 hero gives 1, while the similar scroll 22
  // under kind 1 gives 0.
  it.each([
    ["kind 0: ancestors of every camp", "0", [{ id: 12, level: 2, heroIds: [7] }], [], 1],
    ["kind 1: ladies, new only", "1", [{ id: 22, level: 2, heroIds: [7] }], [], 0],
    ["kind 1: a new lady scroll", "1", [{ id: 22, level: 0 }], [], 1],
    ["empty, both book systems closed", "", [{ id: 11, level: 0 }], [], 0],
    ["empty, only ladies open: ancestor test on ladies' books", "", [{ id: 21, level: 2, heroIds: [7] }], [52], 1],
    ["empty, only ladies open: ancestors' books not looked at", "", [{ id: 11, level: 0 }], [52], 0],
    ["empty, ancestors open", "", [{ id: 11, level: 0 }], [53], 1],
  ])("getGrandHeroBookOutDot: %s", (_t, kind, scrolls, open: number[], want) => {
    expect(run(getGrandHeroBookOutDot, scrolls, kind, { isOpen: (sys) => open.includes(sys) })).toBe(want);
  });

  // The scroll list is empty, so the guard book's levels are not needed and the counter sees the
  // race table alone.
  it("reads the race table once per badge model", () => {
    let reads = 0;
    const s = slots(
      { huiJuans: [] },
      {
        rows: (sheet) => {
          reads += 1;
          return sheet === RACE ? race : {};
        },
      },
    );
    getGrandHeroBookDot(s, "0");
    getGrandHeroBookOutDot(s, "0");
    expect(reads).toBe(1);
  });
});
