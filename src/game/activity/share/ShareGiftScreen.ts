/**
 * What the main screen calls on the share-help reward screen; `done` runs once it is gone. Its view
 * implements it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../../const/UIConfig";
import type { UIView } from "../../../framework/ui/UIView";
import type { IconData } from "../../common/node/icon/IconType";

export interface ShareGiftScreen extends UIView {
  init(state: number, inviter: unknown, rewards: readonly IconData[], done: () => void): void;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIShareGift]: ShareGiftScreen;
  }
}
