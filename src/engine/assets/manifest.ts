import SparkMD5 from "spark-md5";
import { AssetError } from "./AssetError";
import { isSafeRelative } from "./sources/ByteSource";

/**
 * A bundle's manifest, "<bundle>/config.json" ("<bundle>/config.<version>.json" when loaded with a
 * version):
 *
 * {
 *   "name": "resources",                  optional; else the name or last URL segment it was loaded by
 *   "assets": [
 *     { "path": "ui/bg", "type": "Texture2D", "file": "ui/bg.png" },          size read from the picture
 *     { "path": "ui/dot", "type": "Texture2D", "width": 4, "height": 4 },     or given
 *     { "path": "ui/bg", "type": "SpriteFrame", "texture": "ui/bg", "rect": [0, 0, 64, 64] },
 *     { "path": "ui/icon", "type": "SpriteFrame", "width": 64, "height": 64 }, a frame with its own texture
 *     { "path": "ui/common", "type": "SpriteAtlas", "texture": "ui/common", "frames": { "btn": [0, 0, 90, 40] } },
 *     { "path": "spine/hero", "type": "SkeletonData", "file": "spine/hero.json", "textures": ["spine/hero"] },
 *     { "path": "map/m1", "type": "TiledMapAsset", "file": "map/m1.tmx", "tsx": ["tiles.tsx"],
 *       "textures": [{ "name": "tiles.png", "path": "map/tiles" }] },
 *     { "path": "cfg/a", "type": "JsonAsset", "file": "cfg/a.json" },         or "json": <value>
 *     { "path": "txt/a", "type": "TextAsset", "file": "txt/a.txt" },          or "text": "..."
 *     { "path": "bin/a", "type": "BufferAsset", "file": "bin/a.bin" },
 *     { "path": "sound/click", "type": "AudioClip", "file": "sound/click.mp3", "duration": 0.4 },
 *     { "path": "ui/LoginView", "type": "Prefab", "file": "ui/LoginView.json" }  or "data": <prefab>
 *   ]
 * }
 *
 * Every entry may also carry "uuid" (36-char dashed hex, 32 hex, or 22-23 base64 characters; by default
 * derived from bundle name, path and type) and "deps": [{ "bundle"?, "path", "type" }] for extra
 * dependencies. "file" is relative to the bundle folder and may not leave it. A texture reference is a
 * path in the same bundle or { "bundle", "path" }. A prefab's "$asset" references are its dependencies.
 * One path may carry several entries of different types; a load without a type takes the first.
 */
export interface ManifestEntry {
  path: string;
  type: string;
  uuid?: string;
  file?: string;
  deps?: DepSpec[];
  [field: string]: unknown;
}

export interface BundleManifest {
  name?: string;
  assets: ManifestEntry[];
}

/** A dependency: an asset of a type at a path of a bundle (default: the depending asset's bundle). */
export interface DepSpec {
  bundle?: string;
  path: string;
  type: string;
}

const UUID_FORMS = [/^[0-9a-fA-F-]{36}$/, /^[0-9a-fA-F]{32}$/, /^[A-Za-z0-9+/]{22,23}$/];

/** True for the forms asset ids take (callers recognise ids by form). */
export function isUuidForm(s: string): boolean {
  return UUID_FORMS.some((re) => re.test(s));
}

/** The id an entry gets when its manifest names none: stable across runs and versions. */
export function deriveUuid(bundle: string, path: string, type: string): string {
  const h = SparkMD5.hash(`${bundle}/${path}@${type}`);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Parses and checks a manifest; every fault is a BAD_MANIFEST error naming `where` and the entry. */
export function parseManifest(text: string, where: string, knownType: (name: string) => boolean): BundleManifest {
  const bad = (why: string) => new AssetError("BAD_MANIFEST", `Bad manifest ${where}: ${why}`);
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw bad(`not JSON (${(e as Error).message})`);
  }
  if (!isObj(raw)) throw bad("not an object");
  if (raw.name !== undefined && (typeof raw.name !== "string" || !raw.name)) throw bad(`"name" must be a text`);
  if (!Array.isArray(raw.assets)) throw bad(`"assets" must be a list`);
  const seen = new Set<string>();
  const uuids = new Set<string>();
  raw.assets.forEach((e: unknown, i) => {
    const at = `assets[${i}]`;
    if (!isObj(e)) throw bad(`${at} is not an object`);
    if (typeof e.path !== "string" || !e.path) throw bad(`${at}: "path" must be a non-empty text`);
    if (typeof e.type !== "string" || !knownType(e.type))
      throw bad(`${at} "${e.path}": unknown type ${JSON.stringify(e.type)}`);
    const key = `${e.path}\n${e.type}`;
    if (seen.has(key)) throw bad(`${at}: "${e.path}" (${e.type}) is listed twice`);
    seen.add(key);
    if (e.uuid !== undefined) {
      if (typeof e.uuid !== "string" || !isUuidForm(e.uuid))
        throw bad(`${at} "${e.path}": bad uuid ${JSON.stringify(e.uuid)}`);
      if (uuids.has(e.uuid)) throw bad(`${at} "${e.path}": uuid ${e.uuid} is used twice`);
      uuids.add(e.uuid);
    }
    if (e.file !== undefined && (typeof e.file !== "string" || !isSafeRelative(e.file)))
      throw bad(`${at} "${e.path}": "file" must be a relative location inside the bundle`);
    if (e.deps !== undefined) {
      if (!Array.isArray(e.deps) || !e.deps.every(isDepSpec))
        throw bad(`${at} "${e.path}": "deps" must be [{bundle?, path, type}]`);
    }
  });
  return raw as unknown as BundleManifest;
}

function isDepSpec(d: unknown): d is DepSpec {
  return (
    isObj(d) &&
    typeof d.path === "string" &&
    !!d.path &&
    typeof d.type === "string" &&
    !!d.type &&
    (d.bundle === undefined || (typeof d.bundle === "string" && !!d.bundle))
  );
}
