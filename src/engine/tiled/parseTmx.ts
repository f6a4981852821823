/**
 * Reads TMX maps and TSX tilesets as the Tiled editor saves them: tile layer data as XML tiles,
 * CSV, or base64 (plain, zlib or gzip), tilesets written in the map or in external files, object
 * groups, picture layers and layer groups (flattened, their offsets, opacity and visibility
 * passed on to the layers inside).
 */
import { gunzipSync, unzlibSync } from "fflate";
import { errorText } from "../../base/errors";
import type { TiledMapAsset } from "../assets/TiledMapAsset";
import { readProperties } from "./properties";
import { TmxImageLayer, TmxLayer, type TmxLayerBase } from "./TmxLayer";
import { type TmxAnyLayer, TmxMap, TmxOrientation, TmxRenderOrder } from "./TmxMap";
import { type TmxObject, TmxObjectGroup, type TmxObjectShape } from "./TmxObjectGroup";
import { type TmxAnimationFrame, type TmxImage, type TmxTile, TmxTileset } from "./TmxTileset";
import { childOf, childrenOf, parseXml, TmxFormatError, type XmlElement } from "./xml";

/**
 * The callbacks are synchronous: the parser uses what they return at once, so texts and picture
 * sizes must be loaded before parsing starts.
 */
export interface TmxParseOptions {
  /** File name for error messages. */
  name?: string;
  /** Text of an external tileset, by the file name the map writes; null or undefined when missing. */
  loadTsx?: (source: string) => string | null | undefined;
  /** Pixel size of a picture, by the file name a tileset writes, for files that leave the size out. */
  imageSize?: ImageSizeLookup;
}

/**
 * A null or undefined answer is no error; the picture then keeps the size from the file, with 0
 * for a side that was left out.
 */
type ImageSizeLookup = (source: string) => { width: number; height: number } | null | undefined;

/** Parses a map; throws `TmxFormatError` for anything it cannot read as a map. */
export function parseTmx(xml: string, options: TmxParseOptions = {}): TmxMap {
  // Serves as the prefix of the error messages from here down; the nested readers append the
  // element they are working on.
  const what = options.name ?? "map";
  const root = parseXml(xml, what);
  if (root.tag !== "map") throw new TmxFormatError(`${what}: the root element is <${root.tag}>, not <map>`);
  const a = new Attrs(root, what);
  if (a.str("infinite", "0") === "1") throw new TmxFormatError(`${what}: infinite maps are not supported`);
  // A missing attribute gives the default, while a value outside the enum throws, so an unknown
  // orientation is not drawn as an orthogonal map.
  const orientation = a.oneOf("orientation", Object.values(TmxOrientation), TmxOrientation.ORTHOGONAL);
  const renderOrder = a.oneOf("renderorder", Object.values(TmxRenderOrder), TmxRenderOrder.RIGHT_DOWN);
  // An undefined fallback makes the attribute required, and the minimum of 1 rules out empty maps
  // and tiles of no size.
  const width = a.int("width", undefined, 1);
  const height = a.int("height", undefined, 1);
  const tileWidth = a.int("tilewidth", undefined, 1);
  const tileHeight = a.int("tileheight", undefined, 1);

  const tilesets = childrenOf(root, "tileset").map((t) => readMapTileset(t, what, options));
  // File order is free, so tilesets starting at 7 and 1 become 1 and 7 here. This happens before
  // the layers are built, because they are handed this same array.
  tilesets.sort((x, y) => x.firstGid - y.firstGid);

  const layers: TmxAnyLayer[] = [];
  // The start values leave a top-level layer unchanged: offsets are added to 0, opacity is
  // multiplied by 1 and visibility is combined with true.
  collectLayers(root, { offsetX: 0, offsetY: 0, opacity: 1, visible: true }, width, height, tilesets, what, layers);

  return new TmxMap({
    version: a.str("version", ""),
    orientation,
    renderOrder,
    width,
    height,
    tileWidth,
    tileHeight,
    backgroundColor: a.str("backgroundcolor", ""),
    properties: readProperties(root, what),
    tilesets,
    layers,
  });
}

/** Parses an external tileset file, to be placed at `firstGid`. */
export function parseTsx(xml: string, firstGid: number, source = "", imageSize?: ImageSizeLookup): TmxTileset {
  // Errors inside an external tileset name that file and not the map that refers to it.
  const what = source || "tileset";
  const root = parseXml(xml, what);
  if (root.tag !== "tileset") throw new TmxFormatError(`${what}: the root element is <${root.tag}>, not <tileset>`);
  return readTileset(root, firstGid, source, what, imageSize);
}

