/**
 * The month-card welfare model by card id (the `MONTH_CARD` row): which cards the player holds, whether
 * today's reward is taken, the cards' items and days, purchase and daily claim. The server keeps every
 * card state in the player's config values; they are only tested for presence or read as numbers.
 */
import { DAY_START_HOUR } from "../../const/ConfigConst";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { DateUtils } from "../../framework/util/DateUtils";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type GrantedItem } from "../framework/manager/ActivityManager";
import { has, MonthCardModel } from "./MonthCardModel";

/** The month cards by id. */
export const MCARD_ID = Object.freeze({
  MONTH: 2,
  MONTH_GOLD: 3,
  LIFE_LONG: 4,
} as const);

/** The month-card model: whether a card kind is owned and not yet taken today. */
export interface MonthCardRedSource {
  canTakeToday(card: "MONTH" | "MONTH_GOLD"): boolean;
  lifeLongTime(): number;
  isLifeLongTakenToday(): boolean;
}

/** The claim of each card: open id and activity type; any other id claims with an empty open id. */
const CLAIMS: ReadonlyMap<number, readonly [string, number]> = new Map([
  [MCARD_ID.MONTH, [String(OPEN_ID.MONTH_CARD), ACTIVITY_TYPE.MONTH_CARD]],
  [MCARD_ID.MONTH_GOLD, [String(OPEN_ID.MONTH_CARD_GOLD), ACTIVITY_TYPE.MONTH_CARD_GOLD]],
  [MCARD_ID.LIFE_LONG, [String(OPEN_ID.ZHONG_SHEN), 0]],
]);

export class YuekaFuliModel extends AbstractModel implements MonthCardRedSource {
  /** The month-card screen's model reads the same rows by tab (row id - 1). */
  private cards: MonthCardModel | null = null;
  private get pages(): MonthCardModel {
    return (this.cards ??= new MonthCardModel());
  }

  /** The card's items granted at purchase. */
  getAwardItems(id: number): IconData[] {
    return this.pages.getAwardItems(id - 1);
  }

  /** The card's daily items. */
  getDayItems(id: number): IconData[] {
    return this.pages.getDayItems(id - 1);
  }

  /** A column of the card's row as text. */
  getCell(id: number, column: string): string {
    return this.pages.cell(id - 1, column);
  }

  /** The card's price text. */
  getMoney(id: number): string {
    return this.pages.getMoney(id - 1);
  }

  /** Days of the card already used: the ordinary card's count for `MONTH`, the gold one's for any other id. */
  getCurrentTime(id: number): number {
    return this.pages.getCurrentTime(id - 1);
  }

  /** 30 minus the days used, unbounded as the server counts them. */
  getRemainTime(id: number): number {
    return this.pages.getRemainTime(id - 1);
  }

  /** Whether the player holds the card; no id or any other asks for either month card. */
  isMonthCard(id?: number): boolean {
    if (id === MCARD_ID.LIFE_LONG) return has(CONFIG_TYPE.ZHONG_SHENG_KA);
    return this.pages.isMonthCard((id ?? 0) - 1);
  }

  /** Whether today's award is taken; the lifelong card answers whether it is held (its page keeps its own day rule). */
  isTakeToday(id?: number): boolean {
    if (id === MCARD_ID.LIFE_LONG) return has(CONFIG_TYPE.ZHONG_SHENG_KA);
    return this.pages.isTakeToday((id ?? 0) - 1);
  }

  /** Starts the card's purchase, not waiting for the payment; cb gets the purchase result code. */
  reqBuyMonthCard(id: number, cb?: (code: number) => void): void {
    this.pages.reqBuyMonthCard(id - 1, (code) => cb?.(code));
  }

  /** Claims today's award of the card; the row id is the card's day count. */
  reqTakeMonthCard(id: number): Promise<GrantedItem[]> {
    const [openId, type] = CLAIMS.get(id) ?? ["", 0];
    return ActivityManager.getInstance().reqActivityReward(openId, String(this.getCurrentTime(id)), type);
  }

  /** The lifelong card's time (seconds): its purchase or last claim; 0 when not owned. */
  lifeLongTime(): number {
    return Math.max(0, num(PlayerData.getConfigValue(CONFIG_TYPE.ZHONG_SHENG_KA)));
  }

  /** The lifelong card is owned and its items of this game day are claimed. */
  isLifeLongTakenToday(): boolean {
    const at = this.lifeLongTime();
    return at > 0 && DateUtils.isSameDay(at, PlayerData.SystemTime, DAY_START_HOUR);
  }

  /** A held card whose reward of today is not claimed. */
  canTakeToday(card: "MONTH" | "MONTH_GOLD"): boolean {
    const id = card === "MONTH" ? MCARD_ID.MONTH : MCARD_ID.MONTH_GOLD;
    return this.isMonthCard(id) && !this.isTakeToday(id);
  }
}
