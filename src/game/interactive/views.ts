/** The interactive feature's views, loaded when one of its screens first opens. */
import { AnimationSound } from "../common/node/AnimationSound";
import { GetInitialPetView, JijiliView, LanternView, MakePerfumBagView, OrchidSignView } from "./ChoiceScenes";
import { HealingSuccessView } from "./InteractiveEvent";
import {
  CheckHerbView,
  CheckJadeView,
  CheckLetterView,
  FlogView,
  HealingView,
  InvestigateRoomView,
  KnockDoorView,
} from "./TapScenes";

/**
 * Gathers the feature's screen classes and the shared `AnimationSound` component in one array.
 * Importing this module also runs the modules that define them, and a class left out of the array
 * does not reach the code that reads `views`.
 */
export const views = [
  CheckHerbView,
  CheckJadeView,
  CheckLetterView,
  HealingView,
  FlogView,
  InvestigateRoomView,
  KnockDoorView,
  JijiliView,
  LanternView,
  OrchidSignView,
  MakePerfumBagView,
  GetInitialPetView,
  HealingSuccessView,
  AnimationSound,
];
