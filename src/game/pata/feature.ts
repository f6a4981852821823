/** The tower's manifest: its screen and lists, its jump and where its record lands in the player tree. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { PATA_DIFF_TYPE } from "./ids";

export const pataFeature: FeatureManifest = {
  name: "pata",
  ids: { diff: PATA_DIFF_TYPE },
  screens: [UIID.UIPata, UIID.UIPataReward],
  load: () => import("./views"),
  uses: ["common"],
  jumps: { [MODULE_ID.PATA]: openScreen("UIPata") },
  diffs: {
    // The tower record: the open floor, the challenges left, their maximum and today's purchases.
    [PATA_DIFF_TYPE.PA_TA]: { route: "paTa", field: "paTa" },
  },
};
