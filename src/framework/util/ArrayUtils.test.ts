/*
 * Checks that both list helpers hand back matches last position first, or undefined for no match
 * and no list, and that the integer helpers reach both bounds when `Math.random` is pinned.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArrayUtils } from "./ArrayUtils";
import { MathUtils } from "./MathUtils";

const even = (n: number) => n % 2 === 0;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ArrayUtils", () => {
  it("removes matches from the end and returns them last position first", () => {
    const list = [1, 2, 3, 4];
    expect(ArrayUtils.remove(list, even)).toEqual([4, 2]);
    expect(list).toEqual([1, 3]);
    expect(ArrayUtils.remove(list, even)).toBeUndefined();
    expect(ArrayUtils.remove(null, even)).toBeUndefined();
    // Adjacent matches are where a forward walk with splice would fail: it would skip every second
    // one and leave [2, 1].
    const runs = [2, 2, 2, 1];
    expect(ArrayUtils.remove(runs, even)).toEqual([2, 2, 2]);
    expect(runs).toEqual([1]);
  });

  it("searches without removing", () => {
    const list = [1, 2, 3, 4];
    expect(ArrayUtils.search(list, even)).toEqual([4, 2]);
    expect(list).toEqual([1, 2, 3, 4]);
    expect(ArrayUtils.search(list, (n) => n > 9)).toBeUndefined();
    expect(ArrayUtils.search(undefined, even)).toBeUndefined();
  });
});

describe("MathUtils", () => {
  it.each([
    ["random", 1, 20],
    ["randomInt", -20, 20],
    ["randomIntNM", 0, 4],
  ] as const)("%s(%s, %s) includes both bounds", (name, min, max) => {
    const spy = vi.spyOn(Math, "random");
    spy.mockReturnValue(0);
    expect(MathUtils[name](min, max)).toBe(min);
    // The largest double below 1, so the top of what `Math.random` can return.
    spy.mockReturnValue(1 - 2 ** -53);
    expect(MathUtils[name](min, max)).toBe(max);
    spy.mockReturnValue(0.5);
    expect(MathUtils[name](min, max)).toBe(Math.floor((max - min + 1) / 2) + min);
  });
});
