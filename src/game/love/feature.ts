/** The romance manifest: its screens and nodes, and its badges. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { LOVE_DIFF_TYPE } from "./ids";
import { getLoveAwardDot, getLoveRingDot, getLoveTreeBubbleDot, getPushLoveDot } from "./LoveRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * Gathers the romance feature's tables, data routes, screen ids and badge functions into one
 * manifest object. Building it calls none of the badge functions and loads no view; they are
 * stored for whoever reads the manifest. The sheets come from Object.values over the module
 * namespace, so every runtime export of the sheets module ends up in the list, and a helper
 * exported there would too.
 */
export const loveFeature: FeatureManifest = {
  name: "love",
  ids: { diff: LOVE_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [DIFF_TYPE.QING_YUAN_TREE_DATA]: { route: "qingYuanTreeData", field: "qingYuanTreeData" },
    [LOVE_DIFF_TYPE.QING_YUAN_PERSONAL_DATA]: { route: "qingYuanPersonalData", field: "qingYuanPersonalData" },
  },
  screens: [
    UIID.UILoveGate,
    UIID.UILoveTree,
    UIID.UILovePushing,
    UIID.UILoveSearch,
    UIID.UILoveSelect,
    UIID.UILoveApart,
    UIID.UILoveApartCG,
    UIID.UILoveCG,
    UIID.UILoveFriendList,
    UIID.UILoveFirendTree,
    UIID.UILoveJewelry,
    UIID.UILoveRingList,
    UIID.UILovePrivilege,
    UIID.UILoveHistory,
    UIID.UISihui,
    UIID.UICommonLikeInfo,
  ],
  // The dynamic import puts off evaluating the views until load is called; later calls get the
  // same module.
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.LOVE_PUSH]: getPushLoveDot,
    [RED_MODULE.LOVE_TREE_BUBBLE]: getLoveTreeBubbleDot,
    [RED_MODULE.LOVE_RING]: getLoveRingDot,
    [RED_MODULE.LOVE_AWARD]: getLoveAwardDot,
  },
};
