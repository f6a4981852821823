/** The system-open awards' manifest: the award screen and its rows. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AwardItem } from "./AwardItem";
import { SystemOpenAwardView } from "./SystemOpenAwardView";

export const systemAwardFeature: FeatureManifest = {
  name: "systemaward",
  views: [SystemOpenAwardView, AwardItem],
};
