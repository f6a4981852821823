/** The merged-server passes' level-buy popup: the battle pass's, on the variant of its {acType}. */
import { UIID } from "../../../../../const/UIConfig";
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { UIShowTypes, type UIViewSettings } from "../../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";
import { type AcTypeArgs, acTypeOf } from "../../../kit/AcTypeArgs";
import { ZhanLingBuyExpView } from "../../../zhanlingnew/buyexp/ZhanLingBuyExpView";
import { HFZhLingBuyExpCtrl } from "./HFZhLingBuyExpCtrl";

declare module "../../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHFZhlingBuyExp]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHFZhlingBuyExp]: HFZhLingBuyExpView;
  }
}

export class HFZhLingBuyExpView extends ZhanLingBuyExpView {
  hfCtrl: HFZhLingBuyExpCtrl | null = null;

  /** Made in the open step, from the opening arguments. */
  override onLoad(): void {}

  /**
   * The controller is kept in hfCtrl, and the four handlers below are overridden to reach it
   * there. init sets the pass type before the inherited setup runs; this order matters because the
   * model caches its level rows once built and would not rebuild them for a type set later.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = new HFZhLingBuyExpCtrl(this);
    this.hfCtrl = c;
    c.init(acTypeOf(args as AcTypeArgs | null));
  }

  /**
   * Like the other handlers, does nothing until onOpen has made the controller.
   */
  override onMinus(): void {
    this.hfCtrl?.onMinus();
  }

  override onAdd(): void {
    this.hfCtrl?.onAdd();
  }

  /**
   * Only the progress value is passed on; turning it into a level count is left to the controller.
   */
  override onSliderEvent(slider: { progress: number }): void {
    this.hfCtrl?.onSlider(slider.progress);
  }

  override onBuy(): void {
    // Once the hub has closed, the controller returns without buying, so nothing reaches this
    // catch in that case.
    this.hfCtrl?.onBuy().catch((e: unknown) => CC_ERROR("buying pass levels", e));
  }
}

registerComponent("HFZhLingBuyExpView", HFZhLingBuyExpView);
declareLayout<HFZhLingBuyExpView, UIViewSettings>(HFZhLingBuyExpView, {
  settings: { uiId: UIID.UIHFZhlingBuyExp, showType: UIShowTypes.UIAddition },
});
