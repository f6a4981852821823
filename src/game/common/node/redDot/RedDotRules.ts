/**
 * Local red-dot counts of single ids. Each rule reads its feature through a narrow source, so a rule is
 * tested against small fakes and served, until the features land, by their least models.
 */

import {
  BAG_FUSION,
  BATTLE_AVG,
  BIO_CAMP,
  CHONGWU_XUNBAO_TOTAL,
  GRADE,
  HDONG_JCHD,
  PALACE,
  PALACEGAIN,
  RACE,
  SC_BUILDING,
  type SheetDescriptor,
  STORY_AVG,
  XIEHOU_HERO,
  XIEHOU_LEVEL,
  YINGZHOU_CHAPTER,
} from "../../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import type { CellValue, TableRow, TableRows } from "../../../../data/bin/BinTable";
import { ROUTE as ENTER_SCENCE } from "../../../../data/interfaces/messages/main.playerHandler.enterScence";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { DateUtils } from "../../../../framework/util/DateUtils";
import { StorageUtil } from "../../../../framework/util/StorageUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { FlipCardModel } from "../../../activity/FlipCardModel";
import { JCHDongModel } from "../../../activity/JCHDongModel";
import { AllianceModel } from "../../../alliance/AllianceModel";
import { CultivateMainModel } from "../../../cultivate/CultivateMainModel";
import { PlayerData, type PlayerTree } from "../../../data/PlayerData";
import { own } from "../../../data/PlayerQueries";
import { IconManager } from "../../../framework/manager/IconManager";
import { GuanMeiModel } from "../../../guanmei/GuanMeiModel";
import { LootModel } from "../../../loot/LootModel";
import { LoveModel } from "../../../love/LoveModel";
import { MonthCardModel } from "../../../monthcard/MonthCardModel";
import { PetRollModel } from "../../../pet/PetRollModel";
import { PVPRewardModel } from "../../../pvp/PVPRewardModel";
import { RankEventModel } from "../../../rankrush/RankEventModel";
import { RankRushModel } from "../../../rankrush/RankRushModel";
import { ShengWuModel } from "../../../shengwu/ShengWuModel";
import { ShituBaseModel, ShituType } from "../../../shitu/ShituBaseModel";
import { ShituTaskModel } from "../../../shitu/ShituTaskModel";
import { ShouChongModel } from "../../../shouchong/ShouChongModel";
import { SimCityModel } from "../../../simcity/SimCityModel";
import { FormationModel } from "../../../team/FormationModel";
import { ArchiveModel } from "../../../tujian/ArchiveModel";
import { ExchangeHeroOfficeModel } from "../../../tujian/ExchangeHeroOfficeModel";
import { UserSetModel } from "../../../userset/UserSetModel";
import { XuanMeiModel } from "../../../xuanmei/XuanMeiModel";
import { ZongMenModel } from "../../../zongmen/ZongMenModel";
import { RED_MODULE } from "./RedDotConst";
import type {
  AllianceRedSource,
  ArchiveRedSource,
  ArtifactRedSource,
  CityBuildRedSource,
  ClothesRedSource,
  ExchangeHeroOfficeRedSource,
  FlipCardRedSource,
  FormationRedSource,
  GuanMeiRedSource,
  JCHDongRedSource,
  LootRedSource,
  LoveRedSource,
  MonthCardRedSource,
  PetRollRedSource,
  PvpRewardRedSource,
  RankEventRedSource,
  RankRushRedSource,
  ShengwuRedSource,
  ShituRedSource,
  ShituTaskRedSource,
  ShouChongRedSource,
  SimCityRedSource,
  SoldierDietRedSource,
  UserSetRedSource,
  XuanMeiRedSource,
  ZongMenRedSource,
} from "./RedDotSources";

declare module "../../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Alliance fight records keyed by their time. */
    allianceFightRecords: Record<string, { type?: number }>;
    /** The guild record; `tanhe` is the running or last impeachment (`selfSupport` 1 or 2 once voted). */
    zongmenData: { tanhe?: { endTime?: number; selfSupport?: number } };
    /** Camp-biography data keyed by camp id. */
    campBiographyBaseDatas: Record<string, unknown>;
    /** Visits: `xiehouGet` lists the encounter avatars taken, `buyTimes` the stamina props bought. */
    xunfangData: { xiehouGet?: number[]; buyTimes?: number };
    /** The hero scrolls: book id, the heroes listed and the level. */
    huiJuans: { id?: number; heroIds?: (number | string)[]; level?: number }[];
  }
}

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
  /** The side of mentoring the hall shows, as the player cache keeps it (`ShituType`; 0 while closed). */
  shituSide(): number;
  /** The reward rows of the running activity of a type, with their used exchange limits. */
  activityRows(activityType: number): readonly { staticdata: Readonly<Record<string, unknown>>; limit: number }[];
  /** The time left (ms) of the fief's tax timer; undefined while no such timer is known. */
  manorTaxTimerLeft(): number | undefined;
}

