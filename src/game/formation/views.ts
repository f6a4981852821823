/** The formation feature's views, loaded when one of its screens first opens. */
import { MagicMatrixView } from "./MagicMatrixView";
import { MagicNode } from "./node/MagicNode";
import { MatrixAttrItem } from "./node/MatrixAttrItem";
import { MatrixNode } from "./node/MatrixNode";
import { MatrixActiveBox } from "./panel/MatrixActiveBox";

export const views = [MagicMatrixView, MagicNode, MatrixNode, MatrixAttrItem, MatrixActiveBox];
