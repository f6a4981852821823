/** The formations' manifest: the formation screen and its box, the module jump, the records' diff route. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { MagicMatrixView } from "./MagicMatrixView";
import { MagicNode } from "./node/MagicNode";
import { MatrixAttrItem } from "./node/MatrixAttrItem";
import { MatrixNode } from "./node/MatrixNode";
import { MatrixActiveBox } from "./panel/MatrixActiveBox";

export const formationFeature: FeatureManifest = {
  name: "formation",
  views: [MagicMatrixView, MagicNode, MatrixNode, MatrixAttrItem, MatrixActiveBox],
  jumps: { [MODULE_ID.ZHENFA]: openScreen("UIZhenfa") },
  diffs: { [DIFF_TYPE.JIAN_WU]: { route: "jianWu", field: "jianWu" } },
};
