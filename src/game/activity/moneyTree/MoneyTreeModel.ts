/**
 * The money tree's model: the ball kinds, the tree's level, the stage rows in state order and the
 * event's badge count. Every screen makes its own instance and sets its copy from its opening type.
 */
import { StaticData } from "../../../data/StaticData";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

/** System rows: coins shown per ball, the ball kinds, score shown per ball (parallel item lists). */
export const SYS_COINS = 277;
export const SYS_BALLS = 278;
export const SYS_SCORE = 279;

/** The tree's level, the progress in its current stage and that stage's target. */
export interface TreeLevel {
  lv: number;
  count: number;
  max: number;
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

function systemItems(id: number): IconData[] {
  const v = StaticData.System(id);
  return v === undefined || v === null || v === "" ? [] : IconManager.getInstance().str2datas(String(v));
}

/** The count of entry `kind` (1-based) of a per-kind system list; 0 outside it. */
export function perKind(id: number, kind: number): number {
  return kind < 1 ? 0 : num(systemItems(id)[kind - 1]?.count);
}

/** The bar's fraction: count / max, at most 1; an empty bar for a target of 0. */
export function barOf(level: TreeLevel): number {
  return level.max > 0 ? Math.min(1, level.count / level.max) : 0;
}

/** The level record of stage rows already in state order. */
export function levelOf(rows: readonly RewardRow[]): TreeLevel {
  if (rows.length === 0) return { lv: 1, count: 0, max: 1 };
  const going = rows.find((r) => r.state === TaskState.Going);
  const row = going ?? rows[rows.length - 1]!;
  const stage = num(row.stId) % 1000;
  return { lv: going ? stage - 1 : stage, count: num(row.count), max: num(row.staticdata.max) };
}

/** The badge rule: a ball owned, else a claimable row after the first in state order. */
export function redCountOf(ballOwned: boolean, rows: readonly RewardRow[]): number {
  if (ballOwned) return 1;
  return rows.slice(1).some((r) => r.state === TaskState.GetReward) ? 1 : 0;
}

export class MoneyTreeModel extends ActivityModel {
  /** Balls per throw. */
  Count = 1;
  /** The chosen ball. */
  XiuItem: IconData | null = null;

  get JieDuanType(): number {
    return this.typeOf("YAO_QIAN_SHU_JIE_SHU") ?? 0;
  }

  /** The ball kinds in list order. */
  get Balls(): IconData[] {
    return systemItems(SYS_BALLS);
  }

  getXiuIndex(ball: IconData | null = this.XiuItem): number {
    if (!ball) return 0;
    return this.Balls.findIndex((b) => b.classId === ball.classId) + 1;
  }

  owned(ball: IconData | null = this.XiuItem): number {
    return ball ? PlayerData.getItemCount(ball.classId) : 0;
  }

  initXiuItem(): IconData | null {
    const ball = this.Balls.find((b) => this.owned(b) >= 1) ?? null;
    this.XiuItem = ball ? { type: ball.type, classId: ball.classId } : null;
    return this.XiuItem;
  }

  getMTreeStatic(): HDStatic | null {
    const type = this.JieDuanType;
    return type ? ActivityManager.getInstance().getHDStatic(type) : null;
  }

  getMTreeDatas(withoutStageless = false): RewardRow[] {
    const type = this.JieDuanType;
    if (!type) return [];
    const rows = [...ActivityManager.getInstance().getHDActivityDatas(type)].sort((a, b) => a.state - b.state);
    return withoutStageless ? rows.filter((r) => num(r.staticdata.max) !== 0) : rows;
  }

  getMTreeId(): string {
    const rows = this.getMTreeDatas();
    return rows[rows.length - 1]?.id ?? "";
  }

  getMTreeInfo(): unknown {
    const infos = PlayerData.Player?.acInfos as Record<string, unknown> | undefined;
    const s = this.getMTreeStatic();
    if (!infos || !s) return null;
    return Object.hasOwn(infos, s.id) ? infos[s.id] : null;
  }

  getTreeLevelData(): TreeLevel {
    return levelOf(this.getMTreeDatas());
  }

  getMTreeRedCount(): number {
    const ball = this.initXiuItem();
    return redCountOf(ball !== null, this.getMTreeDatas());
  }
}
