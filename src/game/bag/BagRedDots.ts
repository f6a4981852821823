/** The bag's fusion badge. */
import { BAG_FUSION } from "../../const/StaticDataConst";
import { num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { own } from "../data/PlayerQueries";

/** Bag fusion: the given row (or any) has its fragment owned at least its count (at least one). */
export function getBagFusionRD(s: RuleSlots, param: string): number {
  const rows = s.env.rows(BAG_FUSION);
  const chosen = param === "" ? Object.values(rows) : [own(rows, param)];
  return yes(
    chosen.some((r) => {
      const frag = num(r?.[BAG_FUSION.FRAG]);
      return frag > 0 && s.env.itemCount(frag) >= Math.max(1, num(r?.[BAG_FUSION.COUNT]));
    }),
  );
}
