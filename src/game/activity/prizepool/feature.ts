/**
 * The prize-pool draw's manifest: its screen, panels and items, the cycle records' diff route, the
 * entry badges of both types (lit while the running instance has not been entered) and the activity
 * jumps of both types to the draw screen.
 */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS, infosOf } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { DFBoModel } from "./DFBoModel";
import { PRIZEPOOL_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

const T = ACTIVITY_TYPE;

/** The draw screen opens while its instance is in play. */
const openDraw: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIDFBo, { acType: type });
};

/** 1 while the type's instance runs and has not been entered. */
export function entryCount(type: number): number {
  const m = new DFBoModel();
  m.AcType = type;
  return m.AcStatic && ActivityManager.getInstance().getEnteryHDRed(m.HDId) ? 1 : 0;
}

export const prizePoolFeature: FeatureManifest = {
  name: "activity/prizepool",
  ids: { diff: PRIZEPOOL_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  redDotInfos: infosOf([RED_MODULE.DINGFENGBO, RED_MODULE.XINNIAN_DFB], { careTargets: ACTIVITY_DIFFS }),
  mainEventRedDots: [RED_MODULE.DINGFENGBO],
  screens: [UIID.UIDFBo, UIID.UIDFBoSelect, UIID.UIDFBoPool, UIID.UIDFBoExtraTip, UIID.UIDFBoYulan, UIID.UIDFBoUse],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.DINGFENGBO]: () => entryCount(T.SHUANG_DAN_SELECT),
    [RED_MODULE.XINNIAN_DFB]: () => entryCount(T.XIN_NIAN_SHUANG_DAN_SELECT),
  },
  activityJumps: { [T.SHUANG_DAN_SELECT]: openDraw, [T.XIN_NIAN_SHUANG_DAN_SELECT]: openDraw },
  diffs: { [PRIZEPOOL_DIFF_TYPE.DING_FENG_BO]: { route: "dingFengBo", field: "dingFengBo" } },
};
