/** The formations' manifest: the formation screen and its box, the module jump, the records' diff route. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { FORMATION_DIFF_TYPE } from "./ids";

export const formationFeature: FeatureManifest = {
  name: "formation",
  ids: { diff: FORMATION_DIFF_TYPE },
  screens: [UIID.UIZhenfa, UIID.UIMatrixActiveBox],
  load: () => import("./views"),
  jumps: { [MODULE_ID.ZHENFA]: openScreen("UIZhenfa") },
  diffs: { [FORMATION_DIFF_TYPE.JIAN_WU]: { route: "jianWu", field: "jianWu" } },
};
