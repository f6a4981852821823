/*
 * Runs `CityTiledMap` on a small fixture map inside a simulated game world, with frames, timers
 * and the monotonic clock moved by hand. `cityMap` builds a loaded map with its objects for each
 * test, and `afterEach` takes the world down again through the shared `w`. The view window is
 * compared with a plain scan of the objects; the other groups look at mounting, ground cells,
 * flags and the cleaning display through the map's public queues and maps. Since the work is
 * spread over frames, a test advances frames or calls a step itself before it looks at the result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CITY_RES, CITY_RES_PATH, CITY_TABLES, cityLoader, wireCityPrefabs } from "../../../test/util/cityMap";
import { advanceFrames } from "../../../test/util/engine";
import { withResRows } from "../../../test/util/map";
import { rng } from "../../../test/util/rand";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_SIMCITY } from "../../const/MessageConst";
import { setMonotonicClock } from "../../engine/clock";
import { drag, tap } from "../../engine/event/touchInput";
import { Vec2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { ResolutionPolicy, view } from "../../engine/view";
import { Sprite } from "../../engine/widgets";
import type { PlayerTree } from "../data/PlayerData";
import { CityTiledMap, type ObjectNodeData } from "./CityTiledMap";
import { SCCleaningNode } from "./node/SCCleaningNode";

/**
 * The world's fixed time in milliseconds; an unlock time of NOW + 60_000 lies one minute ahead.
 */
const NOW = 1_800_000_000_000;

