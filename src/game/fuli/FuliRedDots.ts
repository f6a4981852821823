/** The welfare hub's badges: a pass or one of its tiers, a tier's server-wide rewards, the meals and the daily deal. */

import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { TaskState } from "../data/module/TaskState";
import { FuliMibaoModel } from "./FuliMibaoModel";
import { MeiriTehuiModel } from "./MeiriTehuiModel";
import { MealModel, MealState } from "./meal/MealModel";

/** What the pass badges ask the pass model. */
export interface MibaoRedSource {
  getMibaoRedDot(hubType: number, tier?: number): number;
  getQuanFuDatas(openId?: number): readonly { state: number }[];
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeMibao: () => MibaoRedSource;
    makeMeal: () => Pick<MealModel, "init" | "lunchState" | "dinnerState" | "isFirstDay">;
    makeTehui: () => Pick<MeiriTehuiModel, "getRedDot">;
  }
}

addRuleSlots((s) => {
  s.makeMibao = () => new FuliMibaoModel();
  s.makeMeal = () => new MealModel();
  s.makeTehui = () => new MeiriTehuiModel();
});

/** "<hub type>" counts the pass, "<hub type>#<tier>" one tier (from 1). */
export function getMibaoDot(s: RuleSlots, param: string): number {
  const [type, tier] = param.split("#");
  return s.makeMibao().getMibaoRedDot(num(type), tier === undefined ? undefined : num(tier));
}

/** The server-wide rewards of a tier (its open id) that can be claimed. */
export function getMibaoQuanfuDot(s: RuleSlots, param: string): number {
  return yes(
    s
      .makeMibao()
      .getQuanFuDatas(num(param))
      .some((r) => r.state === TaskState.GetReward),
  );
}

/** A meal in its window, or a missed meal made up for free on the account's first day. */
export function getMealDot(s: RuleSlots): number {
  const m = s.makeMeal();
  m.init();
  const free = m.isFirstDay();
  return yes([m.lunchState, m.dinnerState].some((st) => st === MealState.Enable || (free && st === MealState.Reuse)));
}

export function getMeiriTehuiDot(s: RuleSlots): number {
  return s.makeTehui().getRedDot();
}
