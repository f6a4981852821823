/**
 * Runs under any TZ: local-time expectations are built from Intl.DateTimeFormat in the process's
 * zone, UTC+8 ones from fixed offsets. Run it under several zones (TZ=America/New_York, UTC, ...).
 */
import { describe, expect, it } from "vitest";
import { readsMachineZone } from "../../../test/util/zone";
import { DateUtils } from "./DateUtils";

readsMachineZone();

/**
 * An unset or empty TZ falls back to the zone Intl resolves. The leading colon some TZ values
 * carry is stripped, because Intl does not take it as part of a zone name.
 */
const ZONE = process.env.TZ?.replace(/^:/, "") || Intl.DateTimeFormat().resolvedOptions().timeZone;
const DAY = 86400;

/**
 * Months count from 1, unlike in Date; weekdays count from 0 for Sunday, as in Date.getDay.
 */
interface Wall {
  y: number;
  M: number;
  d: number;
  h: number;
  m: number;
  s: number;
  weekday: number;
}

/**
 * One formatter is kept per zone, because building one is slow and the sweeps below call wall
 * thousands of times.
 */
const formats = new Map<string, Intl.DateTimeFormat>();
/**
 * The order matters: the index of a name is its weekday number.
 */
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** Wall clock of a moment (seconds) in a zone, from Intl. */
function wall(zone: string, seconds: number): Wall {
  let f = formats.get(zone);
  if (!f) {
    // The h23 cycle makes midnight hour 0 and not 24. The en-US locale gives plain digits and the
    // short weekday names that WEEKDAYS lists.
    f = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
      weekday: "short",
    });
    formats.set(zone, f);
  }
  const p: Record<string, string> = {};
  // Parts are stored by type, so the locale's field order is irrelevant; separators end up under
  // "literal", which nobody reads.
  for (const part of f.formatToParts(new Date(seconds * 1000))) p[part.type] = part.value;
  return {
    y: Number(p.year),
    M: Number(p.month),
    d: Number(p.day),
    h: Number(p.hour),
    m: Number(p.minute),
    s: Number(p.second),
    weekday: WEEKDAYS.indexOf(p.weekday ?? ""),
  };
}

/**
 * Reads the wall fields as if they were UTC. The result minus the real moment is the zone's
 * offset, and days on this scale are all 86400 seconds long.
 */
function wallAsUtc(w: Wall): number {
  return Date.UTC(w.y, w.M - 1, w.d, w.h, w.m, w.s) / 1000;
}

/** Seconds of a wall time in a zone (found by iterating on the Intl offset). */
function zoned(zone: string, y: number, M: number, d: number, h = 0, m = 0, s = 0): number {
  const target = Date.UTC(y, M - 1, d, h, m, s) / 1000;
  let t = target;
  // Each pass adds the gap between the wanted and the shown wall time. For 12:00 in UTC+8 the
  // first pass sees 20:00 and subtracts 8 hours, after which the gap is 0. Further passes are
  // needed when that correction crosses an offset change. A skipped wall time never reaches gap 0.
  for (let i = 0; i < 4; i++) t += target - wallAsUtc(wall(zone, t));
  return t;
}

const local = (y: number, M: number, d: number, h = 0, m = 0, s = 0) => zoned(ZONE, y, M, d, h, m, s);
/** Whether a wall time exists in the zone (not skipped by a forward change, as midnight is in some zones). */
function exists(y: number, M: number, d: number, h = 0, m = 0): boolean {
  // A skipped time comes back from the round trip with other fields, so comparing them reveals it.
  const w = wall(ZONE, local(y, M, d, h, m));
  return w.y === y && w.M === M && w.d === d && w.h === h && w.m === m;
}
/** Seconds of a UTC+8 wall time. */
const bj = (y: number, M: number, d: number, h = 0, m = 0) => Date.UTC(y, M - 1, d, h, m) / 1000 - 28800;

/** [y, M, d] moved by n calendar days. */
function addDays(y: number, M: number, d: number, n: number): [number, number, number] {
  // Date.UTC carries days outside the month over, so March 1 2024 moved by -1 is February 29.
  // Working in UTC keeps the machine's zone out of it.
  const t = new Date(Date.UTC(y, M - 1, d + n));
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
}

