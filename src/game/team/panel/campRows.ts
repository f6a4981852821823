/** The rows of the camp panels: which camps they list, in which order, and which row is active. */
import { HERO, RACE, SYSTEM } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";

export const VOID_CAMP = 6;
export const NO_CAMP = 7;
/** The `init` entry (a list of actors) counts against this fixed number, not `System(510)`. */
export const TEAM_ENTRY_COUNT = 20;
const ACTIVE_COUNT_SYSTEM = 510;

/** One row of the detail panel. */
export interface CampRow {
  campId: number;
  count: number;
  active: boolean;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The camp of a hero id: RACE.CAMP of its HERO.RACE; 0 when either is missing. */
export function heroCamp(classId: unknown): number {
  const race = num(StaticData.getValue(HERO, String(classId), HERO.RACE, true));
  return race ? num(StaticData.getValue(RACE, race, RACE.CAMP, true)) : 0;
}

/** The heroes needed for a camp's halo. */
export function activeCount(): number {
  return num(StaticData.getValue(SYSTEM, ACTIVE_COUNT_SYSTEM, SYSTEM.VALUE, true));
}

/** Counts of camps 1 to 6 (index = camp); camps outside that range are not counted. */
export function countCamps(camps: readonly number[]): number[] {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  for (const c of camps) if (c >= 1 && c <= VOID_CAMP) counts[c]! += 1;
  return counts;
}

/**
 * Camps 1 to 6 with their counts; the first camp reaching `need` goes first and is active; the last entry
 * is dropped. With `fallback` (a side's own camp below 6) that camp goes first and is active when none reached.
 */
export function campRows(counts: readonly number[], need: number, fallback = 0): CampRow[] {
  let ids = [1, 2, 3, 4, 5, 6];
  let active = false;
  const reached = ids.find((id) => (counts[id] ?? 0) >= need && need > 0);
  if (reached !== undefined) {
    ids = [reached, ...ids.filter((id) => id !== reached)];
    active = true;
  }
  ids = ids.slice(0, -1);
  if (!active && fallback >= 1 && fallback < VOID_CAMP) {
    ids = [fallback, ...ids.filter((id) => id !== fallback)];
    active = true;
  }
  return ids.map((campId, i) => ({ campId, count: counts[campId] ?? 0, active: active && i === 0 }));
}

/** The detail rows of a battle side: the void camp first for a side of camp 6, else by its roles' camps. */
export function battleSideRows(campId: number, roleCamps: readonly number[], need: number): CampRow[] {
  if (campId === VOID_CAMP) {
    return [6, 1, 2, 3, 4, 5].map((id, i) => ({ campId: id, count: 0, active: i === 0 }));
  }
  return campRows(countCamps(roleCamps), need, campId);
}

/** The camp-halo list: the active camp first, then every other camp 1 to 7 in id order. */
export function campListOrder(activeCamp: number): number[] {
  const all = [1, 2, 3, 4, 5, 6, 7];
  return all.includes(activeCamp) ? [activeCamp, ...all.filter((c) => c !== activeCamp)] : all;
}
