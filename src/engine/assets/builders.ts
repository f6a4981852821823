/*
 * Turns manifest entries into assets through a registry that maps a type name to its class and
 * build function. Building has two phases: the build function checks the entry and decodes its
 * bytes, then returns a Prepared naming dependencies and extra files; once those are loaded, make
 * looks them up and hands back the asset. Bad content raises a BAD_DATA error that starts with the
 * input's place, from either phase. The built-in types register themselves when the module is
 * evaluated, through the calls at the bottom.
 */
import { Rect, Size, Vec2 } from "../math";
import { collectAssetRefs, PrefabFormatError } from "../prefab/format";
import { Asset, type AssetType } from "./Asset";
import { AssetError } from "./AssetError";
import { AudioClip } from "./AudioClip";
import { BufferAsset } from "./BufferAsset";
import { readImageSize } from "./imageSize";
import { JsonAsset } from "./JsonAsset";
import type { DepSpec, ManifestEntry } from "./manifest";
import { Prefab } from "./Prefab";
import { SkeletonData } from "./SkeletonData";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { bytesToText } from "./sources/ByteSource";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";
import { TiledMapAsset } from "./TiledMapAsset";

/** What building an asset needs: the entry, its file's bytes and a way to name the error's place. */
export interface BuildInput {
  /**
   * Type-specific settings such as width, frames or duration are read from here by key and come
   * unchecked, so the builder that uses one validates it.
   */
  entry: ManifestEntry;
  /** Bytes of `entry.file`, or null when the entry has none. */
  bytes: Uint8Array | null;
  /** Name of the bundle the entry belongs to. */
  bundle: string;
  /** "bundle "x": "path" (Type)", for messages. */
  where: string;
}

/** An asset ready to be made once its dependencies and extra files are loaded. */
export interface Prepared {
  /**
   * Must cover what make asks dep for, since make runs when these are already loaded.
   */
  deps: DepSpec[];
  /** Extra files to read, relative to the bundle folder (tilesets of a map). */
  files?: string[];
  /**
   * Both callbacks are synchronous lookups: dep takes a spec from deps, file a location from
   * files.
   */
  make(dep: (d: DepSpec) => Asset, file: (location: string) => Uint8Array): Asset;
}

/**
 * Runs before any dependency is loaded, so work that needs one belongs in the returned make.
 */
export type AssetBuilder = (input: BuildInput) => Prepared;

/**
 * Keyed by the result of typeNameOf, the same string a manifest entry carries as its type.
 */
const types = new Map<string, { ctor: AssetType; build: AssetBuilder }>();

/** Adds an asset type that manifests may name; `build` turns an entry into the asset. */
export function registerAssetType(ctor: AssetType & { typeName: string }, build: AssetBuilder): void {
  // Registering a name again replaces the earlier class and builder.
  types.set(typeNameOf(ctor), { ctor, build });
}

export function getAssetType(name: string): AssetType | null {
  // Null means the name is not registered; Bundle skips such an entry when listing.
  return types.get(name)?.ctor ?? null;
}

export function getAssetBuilder(name: string): AssetBuilder | null {
  return types.get(name)?.build ?? null;
}

/** The type name of an asset class (`Texture2D`, ...). */
export function typeNameOf(type: AssetType): string {
  // A subclass that declares no name of its own goes by its class name, not its parent's.
  return Object.hasOwn(type, "typeName") ? (type as unknown as typeof Asset).typeName : type.name;
}

/** True when `v` is Asset or a subclass of it. */
export function isAssetType(v: unknown): v is AssetType {
  // Asset needs its own comparison because Asset.prototype is not an instance of Asset. Arrow
  // functions have no prototype, and instanceof on undefined gives false.
  return typeof v === "function" && (v === Asset || v.prototype instanceof Asset);
}

// ---- helpers -------------------------------------------------------------------------------------

function bad(input: BuildInput, why: string, cause?: unknown): AssetError {
  return new AssetError("BAD_DATA", `${input.where}: ${why}`, cause === undefined ? undefined : { cause });
}

/**
 * NaN and the infinities also have typeof "number", so the finite test is what keeps them out.
 */
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function num(input: BuildInput, key: string, fallback?: number): number {
  const v = input.entry[key];
  // The fallback covers a missing key alone; null, a string or a negative number still raises the
  // error below.
  if (v === undefined && fallback !== undefined) return fallback;
  if (!isNum(v) || v < 0) throw bad(input, `"${key}" must be a number >= 0`);
  return v;
}

