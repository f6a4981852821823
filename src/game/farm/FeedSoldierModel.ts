/** The food model: what a hero's food value is worth (the feeding screens come with the farm). */
import { FOOD_FIGHT } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class FeedSoldierModel {
  /**
   * [food level, value, line]: the first row (by id) whose line lies above the value; past the last
   * row, that row's level. No rows: [0, value, 0].
   */
  getFoodFightInfo(value: number): [number, number, number] {
    const v = num(value);
    const ids = Object.keys(StaticData.getDatas(FOOD_FIGHT) ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    const line = (id: number) => num(StaticData.getValue(FOOD_FIGHT, id, FOOD_FIGHT.FIGHT_LINE, true));
    for (const id of ids) if (line(id) > v) return [id, v, line(id)];
    const last = ids.at(-1);
    if (last === undefined) return [0, v, 0];
    return [num(StaticData.getValue(FOOD_FIGHT, last, FOOD_FIGHT.LEVEL, true)), v, line(last)];
  }
}
