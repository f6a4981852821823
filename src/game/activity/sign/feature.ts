/** The monthly sign-in's manifest: its screen and cells, its badge and the diffs of its two record maps. */
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { SignAddItem } from "./SignAddItem";
import { SignItem } from "./SignItem";
import { getSignDot } from "./SignRedDots";
import { SignView } from "./SignView";

export const signFeature: FeatureManifest = {
  name: "activity/sign",
  views: [SignView, SignItem, SignAddItem],
  redDots: { [RED_MODULE.QIANDAO]: getSignDot },
  redDotInfos: {
    [RED_MODULE.QIANDAO]: { careTargets: care(DIFF_TYPE.AC_MONTH, DIFF_TYPE.AC_MONTH_LEIJI, DIFF_TYPE.CONFIG) },
  },
  diffs: {
    [DIFF_TYPE.AC_MONTH]: { route: "acMonth", field: "acMonth" },
    [DIFF_TYPE.AC_MONTH_LEIJI]: { route: "acMonthLeiji", field: "acMonthLeiji" },
  },
};
