/**
 * The moon-viewing date event's model: its parameter rows, the partner's card, the progress gifts, the
 * task tabs, the wheel entries and the event's badge counts. Every screen makes its own instance and sets
 * its copy from the type it was opened with; nothing is kept but the copy and what was read for it.
 */
import { GIFT, HDONG_SYSTEM, ZHANLING_TASK } from "../../../const/StaticDataConst";
import { ROUTE as REWARD, REWARD_TYPE } from "../../../data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as THROW } from "../../../data/interfaces/messages/main.qingRenHandler.throwYaochi";
import { ROUTE as YAOCHI_REWARD } from "../../../data/interfaces/messages/main.qingRenHandler.yaochiReward";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { type FriendInfo, FriendModel } from "../../friend";
import { ActivityModel } from "../ActivityModel";
import { sortRows } from "../kaifuhaoli/KFHLBaseModel";
import { HQYX_ROLL } from "./sheets";

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The date event: partner, dates played today, invited ids, own count, the pair's counter. */
    qingRen: {
      qPid?: string | number | null;
      gameCount?: number;
      yPids?: (string | number)[];
      count?: number;
      qCount?: number;
      /** `GIFT` row ids the pair has drawn on the wheel; the jade pool's experience. */
      rollIds?: (string | number)[];
      yaochiExp?: number;
      /** The pair's moon-viewing records. */
      records?: { name?: string; add?: number }[];
    };
  }
}

/** The prize wheel's rules explanation (ours: no table names it). */
export const HQYX_ROLL_RULES = 3204;
/** The main screen's rules explanation (ours). */
export const HQYX_RULES = 3205;

/** Dates a pair may play a day. */
export const DATES_A_DAY = 3;

/** The task tabs: daily rows have `chongzhi` 1, standing rows 0. */
export const TASK_TAB = { DAILY: 0, STANDING: 1 } as const;

const R = RED_MODULE;

/** A task row as the task screen gets it. */
export interface HQYXTaskRow {
  id: string;
  stId: number | string;
  staticdata: TableRow;
  count: number;
  state: TaskStateValue;
}

/** A wheel entry: the item with its `GIFT` row id. */
export interface HQYXRollItem extends IconData {
  id: number | string;
  count: number;
}

/** What the main screen hands the date popup. */
export interface HQYXDateRecord {
  openId: number;
  avgId: string[];
  gameId: string[];
  items: IconData[];
}

/** A wheel draw's reply. */
export interface HQYXDrawReply {
  itemStrPiCis: { itemStr: string }[];
  randomIds: (number | string)[];
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== false;

/** Badge id → [copy suffix, badge kind]. */
const BADGES: ReadonlyMap<number, [string, string]> = new Map([
  [R.HQYX_ENTRY, ["", "entry"]],
  [R.HQYX_EXCHANGE, ["", "exchange"]],
  [R.HQYX_TASK, ["", "task"]],
  [R.HQYX_YAOCHI, ["", "yaochi"]],
  [R.HQYX_YUEHUI, ["", "yuehui"]],
  [R.HQYX_ROLL, ["", "roll"]],
  [R.HQYX_GIFT, ["", "gift"]],
  [R.HQYX_ENTRY_TWO, ["_TWO", "entry"]],
  [R.HQYX_EXCHANGE_TWO, ["_TWO", "exchange"]],
  [R.HQYX_TASK_TWO, ["_TWO", "task"]],
  [R.HQYX_YAOCHI_TWO, ["_TWO", "yaochi"]],
  [R.HQYX_YUEHUI_TWO, ["_TWO", "yuehui"]],
  [R.HQYX_ROLL_TWO, ["_TWO", "roll"]],
  [R.HQYX_GIFT_TWO, ["_TWO", "gift"]],
]);

/** The badge ids the red-dot system counts through this model. */
export const HQYX_BADGES: readonly number[] = [...BADGES.keys()];

/** The dates left today: never negative. */
export function datesLeft(gameCount: unknown): number {
  const n = num(gameCount);
  return n > DATES_A_DAY ? 0 : Math.max(0, DATES_A_DAY - n);
}

export class HQYXModel extends ActivityModel {
  private _actorBaseModel: ActorBaseModel | null = null;
  private _friendeModel: FriendModel | null = null;
  private _acstatic: HDStatic | null = null;
  private _rollItem: IconData | null = null;
  private _rollAdd: IconData | null = null;
  private _yaochiMax = 0;
  private _yaochiItems: IconData[] = [];
  private _yaochiAdd: string[] = [];
  private _ranMin: IconData | null = null;
  private _suit = "";
  private _dataReward: IconData[] = [];
  private _inviteReward: IconData[] = [];
  private _clothRes = 0;
  private _clothCost: IconData | null = null;
  private _avgid: string[] = [];
  private _dategame: string[] = [];
  private _valuestr = "";
  private _dateFriend: FriendInfo | null = null;
  /** The copy the parameter fields were read for. */
  private readFor: string | null = null;

