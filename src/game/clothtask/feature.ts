/** The clothing guide's manifest: the task screen, its task item, the compact button, the guide's badge and its entry's jump. */
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openActivityScreen } from "../framework/jump/JumpOpen";
import { getClothTaskDot } from "./ClothTaskRedDots";
import { CLOTHTASK_DIFF_TYPE } from "./ids";

export const clothTaskFeature: FeatureManifest = {
  name: "clothtask",
  ids: { diff: CLOTHTASK_DIFF_TYPE },
  redDotInfos: {
    [RED_MODULE.CLOTH_TASK]: {
      careTargets: care(CLOTHTASK_DIFF_TYPE.GATES_AC),
      updateMessage: [MESSAGE_MAIN.MAIN_CLOTH_TASK],
    },
  },
  diffs: {
    [CLOTHTASK_DIFF_TYPE.GATES_AC]: { route: "gatesAc", field: "gatesAc" },
  },
  screens: [UIID.UITaskClothes],
  load: () => import("./views"),
  // The main screen's guide entry leads to the task screen.
  activityJumps: { [ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO]: openActivityScreen("UITaskClothes") },
  redDots: { [RED_MODULE.CLOTH_TASK]: getClothTaskDot },
};
