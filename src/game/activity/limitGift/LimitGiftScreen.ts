/**
 * What the module jump calls on the limited gifts' detail screen: the controller takes the rows, the row
 * shown first and whether the panel buys by itself; the view shows the time left. Its view implements it
 * when it lands. A leaf module: it imports no views.
 */
import type { MESSAGE_LIMITGIFT } from "../../../const/MessageConst";
import type { UIID } from "../../../const/UIConfig";
import type { UIView } from "../../../framework/ui/UIView";
import type { RewardRow } from "../../framework/manager/ActivityManager";

export interface LimitGiftScreen extends UIView {
  readonly controller: { init(rows: readonly RewardRow[], index: number, selfBuy: boolean): void } | null;
  /** Seconds left of the gifts' activity. */
  initTime(seconds: number): void;
}

/** The gift detail screen asks the screen that opened it to buy a row; `cb` reports whether it was bought. */
export interface LimitGiftClick {
  data: RewardRow;
  count: number;
  cb: (ok: boolean) => void;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_LIMITGIFT.LIMITGIFT_CLICK]: LimitGiftClick;
  }
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UILimitGiftDetail]: LimitGiftScreen;
  }
}
