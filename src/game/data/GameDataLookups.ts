/**
 * The lookups the table store answers from the game's own tables (`StaticData.PlayerLevel`, ...). The
 * game library plugs them in when it loads; the ones not built yet are left out and yield nothing.
 */
import {
  HERO,
  HERO_SKIN,
  PLAYER_LEVEL_EXP,
  PORTRAIT,
  SHENGWU,
  type SheetDescriptor,
} from "../../const/StaticDataConst";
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

/** The highest level keyed in the level sheet. */
function playerMaxLevel(): number | undefined {
  const rows = StaticData.getDatas(PLAYER_LEVEL_EXP);
  if (!rows) return undefined;
  let max: number | undefined;
  for (const key of Object.keys(rows)) {
    const lv = Number(key);
    if (Number.isInteger(lv) && (max === undefined || lv > max)) max = lv;
  }
  return max;
}

/** A resource id cell: a number above 0, else nothing. */
export function resId(sheet: SheetDescriptor, row: number | string, column: string): number | undefined {
  const id = Number(StaticData.getValue(sheet, row, column, true));
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

/** The whole portrait picture: the portrait's `LIHUI`. */
function photo(portraitId: number | string): number | undefined {
  return resId(PORTRAIT, portraitId, PORTRAIT.LIHUI);
}

/** A picture's small head is its id times 10 plus 2, as for skins. */
function headWithHeroId(heroId: number | string): number | undefined {
  const portrait = resId(HERO, heroId, HERO.PORTRAIT);
  const picture = portrait === undefined ? undefined : photo(portrait);
  return picture === undefined ? undefined : picture * 10 + 2;
}

/** The skeleton of a portrait: the outfit's own when it has one, else the portrait's. */
function roleSpine(portraitId: number | string, outfitId?: number | string): number | undefined {
  const outfit = outfitId ? resId(HERO_SKIN, outfitId, HERO_SKIN.LIHUI_SPINE) : undefined;
  return outfit ?? resId(PORTRAIT, portraitId, PORTRAIT.LIHUI_SPINE);
}

/** The first sacred object, in sheet order, bound to the hero's static id. */
function hallowByHeroId(heroId: number | string): number | undefined {
  const rows = StaticData.getDatas(SHENGWU);
  if (!rows || String(heroId) === "") return undefined;
  for (const [id, row] of Object.entries(rows)) if (String(row[SHENGWU.HERO_ID]) === String(heroId)) return Number(id);
  return undefined;
}

export const gameDataLookups: GameDataLookups = {
  HallowByHeroId: hallowByHeroId,
  PlayerLevel: playerLevel,
  HeadWithHeroId: headWithHeroId,
  Photo: photo,
  RoleSpine: roleSpine,
  PlayerMaxLevel: playerMaxLevel,
};
