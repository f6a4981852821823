/**
 * Stand-in of the system-open awards' model: one award per row of the running module-reward activity,
 * unclaimed ones first, then unlocked ones, then by the row's `order`.
 */

import type { TableRow } from "../../data/bin/BinTable";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { TaskState } from "../data/module/TaskState";
import { ActivityManager } from "../framework/manager/ActivityManager";

export interface SystemAwardEntry {
  id: string;
  staticdata: TableRow;
  /** Claimed. */
  isGet: boolean;
  /** Its feature is open: the award can be claimed. */
  unlockStatus: boolean;
  order: number;
}

/** The award row's sort column. */
const ORDER = "order";

export class SystemOpenAwardModel extends AbstractModel {
  getSystemModules(): SystemAwardEntry[] {
    const rows = ActivityManager.getInstance().getHDActivityDatas(ACTIVITY_TYPE.MODULE_REWARD);
    return rows
      .map((r) => ({
        id: String(r.stId),
        staticdata: r.staticdata,
        isGet: r.state === TaskState.Finish,
        unlockStatus: r.state === TaskState.GetReward,
        order: Number(r.staticdata[ORDER]) || 0,
      }))
      .sort(
        (a, b) =>
          Number(a.isGet) - Number(b.isGet) || Number(b.unlockStatus) - Number(a.unlockStatus) || a.order - b.order,
      );
  }
}
