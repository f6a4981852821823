/*
 * Checks the TMX parser against sample maps read from disk and against small maps built as strings
 * in the tests. The sample maps are decoded a second time with node:zlib, so the parser's fflate
 * path is compared with an independent result. The string maps go through shared helpers that wrap
 * a body in a 3 × 2 map, so a test spells out just the part it is about. Valid input is checked by
 * the parsed values, bad input by the error type and by words of its message.
 */
import { readFileSync } from "node:fs";
import { deflateSync, gunzipSync, gzipSync, inflateSync } from "node:zlib";
import { describe, expect, it, vi } from "vitest";
import { TextAsset } from "../assets/TextAsset";
import { Texture2D } from "../assets/Texture2D";
import { TiledMapAsset } from "../assets/TiledMapAsset";
import { TileFlag } from "./gid";
import { parseTiledMapAsset, parseTmx } from "./parseTmx";
import { TmxFormatError } from "./xml";

/**
 * Resolved from this module's own URL, so the tests find the fixtures whatever directory they are
 * started from.
 */
const FIXTURES = new URL("../../../test/fixtures/tiled/", import.meta.url);
const fixture = (name: string) => readFileSync(new URL(name, FIXTURES), "utf8");

/** GIDs of every base64 layer of a file, decoded by node:zlib straight from the text. */
function oracleLayers(text: string): Uint32Array[] {
  // The pattern expects encoding before compression and nothing else in the tag, and it trims the
  // whitespace around the payload. A layer written in another way would drop out of the result,
  // which the length check in the test below would catch.
  return [...text.matchAll(/<data encoding="base64" compression="(\w+)">\s*([^<]*?)\s*<\/data>/g)].map((m) => {
    const raw = Buffer.from(m[2]!, "base64");
    const bytes = m[1] === "zlib" ? inflateSync(raw) : gunzipSync(raw);
    // Four bytes make one GID. Reading them as unsigned little-endian keeps a GID with its top bit
    // set positive, as in the Uint32Array the parser returns.
    const out = new Uint32Array(bytes.length / 4);
    for (let i = 0; i < out.length; i++) out[i] = bytes.readUInt32LE(i * 4);
    return out;
  });
}

