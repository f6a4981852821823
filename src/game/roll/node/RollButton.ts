/**
 * The draw button: the price (item icon and count), or "免费" while the page's draw is free, with the time
 * left until the next free draw. A tap holds the screen for 300 ms so a second tap is not taken.
 */
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * Names the hold on the screen; lock and unlock must pass the same key, or the hold placed by a
 * tap would not be released by its timer.
 */
const LOCK = "roll button";
const HOLD_MS = 300;
export const FREE_TEXT = "免费";

/**
 * Works in two steps: init stores the price and the action and draws the price, then setTime
 * switches between the free and the paid look. Pages without a free draw can stop after init,
 * which hides the time label. setTime reads the price back from the field, so init has to come
 * first.
 */
export class RollButton extends AbstractSimpleComponent {
  priceNode: Node | null = null;
  icon: Node | null = null;
  countLabel: Label | null = null;
  freeLabel: Node | null = null;
  timeLabel: Label | null = null;

  price: IconData | null = null;
  /**
   * Receives the price given to init. While it is null a tap still holds the screen for its short
   * time but starts nothing.
   */
  private action: ((price: IconData | null) => unknown) | null = null;

  init(price: IconData | null, action: (price: IconData | null) => unknown): void {
    this.price = price;
    this.action = action;
    setShown(this.timeLabel?.node, false);
    // A count of 0 or less is not written, so the label keeps its earlier text.
    if (price && num(price.count) > 0) this.Count = num(price.count);
    if (price && this.icon?.isValid) {
      const res = IconManager.getInstance().getResId(price.type, price.classId);
      if (res) this.replaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR("draw price icon", e));
    }
    // Passing no price hides the whole price part, until a later setTime shows it again.
    setShown(this.priceNode, !!price);
  }

  /**
   * Write-only: the number goes straight to the label in the short form n2bmk makes, and the raw
   * count stays in price.
   */
  set Count(n: number) {
    if (this.countLabel) this.countLabel.string = UiUtil.n2bmk(n);
  }

  /** Free: only the free label, "免费" in green; else the countdown text and the price in white. */
  setTime(free: boolean, text: string): void {
    setShown(this.priceNode, true);
    setShown(this.timeLabel?.node, !free);
    setShown(this.icon, !free);
    setShown(this.freeLabel, free);
    const count = this.countLabel;
    if (free) {
      if (count) {
        count.string = FREE_TEXT;
        count.node.color = Color.GREEN;
        count.node.active = false;
      }
      return;
    }
    if (this.timeLabel) this.timeLabel.string = text;
    // Undoes what the free branch did to the label. Active state, colour and text are all set
    // again, because a button can go from free back to paid when its free draw is used.
    if (count) {
      count.node.active = true;
      count.node.color = Color.WHITE;
      this.Count = num(this.price?.count);
    }
  }

  onClick(): void {
    const ui = AppFacade.UIMgr;
    ui.lock(LOCK);
    try {
      // The returned promise is not awaited: the hold is timed from the tap, not from the end of
      // the draw. A draw that takes two seconds therefore outlives the 300 ms hold, and its
      // failure is logged here.
      const done = this.action?.(this.price);
      if (done instanceof Promise) done.catch((e: unknown) => CC_ERROR("draw", e));
    } finally {
      // Scheduled in finally, so the screen is released even when the action throws at once;
      // otherwise the lock would stay and block further taps.
      TsUtil.delay(HOLD_MS)
        .then(() => ui.unlock(LOCK))
        .catch((e: unknown) => CC_ERROR("draw button", e));
    }
  }
}

registerComponent("RollButton", RollButton);
declareLayout<RollButton>(RollButton, {
  fields: {
    priceNode: { type: Node, optional: true },
    icon: { type: Node, optional: true },
    countLabel: { type: Label, optional: true },
    freeLabel: { type: Node, optional: true },
    timeLabel: { type: Label, optional: true },
  },
});
