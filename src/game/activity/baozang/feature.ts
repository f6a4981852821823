/** The treasure money drop's manifest: its screen and list line, the activity jumps of both copies, its badge. */

import { BAOZANG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen, openHallEntry } from "../../framework/jump/JumpOpen";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { getBaoZangRD } from "./BaoZangRedDots";

const open = openActivityScreen("UIBaoZang", true);
/**
 * The screen opens with {acType} while its copy runs with turn rows; an instance without them is an
 * entry of the activity hall.
 */
const openTreasure: ActivityJump = async (jump) => {
  const acts = ActivityManager.getInstance();
  const s = acts.getHDStatic(jump.type);
  const rows = StaticData.getDatas(BAOZANG) ?? {};
  const hasTurns = !!s && Object.values(rows).some((r) => String(r[BAOZANG.HDID]) === String(s.sdata.hdid));
  if (s && !hasTurns) return openHallEntry(jump);
  if (acts.isActivityOpen(jump.type)) await open(jump);
};

export const baoZangFeature: FeatureManifest = {
  name: "activity/baozang",
  screens: [UIID.UIBaoZang],
  load: () => import("./views"),
  activityJumps: {
    [ACTIVITY_TYPE.BAO_ZHANG]: openTreasure,
    [ACTIVITY_TYPE.BAO_ZHANG_TWO]: openTreasure,
  },
  redDots: { [RED_MODULE.BAOZANG]: getBaoZangRD },
  redDotInfos: { [RED_MODULE.BAOZANG]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] } },
};
