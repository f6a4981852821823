// The city map's view window over 20 000 objects during 600 frames of pan and pinch: the map's update
// (cursors into the offline-sorted lists; only objects whose place a cursor crossed change sides) against a naive reference
// that scans every object and diffs the sets, both checked to give the same sets first. Then an idle
// frame with the map camera drawing over 1 500 mounted nodes against an idle frame without it.

import { director } from "../src/engine/Director";
import { Vec2 } from "../src/engine/math";
import { Node } from "../src/engine/Node";
import { Camera, RenderTexture } from "../src/engine/render";
import { CityTiledMap } from "../src/game/simcity/CityTiledMap";
import { CITY_RES, CITY_RES_PATH, cityLoader, wireCityPrefabs } from "../test/util/cityMap";
import { startTestScene } from "../test/util/engine";
import { withResRows } from "../test/util/map";
import { rng } from "../test/util/rand";
import { shortened } from "./short";

const OBJECTS = 20_000;
const FRAMES = shortened(600, 10);
const IDLE_FRAMES = shortened(3_000, 10);
const MOUNTED = 1_500;

interface Cull {
  center: Vec2;
  pos: Vec2;
  scale: number;
}

/** A pan along a wandering line with a pinch in and out, as a finger would move the map. */
function path(r: () => number): Cull[] {
  const out: Cull[] = [];
  let x = 0;
  let y = 0;
  for (let f = 0; f < FRAMES; f++) {
    x += 9 + r() * 3;
    y += Math.sin(f / 40) * 8;
    if (x > 2500) x = -2500;
    out.push({ center: new Vec2(0, 0), pos: new Vec2(-x, -y), scale: 1.18 + 0.48 * Math.sin(f / 90) });
  }
  return out;
}

let naiveChanges = 0;

/** The naive window: every object tested, the shown set diffed against the last one. */
function naive(map: CityTiledMap): (c: Cull) => number[] {
  const recs = map.objectNodeDatas;
  let shown = new Set<number>();
  return (c) => {
    const w = map.viewSize.width / (2 * c.scale) + map.OuterSize2;
    const h = map.viewSize.height / (2 * c.scale) + map.OuterSize2;
    const cx = c.center.x - c.pos.x / c.scale;
    const cy = c.center.y - c.pos.y / c.scale;
    const next = new Set<number>();
    for (let i = 0; i < recs.length; i++) {
      const p = recs[i]!.pos;
      if (p.x > cx - w && p.x <= cx + w && p.y > cy - h && p.y <= cy + h) next.add(i);
    }
    // What a naive map would mount and drop.
    for (const i of next) if (!shown.has(i)) naiveChanges++;
    for (const i of shown) if (!next.has(i)) naiveChanges++;
    shown = next;
    return [...next];
  };
}

function time(label: string, frames: number, fn: () => void): number {
  fn(); // warm-up pass
  const t0 = performance.now();
  fn();
  const ms = performance.now() - t0;
  console.log(`${label.padEnd(52)} ${((ms * 1000) / frames).toFixed(1).padStart(9)} µs/frame`);
  return ms;
}

export async function run(): Promise<void> {
  const { canvas } = startTestScene({ loop: false });
  const restore = withResRows({ [CITY_RES]: CITY_RES_PATH });
  const loader = cityLoader(OBJECTS);
  const node = new Node("map");
  const map = node.addComponent(CityTiledMap);
  wireCityPrefabs(map);
  canvas.addChild(node);
  const init = map.init(CITY_RES, {
    loadRes: loader.loadRes.bind(loader),
    replaceSpriteTextureWithResId: async () => {},
  });
  await new Promise((r) => setTimeout(r, 0));
  await init;
  restore();
  await map.initObjects();
  const moves = path(rng(86));
  const ref = naive(map);

  // Identical sets first.
  let differ = 0;
  for (const c of moves) {
    map.updateDynamicShowNodes(c.center, c.pos, c.scale);
    const mine = [...map.dynamicShowNodeIds].sort((a, b) => a - b);
    const theirs = ref(c).sort((a, b) => a - b);
    if (mine.length !== theirs.length || mine.some((v, i) => v !== theirs[i])) differ++;
    map.mountQueue.length = 0;
  }
  let walked = 0;
  let inside = 0;
  for (const c of moves) {
    map.updateDynamicShowNodes(c.center, c.pos, c.scale);
    walked += map.preXSortIdxR - map.preXSortIdxL + 1;
    inside += map.dynamicShowNodeIds.length;
    map.mountQueue.length = 0;
  }
  console.log(
    `${map.objectNodeDatas.length} objects, ${FRAMES} frames of pan and pinch; sets differ in ${differ} frames; ` +
      `per frame ${Math.round(walked / FRAMES)} in the X span, ${Math.round(inside / FRAMES)} inside`,
  );

  const fast = time("city map window update (cursors + list diff)", FRAMES, () => {
    for (const c of moves) {
      map.updateDynamicShowNodes(c.center, c.pos, c.scale);
      map.mountQueue.length = 0;
    }
  });
  const slow = time("reference: scan every object, diff the sets", FRAMES, () => {
    for (const c of moves) ref(c);
  });
  console.log(
    `speed-up ${(slow / fast).toFixed(1)}× (wanted ≥ 20×); the reference saw ${naiveChanges} mounts and drops`,
  );

  // Idle frames over mounted nodes: the camera records only when something changed.
  const holder = new Node("idle");
  canvas.addChild(holder);
  for (let i = 0; i < MOUNTED; i++) {
    const n = new Node(`object${i}`);
    n.setPosition((i % 50) * 10, Math.floor(i / 50) * 10);
    holder.addChild(n);
  }
  const frame = () => {
    for (let f = 0; f < IDLE_FRAMES; f++) director.mainLoop(1 / 60);
  };
  const without = time(`idle frame, ${MOUNTED} nodes, no map camera`, IDLE_FRAMES, frame);
  const camNode = new Node("mapCamera");
  canvas.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  const rt = new RenderTexture();
  rt.initWithSize(750, 1334);
  cam.targetTexture = rt;
  cam.alignWithScreen = false;
  cam.root = holder;
  const withCam = time(`idle frame, ${MOUNTED} nodes, map camera into texture`, IDLE_FRAMES, frame);
  console.log(`camera idle cost ${(withCam / without).toFixed(2)}× (wanted ≤ 2×), ${rt.renderCount} records`);
}