/** Parses the map of a loaded tiled-map asset, its external tilesets taken from the asset. */
export function parseTiledMapAsset(asset: TiledMapAsset): TmxMap {
  return parseTmx(asset.tmxXmlStr, {
    name: asset.name || "map",
    loadTsx: (s) => asset.getTsxText(s),
    imageSize: (s) => {
      // The lookup uses the picture's source as the tileset writes it. No texture gives null, and
      // the missing size then stays 0.
      const t = asset.getTexture(s);
      return t ? { width: t.width, height: t.height } : null;
    },
  });
}

/**
 * The first GID comes from the map's element in both forms, because it is the tileset's place in
 * this one map; an external file can be used by several maps at different places.
 */
function readMapTileset(el: XmlElement, what: string, options: TmxParseOptions): TmxTileset {
  const a = new Attrs(el, `${what}, tileset`);
  const firstGid = a.int("firstgid", undefined, 1);
  const source = el.attrs.source;
  // A tileset without the source attribute is written in the map itself. An empty source still
  // counts as external and goes to the loader.
  if (source === undefined)
    return readTileset(el, firstGid, "", `${what}, tileset "${a.str("name", "")}"`, options.imageSize);
  const text = options.loadTsx?.(source);
  // Tested against null and undefined and not for truthiness, so an empty text goes on to the XML
  // parser and is not reported as a missing file.
  if (text === null || text === undefined) throw new TmxFormatError(`${what}: external tileset "${source}" not found`);
  return parseTsx(text, firstGid, source, options.imageSize);
}

function readTileset(
  el: XmlElement,
  firstGid: number,
  source: string,
  what: string,
  imageSize: ImageSizeLookup | undefined,
): TmxTileset {
  const a = new Attrs(el, what);
  const tileWidth = a.int("tilewidth", undefined, 1);
  const tileHeight = a.int("tileheight", undefined, 1);
  const spacing = a.int("spacing", 0, 0);
  const margin = a.int("margin", 0, 0);
  const imageEl = childOf(el, "image");
  const image = imageEl ? readImage(imageEl, what, imageSize) : null;
  const offEl = childOf(el, "tileoffset");
  const off = offEl ? new Attrs(offEl, `${what}, tileoffset`) : null;

  // Sparse: holds just the tiles that have an element of their own, keyed by local id and not by
  // GID. If an id occurs twice, the later element replaces the earlier one.
  const tiles = new Map<number, TmxTile>();
  for (const t of childrenOf(el, "tile")) {
    const ta = new Attrs(t, `${what}, tile`);
    const id = ta.int("id", undefined, 0);
    const where = `${what}, tile ${id}`;
    const animEl = childOf(t, "animation");
    // Null means there is no animation element; an element without frames gives an empty array.
    // Frame tile ids are local to the tileset.
    const animation: TmxAnimationFrame[] | null = animEl
      ? childrenOf(animEl, "frame").map((f) => {
          const fa = new Attrs(f, `${where}, frame`);
          return { tileId: fa.int("tileid", undefined, 0), duration: fa.num("duration", 0) };
        })
      : null;
    const tileImage = childOf(t, "image");
    tiles.set(id, {
      id,
      type: t.attrs.type ?? t.attrs.class ?? "",
      properties: readProperties(t, where),
      image: tileImage ? readImage(tileImage, where, imageSize) : null,
      animation,
    });
  }

  // Older files leave out the counts; they follow from the picture then.
  const fitted = (length: number, tile: number) =>
    length > 0 ? Math.max(0, Math.floor((length - 2 * margin + spacing) / (tile + spacing))) : 0;
  // With margin 1, spacing 2 and tiles of 16, a length of 54 gives (54 - 2 + 2) / 18 = 3. Adding
  // the spacing accounts for the last tile having no gap behind it; without it the same length
  // would give 2. An unknown length of 0 gives 0.
  const fitCols = image ? fitted(image.width, tileWidth) : 0;
  const fitRows = image ? fitted(image.height, tileHeight) : 0;
  // Ids need not be contiguous, so the highest one counts and not the number of entries: ids 0 and
  // 5 give 6.
  const maxTileId = tiles.size > 0 ? Math.max(...tiles.keys()) + 1 : 0;
  // Counts written in the file win over the fitted ones. Without a shared picture the column
  // default is 0, and the tile count then falls back to the highest id plus one.
  const columns = a.int("columns", image ? fitCols : 0, 0);
  const tileCount = a.int("tilecount", image ? fitCols * fitRows : maxTileId, 0);

  return new TmxTileset({
    firstGid,
    name: a.str("name", ""),
    source,
    tileWidth,
    tileHeight,
    spacing,
    margin,
    tileCount,
    columns,
    tileOffset: { x: off ? off.num("x", 0) : 0, y: off ? off.num("y", 0) : 0 },
    image,
    properties: readProperties(el, what),
    tiles,
  });
}

