/** The phone-binding badge: bound and unclaimed, or once a day while unbound. */
import type { RuleSlots } from "../common/node/redDot/RedDotRules";
import { bindPhoneDot, RD_KEY } from "./HDongBindPhoneModel";

export function getBindPhoneDot(s: RuleSlots, _param: string): number {
  const env = s.env;
  const seen = Number(env.stored(`${env.playerId()}${RD_KEY}`)) || 0;
  return bindPhoneDot(env.tree()?.phoneBindData ?? {}, seen, env.now());
}