export const ruleEnv: RuleEnv = {
  isOpen: (system) => GameFacade.GuideMgr.checkSystemOpen(system, false),
  netDot: () => -1,
  request: (route, body) => AppFacade.NetMgr.request(route, body),
  systemNumber: (id) => Number(StaticData.System(id)) || 0,
  alliance: () => undefined,
  hmRewardOrders: () => [],
  tree: () => PlayerData.Player,
  now: () => PlayerData.SystemTime,
  stored: (key) => StorageUtil.load(key),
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
  heroMainGrade: () => 0,
  grandHeroBookType: () => Number(PlayerData.Cache.GrandHeroBookType) || 0,
  maxStage: () => PlayerData.getMaxStage(),
  stageOrder: (stageId) => PlayerData.calcStageOrder(stageId),
  storyReviewed: (storyId) => reviewedHas(PlayerData.Cache.StoryReviewRec, storyId),
  costOwned: (cost) => {
    const items = IconManager.getInstance().str2datas(cost === undefined ? null : String(cost));
    return items.length > 0 && PlayerData.checkItemsEnough(items).enough;
  },
  inWeekCycle: (cycle, seconds) => DateUtils.checkTimeInWeekCycle(cycle, seconds),
  playerLevel: () => PlayerData.Level,
  shituSide: () => Number(PlayerData.Cache.ShituType) || 0,
  activityRows: (type) => GameFacade.ActivityMgr.getHDActivityDatas(type),
  // The tax timer's type lands with the fief; until then no timer is known.
  manorTaxTimerLeft: () => undefined,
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

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** New outfit ids of the outfit record; anything but a list is none. */
function newDressesOf(data: object | undefined): number[] {
  const rec: Record<string, unknown> = { ...data };
  return Array.isArray(rec.newDresses) ? rec.newDresses.map(num) : [];
}

/** One badge model's feature slots, each made on first use and kept. */
export class RuleSlots {
  env: RuleEnv = ruleEnv;
  makeLoot: () => LootRedSource = () => new LootModel();
  pvpReward: PvpRewardRedSource | null = null;
  makePvpReward: () => PvpRewardRedSource = () => new PVPRewardModel();
  monthCard: MonthCardRedSource | null = null;
  makeMonthCard: () => MonthCardRedSource = () => new MonthCardModel();
  userSet: UserSetRedSource | null = null;
  makeUserSet: () => UserSetRedSource = () => new UserSetModel();
  clothes: ClothesRedSource = {
    newDresses: () => newDressesOf(PlayerData.Player?.dressData),
    partOf: () => 0,
  };
  loot: LootRedSource | null = null;
  simCity: SimCityRedSource | null = null;
  makeSimCity: () => SimCityRedSource = () => new SimCityModel();
  love: LoveRedSource | null = null;
  makeLove: () => LoveRedSource = () => new LoveModel();
  guanMei: GuanMeiRedSource | null = null;
  makeGuanMei: () => GuanMeiRedSource = () => new GuanMeiModel();
  cultivate: ArtifactRedSource | null = null;
  makeCultivate: () => ArtifactRedSource = () => new CultivateMainModel();
  exchangeHeroOffice: ExchangeHeroOfficeRedSource | null = null;
  makeExchangeHeroOffice: () => ExchangeHeroOfficeRedSource = () => new ExchangeHeroOfficeModel();
  archive: ArchiveRedSource | null = null;
  makeArchive: () => ArchiveRedSource = () => new ArchiveModel();
  shouChong: ShouChongRedSource | null = null;
  makeShouChong: () => ShouChongRedSource = () => new ShouChongModel();
  rankEvent: RankEventRedSource | null = null;
  makeRankEvent: () => RankEventRedSource = () => new RankEventModel();
  rankRush: RankRushRedSource | null = null;
  makeRankRush: () => RankRushRedSource = () => new RankRushModel();
  xuanMei: XuanMeiRedSource | null = null;
  makeXuanMei: () => XuanMeiRedSource = () => new XuanMeiModel();
  petRoll: PetRollRedSource | null = null;
  makePetRoll: () => PetRollRedSource = () => new PetRollModel();
  shitu: ShituRedSource | null = null;
  makeShitu: () => ShituRedSource = () => ShituBaseModel.getInstance();
  shituTask: ShituTaskRedSource | null = null;
  makeShituTask: () => ShituTaskRedSource = () => new ShituTaskModel();
  soldierDiet: SoldierDietRedSource | null = null;
  makeSoldierDiet: () => SoldierDietRedSource = () => new CultivateMainModel();
  shengwu: ShengwuRedSource | null = null;
  makeShengwu: () => ShengwuRedSource = () => new ShengWuModel();
  flipCard: FlipCardRedSource | null = null;
  makeFlipCard: () => FlipCardRedSource = () => new FlipCardModel();
  formation: FormationRedSource | null = null;
  makeFormation: () => FormationRedSource = () => new FormationModel();
  /** The race table, read on first use and kept. */
  raceRows: readonly TableRow[] | null = null;
  jchDong: JCHDongRedSource | null = null;
  makeJCHDong: () => JCHDongRedSource = () => new JCHDongModel();
  /** The badge model's count of an id with its includes (the event model sets it). */
  countId: (id: number, param: string | null) => number = () => 0;
  cityBuild: CityBuildRedSource | null = null;
  makeCityBuild: () => CityBuildRedSource = () => new SimCityModel();
  alliance: AllianceRedSource | null = null;
  makeAlliance: () => AllianceRedSource = () => new AllianceModel();
  zongMen: ZongMenRedSource | null = null;
  makeZongMen: () => ZongMenRedSource = () => new ZongMenModel();
}

/** Raids: the module data is fetched once per badge model; a refused fetch leaves the model unmade. */
export async function getMainLootDot(s: RuleSlots): Promise<number> {
  if (!s.env.isOpen(SYSTEM_NAME.LOOT)) return 0;
  if (!s.loot) {
    await s.env.request(ENTER_SCENCE, { systemModules: [SYSTEM_MODULE.GRAB_HERO] });
    s.loot = s.makeLoot();
  }
  const got = s.loot.getLastDayReward();
  if (got > 0) return got;
  return s.loot.getAllianceGrade() > 0 && s.loot.getSelfPointRemain() > s.env.systemNumber(192) ? 1 : 0;
}

export function getPVPRewardRedDot(s: RuleSlots): Promise<number> {
  s.pvpReward ??= s.makePvpReward();
  return s.pvpReward.getRewardCount();
}

/** Kind 0 (also empty) looks at both cards, 2 at the ordinary one, 3 at the gold one. */
export function getMonthCardDot(s: RuleSlots, param: string): number {
  const kind = param === "" ? 0 : num(param);
  s.monthCard ??= s.makeMonthCard();
  if ((kind === 0 || kind === 2) && s.monthCard.canTakeToday("MONTH")) return 1;
  if ((kind === 0 || kind === 3) && s.monthCard.canTakeToday("MONTH_GOLD")) return 1;
  return 0;
}

export function getUserSetDot(s: RuleSlots, kind: string): number {
  const m = (s.userSet ??= s.makeUserSet());
  const card = m.hasNewNameCard() ? 1 : 0;
  const theme = m.hasNewTheme() ? 1 : 0;
  switch (kind) {
    case "head":
      return m.headCount();
    case "headFrame":
      return m.headFrameCount();
    case "title":
      return 0;
    case "nameCard":
      return card;
    case "theme":
      return theme;
    case "bubble":
      return m.bubbleCount();
    case "background":
      return card || theme;
    default:
      return m.headCount() + m.headFrameCount() + card + theme + m.bubbleCount();
  }
}

/** The server count while the outfit data is not fetched; else whether a new outfit (of the part) exists. */
export function getClothesDot(s: RuleSlots, part: string): number {
  const net = s.env.netDot([SYSTEM_MODULE.DRESS]);
  if (net !== -1) return Math.max(0, net);
  const fresh = s.clothes.newDresses();
  if (fresh.length === 0) return 0;
  if (part === "") return 1;
  return fresh.some((id) => s.clothes.partOf(id) === num(part)) ? 1 : 0;
}

/** Alliance arena daily reward: a reward row of the grade whose "<from>#<to>" holds the rank, untaken. */
export function getHMRewardDot(s: RuleSlots): number {
  const rec = s.env.alliance();
  const data = rec?.dayRewardData;
  if (!rec || !data || data === "0#0") return 0;
  const [grade = 0, rank = 0] = String(data).split("#").map(num);
  const holds = s.env.hmRewardOrders(grade).some((order) => {
    const [from = 0, to = 0] = order.split("#").map(num);
    return rank >= from && (rank <= to || !to);
  });
  return holds && num(rec.dayReward) === 0 ? 1 : 0;
}

type Rule = (s: RuleSlots, param: string) => number | Promise<number>;

const yes = (b: boolean): number => (b ? 1 : 0);

export function getSCOrderDot(s: RuleSlots): number {
  return yes((s.simCity ??= s.makeSimCity()).hasOrderToSubmit());
}
export function getSCBuildDot(s: RuleSlots): number {
  return yes((s.simCity ??= s.makeSimCity()).hasBuildToBuilt());
}
export function getSCCleanDot(s: RuleSlots): number {
  return yes((s.simCity ??= s.makeSimCity()).hasRegionToClean());
}

export function getPushLoveDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getPushLoveDot());
}
export function getLoveTreeBubbleDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getLoveTreeBubbleDot());
}
export function getLoveRingDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getLoveRingDot());
}
export function getLoveAwardDot(s: RuleSlots): number {
  return num((s.love ??= s.makeLove()).getLoveAwardDot());
}

