/**
 * The date event's badges: the red-dot system keeps one model and each id sets the copy it counts.
 */
import { addRuleSlots, type RedDotRule } from "../../common/node/redDot/RedDotRules";
import { HQYX_BADGES, HQYXModel } from "./HQYXModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    hqyx: HQYXModel | null;
  }
}

addRuleSlots((s) => {
  s.hqyx = null;
});

/** The count of one badge id. */
export function hqyxBadge(id: number): RedDotRule {
  return (s, param) => (s.hqyx ??= new HQYXModel()).getHQYXRed(id, param);
}

export const HQYX_RED_DOTS: Readonly<Record<number, RedDotRule>> = Object.fromEntries(
  HQYX_BADGES.map((id) => [id, hqyxBadge(id)]),
);
