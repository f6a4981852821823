/** The pets' manifest: the screens built so far, the pet lottery's jump and badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getPetRollDot } from "./PetRedDots";
import { PetTip } from "./PetTip";

export const petFeature: FeatureManifest = {
  name: "pet",
  views: [PetTip],
  jumps: { [MODULE_ID.PET_ROLL]: openScreen("UIPetRoll") },
  redDots: {
    [RED_MODULE.PET_ROLL]: getPetRollDot,
  },
};
