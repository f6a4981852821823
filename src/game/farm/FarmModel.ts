/**
 * Stand-in of the farm model: only the level the activity shops read. The farm's experience comes with
 * the farm; until then the level is 0.
 */
export interface FarmLevel {
  lv: number;
  exp: number;
  need: number;
}

export class FarmModel {
  getLevel(): FarmLevel {
    return { lv: 0, exp: 0, need: 0 };
  }
}
