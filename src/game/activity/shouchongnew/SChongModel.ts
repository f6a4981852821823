/**
 * The first recharge's state, read anew from the player's configuration values at every call: whether
 * it is made, which of its three daily rewards are due or claimed, and whether the follow-up runs.
 */
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num, present } from "../../data/recordValues";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { SHOUCHONGNEW_CONFIG_TYPE } from "./ids";

/** System rows of the first recharge. */
export const SC_SYSTEM = Object.freeze({
  /** The reference value the recharge and the classic claim are compared with. */
  TIME: 529,
  /** Day 1's reward; days 2 and 3 follow. */
  DAY_AWARD: 773,
  PANEL_PIC: 776,
  FOLLOW_PIC: 777,
  /** The showcase items; the first one's class id is the previewed hero. */
  SHOWCASE: 120,
  TIER_COUNT: 296,
  STORY: 297,
} as const);

/** Close type of the follow-up: open while one of its rows is not finished. */
const FOLLOW_CLOSE = 1;
const LAST_DAY = 2;

/** The first recharge's award count. */
export interface ShouChongRedSource {
  getAwardRedDot(): number;
}

/** Whether a configuration value is present and, as a number, not below the reference value. */
export function reached(key: number): boolean {
  const v = PlayerData.getConfigValue(key);
  return present(v) && num(v) >= num(StaticData.System(SC_SYSTEM.TIME));
}

/** The follow-up runs and, once the day's activity data is in, has a row not finished. */
export function followUpOpen(): boolean {
  return ActivityManager.getInstance().isActivityOpen(ACTIVITY_TYPE.SHOU_CHONG_HOU_XU, FOLLOW_CLOSE);
}

/** The follow-up rows in sheet order while the follow-up runs, else none. */
export function followUpRows(): RewardRow[] {
  const acts = ActivityManager.getInstance();
  const type = ACTIVITY_TYPE.SHOU_CHONG_HOU_XU;
  const s = acts.getHDStatic(type);
  if (!s || !followUpOpen()) return [];
  return acts.getHDActivitysByHdid(s.id, s.sdata.hdid, type);
}

export class SChongModel implements ShouChongRedSource {
  private actors: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  getSCTime(): number {
    return num(StaticData.System(SC_SYSTEM.TIME));
  }

  hasShouchong(): boolean {
    return reached(CONFIG_TYPE.CHONGZHI_FIRST_ONE);
  }

  /** Days since the recharge by the server's day counter; never negative. */
  getToday(): number {
    const at = PlayerData.getConfigValue(SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO);
    const now = num(PlayerData.Player?.main?.elementary);
    if (present(at) && num(at) >= now) return 0;
    return now - num(at);
  }

  /** Day 0, 1 or 2 (shown 1 to 3) is claimed. */
  hasGetReward(day: number): boolean {
    const v = PlayerData.getConfigValue(SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT);
    return present(v) && String(v).includes(String(day + 1));
  }

  isSCFinish(): boolean {
    return [0, 1, LAST_DAY].every((d) => this.hasGetReward(d));
  }

  private dueDays(): number[] {
    const days: number[] = [];
    for (let d = 0; d <= Math.min(LAST_DAY, this.getToday()); d++) days.push(d);
    return days;
  }

  /** The first due day not claimed yet; 0 when every due day is claimed. */
  getIndex(): number {
    return this.dueDays().find((d) => !this.hasGetReward(d)) ?? 0;
  }

  getItems(day: number): IconData[] {
    const text = StaticData.System(SC_SYSTEM.DAY_AWARD + day);
    return IconManager.getInstance().str2datas(present(text) ? String(text) : "", true);
  }

  hasHouxu(): boolean {
    return followUpOpen();
  }

  getActivitys(): RewardRow[] {
    return followUpRows();
  }

  getAwardRedDot(): number {
    if (!this.hasShouchong()) return 0;
    return this.dueDays().some((d) => !this.hasGetReward(d)) ? 1 : 0;
  }
}
