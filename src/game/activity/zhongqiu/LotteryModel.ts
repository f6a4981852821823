/**
 * The streak scratch cards: two tracks (consecutive logins, consecutive recharge days), three cards each
 * scratchable once the longest streak since the start reaches the card's place; the revealed numbers
 * multiply the track's base reward, claimed once per track.
 */
import { ERROR_CODE } from "../../../const/StaticDataConst";
import { ROUTE as GUAGUA } from "../../../data/interfaces/messages/main.zhongQiuHandler.guagua";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { DateUtils } from "../../../framework/util/DateUtils";
import type { IconData } from "../../common/node/icon/IconType";
import type { ZhongQiuRecord } from "../shangyue/ShangYueModel";

export type { ZhongQiuRecord };

import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ActivityModel } from "../ActivityModel";
import { ZHONGQIU_CONFIG_TYPE } from "./ids";

/**
 * Bounds the loops over a track's record, so a longer list from the server adds no card and a
 * streak of 5 still opens three.
 */
export const CARDS = 3;
const DAY_HOUR = 5;
/** Claim types of the route per track. */
const CLAIM = { 1: 3, 2: 4 } as const;

/**
 * Missing values, null and malformed text all become 0, so NaN never gets into a date or a rate.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The longest run of consecutive 05:00 days; the same day twice counts once. */
export function getSeries(days: readonly number[]): number {
  // An empty list must leave here with 0, because the loop below starts from a best of 1.
  if (days.length < 2) return days.length;
  // Sorted on a copy, since the input is readonly, and by number, since the default sort compares
  // as text.
  const sorted = [...days].sort((a, b) => a - b);
  let best = 1;
  let run = 1;
  for (let i = 1; i < sorted.length; i++) {
    const gap = DateUtils.getIntervalDay(sorted[i - 1]!, sorted[i]!, DAY_HOUR);
    // A gap of 0 (the same day again) falls through both branches and keeps the run. Days 1, 2, 2,
    // 3, 5 give runs 1, 2, 2, 3, then 1, so the answer is 3.
    if (gap === 1) best = Math.max(best, ++run);
    else if (gap > 1) run = 1;
  }
  return best;
}

/** The rate of a track's three cards: (c2 or 1) × (10 × (c1 or 0) + (c0 or 1)). */
export function rateOf(cards: readonly number[] | undefined): number {
  // A covered or absent card takes its neutral value, while a revealed 0 stays 0. So [5, -1, -1]
  // gives 1 × (0 + 5) = 5, [5, 2, 3] gives 3 × (20 + 5) = 75, and three covered cards give 1.
  const at = (i: number, none: number) => {
    const c = cards?.[i];
    return c === undefined || c < 0 ? none : c;
  };
  return at(2, 1) * (10 * at(1, 0) + at(0, 1));
}

export class LotteryModel extends ActivityModel {
  /**
   * Undefined means not looked up yet; null is a remembered "no such activity", so this instance
   * does not ask again.
   */
  private ac: HDStatic | null | undefined;
  private params: { login: IconData | null; jifei: IconData | null; jifeiMin: number } | null = null;

  get HDType(): number {
    return this.typeOf("ZHONG_QIU_ZHAN_PU") ?? 0;
  }

  getAcStatic(): HDStatic | null {
    if (this.ac === undefined) this.ac = ActivityManager.getInstance().getHDStatic(this.HDType);
    return this.ac;
  }

  getStartTime(): number {
    return num(this.getAcStatic()?.sdata.start);
  }

  /**
   * Read once per instance from the activity's system rows: 1 the login base, 2 the recharge base,
   * 3 the least recharge of a day. The result is kept even if the activity was absent at the first
   * read, so such an instance goes on with the empty values.
   */
  private get Params() {
    if (this.params) return this.params;
    const am = ActivityManager.getInstance();
    const hdid = this.getAcStatic()?.sdata.hdid ?? "";
    const icons = IconManager.getInstance();
    this.params = {
      login: icons.str2data(am.getHuoDongSystem(hdid, 1) ?? ""),
      jifei: icons.str2data(am.getHuoDongSystem(hdid, 2) ?? ""),
      jifeiMin: num(am.getHuoDongSystem(hdid, 3)),
    };
    return this.params;
  }

  get LoginBase(): IconData | null {
    return this.Params.login;
  }
  get JifeiBase(): IconData | null {
    return this.Params.jifei;
  }
  get Jifei(): number {
    return this.Params.jifeiMin;
  }

  /**
   * Lower bound of both streaks: recorded days before the day the activity starts do not count.
   */
  private get dayStart(): number {
    return DateUtils.getDayTime(this.getStartTime());
  }

  /**
   * The longest streak counts, not the current one, so a missed day later on does not take back a
   * card already earned.
   */
  get SerialLogin(): number {
    const text = PlayerData.getConfigValue(ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU);
    if (!text) return 0;
    const from = this.dayStart;
    return getSeries(
      text
        .split(",")
        .map(Number)
        .filter((t) => Number.isFinite(t) && t >= from),
    );
  }

