/**
 * What other features call on the show-setting panel before its view lands: it opens on one of its
 * views (2: the titles) with the player-setting model. A leaf module: it imports no views.
 */
import type { UIID } from "../../../../const/UIConfig";
import type { UIView } from "../../../../framework/ui/UIView";
import type { UserSetMainModel } from "./UserSetMainModel";

export interface ChangeShowScreen extends UIView {
  init(model: UserSetMainModel, view: number): void;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIChangeShowPanel]: ChangeShowScreen;
  }
}
