/**
 * The activity hall's registry: from the hall sheet it builds a tab's entries, decides which sheet rows
 * show for this player, day, channel and platform, fills a shown entry's reward rows with the jump lock
 * and the row order, and names and counts the badge of each entry. It keeps no list: every call reads
 * the sheet and the running activities afresh.
 */
import { ConfigConst } from "../../const/ConfigConst";
import { HDONG_JCHD, JUMP_OPEN } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE, CONFIG_TYPE, OPEN_ID } from "../../data/interfaces/share/beanInter";
import { enumValue } from "../../data/interfaces/share/EnumUtil";
import { type CellValue, StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { registerReset } from "../../framework/core/Resets";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { HDongBindPhoneModel } from "../bindPhone";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import {
  ActivityManager,
  type HDStatic,
  type HDStaticData,
  type RewardRow,
} from "../framework/manager/ActivityManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { HFHDModel } from "./hefuhdong/HFHDModel";
import { OPERATE_KIND, parseOperate } from "./kit/OperateCode";
import { VipRewardModel } from "./vipreward/VipRewardModel";
import { ShareGlobalModel } from "./yaoqing/ShareGlobalModel";

/** The hall's client-side phone-binding entry. */
export const BIND_PHONE_MODEL_TYPE = 35;

/** An entry's instance settings with the six fields of its hall sheet row. */
export interface HallEntryData extends HDStaticData {
  modeltype: number;
  /** Background resource id(s), "#"-joined. */
  resid: string;
  /** Corner tag picture; 0 for none. */
  tagId: number;
  priority: number;
  /** Featured rewards, an item string. */
  award: string;
}

/** A hall entry: a server activity, a client entry or a merged-server login entry. */
export interface HallEntry extends HDStatic {
  sdata: HallEntryData;
}

/** A badge id with its parameter. */
export interface RedModule {
  id: number;
  param: string;
}

/** The activity hall as the badge rules read it. */
export interface JCHDongRedSource {
  checkJCHDShow(rowId: string): boolean;
  getRedModule(activityType: number, modelType: number): RedModule | null;
  getHDRedDot(activityType: number): number;
  getVipRewardDot(): number;
}

const T = ACTIVITY_TYPE;
const R = RED_MODULE;
/** Client entries: no server activity behind the row. */
const CLIENT_TYPES: readonly number[] = [T.NONE, T.CLIENT_ZHAN_WEI];
const MERGED_LOGIN: readonly number[] = [T.HE_FU_DENG_LU_FIRST, T.HE_FU_DENG_LU_TWO];
const MERGED_ID = "999";
const CLIENT_PLAT = "999999";

/** The row hidden on the channels of System 1105. */
const CHANNEL_LIMITED_ROW = "60";
const SYS_ROW60_CHANNELS = 1105;
/** Hall rows that show only on the messenger mini-game platforms. */
const SYS_MESSENGER_ROWS = 1100;
/** Invitation entries: 37 and 38 inviting, 39 being invited. */
const MODEL_INVITE = [37, 38];
const MODEL_INVITED = 39;

/** Activity types whose entry badge is a module of its own; `copies`: the "_TWO" copy matches too. */
const TYPE_MODULES: readonly (readonly [names: readonly string[], module: number, copies: boolean])[] = [
  [["CHAO_ZHI_FU_LI_ONE"], R.CZFL, true],
  [["ZHAO_XIAN_NA_SHI"], R.DLHUA_ROLL, true],
  [["GOU_YU_ZHAO_MU"], R.GOUYUZHAOMU_ROLL, true],
  [["BAO_ZHANG"], R.BAOZANG, true],
  [["YI_WU_HUAN_WU"], R.YIWUYIWU, true],
  [["YAO_QIAN_SHU"], R.YAOQIANSHU, true],
  [["CHAO_ZHI_LI_MEI_RI"], R.CHAOZHI, false],
  [["M_X_O_XIANG"], R.IDOL, false],
  [["JIE_QI"], R.SOLAR_TERMS, false],
  [["XUE_TONG_FU_ZHU_CHOU_JIANG"], R.BEAUTY_BOOK, true],
  [["TAO_WU_MI_BAO_XUAN_QU", "TAO_WU_MI_BAO_CHOU_KA"], R.TAOWU, false],
  [["X_R_B_G_JINDU"], R.ICECREAM, true],
  [["C_H_D_D_JINDU"], R.SPRINGKITE, true],
  [["XIAN_SHI_QIANG_GOU"], R.FLASH_SALE, true],
  [["PING_TU_REN_WU"], R.PUZZLE_ENTRY, true],
  [["XIAN_SHI_UP"], R.NONE, false],
  [["HE_FU_DENG_LU_FIRST", "HE_FU_DENG_LU_TWO"], R.HEFU_DENGLU, false],
  [["QING_YUAN_JI_JIN_JINDU"], R.QYJJIN, false],
  [["ZHONG_QIU_ZHAN_PU"], R.ZHANBU_GUAGUA, false],
];

/** Client entries' badges by hall model type. */
const CLIENT_MODULES: ReadonlyMap<number, number> = new Map([
  [11, R.PET_ROLL],
  [15, R.KAI_FU_JI_JIN],
  [13, R.VIPPRIVILEGE],
  [6, R.VIP_REWARD],
  [BIND_PHONE_MODEL_TYPE, R.BIND_PHONE],
  [36, R.TIANCI],
  [37, R.YAOQING],
  [38, R.YAOQING],
  [39, R.BEIYAOQING],
  [22, R.BUY_GROUP],
  [23, R.BUY_GROUP],
]);
/** The VIP privilege entry's badge names the privilege level. */
export const VIP_PRIVILEGE_MODEL = 13;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A cell that says something: not absent, empty or 0. */
function set(v: CellValue | undefined): boolean {
  return v !== undefined && v !== "" && v !== 0 && v !== "0";
}

function listed(systemId: number, value: string): boolean {
  return String(StaticData.System(systemId) ?? "")
    .split("#")
    .some((part) => part.trim() !== "" && part.trim() === value);
}

/** The two parts of a row's `TYPE`: the activity type and the text after "#" (or null). */
function typeParts(row: TableRow): [type: number, extra: string | null] {
  const text = String(row[HDONG_JCHD.TYPE] ?? "");
  const cut = text.indexOf("#");
  return cut < 0 ? [num(text), null] : [num(text.slice(0, cut)), text.slice(cut + 1)];
}

export class JCHDongModel extends AbstractModel implements JCHDongRedSource {
  private static instance: JCHDongModel | null = null;

  static getInstance(): JCHDongModel {
    return (JCHDongModel.instance ??= new JCHDongModel());
  }

  static reset(): void {
    JCHDongModel.instance = null;
  }

  /** Made on first use, for the badge of the VIP daily rewards. */
  private vipReward: VipRewardModel | null = null;

  private get acts(): ActivityManager {
    return ActivityManager.getInstance();
  }

  /** True for no system (empty or 0); otherwise whether it is open, without a toast. */
  checkOpen(systemId: CellValue | undefined | null): boolean {
    if (systemId === undefined || systemId === null || !set(systemId)) return true;
    return GuideManager.getInstance().checkSystemOpen(num(systemId), false);
  }

  private messenger(): boolean {
    return PlatformUtils.isWechatGame() || PlatformUtils.isQQPlay();
  }

  /** The running instance of a server type when its system is open and the activity is open. */
  private openInstance(type: number): HDStatic | null {
    const s = this.acts.getHDStatic(type);
    if (!s || !this.checkOpen(s.sdata.sysopen)) return null;
    return this.acts.isActivityOpen(type, s.sdata.closetype) ? s : null;
  }

  /** Whether the hall sheet row shows now; the first rule that decides ends the test. */
  checkJCHDShow(rowId: string | number): boolean {
    const row = StaticData.getData(HDONG_JCHD, rowId, true);
    if (!row) return false;
    const id = String(rowId);
    const weekday = UiUtil.getWeekdayOfRefreshtime(PlayerData.SystemTimeMilliSecond) || 7;
    const channel = String(ConfigConst.CHANNEL_ID);
    if (id === CHANNEL_LIMITED_ROW && listed(SYS_ROW60_CHANNELS, channel)) return false;
    if (num(row[HDONG_JCHD.IOSLIMIT]) === 0 && AppFacade.SdkMgr.isIosBanBuy()) return false;
    if (!this.checkOpen(row[HDONG_JCHD.SYSOPEN])) return false;
    const days = row[HDONG_JCHD.WEEKDAY];
    if (set(days) && !String(days).includes(String(weekday))) return false;
    const modelType = num(row[HDONG_JCHD.MODEL_TYPE]);
    if (this.messenger()) {
      if (modelType === 38 || modelType === MODEL_INVITED) return false;
    } else if (listed(SYS_MESSENGER_ROWS, id)) return false;
    const [type, extra] = typeParts(row);
    if (MERGED_LOGIN.includes(type)) return GetModel(HFHDModel)?.isHDOpen(type) ?? false;
    if (type === T.NONE && extra !== null) {
      const vip3 = PlayerData.getConfigValue(CONFIG_TYPE.CONFIG_VIP3);
      const unclaimed = vip3 === undefined || vip3 === "" || !Number(vip3);
      if (extra !== String(OPEN_ID.VIP3) || !unclaimed) return false;
    }
    if (CLIENT_TYPES.includes(type)) return this.clientShown(modelType);
    return this.openInstance(type) !== null;
  }

  private clientShown(modelType: number): boolean {
    if (modelType === BIND_PHONE_MODEL_TYPE)
      return HDongBindPhoneModel.getInstance().shownInHall(ConfigConst.CHANNEL_ID);
    const share = ShareGlobalModel.getInstance();
    if (MODEL_INVITE.includes(modelType)) return !share.hasFinish;
    if (modelType === MODEL_INVITED) return share.hasBeInvitedEntry;
    return true;
  }

  /** The hall fields of a sheet row, over the entry's own settings. */
  private hallData(base: HDStaticData, row: TableRow): HallEntryData {
    return {
      ...base,
      name: String(row[HDONG_JCHD.NAME] ?? ""),
      modeltype: num(row[HDONG_JCHD.MODEL_TYPE]),
      resid: String(row[HDONG_JCHD.RESID] ?? ""),
      tagId: num(row[HDONG_JCHD.TAG]),
      priority: num(row[HDONG_JCHD.PRIORITY]),
      award: String(row[HDONG_JCHD.AWARD] ?? ""),
    };
  }

  private unscheduled(id: string | number, type: number): HDStaticData {
    return {
      id,
      hdid: id,
      type,
      start: 0,
      over: 0,
      show: 0,
      stop: 0,
      name: "",
      time: 0,
      cd: 0,
      closetype: 0,
      sysopen: 0,
      glhd: 0,
      plat: CLIENT_PLAT,
    };
  }

  /** The entries of hall tab 1 or 2, by ascending priority; equal priorities keep sheet order. */
  getHDData(tab: number): HallEntry[] {
    const rows = StaticData.getDatas(HDONG_JCHD) ?? {};
    const out: HallEntry[] = [];
    for (const rowId of Object.keys(rows)) {
      const row = rows[rowId]!;
      if (num(row[HDONG_JCHD.TAB_TYPE]) !== num(tab) || !this.checkJCHDShow(rowId)) continue;
      const [type] = typeParts(row);
      if (CLIENT_TYPES.includes(type)) {
        const key = Number.isSafeInteger(Number(rowId)) ? Number(rowId) : rowId;
        out.push({ id: rowId, sdata: this.hallData(this.unscheduled(key, type), row), activitys: [] });
      } else if (MERGED_LOGIN.includes(type)) {
        const id = `${MERGED_ID}${type}`;
        const activitys = this.acts.getHDActivitysByHdid(id, id, type);
        out.push({ id, sdata: this.hallData(this.unscheduled(id, type), row), activitys });
      } else {
        const s = this.openInstance(type);
        if (s) out.push({ ...s, sdata: this.hallData(s.sdata, row) });
      }
    }
    // Array sort is stable: equal priorities keep the sheet's order.
    return out.sort((a, b) => a.sdata.priority - b.sdata.priority);
  }

  /** The entry with its reward rows built, jump-locked and ordered; client entries stay as they are. */
  initActivitys(entry: HallEntry): HallEntry {
    if (CLIENT_TYPES.includes(num(entry.sdata.type))) return entry;
    const rows = this.acts.getHDActivitysByHdid(entry.id, entry.sdata.hdid, entry.sdata.type);
    entry.activitys = this.checkLockTask(rows);
    this.sortActivity(entry);
    return entry;
  }

  /** Orders the entry's rows in place: by state; exchange lists (model 19) affordable rows first. */
  sortActivity(entry: HDStatic): void {
    entry.activitys = this.acts.sortRows(entry.activitys, num(entry.sdata.modeltype));
  }

  /** Going rows whose jump leads to a system not yet open become Lock; other rows stay. */
  checkLockTask(rows: RewardRow[]): RewardRow[] {
    for (const row of rows) {
      if (row.state !== TaskState.Going) continue;
      const op = parseOperate(row.staticdata?.operate1);
      if (op?.kind !== OPERATE_KIND.JUMP || op.arg === "") continue;
      const system = StaticData.getValue(JUMP_OPEN, op.arg, JUMP_OPEN.OPENSYS_ID, true);
      if (set(system) && !this.checkOpen(system)) row.state = TaskState.Lock;
    }
    return rows;
  }

  /** The limited-UP entry with its rows, or null while it does not run. */
  getRollUpData(): HDStatic | null {
    const type = enumValue(ACTIVITY_TYPE, "XIAN_SHI_UP");
    if (type === undefined) return null;
    const s = this.openInstance(type);
    if (!s) return null;
    const rows = this.checkLockTask(this.acts.getHDActivitysByHdid(s.id, s.sdata.hdid, type));
    s.activitys = this.acts.sortRows(rows, 0);
    return s;
  }

  /** The badge of an entry; both copies of a type badge the same module, each with its own type. */
  getRedModule(activityType: number, modelType: number): RedModule {
    const type = num(activityType);
    const param = String(type);
    const suffix = this.acts.getCopySuffix(type);
    const named = (name: string, copies: boolean) => enumValue(ACTIVITY_TYPE, copies ? name + suffix : name) === type;
    if (named("ZHUAN_PAN_SHANG_DIAN", false)) return { id: R.DAILYWELFARE, param: "" };
    if (named("QIRI_LOGIN", false)) return { id: R.SEVENSIGN, param: "-1" };
    for (const [names, id, copies] of TYPE_MODULES) if (names.some((n) => named(n, copies))) return { id, param };
    if (CLIENT_TYPES.includes(type)) {
      const model = num(modelType);
      return { id: CLIENT_MODULES.get(model) ?? R.NONE, param: model === VIP_PRIVILEGE_MODEL ? "3" : param };
    }
    return { id: R.JCHD_TYPE, param };
  }

  /** 1 while the type's running instance has a claimable row; 0 for type 0. */
  getHDRedDot(activityType: number): number {
    const type = num(activityType);
    return type === 0 ? 0 : this.acts.getAwardDotCount(type);
  }

  /** 1 when a listed row of the grouped activity and its linked row (if any) can both be claimed. */
  getGroupDot(activityType: number): number {
    const s = this.openInstance(num(activityType));
    if (!s) return 0;
    const rows = this.checkLockTask(this.acts.getHDActivitysByHdid(s.id, s.sdata.hdid, s.sdata.type));
    const claimable = rows.some((row) => {
      if (row.state !== TaskState.GetReward) return false;
      const link = this.acts.getLinkActivity(row);
      return !link || link.state === TaskState.GetReward;
    });
    return claimable ? 1 : 0;
  }

  /** The number of VIP daily reward cards that can be claimed now. */
  getVipRewardDot(): number {
    this.vipReward ??= new VipRewardModel();
    this.vipReward.refresh();
    return this.vipReward.getDoneIds().length;
  }
}

registerReset("game", JCHDongModel.reset);
