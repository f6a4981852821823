/*
 * Pins which values count as records and which key names are refused.
 */
import { describe, expect, it } from "vitest";
import { isRecord, isRefusedKey } from "./record";

describe("records", () => {
  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ["x", false],
    [3, false],
  ])("isRecord(%j) is %s", (v, expected) => {
    expect(isRecord(v)).toBe(expected);
  });

  it("refuses exactly the names that reach a prototype", () => {
    // Names are matched whole against the set, so "proto" passes, and so does "toString" although
    // ordinary objects inherit it.
    expect(["__proto__", "constructor", "prototype", "proto", "id", "", "toString"].map(isRefusedKey)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
