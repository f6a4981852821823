/**
 * What other features call on the main-stage screen before its own view lands; that view implements it.
 * A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface ChapterScreen extends UIView {
  /** Runs the quick battle. */
  onQuick(): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIChapter]: ChapterScreen;
  }
}
