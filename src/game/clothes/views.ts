/** The clothes feature's views, loaded when one of its screens first opens. */
import { ClothBattlePrepareView } from "./ClothBattlePrepareView";
import { ClothBattleSpecPart } from "./ClothBattleSpecPart";
import { ClothBattleView } from "./ClothBattleView";
import { ClothDisplayView } from "./ClothDisplayView";
import { ClothesAttriDetail } from "./ClothesAttriDetail";
import { ClothesMainView } from "./ClothesMainView";
import { ClothesShowView } from "./ClothesShowView";
import { ClothFilterView } from "./ClothFilterView";
import { ClothMakeView } from "./ClothMakeView";
import "./node/ClothesTab";
import { ClothPreview } from "./ClothPreview";
import { SaveSuitView } from "./SaveSuitView";

/**
 * Naming the classes as values makes this module load each of them, so a new screen needs both its
 * import and an entry here. `ClothesTab` is imported for its side effects alone and therefore has
 * no entry.
 */
export const views = [
  ClothesMainView,
  SaveSuitView,
  ClothesShowView,
  ClothFilterView,
  ClothesAttriDetail,
  ClothMakeView,
  ClothDisplayView,
  ClothPreview,
  ClothBattlePrepareView,
  ClothBattleSpecPart,
  ClothBattleView,
];
