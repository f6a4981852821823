/*
 * Checks what the detail pages list and print for a player record, without drawing any page. Small
 * static tables are installed once for the whole file, and `record` supplies a three-hero team
 * that single tests override field by field. The expected values therefore depend on both the
 * table rows and that default record, and changing either can shift several tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet as sheet } from "../../../../test/util/tables";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { PlayerData } from "../../data/PlayerData";
import { FightCMainModel, CompareDetailKeyType as K } from "../FightCMainModel";
import { type FightInfoPlayer, ownedTitles } from "../FightRecord";
import {
  bondLines,
  bookEntries,
  breakText,
  clothSums,
  heroEntries,
  loverEntries,
  petEntries,
  strenGrade,
} from "./FightCEntries";
import { barState } from "./fillSide";

/**
 * A fixed present in seconds, so the title expiry test does not depend on the clock.
 */
const NOW_S = 1_700_000_000;

// Books have different fight in rows 1 and 4, which reveals the row a power was read from. System
// row 7 puts the highest break at 300, or three steps.
beforeAll(() =>
  installTables([
    sheet("system", { 7: { value: 300 } }),
    sheet("chenghao", { 31: { fight: 1 }, 32: { fight: 1 }, 33: { fight: 1 } }),
    // Parts 2 (hair) and 5 (makeup).
    sheet("clothes", { 1: { part: 2, fight: 10 }, 2: { part: 2, fight: 5 }, 3: { part: 5, fight: 7 } }),
    sheet("hero", { 1: { baojuid: 5 }, 2: { baojuid: 0 } }),
    sheet("shizubook", { 1: { fight: 10 }, 4: { fight: 40 } }),
    sheet("shijunbook", { 1: { fight: 100 }, 4: { fight: 400 } }),
    sheet("rolljiban", { 1: { exp: 100, level: 1 }, 2: { exp: 200, level: 2 }, 3: { exp: 400, level: 3 } }),
  ]),
);
afterAll(() => StaticData.reset());
afterEach(() => PlayerData.reset());

/** A record whose team 0 holds the given heroes (id → stId and fight record). */
function record(extra: FightInfoPlayer = {}): FightInfoPlayer {
  // Heroes 1 and 3 share a static id but only hero 1 has fight values, so a filter that ignored
  // the fight record would wrongly let hero 3 through.
  return {
    main: { id: "me" },
    chapterTeam: { 0: { heroIds: [1, 2, 3] } },
    heros: { 1: { id: 1, stId: 1 }, 2: { id: 2, stId: 2 }, 3: { id: 3, stId: 1 } },
    heroFights: { 1: { propLevel: 2, pj: 101, fuQi: 0, ziSi: 3, yiFu: 5 }, 2: { pj: 0, shiWu: 9 }, 3: {} },
    ...extra,
  };
}

