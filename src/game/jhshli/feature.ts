/** The forces towers' manifest: where the towers' entries land in the player tree. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const jhsliFeature: FeatureManifest = {
  name: "jhshli",
  diffs: {
    // One tower's entry, keyed by the tower id.
    [DIFF_TYPE.JIANGHU_FORCES]: { route: "jianghuForcesArr", field: "jianghuForces" },
  },
};
