/**
 * What the conferral command calls on the market screens: the sale choice takes the person; the market
 * hero picker's controller takes the candidates, the mode, the person and the module, and the view the
 * callback. Their views implement these. A leaf module: no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { Actor } from "../actor";

export interface SelectJieyuanScreen extends UIView {
  refresh(actor: Actor): void;
}

export interface GMSelectHeroScreen extends UIView {
  readonly controller: { init(actors: Actor[], mode: number, actor: Actor | null, moduleId?: number): void } | null;
  setCallbackFun(cb: () => void): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISelectJieyuan]: SelectJieyuanScreen;
    [UIID.UISettleJieyuan]: SelectJieyuanScreen;
    [UIID.UIGMSelectHero]: GMSelectHeroScreen;
  }
}
