/**
 * The monthly sign-in's model: the day list of the month the server's today marker names, the cumulative
 * list and the badge questions. It sends nothing; each user makes its own.
 */
import { isRefusedKey } from "../../../base/record";
import { SIGN, SIGN_TOTAL } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { OPEN_ID } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { num } from "../../common/node/redDot/RedDotRules";
import { DailyTaskModel } from "../../dailytask";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { HDActivityProgress, RewardRow } from "../../framework/manager/ActivityManager";
import { SIGN_CONFIG_TYPE } from "./ids";

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Day records by "4_<row id>", and the today marker (a record whose count is above 10000). */
    acMonth: Record<string, HDActivityProgress>;
    /** Cumulative records by "6_<row id>". */
    acMonthLeiji: Record<string, HDActivityProgress>;
  }
}

/**
 * The threshold is inclusive: 100 points give the free make-up, 99 do not.
 */
export const FREE_LIVENESS = 100;
const MARKER = 10000;
const DAY_START = 5;

/**
 * Treats a flag as on unless it is missing, null, empty, zero as number or text, or false. The
 * number 1 and the text "1" both count as on.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0" && v !== false;

/** The own entry of a tree map, none for a refused or inherited key. */
export function ownRecord(
  map: Record<string, HDActivityProgress> | undefined,
  key: string,
): HDActivityProgress | undefined {
  if (!map || typeof map !== "object" || isRefusedKey(key) || !Object.hasOwn(map, key)) return undefined;
  const v = map[key];
  return v && typeof v === "object" ? v : undefined;
}

/**
 * Yields only Finish or Going, and a row without a record is Going. GetReward exists for
 * cumulative rows alone and is added by initTotalDatas.
 */
function row(id: number, key: string, sdata: TableRow, p: HDActivityProgress | undefined): RewardRow {
  return {
    id: key,
    stId: id,
    type: 0,
    staticdata: sdata,
    count: num(p?.count),
    guozuo: 0,
    getC: 0,
    limit: 0,
    state: p && set(p.isGet) ? TaskState.Finish : TaskState.Going,
  };
}

export class SignModel extends AbstractModel {
  private signs: RewardRow[] = [];
  private totals: RewardRow[] = [];
  private daily: DailyTaskModel | null = null;

  /** Created on first use; it keeps its list, so one model sees one liveness. */
  get DailyModel(): DailyTaskModel {
    return (this.daily ??= new DailyTaskModel());
  }

  initdata(): void {
    this.getSignDatas(true);
    this.getTotalDatas(true);
  }

  getTodayID(): number {
    const map = PlayerData.Player?.acMonth;
    if (!map || typeof map !== "object") return 0;
    // The first record with a count above the threshold wins, whatever its key; a second one
    // further on is ignored. The count itself is today's row id, and 0 means there is no marker.
    for (const key of Object.keys(map)) {
      const count = num(ownRecord(map, key)?.count);
      if (count > MARKER) return count;
    }
    return 0;
  }

  /**
   * A row id packs group, month and day: 10105 splits into group 1, month 1 and day 5. The filter
   * keeps the rows whose first two parts match.
   */
  getSignDayCfgs(group: number, month: number): [number, TableRow][] {
    return Object.entries(StaticData.getDatas(SIGN) ?? {})
      .map(([k, r]) => [num(k), r] as [number, TableRow])
      .filter(([id]) => Math.floor(id / 10000) === group && Math.floor((id % 10000) / 100) === month);
  }

  initSignDatas(): RewardRow[] {
    const today = this.getTodayID();
    if (today === 0) return [];
    const group = Math.floor(today / 10000);
    // The month comes from the marker and not from the clock: for 10105, (10105 - 10000) / 100
    // rounds down to 1.
    const month = Math.floor((today - group * 10000) / 100);
    const map = PlayerData.Player?.acMonth;
    return this.getSignDayCfgs(group, month)
      .map(([id, r]) => {
        const key = `${OPEN_ID.MONTH_QIAN_DAO}_${id}`;
        return row(id, key, r, ownRecord(map, key));
      })
      .sort((a, b) => num(a.stId) - num(b.stId));
  }