export function getMyGuanmeiDot(s: RuleSlots): number {
  if (!s.env.isOpen(SYSTEM_NAME.GUAN_MEI)) return 0;
  return num((s.guanMei ??= s.makeGuanMei()).getMyMediasRedCount());
}

export function getArtifactOuterRD(s: RuleSlots): number {
  return yes((s.cultivate ??= s.makeCultivate()).ArtifactOuterRedDot);
}

export function getExchangeHeroOfficeRD(s: RuleSlots, kind: string): number {
  return num((s.exchangeHeroOffice ??= s.makeExchangeHeroOffice()).getExchangeHeroOfficeRedDot(kind));
}

export function getTuJianRedDot(s: RuleSlots, kind: string): number {
  return num((s.archive ??= s.makeArchive()).getArchiveRedDots(kind));
}

/** 1 at the first fight record of type 2 among those newer than the last one shown, newest first. */
export function getHmRecordDot(s: RuleSlots): number {
  const records = s.env.tree()?.allianceFightRecords;
  if (!records || typeof records !== "object") return 0;
  const shown = s.env.lastHmRecShown();
  const keys = Object.keys(records)
    .map(Number)
    .filter((k) => Number.isFinite(k))
    .sort((a, b) => b - a);
  for (const key of keys) {
    if (key <= shown) break;
    if (num(own(records, key)?.type) === 2) return 1;
  }
  return 0;
}

