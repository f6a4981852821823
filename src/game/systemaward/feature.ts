/** The system-open awards' manifest: the award screen, its rows and the award tip. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AwardItem } from "./AwardItem";
import { SystemAwardTip } from "./SystemAwardTip";
import { SystemOpenAwardView } from "./SystemOpenAwardView";

export const systemAwardFeature: FeatureManifest = {
  name: "systemaward",
  views: [SystemOpenAwardView, AwardItem, SystemAwardTip],
};
