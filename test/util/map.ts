/**
 * Test kit for the map view: TMX text written from a short description (CSV layers, inline tilesets),
 * the JSON companion, and a loader that answers from memory as a view would.
 */

import type { MapResLoader } from "../../src/common/node/map/TiledMapData";
import { type Asset, type AssetType, JsonAsset, SpriteFrame, Texture2D, TiledMapAsset } from "../../src/engine/assets";
import type { ViewLoadCallback } from "../../src/framework/ui/UIView";
import { type ResEntry, ResType, UiUtil } from "../../src/framework/util/UiUtil";

export interface TilesetDesc {
  name: string;
  /**
   * The tileset owns the global ids from firstgid to firstgid + tilecount - 1: with firstgid 5 and
   * tilecount 4, a layer's gids 5 to 8 draw from it.
   */
  firstgid: number;
  tilecount: number;
  tilewidth?: number;
  tileheight?: number;
  image?: { source: string; width: number; height: number };
}

export interface LayerDesc {
  name: string;
  /** The stored gid of a cell; 0 leaves it empty. */
  gid: (col: number, row: number) => number;
}

export interface MapDesc {
  orientation?: "orthogonal" | "isometric" | "staggered";
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  tilesets?: TilesetDesc[];
  layers?: LayerDesc[];
  /**
   * Names only: each group is written as an empty element, after all the layers.
   */
  objectgroups?: string[];
}

/** A TMX document for the description. */
export function tmxText(s: MapDesc): string {
  const out: string[] = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    `<map version="1.2" orientation="${s.orientation ?? "isometric"}" renderorder="right-down" width="${s.width}" height="${s.height}" tilewidth="${s.tilewidth}" tileheight="${s.tileheight}">`,
  ];
  for (const t of s.tilesets ?? []) {
    const tw = t.tilewidth ?? s.tilewidth;
    const th = t.tileheight ?? s.tileheight;
    out.push(
      ` <tileset firstgid="${t.firstgid}" name="${t.name}" tilewidth="${tw}" tileheight="${th}" tilecount="${t.tilecount}" columns="${t.tilecount}">`,
    );
    // Without an image of its own, a tileset gets a one-row strip that agrees with the columns
    // count above: 4 tiles of 64×32 give a 256×32 picture.
    const img = t.image ?? { source: `${t.name}.png`, width: tw * t.tilecount, height: th };
    out.push(`  <image source="${img.source}" width="${img.width}" height="${img.height}"/>`, " </tileset>");
  }
  for (const l of s.layers ?? []) {
    const rows: string[] = [];
    for (let r = 0; r < s.height; r++) {
      const cells: number[] = [];
      // TMX keeps flip flags in a gid's top bits, and a gid built with bitwise operators turns
      // negative once bit 31 is set. The unsigned shift writes -2147483647 as 2147483649.
      for (let c = 0; c < s.width; c++) cells.push(l.gid(c, r) >>> 0);
      rows.push(cells.join(","));
    }
    out.push(
      ` <layer name="${l.name}" width="${s.width}" height="${s.height}">`,
      `  <data encoding="csv">${rows.join(",\n")}</data>`,
      " </layer>",
    );
  }
  for (const g of s.objectgroups ?? []) out.push(` <objectgroup name="${g}"/>`);
  out.push("</map>");
  return out.join("\n");
}

export function tiledAsset(text: string, name = "map"): TiledMapAsset {
  const a = new TiledMapAsset();
  a.name = name;
  a.tmxXmlStr = text;
  return a;
}

export function frame(name: string, w = 64, h = 64): SpriteFrame {
  const f = new SpriteFrame(new Texture2D(name, w, h));
  f.name = name;
  return f;
}

/** Answers loads from memory, a turn later, as the view's loader does; every request is recorded. */
export class MemoryMapLoader implements MapResLoader {
  readonly files = new Map<string, Asset>();
  readonly requests: string[] = [];

  put(path: string, asset: Asset): this {
    // The key joins type and path, so one path can hold a JSON asset and a map side by side; a
    // second put of the same type and path replaces the first.
    this.files.set(`${asset.typeName}:${path}`, asset);
    return this;
  }

  putJson(path: string, json: unknown): this {
    return this.put(path, new JsonAsset(json));
  }

  loadRes<T extends Asset = Asset>(path: string, type: AssetType<T>, callback?: ViewLoadCallback<T> | null): void {
    // Recorded before the lookup, so misses and repeats are listed too, by path without the type.
    this.requests.push(path);
    const a = this.files.get(`${(type as unknown as { typeName: string }).typeName}:${path}`) ?? null;
    // The callback runs in a microtask, never inside loadRes, so a test has to let pending
    // promises run before it checks the result. A miss gives an Error and null.
    void Promise.resolve().then(() => callback?.(a ? null : new Error(`missing ${path}`), a as T | null));
  }
}

/** Serves RES rows by id until the returned restore runs. */
export function withResRows(rows: Record<number, string>): () => void {
  const orig = UiUtil.getRes;
  // This replaces the static method itself, so every caller sees these rows. The ids 12 and "12"
  // find the same row, and an id without a row gives undefined rather than the original's answer.
  UiUtil.getRes = (id: number | string): ResEntry | undefined => {
    const path = rows[Number(id)];
    return path === undefined ? undefined : { path, type: ResType.PNG };
  };
  // Puts back the function found at the call, so nested uses must be undone in reverse order.
  return () => {
    UiUtil.getRes = orig;
  };
}
