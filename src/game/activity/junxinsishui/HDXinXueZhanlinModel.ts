/**
 * The new-blood pass of the fourteen themes: the running pass, its level rows (a free and a paid reward
 * per level), its parameters and the player's pass record (exp, claimed ids, paid flag) kept in
 * `newBloodZhanlins` by the pass's open id. One instance per pass-screen opening, shared by its popups.
 */
import { MESSAGE_NEWBLOOD } from "../../../const/MessageConst";
import { ROUTE as BUY_EXP } from "../../../data/interfaces/messages/main.ssrZhanLinHandler.buyExp";
import { ROUTE as GET_REWARD } from "../../../data/interfaces/messages/main.ssrZhanLinHandler.getReward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { RED_MODULE, type RedModuleId } from "../../common/node/redDot/RedDotConst";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { HDONG_XINXUE_ZHANLIN } from "./sheets";

/** The player's record of one pass. */
export interface ZhanlingRecord {
  exp?: number;
  /** Claim ids already claimed. */
  rewards?: number[];
  /** The paid track is unlocked. */
  pay?: boolean;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A level cell's claim: the level and the track (0 free, 1 paid). */
    [MESSAGE_NEWBLOOD.ZHANLING_CLICK]: { lv: number; type: number };
    [MESSAGE_NEWBLOOD.BUY_ZHANLING_EXP]: null;
    [MESSAGE_NEWBLOOD.UNLOCK_ZHANLING]: null;
  }
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The player's new-blood pass records by the pass's open id. */
    newBloodZhanlins: Record<string, ZhanlingRecord>;
  }
}

/** One level of the track. */
export interface ZhanlingLevel {
  lv: number;
  exp: number;
  freeRewardId?: number;
  freeReward?: IconData;
  rewardId?: number;
  reward?: IconData;
}

const A = ACTIVITY_TYPE;
const R = RED_MODULE;

interface PassTheme {
  name: string;
  /** The `System` row whose item text names the ancestor figure. */
  ancestor: number;
  badge: RedModuleId;
}

/** The fourteen passes by their activity type. */
export const PASS_THEMES: ReadonlyMap<number, PassTheme> = new Map([
  [A.SHANG_GU_ZHONG_SHEN_MIAN_FEI, { name: "虚极静笃", ancestor: 1016, badge: R.SHANGSHEN_ZHANLING }],
  [A.LANG_YAO_ZHAN_LING, { name: "雪域迷踪", ancestor: 1082, badge: R.LANGYAO_ZHANLING }],
  [A.ZHU_MENG_ZHAN_LING, { name: "筑梦之旅", ancestor: 1091, badge: R.MENGYAN_ZHANLING }],
  [A.LI_FA_ZHAN_LING, { name: "时之归墟", ancestor: 1137, badge: R.LIFA_ZHANLING }],
  [A.XIONG_SHOU_ZHAN_LING, { name: "万妖朝贺", ancestor: 1155, badge: R.XIONGSHOU_ZHANLING }],
  [A.GU_BAO_ZHAN_LING, { name: "古堡魅影", ancestor: 1168, badge: R.XUEZU_ZHANLING }],
  [A.GU_SHI_ZHAN_LING, { name: "博古寻珍", ancestor: 1188, badge: R.GUSHI_ZHANLING }],
  [A.SHI_YI_ZHAN_LING, { name: "拾遗览胜", ancestor: 1201, badge: R.MINGSHENG_ZHANLING }],
  [A.DIE_LING_ZHAN_LING, { name: "迷蛊蝶踪", ancestor: 1222, badge: R.DIELING_ZHANLING }],
  [A.CUI_XING_ZHAN_LING, { name: "瀚野垂星", ancestor: 1232, badge: R.XIELING_ZHANLING }],
  [A.JI_XING_ZHAN_LING, { name: "星海长明", ancestor: 1268, badge: R.JIXING_ZHANLING }],
  [A.YI_SHEN_ZHAN_LING, { name: "以身证道", ancestor: 1278, badge: R.BAIJIA_ZHANLING }],
  [A.KONG_GU_ZHAN_LING, { name: "琢心之旅", ancestor: 1300, badge: R.KONGGU_ZHANLING }],
  [A.SHE_YAO_ZHAN_LING, { name: "天蛇大祭", ancestor: 1316, badge: R.SHEYAO_ZHANLING }],
]);

/** The parameter indexes of a pass. */
const PARAM = { UNLOCK_SHOP: 1, UNLOCK_REWARDS: 2, EXP_ITEM: 3, EXP_PRICE: 5, UNLOCK_LIHUI: 6, Q_RES: 7 } as const;
/** The rules explanation of the passes. */
export const DETAIL_ID = 132;
const FREE_TYPE = 1;

const num = (v: unknown): number => Number(v) || 0;

export class HDXinXueZhanlinModel extends AbstractModel {
  private _acType = 0;
  private _list: ZhanlingLevel[] | null = null;

  get AcType(): number {
    return this._acType;
  }
  /** Selects the pass; set before anything else is read. */
  set AcType(type: number) {
    if (type !== this._acType) this._list = null;
    this._acType = type;
  }

  private get mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  private get theme(): PassTheme | undefined {
    return PASS_THEMES.get(this._acType);
  }

  get HDId(): number | string | undefined {
    return this.mgr.getHDStatic(this._acType)?.sdata.hdid;
  }

  get OpenId(): number {
    return num(this.mgr.getHDStatic(this._acType)?.id);
  }

  /** Seconds left of the running pass; 0 without one (≤ 0 is ended for the screens). */
  get LeftTime(): number {
    const s = this.mgr.getHDStatic(this._acType);
    return s ? num(s.sdata.over) - PlayerData.SystemTime : 0;
  }

