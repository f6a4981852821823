/**
 * The deliver-for-points event's model: the running activity of its type, the item to deliver (system
 * value 1), the point rows with their thresholds, rewards and stories (read once), the points, the box
 * states, the delivery and claim requests and the badge count.
 */
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { PointBoxState } from "../../common/node/PointBoxItem";
import { TaskState } from "../../data/module/TaskState";
import {
  ActivityManager,
  type GrantedItem,
  type HDStatic,
  type RewardRow,
} from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { openIdOf } from "../kit/OperateCode";

const num = (v: unknown): number => Number(v) || 0;

export class QDCBModel extends AbstractModel {
  private _type = 0;
  private _static: HDStatic | null = null;
  private rows: RewardRow[] | null = null;
  private _points: number[] | null = null;
  private _rewards: IconData[][] | null = null;
  private _avgs: number[] | null = null;

  get AcType(): number {
    return this._type;
  }

  set AcType(type: number) {
    if (type === this._type) return;
    this._type = type;
    this._static = ActivityManager.getInstance().getHDStatic(type);
    this.rows = null;
  }

  get OpenId(): number {
    return num(this._static?.id);
  }

  get HDId(): number | string {
    return this._static?.sdata.hdid ?? 0;
  }

  get OverTime(): number {
    return num(this._static?.sdata.over);
  }

  get DeliverItem(): IconData | null {
    if (!this._static) return null;
    return IconManager.getInstance().str2data(ActivityManager.getInstance().getHuoDongSystem(this.HDId, 1) ?? "");
  }

  /** The currencies the event's bar leads with: the deliver item. */
  get Coins(): IconData[] {
    const item = this.DeliverItem;
    return item ? [item] : [];
  }

  get Activities(): RewardRow[] {
    if (!this.rows) this.refreshActivitys();
    return this.rows ?? [];
  }

  get RewardPoints(): number[] {
    this._points ??= this.Activities.map((r) => num(String(r.staticdata?.max ?? "").split(",")[0]));
    return this._points;
  }

  get Rewards(): IconData[][] {
    this._rewards ??= this.Activities.map((r) =>
      IconManager.getInstance().str2datas(String(r.staticdata?.award ?? ""), true),
    );
    return this._rewards;
  }

  get AvgIds(): number[] {
    this._avgs ??= this.Activities.map((r) => num(r.staticdata?.avg));
    return this._avgs;
  }

  /** The points: the last row's count. */
  get Point(): number {
    return num(this.Activities.at(-1)?.count);
  }

  get MaxPoint(): number {
    return this.RewardPoints.at(-1) ?? 0;
  }

  hasAvg(): boolean {
    return this.AvgIds.some((id) => id > 0);
  }

  /** Rows read again; a `Going` row whose count has reached its threshold is claimable. */
  refreshActivitys(): void {
    const s = this._static;
    const rows = s ? ActivityManager.getInstance().getHDActivitysByHdid(s.id, s.sdata.hdid, this._type) : [];
    for (const r of rows) {
      const max = Number(String(r.staticdata?.max ?? "").split(",")[0]);
      if (r.state === TaskState.Going && Number.isFinite(max) && r.count >= max) r.state = TaskState.GetReward;
    }
    this.rows = rows;
  }

  getState(i: number): PointBoxState {
    const state = this.Activities[i]?.state;
    if (state === TaskState.Going) return PointBoxState.Lock;
    if (state === TaskState.GetReward) return PointBoxState.Unlock;
    return PointBoxState.Got;
  }

  getRedDot(): number {
    this.refreshActivitys();
    return this.Activities.some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }

  /** Claims box i; no row claims nothing. Rejects when refused. */
  async reqGetReward(i: number): Promise<GrantedItem[]> {
    const row = this.Activities[i];
    if (!row) return [];
    return ActivityManager.getInstance().reqAllActivitysReward([
      { openId: openIdOf(row), id: String(row.stId), type: row.type },
    ]);
  }

  /** Delivers `count`; rejects when refused. */
  async reqDeliver(count: number): Promise<GrantedItem[]> {
    const first = this.Activities[0];
    if (!first) return [];
    const rsp = await ActivityManager.getInstance().reqActivityAttend(
      String(this.OpenId),
      first.stId,
      this._type,
      count,
    );
    return rsp.items;
  }
}
