/**
 * Turns a Tiled map into a board: loads it by RES id, reads the walkable cells ("block" layer,
 * tileset "pengzhuang") and the numbered event points (tileset "bianhao0"), converts between cells
 * and positions, shows the decoration objects near the camera (pooled nodes; objects larger than
 * 256 px always shown) and plays the opening drop of the "ground" tiles and the pop-up of the objects.
 *
 * Objects near the camera are found with four cursors into the objects sorted by x and by y, moved
 * only as far as the camera moved; an object is shown when low < x ≤ high and low < y ≤ high of the
 * window on both axes.
 */

import { MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { type Prefab, SpriteFrame } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { Rect, Size, Vec2, type Vec2Like } from "../../../engine/math";
import { isValid, Node } from "../../../engine/Node";
import { NodePool } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { TmxTileset } from "../../../engine/tiled";
import { view } from "../../../engine/view";
import { Animation, AnimationClip, Sprite, SpriteSizeMode, WrapMode } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { CustomPrefabList } from "../mount/CustomPrefabList";
import { highCursor, lowCursor, sortByCoord, spanInside } from "./objectWindow";
import { type TiledLayer, TiledMap, TiledObjectGroup, type TiledTile, TmxOrientation } from "./TiledMap";
import { type MapJsonObject, type MapResLoader, TiledMapData } from "./TiledMapData";
import "./TiledMapObjectNode";

/** Objects wider or taller than this are always shown; the camera window is widened by it on each side. */
export const OBJECT_MARGIN = 256;
/** The tileset of the collision layer: local tile 0 blocked, 1 walkable. */
export const BLOCK_TILESET = "pengzhuang";
/** The tileset of an event layer: local tile k marks the k-th point. */
export const EVENT_TILESET = "bianhao0";
export const BLOCK_LAYER = "block";
export const GROUND_LAYER = "ground";
export const OBJECT_CLIP = "objAnim";
/** Frames a second of an animated object's clip. */
const OBJECT_CLIP_FPS = 10;

/** The opening drop: pixels, frames, the first frame's rise (it drops by 2 a frame: 59 + 57 + … + 1 = 900). */
export const DROP_DISTANCE = 900;
export const DROP_FRAMES = 30;
const DROP_FIRST_SPEED = 59;
const POP_FRAMES = 10;

const FLIP_X = 2 ** 31;
const FLIP_Y = 2 ** 30;

/** One decoration object of the map, its position in the map node's space. */
export interface ObjectNodeData {
  id: number;
  position: Vec2;
  layer: string;
  gid: number;
  width: number;
  height: number;
  rotation: number;
}

/** One object as the prefab list lays it out. */
interface GroupObject {
  id: number;
  group: Node;
  gid: number;
  width: number;
  height: number;
  rotation: number;
}

/** The picture key of a gid: its flip bits (31 and 30) dropped. */
export function pictureKey(gid: number): number {
  return gid % FLIP_Y;
}

function flipX(gid: number): boolean {
  return Math.floor(gid / FLIP_X) % 2 === 1;
}

function flipY(gid: number): boolean {
  return Math.floor(gid / FLIP_Y) % 2 === 1;
}

/** The first gid of the last tileset of that name, or null. */
function firstGidOf(tilesets: readonly TmxTileset[], name: string): number | null {
  let found: number | null = null;
  for (const t of tilesets) if (t.name === name) found = t.firstGid;
  return found;
}

export class TiledMapManager extends Component {
  static cloneSkip: readonly string[] = [
    "tiledMapModel",
    "uiview",
    "accessable",
    "objectNodeDatas",
    "alwaysShowNodeID",
    "sortNodeByPosX",
    "sortNodeByPosY",
    "alwaysShowNodes",
    "dynamicShowNodeIds",
    "dynamicShowNodes",
    "objectNodes",
    "objectPool",
    "objectLayers",
    "animClips",
    "_cursors",
    "_xs",
    "_ys",
    "_rankY",
    "_shownAt",
    "_seen",
    "_layerByName",
  ];

  /** The prefab of an object node. */
  objectPrefab: Prefab | null = null;
  tiledMapModel: TiledMapData | null = null;
  uiview: MapResLoader | null = null;
  prefablist: CustomPrefabList | null = null;
  /** Pixels. */
  tilesize = new Size();
  /** Cells. */
  mapsize = new Size();
  /** Walkable by [column][row]. */
  accessable: boolean[][] = [];

  objectNodeDatas: ObjectNodeData[] = [];
  alwaysShowNodeID: number[] = [];
  sortNodeByPosX: number[] = [];
  sortNodeByPosY: number[] = [];
  alwaysShowNodes: Node[] = [];
  dynamicShowNodeIds: number[] = [];
  dynamicShowNodes: Node[] = [];
  /** The nodes the prefab list laid out. */
  objectNodes: Node[] = [];
  objectPool = new NodePool("TiledMapObjectNode");
  objectLayers: Node[] = [];
  /** Looping clips of animated objects by first gid. */
  animClips = new Map<number, AnimationClip>();

  private _openAnimOver = false;
  private _cursors = { xl: 0, xr: 0, yl: 0, yr: 0 };
  private _xs = new Float64Array(0);
  private _ys = new Float64Array(0);
  private _rankY = new Int32Array(0);
  /** Place of each object in the shown lists, -1 when not shown. */
  private _shownAt = new Int32Array(0);
  /** Marks of the objects in view at the last update (by update number). */
  private _seen = new Uint32Array(0);
  private _pass = 0;
  private _layerByName = new Map<string, Node>();

  /** The engine's tiled-map component on this node (added when missing). */
  get tiledMap(): TiledMap {
    return this.getComponent(TiledMap) ?? this.addComponent(TiledMap);
  }

  get blockLayer(): TiledLayer | null {
    return this.node.getChildByName(BLOCK_LAYER)?.getComponent("TiledLayer") as TiledLayer | null;
  }

  get openAnimOver(): boolean {
    return this._openAnimOver;
  }

  // ---- start ----

  /** Loads the map by RES id, hands it to the map component, reads its sizes and walkable cells. False when it did not load. */
  async init(resid: number, uiview: MapResLoader, prefablist: CustomPrefabList | null = null): Promise<boolean> {
    this.uiview = uiview;
    this.prefablist = prefablist;
    const model = new TiledMapData();
    this.tiledMapModel = model;
    await model.init(resid, uiview);
    if (!model.tmxAsset || !isValid(this.node, true)) return false;
    const map = this.tiledMap;
    map.tmxAsset = model.tmxAsset;
    if (!map.tmx) return false;
    this.tilesize = map.getTileSize();
    this.mapsize = map.getMapSize();
    this._readAccessable();
    return true;
  }

  getAccessable(col: number, row: number): boolean {
    return this.accessable[col]?.[row] ?? false;
  }

  setAccessable(col: number, row: number, walkable: boolean): void {
    const column = this.accessable[col];
    if (column && row >= 0 && row < column.length) column[row] = !!walkable;
  }

  private _readAccessable(): void {
    const { width: w, height: h } = this.mapsize;
    this.accessable = Array.from({ length: w }, () => new Array<boolean>(h).fill(false));
    const layer = this.blockLayer;
    if (!layer) return;
    // Without the tileset no cell is marked walkable (gid 1 then belongs to another tileset).
    const first = firstGidOf(layer.getTileSets(), BLOCK_TILESET);
    if (first === null) return;
    for (let c = 0; c < w; c++)
      for (let r = 0; r < h; r++) if (layer.getTileGIDAt(c, r) === first + 1) this.accessable[c]![r] = true;
  }

  /** The cells of an event layer's points in their order: slot 0, 1, … up to the first empty slot. */
  readEventPoints(layer: TiledLayer | null | undefined): Vec2[] {
    if (!layer) return [];
    const first = firstGidOf(layer.getTileSets(), EVENT_TILESET);
    if (first === null) return [];
    const { width: w, height: h } = layer.getLayerSize();
    const slots = new Map<number, Vec2>();
    for (let c = 0; c < w; c++)
      for (let r = 0; r < h; r++) {
        const gid = layer.getTileGIDAt(c, r);
        if (gid !== 0 && gid >= first) slots.set(gid - first, new Vec2(c, r));
      }
    const out: Vec2[] = [];
    for (let k = 0; slots.has(k); k++) out.push(slots.get(k)!);
    return out;
  }

  // ---- conversions ----

  /** Cell (x = column, y = row) to a position in the map node's space; null for other orientations. */
  tileIdxToPos(idx: Vec2Like): Vec2 | null {
    const { width: tw, height: th } = this.tilesize;
    const H = this.mapsize.height;
    switch (this.tiledMap.getMapOrientation()) {
      case TmxOrientation.ORTHOGONAL:
        return new Vec2(idx.x * tw + tw / 2, (H - idx.y - 1) * th + th / 2);
      case TmxOrientation.ISOMETRIC:
        return new Vec2(
          (idx.x * tw) / 2 - (idx.y * tw) / 2,
          ((H - 1) * th) / 2 - (idx.x * th) / 2 - (idx.y * th) / 2 + th,
        );
      default:
        CC_LOG("不支持的地图方向");
        return null;
    }
  }

  /** Position in the map node's space to a cell (x = column, y = row); null for other orientations. */
  posToTileIdx(pos: Vec2Like): Vec2 | null {
    const { width: tw, height: th } = this.tilesize;
    const H = this.mapsize.height;
    switch (this.tiledMap.getMapOrientation()) {
      case TmxOrientation.ORTHOGONAL:
        return new Vec2(Math.floor(pos.x / tw), H - Math.floor(pos.y / th) - 1);
      case TmxOrientation.ISOMETRIC:
        return new Vec2(
          Math.round((H - 1) / 2 + pos.x / tw - pos.y / th),
          Math.round((H - 1) / 2 - pos.x / tw - pos.y / th),
        );
      default:
        CC_LOG("不支持的地图方向");
        return null;
    }
  }

  /** A plane (object-space) position to a node position of the map. */
  pos2T3(p: Vec2Like): Vec2 {
    const m = this.node.height;
    return new Vec2(p.x - p.y, m / 2 - p.x / 2 - p.y / 2);
  }

  /** A node position of the map back to the plane. */
  pos3T2(q: Vec2Like): Vec2 {
    const m = this.node.height;
    return new Vec2((q.x + m - 2 * q.y) / 2, (m - 2 * q.y - q.x) / 2);
  }

  // ---- objects ----

  /** The object records, in file order (groups in order, objects in order). */
  readObjectNodeData(): void {
    const out: ObjectNodeData[] = [];
    for (const g of this.tiledMapModel?.objectGroupData ?? [])
      for (const o of g.object) out.push({ ...pick(o), position: this.pos2T3(o), layer: g.name });
    this.objectNodeDatas = out;
  }

  /** Splits the records into always-shown ones and the two sorted lists; forgets what was shown. */
  sortObjectPos(): void {
    const recs = this.objectNodeDatas;
    const n = recs.length;
    this._xs = new Float64Array(n);
    this._ys = new Float64Array(n);
    const dynamic: number[] = [];
    this.alwaysShowNodeID = [];
    recs.forEach((r, i) => {
      this._xs[i] = r.position.x;
      this._ys[i] = r.position.y;
      if (r.width > OBJECT_MARGIN || r.height > OBJECT_MARGIN) this.alwaysShowNodeID.push(i);
      else dynamic.push(i);
    });
    this.sortNodeByPosX = sortByCoord(dynamic, this._xs);
    this.sortNodeByPosY = sortByCoord(dynamic, this._ys);
    this._rankY = new Int32Array(n).fill(-1);
    this.sortNodeByPosY.forEach((id, place) => {
      this._rankY[id] = place;
    });
    this._cursors = { xl: 0, xr: 0, yl: 0, yr: 0 };
    for (const node of this.dynamicShowNodes) if (isValid(node)) node.destroy();
    this.dynamicShowNodeIds = [];
    this.dynamicShowNodes = [];
    this._shownAt = new Int32Array(n).fill(-1);
    this._seen = new Uint32Array(n);
    this._pass = 0;
  }

  /** Nodes for the always-shown objects, inactive until the pop-up. */
  createAlwaysShowNodes(): void {
    for (const node of this.alwaysShowNodes) if (isValid(node)) node.destroy();
    this.alwaysShowNodes = [];
    for (const id of this.alwaysShowNodeID) {
      const node = this.createObject(this.objectNodeDatas[id]!);
      if (!node) continue;
      node.active = false;
      this.alwaysShowNodes.push(node);
    }
  }

  /** Shows the objects near `centre` (map node space); new nodes stay hidden until the opening ends when asked. */
  updateDynamicShowNodes(centre: Vec2Like, hideUntilOpened = false): void {
    const xs = this.sortNodeByPosX;
    const ys = this.sortNodeByPosY;
    if (xs.length === 0) return;
    const c = this._cursors;
    const last = xs.length - 1;
    c.xl = Math.min(c.xl, last);
    c.xr = Math.min(c.xr, last);
    c.yl = Math.min(c.yl, last);
    c.yr = Math.min(c.yr, last);
    const win = view.getVisibleSize();
    const hw = OBJECT_MARGIN + win.width / 2;
    const hh = OBJECT_MARGIN + win.height / 2;
    const left = centre.x - hw;
    const right = centre.x + hw;
    const bottom = centre.y - hh;
    const top = centre.y + hh;
    c.xl = lowCursor(xs, this._xs, c.xl, left);
    c.xr = highCursor(xs, this._xs, c.xr, right);
    c.yl = lowCursor(ys, this._ys, c.yl, bottom);
    c.yr = highCursor(ys, this._ys, c.yr, top);

    const pass = ++this._pass;
    const inView: number[] = [];
    if (spanInside(xs, this._xs, c.xl, c.xr, left, right) && spanInside(ys, this._ys, c.yl, c.yr, bottom, top)) {
      for (let p = c.xl; p <= c.xr; p++) {
        const id = xs[p]!;
        const ry = this._rankY[id]!;
        if (ry < c.yl || ry > c.yr) continue;
        this._seen[id] = pass;
        inView.push(id);
      }
    }

    // Shown objects that left the view go back to the pool.
    const ids = this.dynamicShowNodeIds;
    const nodes = this.dynamicShowNodes;
    let keep = 0;
    for (let k = 0; k < ids.length; k++) {
      const id = ids[k]!;
      const node = nodes[k]!;
      if (this._seen[id] === pass) {
        ids[keep] = id;
        nodes[keep] = node;
        this._shownAt[id] = keep++;
      } else {
        this._shownAt[id] = -1;
        node.active = false;
        this.objectPool.put(node);
      }
    }
    ids.length = keep;
    nodes.length = keep;

    const hide = hideUntilOpened && !this._openAnimOver;
    for (const id of inView) {
      if (this._shownAt[id] !== -1) continue;
      const node = this.createObject(this.objectNodeDatas[id]!);
      if (!node) continue;
      if (hide) node.active = false;
      this._shownAt[id] = ids.length;
      ids.push(id);
      nodes.push(node);
    }
  }

  /** A node for one object record: from the pool or a new copy of the object prefab, placed, pictured, flipped. */
  createObject(rec: ObjectNodeData): Node | null {
    let node = this.objectPool.size() > 0 ? this.objectPool.get(rec) : null;
    if (!node) {
      if (!this.objectPrefab) {
        CC_ERROR("TiledMapManager: no object prefab");
        return null;
      }
      try {
        node = UiUtil.instantiate(this.objectPrefab);
      } catch (e) {
        CC_ERROR("TiledMapManager: object prefab", e);
        return null;
      }
    }
    node.name = `object${rec.id}`;
    node.setPosition(rec.position.x, rec.position.y);
    const layer = this._layerByName.get(rec.layer) ?? this.node;
    if (node.parent !== layer) {
      node.removeFromParent(false);
      layer.addChild(node);
    }
    node.anchorY = 0;
    const key = pictureKey(rec.gid);
    const pic = this.tiledMapModel?.sourceImgMap.get(key);
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    if (Array.isArray(pic)) {
      sprite.spriteFrame = null;
      this._playClip(node, key);
    } else {
      node.getComponent(Animation)?.stop();
      // A pooled node must not keep the picture of its previous object.
      sprite.spriteFrame = pic ?? null;
    }
    this._shape(node, rec);
    node.zIndex = -node.y;
    node.active = true;
    return node;
  }

  /** Lays the objects out through the prefab list: one node per object of each object group node. */
  initObjectGroup(): void {
    const list = this.prefablist;
    if (!list) return;
    this.loadObjectAnim();
    const objects = this._gatherGroupObjects();
    list.updateChildList(this.readPosList());
    for (const n of this.objectNodes) if (isValid(n)) n.destroy();
    this.objectNodes = [];
    list.initContent((node, i) => {
      const o = objects[i];
      if (!o) return;
      node.name = `object${o.id}`;
      if (node.parent !== o.group) {
        node.removeFromParent(false);
        o.group.addChild(node);
      }
      node.anchorY = 0;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.trim = false;
      const key = pictureKey(o.gid);
      const pic = this.tiledMapModel?.sourceImgMap.get(key);
      if (Array.isArray(pic)) this._playClip(node, key);
      else if (pic) sprite.spriteFrame = pic;
      this._shape(node, o);
      node.zIndex = -node.y;
      this.objectNodes.push(node);
      // Laid out after the pop-up (frame by frame), a node shows at once.
      node.active = this._openAnimOver;
    });
  }

  /** One position per object, in the order `initObjectGroup` gathers them. */
  readPosList(): Vec2[] {
    const out: Vec2[] = [];
    const groups = this.tiledMapModel?.objectGroupData ?? [];
    for (const child of this.node.children) {
      const g = child.getComponent(TiledObjectGroup);
      if (!g) continue;
      const json = groups.findLast((x) => x.name === child.name);
      for (const o of json?.object ?? []) out.push(this.pos2T3(o));
    }
    return out;
  }

  /** A looping clip for every tileset with one picture per tile, keyed by its first gid. */
  loadObjectAnim(): void {
    this.animClips.clear();
    for (const [gid, pic] of this.tiledMapModel?.sourceImgMap ?? []) {
      if (!Array.isArray(pic)) continue;
      const frames = pic.filter((f): f is SpriteFrame => !!f);
      const clip = AnimationClip.createWithSpriteFrames(frames, OBJECT_CLIP_FPS);
      if (!clip) continue;
      clip.name = OBJECT_CLIP;
      clip.wrapMode = WrapMode.Loop;
      this.animClips.set(gid, clip);
    }
  }

  /** What `openAnim` prepares before the pop-up: the layers, the records, the sorted lists and the always-shown nodes. */
  initObjects(): void {
    this._buildObjectLayers();
    if (this.prefablist) {
      this.initObjectGroup();
      return;
    }
    this.loadObjectAnim();
    this.readObjectNodeData();
    this.sortObjectPos();
    this.createAlwaysShowNodes();
  }

  /** A tile-sized frame of a tile's picture: from the layer's last tileset whose first gid is not above it. */
  getTileTextureByGid(gid: number, layer: TiledLayer): SpriteFrame | null {
    let ts: TmxTileset | null = null;
    for (const t of layer.getTileSets()) if (t.firstGid <= gid) ts = t;
    if (!ts?.image) return null;
    const tex = this.tiledMap.getTexture(ts.image.source);
    if (!tex) return null;
    const local = gid - ts.firstGid;
    const picWidth = ts.image.width || tex.width;
    const columns = Math.max(1, Math.floor(picWidth / ts.tileWidth));
    const rect = new Rect(
      (local % columns) * ts.tileWidth,
      Math.floor(local / columns) * ts.tileHeight,
      ts.tileWidth,
      ts.tileHeight,
    );
    return new SpriteFrame(tex, rect);
  }

  // ---- opening ----

  /** Drops the ground in, loads the JSON and pictures, prepares the objects; they pop up once the ground is in. */
  async openAnim(): Promise<void> {
    this._openAnimOver = false;
    const waits = this.playOpenAnim();
    const model = this.tiledMapModel;
    if (model) {
      await model.loadMapJson(model.resid);
      await model.loadObjectImg();
    }
    if (!isValid(this.node, true)) return;
    this.initObjects();
    this.popUpObjects(waits).catch((e: unknown) => CC_ERROR("TiledMapManager pop-up", e));
  }

  /** Scales every ground tile to 0 and starts one column per frame; each tile's wait completes when its rise starts. */
  playOpenAnim(): Promise<void>[] {
    const layer = this.tiledMap.getLayer(GROUND_LAYER);
    if (!layer) return [];
    const { width: w, height: h } = layer.getLayerSize();
    const columns: { tile: TiledTile; restY: number }[][] = [];
    for (let c = 0; c < w; c++) {
      const col: { tile: TiledTile; restY: number }[] = [];
      for (let r = 0; r < h; r++) {
        if (layer.getTileGIDAt(c, r) === 0) continue;
        const tile = layer.getTiledTileAt(c, r, true);
        if (!tile) continue;
        tile.node.setScale(0, 0);
        col.push({ tile, restY: tile.node.y });
      }
      columns.push(col);
    }
    const waits: Promise<void>[] = [];
    const starts: (() => void)[][] = columns.map((col) =>
      col.map(({ tile, restY }) => {
        let started!: () => void;
        waits.push(
          new Promise<void>((resolve) => {
            started = resolve;
          }),
        );
        return () => this._dropTile(tile, restY, started);
      }),
    );
    let next = 0;
    if (w > 0) {
      this.schedule(
        () => {
          for (const start of starts[next++] ?? []) start();
        },
        0,
        w - 1,
      );
    }
    return waits;
  }

  /** Waits for every ground tile's rise, then grows the hidden objects in and announces the end. */
  async popUpObjects(waits: readonly Promise<void>[]): Promise<void> {
    await Promise.all(waits);
    if (!isValid(this.node, true)) return;
    const nodes = [
      ...this.alwaysShowNodes,
      ...this.dynamicShowNodes.filter((n) => !n.active),
      ...this.objectNodes.filter((n) => !n.active),
    ].filter((n) => isValid(n, true));
    const targets = nodes.map((n) => [n.scaleX, n.scaleY] as const);
    for (const n of nodes) {
      n.active = true;
      n.setScale(0, 0);
    }
    await new Promise<void>((resolve) => {
      let k = 0;
      this.schedule(
        () => {
          k++;
          nodes.forEach((n, i) => {
            const [sx, sy] = targets[i]!;
            if (isValid(n, true)) n.setScale((sx * k) / POP_FRAMES, (sy * k) / POP_FRAMES);
          });
          if (k === POP_FRAMES) resolve();
        },
        0,
        POP_FRAMES - 1,
      );
    });
    if (!isValid(this.node, true)) return;
    this._openAnimOver = true;
    // Nodes made hidden while the pop-up ran show now.
    for (const n of [...this.dynamicShowNodes, ...this.objectNodes]) if (isValid(n, true) && !n.active) n.active = true;
    AppFacade.SendMessageCommand(MESSAGE_XUNFANG.OPEN_ANIM_OVER).catch((e: unknown) =>
      CC_ERROR("OPEN_ANIM_OVER failed", e),
    );
  }

  onDestroy(): void {
    this.objectPool.clear();
  }

  // ---- internals ----

  private _dropTile(tile: TiledTile, restY: number, started: () => void): void {
    void UiUtil.delay(this, Math.random()).then((ok) => {
      const n = tile.node;
      if (!ok || !isValid(n, true)) {
        started();
        return;
      }
      n.setScale(1, 1);
      n.y = restY - DROP_DISTANCE;
      let speed = DROP_FIRST_SPEED;
      let frames = 0;
      this.schedule(
        () => {
          frames++;
          n.y = frames === DROP_FRAMES ? restY : n.y + speed;
          speed -= 2;
        },
        0,
        DROP_FRAMES - 1,
      );
      started();
    });
  }

  private _playClip(node: Node, key: number): void {
    const clip = this.animClips.get(key);
    if (!clip) return;
    const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
    anim.addClip(clip, OBJECT_CLIP);
    anim.play(OBJECT_CLIP);
  }

  /** Size, flips (bit 30 also moves the node down by its height), rotation. */
  private _shape(node: Node, o: { gid: number; width: number; height: number; rotation: number }): void {
    node.setContentSize(o.width, o.height);
    node.setScale(1, 1);
    node.angle = 0;
    if (flipY(o.gid)) {
      node.scaleY = -1;
      node.y -= o.height;
    }
    if (flipX(o.gid)) node.scaleX = -1;
    if (o.rotation) node.angle = o.rotation;
  }

  /** One node per object group (the map's own group node, else a new child), by name; the last one of a name wins. */
  private _buildObjectLayers(): void {
    this._layerByName.clear();
    this.objectLayers = [];
    const own = new Map<string, Node>();
    for (const child of this.node.children) if (child.getComponent(TiledObjectGroup)) own.set(child.name, child);
    for (const g of this.tiledMapModel?.objectGroupData ?? []) {
      let node = own.get(g.name) ?? this._layerByName.get(g.name);
      if (!node) {
        node = new Node(g.name);
        node.setContentSize(this.node.width, this.node.height);
        node.setAnchorPoint(this.node.anchorX, this.node.anchorY);
        this.node.addChild(node);
      }
      if (!this.objectLayers.includes(node)) this.objectLayers.push(node);
      this._layerByName.set(g.name, node);
    }
  }

  private _gatherGroupObjects(): GroupObject[] {
    const out: GroupObject[] = [];
    const groups = this.tiledMapModel?.objectGroupData ?? [];
    for (const child of this.node.children) {
      if (!child.getComponent(TiledObjectGroup)) continue;
      const json = groups.findLast((x) => x.name === child.name);
      for (const o of json?.object ?? []) out.push({ ...pick(o), group: child });
    }
    return out;
  }
}

function pick(o: MapJsonObject): Omit<ObjectNodeData, "position" | "layer"> {
  return { id: o.id, gid: o.gid, width: o.width, height: o.height, rotation: o.rotation };
}

registerComponent("TiledMapManager", TiledMapManager);
