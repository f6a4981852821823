/** The diet screen's rules: the food level of a food fight, the food list's order and the one-key plan. */
import { FOOD_FIGHT } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import type { IconData } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";

/** One food of the list: its item and the count owned. */
export type FoodEntry = IconData & { count: number };

/**
 * The first `FOOD_FIGHT` row (ascending keys) whose line is above the food fight gives its key and line;
 * past every line the last row gives its `LEVEL` and line.
 */
export function getFightLevel(fight: number): { level: number; maxFight: number } {
  const rows = StaticData.getDatas(FOOD_FIGHT) ?? {};
  const keys = Object.keys(rows)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  for (const key of keys) {
    const line = num(rows[key]?.[FOOD_FIGHT.FIGHT_LINE]);
    if (line > fight) return { level: key, maxFight: line };
  }
  const last = keys.at(-1);
  if (last === undefined) return { level: 0, maxFight: 0 };
  return { level: num(rows[last]?.[FOOD_FIGHT.LEVEL]), maxFight: num(rows[last]?.[FOOD_FIGHT.FIGHT_LINE]) };
}

/** Owned foods first, then lower quality, then lower item id. */
export function sortFoods(list: FoodEntry[], quality: (id: number) => number): FoodEntry[] {
  return list.sort((a, b) => {
    const owned = Number(b.count > 0) - Number(a.count > 0);
    if (owned) return owned;
    const q = quality(a.classId) - quality(b.classId);
    return q || a.classId - b.classId;
  });
}

/**
 * The foods that fill `left` food fight, in list order: each owned food with a positive gain gives what
 * is needed (rounded up to whole items) or all it has. Foods without a positive gain are skipped.
 */
export function oneKeyPlan(list: readonly FoodEntry[], left: number, gain: (id: number) => number): FoodEntry[] {
  const out: FoodEntry[] = [];
  let r = left;
  for (const food of list) {
    if (r <= 0) break;
    const g = gain(food.classId);
    if (food.count <= 0 || !(g > 0)) continue;
    const n = Math.ceil(r / g);
    if (n <= food.count) {
      out.push({ ...food, count: n });
      break;
    }
    out.push({ ...food });
    r -= food.count * g;
  }
  return out;
}
