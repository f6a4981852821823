/** The FZ and ZY passes' purchase screen: the two tiers' rewards, prices and discounts, and their buttons. */
import { UIID } from "../../../../../const/UIConfig";
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { Label } from "../../../../../engine/widgets";
import type { UIViewSettings } from "../../../../../framework/ui/UIView";
import { UIShowTypes } from "../../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";
import { type AcTypeArgs, acTypeOf } from "../../../kit/AcTypeArgs";
import { ZhanLingInfoView } from "../../../zhanlingnew/buy/ZhanLingInfoView";
import { HFZhLingInfoCtrl, type HFZhLingInfoScreen, type TierDisplay } from "./HFZhLingInfoCtrl";

declare module "../../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHFZhlingBuy]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHFZhlingBuy]: HFZhLingInfoView;
  }
}

/**
 * Takes the label first and returns the handler, so it can be passed straight to catch.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class HFZhLingInfoView extends ZhanLingInfoView implements HFZhLingInfoScreen {
  nameLbl: Label | null = null;
  hfCtrl: HFZhLingInfoCtrl | null = null;

  /** Made in the open step, from the opening arguments. */
  override onLoad(): void {}

  /**
   * The same controller goes into hfCtrl, typed for this screen, and into the inherited field.
   * init then calls showName and showTiers on this view before it returns, so it has to stay the
   * last step.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = new HFZhLingInfoCtrl(this);
    this.hfCtrl = c;
    this.controller = c;
    c.init(acTypeOf(args as AcTypeArgs | null));
  }

  showName(name: string): void {
    if (this.nameLbl) this.nameLbl.string = name;
  }

  /**
   * Index 0 and 1 pick the matching widget in each of the four inherited arrays, and a missing
   * widget is skipped. With a discount, a price of 600 and a list price of 1200, the controller
   * sends "6元", origin "12" and zhekou "5折".
   */
  showTiers(tiers: readonly [TierDisplay, TierDisplay]): void {
    tiers.forEach((t, i) => {
      const price = this.price[i];
      if (price) {
        price.string = t.text;
        price.fontSize = t.size;
      }
      const badge = this.zhekouNode[i];
      if (badge) badge.active = t.badge;
      const zhekou = this.zhekou[i];
      if (zhekou) {
        // Only null hides the label. An empty string, which the controller sends for a discounted
        // tier whose list price is 0, leaves the node active with no text.
        zhekou.node.active = t.zhekou !== null;
        zhekou.string = t.zhekou ?? "";
      }
      const origin = this.origin[i];
      if (origin) {
        origin.node.active = t.origin !== null;
        origin.string = t.origin ?? "";
      }
    });
  }

  onShowHero(): void {
    // Does nothing before the screen has opened, as hfCtrl is still null then.
    this.hfCtrl?.onShowHero().catch(failed("final reward preview"));
  }
}

registerComponent("HFZhLingInfoView", HFZhLingInfoView);
declareLayout<HFZhLingInfoView, UIViewSettings>(HFZhLingInfoView, {
  fields: { nameLbl: { type: Label, optional: true } },
  settings: { uiId: UIID.UIHFZhlingBuy, showType: UIShowTypes.UIAddition },
});
