/**
 * The month-card screen's model: the three cards (super-value 0, month 1, gold month 2), their rewards,
 * days, held and claimed-today states from the server-kept values, and the purchase and daily claim.
 */
import { CommandConst } from "../../const/MessageConst";
import { MONTH_CARD } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { post } from "../../framework/core/post";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type GrantedItem } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MONTHCARD_CONFIG_TYPE } from "./ids";

/** A card runs for this many days. */
export const CARD_DAYS = 30;
/**
 * Card indexes; any other card passed to the held and claimed checks below is treated as covering
 * both.
 */
const MONTH = 1;
const GOLD = 2;

/** Whether a server-kept key has a value. */
export function has(key: number): boolean {
  // Presence is what counts: a stored "0" is a value, while an empty string is the same as no
  // entry.
  const v = PlayerData.getConfigValue(key);
  return v !== undefined && v !== "";
}

export class MonthCardModel extends AbstractModel {
  /**
   * Reads one column of the card's row, which is the index plus 1 (card 2 is row 3). A missing
   * value becomes "", so callers always get a string.
   */
  cell(card: number, column: string): string {
    return String(StaticData.getValue(MONTH_CARD, card + 1, column, true) ?? "");
  }

  /**
   * The reward claimed each day; `getAwardItems` below reads the other column, the one granted on
   * purchase.
   */
  getDayItems(card: number): IconData[] {
    return IconManager.getInstance().str2datas(this.cell(card, MONTH_CARD.AWARD), true);
  }

  getAwardItems(card: number): IconData[] {
    return IconManager.getInstance().str2datas(this.cell(card, MONTH_CARD.LJAWARD), true);
  }

  /**
   * The stored value is the card's running day. Every card except the month card reads the gold
   * card's value, card 0 included.
   */
  getCurrentTime(card: number): number {
    return num(
      PlayerData.getConfigValue(card === MONTH ? CONFIG_TYPE.CHONGZHI_MONTH : CONFIG_TYPE.CHONGZHI_MONTH_GOLD),
    );
  }

  /**
   * Day 25 leaves 5. The result isn't clamped, so a stored 31 would give -1.
   */
  getRemainTime(card: number): number {
    return CARD_DAYS - this.getCurrentTime(card);
  }

  isChaozhi(): boolean {
    return has(MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI);
  }

  /**
   * For card 0 this asks whether either of the two running cards is held.
   */
  isMonthCard(card: number): boolean {
    if (card === MONTH) return has(CONFIG_TYPE.CHONGZHI_MONTH);
    if (card === GOLD) return has(CONFIG_TYPE.CHONGZHI_MONTH_GOLD);
    return has(CONFIG_TYPE.CHONGZHI_MONTH) || has(CONFIG_TYPE.CHONGZHI_MONTH_GOLD);
  }

  /**
   * Same split as `isMonthCard`: card 0 counts as claimed as soon as one of the two is.
   */
  isTakeToday(card: number): boolean {
    if (card === MONTH) return has(MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY);
    if (card === GOLD) return has(MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY_GOLD);
    return (
      has(MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY) || has(MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY_GOLD)
    );
  }

  /** The default tab; with the super-value mark but no running card, tab 1 (ours). */
  getCardType(): number {
    // Without the super-value mark its tab comes first, even when another card is running. With
    // it, the month card wins over the gold one.
    if (!this.isChaozhi()) return 1;
    if (this.isMonthCard(MONTH)) return 2;
    if (this.isMonthCard(GOLD)) return 3;
    return 1;
  }

  /**
   * Posts the purchase with the shop id from the card's row and returns at once; the outcome
   * reaches the caller through `cb` alone.
   */
  reqBuyMonthCard(card: number, cb: (code: number) => void): void {
    post(CommandConst.MONEY_BUY, { buyParam: { shopId: num(this.cell(card, MONTH_CARD.SHOPID)) }, cb });
  }

  /**
   * Sends the card's current day as the id: a month card on day 3 claims with "3". It doesn't
   * check that the card is held or unclaimed, so callers do that first.
   */
  reqTakeMonthCard(card: number): Promise<GrantedItem[]> {
    const month = card === MONTH;
    return ActivityManager.getInstance().reqActivityReward(
      String(month ? OPEN_ID.MONTH_CARD : OPEN_ID.MONTH_CARD_GOLD),
      String(this.getCurrentTime(card)),
      month ? ACTIVITY_TYPE.MONTH_CARD : ACTIVITY_TYPE.MONTH_CARD_GOLD,
    );
  }

  /** The price text of a card's buy button. */
  getMoney(card: number): string {
    return this.cell(card, MONTH_CARD.MONEY);
  }
}
