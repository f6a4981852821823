/**
 * The server-opening event's shared model (the seven-day variant): which edition runs, the day number,
 * the time left, the goal and challenge rows of the seven days with their states and order, the badge
 * count, and the automatic claim of the last login day's challenges. One instance serves the main screen,
 * the module jump and the seven-day screen.
 */
import { ShopType } from "../../../const/ShopType";
import { CHONGWU, HDONG_KAIFU, SHOP_ITEM } from "../../../const/StaticDataConst";
import { ROUTE as CLIENT_REWARD } from "../../../data/interfaces/messages/main.activityHandler.clientReward";
import type { OpenInfo } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as COMPOSE_PET } from "../../../data/interfaces/messages/main.petHandler.composePet";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { DateUtils } from "../../../framework/util/DateUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { ActorBaseModel, reqDealHero } from "../../actor";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type HDActivityProgress } from "../../framework/manager/ActivityManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { type NewShopItem, NewShopModel } from "../../shop";
import { KAIFUHAOLI_CONFIG_TYPE } from "./ids";
import { HDONG_KAIFU_CHAPTER } from "./sheets";

const A = ACTIVITY_TYPE;
const DAY = 86400;
const DAYS = 7;
/** System rows: the editions' lengths and creation-time thresholds, the prize, the two portraits. */
export const SYS = {
  LENGTH_1: 363,
  LENGTH_2: 656,
  FROM_1: 370,
  FROM_2: 657,
  PRIZE: 361,
  PORTRAIT_1: 654,
  PORTRAIT_2: 655,
} as const;
/** The `type` of edition 2's token row. */
const TOKEN_TYPE = 999;

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The event's row progress by "<open id>_<row id>". */
    kfActivitys: Record<string, HDActivityProgress>;
  }
}

/** A goal, challenge or activity-point row as the screens get it. */
export interface KFRow {
  id: string;
  stId: number | string;
  staticdata: TableRow;
  count: number;
  state: TaskStateValue;
}

export interface KFHLDayData {
  type: number;
  day: number;
  activitys: KFRow[];
  challenges: KFRow[];
  /** The day's offer. */
  shop: NewShopItem;
  isLock: boolean;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const sys = (row: number): number => num(StaticData.System(row));
const isZero = (v: unknown): boolean => v === undefined || v === null || v === "" || Number(v) === 0;
/** The seven-day screen's content tabs. */
export const TAB = { TASKS: 0, CHALLENGES: 1, OFFER: 2 } as const;
const has = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== false;

/** The target's parts: a, and b when `max` has two. */
function maxParts(max: unknown): [string, string | undefined] {
  const [a = "", b] = String(max ?? "").split(",");
  return [a, b];
}

/** Whether the row's go code is a jump whose target is not open yet. */
function jumpClosed(row: TableRow): boolean {
  const parts = String(row.operate1 ?? "").split("|");
  return parts.length >= 2 && parts[0] === "1" && !GuideManager.getInstance().checkJumpOpen(num(parts[1]), row.extra);
}

/**
 * One goal row from its sheet row: day rows test the target before the closed jump, challenge rows the
 * closed jump first (a challenge whose target is not open stays locked).
 */
/** A row's record under "<open id>_<row id>": its count (through its task condition) and Finish or Going. */
export function rowRecord(
  openId: number,
  id: number | string,
  row: TableRow,
  param: string,
): KFRow & { p: HDActivityProgress | undefined } {
  const key = `${openId}_${id}`;
  const p = own(PlayerData.Player?.kfActivitys, key);
  let count = num(p?.count);
  if (has(row.type)) count = PlayerData.getTaskCount(num(row.type), count, param);
  const state: TaskStateValue = has(p?.isGet) ? TaskState.Finish : TaskState.Going;
  return { id: key, stId: id, staticdata: row, count, state, p };
}

export function goalRow(id: number | string, row: TableRow, challenge: boolean): KFRow {
  const [a, b] = maxParts(row.max);
  const { p, ...r } = rowRecord(OPEN_ID.KAIFU_HUODONG_NEW, id, row, challenge ? (b ?? a) : (b ?? ""));
  const target = ActivityManager.getInstance().transActivityMax(row.type, row.max);
  const reached = has(p?.isCan) || r.count >= target;
  if (r.state !== TaskState.Finish) {
    if (challenge) {
      if (jumpClosed(row)) r.state = TaskState.Lock;
      else if (reached) r.state = TaskState.GetReward;
    } else {
      if (reached) r.state = TaskState.GetReward;
      else if (jumpClosed(row)) r.state = TaskState.Lock;
    }
  }
  return r;
}

/** State ascending, then `pxcshu` ascending. */
export function sortRows(rows: KFRow[]): KFRow[] {
  return rows.sort((x, y) => x.state - y.state || num(x.staticdata.pxcshu) - num(y.staticdata.pxcshu));
}

/** The rules both presentations share: the edition, its day 1, its day number and its time left. */
export class KFEdition {
  Type: number = A.NEW_KAI_FU_HAO_LI;
  /** The hour the day changes: 05:00 for the seven days, midnight for the chapters. */
  protected readonly boundary: number = 5;

