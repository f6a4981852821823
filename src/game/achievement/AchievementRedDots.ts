/** The achievement badges: each recounts from the tables and the player state (the model caches nothing). */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { AchievementModel } from "./AchievementModel";

/**
 * Merges the slot into the shared RuleSlots type, so the rules below can use it without a cast.
 */
declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    achievement: AchievementModel | null;
  }
}

// A null slot makes the next badge rule build a new model.
addRuleSlots((s) => {
  s.achievement = null;
});

/**
 * Binds a badge number to a rule. The first rule to run creates the model in the slot, and the
 * other achievement rules reuse it.
 */
const rule =
  (badge: number) =>
  (s: RuleSlots, param: string): number =>
    (s.achievement ??= new AchievementModel()).getAchieveRedDots(badge, param);

export const ACHIEVEMENT_DOTS = {
  [RED_MODULE.ACHIEVEMENT_MAIN]: rule(RED_MODULE.ACHIEVEMENT_MAIN),
  [RED_MODULE.ACHIEVEMENT_TAB1]: rule(RED_MODULE.ACHIEVEMENT_TAB1),
  [RED_MODULE.ACHIEVEMENT_SUB_TAB1]: rule(RED_MODULE.ACHIEVEMENT_SUB_TAB1),
  [RED_MODULE.ACHIEVEMENT_CAN_GET]: rule(RED_MODULE.ACHIEVEMENT_CAN_GET),
};
