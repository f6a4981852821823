/*
 * Checks the pure farm rules on hand-made records, tables and a fixed clock, with no game world.
 * The first group walks experience through level rows, the second puts one land through the three
 * timing conditions, and the third feeds whole farms to the badge. In the badge cases every land
 * starts out quiet and one thing is changed, so a result of 1 can be traced to that change.
 */
import { describe, expect, it } from "vitest";
import { type FarmLandRecord, farmLevel, farmRedDot, isGrowing, isRipe, LandState, waitsForWater } from "./FarmLands";

const S = LandState;
/**
 * The fixed current time; end times are written relative to it.
 */
const NOW = 10_000;

describe("the farm level", () => {
  // Level 2 starts at 100 and level 3 at 100 + 200 = 300. The top row needs 0, so experience past
  // 300 stays as the remainder: 350 gives 50.
  const rows = [
    { level: 1, levelupexp: 100 },
    { level: 2, levelupexp: 200 },
    { level: 3, levelupexp: 0 },
  ];
  it.each([
    [0, { lv: 1, exp: 0, need: 100 }],
    [99, { lv: 1, exp: 99, need: 100 }],
    [100, { lv: 2, exp: 0, need: 200 }],
    [150, { lv: 2, exp: 50, need: 200 }],
    [300, { lv: 3, exp: 0, need: 0 }],
    [350, { lv: 3, exp: 50, need: 0 }],
  ])("experience %i gives %o", (exp, info) => {
    expect(farmLevel(exp, rows)).toEqual(info);
  });

  // All three rows are used up here: 700 - 100 - 200 - 300 leaves 100 as experience within the top
  // level.
  it("keeps the running need of the top level as the rows make it", () => {
    // R runs 100 - 100 = 0, then 200 - 0 = 200, then 300 - 200 = 100 once every row is passed.
    expect(
      farmLevel(700, [
        { level: 1, levelupexp: 100 },
        { level: 2, levelupexp: 200 },
        { level: 3, levelupexp: 300 },
      ]),
    ).toEqual({ lv: 3, exp: 100, need: 100 });
  });
});

describe("what a land waits for", () => {
  // Expected values are [water, ripe, growing]. An end time equal to now already counts as over,
  // and one second later does not. Harvest is ripe whatever its end time, and at most one of the
  // three holds in each case.
  it.each([
    ["a planted land at its end time", S.Seed, NOW, [true, false, false]],
    ["a planted land before its end time", S.Seed, NOW + 1, [false, false, true]],
    ["a second stage at its end time", S.Growth_S, NOW - 5, [true, false, false]],
    ["a last stage at its end time", S.Growth_L, NOW, [false, true, false]],
    ["a last stage before its end time", S.Growth_L, NOW + 60, [false, false, true]],
    ["a land the server calls ripe", S.Harvest, NOW + 60, [false, true, false]],
    ["a plantable land", S.CanPlant, 0, [false, false, false]],
  ])("%s", (_case, state, overTime, [water, ripe, growing]) => {
    const land = { state, overTime };
    expect([waitsForWater(land, NOW), isRipe(land, NOW), isGrowing(land, NOW)]).toEqual([water, ripe, growing]);
  });
});

describe("the farm badge", () => {
  // An ordinary land without a record is looked up by the row whose land_num equals its id, so
  // these rows can open lands 1, 3 and 8 only.
  const levels = {
    1: { level: 1, levelupexp: 100, land_num: 1 },
    2: { level: 2, levelupexp: 200, land_num: 3 },
    3: { level: 3, levelupexp: 0, land_num: 8 },
  };
  // Here zy_land is matched with a VIP land's position: 1002 is the second and needs VIP 0, 1003
  // the third and needs VIP 3.
  const vips = { 1: { level: 0, zy_land: 2 }, 2: { level: 3, zy_land: 3 } };
  // Twelve records in one state, ending 100 after now by default. Seeds made this way need nothing
  // yet, and no land lacks a record, so the badge stays dark.
  const all = (state: number, overTime = NOW + 100) =>
    [1, 2, 3, 4, 5, 6, 7, 8, 1001, 1002, 1003, 1004].map((id) => ({ id, state, overTime }));
  // Fills in the clock and both tables; experience and VIP level default to 0, which means farm
  // level 1.
  const dot = (farmLands: FarmLandRecord[], exp = 0, vipLevel = 0) =>
    farmRedDot({ record: { exp, farmLands }, now: NOW, vipLevel, levels, vips });

  // Columns are the lands, the experience, the VIP level and the expected badge. Experience 100
  // reaches level 2, which opens land 3; at 0 the level is 1 and the same gap stays dark.
  it.each([
    ["every land growing", all(S.Seed), 0, 0, 0],
    ["a plantable land", [...all(S.Seed).slice(1), { id: 1, state: S.CanPlant }], 0, 0, 1],
    ["a land waiting for water", [...all(S.Seed).slice(1), { id: 1, state: S.Growth_S, overTime: NOW }], 0, 0, 1],
    ["a ripe last stage", [...all(S.Seed).slice(1), { id: 1, state: S.Growth_L, overTime: NOW }], 0, 0, 1],
    // Land 3 is opened by the row whose land count is exactly 3, at level 2.
    ["ordinary land 3 without a record at level 2", all(S.Seed).filter((l) => l.id !== 3), 100, 0, 1],
    ["ordinary land 3 without a record at level 1", all(S.Seed).filter((l) => l.id !== 3), 0, 0, 0],
    // No row counts exactly 2 ordinary lands: land 2 never lights the badge.
    ["ordinary land 2 without a record", all(S.Seed).filter((l) => l.id !== 2), 300, 0, 0],
    // VIP land 1002 is the row with 2 VIP lands, at VIP 0; 1001 matches no row.
    ["VIP land 1002 without a record", all(S.Seed).filter((l) => l.id !== 1002), 0, 0, 1],
    ["VIP land 1001 without a record", all(S.Seed).filter((l) => l.id !== 1001), 0, 9, 0],
    ["VIP land 1003 below its VIP level", all(S.Seed).filter((l) => l.id !== 1003), 0, 2, 0],
  ])("%s: %i", (_case, lands, exp, vip, expected) => {
    expect(dot(lands, exp, vip)).toBe(expected);
  });

  // A missing record counts as no lands and no experience. VIP land 1002 then lights the badge at
  // VIP 0, before the ordinary lands are looked at; with empty tables no row opens anything and
  // the result is 0.
  it("can light without a farm record when a level already opens a land", () => {
    expect(farmRedDot({ record: undefined, now: NOW, vipLevel: 0, levels, vips })).toBe(1);
    expect(farmRedDot({ record: undefined, now: NOW, vipLevel: 0, levels: {}, vips: {} })).toBe(0);
  });
});
