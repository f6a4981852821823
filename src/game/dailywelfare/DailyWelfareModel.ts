/**
 * The daily prayer and the daily welfare: the draws of today and of the month, the welfare's liveness
 * ladder, whether the player recharged this game day, the wheels' prizes, the cumulative rows, the draw
 * and claim requests and the badge counts. The server keeps every count and decides each draw.
 */
import { DAILY_WELFARE, GIFT } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import { num } from "../common/node/redDot/RedDotRules";
import { DailyTaskModel } from "../dailytask";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type AttendResult, type GrantedItem } from "../framework/manager/ActivityManager";
import { DAILY_WELFARE_CONFIG_TYPE } from "./ids";

/**
 * Both tab values come from ACTIVITY_TYPE. They key TABS and are also sent to the server as the
 * activity type of a draw or a claim.
 */
export const QIFU = ACTIVITY_TYPE.MEI_RI_QI_FU;
export const FULI = ACTIVITY_TYPE.MEI_RI_FU_LI;

/**
 * These four constants are row keys of the system table, not the values themselves. With row 270
 * holding "20#40#60", the ladder has three rungs and so allows three welfare draws a day.
 */
const LADDER = 270;
const PRAYERS_A_DAY = 271;
const QIFU_POOL = 273;
const FULI_POOL = 274;

/** Per tab: open id and the keys of today's draws, the month's draws and the claimed rows. */
const TABS: ReadonlyMap<number, { openId: number; day: number; month: number; got: number; pool: number }> = new Map([
  [
    QIFU,
    {
      openId: OPEN_ID.MEI_RI_QI_FU,
      day: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU,
      month: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_MONTH,
      got: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_LING_QU,
      pool: QIFU_POOL,
    },
  ],
  [
    FULI,
    {
      openId: OPEN_ID.MEI_RI_FU_LI,
      day: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI,
      month: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI_MONTH,
      got: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI_LING_QU,
      pool: FULI_POOL,
    },
  ],
]);

/** A cumulative row with its id. */
export interface WelfareGift {
  id: number;
  max: number;
  award1: string;
  award2: string;
}

export class DailyWelfareModel extends AbstractModel {
  Type: number = QIFU;
  private daily: DailyTaskModel | null = null;

  /**
   * Created on first use and then kept, so a model that is only asked about prayers never builds
   * the daily task model.
   */
  get DailyModel(): DailyTaskModel {
    return (this.daily ??= new DailyTaskModel());
  }

  static openIdOf(tab: number): number {
    return TABS.get(tab)?.openId ?? 0;
  }

  /**
   * Rows come back in ascending id order, not by need. A missing table gives an empty list and a
   * missing award becomes an empty text, so callers need no null checks.
   */
  getGiftList(): WelfareGift[] {
    return Object.entries(StaticData.getDatas(DAILY_WELFARE) ?? {})
      .map(([id, r]) => ({
        id: num(id),
        max: num(r[DAILY_WELFARE.MAX]),
        award1: String(r[DAILY_WELFARE.AWARD1] ?? ""),
        award2: String(r[DAILY_WELFARE.AWARD2] ?? ""),
      }))
      .sort((a, b) => a.id - b.id);
  }

  /**
   * The default tab is read from Type at each call. A tab that is not in TABS counts as 0 draws.
   */
  getDayCount(tab = this.Type): number {
    const t = TABS.get(tab);
    return t ? num(PlayerData.getConfigValue(t.day)) : 0;
  }

  getTotalCount(tab = this.Type): number {
    const t = TABS.get(tab);
    return t ? num(PlayerData.getConfigValue(t.month)) : 0;
  }

  /**
   * The claimed ids are stored as one text joined with "#". Whole pieces are compared, so "12#3"
   * does not count row 1 as claimed. Splitting an empty text still yields one empty piece, which
   * is skipped so that it cannot match a row.
   */
  hasGot(rowId: number, tab = this.Type): boolean {
    const t = TABS.get(tab);
    if (!t) return false;
    return String(PlayerData.getConfigValue(t.got) ?? "")
      .split("#")
      .some((id) => id !== "" && num(id) === num(rowId));
  }

