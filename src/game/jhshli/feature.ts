/** The forces towers' manifest: the gate list and a tower's stages, their jumps, the gate badge and the towers' entries. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { JHSLiModel } from "./JHSLiModel";

const gateList = openScreen("UIJHSLi");

export const jhsliFeature: FeatureManifest = {
  name: "jhshli",
  screens: [UIID.UIJHSLi, UIID.UIJHSLiTa],
  load: () => import("./views"),
  jumps: { [MODULE_ID.JHSLI]: gateList, [MODULE_ID.JIANGE]: gateList, [MODULE_ID.WANDUGONG]: gateList },
  // A gate's challenges left today (the parameter is its tower id).
  redDots: { [RED_MODULE.JHSL_GATE]: (_s, param) => new JHSLiModel().getJhFightCount(Number(param) || 0) },
  redDotInfos: { [RED_MODULE.JHSL_GATE]: { careTargets: care(DIFF_TYPE.JIANGHU_FORCES) } },
  diffs: {
    // One tower's entry, keyed by the tower id.
    [DIFF_TYPE.JIANGHU_FORCES]: { route: "jianghuForcesArr", field: "jianghuForces" },
  },
};
