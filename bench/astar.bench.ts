// A* on generated grids (random walls; the unreachable worst case, where the whole reachable area is
// searched) against a plain breadth-first search and the `pathfinding` package's A* on the same grids.
// `pathfinding` is timed with its default Manhattan estimate and with the diagonal (octile) one ours
// uses, which searches the same amount; it needs a fresh grid per search, so its clone is included.
import { createRequire } from "node:module";
import { Astar, AstarArray } from "../src/framework/util/Astar";
import { rng } from "../test/util/rand";
import { shortened } from "./short";

interface PfGrid {
  clone(): PfGrid;
}
interface PfModule {
  Grid: new (w: number, h: number, matrix: number[][]) => PfGrid;
  AStarFinder: new (opt?: {
    heuristic?: unknown;
  }) => {
    findPath(sx: number, sy: number, ex: number, ey: number, grid: PfGrid): number[][];
  };
  Heuristic: { octile: unknown };
}
const PF = createRequire(import.meta.url)("pathfinding") as PfModule;

/** Walkable flags by y * w + x. */
function walls(w: number, h: number, p: number, seed: number): Uint8Array {
  const r = rng(seed);
  const cells = new Uint8Array(w * h);
  for (let i = 0; i < cells.length; i++) cells[i] = r() < p ? 0 : 1;
  cells[0] = 1;
  cells[w * h - 1] = 1;
  return cells;
}

/** Path length in cells (start and end included), 0 when unreachable. */
function bfs(w: number, h: number, cells: Uint8Array, seen: Uint8Array, queue: Int32Array, dist: Int32Array): number {
  seen.fill(0);
  const e = w * h - 1;
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  dist[0] = 1;
  while (head < tail) {
    const c = queue[head++]!;
    if (c === e) return dist[c]!;
    const x = c % w;
    const d = dist[c]! + 1;
    for (let k = 0; k < 4; k++) {
      let n: number;
      if (k === 0) {
        if (x === 0) continue;
        n = c - 1;
      } else if (k === 1) {
        if (c < w) continue;
        n = c - w;
      } else if (k === 2) {
        if (c + w >= w * h) continue;
        n = c + w;
      } else {
        if (x === w - 1) continue;
        n = c + 1;
      }
      if (cells[n] === 1 && seen[n] === 0) {
        seen[n] = 1;
        dist[n] = d;
        queue[tail++] = n;
      }
    }
  }
  return 0;
}

/** Best of three rounds, in ms per call: the machine's noise only ever adds time. */
function msPerRun(fn: () => unknown, roundMs = shortened(150, 0)): number {
  for (let i = 0; i < shortened(3, 0); i++) fn();
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < shortened(3); round++) {
    let runs = 0;
    const start = performance.now();
    let now = start;
    while (now - start < roundMs || runs < 3) {
      fn();
      runs++;
      now = performance.now();
    }
    best = Math.min(best, (now - start) / runs);
  }
  return best;
}

export async function run(): Promise<void> {
  console.log("ms per search; the ratios are pathfinding's time over ours (above 1: ours is faster)");
  console.log(
    "grid     case          len   ours ms   bfs ms   pf(manh) ms   pf(oct) ms   pf(manh)/ours   pf(oct)/ours",
  );
  for (const size of [64, 128, 200]) {
    for (const kind of ["walls", "unreachable"] as const) {
      // A seed whose corners connect, so "walls" finds a route and "unreachable" is walled in by us.
      let seed = 1;
      let cells = walls(size, size, 0.25, seed);
      const seen = new Uint8Array(size * size);
      const queue = new Int32Array(size * size);
      const dist = new Int32Array(size * size);
      while (bfs(size, size, cells, seen, queue, dist) === 0) cells = walls(size, size, 0.25, ++seed);
      if (kind === "unreachable") {
        cells[size * size - 2] = 0;
        cells[size * size - 1 - size] = 0;
      }

      const grid = new AstarArray(size, size);
      for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) grid.setAccessable(x, y, cells[y * size + x] === 1);
      grid.setStart(0, 0);
      grid.setEnd(-1, -1);
      const astar = new Astar();
      const log = console.log;
      console.log = () => {}; // the failed search's log line
      const ours = msPerRun(() => astar.findPath(grid));
      console.log = log;
      const len = astar.path.length;

      const bfsMs = msPerRun(() => bfs(size, size, cells, seen, queue, dist));

      const matrix: number[][] = [];
      for (let y = 0; y < size; y++) {
        const row: number[] = [];
        for (let x = 0; x < size; x++) row.push(cells[y * size + x] === 1 ? 0 : 1);
        matrix.push(row);
      }
      const pfGrid = new PF.Grid(size, size, matrix);
      const manh = new PF.AStarFinder();
      const oct = new PF.AStarFinder({ heuristic: PF.Heuristic.octile });
      const pfLen = manh.findPath(0, 0, size - 1, size - 1, pfGrid.clone()).length;
      if (pfLen !== len) console.log(`  (length differs: pathfinding ${pfLen}, ours ${len})`);
      const manhMs = msPerRun(() => manh.findPath(0, 0, size - 1, size - 1, pfGrid.clone()));
      const octMs = msPerRun(() => oct.findPath(0, 0, size - 1, size - 1, pfGrid.clone()));

      console.log(
        `${`${size}x${size}`.padEnd(8)} ${kind.padEnd(12)} ${String(len).padStart(4)} ${ours.toFixed(3).padStart(9)}` +
          ` ${bfsMs.toFixed(3).padStart(8)} ${manhMs.toFixed(3).padStart(13)} ${octMs.toFixed(3).padStart(12)}` +
          ` ${(manhMs / ours).toFixed(2).padStart(14)}x ${(octMs / ours).toFixed(2).padStart(13)}x`,
      );
    }
  }
}
