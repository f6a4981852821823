/** The alliance ladder's manifest: its screens, rows and nodes, and the street jump that leads to the ladder. */

import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import { GetModel } from "../data/module/ModelCenter";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { HmExamTeamView } from "./HmExamTeamView";
import { HmExamView } from "./HmExamView";
import { HmMainView } from "./HmMainView";
import { HmModel } from "./HmModel";
import { HmPvpView } from "./HmPvpView";
import { HM_STRINGS, hmText } from "./hmTexts";
import { GradeGogokNode } from "./node/GradeGogokNode";
import { GradeInfoNode } from "./node/GradeInfoNode";
import { GradeNode } from "./node/GradeNode";
import { HmNameItem } from "./node/HmNameItem";
import { HmPvpItem } from "./node/HmPvpItem";
import { HmPvpListItem } from "./node/HmPvpListItem";
import { HmPvpRecItem } from "./node/HmPvpRecItem";
import { HmRewardItem } from "./node/HmRewardItem";
import { HmSignUpNode } from "./node/HmSignUpNode";
import { PinganStreetView } from "./PinganStreetView";
import { GradeInfoPanel } from "./panel/GradeInfoPanel";
import { GradeUpPanel } from "./panel/GradeUpPanel";
import { HmBattleInfo } from "./panel/HmBattleInfo";
import { HmExamResult } from "./panel/HmExamResult";
import { HmPvpGradeChangeNote } from "./panel/HmPvpGradeChangeNote";
import { HmPvpListPanel } from "./panel/HmPvpListPanel";
import { HmPvpPKAni } from "./panel/HmPvpPKAni";
import { HmPvpRecPanel } from "./panel/HmPvpRecPanel";
import { HmRewardPanel } from "./panel/HmRewardPanel";
import { HmSignUpInfo } from "./panel/HmSignUpInfo";
import { HmSignUpPanel } from "./panel/HmSignUpPanel";
import { HmWorshipPanel } from "./panel/HmWorshipPanel";

/** The arena opens for a player with a grade; without one the toast of 1271. */
async function openArena(): Promise<void> {
  if ((GetModel(HmModel)?.CurGrade ?? 0) > 0) await AppFacade.UIMgr.push(UIID.UIHuimengPvpMain);
  else GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.NO_GRADE_ARENA));
}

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
    HmPvpView,
    HmPvpItem,
    HmPvpGradeChangeNote,
    HmPvpPKAni,
    HmPvpListPanel,
    HmPvpListItem,
    HmPvpRecPanel,
    HmPvpRecItem,
  ],
  diffs: {
    [DIFF_TYPE.ALLIANCE_FIGHT_RECORD]: { route: "id@allianceFightRecords", field: "allianceFightRecord" },
  },
  jumps: { [MODULE_ID.HUIMENG]: openScreen("UIPinganStreet"), [MODULE_ID.HUIMENG_PVP]: openArena },
};
