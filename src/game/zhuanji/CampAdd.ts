/**
 * The camp biography's team bonus, as its bonus tip shows it: for every hero of the chosen camp
 * (`BioCamp`) in the current team, destiny +10 and power +500000; the other numbers stay.
 */
import { PlayerData } from "../data/PlayerData";
import type { TeamBattleData } from "../team";
import { ZYZJModel } from "./ZYZJModel";

export const CAMP_DESTINY = 10;
export const CAMP_POWER = 500000;

export function addCampAdd(power: number, data: TeamBattleData): { fight: number; data: TeamBattleData } {
  const n = new ZYZJModel().getCampAddNum(Number(PlayerData.Cache.BioCamp) || 0);
  return { fight: power + CAMP_POWER * n, data: { ...data, king: data.king + CAMP_DESTINY * n } };
}
