/** The fief stages: which drop an item, and the stars the player holds on each. */
import { MANOR_STAGE } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { stageRecord } from "./ManorModel";

export class ManorGateModel {
  /** The `MANOR_STAGE` rows, in id order, whose normal award holds the item. */
  getStagesByItem(classId: number): TableRow[] {
    const rows = StaticData.getDatas(MANOR_STAGE);
    if (!rows) return [];
    const icons = IconManager.getInstance();
    return (
      Object.keys(rows)
        .sort((a, b) => Number(a) - Number(b))
        // The row carries its id, as the sheet's key gives it.
        .map((id) => ({ ...rows[id]!, id: Number(id) }) as TableRow)
        .filter((row) =>
          icons.str2datas(String(row[MANOR_STAGE.NORMAL_AWARD] ?? "")).some((i) => Number(i.classId) === classId),
        )
    );
  }

  /** Stars held on a stage; 0 without a record. */
  getStageStar(stageId: number | string): number {
    return Math.max(0, Number(stageRecord(stageId)?.star) || 0);
  }

  /** Whether the player holds any fief record. */
  hasRecords(): boolean {
    return !!PlayerData.Player?.ethStageRecords;
  }
}
