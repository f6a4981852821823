/** The player settings' badges of new heads, frames, cards, themes and bubbles. */
import { addRuleSlots, type RuleSlots } from "../../../common/node/redDot/RedDotRules";
import { UserSetModel, type UserSetRedSource } from "./UserSetModel";

declare module "../../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    userSet: UserSetRedSource | null;
    makeUserSet: () => UserSetRedSource;
  }
}

addRuleSlots((s) => {
  // Starts empty: the model is built on the first badge query, not on registration.
  s.userSet = null;
  s.makeUserSet = () => new UserSetModel();
});

export function getUserSetDot(s: RuleSlots, kind: string): number {
  // The source is kept in the slot and shared by later calls; one placed there beforehand is used
  // as it is.
  const m = (s.userSet ??= s.makeUserSet());
  const card = m.hasNewNameCard() ? 1 : 0;
  const theme = m.hasNewTheme() ? 1 : 0;
  switch (kind) {
    case "head":
      return m.headCount();
    case "headFrame":
      return m.headFrameCount();
    case "title":
      return 0;
    case "nameCard":
      return card;
    case "theme":
      return theme;
    case "bubble":
      return m.bubbleCount();
    case "background":
      // One badge for both: 1 if either is new, and still 1 when both are.
      return card || theme;
    default:
      // Any other kind gets the total, where a new card and a new theme add 1 each.
      return m.headCount() + m.headFrameCount() + card + theme + m.bubbleCount();
  }
}
