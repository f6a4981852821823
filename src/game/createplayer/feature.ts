/** The first run's manifest: creation, make-up, starting outfit, the male lead, the names and the rename dialog. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ChangeName } from "./ChangeName";
import { CreatePlayerView } from "./CreatePlayerView";
import { EditClansNameView } from "./EditClansNameView";
import { EditCountryNameView } from "./EditCountryNameView";
import { InitialMakeUpView } from "./InitialMakeUpView";
import { InitialPlayerNamePanel } from "./InitialPlayerNamePanel";
import { InitialSuitView } from "./InitialSuitView";
import { MeiNanXuanZe } from "./MeiNanXuanZe";

export const createPlayerFeature: FeatureManifest = {
  name: "createplayer",
  views: [
    CreatePlayerView,
    InitialMakeUpView,
    InitialSuitView,
    MeiNanXuanZe,
    InitialPlayerNamePanel,
    EditClansNameView,
    EditCountryNameView,
    ChangeName,
  ],
};
