/**
 * What the academy hands its feeding panel: the child and the callback that gets the chosen foods. The
 * panel implements it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { Actor } from "../actor";
import type { UseItem } from "./GuoZJModel";

export interface FeedChildScreen extends UIView {
  init(actor: Actor, onFeed: (item: UseItem) => void): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFeedChild]: null;
  }
  interface UIViewMap {
    [UIID.UIFeedChild]: FeedChildScreen;
  }
}
