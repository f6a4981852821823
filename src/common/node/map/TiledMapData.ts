/**
 * Loads a map's files for the map view: the map asset and its JSON form, both at the map's RES path
 * followed by "_hack", and the object pictures the JSON's tilesets name, all through the owning view.
 */

import { type Asset, type AssetType, JsonAsset, SpriteFrame, TiledMapAsset } from "../../../engine/assets";
import type { ViewLoadCallback } from "../../../framework/ui/UIView";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

/** What the map needs of its view: its loads (the view holds and releases what they bring). */
export interface MapResLoader {
  loadRes<T extends Asset = Asset>(path: string, type: AssetType<T>, callback?: ViewLoadCallback<T> | null): void;
}

export const MAP_FILE_SUFFIX = "_hack";
/** Folder of the object pictures. */
export const MAP_PICTURE_DIR = "map/";

/** One object of the JSON, numbers read as numbers. */
export interface MapJsonObject {
  id: number;
  x: number;
  y: number;
  /** With its flip bits (31: horizontal, 30: vertical). */
  gid: number;
  width: number;
  height: number;
  /** Degrees. */
  rotation: number;
}

export interface MapJsonGroup {
  name: string;
  object: MapJsonObject[];
}

/** One tileset of the JSON: a single picture, or one picture per tile (an animated object). */
export interface MapJsonTileset {
  firstgid: number;
  single: string | null;
  tiles: string[] | null;
}

/** One picture, or the frames of an animated object in tile order (a slot stays empty when its picture is missing). */
export type ObjectPicture = SpriteFrame | (SpriteFrame | null)[];

function list(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  return v === undefined || v === null ? [] : [v];
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function obj(v: unknown): Record<string, unknown> {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function sourceOf(v: unknown): string | null {
  const s = obj(obj(v).image).source;
  return typeof s === "string" && s ? s : null;
}

/** The object groups of the JSON (a lone group or object may stand without its list). */
export function readObjectGroups(json: unknown): MapJsonGroup[] {
  return list(obj(json).objectgroup).map((g) => {
    const o = obj(g);
    return {
      name: typeof o.name === "string" ? o.name : String(o.name ?? ""),
      object: list(o.object).map((x) => {
        const r = obj(x);
        return {
          id: num(r.id),
          x: num(r.x),
          y: num(r.y),
          gid: num(r.gid),
          width: num(r.width),
          height: num(r.height),
          rotation: num(r.rotation),
        };
      }),
    };
  });
}

/** The tilesets of the JSON, in order. */
export function readJsonTilesets(json: unknown): MapJsonTileset[] {
  return list(obj(json).tilesets).map((t) => {
    const o = obj(t);
    const firstgid = num(o.firstgid);
    if (Array.isArray(o.tile)) return { firstgid, single: null, tiles: o.tile.map((x) => sourceOf(x) ?? "") };
    return { firstgid, single: (o.tile !== undefined ? sourceOf(o.tile) : null) ?? sourceOf(o), tiles: null };
  });
}

export class TiledMapData {
  tmxAsset: TiledMapAsset | null = null;
  mapJson: unknown = null;
  uiview: MapResLoader | null = null;
  resid = 0;
  objectGroupData: MapJsonGroup[] = [];
  /** First gid of a tileset → its picture(s). */
  readonly sourceImgMap = new Map<number, ObjectPicture>();

  async init(resid: number, view: MapResLoader): Promise<void> {
    this.resid = resid;
    this.uiview = view;
    await this.loadTmxAsset(resid);
  }

  async loadTmxAsset(resid: number): Promise<void> {
    this.tmxAsset = await this._loadMapFile(resid, TiledMapAsset);
  }

  async loadMapJson(resid: number): Promise<void> {
    const asset = await this._loadMapFile(resid, JsonAsset);
    this.mapJson = asset?.json ?? null;
    this.objectGroupData = readObjectGroups(this.mapJson);
  }

  /** Loads every tileset's picture(s); completes when all loads have completed. */
  async loadObjectImg(): Promise<void> {
    const loads: Promise<void>[] = [];
    for (const ts of readJsonTilesets(this.mapJson)) {
      if (ts.tiles) {
        const frames: (SpriteFrame | null)[] = ts.tiles.map(() => null);
        this.sourceImgMap.set(ts.firstgid, frames);
        ts.tiles.forEach((src, i) => {
          loads.push(
            this._loadPicture(src).then((f) => {
              frames[i] = f;
            }),
          );
        });
      } else if (ts.single) {
        const first = ts.firstgid;
        loads.push(
          this._loadPicture(ts.single).then((f) => {
            if (f) this.sourceImgMap.set(first, f);
          }),
        );
      }
    }
    await Promise.all(loads);
  }

  /** One object picture by its file name ("x.png" loads "map/x"); null when it is missing. */
  loadPicture(source: string): Promise<SpriteFrame | null> {
    return this._loadPicture(source);
  }

  private _loadMapFile<T extends Asset>(resid: number, type: AssetType<T>): Promise<T | null> {
    const row = UiUtil.getRes(resid);
    if (!row) {
      CC_LOG(`找不到Res表对应ID:${resid}`);
      return Promise.resolve(null);
    }
    const path = row.path + MAP_FILE_SUFFIX;
    return this._load(path, type).then((a) => {
      if (!a) CC_LOG(`找不到地图文件ResID:${resid}-path:${path}`);
      return a;
    });
  }

  private _loadPicture(source: string): Promise<SpriteFrame | null> {
    if (!source) return Promise.resolve(null);
    return this._load(MAP_PICTURE_DIR + source.slice(0, -4), SpriteFrame).then((f) => {
      if (!f) CC_LOG(`找不到图片:${source}`);
      return f;
    });
  }

  private _load<T extends Asset>(path: string, type: AssetType<T>): Promise<T | null> {
    const view = this.uiview;
    if (!view) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        view.loadRes(path, type, (err, asset) => resolve(err ? null : (asset ?? null)));
      } catch (e) {
        CC_LOG(`TiledMapData: loading ${path} failed`, e);
        resolve(null);
      }
    });
  }
}
