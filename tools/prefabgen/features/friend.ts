/** Placeholder descriptions of the friends' screens (src/game/friend). */
import { type PrefabDecorator, panel } from "../screenViews";

export const FRIEND_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UIFriendDetail: (data) => panel(data, 640, 800),
};
