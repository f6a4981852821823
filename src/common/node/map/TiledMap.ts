/**
 * The tiled-map component: takes a map asset, parses it and builds one child node per tile layer
 * (`TiledLayer`) and per object group (`TiledObjectGroup`), named as the layer. The map node gets the
 * map's pixel size; layer nodes share the map node's size and anchor, so every layer's space is the
 * map node's space. Per-cell tile nodes (`TiledTile`) are made on request, at the cell's centre.
 *
 * Kept free of the application (engine imports only), as the engine's other widgets are.
 */

import type { Texture2D } from "../../../engine/assets/Texture2D";
import type { TiledMapAsset } from "../../../engine/assets/TiledMapAsset";
import { Component } from "../../../engine/Component";
import { error } from "../../../engine/debug";
import { Size, Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import {
  parseTiledMapAsset,
  type TmxLayer,
  type TmxMap,
  type TmxObject,
  type TmxObjectGroup,
  TmxOrientation,
  type TmxTileset,
} from "../../../engine/tiled";

/** One cell's tile node of a layer. */
export class TiledTile extends Component {
  /** Column and row. */
  x = 0;
  y = 0;
  private _layer: TiledLayer | null = null;

  /** The cell's tile id (flip bits cleared), 0 for an empty cell. */
  get gid(): number {
    return this._layer?.getTileGIDAt(this.x, this.y) ?? 0;
  }

  /** @internal */
  _init(layer: TiledLayer, col: number, row: number): void {
    this._layer = layer;
    this.x = col;
    this.y = row;
  }
}

export class TiledLayer extends Component {
  private _map: TiledMap | null = null;
  private _layer: TmxLayer | null = null;
  private _tiles = new Map<number, TiledTile>();

  /** @internal */
  _init(map: TiledMap, layer: TmxLayer): void {
    this._map = map;
    this._layer = layer;
    this._tiles.clear();
  }

  /** The parsed layer. */
  get layer(): TmxLayer | null {
    return this._layer;
  }

  getLayerName(): string {
    return this._layer?.name ?? "";
  }

  /** Size in cells. */
  getLayerSize(): Size {
    return new Size(this._layer?.width ?? 0, this._layer?.height ?? 0);
  }

  /** Tile id at (column, row), flip bits cleared; 0 for an empty cell or one outside the layer. */
  getTileGIDAt(col: number, row: number): number {
    return this._layer?.getTileGIDAt(col, row) ?? 0;
  }

  private inLayer(col: number, row: number): boolean {
    const l = this._layer;
    if (!l || !Number.isInteger(col) || !Number.isInteger(row)) return false;
    return col >= 0 && row >= 0 && col < l.width && row < l.height;
  }

  /** Cells rewritten since the layer was built. */
  redrawCount = 0;

  /**
   * Paints (column, row) with a GID (flip bits from the GID) and redraws that cell; false, and
   * nothing written, for a cell outside the layer or a GID that is not one.
   */
  setTileGIDAt(gid: number, col: number, row: number): boolean {
    const l = this._layer;
    if (!l || !this.inLayer(col, row)) return false;
    if (!Number.isInteger(gid) || gid < 0 || gid > 0xffffffff) return false;
    l.setTileGIDAt(gid, col, row);
    this.redrawCount++;
    return true;
  }

  /** The map's tilesets that this layer's tiles use, ascending by first GID. */
  getTileSets(): TmxTileset[] {
    return this._layer?.getTileSets() ?? [];
  }

  /** Centre of a cell in the layer's (the map node's) space. */
  getPositionAt(col: number, row: number): Vec2 | null {
    return this._map?.cellCentre(col, row) ?? null;
  }

  /** The tile node of a cell, made (at the cell's centre) when missing and `create` is set. */
  getTiledTileAt(col: number, row: number, create = false): TiledTile | null {
    const l = this._layer;
    if (!l || !this.inLayer(col, row)) return null;
    const key = row * l.width + col;
    const held = this._tiles.get(key);
    if (held?.isValid && held.node.isValid) return held;
    if (!create) return null;
    const n = new Node(`tile_${col}_${row}`);
    const t = n.addComponent(TiledTile);
    t._init(this, col, row);
    const p = this.getPositionAt(col, row);
    if (p) n.setPosition(p.x, p.y);
    const ts = this._map?.tileSize() ?? new Size();
    n.setContentSize(ts.width, ts.height);
    this.node.addChild(n);
    this._tiles.set(key, t);
    return t;
  }
}

export class TiledObjectGroup extends Component {
  private _group: TmxObjectGroup | null = null;

  /** @internal */
  _init(group: TmxObjectGroup): void {
    this._group = group;
  }

  get group(): TmxObjectGroup | null {
    return this._group;
  }

  getGroupName(): string {
    return this._group?.name ?? "";
  }

  getObjects(): TmxObject[] {
    return this._group?.getObjects() ?? [];
  }
}

export class TiledMap extends Component {
  static cloneSkip: readonly string[] = ["_asset", "_tmx", "_built"];

  private _asset: TiledMapAsset | null = null;
  private _tmx: TmxMap | null = null;
  private _built: Node[] = [];

  /** The map asset; setting it rebuilds the layer nodes (a map that cannot be parsed leaves none). */
  get tmxAsset(): TiledMapAsset | null {
    return this._asset;
  }
  set tmxAsset(asset: TiledMapAsset | null) {
    this._asset = asset;
    this._clear();
    this._tmx = null;
    if (!asset) return;
    try {
      this._tmx = parseTiledMapAsset(asset);
    } catch (e) {
      error(`TiledMap: cannot read "${asset.name}"`, e);
      return;
    }
    this._build(this._tmx);
  }

  /** The parsed map, or null. */
  get tmx(): TmxMap | null {
    return this._tmx;
  }

  /** Size in cells. */
  getMapSize(): Size {
    return new Size(this._tmx?.width ?? 0, this._tmx?.height ?? 0);
  }

  /** Tile size in pixels. */
  getTileSize(): Size {
    return this.tileSize();
  }

  /** @internal */
  tileSize(): Size {
    return new Size(this._tmx?.tileWidth ?? 0, this._tmx?.tileHeight ?? 0);
  }

  getMapOrientation(): TmxOrientation | null {
    return this._tmx?.orientation ?? null;
  }

  /** The layer node's component of the first tile layer of that name, or null. */
  getLayer(name: string): TiledLayer | null {
    return this.getLayers().find((l) => l.getLayerName() === name) ?? null;
  }

  getLayers(): TiledLayer[] {
    return this._built.map((n) => n.getComponent(TiledLayer)).filter((l): l is TiledLayer => !!l);
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.getObjectGroups().find((g) => g.getGroupName() === name) ?? null;
  }

  getObjectGroups(): TiledObjectGroup[] {
    return this._built.map((n) => n.getComponent(TiledObjectGroup)).filter((g): g is TiledObjectGroup => !!g);
  }

  /** The texture of a tileset picture by the file name the tileset writes, or null. */
  getTexture(source: string): Texture2D | null {
    return this._asset?.getTexture(source) ?? null;
  }

  /** Centre of a cell in the map node's space (origin at its anchor). */
  cellCentre(col: number, row: number): Vec2 | null {
    const p = this._tmx?.cellToPixel(col, row);
    if (!p) return null;
    const n = this.node;
    return new Vec2(p.x - n.anchorX * n.width, p.y - n.anchorY * n.height);
  }

  onDestroy(): void {
    this._built = [];
  }

  private _clear(): void {
    for (const n of this._built) {
      n.removeFromParent();
      n.destroy();
    }
    this._built = [];
  }

  private _build(map: TmxMap): void {
    const px = map.getPixelSize() ?? { width: map.width * map.tileWidth, height: map.height * map.tileHeight };
    const root = this.node;
    root.setContentSize(px.width, px.height);
    for (const l of map.allLayers) {
      if (l.kind === "image") continue;
      const n = new Node(l.name);
      n.setContentSize(px.width, px.height);
      n.setAnchorPoint(root.anchorX, root.anchorY);
      n.active = l.visible;
      n.opacity = Math.round(l.opacity * 255);
      if (l.kind === "tile") n.addComponent(TiledLayer)._init(this, l);
      else n.addComponent(TiledObjectGroup)._init(l);
      root.addChild(n);
      this._built.push(n);
    }
  }
}

registerComponent("TiledMap", TiledMap);
registerComponent("TiledLayer", TiledLayer);
registerComponent("TiledTile", TiledTile);
registerComponent("TiledObjectGroup", TiledObjectGroup);

export { TmxOrientation };
