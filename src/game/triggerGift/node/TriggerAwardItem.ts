/**
 * A goods slot of the triggered-gift screens: an item (or nothing), a change mark and a selected mark.
 * A click shows the item's details when the slot allows it, otherwise it hands the slot's index back.
 */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";

/**
 * Receives the index given to `refresh`, counted over the slots of one screen.
 */
export type AwardSlotCallback = (index: number) => void;

export class TriggerAwardItem extends ListItem {
  icon: IconItem | null = null;
  change: Node | null = null;
  select: Node | null = null;

  item: IconData | null = null;
  index = 0;
  showDetail = true;
  private cb: AwardSlotCallback | null = null;

  /**
   * Arguments left out fall back to their defaults, so a reused slot drops its former item and
   * callback. The state is stored before the icon check, so clicks work even without an icon node.
   */
  refresh(item?: IconData | null, index = 0, showDetail = true, cb?: AwardSlotCallback | null): void {
    this.item = item ?? null;
    this.index = index;
    this.showDetail = showDetail;
    this.cb = cb ?? null;
    const icon = this.icon;
    if (!icon) return;
    if (this.item) icon.refresh(this.item, showDetail);
    else icon.node.active = false;
  }

  setShowChange(on: boolean): void {
    if (this.change) this.change.active = on;
  }

  setSelect(on: boolean): void {
    if (this.select) this.select.active = on;
  }

  /**
   * An empty slot goes to the callback even with `showDetail` on, so an empty choice slot opens
   * the choice screen.
   */
  onBtnClick(): void {
    if (this.item && this.showDetail) {
      this.icon?.onClickedEvent();
      return;
    }
    this.callBack();
  }

  /**
   * Skips the details: on a filled choice slot this mark is the way back to choosing, since a
   * click on the slot itself shows the item.
   */
  onChangeClick(): void {
    this.callBack();
  }

  /**
   * A throwing callback is logged here and does not reach the click's caller.
   */
  private callBack(): void {
    try {
      this.cb?.(this.index);
    } catch (e) {
      CC_ERROR("award slot callback", e);
    }
  }
}

registerComponent("TriggerAwardItem", TriggerAwardItem);
declareLayout<TriggerAwardItem>(TriggerAwardItem, {
  fields: {
    icon: { type: IconItem },
    change: { type: Node },
    select: { type: Node, optional: true },
  },
});
