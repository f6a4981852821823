/** One row of the contest ranking: medal for ranks 1 to 3, else the number; head, name, score. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { RankItemData } from "../../rank";

export class XuanMeiRankItem extends ListItem {
  rankFlag: Node[] = [];
  lblRank: Label | null = null;
  iconHead: IconHead | null = null;
  lblName: Label | null = null;
  lblScore: Label | null = null;

  refresh(row: RankItemData | null | undefined): void {
    // Without a row the cell keeps its old content and its active state.
    if (!row) return;
    // A missing or unreadable order becomes 0, which matches no medal and also keeps the number
    // hidden, since 0 is not above 3.
    const order = Number(row.order) || 0;
    this.rankFlag.forEach((n, k) => {
      // Medals are stored from index 0 and ranks start at 1: order 2 lights rankFlag[1] and
      // switches the others off, which also clears the medal of a row shown here earlier.
      n.active = order === k + 1;
    });
    if (this.lblRank) {
      // The number takes over from rank 4. Its text is written for ranks 1 to 3 too, but stays
      // hidden behind the medal.
      this.lblRank.node.active = order > 3;
      this.lblRank.string = String(order);
    }
    this.iconHead?.refresh({
      id: String(row.id ?? ""),
      type: ICON_TYPE.ZU_HUI,
      classId: Number(row.icon) || 0,
      frameId: Number(row.iconFrame) || 0,
      jingDing: Number(row.jingDing) || 0,
    });
    if (this.lblName) this.lblName.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    if (this.lblScore) this.lblScore.string = String(Number(row.score) || 0);
    this.node.active = true;
  }
}

registerComponent("XuanMeiRankItem", XuanMeiRankItem);
declareLayout<XuanMeiRankItem>(XuanMeiRankItem, {
  fields: {
    rankFlag: { type: Node, array: true },
    lblRank: { type: Label },
    iconHead: { type: IconHead },
    lblName: { type: Label },
    lblScore: { type: Label },
  },
});
