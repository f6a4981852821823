/** The event inbox's manifest: its screen with the row, and the module jump that opens it. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { EventsView } from "./EventsView";
import { EventsItem } from "./node/EventsItem";

export const eventsFeature: FeatureManifest = {
  name: "events",
  views: [EventsView, EventsItem],
  jumps: { [MODULE_ID.EVENT]: openScreen("UIEvents") },
};
