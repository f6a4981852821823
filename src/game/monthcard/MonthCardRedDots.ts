/** The month cards' badge. */
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { type MonthCardRedSource, YuekaFuliModel } from "./YuekaFuliModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    monthCard: MonthCardRedSource | null;
    makeMonthCard: () => MonthCardRedSource;
  }
}

addRuleSlots((s) => {
  s.monthCard = null;
  s.makeMonthCard = () => new YuekaFuliModel();
});

/** The lifelong card: owned and its reward of this game day not yet claimed. */
export function getLifeLongDot(s: RuleSlots): number {
  s.monthCard ??= s.makeMonthCard();
  return s.monthCard.lifeLongTime() > 0 && !s.monthCard.isLifeLongTakenToday() ? 1 : 0;
}

/** Kind 0 (also empty) looks at both cards, 2 at the ordinary one, 3 at the gold one. */
export function getMonthCardDot(s: RuleSlots, param: string): number {
  const kind = param === "" ? 0 : num(param);
  s.monthCard ??= s.makeMonthCard();
  if ((kind === 0 || kind === 2) && s.monthCard.canTakeToday("MONTH")) return 1;
  if ((kind === 0 || kind === 3) && s.monthCard.canTakeToday("MONTH_GOLD")) return 1;
  return 0;
}
