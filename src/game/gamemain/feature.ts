/** The main screen's manifest: what the kernel needs of the feature. */
import { AvgTyper } from "../avg/AvgTyper";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GameMainView } from "./GameMainView";
import { EntryNode } from "./node/EntryNode";
import { HuoDongButton } from "./node/HuoDongButton";
import { FestivalLetter } from "./panel/FestivalLetter";
import { HGLetterView } from "./panel/HGLetterView";
import { HGSelectView } from "./panel/HGSelectView";
import { MaintenanceTip } from "./panel/MaintenanceTip";

export const gameMainFeature: FeatureManifest = {
  name: "gamemain",
  views: [GameMainView, HuoDongButton, EntryNode, FestivalLetter, HGLetterView, HGSelectView, MaintenanceTip, AvgTyper],
};
