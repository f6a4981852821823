/**
 * The farm record and the rules every farm part reads it by: land states, the three conditions that
 * derive from a state and the clock, the level from the experience, and the badge. Plain functions of
 * the record, the clock and the tables, so the model, the screens and the badge rule agree.
 */
import { CHARM, VIP_PERMISSION } from "../../const/StaticDataConst";
import type { TableRow, TableRows } from "../../data/StaticData";
import { PLANT_LEVEL } from "./sheets";

export const LandState = Object.freeze({
  Lock: 0,
  CanPlant: 1,
  Seed: 2,
  Growth_S: 3,
  Growth_L: 4,
  Harvest: 5,
} as const);

/** One land as the server keeps it. */
export interface FarmLandRecord {
  id: number;
  state?: number;
  /** The seed growing on it, 0 for none. */
  zhongZiId?: number;
  /** Server time (s) at which the current stage ends, 0 for none. */
  overTime?: number;
}

/** The farm record of the player tree. */
export interface FarmRecord {
  exp?: number;
  farmLands?: FarmLandRecord[];
  /** The agent's portrait id; 0 or absent: no agent. */
  feiZiliHui?: number;
  feiZiPinZhi?: number;
  feiZiCloth?: number;
  feiZiName?: string;
  /** End of the agent's term, server seconds. */
  overTime?: number;
  /** Servants already entrusted with the farm. */
  feizisIds?: (number | string)[];
  /** Reserved seeds, one entry per seed. */
  yuLiuZhongZis?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    farm: FarmRecord;
  }
}

/** Ordinary lands 1 to 8, then the VIP lands 1001 to 1004. */
export const ORDINARY_LANDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];
export const VIP_LAND_BASE = 1000;
export const VIP_LANDS: readonly number[] = [1001, 1002, 1003, 1004];
export const ALL_LANDS: readonly number[] = [...ORDINARY_LANDS, ...VIP_LANDS];

/** What the conditions read of a land. */
export interface LandClock {
  state?: number;
  overTime?: number;
}

const num = (v: unknown): number => Number(v) || 0;

export function waitsForWater(land: LandClock, now: number): boolean {
  const s = num(land.state);
  return (s === LandState.Seed || s === LandState.Growth_S) && num(land.overTime) <= now;
}

export function isRipe(land: LandClock, now: number): boolean {
  const s = num(land.state);
  return s === LandState.Harvest || (s === LandState.Growth_L && num(land.overTime) <= now);
}

/** Only a growing land takes fertiliser. */
export function isGrowing(land: LandClock, now: number): boolean {
  const s = num(land.state);
  return s >= LandState.Seed && s <= LandState.Growth_L && !waitsForWater(land, now) && num(land.overTime) > now;
}

/** A land record by id, or nothing; ids are checked as numbers, never used as object keys. */
export function landsById(record: FarmRecord | null | undefined): Map<number, FarmLandRecord> | null {
  if (!record) return null;
  const map = new Map<number, FarmLandRecord>();
  const list = Array.isArray(record.farmLands) ? record.farmLands : [];
  for (const land of [...list].sort((a, b) => num(a?.id) - num(b?.id))) {
    const id = num(land?.id);
    if (id > 0 && !map.has(id)) map.set(id, land);
  }
  return map;
}

/** Not unlocked: no record, or a record in `Lock`. */
export function isLocked(land: FarmLandRecord | undefined): boolean {
  return !land || num(land.state) === LandState.Lock;
}

/** Rows of a sheet in ascending row-id order. */
export function rowsInKeyOrder(rows: TableRows | null | undefined): TableRow[] {
  if (!rows) return [];
  return Object.keys(rows)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => rows[k]!)
    .filter(Boolean);
}

/** The level rows sorted by `LEVEL`, ascending. */
export function levelRows(rows: TableRows | null | undefined): TableRow[] {
  return rowsInKeyOrder(rows).sort((a, b) => num(a[PLANT_LEVEL.LEVEL]) - num(b[PLANT_LEVEL.LEVEL]));
}

export interface FarmLevelInfo {
  lv: number;
  /** Experience within the level. */
  exp: number;
  /** Experience the level needs in all. */
  need: number;
}

/** The level of the experience, walking the sorted level rows (the running need as the game has it). */
export function farmLevel(experience: number, rows: readonly TableRow[]): FarmLevelInfo {
  let exp = experience;
  let r = num(rows[0]?.[PLANT_LEVEL.LEVELUP_EXP]);
  let lv = 1;
  for (const row of rows) {
    const s = num(row[PLANT_LEVEL.LEVELUP_EXP]);
    lv = num(row[PLANT_LEVEL.LEVEL]);
    if (exp < s) return { lv, exp, need: s };
    exp -= s;
    r = Math.max(s - r, 0);
  }
  return { lv, exp, need: r };
}

/** The seeds an agent of this quality may have reserved. */
export function maxPreSeeds(quality: number, charm: TableRows | null | undefined): number {
  return num(charm?.[String(quality)]?.[CHARM.PRE_SEED]);
}

/** What the badge reads. */
export interface FarmDotInputs {
  record: FarmRecord | null | undefined;
  now: number;
  vipLevel: number;
  /** `PLANT_LEVEL` rows. */
  levels: TableRows | null | undefined;
  /** `VIP_PERMISSION` rows. */
  vips: TableRows | null | undefined;
}

/** The first row, in table order, whose column holds exactly the number. */
function firstWith(rows: TableRows | null | undefined, column: string, n: number): TableRow | undefined {
  return rowsInKeyOrder(rows).find((r) => String(r[column] ?? "") === String(n));
}

/** 1 while a land can be planted, watered, harvested or unlocked now; else 0. */
export function farmRedDot(i: FarmDotInputs): number {
  const lands = landsById(i.record) ?? new Map<number, FarmLandRecord>();
  const records = [...lands.values()];
  if (records.some((l) => num(l.state) === LandState.CanPlant || num(l.state) === LandState.Harvest)) return 1;
  const timed = (l: FarmLandRecord) => num(l.state) >= LandState.Seed && num(l.state) <= LandState.Growth_L;
  if (records.some((l) => timed(l) && num(l.overTime) <= i.now)) return 1;
  for (const [n, id] of VIP_LANDS.entries()) {
    if (lands.has(id)) continue;
    const row = firstWith(i.vips, VIP_PERMISSION.FARM_LAND, n + 1);
    if (row && i.vipLevel >= num(row[VIP_PERMISSION.LEVEL])) return 1;
  }
  const level = farmLevel(num(i.record?.exp), levelRows(i.levels)).lv;
  for (const id of ORDINARY_LANDS) {
    if (lands.has(id)) continue;
    const row = firstWith(i.levels, PLANT_LEVEL.GRAND_COUNT, id);
    if (row && level >= num(row[PLANT_LEVEL.LEVEL])) return 1;
  }
  return 0;
}
