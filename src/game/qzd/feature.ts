/** The audience hall's manifest: its screens, the blood gauge's badge and the hall record's diff. */
import { UIID } from "../../const/UIConfig";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { QZD_DIFF_TYPE } from "./ids";
import { getQzdBloodDot } from "./QZDRedDots";

/**
 * The badge's care target and the diff entry must name the same type; otherwise a new hall record
 * would not prompt the badge.
 */
export const qzdFeature: FeatureManifest = {
  name: "qzd",
  ids: { diff: QZD_DIFF_TYPE },
  screens: [
    UIID.UISkillListShow,
    UIID.UIQZD,
    UIID.UIMJReset,
    UIID.UIMJResetConsume,
    UIID.UIMJCallAssassin,
    UIID.UIMJResetAssassin,
    UIID.UIQZDTreasure,
  ],
  // The screens are imported on demand, while the badge's function is imported with the manifest,
  // so the badge does not wait for them.
  load: () => import("./views"),
  redDots: { [RED_MODULE.QZD_BLOOD]: getQzdBloodDot },
  redDotInfos: { [RED_MODULE.QZD_BLOOD]: { careTargets: care(QZD_DIFF_TYPE.QING_ZHENG_NORMAL_DATA) } },
  diffs: { [QZD_DIFF_TYPE.QING_ZHENG_NORMAL_DATA]: { route: "qingZhengNormalData", field: "qingZhengNormalData" } },
};