describe("the sample maps", () => {
  it.each([
    {
      file: "isometric_grass_and_water.tmx",
      orientation: "isometric",
      size: [25, 25],
      tile: [64, 32],
      tileset: {
        firstGid: 1,
        name: "isometric_grass_and_water",
        tileWidth: 64,
        tileHeight: 64,
        spacing: 0,
        margin: 0,
        tileOffset: { x: 0, y: 16 },
        image: { source: "isometric_grass_and_water.png", width: 256, height: 384 },
        columns: 4,
        tileCount: 24,
      },
      layer: "Tile Layer 1",
      nonZero: 625,
      cells: [
        [0, 0, 24],
        [5, 7, 6],
        [12, 3, 4],
        [3, 20, 4],
        [24, 24, 1],
      ],
    },
    {
      file: "desert.tmx",
      orientation: "orthogonal",
      size: [40, 40],
      tile: [32, 32],
      tileset: {
        firstGid: 1,
        name: "Desert",
        tileWidth: 32,
        tileHeight: 32,
        spacing: 1,
        margin: 1,
        tileOffset: { x: 0, y: 0 },
        image: { source: "tmw_desert_spacing.png", width: 0, height: 0 },
      },
      layer: "Ground",
      nonZero: 1600,
      cells: [
        [0, 0, 30],
        [24, 0, 14],
        [23, 1, 46],
        [28, 1, 31],
        [39, 39, 30],
      ],
    },
    {
      file: "mapobject.tmx",
      orientation: "orthogonal",
      size: [100, 100],
      tile: [32, 32],
      tileset: null,
      layer: "Layer 1",
      nonZero: 0,
      cells: [
        [0, 0, 0],
        [99, 99, 0],
      ],
    },
  ])("$file decodes as the file holds it", ({ file, orientation, size, tile, tileset, layer, nonZero, cells }) => {
    // The map is parsed without a size lookup, so picture sizes here come from the file alone; the
    // desert picture is therefore expected as 0 × 0.
    const text = fixture(file);
    const map = parseTmx(text, { name: file });
    expect(map.orientation).toBe(orientation);
    expect(map.renderOrder).toBe("right-down");
    expect(map.getMapSize()).toEqual({ width: size[0], height: size[1] });
    expect(map.getTileSize()).toEqual({ width: tile[0], height: tile[1] });
    // A partial match, so a row may leave out fields it makes no statement about, as the desert
    // row does with columns and tileCount. A null tileset stands for a map without tilesets, which
    // the next line checks by length.
    if (tileset) expect(map.tilesets[0]).toMatchObject(tileset);
    expect(map.tilesets).toHaveLength(tileset ? 1 : 0);

    // The oracle covers the whole grid, while the handful of cells listed in the table guard the
    // column and row order of getTileGIDAt. An oracle that found no layer would fail the length
    // check instead of passing unnoticed.
    const oracle = oracleLayers(text);
    const layers = map.getLayers();
    expect(layers.map((l) => l.name)).toEqual([layer]);
    expect(oracle).toHaveLength(1);
    const l = layers[0]!;
    expect(l.getLayerSize()).toEqual(map.getMapSize());
    expect(l.gids).toEqual(oracle[0]);
    expect(l.gids.filter((g) => g !== 0).length).toBe(nonZero);
    // The second argument of expect labels a failure with its column and row, since the loop would
    // otherwise not show which cell was wrong.
    for (const [c, r, g] of cells) expect(l.getTileGIDAt(c!, r!), `${c},${r}`).toBe(g);
    // A layer reports the tilesets its cells use, so a layer of 625 filled cells gives the one
    // tileset and a layer of zeros gives an empty list.
    expect(l.getTileSets()).toEqual(nonZero > 0 ? [map.tilesets[0]] : []);
  });

  it("reads the object group of mapobject.tmx", () => {
    const map = parseTmx(fixture("mapobject.tmx"));
    expect(map.getObjectGroups().map((g) => g.name)).toEqual(["Objects"]);
    const group = map.getObjectGroup("Objects")!;
    // The whole object is compared, including the defaults: without a gid the shape is a rectangle
    // with gid 0, and points is null because the object is neither polygon nor polyline.
    expect(group.getObjects()).toEqual([
      {
        id: 0,
        name: "Some object",
        type: "WARP",
        x: 200,
        y: 200,
        width: 128,
        height: 64,
        rotation: 0,
        gid: 0,
        visible: true,
        shape: "rectangle",
        points: null,
        properties: new Map(),
      },
    ]);
    expect(group.getObject("Some object")?.type).toBe("WARP");
    // Lookups go by kind as well as by name. "Objects" exists as an object group, so getLayer,
    // which looks among tile layers, must still give null for it.
    expect(map.getObjectGroup("Nope")).toBeNull();
    expect(map.getLayer("Objects")).toBeNull();
  });
});

/**
 * Tile ids 1 to 5 and an empty cell, with the flip flags in the top three bits: 0x80000002 is tile
 * 2 flipped horizontally, 0x40000003 is tile 3 flipped vertically, 0x20000004 is tile 4 flipped
 * diagonally, and 0xe0000005 is tile 5 with the three flags together.
 */
const FLIPPED = [1, 0x80000002, 0x40000003, 0x20000004, 0xe0000005, 0];

/** A 3 × 2 orthogonal map around the given body. */
function map3x2(body: string, attrs = ""): string {
  // The XML declaration has to be the first thing in the document, so the template starts right
  // after the backtick. Extra attributes are placed directly behind the last one and must bring
  // their own leading space.
  return `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" renderorder="right-down" width="3" height="2" tilewidth="16" tileheight="8"${attrs}>
${body}
</map>`;
}

/**
 * Packs GIDs as decodeData unpacks them: four bytes each, lowest byte first. The shift by zero
 * makes the number unsigned, because writeUInt32LE refuses negative values.
 */
function bytesOf(gids: number[]): Buffer {
  const b = Buffer.alloc(gids.length * 4);
  gids.forEach((g, i) => {
    b.writeUInt32LE(g >>> 0, i * 4);
  });
  return b;
}

/**
 * The layer is 3 × 2, so valid data holds exactly 6 cells or 24 bytes; the error cases below miss
 * that number on purpose.
 */
const layerWith = (data: string) => map3x2(`<layer id="1" name="L" width="3" height="2">${data}</layer>`);

