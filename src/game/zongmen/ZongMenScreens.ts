/**
 * Guild screens the hall opens before their features are built, and what the hall calls on them. Their
 * views implement these when they land. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** The information centre opens on a tab: 0 the guild's information, 1 the members. */
export interface ZMenInfoArgs {
  index: number;
}

/** The guild task screen; it fills itself as it opens, `init` fills it again. */
export interface ZMenTaskScreen extends UIView {
  init(): void;
}

/** The posting screen of help requests; it runs the callback after every request posted. */
export interface ZMenQiuzhuScreen extends UIView {
  setCallback(callback: () => void): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenInfo]: ZMenInfoArgs;
    [UIID.UIZMenTask]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenTask]: ZMenTaskScreen;
    [UIID.UIZMenQiuzhu]: ZMenQiuzhuScreen;
  }
}
