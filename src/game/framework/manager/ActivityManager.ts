/**
 * The running activity instances of this player and their reward rows: lookups over the player tree's
 * `acStatics`, `acInfos` and `hdActivitys`, the instance sheets and the clock, and the activity requests.
 * Nothing is cached: every answer is computed afresh, so a data diff is seen by the next call.
 */
import { isRefusedKey } from "../../../base/record";
import { DAY_START_HOUR } from "../../../const/ConfigConst";
import {
  BAOZANG,
  HDONG,
  HDONG_COMMON,
  HDONG_DBCHZHI,
  HDONG_EXTRA,
  HDONG_SYSTEM,
  HDONG_TWO,
  LIMIT_GIFT,
  MAIN_BANNER_SHOW,
  type SheetDescriptor,
} from "../../../const/StaticDataConst";
import {
  ROUTE as ATTEND,
  type Req as AttendReq,
  type Rsp as AttendRsp,
} from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as BROADCAST } from "../../../data/interfaces/messages/main.activityHandler.broadcast";
import {
  type OpenInfo,
  ROUTE as REWARD,
  type RewardItem,
} from "../../../data/interfaces/messages/main.activityHandler.reward";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE, CONFIG_TYPE, SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { copyBase, copySuffix } from "../../../data/interfaces/share/EnumUtil";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import { DateUtils } from "../../../framework/util/DateUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { featureRewardSheet } from "../FeatureRegistry";
import { IconManager } from "./IconManager";
import { MessageBoxManager } from "./MessageBoxManager";
import { errorCodeText } from "./msgbox/errorCodeText";

/** A running activity instance as the server keeps it (server seconds). */
export interface AcStaticEntry {
  id: number | string;
  hdid: number | string;
  type: number;
  starttime: number;
  overtime: number;
  /** 0 or absent: `starttime`. */
  showtime?: number;
  /** 0 or absent: `overtime`. */
  stoptime?: number;
}

/** The player's server record of an instance; the fields beyond `itemsCu` belong to their features. */
export interface AcInfo {
  /** Event currencies held inside the activity. */
  itemsCu?: { stId: Id; count: number }[];
  day?: number;
  count?: number;
  leftCount?: number;
  /** The scratch card's scratched cells (1 to 30), in scratch order. */
  geziIndex?: number[];
  keyIds?: Id[];
  lastTime?: number;
  [field: string]: unknown;
}

/** The player's progress of one reward row, keyed "<open id>_<row id>". */
export interface HDActivityProgress {
  /** The entry's own key and activity type (the secret shops list their goods by them). */
  id?: string;
  type?: number;
  count?: number;
  isGet?: boolean | number;
  isCan?: boolean | number;
  limit?: number;
  getC?: number;
  guozuo?: number;
  keyIds?: Id[];
  time?: number;
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    acStatics: Record<string, AcStaticEntry>;
    acInfos: Record<string, AcInfo>;
    hdActivitys: Record<string, HDActivityProgress>;
  }
}

/** The table settings of an instance, with its effective times. */
export interface HDStaticData {
  id: number | string;
  hdid: number | string;
  type: number;
  start: number;
  over: number;
  show: number;
  stop: number;
  name: string;
  time: number;
  cd: number;
  closetype: number;
  sysopen: number;
  glhd: number;
  plat: string;
  /** Set by the activity hall; 19 sorts exchange rows by affordability. */
  modeltype?: number;
  [field: string]: unknown;
}

/** A lookup's record of a running instance; a fresh one each call, so callers may add fields. */
export interface HDStatic {
  id: string;
  sdata: HDStaticData;
  activitys: RewardRow[];
  [field: string]: unknown;
}

/** A main-screen banner: the instance's record, or for the always-shown banners one without `sdata`. */
export interface HDBanner {
  id: string | number;
  sdata: HDStaticData | null;
  activitys: RewardRow[];
  banner: TableRow;
}

