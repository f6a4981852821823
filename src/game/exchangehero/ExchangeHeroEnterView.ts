/** The exchange office's entry screen `UIExchangeHeroEnter`: the guards' and the attendants' offices. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import { ExchangeHeroEnterCtrl } from "./ExchangeHeroEnterCtrl";

/**
 * The screen takes no arguments, hence `null`; its view type is merged in beside it under the same
 * id.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIExchangeHeroEnter]: null;
  }
  interface UIViewMap {
    [UIID.UIExchangeHeroEnter]: ExchangeHeroEnterView;
  }
}

export class ExchangeHeroEnterView extends AbstractComponent<ExchangeHeroEnterCtrl> {
  /**
   * The controller has to exist before a button is pressed, since `onClickEnter` does nothing
   * while it is null.
   */
  onLoad(): void {
    this.controller = new ExchangeHeroEnterCtrl(this);
    this.controller.init();
  }

  /** An entry button; its data is the kind ("1" or "2"). */
  onClickEnter(_event: unknown, data: string): void {
    // The button's text becomes a number, so "1" opens the guards' office. Text that is no number
    // gives NaN, which matches neither kind, and the controller answers with its toast. A
    // rejection, such as a failed opening, ends in the log.
    this.controller?.onClickEnter(Number(data)).catch((e: unknown) => CC_ERROR("[exchange office] enter", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ExchangeHeroEnterView", ExchangeHeroEnterView);
declareLayout<ExchangeHeroEnterView, UIViewSettings>(ExchangeHeroEnterView, {
  fields: {},
  settings: { uiId: UIID.UIExchangeHeroEnter, showType: UIShowTypes.UIAddition },
});
