/** The month cards' manifest: the month-card screen, the welfare hub's month-card and lifelong pages, its jumps and its badge. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, ITEM_DIFFS, infosOf } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openActivityScreen, openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { MONTHCARD_CONFIG_TYPE } from "./ids";
import { getLifeLongDot, getMonthCardDot } from "./MonthCardRedDots";

export const monthCardFeature: FeatureManifest = {
  name: "monthcard",
  ids: { config: MONTHCARD_CONFIG_TYPE },
  redDotInfos: infosOf([RED_MODULE.MONTH_CARD, RED_MODULE.LONGLIFECARD], {
    careTargets: [...ITEM_DIFFS, ...ACTIVITY_DIFFS],
  }),
  screens: [UIID.UIMonthCard, UIID.UIFuliYueka, UIID.UILifeLongCard],
  load: () => import("./views"),
  jumps: { [MODULE_ID.MOUTHCARD]: openScreen("UIMonthCard") },
  activityJumps: { [ACTIVITY_TYPE.MONTH_CARD]: openActivityScreen("UIMonthCard") },
  // The hub's and the month-card screen's tabs carry event badges, other entries polling ones: one rule serves both.
  redDots: {
    [RED_MODULE.MONTH_CARD]: getMonthCardDot,
    [RED_MODULE.LONGLIFECARD]: getLifeLongDot,
  },
  polledRedDots: {
    [RED_MODULE.MONTH_CARD]: getMonthCardDot,
  },
};
