/** The consecutive recharge's manifest: its hall panel. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { ConPayView } from "./ConPayView";

export const conPayFeature: FeatureManifest = {
  name: "activity/conPay",
  views: [ConPayView],
};
