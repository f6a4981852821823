/*
 * Checks reads across the 31-flag word boundary, writes that grow the caller's own array, and
 * refusal of bad indexes.
 */
import { describe, expect, it } from "vitest";
import { BitArray } from "./BitArray";

describe("BitArray", () => {
  it.each([
    [[0b101], 0, 1],
    [[0b101], 1, 0],
    [[0b101], 2, 1],
    [[2 ** 30], 30, 1],
    // Flag 31 is bit 0 of the second number: bit 31 of a number is never used.
    [[2 ** 31 - 1, 1], 31, 1],
    [[2 ** 31 - 1, 0], 31, 0],
    [[0b10], 32, 0],
    [[], 5, 0],
    [[0], 100, 0],
  ])("getBit on %j at %s is %s", (arr, i, expected) => {
    expect(new BitArray(arr).getBit(i)).toBe(expected);
  });

  it("fills missing numbers with 0 before setting, in the shared list", () => {
    const arr = [0];
    const bits = new BitArray(arr);
    bits.setBit(70, 1);
    // Flag 70 is bit 8 of number 2 (70 = 2 × 31 + 8), hence 256; the skipped number 1 becomes 0.
    expect(arr).toEqual([0, 0, 256]);
    expect(bits.getArr()).toBe(arr);
    bits.setBit(30, 1);
    bits.setBit(0, 1);
    expect(arr[0]).toBe(2 ** 30 + 1);
    bits.setBit(30, 0);
    bits.setBit(70, 0);
    expect(arr).toEqual([1, 0, 0]);
    for (let i = 0; i < 93; i++) bits.setBit(i, i % 3 === 0 ? 1 : 0);
    for (let i = 0; i < 93; i++) expect(bits.getBit(i)).toBe(i % 3 === 0 ? 1 : 0);
    // 93 flags fill three numbers exactly; the top bit in use is 30, so none turns negative.
    expect(arr.every((n) => n >= 0 && n < 2 ** 31)).toBe(true);
  });

  it("refuses an index that is no flag", () => {
    const arr = [0];
    expect(() => new BitArray(arr).setBit(-1, 1)).toThrow(RangeError);
    expect(() => new BitArray(arr).setBit(1.5, 1)).toThrow(RangeError);
    // The index check comes before the filling, so a refused call leaves the list untouched.
    expect(arr).toEqual([0]);
  });
});
