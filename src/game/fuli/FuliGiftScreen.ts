/**
 * What the welfare-gift trigger calls on the gift screen; `done` runs once it is gone. Its view implements
 * it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface FuliGiftScreen extends UIView {
  init(fuId: string, done: () => void): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIFuliGift]: FuliGiftScreen;
  }
}
