// Culling of map objects per frame while the camera pans over 10 000 objects: the map view's update
// (cursors into the x- and y-sorted lists, then the node diff with pooling) against a brute-force
// bounds filter over every object, which builds no nodes at all; plus the cursor window alone.

import { highCursor, lowCursor, spanInside } from "../src/common/node/map/objectWindow";
import { TiledMapData } from "../src/common/node/map/TiledMapData";
import { OBJECT_MARGIN, TiledMapManager } from "../src/common/node/map/TiledMapManager";
import { Prefab } from "../src/engine/assets";
import { Node } from "../src/engine/Node";
import { view } from "../src/engine/view";
import { startTestScene } from "../test/util/engine";
import { rng } from "../test/util/rand";
import { shortened } from "./short";

/**
 * Scatters objects with a seeded generator, prepares one camera path, and plays that same path
 * through three ways of finding what is in view. The map manager does its full update with nodes,
 * the cursor pass repeats only the window search on the manager's sorted lists, and the
 * brute-force pass tests every position. All three share the path, and the last two also share the
 * window half-sizes and the position arrays. Their totals are compared at the end as a check on
 * the cursor search.
 */
const OBJECTS = 10_000;
const SPAN = 12_000;
const FRAMES = shortened(3_000, 10);

/** Camera centres: a slow pan (12 px a frame) along a wandering line, with a jump every 500 frames. */
function panPath(r: () => number): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  let x = -SPAN / 2;
  let y = 0;
  for (let f = 0; f < FRAMES; f++) {
    // The first jump comes at frame 499, then every 500 frames. Between jumps the camera moves 500
    // × 12 = 6 000 px, half the map, so small cursor steps dominate and a jump forces a long one.
    if (f % 500 === 499) {
      x = (r() - 0.5) * SPAN;
      y = (r() - 0.5) * SPAN;
    }
    x += 12;
    y += Math.sin(f / 60) * 6;
    out.push({ x, y });
  }
  return out;
}

function time(label: string, frames: number, fn: () => void): number {
  // The callback runs twice but only the second run is timed. Counters raised inside it therefore
  // hold double the per-pass total and are halved when printed.
  fn(); // warm-up pass
  const t0 = performance.now();
  fn();
  const ms = performance.now() - t0;
  console.log(`${label.padEnd(44)} ${((ms * 1000) / frames).toFixed(1).padStart(8)} µs/frame`);
  return ms;
}

export async function run(): Promise<void> {
  startTestScene({ loop: false });
  const r = rng(42);
  const mapNode = new Node("map");
  mapNode.setContentSize(SPAN, SPAN);
  const mgr = mapNode.addComponent(TiledMapManager);
  mgr.objectPrefab = new Prefab({
    root: { name: "obj", components: [{ type: "TiledMapObjectNode" }, { type: "Sprite" }] },
  });
  const model = new TiledMapData();
  mgr.tiledMapModel = model;
  model.objectGroupData = [
    {
      name: "deco",
      object: Array.from({ length: OBJECTS }, (_, i) => {
        // Plane positions whose node positions spread over the map.
        const p = mgr.pos3T2({ x: (r() - 0.5) * SPAN, y: (r() - 0.5) * SPAN });
        return { id: i + 1, x: p.x, y: p.y, gid: 1, width: 64, height: 64, rotation: 0 };
      }),
    },
  ];
  // Must follow the assignment of objectGroupData, and precede the reads of objectNodeDatas and
  // the sorted lists further down.
  mgr.initObjects();
  const path = panPath(r);
  const win = view.getVisibleSize();
  const hw = OBJECT_MARGIN + win.width / 2;
  const hh = OBJECT_MARGIN + win.height / 2;
  const recs = mgr.objectNodeDatas;
  // Coordinates are copied into flat arrays indexed like recs; the sorted lists hold those same
  // indices.
  const xs = new Float64Array(recs.map((o) => o.position.x));
  const ys = new Float64Array(recs.map((o) => o.position.y));

  console.log(
    `${OBJECTS} objects over ${SPAN}×${SPAN} px, window ${win.width}×${win.height} + ${OBJECT_MARGIN}, ${FRAMES} frames`,
  );
  let shown = 0;
  time("map view update (cursors + node diff, pooled)", FRAMES, () => {
    for (const c of path) {
      mgr.updateDynamicShowNodes(c);
      shown += mgr.dynamicShowNodeIds.length;
    }
  });

  const byX = mgr.sortNodeByPosX;
  const byY = mgr.sortNodeByPosY;
  // Inverse of byY: it gives an object's place in the y order. For byY = [2, 0, 1] it becomes [1,
  // 2, 0], so a y test needs just two integer comparisons.
  const rankY = new Int32Array(recs.length);
  byY.forEach((id, place) => {
    rankY[id] = place;
  });
  let found = 0;
  time("cursor window only (no nodes)", FRAMES, () => {
    // The cursors live outside the frame loop, so each search starts where the previous frame's
    // ended. They restart at 0 for each pass.
    let xl = 0;
    let xr = 0;
    let yl = 0;
    let yr = 0;
    for (const c of path) {
      xl = lowCursor(byX, xs, xl, c.x - hw);
      xr = highCursor(byX, xs, xr, c.x + hw);
      yl = lowCursor(byY, ys, yl, c.y - hh);
      yr = highCursor(byY, ys, yr, c.y + hh);
      if (!spanInside(byX, xs, xl, xr, c.x - hw, c.x + hw) || !spanInside(byY, ys, yl, yr, c.y - hh, c.y + hh))
        continue;
      // Walks the x span with both ends included and keeps the objects whose y rank also falls
      // within the y span.
      for (let p = xl; p <= xr; p++) {
        const ry = rankY[byX[p]!]!;
        if (ry >= yl && ry <= yr) found++;
      }
    }
  });

  let brute = 0;
  time("reference: brute-force bounds filter", FRAMES, () => {
    for (const c of path) {
      const l = c.x - hw;
      const rr = c.x + hw;
      const b = c.y - hh;
      const t = c.y + hh;
      for (let i = 0; i < xs.length; i++) {
        const x = xs[i]!;
        const y = ys[i]!;
        // The left and bottom edges are excluded, the right and top ones included: with l = 0 and
        // rr = 100, x = 0 is out and x = 100 is in.
        if (x > l && x <= rr && y > b && y <= t) brute++;
      }
    }
  });
  console.log(
    `objects in view per frame: ${(shown / 2 / FRAMES).toFixed(1)} (window ${found / 2 === brute / 2 ? "agrees" : "DIFFERS"})`,
  );
}
