/**
 * What the main screen calls on the raid screen: the border switch. Its view implements it when it lands.
 * A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface LootScreen extends UIView {
  outOfService(): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UILoot]: LootScreen;
  }
}
