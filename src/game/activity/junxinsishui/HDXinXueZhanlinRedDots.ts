/**
 * The new-blood passes' badges: a pass badge lights while its pass runs and a reached level holds a
 * reward to claim on either track. The red-dot system keeps one pass model and points it at the badge's pass.
 */
import { addRuleSlots, type RuleSlots } from "../../common/node/redDot/RedDotRules";
import { TaskState } from "../../data/module/TaskState";
import { HDXinXueZhanlinModel } from "./HDXinXueZhanlinModel";

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    xinXueZhanlin: HDXinXueZhanlinModel | null;
  }
}

addRuleSlots((s) => {
  s.xinXueZhanlin = null;
});

/** Whether any reached level of the model's pass has a reward to claim. */
export function hasClaimable(m: HDXinXueZhanlinModel): boolean {
  if (m.LeftTime <= 0) return false;
  for (let lv = 1; lv <= m.CurLv; lv++) if (m.getZhanLingState(lv).includes(TaskState.GetReward)) return true;
  return false;
}

/** The badge of the pass of that type. */
export function passBadge(type: number): (s: RuleSlots) => number {
  return (s) => {
    const m = (s.xinXueZhanlin ??= new HDXinXueZhanlinModel());
    m.AcType = type;
    return hasClaimable(m) ? 1 : 0;
  };
}