function readImage(el: XmlElement, what: string, imageSize?: ImageSizeLookup): TmxImage {
  const a = new Attrs(el, `${what}, image`);
  const source = el.attrs.source;
  if (source === undefined) throw new TmxFormatError(`${what}: an image without a source`);
  let width = a.int("width", 0, 0);
  let height = a.int("height", 0, 0);
  // One missing side is enough to ask for the size, but the lookup fills in just the sides that
  // are 0, so a size written in the file is kept.
  if (width === 0 || height === 0) {
    const known = imageSize?.(source);
    if (known) {
      width ||= known.width;
      height ||= known.height;
    }
  }
  return { source, width, height };
}

/**
 * The combined effect of the enclosing groups, not the values of a single one. A TmxLayerBase has
 * these fields too, which lets collectLayers pass a group's base straight on as the next level.
 */
interface Inherited {
  offsetX: number;
  offsetY: number;
  opacity: number;
  visible: boolean;
}

/**
 * Walks the tree depth first and appends to the shared array, so the result keeps file order with
 * the contents of a group standing where the group stood.
 */
function collectLayers(
  parent: XmlElement,
  up: Inherited,
  mapW: number,
  mapH: number,
  tilesets: TmxTileset[],
  what: string,
  out: TmxAnyLayer[],
): void {
  for (const el of parent.children) {
    if (el.tag !== "layer" && el.tag !== "objectgroup" && el.tag !== "imagelayer" && el.tag !== "group") continue;
    const a = new Attrs(el, `${what}, <${el.tag}> "${el.attrs.name ?? ""}"`);
    // Already combined with the parents: a layer of opacity 0.5 in a group of 0.5 gets 0.25, and a
    // hidden group hides what is inside even if a layer there is marked visible.
    const base: TmxLayerBase = {
      id: a.int("id", 0, 0),
      name: a.str("name", ""),
      opacity: up.opacity * a.num("opacity", 1),
      visible: up.visible && a.str("visible", "1") !== "0",
      offsetX: up.offsetX + a.num("offsetx", 0),
      offsetY: up.offsetY + a.num("offsety", 0),
      properties: readProperties(el, a.where),
    };
    // Nothing is pushed for the group itself, so its name, id and properties do not reach the map;
    // its offsets, opacity and visibility go on to its children.
    if (el.tag === "group") collectLayers(el, base, mapW, mapH, tilesets, what, out);
    else if (el.tag === "layer") {
      const width = a.int("width", mapW, 1);
      const height = a.int("height", mapH, 1);
      const data = childOf(el, "data");
      // A layer without data is read as empty, with GID 0 in its cells.
      const gids = data ? decodeData(data, width * height, a.where) : new Uint32Array(width * height);
      out.push(new TmxLayer({ ...base, width, height, gids }, tilesets));
    } else if (el.tag === "objectgroup") {
      out.push(
        new TmxObjectGroup({
          ...base,
          color: a.str("color", ""),
          drawOrder: a.str("draworder", "topdown"),
          objects: childrenOf(el, "object").map((o) => readObject(o, a.where)),
        }),
      );
    } else {
      const img = childOf(el, "image");
      out.push(new TmxImageLayer({ ...base, image: img ? readImage(img, a.where) : null }));
    }
  }
}

function readObject(el: XmlElement, what: string): TmxObject {
  const a = new Attrs(el, `${what}, object "${el.attrs.name ?? el.attrs.id ?? ""}"`);
  // Read as an unsigned 32-bit number because the flip flags use the top bits; they stay in the
  // stored gid.
  const gid = a.uint32("gid", 0);
  // The default holds unless a child element names a shape, which then overrides it even for an
  // object with a gid. With several such children the last one decides.
  let shape: TmxObjectShape = gid !== 0 ? "tile" : "rectangle";
  let points: { x: number; y: number }[] | null = null;
  for (const c of el.children) {
    if (c.tag === "ellipse" || c.tag === "point" || c.tag === "text") shape = c.tag;
    else if (c.tag === "polygon" || c.tag === "polyline") {
      shape = c.tag;
      // Missing points give an empty array, which differs from the null of shapes that have no
      // point list.
      points = readPoints(c.attrs.points ?? "", a.where);
    }
  }
  return {
    id: a.int("id", 0, 0),
    name: a.str("name", ""),
    type: el.attrs.type ?? el.attrs.class ?? "",
    x: a.num("x", 0),
    y: a.num("y", 0),
    width: a.num("width", 0),
    height: a.num("height", 0),
    rotation: a.num("rotation", 0),
    gid,
    visible: a.str("visible", "1") !== "0",
    shape,
    points,
    properties: readProperties(el, a.where),
  };
}

