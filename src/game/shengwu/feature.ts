/** The sacred objects' manifest: the screen, its result popup, the information popup and tip, the three badges. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ShengWuGet } from "./node/ShengWuGet";
import { ShengWuTip } from "./node/ShengWuTip";
import { ShengWuMainView } from "./panel/ShengWuMainView";
import { ShengWuStarUpShow } from "./panel/ShengWuStarUpShow";
import { getShengwuComposeRD, getShengwuLevelUpRD, getShengwuStarUpRD } from "./ShengWuRedDots";

export const shengwuFeature: FeatureManifest = {
  name: "shengwu",
  diffs: {
    [DIFF_TYPE.SHENG_WU]: { route: "shengWu", field: "shengWu" },
  },
  views: [ShengWuTip, ShengWuGet, ShengWuMainView, ShengWuStarUpShow],
  redDots: {
    [RED_MODULE.SHENGWU_STAR_UP]: getShengwuStarUpRD,
    [RED_MODULE.SHENGWU_COMPOSE]: getShengwuComposeRD,
    [RED_MODULE.SHENGWU_LEVEL_UP]: getShengwuLevelUpRD,
  },
};
