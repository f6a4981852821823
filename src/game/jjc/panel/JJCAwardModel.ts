/** The score arena's reward lists: the win-point rows by their state and the rank-range rows. */
import { JJC_WEEK_AWARD, JJC_WIN_AWARD } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { StaticData } from "../../../data/StaticData";
import { TaskState } from "../../data/module/TaskState";
import { JJCModel } from "../JJCModel";

export interface JJCRewardEntry {
  id: string;
  stId: string;
  staticdata: TableRow;
  count: number;
  state: number;
}

/** The sheet's rows with their ids, in ascending id. */
export function rowsOf(sheet: typeof JJC_WIN_AWARD | typeof JJC_WEEK_AWARD): { id: number; row: TableRow }[] {
  return Object.entries(StaticData.getDatas(sheet) ?? {})
    .map(([id, row]) => ({ id: Number(id), row }))
    .sort((a, b) => a.id - b.id);
}

export class JJCAwardModel extends JJCModel {
  /** Claimable rows first, then those below the threshold, claimed last; ascending id within a state. */
  getRewardDatas(): JJCRewardEntry[] {
    const points = this.getWinscore();
    const list = rowsOf(JJC_WIN_AWARD).map(({ id, row }) => {
      let state: number = points >= Number(row[JJC_WIN_AWARD.WINPOINT]) ? TaskState.GetReward : TaskState.Going;
      if (this.isRewardFinish(id)) state = TaskState.Finish;
      return { id: String(id), stId: String(id), staticdata: row, count: 0, state };
    });
    return list.sort((a, b) => a.state - b.state);
  }

  getAllRewardIds(list: readonly JJCRewardEntry[] = this.getRewardDatas()): number[] {
    return list.filter((e) => e.state === TaskState.GetReward).map((e) => Number(e.id));
  }

  getRankDatas(): JJCRewardEntry[] {
    return rowsOf(JJC_WEEK_AWARD).map(({ id, row }) => ({
      id: String(id),
      stId: String(id),
      staticdata: row,
      count: 0,
      state: TaskState.Going,
    }));
  }

  getRewardCount(): number {
    return this.getAllRewardIds().length;
  }
}