/**
 * Guild impeachment: 1 while one runs that the player has not voted in. Writes the state into the guild
 * record's `impeaching` (2 once voted, 0 after the end) for the guild's main badge.
 */
export function getZongMenImpeachingDot(s: RuleSlots): number {
  const tree = s.env.tree();
  const tanhe = tree?.zongmenData?.tanhe;
  if (!tanhe) return 0;
  const other = tree?.zongmenPlayerOtherData;
  const running = num(tanhe.endTime) > s.env.now();
  const voted = num(tanhe.selfSupport) === 1 || num(tanhe.selfSupport) === 2;
  if (other) {
    if (!running) other.impeaching = 0;
    else if (voted) other.impeaching = 2;
  }
  return yes(running && !voted);
}

export function getZongMenImpeachingMainDot(s: RuleSlots): number {
  return yes(num(s.env.tree()?.zongmenPlayerOtherData?.impeaching) === 1);
}

/** Guild boss rewards: 1 when the words of the reachable and the taken bit arrays differ. */
export function getZongMenBossRewardRD(s: RuleSlots): number {
  const rec = s.env.tree()?.zongmenPlayerOtherData;
  if (!rec) return 0;
  const words = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : [0]);
  const can = words(rec.bossCan);
  const got = words(rec.bossGot);
  return yes(can.length !== got.length || can.some((w, i) => w !== got[i]));
}

/** Whether a camp opens on today's weekday. */
function campOpenToday(s: RuleSlots, camp: number): boolean {
  return s.env.campOpenDays(camp).includes(String(weekdayOf(s.env.now())));
}

const CAMP_TICKET = 720;

/** Camp biography star rewards, of one camp or of any. */
export function getZhuanjiGiftRedDot(s: RuleSlots, param: string): number {
  const tree = s.env.tree();
  const bases = tree?.campBiographyBaseDatas;
  const stars = tree?.campBiographyNormalData?.hasStarReward;
  if (!bases || !Array.isArray(stars)) return 0;
  const waits = (camp: number): boolean => num(stars[camp - 1]) > 0 && campOpenToday(s, camp);
  if (param !== "") {
    const camp = num(param);
    if (own(bases, camp) === undefined) return 0;
    return yes(camp >= 1 && waits(camp));
  }
  return yes(stars.some((_w, i) => waits(i + 1)));
}

export function getZhuanjiCostRedDot(s: RuleSlots, param: string): number {
  const tree = s.env.tree();
  if (!tree?.campBiographyBaseDatas) return 0;
  const ticket = s.env.itemCount(s.env.systemNumber(CAMP_TICKET));
  return yes(ticket > 0 && campOpenToday(s, num(param)));
}

export function getZhuanjiDot(s: RuleSlots): number {
  const got = s.env.tree()?.campBiographyNormalData?.hasStarReward;
  const stars = Array.isArray(got) ? got : [0, 0, 0, 0, 0];
  if (stars.some((w, i) => num(w) > 0 && campOpenToday(s, i + 1))) return 1;
  return yes(s.env.itemCount(s.env.systemNumber(CAMP_TICKET)) > 0);
}

/** First recharge: empty kind (also a new day since the screen was last opened), 1 the award, 2 the follow-up. */
export function getShouchongDot(s: RuleSlots, kind: string): number {
  const none = kind === "";
  if (!none && kind !== "1" && kind !== "2") return 0;
  if (none) {
    const seen = num(s.env.stored(`${s.env.playerId()}_enterShouchong`));
    if (crossedDay(seen, s.env.now(), 5)) return 1;
  }
  let count = 0;
  if (none || kind === "1") count = num((s.shouChong ??= s.makeShouChong()).getAwardRedDot());
  if (kind === "2" || (none && count === 0)) count = num(s.env.awardDotCount(ACTIVITY_TYPE.SHOU_CHONG_HOU_XU));
  return count;
}

export function getKFCBRewardDot(s: RuleSlots, param: string): number {
  const type = num(param);
  if (!s.env.isActivityOpen(type)) return 0;
  const m = (s.rankEvent ??= s.makeRankEvent());
  m.initData(type);
  return yes(num(m.getPersonRd()) === 1 || num(m.getServerRd()) === 1);
}

