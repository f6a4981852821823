/*
 * Runs the video-share reward route on hand-built player trees at a fixed clock, then checks the
 * reply, the changed tree and the diffs. The cases cover a payment inside a running period, the
 * reset after a past one, and refusals that send no diff; periodEnd is also called directly on
 * both sides of the daily boundary.
 */
import { describe, expect, it } from "vitest";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { periodEnd } from "./videoShare";

const REWARD = "main.shareRewardsHandler.reward";
const HOUR = 3_600_000;
/**
 * 08:00 UTC is 16:00 UTC+8, so the period holding this moment ends at 21:00 UTC the same day.
 */
const NOW = Date.UTC(2026, 0, 5, 8);
const body = (type = 1) => ({ platform: 0, deviceType: 2, type });
const player = (shareRewards?: Record<string, unknown>): Record<string, any> => ({
  main: { id: "1s1", lvexp: 0 },
  materials: { 90007: { count: 0 } },
  ...(shareRewards ? { shareRewards } : {}),
});

describe("the video-share reward", () => {
  it("pays System 1051 for the period's first share and counts it, the record's diff first", () => {
    const { reply, tree, diffs } = callRoute(REWARD, player({ expire: NOW + HOUR, helpCount: 2 }), body(), {
      now: NOW,
    });
    expect([reply.code, reply.rewards, tree.materials[90007].count]).toEqual([1000, "2,90007,50", 50]);
    expect([tree.shareRewards.videoShare, tree.shareRewards.helpCount, diffs[0]?.type]).toEqual([
      1,
      2,
      DIFF_TYPE.SHARE_REWARDS,
    ]);
  });

  it("a past period starts anew: its counts go, its end is the next 05:00", () => {
    // A videoShare of 1 would be refused while the period runs; past its end it counts as 0, so
    // the 1 expected below is the new share.
    const { reply, tree } = callRoute(REWARD, player({ expire: NOW - HOUR, videoShare: 1, helpCount: 3 }), body(), {
      now: NOW,
    });
    expect([reply.code, tree.shareRewards.videoShare, tree.shareRewards.helpCount]).toEqual([1000, 1, 0]);
    expect(tree.shareRewards.expire).toBe(Date.UTC(2026, 0, 5, 21));
  });

  it.each([
    ["a second share of the period", player({ expire: NOW + HOUR, videoShare: 1 }), body(), 1201],
    ["another reward kind", player(), body(0), 500],
  ])("refuses %s, changing nothing", (_c, tree, b, code) => {
    const { reply, diffs } = callRoute(REWARD, tree, b, { now: NOW });
    expect([reply.code, diffs]).toEqual([code, []]);
  });

  // periodEnd adds three hours before flooring to a day: 20:59 UTC becomes 23:59 and stays in its
  // day, 21:00 becomes midnight and opens the next.
  it.each([
    ["04:59 UTC+8 ends at 05:00 the same day", Date.UTC(2026, 0, 5, 20, 59), Date.UTC(2026, 0, 5, 21)],
    ["05:00 UTC+8 ends at 05:00 the next day", Date.UTC(2026, 0, 5, 21), Date.UTC(2026, 0, 6, 21)],
  ])("the period: %s", (_c, now, end) => {
    expect(periodEnd(now)).toBe(end);
  });
});
