/**
 * The profile panels' manifest: the profile screen with its pages, the real-name screens, the appearance
 * panel with its list items, the tag screen, the server-group and customer-service boxes and the badges.
 */
import { UIID } from "../../../../const/UIConfig";
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../../framework/FeatureRegistry";
import { USER_SET_CONFIG_TYPE } from "./ids";
import { getUserSetDot } from "./UserSetRedDots";

export const userSetFeature: FeatureManifest = {
  name: "userSet",
  ids: { config: USER_SET_CONFIG_TYPE },
  screens: [
    UIID.UIChangeShowPanel,
    UIID.UIRealName,
    UIID.UIRealNameReward,
    UIID.UIChangeTag,
    UIID.UIUserSetMain,
    UIID.UIZhanquGroup,
    UIID.UIServiceBox,
  ],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
  polledRedDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
};
