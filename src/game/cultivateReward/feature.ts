/** The cultivation-reward event's manifest: its screen, the camp picker, the reward tip and its badge. */
import { UIID } from "../../const/UIConfig";

import { ACTIVITY_TYPE, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openActivityScreen } from "../framework/jump/JumpOpen";
import { getYangChengRD } from "./CultivateRewardRedDots";
import { CULTIVATE_REWARD_CONFIG_TYPE, CULTIVATE_REWARD_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/**
 * The same `RED_MODULE.YANGCHENG_REWARD` key links three entries: `redDotInfos` lists the changes
 * the badge depends on, `redDots` gives the function that counts it, and `mainEventRedDots` names
 * it for the main entry. A task that counts a new kind of data needs the matching diff among the
 * `careTargets`. Each event has two diffs, one for its whole record and one for single claimed
 * rows, which are found by `id` inside `renWus`.
 */
export const cultivateRewardFeature: FeatureManifest = {
  name: "cultivateReward",
  ids: { diff: CULTIVATE_REWARD_DIFF_TYPE, config: CULTIVATE_REWARD_CONFIG_TYPE },
  sheets: Object.values(OWN_SHEETS),
  // Its claimed rows and points, and the hero fields its tasks count.
  redDotInfos: {
    [RED_MODULE.YANGCHENG_REWARD]: {
      careTargets: [
        ...ACTIVITY_DIFFS,
        ...care(
          CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG,
          CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG_REN_WU,
          CULTIVATE_REWARD_DIFF_TYPE.ZHEN_YING_YANG_CHENG,
          CULTIVATE_REWARD_DIFF_TYPE.ZHEN_YING_YANG_CHENG_REN_WU,
          DIFF_TYPE.HERO_FIGHT,
        ),
      ],
    },
  },
  mainEventRedDots: [RED_MODULE.YANGCHENG_REWARD],
  diffs: {
    // The cultivation-reward records; a claimed row is an entry of `renWus` carrying its id.
    [CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG]: { route: "yuWeiYangCheng", field: "yuWeiYangCheng" },
    [CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG_REN_WU]: { route: "id@yuWeiYangCheng.renWus", field: "renWu" },
    [CULTIVATE_REWARD_DIFF_TYPE.ZHEN_YING_YANG_CHENG]: { route: "zhenYingYangCheng", field: "zhenYingYangCheng" },
    [CULTIVATE_REWARD_DIFF_TYPE.ZHEN_YING_YANG_CHENG_REN_WU]: { route: "id@zhenYingYangCheng.renWus", field: "renWu" },
  },
  screens: [UIID.UICultivateCampSelect, UIID.UICultivateReward, UIID.UICultivateRewardTip],
  // The dynamic import defers the view modules until `load` is called. The badge function is
  // imported statically above, so it can count without them.
  load: () => import("./views"),
  redDots: { [RED_MODULE.YANGCHENG_REWARD]: getYangChengRD },
  activityJumps: { [ACTIVITY_TYPE.YUWEI_YANGCHENG]: openActivityScreen("UICultivateReward") },
};
