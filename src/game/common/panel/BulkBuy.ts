/**
 * What a caller of the bulk-buy dialog fills in: the item, its price, the limits, and the purchase
 * itself as a callback. The dialog writes the chosen count and its cost into the record.
 */
import { UIID } from "../../../const/UIConfig";
import type { IconData } from "../node/icon/IconType";

export interface BulkBuyParams {
  iconData: IconData;
  /** The price of one; none for an exchange without cost. */
  price?: IconData | null;
  title: string;
  name?: string;
  buyBtnTxt?: string;
  /** How many may still be bought. */
  limitCount?: number;
  /** The whole limit. */
  totalCount?: number;
  countLimitTip?: string;
  /** Toasted when the count reaches the limit. */
  maxTip?: string;
  hideCount?: boolean;
  buyCount?: number;
  costCount?: number;
  cb_getCostCount: (count: number) => number;
  cb_getMaxCount?: (owned: number) => number;
  /** Performs the purchase with the record's final `buyCount`. */
  cb_confirm: (params: BulkBuyParams) => void;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBulkBuy]: BulkBuyParams;
  }
}
