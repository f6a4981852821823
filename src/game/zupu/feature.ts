/** The family tree's manifest: the tree screen, its two pooled prefabs and the item box. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { Leaf } from "./node/Leaf";
import { MemberHead } from "./node/MemberHead";
import { RenzupuBox } from "./RenzupuBox";
import { ZupuView } from "./ZupuView";

export const zupuFeature: FeatureManifest = {
  name: "zupu",
  views: [ZupuView, MemberHead, Leaf, RenzupuBox],
};
