/*
 * Checks the palace badge rule against hand-made slots in place of the game's data: each case
 * gives the built palaces, the badge's parameter and the costs counted as owned, and expects 1 or
 * 0.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots, sheetRows as tables } from "../../../test/util/redDotRules";
import { PALACE, PALACEGAIN, SC_BUILDING } from "../../const/StaticDataConst";
import { getPalaceRd } from "./PalaceRedDots";

describe("getPalaceRd", () => {
  // Palace 1 is built at level 2; palaces 2 and 3 are not built (buildings 20 and 30; 30 is locked).
  const palaces = { "1": { [PALACE.BUILD_ID]: 10 }, "2": { [PALACE.BUILD_ID]: 20 }, "3": { [PALACE.BUILD_ID]: 30 } };
  // Keyed by sheet and row. Row 3 is the cost of going from level 2 to 3; there is no row 4, so
  // level 3 is the top.
  const cells = new Map<string, string>([
    [`${PALACEGAIN.KEY}/3`, "1,500,10"],
    [`${SC_BUILDING.KEY}/20`, "1,501,5"],
    [`${SC_BUILDING.KEY}/30`, "1,502,1"],
  ]);
  // Both "" and "0" as parameter mean every palace in the sheet.
  it.each([
    ["no palace record", undefined, "1", [], 0],
    ["built, next level's cost owned", { "1": { level: 2 } }, "1", ["1,500,10"], 1],
    ["built, cost short", { "1": { level: 2 } }, "1", [], 0],
    ["built at the top: no next cost", { "1": { level: 3 } }, "1", ["1,500,10"], 0],
    ["unbuilt, building unlocked and its cost owned", { "1": { level: 2 } }, "2", ["1,501,5"], 1],
    ["unbuilt, building locked", { "1": { level: 2 } }, "3", ["1,502,1"], 0],
    ["every palace without an id", { "1": { level: 2 } }, "", ["1,501,5"], 1],
    ["every palace, nothing owned", { "1": { level: 2 } }, "0", [], 0],
  ])("%s", (_t, built, param, owned: string[], want) => {
    const s = slots(
      { palaces: built },
      {
        rows: tables(new Map([[PALACE, palaces]])),
        cell: (sheet, row) => cells.get(`${sheet.KEY}/${row}`),
        costOwned: (cost) => owned.includes(String(cost)),
      },
    );
    // Filling the slot beforehand keeps the rule from making a real SimCityModel.
    s.cityBuild = { checkBuildUnlock: (b) => b !== 30 };
    expect(getPalaceRd(s, param)).toBe(want);
  });
});
