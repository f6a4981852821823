/** The returning player's badges: the entry, the sign-in, the tasks (by list) and the exchange. */
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { LwjMainModel, type LwjRedSource } from "./LwjMainModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    lwj: LwjRedSource | null;
    makeLwj: () => LwjRedSource;
  }
}

addRuleSlots((s) => {
  s.lwj = null;
  s.makeLwj = () => new LwjMainModel();
});

/** The rule of one of the event's ids. */
export function lwjDot(id: number): (s: RuleSlots, param: string) => number {
  return (s, param) => (s.lwj ??= s.makeLwj()).getLwjRed(id, param);
}
