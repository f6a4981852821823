/** The errands' manifest: the list, the dispatch panel and its picker, the errands' diffs, badge and jump. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { getDispatchDot } from "./DispatchRedDots";
import { ERRANDS_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/** The list opens once the palace errands are open (the check shows its own lock toast). */
async function openErrands(): Promise<void> {
  if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PALACE_DC)) return;
  await AppFacade.UIMgr.push(UIID.UIDispatchList);
}

export const errandsFeature: FeatureManifest = {
  name: "errands",
  ids: { diff: ERRANDS_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIDispatchList, UIID.UIDispatch],
  load: () => import("./views"),
  diffs: {
    [ERRANDS_DIFF_TYPE.DANG_CHAI_TASK]: { route: "id@dangChaiTasks", field: "dangChaiTask" },
  },
  redDotInfos: {
    // An errand's record, or a guard's (gained, out, back), can change it.
    [RED_MODULE.DISPATCH_LIST]: { careTargets: care(ERRANDS_DIFF_TYPE.DANG_CHAI_TASK, DIFF_TYPE.HERO) },
  },
  redDots: { [RED_MODULE.DISPATCH_LIST]: getDispatchDot },
  jumps: { [MODULE_ID.DISPATCH]: openErrands },
};
