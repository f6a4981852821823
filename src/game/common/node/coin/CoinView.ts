/** One currency counter: icon, count, plus button; recounts once a second while it is scheduled. */

import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Button, Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { ICON_TYPE } from "../icon/IconType";
import { CoinCtrl } from "./CoinCtrl";

/** Seconds between two recounts. */
export const COIN_REFRESH_S = 1;

/**
 * The work is done by a `CoinCtrl` that exists only once `onLoad` has run. Until then `change` and
 * `onDetail` do nothing and the request is not kept, so a currency wanted from the start belongs
 * in the fields.
 */
export class CoinView extends AbstractComponent<CoinCtrl> {
  /** The currency shown from the start, when not `NONE`. */
  itemType: number = ICON_TYPE.NONE;
  activityType: number = ACTIVITY_TYPE.NONE;
  id = 0;
  countLabel: Label | null = null;
  iconSprite: Sprite | null = null;
  addBtn: Button | null = null;
  /** Boost marks of experience and gold. */
  expNode: Node | null = null;
  goldNode: Node | null = null;

  onLoad(): void {
    const ctrl = new CoinCtrl(this);
    ctrl.init();
    this.controller = ctrl;
    this.addBtn?.node.on(Button.EventType.CLICK, () => ctrl.clickAdd(), this);
    // Left at `NONE`, the counter gets no currency here and waits for `change`, which `Coins`
    // calls for each entry.
    if (this.itemType !== ICON_TYPE.NONE) ctrl.change(this.itemType, this.id, this.activityType);
    // The timer calls the one controller, which `change` also uses, so a new currency needs no new
    // timer.
    this.schedule(() => ctrl.refresh(), COIN_REFRESH_S);
  }

  /**
   * The arguments go straight to the controller; the fields above keep their starting values.
   */
  change(type: number, id: number, activityType?: number): void {
    this.controller?.change(type, id, activityType);
  }

  async onDetail(): Promise<void> {
    await this.controller?.detail();
  }
}

registerComponent("CoinView", CoinView);
declareLayout<CoinView>(CoinView, {
  fields: {
    countLabel: { type: Label },
    iconSprite: { type: Sprite, optional: true },
    addBtn: { type: Button, optional: true },
    expNode: { type: Node, optional: true },
    goldNode: { type: Node, optional: true },
  },
});
