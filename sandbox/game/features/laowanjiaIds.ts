/** The returning player's record in the sandbox: the event window, the record itself and the task claims' case. */
import { ACTIVITY_TYPE, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { LAOWANJIA_CONFIG_TYPE, LAOWANJIA_DIFF_TYPE } from "../../../src/game/laowanjia/ids";
import { isObj } from "../handlers";
import type { ItemContext } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";

/** System row of the event's length (seconds). */
const LENGTH = 936;

export interface BackRecord {
  fReward: number;
  qianDaoReward: number[];
  huoYueReward: number[];
  buyReward: { id: number; count: number }[];
  huoYue: number;
  initTime: number;
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const config = (tree: PlayerTree, key: number): number => num(tree.configs?.[String(key)]?.value);

/** The returning multiplier of the running event, 0 outside it. */
export function backMulti(tree: PlayerTree, nowMs: number): number {
  const multi = config(tree, LAOWANJIA_CONFIG_TYPE.BACK_BEISHU);
  const end = config(tree, LAOWANJIA_CONFIG_TYPE.BACK) + num(systemValue(LENGTH));
  return multi > 0 && nowMs / 1000 < end ? multi : 0;
}

/** The player's record, made (and its lists) where missing. */
export function backRecord(tree: PlayerTree): BackRecord {
  const r = (isObj(tree.backReward) ? tree.backReward : (tree.backReward = {})) as Partial<BackRecord>;
  r.fReward = num(r.fReward);
  r.huoYue = num(r.huoYue);
  r.initTime = num(r.initTime);
  if (!Array.isArray(r.qianDaoReward)) r.qianDaoReward = [];
  if (!Array.isArray(r.huoYueReward)) r.huoYueReward = [];
  if (!Array.isArray(r.buyReward)) r.buyReward = [];
  return r as BackRecord;
}

/** Sends the whole record. */
export function pushRecord(ctx: ItemContext): void {
  ctx.diff(LAOWANJIA_DIFF_TYPE.BACK_REWARD, { method: DIFF_METHOD.UPDATE, backReward: backRecord(ctx.player.tree) });
}

/** Marks the welcome reward taken. */
export function markWelcome(ctx: ItemContext): void {
  backRecord(ctx.player.tree).fReward = 1;
  pushRecord(ctx);
}

/** A claim of one returning task: open id 36 under the event's type. */
export function isBackTaskClaim(b: Record<string, unknown>): boolean {
  return Array.isArray(b.openInfos) && b.openInfos.some((i) => isObj(i) && Number(i.type) === ACTIVITY_TYPE.BACK);
}
