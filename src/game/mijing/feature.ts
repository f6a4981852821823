/** The secret realm's manifest: its panels and map nodes, the automatic-run panels, its record's diffs. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { AutoExploreRewards } from "./AutoExploreRewards";
import { MiJingCard } from "./MiJingCard";
import { MiJingRollCardView } from "./MiJingRollCardView";
import { MiJingMiddle } from "./node/MiJingMiddle";
import { MiJingPack } from "./node/MiJingPack";
import { MiJingResetItem } from "./node/MiJingResetItem";
import { MiJingRole } from "./node/MiJingRole";
import { MiJingTiled } from "./node/MiJingTiled";
import { AutoExplore } from "./panel/AutoExplore";
import { KillerAuto } from "./panel/KillerAuto";
import { MiJingAuto } from "./panel/MiJingAuto";
import { MiJingResetView } from "./panel/MiJingResetView";
import { MiJingRoll } from "./panel/MiJingRoll";
import { MiJingTiledInfo } from "./panel/MiJingTiledInfo";
import "./MiJingView";
import "./MiJingCtrl";
import "./MiJingAvg";
import { MijingBossInfo } from "./panel/MijingBossInfo";

export const miJingFeature: FeatureManifest = {
  name: "mijing",
  views: [
    AutoExploreRewards,
    MiJingRollCardView,
    MiJingCard,
    MiJingAuto,
    KillerAuto,
    AutoExplore,
    MiJingMiddle,
    MiJingTiled,
    MiJingTiledInfo,
    MiJingPack,
    MiJingRole,
    MiJingRoll,
    MijingBossInfo,
    MiJingResetView,
    MiJingResetItem,
  ],
  diffs: {
    [DIFF_TYPE.QLMJ_NORMAL]: { route: "qlmjNormaldata", field: "qlmjNormaldata" },
  },
};
