import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet as sheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { petTipValues } from "./PetTip";

beforeAll(() =>
  installTables([
    sheet("chongwu", {
      1: { quality: 3, addtype: 2, addvalue: 30, fightrate: 250 },
      2: { quality: 5, addtype: 4, addvalue: 50, fightrate: 1000 },
      3: { quality: 4, addtype: 1, addvalue: 10, fightrate: 10 },
    }),
    sheet("chongwulevelup", { 3001: { addvalue: 50 }, 4001: { addvalue: 20 } }),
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
    // Hundredths summed before the division: 0.3, not a float tail.
    [3, { fight: "0.3%", type: 1, value: 10 }],
    [99, null],
    ["__proto__", null],
  ])("pet %s", (id, expected) => {
    expect(petTipValues(id)).toEqual(expected);
  });
});
