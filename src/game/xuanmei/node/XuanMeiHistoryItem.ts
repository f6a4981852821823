/** One period of the contest's history: "第<period>期美神", the champion's head and name. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { type HeadIconRecord, IconHead } from "../../common/node/icon/IconHead";

export class XuanMeiHistoryItem extends ListItem {
  lblPeriod: Label | null = null;
  iconHead: IconHead | null = null;
  lblName: Label | null = null;

  /**
   * Fills the cell in one synchronous pass. A part that is still null is skipped on its own, so a
   * missing label doesn't keep the head from being drawn.
   */
  refresh(period: number, name: string, head: HeadIconRecord): void {
    if (this.lblPeriod) this.lblPeriod.string = `第${period}期美神`;
    if (this.lblName) this.lblName.string = UiUtil.fitPlayerName(name);
    this.iconHead?.refresh(head);
    // Switches the cell on whatever its state was before, so a hidden one shows again once it has
    // content.
    this.node.active = true;
  }
}

registerComponent("XuanMeiHistoryItem", XuanMeiHistoryItem);
declareLayout<XuanMeiHistoryItem>(XuanMeiHistoryItem, {
  fields: {
    lblPeriod: { type: Label },
    iconHead: { type: IconHead },
    lblName: { type: Label },
  },
});
