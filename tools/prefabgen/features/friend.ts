/** Placeholder descriptions of the friends' screens (src/game/friend). */
import { panel, type ScreenDescriptions } from "../screenViews";

export const FRIEND_SCREENS: ScreenDescriptions = {
  UIFriendDetail: (data) => panel(data, 640, 800),
};
