/**
 * Stand-in of the grade model: the hero whose grade is looked at and the next grade id; the grade
 * pages come with their feature.
 */
import { SPJC } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import type { Actor } from "../actor/Actor";

export class PinjiModel {
  CurActor: Actor | null = null;

  /** The current grade + 1 when that row exists, else the first sub-grade of the next hundred, else 0. */
  get NextPinji(): number {
    const cur = this.CurActor?.Pinji ?? 0;
    if (StaticData.haveData(SPJC, cur + 1)) return cur + 1;
    const nextMain = (Math.floor(cur / 100) + 1) * 100 + 1;
    return StaticData.haveData(SPJC, nextMain) ? nextMain : 0;
  }
}
