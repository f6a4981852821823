/**
 * What the red-dot count rules share: the data they read besides the feature models (`RuleEnv`), and one
 * badge model's slots of feature models (`RuleSlots`). A feature keeps its count rules in its own module,
 * declares its slots on `RuleSlots` with their starting values (`addRuleSlots`), and names the rules of
 * its ids in its manifest; this module lists no feature.
 */
import { BIO_CAMP, HM_PVP_REWARD, type SheetDescriptor } from "../../../../const/StaticDataConst";
import type { CellValue, TableRows } from "../../../../data/bin/BinTable";
import type { ROUTE as ENTER_SCENCE } from "../../../../data/interfaces/messages/main.playerHandler.enterScence";
import { EnumActiveTimerType } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { DateUtils } from "../../../../framework/util/DateUtils";
import { StorageUtil } from "../../../../framework/util/StorageUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { PlayerData, type PlayerTree } from "../../../data/PlayerData";
import { ActorManager } from "../../../framework/manager/ActorManager";
import { IconManager } from "../../../framework/manager/IconManager";

/** What the rules read besides the feature sources: kept apart so tests can set them. */
export interface RuleEnv {
  isOpen(system: number): boolean;
  netDot(modules: readonly number[]): number;
  request(route: typeof ENTER_SCENCE, body: { systemModules: number[] }): Promise<unknown>;
  systemNumber(id: number): number;
  alliance(): { dayRewardData?: string; dayReward?: number } | undefined;
  hmRewardOrders(grade: number): readonly string[];
  /** The player tree (null before login). */
  tree(): PlayerTree | null;
  /** Server time, seconds. */
  now(): number;
  /** The stored text under a key, or null. */
  stored(key: string): string | null;
  /** Stores a text under a key. */
  store(key: string, value: string): void;
  playerId(): string;
  /** The cached time of the newest alliance fight record already shown. */
  lastHmRecShown(): number;
  /** A camp's `BIO_CAMP` `OPENTIME` text: the weekday digits it opens on. */
  campOpenDays(camp: number): string;
  itemCount(itemId: number): number;
  /** A system constant as text. */
  systemText(id: number): string;
  isActivityOpen(activityType: number): boolean;
  awardDotCount(activityType: number): number;
  cell(sheet: SheetDescriptor, rowId: number | string, column: string): CellValue | undefined;
  rows(sheet: SheetDescriptor): TableRows;
  isStagePass(stageId: number | string): boolean;
  /** The cached index of the hero the food screen shows. */
  soldierIndex(): number;
  /** A hero's main grade; 0 for a hero not found. */
  heroMainGrade(heroId: number | string): number;
  /** The cached book type of the hero-scroll screen: 0 ancestors, 1 ladies. */
  grandHeroBookType(): number;
  maxStage(): number;
  stageOrder(stageId: number): number;
  /** The story is among the cached reviewed ones. */
  storyReviewed(storyId: number): boolean;
  /** Whether an item string is owned in full; an empty one is not a cost and gives false. */
  costOwned(cost: CellValue | undefined): boolean;
  /** Whether a time (s) lies inside a weekly window text. */
  inWeekCycle(cycle: string, seconds: number): boolean;
  playerLevel(): number;
  /** The VIP level. */
  vipLevel(): number;
  /** The side of mentoring the hall shows, as the player cache keeps it (`ShituType`; 0 while closed). */
  shituSide(): number;
  /** The reward rows of the running activity of a type, with their used exchange limits. */
  activityRows(activityType: number): readonly { staticdata: Readonly<Record<string, unknown>>; limit: number }[];
  /** The time left (ms) of the fief's tax timer; undefined while no such timer is known. */
  manorTaxTimerLeft(): number | undefined;
  /** The unread lines of the private talk with a partner (0 for no such talk). */
  privateUnread(partnerId: string): number;
}

