/*
 * Compares the generator with a separate model of its step, built on exact integers with the float
 * rounding applied by hand, so a change in how the arithmetic rounds shows up. Other tests pin the
 * seed taken from a frozen clock and the ranges and truncation of the derived methods. Real timers
 * are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../../test/util/testClock";
import { SeedRand } from "./SeedRand";

/** One step with each float64 rounding done explicitly on exact integers. */
function floatStep(seed: bigint): bigint {
  // Number() rounds the exact product to the nearest float64, as a float multiplication does: 9301
  // × 1700000000001 is about 1.58e16, above 2^53 (about 9.0e15).
  const product = BigInt(Number(9301n * seed));
  const sum = BigInt(Number(product + 49297n));
  return sum % 233280n;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("SeedRand", () => {
  it("starts from seed 1 with 58598 / 233280", () => {
    // 9301 × 1 + 49297 = 58598, which is already below the modulus.
    expect(new SeedRand(1).rand()).toBe(58598 / 233280);
  });

  it.each([1700000000001, 1700000000002, 1718000000001])(
    "rounds the first step from millisecond seed %s like a float product",
    (seed) => {
      const exact = (9301n * BigInt(seed) + 49297n) % 233280n;
      const rounded = floatStep(BigInt(seed));
      const r = new SeedRand(seed);
      r.rand();
      expect(r.seed).toBe(Number(rounded));
      // Each seed is chosen so that exact integer arithmetic would give another sequence.
      expect(rounded).not.toBe(exact);
      let s = rounded;
      // From here the state is below 233280, so the products are exact; the loop checks that the
      // sequence goes on from the rounded first state.
      for (let i = 0; i < 50; i++) {
        s = floatStep(s);
        expect(r.rand(1000)).toBe((Number(s) / 233280) * 1000);
      }
    },
  );

  it("repeats its sequence for the same seed and seeds from the clock", () => {
    vi.useFakeTimers({ now: TEST_START_MS });
    vi.setSystemTime(1700000000123);
    const a = new SeedRand();
    const b = new SeedRand(1700000000123);
    expect(a.seed).toBe(1700000000123);
    const seqA = Array.from({ length: 200 }, () => a.randIntRange(1, 10000));
    const seqB = Array.from({ length: 200 }, () => b.randIntRange(1, 10000));
    expect(seqA).toEqual(seqB);
    expect(Math.min(...seqA)).toBeGreaterThanOrEqual(1);
    // The scale is 10000 − 1 = 9999, so the upper bound itself is not drawn.
    expect(Math.max(...seqA)).toBeLessThanOrEqual(9999);
    // A seed of 0 is kept, since only null or undefined falls back to the clock.
    expect(new SeedRand(0).seed).toBe(0);
  });

  it.each([
    ["rand", [10], (58598 / 233280) * 10],
    ["randRange", [5, 15], (58598 / 233280) * 10 + 5],
    ["randInt", [10], 2],
    ["randIntRange", [3, 13], 5],
    // -7.49 truncates towards zero.
    ["randIntRange", [-10, 0], -7],
  ] as const)("%s%j from seed 1", (method, args, expected) => {
    const r = new SeedRand(1) as any;
    // 58598 / 233280 is about 0.2512, so a span of 10 gives 2.51: randInt cuts it to 2, and from 3
    // it makes 5.51, cut to 5.
    expect(r[method](...args)).toBeCloseTo(expected, 12);
  });
});
