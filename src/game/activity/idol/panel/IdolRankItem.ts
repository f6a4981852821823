/** One row of the activity ranking: medal or rank number, the head, the name and the score; a click opens the card. */
import { ListItem } from "../../../../common/node/ListItem";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconHead } from "../../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { GetModel } from "../../../data/module/ModelCenter";
import { VipModel } from "../../../vip";
import type { IdolRankRow } from "./IdolRankModel";

/**
 * Holds the row it last drew, and leaves the click to the head, which was filled with the same
 * player's id.
 */
export class IdolRankItem extends ListItem {
  score: Label | null = null;
  nameLabel: Label | null = null;
  head: IconHead | null = null;
  /** The medals of ranks 1 to 3. */
  tops: Node[] = [];
  rankLabel: Label | null = null;
  data: IdolRankRow | null = null;

  refresh(row: IdolRankRow): void {
    this.data = row;
    // A missing or non-numeric rank becomes 0, which matches no medal and is printed as "0".
    const order = Number(row.order) || 0;
    if (this.score) this.score.string = UiUtil.n2bmk(Number(row.score) || 0);
    if (this.nameLabel) this.nameLabel.string = String(row.name ?? "");
    // The VIP level is worked out from the row's `jingDing`, and falls back to 0 when the model is
    // not available.
    this.head?.refresh({
      id: row.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(row.icon) || 0,
      frameId: Number(row.iconFrame) || 0,
      vip: GetModel(VipModel)?.getVipLevel(Number(row.jingDing) || 0) ?? 0,
    });
    // Medal `i` stands for rank `i + 1`, so rank 2 lights `tops[1]`. The others are switched off
    // explicitly, so an item refreshed with another row does not keep its old medal.
    this.tops.forEach((node, i) => {
      if (node?.isValid) node.active = order === i + 1;
    });
    // Ranks 1 to 3 leave the number blank because the medal already shows them; rank 4 prints "4".
    if (this.rankLabel) this.rankLabel.string = order >= 1 && order <= 3 ? "" : String(order);
  }

  /** The head refuses the player's own row itself. */
  onClickEvent(): void {
    // A head that is missing or switched off makes the click do nothing.
    if (this.head?.node.active) this.head.onPlayerDetail();
  }
}

registerComponent("IdolRankItem", IdolRankItem);
declareLayout<IdolRankItem>(IdolRankItem, {
  fields: {
    score: { type: Label },
    nameLabel: { type: Label },
    head: { type: IconHead },
    tops: { type: Node, array: true },
    rankLabel: { type: Label },
  },
});
