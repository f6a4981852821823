/**
 * What other features call on the raid's screens: the main screen's border switch on the raid screen,
 * and the target card handed to the target info screen (its view implements it when it lands).
 * A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { LootTargetInfo } from "./LootModel";

export interface LootScreen extends UIView {
  outOfService(): void;
}

export interface LootInfoScreen extends UIView {
  init(card: LootTargetInfo): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UILoot]: LootScreen;
    [UIID.UILootInfo]: LootInfoScreen;
  }
}