export function getDFCBRewardDot(s: RuleSlots, param: string): number {
  const type = num(param);
  if (!s.env.isActivityOpen(type)) return 0;
  const m = (s.rankRush ??= s.makeRankRush());
  m.initData(type);
  return yes(num(m.getRewardRd()) === 1);
}

function rankRushDot(
  s: RuleSlots,
  storeKey: string,
  typesConst: number,
  reward: (s: RuleSlots, type: string) => number,
): number {
  const seen = num(s.env.stored(`${s.env.playerId()}_${storeKey}`));
  if (crossedDay(seen, s.env.now(), 0)) return 1;
  const types = s.env
    .systemText(typesConst)
    .split("#")
    .filter((t) => t.trim() !== "");
  return yes(types.some((t) => num(reward(s, t)) > 0));
}

export function getKFCBangDot(s: RuleSlots): number {
  return rankRushDot(s, "entryKFCBang", 1306, getKFCBRewardDot);
}

export function getDFCBangDot(s: RuleSlots): number {
  return rankRushDot(s, "entryDFCBang", 1307, getDFCBRewardDot);
}

/** Beauty contest sign-up. */
export function getXuanMeiJoinRD(s: RuleSlots): number {
  const m = (s.xuanMei ??= s.makeXuanMei());
  switch (m.State) {
    case "PrePrime":
    case "PreFinalWin":
      return 1;
    case "Prime":
    case "FinalWin":
      if (num(m.JoinCount) < num(m.JoinFreeMax)) return yes(num(m.JoinCountDown) <= 0);
      if (num(m.JoinBuyLeft) > 0) return 1;
      return yes(num(m.JoinBuyMax) > num(m.JoinBuyCount));
    default:
      return 0;
  }
}

/** Isle expedition: a due reset, or at the last position a passed opening stage of the chapter. */
export function getYingZhouRD(s: RuleSlots): number {
  const rec = s.env.tree()?.yingZhouNormal;
  if (!rec) return 0;
  if (num(rec.nextResetTime) <= s.env.now()) return 1;
  if (num(rec.curPos) !== 14) return 0;
  const stage = s.env.cell(YINGZHOU_CHAPTER, num(rec.curChapter), YINGZHOU_CHAPTER.OPENSYS);
  return yes(stage !== undefined && stage !== "" && s.env.isStagePass(stage));
}

/** Encounters: an encounter item owned up to the highest favour need (at least one) whose avatar is not taken. */
export function getXieHouDot(s: RuleSlots): number {
  const needs = Object.values(s.env.rows(XIEHOU_LEVEL)).map((r) => num(r[XIEHOU_LEVEL.NEED_FAVOR]));
  const need = Math.max(1, ...needs);
  const gotList = s.env.tree()?.xunfangData?.xiehouGet;
  const got = new Set((Array.isArray(gotList) ? gotList : []).map(num));
  return yes(
    Object.values(s.env.rows(XIEHOU_HERO)).some((r) => {
      const item = num(r[XIEHOU_HERO.ITEM_ID]);
      return item > 0 && s.env.itemCount(item) >= need && !got.has(num(r[XIEHOU_HERO.AVTAR_ID]));
    }),
  );
}

/** Bag fusion: the given row (or any) has its fragment owned at least its count (at least one). */
export function getBagFusionRD(s: RuleSlots, param: string): number {
  const rows = s.env.rows(BAG_FUSION);
  const chosen = param === "" ? Object.values(rows) : [own(rows, param)];
  return yes(
    chosen.some((r) => {
      const frag = num(r?.[BAG_FUSION.FRAG]);
      return frag > 0 && s.env.itemCount(frag) >= Math.max(1, num(r?.[BAG_FUSION.COUNT]));
    }),
  );
}

const PET_TICKET = 320;

/** Pet lottery: a ticket owned, else a cumulative chest reached by the draws and not taken. */
export function getPetRollDot(s: RuleSlots): number {
  if (s.env.itemCount(s.env.systemNumber(PET_TICKET)) > 0) return 1;
  const m = (s.petRoll ??= s.makePetRoll());
  const draws = num(m.getDrawCount());
  return yes(
    Object.entries(s.env.rows(CHONGWU_XUNBAO_TOTAL)).some(
      ([id, r]) => draws >= num(r[CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]) && !m.isChestTaken(id),
    ),
  );
}

/** Mentoring tasks: the server count, else the task model's count, else the open tasks while some are published. */
export function getShiTuGateDot(s: RuleSlots): number {
  const shitu = (s.shitu ??= s.makeShitu());
  const apprentices = num(shitu.TudiCount);
  if (shitu.Master === undefined && apprentices < 1) return 0;
  if (s.env.shituSide() === ShituType.Apprentice && apprentices < 1) return 0;
  const net = s.env.netDot([SYSTEM_MODULE.SHI_FU_REN_WU]);
  if (net > 0) return net;
  const tasks = (s.shituTask ??= s.makeShituTask());
  const dot = num(tasks.getTaskDot());
  if (dot !== 0) return dot;
  return s.env.netDot([SYSTEM_MODULE.SHITU_FABU]) > 0 ? tasks.getTaskDatas().length : 0;
}

