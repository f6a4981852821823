/** A high-grade card in the select panel's grid: one left until chosen. */
import { MESSAGE_DINGFENGBO } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { PrizePoolCard } from "../DFBoModel";
import "../DFBoMessages";

export class DFBoSelectCard extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  countLabel: Label | null = null;
  chooseBtn: Node | null = null;
  chosenMark: Node | null = null;
  card: PrizePoolCard | null = null;
  chosen = false;

  /**
   * Stores the card and the flag that `onChoose` relies on, and reactivates the node in case the
   * cell was hidden. An unchosen card shows 1 left and its choose button; a chosen one shows 0 and
   * the mark.
   */
  refresh(card: PrizePoolCard, chosen: boolean): void {
    this.card = card;
    this.chosen = chosen;
    this.node.active = true;
    this.icon?.refresh(card.item, true);
    if (this.countLabel) this.countLabel.string = `剩余数量:${chosen ? 0 : 1}`;
    if (this.chooseBtn) this.chooseBtn.active = !chosen;
    if (this.chosenMark) this.chosenMark.active = chosen;
  }

  /**
   * Only announces the choice. `chosen` stays false until the next `refresh`, so whoever receives
   * the message decides whether to accept the card, for example when the limit is reached, and
   * then redraws the cell.
   */
  onChoose(): void {
    if (this.card && !this.chosen) post(MESSAGE_DINGFENGBO.SELECT_CARD, this.card);
  }
}

registerComponent("DFBoSelectCard", DFBoSelectCard);
declareLayout(DFBoSelectCard, {
  fields: {
    icon: { type: IconItem, optional: true },
    countLabel: { type: Label, optional: true },
    chooseBtn: { type: Node, optional: true },
    chosenMark: { type: Node, optional: true },
  },
});
