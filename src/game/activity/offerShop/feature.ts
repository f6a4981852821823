/** The hall's discount shop and flash sale: their panels and cells. */

import { HDONG_MTREE_SHOP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

/**
 * Declares both shops as one feature: each activity type takes its rewards from the same goods
 * sheet, and the two screens share one loader.
 */
export const offerShopFeature: FeatureManifest = {
  name: "activity/offerShop",
  rewardSheets: {
    [ACTIVITY_TYPE.XIAN_SHI_QIANG_GOU]: HDONG_MTREE_SHOP,
    [ACTIVITY_TYPE.ZHE_KOU_SHANG_DIAN]: HDONG_MTREE_SHOP,
  },
  screens: [UIID.UIDiscountShop, UIID.UIFlashSale],
  // The views are imported when `load` is called, not together with this manifest.
  load: () => import("./views"),
};
