/** The clothes' manifest: the wardrobe and its popups, the filter and attribute detail, and the badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ClothesAttriDetail } from "./ClothesAttriDetail";
import { ClothesMainView } from "./ClothesMainView";
import { getClothesDot } from "./ClothesRedDots";
import { ClothesShowView } from "./ClothesShowView";
import { ClothFilterView } from "./ClothFilterView";
import { SaveSuitView } from "./SaveSuitView";

export const clothesFeature: FeatureManifest = {
  name: "clothes",
  views: [ClothesMainView, SaveSuitView, ClothesShowView, ClothFilterView, ClothesAttriDetail],
  redDots: {
    [RED_MODULE.CLOTHES]: getClothesDot,
  },
  polledRedDots: {
    [RED_MODULE.CLOTHES]: getClothesDot,
  },
};
