/** One prize of the grand-prize pool: its icon, the uses left of the most, and the selection frame. */
import { MESSAGE_MYSTERYBOX } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import "../MysteryBoxMessages";
import { PICK_STR } from "./MysteryBoxAwardSelectCtrl";

/**
 * A cell does not know its neighbours. It posts its item when clicked, and every registered cell,
 * the sender included, compares that item with its own to set the frame, so choosing one clears
 * the others.
 */
export class MysteryBoxReward extends AbstractSimpleComponent {
  itemIcon: IconItem | null = null;
  remainLabel: Label | null = null;
  selected: Node | null = null;
  item: IconData | null = null;
  remain = 0;

  refresh(item: IconData, remain: number, max: number): void {
    // Kept by reference, since the selection test below compares objects and not their contents.
    this.item = item;
    this.remain = remain;
    this.itemIcon?.refresh(item, true);
    // With 2 uses left of 5 the label ends in 2/5.
    if (this.remainLabel) this.remainLabel.string = `限选${remain}/${max}`;
    this.RegisterMessage([MESSAGE_MYSTERYBOX.SELECT_ITEM]);
  }

  setSelected(on: boolean): void {
    if (this.selected) this.selected.active = on;
  }

  override OnMessage(message: Message): void {
    // Identity comparison: a copy with the same type and id would not light the frame. It works
    // because clickItem posts the very object stored here.
    if (isMessage(message, MESSAGE_MYSTERYBOX.SELECT_ITEM)) this.setSelected(message.Body === this.item);
  }

  clickItem(): void {
    const item = this.item;
    if (!item) return;
    // A used-up prize gives only the toast. No message is posted, so the earlier pick and its
    // frame stay.
    if (this.remain === 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(PICK_STR.NO_USE));
      return;
    }
    post(MESSAGE_MYSTERYBOX.SELECT_ITEM, item);
  }
}

registerComponent("MysteryBoxReward", MysteryBoxReward);
declareLayout<MysteryBoxReward>(MysteryBoxReward, {
  fields: {
    itemIcon: { type: IconItem, optional: true },
    remainLabel: { type: Label, optional: true },
    selected: { type: Node, optional: true },
  },
});
