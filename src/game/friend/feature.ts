/** The friends' manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { FriendDetailView } from "./FriendDetailView";

export const friendFeature: FeatureManifest = {
  name: "friend",
  views: [FriendDetailView],
};
