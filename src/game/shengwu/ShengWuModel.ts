/**
 * Stand-in of the sacred-object model: the owned objects and one object's fight; the red-dot answers
 * say no object is owned until its feature lands.
 */
import { SHENGWU, SHENGWU_LEVEL, SHENGWU_STAR } from "../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { PlayerData } from "../data/PlayerData";

/** The sacred-object model. */
export interface ShengwuRedSource {
  /** Objects whose row is not hidden. */
  shownIds(): readonly number[];
  IsGot(id: number): boolean;
  StarMax(id: number): boolean;
  Level(id: number): number;
  StarMaxLevel(id: number): number;
  /** The star-up cost is owned in full. */
  starUpCostOwned(id: number): boolean;
}

/** One owned sacred object. */
export interface ShengWuRecord {
  id?: number;
  lv?: number;
  star?: number;
}

/** A sacred object as the screens read it; `sdata` is its `SHENGWU` row. */
export interface CShengWu {
  Id: number;
  Level: number;
  Star: number;
  IsGot: boolean;
  FragEnough: boolean;
  sdata: TableRow | undefined;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    shengWu: Record<string, ShengWuRecord>;
  }
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class ShengWuModel extends AbstractModel implements ShengwuRedSource {
  /** The player's sacred objects by id; empty when none. */
  get ShengWus(): Record<string, ShengWuRecord> {
    return PlayerData.Player?.shengWu ?? {};
  }

  /** A wrapper of one sacred object (owned or not); none for 0. Fragments are never enough until the feature lands. */
  getCShengWu(id: number): CShengWu | null {
    if (!num(id)) return null;
    const own = Object.hasOwn(this.ShengWus, String(id)) ? this.ShengWus[String(id)] : undefined;
    const level = num(own?.lv);
    return {
      Id: num(id),
      Level: level,
      Star: num(own?.star),
      IsGot: level > 0,
      FragEnough: false,
      sdata: StaticData.getData(SHENGWU, id, true),
    };
  }

  /** One object's fight: its star's plus its level's; 0 at level 0. A true star takes the level's star limit. */
  getFight(level: number, star: number | boolean): number {
    if (!(num(level) > 0)) return 0;
    const s =
      star === true ? num(StaticData.getValue(SHENGWU_LEVEL, level, SHENGWU_LEVEL.STAR_LIMIT, true)) : num(star);
    return (
      num(StaticData.getValue(SHENGWU_STAR, s, SHENGWU_STAR.FIGHT, true)) +
      num(StaticData.getValue(SHENGWU_LEVEL, level, SHENGWU_LEVEL.FIGHT, true))
    );
  }

  shownIds(): readonly number[] {
    return [];
  }
  IsGot(_id: number): boolean {
    return false;
  }
  StarMax(_id: number): boolean {
    return true;
  }
  Level(_id: number): number {
    return 0;
  }
  StarMaxLevel(_id: number): number {
    return 0;
  }
  starUpCostOwned(_id: number): boolean {
    return false;
  }
}
