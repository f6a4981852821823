/**
 * The local calendar of a test. The game's players and its server keep UTC+8 all year, and a case that
 * expects their wall time pins its zone here (`pinCalendar`), so it reads the same in any machine zone:
 * a worker thread cannot change its process's zone (TZ is read by the process), so the local fields of
 * `Date` (getters, setters, `getTimezoneOffset`, the text forms) are answered in UTC+8 while pinned.
 * A file whose expectations follow the machine's zone instead says so (`readsMachineZone`): the zone
 * runs of `npm test` (tools/zoneRuns.ts) find it by that call and run it in three more zones.
 *
 * The units' set-up watches the local fields: a file that reads them while neither pinned nor marked
 * fails, naming where it read them first. The state lives on the global object, so it holds across the
 * fresh module copies each file evaluates.
 */
import { vi } from "vitest";

/** Minutes the game's zone runs ahead of UTC. */
const OFFSET_MIN = 480;
const OFFSET_MS = OFFSET_MIN * 60_000;
const ZONE_NAME = "Asia/Shanghai";

interface CalendarState {
  pinned: boolean;
  machineZone: boolean;
  /** Where the current file first read a local field unpinned (a stack), if it did. */
  firstRead: string | null;
}

const KEY = Symbol.for("court.test.localCalendar");
type Holder = { [KEY]?: CalendarState };

const GETTERS = {
  getFullYear: "getUTCFullYear",
  getMonth: "getUTCMonth",
  getDate: "getUTCDate",
  getDay: "getUTCDay",
  getHours: "getUTCHours",
  getMinutes: "getUTCMinutes",
  getSeconds: "getUTCSeconds",
  getMilliseconds: "getUTCMilliseconds",
} as const;
const SETTERS = {
  setFullYear: "setUTCFullYear",
  setMonth: "setUTCMonth",
  setDate: "setUTCDate",
  setHours: "setUTCHours",
  setMinutes: "setUTCMinutes",
  setSeconds: "setUTCSeconds",
  setMilliseconds: "setUTCMilliseconds",
} as const;
const TEXTS = ["toString", "toDateString", "toTimeString"] as const;
const LOCALE_TEXTS = ["toLocaleString", "toLocaleDateString", "toLocaleTimeString"] as const;

type AnyMethod = (this: Date, ...args: unknown[]) => unknown;
const proto = Date.prototype as unknown as Record<string, AnyMethod>;

/** The wall clock of UTC+8 as a Date whose UTC fields show it. */
function shifted(d: Date, getTime: AnyMethod): Date {
  const t = getTime.call(d) as number;
  // A setter on an invalid date starts from local 1970-01-01 00:00, as the built-in one does.
  return new Date(Number.isNaN(t) ? 0 : t + OFFSET_MS);
}

/** Puts the watch and the pinned answers on `Date`'s local fields, once per worker. */
function install(): CalendarState {
  const holder = globalThis as Holder;
  const held = holder[KEY];
  if (held) return held;
  const state: CalendarState = { pinned: false, machineZone: false, firstRead: null };
  holder[KEY] = state;
  const getTime = proto.getTime!;
  const original = (name: string) => proto[name]!;
  const unpinned = (name: string, pinnedAnswer: AnyMethod) => {
    const own = original(name);
    proto[name] = function (this: Date, ...args: unknown[]) {
      if (state.pinned) return pinnedAnswer.apply(this, args);
      if (!state.machineZone && state.firstRead === null) {
        // The caller alone first: a dependency that reads dates all along (a zip's entry times) would
        // otherwise make a whole stack at each read.
        const limit = Error.stackTraceLimit;
        Error.stackTraceLimit = 3;
        const caller = new Error().stack?.split("\n")[2] ?? "";
        Error.stackTraceLimit = limit;
        // A dependency's or node's own use (a zip entry's time, an HTTP date) is not the test's calendar.
        if (!/\/node_modules\/|\(node:|at node:/.test(caller))
          state.firstRead = new Error(`Date.prototype.${name} read in the machine's zone`).stack ?? name;
      }
      return own.apply(this, args);
    };
  };
  for (const [local, utc] of Object.entries(GETTERS))
    unpinned(local, function (this: Date) {
      const wall = shifted(this, getTime);
      return Number.isNaN(getTime.call(this))
        ? Number.NaN
        : (wall as unknown as Record<string, AnyMethod>)[utc]!.call(wall);
    });
  for (const [local, utc] of Object.entries(SETTERS))
    unpinned(local, function (this: Date, ...args: unknown[]) {
      const wall = shifted(this, getTime);
      (wall as unknown as Record<string, AnyMethod>)[utc]!.apply(wall, args);
      return this.setTime(wall.getTime() - OFFSET_MS);
    });
  unpinned("getTimezoneOffset", () => -OFFSET_MIN);
  const utcText = original("toUTCString");
  for (const name of TEXTS)
    unpinned(name, function (this: Date) {
      if (Number.isNaN(getTime.call(this))) return "Invalid Date";
      // "Thu, 07 Jan 2027 12:00:00 GMT" of the wall clock, in the built-in text's order.
      const [day = "", date = "", month = "", year = "", time = ""] = (
        utcText.call(shifted(this, getTime)) as string
      ).split(/,? /);
      const dateText = `${day} ${month} ${date} ${year}`;
      const timeText = `${time} GMT+0800 (China Standard Time)`;
      return name === "toDateString" ? dateText : name === "toTimeString" ? timeText : `${dateText} ${timeText}`;
    });
  for (const name of LOCALE_TEXTS) {
    const own = original(name);
    unpinned(name, function (this: Date, locales?: unknown, options?: unknown) {
      return own.call(this, locales, { timeZone: ZONE_NAME, ...(options as Intl.DateTimeFormatOptions | undefined) });
    });
  }
  return state;
}

/**
 * Pins the local calendar to the game's zone (UTC+8) for the rest of the file, and, given `now`, the
 * clock there too (fake timers). A file calls it at its top, or a case before it reads the calendar.
 */
export function pinCalendar(opts: { now?: number } = {}): void {
  install().pinned = true;
  if (opts.now !== undefined) vi.useFakeTimers({ now: opts.now });
}

/** Lets the machine's zone answer again (the units' set-up does it after each file). */
export function unpinCalendar(): void {
  install().pinned = false;
}

/**
 * Marks the file as one whose expectations follow the machine's zone (built from `Intl` in it, or from the
 * local fields themselves): the zone runs find it by this call and run it in more zones.
 */
export function readsMachineZone(): void {
  install().machineZone = true;
}

/** The moment (ms) of a wall time in the game's zone: month from 0, as `Date.UTC` takes it. */
export function gameWallMs(year: number, month0: number, day = 1, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month0, day, hour, minute, second) - OFFSET_MS;
}

/**
 * For the units' set-up: starts a file's watch. After the file, `endFile` answers where it read the local
 * calendar while neither pinned nor marked (null if it did not), and unpins.
 */
export function startFile(): void {
  const state = install();
  state.pinned = false;
  state.machineZone = false;
  state.firstRead = null;
}

export function endFile(): string | null {
  const state = install();
  const read = state.machineZone ? null : state.firstRead;
  state.pinned = false;
  state.machineZone = false;
  state.firstRead = null;
  return read;
}
