/** The summon draw's manifest: its hall page, score box, story list and the entry badge of both copies. */

import { HDONG_DLHUA } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { DLHuaModel } from "./DLHuaModel";

/** The badge's parameter is the entry's activity type (its copy), none for the first copy. */
function redCount(_s: unknown, param: unknown): number {
  const m = new DLHuaModel();
  const type = Number(String(param ?? "").split("#")[0]);
  if (type) m.intCopySuffix(type);
  return m.getDLHuaRedCount();
}

export const dielianhuaFeature: FeatureManifest = {
  name: "activity/dielianhua",
  // The draw row and score boxes, both copies.
  rewardSheets: {
    [ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI]: HDONG_DLHUA,
    [ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI_TWO]: HDONG_DLHUA,
  },
  mainEventRedDots: [RED_MODULE.DLHUA_ROLL],
  screens: [UIID.UIDLHua, UIID.UIDLHuaStory],
  load: () => import("./views"),
  redDots: { [RED_MODULE.DLHUA_ROLL]: redCount },
  redDotInfos: { [RED_MODULE.DLHUA_ROLL]: { careTargets: [...ACTIVITY_DIFFS] } },
};