export const getShituTaskDot = getShiTuGateDot;

/** Hero food: some food owned and the selected hero's fed food power below the most. */
export function getSoldierDietRD(s: RuleSlots): number {
  const m = (s.soldierDiet ??= s.makeSoldierDiet());
  if (!Object.keys(m.AllFoodIds).some((id) => s.env.itemCount(num(id)) > 0)) return 0;
  return yes(num(m.fedFoodFight(s.env.soldierIndex())) < num(m.MaxFoodFight));
}

/** Sacred objects: the given (or any shown) object owned, at its star's last level, not at most stars, cost owned. */
export function getShengwuStarUpRD(s: RuleSlots, param: string): number {
  const m = (s.shengwu ??= s.makeShengwu());
  const ids = param === "" ? m.shownIds() : [num(param)];
  return yes(
    ids.some(
      (id) => m.IsGot(id) && !m.StarMax(id) && num(m.Level(id)) === num(m.StarMaxLevel(id)) && m.starUpCostOwned(id),
    ),
  );
}

/** Themed flip cards of an activity type: a ticket, or a reached activity-point line not claimed. */
export function getNewBloodFlipRD(s: RuleSlots, param: string): number {
  const m = (s.flipCard ??= s.makeFlipCard());
  m.AcType = num(param);
  const id = m.rollId();
  if (!m.IsOpen || id === undefined || id === null || id === "" || m.checkAllFliped()) return 0;
  if (m.ticketOwned()) return 1;
  const lines = m.HuoYueLines;
  return yes([0, 1, 2].some((i) => i < lines.length && !m.checkHuoYueGot(i) && num(m.HuoYue) >= num(lines[i])));
}

/** A formation slot: a member to cultivate, or an unlocked empty slot with a spare hero. */
export function getSingleActorRedDot(s: RuleSlots, param: string): number {
  const m = (s.formation ??= s.makeFormation());
  const slot = num(param);
  const length = num(m.formationLength());
  if (slot >= 0 && slot < length) return yes(num(m.teamCultivateCount(slot)) > 0);
  if (slot >= length && slot < num(m.unlockedSlots())) return yes(num(m.spareHeroCount()) > 0);
  return 0;
}

/** The highest scroll level. */
const MAX_HUIJUAN_LEVEL = 6;

interface Book {
  id: number;
  ancestorTest: boolean;
  ladyTest: boolean;
}

/** Whether a scroll record of a book can be made or raised. */
function scrollWaits(s: RuleSlots, book: Book): boolean {
  const list = s.env.tree()?.huiJuans;
  const scrolls = Array.isArray(list) ? list : [];
  return scrolls.some((sc) => {
    if (num(sc?.id) !== book.id) return false;
    const level = num(sc.level);
    if (level === 0) return book.ancestorTest || book.ladyTest;
    if (!book.ancestorTest) return false;
    let reach = level - 1;
    for (const hero of Array.isArray(sc.heroIds) ? sc.heroIds : [])
      reach = Math.max(reach, s.env.heroMainGrade(hero) - 1);
    return reach >= level && level < MAX_HUIJUAN_LEVEL;
  });
}

function raceRows(s: RuleSlots): readonly TableRow[] {
  s.raceRows ??= Object.values(s.env.rows(RACE));
  return s.raceRows;
}

/** Hero scrolls of one camp for the cached book type (0 ancestors, 1 ladies). */
export function getGrandHeroBookDot(s: RuleSlots, param: string): number {
  const type = s.env.grandHeroBookType();
  const column = type === 0 ? RACE.ANCESTOR : type === 1 ? RACE.LADY : null;
  if (column === null) return 0;
  const camp = num(param);
  const books = raceRows(s)
    .filter((r) => num(r[RACE.CAMP]) - 1 === camp)
    .map((r): Book => ({ id: num(r[column]), ancestorTest: type === 0, ladyTest: type === 1 }));
  return yes(books.some((b) => b.id > 0 && scrollWaits(s, b)));
}

/** Hero scrolls outside: kind 0 ancestors, 1 ladies, 2 (also empty) the books of the open systems. */
export function getGrandHeroBookOutDot(s: RuleSlots, param: string): number {
  const kind = param === "" ? 2 : num(param);
  const rows = raceRows(s);
  const col = (c: string, ancestorTest: boolean, ladyTest: boolean): Book[] =>
    rows.map((r) => ({ id: num(r[c]), ancestorTest, ladyTest }));
  let books: Book[] = [];
  if (kind === 0) books = col(RACE.ANCESTOR, true, false);
  else if (kind === 1) books = col(RACE.LADY, false, true);
  else if (kind === 2) {
    if (s.env.isOpen(SYSTEM_NAME.SHIZU_YUWEI_BOOK)) books.push(...col(RACE.ANCESTOR, true, false));
    if (s.env.isOpen(SYSTEM_NAME.SHIZU_SHIJUN_BOOK)) books.push(...col(RACE.LADY, true, false));
  }
  return yes(books.some((b) => b.id > 0 && scrollWaits(s, b)));
}

