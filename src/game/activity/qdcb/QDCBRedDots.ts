/** The deliver-for-points badge: a claimable box of the event (the landed pair with its type). */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { QDCBModel } from "./QDCBModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    makeQDCB: () => Pick<QDCBModel, "getRedDot" | "AcType">;
  }
}

addRuleSlots((s) => {
  s.makeQDCB = () => new QDCBModel();
});

export function getQDCBRD(s: RuleSlots): number {
  const m = s.makeQDCB();
  m.AcType = ACTIVITY_TYPE.QING_DIAN_CHOU_BEI;
  return m.getRedDot();
}
