/**
 * The draw-count treasure track: one box per `ROLL_TREASURE` row, opened by the consort-draw count that
 * the server keeps for each box in `zqdl`, claimed through the activity manager.
 */
import { isRefusedKey } from "../../base/record";
import type { OpenInfo } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { num } from "../data/recordValues";
import type { HDActivityProgress, RewardRow } from "../framework/manager/ActivityManager";
import { ROLL_TREASURE } from "./sheets";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The treasure boxes' progress, keyed "<open id>_<box id>". */
    zqdl: Record<string, HDActivityProgress>;
  }
}

/** A box's target: the first comma-separated field of its `max`. */
export const boxTarget = (row: RewardRow): number => num(String(row.staticdata[ROLL_TREASURE.MAX] ?? "").split(",")[0]);

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== "0" && v !== false && v !== "";

export class RollTreasureModel {
  /** The largest count among the progress entries; 0 without any. */
  getMaxCount(): number {
    const all = PlayerData.Player?.zqdl;
    if (!all || typeof all !== "object") return 0;
    let max = 0;
    for (const key of Object.keys(all)) if (!isRefusedKey(key)) max = Math.max(max, num(all[key]?.count));
    return max;
  }

  /** One row per box, in row-key order. */
  getActivityDatas(): RewardRow[] {
    const rows = StaticData.getDatas(ROLL_TREASURE);
    if (!rows) return [];
    const type = ACTIVITY_TYPE.ZI_QI_DONG_LAI;
    return Object.keys(rows)
      .filter((k) => !isRefusedKey(k))
      .sort((a, b) => num(a) - num(b) || (a < b ? -1 : a > b ? 1 : 0))
      .map((key) => {
        const id = `${OPEN_ID.ZI_QI_DONG_LAI}_${key}`;
        const p = own(PlayerData.Player?.zqdl, id);
        const row: RewardRow = {
          id,
          stId: Number.isSafeInteger(Number(key)) ? Number(key) : key,
          type,
          staticdata: rows[key]!,
          count: num(p?.count),
          guozuo: 0,
          getC: 0,
          limit: 0,
          state: TaskState.Going,
        };
        const target = boxTarget(row);
        if (set(p?.isGet)) row.state = TaskState.Finish;
        else if (set(p?.isCan) || row.count >= target) {
          row.state = TaskState.GetReward;
          row.count = target;
        }
        return row;
      });
  }

  /** The open boxes to claim at once; none while any box is still in progress. */
  getCanOpenInfo(): OpenInfo[] {
    const out: OpenInfo[] = [];
    for (const row of this.getActivityDatas()) {
      if (row.state === TaskState.Going) return [];
      if (row.state !== TaskState.GetReward) continue;
      const cut = row.id.indexOf("_");
      out.push({ openId: row.id.slice(0, cut), id: row.id.slice(cut + 1), type: row.type });
    }
    return out;
  }

  /** 1 when a looked-at box is claimable; with index -1 every box, and a track not yet started counts too. */
  getActivityRedCount(index = -1): number {
    const rows = this.getActivityDatas();
    if (rows.length === 0) return 0;
    if (index === -1 && rows[0]!.count === 0) return 1;
    const looked = index >= 0 ? rows.slice(index, index + 1) : rows;
    return looked.some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
