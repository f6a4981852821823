/** The consecutive recharge's manifest: its hall panel. */

import { HDONG_CONPAY } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../../framework/FeatureRegistry";

/**
 * rewardSheets ties the activity type to the column names that ConPayCtrl reads from staticdata,
 * so both must keep using the same sheet.
 */
export const conPayFeature: FeatureManifest = {
  name: "activity/conPay",
  rewardSheets: { [ACTIVITY_TYPE.LIAN_XU_CHONG_ZHI]: HDONG_CONPAY },
  screens: [UIID.UIConPay],
  load: () => import("./views"),
};
