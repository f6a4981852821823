/** The camp biographies' badges: star rewards and the entry ticket on a camp's open days. */
import { num, type RuleSlots, weekdayOf, yes } from "../common/node/redDot/RedDotRules";
import { own } from "../data/PlayerQueries";
import type { CampBiographyRecord } from "./ZYZJModel";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Camp-biography data keyed by camp id. */
    campBiographyBaseDatas: Record<string, CampBiographyRecord>;
  }
}

/** Whether a camp opens on today's weekday. */
function campOpenToday(s: RuleSlots, camp: number): boolean {
  return s.env.campOpenDays(camp).includes(String(weekdayOf(s.env.now())));
}

const CAMP_TICKET = 720;

/** Camp biography star rewards, of one camp or of any. */
export function getZhuanjiGiftRedDot(s: RuleSlots, param: string): number {
  const tree = s.env.tree();
  const bases = tree?.campBiographyBaseDatas;
  const stars = tree?.campBiographyNormalData?.hasStarReward;
  if (!bases || !Array.isArray(stars)) return 0;
  const waits = (camp: number): boolean => num(stars[camp - 1]) > 0 && campOpenToday(s, camp);
  if (param !== "") {
    const camp = num(param);
    if (own(bases, camp) === undefined) return 0;
    return yes(camp >= 1 && waits(camp));
  }
  return yes(stars.some((_w, i) => waits(i + 1)));
}

export function getZhuanjiCostRedDot(s: RuleSlots, param: string): number {
  const tree = s.env.tree();
  if (!tree?.campBiographyBaseDatas) return 0;
  const ticket = s.env.itemCount(s.env.systemNumber(CAMP_TICKET));
  return yes(ticket > 0 && campOpenToday(s, num(param)));
}

export function getZhuanjiDot(s: RuleSlots): number {
  const got = s.env.tree()?.campBiographyNormalData?.hasStarReward;
  const stars = Array.isArray(got) ? got : [0, 0, 0, 0, 0];
  if (stars.some((w, i) => num(w) > 0 && campOpenToday(s, i + 1))) return 1;
  return yes(s.env.itemCount(s.env.systemNumber(CAMP_TICKET)) > 0);
}
