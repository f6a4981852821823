/**
 * The battle pass badge: a claimable task reward or level reward. The parameter narrows it: a task
 * list's activity type counts that list, the paid track's type the level rewards; none counts both.
 */
import { addRuleSlots, num, type RuleSlots, yes } from "../../common/node/redDot/RedDotRules";
import { TASK_TYPES, ZhanLingModel } from "./ZhanLingModel";

/** What the badge asks the pass model. */
export interface ZhanLingRedSource {
  HDType: number;
  getTaskRedCount(type?: number): number;
  getRewardActivitys(): readonly unknown[];
}

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    zhanLing: ZhanLingRedSource | null;
    makeZhanLing: () => ZhanLingRedSource;
  }
}

addRuleSlots((s) => {
  s.zhanLing = null;
  s.makeZhanLing = () => new ZhanLingModel();
});

export function getNewZhanLingRD(s: RuleSlots, param: string): number {
  const m = (s.zhanLing ??= s.makeZhanLing());
  const type = num(param);
  const tasks = () => m.getTaskRedCount(TASK_TYPES.some((t) => t === type) ? type : undefined);
  const levels = () => yes(m.getRewardActivitys().length > 0);
  if (type === m.HDType) return levels();
  if (type !== 0) return tasks();
  return tasks() || levels();
}