/** Reviewable stories: a reached battle's before or after story not yet reviewed (after stories of type 3 aside). */
export function getStoryReviewDot(s: RuleSlots): number {
  const max = s.env.maxStage();
  return yes(
    Object.entries(s.env.rows(BATTLE_AVG)).some(([stage, row]) => {
      const before = num(row[BATTLE_AVG.BEFORE_ID]);
      const after = num(row[BATTLE_AVG.AFTER_ID]);
      if (after && num(s.env.cell(STORY_AVG, after, STORY_AVG.TYPE)) === 3) return false;
      if (s.env.stageOrder(num(stage)) > max) return false;
      return (before > 0 && !s.env.storyReviewed(before)) || (after > 0 && !s.env.storyReviewed(after));
    }),
  );
}

/** An activity-hall tab: the first shown row whose activity's badge counts above 0. */
export function getJCHDongDot(s: RuleSlots, tab: string): number {
  const hall = (s.jchDong ??= s.makeJCHDong());
  for (const [rowId, row] of Object.entries(s.env.rows(HDONG_JCHD))) {
    if (String(row[HDONG_JCHD.TAB_TYPE]) !== tab || !hall.checkJCHDShow(rowId)) continue;
    const type = num(String(row[HDONG_JCHD.TYPE] ?? "").split("#")[0]);
    const red = hall.getRedModule(type, num(row[HDONG_JCHD.MODEL_TYPE]));
    // A row naming the tab badge itself would count itself without end.
    if (!red || red.id === RED_MODULE.JCHD_TYPE) continue;
    const count = num(s.countId(red.id, red.param));
    if (count > 0) return count;
  }
  return 0;
}

/** Palaces: a built one whose next level's cost is owned, or an unbuilt one whose unlocked building's cost is. */
export function getPalaceRd(s: RuleSlots, param: string): number {
  const built = s.env.tree()?.palaces;
  if (!built || typeof built !== "object") return 0;
  const rows = s.env.rows(PALACE);
  const id = num(param);
  const ids = id !== 0 ? [String(id)] : Object.keys(rows);
  return yes(
    ids.some((pid) => {
      const level = num(own(built, pid)?.level);
      if (level !== 0) {
        const cost = s.env.cell(PALACEGAIN, level + 1, PALACEGAIN.COST);
        return cost !== undefined && cost !== "" && s.env.costOwned(cost);
      }
      const build = num(own(rows, pid)?.[PALACE.BUILD_ID]);
      if (!build || !(s.cityBuild ??= s.makeCityBuild()).checkBuildUnlock(build)) return false;
      return s.env.costOwned(s.env.cell(SC_BUILDING, build, SC_BUILDING.COST));
    }),
  );
}

/** Alliance-grade sign-up for the next grade: window, cost, guild influence and level met. */
export function getHMJoinDot(s: RuleSlots): number {
  const alliance = (s.alliance ??= s.makeAlliance());
  const next = num(alliance.getGrade()) + 1;
  const cell = (column: string) => s.env.cell(GRADE, next, column);
  const valid = cell(GRADE.VALID);
  if (valid === undefined || valid === "" || valid === 0 || valid === "0") return 0;
  if (alliance.isSignedUp()) return yes(alliance.checkExamTime());
  const window = String(cell(GRADE.JOIN_TIME) ?? "");
  if (window !== "" && window !== "0" && !s.env.inWeekCycle(window, s.env.now())) return 0;
  const cost = cell(GRADE.JOIN_COST);
  if (cost !== undefined && cost !== "" && cost !== 0 && cost !== "0" && !s.env.costOwned(cost)) return 0;
  if (num((s.zongMen ??= s.makeZongMen()).getZongmenEffect()) < num(cell(GRADE.JOIN_EFFECT))) return 0;
  return yes(s.env.playerLevel() >= num(cell(GRADE.JOIN_LEVEL)));
}

/** Exchange activity of a type: a row with exchanges left whose price is owned in full (no price: nothing to pay). */
export function getYWYWDot(s: RuleSlots, param: string): number {
  return yes(
    s.env.activityRows(num(param)).some((row) => {
      if (num(row.staticdata.limit) - num(row.limit) <= 0) return false;
      const price = row.staticdata.moneytype;
      if (price === undefined || price === null || price === "" || price === 0 || price === "0") return true;
      return s.env.costOwned(typeof price === "number" ? price : String(price));
    }),
  );
}

/** Fief tax: the server count while not fetched; else tokens at the cap, or without a fief record no tax time left. */
export function getQZLinDot(s: RuleSlots): number {
  const net = s.env.netDot([SYSTEM_MODULE.QINGZHENG_NORMAL]);
  if (net !== -1) return Math.max(0, net);
  const manor = s.env.tree()?.manor;
  if (manor) return yes(num(manor.taxCu) >= num(manor.taxMax));
  const left = s.env.manorTaxTimerLeft();
  return yes(left === undefined || !Number.isFinite(left) || left <= 0);
}

