/**
 * What callers hand the shared activity shop (`UIDLHuaShop`): its controller's set-up with the shop's
 * options. Its view implements it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** The activity type whose goods it sells, its title, the currency shown and whether the countdown shows. */
export interface ActivityShopOptions {
  type: number;
  title: string;
  coin: { type: number; classId: number };
  countdown: boolean;
}

export interface HDongShopScreen extends UIView {
  readonly controller: { init(options: ActivityShopOptions): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIDLHuaShop]: HDongShopScreen;
  }
}
