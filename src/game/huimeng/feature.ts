/** The alliance ladder's manifest: its screens, rows and nodes, and the street jump that leads to the ladder. */

import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HmExamTeamView } from "./HmExamTeamView";
import { HmExamView } from "./HmExamView";
import { HmMainView } from "./HmMainView";
import { GradeGogokNode } from "./node/GradeGogokNode";
import { GradeInfoNode } from "./node/GradeInfoNode";
import { GradeNode } from "./node/GradeNode";
import { HmNameItem } from "./node/HmNameItem";
import { HmRewardItem } from "./node/HmRewardItem";
import { HmSignUpNode } from "./node/HmSignUpNode";
import { PinganStreetView } from "./PinganStreetView";
import { GradeInfoPanel } from "./panel/GradeInfoPanel";
import { GradeUpPanel } from "./panel/GradeUpPanel";
import { HmBattleInfo } from "./panel/HmBattleInfo";
import { HmExamResult } from "./panel/HmExamResult";
import { HmRewardPanel } from "./panel/HmRewardPanel";
import { HmSignUpInfo } from "./panel/HmSignUpInfo";
import { HmSignUpPanel } from "./panel/HmSignUpPanel";
import { HmWorshipPanel } from "./panel/HmWorshipPanel";

export const huimengFeature: FeatureManifest = {
  name: "huimeng",
  views: [
    PinganStreetView,
    HmMainView,
    GradeNode,
    GradeInfoPanel,
    GradeInfoNode,
    GradeUpPanel,
    HmRewardPanel,
    HmRewardItem,
    HmWorshipPanel,
    GradeGogokNode,
    HmSignUpPanel,
    HmSignUpNode,
    HmSignUpInfo,
    HmNameItem,
    HmBattleInfo,
    HmExamView,
    HmExamTeamView,
    HmExamResult,
  ],
  jumps: { [MODULE_ID.HUIMENG]: openScreen("UIPinganStreet") },
};
