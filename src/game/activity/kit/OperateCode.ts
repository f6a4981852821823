/**
 * Operate codes of reward rows: "<kind>|<argument>" in `operate1` (while the row is Going) and
 * `operate2` (while it is claimable). This module reads and runs them; what a panel does after each
 * kind stays with the panel.
 */
import type { CellValue } from "../../../data/StaticData";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type GrantedItem, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

const UNFINISHED = "未完成";

export const OPERATE_KIND = Object.freeze({
  /** Module jump; the argument is the `MODULE_ID`. */
  JUMP: 1,
  /** Claim the row. */
  CLAIM: 2,
  /** Toast "未完成". */
  UNFINISHED: 3,
  /** Take part or exchange. */
  ATTEND: 4,
} as const);

export interface Operate {
  kind: number;
  /** The text after the first "|" ("" without one). */
  arg: string;
}

/** The code of a cell; null for an empty code, one whose value is 0, or a kind that does nothing. */
export function parseOperate(code: CellValue | null | undefined): Operate | null {
  if (code === undefined || code === null) return null;
  const text = String(code).trim();
  if (text === "" || Number(text) === 0) return null;
  const cut = text.indexOf("|");
  const kind = Number(cut < 0 ? text : text.slice(0, cut));
  if (!Number.isInteger(kind) || kind < OPERATE_KIND.JUMP || kind > OPERATE_KIND.ATTEND) return null;
  return { kind, arg: cut < 0 ? "" : text.slice(cut + 1) };
}

/**
 * The code a click on the row runs: `operate1` while Going, `operate2` while claimable, none otherwise.
 * With `link` (a grouped row; null when it has no linked row, which counts as claimable) the row goes
 * while it or its link is Going and claims only when both are claimable; a finished row has none.
 */
export function operateOf(row: RewardRow, link?: RewardRow | null): Operate | null {
  const cfg = row.staticdata ?? {};
  if (link === undefined) {
    if (row.state === TaskState.Going) return parseOperate(cfg.operate1);
    if (row.state === TaskState.GetReward) return parseOperate(cfg.operate2);
    return null;
  }
  const linked = link?.state ?? TaskState.GetReward;
  if (row.state === TaskState.Finish) return null;
  if (row.state === TaskState.Going || linked === TaskState.Going) return parseOperate(cfg.operate1);
  if (row.state === TaskState.GetReward && linked === TaskState.GetReward) return parseOperate(cfg.operate2);
  return null;
}

/** The open id a claim of the row sends: its id up to the first "_". */
export function openIdOf(row: Pick<RewardRow, "id">): string {
  const id = String(row.id ?? "");
  const cut = id.indexOf("_");
  return cut < 0 ? id : id.slice(0, cut);
}

/** What a panel does on each kind of code; the runner sends the requests, the panel reacts. */
export interface OperateReactions {
  /** Kind 1: the `MODULE_JUMP` id (text). */
  jump(id: string, row: RewardRow): unknown;
  /** Kind 2, after the claim: the reply's items. */
  claimed(items: GrantedItem[], row: RewardRow): unknown;
  /** Kind 4, after the attend of `count` units: the reply's items. */
  attended(items: GrantedItem[], row: RewardRow, count: number): unknown;
  /** Kind 3 (default: the toast "未完成"). */
  unfinished?(row: RewardRow): unknown;
}

/** The activity type a row's claims and exchanges send: its `hdtype`, else the row's type. */
export function hdtypeOf(row: RewardRow): number {
  return Number(row.staticdata?.hdtype) || row.type;
}

/**
 * Runs a code on a row with the panel's reactions. A refused request ends in the network's error toast
 * and rejects; no reaction runs then.
 */
export async function runOperate(
  op: Operate | null,
  row: RewardRow,
  count: number,
  r: OperateReactions,
): Promise<void> {
  if (!op) return;
  const acts = ActivityManager.getInstance();
  switch (op.kind) {
    case OPERATE_KIND.JUMP:
      await r.jump(op.arg, row);
      return;
    case OPERATE_KIND.CLAIM:
      await r.claimed(await acts.reqActivityReward(openIdOf(row), row.stId, hdtypeOf(row)), row);
      return;
    case OPERATE_KIND.UNFINISHED:
      if (r.unfinished) await r.unfinished(row);
      else MessageBoxManager.getInstance().addToast(UNFINISHED);
      return;
    case OPERATE_KIND.ATTEND: {
      const reply = await acts.reqActivityAttend(openIdOf(row), row.stId, hdtypeOf(row), count);
      await r.attended(reply.items, row, count);
      return;
    }
  }
}
