/** The prison's manifest: its screens, cards and hearts, and its jump. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";

export const prisonFeature: FeatureManifest = {
  name: "prison",
  screens: [UIID.UIPrison, UIID.UICriminal],
  load: () => import("./views"),
  jumps: { [MODULE_ID.PRISON]: openScreen("UIPrison") },
};
