/** The result panel of an unlock or a cook by hand (`UICookReward`): a title image and the item gained. */

import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { dishItem } from "./CookMenuCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICookReward]: null;
  }
  interface UIViewMap {
    [UIID.UICookReward]: CookReward;
  }
}

const UNLOCK_TITLE = 112142;

export class CookReward extends AbstractSimpleComponent {
  spTitle: Sprite | null = null;
  rewards: CustomPrefabLayout | null = null;

  /**
   * What the panel was last asked to show; null until the first `unlockDish` or `cookResult`.
   */
  shown: { title: number; item: IconData } | null = null;
  /**
   * Runs once when the panel has closed; `onClosed` takes it out.
   */
  private closeCb: (() => void) | null = null;

  /** The unlocked dish shows as its item, as the other kitchen screens show it. */
  unlockDish(dishId: number): void {
    // The item panel needs an item, not a dish id: with a `propid` of 10811, dish 1001 becomes one
    // item of class id 10811.
    this.show(UNLOCK_TITLE, dishItem(dishId));
  }

  cookResult(title: number, item: IconData): void {
    this.show(title, item);
  }

  /**
   * Holds a single callback: a second call before the close replaces the first.
   */
  setCloseCb(cb: () => void): void {
    this.closeCb = cb;
  }

  private show(title: number, item: IconData): void {
    // Recorded before the nodes are touched, so it is set even when the sprite or the layout is
    // absent or an image fails to load.
    this.shown = { title, item };
    // A title of 0 leaves the present title image in place. A failed load is only logged as a
    // warning, and the reward is still filled in.
    if (this.spTitle && title)
      this.replaceSpriteTextureWithResId(this.spTitle.node, title).catch((e: unknown) => CC_WARN("cook title", e));
    // The layout gets exactly one cell, filled from the `item` of this call.
    this.rewards
      ?.initContent(1, (node) => node.getComponent(IconItem)?.refresh(item, true))
      .catch((e: unknown) => CC_ERROR("cook reward", e));
  }

  onClose(): void {
    closeView(this);
  }

  override onClosed(): unknown {
    const result = super.onClosed();
    // The field is emptied before the callback runs. A callback that sets a new one through
    // `setCloseCb` therefore keeps it, and a later close does not repeat the old one.
    const cb = this.closeCb;
    this.closeCb = null;
    cb?.();
    return result;
  }
}

registerComponent("CookReward", CookReward);
declareLayout<CookReward, UIViewSettings>(CookReward, {
  fields: { spTitle: { type: Sprite }, rewards: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UICookReward, showType: UIShowTypes.UIAddition, quickClose: true },
});
