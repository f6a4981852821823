// The hunting map: frames of a three-member walk on a 100 × 100 map of 6 000 objects. Each frame runs
// the controller's frame (the figures' steps and z orders, the camera on the leader with its object
// window) and then the engine's frame over the scene. The reference walks the same route with every
// object node alive (created once, no window), as a map without the manager's object window would.
// Logging is off.

import { TiledMapManager } from "../src/common/node/map/TiledMapManager";
import { Prefab } from "../src/engine/assets";
import { director } from "../src/engine/Director";
import { Node } from "../src/engine/Node";
import { LogUtils } from "../src/framework/util/LogUtils";
import { PlayerData } from "../src/game/data/PlayerData";
import { HuntingMapView } from "../src/game/hunting/HuntingMapView";
import { startTestScene } from "../test/util/engine";
import { MemoryMapLoader, tiledAsset, tmxText, withResRows } from "../test/util/map";
import { rng } from "../test/util/rand";
import { median } from "./table-archive.bench";

const SIZE = 100;
const OBJECTS = 6000;
const PARTY = 3;

interface Walk {
  frames: number[];
  tiles: number;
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
  const frames: number[] = [];
  while (ctrl._moving && frames.length < 100_000) {
    const t0 = performance.now();
    ctrl.onMoving(1 / 60);
    director.step(1);
    frames.push(performance.now() - t0);
  }
  restore();
  return { frames, tiles: route.length };
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  PlayerData.installSnapshot({ main: { id: "1s1" } });
  const ours = await walk(true);
  const theirs = await walk(false);
  const x = median(ours.frames) * 1000;
  const y = median(theirs.frames) * 1000;
  console.log(
    `walk of ${PARTY} over ${ours.tiles} tiles on ${SIZE}×${SIZE}, ${OBJECTS} objects: ${ours.frames.length} frames; ours median ${x.toFixed(1)} µs/frame; every object alive ${y.toFixed(1)} µs/frame; ${(y / x).toFixed(1)}x (target ≥ 5x, a 60 Hz frame is 16 667 µs)`,
  );
  PlayerData.reset();
  LogUtils.log_on = true;
}