function readPoints(text: string, what: string): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (const pair of text.trim().split(/\s+/)) {
    // Splitting an empty text yields one empty string, not an empty list, so without this an
    // absent point list would be refused as a bad point.
    if (pair === "") continue;
    const [xs, ys, extra] = pair.split(",");
    const x = Number(xs);
    const y = Number(ys);
    // Empty parts need their own test because Number("") is 0: "3," would otherwise become the
    // point 3, 0. A lone "1" leaves ys undefined, and "1,2,3" is caught by extra.
    if (extra !== undefined || xs === "" || ys === undefined || ys === "" || !Number.isFinite(x) || !Number.isFinite(y))
      throw new TmxFormatError(`${what}: bad point "${pair}"`);
    out.push({ x, y });
  }
  return out;
}

/** Decodes a tile layer's `<data>` into `count` stored GIDs. */
function decodeData(data: XmlElement, count: number, what: string): Uint32Array {
  const encoding = data.attrs.encoding ?? "";
  const compression = data.attrs.compression ?? "";
  // Checked before the encoding, since chunks would otherwise surface as a misleading cell count
  // or base64 error.
  if (childOf(data, "chunk")) throw new TmxFormatError(`${what}: chunked (infinite) layer data is not supported`);
  if (encoding === "") {
    if (compression !== "") throw new TmxFormatError(`${what}: compression "${compression}" needs base64 data`);
    const tiles = childrenOf(data, "tile");
    if (tiles.length !== count) throw new TmxFormatError(lengthError(what, tiles.length, count));
    // A tile element without a gid is an empty cell and becomes 0.
    return Uint32Array.from(tiles, (t) => new Attrs(t, `${what}, tile`).uint32("gid", 0));
  }
  if (encoding === "csv") {
    if (compression !== "") throw new TmxFormatError(`${what}: compression "${compression}" needs base64 data`);
    const cells = data.text.split(",").map((s) => s.trim());
    // Drops a single empty cell at the end. Empty text splits into one empty string, so it ends up
    // as 0 cells and fails the length check; an empty cell elsewhere fails in toUint32.
    if (cells.length > 0 && cells[cells.length - 1] === "") cells.pop(); // a trailing comma
    if (cells.length !== count) throw new TmxFormatError(lengthError(what, cells.length, count));
    return Uint32Array.from(cells, (s) => toUint32(s, `${what}, CSV data`));
  }
  if (encoding !== "base64") throw new TmxFormatError(`${what}: unknown data encoding "${encoding}"`);
  let bytes = decodeBase64(data.text, what);
  try {
    if (compression === "zlib") bytes = unzlibSync(bytes);
    else if (compression === "gzip") bytes = gunzipSync(bytes);
    else if (compression !== "") throw new TmxFormatError(`${what}: unknown data compression "${compression}"`);
  } catch (e) {
    // The unknown-compression error is thrown inside this same try, so it has to pass through
    // untouched or it would be reported as corrupt data. Errors from the decompressor are turned
    // into format errors below.
    if (e instanceof TmxFormatError) throw e;
    throw new TmxFormatError(`${what}: corrupt ${compression} data: ${errorText(e)}`);
  }
  // Must come before the loop, which reads count · 4 bytes without checking. The quotient may be a
  // fraction, so 25 bytes are reported as 6.25 cells.
  if (bytes.length !== count * 4) throw new TmxFormatError(lengthError(what, bytes.length / 4, count));
  const out = new Uint32Array(count);
  // Puts the lowest byte first whatever the byte order of the machine. The bytes 02 00 00 80 give
  // a negative number after the shift by 24, and the final unsigned shift turns it into
  // 0x80000002.
  for (let i = 0, j = 0; i < count; i++, j += 4)
    out[i] = (bytes[j]! | (bytes[j + 1]! << 8) | (bytes[j + 2]! << 16) | (bytes[j + 3]! << 24)) >>> 0;
  return out;
}

