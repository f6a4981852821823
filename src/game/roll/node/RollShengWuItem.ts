/** A prize slot of the sacred-object draw: its chosen prize or the empty mark; a tap asks for the pool picker. */
import { MESSAGE_ROLLSW } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /**
     * The slot number that setItem was given, handed back so the receiver knows which slot to
     * fill.
     */
    [MESSAGE_ROLLSW.SELECT_ROLL_ITEM]: { idx: number };
    [MESSAGE_ROLLSW.ROLL_ITEM_CHANGED]: undefined;
  }
}

export class RollShengWuItem extends AbstractSimpleComponent {
  changeButton: Node | null = null;
  emptyFlag: Node | null = null;
  iconitem: IconItem | null = null;
  idx = 0;

  /**
   * Draws slot idx, with undefined standing for an empty slot. The empty mark and the change
   * button are opposites: one of them is lit for each call.
   */
  setItem(idx: number, item: IconData | undefined): void {
    this.idx = idx;
    this.node.active = true;
    if (this.emptyFlag?.isValid) this.emptyFlag.active = !item;
    if (this.changeButton?.isValid) this.changeButton.active = !!item;
    const icon = this.iconitem;
    if (icon?.node?.isValid) {
      // An emptied slot merely hides its icon, which keeps its old content unseen. When a prize is
      // set again, the icon is reactivated and then refreshed with the new item.
      icon.node.active = !!item;
      if (item) icon.refresh(item);
    }
  }

  /**
   * Works the same for an empty and a filled slot, since just the index is sent; choosing the
   * prize is left to the receiver.
   */
  onClick(): void {
    post(MESSAGE_ROLLSW.SELECT_ROLL_ITEM, { idx: this.idx });
  }
}

registerComponent("RollShengWuItem", RollShengWuItem);
declareLayout<RollShengWuItem>(RollShengWuItem, {
  fields: { changeButton: { type: Node }, emptyFlag: { type: Node }, iconitem: { type: IconItem } },
});
