/** The first recharge's badge. */
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { addRuleSlots, crossedDay, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { ShouChongModel, type ShouChongRedSource } from "./ShouChongModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    shouChong: ShouChongRedSource | null;
    makeShouChong: () => ShouChongRedSource;
  }
}

addRuleSlots((s) => {
  s.shouChong = null;
  s.makeShouChong = () => new ShouChongModel();
});

/** First recharge: empty kind (also a new day since the screen was last opened), 1 the award, 2 the follow-up. */
export function getShouchongDot(s: RuleSlots, kind: string): number {
  const none = kind === "";
  if (!none && kind !== "1" && kind !== "2") return 0;
  if (none) {
    const seen = num(s.env.stored(`${s.env.playerId()}_enterShouchong`));
    if (crossedDay(seen, s.env.now(), 5)) return 1;
  }
  let count = 0;
  if (none || kind === "1") count = num((s.shouChong ??= s.makeShouChong()).getAwardRedDot());
  if (kind === "2" || (none && count === 0)) count = num(s.env.awardDotCount(ACTIVITY_TYPE.SHOU_CHONG_HOU_XU));
  return count;
}