describe("layer data", () => {
  // The same six GIDs in five spellings. The CSV row has line breaks around its cells, the XML row
  // writes the empty cell as a tile without a gid, and the plain base64 row has whitespace around
  // its text, so those tolerances are covered too.
  it.each([
    ["CSV", `<data encoding="csv">\n${FLIPPED.join(",\n")}\n</data>`],
    ["XML tiles", `<data>${FLIPPED.map((g) => (g ? `<tile gid="${g}"/>` : "<tile/>")).join("")}</data>`],
    ["base64", `<data encoding="base64">\n  ${bytesOf(FLIPPED).toString("base64")}\n</data>`],
    [
      "base64 + zlib",
      `<data encoding="base64" compression="zlib">${deflateSync(bytesOf(FLIPPED)).toString("base64")}</data>`,
    ],
    [
      "base64 + gzip",
      `<data encoding="base64" compression="gzip">${gzipSync(bytesOf(FLIPPED)).toString("base64")}</data>`,
    ],
  ])("%s keeps GIDs and their flip bits", (_, data) => {
    const layer = parseTmx(layerWith(data)).getLayer("L")!;
    // The raw array must still carry the flip bits; the accessors read below are what split a
    // stored value into id and flags.
    expect([...layer.gids]).toEqual(FLIPPED.map((g) => g >>> 0));
    const ids: number[] = [];
    const flags: number[] = [];
    // Rows on the outside and columns on the inside give the order in which the cells are stored,
    // so the collected lists line up with FLIPPED: column 1 of row 1 is the fifth value.
    for (let r = 0; r < 2; r++)
      for (let c = 0; c < 3; c++) {
        ids.push(layer.getTileGIDAt(c, r));
        flags.push(layer.getTileFlagsAt(c, r));
      }
    expect(ids).toEqual([1, 2, 3, 4, 5, 0]);
    expect(flags).toEqual([
      0,
      TileFlag.FLIPPED_HORIZONTALLY,
      TileFlag.FLIPPED_VERTICALLY,
      TileFlag.FLIPPED_DIAGONALLY,
      TileFlag.FLIPPED_ALL,
      0,
    ]);
  });

  // Each row holds a title, the XML and a part of the expected message. The numbers sit just past
  // the limits: 4294967296 is one more than 32 bits can hold, and 25 bytes make 6.25 cells, which
  // shows that a remainder is reported and not rounded away.
  it.each([
    ["malformed XML", map3x2("<layer name='L'><data></layer>"), /malformed XML/],
    ["a root other than <map>", "<tileset/>", /not <map>/],
    ["an unknown encoding", layerWith(`<data encoding="hex">00</data>`), /unknown data encoding "hex"/],
    [
      "an unknown compression",
      layerWith(`<data encoding="base64" compression="zstd">${bytesOf(FLIPPED).toString("base64")}</data>`),
      /unknown data compression "zstd"/,
    ],
    ["too few CSV cells", layerWith(`<data encoding="csv">1,2,3,4,5</data>`), /holds 5 cells, the layer has 6/],
    ["too many CSV cells", layerWith(`<data encoding="csv">1,2,3,4,5,6,7</data>`), /holds 7 cells/],
    ["a CSV cell that is no GID", layerWith(`<data encoding="csv">1,2,x,4,5,6</data>`), /not a GID: "x"/],
    ["a GID beyond 32 bits", layerWith(`<data encoding="csv">1,2,4294967296,4,5,6</data>`), /out of range/],
    [
      "too few base64 bytes",
      layerWith(
        `<data encoding="base64" compression="zlib">${deflateSync(bytesOf([1, 2, 3, 4, 5])).toString("base64")}</data>`,
      ),
      /holds 5 cells, the layer has 6/,
    ],
    [
      "bytes that are not whole GIDs",
      layerWith(`<data encoding="base64">${Buffer.alloc(25).toString("base64")}</data>`),
      /holds 6.25 cells/,
    ],
    ["corrupt zlib data", layerWith(`<data encoding="base64" compression="zlib">AAAAAAAA</data>`), /corrupt zlib data/],
    ["corrupt gzip data", layerWith(`<data encoding="base64" compression="gzip">H4sIAAAA</data>`), /corrupt gzip data/],
    ["bad base64", layerWith(`<data encoding="base64">AA*A</data>`), /bad base64/],
    ["compressed CSV", layerWith(`<data encoding="csv" compression="zlib">1,2,3,4,5,6</data>`), /needs base64/],
    ["infinite maps", map3x2("", ' infinite="1"'), /infinite maps are not supported/],
    [
      "an unknown orientation",
      map3x2("").replace('orientation="orthogonal"', 'orientation="spherical"'),
      /unknown orientation "spherical"/,
    ],
    ["a missing map size", map3x2("").replace('width="3" ', ""), /missing width/],
    ["a bad tile size", map3x2("").replace('tilewidth="16"', 'tilewidth="1.5"'), /tilewidth="1.5"/],
  ])("refuses %s", (_, xml, message) => {
    // Parsed twice because one toThrow checks either the class or the message. The class matters
    // to callers that tell a format error from other failures.
    expect(() => parseTmx(xml, { name: "m.tmx" })).toThrow(TmxFormatError);
    expect(() => parseTmx(xml, { name: "m.tmx" })).toThrow(message);
  });
});

