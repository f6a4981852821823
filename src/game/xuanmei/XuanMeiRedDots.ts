/** The beauty contest's sign-up badge. */
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { GetModel } from "../data/module/ModelCenter";
import { XuanMeiModel, type XuanMeiRedSource } from "./XuanMeiModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    xuanMei: XuanMeiRedSource | null;
    makeXuanMei: () => XuanMeiRedSource;
  }
}

addRuleSlots((s) => {
  // Null means not built yet: the rule fills the slot on its first read and reuses that record
  // afterwards.
  s.xuanMei = null;
  s.makeXuanMei = () => GetModel(XuanMeiModel) ?? new XuanMeiModel();
});

/** Beauty contest sign-up. */
export function getXuanMeiJoinRD(s: RuleSlots): number {
  const m = (s.xuanMei ??= s.makeXuanMei());
  switch (m.State) {
    case "PrePrime":
    case "PreFinalWin":
      return 1;
    case "Prime":
    case "FinalWin":
      // While free joins remain they decide alone: 0 of 2 used with a countdown of 30 gives 0,
      // even if bought joins are left.
      if (num(m.JoinCount) < num(m.JoinFreeMax)) return yes(num(m.JoinCountDown) <= 0);
      if (num(m.JoinBuyLeft) > 0) return 1;
      // A limit of 3 with 2 bought gives 1, with 3 bought 0.
      return yes(num(m.JoinBuyMax) > num(m.JoinBuyCount));
    default:
      return 0;
  }
}
