/** One past partner of the romance history: which one, the name, and the binding and break-up dates. */
import { ListItem } from "../../../common/node/ListItem";
import type { LoveHistoryEntry } from "../../../data/interfaces/messages/main.qingYuanHandler.getHistory";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";

/**
 * List row that turns one history entry into four label texts. It keeps no copy of the entry, so a
 * changed entry needs another refresh, and a label that is not set is skipped.
 */
export class LoveHistoryNode extends ListItem {
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  bindLabel: Label | null = null;
  apartLabel: Label | null = null;

  refresh(e: LoveHistoryEntry, index: number): void {
    // The index counts from 0 and the title from 1, so index 0 gives num2chstr(1) between 第 and 任.
    if (this.titleLabel) this.titleLabel.string = `第${TsUtil.num2chstr(index + 1)}任`;
    if (this.nameLabel) this.nameLabel.string = String(e.name ?? "");
    // A missing or non-numeric time becomes 0 (NaN || 0), so getYMD is given a number in either
    // case; the break-up time below follows the same rule.
    if (this.bindLabel) this.bindLabel.string = `结缘时间：${UiUtil.getYMD(Number(e.btime) || 0)}`;
    if (this.apartLabel) this.apartLabel.string = `分手时间：${UiUtil.getYMD(Number(e.etime) || 0)}`;
  }
}

registerComponent("LoveHistoryNode", LoveHistoryNode);
declareLayout<LoveHistoryNode>(LoveHistoryNode, {
  fields: {
    titleLabel: { type: Label },
    nameLabel: { type: Label },
    bindLabel: { type: Label },
    apartLabel: { type: Label },
  },
});
