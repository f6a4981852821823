/** The tower's manifest: its screen and lists, its jump and where its record lands in the player tree. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";

export const pataFeature: FeatureManifest = {
  name: "pata",
  screens: [UIID.UIPata, UIID.UIPataReward],
  load: () => import("./views"),
  uses: ["common"],
  jumps: { [MODULE_ID.PATA]: openScreen("UIPata") },
  diffs: {
    // The tower record: the open floor, the challenges left, their maximum and today's purchases.
    [DIFF_TYPE.PA_TA]: { route: "paTa", field: "paTa" },
  },
};
