/** The createplayer feature's views, loaded when one of its screens first opens. */
import { ChangeName } from "./ChangeName";
import { CreatePlayerView } from "./CreatePlayerView";
import { EditClansNameView } from "./EditClansNameView";
import { EditCountryNameView } from "./EditCountryNameView";
import { InitialMakeUpView } from "./InitialMakeUpView";
import { InitialPlayerNamePanel } from "./InitialPlayerNamePanel";
import { InitialSuitView } from "./InitialSuitView";
import { MeiNanXuanZe } from "./MeiNanXuanZe";

/**
 * Listing the classes as values keeps their imports in use. Importing this module also runs
 * module-level code such as the registerComponent and declareLayout calls at the foot of
 * InitialSuitView and MeiNanXuanZe.
 */
export const views = [
  CreatePlayerView,
  InitialMakeUpView,
  InitialSuitView,
  MeiNanXuanZe,
  InitialPlayerNamePanel,
  EditClansNameView,
  EditCountryNameView,
  ChangeName,
];
