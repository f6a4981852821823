/** The sacred objects' manifest: the screen, its result popup, the information popup and tip, the three badges. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { SHENGWU_DIFF_TYPE } from "./ids";
import { getShengwuComposeRD, getShengwuLevelUpRD, getShengwuStarUpRD } from "./ShengWuRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * `sheets` takes every export of the sheets module, so anything exported there is registered as a
 * sheet; keep helpers out of it.
 */
export const shengwuFeature: FeatureManifest = {
  name: "shengwu",
  ids: { diff: SHENGWU_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [SHENGWU_DIFF_TYPE.SHENG_WU]: { route: "shengWu", field: "shengWu" },
  },
  screens: [UIID.UICommonShengwuTip, UIID.UIShengWuInfo, UIID.UIShengWuMain, UIID.UIShengWuStarUp],
  // Imported on call, so loading the manifest and its badge rules does not pull in the view
  // modules.
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.SHENGWU_STAR_UP]: getShengwuStarUpRD,
    [RED_MODULE.SHENGWU_COMPOSE]: getShengwuComposeRD,
    [RED_MODULE.SHENGWU_LEVEL_UP]: getShengwuLevelUpRD,
  },
};
