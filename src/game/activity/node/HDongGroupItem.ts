/**
 * A row of the grouped task panel: the row's title and reward, the linked row's progress, the amount
 * the row still misses, go while the row or its link is Going, claim once both are claimable (no link
 * counts as claimable), the done mark on a finished row.
 */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { fillPercentS, TASK_ROW_FIELDS, TaskRowItem, taskProgress } from "../kit/RowListPanel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_HDONG.HDONG_GROUP_CLICK]: { data: RewardRow; link: RewardRow | null };
  }
}

/** The text of the row's own progress: one "%s" is the amount still missing (none once reached). */
export function protipText(row: RewardRow): string {
  const text = String(row.staticdata?.progress ?? "");
  if (!text) return "";
  const p = taskProgress(row);
  const holes = text.split("%s").length - 1;
  if (holes !== 1) return fillPercentS(text, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max));
  const missing = p.max - p.count;
  return missing > 0 ? fillPercentS(text, UiUtil.n2bmk(missing)) : "";
}

export class HDongGroupItem extends TaskRowItem {
  title: RichText | null = null;
  progress: RichText | null = null;
  proBar: ProgressBar | null = null;
  protip: Label | null = null;
  link: RewardRow | null = null;

  refreshGroup(row: RewardRow, link: RewardRow | null): void {
    super.refresh(row);
    this.link = link;
    if (this.title) this.title.string = String(row.staticdata?.content ?? "");
    this.showProgress(link, this.progress, this.proBar);
    if (this.protip) this.protip.string = protipText(row);
    const linked = link?.state ?? TaskState.GetReward;
    const [go, claim] = this.button;
    if (go) go.active = row.state === TaskState.Going || linked === TaskState.Going;
    if (claim) claim.active = row.state === TaskState.GetReward && linked === TaskState.GetReward;
  }

  override onClickButton(): void {
    if (this.row && this.row.state !== TaskState.Finish)
      post(MESSAGE_HDONG.HDONG_GROUP_CLICK, { data: this.row, link: this.link });
  }
}

registerComponent("HDongGroupItem", HDongGroupItem);
declareLayout<HDongGroupItem>(HDongGroupItem, {
  fields: {
    ...TASK_ROW_FIELDS,
    title: { type: RichText },
    progress: { type: RichText },
    proBar: { type: ProgressBar },
    protip: { type: Label },
  },
});
