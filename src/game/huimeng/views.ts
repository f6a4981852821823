/** The huimeng feature's views, loaded when one of its screens first opens. */
import { HmExamTeamView } from "./HmExamTeamView";
import { HmExamView } from "./HmExamView";
import { HmMainView } from "./HmMainView";
import { HmPvpView } from "./HmPvpView";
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

/**
 * Naming the classes as values keeps their imports in the built program, and loading each module
 * runs its top-level code. In the panels that is where registerComponent and declareLayout are
 * called, so a panel's name and fields are known only after its module has loaded. A new view or
 * list item of this feature belongs here too, unless something else already imports it as a value;
 * an import used only as a type is dropped and registers nothing.
 */
export const views = [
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
];