  /** Whether the last recharge falls in the current game day (device calendar, days from 05:00). */
  hasPayToday(): boolean {
    // The recharge time is stored in seconds, hence the factor 1000. Both times are mapped to the
    // date of their game day and compared through getTime, because two Date objects are never
    // equal by identity.
    const text = PlayerData.getConfigValue(DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME);
    if (text === undefined || text === "") return false;
    const paid = UiUtil.getDateOfRefreshtime(num(text) * 1000);
    const now = UiUtil.getDateOfRefreshtime(PlayerData.SystemTimeMilliSecond);
    return paid.getTime() === now.getTime();
  }

  canGetFuli(threshold: unknown): boolean {
    return this.DailyModel.getActivityNum() >= num(threshold);
  }

  getFuliItems(): string[] {
    const text = String(StaticData.System(LADDER) ?? "");
    return text === "" ? [] : text.split("#");
  }

  /**
   * Today's draw count is the index into the ladder. With "20#40#60" and one draw made, the next
   * threshold is "40"; after three draws the index runs past the end and undefined means that no
   * draw is left.
   */
  getFuliItem(): string | undefined {
    return this.getFuliItems()[this.getDayCount(FULI)];
  }

  /**
   * Clamped at 0, so a count above the daily limit never shows as a negative remainder.
   */
  prayersLeft(): number {
    return Math.max(0, num(StaticData.System(PRAYERS_A_DAY)) - this.getDayCount(QIFU));
  }

  /**
   * The system row named by the tab gives a pool number, and the gift rows carrying that number
   * are the prizes. Integer-like keys are enumerated in ascending order, so the prizes follow
   * their gift row ids.
   */
  getAwardItems(tab = this.Type): IconData[] {
    const pool = num(StaticData.System(TABS.get(tab)?.pool ?? 0));
    return Object.values(StaticData.getDatas(GIFT) ?? {})
      .filter((r) => num(r[GIFT.GIFTID]) === pool)
      .map((r) => ({ type: num(r[GIFT.TYPE]), classId: num(r[GIFT.CLASSID]), count: num(r[GIFT.COUNT]), get: true }));
  }

  reqTakeDailyWelfare(tab = this.Type): Promise<AttendResult> {
    const id = String(DailyWelfareModel.openIdOf(tab));
    return ActivityManager.getInstance().reqActivityAttend(id, id, tab, 1);
  }

  reqGetGift(rowId: number, tab = this.Type): Promise<GrantedItem[]> {
    return ActivityManager.getInstance().reqActivityReward(String(DailyWelfareModel.openIdOf(tab)), String(rowId), tab);
  }

  /**
   * A prayer needs a recharge today and a prayer left. A welfare draw needs the liveness of the
   * next rung: after one draw on "20#40#60", 45 is enough and 39 is not.
   */
  getCanRoll(tab = this.Type): boolean {
    if (tab === QIFU) return this.hasPayToday() && this.prayersLeft() > 0;
    if (tab === FULI) {
      const next = this.getFuliItem();
      return next !== undefined && this.canGetFuli(next);
    }
    return false;
  }

  /**
   * One reached and unclaimed row is enough. The total is the month's draws, not today's.
   */
  getCanGet(tab = this.Type): boolean {
    const total = this.getTotalCount(tab);
    return this.getGiftList().some((g) => total >= g.max && !this.hasGot(g.id, tab));
  }

  /**
   * Without a tab both tabs are checked, and the answer is still 1 at most, not a sum.
   */
  getRollDot(tab?: number): number {
    if (tab === undefined) return this.getCanRoll(QIFU) || this.getCanRoll(FULI) ? 1 : 0;
    return this.getCanRoll(tab) ? 1 : 0;
  }

  getGiftDot(tab?: number): number {
    if (tab === undefined) return this.getCanGet(QIFU) || this.getCanGet(FULI) ? 1 : 0;
    return this.getCanGet(tab) ? 1 : 0;
  }

  /**
   * The gift check runs only when no draw is possible, so a tab with both a draw and a reward
   * still counts 1.
   */
  getWelfareDot(tab?: number): number {
    const roll = this.getRollDot(tab);
    return roll === 1 ? roll : this.getGiftDot(tab);
  }
}
