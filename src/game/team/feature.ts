/** The teams' manifest: the screens built so far, the team's jump and the formation slots' badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CampActive } from "./panel/CampActive";
import { CampBuffDetail } from "./panel/CampBuffDetail";
import { ZhenYingLimit } from "./panel/ZhenYingLimit";
import { getSingleActorRedDot } from "./TeamRedDots";

export const teamFeature: FeatureManifest = {
  name: "team",
  views: [ZhenYingLimit, CampActive, CampBuffDetail],
  jumps: { [MODULE_ID.JINYIWEI]: openScreen("UITeam") },
  polledRedDots: {
    [RED_MODULE.SINGLE_ACTOR]: getSingleActorRedDot,
  },
};
