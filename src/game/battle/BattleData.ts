/**
 * The battle module's data of the player state: the two sides of the next battle. For now only the
 * guide's scripted battle fills it: the player's own heroes against one monster group.
 */
import type { TableRow } from "../../data/StaticData";

/** One fighter of a side. */
export interface BattleFighter {
  heroId?: string;
  stId?: unknown;
}

/** One side of a battle. */
export interface BattleGroup {
  fighters: BattleFighter[];
  /** The monster group row of an enemy side. */
  monsterGroup?: TableRow;
}

/** The player's hero records by id, as the player state holds them. */
type HeroSource = () => Readonly<Record<string, { id?: unknown; stId?: unknown } | undefined>>;

export class BattleData {
  constructor(private readonly heroes: HeroSource) {}

  Player: BattleGroup = { fighters: [] };
  Enemy: BattleGroup = { fighters: [] };

  /** The guide battle's own side: the player's heroes (`heros`). */
  setGuidePlayer(): void {
    const heros = this.heroes();
    this.Player = {
      fighters: Object.keys(heros).map((id) => ({ heroId: String(heros[id]?.id ?? id), stId: heros[id]?.stId })),
    };
  }

  setMonsterEnemy(row: TableRow): void {
    this.Enemy = { fighters: [], monsterGroup: row };
  }
}