  get SerialJifei(): number {
    const text = PlayerData.getConfigValue(ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU);
    if (!text) return 0;
    const from = this.dayStart;
    const min = this.Jifei;
    const days: number[] = [];
    for (const entry of text.split(",")) {
      const [day, amount] = entry.split("#");
      const t = Number(day);
      // An entry counts only with an amount, and an amount equal to the least one is enough. With
      // a least of 60, a day of 30 is dropped and leaves a gap that breaks the run around it.
      if (!Number.isFinite(t) || t < from || amount === undefined || amount === "" || Number(amount) < min) continue;
      days.push(t);
    }
    return getSeries(days);
  }

  private get Server(): ZhongQiuRecord | undefined {
    return PlayerData.Player?.zhongQiu;
  }

  /**
   * Track 1 reads `zbRate`, any other value `jdRate`. Anything but an array becomes undefined,
   * which the readers below take as nothing scratched.
   */
  private cards(track: number): number[] | undefined {
    const c = track === 1 ? this.Server?.zbRate : this.Server?.jdRate;
    return Array.isArray(c) ? c : undefined;
  }

  streak(track: number): number {
    return track === 1 ? this.SerialLogin : this.SerialJifei;
  }

  hasGotReward(track: number): boolean {
    return !!(track === 1 ? this.Server?.isGua : this.Server?.isGuaJd);
  }

  getRateValue(track: number): number {
    return rateOf(this.cards(track));
  }

  isAllGua(track: number): boolean {
    const c = this.cards(track);
    // Built over all three places because `every` on the list itself would pass an empty or short
    // one; here a missing place is undefined and fails.
    return !!c && Array.from({ length: CARDS }, (_, i) => c[i]).every((n) => typeof n === "number" && n >= 0);
  }

  isGua(track: number): boolean {
    const c = this.cards(track);
    return !!c && c.slice(0, CARDS).some((n) => typeof n === "number" && n >= 0);
  }

  /**
   * −1 stands for a covered card, also when the record or the place is missing, so callers need
   * only test for a negative.
   */
  card(track: number, i: number): number {
    const c = this.cards(track)?.[i];
    return c === undefined || c === null ? -1 : num(c);
  }

  getLoginCard(i: number): number {
    return this.card(1, i);
  }

  getJifeiCard(i: number): number {
    return this.card(2, i);
  }

  /** Today is the activity's last 05:00 day. */
  isLastDay(): boolean {
    // The end is exclusive, so one second is taken off: an end at exactly 05:00 would otherwise
    // belong to the next day, and the day before it would not count as the last. Without an
    // activity this is −1 and the check below is false.
    const over = num(this.getAcStatic()?.sdata.over) - 1;
    const now = PlayerData.SystemTime;
    return now < over && DateUtils.getIntervalDay(now, over, DAY_HOUR) < 1;
  }

  hasCanGua(track: number): boolean {
    if (this.hasGotReward(track)) return false;
    const streak = this.streak(track);
    if (streak === 0) return false;
    // Only places the streak has reached are looked at: with [5, -1, -1] a streak of 1 gives false
    // and a streak of 2 gives true.
    for (let i = 0; i < Math.min(streak, CARDS); i++) if (this.card(track, i) < 0) return true;
    return false;
  }

  /** Claimable now: all three scratched, or the last day with one scratched. */
  canClaim(track: number): boolean {
    return !this.hasGotReward(track) && (this.isAllGua(track) || (this.isLastDay() && this.isGua(track)));
  }

  getLotteryRed(track?: number): number {
    // No track, 0 or the activity's own type asks for both tracks, 1 or 2 for that one, and any
    // other number for none, which gives 0.
    const tracks =
      track === undefined || track === 0 || track === this.HDType ? [1, 2] : [1, 2].includes(track) ? [track] : [];
    for (const t of tracks) if (this.hasCanGua(t) || this.canClaim(t)) return 1;
    return 0;
  }

  private toast(code: number): void {
    const tip = StaticData.getValue(ERROR_CODE, code, ERROR_CODE.TIPS, true);
    MessageBoxManager.getInstance().addToast(
      tip === undefined || tip === "" ? `网络错误：${code}@无翻译` : String(tip),
    );
  }

  /** The revealed number, or −1 when refused or failed. */
  async reqGuagua(track: 1 | 2, index: number): Promise<number> {
    try {
      // The same route serves both actions: types 1 and 2 scratch on that track, 3 and 4 claim it.
      // The index starts at 0. The number is only returned, not stored: `card` goes on reading the
      // player's record.
      const rsp = await AppFacade.NetMgr.request(GUAGUA, { type: track, index }, false);
      if (rsp.code === RESULTS_CODE.SUCCESS) return num(rsp.number);
      this.toast(rsp.code);
    } catch {
      // The network client has told the player.
    }
    return -1;
  }

  /** The claimed items, or null when refused; a failed request rejects. */
  async reqGetReward(track: 1 | 2): Promise<IconData[] | null> {
    // No catch here, unlike the scratch request: a failed call reaches the caller, so null means
    // only that the server refused.
    const rsp = await AppFacade.NetMgr.request(GUAGUA, { type: CLAIM[track] }, false);
    if (rsp.code !== RESULTS_CODE.SUCCESS) {
      this.toast(rsp.code);
      return null;
    }
    return IconManager.getInstance().str2datas(String(rsp.itemStr ?? ""), true);
  }
}
