/** The goldfish-scooping manifest: its screens and rows, the match data's diffs and the event's activity jump. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { LAOJINYU_DIFF_TYPE } from "./ids";

/**
 * The check comes first, so a jump to an event that is over ends here and the screen is never
 * pushed.
 */
const openGame: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UILaojinyu);
};

export const laojinyuFeature: FeatureManifest = {
  name: "laojinyu",
  ids: { diff: LAOJINYU_DIFF_TYPE },
  diffs: {
    [LAOJINYU_DIFF_TYPE.LAOJINYU_DATA]: { route: "laoJinyuData", field: "laoJinyuData" },
  },
  screens: [UIID.UILaojinyu, UIID.UILjyuOver, UIID.UILjyEndAni],
  // A dynamic import keeps the screens' code out of the manifest's own static imports; it is
  // requested when `load` is called.
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.XIN_NIAN_LAO_JIN_YU]: openGame },
};
