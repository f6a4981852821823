/** The formations' manifest: the formation screen and its box, the module jump, the records' diff route. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";

export const formationFeature: FeatureManifest = {
  name: "formation",
  screens: [UIID.UIZhenfa, UIID.UIMatrixActiveBox],
  load: () => import("./views"),
  jumps: { [MODULE_ID.ZHENFA]: openScreen("UIZhenfa") },
  diffs: { [DIFF_TYPE.JIAN_WU]: { route: "jianWu", field: "jianWu" } },
};
