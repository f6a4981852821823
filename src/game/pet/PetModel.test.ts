/*
 * Checks the pet model against a small set of fixture tables and a player snapshot that the tests
 * install for themselves. The tables are loaded once for the whole file, so a test that swaps them
 * must put them back, while the player is cleared after each test. Most cases are table rows of a
 * name, a function and its expected value; the refund, live-wrapper, food and daily-play cases
 * follow separately.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTables, namedSheet as sheet } from "../../../test/util/tables";
import { pinCalendar } from "../../../test/util/zone";
import { StaticData } from "../../data/StaticData";
import { PlayerData } from "../data/PlayerData";
import { CPet, PetModel, type PetRecord } from "./PetModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * Level and grade rows are keyed by quality × 1000 plus the level or grade, so 3002 is level 2 or
 * grade 2 of quality 3. The numbers are small enough to work out the expectations by hand.
 */
const SHEETS = [
  sheet("chongwu", { 1: { quality: 3, addtype: 2, addvalue: 30, fightrate: 1000, name: "白鹤", icon: 8801 } }),
  // Quality 3 tops out at level 3 (its row counts for the bonus) and grade 2 (its cost row is never asked).
  sheet("chongwulevelup", {
    3001: { consume: 100, addvalue: 50 },
    3002: { consume: 200, addvalue: 100 },
    3003: { consume: 0, addvalue: 150 },
  }),
  sheet("chongwuadvanceconsume", {
    3000: { consume: "1,10701,2" },
    3001: { consume: "1,10701,3" },
    3002: { consume: "" },
  }),
  sheet("prop", {
    10605: { value: 50 },
    10606: { value: 100 },
    10611: { value: 1000 },
    10612: { value: 100 },
    10613: { value: 10 },
    10614: { value: 0 },
  }),
  sheet("gift", {
    1: { giftid: 9003, type: 1, classid: 10630, count: 2 },
    2: { giftid: 9004, type: 1, classid: 1, count: 1 },
  }),
  sheet("system", {
    306: { value: "5000" },
    307: { value: "10611#10612#10613" },
    325: { value: "1,10620,1" },
    732: { value: "5" },
  }),
];

beforeAll(() => installTables(SHEETS));
afterAll(() => StaticData.reset());
afterEach(() => {
  PlayerData.Player = null;
});

function pet(id: number, over: Partial<PetRecord> = {}): PetRecord {
  // A level 1, grade 0 pet with no exp, no master and no extra slots. The overrides are spread
  // last, so they win over the defaults.
  return { id: String(id), stId: 1, lv: 1, break: 0, exp: 0, baseAttrValue: [2, 30], ...over };
}

/**
 * Pets are keyed by their id as a string, and plain counts become { count } records, so { 10605: 1
 * } means one such item owned.
 */
function install(pets: PetRecord[], props: Record<number, number> = {}, herosPet: Record<string, object> = {}): void {
  PlayerData.installSnapshot({
    main: { id: "p1" },
    pets: Object.fromEntries(pets.map((p) => [String(p.id), p])),
    herosPet,
    props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { count }])),
  });
}

/** The fixture tables with other system constants. */
const withSystem = (values: Record<number, string>) =>
  installTables(
    SHEETS.map((s) =>
      s.name === "system"
        ? sheet("system", Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])))
        : s,
    ),
  );

