/**
 * What callers hand the camp biography's bonus tip (`UIZhuanjiAddTip`): a camp and its hero count, or a race
 * and its bonus skill groups ("#"-joined, "0" for none), then the anchor to stand beside. A leaf module: it
 * imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { Node } from "../../engine/Node";
import type { UIView } from "../../framework/ui/UIView";

export interface ZhuanjiAddTipScreen extends UIView {
  /** The frame's width, which callers read to place the tip. */
  readonly panelWidth: number;
  refresh(campId: number, heroes: number): void;
  refreshByRace(race: number, groups: string): void;
  setPos(anchor: Node, offset: { x: number; y: number }): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhuanjiAddTip]: null;
  }
  interface UIViewMap {
    [UIID.UIZhuanjiAddTip]: ZhuanjiAddTipScreen;
  }
}