/** A reward row as lists show it. */
export interface RewardRow {
  /** "<open id>_<row id>". */
  id: string;
  stId: number | string;
  type: number;
  staticdata: TableRow;
  count: number;
  guozuo: number;
  getC: number;
  keyIds?: Id[];
  time?: number;
  limit: number;
  state: TaskStateValue;
}

export interface TXDYiAcStatic {
  id: number | string;
  type: number;
  acStatic: AcStaticEntry;
  name: string;
}

export interface AttendResult {
  items: IconData[];
  randomIds?: Id[];
  itemStrPiCis?: { itemStr: string }[];
}

/** What `reqActivityAttendParam` sends: the attend body, its optional fields sent only when set. */
export type AttendParam = AttendReq;

/** Column conditions of reward rows, e.g. { id: 3 } or { pick: 1 }. */
export type RowConditions = Readonly<Record<string, unknown>>;

const T = ACTIVITY_TYPE;

/** Top-of-realm groups: type and tab label. */
const TXDY_GROUPS: Readonly<Record<number, readonly (readonly [number, string])[]>> = {
  1: [
    [T.TIAN_XIA_DI_YI, "战力"],
    [T.TIAN_XIA_DI_YI_ZI_QI_DONG_LAI, "紫气东来"],
    [T.TIAN_XIA_DI_YI_CIKE_PAI_MING, "寻访"],
    [T.TIAN_XIA_DI_YI_XING_XING, "封地"],
  ],
  2: [
    [T.TIAN_XIA_DI_YI_FU_ZHUANG, "服装"],
    [T.TIAN_XIA_DI_YI_ZHEN_YING, "阵营"],
    [T.TIAN_XIA_DI_YI_SIWEI_BANG, "四维"],
  ],
};

/** Gate activities whose coin is held inside their paired shop activity. */
const GATE_SHOPS: ReadonlyMap<number, number> = new Map([
  [T.MIAO_BI_SHENG_HUA_GUAN_KA, T.MIAO_BI_SHENG_HUA_SHANG_DIAN],
  [T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO, T.MIAO_BI_SHENG_HUA_SHANG_DIAN_TWO],
  [T.HUA_XU_MENG_JIAN_GATE, T.HUA_XU_MENG_JIAN_SHOP],
  [T.HUA_XU_MENG_JIAN_GATE_TWO, T.HUA_XU_MENG_JIAN_SHOP_TWO],
  [T.C_L_Q_S_GATE, T.C_L_Q_S__SHOP],
]);

/** Server module whose data an activity's rows need; every other type: `HUODONG`. */
const TYPE_MODULES: ReadonlyMap<number, number> = new Map([
  [T.SHOU_CHONG_HOU_XU, SYSTEM_MODULE.HUO_DONG_STATIC],
  [T.NEW_KAI_FU_HAO_LI, SYSTEM_MODULE.KAI_FU_HUO_DONG],
  [T.JI_JING, SYSTEM_MODULE.KAI_FU_JI_JIN],
]);

const BANNER_ALWAYS = 52;
const BANNER_FIRST_DAY = 26;
/** Close type: the instance closes once all its rows are finished. */
const CLOSE_ALL_FINISHED = 1;
/** Exchange lists: affordable rows first. */
const MODEL_EXCHANGE = 19;
const SUCCESS = 1000;

/** System constants: activity types of the cross-server and the single-server rank rush. */
const KFC_BANG_TYPES = 1306;
/** Ours: the `System` row of the VIP bloodline showcase's show window, "<start>#<end>" in server seconds. */
export const VIP_BLOOD_SHOW_ROW = 6133;
const XSC_BANG_TYPES = 1307;

const S_TREASURE = 659;
const S_MONEY_TREE = 558;
const OVER_TEXT = "活动已结束";
const ITEM_ENTRY = /^\d+,\d+(,\d+)?$/;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function set(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0" && v !== false;
}

/** The next free "%s" takes the piece; without one it is appended after a blank. */
function fillNext(text: string, piece: string): string {
  const at = text.indexOf("%s");
  return at < 0 ? `${text} ${piece}` : text.slice(0, at) + piece + text.slice(at + 2);
}

