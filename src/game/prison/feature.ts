/** The prison's manifest: its screens, cards and hearts, and its jump. */
import { UIID } from "../../const/UIConfig";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const prisonFeature: FeatureManifest = {
  name: "prison",
  screens: [UIID.UIPrison, UIID.UICriminal],
  load: () => import("./views"),
  jumps: { [MODULE_ID.PRISON]: openScreen("UIPrison") },
};
