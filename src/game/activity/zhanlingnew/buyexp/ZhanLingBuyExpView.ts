/** The pass's buy-levels popup: the level picker, its bar and slider, the cost and the reward preview. */
import { GrandView } from "../../../../common/node/GrandView";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, Slider, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { ZhanLingBuyExpCtrl, type ZhanLingBuyExpScreen } from "./ZhanLingBuyExpCtrl";

/**
 * Ties the popup's id to its types: null as the arguments, and this class as the view.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UINewZhanlingBuyExp]: null;
  }
  interface UIViewMap {
    [UIID.UINewZhanlingBuyExp]: ZhanLingBuyExpView;
  }
}

/**
 * Shows what the controller hands it and does no sums: the target, the limits and the total cost
 * are worked out in LevelBuyCtrl.
 */
export class ZhanLingBuyExpView extends AbstractComponent<ZhanLingBuyExpCtrl> implements ZhanLingBuyExpScreen {
  awards: GrandView | null = null;
  costIcon: Sprite | null = null;
  costLabel: Label | null = null;
  level: Label | null = null;
  nextlevel: Label | null = null;
  bar: ProgressBar | null = null;
  slider: Slider | null = null;

  /**
   * The controller's init fills the popup through showLevel and showTarget before it returns, so
   * the fields must be bound by now.
   */
  onLoad(): void {
    this.controller = new ZhanLingBuyExpCtrl(this);
    this.controller.init();
  }

  /**
   * Called once, from init: the text names the level at opening, which stays the base for the
   * cost. A null resource id leaves the icon as it is.
   */
  showLevel(text: string, costResId: number | null): void {
    if (this.level) this.level.string = text;
    if (costResId !== null && this.costIcon)
      this.safeReplaceSpriteTextureWithResId(this.costIcon, costResId).catch((e: unknown) => CC_ERROR("cost icon", e));
  }

  /**
   * Runs again after each change of target, so the number, bar, slider, cost and preview stay in
   * step.
   */
  showTarget(next: number, share: number, cost: number, items: readonly IconData[]): void {
    if (this.nextlevel) this.nextlevel.string = String(next);
    if (this.bar) this.bar.progress = share;
    // Moves the slider to the share of the whole level picked. From level 10 of 50, a drag to 0.5
    // picks level 30, whose share is 19/39, about 0.49.
    if (this.slider) this.slider.progress = share;
    if (this.costLabel) this.costLabel.string = String(cost);
    this.initGrandView(items);
  }

  initGrandView(items: readonly IconData[]): void {
    const grid = this.awards;
    if (!grid) return;
    grid.initView({
      count: items.length,
      // The callback looks items up by index in the list of this call, so a new target needs a new
      // initView.
      cb_onAddItem: (icon: IconItem, i: number) => {
        const it = items[i];
        if (it) icon.refresh(it, true);
      },
    });
    // Comes after the grid has its new count, so that the scroll goes to the end of the new list.
    grid.scrollToBottom();
  }

  /**
   * The controller holds the limits: minus stops one level above the current one and plus at the
   * top, where a press changes nothing.
   */
  onMinus(): void {
    this.controller?.onMinus();
  }

  onAdd(): void {
    this.controller?.onAdd();
  }

  /**
   * Passes the raw progress; the controller clamps it to 0..1 and rounds down to a level.
   */
  onSliderEvent(slider: Slider): void {
    this.controller?.onSlider(slider.progress);
  }

  /**
   * Not awaited. A declined tip or a refused request leaves the popup open, and a thrown error is
   * logged.
   */
  onBuy(): void {
    this.controller?.onBuy().catch((e: unknown) => CC_ERROR("buying pass levels", e));
  }

  /**
   * The controller calls this once the levels are bought and both messages are posted.
   */
  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZhanLingBuyExpView", ZhanLingBuyExpView);
// The cost icon is the one optional field; without it the cost is shown as a number alone.
declareLayout<ZhanLingBuyExpView, UIViewSettings>(ZhanLingBuyExpView, {
  fields: {
    awards: { type: GrandView },
    costIcon: { type: Sprite, optional: true },
    costLabel: { type: Label },
    level: { type: Label },
    nextlevel: { type: Label },
    bar: { type: ProgressBar },
    slider: { type: Slider },
  },
  settings: { uiId: UIID.UINewZhanlingBuyExp, showType: UIShowTypes.UIAddition },
});