/** A granted item; `id` names the instance made, such as the hero of a won consort. */
export type GrantedItem = IconData & { id?: Id };

export function rewardItems(items: readonly RewardItem[] | undefined): GrantedItem[] {
  if (!Array.isArray(items)) return [];
  return items.map((i) => ({ type: num(i.type), count: num(i.count), classId: num(i.stId), id: i.id }));
}

function attendResult(rsp: AttendRsp): AttendResult {
  const out: AttendResult = { items: rewardItems(rsp.items) };
  if (rsp.randomIds !== undefined) out.randomIds = rsp.randomIds;
  if (rsp.itemStrPiCis !== undefined) out.itemStrPiCis = rsp.itemStrPiCis;
  return out;
}

/** The attend body: the optional fields only when set. */
function attendBody(a: AttendParam): AttendReq {
  const body: AttendReq = { openId: a.openId, id: a.id, type: a.type };
  if (set(a.count)) body.count = a.count;
  if (set(a.noReward)) body.noReward = a.noReward;
  if (set(a.tId)) body.tId = a.tId;
  if (set(a.lihui)) body.lihui = a.lihui;
  if (a.keyIds && a.keyIds.length > 0) body.keyIds = a.keyIds;
  if (set(a.isSure)) body.isSure = a.isSure;
  return body;
}

export class ActivityManager {
  private static instance: ActivityManager | null = null;

  static getInstance(): ActivityManager {
    if (!ActivityManager.instance) ActivityManager.instance = new ActivityManager();
    return ActivityManager.instance;
  }

  static reset(): void {
    ActivityManager.instance = null;
  }

  /** "" for a first or only copy, "_TWO" for the second copy; callers append it to member names. */
  getCopySuffix(type: number | string): string {
    return copySuffix(ACTIVITY_TYPE, type);
  }

  /** For a second copy: [the base activity's value, its member name]; otherwise [0, null]. */
  getCopyHuoDongType(type: number | string): [number, string] | [0, null] {
    return copyBase(ACTIVITY_TYPE, type);
  }

  // -- instances ---------------------------------------------------------------------------------

  /** Entries of `acStatics` in ascending open id; null without the area. */
  private entries(): AcStaticEntry[] | null {
    const map = PlayerData.Player?.acStatics;
    if (!map || typeof map !== "object") return null;
    return Object.keys(map)
      .filter((k) => !isRefusedKey(k))
      .sort((a, b) => num(a) - num(b) || (a < b ? -1 : a > b ? 1 : 0))
      .map((k) => map[k]!)
      .filter((e) => e && typeof e === "object");
  }

  /** The record of a visible entry of the type, or null; `iosBan` applies the iOS purchase ban. */
  private staticOf(e: AcStaticEntry, type: number, closeType: number, iosBan: boolean): HDStatic | null {
    if (num(e.type) !== num(type)) return null;
    const now = PlayerData.SystemTime;
    const show = num(e.showtime) || num(e.starttime);
    const stop = num(e.stoptime) || num(e.overtime);
    if (show > now || stop < now) return null;
    const row = StaticData.getData(HDONG, e.id, true) ?? StaticData.getData(HDONG_TWO, e.id, true);
    if (!row) return null;
    if (closeType !== 0 && num(row[HDONG.CLOSE]) !== closeType) return null;
    if (UiUtil.getChanelIndex(row[HDONG.PLAT]) < 0) return null;
    if (iosBan && num(row[HDONG.IOSLIMIT]) === 0 && AppFacade.SdkMgr.isIosBanBuy()) return null;
    return {
      id: String(e.id),
      sdata: {
        id: e.id,
        hdid: e.hdid,
        type: num(e.type),
        start: num(e.starttime),
        over: num(e.overtime),
        show,
        stop,
        name: String(row[HDONG.NAME] ?? ""),
        time: num(row[HDONG.TIME]),
        cd: num(row[HDONG.CD]),
        closetype: num(row[HDONG.CLOSE]),
        sysopen: num(row[HDONG.SYSOPEN]),
        glhd: num(row[HDONG.GLHD]),
        plat: String(row[HDONG.PLAT] ?? ""),
      },
      activitys: [],
    };
  }

