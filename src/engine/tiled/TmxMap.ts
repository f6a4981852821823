/** A parsed tiled map: sizes, orientation, tilesets and layers in file order, with cell geometry. */
import type { TmxProperties, TmxPropertyValue } from "./properties";
import { type TmxImageLayer, type TmxLayer, tilesetFor } from "./TmxLayer";
import type { TmxObjectGroup } from "./TmxObjectGroup";
import type { TmxTileset } from "./TmxTileset";

export const TmxOrientation = {
  ORTHOGONAL: "orthogonal",
  ISOMETRIC: "isometric",
  STAGGERED: "staggered",
  HEXAGONAL: "hexagonal",
} as const;
export type TmxOrientation = (typeof TmxOrientation)[keyof typeof TmxOrientation];

export const TmxRenderOrder = {
  RIGHT_DOWN: "right-down",
  RIGHT_UP: "right-up",
  LEFT_DOWN: "left-down",
  LEFT_UP: "left-up",
} as const;
export type TmxRenderOrder = (typeof TmxRenderOrder)[keyof typeof TmxRenderOrder];

export type TmxAnyLayer = TmxLayer | TmxObjectGroup | TmxImageLayer;

export interface TmxMapInit {
  version: string;
  orientation: TmxOrientation;
  renderOrder: TmxRenderOrder;
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  backgroundColor: string;
  properties: TmxProperties;
  tilesets: TmxTileset[];
  layers: TmxAnyLayer[];
}

export interface Size {
  width: number;
  height: number;
}

export class TmxMap {
  readonly version: string;
  readonly orientation: TmxOrientation;
  readonly renderOrder: TmxRenderOrder;
  /** Cells. */
  readonly width: number;
  readonly height: number;
  /** Pixels. */
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** "" when unset. */
  readonly backgroundColor: string;
  readonly properties: TmxProperties;
  /** Ascending by first GID. */
  readonly tilesets: readonly TmxTileset[];
  /** Tile layers, object groups and picture layers in file order (groups flattened). */
  readonly allLayers: readonly TmxAnyLayer[];

  constructor(init: TmxMapInit) {
    this.version = init.version;
    this.orientation = init.orientation;
    this.renderOrder = init.renderOrder;
    this.width = init.width;
    this.height = init.height;
    this.tileWidth = init.tileWidth;
    this.tileHeight = init.tileHeight;
    this.backgroundColor = init.backgroundColor;
    this.properties = init.properties;
    this.tilesets = init.tilesets;
    this.allLayers = init.layers;
  }

  /** Size in cells. */
  getMapSize(): Size {
    return { width: this.width, height: this.height };
  }

  /** Tile size in pixels. */
  getTileSize(): Size {
    return { width: this.tileWidth, height: this.tileHeight };
  }

  /** Pixel size of the map's bounding box; null for orientations without cell geometry here. */
  getPixelSize(): Size | null {
    const { width: w, height: h, tileWidth: tw, tileHeight: th } = this;
    if (this.orientation === TmxOrientation.ORTHOGONAL) return { width: w * tw, height: h * th };
    if (this.orientation === TmxOrientation.ISOMETRIC) return { width: ((w + h) * tw) / 2, height: ((w + h) * th) / 2 };
    return null;
  }

  getProperty(name: string): TmxPropertyValue | undefined {
    return this.properties.get(name);
  }

  /** Tile layers in file order. */
  getLayers(): TmxLayer[] {
    return this.allLayers.filter((l): l is TmxLayer => l.kind === "tile");
  }

  /** The first tile layer of that name, or null. */
  getLayer(name: string): TmxLayer | null {
    return this.getLayers().find((l) => l.name === name) ?? null;
  }

  getObjectGroups(): TmxObjectGroup[] {
    return this.allLayers.filter((l): l is TmxObjectGroup => l.kind === "objects");
  }

  /** The first object group of that name, or null. */
  getObjectGroup(name: string): TmxObjectGroup | null {
    return this.getObjectGroups().find((l) => l.name === name) ?? null;
  }

  getImageLayers(): TmxImageLayer[] {
    return this.allLayers.filter((l): l is TmxImageLayer => l.kind === "image");
  }

  /** The tileset that holds a tile id (flip bits are ignored), or null for 0 and ids below every tileset. */
  getTileSetForGID(gid: number): TmxTileset | null {
    return tilesetFor(this.tilesets, gid);
  }

  /**
   * Centre of a cell in the map's node space: pixels from the bottom-left corner of the map's
   * bounding box, y up. Null for orientations without cell geometry here.
   */
  cellToPixel(col: number, row: number): { x: number; y: number } | null {
    const { width: w, height: h, tileWidth: tw, tileHeight: th } = this;
    if (this.orientation === TmxOrientation.ORTHOGONAL) return { x: col * tw + tw / 2, y: (h - row - 1) * th + th / 2 };
    if (this.orientation === TmxOrientation.ISOMETRIC)
      return { x: ((col - row + h) * tw) / 2, y: ((w + h - col - row - 1) * th) / 2 };
    return null;
  }

  /**
   * The cell whose tile covers a point of the map's node space (see `cellToPixel`); it may lie
   * outside the map. Null for orientations without cell geometry here.
   */
  pixelToCell(x: number, y: number): { col: number; row: number } | null {
    const { width: w, height: h, tileWidth: tw, tileHeight: th } = this;
    if (this.orientation === TmxOrientation.ORTHOGONAL)
      return { col: Math.floor(x / tw), row: h - 1 - Math.floor(y / th) };
    if (this.orientation === TmxOrientation.ISOMETRIC) {
      // Down from the top corner of the bounding box, and across from its vertical middle line.
      const down = ((w + h) * th) / 2 - y;
      const across = x - (h * tw) / 2;
      return { col: Math.floor(down / th + across / tw), row: Math.floor(down / th - across / tw) };
    }
    return null;
  }
}
