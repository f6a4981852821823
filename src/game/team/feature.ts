/** The teams' manifest: the screens built so far (picker, filter, order and skill dialogs), the team's jump and the formation slots' badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActorListView } from "./ActorListView";
import { CampActive } from "./panel/CampActive";
import { CampBuffDetail } from "./panel/CampBuffDetail";
import { FilterView } from "./panel/FilterView";
import { OrderView } from "./panel/OrderView";
import { RecommendFilterView } from "./panel/RecommendFilterView";
import { SkillInfoView } from "./panel/SkillInfoView";
import { ZhenYingLimit } from "./panel/ZhenYingLimit";
import { getSingleActorRedDot } from "./TeamRedDots";

export const teamFeature: FeatureManifest = {
  name: "team",
  views: [
    ZhenYingLimit,
    CampActive,
    CampBuffDetail,
    ActorListView,
    FilterView,
    RecommendFilterView,
    OrderView,
    SkillInfoView,
  ],
  jumps: { [MODULE_ID.JINYIWEI]: openScreen("UITeam") },
  polledRedDots: {
    [RED_MODULE.SINGLE_ACTOR]: getSingleActorRedDot,
  },
};
