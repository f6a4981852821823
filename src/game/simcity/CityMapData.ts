/**
 * The city map's files: the map asset and its JSON companion (both at the map's RES path + "_hack"),
 * and the object pictures by gid, loaded on demand through the screen's view. The companion carries
 * what the map needs beyond the tiles: the objects as rows of numbers, their offline sort orders,
 * the regions' ground runs and ruin flags, the building plots and the picture of each gid.
 */
import { type MapResLoader, TiledMapData } from "../../common/node/map/TiledMapData";
import type { SpriteFrame, TiledMapAsset } from "../../engine/assets";

/** Flip bits of a stored gid (31: horizontal, 30: vertical); the image is looked up without them. */
export const FLIP_X_BIT = 0x80000000;
export const FLIP_Y_BIT = 0x40000000;
export const stripFlips = (gid: number): number => (gid >>> 0) % 0x40000000;

/** One object of the companion: id, gid, x, y, width, height, type, area, rotation, buildId, showIndex. */
export type CityObjectRow = readonly number[];
export const OBJECT_FIELDS = 11;

export interface CityObjectGroup {
  name: string;
  objects: CityObjectRow[];
}

/** A run of cells: [column, first row, last row], both rows inclusive. */
export type TileRun = readonly [number, number, number];

export interface MapPoint {
  x: number;
  y: number;
}

export interface AreaTiles {
  /** "a" + region id. */
  name: string;
  tiles: TileRun[];
  /** The ruin flag's map point; x 0: the region has none. */
  flagpos: MapPoint;
}

export interface BuildArea {
  /** "a<region>#b<building>", the building node's name too. */
  name: string;
  /** Its flag type: 1 building, 2 decoration. */
  type: number;
  area: number;
  tiles: TileRun[];
  flag: MapPoint[];
}

export interface SortObjectData {
  sortByX: number[];
  sortByY: number[];
  alwaysShow: number[];
}

/** One picture, or the frames of an animated one. */
export type CityPicture = SpriteFrame | SpriteFrame[];

function obj(v: unknown): Record<string, unknown> {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function arr(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

function n(v: unknown): number {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
}

function ints(v: unknown): number[] {
  return arr(v)
    .map(Number)
    .filter((x) => Number.isInteger(x) && x >= 0);
}

function point(v: unknown): MapPoint {
  const o = obj(v);
  return { x: n(o.x), y: n(o.y) };
}

function runs(v: unknown): TileRun[] {
  return arr(v)
    .filter((r): r is unknown[] => Array.isArray(r) && r.length >= 3)
    .map((r) => [n(r[0]), n(r[1]), n(r[2])] as const);
}

function pictureNames(v: unknown): string | string[] | null {
  if (typeof v === "string" && v) return v;
  const list = arr(v).filter((x): x is string => typeof x === "string" && x !== "");
  return list.length ? list : null;
}

/** Reads the companion's fields, dropping what does not have their shape. */
export function readCityJson(json: unknown): {
  sort: SortObjectData;
  groups: CityObjectGroup[];
  areaTiles: AreaTiles[];
  buildAreas: Map<number, BuildArea>;
  images: Map<number, string | string[]>;
} {
  const root = obj(json);
  const sort = obj(obj(root.json).sortObjectdata);
  const groups = arr(root.objectGroupData).map((g) => {
    const o = obj(g);
    return {
      name: String(o.name ?? ""),
      objects: arr(o.objects)
        .filter((r): r is unknown[] => Array.isArray(r) && r.length >= OBJECT_FIELDS)
        .map((r) => r.slice(0, OBJECT_FIELDS).map(n)),
    };
  });
  const areaTiles = arr(root.areaTilesData).map((a) => {
    const o = obj(a);
    return { name: String(o.name ?? ""), tiles: runs(o.tiles), flagpos: point(o.flagpos) };
  });
  const buildAreas = new Map<number, BuildArea>();
  for (const [key, a] of Object.entries(obj(root.buildAreas))) {
    if (!/^\d+$/.test(key)) continue;
    const o = obj(a);
    buildAreas.set(Number(key), {
      name: String(o.name ?? ""),
      type: n(o.type),
      area: n(o.area),
      tiles: runs(o.tiles),
      flag: arr(o.flag).map(point),
    });
  }
  const images = new Map<number, string | string[]>();
  for (const [key, v] of Object.entries(obj(root.images))) {
    const names = pictureNames(v);
    if (/^\d+$/.test(key) && names) images.set(Number(key), names);
  }
  return {
    sort: { sortByX: ints(sort.sortByX), sortByY: ints(sort.sortByY), alwaysShow: ints(sort.alwaysShow) },
    groups,
    areaTiles,
    buildAreas,
    images,
  };
}

export class CityMapData {
  resid = 0;
  uiview: MapResLoader | null = null;
  tmxAsset: TiledMapAsset | null = null;
  mapJson: unknown = null;
  sortObjectdata: SortObjectData = { sortByX: [], sortByY: [], alwaysShow: [] };
  objectGroupData: CityObjectGroup[] = [];
  areaTilesData: AreaTiles[] = [];
  buildAreas = new Map<number, BuildArea>();
  /** Picture file names by gid (flip bits removed). */
  imageNames = new Map<number, string | string[]>();
  /** Gid (flip bits removed) to its loaded picture(s). */
  readonly sourceImgMap = new Map<number, CityPicture>();
  private readonly _files = new TiledMapData();

  async init(resid: number, view: MapResLoader): Promise<void> {
    this.resid = resid;
    this.uiview = view;
    await this._files.init(resid, view);
    this.tmxAsset = this._files.tmxAsset;
  }

  async loadMapJson(resid: number): Promise<void> {
    const files = this._files;
    if (!files.uiview && this.uiview) files.uiview = this.uiview;
    await files.loadMapJson(resid);
    this.mapJson = files.mapJson;
    const r = readCityJson(this.mapJson);
    this.sortObjectdata = r.sort;
    this.objectGroupData = r.groups;
    this.areaTilesData = r.areaTiles;
    this.buildAreas = r.buildAreas;
    this.imageNames = r.images;
  }

  /** Loads the picture(s) of one gid; a gid that has none, or whose file is missing, stays absent. */
  async loadImageByGid(gid: number): Promise<void> {
    const id = stripFlips(gid);
    const names = this.imageNames.get(id);
    if (!names) return;
    if (typeof names === "string") {
      const f = await this._loadPicture(names);
      if (f) this.sourceImgMap.set(id, f);
      return;
    }
    const frames = await Promise.all(names.map((s) => this._loadPicture(s)));
    if (frames.every((f): f is SpriteFrame => f !== null)) this.sourceImgMap.set(id, frames);
  }

  private _loadPicture(source: string): Promise<SpriteFrame | null> {
    if (!this._files.uiview && this.uiview) this._files.uiview = this.uiview;
    return this._files.loadPicture(source);
  }
}