  /** The first running instance of the type, visible on this channel. */
  getHDStatic(type: number, closeType = 0): HDStatic | null {
    for (const e of this.entries() ?? []) {
      const s = this.staticOf(e, type, closeType, true);
      if (s) return s;
    }
    return null;
  }

  /** Every running instance of the type (the iOS ban not applied); null without `acStatics`. */
  getHDStaticList(type: number, closeType = 0): HDStatic[] | null {
    const entries = this.entries();
    if (!entries) return null;
    return entries.map((e) => this.staticOf(e, type, closeType, false)).filter((s): s is HDStatic => s !== null);
  }

  /** Main-screen banners in ascending banner id. */
  getHDBannerStatic(): HDBanner[] {
    if (!this.entries()) return [];
    const rows = StaticData.getDatas(MAIN_BANNER_SHOW);
    if (!rows) return [];
    const iosBan = AppFacade.SdkMgr.isIosBanBuy();
    const out: HDBanner[] = [];
    for (const key of Object.keys(rows).sort((a, b) => num(a) - num(b))) {
      const row = rows[key]!;
      if (iosBan && num(row[MAIN_BANNER_SHOW.IOSLIMIT]) === 0) continue;
      const id = num(key);
      if (id === BANNER_ALWAYS || (id === BANNER_FIRST_DAY && this.firstDayGiftShown())) {
        out.push({ id, sdata: null, activitys: [], banner: row });
        continue;
      }
      if (id === BANNER_FIRST_DAY) continue;
      const s = this.getHDStatic(num(row[MAIN_BANNER_SHOW.HDTYPE]), num(row[MAIN_BANNER_SHOW.CLOSETYPE]));
      if (s) out.push({ ...s, banner: row });
    }
    return out;
  }

  /** The first-day gift shows on the account's first game day, or until its claim mark is set. */
  private firstDayGiftShown(): boolean {
    const firstDay = DateUtils.isSameDay(PlayerData.InitTime, PlayerData.SystemTime, DAY_START_HOUR);
    const claimed = PlayerData.getConfigValue(CONFIG_TYPE.FIRST_DAY_LOGIN);
    return firstDay || claimed === undefined || claimed === "";
  }

  /** Top-of-realm instances of a group that are visible by their show time. */
  getTXDYiAcStatics(group = 1): TXDYiAcStatic[] {
    const entries = this.entries();
    const types = TXDY_GROUPS[group];
    if (!entries || !types) return [];
    const now = PlayerData.SystemTime;
    const out: TXDYiAcStatic[] = [];
    for (const e of entries) {
      const label = types.find(([t]) => t === num(e.type));
      if (!label || (num(e.showtime) || num(e.starttime)) > now) continue;
      out.push({ id: e.id, type: num(e.type), acStatic: e, name: label[1] });
    }
    return out;
  }

  getHDInfo(type: number): AcInfo | null {
    const s = this.getHDStatic(type);
    return s ? (own(PlayerData.Player?.acInfos, s.id) ?? null) : null;
  }

  /** The end time (server seconds) of the running instance; 0 without one. */
  getOverTime(type: number): number {
    return this.getHDStatic(type)?.sdata.over ?? 0;
  }

  /** Whether the activity can no longer be played; `tell` toasts it. */
  checkHDOver(type: number, tell = false): boolean {
    const s = this.getHDStatic(type);
    const over = !s || PlayerData.SystemTime > s.sdata.over;
    if (over && tell) MessageBoxManager.getInstance().addToast(OVER_TEXT);
    return over;
  }

  getHDongExtra(type: number): TableRow | undefined {
    return StaticData.getData(HDONG_EXTRA, type, true);
  }