  getSignDatas(force = false): RewardRow[] {
    // An empty list counts as not built yet, so it is tried again on each call until a marker
    // arrives. Callers get the cached array itself, and changes to its rows stay until the next
    // rebuild.
    if (force || this.signs.length === 0) this.signs = this.initSignDatas();
    return this.signs;
  }

  initTotalDatas(): RewardRow[] {
    const map = PlayerData.Player?.acMonthLeiji;
    return Object.entries(StaticData.getDatas(SIGN_TOTAL) ?? {})
      .map(([k, r]) => {
        const id = num(k);
        const key = `${OPEN_ID.MONTH_LEIJI_QIAN_DAO}_${id}`;
        const p = ownRecord(map, key);
        const rec = row(id, key, r, p);
        // Needs a record: either its isCan flag or a count that reaches MAX opens the reward, so a
        // count of 2 with MAX 2 is enough. A claimed row stays Finish.
        if (p && rec.state !== TaskState.Finish && (set(p.isCan) || rec.count >= num(r[SIGN_TOTAL.MAX])))
          rec.state = TaskState.GetReward;
        return rec;
      })
      .sort((a, b) => num(a.stId) - num(b.stId));
  }

  getTotalDatas(force = false): RewardRow[] {
    if (force || this.totals.length === 0) this.totals = this.initTotalDatas();
    return this.totals;
  }

  getTotalData(force = false): RewardRow | null {
    const list = this.getTotalDatas(force);
    // Picks the first unclaimed row in id order, the last row once all are claimed, and null for
    // an empty table.
    return list.find((r) => r.state !== TaskState.Finish) ?? list.at(-1) ?? null;
  }

  getSignNum(): number {
    // The signed total is read from the last row's record, so it is 0 while that row has none.
    return this.getTotalDatas().at(-1)?.count ?? 0;
  }

  /** Days still to sign for the next cumulative reward, never below 0. */
  getLeftNum(): number {
    const next = this.getTotalData();
    // With MAX 2 and 7 days signed the difference is -5, which is shown as 0.
    return Math.max(0, num(next?.staticdata[SIGN_TOTAL.MAX]) - this.getSignNum());
  }

  getBuSignNum(): number {
    return this.DailyModel.getActivityNum() >= FREE_LIVENESS && !this.isBuSignToday() ? 1 : 0;
  }

  isBuSignToday(): boolean {
    // The config holds the time of the last free make-up in seconds. A missing, non-numeric or
    // zero value means it has not been used.
    const text = PlayerData.getConfigValue(SIGN_CONFIG_TYPE.HUOYUE_QIANDAO);
    if (text === undefined) return false;
    const at = Number(text);
    return Number.isFinite(at) && at !== 0 && this.isSameDay(at, PlayerData.SystemTime);
  }

  getBuSignRedNum(): number {
    if (this.getBuSignNum() <= 0) return 0;
    const today = this.getTodayID();
    // The rows are built afresh instead of taken from the cache, so the badge follows the current
    // player data. Today and later days do not count as missed.
    return this.initSignDatas().some((r) => r.state === TaskState.Going && num(r.stId) < today) ? 1 : 0;
  }

  checkCanSign(): boolean {
    const today = this.getTodayID();
    // Without a marker the list is empty, so nothing is found and the answer is false.
    const rec = this.initSignDatas().find((r) => num(r.stId) === today);
    return !!rec && rec.state !== TaskState.Finish;
  }

  checkGetAward(): boolean {
    // Forces a rebuild, then looks at one row only: the first unclaimed one.
    return this.getTotalData(true)?.state === TaskState.GetReward;
  }

  /** Same day when days start at 05:00 device time. */
  isSameDay(t1: number, t2: number): boolean {
    const day = (t: number): string => {
      const d = new Date(t * 1000);
      // Before 05:00 the time moves back five hours, which lands on the previous date: 04:30 on
      // the 12th becomes 23:30 on the 11th. From 05:00 on the date is kept.
      if (d.getHours() < DAY_START) d.setTime((t - DAY_START * 3600) * 1000);
      return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
    };
    return day(t1) === day(t2);
  }
}
