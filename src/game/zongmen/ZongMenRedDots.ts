/** The guild's badges: the impeachment, the boss rewards and the affairs. */
import { num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { listsDiffer, wordsOf } from "./ZMenBossAward";

/**
 * Guild impeachment: 1 while one runs that the player has not voted in. Writes the state into the guild
 * record's `impeaching` (2 once voted, 0 after the end) for the guild's main badge.
 */
export function getZongMenImpeachingDot(s: RuleSlots): number {
  const tree = s.env.tree();
  const tanhe = tree?.zongmenData?.tanhe;
  if (!tanhe) return 0;
  const other = tree?.zongmenPlayerOtherData;
  const running = num(tanhe.endTime) > s.env.now();
  const voted = num(tanhe.selfSupport) === 1 || num(tanhe.selfSupport) === 2;
  if (other) {
    if (!running) other.impeaching = 0;
    else if (voted) other.impeaching = 2;
  }
  return yes(running && !voted);
}

export function getZongMenImpeachingMainDot(s: RuleSlots): number {
  return yes(num(s.env.tree()?.zongmenPlayerOtherData?.impeaching) === 1);
}

/** Guild boss rewards: 1 when the words of the reachable and the taken bit arrays differ. */
export function getZongMenBossRewardRD(s: RuleSlots): number {
  const rec = s.env.tree()?.zongmenPlayerOtherData;
  if (!rec) return 0;
  return yes(listsDiffer(wordsOf(rec.bossCan), wordsOf(rec.bossGot)));
}

/** A guild affair's badge, the affair id its parameter ("0": any); none without a guild. */
export function getZongMenAffairRD(s: RuleSlots, param: string): number {
  const m = (s.zongMen ??= s.makeZongMen());
  return m.hasZongmen() ? m.getZmenAffairRedDot(param) : 0;
}
