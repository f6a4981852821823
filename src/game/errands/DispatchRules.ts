/**
 * The errand rules every errand part reads: the list rows from the records and the two sheets, the two
 * conditions, the marks and fit of a pair, the automatic choice and the badge. Plain functions of the
 * records, the clock and the sheet rows, so the model, the panel, the badge rule and the sandbox agree.
 */

import type { TableRow, TableRows } from "../../data/StaticData";
import { DISPATCH, DISPATCH_DES } from "./sheets";

export const DispatchState = Object.freeze({ GetReward: 0, Going: 1, Nohero: 2, Finish: 3 } as const);
export type DispatchStateValue = (typeof DispatchState)[keyof typeof DispatchState];

/** One errand as the server keeps it. */
export interface DispatchTaskRecord {
  id: number;
  tastId: number;
  camp?: number;
  overTime?: number;
  isGet?: number | boolean;
  campTrue?: number | boolean;
  heroIds?: number[];
  liHuis?: number[];
  cloths?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    dangChaiTasks: Record<string, DispatchTaskRecord>;
  }
}

/** What a guard card shows. */
export interface GuardIcon {
  id: number;
  /** `ICON_TYPE.ACADEMY`, or 0 for a condition card. */
  type: number;
  classId: number;
  quality: number;
  skinFrame: number;
  pjLevel: number;
}

export interface DispatchTaskData {
  id: number;
  quality: number;
  star: number;
  /** [CONDITION1, "<quality of CONDITION2>#<camp>"]. */
  condition: [string, string];
  award: string;
  special: string;
  taskTime: number;
  title: string;
  content: string;
  camp: number;
  overTime: number;
  isGet: number;
  campTrue: number;
  state: DispatchStateValue;
  soldiers?: GuardIcon[];
}

/** What the conditions read of a guard. */
export interface GuardTraits {
  quality: number;
  /** `MainPinji` − 1. */
  grade: number;
  camp: number;
}

const num = (v: unknown): number => Number(v) || 0;
const flag = (v: unknown): number => (v === true || Number(v) > 0 ? 1 : 0);

/** The errand row of a quality and star count: the first whose colour and stars match. */
export function dispatchRow(rows: TableRows | undefined, quality: number, star: number): TableRow | undefined {
  for (const row of Object.values(rows ?? {}))
    if (num(row[DISPATCH.TASK_COLOR]) === quality && num(row[DISPATCH.TASK_STAR]) === star) return row;
  return undefined;
}

/** The state at `now`; a claimed errand is finished whatever its time. */
export function taskState(rec: DispatchTaskRecord, now: number): DispatchStateValue {
  if (flag(rec.isGet)) return DispatchState.Finish;
  const over = num(rec.overTime);
  if (!over) return DispatchState.Nohero;
  return now >= over ? DispatchState.GetReward : DispatchState.Going;
}

/** Whether the record lists its dispatched guards with a portrait and an outfit each. */
export function hasPortraits(rec: DispatchTaskRecord): boolean {
  const n = rec.heroIds?.length ?? 0;
  return n > 1 && rec.liHuis?.length === n && rec.cloths?.length === n;
}

/**
 * The sorted list rows: records without both sheet rows left out; state ascending, then 100 × quality +
 * stars descending. `portrait` makes the icon of a portrait and outfit id.
 */
export function buildTaskRows(
  tasks: Readonly<Record<string, DispatchTaskRecord>> | null | undefined,
  des: TableRows | undefined,
  rows: TableRows | undefined,
  now: number,
  portrait?: (liHui: number, cloth: number, heroId: number) => GuardIcon,
): DispatchTaskData[] {
  const out: DispatchTaskData[] = [];
  for (const rec of Object.values(tasks ?? {})) {
    if (!rec) continue;
    const d = des?.[String(rec.tastId)];
    if (!d) continue;
    const quality = num(d[DISPATCH_DES.QUALITY]);
    const star = num(d[DISPATCH_DES.STAR]);
    const row = dispatchRow(rows, quality, star);
    if (!row) continue;
    const camp = num(rec.camp);
    const second = String(row[DISPATCH.CONDITION2] ?? "").split("#")[0] ?? "";
    const data: DispatchTaskData = {
      id: num(rec.id),
      quality,
      star,
      condition: [String(row[DISPATCH.CONDITION1] ?? ""), `${second}#${camp}`],
      award: String(row[DISPATCH.AWARD] ?? ""),
      special: String(row[DISPATCH.SPECIAL] ?? ""),
      taskTime: num(row[DISPATCH.TIME]),
      title: String(d[DISPATCH_DES.TITLE] ?? ""),
      content: String(d[DISPATCH_DES.DESC] ?? ""),
      camp,
      overTime: num(rec.overTime),
      isGet: flag(rec.isGet),
      campTrue: flag(rec.campTrue),
      state: taskState(rec, now),
    };
    if (portrait && hasPortraits(rec))
      data.soldiers = (rec.heroIds ?? []).map((id, i) => portrait(num(rec.liHuis?.[i]), num(rec.cloths?.[i]), id));
    out.push(data);
  }
  const rank = (r: DispatchTaskData) => 100 * r.quality + r.star;
  return out.sort((a, b) => a.state - b.state || rank(b) - rank(a));
}

