/**
 * Stand-in of the camp biography's team bonus, comes with its feature: the team set-up screen shows a
 * team's power and numbers through it while a biography is played; until then they pass unchanged.
 */
import type { TeamBattleData } from "../team/TeamMainModel";

export function addCampAdd(power: number, data: TeamBattleData): { fight: number; data: TeamBattleData } {
  return { fight: power, data };
}
