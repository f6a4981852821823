/** The lost-star badge: 1 while a full, unopened box of the stage exists. */
import { addRuleSlots, type RuleSlots, yes } from "../../common/node/redDot/RedDotRules";
import { LostStarModel } from "./LostStarModel";

export type LostStarDotSource = Pick<LostStarModel, "hasFullBox" | "checkHDOpen">;

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    lostStar: LostStarDotSource | null;
    makeLostStar: () => LostStarDotSource;
  }
}

// The slot starts empty and the factory can be replaced.
addRuleSlots((s) => {
  s.lostStar = null;
  s.makeLostStar = () => new LostStarModel();
});

/**
 * Creates the model on the first call and keeps it in the slot for later ones. The boxes are
 * examined only while the event is open.
 */
export function getLostStarRD(s: RuleSlots): number {
  const m = (s.lostStar ??= s.makeLostStar());
  return yes(m.checkHDOpen() && m.hasFullBox());
}
