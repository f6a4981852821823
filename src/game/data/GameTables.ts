/**
 * The static-table lookups the kernel needs, plugged in by the game library's entry once the table store
 * is there. Until then every lookup yields nothing, as a lookup in a table still loading does.
 */
import type { SheetDescriptor } from "../../const/StaticDataConst";

export interface GameTables {
  /** The cell of a row, or undefined when the table, row or column is missing. */
  getValue(sheet: SheetDescriptor, rowId: number | string, column: string, quiet?: boolean): unknown;
  /** The player level reached with that accumulated level experience. */
  PlayerLevel?(exp: number): number | undefined;
  /** Whether the tables of a scene id are loaded; absent means all are (the game starts after loading). */
  isSceneReady?(sceneId: number): boolean;
}

let tables: GameTables | null = null;

export function setGameTables(next: GameTables | null): void {
  tables = next;
}

export function getGameTables(): GameTables | null {
  return tables;
}
