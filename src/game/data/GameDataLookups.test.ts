/*
 * Checks the plugged-in lookups through StaticData, the way the game calls them. Each test
 * installs small sheets, plugs the lookups in and then reads. The sheets and the plugged lookups
 * are shared static state, so both are dropped after every test.
 */
import { afterEach, expect, it } from "vitest";
import { installTables } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { gameDataLookups } from "./GameDataLookups";

afterEach(() => {
  StaticData.reset();
  StaticData.setGameDataLookups(null);
});

const int = (name: string) => ({ name, type: "Int32" as const });

// Hero 2 names portrait 99, which has no row, and hero 3 holds 0, which counts as no id. Outfit
// 502 has skeleton 0, so it falls back to the portrait's 7001.
it("finds portraits, heads and skeletons through the hero, portrait and skin sheets", async () => {
  await installTables([
    {
      name: "hero",
      columns: [int("id"), int("portrait")],
      rows: [
        [1, 11],
        [2, 99],
        [3, 0],
      ],
    },
    { name: "portrait", columns: [int("id"), int("lihui"), int("lihuispine")], rows: [[11, 115, 7001]] },
    {
      name: "heroskin",
      columns: [int("id"), int("lihui"), int("lihuispine")],
      rows: [
        [501, 5, 7501],
        [502, 6, 0],
      ],
    },
  ]);
  StaticData.setGameDataLookups(gameDataLookups);
  expect([StaticData.Photo(11), StaticData.Photo(12)]).toEqual([115, undefined]);
  // A picture's small head: ten times its id plus 2; a hero without a known portrait has none.
  expect([StaticData.HeadWithHeroId(1), StaticData.HeadWithHeroId(2), StaticData.HeadWithHeroId(3)]).toEqual([
    1152,
    undefined,
    undefined,
  ]);
  // An outfit's own skeleton, else the portrait's.
  expect([StaticData.RoleSpine(11, 501), StaticData.RoleSpine(11, 502), StaticData.RoleSpine(11, 0)]).toEqual([
    7501, 7001, 7001,
  ]);
  expect(StaticData.RoleSpine(12, 0)).toBeUndefined();
});

it("finds a hero's sacred object: the first row in sheet order bound to its static id", async () => {
  await installTables([
    {
      name: "shengwu",
      columns: [int("id"), int("heroid")],
      rows: [
        [1103, 7],
        [1101, 5],
        [1102, 5],
      ],
    },
  ]);
  StaticData.setGameDataLookups(gameDataLookups);
  // Rows 1101 and 1102 both name hero 5 and the earlier one wins. Ids are compared as text, so "7"
  // matches the cell 7.
  expect([StaticData.HallowByHeroId(5), StaticData.HallowByHeroId("7"), StaticData.HallowByHeroId(9)]).toEqual([
    1101,
    1103,
    undefined,
  ]);
});
