/** The royal marriage's manifest: the marriage candidate picker, the ring screens, the marriage screen and the mate list. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MarryItem } from "./MarryItem";
import { MarrySelectView } from "./MarrySelectView";
import { MateItem } from "./MateItem";
import { MateSelectView } from "./MateSelectView";
import { MateView } from "./MateView";
import { RingItem } from "./RingItem";
import { RingListView } from "./RingListView";
import { RingView } from "./RingView";

export const kingmarryFeature: FeatureManifest = {
  name: "kingmarry",
  diffs: {
    [DIFF_TYPE.BIG_MARRY]: { route: "bigMarry", field: "bigMarry" },
  },
  views: [MarrySelectView, MarryItem, RingView, RingListView, RingItem, MateView, MateSelectView, MateItem],
};
