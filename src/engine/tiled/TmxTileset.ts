/** A tileset of a parsed map: its GID range, tile geometry, picture(s), tile properties and animations. */
import type { TmxProperties } from "./properties";

export interface TmxImage {
  /** File name as written (relative to the file that names it). */
  source: string;
  /** Pixels; 0 when the file leaves it out. */
  width: number;
  height: number;
}

export interface TmxAnimationFrame {
  /** Local id of the tile shown. */
  tileId: number;
  /** ms */
  duration: number;
}

export interface TmxTile {
  /** Local id within the tileset. */
  id: number;
  type: string;
  properties: TmxProperties;
  /** The tile's own picture in a tileset made of single pictures, else null. */
  image: TmxImage | null;
  /** Frames of an animated tile, else null. */
  animation: TmxAnimationFrame[] | null;
}

export interface TmxTilesetInit {
  firstGid: number;
  name: string;
  source: string;
  tileWidth: number;
  tileHeight: number;
  spacing: number;
  margin: number;
  tileCount: number;
  columns: number;
  tileOffset: { x: number; y: number };
  image: TmxImage | null;
  properties: TmxProperties;
  tiles: Map<number, TmxTile>;
}

export class TmxTileset {
  /** GID of the tileset's tile with local id 0. */
  readonly firstGid: number;
  readonly name: string;
  /** The external tileset file as the map names it, or "" for a tileset written in the map. */
  readonly source: string;
  /** Pixels. */
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** Pixels between tiles and around them in the picture. */
  readonly spacing: number;
  readonly margin: number;
  readonly tileCount: number;
  /** Tiles per picture row. */
  readonly columns: number;
  /** Pixels the tiles are drawn shifted by. */
  readonly tileOffset: { readonly x: number; readonly y: number };
  /** The one picture of the tileset, or null for a tileset of single pictures. */
  readonly image: TmxImage | null;
  readonly properties: TmxProperties;
  /** Tiles that carry data of their own (properties, picture, animation), by local id. */
  readonly tiles: ReadonlyMap<number, TmxTile>;

  constructor(init: TmxTilesetInit) {
    this.firstGid = init.firstGid;
    this.name = init.name;
    this.source = init.source;
    this.tileWidth = init.tileWidth;
    this.tileHeight = init.tileHeight;
    this.spacing = init.spacing;
    this.margin = init.margin;
    this.tileCount = init.tileCount;
    this.columns = init.columns;
    this.tileOffset = init.tileOffset;
    this.image = init.image;
    this.properties = init.properties;
    this.tiles = init.tiles;
  }

  getTile(localId: number): TmxTile | undefined {
    return this.tiles.get(localId);
  }

  /** Whether a tile id (flip bits cleared) falls in this tileset's range. */
  containsGid(tileId: number): boolean {
    return tileId >= this.firstGid && tileId < this.firstGid + this.tileCount;
  }

  /** The pixel rectangle of a tile in the tileset's picture, margin and spacing counted. */
  getTileRect(localId: number): { x: number; y: number; width: number; height: number } {
    const cols = Math.max(1, this.columns);
    return {
      x: this.margin + (localId % cols) * (this.tileWidth + this.spacing),
      y: this.margin + Math.floor(localId / cols) * (this.tileHeight + this.spacing),
      width: this.tileWidth,
      height: this.tileHeight,
    };
  }
}