  private param(index: number): string {
    const hdid = this.HDId;
    return hdid === undefined ? "" : String(this.mgr.getHuoDongSystem(hdid, index) ?? "");
  }

  get UnlockShopId(): number {
    return num(this.param(PARAM.UNLOCK_SHOP));
  }
  get UnlockRewards(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(PARAM.UNLOCK_REWARDS));
  }
  get ExpItem(): IconData | null {
    return IconManager.getInstance().str2data(this.param(PARAM.EXP_ITEM));
  }
  get UnlockShowLihui(): number {
    return num(this.param(PARAM.UNLOCK_LIHUI));
  }
  get qResId(): number[] {
    const p = this.param(PARAM.Q_RES);
    return p === "" ? [] : p.split("#").map(num);
  }

  /** The ancestor hero id: the second comma field of the theme's row, as text. */
  get ShizuId(): string {
    const t = this.theme;
    return t ? (String(StaticData.System(t.ancestor) ?? "").split(",")[1] ?? "") : "";
  }

  get Detail(): [number, [string, string]] {
    const item = this.ExpItem;
    const name = item ? IconManager.getInstance().getName(item.type, item.classId) : "";
    return [DETAIL_ID, [this.theme?.name ?? "", name]];
  }

  /** The levels by level number; slot 0 is not a level. Built once per pass. */
  get ZhanlingList(): ZhanlingLevel[] {
    if (this._list) return this._list;
    const hdid = this.HDId;
    const list: ZhanlingLevel[] = [{ lv: 0, exp: 0 }];
    if (hdid !== undefined) {
      const icons = IconManager.getInstance();
      const C = HDONG_XINXUE_ZHANLIN;
      for (const [id, row] of this.mgr.getCfgEntries(hdid, this._acType)) {
        const lv = Math.trunc(num(row[C.LEVEL]));
        if (lv < 1) continue;
        const entry = (list[lv] ??= { lv, exp: 0 });
        entry.lv = lv;
        entry.exp = num(row[C.EXP]);
        const award = String(row[C.AWARD] ?? "");
        const item = award === "" ? null : icons.str2data(award);
        if (!item) continue;
        if (num(row[C.TYPE]) === FREE_TYPE) {
          entry.freeRewardId = num(id);
          entry.freeReward = item;
        } else {
          entry.rewardId = num(id);
          entry.reward = item;
        }
      }
    }
    // Levels are meant to run without gaps; a missing one stands at the previous threshold.
    for (let i = 1; i < list.length; i++) list[i] ??= { lv: i, exp: list[i - 1]!.exp };
    this._list = list;
    return list;
  }

  get NetData(): ZhanlingRecord | undefined {
    const id = this.OpenId;
    return id ? own(PlayerData.Player?.newBloodZhanlins, id) : undefined;
  }

  get Exp(): number {
    return num(this.NetData?.exp);
  }
  get HasBuy(): boolean {
    return !!this.NetData?.pay;
  }
  /** The top level's number. */
  get TopLv(): number {
    return this.ZhanlingList.length - 1;
  }
  get MaxExp(): number {
    return this.ZhanlingList[this.TopLv]?.exp ?? 0;
  }
  get CurLv(): number {
    return this.calLv(this.Exp);
  }
  get isLvMax(): boolean {
    return this.TopLv > 0 && this.CurLv >= this.TopLv;
  }

  /** The highest level whose threshold the total reaches; 0 below level 1. */
  calLv(exp: number): number {
    const list = this.ZhanlingList;
    let lv = 0;
    for (let i = 1; i < list.length; i++) if (exp >= list[i]!.exp) lv = i;
    return lv;
  }

  getNextLevel(): ZhanlingLevel | undefined {
    const next = this.CurLv + 1;
    return next <= this.TopLv ? this.ZhanlingList[next] : undefined;
  }

  /** [free, paid] of a level. */
  getZhanLingState(lv: number): [TaskStateValue, TaskStateValue] {
    const out: [TaskStateValue, TaskStateValue] = [TaskState.Going, TaskState.Going];
    const rec = this.NetData;
    const level = this.ZhanlingList[lv];
    if (!rec || !level || lv < 1) return out;
    if (num(rec.exp) < level.exp) return out;
    const claimed = new Set((Array.isArray(rec.rewards) ? rec.rewards : []).map(num));
    if (level.freeReward && level.freeRewardId !== undefined)
      out[0] = claimed.has(level.freeRewardId) ? TaskState.Finish : TaskState.GetReward;
    if (rec.pay && level.reward && level.rewardId !== undefined)
      out[1] = claimed.has(level.rewardId) ? TaskState.Finish : TaskState.GetReward;
    return out;
  }

  /** The price of n exp. */
  calBuyExpPrice(count: number): IconData | null {
    const unit = IconManager.getInstance().str2data(this.param(PARAM.EXP_PRICE));
    return unit ? { ...unit, count: num(unit.count) * count } : null;
  }

  async reqBuyExp(count: number): Promise<void> {
    await AppFacade.NetMgr.request(BUY_EXP, { activityId: this.OpenId, activityType: this._acType, count });
  }

  reqGetReward(ids: number[]) {
    return AppFacade.NetMgr.request(GET_REWARD, { activityId: this.OpenId, activityType: this._acType, ids });
  }
}

/** The pass type a pass badge counts for. */
export function passTypeOfBadge(badge: RedModuleId): number | undefined {
  for (const [type, t] of PASS_THEMES) if (t.badge === badge) return type;
  return undefined;
}
