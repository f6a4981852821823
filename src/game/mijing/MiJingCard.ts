/** One face-down card of the roll-card panel: its back, the item it turned up, or the price of turning it. */

import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";

/** The turning sound. */
export const TURN_SOUND = 7703;

export class MiJingCard extends AbstractSimpleComponent {
  back: Node | null = null;
  icon: IconItem | null = null;
  priceNode: Node | null = null;
  priceIcon: IconItem | null = null;
  priceLabel: Label | null = null;
  nameLabel: Label | null = null;

  /** The item the card turned up, null while face down. */
  item: IconData | null = null;

  /** Turns the card over onto its item: "kapai2", then "kapai3". */
  async showItem(item: IconData | null): Promise<void> {
    this.item = item;
    this.showPrice(null);
    AppFacade.find("AudioMgr")?.playEffect(TURN_SOUND);
    await UiUtil.runAnimation(this.node, "kapai2");
    if (this.back) this.back.active = false;
    if (item) this.icon?.refresh(item, true);
    if (this.icon) this.icon.node.active = !!item;
    if (this.nameLabel) this.nameLabel.string = item ? IconManager.getInstance().getName(item.type, item.classId) : "";
    await UiUtil.runAnimation(this.node, "kapai3");
  }

  /** What turning the card costs; null hides the price. */
  showPrice(price: IconData | null): void {
    if (this.priceNode) this.priceNode.active = !!price;
    if (!price) return;
    this.priceIcon?.refresh(price, false);
    if (this.priceLabel) this.priceLabel.string = String(Number(price.count) || 0);
  }
}

registerComponent("MiJingCard", MiJingCard);
declareLayout<MiJingCard>(MiJingCard, {
  fields: {
    back: { type: Node, optional: true },
    icon: { type: IconItem, optional: true },
    priceNode: { type: Node, optional: true },
    priceIcon: { type: IconItem, optional: true },
    priceLabel: { type: Label, optional: true },
    nameLabel: { type: Label, optional: true },
  },
});