/**
 * An external tileset with gaps and a border. Three columns need 2 · 1 + 3 · 16 + 2 · 2 = 54
 * pixels and two rows need 2 · 1 + 2 · 8 + 1 · 2 = 20, so a picture of 55 × 21 leaves one pixel
 * over each way and the fit has to round down.
 */
const TSX = `<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" name="ground" tilewidth="16" tileheight="8" spacing="2" margin="1" tilecount="6" columns="3">
 <tileoffset x="4" y="-2"/>
 <properties><property name="kind" value="grass"/></properties>
 <image source="../img/ground.png" width="55" height="21"/>
 <tile id="1" type="water">
  <properties><property name="speed" type="float" value="0.5"/></properties>
  <animation><frame tileid="1" duration="120"/><frame tileid="2" duration="80"/></animation>
 </tile>
</tileset>`;

describe("tilesets", () => {
  // The tileset with first GID 7 stands before the one with first GID 1, so file order and GID
  // order differ. The last cell of the ground layer, 2147483650, is 0x80000002: tile 2 with a flip
  // flag.
  const xml = map3x2(`
 <tileset firstgid="7" name="pengzhuang" tilewidth="16" tileheight="8">
  <tile id="0"><image source="block.png" width="16" height="8"/></tile>
  <tile id="1"><image source="free.png" width="16" height="8"/></tile>
 </tileset>
 <tileset firstgid="1" source="../tsx/ground.tsx"/>
 <layer id="1" name="block" width="3" height="2"><data encoding="csv">7,8,8,0,8,7</data></layer>
 <layer id="2" name="ground" width="3" height="2"><data encoding="csv">1,2,0,2,1,2147483650</data></layer>`);

  it("reads external tilesets through the loader and orders tilesets by first GID", () => {
    // The loader answers to the exact name written in the map and gives null for others, so a name
    // that was changed on the way would fail the parse.
    const loadTsx = vi.fn((s: string) => (s === "../tsx/ground.tsx" ? TSX : null));
    const map = parseTmx(xml, { loadTsx });
    expect(loadTsx).toHaveBeenCalledExactlyOnceWith("../tsx/ground.tsx");
    // Sorted by first GID, the external tileset comes out first although the file lists it second.
    const [ground, block] = map.tilesets;
    expect(ground).toMatchObject({
      firstGid: 1,
      name: "ground",
      source: "../tsx/ground.tsx",
      tileWidth: 16,
      tileHeight: 8,
      spacing: 2,
      margin: 1,
      tileCount: 6,
      columns: 3,
      tileOffset: { x: 4, y: -2 },
      image: { source: "../img/ground.png", width: 55, height: 21 },
    });
    expect(ground!.properties.get("kind")).toBe("grass");
    // The tile's own entry is read in full: a float property becomes a number, and image is null
    // because this tile has no picture of its own.
    expect(ground!.getTile(1)).toEqual({
      id: 1,
      type: "water",
      properties: new Map([["speed", 0.5]]),
      image: null,
      animation: [
        { tileId: 1, duration: 120 },
        { tileId: 2, duration: 80 },
      ],
    });
    // With 3 columns, index 4 is column 1 of row 1. One step is a tile plus its gap, 16 + 2 across
    // and 8 + 2 down, and both start after the margin of 1.
    expect(ground!.getTileRect(4)).toEqual({ x: 1 + 18, y: 1 + 10, width: 16, height: 8 });
    // This tileset has neither a tilecount nor a shared picture, so the count follows from its
    // highest tile id: 1 + 1 = 2.
    expect(block).toMatchObject({ firstGid: 7, name: "pengzhuang", source: "", tileCount: 2, image: null });
    expect(block!.getTile(1)?.image?.source).toBe("free.png");

    // GIDs 1 to 6 belong to the ground tileset and those from 7 on to the block tileset. The flip
    // bit in 0x80000007 must not take part in the search, and 0 means an empty cell, which has no
    // tileset.
    expect(map.getTileSetForGID(6)).toBe(ground);
    expect(map.getTileSetForGID(8)).toBe(block);
    expect(map.getTileSetForGID(0x80000007)).toBe(block);
    expect(map.getTileSetForGID(0)).toBeNull();
    expect(map.getLayer("block")!.getTileSets()).toEqual([block]);
    expect(map.getLayer("ground")!.getTileSets()).toEqual([ground]);
  });

  it("refuses an external tileset that the loader cannot give", () => {
    // Without a loader the external text is undefined and counts as not found. A loader that does
    // return text, here an unclosed tag, gets past that check and fails in the XML parser.
    expect(() => parseTmx(xml)).toThrow(/external tileset "..\/tsx\/ground.tsx" not found/);
    expect(() => parseTmx(xml, { loadTsx: () => "<tileset" })).toThrow(/malformed XML/);
  });

  it("takes tilesets and picture sizes from a loaded map asset", () => {
    const asset = new TiledMapAsset();
    asset.tmxXmlStr = xml;
    asset.tsxFileNames = ["../tsx/ground.tsx"];
    // Size and counts are cut out of the tileset text, so the picture size has to come from the
    // asset's texture and the counts from that size.
    asset.tsxFiles = [
      new TextAsset(TSX.replace(' width="55" height="21"', "").replace(/ tilecount="6" columns="3"/, "")),
    ];
    asset.textureNames = ["../img/ground.png"];
    asset.textures = [new Texture2D("ground", 55, 21)];
    const ground = parseTiledMapAsset(asset).tilesets[0]!;
    expect(ground.image).toEqual({ source: "../img/ground.png", width: 55, height: 21 });
    // (55 - 2 + 2) / 18 = 3 columns, (21 - 2 + 2) / 10 = 2 rows
    expect([ground.columns, ground.tileCount]).toEqual([3, 6]);
  });
});