export const ruleEnv: RuleEnv = {
  isOpen: (system) => GameFacade.GuideMgr.checkSystemOpen(system, false),
  netDot: () => -1,
  request: (route, body) => AppFacade.NetMgr.request(route, body),
  systemNumber: (id) => Number(StaticData.System(id)) || 0,
  alliance: () => PlayerData.Player?.alliancePlayerBaseData,
  hmRewardOrders: (grade) =>
    StaticData.getDataList(HM_PVP_REWARD, { [HM_PVP_REWARD.LEVEL]: grade }).map((r) =>
      String(r[HM_PVP_REWARD.ORDER] ?? ""),
    ),
  tree: () => PlayerData.Player,
  now: () => PlayerData.SystemTime,
  stored: (key) => StorageUtil.load(key),
  store: (key, value) => StorageUtil.save(key, value),
  playerId: () => PlayerData.RealUID,
  lastHmRecShown: () => Number(PlayerData.Cache.LastShowHmRecTime) || 0,
  campOpenDays: (camp) => String(StaticData.getValue(BIO_CAMP, camp, BIO_CAMP.OPENTIME, true) ?? ""),
  itemCount: (itemId) => PlayerData.getItemCount(itemId),
  systemText: (id) => String(StaticData.System(id) ?? ""),
  isActivityOpen: (type) => GameFacade.ActivityMgr.isActivityOpen(type),
  awardDotCount: (type) => GameFacade.ActivityMgr.getAwardDotCount(type),
  cell: (sheet, rowId, column) => StaticData.getValue(sheet, rowId, column, true),
  rows: (sheet) => StaticData.getDatas(sheet) ?? {},
  isStagePass: (stageId) => PlayerData.isStagePass(stageId),
  soldierIndex: () => Number(PlayerData.Cache.SoldierIndex) || 0,
  heroMainGrade: (heroId) => num(ActorManager.getInstance().getActor(String(heroId))?.MainPinji),
  grandHeroBookType: () => Number(PlayerData.Cache.GrandHeroBookType) || 0,
  maxStage: () => PlayerData.getMaxStage(),
  stageOrder: (stageId) => PlayerData.calcStageOrder(stageId),
  // Until the review screen has synced the cache, the server's claimed set of the login stands.
  storyReviewed: (storyId) =>
    reviewedHas(PlayerData.Cache.StoryReviewRec ?? PlayerData.Player?.storyReview?.ids, storyId),
  costOwned: (cost) => {
    const items = IconManager.getInstance().str2datas(cost === undefined ? null : String(cost));
    return items.length > 0 && PlayerData.checkItemsEnough(items).enough;
  },
  inWeekCycle: (cycle, seconds) => DateUtils.checkTimeInWeekCycle(cycle, seconds),
  playerLevel: () => PlayerData.Level,
  vipLevel: () => PlayerData.VipLevel,
  shituSide: () => Number(PlayerData.Cache.ShituType) || 0,
  activityRows: (type) => GameFacade.ActivityMgr.getHDActivityDatas(type),
  manorTaxTimerLeft: () => {
    const { remain } = GameFacade.TimeMgr.getRemainAndMax(EnumActiveTimerType.MANOR_TAX_UPDATE);
    return remain < 0 ? undefined : remain;
  },
  privateUnread: (id) => GameFacade.ChatMgr.getPrivateChatPersons().get(id)?.unreadMsg ?? 0,
};

/** Whether the cached reviewed stories (a set, a list or a record keyed by story id) hold a story. */
function reviewedHas(rec: unknown, storyId: number): boolean {
  if (rec instanceof Set) return rec.has(storyId) || rec.has(String(storyId));
  if (Array.isArray(rec)) return rec.some((v) => Number(v) === storyId);
  return rec !== null && typeof rec === "object" && Object.hasOwn(rec, String(storyId));
}

/**
 * Whether a day start (at `startHour` o'clock, local time) lies after `from` and not after `to`
 * (both seconds): the two times fall on different game days.
 */
export function crossedDay(from: number, to: number, startHour: number): boolean {
  const day = (t: number): number => {
    const d = new Date((t - startHour * 3600) * 1000);
    return d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
  };
  return day(to) > day(from);
}

/** The weekday digit (0 Sunday .. 6) of the local date of a time in seconds. */
export function weekdayOf(t: number): number {
  return new Date(t * 1000).getDay();
}

/** A count rule of the event badge: the badge model's slots and the id's text parameter. */
export type RedDotRule = (s: RuleSlots, param: string) => number;
/** A count rule of the polling badge; it may ask the server. */
export type PolledRedDotRule = (s: RuleSlots, param: string) => number | Promise<number>;

/** A count as a number; anything that is not a finite number counts 0. */
export const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

export const yes = (b: boolean): number => (b ? 1 : 0);

const slotInits: ((s: RuleSlots) => void)[] = [];

/** A feature's slots start with these values in every badge model made after its module loaded. */
export function addRuleSlots(init: (s: RuleSlots) => void): void {
  slotInits.push(init);
}

/**
 * One badge model's feature slots, each made on first use and kept. Features declare their slots on this
 * class's interface (module augmentation) and set them with `addRuleSlots`.
 */
export class RuleSlots {
  env: RuleEnv = ruleEnv;
  /** The badge model's count of an id with its includes (the event model sets it). */
  countId: (id: number, param: string | null) => number = () => 0;

  constructor() {
    for (const init of slotInits) init(this);
  }
}
