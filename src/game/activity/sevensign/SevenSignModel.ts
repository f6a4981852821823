/**
 * The seven-day sign-in's model: the instance of the type shown, its day rows in day order, the portrait
 * and the days logged in.
 */
import { SYSTEM } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";

/** The plain seven-day login's portrait row. */
const PORTRAIT_ROW = 805;

export class SevenSignModel {
  private type = 0;
  HDStatic: HDStatic | null = null;
  private rows: RewardRow[] = [];

  get AcType(): number {
    return this.type;
  }

  /** A different type looks its running instance up; the same type again changes nothing. */
  set AcType(type: number) {
    if (type === this.type) return;
    this.type = type;
    this.HDStatic = ActivityManager.getInstance().getHDStatic(type);
    this.rows = [];
  }

  get OpenId(): number {
    return Number(this.HDStatic?.sdata.id) || 0;
  }

  get HDId(): number | string {
    return this.HDStatic?.sdata.hdid ?? 0;
  }

  get IsOpen(): boolean {
    const s = this.HDStatic?.sdata;
    const now = PlayerData.SystemTime;
    return !!s && now >= s.start && now < s.over;
  }

  /** The portrait: `System` 805 for the plain login, the instance's parameter 1 for the new-year one. */
  get LihuiId(): number {
    if (this.type === ACTIVITY_TYPE.XIN_NIAN_QIRI_LOGIN)
      return Number(ActivityManager.getInstance().getHuoDongSystem(this.HDId, 1)) || 0;
    return Number(StaticData.getValue(SYSTEM, PORTRAIT_ROW, SYSTEM.VALUE, true)) || 0;
  }

  /** The day rows, rebuilt: the type's rows of the instance in numeric `stId` order. */
  initHDDatas(): RewardRow[] {
    if (!this.HDStatic) {
      this.rows = [];
      return this.rows;
    }
    this.rows = [...ActivityManager.getInstance().getHDActivityDatas(this.type, this.OpenId)].sort(
      (a, b) => Number(a.stId) - Number(b.stId),
    );
    return this.rows;
  }

  /** The cached day rows, rebuilt when empty. */
  getHDList(): RewardRow[] {
    return this.rows.length ? this.rows : this.initHDDatas();
  }

  /** The days logged in: the last day's count, 1 when it is 0 or there is none. */
  getToday(): number {
    const count = Number(this.getHDList().at(-1)?.count) || 0;
    return count > 0 ? count : 1;
  }

  /** 1 while any day can be claimed. */
  getSevenSignRedCount(): number {
    return this.initHDDatas().some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
