/** The tower's manifest: its screen and lists, its jump and where its record lands in the player tree. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { PataFloorItem } from "./node/PataFloorItem";
import { PataRankItem } from "./node/PataRankItem";
import { PataReward } from "./PataReward";
import { PataView } from "./PataView";

export const pataFeature: FeatureManifest = {
  name: "pata",
  views: [PataView, PataFloorItem, PataRankItem, PataReward],
  jumps: { [MODULE_ID.PATA]: openScreen("UIPata") },
  diffs: {
    // The tower record: the open floor, the challenges left, their maximum and today's purchases.
    [DIFF_TYPE.PA_TA]: { route: "paTa", field: "paTa" },
  },
};
