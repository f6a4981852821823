/** The main screen's manifest: what the kernel needs of the feature. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GameDayNightView } from "./GameDayNightView";
import { GameMainView } from "./GameMainView";
import { GameSubView } from "./GameSubView";
import { AvgSnapshotNode } from "./node/AvgSnapshotNode";
import { EntryNode } from "./node/EntryNode";
import { GameSubNode } from "./node/GameSubNode";
import { HuoDongButton } from "./node/HuoDongButton";
import { ThemeCtrl } from "./node/ThemeCtrl";

export const gameMainFeature: FeatureManifest = {
  name: "gamemain",
  views: [
    GameMainView,
    HuoDongButton,
    EntryNode,
    GameDayNightView,
    AvgSnapshotNode,
    ThemeCtrl,
    GameSubView,
    GameSubNode,
  ],
};
