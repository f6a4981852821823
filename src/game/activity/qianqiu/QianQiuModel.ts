/**
 * The entertaining event's model: the running instance, the entertaining row and the count boxes, the
 * event's own items held in its record, the entertainments made against `System` 484, the prices of one
 * and of ten entertainments (instance parameters 1 and 2) and the badge count.
 */
import { HERO, PORTRAIT } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { type AcInfo, ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";

/** The most entertainments counted. */
const ROLL_MAX = 484;
/** Instance parameters: one entertainment's price, ten's, the featured hero. */
const P_ONE = 1;
const P_TEN = 2;
const P_HERO = 3;

const num = (v: unknown): number => Number(v) || 0;

export class QianQiuModel extends AbstractModel {
  private _actor: ActorBaseModel | null = null;

  get HDType(): number {
    return ACTIVITY_TYPE.QIAN_QIU_SUI;
  }

  get ActorModel(): ActorBaseModel {
    return (this._actor ??= new ActorBaseModel());
  }

  getAcStatic(): HDStatic | null {
    return ActivityManager.getInstance().getHDStatic(this.HDType);
  }

  private param(index: number): string {
    const s = this.getAcStatic();
    return s ? (ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  getGiftDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.HDType);
  }

  getQianQiuId(): string {
    return this.getGiftDatas()[0]?.id ?? "";
  }

  private info(): AcInfo | null {
    return ActivityManager.getInstance().getHDInfo(this.HDType);
  }

  /** The held count of one of the event's own items; 0 without it or without a record. */
  getItemCount(classId: number): number {
    const held = this.info()?.itemsCu;
    if (!Array.isArray(held)) return 0;
    return num(held.find((e) => num(e?.stId) === classId)?.count);
  }

  getRollCount(): number {
    return num(this.info()?.count);
  }

  getRollMax(): number {
    return num(StaticData.System(ROLL_MAX));
  }

  getCost(count: number): IconData | null {
    return IconManager.getInstance().str2data(this.param(count === 1 ? P_ONE : P_TEN));
  }

  getHeroId(): number {
    return num(this.param(P_HERO));
  }

  getPortrait(): number {
    const hero = this.getHeroId();
    const portrait = hero ? StaticData.getValue(HERO, hero, HERO.PORTRAIT, true) : undefined;
    if (portrait === undefined || portrait === null || portrait === "") return 0;
    return num(StaticData.getValue(PORTRAIT, String(portrait), PORTRAIT.LIHUI, true));
  }

  getQianQiuRedCount(): number {
    return this.getGiftDatas()
      .slice(1)
      .some((r) => r.state === TaskState.GetReward)
      ? 1
      : 0;
  }
}
