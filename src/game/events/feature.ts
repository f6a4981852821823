/** The event inbox's manifest: its screen with the row, and the module jump that opens it. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";

export const eventsFeature: FeatureManifest = {
  name: "events",
  screens: [UIID.UIEvents],
  load: () => import("./views"),
  jumps: { [MODULE_ID.EVENT]: openScreen("UIEvents") },
};
