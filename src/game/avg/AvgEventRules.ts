/**
 * The story group rules that the client's casting and the server agree on: which events of a group are
 * due from its record, the dialog an event plays, the extra chance by count, and how a record's cast
 * entries read. Pure functions on plain values, so the sandbox checks requests by the same rules.
 */

/** The server's record of one story event group, as far as these rules read it. */
export interface GroupRecordLike {
  actionId?: unknown;
  count?: unknown;
  time?: unknown;
  heroIds?: unknown;
}

/** The cd type of groups without cycles. */
export const CD_TYPE_NO_CYCLE = 1;
/** The first cd type that also counts against a per-player limit. */
export const CD_TYPE_COUNTED = 3;
/** `actionId` of a record whose last cycle ended. */
export const CYCLE_ENDED = "0";

export interface DueEvents {
  /** The events that may fire now, in order; empty when the group is exhausted. */
  events: number[];
  /** Whether they start a new cycle. */
  first: boolean;
}

const toInt = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The events of a group that are due by its record, its cd type and its `LIMIT_TIME`. */
export function dueEvents(
  groupId: number,
  cdType: number,
  limit: number,
  record: GroupRecordLike | undefined,
): DueEvents {
  const action = record && typeof record.actionId === "string" ? record.actionId : "";
  if (cdType !== CD_TYPE_NO_CYCLE && record && action !== "" && action !== String(groupId)) {
    if (action === CYCLE_ENDED) {
      return toInt(record.count) < limit ? { events: [groupId], first: true } : { events: [], first: false };
    }
    const events = action
      .split("#")
      .map(toInt)
      .filter((id) => id > 0);
    return { events, first: false };
  }
  return { events: [groupId], first: true };
}

/** An event plays the dialog of its own id. */
export function dialogIdOf(eventId: number): number {
  return eventId;
}

/**
 * The extra chance of `TIME_CHANCE` ("count,extra" pairs joined by "#") for a count; a value of one pair
 * gives nothing.
 */
export function timeChanceExtra(timeChance: unknown, count: number): number {
  const pairs = String(timeChance ?? "")
    .split("#")
    .filter((p) => p !== "" && p !== "0");
  if (pairs.length < 2) return 0;
  for (const pair of pairs) {
    const [c, extra] = pair.split(",");
    if (toInt(c) === count) return toInt(extra);
  }
  return 0;
}

/** The "<slot>,<hero id>" entries of a record, read defensively; malformed entries are left out. */
export function castEntries(heroIds: unknown): { slot: number; heroId: string }[] {
  if (!Array.isArray(heroIds)) return [];
  const out: { slot: number; heroId: string }[] = [];
  for (const entry of heroIds) {
    if (typeof entry !== "string" && typeof entry !== "number") continue;
    const [slot, heroId, ...rest] = String(entry).split(",");
    if (rest.length || !/^\d{1,9}$/.test(slot ?? "") || !/^\w{1,32}$/.test(heroId ?? "")) continue;
    out.push({ slot: Number(slot), heroId: heroId! });
  }
  return out;
}
