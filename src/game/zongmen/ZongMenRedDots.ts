/** The guild's badges: the impeachment and the boss rewards. */
import { num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";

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
  const words = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : [0]);
  const can = words(rec.bossCan);
  const got = words(rec.bossGot);
  return yes(can.length !== got.length || can.some((w, i) => w !== got[i]));
}
