/** The score arena's folder: so far the view of any battle team. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { OtherTeamView } from "./panel/OtherTeamView";

export const jjcFeature: FeatureManifest = {
  name: "jjc",
  views: [OtherTeamView],
};
