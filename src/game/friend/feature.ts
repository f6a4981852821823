/** The friends' manifest: the screens built so far and the friends' jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FriendDetailView } from "./FriendDetailView";

export const friendFeature: FeatureManifest = {
  name: "friend",
  views: [FriendDetailView],
  jumps: { [MODULE_ID.FRIEND]: openScreen("UIFriend") },
};
