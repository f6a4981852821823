/** The awakening recruit's manifest: its screen and box, the activity jumps of both copies, its badge. */
import { HDONG_GOUYU } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen, openHallEntry } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getGouyuRD } from "./GouyuRedDots";

const open = openActivityScreen("UIGouyu", true);
/**
 * The screen opens with {acType} while its copy runs with the screen's parameters; an instance without
 * them is an entry of the activity hall.
 */
const openGouyu: ActivityJump = async (jump) => {
  const acts = ActivityManager.getInstance();
  const s = acts.getHDStatic(jump.type);
  if (s && acts.getHuoDongSystem(s.sdata.hdid, 1) === undefined) return openHallEntry(jump);
  if (acts.isActivityOpen(jump.type)) await open(jump);
};

export const gouyuFeature: FeatureManifest = {
  name: "activity/gouyu",
  rewardSheets: {
    [ACTIVITY_TYPE.GOU_YU_ZHAO_MU]: HDONG_GOUYU,
    [ACTIVITY_TYPE.GOU_YU_ZHAO_MU_TWO]: HDONG_GOUYU,
  },
  mainEventRedDots: [RED_MODULE.GOUYUZHAOMU_ROLL],
  screens: [UIID.UIGouyu],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.GOU_YU_ZHAO_MU]: openGouyu,
    [ACTIVITY_TYPE.GOU_YU_ZHAO_MU_TWO]: openGouyu,
  },
  redDots: { [RED_MODULE.GOUYUZHAOMU_ROLL]: getGouyuRD },
  redDotInfos: { [RED_MODULE.GOUYUZHAOMU_ROLL]: { careTargets: ACTIVITY_DIFFS } },
};
