/** The farm's badge: a land to plant, water, harvest or unlock. */
import { VIP_PERMISSION } from "../../const/StaticDataConst";
import type { RuleSlots } from "../common/node/redDot/RedDotRules";
import { farmRedDot } from "./FarmLands";
import { PLANT_LEVEL } from "./sheets";

export function getFarmDot(s: RuleSlots, _param: string): number {
  const env = s.env;
  return farmRedDot({
    record: env.tree()?.farm,
    now: env.now(),
    vipLevel: env.vipLevel(),
    levels: env.rows(PLANT_LEVEL),
    vips: env.rows(VIP_PERMISSION),
  });
}
