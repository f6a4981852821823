/** The family tree's manifest: the tree screen, its two pooled prefabs and the item box. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const zupuFeature: FeatureManifest = {
  name: "zupu",
  screens: [UIID.UIZupu, UIID.RenzupuBox, UIID.UIZupuMemberHead, UIID.UIZupuMemberLeaf],
  load: () => import("./views"),
};
