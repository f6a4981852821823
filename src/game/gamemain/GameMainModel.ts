/**
 * The main screen's model: which entries the activity column lists, the badge counts of the entries
 * off the current page, the banners, and server-kept process keys. It keeps no data of its own; the
 * feature models its answers read are made on first use and kept with it.
 */
import { DAY_START_HOUR } from "../../const/ConfigConst";
import { HUO_DONG_GROUP_SHOW, IMPORTANT_ENTRY_SHOW } from "../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import {
  type ProcessEntry,
  ROUTE as SET_PROCESSS,
} from "../../data/interfaces/messages/main.playerHandler.setProcesss";
import { ACTIVITY_TYPE, XuanMeiStage } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { GameFacade } from "../aa/GameFacade";
import { HFHDModel } from "../activity/hefuhdong/HFHDModel";
import { SignModel } from "../activity/sign/SignModel";
import { XinTehuiModel } from "../activity/xintehui/XinTehuiModel";
import { ClothTaskModel } from "../clothtask";
import { PropUseModel } from "../common/node/propUse/PropUseModel";
import type { RedModuleId } from "../common/node/redDot/RedDotConst";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { RedDotEventModel } from "../common/node/redDot/RedDotEventModel";
import { RedDotModel } from "../common/node/redDot/RedDotModel";
import { CultivateRewardModel } from "../cultivateReward";
import { JumpModuleModel } from "../dailytask/command/JumpModuleModel";
import { CommonModel } from "../data/module/CommonModel";
import { CacheTempKey } from "../data/module/MemoryCacheModule";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { DBModel } from "../dragonboat";
import type { HDBanner } from "../framework/manager/ActivityManager";
import { HmModel } from "../huimeng";
import { LwjModel } from "../laowanjia";
import { NewRaceModel } from "../roll";
import { ShituBaseModel } from "../shitu";
import { VipModel } from "../vip";
import { XuanMeiModel } from "../xuanmei";
import { type EventModuleRecord, importantList, importantRows, isDue, isEventRecord } from "./ImportantEvents";
import { newBloodRunning } from "./NewBloodStages";
import { RealNameModel } from "./panel/userSet/RealNameModel";
import { MAIN_ENTRY_ICON_SHOW } from "./sheets";

/** The built-in entries of the activity column: they name no activity. */
export const MAIN_ENTRY = Object.freeze({
  XSC_BANG: 99992,
  KFC_BANG: 99993,
  XIN_TEHUI: 99994,
  LAOWANJIA: 99995,
  XUAN_MEI: 99996,
  NEW_BLOOD: 99997,
  REAL_NAME: 99998,
  VIP_BLOOD: 99999,
});

/** The client entries of the important-message column (rows of its sheet). */
export const IMPORTANT_CLIENT = Object.freeze({
  HM_EXAM: 12,
  ZM_MASTER_TEACH: 14,
  HM_PVP: 21,
  SHARE_HELP: 22,
  DB_SIGN_UP: 23,
  DB_REWARD: 24,
  TEAM_INVITE: 28,
});

/** The alliance prompt flag set once the exam entry was tapped. */
export const HM_EXAM_TAPPED_FLAG = 4;
/** System row: the clock time ("hh:mm") from which the daily alliance duel entry may show. */
export const HM_PVP_CLOCK_ROW = 989;

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /**
     * The invitation helps: `expire` in ms, one entry per help with `got` 1 once claimed; the shares of
     * the pregnancy and academy speed-ups counted so far; the rewarded video shares of the period.
     */
    shareRewards: {
      expire?: number | string;
      videoShare?: number;
      helpCount?: number;
      helpedData?: { got?: number }[];
      qiuziCount?: number;
      yuerCount?: number;
      /** The invitation key box: keys held and the level of the box on show. */
      boxKeyCount?: number;
      boxLv?: number;
    };
  }
}

/** The device key of the last tap on the daily alliance duel entry. */
export function hmPvpTipKey(): string {
  return LOCAL_STORE_CONST.EVERYDAY_HMPVP_TIP + PlayerData.RealUID;
}

/** A cell as a number; empty and non-numbers read 0. */
export const cellNum = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** One listed row of the entry sheet with its id. */
interface EntryRow {
  id: number;
  row: TableRow;
}

export class GameMainModel extends CommonModel {
  private jumpM: JumpModuleModel | null = null;
  private clothTaskM: ClothTaskModel | null = null;
  private realNameM: RealNameModel | null = null;
  private cultiRewardM: CultivateRewardModel | null = null;
  private newRaceM: NewRaceModel | null = null;
  private xintehuiM: XinTehuiModel | null = null;
  private redDotEventM: RedDotEventModel | null = null;
  private redDotM: RedDotModel | null = null;
  private propUseM: PropUseModel | null = null;
  private signM: SignModel | null = null;