/** Days of 2024 on which the zone's offset changes; ordinary days for zones without daylight saving. */
function offsetChangeDays(): [number, number, number][] {
  // Samples the offset at 12:00 UTC; a day is listed when its sample differs from that of the day
  // before.
  const offsetAtNoon = (y: number, M: number, d: number) => {
    const t = Date.UTC(y, M - 1, d, 12) / 1000;
    return wallAsUtc(wall(ZONE, t)) - t;
  };
  const days: [number, number, number][] = [];
  // 2024 has 366 days, so n runs from January 2 to December 31, and January 1 serves only as a
  // predecessor.
  for (let n = 1; n < 366; n++) {
    const [y, M, d] = addDays(2024, 1, 1, n);
    const [py, pM, pd] = addDays(y, M, d, -1);
    if (offsetAtNoon(y, M, d) !== offsetAtNoon(py, pM, pd)) days.push([y, M, d]);
  }
  // The fallback keeps the tables built from CHANGE_DAYS from being empty in a zone without
  // changes.
  return days.length > 0
    ? days
    : [
        [2024, 3, 10],
        [2024, 11, 3],
      ];
}
/**
 * Worked out while the module loads, since it.each needs its rows before any test runs.
 */
const CHANGE_DAYS = offsetChangeDays();

/** Oracle day number of a moment with days starting `offset` seconds after local midnight. */
function oracleDay(seconds: number, offset: number): number {
  // Dividing the wall clock, not the elapsed seconds, keeps days of 23 or 25 hours from shifting
  // the count. With an offset of 18000, 04:59 still falls in the previous day and 05:00 in its
  // own.
  return Math.floor((wallAsUtc(wall(ZONE, seconds)) - offset) / DAY);
}

