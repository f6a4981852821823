/** One row of the festival task panel: its text, progress, and a button while there is something to do. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { TaskState } from "../../../data/module/TaskState";
import { num } from "../../../data/recordValues";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { fillPercentS } from "../../kit/RowListPanel";

export class IceTaskItem extends AbstractSimpleComponent {
  content: Label | null = null;
  progress: Label | null = null;
  btnLabel: Label | null = null;
  doneNode: Node | null = null;
  data: RewardRow | null = null;
  private onTap: ((row: RewardRow) => void) | null = null;

  refresh(row: RewardRow, onTap: (row: RewardRow) => void): void {
    this.data = row;
    this.onTap = onTap;
    const cfg = row.staticdata;
    if (this.content) this.content.string = String(cfg.content ?? "");
    const target = String(num(String(cfg.max ?? "").split(",")[0]));
    if (this.progress) this.progress.string = fillPercentS(String(cfg.progress ?? "%s/%s"), String(row.count), target);
    if (this.btnLabel) this.btnLabel.string = row.state === TaskState.GetReward ? "领取" : "前往";
    if (this.btnLabel) this.btnLabel.node.active = row.state !== TaskState.Finish;
    if (this.doneNode) this.doneNode.active = row.state === TaskState.Finish;
  }

  onClick(): void {
    if (this.data && this.data.state !== TaskState.Finish) this.onTap?.(this.data);
  }
}

registerComponent("IceTaskItem", IceTaskItem);
declareLayout(IceTaskItem, {
  fields: {
    content: { type: Label, optional: true },
    progress: { type: Label, optional: true },
    btnLabel: { type: Label, optional: true },
    doneNode: { type: Node, optional: true },
  },
});
