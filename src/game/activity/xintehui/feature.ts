/** The new-player offer screen. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { XinTehuiView } from "./XinTehuiView";

export const xintehuiFeature: FeatureManifest = {
  name: "activity/xintehui",
  views: [XinTehuiView],
};
