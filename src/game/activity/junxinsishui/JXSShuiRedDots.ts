/**
 * The new-blood themes' badges: a theme's own badge and its server-wide badge light for a claimable
 * milestone; a pity theme's draw badge for a free draw or a claimable progress box. The red-dot system
 * keeps one model of each kind and points it at the badge's theme.
 */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { JXSShuiModel } from "./JXSShuiModel";
import { JXSSRollModel } from "./JXSSRollModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    jxsShui: JXSShuiModel | null;
    jxssRoll: JXSSRollModel | null;
  }
}

addRuleSlots((s) => {
  s.jxsShui = null;
  s.jxssRoll = null;
});

/** The theme's milestone badge. */
export function hubBadge(type: number): (s: RuleSlots) => number {
  return (s) => {
    const m = (s.jxsShui ??= new JXSShuiModel());
    m.Type = type;
    return m.getJXSShuiRedCount();
  };
}

/** The pity draw's badge of the theme. */
export function rollBadge(type: number): (s: RuleSlots) => number {
  return (s) => {
    const m = (s.jxssRoll ??= new JXSSRollModel());
    m.Type = type;
    return m.getRedCount();
  };
}
