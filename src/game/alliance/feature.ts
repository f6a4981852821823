/** The alliance ladder's manifest: so far its badges. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getHMJoinDot, getHMRewardDot, getHmRecordDot } from "./AllianceRedDots";

/**
 * Importing the badge rules also runs their `addRuleSlots` call, which supplies the slots they
 * read. The reward badge uses one function in both tables, so a change to that rule reaches both.
 */
export const allianceFeature: FeatureManifest = {
  name: "alliance",
  diffs: {
    [DIFF_TYPE.ALLIANCE_PLAYER_BASE_DATA]: { route: "alliancePlayerBaseData", field: "alliancePlayerBaseData" },
  },
  redDots: {
    [RED_MODULE.HM_REWARD]: getHMRewardDot,
    [RED_MODULE.ALLIANCE_RECORD]: getHmRecordDot,
    [RED_MODULE.HM_JOIN]: getHMJoinDot,
  },
  polledRedDots: {
    [RED_MODULE.HM_REWARD]: getHMRewardDot,
  },
};
