/** The mentoring tasks' badge. */
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { ShituBaseModel, ShituType } from "./ShituBaseModel";
import { ShituTaskModel, type ShituTaskRedSource } from "./ShituTaskModel";

/** The mentoring status: the player's master and apprentices. */
export interface ShituRedSource {
  /** The master's id, or nothing. */
  readonly Master: string | undefined;
  readonly TudiCount: number;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    shitu: ShituRedSource | null;
    makeShitu: () => ShituRedSource;
    shituTask: ShituTaskRedSource | null;
    makeShituTask: () => ShituTaskRedSource;
  }
}

addRuleSlots((s) => {
  s.shitu = null;
  s.makeShitu = () => ShituBaseModel.getInstance();
  s.shituTask = null;
  s.makeShituTask = () => new ShituTaskModel();
});

/** Mentoring tasks: the server count, else the task model's count, else the open tasks while some are published. */
export function getShiTuGateDot(s: RuleSlots): number {
  const shitu = (s.shitu ??= s.makeShitu());
  const apprentices = num(shitu.TudiCount);
  if (shitu.Master === undefined && apprentices < 1) return 0;
  if (s.env.shituSide() === ShituType.Apprentice && apprentices < 1) return 0;
  const net = s.env.netDot([SYSTEM_MODULE.SHI_FU_REN_WU]);
  if (net > 0) return net;
  const tasks = (s.shituTask ??= s.makeShituTask());
  const dot = num(tasks.getTaskDot());
  if (dot !== 0) return dot;
  return s.env.netDot([SYSTEM_MODULE.SHITU_FABU]) > 0 ? tasks.getTaskDatas().length : 0;
}

export const getShituTaskDot = getShiTuGateDot;
