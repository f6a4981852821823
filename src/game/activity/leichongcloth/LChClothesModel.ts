/**
 * The clothes cumulative recharge's model: the running instance of its copy, the box rows, the featured
 * outfit's parameters and the box badge.
 */
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { ActivityModel } from "../ActivityModel";
import { SChongModel } from "../shouchongnew/SChongModel";

const BASE = "LEIJI_CHONGZHI_CLOTH";

/** A box row with its place in the list. */
export interface IndexedRow {
  row: RewardRow;
  index: number;
}

export class LChClothesModel extends ActivityModel {
  private acStatic: HDStatic | null | undefined;
  private rows: RewardRow[] = [];
  private shouchong: SChongModel | null = null;

  /** The copy's activity type; 0 when the copy has none. */
  get HDType(): number {
    return this.typeOf(BASE) ?? 0;
  }

  get ShouchongM(): SChongModel {
    return (this.shouchong ??= new SChongModel());
  }

  /** The running instance, looked up once. */
  getAcStatic(): HDStatic | null {
    if (this.acStatic === undefined)
      this.acStatic = this.HDType ? ActivityManager.getInstance().getHDStatic(this.HDType) : null;
    return this.acStatic;
  }

  private param(index: number): string {
    const s = this.getAcStatic();
    return s ? (ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  getPhotoId(): number {
    return Number(this.param(1)) || 0;
  }

  getPhotoName(): string {
    return this.param(2);
  }

  /** "x#y". */
  getLihuiPos(): string {
    return this.param(3);
  }

  /** The box rows: held unless forced; read afresh only while the instance runs and is open. */
  getActivitys(force = false): RewardRow[] {
    if (!force && this.rows.length > 0) return this.rows;
    const s = this.getAcStatic();
    const acts = ActivityManager.getInstance();
    if (s && acts.isActivityOpen(this.HDType)) this.rows = acts.getHDActivitysByHdid(s.id, s.sdata.hdid, this.HDType);
    return this.rows;
  }

  /** The recharged total: the last row's count. */
  getCount(force = false): number {
    return Number(this.getActivitys(force).at(-1)?.count) || 0;
  }

  /** The first box not claimed, else the last one; null without boxes. */
  getDefaultData(force = false): IndexedRow | null {
    const rows = this.getActivitys(force);
    if (rows.length === 0) return null;
    const index = rows.findIndex((r) => r.state !== TaskState.Finish);
    const at = index >= 0 ? index : rows.length - 1;
    return { row: rows[at]!, index: at };
  }

  isGetAll(rows: readonly RewardRow[]): boolean {
    return rows.every((r) => r.state === TaskState.Finish);
  }

  /** 1 while a box, read afresh, can be claimed. */
  getRedDot(): number {
    return this.getActivitys(true).some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
