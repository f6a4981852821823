/** The camp biographies' clear rewards: one row per listed section, claimable once it is cleared. */
import { BIO_AWARD } from "../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../data/StaticData";
import { TaskState } from "../data/module/TaskState";
import { num } from "../data/recordValues";
import { ZYZJModel } from "./ZYZJModel";

export interface ClearRewardRow {
  id: number;
  stId: number;
  staticdata: TableRow;
  count: number;
  state: number;
}

export class ClearRewardModel extends ZYZJModel {
  /** A camp's rows (camp index 0 to 4): claimable first, then in progress, then claimed; ids ascending within. */
  getRewardDatas(campIndex: number): ClearRewardRow[] {
    const campId = campIndex + 1;
    const claimed = new Set((this.getBiographyData(campId).rewards ?? []).map(num));
    const sections = this.getSectionDatas(campId);
    const cleared = (id: number) => sections.find((s) => s.id === id)?.state === TaskState.Finish;
    return Object.entries(StaticData.getDatas(BIO_AWARD) ?? {})
      .map(([k, row]) => [Number(k), row] as [number, TableRow])
      .filter(([id, row]) => Number.isFinite(id) && num(row[BIO_AWARD.CAMP]) === campId)
      .sort(([a], [b]) => a - b)
      .map(([id, staticdata]) => ({
        id,
        stId: id,
        staticdata,
        count: 0,
        state: claimed.has(id) ? TaskState.Finish : cleared(id) ? TaskState.GetReward : TaskState.Going,
      }))
      .sort((a, b) => a.state - b.state);
  }
}
