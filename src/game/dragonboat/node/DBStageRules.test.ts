/*
 * Checks the race stage's pure calculations by feeding them plain numbers and maps, with no nodes
 * or game world involved. Easing, scrolling and waiting times are compared with worked values,
 * often right at a limit. Track planning is checked through the whole plan it returns or the part
 * a case is about.
 */
import { describe, expect, it } from "vitest";
import {
  arrivals,
  driftSeconds,
  easeBoat,
  nearFinish,
  planTracks,
  queueWaits,
  scrollStage,
  trackOrder,
} from "./DBStageRules";

describe("race stage rules", () => {
  // Speed is ten times the distance, held between 100 and 800 px/s: 30 px gives 300, while 200 px
  // would give 2000 and is cut to 800.
  it.each([
    ["1 px away lands within a frame", 0, 1, 1],
    ["200 px away moves at the cap of 800 px/s", 0, 200, 800 / 60],
    ["30 px away moves at 300 px/s", 0, 30, 300 / 60],
    ["30 px behind moves back", 30, 0, 30 - 300 / 60],
    ["on target stays", 5, 5, 5],
  ])("a boat %s", (_c, x, target, want) => {
    expect(easeBoat(x, target, 1 / 60)).toBeCloseTo(want, 9);
  });

  // The distance is rounded down to whole metres first, so 950_999 counts as 950 m and leaves
  // exactly 50, which is not yet under the limit.
  it.each([
    [950_999, false],
    [951_000, true],
  ])("with a 1000 m course a boat at %s thousandths is near the finish: %s", (dist, want) => {
    expect(nearFinish(1000, dist)).toBe(want);
  });

  it("the water drifts from 0 downwards and jumps back; the back layer stands outside the race", () => {
    // 0.4 s at 50 px/s takes -1670 to -1690, which wraps to -10; with `move` at 0 the front
    // layer's x is that same -10.
    const idle = scrollStage({ natural: -1670, move: 0 }, 0.4, false);
    expect([idle.natural, idle.move, idle.back, idle.front]).toEqual([-1690 % 1680, 0, 0, -10]);
    // 0.2 s at 100 px/s takes -16_790 to -16_810, which wraps to -10, and the back layer follows
    // at a tenth of it.
    const race = scrollStage({ natural: 0, move: -16_790 }, 0.2, true);
    expect(race.move).toBeCloseTo(-16_810 % 16_800, 9);
    expect(race.back).toBeCloseTo(-1, 9);
  });

  it("draws the own boat on top; a start countdown of 3 s drifts for 0 s", () => {
    expect([trackOrder(0), trackOrder(4)]).toEqual([5, 1]);
    expect([driftSeconds(3), driftSeconds(10)]).toEqual([0, 6]);
  });

  it("a newcomer takes a departed boat's track and view; nothing is destroyed", () => {
    const tracks = new Map([
      ["own", 0],
      ["a", 1],
      ["gone", 2],
    ]);
    // The callback says tracks 0 to 2 have views. Tracks 3 and 4 stay free too, but are not listed
    // as freed because no view stands there.
    const plan = planTracks(["own", "a", "new"], tracks, (t) => t <= 2);
    expect(plan).toEqual({ placed: [{ id: "new", track: 2, reuse: true }], dropped: [], freed: [] });
  });

  it("two newcomers for one free track: the first in map order gets it, the second is dropped", () => {
    const tracks = new Map([
      ["own", 0],
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ]);
    const plan = planTracks(["own", "a", "b", "c", "n1", "n2"], tracks, (t) => t <= 3);
    expect(plan).toEqual({ placed: [{ id: "n1", track: 4, reuse: false }], dropped: ["n2"], freed: [] });
  });

  it("a departed boat without a newcomer frees its view", () => {
    const plan = planTracks(
      ["own"],
      new Map([
        ["own", 0],
        ["a", 1],
      ]),
      (t) => t <= 1,
    );
    expect(plan.freed).toEqual([1]);
  });

  it.each([
    [1, [0]],
    [7, [0, 1, 2, 3, 4]],
  ])("own rank %s brings tracks %j to the bank 0.2 s apart", (rank, tracks) => {
    expect(arrivals(rank)).toEqual(tracks.map((track) => ({ track, delay: 0.2 * track })));
  });

  // The wait is worked out again for each entry as the queue shrinks: from 8 down to 4 left it
  // stays at 0.5 s, 3 left gives 2/3 s, and 2 or 1 left gives the full second.
  it.each([
    [1, [1]],
    [3, [2 / 3, 1, 1]],
    [8, [0.5, 0.5, 0.5, 0.5, 0.5, 2 / 3, 1, 1]],
  ])("a queue of %s waits %j", (n, want) => {
    expect(queueWaits(n)).toEqual(want);
  });
});
