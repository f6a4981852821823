/** The new-blood preview's manifest: its screen, tabs and detail buttons. */
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { YugaoToggle } from "./node/YugaoToggle";
import { XinfuYugaoView } from "./XinfuYugaoView";
import { YugaoDetail } from "./YugaoDetail";

export const xinfuYugaoFeature: FeatureManifest = {
  name: "activity/xinfuyugao",
  views: [XinfuYugaoView, YugaoToggle, YugaoDetail],
};
