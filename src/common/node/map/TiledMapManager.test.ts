/*
 * Exercises the map manager on a fake clock: loading, cell and position conversion, walkable
 * cells, the window of shown objects, and the opening animation. Tests in the first four groups
 * mostly go through `loadMap`, which builds a map node on a fresh scene and serves its files from
 * memory. Object tests then either write records straight into the manager's model or let
 * `openAnim` read them from JSON. Log lines are collected in `logs`, and the hooks around each
 * test put the log sink, RES rows, mocks and timers back. The last group repeats the load through
 * a real view and asset bundle.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceFrames, advanceTime, startTestScene } from "../../../../test/util/engine";
import { frame, type MapDesc, MemoryMapLoader, tiledAsset, tmxText, withResRows } from "../../../../test/util/map";
import { rng } from "../../../../test/util/rand";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { bootUi, ProbeView, pngHeader, type UiKit } from "../../../../test/util/ui";
import { MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { assetManager, Prefab } from "../../../engine/assets";
import { setLogSink } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { parseTmx } from "../../../engine/tiled";
import { view } from "../../../engine/view";
import { Animation, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { ResType } from "../../../framework/util/UiUtil";
import { CustomPrefabList } from "../mount/CustomPrefabList";
import { MountManager } from "../mount/MountManager";
import { TiledMap } from "./TiledMap";
import { type MapJsonGroup, TiledMapData } from "./TiledMapData";
import { OBJECT_MARGIN, TiledMapManager } from "./TiledMapManager";

const FIXTURES = join(import.meta.dirname, "../../../../test/fixtures/tiled");
const fixture = (name: string) => readFileSync(join(FIXTURES, name), "utf8");

/**
 * Each test maps this RES id to "map/m1", so with the "_hack" suffix the loader is asked for
 * "map/m1_hack".
 */
const RES = 7001;
let logs: string[];
let restore: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  logs = [];
  // `setLogSink` hands back the sink it replaces, which is kept for the undo list. Arguments are
  // joined with a space and the level is dropped, so tests can compare whole lines.
  const prev = setLogSink((_l, args) => void logs.push(args.map(String).join(" ")));
  restore = [() => setLogSink(prev), withResRows({ [RES]: "map/m1" })];
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the undo steps over, so none of them can run a second
  // time.
  for (const r of restore.splice(0)) r();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Built anew on each call, so tests share no prefab. The components are given by their registered
 * type names, which is why no class is imported for the first one.
 */
const objectPrefab = () =>
  new Prefab({ root: { name: "obj", components: [{ type: "TiledMapObjectNode" }, { type: "Sprite" }] } });

/** A map node on the canvas with the manager, its map files served by `loader`. */
async function loadMap(text: string, loader = new MemoryMapLoader(), parent?: Node): Promise<TiledMapManager> {
  const { canvas } = startTestScene();
  const n = new Node("map");
  n.addComponent(TiledMap);
  const mgr = n.addComponent(TiledMapManager);
  mgr.objectPrefab = objectPrefab();
  // With a `parent`, the map node goes under it, and the parent joins the canvas only if it is not
  // already in a tree.
  (parent ?? canvas).addChild(n);
  if (parent && !parent.parent) canvas.addChild(parent);
  // The map has to be in the loader before `init` asks for it. Asserting the result here makes a
  // broken setup fail at once, not later inside a test's own checks.
  loader.put("map/m1_hack", tiledAsset(text));
  expect(await mgr.init(RES, loader)).toBe(true);
  return mgr;
}

/** A small isometric map: ground, blocks, events and one object group. */
function boardMap(over: Partial<MapDesc> = {}): MapDesc {
  // The GID ranges matter to the tests: grass is 1–4, pengzhuang 5–6, bianhao0 10–17, and 7–9
  // belong to no tileset. Ground columns 0 to 3 get GIDs 1 to 4, so no ground cell is empty.
  // `over` replaces whole top-level entries: passing `layers` drops the ground layer instead of
  // adding to it.
  return {
    orientation: "isometric",
    width: 4,
    height: 3,
    tilewidth: 64,
    tileheight: 32,
    tilesets: [
      { name: "grass", firstgid: 1, tilecount: 4 },
      { name: "pengzhuang", firstgid: 5, tilecount: 2 },
      { name: "bianhao0", firstgid: 10, tilecount: 8 },
    ],
    layers: [{ name: "ground", gid: (c) => 1 + (c % 4) }],
    objectgroups: ["trees"],
    ...over,
  };
}

