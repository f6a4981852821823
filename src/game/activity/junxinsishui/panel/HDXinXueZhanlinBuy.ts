/** The new-blood pass's exp purchase popup: the rewards reached, the count, its slider and bar, the price. */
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
import { IconManager } from "../../../framework/manager/IconManager";
import type { ZhanlinModelArgs } from "../HDXinXueZhanlinView";
import { HDXinXueZhanlinBuyCtrl, type HDXinXueZhanlinBuyPage } from "./HDXinXueZhanlinBuyCtrl";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIXinXueZhanlinBuy]: HDXinXueZhanlinBuy;
  }
}

/**
 * Builds a catch handler that logs the error under the given name, for promises that the methods
 * below start without awaiting.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The popup keeps no count of its own. Buttons and slider hand their input to the controller,
 * which works out the new count and writes it back through showCount and showPreview.
 */
export class HDXinXueZhanlinBuy extends AbstractComponent<HDXinXueZhanlinBuyCtrl> implements HDXinXueZhanlinBuyPage {
  rewardList: GrandView | null = null;
  lblTip: Label | null = null;
  lblLv: Label | null = null;
  sldCount: Slider | null = null;
  barCount: ProgressBar | null = null;
  spPrice: Sprite | null = null;
  lblPrice: Label | null = null;
  spQ: Sprite[] = [];

  onLoad(): void {
    // The controller has to exist before onOpen, which passes it the model.
    this.controller = new HDXinXueZhanlinBuyCtrl(this);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The arguments arrive untyped and may be missing. Without a model the controller is not
    // opened, and the popup stays as the layout has it.
    const model = (args as ZhanlinModelArgs | null)?.model;
    if (model) this.controller?.open(model);
  }

  showUnitPrice(price: IconData | null): void {
    // Without a price or a resource id the icon keeps its present picture.
    const resId = price ? IconManager.getInstance().getResId(price.type, price.classId) : undefined;
    if (resId && this.spPrice)
      this.safeReplaceSpriteTextureWithResId(this.spPrice, resId).catch(failed("exp price icon"));
  }

  showQ(resIds: readonly number[]): void {
    // Pictures and ids are matched by position. A missing id or an id of 0 leaves that picture
    // alone, and ids beyond the last sprite are ignored.
    this.spQ.forEach((sp, i) => {
      const id = resIds[i];
      if (id) this.safeReplaceSpriteTextureWithResId(sp, id).catch(failed("exp popup picture"));
    });
  }

  /**
   * Slider and bar get the same value, so the bar always ends at the handle. The total is the exp
   * after the purchase, not the amount bought.
   */
  showCount(progress: number, tip: string, total: number, price: number): void {
    if (this.sldCount) this.sldCount.progress = progress;
    if (this.barCount) this.barCount.progress = progress;
    if (this.lblTip) this.lblTip.string = tip;
    if (this.lblLv) this.lblLv.string = String(total);
    if (this.lblPrice) this.lblPrice.string = String(price);
  }

  showPreview(items: readonly IconData[]): void {
    // The list asks for its icons by index, and each is filled from the items of this call. An
    // empty list is passed on as a count of 0, which is how an earlier preview is cleared.
    this.rewardList?.initView({
      count: items.length,
      cb_onAddItem: (icon: IconItem, i: number) => {
        const it = items[i];
        if (it) icon.refresh(it, true);
      },
    });
  }

  /**
   * Called by the controller after a successful purchase, while onClose serves the popup's own
   * button.
   */
  close(): void {
    closeView(this);
  }

  onMinus(): void {
    this.controller?.onMinus();
  }
  onAdd(): void {
    this.controller?.onAdd();
  }
  /**
   * Only the share of the way is passed on. When it leads to a new count, showCount sets the
   * handle to that whole count: with room for 3, a handle at 0.5 gives 1 and moves to about 0.33.
   */
  onSliderEvent(slider: Slider): void {
    this.controller?.onSlider(slider.progress);
  }
  onBuy(): void {
    // The controller deals with a refused purchase request itself, so this logs errors from the
    // other steps.
    this.controller?.onBuy().catch(failed("buying pass exp"));
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("HDXinXueZhanlinBuy", HDXinXueZhanlinBuy);
declareLayout<HDXinXueZhanlinBuy, UIViewSettings>(HDXinXueZhanlinBuy, {
  fields: {
    rewardList: { type: GrandView, optional: true },
    lblTip: { type: Label, optional: true },
    lblLv: { type: Label },
    sldCount: { type: Slider },
    barCount: { type: ProgressBar, optional: true },
    spPrice: { type: Sprite, optional: true },
    lblPrice: { type: Label },
    spQ: { type: Sprite, array: true },
  },
  settings: { uiId: UIID.UIXinXueZhanlinBuy, showType: UIShowTypes.UIAddition },
});