function lengthError(what: string, got: number, want: number): string {
  return `${what}: data holds ${got} cells, the layer has ${want}`;
}

/**
 * Maps an ASCII code to its 6-bit value, with -1 for characters outside the alphabet; "A" gives 0
 * and "/" gives 63.
 */
const B64 = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) B64["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/".charCodeAt(i)] = i;

function decodeBase64(text: string, what: string): Uint8Array {
  const s = text.replace(/\s+/g, "");
  const pad = s.endsWith("==") ? 2 : s.endsWith("=") ? 1 : 0;
  const body = s.length - pad;
  // Padding counts towards the multiple of four, so unpadded text is refused. Empty text passes
  // and decodes to no bytes.
  if (s.length % 4 !== 0) throw new TmxFormatError(`${what}: bad base64 data (length ${s.length})`);
  // Four characters hold three bytes, less one per padding sign: 8 characters ending in "==" give
  // 6 - 2 = 4 bytes.
  const out = new Uint8Array((s.length / 4) * 3 - pad);
  let bits = 0;
  let n = 0;
  let o = 0;
  for (let i = 0; i < body; i++) {
    const c = s.charCodeAt(i);
    // Codes from 128 on lie outside the table and would read as undefined, which the test for a
    // negative value would let through. An "=" before the padding finds -1 and is refused.
    const v = c < 128 ? B64[c]! : -1;
    if (v < 0) throw new TmxFormatError(`${what}: bad base64 data (character ${JSON.stringify(s[i])})`);
    bits = (bits << 6) | v;
    n += 6;
    // n counts the bits not yet written and runs 6, 12, 10, 8 over four characters, giving a byte
    // from the second on: "AQID" becomes 1, 2, 3. Older bits left in the accumulator do no harm,
    // since the mask keeps just the eight wanted ones.
    if (n >= 8) {
      n -= 8;
      out[o++] = (bits >> n) & 0xff;
    }
  }
  return out;
}

function toUint32(s: string, what: string): number {
  // Digits alone are accepted, which keeps out signs, fractions, exponents and the empty string,
  // forms that Number would partly take.
  if (!/^\d+$/.test(s)) throw new TmxFormatError(`${what}: not a GID: "${s}"`);
  const n = Number(s);
  // Without this check a Uint32Array would wrap the value silently, turning 4294967296 into 0, an
  // empty cell.
  if (n > 0xffffffff) throw new TmxFormatError(`${what}: GID out of range: ${s}`);
  return n;
}

/** Typed attribute reads with errors that name the element. */
class Attrs {
  constructor(
    private readonly el: XmlElement,
    readonly where: string,
  ) {}

  str(name: string, fallback: string): string {
    // The fallback stands in for an absent attribute; one written as an empty string is returned
    // as it is.
    return this.el.attrs[name] ?? fallback;
  }

  num(name: string, fallback: number): number {
    const raw = this.el.attrs[name];
    if (raw === undefined) return fallback;
    const n = Number(raw);
    // Number turns blank text into 0, so blanks are refused separately; NaN and infinite values
    // fail the second test.
    if (raw.trim() === "" || !Number.isFinite(n))
      throw new TmxFormatError(`${this.where}: ${name}="${raw}" is not a number`);
    return n;
  }

  /** An integer ≥ min; required when `fallback` is undefined. */
  int(name: string, fallback: number | undefined, min: number): number {
    const raw = this.el.attrs[name];
    if (raw === undefined) {
      if (fallback === undefined) throw new TmxFormatError(`${this.where}: missing ${name}`);
      return fallback;
    }
    const n = Number(raw);
    // The pattern does the work that Number cannot: "1.5", "1e3" and the empty string are valid to
    // Number but are not whole numbers as written here.
    if (!/^\s*-?\d+\s*$/.test(raw) || n < min)
      throw new TmxFormatError(`${this.where}: ${name}="${raw}" is not a whole number of at least ${min}`);
    return n;
  }

  uint32(name: string, fallback: number): number {
    const raw = this.el.attrs[name];
    // Trimmed first because toUint32 accepts nothing but digits.
    return raw === undefined ? fallback : toUint32(raw.trim(), `${this.where}, ${name}`);
  }

  oneOf<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
    const raw = this.el.attrs[name];
    if (raw === undefined) return fallback;
    // The comparison is exact, including upper and lower case, and it is what justifies the cast
    // below.
    if (!(allowed as readonly string[]).includes(raw))
      throw new TmxFormatError(`${this.where}: unknown ${name} "${raw}"`);
    return raw as T;
  }
}
