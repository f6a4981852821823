/** The interactive mini-scenes' manifest: the twelve scenes and their result popup. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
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

export const interactiveFeature: FeatureManifest = {
  name: "interactive",
  views: [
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
  ],
};