  get ActorModel(): ActorBaseModel {
    return (this._actorBaseModel ??= new ActorBaseModel());
  }

  get FriendModel(): FriendModel {
    return (this._friendeModel ??= new FriendModel());
  }

  private get mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  private typeOr0(base: string): number {
    return this.typeOf(base) ?? 0;
  }

  get HDType(): number {
    return this.typeOr0("QING_REN_JIE_HUODONG");
  }
  get HDExchangeType(): number {
    return this.typeOr0("QING_REN_JIE_DUIHUAN");
  }
  get HDTaskType(): number {
    return this.typeOr0("QING_REN_JIE_TASK");
  }
  get HDGiftype(): number {
    return this.typeOr0("QING_REN_JIE_GIFT");
  }
  get HDRankType(): number {
    return this.typeOr0("QING_REN_JIE_RANK");
  }

  /** The main activity's running instance, or null. */
  getAcStatic(): HDStatic | null {
    return this.mgr.getHDStatic(this.HDType);
  }

  get HDID(): number {
    return num(this.getAcStatic()?.sdata.hdid);
  }

  get OpenID(): number {
    return num(this.getAcStatic()?.id);
  }

  /** Reads the parameter rows of the running main activity; nothing while it does not run. */
  initSystemStatic(): void {
    const s = this.getAcStatic();
    if (!s) return;
    // A model that switched copies must not keep the other copy's rows.
    this.clearParams();
    this._acstatic = s;
    this.readFor = this.CopySuffix;
    const hdid = num(s.sdata.hdid);
    const icons = IconManager.getInstance();
    const rows = StaticData.getDatas(HDONG_SYSTEM) ?? {};
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (num(row[HDONG_SYSTEM.HDID]) !== hdid) continue;
      const text = String(row[HDONG_SYSTEM.CONTENT] ?? "");
      switch (num(row[HDONG_SYSTEM.INDEX])) {
        case 3:
          this._yaochiAdd = text.split("#");
          break;
        case 4:
          this._yaochiItems = icons.str2datas(text, true);
          break;
        case 5:
          this._ranMin = icons.str2data(text);
          break;
        case 6:
          this._rollAdd = icons.str2data(text);
          break;
        case 7:
          this._suit = text;
          break;
        case 8:
          this._dataReward = icons.str2datas(text, true);
          break;
        case 9:
          this._yaochiMax = num(text);
          break;
        case 10:
          this._inviteReward = icons.str2datas(text, true);
          break;
        case 11:
          this._clothRes = num(text);
          break;
        case 12:
          this._avgid = text.split("#");
          break;
        case 13:
          this._dategame = text.split("#");
          break;
        case 14:
          this._rollItem = icons.str2data(text);
          break;
        case 15:
          this._valuestr = text;
          break;
        case 16:
          this._clothCost = icons.str2data(text);
          break;
        default:
          break;
      }
    }
  }

  private clearParams(): void {
    this._acstatic = null;
    this.readFor = null;
    this._rollItem = this._rollAdd = this._ranMin = this._clothCost = null;
    this._yaochiMax = this._clothRes = 0;
    this._yaochiItems = [];
    this._yaochiAdd = [];
    this._dataReward = [];
    this._inviteReward = [];
    this._avgid = [];
    this._dategame = [];
    this._suit = this._valuestr = "";
  }

  /** The fields are read once per copy, before the first use of any of them; empty while it does not run. */
  private ready(): void {
    if (this.readFor === this.CopySuffix && this._acstatic) return;
    this.clearParams();
    this.initSystemStatic();
  }

  get RollItem(): IconData | null {
    this.ready();
    return this._rollItem;
  }
  get RollAdd(): IconData | null {
    this.ready();
    return this._rollAdd;
  }
  get RankMin(): IconData | null {
    this.ready();
    return this._ranMin;
  }
  get YaochiExpMax(): number {
    this.ready();
    return this._yaochiMax;
  }
  get InviteReward(): IconData[] {
    this.ready();
    return this._inviteReward;
  }
  get ClothRes(): number {
    this.ready();
    return this._clothRes;
  }
  get ClothCost(): IconData | null {
    this.ready();
    return this._clothCost;
  }
  get VualeStr(): string {
    this.ready();
    return this._valuestr;
  }
  get Suit(): string {
    this.ready();
    return this._suit;
  }
  get YaochiAdd(): string[] {
    this.ready();
    return this._yaochiAdd;
  }

