/**
 * Stateless calendar functions on server timestamps (whole seconds unless noted).
 * Two clocks: the device's local time, and the server's fixed UTC+8. Day arithmetic in local
 * time works on calendar dates and wall clocks, never on multiples of 86400 s, so days that are
 * 23 or 25 hours long (daylight saving changes) count as one day. Unparsable texts give NaN.
 */
import { TsUtil } from "./TsUtil";

/** Hour at which game days start: daily data and resets change at 05:00. */
export const DAILY_REFRESH_HOUR = 5;

const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
/** Seconds UTC+8 runs ahead of UTC. */
const UTC8 = 28800;
/** From Thursday (1970-01-01) back to Sunday 00:00, in seconds. */
const THURSDAY = 345600;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** "hh:mm" → seconds of the day; NaN when malformed. */
function clockSeconds(text: string | undefined): number {
  const [h, m] = parseClock(text);
  return h * HOUR + m * 60;
}

function parseClock(text: string | undefined): [number, number] {
  const m = /^\s*(\d+):(\d+)\s*$/.exec(text ?? "");
  return m ? [Number(m[1]), Number(m[2])] : [Number.NaN, Number.NaN];
}

/** Local calendar date and time as a Date; handles years below 100 like any other. */
function localDateTime(y: number, month0: number, day: number, h = 0, mi = 0, s = 0): Date {
  const d = new Date(0);
  d.setFullYear(y, month0, day);
  d.setHours(h, mi, s, 0);
  return d;
}

/** Day number of a moment's local wall-clock date, after moving the wall clock back by `offset` seconds. */
function localDayNumber(seconds: number, offset: number): number {
  const d = new Date(seconds * 1000);
  const wall = Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
  return Math.floor((wall - offset * 1000) / (DAY * 1000));
}

function dayOffset(hour: number, minute: number, second: number): number {
  return hour * HOUR + minute * 60 + second;
}

/** Weekday (Sunday 0) of a moment in UTC+8. */
function utc8Weekday(seconds: number): number {
  return mod(Math.floor((seconds + UTC8) / DAY) + 4, 7);
}

/** Replaces the first run of `letter`: one letter gives the number, longer runs pad to two digits. */
function fillRun(text: string, letter: string, value: number, single = false): string {
  const m = new RegExp(single ? letter : `${letter}+`).exec(text);
  if (!m) return text;
  const v = m[0].length === 1 ? String(value) : String(value).padStart(2, "0");
  return text.slice(0, m.index) + v + text.slice(m.index + m[0].length);
}

function weekPoint(text: string): [number, number, number] {
  const [day, clock] = text.split("|");
  const [h, m] = parseClock(clock);
  return [Number(day), h, m];
}

export class DateUtils {
  /**
   * A Date whose local calendar fields show the UTC+8 wall time of `ms` (milliseconds).
   * Built from the fields, so it holds on days whose local offset changes.
   */
  static getDate(ms: number): Date {
    const u = new Date(ms + UTC8 * 1000);
    const d = localDateTime(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate(), u.getUTCHours(), u.getUTCMinutes());
    d.setSeconds(u.getUTCSeconds(), u.getUTCMilliseconds());
    return d;
  }

  /** Fills y, M, d, h, m, s, q (quarter) and S (milliseconds) of the local date; first run of each only. */
  static dateFormat(pattern: string, seconds: number): string {
    const d = new Date(seconds * 1000);
    let out = pattern;
    const y = /y+/.exec(out);
    if (y) {
      const year = String(d.getFullYear()).padStart(4, "0").slice(-y[0].length);
      out = out.slice(0, y.index) + year + out.slice(y.index + y[0].length);
    }
    out = fillRun(out, "M", d.getMonth() + 1);
    out = fillRun(out, "d", d.getDate());
    out = fillRun(out, "h", d.getHours());
    out = fillRun(out, "m", d.getMinutes());
    out = fillRun(out, "s", d.getSeconds());
    out = fillRun(out, "q", Math.floor((d.getMonth() + 3) / 3));
    return fillRun(out, "S", d.getMilliseconds(), true);
  }

  /** Fills d, h, m, s of a duration; a unit missing from the pattern folds into the next smaller one. */
  static diffTimeFormat(pattern: string, seconds: number): string {
    const days = Math.floor(seconds / DAY);
    let hours = Math.floor((seconds % DAY) / HOUR);
    let minutes = Math.floor((seconds % HOUR) / 60);
    const secs = Math.floor(seconds % 60);
    if (!pattern.includes("d")) hours += 24 * days;
    if (!pattern.includes("h")) minutes += 60 * hours;
    let out = fillRun(pattern, "d", days);
    out = fillRun(out, "h", hours);
    out = fillRun(out, "m", minutes);
    return fillRun(out, "s", secs);
  }

