/**
 * What callers hand the camp biography's race bonus tip (`UIZhuanjiAddTip`): the race and the bonus skill
 * groups ("#"-joined, "0" for none). A leaf module: it imports no views. The tip comes with its feature;
 * until then the shared placeholder view records the call.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface ZhuanjiAddTipScreen extends UIView {
  readonly controller: { init(race: number, buff: string): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhuanjiAddTip]: null;
  }
  interface UIViewMap {
    [UIID.UIZhuanjiAddTip]: ZhuanjiAddTipScreen;
  }
}
