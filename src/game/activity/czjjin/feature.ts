/** The hall's growth fund: its panel, milestone rows, badge and the milestones' diff. */
import { HDONG_JIJIN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { getCZJJinDot } from "./CZJJinRedDots";
import { CZJJIN_CONFIG_TYPE, CZJJIN_DIFF_TYPE } from "./ids";

/**
 * The badge depends on milestone progress, the bought flag in the config and the VIP privilege.
 * Its care targets therefore add those three diffs to the common activity ones; without them it
 * could keep an old count after a purchase or a VIP change.
 */
export const czjjinFeature: FeatureManifest = {
  name: "activity/czjjin",
  ids: { diff: CZJJIN_DIFF_TYPE, config: CZJJIN_CONFIG_TYPE },
  rewardSheets: { [ACTIVITY_TYPE.JI_JING]: HDONG_JIJIN },
  screens: [UIID.UICZJJin],
  // Imported on demand, so the manifest can be registered without loading the panel.
  load: () => import("./views"),
  redDots: { [RED_MODULE.KAI_FU_JI_JIN]: getCZJJinDot },
  redDotInfos: {
    [RED_MODULE.KAI_FU_JI_JIN]: {
      careTargets: [...ACTIVITY_DIFFS, ...care(CZJJIN_DIFF_TYPE.JIJIN_ACTIVITY, DIFF_TYPE.CONFIG, DIFF_TYPE.VIP)],
    },
  },
  diffs: {
    [CZJJIN_DIFF_TYPE.JIJIN_ACTIVITY]: { route: "jijinActivitys", field: "jijinActivity" },
  },
};