  init(): void {
    this.Type =
      this.canShow(A.NEW_KAI_FU_HAO_LI) && !this.hasChanged(A.NEW_KAI_FU_HAO_LI)
        ? A.NEW_KAI_FU_HAO_LI
        : A.NEW_KAI_FU_HAO_LI_TWO;
  }

  protected initTime(): number {
    return num(PlayerData.Player?.main?.initTime);
  }

  protected twoBegin(): number {
    return num(PlayerData.getConfigValue(KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN));
  }

  canShow(type: number = this.Type): boolean {
    return this.initTime() >= sys(type === A.NEW_KAI_FU_HAO_LI ? SYS.FROM_1 : SYS.FROM_2);
  }

  hasChanged(type: number = this.Type): boolean {
    const key =
      type === A.NEW_KAI_FU_HAO_LI ? KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN : KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_END;
    const v = PlayerData.getConfigValue(key);
    return v !== undefined && v !== "";
  }

  /** The edition's day 1. */
  anchor(type: number = this.Type): number {
    if (type === A.NEW_KAI_FU_HAO_LI) return this.initTime();
    return Math.max(this.twoBegin() + DAY, this.initTime() + sys(SYS.LENGTH_1));
  }

  getToday(type: number = this.Type): number {
    return DateUtils.getIntervalDay(this.anchor(type), PlayerData.SystemTime, this.boundary) + 1;
  }

  /** Edition 1 ends a length after creation; edition 2 as each presentation counts it. */
  getLeftTime(type: number = this.Type): number {
    const now = PlayerData.SystemTime;
    if (type === A.NEW_KAI_FU_HAO_LI) return this.initTime() + sys(SYS.LENGTH_1) - now;
    return this.twoEnd() - now;
  }

  protected twoEnd(): number {
    return this.twoBegin() + DAY + sys(SYS.LENGTH_2);
  }

  private actorModel: ActorBaseModel | null = null;

  /** Made on first use: the prize panel's reveal and preview read actors through it. */
  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  /** One hero operation; the reply's hero ids, none after a refusal (the request layer toasts it). */
  async onReqDealHero(heroId: string, opType: number, otherHId?: Id): Promise<Id[] | undefined> {
    try {
      return await reqDealHero(heroId, opType, otherHId);
    } catch {
      return undefined;
    }
  }

  /** Composes one pet of the prize; the reply is not read. */
  async onReqFeedPet(petId: string): Promise<void> {
    await AppFacade.NetMgr.request(COMPOSE_PET, { petId, count: 1 });
  }

  /** Which of edition 2's token rows counts: the chapters take the first, the seven days the last. */
  protected readonly tokenAt: "first" | "last" = "last";

  /** Edition 2's token rows (type 999) in sheet order. */
  tokenRows(): [number | string, TableRow][] {
    const rows = StaticData.getDatas(HDONG_KAIFU) ?? {};
    return Object.keys(rows)
      .filter((k) => num(rows[k]!.hdtype) === this.Type && num(rows[k]!.type) === TOKEN_TYPE)
      .map((k) => [Number.isSafeInteger(Number(k)) ? Number(k) : k, rows[k]!]);
  }

  private tokenRecord(): HDActivityProgress | undefined {
    const rows = this.tokenRows();
    const row = this.tokenAt === "first" ? rows[0] : rows[rows.length - 1];
    return row ? own(PlayerData.Player?.kfActivitys, `${OPEN_ID.KAIFU_HUODONG_NEW}_${row[0]}`) : undefined;
  }

  /** Progress towards the final prize: fragments or pet material (edition 1), tokens (edition 2). */
  getFrag(): { own: number; count: number } {
    if (this.Type === A.NEW_KAI_FU_HAO_LI) {
      const prize = IconManager.getInstance().str2data(String(StaticData.System(SYS.PRIZE) ?? ""));
      if (prize?.type === ICON_TYPE.ROLE_HEAD) {
        const id = String(prize.classId);
        return { own: PlayerData.getFragmentCount(id), count: PlayerData.getFragmentExchangeCostCount(id) };
      }
      if (prize?.type === ICON_TYPE.PET) {
        const need = IconManager.getInstance().str2data(
          String(StaticData.getValue(CHONGWU, prize.classId, CHONGWU.MIX_CONSUME, true) ?? ""),
        );
        return need ? { own: PlayerData.getItemCount(need.classId), count: num(need.count) } : { own: 0, count: 0 };
      }
      return { own: 0, count: 0 };
    }
    const first = this.tokenRows()[0];
    if (!first) return { own: 0, count: 0 };
    return { own: num(this.tokenRecord()?.count), count: num(first[1].max) };
  }

