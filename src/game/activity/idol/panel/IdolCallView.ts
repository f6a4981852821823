/**
 * The idol call's call panel: the two price counts, a single call and ten calls, the reward list. Its
 * controller is the use-item draw's call controller over the idol's model.
 */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { type CallScreen, STermsCallCtrl } from "../../solarterms/panel/STermsCallView";
import { IdolModel } from "../IdolModel";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIIdolCall]: null;
  }
  interface UIViewMap {
    [UIID.UIIdolCall]: IdolCallView;
  }
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** The idol's call controller. */
export class IdolCallCtrl extends STermsCallCtrl {}

export class IdolCallView extends AbstractComponent<IdolCallCtrl> implements CallScreen {
  costs: Label[] = [];
  /** The currency counter: how much of the price's item the player holds. */
  coin: Label | null = null;

  onLoad(): void {
    const c = new IdolCallCtrl(this, new IdolModel());
    this.controller = c;
    c.init();
  }

  /** Counts only: the panel's currency counter shows the currency. */
  showPrices(prices: readonly (IconData | null)[]): void {
    prices.forEach((p, i) => {
      const label = this.costs[i];
      if (label) label.string = String(p?.count ?? 0);
    });
    const held = prices[0];
    if (this.coin) this.coin.string = held ? String(PlayerData.getItemCount(held.classId)) : "0";
  }

  onRoll(_event: unknown, data: string): void {
    this.controller?.onRoll(Number(data) || 1).catch(failed("idol call"));
  }

  onCheckAward(): void {
    this.controller?.onCheckAward().catch(failed("idol call rewards"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("idol call close"));
  }
}

registerComponent("IdolCallView", IdolCallView);
declareLayout<IdolCallView, UIViewSettings>(IdolCallView, {
  fields: { costs: { type: Label, array: true }, coin: { type: Label, optional: true } },
  // Its layout says a tap beside it closes it.
  settings: { uiId: UIID.UIIdolCall, showType: UIShowTypes.UIAddition, quickClose: true },
});
