/*
 * Pins two outfit rules: how an incomplete record is filled up, and when two outfits count as the
 * same. Completion runs through ClothModel.adaptDress and comparison through
 * ClothesMainModel.checkSuitSame, with a new model for each case. Both rely on the default hair
 * from static data, so a one-row system table is installed before each case and the static data is
 * reset afterwards. The outfits are passed in as arguments, so no player data is set up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTables } from "../../../test/util/tables";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../data/StaticData";
import { ClothesMainModel } from "./ClothesMainModel";
import { ClothModel } from "./ClothModel";

const DEFAULT_HAIR = 512;

// Awaited so that the table is in place before a model asks for the default hair.
beforeEach(async () => {
  await installTables([
    {
      name: "system",
      columns: [
        { name: "id", type: "Int32" },
        { name: "value", type: "String" },
      ],
      rows: [[512, String(DEFAULT_HAIR)]],
    },
  ]);
});

// Keeps the installed table from carrying over into the next case.
afterEach(() => StaticData.reset());

describe("outfit completion", () => {
  it.each<[string, DressRecord | null | undefined, Record<string, number>]>([
    ["nothing", undefined, { hair: DEFAULT_HAIR, clothes: 0, jewelry: 0, makeup: 0, handheld: 0 }],
    [
      "a partial record",
      { clothes: 601, makeup: 7 },
      { hair: DEFAULT_HAIR, clothes: 601, jewelry: 0, makeup: 7, handheld: 0 },
    ],
    // No hair shows the default hairstyle.
    ["no hair worn", { hair: 0, clothes: 2 }, { hair: DEFAULT_HAIR, clothes: 2, jewelry: 0, makeup: 0, handheld: 0 }],
    // Malformed parts from the server get the default instead of reaching the sheets.
    [
      "malformed parts",
      { hair: "x", clothes: -3, jewelry: 1.5, handheld: "9" } as unknown as DressRecord,
      { hair: DEFAULT_HAIR, clothes: 0, jewelry: 0, makeup: 0, handheld: 9 },
    ],
  ])("%s", (_name, given, expected) => {
    // The expected record lists all five parts, so a part missing from the result fails the case
    // as well.
    expect(new ClothModel().adaptDress(given)).toEqual(expected);
  });
});

describe("outfit comparison", () => {
  // The hair is neither 0 nor the default one, so cases that leave it alone do not touch the
  // default-hair rule.
  const base = { hair: 611, clothes: 601, jewelry: 621, makeup: 641, handheld: 631 };
  it.each<[string, DressRecord | null, DressRecord | null, boolean]>([
    ["equal records", base, { ...base }, true],
    ["no hair against the default hair", { ...base, hair: 0 }, { ...base, hair: DEFAULT_HAIR }, true],
    ["two other hairs", base, { ...base, hair: 612 }, false],
    // Two hairs that add up to the default one are still two hairs.
    ["hairs summing to the default", { ...base, hair: 500 }, { ...base, hair: 12 }, false],
    ["other clothes", base, { ...base, clothes: 602 }, false],
    ["other handheld", base, { ...base, handheld: 0 }, false],
    ["other jewelry", base, { ...base, jewelry: 0 }, false],
    ["other make-up", base, { ...base, makeup: 1 }, false],
    ["one missing", base, null, false],
    ["both missing", null, null, true],
  ])("%s", (_name, a, b, same) => {
    // Hair 0 against 512 is the same because 512 is the default. Hair 500 against 12 differs,
    // since neither side is 0 and the ids are unequal.
    expect(new ClothesMainModel().checkSuitSame(a, b)).toBe(same);
  });
});