/** Ids of the polling model and their rules; an id without a rule counts 0. */
export const POLLING_BINDINGS: ReadonlyMap<number, Rule> = new Map<number, Rule>([
  [RED_MODULE.MAIN_LOOT, (s) => getMainLootDot(s)],
  [RED_MODULE.PVP, (s) => getPVPRewardRedDot(s)],
  [RED_MODULE.MONTH_CARD, getMonthCardDot],
  [RED_MODULE.USER_SET, getUserSetDot],
  [RED_MODULE.CLOTHES, getClothesDot],
  [RED_MODULE.HM_REWARD, (s) => getHMRewardDot(s)],
  [RED_MODULE.ZHUANJI, (s) => getZhuanjiDot(s)],
  [RED_MODULE.YINGZHOU, (s) => getYingZhouRD(s)],
  [RED_MODULE.XIEHOU, (s) => getXieHouDot(s)],
  [RED_MODULE.SHITU_TASK, (s) => getShituTaskDot(s)],
  [RED_MODULE.SINGLE_ACTOR, getSingleActorRedDot],
  [RED_MODULE.QZ_LIN, (s) => getQZLinDot(s)],
  [RED_MODULE.STORY_REVIEW, (s) => getStoryReviewDot(s)],
]);

type EventRule = (s: RuleSlots, param: string) => number;
const noParam =
  (rule: (s: RuleSlots) => number): EventRule =>
  (s) =>
    rule(s);

/** Ids of the event model and their (synchronous) rules. */
export const EVENT_BINDINGS: ReadonlyMap<number, EventRule> = new Map<number, EventRule>([
  [RED_MODULE.CLOTHES, getClothesDot],
  [RED_MODULE.HM_REWARD, noParam(getHMRewardDot)],
  [RED_MODULE.USER_SET, getUserSetDot],
  [RED_MODULE.ALLIANCE_RECORD, noParam(getHmRecordDot)],
  [RED_MODULE.SHOUCHONG, getShouchongDot],
  [RED_MODULE.KUAFU_CHONGBANG, noParam(getKFCBangDot)],
  [RED_MODULE.KUAFU_REWARD, getKFCBRewardDot],
  [RED_MODULE.KFCB_REWARD, getKFCBRewardDot],
  [RED_MODULE.DANFU_CHONGBANG, noParam(getDFCBangDot)],
  [RED_MODULE.DANFU_REWARD, getDFCBRewardDot],
  [RED_MODULE.ZONGMEN_IMPEACH, noParam(getZongMenImpeachingDot)],
  [RED_MODULE.ZONGMEN_IMPEACH_MAIN, noParam(getZongMenImpeachingMainDot)],
  [RED_MODULE.ZONGMEN_BOSS_REWARD, noParam(getZongMenBossRewardRD)],
  [RED_MODULE.ZHUANJI_GIFT, getZhuanjiGiftRedDot],
  [RED_MODULE.ZHUANJI_COST, getZhuanjiCostRedDot],
  [RED_MODULE.LOVE_PUSH, noParam(getPushLoveDot)],
  [RED_MODULE.LOVE_TREE_BUBBLE, noParam(getLoveTreeBubbleDot)],
  [RED_MODULE.LOVE_RING, noParam(getLoveRingDot)],
  [RED_MODULE.LOVE_AWARD, noParam(getLoveAwardDot)],
  [RED_MODULE.MY_GUANMEI, noParam(getMyGuanmeiDot)],
  [RED_MODULE.SC_ORDER, noParam(getSCOrderDot)],
  [RED_MODULE.SC_BUILD, noParam(getSCBuildDot)],
  [RED_MODULE.SC_CLEAN, noParam(getSCCleanDot)],
  [RED_MODULE.HERO_ARTIFACT, noParam(getArtifactOuterRD)],
  [RED_MODULE.EXCHANGE_HERO_OFFICE, getExchangeHeroOfficeRD],
  [RED_MODULE.TUJIAN, getTuJianRedDot],
  [RED_MODULE.XUANMEI_JOIN, noParam(getXuanMeiJoinRD)],
  [RED_MODULE.YINGZHOU, noParam(getYingZhouRD)],
  [RED_MODULE.BAG_FUSION, getBagFusionRD],
  [RED_MODULE.PET_ROLL, noParam(getPetRollDot)],
  [RED_MODULE.SHITU_TASK, noParam(getShiTuGateDot)],
  [RED_MODULE.SOLDIER_DIET, noParam(getSoldierDietRD)],
  [RED_MODULE.SHENGWU_STAR_UP, getShengwuStarUpRD],
  [RED_MODULE.NEW_BLOOD_FLIP, getNewBloodFlipRD],
  [RED_MODULE.GRAND_HERO_BOOK, getGrandHeroBookDot],
  [RED_MODULE.GRAND_HERO_BOOK_OUT, getGrandHeroBookOutDot],
  [RED_MODULE.STORY_REVIEW, noParam(getStoryReviewDot)],
  [RED_MODULE.JCHD_TYPE, getJCHDongDot],
  [RED_MODULE.PALACE, getPalaceRd],
  [RED_MODULE.HM_JOIN, noParam(getHMJoinDot)],
  [RED_MODULE.YIWUYIWU, getYWYWDot],
]);