/** Ids of the guards any record lists; a claimed one that still lists them keeps them busy. */
export function busyGuards(tasks: Readonly<Record<string, DispatchTaskRecord>> | null | undefined): Set<number> {
  const busy = new Set<number>();
  for (const rec of Object.values(tasks ?? {})) for (const id of rec?.heroIds ?? []) busy.add(num(id));
  return busy;
}

/** Whether the guard passes condition `index` (0 or 1) of the row. */
export function passes(g: GuardTraits, row: Pick<DispatchTaskData, "condition" | "camp">, index: 0 | 1): boolean {
  const fields = (row.condition[index] ?? "").split("#");
  if (g.quality < num(fields[0])) return false;
  if (index === 0) return g.grade >= num(fields[1]);
  return row.camp === 0 || g.camp === row.camp;
}

export interface PairMarks {
  mark1: boolean;
  mark2: boolean;
  fit: boolean;
}

/** The two marks and the fit of the chosen guards, in choice order. */
export function pairMarks(
  row: Pick<DispatchTaskData, "condition" | "camp">,
  chosen: readonly GuardTraits[],
): PairMarks {
  const [g1, g2] = chosen;
  if (!g1) return { mark1: false, mark2: false, fit: false };
  const c1 = (g?: GuardTraits) => !!g && passes(g, row, 0);
  const c2 = (g?: GuardTraits) => !!g && passes(g, row, 1);
  return {
    mark1: c1(g1) || c1(g2),
    mark2: (c2(g1) && (!c1(g1) || c1(g2))) || (c2(g2) && (!c1(g2) || c1(g1))),
    fit: !!g2 && ((c1(g2) && c2(g1)) || (c1(g1) && c2(g2))),
  };
}

/**
 * The automatic choice over the sorted free list: from its end, the first passing the first condition,
 * then another passing the second; without a pair, the last guard and the one before it.
 */
export function autoChoice<T>(list: readonly T[], pass: (guard: T, index: 0 | 1) => boolean): T[] {
  const chosen: T[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const g = list[i] as T;
    if (pass(g, 0)) {
      chosen.push(g);
      break;
    }
  }
  if (chosen.length === 1)
    for (let i = list.length - 1; i >= 0; i--) {
      const g = list[i] as T;
      if (g !== chosen[0] && pass(g, 1)) {
        chosen.push(g);
        break;
      }
    }
  if (chosen.length === 2) return chosen;
  return list.slice(-2).reverse();
}

/** The badge: 1 with a claimable errand; else 1 with an undispatched one and two free guards; else 0. */
export function errandsBadge(rows: readonly Pick<DispatchTaskData, "state">[], freeGuards: number): number {
  if (rows.some((r) => r.state === DispatchState.GetReward)) return 1;
  return rows.some((r) => r.state === DispatchState.Nohero) && freeGuards >= 2 ? 1 : 0;
}

/** Free guards among the hero records: `isGuard`, not out, in no record's `heroIds`. */
export function freeGuardIds(
  heros: Readonly<Record<string, { id?: unknown; isGuard?: unknown; isOut?: unknown } | undefined>> | null | undefined,
  tasks: Readonly<Record<string, DispatchTaskRecord>> | null | undefined,
): number[] {
  const busy = busyGuards(tasks);
  const out: number[] = [];
  for (const [key, h] of Object.entries(heros ?? {})) {
    if (!h || !flag(h.isGuard) || flag(h.isOut)) continue;
    const id = num(h.id ?? key);
    if (!busy.has(id)) out.push(id);
  }
  return out;
}

/** One countdown tick: remaining 0 still shows (a full bar); below 0 the errand flips to claimable. */
export function countdownStep(
  overTime: number,
  now: number,
  taskTime: number,
): { flip: boolean; remaining: number; progress: number } {
  const remaining = overTime - now;
  if (remaining < 0) return { flip: true, remaining, progress: 1 };
  return { flip: false, remaining, progress: taskTime > 0 ? 1 - remaining / taskTime : 1 };
}
