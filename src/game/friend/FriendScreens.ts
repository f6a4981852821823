/**
 * What the main screen's popups call on the friends' offer screens; `done` runs once the screen is gone.
 * Their views implement these when they land. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface FriendRecommendScreen extends UIView {
  /** Players offered as friends for a reason (`kind`). */
  init(kind: number, done: () => void): void;
}

export interface AddQjFriendScreen extends UIView {
  /** An in-law's card offered as a friend. */
  refresh(card: unknown, done: () => void): void;
}

export interface GiftSendScreen extends UIView {
  /** `selectFriend` shows that player (real id) as the receiver. */
  readonly controller: { selectFriend(playerId: string): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIGiftSend]: GiftSendScreen;
    [UIID.UIFriendRecommend]: FriendRecommendScreen;
    [UIID.UICommonAddQjFriend]: AddQjFriendScreen;
  }
}
