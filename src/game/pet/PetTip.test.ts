import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet as sheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { petTipValues } from "./PetTip";

beforeAll(() =>
  installTables([
    sheet("chongwu", {
      1: { quality: 3, addtype: 2, addvalue: 30, fightrate: 250 },
      2: { quality: 5, addtype: 4, addvalue: 50, fightrate: 1000 },
    }),
    sheet("chongwulevelup", { 3001: { addvalue: 50 } }),
    sheet("chongwuadvance", { 32001: { addvalue: 6 } }),
  ]),
);
afterAll(() => StaticData.reset());

describe("the pet tip's values", () => {
  it.each([
    // 250 / 100 + 50 / 100 = 3; the base 30 plus grade 1's 6.
    [1, { fight: "3%", type: 2, value: 36 }],
    // No level or grade rows: the sheet's own values alone.
    [2, { fight: "10%", type: 4, value: 50 }],
    [99, null],
    ["__proto__", null],
  ])("pet %s", (id, expected) => {
    expect(petTipValues(id)).toEqual(expected);
  });
});
