/**
 * Local red-dot counts of single ids. Each rule reads its feature through a narrow source, so a rule is
 * tested against small fakes and served, until the features land, by their least models.
 */

import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { ROUTE as ENTER_SCENCE } from "../../../../data/interfaces/messages/main.playerHandler.enterScence";
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { GameFacade } from "../../../aa/GameFacade";
import { PlayerData } from "../../../data/PlayerData";
import { LootModel } from "../../../loot/LootModel";
import { MonthCardModel } from "../../../monthcard/MonthCardModel";
import { PVPRewardModel } from "../../../pvp/PVPRewardModel";
import { UserSetModel } from "../../../userset/UserSetModel";
import { RED_MODULE } from "./RedDotConst";
import type {
  ClothesRedSource,
  LootRedSource,
  MonthCardRedSource,
  PvpRewardRedSource,
  UserSetRedSource,
} from "./RedDotSources";

/** What the rules read besides the feature sources: kept apart so tests can set them. */
export interface RuleEnv {
  isOpen(system: number): boolean;
  netDot(modules: readonly number[]): number;
  request(route: typeof ENTER_SCENCE, body: { systemModules: number[] }): Promise<unknown>;
  systemNumber(id: number): number;
  alliance(): { dayRewardData?: string; dayReward?: number } | undefined;
  hmRewardOrders(grade: number): readonly string[];
}

export const ruleEnv: RuleEnv = {
  isOpen: (system) => GameFacade.GuideMgr.checkSystemOpen(system, false),
  netDot: () => -1,
  request: (route, body) => AppFacade.NetMgr.request(route, body),
  systemNumber: (id) => Number(StaticData.System(id)) || 0,
  alliance: () => undefined,
  hmRewardOrders: () => [],
};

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

/** Ids of the polling model and their rules; an id without a rule counts 0. */
export const POLLING_BINDINGS: ReadonlyMap<number, Rule> = new Map<number, Rule>([
  [RED_MODULE.MAIN_LOOT, (s) => getMainLootDot(s)],
  [RED_MODULE.PVP, (s) => getPVPRewardRedDot(s)],
  [RED_MODULE.MONTH_CARD, getMonthCardDot],
  [RED_MODULE.USER_SET, getUserSetDot],
  [RED_MODULE.CLOTHES, getClothesDot],
  [RED_MODULE.HM_REWARD, (s) => getHMRewardDot(s)],
]);

/** Ids of the event model and their (synchronous) rules. */
export const EVENT_BINDINGS: ReadonlyMap<number, (s: RuleSlots, param: string) => number> = new Map([
  [RED_MODULE.CLOTHES, getClothesDot],
  [RED_MODULE.HM_REWARD, (s: RuleSlots) => getHMRewardDot(s)],
  [RED_MODULE.USER_SET, getUserSetDot],
]);
