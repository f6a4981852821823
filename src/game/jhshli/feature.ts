/** The forces towers' manifest: the gate list and a tower's stages, their jumps, the gate badge and the towers' entries. */
import { UIID } from "../../const/UIConfig";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { JHSHLI_DIFF_TYPE } from "./ids";
import { JHSLiModel } from "./JHSLiModel";

const gateList = openScreen("UIJHSLi");

export const jhsliFeature: FeatureManifest = {
  name: "jhshli",
  ids: { diff: JHSHLI_DIFF_TYPE },
  screens: [UIID.UIJHSLi, UIID.UIJHSLiTa],
  load: () => import("./views"),
  jumps: { [MODULE_ID.JHSLI]: gateList, [MODULE_ID.JIANGE]: gateList, [MODULE_ID.WANDUGONG]: gateList },
  // A gate's challenges left today (the parameter is its tower id).
  redDots: { [RED_MODULE.JHSL_GATE]: (_s, param) => new JHSLiModel().getJhFightCount(Number(param) || 0) },
  redDotInfos: { [RED_MODULE.JHSL_GATE]: { careTargets: care(JHSHLI_DIFF_TYPE.JIANGHU_FORCES) } },
  diffs: {
    // One tower's entry, keyed by the tower id.
    [JHSHLI_DIFF_TYPE.JIANGHU_FORCES]: { route: "jianghuForcesArr", field: "jianghuForces" },
  },
};