describe("loading", () => {
  it("loads each sample map through the view at its RES path + _hack, with its sizes", async () => {
    const cases: [string, string, [number, number], [number, number]][] = [
      ["isometric_grass_and_water.tmx", "isometric", [25, 25], [64, 32]],
      ["desert.tmx", "orthogonal", [40, 40], [32, 32]],
      ["mapobject.tmx", "orthogonal", [100, 100], [32, 32]],
    ];
    for (const [file, orientation, [w, h], [tw, th]] of cases) {
      const loader = new MemoryMapLoader();
      const mgr = await loadMap(fixture(file), loader);
      // A single request shows that `init` loads just the map asset; the JSON form at the same
      // path is left for later.
      expect(loader.requests, file).toEqual(["map/m1_hack"]);
      expect(mgr.tiledMap.getMapOrientation(), file).toBe(orientation);
      expect([mgr.mapsize.width, mgr.mapsize.height, mgr.tilesize.width, mgr.tilesize.height], file).toEqual([
        w,
        h,
        tw,
        th,
      ]);
      // `accessable` is indexed column first: the outer length is the map's width and each inner
      // list has its height. These maps start with all cells blocked.
      expect(mgr.accessable.length, file).toBe(w);
      expect(
        mgr.accessable.every((col) => col.length === h && col.every((c) => c === false)),
        file,
      ).toBe(true);
    }
  });

  it("logs what is missing: the RES row, the map file, an object picture", async () => {
    startTestScene();
    const mgr = new Node("map").addComponent(TiledMapManager);
    expect(await mgr.init(999, new MemoryMapLoader())).toBe(false);
    expect(await mgr.init(RES, new MemoryMapLoader())).toBe(false);
    const data = new TiledMapData();
    // Only the JSON form is stored, so `data.init` still misses the map asset at that path and
    // logs the third line below. The JSON load then succeeds, and its one picture, looked up as
    // "map/gone", gives the fourth. The first two lines come from the two failed `mgr.init` calls.
    const loader = new MemoryMapLoader().putJson("map/m1_hack", {
      tilesets: [{ firstgid: 1, image: { source: "gone.png" } }],
    });
    await data.init(RES, loader);
    await data.loadMapJson(RES);
    await data.loadObjectImg();
    expect(logs).toEqual([
      "找不到Res表对应ID:999",
      "找不到地图文件ResID:7001-path:map/m1_hack",
      "找不到地图文件ResID:7001-path:map/m1_hack",
      "找不到图片:gone.png",
    ]);
  });

  it("loads object pictures by tileset: one frame, or one per tile in order", async () => {
    // The three tilesets cover the three shapes the reader accepts: a picture on the tileset
    // itself, a lone tile object, and a list of tiles. The first two give one frame; only a list
    // gives an array, even if it were one tile long.
    const loader = new MemoryMapLoader()
      .putJson("map/m1_hack", {
        tilesets: [
          { firstgid: 1, image: { source: "tree.png" } },
          { firstgid: 2, tile: { image: { source: "rock.png" } } },
          { firstgid: 3, tile: [{ image: { source: "fire1.png" } }, { image: { source: "fire2.png" } }] },
        ],
      })
      .put("map/tree", frame("tree"))
      .put("map/rock", frame("rock"))
      .put("map/fire1", frame("fire1"))
      .put("map/fire2", frame("fire2"));
    const data = new TiledMapData();
    // Setting the view directly skips `init`, which would also request a map asset that this
    // loader does not hold.
    data.uiview = loader;
    await data.loadMapJson(RES);
    await data.loadObjectImg();
    const names = (v: unknown) => (Array.isArray(v) ? v.map((f) => f?.name) : (v as { name: string }).name);
    expect([1, 2, 3].map((g) => names(data.sourceImgMap.get(g)))).toEqual(["tree", "rock", ["fire1", "fire2"]]);
  });
});

