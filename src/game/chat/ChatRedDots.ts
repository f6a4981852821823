/** The chat's badge: a private partner's row while the talk holds unread lines. */
import type { RuleSlots } from "../common/node/redDot/RedDotRules";

/** 1 while the talk with the partner named by the parameter has lines the player has not seen. */
export function getPrivateChatDot(s: RuleSlots, partnerId: string): number {
  return s.env.privateUnread(partnerId) > 0 ? 1 : 0;
}
