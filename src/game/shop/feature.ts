/** The shops' manifest: so far the jumps that open the new shop by module id (the shop jumps stay in the command). */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const shopFeature: FeatureManifest = {
  name: "shop",
  jumps: {
    [MODULE_ID.ZONGMEN_SHOP]: openScreen("UINewShop"),
    [MODULE_ID.SUIJI_SHOP]: openScreen("UINewShop"),
  },
};
