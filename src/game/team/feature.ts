/**
 * The teams' manifest: the team screen, the set-up screen and the soldier list, the picker with its
 * filter, order and skill dialogs, the camp and detail panels; the team's jump and the slots' badge.
 */

import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { TeamCommand } from "./command/TeamCommand";
import { getSingleActorRedDot } from "./TeamRedDots";

export const teamFeature: FeatureManifest = {
  name: "team",
  redDotInfos: {
    [RED_MODULE.TEAM_MAIN]: { careTargets: care(DIFF_TYPE.TEAM, DIFF_TYPE.HERO), openSystem: SYSTEM_NAME.TEAM },
  },
  commands: { [CommandConst.TEAM_MODIFY]: TeamCommand },
  screens: [
    UIID.UISoldierSkillNew,
    UIID.UITeam,
    UIID.ZHENYING_LIMIT,
    UIID.CAMP_ACTIVE,
    UIID.CAMP_BUFF,
    UIID.UISoldierList,
    UIID.UIFilterTeam,
    UIID.UISoldierRecommendView,
    UIID.UISoldierOrderView,
    UIID.UISetTeam,
    UIID.UITeamAttrDetail,
    UIID.UITeamDetail,
    UIID.UISoldierListView,
    UIID.UIRecommendTeamTip,
    UIID.UIRecommendTeamView,
  ],
  load: () => import("./views"),
  jumps: { [MODULE_ID.JINYIWEI]: openScreen("UITeam") },
  polledRedDots: {
    [RED_MODULE.SINGLE_ACTOR]: getSingleActorRedDot,
  },
};
