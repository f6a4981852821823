/**
 * The city's tiled map: mounts the map objects lazily inside a sliding view window, owns the building
 * nodes and their markers, writes each region's and plot's look into the displayed ground layer, places
 * the tappable flags and runs a region's cleaning display. Heavy work is spread over frames by four
 * schedulers with budgets on the engine's monotonic clock.
 */
import { highCursor, lowCursor, sortByCoord, spanInside } from "../../common/node/map/objectWindow";
import { type TiledLayer, TiledMap } from "../../common/node/map/TiledMap";
import { OBJECT_CLIP } from "../../common/node/map/TiledMapManager";
import { MESSAGE_SIMCITY } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { SimulationRegionRequestEnum } from "../../data/interfaces/messages/main.simulationHandler.region";
import { SimulationRegionState } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { Prefab, type SpriteFrame } from "../../engine/assets";
import { monotonicNow } from "../../engine/clock";
import type { EventTouch } from "../../engine/event/Event";
import { Vec2 } from "../../engine/math";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view } from "../../engine/view";
import { Animation, AnimationClip, Sprite, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import type { UIView } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import {
  type AreaTiles,
  type BuildArea,
  CityMapData,
  FLIP_X_BIT,
  FLIP_Y_BIT,
  type MapPoint,
  stripFlips,
} from "./CityMapData";
import { SCBuildNode } from "./node/SCBuildNode";
import { SCBuildUINode } from "./node/SCBuildUINode";
import { SCCleanAnim } from "./node/SCCleanAnim";
import { SCCleaningNode } from "./node/SCCleaningNode";
import { isTap } from "./node/tap";
import { SimCityModel } from "./SimCityModel";
import { cityToast, speedUpChoices, speedUpType } from "./SimCitySpeedUp";
import { SC_REGION } from "./sheets";

/**
 * Ties the two messages to their bodies. `flagname` carries the flag's group, such as "a3#b101",
 * not the node's own name, so the flags of one plot all report the same name.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SIMCITY.CLICK_MAP_FLAG]: { flagtype: number; flagname: string; node: Node };
    [MESSAGE_SIMCITY.REFRESH_UIINFO]: undefined;
  }
}

/** The view the map loads through. */
export type CityMapView = Pick<UIView, "loadRes" | "replaceSpriteTextureWithResId">;

/** One map object; its place in `objectNodeDatas` is its index. */
export interface ObjectNodeData {
  id: number;
  /**
   * Already projected onto the map node, unlike the raw x and y of the companion's row.
   */
  pos: Vec2;
  layer: string;
  /**
   * Unsigned and with its flip bits; pictures are looked up through `stripFlips`.
   */
  gid: number;
  width: number;
  height: number;
  rotation: number;
  type: number;
  /**
   * The region id; 0 or less means the object belongs to no region and is shown regardless of
   * region states.
   */
  area: number;
  buildId: number;
  showIndex: number;
}

/**
 * The index travels with the record because `_inList` and `mounted` are keyed by it.
 */
interface MountEntry {
  sdata: ObjectNodeData;
  index: number;
}

interface TileEntry {
  x: number;
  y: number;
  gid: number;
}

/**
 * A node that already stands on the map but whose picture was not loaded when it was placed;
 * `imageWaitCheck` fills it in later.
 */
interface WaitEntry {
  node: Node;
  gid: number;
  sdata: ObjectNodeData;
}

export const ObjectType = Object.freeze({ BUILDING: 1, DECORATION: 2, RUIN: 3 } as const);
export const FlagType = Object.freeze({ BUILDING: 1, DECORATION: 2, RUIN: 3 } as const);
/** Ground modes: cleared (or built) look, ruin look, unbuilt plot look. */
export const GroundMode = Object.freeze({ CLEARED: 1, RUIN: 2, UNBUILT: 3 } as const);

/** The window margin in map-node units. */
export const OUTER_SIZE = 320;
/**
 * Caps for one run of a scheduler, beside its time budget.
 */
const MAX_MOUNTS = 50;
const MAX_LOADS = 10;
const MAX_TILES = 100;
/**
 * Keys into `StaticData.System`; the value found there is the id of the flag's picture.
 */
const SYS_BUILD_FLAG = 1255;
const SYS_BEAUTY_FLAG = 1256;
/**
 * By flag type. The height is the flag's width too, and half of it lifts the flag above its map
 * point: a building flag by 40, a decoration flag by 28, a ruin flag not at all.
 */
const FLAG_HEIGHT: Readonly<Record<number, number>> = { 1: 80, 2: 56, 3: 0 };
const CLEAN_SOUND = 7704;
/** A region cleaned without time shows its display for this long. */
const INSTANT_CLEAN_SECONDS = 3;
const SPEED_UP_DONE = 2247;
const SPEED_UP_OVER = 2260;
const OBJECT_CLIP_FPS = 10;

/** Runs steps while `more` holds, fewer than `max` ran and the last one took less than `budget` ms. */
function budgeted(budget: number, max: number, more: () => boolean, step: () => void): void {
  // The budget is compared with the last step alone, not with the sum: under a budget of 3.3 ms,
  // fifty steps of 1 ms would all run. `took` starts at 0, so a waiting entry gets at least one
  // step.
  let steps = 0;
  let took = 0;
  while (more() && took < budget && steps < max) {
    const t0 = monotonicNow();
    step();
    steps++;
    took = monotonicNow() - t0;
  }
}

/** How many places lie in one of two spans (lo > hi: empty) and not in the other. */
function spanDiff(a: number, b: number, c: number, d: number): number {
  // Both ends count, so 4..6 has length 3, and the empty span 1..0 has length 0. For 2..6 against
  // 4..9 the result is 5 + 6 - 2 * 3 = 5: the places 2, 3, 7, 8 and 9.
  const len = (lo: number, hi: number) => Math.max(0, hi - lo + 1);
  const inter = len(Math.max(a, c), Math.min(b, d));
  return len(a, b) + len(c, d) - 2 * inter;
}

/** Calls `fn` for each place in one span and not in the other. */
function forSpanDiff(a: number, b: number, c: number, d: number, fn: (p: number) => void): void {
  // Visits the part of one span that lies outside the other; calling it both ways covers places
  // gained and places lost.
  const side = (lo: number, hi: number, olo: number, ohi: number) => {
    if (lo > hi) return;
    // An empty span takes nothing away. The two loops below would visit places 3 and 4 twice
    // against one such as 5..2.
    if (olo > ohi) {
      for (let p = lo; p <= hi; p++) fn(p);
      return;
    }
    // For 2..9 against 4..6 this loop gives 2 and 3, and the next one 7, 8 and 9.
    for (let p = lo; p <= Math.min(hi, olo - 1); p++) fn(p);
    for (let p = Math.max(lo, ohi + 1); p <= hi; p++) fn(p);
  };
  side(a, b, c, d);
  side(c, d, a, b);
}

/** The number after "b" in the part after "#", before any "_"; digits only, else null. */
export function buildIdOfName(name: string): number | null {
  // "a3#b101_2" gives 101; "a3#bx" and a name without "#" give null.
  const part = name.split("#")[1];
  const m = part === undefined ? null : /^b(\d+)(?:_|$)/.exec(part);
  return m ? Number(m[1]) : null;
}

/** The number after a region name's first letter; digits only, else null. */
export function regionIdOfName(name: string): number | null {
  // "a12" gives 12. The pattern must match the whole name, so a plot name such as "a3#b1" gives
  // null.
  const m = /^[a-z](\d+)$/i.exec(name);
  return m ? Number(m[1]) : null;
}

/**
 * Call `init` first, then `initObjects`; until that is done `updateDynamicShowNodes` only
 * remembers its arguments. Objects are handled by their index in `objectNodeDatas`, and buildings
 * also by `buildId`. An object entering the window is queued, waits for its picture and is then
 * mounted; leaving the window hides it again.
 */
export class CityTiledMap extends AbstractSimpleComponent {
  objectPrefab: Prefab | null = null;
  buildingPrefab: Prefab | null = null;
  buildUIPrefab: Prefab | null = null;
  UIRootNode: Node | null = null;
  buildUIRootNode: Node | null = null;
  cleaningPrefab: Prefab | null = null;
  cleaningAnim: Prefab | null = null;
  ruinAnim: Prefab | null = null;
  buildDecorationAnim: Prefab | null = null;

  tiledMap: TiledMap | null = null;
  tiledMapModel: CityMapData | null = null;
  model: SimCityModel | null = null;
  uiview: CityMapView | null = null;
  tilesize = { width: 0, height: 0 };
  mapsize = { width: 0, height: 0 };
  /** Frames a second the budgets are measured against. */
  frameRate = 60;

  /**
   * The map node's children as they stood when `initObjects` began; `layerNode` searches them by
   * name.
   */
  objectLayers: Node[] = [];
  objectNodeDatas: ObjectNodeData[] = [];
  alwaysShowNodeID: number[] = [];
  sortNodeByPosX: number[] = [];
  sortNodeByPosY: number[] = [];
  /**
   * The cursors of the last window, as places in the sorted lists. Each search starts from them,
   * so a small pan has little to search.
   */
  preXSortIdxL = 0;
  preXSortIdxR = 0;
  preYSortIdxL = 0;
  preYSortIdxR = 0;
  /**
   * The objects in the window in order of arrival, mounted or still queued. Keep it in step with
   * `_inList`.
   */
  dynamicShowNodeIds: number[] = [];
  alwaysShowNodes: Node[] = [];
  OuterSize2 = OUTER_SIZE;
  /**
   * Copies of the three ground layers at column + map width * row. The first is taken before any
   * cell is rewritten, so the cleared look can be restored from it.
   */
  ground1: number[] = [];
  ground2: number[] = [];
  ground3: number[] = [];
  /**
   * A building's node stays here when it leaves the window, while `mounted` lets it go.
   */
  readonly buildNodes = new Map<number, Node>();
  readonly buildUIMap = new Map<number, SCBuildUINode>();
  /**
   * Flag nodes by group: "a2" for a region's ruin, "a2#b1" for a plot.
   */
  readonly _flagMap = new Map<string, Node[]>();
  /**
   * The nodes of a running cleaning display by region id, the marker first.
   */
  readonly cleaningMap = new Map<number, Node[]>();
  /** The last culling inputs. */
  lastCull: { center: Vec2; mapPos: Vec2; scale: number } | null = null;
  private _viewSize: { width: number; height: number } | null = null;
  /** The visible window's size (design units): the window's, read at each update, unless one is set. */
  get viewSize(): { width: number; height: number } {
    if (this._viewSize) return this._viewSize;
    const v = view.getVisibleSize();
    return { width: v.width, height: v.height };
  }
  set viewSize(size: { width: number; height: number } | null) {
    this._viewSize = size;
  }
  areaState: unknown[] = [];
  buildState = new Map<number, unknown>();

  readonly mountQueue: MountEntry[] = [];
  /**
   * Nodes now in the window by object index. The objects shown permanently are not in it.
   */
  readonly mounted = new Map<number, Node>();
  /**
   * Gids without flip bits, each queued once; the head is the one being loaded.
   */
  readonly imageQueue: number[] = [];
  readonly imageWait: WaitEntry[] = [];
  readonly tileQueue: TileEntry[] = [];
  private _frameLock = false;
  /**
   * True while a run of loads is under way. A load can last for many frames, and the scheduler
   * must not start a second run meanwhile.
   */
  private _loading = false;
  /**
   * Hidden plain nodes for reuse. They remain children of their last layer until `createObject`
   * needs them in another.
   */
  private readonly _pool: Node[] = [];
  /**
   * One clip for each animated gid, shared by the nodes that show it.
   */
  private readonly _clips = new Map<number, AnimationClip>();
  /**
   * Projected x and y by object index, the keys of the sorted orders.
   */
  private _xs = new Float64Array(0);
  private _ys = new Float64Array(0);
  /** Place of each object index in `sortNodeByPosY`, -1 when not culled. */
  private _yRank = new Int32Array(0);
  /** `sortNodeByPosX` packed, for the walk. */
  private _xOrder = new Int32Array(0);
  /**
   * The inverse of `_xOrder`: if `_xOrder[4]` is 17, then `_xRank[17]` is 4.
   */
  private _xRank = new Int32Array(0);
  /** The last window's spans: X places, then Y places (lo > hi: empty). */
  private _spans: [number, number, number, number] | null = null;
  /**
   * 1 while the object is in `dynamicShowNodeIds`, even if it has no node yet.
   */
  private _inList = new Uint8Array(0);
  private _keep = new Int32Array(0);
  /**
   * A buffer reused by `walkWindow`; its content lasts until the next walk.
   */
  private readonly _set: number[] = [];
  private _stamp = 0;
  private _objectsReady = false;

  // ---- start ----

  async init(resid: number, view: CityMapView): Promise<void> {
    this.uiview = view;
    this.tiledMapModel = new CityMapData();
    this.model = new SimCityModel();
    // The asset and its companion load side by side; both are needed before anything below.
    await Promise.all([this.tiledMapModel.init(resid, view), this.tiledMapModel.loadMapJson(resid)]);
    const map = this.node.getComponent(TiledMap) ?? this.node.addComponent(TiledMap);
    this.tiledMap = map;
    // The asset goes in first, because the sizes read next come from it.
    map.tmxAsset = this.tiledMapModel.tmxAsset;
    const ts = map.getTileSize();
    const ms = map.getMapSize();
    this.tilesize = { width: ts.width, height: ts.height };
    this.mapsize = { width: ms.width, height: ms.height };
    // The isometric map's box; the projection's H is its height.
    const span = ms.width + ms.height;
    // A map of 50 by 50 tiles of 64 by 32 has a span of 100 and so a box of 3200 by 1600.
    // `project` uses this height, so it must be set before objects are placed.
    if (span > 0) this.node.setContentSize((span * ts.width) / 2, (span * ts.height) / 2);
    // Flags and markers stand above the layers the map asset has just built.
    for (const root of [this.buildUIRootNode, this.UIRootNode])
      if (root?.parent === this.node) root.setSiblingIndex(this.node.children.length - 1);
  }

  get objectsReady(): boolean {
    return this._objectsReady;
  }

  /**
   * Copies the ground, builds the records and their sorted orders, starts the schedulers, then
   * creates the objects that must exist at once. The ground copies come first, because creating a
   * building can queue new cells for the ground.
   */
  async initObjects(): Promise<void> {
    const data = this.tiledMapModel;
    if (!data) return;
    this.objectLayers = [...this.node.children];
    const ground = this.layer("ground");
    const count = this.mapsize.width * this.mapsize.height;
    const copy = (l: TiledLayer | null) => {
      // A missing layer yields zeros, and the ruin and unbuilt looks skip a cell whose copy is 0.
      const out: number[] = new Array(count).fill(0);
      if (!l) return out;
      // Cells run row by row: on a map 50 wide, i = 53 is column 3 of row 1.
      for (let i = 0; i < count; i++)
        out[i] = l.getTileGIDAt(i % this.mapsize.width, Math.floor(i / this.mapsize.width));
      return out;
    };
    this.ground1 = ground ? copy(ground) : [];
    this.ground2 = copy(this.layer("ground2"));
    this.ground3 = copy(this.layer("ground3"));

    this.buildObjectData();
    const total = this.objectNodeDatas.length;
    const sort = data.sortObjectdata;
    // Drops indexes beyond the last object, which would read no record.
    const valid = (ids: number[]) => ids.filter((i) => i < total);
    // The companion's orders are trusted only when they hold each culled object once.
    const xs = valid(sort.sortByX);
    const ys = valid(sort.sortByY);
    const always = valid(sort.alwaysShow);
    const culled = this.objectNodeDatas.map((_, i) => i).filter((i) => !always.includes(i));
    // If the number of places does not match, the order is worked out from the positions instead.
    this.sortNodeByPosX = xs.length === culled.length ? xs : sortByCoord(culled, this._xs);
    this.sortNodeByPosY = ys.length === culled.length ? ys : sortByCoord(culled, this._ys);
    this.alwaysShowNodeID = always;
    this._xOrder = Int32Array.from(this.sortNodeByPosX);
    // The ranks turn the window test into comparisons of places; -1 falls outside any span.
    this._xRank = new Int32Array(total).fill(-1);
    this.sortNodeByPosX.forEach((idx, place) => {
      this._xRank[idx] = place;
    });
    // Without an earlier span the first update walks the whole window.
    this._spans = null;
    this._yRank = new Int32Array(total).fill(-1);
    this.sortNodeByPosY.forEach((idx, place) => {
      this._yRank[idx] = place;
    });
    this._inList = new Uint8Array(total);
    this._keep = new Int32Array(total);
    this.preXSortIdxL = this.preXSortIdxR = this.preYSortIdxL = this.preYSortIdxR = 0;
    this.dynamicShowNodeIds = [];

    // Placed nodes that lack a picture are looked at ten times a second; the three work queues run
    // with interval 0.
    this.schedule(this.imageWaitCheck, 0.1);
    this.schedule(this.objectMountStep, 0);
    this.schedule(this.tileMountStep, 0);
    this.schedule(this.imageLoadStep, 0);

    for (const [gid, pic] of data.sourceImgMap) if (Array.isArray(pic)) this.clipOf(gid, pic);
    // Objects shown permanently bypass the window, the queue and the pool.
    for (const i of always) {
      const node = this.createObject(this.objectNodeDatas[i]!);
      if (node) this.alwaysShowNodes.push(node);
    }
    // Every building has its node and marker from now on, inside the window or not.
    this.objectNodeDatas.forEach((rec, i) => {
      // Skips a building that already has its node, as when two records share a `buildId`, and
      // those just created as permanent.
      if (rec.type !== ObjectType.BUILDING || this.buildNodes.has(rec.buildId) || always.includes(i)) return;
      const node = this.createObject(rec);
      // Hidden until the window mounts it. The call has still queued the plot's ground and set its
      // flags where the region is in use.
      if (node) node.active = false;
    });
    this._objectsReady = true;
  }

  private layer(name: string): TiledLayer | null {
    return this.tiledMap?.getLayer(name) ?? null;
  }

  private buildObjectData(): void {
    const out: ObjectNodeData[] = [];
    for (const g of this.tiledMapModel?.objectGroupData ?? []) {
      for (const r of g.objects) {
        // The fields follow the companion's row order. The gid is made unsigned below, so that a
        // set horizontal flip bit does not turn it negative.
        const [id, gid, x, y, width, height, type, area, rotation, buildId, showIndex] = r as number[];
        out.push({
          id: id!,
          pos: this.project({ x: x!, y: y! }),
          layer: g.name,
          gid: gid! >>> 0,
          width: width!,
          height: height!,
          rotation: rotation!,
          type: type!,
          area: area!,
          buildId: buildId!,
          showIndex: showIndex!,
        });
      }
    }
    this.objectNodeDatas = out;
    // Packed copies of the positions for the searches, rebuilt whenever the records are.
    this._xs = Float64Array.from(out, (o) => o.pos.x);
    this._ys = Float64Array.from(out, (o) => o.pos.y);
  }

  /** A map point on the map node: (x − y, H/2 − x/2 − y/2). */
  project(p: MapPoint): Vec2 {
    // With a node height of 1600, the point (100, 40) lands at x = 60 and y = 800 - 50 - 20 = 730.
    return new Vec2(p.x - p.y, this.node.height / 2 - p.x / 2 - p.y / 2);
  }

  // ---- view window ----

  updateDynamicShowNodes(center: Vec2, mapPos: Vec2, scale: number): void {
    // Kept even when the objects are not ready, and cloned so that later changes to the caller's
    // vectors do not alter it. `finishCleaning` repeats the update with it.
    this.lastCull = { center: center.clone(), mapPos: mapPos.clone(), scale };
    // The scale is a divisor below; this form of the test also turns NaN away.
    if (!this._objectsReady || !(scale > 0)) return;
    const xs = this.sortNodeByPosX;
    const ys = this.sortNodeByPosY;
    const size = this.viewSize;
    // Half the window in map units: 750 wide at scale 0.5 gives 750 on each side.
    const w = size.width / (2 * scale);
    const h = size.height / (2 * scale);
    // The pan is in scaled units, so it is divided back: a pan of -300 at scale 1.5 moves the
    // centre by +200.
    const cx = center.x - mapPos.x / scale;
    const cy = center.y - mapPos.y / scale;
    const left = cx - this.OuterSize2 - w;
    const right = cx + this.OuterSize2 + w;
    const bottom = cy - this.OuterSize2 - h;
    const top = cy + this.OuterSize2 + h;
    // With nothing to cull there is no element for a cursor to rest on.
    if (!xs.length || !ys.length) {
      this.applyWindow([]);
      return;
    }
    // The old cursors are clamped to the list before they serve as starting points.
    let xl = (this.preXSortIdxL = lowCursor(xs, this._xs, Math.min(this.preXSortIdxL, xs.length - 1), left));
    let xr = (this.preXSortIdxR = highCursor(xs, this._xs, Math.min(this.preXSortIdxR, xs.length - 1), right));
    let yl = (this.preYSortIdxL = lowCursor(ys, this._ys, Math.min(this.preYSortIdxL, ys.length - 1), bottom));
    let yh = (this.preYSortIdxR = highCursor(ys, this._ys, Math.min(this.preYSortIdxR, ys.length - 1), top));
    // The cursors rest on an edge object when the window lies beyond every object: an empty span.
    if (!spanInside(xs, this._xs, xl, xr, left, right) || !spanInside(ys, this._ys, yl, yh, bottom, top)) {
      // 1..0 is the empty span on both axes, so the helpers count no place in it.
      xl = yl = 1;
      xr = yh = 0;
    }
    const prev = this._spans;
    // Counts the places that changed sides on both axes. If X goes from 10..40 to 12..42 and Y
    // stays, 4 places moved against 31 in the X span, so the short way is taken. Infinity forces a
    // walk the first time.
    const moved = prev ? spanDiff(prev[0], prev[1], xl, xr) + spanDiff(prev[2], prev[3], yl, yh) : Infinity;
    this._spans = [xl, xr, yl, yh];
    // Only the objects whose place crossed a cursor can change sides; a long jump walks the window anew.
    if (prev && moved <= xr - xl + 1) this.moveWindow(prev, this._spans);
    else this.applyWindow(this.walkWindow(xl, xr, yl, yh));
  }

  /** The objects of the X span whose Y place lies in the Y span, in ascending x order. */
  private walkWindow(xl: number, xr: number, yl: number, yh: number): number[] {
    // Returns the shared buffer, so the caller must use it up before the next walk.
    const set = this._set;
    set.length = 0;
    const rank = this._yRank;
    const order = this._xOrder;
    for (let p = xl; p <= xr; p++) {
      const idx = order[p]!;
      const r = rank[idx]!;
      if (r >= yl && r <= yh) set.push(idx);
    }
    return set;
  }

  private moveWindow(prev: readonly number[], now: readonly number[]): void {
    const [xl, xr, yl, yh] = now as [number, number, number, number];
    const xRank = this._xRank;
    const yRank = this._yRank;
    let dropped = false;
    // Tests an object against the new spans on both axes. An object that crossed a cursor on each
    // axis is visited twice, and `_inList` makes the second visit do nothing.
    const check = (idx: number) => {
      const rx = xRank[idx]!;
      const ry = yRank[idx]!;
      const inside = rx >= xl && rx <= xr && ry >= yl && ry <= yh;
      if (inside && !this._inList[idx]) {
        this._inList[idx] = 1;
        this.dynamicShowNodeIds.push(idx);
        this.pushMountObject(this.objectNodeDatas[idx]!, idx);
      } else if (!inside && this._inList[idx]) {
        this._inList[idx] = 0;
        this.dropMounted(idx);
        dropped = true;
      }
    };
    const xOrder = this._xOrder;
    const yOrder = this.sortNodeByPosY;
    // Places that crossed on X are turned into objects through the X order, those on Y through the
    // Y order.
    forSpanDiff(prev[0]!, prev[1]!, xl, xr, (p) => check(xOrder[p]!));
    forSpanDiff(prev[2]!, prev[3]!, yl, yh, (p) => check(yOrder[p]!));
    // Removed ids are squeezed out in one pass at the end, which keeps the order of the rest.
    if (dropped) {
      const list = this.dynamicShowNodeIds;
      let k = 0;
      for (const i of list) if (this._inList[i]) list[k++] = i;
      list.length = k;
    }
  }

  /**
   * An object still waiting in the queue has no node and needs nothing here: `mountHead` skips it
   * once `_inList` is 0.
   */
  private dropMounted(i: number): void {
    const node = this.mounted.get(i);
    if (!node) return;
    node.active = false;
    // Buildings stay out of the pool, since `buildNodes` holds them for their own id.
    if (this.objectNodeDatas[i]!.type !== ObjectType.BUILDING) this._pool.push(node);
    this.mounted.delete(i);
  }

  /**
   * Replaces the window's content: marks the new set, drops the listed objects that are not in it,
   * then appends and queues the newcomers. Objects in both keep their nodes.
   */
  private applyWindow(set: number[]): void {
    // A stamp per update marks the set without clearing an array of every object.
    const stamp = ++this._stamp;
    const keep = this._keep;
    for (const i of set) keep[i] = stamp;
    const list = this.dynamicShowNodeIds;
    let k = 0;
    // Compacts in place; `k` does not overtake the reading position.
    for (const i of list) {
      if (keep[i] === stamp) {
        list[k++] = i;
        continue;
      }
      this._inList[i] = 0;
      this.dropMounted(i);
    }
    list.length = k;
    for (const i of set) {
      if (this._inList[i]) continue;
      this._inList[i] = 1;
      list.push(i);
      this.pushMountObject(this.objectNodeDatas[i]!, i);
    }
  }

  pushMountObject(sdata: ObjectNodeData, index: number): void {
    this.mountQueue.push({ sdata, index });
  }

  pushMountTile(x: number, y: number, gid: number): void {
    this.tileQueue.push({ x, y, gid });
  }

  // ---- schedulers ----

  /** Mounts queued objects whose pictures are in; an entry whose object left the window is skipped. */
  readonly objectMountStep = (): void => {
    if (this._frameLock || !this.mountQueue.length) return;
    this._frameLock = true;
    try {
      // At 60 frames a second the budget is about 3.3 ms.
      budgeted(
        200 / this.frameRate,
        MAX_MOUNTS,
        () => this.mountQueue.length > 0,
        () => this.mountHead(),
      );
    } finally {
      this._frameLock = false;
    }
  };

  private mountHead(): void {
    const e = this.mountQueue.shift()!;
    // An object that left and came back while queued has two entries; `mounted` lets the second
    // one fall away.
    if (this._inList[e.index] && !this.mounted.has(e.index)) {
      const gid = stripFlips(e.sdata.gid);
      if (this.tiledMapModel?.sourceImgMap.has(gid)) {
        const node = this.createObject(e.sdata);
        if (node) this.mounted.set(e.index, node);
      } else {
        // The picture is requested once, and the entry goes to the back so that objects with
        // pictures ready can pass it.
        if (!this.imageQueue.includes(gid)) this.imageQueue.push(gid);
        this.mountQueue.push(e);
      }
    }
  }

  /** Loads queued pictures one at a time; a gid still without a picture goes to the back, for ever. */
  readonly imageLoadStep = (): void => {
    if (!this.imageQueue.length || this._loading) return;
    this._loading = true;
    this.runImageLoads()
      .catch((e: unknown) => CC_ERROR("CityTiledMap image load", e))
      .finally(() => {
        this._loading = false;
      });
  };

  private async runImageLoads(): Promise<void> {
    const budget = 200 / this.frameRate;
    let steps = 0;
    let took = 0;
    // The same limits as in `budgeted`, written out because each step is awaited.
    while (this.imageQueue.length && took < budget && steps < MAX_LOADS) {
      const t0 = monotonicNow();
      // The gid stays at the head while it loads, so the `includes` checks elsewhere see it and do
      // not queue it again.
      const gid = this.imageQueue[0]!;
      await this.tiledMapModel?.loadImageByGid(gid);
      const pic = this.tiledMapModel?.sourceImgMap.get(gid);
      // Others only append to this queue, so the head is still the gid just loaded.
      this.imageQueue.shift();
      if (!pic) this.imageQueue.push(gid);
      else if (Array.isArray(pic)) this.clipOf(gid, pic);
      steps++;
      took = monotonicNow() - t0;
    }
  }

  readonly imageWaitCheck = (): void => {
    const src = this.tiledMapModel?.sourceImgMap;
    if (!src) return;
    // The index moves on only past an entry that stays; removing one brings the next into its
    // place.
    for (let i = 0; i < this.imageWait.length; ) {
      const e = this.imageWait[i]!;
      const pic = src.get(stripFlips(e.gid));
      if (!pic) {
        i++;
        continue;
      }
      this.applyPicture(e.node, e.gid, pic);
      this.imageWait.splice(i, 1);
    }
  };

  /** Writes queued cells into "ground"; a cell outside the layer goes to the back. */
  readonly tileMountStep = (): void => {
    const ground = this.layer("ground");
    if (!ground || !this.tileQueue.length) return;
    budgeted(
      50 / this.frameRate,
      MAX_TILES,
      () => this.tileQueue.length > 0,
      () => {
        const e = this.tileQueue.shift()!;
        // A refused cell is put back at once, so a queue of such cells alone is ended by the step
        // cap or the time budget.
        if (!ground.setTileGIDAt(e.gid, e.x, e.y)) this.tileQueue.push(e);
      },
    );
  };

  // ---- nodes ----

  private clipOf(gid: number, frames: SpriteFrame[]): AnimationClip | null {
    // The key must be free of flip bits, so that mirrored copies of an object share the clip.
    const held = this._clips.get(gid);
    if (held) return held;
    const clip = AnimationClip.createWithSpriteFrames(frames, OBJECT_CLIP_FPS);
    if (!clip) return null;
    clip.name = OBJECT_CLIP;
    clip.wrapMode = WrapMode.Loop;
    this._clips.set(gid, clip);
    return clip;
  }

  private applyPicture(node: Node, gid: number, pic: SpriteFrame | SpriteFrame[]): void {
    // Several frames mean an animation, played in a loop at 10 frames a second: 8 frames last 0.8
    // seconds.
    if (Array.isArray(pic)) {
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = null;
      const clip = this.clipOf(stripFlips(gid), pic);
      if (!clip) return;
      const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
      anim.addClip(clip, OBJECT_CLIP);
      anim.play(OBJECT_CLIP);
      return;
    }
    // A still picture of a building goes through its own component, not straight to a sprite here.
    const building = node.getComponent(SCBuildNode);
    if (building) {
      building.setBuildImage(pic);
      return;
    }
    // A pooled node may still be running the animation of its former object, which would overwrite
    // the new picture.
    node.getComponent(Animation)?.stop();
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = pic;
  }

  /**
   * Places one record as a node: finds or makes the node, puts it on its layer, gives it a picture
   * or queues one, applies size and flips, and last decides whether it is shown. Returns null when
   * the prefab it needs is missing.
   */
  createObject(rec: ObjectNodeData): Node | null {
    let node: Node | null = null;
    if (rec.type === ObjectType.BUILDING) {
      node = this.buildNodes.get(rec.buildId) ?? null;
      const ui = this.buildUIMap.get(rec.buildId);
      if (node && ui) {
        // A known building keeps its node and marker; the marker only takes over the record's
        // size.
        ui.width = rec.width;
        ui.height = rec.height;
      } else {
        if (!this.buildingPrefab || !this.buildUIPrefab) {
          CC_ERROR("CityTiledMap: no building prefab");
          return null;
        }
        node = UiUtil.instantiate(this.buildingPrefab);
        const uiNode = UiUtil.instantiate(this.buildUIPrefab);
        const b = node.getComponent(SCBuildNode) ?? node.addComponent(SCBuildNode);
        const m = uiNode.getComponent(SCBuildUINode) ?? uiNode.addComponent(SCBuildUINode);
        // Node and marker are linked both ways, and the marker is in the tree, before `init` runs
        // on it.
        m.buildNode = b;
        b.buildUI = m;
        m.width = rec.width;
        m.height = rec.height;
        (this.buildUIRootNode ?? this.node).addChild(uiNode);
        m.init(rec.buildId);
        this.buildNodes.set(rec.buildId, node);
        this.buildUIMap.set(rec.buildId, m);
      }
      node.name = `a${rec.area}#b${rec.buildId}`;
    } else {
      node = this._pool.pop() ?? null;
      if (!node) {
        if (!this.objectPrefab) {
          CC_ERROR("CityTiledMap: no object prefab");
          return null;
        }
        node = UiUtil.instantiate(this.objectPrefab);
      }
      node.name = `object${rec.id}`;
    }
    node.setPosition(rec.pos.x, rec.pos.y);
    const layer = this.layerNode(rec.layer);
    // Nodes already on the right layer are left alone, which spares a tree change for many reused
    // nodes.
    if (node.parent !== layer) {
      node.removeFromParent(false);
      layer.addChild(node);
    }
    node.anchorY = 0;
    const gid = stripFlips(rec.gid);
    const pic = this.tiledMapModel?.sourceImgMap.get(gid);
    if (pic) this.applyPicture(node, rec.gid, pic);
    else {
      if (rec.type !== ObjectType.BUILDING) {
        // Without this a pooled node would show its former object's picture until the new one
        // arrives.
        node.getComponent(Animation)?.stop();
        const s = node.getComponent(Sprite);
        if (s) s.spriteFrame = null;
      }
      if (!this.imageWait.some((e) => e.node === node)) this.imageWait.push({ node, gid: rec.gid, sdata: rec });
      if (!this.imageQueue.includes(gid)) this.imageQueue.push(gid);
    }
    node.setContentSize(rec.width, rec.height);
    // Reused nodes carry the flips and angle of their last use, so these are reset before the
    // record's own are applied.
    node.setScale(1, 1);
    node.angle = 0;
    // A vertical flip also lowers the node by its height: y 300 with height 64 becomes 236. The
    // horizontal flip leaves the position alone.
    if (rec.gid & FLIP_Y_BIT) {
      node.scaleY = -1;
      node.y -= rec.height;
    }
    // The bitwise result is negative for this top bit, but still non-zero and so true.
    if (rec.gid & FLIP_X_BIT) node.scaleX = -1;
    if (rec.rotation) node.angle = rec.rotation;
    node.zIndex = rec.showIndex;
    this.checkObjectAreaShow(rec, node);
    return node;
  }

  private layerNode(name: string): Node {
    let found: Node | null = null;
    // If two layers share a name the last one wins; an unknown name falls back to the map node.
    for (const l of this.objectLayers) if (l.name === name) found = l;
    return found ?? this.node;
  }

  private regionState(area: number): number {
    return num(this.model?.getRegion(area)?.state);
  }

  /**
   * Shows ruins until the region's cleaning is confirmed, and other objects of the region only
   * afterwards. Buildings and decorations also need a record with state 1 or more; without it they
   * are hidden and their plot gets the unbuilt look. For these two types the call also queues
   * ground cells and sets or removes flags.
   */
  checkObjectAreaShow(rec: ObjectNodeData, node: Node): boolean {
    let shown: boolean;
    if (rec.area <= 0) shown = true;
    else {
      const s = this.regionState(rec.area);
      if (rec.type === ObjectType.RUIN) shown = s <= SimulationRegionState.FINISH;
      else if (s <= SimulationRegionState.FINISH) shown = false;
      else if (rec.type === ObjectType.BUILDING || rec.type === ObjectType.DECORATION) {
        const b = this.model?.getBuild(rec.buildId);
        shown = !!b && num(b.state) >= 1;
        this.replaceBuildAreaTiles(rec.buildId, shown ? GroundMode.CLEARED : GroundMode.UNBUILT);
      } else shown = true;
    }
    node.active = shown;
    return shown;
  }

  getBuildNode(id: number): Node | null {
    return this.buildNodes.get(id) ?? null;
  }

  getBuildUI(id: number): SCBuildUINode | null {
    return this.buildUIMap.get(id) ?? null;
  }

  /** Re-runs the display rule over the decorations and plots now in the window. */
  refreshDecorationState(): void {
    for (const [i, node] of this.mounted) {
      const rec = this.objectNodeDatas[i]!;
      if (rec.type === ObjectType.DECORATION) this.checkObjectAreaShow(rec, node);
    }
    // Plots are handled apart from the mounted objects, so the ground of a decoration outside the
    // window is brought up to date as well.
    for (const [id, plot] of this.tiledMapModel?.buildAreas ?? []) {
      if (plot.type !== FlagType.DECORATION || this.regionState(plot.area) <= SimulationRegionState.FINISH) continue;
      const built = num(this.model?.getBuild(id)?.state) >= 1;
      this.replaceBuildAreaTiles(id, built ? GroundMode.CLEARED : GroundMode.UNBUILT);
    }
  }

  // ---- ground ----

  private cellsOf(tiles: readonly (readonly [number, number, number])[], fn: (col: number, row: number) => void): void {
    // The run [5, 2, 4] visits column 5 in rows 2, 3 and 4.
    for (const [col, first, last] of tiles) for (let row = first; row <= last; row++) fn(col, row);
  }

  private cell(col: number, row: number): number {
    return col + this.mapsize.width * row;
  }

  /**
   * Takes the index of the region's entry, which is the region id less one. Cells are queued
   * rather than written here; flags change at once.
   */
  replaceAreaTiles(areaIndex: number, mode: number = GroundMode.CLEARED): void {
    const entry: AreaTiles | undefined = this.tiledMapModel?.areaTilesData[areaIndex];
    if (!entry) return;
    this.cellsOf(entry.tiles, (c, r) => {
      const i = this.cell(c, r);
      // The cleared look also writes zeros, which erases what another look has put there; the ruin
      // look passes over its zeros and leaves the ground as it is.
      if (mode === GroundMode.CLEARED) this.pushMountTile(c, r, this.ground1[i] ?? 0);
      else if (mode === GroundMode.RUIN && this.ground2[i]) this.pushMountTile(c, r, this.ground2[i]!);
    });
    if (mode === GroundMode.RUIN) {
      if (entry.flagpos.x !== 0) {
        // The flag has to stand first: `showCleaningState` takes the marker's position from it and
        // then removes it.
        this.setFlag(FlagType.RUIN, entry.flagpos, entry.name);
        if (this.checkAreaCleaning(areaIndex + 1)) this.showCleaningState(areaIndex + 1);
      }
    } else if (mode === GroundMode.CLEARED) {
      this.removeFlag(entry.name);
      // Objects already mounted are judged again, as ruins now vanish and others appear. Those
      // still queued are judged when they are created.
      for (const i of this.dynamicShowNodeIds) {
        const node = this.mounted.get(i);
        if (node) this.checkObjectAreaShow(this.objectNodeDatas[i]!, node);
      }
    }
  }

  /**
   * Gives one plot its built or unbuilt look. A building without a plot entry is left alone.
   */
  replaceBuildAreaTiles(buildId: number, mode: number = GroundMode.CLEARED): void {
    const plot = this.tiledMapModel?.buildAreas.get(buildId);
    if (!plot) return;
    this.cellsOf(plot.tiles, (c, r) => {
      const i = this.cell(c, r);
      if (mode === GroundMode.CLEARED) this.pushMountTile(c, r, this.ground1[i] ?? 0);
      else if (mode === GroundMode.UNBUILT && this.ground3[i]) this.pushMountTile(c, r, this.ground3[i]!);
    });
    if (mode === GroundMode.UNBUILT) this.setPlotFlags(plot);
    else this.removeFlag(plot.name);
  }

  private setPlotFlags(plot: BuildArea): void {
    // The numbered names, "a3#b101_1" and so on, let `setFlag` recognise a flag that already
    // stands.
    plot.flag.forEach((p, n) => {
      this.setFlag(plot.type, p, plot.name, `${plot.name}_${n + 1}`);
    });
  }

  /** A region's cleaning has started and not yet been confirmed. */
  checkAreaCleaning(regionId: number): boolean {
    // The finished state counts too: the display stays until the player confirms it.
    const s = this.regionState(regionId);
    return s === SimulationRegionState.UNLOCKING || s === SimulationRegionState.FINISH;
  }

  // ---- flags ----

  setFlag(type: number, p: MapPoint, group: string, name?: string): void {
    if (name && (this._flagMap.get(group)?.some((f) => f.name === name) || this.UIRootNode?.getChildByName(name)))
      return;
    let node: Node;
    const height = FLAG_HEIGHT[type] ?? 0;
    if (type === FlagType.RUIN) {
      if (!this.ruinAnim) return;
      node = UiUtil.instantiate(this.ruinAnim);
    } else {
      node = new Node();
      node.addComponent(Sprite);
      node.setContentSize(height, height);
      // The picture arrives later; the node is placed and can be tapped meanwhile.
      const resId = num(StaticData.System(type === FlagType.BUILDING ? SYS_BUILD_FLAG : SYS_BEAUTY_FLAG));
      this.uiview
        ?.replaceSpriteTextureWithResId(node, resId)
        .catch((e: unknown) => CC_ERROR("CityTiledMap flag picture", e));
    }
    node.name = name ?? group;
    node.active = true;
    (this.UIRootNode ?? this.node).addChild(node);
    const at = this.project(p);
    node.setPosition(at.x, at.y + height / 2);
    // A touch that moved too far is a pan of the map and not a tap, so it is dropped. The guide is
    // told after the message has been posted.
    node.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
      if (!isTap(e)) return;
      post(MESSAGE_SIMCITY.CLICK_MAP_FLAG, { flagtype: type, flagname: group, node });
      GameFacade.GuideMgr.submitClick();
    });
    const list = this._flagMap.get(group);
    if (list) list.push(node);
    else this._flagMap.set(group, [node]);
  }

  /**
   * Returns a group's flags and first sets them if none stand. Null means that the name has no
   * plot or region, or that no flag could be set for it.
   */
  getFlagNode(group: string): Node[] | null {
    const held = this._flagMap.get(group);
    if (held) return held;
    const data = this.tiledMapModel;
    if (!data) return null;
    if (group.includes("#")) {
      const id = buildIdOfName(group);
      const plot = id === null ? undefined : data.buildAreas.get(id);
      if (plot) this.setPlotFlags(plot);
    } else {
      const id = regionIdOfName(group);
      // Region ids count from 1 and the list from 0; an id of 0 finds no entry.
      const entry = id === null ? undefined : data.areaTilesData[id - 1];
      // A region already in use has no ruin left to flag.
      const ruin = id !== null && this.regionState(id) <= SimulationRegionState.FINISH;
      if (entry && ruin && entry.flagpos.x !== 0) this.setFlag(FlagType.RUIN, entry.flagpos, entry.name);
    }
    return this._flagMap.get(group) ?? null;
  }

  removeFlag(group: string): void {
    // Off the tree at once: a flag set again right after must not find the old one by name.
    for (const n of this._flagMap.get(group) ?? []) {
      n.removeFromParent(false);
      n.destroy();
    }
    this._flagMap.delete(group);
  }

  // ---- cleaning ----

  showCleaningState(regionId: number): void {
    const group = `a${regionId}`;
    // The ruin flag supplies the position, so without one no display starts.
    const first = this._flagMap.get(group)?.[0];
    if (!first || !this.cleaningPrefab) return;
    // Copied before `removeFlag` destroys the node.
    const at = first.position.clone();
    this.removeFlag(group);
    const root = this.UIRootNode ?? this.node;
    const markerNode = UiUtil.instantiate(this.cleaningPrefab);
    markerNode.setPosition(at.x, at.y);
    markerNode.active = true;
    // The marker goes in at order 2, above the animations at order 1.
    root.addChild(markerNode, 2);
    const nodes: Node[] = [markerNode];
    const anims: SCCleanAnim[] = [];
    for (const plot of this.tiledMapModel?.buildAreas.values() ?? []) {
      // Only the region's building plots with a flag point get an animation, placed at their first
      // point.
      if (plot.type !== FlagType.BUILDING || plot.area !== regionId || !plot.flag.length || !this.cleaningAnim)
        continue;
      const a = UiUtil.instantiate(this.cleaningAnim);
      const p = this.project(plot.flag[0]!);
      a.setPosition(p.x, p.y + a.height / 2);
      root.addChild(a, 1);
      nodes.push(a);
      const c = a.getComponent(SCCleanAnim);
      if (c) anims.push(c);
    }
    this.cleaningMap.set(regionId, nodes);

    // The table's time is in seconds, the unlock time in milliseconds, and the system time is
    // compared in seconds.
    const T = num(StaticData.getValue(SC_REGION, regionId, SC_REGION.TIME));
    const U = num(this.model?.getRegion(regionId)?.unlockTime);
    const now = PlayerData.SystemTime;
    let total = INSTANT_CLEAN_SECONDS;
    let remain = INSTANT_CLEAN_SECONDS;
    if (T !== 0) {
      total = T;
      // With a table time of 600 and the unlock 60 seconds away, 60 of 600 remain; an unlock time
      // already past leaves 0.
      remain = U / 1000 > now ? U / 1000 - now : 0;
    }
    // A guided player does not wait: the display opens in its finished state.
    if (GameFacade.GuideMgr.isGuiding) remain = 0;

    const marker = markerNode.getComponent(SCCleaningNode);
    const hideSmoke = () => {
      for (const a of anims) a.showSmoke(false);
    };
    // Lets the finishing sequence run a single time, however often the marker calls back.
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      this.finishCleaning(regionId, T, markerNode, anims).catch((e: unknown) => CC_ERROR("CityTiledMap cleaning", e));
    };
    if (!marker) return;
    marker.cb = finish;
    const tapTarget = marker.cleaningNode ?? markerNode;
    if (remain > 0) {
      marker.setState(1);
      marker.timeCB = hideSmoke;
      // The last argument turns on the automatic finish, used for regions without a cleaning time.
      marker.init(remain, total, regionId, T === 0);
      const onTap = (e: EventTouch) => {
        if (!isTap(e)) return;
        GameFacade.GuideMgr.submitClick();
        this.regionSpeedUp(regionId, () => {
          marker.setState(2);
          hideSmoke();
          // The listener is removed only after the speed-up went through, so a closed panel can be
          // opened again by another tap.
          tapTarget.off(NodeEventType.TOUCH_END, onTap);
        }).catch((err: unknown) => CC_ERROR("CityTiledMap region speed-up", err));
      };
      tapTarget.on(NodeEventType.TOUCH_END, onTap);
    } else {
      tapTarget.off(NodeEventType.TOUCH_END);
      marker.setState(2);
      hideSmoke();
    }
  }

  /**
   * Ends the display: sends the request, plays the effects, waits a second, then clears the ground
   * and refreshes the window. The request is not awaited, so a refusal is logged and the rest
   * still runs. Regions without a cleaning time send none.
   */
  private async finishCleaning(regionId: number, T: number, marker: Node, anims: SCCleanAnim[]): Promise<void> {
    if (T !== 0)
      this.model
        ?.reqRegionOperate(regionId, SimulationRegionRequestEnum.FINISH)
        .catch((e: unknown) => CC_ERROR("CityTiledMap cleaning finish", e));
    marker.active = false;
    for (const a of anims) {
      a.showSmoke(false);
      a.playStar().catch((e: unknown) => CC_ERROR("CityTiledMap star", e));
    }
    AppFacade.find("AudioMgr")?.playEffect(CLEAN_SOUND);
    // The wait hangs on this component's scheduler; if the map is destroyed meanwhile, the steps
    // below do not run.
    await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), 1));
    this.replaceAreaTiles(regionId - 1, GroundMode.CLEARED);
    const c = this.lastCull;
    // Repeats the last window, so that it matches the region's new state without waiting for a
    // pan.
    if (c) this.updateDynamicShowNodes(c.center, c.mapPos, c.scale);
    for (const n of this.cleaningMap.get(regionId) ?? []) n.destroy();
    this.cleaningMap.delete(regionId);
    // Building 1 is shown directly here, without asking for its record as `checkObjectAreaShow`
    // would.
    if (regionId === 2) {
      const tree = this.buildNodes.get(1);
      if (tree) tree.active = true;
    }
    // Sent last, when ground, flags and nodes are already in their new state.
    post(MESSAGE_SIMCITY.REFRESH_UIINFO);
  }

  /**
   * Opens the speed-up panel. `done` runs after a choice has been accepted; if the panel does not
   * open or the request fails, it is not called.
   */
  async regionSpeedUp(regionId: number, done: () => void): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UICommonSpeedUp);
    if (!panel) return;
    const choices = speedUpChoices();
    panel.init({
      title: "加速",
      overTime: Math.floor(num(this.model?.getRegion(regionId)?.unlockTime) / 1000),
      cfgs: choices,
      cb: async (index: number) => {
        await this.model?.reqRegionOperate(regionId, SimulationRegionRequestEnum.SPEED_UP, speedUpType(choices, index));
        cityToast(SPEED_UP_DONE);
        done();
      },
      cbTimeOver: () => cityToast(SPEED_UP_OVER),
    });
  }

  override onDestroy(): void {
    // Stops the four schedulers and a pending cleaning wait, which would otherwise act on a
    // destroyed map.
    this.unscheduleAllCallbacks();
    super.onDestroy();
  }
}

registerComponent("CityTiledMap", CityTiledMap);
// The prefab and root node fields filled from the layout; the keys must match the class's field
// names.
declareLayout<CityTiledMap>(CityTiledMap, {
  fields: {
    objectPrefab: { type: Prefab },
    buildingPrefab: { type: Prefab },
    buildUIPrefab: { type: Prefab },
    UIRootNode: { type: Node },
    buildUIRootNode: { type: Node },
    cleaningPrefab: { type: Prefab },
    cleaningAnim: { type: Prefab },
    ruinAnim: { type: Prefab },
    buildDecorationAnim: { type: Prefab },
  },
});
