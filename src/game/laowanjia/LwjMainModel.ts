/** The hub's small model: the event's end, and the badge counts of its entry and tabs. */

import { isRecord } from "../../base/record";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { LwjModel } from "./LwjModel";

/** What the badge rules ask of the event. */
export interface LwjRedSource {
  getLwjRed(id: number, param?: string | number | null): number;
}

export class LwjMainModel implements LwjRedSource {
  private get lwj(): LwjModel {
    return LwjModel.getInstance();
  }

  /** The end of the event, server seconds. */
  get OverTime(): number {
    return this.lwj.HDCycle + this.lwj.BackTime;
  }

  getLwjRed(id: number, param?: string | number | null): number {
    const lwj = this.lwj;
    switch (id) {
      case RED_MODULE.LWJ_ENTRY: {
        const r = PlayerData.Player?.backReward;
        return isRecord(r) && Number(r.fReward ?? 0) === 0 ? 1 : 0;
      }
      case RED_MODULE.LWJ_SIGN:
        return lwj.getSignDatas().some((r) => r.state === TaskState.GetReward) ? 1 : 0;
      case RED_MODULE.LWJ_TASK: {
        const tab = param === undefined || param === null || param === "" ? 0 : Number(param);
        const tabs = tab === 0 || !Number.isFinite(tab) ? [0, 1] : [tab];
        return tabs.some((t) => lwj.getTaskDatas(t).some((r) => r.state === TaskState.GetReward)) ? 1 : 0;
      }
      default:
        return 0;
    }
  }
}
