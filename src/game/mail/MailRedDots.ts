/** The mailbox's badge: shown while any mail is new. */
import type { RuleSlots } from "../common/node/redDot/RedDotRules";
import { mailRedDot } from "./MailModel";

export function getMailDot(s: RuleSlots): number {
  return mailRedDot(s.env.tree()?.emails);
}
