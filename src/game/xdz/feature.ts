/** The agents' manifest: the shared hero picker, built so far as the conferral needs it. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CommonZrfSelectView } from "./panel/CommonZrfSelectView";
import { XdzSelectItem } from "./panel/XdzSelectItem";
import { XdzSelectView } from "./panel/XdzSelectView";

export const xdzFeature: FeatureManifest = {
  name: "xdz",
  views: [XdzSelectView, XdzSelectItem, CommonZrfSelectView],
};
