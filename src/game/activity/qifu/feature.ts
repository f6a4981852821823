/** The prayer event's manifest: its screens, the activity jumps of both copies to the prayer screen, its record's diffs. */
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { openActivityScreen } from "../../dailytask/command/JumpOpen";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { CJQifuAniView } from "./CJQifuAniView";
import { CJQifuView } from "./CJQifuView";
import { CJQifuNoteNode } from "./node/CJQifuNoteNode";
import { CJQifuRewardItem } from "./node/CJQifuRewardItem";
import { CJQifuRewardNode } from "./node/CJQifuRewardNode";

const open = openActivityScreen("UICJQifu", true);
/** The prayer screen opens while its activity runs. */
const openPrayer: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const qifuFeature: FeatureManifest = {
  name: "activity/qifu",
  views: [CJQifuView, CJQifuNoteNode, CJQifuRewardNode, CJQifuRewardItem, CJQifuAniView],
  activityJumps: {
    [ACTIVITY_TYPE.CAI_JIAN_QI_FU]: openPrayer,
    [ACTIVITY_TYPE.CAI_JIAN_QI_FU_TWO]: openPrayer,
  },
  diffs: { [DIFF_TYPE.CAI_JIAN_QI_FU_INFO]: { route: "caiJianQiFuInfo", field: "caiJianQiFuInfo" } },
};
