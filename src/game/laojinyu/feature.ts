/** The goldfish-scooping manifest: the screens built so far. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { LaojinyuView } from "./LaojinyuView";

export const laojinyuFeature: FeatureManifest = {
  name: "laojinyu",
  diffs: {
    [DIFF_TYPE.LAOJINYU_DATA]: { route: "laoJinyuData", field: "laoJinyuData" },
  },
  views: [LaojinyuView],
};
