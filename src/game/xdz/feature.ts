/** The agents' manifest: the two shared pickers and the agent card. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { XdzCardNode } from "./node/XdzCardNode";
import { CommonZrfSelectView } from "./panel/CommonZrfSelectView";
import { XdzSelectItem } from "./panel/XdzSelectItem";
import { XdzSelectView } from "./panel/XdzSelectView";

export const xdzFeature: FeatureManifest = {
  name: "xdz",
  views: [XdzSelectView, XdzSelectItem, XdzCardNode, CommonZrfSelectView],
};
