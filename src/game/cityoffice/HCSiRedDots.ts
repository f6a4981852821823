/** The office entry's badge: an unfinished task that some academy member can take. */
import type { RuleSlots } from "../common/node/redDot/RedDotRules";
import { HCSiModel } from "./HCSiModel";

export function getHCSiEntryDot(_s: RuleSlots, _param: string): number {
  return new HCSiModel().getHCSiDispatchRed();
}
