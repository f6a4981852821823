/** The player levels of the sandbox's level sheet, for the modules that judge a player's level. */
import type { PlayerTree } from "../players";

/** Player levels by the experience they start at; from level 5 a thousand a level, up to 25. */
export const PLAYER_LEVEL_EXP: readonly (readonly [level: number, exp: number])[] = [
  [1, 0],
  [2, 100],
  [3, 300],
  [4, 600],
  ...Array.from({ length: 21 }, (_, i): [number, number] => [i + 5, 1000 * (i + 1)]),
];

/** The player's level by its experience. */
export function playerLevelOf(tree: PlayerTree): number {
  const exp = Number(tree.main?.lvexp) || 0;
  let level = 0;
  for (const [lv, from] of PLAYER_LEVEL_EXP) if (exp >= from) level = lv;
  return level;
}