describe("objects, properties and layer kinds", () => {
  // One map with each property type under test, a group holding a tile layer and an object group,
  // and two layers outside the group. The group's offset, opacity and the inner layer's own values
  // are chosen so that sums and products differ from either part.
  const xml = map3x2(`
 <properties>
  <property name="title" value="court"/>
  <property name="level" type="int" value="3"/>
  <property name="scale" type="float" value="1.25"/>
  <property name="night" type="bool" value="true"/>
  <property name="tint" type="color" value="#ff00ff00"/>
  <property name="music" type="file" value="bgm.mp3"/>
  <property name="target" type="object" value="12"/>
  <property name="note">two
lines &amp; more</property>
  <property name="spawn" type="class" propertytype="Spawn">
   <properties><property name="count" type="int" value="2"/></properties>
  </property>
  <property name="__proto__" value="plain"/>
 </properties>
 <group name="g" offsetx="10" offsety="5" opacity="0.5">
  <layer id="1" name="inner" width="3" height="2" offsetx="1" opacity="0.5" visible="0"><data encoding="csv">0,0,0,0,0,0</data></layer>
  <objectgroup id="2" name="things" color="#a0b0c0" draworder="index">
   <properties><property name="layer" type="int" value="1"/></properties>
   <object id="4" name="statue" type="deco" gid="2147483653" x="8" y="16" width="32" height="48" rotation="90"/>
   <object id="5" name="path" x="1" y="2"><polyline points="0,0 4.5,-2 8,3"/></object>
   <object id="6" name="pond" class="water" x="0" y="0" width="10" height="6" visible="0"><ellipse/></object>
   <object id="7" name="zone" x="3" y="3"><polygon points="0,0 2,0 2,2"/>
    <properties><property name="safe" type="bool" value="false"/></properties>
   </object>
   <object id="8" name="mark" x="5" y="6"><point/></object>
  </objectgroup>
 </group>
 <imagelayer id="3" name="sky" offsetx="2"><image source="sky.png" width="64" height="32"/></imagelayer>
 <layer id="9" name="top" width="3" height="2"><data encoding="csv">0,0,0,0,0,0</data></layer>`);

  it("types properties by their type attribute", () => {
    const map = parseTmx(xml);
    // Spreading the Map also checks the order of the entries. Colours and file names stay strings,
    // an object reference becomes a number, a class becomes a nested Map, and the note without a
    // value attribute takes its element text. The name "__proto__" has to arrive as an ordinary
    // key.
    expect([...map.properties]).toEqual([
      ["title", "court"],
      ["level", 3],
      ["scale", 1.25],
      ["night", true],
      ["tint", "#ff00ff00"],
      ["music", "bgm.mp3"],
      ["target", 12],
      ["note", "two\nlines & more"],
      ["spawn", new Map([["count", 2]])],
      ["__proto__", "plain"],
    ]);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  // The %j in the title prints the value as JSON, which keeps the empty string visible. That row
  // matters because Number("") is 0 and would otherwise pass for an integer.
  it.each([
    ["int", "2.5"],
    ["int", ""],
    ["float", "fast"],
    ["bool", "yes"],
  ])("refuses a %s property of %j", (type, value) => {
    const bad = map3x2(`<properties><property name="p" type="${type}" value="${value}"/></properties>`);
    expect(() => parseTmx(bad)).toThrow(/property "p": not/);
  });

  it("reads objects in file order with their shapes", () => {
    const group = parseTmx(xml).getObjectGroup("things")!;
    // The offsets and opacity are those of the enclosing group, since the object group writes none
    // itself.
    expect(group).toMatchObject({ id: 2, color: "#a0b0c0", drawOrder: "index", offsetX: 10, offsetY: 5, opacity: 0.5 });
    expect(group.getProperty("layer")).toBe(1);
    const objects = group.getObjects();
    // "pond" has its type under the attribute class and still reports it as type. "statue" has no
    // shape element and becomes a tile because of its gid.
    expect(objects.map((o) => [o.id, o.name, o.type, o.shape, o.visible])).toEqual([
      [4, "statue", "deco", "tile", true],
      [5, "path", "", "polyline", true],
      [6, "pond", "water", "ellipse", false],
      [7, "zone", "", "polygon", true],
      [8, "mark", "", "point", true],
    ]);
    const statue = objects[0]!;
    // The gid in the file, 2147483653, equals 0x80000005, so objects keep their flip bits just as
    // layer cells do.
    expect(statue).toMatchObject({ x: 8, y: 16, width: 32, height: 48, rotation: 90, gid: 0x80000005 });
    expect(objects[1]!.points).toEqual([
      { x: 0, y: 0 },
      { x: 4.5, y: -2 },
      { x: 8, y: 3 },
    ]);
    expect(objects[3]!.properties.get("safe")).toBe(false);
  });

  it("flattens groups in file order, passing on offsets, opacity and visibility", () => {
    const map = parseTmx(xml);
    // The group leaves no entry of its own; its two children take its place, before the layers
    // that follow it.
    expect(map.allLayers.map((l) => [l.kind, l.name])).toEqual([
      ["tile", "inner"],
      ["objects", "things"],
      ["image", "sky"],
      ["tile", "top"],
    ]);
    expect(map.getLayers().map((l) => l.name)).toEqual(["inner", "top"]);
    // Offsets add up, 10 + 1 = 11 and 5 + 0 = 5, and opacities multiply, 0.5 · 0.5 = 0.25. The
    // layer is hidden by its own attribute although its group is visible.
    expect(map.getLayer("inner")).toMatchObject({ offsetX: 11, offsetY: 5, opacity: 0.25, visible: false });
    // This layer stands outside the group, so its offset is its own 2 without the group's 10.
    expect(map.getImageLayers()[0]).toMatchObject({
      name: "sky",
      offsetX: 2,
      image: { source: "sky.png", width: 64, height: 32 },
    });
  });

  // The first pair of points is valid in both rows, so the message has to name the pair that is
  // wrong: one with a missing y, one with a third number.
  it.each([
    ['<polygon points="0,0 1"/>', /bad point "1"/],
    ['<polyline points="0,0 1,2,3"/>', /bad point "1,2,3"/],
  ])("refuses the points of %s", (shape, message) => {
    const bad = map3x2(`<objectgroup name="o"><object id="1" x="0" y="0">${shape}</object></objectgroup>`);
    expect(() => parseTmx(bad)).toThrow(message);
  });
});
