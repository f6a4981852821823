/** The VIP progress the recharge pages show: level, next level, ingots still needed, paid/needed and the bar. */
import { GetModel } from "../../data/module/ModelCenter";
import { VipModel } from "../../vip";

let vipModel: VipModel | null = null;
/** The shared VIP model (one of the shop's own before the registry has it). */
export function vip(): VipModel {
  return GetModel(VipModel) ?? (vipModel ??= new VipModel());
}

export interface VipProgress {
  level: number;
  next: number;
  need: number;
  text: string;
  /** 0..1. */
  ratio: number;
}

export function vipProgress(): VipProgress {
  const m = vip();
  const level = m.getVip();
  const paid = m.getPay();
  // At the top level the next level is the top itself, nothing is missing and the bar is full.
  const top = level >= m.MaxVipLevel;
  const next = top ? level : level + 1;
  const needed = m.getNeedPay(next);
  const ratio = top || needed <= 0 ? 1 : Math.min(1, Math.max(0, paid / needed));
  return { level, next, need: top ? 0 : m.getNextNeedPay(level), text: `${paid}/${needed}`, ratio };
}