describe("the pet model", () => {
  it.each([
    [
      "no pets: empty map and list, no feed, no training",
      () => {
        // Food and the training item are both in stock, so the two false results come from the
        // lack of pets.
        install([], { 10605: 99, 10620: 1 });
        return [
          Object.keys(PetModel.Pets).length,
          PetModel.getAllUnfollowedPets().length,
          PetModel.checkCanFeed(),
          PetModel.checkCanTrain(),
        ];
      },
      [0, 0, false, false],
    ],
    [
      "top level: IsLvMax and never fed",
      () => {
        install([pet(1, { lv: 3 })], { 10605: 99 });
        return [PetModel.getCPet(1)!.IsLvMax, PetModel.checkCanFeed(1)];
      },
      [true, false],
    ],
    [
      "top grade although its own cost row exists",
      () => {
        // Pet 1 sits at grade 2, for which row 3002 exists with an empty cost; the row's existence
        // must not make it look upgradable.
        install([pet(1, { break: 2 }), pet(2, { break: 1 })]);
        return [PetModel.getCPet(1)!.IsGdMax, PetModel.getCPet(2)!.IsGdMax];
      },
      [true, false],
    ],
    [
      "food worth exactly the missing exp feeds; one short does not",
      () => {
        // Level 1 needs 100 exp and one 10605 is worth 50. At 50 exp exactly 50 is missing, at 49
        // it is 51.
        install([pet(1, { exp: 50 })], { 10605: 1 });
        const exact = PetModel.checkCanFeed(1);
        install([pet(1, { exp: 49 })], { 10605: 1 });
        return [exact, PetModel.checkCanFeed(1), PetModel.checkCanFeed()];
      },
      [true, false, false],
    ],
    [
      "attributes add up by type; types outside 1-4 are ignored",
      () => {
        // Type 2 gets 30 from the base value and 5 from the first slot, 35 in all. The pair [9, 3]
        // adds nothing.
        install([pet(1, { extraAttrTypes: [2, 5, 4, 7, 9, 3] })]);
        return PetModel.getCPet(1)!.Attrs;
      },
      { 1: 0, 2: 35, 3: 0, 4: 7 },
    ],
    [
      "first slot at its ceiling: no training though the second is open",
      () => {
        // The ceiling of this first slot is 30: pet 1 has reached it, pet 2 is one below, and pet
        // 3 has no slot to train.
        install([pet(1, { extraAttrTypes: [1, 30, 3, 1] }), pet(2, { extraAttrTypes: [1, 29] }), pet(3)], { 10620: 1 });
        return [PetModel.checkCanTrain(1), PetModel.checkCanTrain(2), PetModel.checkCanTrain(3)];
      },
      [false, true, false],
    ],
    [
      "training without its cost: no",
      () => {
        install([pet(2, { extraAttrTypes: [1, 29] })]);
        return [PetModel.checkCanTrain(2), PetModel.checkCanTrain()];
      },
      [false, false],
    ],
    [
      "scaled exp rounding to 0 gives no exp entries; grade materials scale",
      () => {
        // The rate is 5000, a half. Grades 0 and 1 cost 2 + 3 = 5 materials, and 2.5 rounds up to
        // 3; the two gift items are not scaled.
        install([pet(1, { exp: 0, break: 2 })]);
        return PetModel.getDecomposeReward(PetModel.getCPet(1)!);
      },
      "1,10630,2#1,10701,3#",
    ],
    [
      "master '' counts as unfollowed; the hero's pet by link or by master",
      () => {
        // Hero 201 has a link that agrees with pet 2's master. Hero 202 has no link and is found
        // through pet 3's master alone.
        install(
          [pet(1, { master: "" }), pet(2, { master: 201 }), pet(3, { master: 202 })],
          {},
          { 201: { id: 201, petId: 2 } },
        );
        return [
          PetModel.getAllUnfollowedPets().map((c) => c.Id),
          PetModel.getHeroPet(201)?.id,
          PetModel.getHeroPet(202)?.id,
          PetModel.getHeroPet(203),
          PetModel.hasIdlePet(),
        ];
      },
      [["1"], "2", "3", null, true],
    ],
    [
      "refused or unknown ids read as none",
      () => {
        // In an object literal __proto__ sets the prototype rather than an own key, so these
        // lookups would succeed only through inheritance.
        install([pet(1)], {}, { __proto__: { id: 1, petId: 1 } });
        return [PetModel.getPet("__proto__"), PetModel.getCPet("constructor"), PetModel.getHeroPet("__proto__")];
      },
      [null, null, null],
    ],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("turns 2345 exp into 2, 3 and 5 items; an item worth nothing gives none", () => {
    install([]);
    // 2345 is 2 × 1000 and 3 × 100 with 45 left; 45 / 10 = 4.5 is rounded up to 5 of the smallest
    // item.
    expect(PetModel._calcExp2Reward(2345)).toBe("1,10611,2#1,10612,3#1,10613,5#");
    expect(PetModel._calcExp2Reward(0)).toBe("");
  });

  it("refunds the whole exp at a rate of 10000, and no exp entries when the exp items are empty or worthless", async () => {
    install([pet(1, { lv: 3, exp: 45 })]);
    const c = PetModel.getCPet(1)!;
    // 100 + 200 absorbed + 45 gathered = 345 exp; the gift entries are never scaled.
    try {
      // withSystem replaces the whole system sheet, so constants not listed here, such as the
      // training cost, are absent. 345 exp is too little for the 1000 item, which therefore gets
      // no entry.
      await withSystem({ 306: "10000", 307: "10611#10612#10613" });
      expect(PetModel.getDecomposeReward(c)).toBe("1,10630,2#1,10612,3#1,10613,5#");
      for (const items of ["", "10614"]) {
        await withSystem({ 306: "10000", 307: items });
        expect(PetModel.getDecomposeReward(c)).toBe("1,10630,2#");
      }
    } finally {
      // Later tests rely on the shared tables, which beforeAll installs just once, so they are
      // restored even when an expectation fails.
      await installTables(SHEETS);
    }
  });

  it("reads new values through a wrapper made before the record changed", () => {
    install([pet(1, { exp: 10 })]);
    const c = PetModel.getCPet(1)!;
    expect([c.Level, c.ExpMax, c.FightAdd]).toEqual([1, 100, 10.5]);
    // Changes the record in place. The same wrapper must show the new level, which proves that it
    // keeps no copied values.
    Object.assign(PlayerData.Player!.pets!["1"]!, { lv: 2, exp: 0 });
    expect([c.Level, c.ExpMax, c.FightAdd]).toEqual([2, 200, 11]);
    expect(c).toBeInstanceOf(CPet);
  });

  it("gives enough food for the next level, capped by what is owned", () => {
    install([pet(1, { exp: 20 }), pet(2, { lv: 3 })], { 10605: 1, 10606: 5 });
    const [a, top] = [PetModel.getCPet(1)!, PetModel.getCPet(2)!];
    // 80 exp is missing, so one item worth 100 is enough although five are owned.
    expect(PetModel.getOneLevelUpConsumeItems(a, 1, 10606)).toEqual({ type: 1, classId: 10606, count: 1 });
    // Items worth 50 would take two, but one is owned.
    expect(PetModel.getOneLevelUpConsumeItems(a, 1, 10605).count).toBe(1);
    expect(PetModel.getOneLevelUpConsumeItems(top, 1, 10606).count).toBe(0);
  });

  // Noon on the 10th belongs to the day that began at 05:00. The play at 09:00 falls in it,
  // leaving 5 - 2 = 3; those at 21:00 and 04:30 fall before it and do not count. Seven plays would
  // leave -2, which is held at 0.
  it.each([
    ["two plays earlier today", "2026-01-10T09:00:00+08:00", 2, 3],
    ["plays of yesterday", "2026-01-09T21:00:00+08:00", 3, 5],
    ["plays before today's 05:00", "2026-01-10T04:30:00+08:00", 3, 5],
    ["more plays than a day has", "2026-01-10T08:00:00+08:00", 7, 0],
    ["no play yet", null, 0, 5],
  ])("leaves of 5 plays a day, counted from 05:00: %s", (_name, last, times, left) => {
    vi.useFakeTimers({ now: new Date("2026-01-10T12:00:00+08:00") });
    try {
      install([]);
      // Written after install, which creates the main record. The play time is stored in seconds,
      // hence the division by 1000.
      Object.assign(PlayerData.Player!.main!, {
        petPlayTimes: times,
        petPlayTime: last ? new Date(last).getTime() / 1000 : 0,
      });
      expect(PetModel.LeftPlayTimes).toBe(left);
    } finally {
      // Real timers come back even after a failed expectation, so the fixed clock cannot reach
      // another test.
      vi.useRealTimers();
    }
  });
});