  static format1(seconds: number): string {
    return DateUtils.diffTimeFormat("hh:mm:ss", seconds);
  }

  static format2(seconds: number): string {
    return DateUtils.dateFormat("MM-dd hh:mm", seconds);
  }

  static format3(seconds: number): string {
    return DateUtils.dateFormat("mm分ss秒", seconds);
  }

  static format4(seconds: number): string {
    return DateUtils.dateFormat("hh小时mm分ss秒", seconds);
  }

  static format5(seconds: number): string {
    return DateUtils.dateFormat("mm:ss", seconds);
  }

  static format6(seconds: number): string {
    return DateUtils.diffTimeFormat("dd日hh时mm分", seconds);
  }

  static format7(seconds: number): string {
    return DateUtils.diffTimeFormat("dd日hh时mm分ss秒", seconds);
  }

  static format8(seconds: number): string {
    return DateUtils.dateFormat("yyyy-MM-dd hh:mm", seconds);
  }

  static format9(seconds: number): string {
    return DateUtils.diffTimeFormat("hh时:mm分", seconds);
  }

  /** "yyyy-M-d" optionally followed by " hh:mm" (local time) → whole seconds; NaN when malformed. */
  static date2Timestamp(text: string): number {
    const m = /^\s*(\d+)-(\d+)-(\d+)(?:\s+(\d+):(\d+)(?::(\d+))?)?\s*$/.exec(text);
    if (!m) return Number.NaN;
    const d = localDateTime(
      Number(m[1]),
      Number(m[2]) - 1,
      Number(m[3]),
      Number(m[4] ?? 0),
      Number(m[5] ?? 0),
      Number(m[6] ?? 0),
    );
    return Math.floor(d.getTime() / 1000);
  }

  /**
   * Whether a moment lies in a weekly cycle "days#from#to" (days "|"-joined, 8 = every day),
   * or in the given days, from and to. Weekday and time of day are both taken in UTC+8,
   * the clock the cycle texts are written in.
   */
  static checkTimeInWeekCycle(cycle: string, seconds: number): boolean;
  static checkTimeInWeekCycle(days: readonly (number | string)[], from: string, to: string, seconds: number): boolean;
  static checkTimeInWeekCycle(...args: unknown[]): boolean {
    let days: unknown[];
    let from: string | undefined;
    let to: string | undefined;
    let seconds: number;
    if (args.length >= 4) {
      [days, from, to, seconds] = args as [unknown[], string, string, number];
    } else {
      const parts = String(args[0] ?? "").split("#");
      days = (parts[0] ?? "").split("|");
      [from, to] = [parts[1], parts[2]];
      seconds = args[1] as number;
    }
    const list = (Array.isArray(days) ? days : []).map(Number);
    const weekday = utc8Weekday(seconds);
    if (!list.includes(8) && !list.some((d) => mod(d, 7) === weekday)) return false;
    const time = mod(seconds + UTC8, DAY);
    return clockSeconds(from) <= time && time < clockSeconds(to);
  }

  /** Whether a moment lies in the UTC+8 weekly window from "w|hh:mm" to "w|hh:mm" (7 = Sunday), end excluded. */
  static checkInWeekTimeStr(seconds: number, start: string, end: string): boolean {
    const [ws, hs, ms] = weekPoint(start);
    const [we, he, me] = weekPoint(end);
    const span = mod(we + 7 - ws, 7);
    const length = DAY * span + (HOUR * he + 60 * me) - (HOUR * hs + 60 * ms);
    return DateUtils.checkInWeekTime(seconds, length, ws, hs, ms);
  }

  /** Whether a moment lies within `length` seconds after the weekly point (UTC+8, weekday Sunday 0 or 7). */
  static checkInWeekTime(seconds: number, length: number, weekday = 0, hour = 0, minute = 0): boolean {
    const w = mod(seconds + UTC8 + THURSDAY, WEEK);
    const p = mod(weekday, 7) * DAY + HOUR * hour + 60 * minute;
    return mod(w - p, WEEK) < length;
  }

  /** Display text of a weekly cycle: "每日 05:00", "周一/三 10:00-12:00". */
  static cycleStrTime(cycle: string): string {
    const [days = "", from, to] = cycle.split("#");
    const list = days.split("|").map(Number);
    // Tables write Sunday as 7 or 0; both are named 日.
    let text = list[0] === 8 ? "每日" : `周${list.map((d) => TsUtil.num2dayofweek(d === 0 ? 7 : d)).join("/")}`;
    if (from) text += ` ${from}`;
    if (to && to !== from) text += `-${to}`;
    return text;
  }