  /** The final exchange is done: its config, or in edition 2 the token row claimed. */
  hasFinalChange(): boolean {
    if (this.hasChanged()) return true;
    return this.Type === A.NEW_KAI_FU_HAO_LI_TWO && has(this.tokenRecord()?.isGet);
  }
}

export class KFHLBaseModel extends KFEdition {
  private static instance: KFHLBaseModel | null = null;

  static getInstance(): KFHLBaseModel {
    if (!KFHLBaseModel.instance) {
      KFHLBaseModel.instance = new KFHLBaseModel();
      KFHLBaseModel.instance.init();
    }
    return KFHLBaseModel.instance;
  }

  /** Drops the shared instance (a new login). */
  static reset(): void {
    KFHLBaseModel.instance = null;
  }

  private list: KFHLDayData[] | null = null;

  /** Finished for the edition `init` picks: not offered, its time is up, or its final exchange is done. */
  isFinish(): boolean {
    this.init();
    return !this.canShow() || this.getLeftTime() <= 0 || this.hasFinalChange();
  }

  private challengeType(): number {
    return this.Type === A.NEW_KAI_FU_HAO_LI ? A.XINFU_TODAY : A.XINFU_TWO_TODAY;
  }

  initHDDatas(): KFHLDayData[] {
    const today = this.getToday();
    const offers = this.getShopDatas();
    const days: KFHLDayData[] = Array.from({ length: DAYS }, (_, i) => ({
      type: this.Type,
      day: i + 1,
      activitys: [],
      challenges: [],
      shop: offers[i]!,
      isLock: i + 1 > today,
    }));
    const rows = StaticData.getDatas(HDONG_KAIFU) ?? {};
    const challenge = this.challengeType();
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      const day = days[num(row[HDONG_KAIFU.DAY]) - 1];
      if (!day) continue;
      const id = Number.isSafeInteger(Number(key)) ? Number(key) : key;
      if (num(row.hdtype) === this.Type) day.activitys.push(goalRow(id, row, false));
      else if (num(row.hdtype) === challenge) day.challenges.push(goalRow(id, row, true));
    }
    for (const d of days) {
      sortRows(d.activitys);
      sortRows(d.challenges);
    }
    return days;
  }

  getHDList(refresh = false): KFHLDayData[] {
    if (refresh || !this.list) {
      this.init();
      this.list = this.initHDDatas();
    }
    return this.list;
  }

  /** 1 when an open day (or the day at that position) has a claimable task row. */
  getKFHLRedCount(position?: number): number {
    const list = this.getHDList(true);
    const days = position !== undefined && position >= 0 ? list.slice(position, position + 1) : list;
    return days.some((d) => !d.isLock && d.activitys.some((r) => r.state === TaskState.GetReward)) ? 1 : 0;
  }

  /** The seven days' offers: entry d − 1 is day d's. */
  getShopDatas(): NewShopItem[] {
    const shop = NewShopModel.getInstance();
    return Array.from({ length: DAYS }, (_, i) => shop.getShopItemData(ShopType.N_KFHL_SHOP, i + 1));
  }

