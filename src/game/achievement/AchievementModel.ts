/**
 * Achievements in four categories: each one's progress, reached and claimed state from its table row and
 * the server's record, the categories' points and counts, the claimable lists and the badge counts.
 * Nothing is cached: every call reads the tables and the player state afresh.
 */

import { ACHIEVEMENT, ACHIEVEMENT_ZONGLAN } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import type { TableRow, TableRows } from "../../data/bin/BinTable";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { num } from "../common/node/redDot/RedDotRules";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type HDActivityProgress, type RewardRow } from "../framework/manager/ActivityManager";

/**
 * The order matters: the main badge reports the first category with something to claim, and the
 * recent list fills from category 1 onwards.
 */
export const CATEGORIES = [1, 2, 3, 4] as const;
/** The condition type where a smaller value is better. */
const SMALLER_IS_BETTER = 417;

/** A table or record cell that counts as set: not empty, 0, "0" or false. */
export const isSetCell = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0" && v !== false;
/**
 * The key of the server's record, and also the id of an entry: achievement 11001 becomes
 * "2_11001".
 */
export const recordKey = (id: number | string): string => `${OPEN_ID.ALL_YEAR}_${id}`;

/**
 * Ids carry their place: in 12001 the first digit is the category, the second the sub-category.
 * Dividing by 1000 gives 12, the overview row that names the sheet holding the achievement.
 */
export class AchievementModel extends AbstractModel {
  /** A category's table rows in ascending id. */
  rows(category: number): [number, TableRow][] {
    // The category's first overview row is enough, as its sheet is read whole: category 1 looks up
    // row 11 and gets 12001 as well if that sheet holds it.
    return this.rowsOfSheet(category * 10 + 1);
  }

  private rowsOfSheet(overviewId: number): [number, TableRow][] {
    return Object.entries(this.tableOf(overviewId))
      .map(([k, r]) => [Number(k), r] as [number, TableRow])
      .filter(([id]) => Number.isFinite(id))
      .sort(([a], [b]) => a - b);
  }

  /** The overview rows whose column "first" is the category, in id order. */
  overviewRows(category: number): [number, TableRow][] {
    const all: TableRows = StaticData.getDataByKey(ACHIEVEMENT_ZONGLAN.KEY) || {};
    return Object.entries(all)
      .map(([k, r]) => [Number(k), r] as [number, TableRow])
      .filter(([id, r]) => Number.isFinite(id) && num(r[ACHIEVEMENT_ZONGLAN.FIRST]) === category)
      .sort(([a], [b]) => a - b);
  }

  /** The category's total of points (its first overview row's `SUM`). */
  getAchieveSum(category: number): number {
    return num(StaticData.getValue(ACHIEVEMENT_ZONGLAN, category * 10 + 1, ACHIEVEMENT_ZONGLAN.SUM, true));
  }

  /**
   * Undefined when there is no player yet or the server sent no record. The own-property test
   * keeps inherited object members from passing for records.
   */
  private record(id: number): HDActivityProgress | undefined {
    const all = PlayerData.Player?.activitys;
    const key = recordKey(id);
    return all && Object.hasOwn(all, key) ? all[key] : undefined;
  }

  /**
   * For type 417 a count of 0 does not pass, although it is below the target: with target 5, 3
   * passes while 0 and 6 fail. Any other type passes from the target upwards.
   */
  isDone(type: unknown, count: unknown, target: number): boolean {
    const c = num(count);
    if (num(type) === SMALLER_IS_BETTER) return c > 0 && c <= target;
    return c >= target;
  }

  /** The entry of an achievement: progress, target test and state. */
  entry(id: number, row: TableRow): RewardRow & { reached: boolean } {
    const p = this.record(id);
    const type = row[ACHIEVEMENT.TYPE];
    // The record's count is the starting value; when the row has a type, getTaskCount may replace
    // it. It also receives the second comma part of MAX, so "5,3" passes on "3".
    let count = num(p?.count);
    if (isSetCell(type))
      count = PlayerData.getTaskCount(num(type), count, String(row[ACHIEVEMENT.MAX] ?? "").split(",")[1]);
    const target = ActivityManager.getInstance().transActivityMax(type, row[ACHIEVEMENT.MAX]);
    // The server's isCan flag is enough by itself, whatever the count says.
    const reached = isSetCell(p?.isCan) || this.isDone(type, count, target);
    // The claimed flag is tested before reached, so a claimed row is Finish even with its target
    // met. The reached field stays true in that case, so callers looking for claimable rows must
    // test isGet themselves.
    return {
      id: recordKey(id),
      stId: id,
      type: ACTIVITY_TYPE.CHENG_JIU,
      staticdata: row,
      guozuo: p?.guozuo === undefined ? 1 : num(p.guozuo),
      count,
      getC: 0,
      limit: 0,
      state: isSetCell(p?.isGet) ? TaskState.Finish : reached ? TaskState.GetReward : TaskState.Going,
      reached,
    };
  }

  /**
   * Adds up the AWARD2 points of claimed rows; reached but unclaimed ones add 0. The overview
   * shows it against getAchieveSum.
   */
  getAchieveRewardCount(category: number): number {
    return this.rows(category).reduce(
      (sum, [id, row]) => sum + (isSetCell(this.record(id)?.isGet) ? num(row[ACHIEVEMENT.AWARD2]) : 0),
      0,
    );
  }

