/** The prison's manifest: its screens, cards and hearts, and its jump. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CriminalView } from "./CriminalView";
import { CriminalNode } from "./node/CriminalNode";
import { QufuHeartNode } from "./node/QufuHeartNode";
import { PrisonView } from "./PrisonView";

export const prisonFeature: FeatureManifest = {
  name: "prison",
  views: [PrisonView, CriminalView, CriminalNode, QufuHeartNode],
  jumps: { [MODULE_ID.PRISON]: openScreen("UIPrison") },
};
