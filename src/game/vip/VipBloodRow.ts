/** The VIP bloodline showcase's rows: one per `VIP_BLOOD` row in table order, with its pack's bought state. */
import { VIP_BLOOD } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { num } from "../common/node/redDot/RedDotRules";
import type { VipModel } from "./VipModel";

export interface VipBloodRow {
  /** The VIP level whose pack holds the hero. */
  level: number;
  icon: number;
  photo: number;
  intro: number;
  /** The hero's item string. */
  hero: string;
  bought: boolean;
}

export function vipBloodRows(vip: VipModel): VipBloodRow[] {
  return Object.values(StaticData.getDatas(VIP_BLOOD) ?? {}).map((row) => {
    const level = num(row[VIP_BLOOD.LEVEL]);
    return {
      level,
      icon: num(row[VIP_BLOOD.ICON]),
      photo: num(row[VIP_BLOOD.PHOTO]),
      intro: num(row[VIP_BLOOD.INTRO]),
      hero: String(row[VIP_BLOOD.HERO] ?? ""),
      bought: vip.getPackage(level)?.isBuy ?? false,
    };
  });
}
