/**
 * What callers hand the shared activity shop (`UIDLHuaShop`): its controller's set-up with the shop's
 * options and whether the currency is held by the activity. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** The activity type whose goods it sells, its title, the currency shown and whether the countdown shows. */
export interface ActivityShopOptions {
  type: number;
  title: string;
  /** None when the opener's coin lookup found none: the counter is hidden. */
  coin: { type: number; classId: number; count?: number | null } | null;
  countdown: boolean;
  /** A line under the goods (the mentoring shop's). */
  tip?: string;
}

export interface HDongShopScreen extends UIView {
  /** `hdItem`: the currency is counted in the shop activity's own record, not in the bag (default false). */
  readonly controller: { init(options: ActivityShopOptions, hdItem?: boolean): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIDLHuaShop]: HDongShopScreen;
  }
}
