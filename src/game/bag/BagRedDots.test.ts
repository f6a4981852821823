/*
 * Runs the bag's fusion badge rule on a two-row table and a plain record of owned fragment counts.
 * Rows and counts reach the rule through its slots, so no game world is started; an id missing
 * from the record counts as 0 owned.
 */
import { describe, expect, it } from "vitest";
import { ruleSlots as slots, sheetRows as tables } from "../../../test/util/redDotRules";
import { BAG_FUSION } from "../../const/StaticDataConst";
import { getBagFusionRD } from "./BagRedDots";

describe("getBagFusionRD", () => {
  const fusion = {
    "1": { [BAG_FUSION.FRAG]: 601, [BAG_FUSION.COUNT]: 5 },
    "2": { [BAG_FUSION.FRAG]: 602, [BAG_FUSION.COUNT]: 0 },
  };
  it.each([
    ["given row, enough", "1", { "601": 5 }, 1],
    ["given row, short", "1", { "601": 4 }, 0],
    ["any row", "", { "601": 5 }, 1],
    ["unknown row", "9", { "601": 5 }, 0],
    ["a count of 0 still needs one fragment", "2", {}, 0],
    ["prototype key", "__proto__", { "601": 5 }, 0],
  ])("%s", (_t, param, items: Record<string, number>, want) => {
    const rows = tables(new Map([[BAG_FUSION, fusion]]));
    const s = slots({}, { rows, itemCount: (id) => items[String(id)] ?? 0 });
    expect(getBagFusionRD(s, param)).toBe(want);
  });
});
