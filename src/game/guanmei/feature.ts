/** The marriage market's manifest: the screens built so far, its jump and the own-offers badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getMyGuanmeiDot } from "./GuanMeiRedDots";
import { HeroMediaInfoView } from "./HeroMediaInfoView";
import { GMeiCreateOrder } from "./panel/GMeiCreateOrder";
import { GMeiMyOrderView } from "./panel/GMeiMyOrderView";

export const guanmeiFeature: FeatureManifest = {
  name: "guanmei",
  views: [HeroMediaInfoView, GMeiCreateOrder, GMeiMyOrderView],
  jumps: { [MODULE_ID.GUANMEI]: openScreen("UIGuanmei") },
  redDots: {
    [RED_MODULE.MY_GUANMEI]: getMyGuanmeiDot,
  },
};
