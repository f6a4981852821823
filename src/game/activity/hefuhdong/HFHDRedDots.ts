/**
 * The merged-server hub's badges: the logins (the login type as parameter, none for both), the
 * cumulative recharge, the passes (the pass type as parameter, none for all three) and the hub's own
 * mark until the hub screen is first opened in a login.
 */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { addRuleSlots, num, type RuleSlots, yes } from "../../common/node/redDot/RedDotRules";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { HFHDModel } from "./HFHDModel";
import { HFZhLingModel } from "./zhanling/HFZhLingModel";

/** What the hub badges ask of the hub model. */
export type HubDotSource = Pick<HFHDModel, "isOpen" | "getHeFuDengluDot" | "getHeFuLeiChongDot">;
/** What the pass badge asks of its own pass model. */
export type PassDotSource = Pick<HFZhLingModel, "getHFZhLingAwardDot" | "getHFZhLingTaskDot">;

declare module "../../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    hefuHub: () => HubDotSource;
    hefuPass: PassDotSource | null;
    makeHefuPass: () => PassDotSource;
    hefuUnvisited: () => boolean;
  }
}

addRuleSlots((s) => {
  s.hefuHub = () => GetModel(HFHDModel) ?? new HFHDModel();
  s.hefuPass = null;
  s.makeHefuPass = () => new HFZhLingModel();
  s.hefuUnvisited = () => num(PlayerData.Cache.OpenHFHuoDong) !== 0;
});

export function getHeFuDengluRD(s: RuleSlots, param: string): number {
  return s.hefuHub().getHeFuDengluDot(num(param));
}

export function getHeFuLeiChongRD(s: RuleSlots): number {
  return s.hefuHub().getHeFuLeiChongDot();
}

/** A pass's claimable level reward, else its claimable task reward; none for all three passes. */
export function getHeFuZhanLingRD(s: RuleSlots, param: string): number {
  const m = (s.hefuPass ??= s.makeHefuPass());
  const type = num(param) || ACTIVITY_TYPE.HE_FU_HUODONG;
  return yes(m.getHFZhLingAwardDot(type) > 0 || m.getHFZhLingTaskDot(type) > 0);
}

/** The hub's own mark: open and not yet visited this login (its sub-badges are included). */
export function getHeFuHuoDongRD(s: RuleSlots): number {
  return yes(s.hefuHub().isOpen() && s.hefuUnvisited());
}
