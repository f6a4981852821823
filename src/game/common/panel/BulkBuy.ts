/** The bulk-buy dialog; for now it keeps what its opener hands it. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../node/icon/IconType";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBulkBuy]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBulkBuy]: BulkBuy;
  }
}

export interface BulkBuyData {
  iconData: IconData;
  /** The price of one unit. */
  price: IconData;
  title: string;
  buyBtnTxt: string;
  /** Purchases left today. */
  limitCount: number;
  maxTip: string | undefined;
  /** The VIP privilege that sets the daily limit. */
  vipPremissinType: number;
  cb_confirm: (data: { buyCount: number }) => unknown;
  cb_getCostCount: (n: number) => number;
}

export class BulkBuy extends AbstractSimpleComponent {
  data: BulkBuyData | null = null;

  init(data: BulkBuyData): void {
    this.data = data;
  }
}

registerComponent("BulkBuy", BulkBuy);
declareLayout<BulkBuy, UIViewSettings>(BulkBuy, {
  fields: {},
  settings: { uiId: UIID.UICommonBulkBuy, showType: UIShowTypes.UIAddition },
});