describe("cells and positions", () => {
  it("on the isometric sample: cell (3, 4) goes to a position and back to (2, 3)", async () => {
    const mgr = await loadMap(fixture("isometric_grass_and_water.tmx"));
    const pos = mgr.tileIdxToPos({ x: 3, y: 4 })!;
    // The map is 1600 by 800 pixels with its origin in the middle. Cell (3, 4) has its centre at x
    // = (3 - 4) * 32 = -32 and y = 400 - (3 + 4 + 1) * 16 = 272; one tile height more gives 304.
    // That is exactly the centre of (2, 3), so the way back lands one cell lower in both column
    // and row.
    expect([pos.x, pos.y]).toEqual([-32, 304]);
    const back = mgr.posToTileIdx(pos)!;
    expect([back.x, back.y]).toEqual([2, 3]);
  });

  it("on the isometric sample: a cell's centre gives the cell, and a cell's position stands one tile height above its centre", async () => {
    const text = fixture("isometric_grass_and_water.tmx");
    const mgr = await loadMap(text);
    const ref = parseTmx(text);
    const size = ref.getPixelSize()!;
    for (let c = 0; c < 25; c++)
      for (let r = 0; r < 25; r++) {
        // The parser's own geometry, moved to the node's centre anchor.
        const p = ref.cellToPixel(c, r)!;
        // `cellToPixel` measures from the map's corner, while node positions start at the centre
        // anchor, hence the half size taken off each axis.
        const centre = { x: p.x - size.width / 2, y: p.y - size.height / 2 };
        const cell = mgr.posToTileIdx(centre)!;
        expect([cell.x, cell.y]).toEqual([c, r]);
        const pos = mgr.tileIdxToPos({ x: c, y: r })!;
        // The 32 is the tile height by which `tileIdxToPos` stands above the centre.
        // `posToTileIdx` has no such offset, so the two are not inverses on isometric maps.
        expect([pos.x, pos.y - 32]).toEqual([centre.x, centre.y]);
      }
  });

  it("on an orthogonal map the two conversions are inverse and match the parser's cell centres", async () => {
    const text = fixture("desert.tmx");
    const mgr = await loadMap(text);
    const ref = parseTmx(text);
    for (const [c, r] of [
      [0, 0],
      [39, 0],
      [7, 21],
      [39, 39],
    ] as const) {
      const pos = mgr.tileIdxToPos({ x: c, y: r })!;
      // No half size is subtracted here, unlike in the isometric test: orthogonal positions are
      // compared with the parser's corner-based ones as they are.
      expect(pos).toMatchObject(ref.cellToPixel(c, r)!);
      expect(mgr.posToTileIdx(pos)).toMatchObject({ x: c, y: r });
    }
  });

  it("other orientations log and give nothing", async () => {
    const mgr = await loadMap(
      tmxText({ orientation: "staggered", width: 2, height: 2, tilewidth: 64, tileheight: 32 }),
    );
    expect(mgr.tileIdxToPos({ x: 0, y: 0 })).toBeNull();
    expect(mgr.posToTileIdx({ x: 0, y: 0 })).toBeNull();
    // One line from each of the two conversions. The map itself still loads, since `loadMap` has
    // already checked that `init` returned true.
    expect(logs.filter((l) => l === "不支持的地图方向")).toHaveLength(2);
  });

  it("plane positions and node positions convert both ways", async () => {
    const mgr = await loadMap(tmxText(boardMap()));
    const m = mgr.node.height;
    const q = mgr.pos2T3({ x: 40, y: 10 });
    // x is 40 - 10 = 30, and y is half the node's height less (40 + 10) / 2 = 25. Plane (0, 0) is
    // therefore the middle of the node's top edge.
    expect([q.x, q.y]).toEqual([30, m / 2 - 25]);
    expect(mgr.pos3T2(q)).toMatchObject({ x: 40, y: 10 });
  });
});