  get JumpM(): JumpModuleModel {
    return (this.jumpM ??= new JumpModuleModel());
  }
  get ClothTaskM(): ClothTaskModel {
    return (this.clothTaskM ??= new ClothTaskModel());
  }
  get RealNameModel(): RealNameModel {
    return (this.realNameM ??= new RealNameModel());
  }
  get CultiRewardM(): CultivateRewardModel {
    return (this.cultiRewardM ??= new CultivateRewardModel());
  }
  get NewRaceM(): NewRaceModel {
    return (this.newRaceM ??= new NewRaceModel());
  }
  get XintehuiM(): XinTehuiModel {
    return (this.xintehuiM ??= new XinTehuiModel());
  }
  get RedDotEventM(): RedDotEventModel {
    return (this.redDotEventM ??= new RedDotEventModel());
  }
  get RedDotM(): RedDotModel {
    return (this.redDotM ??= new RedDotModel());
  }
  get PropUseM(): PropUseModel {
    return (this.propUseM ??= new PropUseModel());
  }
  get SignM(): SignModel {
    return (this.signM ??= new SignModel());
  }

  /** The entry ids of the activity column in display order. */
  getEntryHuodong(): number[] {
    const iosBan = AppFacade.SdkMgr.isIosBanBuy();
    const out: number[] = [];
    for (const { id, row } of sortedEntries()) {
      if (iosBan && cellNum(row[MAIN_ENTRY_ICON_SHOW.IOSLIMIT]) === 0) continue;
      if (this.listed(id, row)) out.push(id);
    }
    return out;
  }

  private listed(id: number, row: TableRow): boolean {
    const act = GameFacade.ActivityMgr;
    switch (id) {
      case MAIN_ENTRY.NEW_BLOOD:
        return newBloodRunning();
      case MAIN_ENTRY.REAL_NAME:
        return realNameShown(this.RealNameModel);
      case MAIN_ENTRY.VIP_BLOOD:
        return vipBloodShown();
      case MAIN_ENTRY.LAOWANJIA:
        return GetModel(LwjModel)?.isBack() ?? false;
      case MAIN_ENTRY.XUAN_MEI:
        return (
          GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.XUAN_MEI, false) &&
          (GetModel(XuanMeiModel)?.Stage ?? XuanMeiStage.Unknown) !== XuanMeiStage.Unknown
        );
      case MAIN_ENTRY.XIN_TEHUI:
        return !this.XintehuiM.isOver();
      case MAIN_ENTRY.KFC_BANG:
        return act.isKFCBangOpen();
      case MAIN_ENTRY.XSC_BANG:
        return act.isXSCBangOpen();
    }
    const type = cellNum(row[MAIN_ENTRY_ICON_SHOW.HDTYPE]);
    switch (type) {
      case 0:
        return false;
      case ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO: {
        const group = this.ClothTaskM.getNowData();
        return !!group && group.state !== TaskState.Finish;
      }
      case ACTIVITY_TYPE.YUWEI_YANGCHENG: {
        const m = this.CultiRewardM;
        if (m.isJumpShow() || !m.isHDOpen()) return false;
        return !(m.isTimeOver() && m.isGetAll());
      }
      case ACTIVITY_TYPE.DUI_YUE_LIU_ZHU_CLIENT:
        return act.isActivityOpen(ACTIVITY_TYPE.DUI_YUE_LIU_ZHU, 1, true);
      case ACTIVITY_TYPE.HE_FU_HUODONG:
        return GetModel(HFHDModel)?.isOpen() ?? false;
      default:
        return this.JumpM.checkShowActivity(type, cellNum(row[MAIN_ENTRY_ICON_SHOW.OPENID]), false);
    }
  }

  /** The first badge count above 0 among the entries, asked in list order; 0 when none has one. */
  async getFlexHDRedDot(ids: readonly number[]): Promise<number> {
    for (const id of ids) {
      const row = StaticData.getData(MAIN_ENTRY_ICON_SHOW, id, true);
      if (!row) continue;
      const red = cellNum(row[MAIN_ENTRY_ICON_SHOW.RED]);
      if (cellNum(row[MAIN_ENTRY_ICON_SHOW.HEJI]) !== 0) {
        const hdid = runningHdid(row);
        if (hdid === null) continue;
        for (const g of groupRows(hdid)) {
          const count = this.RedDotEventM._getCount(cellNum(g[HUO_DONG_GROUP_SHOW.REDDOT]) as RedModuleId, null);
          if (count > 0) return count;
        }
      } else if (red && this.RedDotM.isNewRed(red)) {
        const count = this.RedDotEventM._getCount(red as RedModuleId, null);
        if (count > 0) return count;
      } else if (red) {
        const count = await this.RedDotM.getDotNum(red, `-1#${entryRedType(row)}`).catch(() => 0);
        if (count > 0) return count;
      }
    }
    return 0;
  }

  /** The important list of the login; an empty one is built from the player's court events first. */
  getImportantEvents(): EventModuleRecord[] {
    const list = importantList();
    if (list.length > 0) return list;
    const events = Object.values(PlayerData.Player?.eventModuleDatas ?? {}).filter(isEventRecord);
    for (const { row } of importantRows()) {
      const jump = String(row[IMPORTANT_ENTRY_SHOW.EVENT_JUMP_ID] ?? "");
      if (jump === "") continue;
      const [group, staticId] = jump.split("|").map(Number);
      for (const e of events) if (e.eventGroup === group && e.staticId === staticId && isDue(e)) list.push({ ...e });
    }
    return list;
  }

  /** The client entries to show now, in their fixed order (22 once per unclaimed help). */
  getImportantEventsClient(): number[] {
    const C = IMPORTANT_CLIENT;
    const guide = GameFacade.GuideMgr;
    const now = PlayerData.SystemTime;
    const out: number[] = [];
    const hm = GetModel(HmModel);
    if (!PlayerData.Cache.checkHmShowFlag(HM_EXAM_TAPPED_FLAG) && hm?.checkExamTime()) out.push(C.HM_EXAM);
    const master = ShituBaseModel.getInstance().ShituData;
    const teach = Number(master?.masterTeachTime) || 0;
    if (master && teach > now && !master.listenSit) out.push(C.ZM_MASTER_TEACH);
    if (guide.checkSystemOpen(SYSTEM_NAME.PVP_YZD, false) && (hm?.CurGrade ?? 0) > 0) {
      const tapped = Number(StorageUtil.load(hmPvpTipKey())) || 0;
      const clock = String(StaticData.System(HM_PVP_CLOCK_ROW) ?? "");
      const from = clock ? DateUtils.getDayTime(now, clock) : Number.NaN;
      if (!DateUtils.isSameDay(tapped, now, DAY_START_HOUR) && from < now) out.push(C.HM_PVP);
    }
    const share = PlayerData.Player?.shareRewards;
    if (Array.isArray(share?.helpedData) && (Number(share.expire) || 0) >= PlayerData.SystemTimeMilliSecond)
      for (const help of share.helpedData) if (Number(help?.got) === 0) out.push(C.SHARE_HELP);
    const guild = guide.checkSystemOpen(SYSTEM_NAME.ZONGMEN, false) && PlayerData.hasZongmen();
    const db = GetModel(DBModel);
    if (guild && db?.IsOpen && db.SignUpEndCD > 0 && !db.IsJoinedOut) out.push(C.DB_SIGN_UP);
    if (guild && db?.getDragonBoatRD(RED_MODULE.DB_REWARD_FH) === 1) out.push(C.DB_REWARD);
    if (PlayerData.Cache.getTemp("TeamInvite")) out.push(C.TEAM_INVITE);
    return out;
  }

  /** Marks the temporary entry that the alliance duel screen shows its tip once. */
  markHmPvpTip(): void {
    StorageUtil.save(hmPvpTipKey(), PlayerData.SystemTime);
    PlayerData.Cache.addTemp(CacheTempKey.ShowHmPvpTip, true);
  }

  getBanners(): HDBanner[] {
    return GameFacade.ActivityMgr.getHDBannerStatic();
  }

  /**
   * Saves one process key on the server; the stored value comes back as a data diff. A background
   * save passes no toast and no lock.
   */
  async reqSetProcesss(key: string, value: string | number, showErrorToast = true, lock = true): Promise<void> {
    const processs: ProcessEntry[] = [{ id: key, value: String(value) }];
    await AppFacade.NetMgr.request(SET_PROCESSS, { processs }, showErrorToast, lock);
  }
}

