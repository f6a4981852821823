/**
 * The important-message column's event records: their shape, when one is due, which entry row stands
 * for it, and the list kept for the login in the player cache.
 */
import { isRecord } from "../../base/record";
import { IMPORTANT_ENTRY_SHOW } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { StaticData, type TableRow } from "../../data/StaticData";
import { PlayerData } from "../data/PlayerData";

/** One court event as the server keeps it (the fields the column reads). */
export interface EventModuleRecord {
  /** An `EnumEventModuleGroupType` value. */
  eventGroup: number;
  /** The event's row in its group's event table. */
  staticId: number;
  /** Server seconds at which it happened. */
  time: number;
  [field: string]: unknown;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    eventModuleDatas: Record<string, EventModuleRecord>;
  }
}

/** An event shows for this long after its time (s). */
export const IMPORTANT_SHOW_S = 86_400;

/** A record with whole-number group, static id and time; anything else is no event. */
export function isEventRecord(v: unknown): v is EventModuleRecord {
  return (
    isRecord(v) &&
    Number.isInteger(v.eventGroup) &&
    Number.isInteger(v.staticId) &&
    typeof v.time === "number" &&
    Number.isFinite(v.time)
  );
}

/** The text the entry sheet's event column holds for an event: group and static id joined by "|". */
export function eventJumpId(e: Pick<EventModuleRecord, "eventGroup" | "staticId">): string {
  return `${e.eventGroup}|${e.staticId}`;
}

/** The process key of a group's seen mark. */
export function seenKey(group: number): string {
  return NET_STORE_CONST.IMPORTANT_MSG + group;
}

/** Server time of the last tap on an entry of the group; 0 when never. */
export function seenMark(group: number): number {
  return Number(PlayerData.getProcess(seenKey(group), 0)) || 0;
}

/** Not yet seen, and less than a day old. */
export function isDue(e: EventModuleRecord, now = PlayerData.SystemTime): boolean {
  return seenMark(e.eventGroup) < e.time && now - e.time < IMPORTANT_SHOW_S;
}

/** The entry rows with their ids, in table order. */
export function importantRows(): { id: number; row: TableRow }[] {
  const rows = StaticData.getDatas(IMPORTANT_ENTRY_SHOW);
  if (!rows) return [];
  return Object.keys(rows)
    .map((k) => ({ id: Number(k), row: rows[k]! }))
    .filter((e) => Number.isInteger(e.id));
}

/** The id of the first entry row that stands for the event; null when none does. */
export function rowIdOfEvent(e: EventModuleRecord): number | null {
  const key = eventJumpId(e);
  const hit = importantRows().find(({ row }) => String(row[IMPORTANT_ENTRY_SHOW.EVENT_JUMP_ID] ?? "") === key);
  return hit ? hit.id : null;
}

/** The list of the login in the player cache, as records (anything else put there is skipped). */
export function importantList(): EventModuleRecord[] {
  const list = PlayerData.Cache.ImportantMsgs;
  // Only records go in; a foreign entry is dropped in place so the list stays the cache's own.
  for (let i = list.length - 1; i >= 0; i--) if (!isEventRecord(list[i])) list.splice(i, 1);
  return list as EventModuleRecord[];
}
