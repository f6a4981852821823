/**
 * The profile panels' manifest: the profile screen with its pages, the real-name screens, the appearance
 * panel with its list items, the tag screen, the server-group and customer-service boxes and the badges.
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
import { ServiceBox } from "./ServiceBox";
import { SvrGroupItem, SvrGroupView } from "./SvrGroupView";
import { UserSetChangeBgCard } from "./UserSetChangeBgCard";
import { UserSetChangeHead } from "./UserSetChangeHead";
import { UserSetChangeTheme } from "./UserSetChangeTheme";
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
    UserSetChangeHead,
    UserSetChangeBgCard,
    UserSetChangeTheme,
    SvrGroupView,
    SvrGroupItem,
    ServiceBox,
  ],
  redDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
  polledRedDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
};
