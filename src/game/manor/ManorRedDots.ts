/** The fiefs' tax badge. */
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";

/** Fief tax: the server count while not fetched; else tokens at the cap, or without a fief record no tax time left. */
export function getQZLinDot(s: RuleSlots): number {
  const net = s.env.netDot([SYSTEM_MODULE.QINGZHENG_NORMAL]);
  if (net !== -1) return Math.max(0, net);
  const manor = s.env.tree()?.manor;
  if (manor) return yes(num(manor.taxCu) >= num(manor.taxMax));
  const left = s.env.manorTaxTimerLeft();
  return yes(left === undefined || !Number.isFinite(left) || left <= 0);
}
