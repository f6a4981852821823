/** The royal marriage's manifest: the ring screens, the marriage screen and the mate list. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { RingItem } from "./RingItem";
import { RingListView } from "./RingListView";
import { RingView } from "./RingView";

export const kingmarryFeature: FeatureManifest = {
  name: "kingmarry",
  views: [RingView, RingListView, RingItem],
};