  /** The date record for the date popup. */
  getDateRecord(): HQYXDateRecord {
    this.ready();
    return { openId: this.OpenID, avgId: this._avgid, gameId: this._dategame, items: this._dataReward };
  }

  private get qingRen() {
    return PlayerData.Player?.qingRen ?? null;
  }

  /** The partner's id ("" without one). */
  get PartnerId(): string {
    const q = this.qingRen?.qPid;
    return q === undefined || q === null ? "" : String(q);
  }

  get GameCount(): number {
    return num(this.qingRen?.gameCount);
  }

  /** Ids this player has invited. */
  get InvitedIds(): string[] {
    const y = this.qingRen?.yPids;
    return Array.isArray(y) ? y.map(String) : [];
  }

  /** The partner's card: cached once found; a failed search is asked again next time. */
  async getDateFriend(): Promise<FriendInfo | null> {
    if (this._dateFriend) return this._dateFriend;
    const id = this.PartnerId;
    if (id === "") return null;
    const found = await this.FriendModel.reqSearch(id, false);
    if (found) this._dateFriend = found;
    return found;
  }

  /** The event value: the own count times the value of one draw. */
  getYueValue(): number {
    return num(this.qingRen?.count) * num(this.RollAdd?.count);
  }

  /** The gift rows with their states and the bar's fraction. */
  getGiftDatas(): [RewardRow[], number] {
    const v = this.getYueValue();
    const rows = this.mgr.getHDActivityDatas(this.HDGiftype);
    const n = rows.length;
    let prev = 0;
    let first = -1;
    let frac = 0;
    rows.forEach((row, k) => {
      row.count = v;
      const max = num(row.staticdata.max);
      if (row.state === TaskState.Finish) prev = max;
      else if (v >= max) {
        prev = max;
        row.state = TaskState.GetReward;
      } else if (first === -1) {
        first = k;
        // Equal thresholds leave nothing to divide: the segment counts as not begun.
        frac = max > prev ? (v - prev) / (max - prev) : 0;
      }
    });
    return [rows, first === -1 ? 1 : first / n + frac / n];
  }

  /** One tab of the task rows, sorted by state and then `pxcshu`. */
  getTaskDatas(tab: number): HQYXTaskRow[] {
    const s = this.mgr.getHDStatic(this.HDTaskType);
    if (!s) return [];
    const daily = tab === TASK_TAB.DAILY ? 1 : 0;
    const guide = GuideManager.getInstance();
    const rows = StaticData.getDatas(ZHANLING_TASK) ?? {};
    const out: HQYXTaskRow[] = [];
    for (const stId of Object.keys(rows)) {
      const row = rows[stId]!;
      if (num(row.hdid) !== num(s.sdata.hdid) || num(row.chongzhi) !== daily) continue;
      const id = `${s.id}_${stId}`;
      const p = own(PlayerData.Player?.hdActivitys, id);
      let count = num(p?.count);
      let state: TaskStateValue = set(p?.isGet) ? TaskState.Finish : TaskState.Going;
      if (set(row.type)) {
        const [, second] = String(row[ZHANLING_TASK.MAX] ?? "").split(",");
        count = PlayerData.getTaskCount(num(row.type), count, second);
      }
      const target = this.mgr.transActivityMax(row.type, row[ZHANLING_TASK.MAX]);
      if (state !== TaskState.Finish && (set(p?.isCan) || count >= target)) state = TaskState.GetReward;
      if (state === TaskState.Going) {
        const parts = String(row.operate1 ?? "").split("|");
        if (parts.length >= 2 && parts[0] === "1" && !guide.checkJumpOpen(num(parts[1]), row.extra))
          state = TaskState.Lock;
      }
      out.push({ id, stId, staticdata: row, count, state });
    }
    return sortRows(out);
  }