/** Rows of the entry sheet by `ORDER`, equal orders by ascending id. */
function sortedEntries(): EntryRow[] {
  const rows = StaticData.getDatas(MAIN_ENTRY_ICON_SHOW);
  if (!rows) return [];
  return Object.keys(rows)
    .map((k) => ({ id: Number(k), row: rows[k]! }))
    .filter((e) => Number.isInteger(e.id))
    .sort(
      (a, b) => cellNum(a.row[MAIN_ENTRY_ICON_SHOW.ORDER]) - cellNum(b.row[MAIN_ENTRY_ICON_SHOW.ORDER]) || a.id - b.id,
    );
}

/** The activity type a polling badge's parameter carries. */
export function entryRedType(row: TableRow): string {
  return String(row[MAIN_ENTRY_ICON_SHOW.RED_HDTYPE] ?? "");
}

/** The open id of the running activity of a collection entry's type, as a number; null when none runs. */
export function runningHdid(row: TableRow): number | null {
  const s = GameFacade.ActivityMgr.getHDStatic(cellNum(row[MAIN_ENTRY_ICON_SHOW.HDTYPE]));
  return s ? cellNum(s.id) : null;
}

/** The group rows of a running activity, in table order (ids compared by value). */
export function groupRows(hdid: number): TableRow[] {
  const rows = StaticData.getDatas(HUO_DONG_GROUP_SHOW);
  if (!rows) return [];
  return Object.keys(rows)
    .map((k) => rows[k]!)
    .filter((g) => cellNum(g[HUO_DONG_GROUP_SHOW.HDID]) === hdid);
}

export function realNameShown(m: RealNameModel): boolean {
  return !AppFacade.SdkMgr.isVisitor() && m.getRealNameStatus() >= 0 && m.getRewardStatus() !== 1;
}

export function vipBloodShown(): boolean {
  return GetModel(VipModel)?.getVipBoxState() === false && GameFacade.ActivityMgr.checkVipBloodShowTime();
}
