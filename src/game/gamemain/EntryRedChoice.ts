/** Which badge an entry of the main screen's activity column shows, and what it counts. */
import { isNewRed } from "../common/node/redDot/RedDotModel";

/** The columns of one `MAIN_ENTRY_ICON_SHOW` row that the choice reads. */
export interface EntryRedRow {
  HEJI?: unknown;
  red?: unknown;
  hdtype?: unknown;
}
/** The columns of one `HUO_DONG_GROUP_SHOW` row. */
export interface GroupRedRow {
  HDID?: unknown;
  REDDOT?: unknown;
  TYPES?: unknown;
}

export type EntryRedChoice =
  | { kind: "event"; targets: { redModule: number; param: string }[] }
  | { kind: "polling"; id: number; param: string }
  | { kind: "none" };

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && Number(v) !== 0;

/**
 * A combined row counts the group rows of its running activity (none running: an empty list); an id
 * the event badge serves goes to it; any other id to the polling badge with "-1#" and the type.
 */
export function chooseEntryRed(
  row: EntryRedRow,
  runningHdid: number | string | null,
  groups: readonly GroupRedRow[],
): EntryRedChoice {
  if (set(row.HEJI)) {
    if (runningHdid === null) return { kind: "event", targets: [] };
    const targets = groups
      .filter((g) => String(g.HDID) === String(runningHdid))
      .map((g) => ({ redModule: Number(g.REDDOT) || 0, param: String(g.TYPES ?? "") }));
    return { kind: "event", targets };
  }
  const red = Number(row.red) || 0;
  const type = String(row.hdtype ?? "");
  if (red && isNewRed(red)) return { kind: "event", targets: [{ redModule: red, param: type }] };
  return red ? { kind: "polling", id: red, param: `-1#${type}` } : { kind: "none" };
}