describe("the general page's entries", () => {
  it("keeps the team heroes each hero-bound key lists, in team order", () => {
    const p = record();
    const ids = (key: number) => heroEntries(key, p).map((h) => h.hero.id);
    // For the second key hero 2 drops out because its table row has `baojuid` 0, and hero 3
    // because it has no `propLevel`.
    expect([K.levelPower, K.baojuPower, K.pinjiPower, K.jibanPower, K.foodPower].map(ids)).toEqual([
      [1, 2, 3],
      [1],
      [1],
      [1],
      [2],
    ]);
    expect(heroEntries(K.levelPower, record({ chapterTeam: {} }))).toEqual([]);
  });

  // 350 / 100 floors to 3, which reaches the maximum of 3 and adds the suffix; 250 gives 2 and
  // does not.
  it.each([
    [350, "+3(满)"],
    [300, "+3(满)"],
    [250, "+2"],
    [undefined, "+0"],
  ])("shows break %s as %s", (value, text) => {
    expect(breakText({ break: value })).toBe(text);
  });

  it("fills the guard-bond lines from the top with the non-zero bonds", () => {
    // `fuQi` is 0, so its line is dropped and the next bond moves up instead of leaving a gap.
    expect(bondLines({ fuQi: 0, ziSi: 3, yiFu: 5 })).toEqual([
      ["宗眷势力等级：", "3"],
      ["宫中势力等级：", "5"],
    ]);
  });

  it("lists a team hero's pet only when the record holds it", () => {
    // Hero 1 points to pet 7, which `pets` lacks, and hero 3 has no pet entry at all.
    const p = record({ herosPet: { 1: { id: 1, petId: 7 }, 2: { id: 2, petId: 8 } }, pets: { 8: { id: 8, lv: 3 } } });
    expect(petEntries(p).map((pet) => pet.id)).toEqual([8]);
  });

  it("takes a consort book's power from row 1 whatever its level, a founder book's from its level", () => {
    // Book 1 reads founder row 4, giving 40, and book 3 row 1, giving 10, since hero 6 at 17 is
    // too young to count as married in. Book 2 belongs to hero 5 and gives 100 despite level 4.
    // Book 4 names a hero the record lacks and appears in neither list.
    const p = record({
      main: { id: "me" },
      heros: { 1: { id: 1 }, 5: { id: 5, age: 18, ownerId: "other" }, 6: { id: 6, age: 17, ownerId: "other" } },
      huiJuans: {
        1: { level: 4, heroIds: [1] },
        2: { level: 4, heroIds: [5] },
        3: { level: 1, heroIds: [6] },
        4: { level: 4, heroIds: [99] },
      },
    });
    const m = new FightCMainModel();
    expect([bookEntries(m, p, false).map((b) => b.power), bookEntries(m, p, true).map((b) => b.power)]).toEqual([
      [40, 10],
      [100],
    ]);
  });

  it("shows the bond list while bonds give fight, even with nobody above level 0", () => {
    const married = (exp: number) => ({ id: 5, age: 20, ownerId: "other", jbanExp: exp });
    const bonds = (value: string, exp: number) =>
      loverEntries(record({ heros: { 5: married(exp) }, configs: { [CONFIG_TYPE.JI_BAN_FIGHT]: { value } } }));
    // Config value 0 gives null whatever the experience. With bonds on, 50 is below the first
    // threshold of 100 and leaves an empty list, while 200 reaches level 2.
    expect([bonds("0", 250), bonds("1", 50), bonds("1", 200)?.map((e) => e.level)]).toEqual([null, [], [2]]);
  });
});

describe("the other pages' entries", () => {
  it("owns a title for good or until a later time, not one ending now", () => {
    // Title 32 ends exactly now and is dropped, because the end must be strictly later; 0 means no
    // end.
    const configs = {
      [`${CONFIG_TYPE.CHENG_HAO}31`]: { value: "0" },
      [`${CONFIG_TYPE.CHENG_HAO}32`]: { value: String(NOW_S) },
      [`${CONFIG_TYPE.CHENG_HAO}33`]: { value: String(NOW_S + 1) },
    };
    expect(ownedTitles({ configs }, NOW_S)).toEqual([31, 33]);
  });

  // Levels count from 1 with five stars to a stage: level 5 is (5 - 1) % 5 = 4 stars, and level 6
  // starts stage 1. A missing level counts as 1.
  it.each([
    [1, "0阶0星"],
    [5, "0阶4星"],
    [6, "1阶0星"],
    [undefined, "0阶0星"],
  ])("shows strengthening level %s as %s", (level, text) => {
    expect(strenGrade({ strenLevel: level }).text).toBe(text);
  });

  it("sums the owned clothes per slot in page order (hair, jewelry, clothes, handheld, makeup)", () => {
    // Clothes 1 and 2 share the hair slot, 10 + 5 = 15. Id 404 has no table row and adds nothing.
    expect(clothSums({ dressData: { dresses: [1, 2, 3, 404] } })).toEqual([15, 0, 0, 0, 7]);
    expect(clothSums({})).toEqual([0, 0, 0, 0, 0]);
  });

  // The larger value fills its bar and the other gets its share, as in 2 / 8 = 0.25. A tie gives
  // both the leading colour, except at 0 against 0, where both bars stay empty in the trailing
  // colour.
  it.each([
    [12.7, 3, [1, "#79ad96"], [3 / 12.7, "#c9715d"]],
    [0, 0, [0, "#c9715d"], [0, "#c9715d"]],
    [5, 5, [1, "#79ad96"], [1, "#79ad96"]],
    [2, 8, [0.25, "#c9715d"], [1, "#79ad96"]],
  ])("fills and colours the bars of %s against %s", (self, target, s, t) => {
    expect(barState(self, target)).toEqual({ self: s, target: t });
  });
});