let w: GameWorld | null = null;
// The injected clock is global, so it is reset too, or the next test would measure its budgets
// with it. `w` may still be null if the world was not built.
afterEach(() => {
  setMonotonicClock(null);
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/** The map component on a node of the canvas, loaded and with its objects built. */
async function cityMap(tree: PlayerTree = {}, loader = cityLoader()): Promise<CityTiledMap> {
  w = await gameWorld({
    now: NOW,
    tables: CITY_TABLES,
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
  });
  w.net.routes.set("main.simulationHandler.region", { code: 1000 });
  // The resource row is needed while `init` loads the map and is taken back right after.
  const restore = withResRows({ [CITY_RES]: CITY_RES_PATH });
  const node = new Node("map");
  const map = node.addComponent(CityTiledMap);
  wireCityPrefabs(map);
  map.UIRootNode = new Node("UIRootNode");
  map.buildUIRootNode = new Node("buildUIRoot");
  w.canvas.addChild(node);
  const view = { loadRes: loader.loadRes.bind(loader), replaceSpriteTextureWithResId: async () => undefined };
  await map.init(CITY_RES, view);
  restore();
  // The two root nodes join the tree after `init`, so they stand behind the map's layers in child
  // order and are drawn above them.
  node.addChild(map.buildUIRootNode);
  node.addChild(map.UIRootNode);
  await map.initObjects();
  return map;
}

/** The objects a window holds, by scanning every one of them. */
function bruteWindow(map: CityTiledMap, center: Vec2, pos: Vec2, scale: number): number[] {
  // The same window as in `updateDynamicShowNodes`, written out plainly: the centre less the pan
  // over the scale, then half the view plus the 320 margin on each side. The local `w` is the half
  // width here, not the game world.
  const cx = center.x - pos.x / scale;
  const cy = center.y - pos.y / scale;
  const w = map.viewSize.width / (2 * scale) + 320;
  const h = map.viewSize.height / (2 * scale) + 320;
  return map.objectNodeDatas
    .map((o, i) => [o, i] as const)
    .filter(([o]) => o.pos.x > cx - w && o.pos.x <= cx + w && o.pos.y > cy - h && o.pos.y <= cy + h)
    .map(([, i]) => i)
    .sort((a, b) => a - b);
}

/**
 * Regions 2 and 3 in use, so their buildings and decorations are judged by their own records.
 */
const cleared = { simRegions: { 2: { id: 2, state: 3 }, 3: { id: 3, state: 3 } } };

describe("view window", () => {
  it("equals a scan of every object for seeded random pans and zooms", async () => {
    const map = await cityMap(cleared, cityLoader(600));
    // A fixed seed repeats the same moves on each run, so a failing step can be reproduced by its
    // number.
    const r = rng(86);
    const c = new Vec2(0, 0);
    for (let k = 0; k < 120; k++) {
      // Independent jumps of up to 2500 units sideways and 1500 up or down, at scales from 0.7 to
      // 1.66.
      const pos = new Vec2((r() - 0.5) * 5000, (r() - 0.5) * 3000);
      const scale = 0.7 + r() * 0.96;
      map.updateDynamicShowNodes(c, pos, scale);
      // The map keeps its ids in order of arrival, so they are sorted before the comparison.
      expect(
        [...map.dynamicShowNodeIds].sort((a, b) => a - b),
        `step ${k}`,
      ).toEqual(bruteWindow(map, c, pos, scale));
    }
    // Small moves, as a finger pans and pinches: only objects crossing a cursor change sides.
    let pos = new Vec2(-1500, 400);
    let scale = 1;
    for (let k = 0; k < 200; k++) {
      // The x step runs from -18 to +42, about +12 on average, so 200 steps drift from -1500 to
      // somewhere near 900 and sweep the window across the objects.
      pos = pos.add(new Vec2((r() - 0.3) * 60, (r() - 0.5) * 40));
      // One step changes the zoom by at most 2 percent, within the limits 0.7 and 1.66.
      scale = Math.min(1.66, Math.max(0.7, scale * (1 + (r() - 0.5) * 0.04)));
      map.updateDynamicShowNodes(c, pos, scale);
      expect(
        [...map.dynamicShowNodeIds].sort((a, b) => a - b),
        `move ${k}`,
      ).toEqual(bruteWindow(map, c, pos, scale));
    }
  });

  it("left and bottom bounds are outside, right and top inside; a gap between two objects holds none", async () => {
    const map = await cityMap(cleared);
    const o = map.objectNodeDatas[0]!;
    const half = map.viewSize.width / 2 + 320;
    const vHalf = map.viewSize.height / 2 + 320;
    const at = (x: number, y: number) => map.updateDynamicShowNodes(new Vec2(x, y), new Vec2(0, 0), 1);
    const has = () => map.dynamicShowNodeIds.includes(0);
    // The window's left bound now falls exactly on the object's x, and the low side is exclusive.
    at(o.pos.x + half, o.pos.y);
    expect(has()).toBe(false);
    // Here the right bound falls on the object's x, and the high side is inclusive. The next two
    // cases repeat this for bottom and top.
    at(o.pos.x - half, o.pos.y);
    expect(has()).toBe(true);
    at(o.pos.x, o.pos.y + vHalf);
    expect(has()).toBe(false);
    at(o.pos.x, o.pos.y - vHalf);
    expect(has()).toBe(true);
    // A window narrower than the gap between two neighbours on x.
    const xs = [...map.objectNodeDatas.map((d) => d.pos.x)].sort((a, b) => a - b);
    // The first pair of neighbours in x order that are more than 2 units apart.
    const gap = xs.findIndex((x, i) => i > 0 && x - xs[i - 1]! > 2);
    map.viewSize = { width: 0, height: 100000 };
    // With no width, the margin alone spans the window. For neighbours at 100 and 108 it is 2, so
    // around the middle 104 the window covers 102 to 106 and holds neither; the huge height leaves
    // the decision to x.
    map.OuterSize2 = (xs[gap]! - xs[gap - 1]!) / 4;
    at((xs[gap]! + xs[gap - 1]!) / 2, 0);
    expect(map.dynamicShowNodeIds).toEqual([]);
  });
});

describe("view window on a window taller than the design", () => {
  it("holds what the window shows beyond the design's height", async () => {
    const map = await cityMap(cleared);
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    // With the width fixed at 750, a frame 2334 high shows 2334 units of height instead of the
    // design's 1334.
    view.setFrameSize(750, 2334);
    const o = map.objectNodeDatas[0]!;
    // Past the design's half height and margin, within the window's.
    map.updateDynamicShowNodes(new Vec2(o.pos.x, o.pos.y - (1334 / 2 + 320 + 200)), new Vec2(0, 0), 1);
    // The object lies 667 + 320 + 200 = 1187 above the centre: past the design's reach of 987,
    // within the window's 1167 + 320 = 1487.
    expect(map.dynamicShowNodeIds).toContain(0);
    // At 1488 it is one unit past the window's reach.
    map.updateDynamicShowNodes(new Vec2(o.pos.x, o.pos.y - (2334 / 2 + 320 + 1)), new Vec2(0, 0), 1);
    expect(map.dynamicShowNodeIds).not.toContain(0);
  });
});

describe("objects", () => {
  it("mounts in the window with flips, keeps building nodes by id from the start, pools plain nodes", async () => {
    const map = await cityMap(cleared);
    // Every building has its node and marker before any window.
    expect([...map.buildNodes.keys()].sort((a, b) => a - b)).toEqual([1, 101, 1003]);
    expect([...map.buildUIMap.keys()].sort((a, b) => a - b)).toEqual([1, 101, 1003]);
    // Scale 0.05 makes each half of the window ten times the view's size, wide enough to take in
    // the fixture's objects.
    map.updateDynamicShowNodes(new Vec2(0, 0), new Vec2(0, 0), 0.05);
    // Pictures load and objects mount over several frames.
    await advanceFrames(6);
    const byName = (n: string) => map.node.getComponentsInChildren(Sprite).find((s) => s.node.name === n)?.node;
    // Stored gids are unsigned, so one with the horizontal flip bit is at least 0x80000000.
    const flipped = map.objectNodeDatas.find((d) => d.gid >= 0x80000000)!;
    const fnode = byName(`object${flipped.id}`)!;
    expect([fnode.scaleX, fnode.scaleY]).toEqual([-1, 1]);
    expect(fnode.getComponent(Sprite)!.spriteFrame?.name).toBe("city_scenery.png");
    // Building 1 (tree) is built? No record: hidden, plot flag set instead.
    expect(map.getBuildNode(1)!.active).toBe(false);
    // A plot's flags are held under the group name, while each node's own name adds a number
    // counted from 1.
    expect(map._flagMap.get("a2#b1")?.map((f) => f.name)).toEqual(["a2#b1_1"]);
    // The window drops everything: the building keeps its node; plain nodes go back to the pool and come again.
    const before = map.mounted.size;
    expect(before).toBeGreaterThan(3);
    // A centre a million units away leaves the window empty, which drops all that is mounted.
    map.updateDynamicShowNodes(new Vec2(1e6, 1e6), new Vec2(0, 0), 1);
    expect(map.mounted.size).toBe(0);
    expect(map.getBuildNode(101)).not.toBeNull();
    map.updateDynamicShowNodes(new Vec2(0, 0), new Vec2(0, 0), 0.05);
    await advanceFrames(6);
    expect(map.mounted.size).toBe(before);
    expect(map.getBuildUI(101)!.width).toBe(256);
  });

  it("a vertical flip moves the node down by its height; a gid that never loads is asked for again and again", async () => {
    const map = await cityMap(cleared, cityLoader(0, ["city_debris.png"]));
    // A plain object with gid 15 and the vertical flip bit; area 0 frees it from any region's
    // state.
    const rec: ObjectNodeData = {
      ...map.objectNodeDatas.find((d) => d.type === 0)!,
      gid: (15 | 0x40000000) >>> 0,
      area: 0,
    };
    const n = map.createObject(rec)!;
    expect([n.scaleX, n.scaleY, n.y]).toEqual([1, -1, rec.pos.y - rec.height]);
    // Region 3 cleared: its debris is hidden but still mounted; debris of an uncleared region waits for its picture.
    map.model!.getRegion = () => undefined;
    // The spy still calls the real loader, so the queue behaves as usual while calls are counted.
    const spy = vi.spyOn(map.tiledMapModel!, "loadImageByGid");
    map.updateDynamicShowNodes(new Vec2(0, 0), new Vec2(0, 0), 0.05);
    await advanceFrames(30);
    const debrisGid = 14;
    // More than three requests for the same gid show that a failed load goes back into the queue.
    expect(spy.mock.calls.filter(([g]) => g === debrisGid).length).toBeGreaterThan(3);
    expect(map.imageQueue).toContain(debrisGid);
  });

  it("under an injected clock a 5 ms mount at 60 fps allows one mount a frame, a free one fifty", async () => {
    const map = await cityMap(cleared, cityLoader(200));
    const near = () => map.updateDynamicShowNodes(new Vec2(0, 0), new Vec2(0, 0), 0.05);
    near();
    // Lets the pictures finish loading first, so that the clock budget and the mount cap alone
    // limit the mounting measured below.
    await advanceFrames(40);
    expect(map.imageQueue).toEqual([]);
    // Emptying the window and opening it again puts the objects back into the mount queue with
    // their pictures already there.
    map.updateDynamicShowNodes(new Vec2(1e6, 1e6), new Vec2(0, 0), 1);
    near();
    expect(map.mountQueue.length).toBeGreaterThan(100);
    let t = 0;
    // Each reading moves the clock by 5 ms, so one mount seems to take 5 ms, over the budget of
    // 200 / 60, about 3.3 ms.
    setMonotonicClock(() => (t += 5));
    map.objectMountStep();
    expect(map.mounted.size).toBe(1);
    // A clock that stands still makes each mount free, so the cap of 50 ends the step: 1 + 50 =
    // 51.
    setMonotonicClock(() => t);
    map.objectMountStep();
    expect(map.mounted.size).toBe(51);
  });
});

describe("ground and flags", () => {
  it.each([
    ["mode 2 writes ruin cells, skipping 0s, and sets the ruin flag", 2, "ruin"],
    ["mode 1 writes every cleared cell and removes the ruin flag", 1, "cleared"],
  ])("%s", async (_t, mode, kind) => {
    const map = await cityMap({});
    // `initObjects` may already have queued plot cells; they are dropped so that the region's
    // cells are counted alone.
    map.tileQueue.length = 0;
    // The argument is an index, one less than the region id: 1 means region 2, whose flag group is
    // "a2".
    map.replaceAreaTiles(1, mode);
    const entry = map.tiledMapModel!.areaTilesData[1]!;
    // Both rows of a run are inclusive, so a run from row 2 to row 4 counts 3 cells.
    const cells = entry.tiles.reduce((s, [, a, b]) => s + b - a + 1, 0);
    if (kind === "ruin") {
      expect(map.tileQueue.length).toBeLessThan(cells);
      expect(map.tileQueue.every((e) => e.gid === 2)).toBe(true);
      expect(map.getFlagNode("a2")!.map((f) => f.name)).toEqual(["a2"]);
    } else {
      expect(map.tileQueue.length).toBe(cells);
      expect(map._flagMap.has("a2")).toBe(false);
    }
    // A frame writes up to 100 cells; one more frame is allowed as a reserve.
    await advanceFrames(Math.ceil(cells / 100) + 1);
    expect(map.tileQueue.length).toBe(0);
    // A cell whose ruin copy is not 0.
    const c = entry.tiles[0]![0];
    const r = [0, 1, 2].find((row) => map.ground2[c + map.mapsize.width * row] !== 0)!;
    const ground = map.tiledMap!.getLayer("ground")!;
    expect(ground.getTileGIDAt(c, r)).toBe(kind === "ruin" ? 2 : 1);
  });

  it("a region without a ruin point gets no flag; a plot's unbuilt look skips 0 cells; flags are set once", async () => {
    const map = await cityMap({});
    map.replaceAreaTiles(0, 2);
    expect(map.getFlagNode("a1")).toBeNull();
    map.tileQueue.length = 0;
    map.replaceBuildAreaTiles(101, 3);
    expect(map.tileQueue.map((e) => e.gid)).toEqual([3, 3]);
    // A second call must find the flag by its name and not set it twice.
    map.replaceBuildAreaTiles(101, 3);
    expect(map.getFlagNode("a3#b101")!.length).toBe(1);
    // Column 999 lies outside the layer, so the write is refused and the entry returns to the
    // queue after the good cells are written; the step's limits end the retries.
    map.tileQueue.push({ x: 999, y: 0, gid: 1 });
    map.tileMountStep();
    expect(map.tileQueue).toEqual([{ x: 999, y: 0, gid: 1 }]);
    map.replaceBuildAreaTiles(101, 1);
    // The cleared look removed the plot's flag, but asking for it sets it anew.
    expect(map.getFlagNode("a3#b101")).not.toBeNull();
    expect(map.getFlagNode("a3#bx")).toBeNull();
  });

  it.each([
    ["locked", 0, true],
    ["cleaning", 1, true],
    ["cleaned, not yet confirmed", 2, true],
    ["in use", 3, false],
  ])("a region %s gets its ruin flag back on asking: %s", async (_t, state, flagged) => {
    const map = await cityMap({ simRegions: { 2: { id: 2, state } } });
    // Takes away any flag set during loading, so the answer comes from the rule in `getFlagNode`.
    map.removeFlag("a2");
    expect(map.getFlagNode("a2") !== null).toBe(flagged);
  });

  it("a flag tap sends the group name; a touch that moved 10 units sends nothing", async () => {
    const map = await cityMap(cleared);
    const sent = w!.watch(MESSAGE_SIMCITY.CLICK_MAP_FLAG);
    const [flag] = map.getFlagNode("a3#b150")!;
    tap(flag!);
    drag(flag!, 10, 0);
    // Moving 6 and 6 is about 8.5 units, still a tap, so two messages are expected in all.
    drag(flag!, 6, 6);
    await advanceFrames(1);
    expect(sent.map((m) => (m.body as { flagname: string; flagtype: number }).flagname)).toEqual([
      "a3#b150",
      "a3#b150",
    ]);
    expect((sent[0]!.body as { flagtype: number }).flagtype).toBe(2);
  });
});

describe("cleaning display", () => {
  const cleaning = (regionId: number, state: number, unlockTime = 0) => ({
    simRegions: { ...cleared.simRegions, [regionId]: { id: regionId, state, unlockTime } },
  });
  // The marker is the first node of a region's cleaning display; the plots' animations follow it.
  const marker = (map: CityTiledMap, id: number) => map.cleaningMap.get(id)![0]!.getComponent(SCCleaningNode)!;

  it("a timed region counts down, shows its finish, sends FINISH unawaited and clears the ground a second later", async () => {
    const map = await cityMap(cleaning(3, 1, NOW + 60_000));
    // Index 2 is region 3. The ruin look sets its flag, and since the region is being cleaned the
    // flag is replaced by the cleaning display.
    map.replaceAreaTiles(2, 2);
    const m = marker(map, 3);
    // The total is the region's cleaning time from the table, not the 60 seconds left.
    expect([m.total, m.cleaningNode!.active, m.autoFinish]).toEqual([600, true, false]);
    // The server refuses from here on, to show that the display does not depend on the answer.
    w!.net.routes.set("main.simulationHandler.region", { code: 500 });
    const ui = w!.watch(MESSAGE_SIMCITY.REFRESH_UIINFO);
    m.setState(2);
    tap(m.finishNode!);
    await advanceFrames(1);
    expect(w!.net.sent("main.simulationHandler.region").map((r) => r.body)).toEqual([{ regionId: 3, type: 2 }]);
    // No overlay message yet: it is sent after the one-second wait in `finishCleaning`.
    expect(ui).toEqual([]);
    await vi.advanceTimersByTimeAsync(1100);
    await advanceFrames(70);
    // The failed finish does not stop the display: the ground is cleared and the overlay told.
    expect(map.cleaningMap.has(3)).toBe(false);
    expect(ui.length).toBe(1);
  });

  it("a region without cleaning time starts at 3 of 3 s with automatic finish and sends no request; region 2 shows the tree", async () => {
    const map = await cityMap(cleaning(2, 1));
    map.replaceAreaTiles(1, 2);
    const m = marker(map, 2);
    expect([m.total, m.autoFinish]).toEqual([3, true]);
    // Covers the 3 seconds shown, and the frames after it the further second before the ground is
    // cleared.
    await vi.advanceTimersByTimeAsync(5000);
    await advanceFrames(70);
    expect(map.cleaningMap.has(2)).toBe(false);
    expect(w!.net.sent("main.simulationHandler.region")).toEqual([]);
    // The end of region 2 switches on building 1's node directly, although the player has no
    // record of it.
    expect(map.getBuildNode(1)!.active).toBe(true);
  });

  it("during a forced guide step the display starts finished", async () => {
    const map = await cityMap(cleaning(3, 1, NOW + 60_000));
    // Guiding cuts the remaining time to 0 even though the unlock time is a minute away.
    vi.spyOn(w!.game.GuideMgr, "isGuiding", "get").mockReturnValue(true);
    map.replaceAreaTiles(2, 2);
    const m = marker(map, 3);
    expect([m.cleaningNode!.active, m.finishNode!.active]).toEqual([false, true]);
  });
});
