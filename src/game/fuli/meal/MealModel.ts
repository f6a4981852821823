/*
 * Works out from the server clock and the stored claim times whether each of the two daily meals
 * is still closed, open, claimed or waiting for a make-up. The windows and the make-up cost are
 * read from the system table once in init, and the windows must be parsed before the states are
 * computed. After that getMealState can be called repeatedly; it overwrites lunchState and
 * dinnerState, which the controller reads right after. The game day turns at 05:00, so the hours
 * from midnight until then still belong to the previous day's meals.
 */
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { DateUtils } from "../../../framework/util/DateUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { num } from "../../common/node/redDot/RedDotRules";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { FULI_CONFIG_TYPE } from "../ids";

/**
 * The controller uses these numbers as keys of its clip and button tables, so a new state needs an
 * entry there too.
 */
export const MealState = Object.freeze({ Before: 0, Enable: 1, Used: 2, Reuse: 3 } as const);
export type MealStateValue = (typeof MealState)[keyof typeof MealState];

/** 0 lunch, 1 dinner. */
export type Meal = 0 | 1;

const WINDOWS = 668;
const REUSE_COST = 670;
/** 05:00, when the game day begins. */
const DAY_START = 18_000;
/** Before 05:00 a claim counts for the game day while it is this recent (19 hours, not a full day). */
const NIGHT_SPAN = 68_400;
/**
 * Indexed by Meal, so lunch's key must stay first.
 */
const CLAIM_KEYS = [FULI_CONFIG_TYPE.WU_CAN, FULI_CONFIG_TYPE.WAN_CAN] as const;

/**
 * Turns "12:30" into 3600 * 12 + 60 * 30 = 45000 seconds after midnight. A missing part counts as
 * 0.
 */
function clockSeconds(text: string): number {
  const [h = 0, m = 0] = text.split(":").map(num);
  return 3600 * h + 60 * m;
}

export class MealModel extends AbstractModel {
  lunchTime: [number, number] = [0, 0];
  dinnerTime: [number, number] = [0, 0];
  lunchTimeStr = "";
  dinnerTimeStr = "";
  lunchState: number = 0;
  dinnerState: number = 0;
  mealCost: IconData | null = null;

  init(): void {
    this.setMealTime();
    this.getMealState();
    this.mealCost = this.getReuseCost();
  }

  setMealTime(): void {
    // Lunch and dinner are separated by "#", start and end by "|". "12:00|14:00#18:00|20:00" gives
    // lunch [43200, 50400] with the text "12:00-14:00". A missing dinner part becomes 0:00 to
    // 0:00.
    const [lunch = "", dinner = ""] = String(StaticData.System(WINDOWS) ?? "").split("#");
    const parse = (w: string): [[number, number], string] => {
      const [start = "0:00", end = "0:00"] = w.split("|");
      return [[clockSeconds(start), clockSeconds(end)], `${start}-${end}`];
    };
    [this.lunchTime, this.lunchTimeStr] = parse(lunch);
    [this.dinnerTime, this.dinnerTimeStr] = parse(dinner);
  }

  /** Seconds after midnight now, on the UTC+8 wall clock; seconds dropped. */
  getCurTime(): number {
    const d = DateUtils.getDate(PlayerData.SystemTime * 1000);
    return 3600 * d.getHours() + 60 * d.getMinutes();
  }

  /**
   * Tells whether the meal's stored claim belongs to the current game day. No stored value means
   * it was not claimed.
   */
  checkUsed(meal: Meal): boolean {
    const text = PlayerData.getConfigValue(CLAIM_KEYS[meal]);
    if (text === undefined || text === null || text === "") return false;
    const c = num(text);
    const now = PlayerData.SystemTime;
    // At 04:30 a claim from 12:10 the day before is 58800 seconds old and still counts, while one
    // from 09:00 is 70200 seconds old and does not.
    if (this.getCurTime() < DAY_START) return now - c <= NIGHT_SPAN;
    const [cDate = "", cClock = ""] = DateUtils.format8(c).split(" ");
    const [nowDate = ""] = DateUtils.format8(now).split(" ");
    // The same date is not enough: a make-up sent at 03:00 belongs to the day before, so at 13:00
    // its hour, 3, fails the test and the new lunch is open.
    return cDate === nowDate && num(cClock.split(":")[0]) >= 5;
  }

  /**
   * The order of the checks carries the rule. Before 05:00 both windows are past, so a meal is
   * either claimed or to be made up, never closed.
   */
  getMealState(): void {
    const t = this.getCurTime();
    const state = (meal: Meal, [start, end]: [number, number]): MealStateValue => {
      const used = this.checkUsed(meal);
      if (t < DAY_START) return used ? MealState.Used : MealState.Reuse;
      if (t < start) return MealState.Before;
      // The end is inclusive and the current time has its seconds dropped, so a window ending at
      // 14:00 stays open through 14:00:59 and closes at 14:01.
      if (t <= end) return used ? MealState.Used : MealState.Enable;
      return used ? MealState.Used : MealState.Reuse;
    };
    this.lunchState = state(0, this.lunchTime);
    this.dinnerState = state(1, this.dinnerTime);
  }

  getReuseCost(): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(REUSE_COST) ?? ""));
  }

  /** Whether today is the account's first game day (days from 05:00). */
  isFirstDay(): boolean {
    return DateUtils.isSameDay(PlayerData.SystemTime, PlayerData.InitTime, 5);
  }
}
