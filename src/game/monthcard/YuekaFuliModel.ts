/** The month-card welfare model: which cards the player holds and whether today's reward is still to take. */
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";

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

export class YuekaFuliModel extends AbstractModel implements MonthCardRedSource {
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
