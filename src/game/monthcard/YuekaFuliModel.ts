/**
 * The month-card welfare model by card id (the `MONTH_CARD` row): which cards the player holds, whether
 * today's reward is still to take, the cards' items, purchase and daily claim.
 */
import { DAY_START_HOUR } from "../../const/ConfigConst";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { DateUtils } from "../../framework/util/DateUtils";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type GrantedItem } from "../framework/manager/ActivityManager";
import { MonthCardModel } from "./MonthCardModel";

/** The month cards by id. */
export const MCARD_ID = Object.freeze({
  MONTH: 2,
  MONTH_GOLD: 3,
  LIFE_LONG: 4,
} as const);

/** The month-card model: whether a card kind is owned and not yet taken today. */
export interface MonthCardRedSource {
  canTakeToday(card: "MONTH" | "MONTH_GOLD"): boolean;
}

function held(key: number): boolean {
  const value = PlayerData.getConfigValue(key);
  return value !== undefined && value !== "" && value !== "0";
}

/** The lifelong card's claim goes out with activity type 0. */
const LIFE_LONG_TYPE = 0;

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

  /** The card's price text. */
  getMoney(id: number): string {
    return this.pages.getMoney(id - 1);
  }

  /** Starts the card's purchase; cb gets the purchase result code. */
  reqBuyMonthCard(id: number, cb: (code: number) => void): void {
    this.pages.reqBuyMonthCard(id - 1, cb);
  }

  /** Claims the card's daily items. */
  reqTakeMonthCard(id: number): Promise<GrantedItem[]> {
    if (id !== MCARD_ID.LIFE_LONG) return this.pages.reqTakeMonthCard(id - 1);
    return ActivityManager.getInstance().reqActivityReward(
      String(OPEN_ID.ZHONG_SHEN),
      String(num(PlayerData.getConfigValue(CONFIG_TYPE.CHONGZHI_MONTH_GOLD))),
      LIFE_LONG_TYPE,
    );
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
    const month = card === "MONTH";
    if (!this.isMonthCard(month ? MCARD_ID.MONTH : MCARD_ID.MONTH_GOLD)) return false;
    const taken = PlayerData.getConfigValue(
      month ? CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY : CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY_GOLD,
    );
    return taken === undefined || taken === "";
  }

  /** Whether the player holds the card; any other id asks for either month card. */
  isMonthCard(id: number): boolean {
    if (id === MCARD_ID.MONTH) return held(CONFIG_TYPE.CHONGZHI_MONTH);
    if (id === MCARD_ID.MONTH_GOLD) return held(CONFIG_TYPE.CHONGZHI_MONTH_GOLD);
    if (id === MCARD_ID.LIFE_LONG) return held(CONFIG_TYPE.ZHONG_SHENG_KA);
    return held(CONFIG_TYPE.CHONGZHI_MONTH) || held(CONFIG_TYPE.CHONGZHI_MONTH_GOLD);
  }
}