describe("walkable cells and event points", () => {
  it("a block cell with the pengzhuang tileset's second tile is walkable; every other cell is blocked", async () => {
    // Written as rows, so cell (c, r) is `block[r][c]`. With pengzhuang starting at 5, its second
    // tile is GID 6; 5, empty cells and tiles of other tilesets (1 and 11) must all stay blocked.
    const block = [
      [6, 5, 0, 1],
      [0, 6, 6, 11],
      [5, 0, 0, 6],
    ];
    const mgr = await loadMap(tmxText(boardMap({ layers: [{ name: "block", gid: (c, r) => block[r]![c]! }] })));
    const walk = [0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => (mgr.getAccessable(c, r) ? 1 : 0)));
    expect(walk).toEqual([
      [1, 0, 0, 0],
      [0, 1, 1, 0],
      [0, 0, 0, 1],
    ]);
    // Column 9 is outside the four columns, and the answer is a plain false instead of an
    // exception.
    expect(mgr.getAccessable(9, 0)).toBe(false);
    // Cell (1, 0) holds GID 5 and was blocked, so the change is visible. Reading
    // `accessable[1][0]` confirms the column-first order.
    mgr.setAccessable(1, 0, true);
    expect(mgr.accessable[1]![0]).toBe(true);
  });

  it("without the pengzhuang tileset nothing is walkable", async () => {
    const mgr = await loadMap(
      tmxText(
        boardMap({
          tilesets: [{ name: "grass", firstgid: 1, tilecount: 4 }],
          layers: [{ name: "block", gid: () => 1 }],
        }),
      ),
    );
    expect(mgr.accessable.flat().some(Boolean)).toBe(false);
  });

  it("event points come in number order up to the first missing number; a number used twice keeps the later cell", async () => {
    // Numbers 0, 1, 2 and 4 (3 missing); 1 twice: at (0, 2) and later, column by column, at (3, 0).
    const nums: Record<string, number> = { "2,1": 0, "0,2": 1, "3,0": 1, "1,0": 2, "1,1": 4 };
    // A cell numbered n gets GID n + 10, because bianhao0 starts at 10. Unnumbered cells work out
    // to -10 + 10 = 0, which is an empty cell.
    const mgr = await loadMap(
      tmxText(boardMap({ layers: [{ name: "route", gid: (c, r) => (nums[`${c},${r}`] ?? -10) + 10 }] })),
    );
    // Number 4 is present on the map but does not appear, since reading stops at the missing 3.
    // For number 1 the later cell (3, 0) has replaced (0, 2).
    const points = mgr.readEventPoints(mgr.tiledMap.getLayer("route"));
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [2, 1],
      [3, 0],
      [1, 0],
    ]);
    // `getLayer` returns null for an unknown name, and a null layer must give an empty list.
    expect(mgr.readEventPoints(mgr.tiledMap.getLayer("nothing"))).toEqual([]);
  });
});

/** Object records at chosen node positions (the plane position is worked back from them). */
function groupAt(
  mgr: TiledMapManager,
  name: string,
  objs: { id: number; at: [number, number]; w?: number; h?: number; gid?: number; rotation?: number }[],
): MapJsonGroup {
  return {
    name,
    object: objs.map((o) => {
      // The conversion uses the loaded map node's height, so records can be made only after
      // `loadMap` has finished.
      const p = mgr.pos3T2({ x: o.at[0], y: o.at[1] });
      return {
        id: o.id,
        x: p.x,
        y: p.y,
        gid: o.gid ?? 100,
        width: o.w ?? 64,
        height: o.h ?? 64,
        rotation: o.rotation ?? 0,
      };
    }),
  };
}

