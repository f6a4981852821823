/*
 * Tests the helpers that pin a test's local calendar to UTC+8, and the watch that notices unpinned
 * reads of the machine's zone. Expected moments come from `gameWallMs`, which works from
 * `Date.UTC` and so does not depend on the pin it checks. The watch cases call `startFile` and
 * `endFile` themselves, in place of the set-up. Pin and watch share one state on the global
 * object, so each case has to leave it unpinned.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateUtils } from "../../src/framework/util/DateUtils";
import { endFile, gameWallMs, pinCalendar, readsMachineZone, startFile, unpinCalendar } from "./zone";

const HOUR = 3_600_000;

afterEach(() => {
  unpinCalendar();
  // `unpinCalendar` clears only the pin; the fake clock of `pinCalendar({ now })` would otherwise
  // run on into the next case.
  vi.useRealTimers();
});

describe("the pinned calendar", () => {
  it.each([
    ["the roads' noon", gameWallMs(2027, 0, 7, 12), [2027, 0, 7, 4, 12, 0]],
    ["midnight into a new year", gameWallMs(2027, 0, 1, 0, 0), [2027, 0, 1, 5, 0, 0]],
    ["a leap day", gameWallMs(2024, 1, 29, 23, 59), [2024, 1, 29, 4, 23, 59]],
    // New York's and Berlin's clocks change that night; UTC+8 does not.
    ["a night of clock changes elsewhere", gameWallMs(2026, 2, 29, 2, 30), [2026, 2, 29, 0, 2, 30]],
  ])("reads %s as the game's wall clock, whatever the machine's zone", (_what, ms, fields) => {
    pinCalendar();
    const d = new Date(ms);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getDay(), d.getHours(), d.getMinutes()]).toEqual(fields);
    expect(d.getTimezoneOffset()).toBe(-480);
  });

  it("sets local fields in the game's zone, carrying over as the built-in setters do", () => {
    pinCalendar();
    const d = new Date(gameWallMs(2027, 0, 7, 12, 30));
    d.setHours(5, 0, 0, 0);
    expect(d.getTime()).toBe(gameWallMs(2027, 0, 7, 5));
    // Day 0 is the last day of the month before, so 7 January 2027 05:00 becomes 31 December 2026
    // 05:00.
    d.setDate(0);
    expect(d.getTime()).toBe(gameWallMs(2026, 11, 31, 5));
    d.setFullYear(2024, 1, 29);
    d.setMinutes(90);
    expect(d.getTime()).toBe(gameWallMs(2024, 1, 29, 6, 30));
    expect(new Date(Number.NaN).getHours()).toBeNaN();
    expect(String(new Date(gameWallMs(2027, 0, 7, 12)))).toBe(
      "Thu Jan 07 2027 12:00:00 GMT+0800 (China Standard Time)",
    );
    // The client's own local-calendar code reads the pinned zone.
    expect(DateUtils.date2Timestamp("2027-1-7 12:00")).toBe(gameWallMs(2027, 0, 7, 12) / 1000);
    expect(DateUtils.dateFormat("yyyy-MM-dd hh:mm", (gameWallMs(2027, 0, 7, 12) + HOUR) / 1000)).toBe(
      "2027-01-07 13:00",
    );
  });

  it("pins the clock too when given a moment", () => {
    pinCalendar({ now: gameWallMs(2027, 0, 7, 23, 59) });
    expect(new Date().getDate()).toBe(7);
  });
});

describe("the set-up's watch", () => {
  it("names the first read of the machine's zone, unless the calendar is pinned or the file is marked", () => {
    startFile();
    // The pin has to follow `startFile`, which clears it.
    pinCalendar();
    new Date(0).getHours();
    unpinCalendar();
    expect(endFile()).toBeNull();

    startFile();
    new Date(0).getDate();
    new Date(0).getHours();
    // `getDate` is named and not `getHours`, because the first read is kept and later ones leave
    // it alone.
    expect(endFile()).toMatch(/^Error: Date\.prototype\.getDate read in the machine's zone/);

    startFile();
    readsMachineZone();
    new Date(0).getHours();
    expect(endFile()).toBeNull();
  });
});