  /**
   * Claimed rows count too, as long as isCan or the count meets the target. The comparison uses
   * the record's own count and the first comma part of MAX: "5,3" gives 5. A row without a record
   * is not counted, whatever its target.
   */
  getAchieveReachedCount(category: number): number {
    return this.rows(category).filter(([id, row]) => {
      const p = this.record(id);
      if (!p) return false;
      const target = num(String(row[ACHIEVEMENT.MAX] ?? "").split(",")[0]);
      return isSetCell(p.isCan) || this.isDone(row[ACHIEVEMENT.TYPE], p.count, target);
    }).length;
  }

  /**
   * The mark is a stored process under a key such as "achieveReached#2_11001", and its value is
   * the string "1", not a number.
   */
  private announced(id: number): boolean {
    return PlayerData.getProcess(`${NET_STORE_CONST.ACHIEVE_REACHED}${recordKey(id)}`) === "1";
  }

  /**
   * By default, rows already announced are left out, which suits popups. Badges and claims pass
   * false, because an announced row can still be claimed.
   */
  getCanGetAchieves(category: number, skipAnnounced = true): RewardRow[] {
    const out: RewardRow[] = [];
    for (const [id, row] of this.rows(category)) {
      if (isSetCell(this.record(id)?.isGet)) continue;
      const e = this.entry(id, row);
      if (!e.reached || (skipAnnounced && this.announced(id))) continue;
      // The entry's count is put back to the record's own value, in place of the one entry() may
      // have converted.
      out.push({ ...e, state: TaskState.GetReward, count: num(this.record(id)?.count) });
    }
    return out;
  }

  /**
   * Without a sub-category the whole category is listed. The sort is by the numeric TaskState,
   * which puts claimable rows first, then going, then finished; rows of equal state keep their id
   * order.
   */
  getAchieveOptionData(category: number, subCategory?: number): RewardRow[] {
    const rows = this.rows(category).filter(
      ([id]) => subCategory === undefined || Math.floor((id % 10000) / 1000) === subCategory,
    );
    return rows.map(([id, row]) => this.entry(id, row)).sort((a, b) => a.state - b.state);
  }

  getRecentAchievement(): RewardRow[] {
    let list: RewardRow[] = [];
    for (const c of CATEGORIES) {
      for (const [id, row] of this.rows(c)) {
        const e = this.entry(id, row);
        // While fewer than five are held, a row is taken whatever its state, in category and id
        // order. Once five are held, a row still going is passed over.
        if (list.length < 5) {
          list.push(e);
          continue;
        }
        if (e.state === TaskState.Going) continue;
        const at = list.map((x) => x.state).lastIndexOf(TaskState.Going);
        if (at >= 0) list[at] = e;
        else list.push(e);
        list = [...list].sort((a, b) => a.state - b.state);
        list.pop();
      }
    }
    return list;
  }

  /**
   * The id leads to its own sheet: 12001 / 1000 rounds down to 12, the overview row to look up. An
   * id with no table row gives 0.
   */
  checkAchieveCanGet(id: number): number {
    const row = this.tableOf(Math.floor(id / 1000))[id];
    return row && this.canGet(id, row) ? 1 : 0;
  }

  /**
   * An overview row without a sheet name, or a name with no table, gives an empty object, so
   * callers simply find no rows.
   */
  private tableOf(overviewId: number): TableRows {
    const name = String(StaticData.getValue(ACHIEVEMENT_ZONGLAN, overviewId, ACHIEVEMENT_ZONGLAN.SHEET, true) ?? "");
    return (name && StaticData.getDataByKey(name)) || {};
  }

  private canGet(id: number, row: TableRow): boolean {
    return !isSetCell(this.record(id)?.isGet) && this.entry(id, row).reached;
  }

  /**
   * Takes a full key such as "2_11001", where 11001 / 10000 rounds down to category 1. Unlike
   * checkAchieveCanGet, it gives 0 at once when the server has no record.
   */
  getCanGetRewardRedDot(key: string): number {
    const id = Number(key.split("_")[1]);
    const p = this.record(id);
    if (!p || isSetCell(p.isGet)) return 0;
    return this.getCanGetAchieves(Math.floor(id / 10000), false).some((e) => e.id === key) ? 1 : 0;
  }

  /**
   * Main and tab badges return a number of rows, the other two just 1 or 0. The main badge does
   * not add categories up: with two claimable rows in category 1 and two in category 3 it returns
   * 2.
   */
  getAchieveRedDots(badge: number, param: string): number {
    switch (badge) {
      case RED_MODULE.ACHIEVEMENT_MAIN:
        for (const c of CATEGORIES) {
          const n = this.getCanGetAchieves(c, false).length;
          if (n > 0) return n;
        }
        return 0;
      case RED_MODULE.ACHIEVEMENT_TAB1:
        return param === "0" ? 0 : this.getCanGetAchieves(num(param), false).length;
      case RED_MODULE.ACHIEVEMENT_SUB_TAB1: {
        const overview = num(param);
        // One sheet can hold several sub-categories, so the id is checked as well: for "11", row
        // 11001 matches and 12002 does not.
        return this.rowsOfSheet(overview).some(
          ([id, row]) => Math.floor(id / 1000) === overview && this.canGet(id, row),
        )
          ? 1
          : 0;
      }
      case RED_MODULE.ACHIEVEMENT_CAN_GET:
        return this.checkAchieveCanGet(Number(param.split("_")[1]));
      default:
        return 0;
    }
  }
}
