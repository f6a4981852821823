/** The puzzle event's manifest: its hall panel and the hall entry's `PUZZLE_ENTRY` badge (by the entry's type). */

import { HDONG_ICECREAM, HDONG_ICECREAM_TASK } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { HDongPuzzleModel } from "./panel/HDongPuzzleModel";

export const huodongFeature: FeatureManifest = {
  name: "activity/huodong",
  // The puzzle's piece tasks and collection rows, every copy.
  rewardSheets: {
    [ACTIVITY_TYPE.PING_TU_REN_WU]: HDONG_ICECREAM_TASK,
    [ACTIVITY_TYPE.PING_TU_REN_WU_TWO]: HDONG_ICECREAM_TASK,
    [ACTIVITY_TYPE.PING_TU_REN_WU_THREE]: HDONG_ICECREAM_TASK,
    [ACTIVITY_TYPE.PING_TU_JIN_DU]: HDONG_ICECREAM,
    [ACTIVITY_TYPE.PING_TU_JIN_DU_TWO]: HDONG_ICECREAM,
    [ACTIVITY_TYPE.PING_TU_JIN_DU_THREE]: HDONG_ICECREAM,
  },
  redDotInfos: { [RED_MODULE.PUZZLE_ENTRY]: { careTargets: ACTIVITY_DIFFS } },
  screens: [UIID.UIHDongPuzzle],
  load: () => import("./views"),
  redDots: {
    // The param is the hall entry's type, from which the model takes the copy suffix; a missing or
    // non-numeric one falls back to 0.
    [RED_MODULE.PUZZLE_ENTRY]: (_s, param) => {
      // A new model for each check, so the suffix of one copy's entry can't carry over to
      // another's.
      const m = new HDongPuzzleModel();
      // Must come before the count: the task and progress types the badge reads both depend on the
      // copy set here.
      m.intCopySuffix(Number(param) || 0);
      // Gives 1 or 0: the checks stop at the first hit and are not summed.
      return m.getPuzzleEntryRed();
    },
  },
};
