/** The prayer event's manifest: its screens, the activity jumps of both copies to the prayer screen, its record's diffs. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { QIFU_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

const open = openActivityScreen("UICJQifu", true);
/** The prayer screen opens while its activity runs. */
const openPrayer: ActivityJump = async (jump) => {
  if (ActivityManager.getInstance().isActivityOpen(jump.type)) await open(jump);
};

export const qifuFeature: FeatureManifest = {
  name: "activity/qifu",
  ids: { diff: QIFU_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UICJQifu, UIID.UICJQifuAni, UIID.UICJQifuUnlockAni],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.CAI_JIAN_QI_FU]: openPrayer,
    [ACTIVITY_TYPE.CAI_JIAN_QI_FU_TWO]: openPrayer,
  },
  diffs: { [QIFU_DIFF_TYPE.CAI_JIAN_QI_FU_INFO]: { route: "caiJianQiFuInfo", field: "caiJianQiFuInfo" } },
};
