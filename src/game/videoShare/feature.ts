/** The video-share button's manifest: the button attaches itself to the scene at the game's start-up. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { VideoShareBtn } from "./VideoShareBtn";

export const videoShareFeature: FeatureManifest = {
  name: "videoShare",
  start: () => VideoShareBtn.Init(),
};
