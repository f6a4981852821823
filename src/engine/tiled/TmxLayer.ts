/** Layers of a parsed map: tile layers with their GIDs, and picture layers. */
import { gidFlags, gidTileId, TileFlag } from "./gid";
import type { TmxProperties } from "./properties";
import type { TmxImage, TmxTileset } from "./TmxTileset";

/** What every kind of layer carries. */
export interface TmxLayerBase {
  id: number;
  name: string;
  /** 0..1 */
  opacity: number;
  visible: boolean;
  /** Pixels. */
  offsetX: number;
  offsetY: number;
  properties: TmxProperties;
}

/** The fields every kind of layer copies from what the parser read. */
export abstract class TmxLayerFields implements TmxLayerBase {
  readonly id: number;
  readonly name: string;
  opacity: number;
  visible: boolean;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly properties: TmxProperties;

  constructor(init: TmxLayerBase) {
    this.id = init.id;
    this.name = init.name;
    this.opacity = init.opacity;
    this.visible = init.visible;
    this.offsetX = init.offsetX;
    this.offsetY = init.offsetY;
    this.properties = init.properties;
  }
}

export interface TmxTileLayerInit extends TmxLayerBase {
  width: number;
  height: number;
  gids: Uint32Array;
}

export class TmxLayer extends TmxLayerFields {
  readonly kind = "tile" as const;
  /** Cells. */
  readonly width: number;
  readonly height: number;
  /** Stored GIDs with their flip bits, row by row: index = row × width + column; 0 is an empty cell. */
  readonly gids: Uint32Array;
  private readonly tilesets: readonly TmxTileset[];
  private usedTilesets: TmxTileset[] | null = null;

  /** `tilesets` are the map's, ascending by first GID. */
  constructor(init: TmxTileLayerInit, tilesets: readonly TmxTileset[]) {
    super(init);
    this.width = init.width;
    this.height = init.height;
    this.gids = init.gids;
    this.tilesets = tilesets;
  }

  /** Size in cells. */
  getLayerSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  /** Tile id at (column, row), flip bits cleared; 0 for an empty cell or one outside the layer. */
  getTileGIDAt(col: number, row: number): number {
    const i = this.cellIndex(col, row);
    return i < 0 ? 0 : gidTileId(this.gids[i]!);
  }

  /** Flip bits at (column, row) (see `TileFlag`); 0 outside the layer. */
  getTileFlagsAt(col: number, row: number): number {
    const i = this.cellIndex(col, row);
    return i < 0 ? 0 : gidFlags(this.gids[i]!);
  }

  /**
   * Paints (column, row) with a GID; flip bits come from `flags`, or from the GID itself when
   * `flags` is left out. 0 empties the cell.
   */
  setTileGIDAt(gid: number, col: number, row: number, flags?: number): void {
    const i = this.cellIndex(col, row);
    if (i < 0) throw new RangeError(`layer "${this.name}": cell (${col}, ${row}) outside ${this.width}x${this.height}`);
    if (!Number.isInteger(gid) || gid < 0 || gid > 0xffffffff)
      throw new RangeError(`layer "${this.name}": bad GID ${gid}`);
    const id = gidTileId(gid);
    const bits = flags === undefined ? gidFlags(gid) : gidFlags(flags);
    this.gids[i] = id === 0 ? 0 : (id | bits) >>> 0;
    this.usedTilesets = null;
  }

  /** The tileset that holds a tile id (flip bits are ignored), or null. */
  getTileSetForGID(gid: number): TmxTileset | null {
    return tilesetFor(this.tilesets, gid);
  }

  /** The map's tilesets that this layer's tiles use, ascending by first GID. */
  getTileSets(): TmxTileset[] {
    if (!this.usedTilesets) {
      const used = new Set<TmxTileset>();
      for (let i = 0; i < this.gids.length; i++) {
        const g = this.gids[i]!;
        if (g === 0) continue;
        const ts = tilesetFor(this.tilesets, g);
        if (ts) used.add(ts);
      }
      this.usedTilesets = this.tilesets.filter((t) => used.has(t));
    }
    return [...this.usedTilesets];
  }

  private cellIndex(col: number, row: number): number {
    if (
      !Number.isInteger(col) ||
      !Number.isInteger(row) ||
      col < 0 ||
      row < 0 ||
      col >= this.width ||
      row >= this.height
    )
      return -1;
    return row * this.width + col;
  }
}

/** The last tileset (ascending by first GID) whose first GID is not above the tile id. */
export function tilesetFor(tilesets: readonly TmxTileset[], gid: number): TmxTileset | null {
  const id = (gid & TileFlag.FLIPPED_MASK) >>> 0;
  if (id === 0) return null;
  let found: TmxTileset | null = null;
  for (const t of tilesets) {
    if (t.firstGid > id) break;
    found = t;
  }
  return found;
}

export class TmxImageLayer extends TmxLayerFields {
  readonly kind = "image" as const;
  readonly image: TmxImage | null;

  constructor(init: TmxLayerBase & { image: TmxImage | null }) {
    super(init);
    this.image = init.image;
  }
}
