/** The first recharge's badge. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { addRuleSlots, crossedDay, num, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { SChongModel, type ShouChongRedSource } from "./SChongModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    shouChong: ShouChongRedSource | null;
    makeShouChong: () => ShouChongRedSource;
  }
}

addRuleSlots((s) => {
  s.shouChong = null;
  s.makeShouChong = () => new SChongModel();
});

/** First recharge: empty kind (also a new day since the screen was last opened), 1 the award, 2 the follow-up. */
export function getShouchongDot(s: RuleSlots, kind: string): number {
  const none = kind === "";
  if (!none && kind !== "1" && kind !== "2") return 0;
  if (none) {
    const key = `${s.env.playerId()}_enterShouchong`;
    const stored = s.env.stored(key);
    // A screen never opened counts as opened at 0, and is kept so.
    if (stored === null) s.env.store(key, "0");
    const seen = num(stored);
    if (crossedDay(seen, s.env.now(), 5)) return 1;
  }
  let count = 0;
  if (none || kind === "1") count = num((s.shouChong ??= s.makeShouChong()).getAwardRedDot());
  if (kind === "2" || (none && count === 0)) count = num(s.env.awardDotCount(ACTIVITY_TYPE.SHOU_CHONG_HOU_XU));
  return count;
}
