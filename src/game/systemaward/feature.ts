/** The system-open awards' manifest: the award screen, its rows, the award tip and its badge. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getSystemAwardDot } from "./SystemAwardRedDots";

export const systemAwardFeature: FeatureManifest = {
  name: "systemaward",
  screens: [UIID.UISystemOpenAward],
  load: () => import("./views"),
  // The claimed list is a config value; features open with the player's level and unlock marks.
  redDotInfos: {
    [RED_MODULE.SYSTEM_OPEN_AWARD]: {
      careTargets: care(DIFF_TYPE.CONFIG, DIFF_TYPE.PLAYER_MAIN, DIFF_TYPE.PROCESS),
    },
  },
  redDots: { [RED_MODULE.SYSTEM_OPEN_AWARD]: getSystemAwardDot },
};