describe(`calendar functions in ${ZONE}`, () => {
  it("runs in the zone the oracle reads", () => {
    // The expectations below assume that Date and Intl read the same zone, so a process that
    // ignores TZ fails here with a plain cause.
    for (const t of [0, 1710054000, 1730613600, 1719792000]) {
      const w = wall(ZONE, t);
      const d = new Date(t * 1000);
      expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
        w.y,
        w.M,
        w.d,
        w.h,
        w.m,
      ]);
    }
  });

  describe("date texts", () => {
    // The extra half second gives "S" its 500 and must not round the seconds up.
    const t = local(2024, 3, 5, 7, 8, 9) + 0.5;
    it.each([
      ["yyyy-MM-dd hh:mm", "2024-03-05 07:08"],
      ["M/d", "3/5"],
      ["yy.M.d h:m:s", "24.3.5 7:8:9"],
      ["yyyy.MM.dd", "2024.03.05"],
      ["hh:mm:ss", "07:08:09"],
      ["q", "1"],
      ["S", "500"],
      ["MM-MM dd", "03-MM 05"],
      ["y", "4"],
    ])("dateFormat(%j)", (pattern, expected) => {
      // Only the first run of a letter is replaced, which leaves the second MM of "MM-MM dd"
      // standing. The length of a y run picks that many last digits of the year, so "y" gives 4
      // for 2024.
      expect(DateUtils.dateFormat(pattern, t)).toBe(expected);
    });

    it("formats dates in local time", () => {
      // Two seconds before the year ends, a slip in zone or rounding would show as another day,
      // month and quarter.
      const u = local(2024, 12, 31, 23, 59, 58);
      expect([
        DateUtils.format2(u),
        DateUtils.format3(u),
        DateUtils.format4(u),
        DateUtils.format5(u),
        DateUtils.format8(u),
        DateUtils.dateFormat("q", u),
      ]).toEqual(["12-31 23:59", "59分58秒", "23小时59分58秒", "59:58", "2024-12-31 23:59", "4"]);
    });

    it("formats the same moment as Intl across a year, daylight saving days included", () => {
      // The step of 433 minutes shares no factor with the 1440 of a day, so the samples drift
      // through the hours and minutes instead of repeating a few.
      for (let t = local(2024, 1, 1); t < local(2025, 1, 1); t += 7 * 3600 + 13 * 60) {
        const w = wall(ZONE, t);
        const pad = (n: number) => String(n).padStart(2, "0");
        expect(DateUtils.dateFormat("yyyy-MM-dd hh:mm:ss", t)).toBe(
          `${w.y}-${pad(w.M)}-${pad(w.d)} ${pad(w.h)}:${pad(w.m)}:${pad(w.s)}`,
        );
      }
    });

    it.each([
      ["2024-03-05", [2024, 3, 5]],
      ["2024-3-5 07:08", [2024, 3, 5, 7, 8]],
      ["1999-12-31 23:59", [1999, 12, 31, 23, 59]],
      ...CHANGE_DAYS.map(([y, M, d]) => [`${y}-${M}-${d} 12:00`, [y, M, d, 12, 0]] as [string, number[]]),
    ])("date2Timestamp(%j)", (text, fields) => {
      // The cast only satisfies the compiler: rows with hour and minute still pass all five values
      // to local. Change days are tested at noon, clear of hours a zone may skip.
      expect(DateUtils.date2Timestamp(text)).toBe(local(...(fields as [number, number, number])));
    });

    // Bad text gives NaN and no exception. A valid date followed by a malformed time is refused as
    // a whole, not read as far as the date.
    it.each(["", "2024/03/05", "garbage", "2024-03-05 7h"])("date2Timestamp(%j) is NaN", (text) => {
      expect(DateUtils.date2Timestamp(text)).toBeNaN();
    });
  });

  describe("duration texts", () => {
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit, so a unit that is dropped or counted twice
    // shows in the text.
    it.each([
      ["hh:mm:ss", 90061, "25:01:01"],
      ["dd日hh时mm分", 90061, "01日01时01分"],
      ["d天h时m分s秒", 90061, "1天1时1分1秒"],
      ["hh:mm", 360000, "100:00"],
      ["m分ss秒", 3600, "60分00秒"],
      ["ss", 3661, "01"],
      ["hh:mm:ss", 59.9, "00:00:59"],
    ])("diffTimeFormat(%j, %s) is %s", (pattern, seconds, expected) => {
      // Hours take in the days when the pattern has no day field (24 + 1 = 25), and minutes
      // likewise take in hours. A lone "ss" does not: 3661 gives 01. Fractions are cut, so 59.9
      // stays 59.
      expect(DateUtils.diffTimeFormat(pattern, seconds)).toBe(expected);
    });

    it("has fixed duration formats", () => {
      // format1 and format9 carry the day into the hours, while format6 and format7 show it as its
      // own field.
      expect([
        DateUtils.format1(90061),
        DateUtils.format6(90061),
        DateUtils.format7(90061),
        DateUtils.format9(90061),
      ]).toEqual(["25:01:01", "01日01时01分", "01日01时01分01秒", "25时:01分"]);
    });

    it.each([
      [59, "59秒"],
      [60, "1分00秒"],
      [3600, "60分00秒"],
      [3601, "1小时00分01秒"],
      [86400, "24小时00分00秒"],
      [90000, "1天01小时00分"],
    ])("cd2Str(%s) is %s", (seconds, expected) => {
      // Minutes start at exactly 60, but hours and days only appear past their unit: 3600 is still
      // 60 minutes and 86400 still 24 hours. Once days are shown, the seconds are left out.
      expect(DateUtils.cd2Str(seconds)).toBe(expected);
    });

    it.each([
      [3601, "1小时1秒"],
      [0, ""],
      [86400, "1天"],
      [90061, "1天1小时1分钟1秒"],
      [120, "2分钟"],
    ])("dt2Str(%s) is %j", (seconds, expected) => {
      // Parts that are zero are left out, so 3601 has no minutes and 0 gives an empty text.
      expect(DateUtils.dt2Str(seconds)).toBe(expected);
    });
  });

  describe("day tests in local time", () => {
    it.each([
      [[4, 59], [5, 1], 5, false, 1],
      [[4, 59], [5, 1], 0, true, 0],
      [[5, 0], [23, 59], 5, true, 0],
      [[0, 0], [23, 59], 0, true, 0],
    ])("%j and %j of one day with hour offset %s", (a, b, hour, same, interval) => {
      const ta = local(2024, 3, 5, a[0] as number, a[1] as number);
      const tb = local(2024, 3, 5, b[0] as number, b[1] as number);
      expect(DateUtils.isSameDay(ta, tb, hour)).toBe(same);
      expect(DateUtils.getIntervalDay(ta, tb, hour)).toBe(interval);
      // Written as 0 - interval because toBe tells -0 from 0, and negating an interval of 0 would
      // give -0.
      expect(DateUtils.getIntervalDay(tb, ta, hour)).toBe(0 - interval);
    });

    it("takes minutes and seconds in the day start", () => {
      const t = local(2024, 3, 5, 5, 30, 10);
      // t - 10 is exactly 05:30:00, which already belongs to the new day; one second earlier
      // belongs to the old one.
      expect(DateUtils.isSameDay(t, t - 10, 5, 30, 0)).toBe(true);
      expect(DateUtils.isSameDay(t, t - 11, 5, 30, 0)).toBe(false);
      expect(DateUtils.isSameDay(t, t - 1, 5, 30, 10)).toBe(false);
      expect(DateUtils.getIntervalDay(t - 1, t, 5, 30, 10)).toBe(1);
    });

    it.each(CHANGE_DAYS)("counts days across the offset change of %s-%s-%s", (y, M, d) => {
      const before = addDays(y, M, d, -1);
      const after = addDays(y, M, d, 1);
      const a = local(...before, 12);
      const b = local(...after, 12);
      // Where the offset moves by an hour, these noons are 47 or 49 hours apart, so dividing
      // elapsed seconds by 86400 and rounding down could give 1.
      expect(DateUtils.getIntervalDay(a, b)).toBe(2);
      expect(DateUtils.getIntervalDay(b, a)).toBe(-2);
      // Some zones skip the hour after midnight on the change day, and then 00:01 has no moment to
      // test.
      if (exists(y, M, d, 0, 1))
        expect(DateUtils.getIntervalDay(local(...before, 23, 59), local(y, M, d, 0, 1))).toBe(1);
      // Days starting at 05:00 wall time on the change day itself.
      expect(DateUtils.isSameDay(local(y, M, d, 5, 0), local(y, M, d, 23, 0), 5)).toBe(true);
      // The day start is a wall time: 04:59 still belongs to the day that began at 05:00 the day
      // before, however many hours have passed since midnight.
      expect(DateUtils.isSameDay(local(y, M, d, 4, 59), local(...before, 12), 5)).toBe(true);
      expect(DateUtils.getIntervalDay(local(...before, 6), local(y, M, d, 5, 0), 5)).toBe(1);
      // 04:59 on the day after still counts as the change day, so the distance is 1 and not 2.
      expect(DateUtils.getIntervalDay(local(...before, 6), local(...after, 4, 59), 5)).toBe(1);
    });

    it("agrees with Intl on every pair of a sweep over the year", () => {
      const times: number[] = [];
      for (let t = local(2024, 1, 1); t < local(2025, 1, 3); t += 5 * 3600 + 17 * 60) times.push(t);
      for (const [i, a] of times.entries()) {
        // Each sample gets one partner, found by stepping 37 places through the list and wrapping
        // round. That covers gaps of many lengths and both signs without testing all combinations.
        const b = times[(i * 37 + 11) % times.length] as number;
        for (const off of [0, 5 * 3600]) {
          const expected = oracleDay(b, off) - oracleDay(a, off);
          expect(DateUtils.getIntervalDay(a, b, off / 3600)).toBe(expected);
          expect(DateUtils.isSameDay(a, b, off / 3600)).toBe(expected === 0);
        }
      }
    });

    it("gives the weekday of the day holding the moment, by Intl, over a year and its offset changes", () => {
      const times: number[] = [];
      for (let t = local(2024, 1, 1); t < local(2025, 1, 3); t += 5 * 3600 + 17 * 60) times.push(t);
      // Adds the last minute before and the first minute of the 05:00 day start on each change
      // day, which the sweep may miss.
      for (const [y, M, d] of CHANGE_DAYS)
        for (const [h, m] of [
          [4, 59],
          [5, 0],
        ] as const)
          times.push(local(y, M, d, h, m));
      for (const t of times) {
        const w = wall(ZONE, t);
        expect(DateUtils.getWeekday(t)).toBe(w.weekday);
        // Before 05:00 the previous weekday applies; adding 6 modulo 7 steps back one without
        // going negative, so Sunday (0) becomes 6.
        expect(DateUtils.getWeekday(t, 5)).toBe(w.h >= 5 ? w.weekday : (w.weekday + 6) % 7);
      }
    });

    it.each([
      [[2024, 2, 10], 29],
      [[2023, 2, 28], 28],
      [[2024, 12, 31], 31],
      [[2024, 4, 1], 30],
      [[2000, 2, 1], 29],
      [[1900, 2, 1], 28],
    ])("getLastDay of %j is %s", (date, days) => {
      // 2000 is a leap year and 1900 is not, since a century year must divide by 400.
      expect(DateUtils.getLastDay(local(...(date as [number, number, number]), 12))).toBe(days);
    });

    it("gives the clock time of the moment's day", () => {
      const t = local(2024, 3, 5, 17, 30, 5);
      // The result stays on the moment's own day even when that clock time has passed; without a
      // clock text it is midnight.
      expect(DateUtils.getDayTime(t, "05:00")).toBe(local(2024, 3, 5, 5));
      expect(DateUtils.getDayTime(t)).toBe(local(2024, 3, 5));
      for (const [y, M, d] of CHANGE_DAYS) {
        // Midnight plus five and a half hours would miss 05:30 wherever the offset changes in
        // between.
        expect(DateUtils.getDayTime(local(y, M, d, 20), "05:30")).toBe(local(y, M, d, 5, 30));
        if (exists(y, M, d)) expect(DateUtils.getDayTime(local(y, M, d, 20))).toBe(local(y, M, d));
      }
    });
  });

  describe("next clock times in local time", () => {
    it.each([
      [[4, 30, 15], "05:00", [2024, 3, 5, 5, 0]],
      [[5, 0, 0], "05:00", [2024, 3, 6, 5, 0]],
      [[5, 0, 30], "05:00", [2024, 3, 6, 5, 0]],
      [[4, 59, 59], "05:00", [2024, 3, 5, 5, 0]],
      [[23, 0, 0], "05:00", [2024, 3, 6, 5, 0]],
      [[12, 0, 0], "12:30", [2024, 3, 5, 12, 30]],
    ])("getNextTime at %j to %s", (now, clock, target) => {
      const t = local(2024, 3, 5, ...(now as [number, number, number]));
      // The result is a wait in seconds, not a moment, and it is never 0 here: at exactly 05:00:00
      // the target is already tomorrow's 05:00.
      expect(DateUtils.getNextTime(t, clock)).toBe(local(...(target as [number, number, number])) - t);
    });

    it.each(CHANGE_DAYS)("getNextTime over the offset change of %s-%s-%s", (y, M, d) => {
      const t = local(...addDays(y, M, d, -1), 23, 0);
      // From 23:00 to 05:00 is normally 6 hours, but 5 or 7 when the clock moves by an hour in
      // that night.
      expect(DateUtils.getNextTime(t, "05:00")).toBe(local(y, M, d, 5) - t);
      const u = local(y, M, d, 6, 0);
      expect(DateUtils.getNextTime(u, "05:00")).toBe(local(...addDays(y, M, d, 1), 5) - u);
    });

    // 2024-03-05 is a Tuesday.
    it.each([
      [
        [1, 3, 5],
        [5, 9],
        [6, 10],
      ],
      [
        [2, 4],
        [5, 9],
        [5, 10],
      ],
      [
        [2, 4],
        [5, 10],
        [7, 10],
      ],
      [[2], [5, 11], [12, 10]],
      [[8], [5, 11], [6, 10]],
      [
        ["1", "3"],
        [7, 11],
        [11, 10],
      ],
      [
        [0, 6],
        [9, 11],
        [10, 10],
      ],
      [
        [1, 3, 7],
        [7, 11],
        [10, 10],
      ],
      [[0], [10, 9, 30], [10, 10]],
    ])("getNextTimePoint with days %j at March %j gives March %j", (days, now, target) => {
      const t = local(2024, 3, now[0] as number, now[1] as number, now[2] ?? 0);
      // The result is a moment strictly after now: on Tuesday at exactly 10:00, days 2 and 4 give
      // Thursday. Both 0 and 7 mean Sunday, 8 means daily, and weekdays may be texts. A lone
      // weekday whose time has passed gives the next week, as from March 5 to 12.
      expect(DateUtils.getNextTimePoint(t, days, "10:00")).toBe(local(2024, 3, target[0] as number, 10));
    });

    it.each(CHANGE_DAYS)("getNextTimePoint over the offset change of %s-%s-%s", (y, M, d) => {
      const t = local(...addDays(y, M, d, -1), 23, 30);
      expect(DateUtils.getNextTimePoint(t, [8], "10:00")).toBe(local(y, M, d, 10));
      const weekday = wall(ZONE, t).weekday;
      // At 23:30 today's 10:00 is over, so the same weekday comes round 7 days later, which is 6
      // days after the change day.
      expect(DateUtils.getNextTimePoint(t, [weekday], "10:00")).toBe(local(...addDays(y, M, d, 6), 10));
    });

    it("gives NaN for an empty day list or a bad clock text", () => {
      // With no weekday to match there is no next moment, and the answer is NaN, not an exception.
      expect(DateUtils.getNextTimePoint(local(2024, 3, 5), [], "10:00")).toBeNaN();
      expect(DateUtils.getNextTimePoint(local(2024, 3, 5), [1], "ten")).toBeNaN();
      expect(DateUtils.getNextTime(local(2024, 3, 5), "")).toBeNaN();
    });
  });

  describe("getDate", () => {
    it("shows the UTC+8 wall time in its local fields", () => {
      const moments = [bj(2024, 3, 5, 7, 8), bj(2024, 12, 31, 23, 59), bj(2024, 1, 1, 0, 0)];
      for (const [y, M, d] of CHANGE_DAYS) for (const h of [0, 6, 12, 18]) moments.push(local(y, M, d, h));
      for (const t of moments) {
        // getDate takes milliseconds, unlike the functions above. The Date it returns is meant to
        // be read through its local getters, which show UTC+8 time; outside that zone its own
        // timestamp is therefore not the moment passed in.
        const date = DateUtils.getDate(t * 1000 + 250);
        const w = wall("Asia/Shanghai", t);
        expect([
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        ]).toEqual([w.y, w.M, w.d, w.h, w.m, w.s, 250]);
      }
    });
  });
});

