/** The rank-rush events' badges: a new day since the screen was seen, or a reward to claim. */
import { addRuleSlots, crossedDay, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { KFQYuanModel } from "../rankevent";
import { DFCBDetailModel, type RankRushRedSource } from "./DFCBDetailModel";

/** The cross-server rank-event model, bound to an activity type before it is read. */
export interface RankEventRedSource {
  initData(activityType: number): void;
  getPersonRd(): number;
  getServerRd(): number;
}

/**
 * Adds this feature's slots to the shared rule state. A slot holds the model once it is needed,
 * and the matching make function builds it.
 */
declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    rankEvent: RankEventRedSource | null;
    makeRankEvent: () => RankEventRedSource;
    rankRush: RankRushRedSource | null;
    makeRankRush: () => RankRushRedSource;
  }
}

// The slots start empty, so no model is built until a reward rule meets an open activity. A model
// put into a slot beforehand is used instead of a new one.
addRuleSlots((s) => {
  s.rankEvent = null;
  s.makeRankEvent = () => new KFQYuanModel();
  s.rankRush = null;
  s.makeRankRush = () => new DFCBDetailModel();
});

export function getKFCBRewardDot(s: RuleSlots, param: string): number {
  const type = num(param);
  if (!s.env.isActivityOpen(type)) return 0;
  const m = (s.rankEvent ??= s.makeRankEvent());
  // One model serves all types of its kind, so it must be bound to this type before each read;
  // otherwise it would answer for the type asked before.
  m.initData(type);
  return yes(num(m.getPersonRd()) === 1 || num(m.getServerRd()) === 1);
}

/**
 * Single-server counterpart of getKFCBRewardDot, with one reward flag to read instead of two.
 */
export function getDFCBRewardDot(s: RuleSlots, param: string): number {
  const type = num(param);
  if (!s.env.isActivityOpen(type)) return 0;
  const m = (s.rankRush ??= s.makeRankRush());
  m.initData(type);
  return yes(num(m.getRewardRd()) === 1);
}

function rankRushDot(
  s: RuleSlots,
  storeKey: string,
  typesConst: number,
  reward: (s: RuleSlots, type: string) => number,
): number {
  // The key must match the one the hall records its visit under: player 9 gives "9_entryDFCBang",
  // the player id followed by VISIT_KEY.
  const seen = num(s.env.stored(`${s.env.playerId()}_${storeKey}`));
  // A new day settles the badge at once, and the rewards are not looked at.
  if (crossedDay(seen, s.env.now(), 0)) return 1;
  // "41#42" gives the types 41 and 42. Blank parts are dropped, as splitting an empty text still
  // yields one part that would be asked about as a type.
  const types = s.env
    .systemText(typesConst)
    .split("#")
    .filter((t) => t.trim() !== "");
  return yes(types.some((t) => num(reward(s, t)) > 0));
}

export function getKFCBangDot(s: RuleSlots): number {
  return rankRushDot(s, "entryKFCBang", 1306, getKFCBRewardDot);
}

export function getDFCBangDot(s: RuleSlots): number {
  return rankRushDot(s, "entryDFCBang", 1307, getDFCBRewardDot);
}
