/** A chosen-gift frame of the selection screen: the gift with its minus sign, or an empty frame. */
import { MESSAGE_TAOWU } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { GiftItem } from "../TaowuModel";
import "../TaowuMessages";

/**
 * Holds at most one gift and reports taps on its minus sign; the frame never removes the gift
 * itself.
 */
export class TWSelectItem extends AbstractSimpleComponent {
  sItems: IconItem | null = null;
  jianhao: Node | null = null;
  item: GiftItem | null = null;

  /**
   * Null makes an empty frame: the icon and the minus sign go off, but the frame's own node stays
   * on so the free place still shows.
   */
  refresh(item: GiftItem | null): void {
    this.item = item;
    if (this.sItems) {
      this.sItems.node.active = !!item;
      if (item) this.sItems.refresh(item, true, true);
    }
    if (this.jianhao) this.jianhao.active = !!item;
    this.node.active = true;
  }

  /**
   * Tells the selection screen, which hands the gift to its controller's minusItem; an empty frame
   * posts nothing.
   */
  onMinus(): void {
    if (this.item) post(MESSAGE_TAOWU.TAOWU_MINUS_SELECT, { item: this.item });
  }
}

registerComponent("TWSelectItem", TWSelectItem);
declareLayout(TWSelectItem, {
  fields: {
    sItems: { type: IconItem, optional: true },
    jianhao: { type: Node, optional: true },
  },
});
