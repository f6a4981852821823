/**
 * The recharge gift panel's model: the day rows (cached, rebuilt on demand), the day index of the
 * activity's info record, today's and the next day's rows, and the grand prize of each activity type.
 */
import { CHONGWU, HERO_SKIN } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ActorBaseModel } from "../actor";
import type { IconData } from "../common/node/icon/IconType";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import type { HallEntry } from "./JCHDongModel";

/** System rows of the hero and skin prizes: the prize item and the story scene. */
export const HERO_PRIZE = { ITEM: 392, AVG: 393 } as const;
export const SKIN_PRIZE = { ITEM: 747, AVG: 748 } as const;

const firstItem = (text: unknown): IconData | null =>
  IconManager.getInstance().str2datas(String(text ?? ""))[0] ?? null;
const systemItem = (row: number): IconData | null => firstItem(StaticData.System(row));

export class HDongType20Model extends AbstractModel {
  HDData: HallEntry | null = null;
  private rows: RewardRow[] = [];
  private actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  getHDType(): number {
    return Number(this.HDData?.sdata.type) || 0;
  }

  isPetType(): boolean {
    const t = this.getHDType();
    return t === ACTIVITY_TYPE.CHONG_ZHI_CHONGWU || t === ACTIVITY_TYPE.CHONG_ZHI_CHONGWU_NEW;
  }

  /** The day of the activity's info record; 1 when missing or 0. */
  getDayIndex(): number {
    return Number(ActivityManager.getInstance().getHDInfo(this.getHDType())?.day) || 1;
  }

  getHDList(rebuild = false): RewardRow[] {
    const e = this.HDData;
    if (!e) return (this.rows = []);
    if (rebuild || this.rows.length === 0)
      this.rows = ActivityManager.getInstance().getHDActivitysByHdid(e.id, e.sdata.hdid, this.getHDType());
    return this.rows;
  }

  getToday(rebuild = false): RewardRow | null {
    return this.getHDList(rebuild)[this.getDayIndex() - 1] ?? null;
  }

  isLastDay(): boolean {
    return this.getHDList().length === this.getDayIndex();
  }

  /** The next day's reward items; none on or after the last day. */
  getNextAwards(): IconData[] {
    const next = this.getHDList()[this.getDayIndex()];
    return next ? IconManager.getInstance().str2datas(String(next.staticdata?.award ?? ""), true) : [];
  }

  getLihuiItem(): IconData | null {
    if (this.isPetType()) {
      const hdid = this.HDData?.sdata.hdid;
      return hdid === undefined ? null : firstItem(ActivityManager.getInstance().getHuoDongSystem(hdid, 1));
    }
    if (this.getHDType() === ACTIVITY_TYPE.CANG_HAI_YUE_MING) return systemItem(HERO_PRIZE.ITEM);
    return null;
  }

  /** The portrait picture of the prize item: a pet's photo, a person's class id, else none. */
  lihuiPicture(item: IconData | null): number {
    if (!item) return 0;
    if (item.type === ICON_TYPE.PET)
      return Number(StaticData.getValue(CHONGWU, item.classId, CHONGWU.PHOTO, true)) || 0;
    if (item.type === ICON_TYPE.ROLE_HEAD) return Number(item.classId) || 0;
    return 0;
  }

  getAvgId(): number {
    const t = this.getHDType();
    if (t === ACTIVITY_TYPE.CANG_HAI_YUE_MING) return Number(StaticData.System(HERO_PRIZE.AVG)) || 0;
    if (t === ACTIVITY_TYPE.BI_HAI_XUN_XIN) return Number(StaticData.System(SKIN_PRIZE.AVG)) || 0;
    return 0;
  }

  /** The hero of the hero prize; 0 without one. */
  previewHeroId(): number {
    return Number(systemItem(HERO_PRIZE.ITEM)?.classId) || 0;
  }

  /** The skin prize and the hero wearing it; null without one. */
  previewSkin(): { skin: number; hero: number } | null {
    const skin = Number(systemItem(SKIN_PRIZE.ITEM)?.classId) || 0;
    const hero = skin ? Number(StaticData.getValue(HERO_SKIN, skin, HERO_SKIN.HERO_ID, true)) || 0 : 0;
    return hero ? { skin, hero } : null;
  }
}
