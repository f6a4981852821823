/**
 * What the welfare-gift openers call on the welfare gift screen: the controller takes the offers and the
 * one shown first, the view counts down and runs a callback once it is gone. A leaf module: it imports
 * no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { RewardRow } from "../framework/manager/ActivityManager";

export interface FuliGiftScreen extends UIView {
  readonly controller: { init(rows: readonly RewardRow[], index?: number): void } | null;
  /** Seconds left of the shown offer. */
  initTime(seconds: number): void;
  /** Runs once when the screen is destroyed. */
  setCallBack(cb: () => void): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIFuliGift]: FuliGiftScreen;
  }
}