describe("weekly windows in UTC+8", () => {
  // 2024-03-08 is a Friday, 2024-03-10 a Sunday.
  it.each([
    [[8, 19, 59], false],
    [[8, 20, 0], true],
    [[10, 12, 0], true],
    [[11, 9, 59], true],
    [[11, 10, 0], false],
    [[13, 12, 0], false],
  ])("5|20:00 to 1|10:00 at March %j is %s", (at, expected) => {
    const t = bj(2024, 3, ...(at as [number, number, number]));
    // The window runs over the weekend from Friday to Monday. Its start is included and its end is
    // not: 20:00 on Friday holds, 10:00 on Monday does not.
    expect(DateUtils.checkInWeekTimeStr(t, "5|20:00", "1|10:00")).toBe(expected);
  });

  it.each([
    ["7|00:00", "7|23:59", [10, 12, 0], true],
    ["7|00:00", "7|23:59", [11, 12, 0], false],
    ["3|10:00", "3|12:00", [6, 11, 0], true],
    // A window ending before its start on the same weekday never holds.
    ["3|12:00", "3|10:00", [6, 11, 0], false],
    ["3|12:00", "3|10:00", [6, 13, 0], false],
    ["6|22:00", "7|02:00", [10, 1, 59], true],
  ])("%s to %s at March %j is %s", (start, end, at, expected) => {
    const t = bj(2024, 3, ...(at as [number, number, number]));
    // As an end, 7 is the Sunday after Saturday 6, so the last window crosses midnight and still
    // holds at 01:59.
    expect(DateUtils.checkInWeekTimeStr(t, start, end)).toBe(expected);
  });

  it("measures from the weekly point", () => {
    // Without further arguments the weekly point is Sunday 00:00 in UTC+8, and the second argument
    // is the window's length in seconds, its end excluded.
    const sunday = bj(2024, 3, 10);
    expect(DateUtils.checkInWeekTime(sunday, 3600)).toBe(true);
    expect(DateUtils.checkInWeekTime(sunday + 3600, 3600)).toBe(false);
    expect(DateUtils.checkInWeekTime(sunday - 1, 3600)).toBe(false);
    expect(DateUtils.checkInWeekTime(sunday, 3600, 7)).toBe(true);
    // The window opens on Saturday at 23:00 and lasts two hours, so it reaches into Sunday.
    expect(DateUtils.checkInWeekTime(bj(2024, 3, 9, 23, 30), 7200, 6, 23, 0)).toBe(true);
    // Moment 0 is Thursday 08:00 in UTC+8, exactly the weekly point given.
    expect(DateUtils.checkInWeekTime(0, 60, 4, 8, 0)).toBe(true);
  });

  it("tests weekly cycles by weekday and time of day in UTC+8", () => {
    for (let t = bj(2024, 3, 4); t < bj(2024, 3, 18); t += 3 * 3600 + 7 * 60) {
      // Shifting by 8 hours and reading the UTC fields gives the UTC+8 weekday whatever the
      // machine's zone.
      const weekday = new Date((t + 28800) * 1000).getUTCDay();
      const tod = (t + 28800) % DAY;
      expect(DateUtils.checkTimeInWeekCycle("8#00:00#24:00", t)).toBe(true);
      expect(DateUtils.checkTimeInWeekCycle("7#00:00#24:00", t)).toBe(weekday === 0);
      expect(DateUtils.checkTimeInWeekCycle("0#00:00#24:00", t)).toBe(weekday === 0);
      // 36000 and 43200 are 10:00 and 12:00 in seconds; the end is excluded.
      const inHours = tod >= 36000 && tod < 43200;
      const expected = [1, 3, 5].includes(weekday) && inHours;
      expect(DateUtils.checkTimeInWeekCycle("1|3|5#10:00#12:00", t)).toBe(expected);
      expect(DateUtils.checkTimeInWeekCycle([1, 3, 5], "10:00", "12:00", t)).toBe(expected);
    }
    // Sunday 02:00 in UTC+8 is still Saturday west of it.
    expect(DateUtils.checkTimeInWeekCycle("7#00:00#06:00", bj(2024, 3, 10, 2))).toBe(true);
    // A cycle without an end time does not hold, even on the right weekday after its start.
    expect(DateUtils.checkTimeInWeekCycle("1#10:00", bj(2024, 3, 4, 11))).toBe(false);
    expect(DateUtils.checkTimeInWeekCycle("", bj(2024, 3, 4, 11))).toBe(false);
  });

  it.each([
    ["1|3#10:00#12:00", "周一/三 10:00-12:00"],
    ["8#05:00#05:00", "每日 05:00"],
    ["8#00:00#24:00", "每日 00:00-24:00"],
    ["7#10:00", "周日 10:00"],
    ["0|6#09:00#21:00", "周日/六 09:00-21:00"],
    ["2", "周二"],
  ])("cycleStrTime(%j) is %s", (cycle, expected) => {
    // Equal start and end times are shown once, and a cycle without times leaves just the weekday.
    expect(DateUtils.cycleStrTime(cycle)).toBe(expected);
  });

  it.each([
    [[5, 4, 0], [5, 6, 0], 5, 1],
    [[5, 4, 0], [5, 6, 0], 0, 0],
    [[5, 6, 0], [5, 4, 0], 5, -1],
    [[5, 23, 59], [6, 0, 1], 0, 1],
    [[5, 5, 0], [7, 4, 59], 5, 1],
    [[5, 12, 0], [4, 12, 0], 0, -1],
  ])("getIntervalDayFast from March %j to %j with hour %s is %s", (a, b, hour, expected) => {
    const ta = bj(2024, 3, ...(a as [number, number, number]));
    const tb = bj(2024, 3, ...(b as [number, number, number]));
    // Days turn in UTC+8 here, so 04:59 on March 7 still counts as March 6 with hour 5, one day
    // after March 5.
    expect(DateUtils.getIntervalDayFast(ta, tb, hour)).toBe(expected);
  });

  // The game day's weekday, in every device zone: March 10 2024 is a Sunday (0).
  it.each([
    [[10, 4, 59], 5, 6],
    [[10, 5, 0], 5, 0],
    [[11, 0, 30], 5, 0],
    [[11, 0, 30], 0, 1],
    [[9, 23, 59], 0, 6],
  ])("the game weekday at March %j with days turning at %s is %s", (at, hour, expected) => {
    // With days turning at 5, Monday 00:30 is still Sunday (0); with 0 it is Monday (1).
    expect(DateUtils.getGameWeekday(bj(2024, 3, ...(at as [number, number, number])), hour)).toBe(expected);
  });
});
