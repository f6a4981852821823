/** The marriage market's manifest: the screens built so far, its jump and the own-offers badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getMyGuanmeiDot } from "./GuanMeiRedDots";
import { HeroMediaInfoView } from "./HeroMediaInfoView";

export const guanmeiFeature: FeatureManifest = {
  name: "guanmei",
  views: [HeroMediaInfoView],
  jumps: { [MODULE_ID.GUANMEI]: openScreen("UIGuanmei") },
  redDots: {
    [RED_MODULE.MY_GUANMEI]: getMyGuanmeiDot,
  },
};
