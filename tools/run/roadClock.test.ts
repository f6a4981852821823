/*
 * Checks that a road's clock reads its fixed start whatever the device says, then moves by exactly
 * the device's steps. The device clock is a plain variable read through a function, so no test
 * waits or depends on the real date.
 */
import { describe, expect, it } from "vitest";
import { clockFrom, ROAD_START_MS, ROAD_TO_TURN_MS, roadClock } from "./roadClock";

describe("a road's default clock", () => {
  it.each([
    ["well before a turn", "2026-03-05T12:00:00Z"],
    ["a second before a turn", "2026-03-05T20:59:59Z"],
    ["at a turn", "2026-03-05T21:00:00Z"],
  ])("starts at the same moment whatever the device says (%s) and runs on with it", (_case, iso) => {
    let device = Date.parse(iso);
    const clock = roadClock(() => device);
    expect(new Date(clock()).toISOString()).toBe("2027-01-07T04:00:00.000Z");
    device += 40 * 60_000;
    expect(clock() - ROAD_START_MS).toBe(40 * 60_000);
  });

  it("starts on a Thursday at noon UTC+8, hours away from the 05:00 day turn", () => {
    const local = new Date(ROAD_START_MS + 8 * 3_600_000);
    expect([local.getUTCDay(), local.getUTCHours()]).toEqual([4, 12]);
    expect(ROAD_TO_TURN_MS).toBe(17 * 3_600_000);
  });

  it("starts another road's moment the same way, whatever the device says", () => {
    let device = Date.parse("2026-03-05T20:59:59Z");
    const clock = clockFrom(Date.parse("2027-01-07T02:00:00+08:00"), () => device);
    device += 5_000;
    // 02:00 at UTC+8 is 18:00 UTC of the day before, and the device's five seconds come on top.
    expect(new Date(clock()).toISOString()).toBe("2027-01-06T18:00:05.000Z");
  });
});