  /** The wheel entries in wheel order; position 0 is the grand prize. */
  getAllRollItems(): HQYXRollItem[] {
    const hid = this.HDID;
    const out: HQYXRollItem[] = [];
    const rolls = StaticData.getDatas(HQYX_ROLL) ?? {};
    const gifts = StaticData.getDatas(GIFT) ?? {};
    for (const key of Object.keys(rolls)) {
      const roll = rolls[key]!;
      if (num(roll.hid) !== hid) continue;
      for (const id of Object.keys(gifts)) {
        const g = gifts[id]!;
        if (String(g[GIFT.GIFTID]) !== String(roll.GIFTID ?? roll.giftid)) continue;
        out.push({ id, type: num(g[GIFT.TYPE]), classId: num(g[GIFT.CLASSID]), count: num(g[GIFT.COUNT]) });
      }
    }
    return out;
  }

  /** Whether the grand prize (position 0) has been drawn: its id stands in the pair's drawn ids. */
  isBigOut(): boolean {
    const big = this.getAllRollItems()[0];
    const drawn = this.qingRen?.rollIds;
    return !!big && Array.isArray(drawn) && drawn.map(String).includes(String(big.id));
  }

  /** The wheel position of a drawn `GIFT` row id (0 when it is not on the wheel). */
  getEndIndex(drawnId: number | string): number {
    return Math.max(
      0,
      this.getAllRollItems().findIndex((e) => String(e.id) === String(drawnId)),
    );
  }

  /** The string of this copy: both copies share their texts. */
  getStringId(id: number): number {
    return id;
  }

  /** The items that can be thrown into the jade pool, each with the owned count. */
  getYaochiItems(): IconData[] {
    this.ready();
    return this._yaochiItems.map((i) => ({ ...i, count: PlayerData.getItemCount(i.classId) }));
  }

  /** The jade pool's experience, kept by the server in the pair's record. */
  getYaochiExp(): number {
    return num(this.qingRen?.yaochiExp);
  }

  /** Kind 1: a wheel draw of `count` draws. */
  async reqGetReward(kind: number, count: number): Promise<HQYXDrawReply> {
    const reply = await AppFacade.NetMgr.request(REWARD, { openId: this.OpenID, type: kind, count });
    return { itemStrPiCis: reply.itemStrPiCis ?? [], randomIds: reply.randomIds ?? [] };
  }

  /** Settles one won date. */
  reqDateReward(): Promise<unknown> {
    return AppFacade.NetMgr.request(REWARD, { openId: this.OpenID, type: REWARD_TYPE.DATE, count: 1 });
  }

  reqYaochiThrow(items: { id: number | string; type: number; stId: number | string; count: number }[]) {
    return AppFacade.NetMgr.request(THROW, { openId: this.OpenID, items });
  }

  reqGetYaochiReward(count: number) {
    return AppFacade.NetMgr.request(YAOCHI_REWARD, { openId: this.OpenID, count });
  }

  /** A badge's count; the id's copy decides which copy is counted. */
  getHQYXRed(id: number, param?: string | null): number {
    const badge = BADGES.get(Number(id));
    if (!badge) return 0;
    const [suffix, kind] = badge;
    this.CopySuffix = suffix;
    const started = (type: number) => type !== 0 && this.mgr.isActivityStart(type);
    switch (kind) {
      case "entry":
        return this.PartnerId === "" ? 1 : 0;
      case "exchange": {
        if (!started(this.HDExchangeType)) return 0;
        const cost = this.ClothCost;
        const c = cost ? PlayerData.getItemCount(cost.classId) : 0;
        return this.mgr.getHDActivityDatas(this.HDExchangeType).some((row) => {
          if (row.state === TaskState.Finish) return false;
          const price = IconManager.getInstance().str2data(String(row.staticdata.moneytype ?? ""));
          return !!price && num(price.count) < c;
        })
          ? 1
          : 0;
      }
      case "task": {
        if (!started(this.HDTaskType)) return 0;
        const tabs = param === "0" ? [0] : param === "1" ? [1] : [0, 1];
        return tabs.some((t) => this.getTaskDatas(t).some((r) => r.state === TaskState.GetReward)) ? 1 : 0;
      }
      case "yaochi":
        return started(this.HDType) && this.getYaochiItems().some((i) => num(i.count) > 0) ? 1 : 0;
      case "yuehui":
        return started(this.HDType) ? datesLeft(this.GameCount) : 0;
      case "roll": {
        const item = this.RollItem;
        return started(this.HDType) && item ? PlayerData.getItemCount(item.classId) : 0;
      }
      case "gift":
        return started(this.HDType) && this.getGiftDatas()[0].some((r) => r.state === TaskState.GetReward) ? 1 : 0;
      default:
        return 0;
    }
  }
}
