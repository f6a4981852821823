/** The event inbox's manifest: its screen with the row, and the module jump that opens it. */
import { UIID } from "../../const/UIConfig";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const eventsFeature: FeatureManifest = {
  name: "events",
  screens: [UIID.UIEvents],
  load: () => import("./views"),
  jumps: { [MODULE_ID.EVENT]: openScreen("UIEvents") },
};
