/** A tier of the cumulative-recharge panel: the amount reached against its target in yuan, its rewards and its go or claim button. */

import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { TASK_ROW_FIELDS, TaskRowItem } from "../kit/RowListPanel";

/** The tier's count and target texts: the first ","-part of `max` is the target. */
export function tierTexts(row: RewardRow): { count: string; max: string } {
  const target = Number(String(row.staticdata?.max ?? "").split(",")[0]) || 0;
  const p = PlayerData.getTaskProcess(Number(row.staticdata?.type) || 0, row.count, target, row.state);
  return { count: UiUtil.n2bmk(p.count), max: `/${UiUtil.n2bmk(p.max)}元` };
}

export class HDongLeichongItem extends TaskRowItem {
  countLbl: Label | null = null;
  maxLbl: Label | null = null;

  override refresh(row: RewardRow): void {
    super.refresh(row);
    const t = tierTexts(row);
    if (this.countLbl) this.countLbl.string = t.count;
    if (this.maxLbl) this.maxLbl.string = t.max;
  }
}

registerComponent("HDongLeichongItem", HDongLeichongItem);
declareLayout<HDongLeichongItem>(HDongLeichongItem, {
  fields: { ...TASK_ROW_FIELDS, countLbl: { type: Label }, maxLbl: { type: Label } },
});
