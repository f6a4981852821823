/**
 * The two cumulative-recharge pages' models: the tier activity of the copy, the recharged total (the last
 * tier row's count, in yuan) and the featured hero.
 */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { Actor } from "../../actor";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

/** What a page asks of its model. */
export interface LeichongPageModel {
  intCopySuffix(type: number | string): void;
  /** The activity the go button jumps to. */
  readonly tierType: number;
  getCount(): number;
  getHero(): IconData | null;
  createActor(classId: string): Actor | null;
}

abstract class PageModel extends ActivityModel {
  private actors: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  createActor(classId: string): Actor | null {
    return this.ActorModel.createActor(classId);
  }
}

/** The tiers `LEIJI_CHONGZHI` and the display rows `LEIJI_CHONGZHI_CLIENT` of the copy. */
export class LeichongModel extends PageModel implements LeichongPageModel {
  get tierType(): number {
    return this.typeOf("LEIJI_CHONGZHI") ?? 0;
  }

  private get clientType(): number {
    return this.typeOf("LEIJI_CHONGZHI_CLIENT") ?? 0;
  }

  getCount(): number {
    const acts = ActivityManager.getInstance();
    const type = this.tierType;
    const s = type ? acts.getHDStatic(type) : null;
    if (!s || !acts.isActivityOpen(type)) return 0;
    return Number(acts.getHDActivitysByHdid(s.id, s.sdata.hdid, type).at(-1)?.count) || 0;
  }

  getHero(): IconData | null {
    const acts = ActivityManager.getInstance();
    const type = this.clientType;
    const s = type ? acts.getHDStatic(type) : null;
    if (!s || !acts.isActivityOpen(type)) return null;
    const award = acts.getHDActivitysByHdid(s.id, s.sdata.hdid, type)[0]?.staticdata?.award;
    return award === undefined || award === "" ? null : IconManager.getInstance().str2data(String(award));
  }
}

/** `DUI_YUE_LIU_ZHU` of the copy; its hero is the activity's parameter 1. */
export class LeichongDylzModel extends PageModel implements LeichongPageModel {
  private acStatic: HDStatic | null | undefined;

  get HDType(): number {
    return this.typeOf("DUI_YUE_LIU_ZHU") ?? ACTIVITY_TYPE.NONE;
  }

  get tierType(): number {
    return this.HDType;
  }

  getAcStatic(): HDStatic | null {
    if (this.acStatic === undefined)
      this.acStatic = this.HDType ? ActivityManager.getInstance().getHDStatic(this.HDType) : null;
    return this.acStatic;
  }

  getCount(): number {
    return Number(ActivityManager.getInstance().getHDActivityDatas(this.HDType).at(-1)?.count) || 0;
  }

  getHero(): IconData | null {
    const s = this.getAcStatic();
    const text = s ? ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, 1) : undefined;
    return text ? IconManager.getInstance().str2data(text) : null;
  }
}
