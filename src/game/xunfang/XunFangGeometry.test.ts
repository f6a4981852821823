/*
 * Pins the map screen's plane arithmetic to worked values: the six progress marks, the facing
 * numbers, and the clamp that holds a camera point within the map's diamond. The functions under
 * test are pure, so the cases share no state and may run in any order. The clamp cases off the
 * axes check properties of the result instead of fixed coordinates.
 */
import { describe, expect, it } from "vitest";
import { clampCamera, followerDirection, placeDirection, progressMarks, walkDirection } from "./XunFangGeometry";

describe("progress marks", () => {
  const lit = (p: number) => progressMarks(p).map((m) => (m.lit ? 1 : 0));
  // Gives node numbers counted from 1. At 3 the list is [2], as ⌊3 / 3⌋ + 1 = 2; at 4 it is empty,
  // since 4 is no multiple of 3.
  const flashing = (p: number) => progressMarks(p).flatMap((m, i) => (m.flash ? [i + 1] : []));
  it.each([
    [0, [1, 0, 0, 0, 0, 0], [1]],
    [3, [1, 1, 0, 0, 0, 0], [2]],
    [4, [1, 1, 0, 0, 0, 0], []],
    [14, [1, 1, 1, 1, 1, 0], []],
    [15, [1, 1, 1, 1, 1, 1], [6]],
  ])("at curPos %i", (p, want, flash) => {
    expect(lit(p)).toEqual(want);
    expect(flashing(p)).toEqual(flash);
    expect(progressMarks(p).map((m) => m.boss)).toEqual([false, false, false, false, false, true]);
  });
});

describe("directions", () => {
  const o = { x: 0, y: 0 };
  // Ties have a fixed side: the same row counts as above, and the same column counts as right.
  it.each([
    ["left and below", { x: -1, y: -1 }, 1, 4],
    ["left and above", { x: -1, y: 1 }, 4, 1],
    ["left on the same row", { x: -1, y: 0 }, 4, 1],
    ["right and below", { x: 1, y: -1 }, 2, 3],
    ["right and above", { x: 1, y: 1 }, 3, 2],
    ["straight below", { x: 0, y: -1 }, 2, 3],
  ])("a point %s: walk %i, placement %i", (_what, p, walk, place) => {
    expect(walkDirection(o, p)).toBe(walk);
    expect(placeDirection(o, p)).toBe(place);
  });

  it.each([
    [{ x: 1, y: 1 }, 3],
    [{ x: 1, y: -1 }, 2],
    [{ x: -1, y: 1 }, 4],
    [{ x: -1, y: -1 }, 1],
    [{ x: 0, y: 5 }, null],
  ])("a follower toward %o turns %s", (target, want) => {
    expect(followerDirection(o, target)).toBe(want);
  });
});

describe("camera clamp", () => {
  // h = 1000 / 2 + 2 × 64 − 1334 / 2 = −39 would put every point outside: a large map instead.
  const f = { mapWidth: 4000, mapHeight: 2000, tileWidth: 128, tileHeight: 64, screenWidth: 750, screenHeight: 1334 };
  // 1000 + 128 − 667 = 461, the diamond's half height.
  const h = 2000 / 2 + 128 - 667;
  const a = 0.5;
  it.each([
    ["inside the diamond", { x: 100, y: 50 }, { x: 100, y: 50 }],
    ["on the y axis above", { x: 0, y: 5000 }, { x: 0, y: h }],
    ["on the y axis below", { x: 0, y: -5000 }, { x: 0, y: -h }],
    ["on the x axis right", { x: 5000, y: 0 }, { x: 2000 - 375, y: 0 }],
    ["on the x axis left", { x: -5000, y: 0 }, { x: -(2000 - 375), y: 0 }],
  ])("%s", (_what, p, want) => {
    expect(clampCamera(p, f)).toEqual(want);
  });

  it.each([[{ x: 3000, y: 1000 }], [{ x: -3000, y: 1000 }], [{ x: -3000, y: -1000 }], [{ x: 3000, y: -1000 }]])(
    "pulls %o back onto the diamond's edge along the line to the centre",
    (p) => {
      const c = clampCamera(p, f);
      // The larger of the two sums equals h exactly on an edge. For (3000, 1000) the slope is 1/3,
      // so x = 461 / (1/3 + 0.5) ≈ 553.2 and y ≈ 184.4, and 0.5 × 553.2 + 184.4 ≈ 461.
      expect(Math.max(Math.abs(a * c.x + c.y), Math.abs(-a * c.x + c.y))).toBeCloseTo(h, 6);
      expect(c.y / c.x).toBeCloseTo(p.y / p.x, 9);
      // The slope alone would also accept the mirrored point on the opposite edge.
      expect(Math.sign(c.x)).toBe(Math.sign(p.x));
    },
  );
});