  getHuoDongSystem(hdid: number | string, index: number | string): string | undefined {
    const v = StaticData.getValueByCondition(
      HDONG_SYSTEM,
      { [HDONG_SYSTEM.HDID]: hdid, [HDONG_SYSTEM.INDEX]: index },
      HDONG_SYSTEM.CONTENT,
    );
    return v === undefined ? undefined : String(v);
  }

  /** The held count of an activity item: for gate types from the paired shop's records, else the bag. */
  private heldItem(text: unknown, type: number): IconData | null {
    const item = IconManager.getInstance().str2datas(String(text ?? ""))[0];
    if (!item) return null;
    const shop = GATE_SHOPS.get(num(type));
    let count = 0;
    if (shop === undefined) count = PlayerData.getItemCount(item.classId);
    else
      for (const cu of this.getHDInfo(shop)?.itemsCu ?? []) if (num(cu?.stId) === item.classId) count = num(cu.count);
    return { type: item.type, classId: item.classId, count };
  }

  /** The activity's coin with the held count; null when the type has no extra row. */
  getHDongCoins(type: number): IconData | null {
    const row = this.getHDongExtra(type);
    return row ? this.heldItem(row[HDONG_EXTRA.COIN], type) : null;
  }

  /** The activity's stamina item with the held count; null when the type has none. */
  getHDongTili(type: number): IconData | null {
    const row = this.getHDongExtra(type);
    return row ? this.heldItem(row[HDONG_EXTRA.TILI], type) : null;
  }

  private entryRedKey(key: string | number): string {
    return `${PlayerData.RealUID}_enteryHDRed_${key}`;
  }

  /** Marks the feature entered: its entry badge goes off for good. */
  initEnteryHDRed(key: string | number): void {
    StorageUtil.save(this.entryRedKey(key), 1);
  }

  getEnteryHDRed(key: string | number): boolean {
    return StorageUtil.load(this.entryRedKey(key)) === null;
  }

  private anyTypeOpen(constant: number): boolean {
    return String(StaticData.System(constant) ?? "")
      .split("#")
      .some((t) => t !== "" && this.isActivityOpen(num(t), 0));
  }

  /** Main-screen entry 99993: a cross-server rank-rush activity is open. */
  isKFCBangOpen(): boolean {
    return this.anyTypeOpen(KFC_BANG_TYPES);
  }

  /** Main-screen entry 99992: a single-server rank-rush activity is open. */
  isXSCBangOpen(): boolean {
    return this.anyTypeOpen(XSC_BANG_TYPES);
  }

  /** Main-screen entry 99999: the server time is inside the showcase's window (its end excluded). */
  checkVipBloodShowTime(): boolean {
    const m = /^(\d+)#(\d+)$/.exec(String(StaticData.System(VIP_BLOOD_SHOW_ROW) ?? "").trim());
    if (!m) return false;
    const now = PlayerData.SystemTime;
    return Number(m[1]) <= now && now < Number(m[2]);
  }

  /** The goods of an activity shop: the `LIMIT_GIFT` rows of every running instance of the type. */
  getGiftDataList(activeType: number): RewardRow[] {
    return (this.getHDStaticList(activeType) ?? []).flatMap((s) =>
      this.getHDActivitysByHdid(s.id, s.sdata.hdid, activeType, {}, LIMIT_GIFT),
    );
  }

  // -- reward rows -------------------------------------------------------------------------------

  private sheetOf(type: number): SheetDescriptor {
    return featureRewardSheet(num(type)) ?? HDONG_COMMON;
  }

