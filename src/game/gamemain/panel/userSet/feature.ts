/**
 * The profile panels' manifest: the profile screen, the real-name screens, the appearance panel with its
 * list items, the tag screen and the badges.
 */
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../../framework/FeatureRegistry";
import { ChangeShowPanel } from "./ChangeShowPanel";
import { ChangeTagView } from "./ChangeTagView";
import { BgCardIcon } from "./node/BgCardIcon";
import { BubbleSelectItem } from "./node/BubbleSelectItem";
import { ThemeIcon } from "./node/ThemeIcon";
import { RealNameRewardView } from "./RealNameRewardView";
import { RealNameView } from "./RealNameView";
import { UserSetMainView } from "./UserSetMainView";
import { getUserSetDot } from "./UserSetRedDots";

export const userSetFeature: FeatureManifest = {
  name: "userSet",
  views: [
    UserSetMainView,
    RealNameView,
    RealNameRewardView,
    ChangeShowPanel,
    ChangeTagView,
    ThemeIcon,
    BgCardIcon,
    BubbleSelectItem,
  ],
  redDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
  polledRedDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
};
