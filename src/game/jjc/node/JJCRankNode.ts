/** A row of the score board: medal or order, head, name and score; the own row in its own colour. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_JJC } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import type { ScoreRankRow } from "../JJCModel";
import "../JjcMessages";

/**
 * Fills one row of the score board and turns its taps into messages with the player id. `refresh`
 * keeps the row in `data`, which the tap handlers read, so a tap before the first filling does
 * nothing. The own row differs in its background and in the colour of its order text.
 */
export const OWN_COLOUR = "#A96532";
export const OTHER_COLOUR = "#7269AD";

/** The order text: empty where a medal (1 to 3) shows it. */
export function orderText(order: number): string {
  // Order 2 gives an empty text and order 4 gives "4". Order 0, which a missing order becomes in
  // `refresh`, is written as "0".
  return order === 0 || order > 3 ? String(order) : "";
}

export class JJCRankNode extends ListItem {
  topNode: Node[] = [];
  bgs: Node[] = [];
  rankLabel: Label | null = null;
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  scoreLabel: Label | null = null;
  data: ScoreRankRow | null = null;

  refresh(row: ScoreRankRow | undefined, own = false): void {
    // Without a row the node keeps its former content, and taps still use the former player.
    if (!row) return;
    this.data = row;
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(String(row.name ?? ""));
    this.head?.refresh({
      type: ICON_TYPE.ZU_HUI,
      classId: Number(row.icon) || 0,
      frameId: Number(row.iconFrame) || 0,
      jingDing: Number(row.jingDing) || 0,
    });
    if (this.scoreLabel) this.scoreLabel.string = String(Number(row.score) || 0);
    // One background for other players, one for the own row; both are set each time because the
    // node can be refreshed with another row.
    setShown(this.bgs[0], !own);
    setShown(this.bgs[1], own);
    const order = Number(row.order) || 0;
    // Order 2 shows `topNode[1]`; order 0 matches no medal, since the comparison starts at 1.
    for (const [i, m] of this.topNode.entries()) setShown(m, order === i + 1);
    if (this.rankLabel) {
      // Set on each refresh, or a node that once held the own row would keep that colour.
      this.rankLabel.node.color = UiUtil.hex2color(own ? OWN_COLOUR : OTHER_COLOUR);
      this.rankLabel.string = orderText(order);
    }
  }

  onCheckClanEvent(): void {
    if (this.data) post(MESSAGE_JJC.JJC_SHOW_CLAN, this.data.id);
  }

  onShowTeam(): void {
    if (this.data) post(MESSAGE_JJC.JJC_SHOW_TEAM, this.data.id);
  }
}

registerComponent("JJCRankNode", JJCRankNode);
declareLayout<JJCRankNode>(JJCRankNode, {
  fields: {
    topNode: { type: Node, array: true, optional: true },
    bgs: { type: Node, array: true, optional: true },
    rankLabel: { type: Label, optional: true },
    head: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
    scoreLabel: { type: Label, optional: true },
  },
});
