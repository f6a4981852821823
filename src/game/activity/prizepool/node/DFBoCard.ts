/** A prize slot: the card's item, or a question mark when empty; a delete button while choosing. */
import { MESSAGE_DINGFENGBO } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { PrizePoolCard } from "../DFBoModel";
import "../DFBoMessages";

export class DFBoCard extends AbstractSimpleComponent {
  /** Normal, high-grade. */
  bgs: Node[] = [];
  icon: IconItem | null = null;
  wenhao: Node | null = null;
  delBtn: Node | null = null;
  got: Node | null = null;
  card: PrizePoolCard | null = null;

  /**
   * Sets every part on both paths, so a reused slot keeps nothing from its previous card.
   * `withDelete` counts only when there is a card. The grade background follows `isHigh` even for
   * an empty slot.
   */
  refresh(card: PrizePoolCard | null | undefined, withDelete = false, isHigh = false): void {
    this.card = card ?? null;
    if (this.bgs[0]) this.bgs[0].active = !isHigh;
    if (this.bgs[1]) this.bgs[1].active = isHigh;
    if (card) {
      if (this.icon) {
        this.icon.node.active = true;
        this.icon.refresh(card.item, true);
      }
      if (this.wenhao) this.wenhao.active = false;
      if (this.delBtn) this.delBtn.active = withDelete;
      // The delete button and the drawn mark never show together. A drawn card refreshed with
      // `withDelete` true shows the button and hides the mark.
      if (this.got) this.got.active = !withDelete && !!card.isGet;
      return;
    }
    if (this.icon) this.icon.node.active = false;
    if (this.wenhao) this.wenhao.active = true;
    if (this.delBtn) this.delBtn.active = false;
    if (this.got) this.got.active = false;
  }

  /** A tap on the slot: the item's own detail, nothing when empty. */
  onTap(): void {
    if (this.card) this.icon?.onClickedEvent();
  }

  /**
   * Posts the card and changes nothing here; the slot keeps its content until someone calls
   * `refresh` again. The check on the button's active state stops a delete from a slot that was
   * filled without `withDelete`.
   */
  onDelete(): void {
    if (this.card && this.delBtn?.active) post(MESSAGE_DINGFENGBO.DEL_SELECT, this.card);
  }
}

registerComponent("DFBoCard", DFBoCard);
declareLayout(DFBoCard, {
  fields: {
    bgs: { type: Node, array: true },
    icon: { type: IconItem, optional: true },
    wenhao: { type: Node, optional: true },
    delBtn: { type: Node, optional: true },
    got: { type: Node, optional: true },
  },
});
