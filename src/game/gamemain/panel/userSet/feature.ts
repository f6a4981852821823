/** The profile panels' manifest: the real-name screens, the appearance panel, the tag screen and the badges. */
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../../framework/FeatureRegistry";
import { ChangeShowPanel } from "./ChangeShowPanel";
import { ChangeTagView } from "./ChangeTagView";
import { RealNameRewardView } from "./RealNameRewardView";
import { RealNameView } from "./RealNameView";
import { getUserSetDot } from "./UserSetRedDots";

export const userSetFeature: FeatureManifest = {
  name: "userSet",
  views: [RealNameView, RealNameRewardView, ChangeShowPanel, ChangeTagView],
  redDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
  polledRedDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
};
