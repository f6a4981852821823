/** The requests of the guide-scripted scenes and the palace party's claim state. */

import { DAY_START_HOUR } from "../../const/ConfigConst";
import { ROUTE as DEAL_HERO } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { ACTIVITY_TYPE, CONFIG_TYPE, DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";

/** `System` rows: the wine's health, the party's reward, opening time and late-claim price. */
export const SYS_WINE_HEALTH = 639;
export const SYS_PARTY_REWARD = 865;
export const SYS_PARTY_OPEN = 866;
export const SYS_PARTY_LATE_COST = 867;
/** The party's reward row. */
export const PARTY_ROW = 35;

/** Where the party's claim stands: before the opening, open, a late claim, or taken. */
export type PartyState = "waiting" | "open" | "late" | "taken";

/** "<hour>:<minute>" as two numbers; a malformed text opens at midnight. */
export function partyOpenTime(text: unknown): [hour: number, minute: number] {
  const [h, m] = String(text ?? "").split(":");
  const hour = Number(h);
  const minute = Number(m);
  return [Number.isFinite(hour) ? hour : 0, Number.isFinite(minute) ? minute : 0];
}

/** Minutes from the start of the game day (05:00) to a clock time. */
function gameDayMinutes(hour: number, minute: number): number {
  return ((((hour - DAY_START_HOUR) * 60 + minute) % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
}

const MINUTES_A_DAY = 24 * 60;

/**
 * The claim state at `now` (seconds) for an account made at `initTime`, from the claim mark (empty or
 * "0" while untaken) and the opening time; dates and hours on the device's calendar. The opening is
 * compared within the game day, so the hours after midnight still belong to the evening's party.
 */
export function partyState(
  now: number,
  initTime: number,
  mark: string | undefined,
  open: [number, number],
): PartyState {
  if ((Number(mark) || 0) !== 0) return "taken";
  if (!DateUtils.isSameDay(initTime, now, DAY_START_HOUR)) return "late";
  const d = new Date(now * 1000);
  const started = gameDayMinutes(d.getHours(), d.getMinutes()) >= gameDayMinutes(open[0], open[1]);
  return started ? "open" : "waiting";
}

export class SceneModel {
  /** The party's claim state now. */
  static partyState(): PartyState {
    return partyState(
      PlayerData.SystemTime,
      PlayerData.InitTime,
      PlayerData.getConfigValue(CONFIG_TYPE.FIRST_DAY_LOGIN),
      partyOpenTime(StaticData.System(SYS_PARTY_OPEN)),
    );
  }

  /** Claims the first-day party reward; the taken mark arrives by diff. */
  static reqPartyReward(): Promise<IconData[]> {
    return ActivityManager.getInstance().reqActivityReward(OPEN_ID.FIRST_DAY_LOGIN, PARTY_ROW, ACTIVITY_TYPE.NONE);
  }

  /** The ruler drinks the guide's wine; the server adds the health it sets. */
  static async reqAddHealth(): Promise<void> {
    const heroId = PlayerData.Player?.main?.heroId;
    await AppFacade.NetMgr.request(DEAL_HERO, {
      heroIds: [String(heroId ?? "")],
      opType: DEAL_HERO_TYPE.ADD_HEALTH,
      otherHId: String(StaticData.System(SYS_WINE_HEALTH) ?? ""),
    });
  }
}
