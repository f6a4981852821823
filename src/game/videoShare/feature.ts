/**
 * Video sharing's manifest: the recording indicator attaches itself to the scene at the game's start-up;
 * the popup before a rewarded recording and the record controls.
 */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { VideoShareButton } from "./VideoShareButton";

export const videoShareFeature: FeatureManifest = {
  name: "videoShare",
  screens: [UIID.UIShareVideoPopup],
  load: () => import("./views"),
  start: () => VideoShareButton.Init(),
};