describe("objects", () => {
  async function withObjects(groups: (mgr: TiledMapManager) => MapJsonGroup[]): Promise<TiledMapManager> {
    const mgr = await loadMap(tmxText(boardMap()));
    // Fills the model directly in place of the JSON and picture loads. Both the records and the
    // picture must be there before `initObjects` reads them. `groups` is a function because it
    // needs the loaded manager to work out plane positions.
    mgr.tiledMapModel!.objectGroupData = groups(mgr);
    mgr.tiledMapModel!.sourceImgMap.set(100, frame("tree"));
    mgr.initObjects();
    return mgr;
  }

  it("sorts by x and by y; among equal coordinates the later object in the file comes first", async () => {
    const mgr = await withObjects((m) => [
      groupAt(m, "trees", [
        { id: 1, at: [50, 0] },
        { id: 2, at: [10, 5] },
        { id: 3, at: [50, -5] },
        { id: 4, at: [0, 0], w: 300 },
      ]),
    ]);
    // The entries are indices into the records, not ids. By x, index 1 (10) comes first, then the
    // two at 50 with index 2 ahead of index 0. By y the order is -5, 0, 5, giving 2, 0, 1. Index
    // 3, 300 wide, is in neither list because it is always shown.
    expect(mgr.sortNodeByPosX).toEqual([1, 2, 0]);
    expect(mgr.sortNodeByPosY).toEqual([2, 0, 1]);
    expect(mgr.alwaysShowNodeID).toEqual([3]);
  });

  it("places, pictures, flips and orders a node as its record says", async () => {
    // The flip bits are added as powers of two, since `1 << 31` would be negative in JavaScript.
    // Bit 31 gives a scaleX of -1. Bit 30 gives a scaleY of -1 and also lowers the node by its
    // height, from 0 to -40. The z order is the negated y, so the node at -40 gets 40 and the one
    // at 20 gets -20.
    const mgr = await withObjects((m) => [
      groupAt(m, "trees", [
        { id: 7, at: [0, 0], gid: 100 },
        { id: 8, at: [30, 0], gid: 100 + 2 ** 31 },
        { id: 9, at: [60, 0], gid: 100 + 2 ** 30, h: 40 },
        { id: 10, at: [90, 20], rotation: 45 },
      ]),
    ]);
    mgr.updateDynamicShowNodes({ x: 0, y: 0 });
    const byName = (n: string) => mgr.dynamicShowNodes.find((x) => x.name === n)!;
    const shapes = ["object7", "object8", "object9", "object10"].map((n) => {
      const o = byName(n);
      return [o.parent!.name, o.x, o.y, o.scaleX, o.scaleY, o.angle, o.anchorY, o.zIndex];
    });
    expect(shapes).toEqual([
      ["trees", 0, 0, 1, 1, 0, 0, 0],
      ["trees", 30, 0, -1, 1, 0, 0, 0],
      ["trees", 60, -40, 1, -1, 0, 0, 40],
      ["trees", 90, 20, 1, 1, 45, 0, -20],
    ]);
    expect(byName("object7").getComponent(Sprite)!.spriteFrame!.name).toBe("tree");
    expect([byName("object9").width, byName("object9").height]).toEqual([64, 40]);
  });

  it("plays an animated object's clip in a loop", async () => {
    const mgr = await loadMap(tmxText(boardMap()));
    mgr.tiledMapModel!.objectGroupData = [groupAt(mgr, "trees", [{ id: 1, at: [0, 0], gid: 200 }])];
    // An array of frames under the GID, instead of a single frame, is what makes the object an
    // animated one.
    mgr.tiledMapModel!.sourceImgMap.set(200, [frame("f1"), frame("f2")]);
    mgr.initObjects();
    mgr.updateDynamicShowNodes({ x: 0, y: 0 });
    const anim = mgr.dynamicShowNodes[0]!.getComponent(Animation)!;
    expect(anim.getAnimationState("objAnim")?.isPlaying).toBe(true);
    await advanceTime(500);
    expect(anim.getAnimationState("objAnim")?.isPlaying).toBe(true);
  });

  it("hides a node that leaves the window into the pool and reuses it when the camera comes back", async () => {
    // A camera this far to the right leaves the object at x = 0 a full 100 beyond the window's
    // left edge, margin included.
    const far = view.getVisibleSize().width / 2 + OBJECT_MARGIN + 100;
    const mgr = await withObjects((m) => [groupAt(m, "trees", [{ id: 1, at: [0, 0] }])]);
    mgr.updateDynamicShowNodes({ x: 0, y: 0 });
    const node = mgr.dynamicShowNodes[0]!;
    mgr.updateDynamicShowNodes({ x: far, y: 0 });
    expect(mgr.dynamicShowNodes).toEqual([]);
    // A hidden node is switched off, detached from its group and kept in the pool, not destroyed.
    // Coming back empties the pool again and restores both the parent and the active flag.
    expect([node.active, node.parent, mgr.objectPool.size()]).toEqual([false, null, 1]);
    mgr.updateDynamicShowNodes({ x: 0, y: 0 });
    expect(mgr.dynamicShowNodes).toEqual([node]);
    expect([node.active, node.parent?.name, mgr.objectPool.size()]).toEqual([true, "trees", 0]);
  });

  it("shows exactly the objects a brute-force bounds filter finds while panning over a large map", async () => {
    const mgr = await loadMap(tmxText(boardMap()));
    // A fixed seed gives the same 3000 objects on each run, so a failing centre can be reproduced.
    const rnd = rng(7);
    const spread = 20000;
    const objs = Array.from({ length: 3000 }, (_, i) => ({
      id: i + 1,
      // Coarse coordinates so that many objects share one.
      at: [
        Math.round((rnd() * spread - spread / 2) / 50) * 50,
        Math.round((rnd() * spread - spread / 2) / 50) * 50,
      ] as [number, number],
      w: i % 97 === 0 ? 400 : 64,
    }));
    mgr.tiledMapModel!.objectGroupData = [groupAt(mgr, "trees", objs)];
    mgr.initObjects();
    const win = view.getVisibleSize();
    const hw = OBJECT_MARGIN + win.width / 2;
    const hh = OBJECT_MARGIN + win.height / 2;
    const recs = mgr.objectNodeDatas;
    const always = new Set(mgr.alwaysShowNodeID);
    // A sweep across and beyond the map, a diagonal back, and a few jumps.
    const path: [number, number][] = [];
    // Objects lie within about 10000 of the origin on each axis, so the sweep starts and ends with
    // an empty window. The diagonal moves both axes at once, the jumps leave no overlap with the
    // previous window, and the repeated (50, 50) covers an update without any movement.
    for (let x = -15000; x <= 15000; x += 700) path.push([x, 300]);
    for (let t = 0; t <= 30; t++) path.push([12000 - t * 800, 12000 - t * 800]);
    path.push([0, 0], [9000, -9000], [-30000, 0], [0, 30000], [50, 50], [50, 50]);
    for (const [cx, cy] of path) {
      mgr.updateDynamicShowNodes({ x: cx, y: cy });
      const expected = recs
        .map((_r, i) => i)
        .filter((i) => !always.has(i))
        .filter((i) => {
          const p = recs[i]!.position;
          // The window is open on its lower edges and closed on its upper ones. This counts
          // because coordinates are multiples of 50, so many objects share a value and an edge
          // that falls on one decides for all of them.
          return p.x > cx - hw && p.x <= cx + hw && p.y > cy - hh && p.y <= cy + hh;
        });
      // Ids are sorted first because the order in which nodes enter and leave the window is not
      // part of the contract.
      expect(
        [...mgr.dynamicShowNodeIds].sort((a, b) => a - b),
        `centre ${cx},${cy}`,
      ).toEqual(expected);
      // Ids and nodes are parallel lists: entry i of one must belong to entry i of the other after
      // each update, whatever their order.
      expect(mgr.dynamicShowNodes.map((n) => n.name)).toEqual(
        mgr.dynamicShowNodeIds.map((i) => `object${recs[i]!.id}`),
      );
    }
  });
});

