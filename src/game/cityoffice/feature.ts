/** The city office's manifest: its screens, its record's diffs, its entry's badge and its activity jump. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { ACTIVITY_DIFFS, care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { getHCSiEntryDot } from "./HCSiRedDots";
import { CITYOFFICE_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/** The office opens while its event runs. */
async function openOffice(): Promise<void> {
  // Without the event's static data the jump ends quietly and no screen opens.
  if (!ActivityManager.getInstance().getHDStatic(ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU)) return;
  await AppFacade.UIMgr.push(UIID.UIHCSi);
}

/**
 * The office's own diff number appears three times: under ids, in the route to the field
 * huangChengSiData, and among the badge's careTargets next to the activity and hero diffs. The
 * badge key likewise has to match in redDotInfos, mainEventRedDots and redDots.
 */
export const cityofficeFeature: FeatureManifest = {
  name: "cityoffice",
  ids: { diff: CITYOFFICE_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIHCSi, UIID.UIHCSiPaiQian, UIID.UIHCSiQianRu],
  // A dynamic import, so the view modules are not pulled in by the manifest itself but only when
  // load is called.
  load: () => import("./views"),
  diffs: {
    [CITYOFFICE_DIFF_TYPE.HUANG_CHENG_SI]: { route: "huangChengSiData", field: "huangChengSiData" },
  },
  redDotInfos: {
    [RED_MODULE.HCSi_ENTRY]: {
      careTargets: [...ACTIVITY_DIFFS, ...care(CITYOFFICE_DIFF_TYPE.HUANG_CHENG_SI, DIFF_TYPE.HERO)],
    },
  },
  mainEventRedDots: [RED_MODULE.HCSi_ENTRY],
  redDots: { [RED_MODULE.HCSi_ENTRY]: getHCSiEntryDot },
  activityJumps: { [ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU]: openOffice },
};
