/** The pet feature's views, loaded when one of its screens first opens. */
import { FuliPetRollView } from "./FuliPetRollView";
import { PetArchiveView } from "./PetArchiveView";
import { PetFreedomView } from "./PetFreedomView";
import { PetHeChengView } from "./PetHeChengView";
import { PetMainNewView } from "./PetMainNewView";
import { PetSelectView } from "./PetSelectView";
import { PetShowMiniView } from "./PetShowMiniView";
import { PetTip } from "./PetTip";
import { FuliPetRareAni } from "./panel/FuliPetRareAni";
import { PetFeedView } from "./panel/PetFeedView";
import { PetStrengthUp } from "./panel/PetStrengthUp";

/**
 * Listing the classes as values keeps their imports at run time. A bare import of this module, as
 * in `petPrefabs.test.ts`, is therefore enough to load the view modules and run their top-level
 * code.
 */
export const views = [
  PetTip,
  PetMainNewView,
  PetFeedView,
  PetStrengthUp,
  PetSelectView,
  PetShowMiniView,
  PetArchiveView,
  PetHeChengView,
  PetFreedomView,
  FuliPetRollView,
  FuliPetRareAni,
];
