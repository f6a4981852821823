/** The month cards' manifest: so far its jump and its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getMonthCardDot } from "./MonthCardRedDots";

export const monthCardFeature: FeatureManifest = {
  name: "monthcard",
  jumps: { [MODULE_ID.MOUTHCARD]: openScreen("UIMonthCard") },
  polledRedDots: {
    [RED_MODULE.MONTH_CARD]: getMonthCardDot,
  },
};
