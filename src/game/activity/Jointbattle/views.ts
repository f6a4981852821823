/** The activity/Jointbattle feature's views, loaded when one of its screens first opens. */
import { JointBattleMainView } from "./JointBattleMainView";
import { JointBattleView } from "./JointBattleView";
import { JBGateItem } from "./node/JBGateItem";
import { JoinTeamCondition } from "./panel/JoinTeamCondition";
import { JoinTeamInfo } from "./panel/JoinTeamInfo";
import { JointBattleTeamView } from "./panel/JointBattleTeamView";

export const views = [
  JointBattleMainView,
  JointBattleView,
  JBGateItem,
  JointBattleTeamView,
  JoinTeamCondition,
  JoinTeamInfo,
];