  /** The type's rows with that hdid and every given column value (`id`: the row key), in sheet order. */
  private cfgEntries(
    hdid: unknown,
    type: number,
    conditions: RowConditions = {},
    sheet: SheetDescriptor = this.sheetOf(type),
  ): [id: number | string, row: TableRow][] {
    const rows = StaticData.getDatas(sheet);
    if (!rows) return [];
    const want = Object.entries(conditions ?? {}).filter(([k]) => !isRefusedKey(k));
    const out: [number | string, TableRow][] = [];
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      const cell = (c: string) => (c === "id" ? key : row[c]);
      if (String(row.hdid) !== String(hdid)) continue;
      if (want.every(([c, v]) => cell(c) !== undefined && String(cell(c)) === String(v)))
        out.push([Number.isSafeInteger(Number(key)) ? Number(key) : key, row]);
    }
    return out;
  }

  /** Configuration rows of the type's sheet with that hdid and every given column value, in sheet order. */
  getCfgsByHdid(hdid: number | string, type: number, conditions: RowConditions = {}): TableRow[] {
    return this.cfgEntries(hdid, type, conditions).map(([, row]) => row);
  }

  /** As `getCfgsByHdid`, each row with its row id. */
  getCfgEntries(
    hdid: number | string,
    type: number,
    conditions: RowConditions = {},
  ): [id: number | string, row: TableRow][] {
    return this.cfgEntries(hdid, type, conditions);
  }

  getCfgById(id: number | string, type: number): TableRow | undefined {
    return StaticData.getData(this.sheetOf(type), id, true);
  }

  /** A row's target: the first number of its `max` text. */
  transActivityMax(_taskType: unknown, max: unknown): number {
    return num(String(max ?? "").split(",")[0]);
  }

  /** The rows of the running instance of the type (or of the instance with that open id). */
  getHDActivityDatas(type: number, openId?: number | string): RewardRow[] {
    const s =
      openId === undefined
        ? this.getHDStatic(type)
        : ((this.getHDStaticList(type) ?? []).find((x) => x.id === String(openId)) ?? null);
    return s ? this.getHDActivitysByHdid(s.id, s.sdata.hdid, type) : [];
  }

  /** Steps shared by rows and linked rows: progress, count and the state without the weekday rule. */
  private buildRow(
    key: string,
    stId: number | string,
    cfg: TableRow,
    type: number,
  ): { row: RewardRow; progress: HDActivityProgress | undefined } {
    const p = own(PlayerData.Player?.hdActivitys, key);
    const limited = set(cfg.limit);
    const row: RewardRow = {
      id: key,
      stId,
      type,
      staticdata: cfg,
      count: num(p?.count),
      guozuo: num(p?.guozuo),
      getC: num(p?.getC),
      keyIds: Array.isArray(p?.keyIds) ? p.keyIds : [],
      time: num(p?.time),
      limit: limited ? num(p?.limit) : 0,
      state: !limited && set(p?.isGet) ? TaskState.Finish : TaskState.Going,
    };
    if (set(cfg.type)) {
      const param = String(cfg.max ?? "").split(",")[1];
      row.count = PlayerData.getTaskCount(num(cfg.type), row.count, param);
    }
    if (limited) {
      // A limit may carry further fields ("5,1"): the first is the number of pieces.
      row.state = num(p?.limit) >= num(String(cfg.limit).split(",")[0]) ? TaskState.Finish : TaskState.Going;
    } else if (row.state !== TaskState.Finish) {
      const target = this.transActivityMax(cfg.type, cfg.max);
      const left = row.getC ? row.count - row.getC * target : row.count;
      if (set(p?.isCan) || left >= target) row.state = TaskState.GetReward;
    }
    return { row, progress: p };
  }

  /** `sheet` reads the rows from another sheet than the type's (an event whose rows have their own sheet). */
  getHDActivitysByHdid(
    openId: number | string,
    hdid: number | string,
    type: number,
    conditions: RowConditions = {},
    sheet?: SheetDescriptor,
  ): RewardRow[] {
    const cfgs = this.cfgEntries(hdid, type, conditions, sheet);
    if (cfgs.length === 0) return [];
    const weekday = UiUtil.getWeekdayOfRefreshtime(PlayerData.SystemTimeMilliSecond) || 7;
    const out: RewardRow[] = [];
    for (const [id, cfg] of cfgs) {
      if (set(cfg[HDONG_DBCHZHI.HIDE])) continue;
      const { row, progress } = this.buildRow(`${openId}_${id}`, id, cfg, type);
      const day = num(cfg.weekday);
      if (day && row.state === TaskState.GetReward && progress && day !== weekday) row.state = TaskState.Going;
      out.push(row);
    }
    return out;
  }

  getLinkActivity(row: RewardRow): RewardRow | null {
    const link = row.staticdata?.glhdid;
    if (!set(link)) return null;
    const found = this.cfgEntries(row.staticdata.hdid, row.type, { id: link })[0];
    if (!found) return null;
    const [id, cfg] = found;
    const openId = String(row.id).split("_")[0];
    const linked = this.buildRow(`${openId}_${id}`, id, cfg, row.type).row;
    delete linked.keyIds;
    delete linked.time;
    return linked;
  }

  /** Rebuilds and sorts the record's rows: claimable first; exchange lists put affordable rows first. */
  refreshActivity(record: HDStatic): HDStatic {
    const rows = this.getHDActivitysByHdid(record.id, record.sdata.hdid, record.sdata.type);
    record.activitys = this.sortRows(rows, num(record.sdata.modeltype));
    return record;
  }

  /**
   * Rows by ascending state (stable); for an exchange list (hall model type 19) the rows whose whole
   * price is owned come first.
   */
  sortRows(rows: readonly RewardRow[], modelType: number): RewardRow[] {
    const byState = (a: RewardRow, b: RewardRow) => a.state - b.state;
    if (num(modelType) !== MODEL_EXCHANGE) return [...rows].sort(byState);
    const icons = IconManager.getInstance();
    const affordable = (r: RewardRow) =>
      icons
        .str2datas(String(r.staticdata.moneytype ?? ""))
        .every((i) => PlayerData.getItemCount(i.classId) >= num(i.count));
    const yes = rows.filter(affordable).sort(byState);
    const no = rows.filter((r) => !affordable(r)).sort(byState);
    return [...yes, ...no];
  }

  /** 1 while the running instance has a claimable row (with its linked row claimable too). */
  getAwardDotCount(type: number, closeType = 0, conditions: RowConditions = {}): number {
    const s = this.getHDStatic(type, closeType);
    const now = PlayerData.SystemTime;
    if (!s || now < s.sdata.start || now > s.sdata.over) return 0;
    const rows = this.getHDActivitysByHdid(s.id, s.sdata.hdid, type, conditions);
    const claimable = rows.some((r) => {
      if (r.state !== TaskState.GetReward) return false;
      const link = this.getLinkActivity(r);
      return !link || link.state === TaskState.GetReward;
    });
    return claimable ? 1 : 0;
  }

  isActivityOpen(type: number, closeType = 0, force = false): boolean {
    const s = this.getHDStatic(type, closeType);
    if (!s) return false;
    if (closeType !== CLOSE_ALL_FINISHED) return true;
    const module = TYPE_MODULES.get(num(type)) ?? SYSTEM_MODULE.HUODONG;
    if (!force && PlayerData.moduleCache([module]).length > 0) return true;
    return this.getHDActivitysByHdid(s.id, s.sdata.hdid, type).some((r) => r.state !== TaskState.Finish);
  }

  isActivityStart(type: number, closeType = 0): boolean {
    const s = this.getHDStatic(type, closeType);
    const now = PlayerData.SystemTime;
    if (!s || now < s.sdata.start || now > s.sdata.over) return false;
    return this.isActivityOpen(type, closeType);
  }

  // -- requests ----------------------------------------------------------------------------------

  async reqActivityReward(openId: Id, id: Id, type: number, noReward?: boolean): Promise<GrantedItem[]> {
    const info: OpenInfo = { openId: String(openId), id: String(id), type };
    if (noReward) info.noReward = true;
    return this.reqAllActivitysReward([info]);
  }

  async reqAllActivitysReward(openInfos: OpenInfo[]): Promise<GrantedItem[]> {
    const rsp = await AppFacade.NetMgr.request(REWARD, { openInfos });
    return rewardItems(rsp.items);
  }

  async reqActivityAttend(
    openId: Id,
    id: Id,
    type: number,
    count?: number,
    noReward?: boolean,
    tId?: Id,
    lihui?: Id,
  ): Promise<AttendResult> {
    const body = attendBody({ openId: String(openId), id: String(id), type, count, noReward, tId, lihui });
    return attendResult(await AppFacade.NetMgr.request(ATTEND, body));
  }

  /** As `reqActivityAttend`, but a refused code is toasted here and resolves null. */
  async reqActivityAttendParam(args: AttendParam): Promise<AttendResult | null> {
    const rsp = await AppFacade.NetMgr.request(ATTEND, attendBody(args), false);
    if (rsp.code !== SUCCESS) {
      MessageBoxManager.getInstance().addToast(errorCodeText(rsp.code));
      return null;
    }
    return attendResult(rsp);
  }

  async reqActivityBroadcast(openId: Id, id: Id, type: number): Promise<string[] | undefined> {
    const rsp = await AppFacade.NetMgr.request(BROADCAST, { openId, id, type });
    return rsp.messages;
  }

  /** The parts of a broadcast line "<name>#<items>": the name escaped for rich text, and the items. */
  splitBroadcast(message: string): { name: string; items: IconData[] } {
    // The items are the trailing "#"-separated item entries; a name may itself hold "#".
    const parts = String(message ?? "").split("#");
    let cut = parts.length;
    while (cut > 1 && ITEM_ENTRY.test(parts[cut - 1]!)) cut--;
    const name = escapeRichText(parts.slice(0, cut).join("#"));
    return { name, items: IconManager.getInstance().str2datas(parts.slice(cut).join("#")) };
  }

  /** "<item name>x<count>" of a broadcast item. */
  broadcastItemText(item: IconData): string {
    return `${IconManager.getInstance().getName(item.type, item.classId)}x${num(item.count)}`;
  }

  /** Each item as "，<item name>x<count>" in the next free "%s" of the text, or after a blank. */
  addBroadcastItems(text: string, items: readonly IconData[]): string {
    let out = text;
    for (const i of items) out = fillNext(out, `，${this.broadcastItemText(i)}`);
    return out;
  }

  /** A broadcast line "<name>#<items>" as display text; the name is escaped, the text is rich text. */
  fixBroadContent(message: string, type: number): string {
    const { name, items } = this.splitBroadcast(message);
    const first = items[0];
    if (!first) return "";
    let out = "";
    if (type === T.BAO_ZHANG || type === T.BAO_ZHANG_TWO) {
      const rows = StaticData.getDatas(BAOZANG) ?? {};
      const count = num(first.count);
      const key = Object.keys(rows)
        .sort((a, b) => num(a) - num(b))
        .find((k) => {
          const [lo, hi] = String(rows[k]![BAOZANG.CONTENT] ?? "").split("#");
          return lo !== undefined && hi !== undefined && num(lo) <= count && count <= num(hi);
        });
      if (key === undefined) return "";
      out = UiUtil.stringId(S_TREASURE, name, String(rows[key]![BAOZANG.NEED] ?? ""), String(count));
    } else if (type === T.YAO_QIAN_SHU_JIE_SHU || type === T.YAO_QIAN_SHU_JIE_SHU_TWO) {
      out = UiUtil.stringId(S_MONEY_TREE, name, this.broadcastItemText(first));
    } else return "";
    return this.addBroadcastItems(out, items.slice(1));
  }

  /** Posts the scene's client log at most once a calendar day. */
  reqClientLog(sceneId: number | string): void {
    const pid = PlayerData.RealUID;
    const key = `${pid}_reqClientLog_${sceneId}`;
    const now = PlayerData.SystemTime;
    const last = num(StorageUtil.load(key));
    if (DateUtils.getIntervalDay(last, now) < 1) return;
    AppFacade.NetMgr.reqClientLog({ _logType: "scene", pid, id: sceneId, pf: AppFacade.SdkMgr.Platform });
    StorageUtil.save(key, Math.floor(now));
  }
}

registerReset("game", ActivityManager.reset);
