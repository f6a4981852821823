/**
 * The titled task row: title and description columns, progress, go or claim; a row locked behind a
 * jump shows the jump's unlock condition instead of buttons.
 */
import { JUMP_OPEN } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { OPERATE_KIND, parseOperate } from "../kit/OperateCode";
import { TASK_ROW_FIELDS, TaskRowItem } from "../kit/RowListPanel";

export class HDongItem4 extends TaskRowItem {
  title: RichText | null = null;
  des: RichText | null = null;
  progress: RichText | null = null;
  proBar: ProgressBar | null = null;
  openlabel: Label | null = null;

  override refresh(row: RewardRow): void {
    super.refresh(row);
    const cfg = row.staticdata ?? {};
    if (this.title) this.title.string = String(cfg.title ?? "");
    if (this.des) this.des.string = String(cfg.content ?? "");
    this.showProgress(row, this.progress, this.proBar);
    if (this.openlabel) this.openlabel.string = row.state === TaskState.Lock ? unlockShow(row) : "";
  }
}

/** The unlock condition of a row's jump (`JUMP_OPEN` `UNLOCK_SHOW`); "" without one. */
function unlockShow(row: RewardRow): string {
  const op = parseOperate(row.staticdata?.operate1);
  if (op?.kind !== OPERATE_KIND.JUMP || op.arg === "") return "";
  return String(StaticData.getValue(JUMP_OPEN, op.arg, JUMP_OPEN.UNLOCK_SHOW, true) ?? "");
}

registerComponent("HDongItem4", HDongItem4);
declareLayout<HDongItem4>(HDongItem4, {
  fields: {
    ...TASK_ROW_FIELDS,
    title: { type: RichText },
    des: { type: RichText },
    progress: { type: RichText },
    proBar: { type: ProgressBar },
    openlabel: { type: Label },
  },
});