  /** The activity-point rows in sheet order: no task condition, no Lock, no sorting. */
  getHuoyueDatas(): KFRow[] {
    const rows = StaticData.getDatas(HDONG_KAIFU) ?? {};
    const out: KFRow[] = [];
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (num(row.hdtype) !== this.Type || !isZero(row.openday)) continue;
      const id = Number.isSafeInteger(Number(key)) ? Number(key) : key;
      const recordKey = `${OPEN_ID.KAIFU_HUODONG_NEW}_${id}`;
      const p = own(PlayerData.Player?.kfActivitys, recordKey);
      const count = num(p?.count);
      const state: TaskStateValue = has(p?.isGet)
        ? TaskState.Finish
        : has(p?.isCan) || count >= num(row.max)
          ? TaskState.GetReward
          : TaskState.Going;
      out.push({ id: recordKey, stId: id, staticdata: row, count, state });
    }
    return out;
  }

  /** The chapter rows as story rows: open from their day, no player record read. */
  getStoryDatas(): KFRow[] {
    const today = this.getToday();
    const type = this.Type === A.NEW_KAI_FU_HAO_LI ? A.NEW_KAI_FU_HAO_LI_LINGQU : A.NEW_KAI_FU_HAO_LI_TWO_LINGQU;
    const rows = StaticData.getDatas(HDONG_KAIFU_CHAPTER) ?? {};
    const out: KFRow[] = [];
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (num(row.hdtype) !== type) continue;
      const id = Number.isSafeInteger(Number(key)) ? Number(key) : key;
      out.push({
        id: `${OPEN_ID.KAIFU_HUODONG_LING_QU}_${id}`,
        stId: id,
        // The sheet rows are read-only here: the story list gets a copy whose `desc` is the `content`.
        staticdata: { ...row, desc: row.content ?? "" },
        count: today,
        state: today >= num(row.max) ? TaskState.Finish : TaskState.Going,
      });
    }
    return out;
  }

  /** 1 while the day's challenge tab has a badge: open, within the week, a claimable row or not yet seen. */
  getChallengeRD(day: number): number {
    const d = this.getHDList()[day - 1];
    if (!d || d.isLock || d.challenges.length === 0) return 0;
    if (d.challenges.some((r) => r.state === TaskState.GetReward)) return 1;
    return day === this.getToday() && ActivityManager.getInstance().getEnteryHDRed(`kfhl_tiaozhan_${day}`) ? 1 : 0;
  }

  /** 1 while the day's offer tab has a badge: today's offer, not sold out and not yet seen. */
  getTehuiRD(day: number): number {
    const d = this.getHDList()[day - 1];
    if (!d || d.isLock || day !== this.getToday()) return 0;
    const cap = num(d.shop.sdata[SHOP_ITEM.BUY_COUNT]);
    if (cap > 0 && NewShopModel.getInstance().getBuyCount(d.shop.record) >= cap) return 0;
    return ActivityManager.getInstance().getEnteryHDRed(`kfhl_tehui_${day}`) ? 1 : 0;
  }

  /**
   * The day and tab the seven-day screen opens on: day 1's tasks at the first entry; else the first
   * claimable task row, today's claimable challenge, today's challenge badge, the first Going row,
   * the first locked day, else no day on the offer tab.
   */
  getIndexChapter(refresh = false): [KFHLDayData | null, number] {
    const list = this.getHDList(refresh);
    if (list.length === 0) return [null, TAB.TASKS];
    const today = this.getToday();
    if (this.isFirstEntry()) return [list[0]!, TAB.TASKS];
    let candidate: [KFHLDayData, number] | null = null;
    for (const d of list) {
      if (d.isLock) continue;
      for (const r of d.activitys) {
        if (r.state === TaskState.GetReward) return [d, TAB.TASKS];
        if (r.state === TaskState.Going && !candidate) candidate = [d, TAB.TASKS];
      }
      if (d.day === today && today <= DAYS) {
        for (const r of d.challenges) {
          if (r.state === TaskState.GetReward) return [d, TAB.CHALLENGES];
          if (r.state === TaskState.Going && !candidate) candidate = [d, TAB.CHALLENGES];
        }
      }
    }
    if (today <= DAYS && this.getChallengeRD(today) !== 0) return [list[today - 1]!, TAB.CHALLENGES];
    if (candidate) return candidate;
    const locked = list.find((d) => d.isLock);
    return locked ? [locked, TAB.TASKS] : [null, TAB.OFFER];
  }

  /** The previous login's time (seconds); 0 when the server gave none. */
  getLastLoginTime(): number {
    return num(PlayerData.Player?.main?.lastLoginTime);
  }

  private firstEntryKey(): string {
    return `${PlayerData.RealUID}_kfhl_first_${this.Type}`;
  }

  isFirstEntry(): boolean {
    return StorageUtil.load(this.firstEntryKey()) === null;
  }

  saveFirstEntry(): void {
    StorageUtil.save(this.firstEntryKey(), 1);
  }

  /**
   * Claims the claimable challenges of the last login's day. Resolves true once a claim was answered
   * (a refusal outside 500..999 too), false when there was nothing to send.
   */
  async onReqAntoGet(): Promise<boolean> {
    this.init();
    if (!this.canShow()) return false;
    const first = PlayerData.getConfigValue(CONFIG_TYPE.TODAY_FIRDT);
    const last = this.getLastLoginTime();
    if (first === undefined || first === "" || last < 1) return false;
    const now = PlayerData.SystemTime;
    const start = this.anchor();
    const n = DateUtils.getIntervalDay(start, now, 5) + 1;
    const l = DateUtils.getIntervalDay(last, now, 5);
    let d = Math.min(n, DAYS) - Math.min(l, DAYS);
    if (d < 1) {
      d = Math.min(DateUtils.getIntervalDay(start, last, 5), DAYS);
      if (d < 1) return false;
    }
    const rows = this.getHDList()[d - 1]?.challenges ?? [];
    const openInfos: OpenInfo[] = rows
      .filter((r) => r.state === TaskState.GetReward)
      .map((r) => ({ openId: String(OPEN_ID.KAIFU_HUODONG_NEW), id: r.stId, type: num(r.staticdata.hdtype) }));
    if (openInfos.length === 0) return false;
    await AppFacade.NetMgr.request(CLIENT_REWARD, { openInfos }, false);
    return true;
  }
}
