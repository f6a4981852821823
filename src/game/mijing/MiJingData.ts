/** What the secret realm's panels read: its record in the player state and the tile record of its map. */

/** A tile's status once it has been used. */
export const TILE_USED = 2;

/** A tile of the realm's map, as the map hands it to the panels. */
export interface MiJingTile {
  /** The tile's type, its `MJ_MAP_INFO` row. */
  type: number;
  netData?: { status?: number };
}

/** The player's record of the realm (`qlmjNormaldata`). */
export interface QlmjNormalData {
  /** The current floor. */
  curLv: number;
  /** Cards turned on the floor's card tile. */
  cardFlips?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    qlmjNormaldata: QlmjNormalData;
  }
}