describe("opening", () => {
  it("drops every ground tile 900 down and lands it exactly in place after 30 frames", async () => {
    // Pins whatever the animation draws at random, so the frame in which a tile starts is the same
    // on each run.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const mgr = await loadMap(tmxText(boardMap()));
    const ground = mgr.tiledMap.getLayer("ground")!;
    // Tile nodes are made on request, so they are created here to record their resting heights
    // before the animation moves them. Four columns by three rows give the 12 waits expected
    // below.
    const tiles = [0, 1, 2, 3].flatMap((c) => [0, 1, 2].map((r) => ground.getTiledTileAt(c, r, true)!.node));
    const rest = tiles.map((t) => t.y);
    const waits = mgr.playOpenAnim();
    expect(waits).toHaveLength(12);
    expect(tiles.every((t) => t.scale === 0)).toBe(true);
    const track: number[] = [];
    const lowest = tiles.map((t) => t.y);
    for (let f = 0; f < 40; f++) {
      await advanceFrames(1);
      track.push(tiles[0]!.y);
      tiles.forEach((t, i) => {
        lowest[i] = Math.min(lowest[i]!, t.y);
      });
    }
    // Compared exactly, not approximately: a tile that ended even slightly off would leave a seam
    // in the ground.
    expect(tiles.map((t) => t.y)).toEqual(rest);
    expect(tiles.every((t) => t.scale === 1)).toBe(true);
    expect(lowest).toEqual(rest.map((y) => y - 900));
    // The frame in which the first tile stands at its lowest point. The 31 heights from there give
    // 30 differences, and the last `slice(1)` drops the placeholder 0 of the first height.
    const start = track.indexOf(rest[0]! - 900);
    const steps = track
      .slice(start, start + 31)
      .map((y, i, a) => (i ? y - a[i - 1]! : 0))
      .slice(1);
    // The rise slows down steadily: 59, 57, and so on down to 1. These add up to 30 * (59 + 1) / 2
    // = 900, exactly the drop, so changing the frame count or the distance alone would miss the
    // resting place.
    expect(steps).toEqual(Array.from({ length: 30 }, (_, i) => 59 - 2 * i));
  });

  it("pops up the always-shown and hidden objects once the ground is in, then announces the end", async () => {
    // Stubbed so that the closing message is recorded without running a command.
    const sent = vi.spyOn(AppFacade, "SendMessageCommand").mockResolvedValue(undefined);
    const loader = new MemoryMapLoader();
    const mgr = await loadMap(tmxText(boardMap()), loader);
    // Stored after `init`, which does not need it; `openAnim` is what loads the JSON and its
    // pictures. The first object is wide enough to be always shown and carries the horizontal flip
    // bit, the second is an ordinary windowed one.
    loader.putJson("map/m1_hack", {
      objectgroup: [
        {
          name: "trees",
          object: [
            { id: 1, x: 0, y: 0, gid: 100 + 2 ** 31, width: 300, height: 100 },
            { id: 2, x: 10, y: 10, gid: 100, width: 64, height: 64 },
          ],
        },
      ],
      tilesets: [{ firstgid: 100, image: { source: "tree.png" } }],
    });
    loader.put("map/tree", frame("tree"));
    await mgr.openAnim();
    const big = mgr.alwaysShowNodes[0]!;
    expect([mgr.alwaysShowNodes.length, big.active]).toEqual([1, false]);
    // With `true` as second argument the node is created and placed but stays inactive, so that
    // the pop-up can reveal it.
    mgr.updateDynamicShowNodes(mgr.pos2T3({ x: 10, y: 10 }), true);
    const small = mgr.dynamicShowNodes[0]!;
    expect(small.active).toBe(false);
    // `openAnim` resolves once the animation is under way, not when it ends, so nothing may have
    // been announced yet.
    expect(sent).not.toHaveBeenCalled();

    await advanceTime(3000);
    expect(mgr.openAnimOver).toBe(true);
    // The flipped object must end at scaleX -1: a pop-up that simply grew nodes to scale 1 would
    // lose the flip.
    expect([big.active, big.scaleX, big.scaleY, small.active, small.scale]).toEqual([true, -1, 1, true, 1]);
    expect(mgr.alwaysShowNodes).toEqual([big]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(MESSAGE_XUNFANG.OPEN_ANIM_OVER);
  });

  it("lays the objects out through a prefab list, hidden until the pop-up", async () => {
    vi.spyOn(AppFacade, "SendMessageCommand").mockResolvedValue(undefined);
    const root = new Node("screen");
    const loader = new MemoryMapLoader();
    const mgr = await loadMap(tmxText(boardMap()), loader, root);
    root.addComponent(MountManager);
    const holder = new Node("list");
    const list = holder.addComponent(CustomPrefabList);
    list.prefabName = objectPrefab();
    mgr.node.addChild(holder);
    mgr.prefablist = list;
    // Here `objectgroup` is a lone object instead of a list, which the reader wraps into a list of
    // one.
    loader.putJson("map/m1_hack", {
      objectgroup: {
        name: "trees",
        object: [
          { id: 5, x: 10, y: 0, gid: 100, width: 64, height: 64 },
          { id: 6, x: 0, y: 20, gid: 100, width: 64, height: 64 },
        ],
      },
      tilesets: [{ firstgid: 100, image: { source: "tree.png" } }],
    });
    loader.put("map/tree", frame("tree"));
    await mgr.openAnim();
    await advanceFrames(2);
    // Plane (10, 0) becomes x = 10 and 5 below the top edge, while (0, 20) becomes x = -20 and 10
    // below it. The nodes keep the order of the records and hang under their group's node.
    expect(mgr.objectNodes.map((n) => [n.name, n.parent!.name, n.active, n.x, n.y])).toEqual([
      ["object5", "trees", false, 10, mgr.node.height / 2 - 5],
      ["object6", "trees", false, -20, mgr.node.height / 2 - 10],
    ]);
    await advanceTime(3000);
    expect(mgr.objectNodes.every((n) => n.active)).toBe(true);
  });
});

describe("through a view of the screen stack", () => {
  let kit: UiKit | null = null;
  afterEach(() => {
    kit?.restore();
    kit = null;
  });

  it("loads the map, its JSON and its pictures through the view's loader", async () => {
    // This boot brings its own row for the same RES id, so the path here is "map/iso" and not the
    // "map/m1" of the other groups.
    kit = await bootUi({ rows: { [RES]: { path: "map/iso", type: ResType.PNG } } });
    const mem = kit.source.inner;
    mem.set("resources/map/iso_hack.tmx", fixture("isometric_grass_and_water.tmx"));
    mem.set("resources/map/tree.png", pngHeader(64, 80));
    // The map and its JSON share one path, as do the texture and its sprite frame; the requested
    // asset type decides which entry is loaded.
    mem.set("resources/config.json", {
      assets: [
        { path: "map/iso_hack", type: "TiledMapAsset", file: "map/iso_hack.tmx" },
        {
          path: "map/iso_hack",
          type: "JsonAsset",
          json: {
            objectgroup: [{ name: "deco", object: [{ id: 3, x: 40, y: 40, gid: 1, width: 64, height: 80 }] }],
            tilesets: [{ firstgid: 1, image: { source: "tree.png" } }],
          },
        },
        { path: "map/tree", type: "Texture2D", file: "map/tree.png" },
        { path: "map/tree", type: "SpriteFrame", texture: "map/tree" },
      ],
    });
    // Drops any "resources" bundle already loaded, so that the next load takes the config written
    // just above.
    assetManager.removeBundle("resources");
    const screen = new Node("screen");
    const owner = screen.addComponent(ProbeView);
    const mapNode = new Node("map");
    const mgr = mapNode.addComponent(TiledMapManager);
    mgr.objectPrefab = objectPrefab();
    screen.addChild(mapNode);
    kit.canvas.addChild(screen);

    // Not awaited straight away: the loads finish only as the fake clock moves, so awaiting before
    // advancing it would hang. `openAnim` below is handled the same way.
    const started = mgr.init(RES, owner);
    await vi.advanceTimersByTimeAsync(20);
    expect(await started).toBe(true);
    // The isometric width is (25 + 25) * 64 / 2 = 1600, set on the map node when the layers are
    // built.
    expect([mgr.mapsize.width, mgr.tilesize.width, mapNode.width]).toEqual([25, 64, 1600]);
    const opened = mgr.openAnim();
    await vi.advanceTimersByTimeAsync(20);
    await opened;
    // Centres the window on the record's own position, so the object is certain to be inside it.
    mgr.updateDynamicShowNodes(mgr.pos2T3({ x: 40, y: 40 }));
    const obj = mgr.dynamicShowNodes[0]!;
    expect([obj.name, obj.parent!.name, obj.getComponent(Sprite)!.spriteFrame?.getRect().height]).toEqual([
      "object3",
      "deco",
      80,
    ]);
  });
});
