/**
 * What the main screen calls on the share-help reward screen; `done` runs once it is gone. A leaf module:
 * it imports no views.
 */
import type { UIID } from "../../../const/UIConfig";
import type { UIView } from "../../../framework/ui/UIView";
import type { IconData } from "../../common/node/icon/IconType";
import type { InviterRecord } from "../../gamemain";

export interface ShareGiftScreen extends UIView {
  /** The result of helping an inviter (states 2 to 5), with what the help earned. */
  init(state: number, inviter: InviterRecord, rewards: readonly IconData[], done: () => void): void;
  /** The helps the player's own invitations received. */
  intiEvent(): void;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIShareGift]: ShareGiftScreen;
  }
}
