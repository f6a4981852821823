/**
 * What the main screen calls on the share-help reward screen; `done` runs once it is gone. A leaf module:
 * it imports no views.
 */
import type { UIID } from "../../../const/UIConfig";
import type { UIView } from "../../../framework/ui/UIView";
import type { IconData } from "../../common/node/icon/IconType";

/** What the invitation panel shows of the inviter whose link opened the game (the surname escaped for rich text). */
export interface InviterRecord {
  id: string;
  pid: string;
  type: number;
  got: number;
  headUrl: string;
  surName: string;
}

/** States of the invitation panel: 2 to 5 follow the help's reply. */
export const SHARE_STATE = { HELPED: 2, NO_HELPS: 3, UNCHANGED: 4 } as const;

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
