// The hunting map: frames of a three-member walk on a 100 × 100 map of 6 000 objects. Each frame runs
// the controller's frame (the figures' steps and z orders, the camera on the leader with its object
// window) and then the engine's frame over the scene, then the page's renderer draws the frame (on a
// fake document). The reference walks the same route with every object node alive (created once, no
// window), as a map without the manager's object window would.
// Headless, a live node that does not change costs the engine's frame next to nothing, so the window's
// own work (about 1 200 objects in its x span a frame) costs more than it saves there: the window's target
// is what a player feels, the nodes kept alive and drawn each frame (at least 5x fewer) and the page's
// whole frame, engine and renderer together (cheaper than every object alive). Logging is off.

import { TiledMapManager } from "../src/common/node/map/TiledMapManager";
import { Prefab } from "../src/engine/assets";
import { director } from "../src/engine/Director";
import { Node } from "../src/engine/Node";
import { DomRenderer } from "../src/engine/render/dom/DomRenderer";
import { LogUtils } from "../src/framework/util/LogUtils";
import { PlayerData } from "../src/game/data/PlayerData";
import { HuntingMapView } from "../src/game/hunting/HuntingMapView";
import { startTestScene } from "../test/util/engine";
import { fakeHost } from "../test/util/fakeDom";
import { MemoryMapLoader, tiledAsset, tmxText, withResRows } from "../test/util/map";
import { rng } from "../test/util/rand";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

const SIZE = 100;
const OBJECTS = 6000;
const PARTY = 3;

interface Walk {
  /** The controller's and the engine's frame (ms). */
  frames: number[];
  /** The page renderer's frame (ms). */
  draws: number[];
  /** The map's nodes alive and shown, each frame. */
  kept: number[];
  /** The page's writes, each frame. */
  writes: number[];
  tiles: number;
}

/** Nodes below `n` that are active in the hierarchy (the renderer draws these). */
function shownBelow(n: Node): number {
  let count = 0;
  for (const c of n.children) if (c.active) count += 1 + shownBelow(c);
  return count;
}

async function walk(windowed: boolean): Promise<Walk> {
  const { canvas } = startTestScene({ loop: false });
  const restore = withResRows({ 9611: "map/hunt" });
  const text = tmxText({
    orientation: "isometric",
    width: SIZE,
    height: SIZE,
    tilewidth: 128,
    tileheight: 64,
    tilesets: [
      { name: "ground", firstgid: 1, tilecount: 1 },
      { name: "pengzhuang", firstgid: 2, tilecount: 2 },
    ],
    layers: [
      { name: "ground", gid: () => 1 },
      { name: "block", gid: (c, r) => ((c * 7 + r * 3) % 11 === 0 && c % 5 !== 0 ? 2 : 3) },
    ],
  });
  const loader = new MemoryMapLoader().put("map/hunt_hack", tiledAsset(text));
  const screen = new Node("screen");
  screen.setContentSize(750, 1334);
  const mapNode = new Node("map");
  const mgr = mapNode.addComponent(TiledMapManager);
  mgr.objectPrefab = new Prefab({
    root: { name: "obj", components: [{ type: "TiledMapObjectNode" }, { type: "Sprite" }] },
  });
  screen.addChild(mapNode);
  const view = screen.addComponent(HuntingMapView);
  view.tiledMap = mapNode;
  canvas.addChild(screen);
  await mgr.init(9611, loader);
  const r = rng(3);
  mgr.tiledMapModel!.objectGroupData = [
    {
      name: "deco",
      object: Array.from({ length: OBJECTS }, (_, i) => ({
        id: i + 1,
        x: r() * SIZE * 64,
        y: r() * SIZE * 64,
        gid: 1,
        width: 64,
        height: 96,
        rotation: 0,
      })),
    },
  ];
  mgr.initObjects();
  const ctrl = view.controller!;
  ctrl.m.tiledMap = mgr;
  ctrl.initAstar();
  if (!windowed) for (const rec of mgr.objectNodeDatas) mgr.createObject(rec);
  const object = ctrl.objectNode()!;
  const start = { x: 5, y: 2 };
  const behind = Array.from({ length: PARTY }, (_, k) => ({ x: start.x, y: start.y + k }));
  view.members = behind.map((t, i) => {
    const n = new Node(`member${i}`);
    const p = ctrl.mapPos(t);
    n.setPosition(p.x, p.y);
    object.addChild(n);
    return n;
  });
  ctrl.m.memberPos = behind.map((t) => ({ ...t }));
  ctrl.m.memberPath = behind.map((_, i) => behind.slice(0, i).reverse());
  ctrl.m.memberTargetPos = behind.map(() => null);
  ctrl.findPath(start, { x: SIZE - 5, y: SIZE - 4 });
  const route = ctrl.m.path.slice(0, -1);
  for (let i = 0; i < PARTY; i++) {
    ctrl.m.memberPath[i]!.push(...route);
    ctrl._memberMoving[i] = true;
  }
  ctrl._moving = true;
  // The step's event is not part of the walk.
  ctrl._checkEvent = true;
  if (!windowed) {
    // The camera still follows; only the object window is left out.
    const follow = ctrl.cameraFollow.bind(ctrl);
    ctrl.cameraFollow = () => follow(false);
  }
  const page = new DomRenderer(fakeHost().asHost);
  page.render();
  const w: Walk = { frames: [], draws: [], kept: [], writes: [], tiles: route.length };
  while (ctrl._moving && w.frames.length < shortened(100_000, 5)) {
    const t0 = performance.now();
    ctrl.onMoving(1 / 60);
    director.step(1);
    const t1 = performance.now();
    w.writes.push(page.render());
    w.draws.push(performance.now() - t1);
    w.frames.push(t1 - t0);
    w.kept.push(shownBelow(mapNode));
  }
  page.destroy();
  restore();
  return w;
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  PlayerData.installSnapshot({ main: { id: "1s1" } });
  const ours = await walk(true);
  const theirs = await walk(false);
  const us = (ms: number) => `${(ms * 1000).toFixed(1).padStart(8)} µs`;
  const whole = (r: Walk) => r.frames.map((f, i) => f + r.draws[i]!);
  const row = (what: string, r: Walk) =>
    console.log(
      `  ${what.padEnd(20)} ${us(median(r.frames))} ${us(median(r.draws))} ${us(median(whole(r)))} ${String(median(r.kept)).padStart(8)} ${median(r.writes).toFixed(0).padStart(8)}`,
    );
  console.log(
    `walk of ${PARTY} over ${ours.tiles} tiles on ${SIZE}×${SIZE}, ${OBJECTS} objects: ${ours.frames.length} frames (medians)`,
  );
  console.log("                       engine     page draw   whole frame  nodes kept  writes");
  row("ours (window)", ours);
  row("every object alive", theirs);
  console.log(
    `  nodes kept and drawn, every object alive / ours (target >= 5x)   ${(median(theirs.kept) / median(ours.kept)).toFixed(1).padStart(6)}x`,
  );
  console.log(
    `  whole frame, every object alive / ours (target > 1)              ${(median(whole(theirs)) / median(whole(ours))).toFixed(1).padStart(6)}x`,
  );
  console.log(
    `  engine frame alone, every object alive / ours (headless, no target) ${(median(theirs.frames) / median(ours.frames)).toFixed(1).padStart(6)}x`,
  );
  PlayerData.reset();
  LogUtils.log_on = true;
}
