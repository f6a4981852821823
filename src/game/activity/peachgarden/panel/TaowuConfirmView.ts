/** The confirmation of a full peach garden selection: the chosen prizes, confirm (1) or cancel (2). */
import { MESSAGE_TAOWU } from "../../../../const/MessageConst";
import { StaticData } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { GiftItem } from "../TaowuModel";
import "../TaowuMessages";

const TIP = 836;

export class TaowuConfirmView extends AbstractSimpleComponent {
  items: IconItem[] = [];
  tip: Label | null = null;

  /**
   * The tip comes from the string table, and a missing row leaves the label blank rather than
   * showing "undefined".
   */
  onLoad(): void {
    if (this.tip) this.tip.string = StaticData.Strings(TIP) ?? "";
  }

  /**
   * Icons without an item at their index are switched off: with two items, icons 0 and 1 are
   * filled and those from 2 on are hidden.
   */
  refresh(items: readonly GiftItem[]): void {
    this.items.forEach((icon, i) => {
      const item = items[i];
      icon.node.active = !!item;
      if (item) icon.refresh(item, true);
    });
  }

  /**
   * Only posts the answer; TaowuSelectView receives it and passes the number to its controller.
   */
  onConfirm(): void {
    post(MESSAGE_TAOWU.TAOWU_CONFIRM, 1);
  }

  /**
   * Takes the same path as the confirm answer, so the receiver tells them apart by the body alone.
   */
  onCancle(): void {
    post(MESSAGE_TAOWU.TAOWU_CONFIRM, 2);
  }
}

registerComponent("TaowuConfirmView", TaowuConfirmView);
declareLayout(TaowuConfirmView, {
  fields: {
    items: { type: IconItem, array: true },
    tip: { type: Label, optional: true },
  },
});
