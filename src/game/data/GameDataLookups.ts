/**
 * The lookups the table store answers from the game's own tables (`StaticData.PlayerLevel`, ...). The
 * game library plugs them in when it loads; the ones not built yet are left out and yield nothing.
 */
import { PLAYER_LEVEL_EXP } from "../../const/StaticDataConst";
import type { GameDataLookups } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";

/** The level whose row's total experience is the highest not above `exp`; rows are keyed by level. */
function playerLevel(exp: number): number | undefined {
  const rows = StaticData.getDatas(PLAYER_LEVEL_EXP);
  if (!rows) return undefined;
  let level: number | undefined;
  let best = Number.NEGATIVE_INFINITY;
  for (const [key, row] of Object.entries(rows)) {
    const start = Number(row[PLAYER_LEVEL_EXP.EXP]);
    const lv = Number(key);
    if (!Number.isFinite(start) || !Number.isFinite(lv) || start > exp) continue;
    if (start > best || (start === best && level !== undefined && lv > level)) {
      best = start;
      level = lv;
    }
  }
  return level;
}

export const gameDataLookups: GameDataLookups = {
  PlayerLevel: playerLevel,
};
