/** The friends' manifest: the screens built so far (the player card, the friend picker) and the friends' jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FriendDetailView } from "./FriendDetailView";
import { FriendItem } from "./node/FriendItem";
import { FriendSelectItem, FriendSelectView } from "./panel/FriendSelectView";

export const friendFeature: FeatureManifest = {
  name: "friend",
  views: [FriendDetailView, FriendSelectView, FriendSelectItem, FriendItem],
  jumps: { [MODULE_ID.FRIEND]: openScreen("UIFriend") },
};
