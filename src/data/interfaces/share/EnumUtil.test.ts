/*
 * Checks `defineEnum` and the lookups built on it against one shared table, `Kind`, whose awkward
 * members are chosen to trip a naive reverse lookup. The first group covers declaration order,
 * lookups in both directions and the member tables that are refused. The second covers the `_TWO`
 * rule, where a value counts as a copy only through the name of its base member. The table is
 * frozen, so the cases can share it without affecting one another.
 */
import { describe, expect, it } from "vitest";
import {
  COPY_SUFFIX_TWO,
  copyBase,
  copySuffix,
  defineEnum,
  enumEntries,
  enumHasValue,
  enumName,
  enumNames,
  enumValue,
} from "./EnumUtil";

// Declared out of value order, with a gap, a shared value and a member that only looks like a copy.
const Kind = defineEnum({
  ZETA: 9,
  ALPHA: 2,
  SHARED_FIRST: 5,
  SHARED_LATER: 5,
  EVENT: 20,
  EVENT_TWO: 21,
  DENG_LU_FIRST: 30,
  DENG_LU_TWO: 31,
  NONE: 0,
});

describe("defineEnum", () => {
  it("reads members by name and walks them in declaration order", () => {
    expect(Kind.ZETA).toBe(9);
    expect(enumNames(Kind)).toEqual([
      "ZETA",
      "ALPHA",
      "SHARED_FIRST",
      "SHARED_LATER",
      "EVENT",
      "EVENT_TWO",
      "DENG_LU_FIRST",
      "DENG_LU_TWO",
      "NONE",
    ]);
    expect(enumEntries(Kind).slice(0, 2)).toEqual([
      ["ZETA", 9],
      ["ALPHA", 2],
    ]);
    expect(Object.isFrozen(Kind)).toBe(true);
  });

  // Each lookup is wrapped in a function so that it runs inside its own case, not while the table
  // is being built.
  it.each([
    ["value of a name", () => enumValue(Kind, "ALPHA"), 2],
    ["value of a name built at run time", () => enumValue(Kind, `EVENT${COPY_SUFFIX_TWO}`), 21],
    ["value of an unknown name", () => enumValue(Kind, "OMEGA"), undefined],
    ["value of an inherited name", () => enumValue(Kind, "toString"), undefined],
    ["value of __proto__", () => enumValue(Kind, "__proto__"), undefined],
    ["name of a value", () => enumName(Kind, 9), "ZETA"],
    ["name of 0", () => enumName(Kind, 0), "NONE"],
    ["name of a value given as text", () => enumName(Kind, "20"), "EVENT"],
    ["name of a shared value: the first declared", () => enumName(Kind, 5), "SHARED_FIRST"],
    ["name of a gap", () => enumName(Kind, 3), undefined],
    ["name of a fraction", () => enumName(Kind, 2.5), undefined],
    ["name of a non-number text", () => enumName(Kind, "2x"), undefined],
    ["has a value", () => enumHasValue(Kind, 31), true],
    ["has no value", () => enumHasValue(Kind, 32), false],
  ])("%s", (_what, lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  // 1.5 and NaN fail the safe-integer check. "12" is refused because an object lists integer-like
  // keys first, which would break declaration order.
  it.each([
    ["a fractional value", { A: 1.5 }],
    ["a non-finite value", { A: Number.NaN }],
    ["an integer-like name", { "12": 1 }],
    ["a prototype-path name", { constructor: 1 }],
  ])("refuses %s", (_what, members) => {
    expect(() => defineEnum(members as Record<string, number>)).toThrow();
  });
});

describe("activity copies", () => {
  // 21 is EVENT_TWO, and stripping the suffix gives EVENT, which is 20. 31 is DENG_LU_TWO, but
  // there is no DENG_LU, so it stands alone.
  it.each([
    ["a second copy", 21, "_TWO", [20, "EVENT"]],
    ["a second copy given as text", "21", "_TWO", [20, "EVENT"]],
    ["a base activity", 20, "", [0, null]],
    ["a name ending in _TWO without a base member", 31, "", [0, null]],
    ["an unknown value", 77, "", [0, null]],
  ])("%s", (_what, value, suffix, base) => {
    expect(copySuffix(Kind, value)).toBe(suffix);
    expect(copyBase(Kind, value)).toEqual(base);
  });

  // In `E` the value 2 belongs to A_TWO first, so its base is A (1) and B_TWO is ignored, although
  // B exists.
  it("decides a shared value by its first member only", () => {
    const E = defineEnum({ A: 1, A_TWO: 2, B_TWO: 2, B: 3 });
    expect(copyBase(E, 2)).toEqual([1, "A"]);
    const F = defineEnum({ X_TWO: 4, Y: 5, X: 6, Y_TWO: 4 });
    expect(copyBase(F, 4)).toEqual([6, "X"]);
    // The name is no longer than the suffix itself, so `copySuffix` stops before looking up an
    // empty base name.
    expect(copySuffix(defineEnum({ _TWO: 1 }), 1)).toBe("");
  });
});
