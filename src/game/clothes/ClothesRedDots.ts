/** The new outfits' badge. */
import { CLOTHES } from "../../const/StaticDataConst";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";

/** The outfit records: new outfit ids and the part of each. */
export interface ClothesRedSource {
  newDresses(): readonly number[];
  partOf(dressId: number): number;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    clothes: ClothesRedSource;
  }
}

addRuleSlots((s) => {
  s.clothes = {
    newDresses: () => newDressesOf(PlayerData.Player?.dressData),
    partOf: (id) => num(StaticData.getValue(CLOTHES, id, CLOTHES.PART, true)),
  };
});

/** New outfit ids of the outfit record; anything but a list is none. */
function newDressesOf(data: object | undefined): number[] {
  const rec: Record<string, unknown> = { ...data };
  return Array.isArray(rec.newDresses) ? rec.newDresses.map(num) : [];
}

/** The server count while the outfit data is not fetched; else whether a new outfit (of the part) exists. */
export function getClothesDot(s: RuleSlots, part: string): number {
  const net = s.env.netDot([SYSTEM_MODULE.DRESS]);
  if (net !== -1) return Math.max(0, net);
  const fresh = s.clothes.newDresses();
  if (fresh.length === 0) return 0;
  if (part === "") return 1;
  return fresh.some((id) => s.clothes.partOf(id) === num(part)) ? 1 : 0;
}
