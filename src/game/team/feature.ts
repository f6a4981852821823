/**
 * The teams' manifest: the team screen, the set-up screen and the soldier list, the picker with its
 * filter, order and skill dialogs, the camp and detail panels; the team's jump and the slots' badge.
 */

import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActorListView } from "./ActorListView";
import { TeamCommand } from "./command/TeamCommand";
import { CampActive } from "./panel/CampActive";
import { CampBuffDetail } from "./panel/CampBuffDetail";
import { FilterView } from "./panel/FilterView";
import { OrderView } from "./panel/OrderView";
import { RecommendFilterView } from "./panel/RecommendFilterView";
import { RecommendTeamTip } from "./panel/RecommendTeamTip";
import { RecommendTeamView } from "./panel/RecommendTeamView";
import { SkillInfoView } from "./panel/SkillInfoView";
import { TeamAttrDetail } from "./panel/TeamAttrDetail";
import { TeamDetailView } from "./panel/TeamDetailView";
import { ZhenYingLimit } from "./panel/ZhenYingLimit";
import { SetTeamView } from "./SetTeamView";
import { SoldierListView } from "./SoldierListView";
import { TeamMainView } from "./TeamMainView";
import { getSingleActorRedDot } from "./TeamRedDots";

export const teamFeature: FeatureManifest = {
  name: "team",
  redDotInfos: {
    [RED_MODULE.TEAM_MAIN]: { careTargets: care(DIFF_TYPE.TEAM, DIFF_TYPE.HERO), openSystem: SYSTEM_NAME.TEAM },
  },
  commands: { [CommandConst.TEAM_MODIFY]: TeamCommand },
  views: [
    ZhenYingLimit,
    CampActive,
    CampBuffDetail,
    ActorListView,
    FilterView,
    RecommendFilterView,
    OrderView,
    SkillInfoView,
    TeamMainView,
    SetTeamView,
    SoldierListView,
    RecommendTeamTip,
    RecommendTeamView,
    TeamAttrDetail,
    TeamDetailView,
  ],
  jumps: { [MODULE_ID.JINYIWEI]: openScreen("UITeam") },
  polledRedDots: {
    [RED_MODULE.SINGLE_ACTOR]: getSingleActorRedDot,
  },
};