function jsonOf(input: BuildInput): unknown {
  // An empty Uint8Array is truthy, so an empty file gets past this test and is left to the JSON
  // parser.
  if (!input.bytes) throw bad(input, `needs a "file"`);
  try {
    return JSON.parse(bytesToText(input.bytes));
  } catch (e) {
    throw bad(input, `not JSON (${(e as Error).message})`, e);
  }
}

function lastSegment(path: string): string {
  // Without a slash lastIndexOf gives -1 and the slice starts at 0, so "coin" stays "coin" while
  // "ui/coin" also becomes "coin".
  return path.slice(path.lastIndexOf("/") + 1);
}

function fileName(a: Asset, fallback: string): string {
  // Cuts query and fragment first: "img/hero.png?v=2" yields "hero.png". An empty URL leads to the
  // fallback.
  const u = a.nativeUrl.split(/[?#]/)[0] ?? "";
  return u ? lastSegment(u) : fallback;
}

/** A texture reference of an entry: "path" (same bundle) or {bundle?, path}. */
function textureDep(input: BuildInput, v: unknown, key: string): DepSpec {
  // An empty string falls through to the error at the end.
  if (typeof v === "string" && v) return { path: v, type: "Texture2D" };
  if (typeof v === "object" && v !== null) {
    const o = v as Record<string, unknown>;
    // An empty bundle name passes this test but is left out of the result, so it means the same as
    // no bundle.
    if (typeof o.path === "string" && o.path && (o.bundle === undefined || typeof o.bundle === "string"))
      return { path: o.path, type: "Texture2D", ...(o.bundle ? { bundle: o.bundle as string } : {}) };
  }
  throw bad(input, `"${key}" must be a texture path or {bundle?, path}`);
}

/** [x, y, w, h] or {x, y, width, height}. */
function rectOf(input: BuildInput, v: unknown, what: string): Rect {
  // Checks for finite numbers, not for sign or for lying within the texture.
  if (Array.isArray(v) && v.length === 4 && v.every(isNum)) {
    const [x, y, w, h] = v as number[];
    return new Rect(x, y, w, h);
  }
  if (typeof v === "object" && v !== null) {
    const o = v as Record<string, unknown>;
    if (isNum(o.x) && isNum(o.y) && isNum(o.width) && isNum(o.height)) return new Rect(o.x, o.y, o.width, o.height);
  }
  throw bad(input, `${what} must be [x, y, width, height]`);
}

function pairOf(v: unknown): [number, number] | null {
  // Null stands for a malformed pair; the caller tells that apart from a missing one.
  if (Array.isArray(v) && v.length === 2 && v.every(isNum)) return [v[0] as number, v[1] as number];
  return null;
}

/** Frame fields shared by sprite frames and atlas frames. */
function frameOf(input: BuildInput, tex: Texture2D, spec: unknown, what: string): SpriteFrame {
  // A bare rectangle such as [0, 0, 16, 16] is wrapped, so it reads the same as { rect: [0, 0, 16,
  // 16] }. Arrays are excluded from the object case for that reason.
  const o = (typeof spec === "object" && spec !== null && !Array.isArray(spec) ? spec : { rect: spec }) as Record<
    string,
    unknown
  >;
  // Undefined makes the frame cover the whole texture.
  const rect = o.rect === undefined ? undefined : rectOf(input, o.rect, `${what} "rect"`);
  const off = o.offset === undefined ? null : pairOf(o.offset);
  const orig = o.originalSize === undefined ? null : pairOf(o.originalSize);
  // A field that is present but gave null from pairOf was malformed; a field left out is fine and
  // gets the frame's default.
  if ((o.offset !== undefined && !off) || (o.originalSize !== undefined && !orig))
    throw bad(input, `${what}: "offset" and "originalSize" must be [a, b]`);
  // Without an offset the frame uses a zero one, and without an original size it takes the size of
  // its rectangle.
  return new SpriteFrame(
    tex,
    rect,
    o.rotated === true,
    off ? new Vec2(off[0], off[1]) : undefined,
    orig ? new Size(orig[0], orig[1]) : undefined,
  );
}

// ---- the built-in types --------------------------------------------------------------------------

function buildTexture(input: BuildInput): Prepared {
  const { entry } = input;
  return {
    deps: [],
    make: () => {
      // A width in the entry takes precedence over the picture's header, and then the entry must
      // give the height too.
      if (input.bytes && entry.width === undefined) {
        const size = readImageSize(input.bytes);
        if (!size) throw bad(input, "file is not a PNG, JPEG, GIF, BMP or WebP picture");
        return new Texture2D(lastSegment(entry.path), size.width, size.height);
      }
      return new Texture2D(lastSegment(entry.path), num(input, "width"), num(input, "height"));
    },
  };
}

function buildSpriteFrame(input: BuildInput): Prepared {
  const { entry } = input;
  // Null means the entry names no texture, so the frame gets one of its own in make.
  const texDep = entry.texture === undefined ? null : textureDep(input, entry.texture, "texture");
  return {
    deps: texDep ? [texDep] : [],
    make: (dep) => {
      let tex: Texture2D;
      if (texDep) tex = dep(texDep) as Texture2D;
      else if (input.bytes) {
        const size = readImageSize(input.bytes);
        if (!size) throw bad(input, "file is not a PNG, JPEG, GIF, BMP or WebP picture");
        // This texture belongs to no manifest entry of its own, hence it does not appear in deps.
        tex = new Texture2D(lastSegment(entry.path), size.width, size.height);
      } else tex = new Texture2D(lastSegment(entry.path), num(input, "width"), num(input, "height"));
      // The entry itself serves as the frame spec, so rect, rotated, offset and originalSize sit
      // at its top level.
      const f = frameOf(input, tex, entry, "frame");
      // The constructor has filled an empty name from the texture, so the entry's own name is set
      // afterwards.
      f.name = lastSegment(entry.path);
      return f;
    },
  };
}

function buildAtlas(input: BuildInput): Prepared {
  // With a file, the texture and the frames both come from the file's JSON, not from the entry.
  const src = (input.bytes ? jsonOf(input) : input.entry) as Record<string, unknown>;
  if (typeof src !== "object" || src === null) throw bad(input, "atlas must be an object");
  const texDep = textureDep(input, src.texture, "texture");
  const frames = src.frames;
  if (typeof frames !== "object" || frames === null || Array.isArray(frames))
    throw bad(input, `"frames" must map names to rectangles`);
  return {
    deps: [texDep],
    make: (dep) => {
      const tex = dep(texDep) as Texture2D;
      const atlas = new SpriteAtlas();
      for (const [name, spec] of Object.entries(frames)) {
        const f = frameOf(input, tex, spec, `frame "${name}"`);
        f.name = name;
        // The key loses its extension while the frame keeps the full name: "coin.png" is stored
        // under "coin". Names differing in the extension alone share a key, and the later one
        // stays.
        atlas.spriteFrames.set(name.replace(/\.[^./]+$/, ""), f);
      }
      return atlas;
    },
  };
}

/** Longest "time" of any key of an animation's timelines, in seconds. */
function maxTime(v: unknown): number {
  // Recurses through lists and objects. For { rotate: [{ time: 0 }, { time: 1.5 }], scale: [{
  // time: 0.8 }] } the result is 1.5; with no times it is 0.
  if (Array.isArray(v)) return v.reduce((m: number, x) => Math.max(m, maxTime(x)), 0);
  if (typeof v !== "object" || v === null) return 0;
  let m = 0;
  for (const [k, x] of Object.entries(v)) {
    if (k === "time" && isNum(x)) m = Math.max(m, x);
    else m = Math.max(m, maxTime(x));
  }
  return m;
}

function buildSkeleton(input: BuildInput): Prepared {
  const src = (input.bytes ? jsonOf(input) : input.entry) as Record<string, unknown>;
  if (typeof src !== "object" || src === null || Array.isArray(src))
    throw bad(input, "skeleton data must be an object");
  // Textures come from the entry even when the skeleton itself comes from a file.
  const texList = input.entry.textures === undefined ? [] : input.entry.textures;
  if (!Array.isArray(texList)) throw bad(input, `"textures" must be a list of texture paths`);
  const texDeps = texList.map((t) => textureDep(input, typeof t === "object" && t ? t : t, "textures"));
  const anims: { name: string; duration: number }[] = [];
  const a = src.animations;
  // Three forms are accepted: a list of { name, duration }, a map from name to seconds, and a map
  // from name to timelines. Leaving animations out gives an empty list.
  if (Array.isArray(a)) {
    for (const x of a) {
      const o = x as Record<string, unknown>;
      if (typeof o?.name !== "string" || !isNum(o.duration)) throw bad(input, `animations must be {name, duration}`);
      anims.push({ name: o.name, duration: o.duration });
    }
  } else if (typeof a === "object" && a !== null) {
    for (const [name, v] of Object.entries(a)) {
      if (isNum(v)) anims.push({ name, duration: v });
      else if (typeof v === "object" && v !== null) {
        const d = (v as Record<string, unknown>).duration;
        // An explicit duration wins; otherwise the latest key time stands for the length.
        anims.push({ name, duration: isNum(d) ? d : maxTime(v) });
      } else throw bad(input, `animation "${name}" must be a duration or timelines`);
    }
  } else if (a !== undefined) throw bad(input, `"animations" must be an object or a list`);
  const skinsRaw = src.skins;
  let skins: string[] = [];
  // A list item without a name becomes "" here and is filtered out in make.
  if (Array.isArray(skinsRaw))
    skins = skinsRaw.map((s) => (typeof s === "string" ? s : String((s as { name?: unknown })?.name ?? "")));
  else if (typeof skinsRaw === "object" && skinsRaw !== null) skins = Object.keys(skinsRaw);
  const ev = src.events;
  const events = Array.isArray(ev) ? ev.map(String) : typeof ev === "object" && ev !== null ? Object.keys(ev) : [];
  return {
    deps: texDeps,
    make: (dep) => {
      const s = new SkeletonData();
      s.animations = anims;
      s.skins = skins.filter((x) => x);
      s.events = events;
      // Inline data leaves this null, so it tells whether a file was read.
      s.skeletonJson = input.bytes ? src : null;
      if (typeof input.entry.atlasText === "string") s.atlasText = input.entry.atlasText;
      s.textures = texDeps.map((d) => dep(d) as Texture2D);
      // Runs parallel to textures: the index of a name is the index of its texture.
      s.textureNames = s.textures.map((t, i) => fileName(t, lastSegment(texDeps[i]!.path)));
      return s;
    },
  };
}

/** Location of `name` written relative to `file`, inside the bundle; null when it leaves it. */
function siblingOf(file: string, name: string): string | null {
  // Starts in the folder of the file. From "maps/a.tmx", "../tiles/b.tsx" pops "maps" and gives
  // "tiles/b.tsx"; a second ".." would find nothing left to pop and return null.
  const parts = file.split("/").slice(0, -1);
  for (const seg of name.split("/")) {
    if (seg === "" || seg === ".") continue;
    if (seg === "..") {
      if (!parts.length) return null;
      parts.pop();
    } else parts.push(seg);
  }
  return parts.join("/");
}

function buildTiledMap(input: BuildInput): Prepared {
  const { entry } = input;
  // The file's location is needed besides its bytes, because tileset names are resolved relative
  // to it.
  if (!input.bytes || !entry.file) throw bad(input, `needs a "file" with the TMX text`);
  const tmx = bytesToText(input.bytes);
  let tsxNames: string[];
  // A list in the entry replaces the scan of the TMX, even when it is empty.
  if (entry.tsx !== undefined) {
    if (!Array.isArray(entry.tsx) || !entry.tsx.every((x) => typeof x === "string"))
      throw bad(input, `"tsx" must be a list of file names`);
    tsxNames = entry.tsx as string[];
  } else {
    // External tilesets named by the TMX itself.
    tsxNames = [...tmx.matchAll(/<tileset\b[^>]*\bsource\s*=\s*"([^"]+)"/g)].map((m) => m[1]!);
  }
  const file = entry.file;
  // Resolved before make so that the caller can read these files, and so that a name leaving the
  // bundle fails early.
  const tsxLocations = tsxNames.map((n) => {
    const loc = siblingOf(file, n);
    if (loc === null) throw bad(input, `tileset "${n}" lies outside the bundle`);
    return loc;
  });
  const texList = entry.textures ?? [];
  if (!Array.isArray(texList)) throw bad(input, `"textures" must be a list`);
  // An object reference may carry a name, which later overrides the one derived from the texture.
  const texSpecs = texList.map((t) => ({
    dep: textureDep(input, t, "textures"),
    name:
      typeof t === "object" && t !== null && typeof (t as { name?: unknown }).name === "string"
        ? (t as { name: string }).name
        : null,
  }));
  return {
    deps: texSpecs.map((t) => t.dep),
    files: tsxLocations,
    make: (dep, read) => {
      const m = new TiledMapAsset();
      m.tmxXmlStr = tmx;
      m.tsxFileNames = tsxNames;
      // Keeps the order of tsxNames, since getTsxText finds a text by the index of its name.
      m.tsxFiles = tsxLocations.map((loc, i) => {
        const t = new TextAsset(bytesToText(read(loc)));
        t.name = tsxNames[i]!;
        return t;
      });
      m.textures = texSpecs.map((t) => dep(t.dep) as Texture2D);
      // The explicit name comes first, then the file name in the texture's URL, then the last part
      // of its load path.
      m.textureNames = m.textures.map(
        (tex, i) => texSpecs[i]!.name ?? fileName(tex, lastSegment(texSpecs[i]!.dep.path)),
      );
      return m;
    },
  };
}

function buildJson(input: BuildInput): Prepared {
  const json = input.bytes ? jsonOf(input) : input.entry.json;
  // Inline null is a valid JSON value and passes; a missing key does not.
  if (json === undefined) throw bad(input, `needs a "file" or "json"`);
  return { deps: [], make: () => new JsonAsset(json) };
}

function buildText(input: BuildInput): Prepared {
  const text = input.bytes ? bytesToText(input.bytes) : input.entry.text;
  // Tests the type rather than truthiness, so an empty text is accepted.
  if (typeof text !== "string") throw bad(input, `needs a "file" or "text"`);
  return { deps: [], make: () => new TextAsset(text) };
}

function buildBuffer(input: BuildInput): Prepared {
  if (!input.bytes) throw bad(input, `needs a "file"`);
  // The asset keeps this very array, not a copy. The constant also carries the non-null type into
  // the closure.
  const bytes = input.bytes;
  return { deps: [], make: () => new BufferAsset(bytes) };
}

function buildAudio(input: BuildInput): Prepared {
  // Read outside make, so a bad duration fails before the asset is made; a missing one becomes 0,
  // meaning unknown.
  const duration = num(input, "duration", 0);
  return { deps: [], make: () => new AudioClip(lastSegment(input.entry.path), duration) };
}

function buildPrefab(input: BuildInput): Prepared {
  const raw = input.bytes ? jsonOf(input) : input.entry.data;
  if (raw === undefined) throw bad(input, `needs a "file" or "data"`);
  let prefab: Prefab;
  try {
    // Created during preparation because the references can be collected only from validated data.
    // Passing the bundle name makes references without a bundle point to this one.
    prefab = new Prefab(raw, lastSegment(input.entry.path), input.bundle);
  } catch (e) {
    // Format errors gain the entry's place in their message; anything else goes on unchanged.
    if (e instanceof PrefabFormatError) throw bad(input, `bad prefab: ${e.message}`, e);
    throw e;
  }
  const refs = collectAssetRefs(prefab.data);
  return {
    deps: refs.map((r) => ({ path: r.path, type: r.type, ...(r.bundle ? { bundle: r.bundle } : {}) })),
    // Fills in and returns the prefab created above, so repeated calls would hand back the same
    // instance.
    make: (dep) => {
      // The spec is built anew with the same fields as in deps, so dep has to match by content and
      // not by object identity.
      for (const r of refs)
        prefab._setAsset(r, dep({ path: r.path, type: r.type, ...(r.bundle ? { bundle: r.bundle } : {}) }));
      prefab.name = lastSegment(input.entry.path);
      // Replaces the plain name set by the constructor, so errors can tell bundle and path.
      prefab.source = `${input.bundle}/${input.entry.path}`;
      return prefab;
    },
  };
}

// Importing this module runs these calls, so the names are known before Bundle looks up the types
// of its entries.
registerAssetType(Texture2D, buildTexture);
registerAssetType(SpriteFrame, buildSpriteFrame);
registerAssetType(SpriteAtlas, buildAtlas);
registerAssetType(SkeletonData, buildSkeleton);
registerAssetType(TiledMapAsset, buildTiledMap);
registerAssetType(JsonAsset, buildJson);
registerAssetType(TextAsset, buildText);
registerAssetType(BufferAsset, buildBuffer);
registerAssetType(AudioClip, buildAudio);
registerAssetType(Prefab, buildPrefab);