  /** "<d>天<h>小时<m>分钟<s>秒" with zero parts left out; 0 gives "". */
  static dt2Str(seconds: number): string {
    const parts: [number, string][] = [
      [Math.floor(seconds / DAY), "天"],
      [Math.floor((seconds % DAY) / HOUR), "小时"],
      [Math.floor((seconds % HOUR) / 60), "分钟"],
      [Math.floor(seconds % 60), "秒"],
    ];
    return parts.map(([n, unit]) => (n ? `${n}${unit}` : "")).join("");
  }

  /** Countdown text whose units follow the size of the duration. */
  static cd2Str(seconds: number): string {
    let pattern = "s秒";
    if (seconds > DAY) pattern = "d天hh小时mm分";
    else if (seconds > HOUR) pattern = "h小时mm分ss秒";
    else if (seconds >= 60) pattern = "m分ss秒";
    return DateUtils.diffTimeFormat(pattern, seconds);
  }

  /** Whether both moments fall on the same local day when days start at hour:minute:second. */
  static isSameDay(a: number, b: number, hour = 0, minute = 0, second = 0): boolean {
    const off = dayOffset(hour, minute, second);
    return localDayNumber(a, off) === localDayNumber(b, off);
  }

  /** Local weekday (Sunday 0 to Saturday 6) of the day that holds the moment, days starting at hour:minute:second. */
  static getWeekday(seconds: number, hour = 0, minute = 0, second = 0): number {
    // Day number 0 is Thursday 1970-01-01.
    return mod(localDayNumber(seconds, dayOffset(hour, minute, second)) + 4, 7);
  }

  /** Local day starts passed from a to b (negative when b lies before a). */
  static getIntervalDay(a: number, b: number, hour = 0, minute = 0, second = 0): number {
    const off = dayOffset(hour, minute, second);
    return localDayNumber(b, off) - localDayNumber(a, off);
  }

  /** As getIntervalDay, with days counted in UTC+8. */
  static getIntervalDayFast(a: number, b: number, hour = 0, minute = 0, second = 0): number {
    const start = a - mod(a + UTC8 - dayOffset(hour, minute, second), DAY);
    return Math.floor((b - start) / DAY);
  }

  /** Weekday (Sunday 0 to Saturday 6) of the game day that holds the moment: days turn at `hour` in UTC+8. */
  static getGameWeekday(seconds: number, hour = 0): number {
    // Game day 0 began on Thursday 1970-01-01.
    return mod(DateUtils.getIntervalDayFast(0, Math.floor(seconds), hour) + 4, 7);
  }

  /**
   * Seconds of the next listed local weekday (Sunday 0 or 7, 8 = every day) at hh:mm,
   * today included while that time has not passed.
   */
  static getNextTimePoint(seconds: number, days: readonly (number | string)[], clock: string): number {
    const now = new Date(seconds * 1000);
    const today = now.getDay();
    const [H, M] = parseClock(clock);
    const nums = days.map(Number);
    // Sorted so that a Sunday written as 7 still comes first.
    const list = nums.includes(8) ? [0, 1, 2, 3, 4, 5, 6] : nums.map((d) => mod(d, 7)).sort((x, y) => x - y);
    const h = now.getHours();
    const m = now.getMinutes();
    const notPassed = h < H || (h === H && m < M);
    let offset: number | undefined;
    for (const d of list) {
      if (d === today && notPassed) {
        offset = 0;
        break;
      }
      if (d > today) {
        offset = d - today;
        break;
      }
    }
    if (offset === undefined) {
      if (list.length === 0) return Number.NaN;
      offset = (list[0] as number) + 7 - today;
    }
    const at = localDateTime(now.getFullYear(), now.getMonth(), now.getDate() + offset, H, M);
    return at.getTime() / 1000;
  }

  /** Seconds from the moment to the next local hh:mm (today when not yet passed, else tomorrow). */
  static getNextTime(seconds: number, clock: string): number {
    const now = new Date(seconds * 1000);
    const [H, M] = parseClock(clock);
    const h = now.getHours();
    const m = now.getMinutes();
    const tomorrow = h < H || (h === H && m < M) ? 0 : 1;
    const at = localDateTime(now.getFullYear(), now.getMonth(), now.getDate() + tomorrow, H, M);
    return at.getTime() / 1000 - Math.floor(seconds);
  }

  /** Number of days of the moment's local month. */
  static getLastDay(seconds: number): number {
    const d = new Date(seconds * 1000);
    return localDateTime(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  }

  /** Seconds of hh:mm on the moment's local day. */
  static getDayTime(seconds: number, clock = "00:00"): number {
    const d = new Date(seconds * 1000);
    const [H, M] = parseClock(clock);
    return localDateTime(d.getFullYear(), d.getMonth(), d.getDate(), H, M).getTime() / 1000;
  }
}
