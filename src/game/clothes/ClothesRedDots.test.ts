/*
 * Checks getClothesDot on stubbed slots: a server count other than -1 wins, otherwise the new
 * outfits and their part decide.
 */
import { describe, expect, it } from "vitest";
import { envSlots } from "../../../test/util/redDotRules";
import { getClothesDot } from "./ClothesRedDots";

describe("getClothesDot", () => {
  it.each([
    ["not fetched: the server count", 4, [], "", 4],
    ["no new outfit", -1, [], "", 0],
    ["any part", -1, [41], "", 1],
    ["matching part", -1, [41], "2", 1],
    ["a part no new outfit has gives 0", -1, [41], "5", 0],
  ])("%s", (_t, net, fresh, part, want) => {
    const s = envSlots({ netDot: () => net });
    // Places each outfit in part 2, so "2" matches and "5" does not.
    s.clothes = { newDresses: () => fresh, partOf: () => 2 };
    expect(getClothesDot(s, part)).toBe(want);
  });
});
