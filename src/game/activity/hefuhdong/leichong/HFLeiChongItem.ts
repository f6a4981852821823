/** One row of the merged-server cumulative recharge: title, rewards, progress, go or claim, done mark. */
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { fillPercentS, TASK_ROW_FIELDS, TaskRowItem, taskProgress } from "../../kit/RowListPanel";

export class HFLeiChongItem extends TaskRowItem {
  title: RichText | null = null;
  progress: Label | null = null;
  proBar: ProgressBar | null = null;

  /**
   * Both paths set the bar's visibility, so an item drawn first without and later with a progress
   * text shows its bar again. The early return comes after the base drawing and the title, which a
   * row without progress still needs.
   */
  override refresh(row: RewardRow): void {
    super.refresh(row);
    if (this.title) this.title.string = String(row.staticdata?.content ?? "");
    const text = String(row.staticdata?.progress ?? "");
    if (!text) {
      if (this.proBar) this.proBar.node.active = false;
      if (this.progress) this.progress.string = "";
      return;
    }
    const p = taskProgress(row);
    if (this.progress) this.progress.string = fillPercentS(text, UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max));
    if (this.proBar) {
      this.proBar.node.active = true;
      // The bar works on the raw numbers, not the formatted ones: 30 of 100 gives 0.3, 150 of 100
      // is capped at 1, and a maximum of 0 gives an empty bar instead of a division by zero.
      this.proBar.progress = p.max > 0 ? Math.min(1, p.count / p.max) : 0;
    }
  }

  onBtnClick(): void {
    this.onClickButton();
  }
}

registerComponent("HFLeiChongItem", HFLeiChongItem);
declareLayout<HFLeiChongItem>(HFLeiChongItem, {
  fields: {
    ...TASK_ROW_FIELDS,
    title: { type: RichText },
    progress: { type: Label },
    proBar: { type: ProgressBar },
  },
});
