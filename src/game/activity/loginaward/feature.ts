/** The weekday login's manifest: its hall panel and card. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { LoginAwardItem } from "./LoginAwardItem";
import { LoginAwardView } from "./LoginAwardView";

export const loginAwardFeature: FeatureManifest = {
  name: "activity/loginaward",
  views: [LoginAwardView, LoginAwardItem],
};
