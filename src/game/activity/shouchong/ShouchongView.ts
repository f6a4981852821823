/** The classic first-recharge screen: recharge tiers, the showcase rewards, the hero preview and the story. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { storeShouchongVisit } from "../shouchongnew/SChongView";
import { ShouchongCtrl, type ShouchongScreen } from "./ShouchongCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * Opened without arguments; the callback for the screen's end is given through `init`.
     */
    [UIID.UIShouchongClassic]: null;
  }
  interface UIViewMap {
    [UIID.UIShouchongClassic]: ShouchongView;
  }
}

export class ShouchongView extends AbstractComponent<ShouchongCtrl> implements ShouchongScreen {
  awards: CustomPrefabLayout | null = null;
  /**
   * Prices, paired by index with `texts` and with the controller's tiers; the prefab's order of
   * labels must match the tiers.
   */
  btntexts: Label[] = [];
  texts: Label[] = [];
  private done: (() => void) | null = null;

  onLoad(): void {
    this.controller = new ShouchongCtrl(this);
    // Calls back into `initAward` before it returns, so the mounted fields must be ready by now.
    this.controller.init();
    storeShouchongVisit();
  }

  /** Runs once, when the screen goes. */
  init(cb: () => void): void {
    this.done = cb;
  }

  /**
   * Runs whenever the controller refreshes. Tiers beyond the mounted labels are skipped, and
   * labels beyond the tiers keep their earlier text, since nothing clears them.
   */
  initAward(tiers: { price: string; amount: string }[], showcase: IconData[]): void {
    tiers.forEach((t, i) => {
      const price = this.btntexts[i];
      const amount = this.texts[i];
      if (price) price.string = t.price;
      if (amount) amount.string = t.amount;
    });
    this.awards
      ?.initContent(showcase.length, (node, i) => {
        const it = showcase[i];
        // The icon may sit on a child named "IconItem" or on the mounted node itself; both prefab
        // shapes are accepted.
        const icon = node.getChildByName("IconItem") ?? node;
        if (it) icon.getComponent(IconItem)?.refresh(it, true);
      })
      .catch((e: unknown) => CC_ERROR("classic first recharge showcase", e));
  }

  isAlive(): boolean {
    // Both the component and its node must be valid. The controller asks this after long waits
    // such as a payment, before it touches the screen again.
    return this.isValid && this.node.isValid;
  }

  close(): void {
    this.onClose();
  }

  /** A tier's button; its index is the event data. */
  onButtonClick(_event: unknown, index: string): void {
    // Event data arrives as text: "2" is the third tier, and anything non-numeric falls back to
    // the first. Failures of the whole purchase and claim flow end up in this log.
    this.controller?.onButtonClick(Number(index) || 0).catch((e: unknown) => CC_ERROR("classic tier", e));
  }

  onGetReward(): void {
    // A refused claim comes back as a rejection and is only logged, so the player can press again.
    this.controller?.onGetReward().catch((e: unknown) => CC_ERROR("classic claim", e));
  }

  onShowHero(): void {
    this.controller?.onShowHero().catch((e: unknown) => CC_ERROR("classic preview", e));
  }

  onAvg(): void {
    this.controller?.onAvg().catch((e: unknown) => CC_ERROR("classic story", e));
  }

  onClose(): void {
    // Only asks for the close; the `init` callback waits for `onDestroy`, so it also runs when the
    // screen is removed in another way.
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the classic first recharge", e));
  }

  override onDestroy(): void {
    // Taken and cleared before the base teardown, then run after it: the callback fires at most
    // once and finds this screen already taken down.
    const cb = this.done;
    this.done = null;
    super.onDestroy();
    cb?.();
  }
}

registerComponent("ShouchongView", ShouchongView);
declareLayout<ShouchongView, UIViewSettings>(ShouchongView, {
  fields: {
    awards: { type: CustomPrefabLayout },
    btntexts: { type: Label, array: true },
    texts: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIShouchongClassic },
});
