/**
 * Video sharing's manifest: the recording indicator attaches itself to the scene at the game's start-up;
 * the popup before a rewarded recording and the record controls.
 */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { VideoShareButton } from "./VideoShareButton";
import { VideoSharePopup } from "./VideoSharePopup";

export const videoShareFeature: FeatureManifest = {
  name: "videoShare",
  views: [VideoSharePopup, VideoShareButton],
  start: () => VideoShareButton.Init(),
};
