/*
 * Checks how InitialSuitModel turns configured outfit texts and the stored face into clean
 * records, and how a choice selects among them. Each case stores a face before the first getDress,
 * because the model reads it once and then keeps the records it built.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_PLAYER, type GameWorld, gameWorld } from "../../../test/util/world";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { InitialSuitModel } from "./InitialSuitModel";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Row 632 carries keys that must be dropped; in 633 "x", -4 and 1.5 become 0, 631 stays and makeup
 * 9 gives way to the stored face; 634 yields an empty outfit.
 */
const SYSTEM = {
  632: { value: '{"hair":611,"clothes":602,"extra":{"a":1},"__proto__":{"x":1}}' },
  633: { value: '{"hair":"x","clothes":-4,"jewelry":1.5,"handheld":631,"makeup":9}' },
  634: { value: "not json" },
};

describe("the starting outfits", () => {
  it.each<[string, string | null, number]>([
    ["the stored face", "7231", 7231],
    ["no stored face", null, 0],
    ["a stored face that is no whole number", "7.5", 0],
    ["a stored text", "abc", 0],
  ])("are fresh five-part records with %s", async (_what, stored, face) => {
    w = await gameWorld({ tables: { system: SYSTEM }, player: DEFAULT_PLAYER });
    if (stored !== null) StorageUtil.save(`MakeUpId_${w.player.RealUID}`, stored);
    const m = new InitialSuitModel();
    const five = (o: Record<string, number>) => ({ hair: 0, jewelry: 0, clothes: 0, handheld: 0, makeup: face, ...o });
    expect([1, 2, 3].map((n) => m.getDress(n))).toEqual([
      five({ hair: 611, clothes: 602 }),
      five({ handheld: 631 }),
      five({}),
    ]);
    // JSON.parse makes "__proto__" an ordinary key, and copying parts by fixed names keeps it from
    // replacing the record's prototype.
    expect(Object.getPrototypeOf(m.getDress(1))).toBe(Object.prototype);
    // With no choice the index is 0 - 1 = -1, hence undefined.
    expect(m.getDress()).toBeUndefined();
    m.DressIdx = 2;
    expect(m.getDress()).toBe(m.getDress(2));
  });
});
