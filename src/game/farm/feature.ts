/** The farm's manifest: its record's diffs and its badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getFarmDot } from "./FarmRedDots";

export const farmFeature: FeatureManifest = {
  name: "farm",
  diffs: {
    [DIFF_TYPE.FARM]: { route: "farm", field: "farm" },
  },
  redDotInfos: {
    // A new farm record, a level bought (VIP lands) or a seed gained can change it.
    [RED_MODULE.FARM]: { careTargets: care(DIFF_TYPE.FARM, DIFF_TYPE.PLAYER_MAIN) },
  },
  redDots: {
    [RED_MODULE.FARM]: getFarmDot,
  },
};
