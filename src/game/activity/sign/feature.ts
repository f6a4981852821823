/** The monthly sign-in's manifest: its screen and cells, its badge and the diffs of its two record maps. */
import { UIID } from "../../../const/UIConfig";
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { SIGN_CONFIG_TYPE, SIGN_DIFF_TYPE } from "./ids";
import { getSignDot } from "./SignRedDots";

/**
 * The badge is described twice under the same QIANDAO key: redDots gives the function that works
 * it out, redDotInfos the diffs it depends on. Both must keep that key.
 */
export const signFeature: FeatureManifest = {
  name: "activity/sign",
  ids: { diff: SIGN_DIFF_TYPE, config: SIGN_CONFIG_TYPE },
  screens: [UIID.UIMonthSign],
  // A dynamic import, so reading the manifest does not itself pull in the view classes; getSignDot
  // is imported statically and is available before them.
  load: () => import("./views"),
  redDots: { [RED_MODULE.QIANDAO]: getSignDot },
  redDotInfos: {
    [RED_MODULE.QIANDAO]: {
      careTargets: [
        ...ITEM_DIFFS,
        ...ACTIVITY_DIFFS,
        ...care(SIGN_DIFF_TYPE.AC_MONTH, SIGN_DIFF_TYPE.AC_MONTH_LEIJI, DIFF_TYPE.CONFIG),
      ],
    },
  },
  diffs: {
    [SIGN_DIFF_TYPE.AC_MONTH]: { route: "acMonth", field: "acMonth" },
    [SIGN_DIFF_TYPE.AC_MONTH_LEIJI]: { route: "acMonthLeiji", field: "acMonthLeiji" },
  },
};
