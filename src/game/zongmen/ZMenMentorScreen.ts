/**
 * What the lesson seats call on the mentor recommendation screen: its controller's `init` with the
 * recommendation kind. Its view implements it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface ZMenMentorScreen extends UIView {
  readonly controller: { init(kind: number): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIZMenMentor]: ZMenMentorScreen;
  }
}
