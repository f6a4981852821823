/*
 * Checks the path search against two independent oracles on generated grids, and against fixed
 * expectations on small hand-made ones. A `Cells` value is the common input: `gridOf` turns it
 * into the grid that `Astar` searches, while `literalSearch` and `bfsLength` read it directly. The
 * first oracle fixes route and visit order, the second only the length, which is why it is
 * consulted only where every step costs the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rng } from "../../../test/util/rand";
import { Astar, AstarArray, type AstarNode } from "./Astar";

/** Walkable flags by y * w + x. */
interface Cells {
  w: number;
  h: number;
  walk: Uint8Array;
  /**
   * Multiplier for stepping into a cell, by the same index as `walk`; when absent, every step
   * costs 1.
   */
  cost?: Float64Array;
}

/**
 * Rows are y from the top and characters are x; `#` is blocked and anything else walkable. The
 * first row sets the width, so a shorter row would be filled up with walkable cells.
 */
function picture(rows: string[]): Cells {
  const h = rows.length;
  const w = rows[0]!.length;
  const walk = new Uint8Array(w * h);
  rows.forEach((r, y) => {
    for (let x = 0; x < w; x++) walk[y * w + x] = r[x] === "#" ? 0 : 1;
  });
  return { w, h, walk };
}

/**
 * Rewrites the flag and the multiplier of every cell, so a grid passed in for reuse keeps neither
 * from its last picture. Search values such as `parent` are left as they are, and start and end
 * are for the caller to set.
 */
function gridOf(c: Cells, grid = new AstarArray(c.w, c.h)): AstarArray {
  for (let y = 0; y < c.h; y++)
    for (let x = 0; x < c.w; x++) {
      grid.setAccessable(x, y, c.walk[y * c.w + x] === 1);
      grid.getNode(x, y).costMultiplier = c.cost ? c.cost[y * c.w + x]! : 1;
    }
  return grid;
}

const cellsOf = (nodes: AstarNode[]) => nodes.map((n) => `${n.x},${n.y}`);

/** Shortest route length in cells (start and end included), 0 when unreachable. */
function bfsLength(c: Cells, sx: number, sy: number, ex: number, ey: number): number {
  // Zero means not reached yet, which works because the start counts as 1: distances are in cells,
  // not steps.
  const dist = new Int32Array(c.w * c.h);
  const s = sy * c.w + sx;
  // A blocked start cannot be left, so the only route from it is the one-cell route to itself.
  if (c.walk[s] !== 1) return s === ey * c.w + ex ? 1 : 0;
  dist[s] = 1;
  const queue = [s];
  for (let i = 0; i < queue.length; i++) {
    const cur = queue[i]!;
    const x = cur % c.w;
    // Undoes y * w + x: with w = 5, index 13 gives x = 3 and y = (13 - 3) / 5 = 2.
    const y = (cur - x) / c.w;
    if (x === ex && y === ey) return dist[cur]!;
    for (const [nx, ny] of [
      [x - 1, y],
      [x, y - 1],
      [x, y + 1],
      [x + 1, y],
    ] as const) {
      // Must come before the index is built: x = -1 would otherwise land on the last cell of the
      // row above.
      if (nx < 0 || ny < 0 || nx >= c.w || ny >= c.h) continue;
      const n = ny * c.w + nx;
      if (c.walk[n] === 1 && dist[n] === 0) {
        dist[n] = dist[cur]! + 1;
        queue.push(n);
      }
    }
  }
  return s === ey * c.w + ex ? 1 : 0;
}

/**
 * The search exactly as described: open and closed lists as arrays in insertion order, membership
 * by scanning them, and the full exchange sort of the open list after every expansion.
 */
function literalSearch(c: Cells, sx: number, sy: number, ex: number, ey: number) {
  interface N {
    x: number;
    y: number;
    g: number;
    h: number;
    f: number;
    parent: N | null;
  }
  const nodes: N[] = [];
  for (let y = 0; y < c.h; y++) for (let x = 0; x < c.w; x++) nodes.push({ x, y, g: 0, h: 0, f: 0, parent: null });
  const at = (x: number, y: number) => nodes[y * c.w + x]!;
  const walkable = (x: number, y: number) => c.walk[y * c.w + x] === 1;
  const end = at(ex, ey);
  // Diagonal distance, although steps are only straight: dx = 3, dy = 1 gives 1.41 + 2 = 3.41
  // against 4 real steps. It never exceeds the true cost while multipliers are at least 1, so
  // equal-cost routes come out shortest.
  const estimate = (n: N) => {
    const dx = Math.abs(n.x - end.x);
    const dy = Math.abs(n.y - end.y);
    const diag = Math.min(dx, dy);
    return Math.SQRT2 * diag + 1 * (dx + dy - 2 * diag);
  };
  const open: N[] = [];
  const closed: N[] = [];
  const start = at(sx, sy);
  start.g = 0;
  start.h = estimate(start);
  start.f = start.g + start.h;
  let cur = start;
  let found = true;
  while (cur !== end) {
    // Left, up, down, right: this order decides how nodes enter the open list, and with it how
    // ties fall.
    for (const [nx, ny] of [
      [cur.x - 1, cur.y],
      [cur.x, cur.y - 1],
      [cur.x, cur.y + 1],
      [cur.x + 1, cur.y],
    ] as const) {
      if (nx < 0 || ny < 0 || nx >= c.w || ny >= c.h) continue;
      // For a straight step, the two corner cells are the neighbour and the current cell
      // themselves. The test therefore also refuses every step out of a blocked cell, which is how
      // a blocked start fails.
      if (!walkable(nx, ny) || !walkable(cur.x, ny) || !walkable(nx, cur.y)) continue;
      const n = at(nx, ny);
      const g = cur.g + 1 * (c.cost ? c.cost[ny * c.w + nx]! : 1);
      const h = estimate(n);
      const f = g + h;
      if (open.includes(n) || closed.includes(n)) {
        // Only a strictly lower f replaces the parent, so the first of two equal routes stays. A
        // closed node is updated in place and not opened again.
        if (n.f > f) Object.assign(n, { f, g, h, parent: cur });
      } else {
        Object.assign(n, { f, g, h, parent: cur });
        open.push(n);
      }
    }
    closed.push(cur);
    if (open.length === 0) {
      found = false;
      break;
    }
    // Not a stable sort, and the order of ties matters: f values 5a, 5b, 3 become 3, 5b, 5a,
    // because the swap for the 3 throws 5a behind 5b.
    for (let i = 0; i < open.length; i++)
      for (let j = i + 1; j < open.length; j++) if (open[i]!.f > open[j]!.f) [open[i], open[j]] = [open[j]!, open[i]!];
    cur = open.shift()!;
  }
  const path: string[] = [];
  if (found) for (let n: N | null = end; n; n = n === start ? null : n.parent) path.unshift(`${n.x},${n.y}`);
  // Closed nodes in order of expansion, then the open ones as last sorted. A reached end is in
  // neither: it was shifted off the open list and the loop stopped before closing it.
  return { found, path, visited: [...closed, ...open].map((n) => `${n.x},${n.y}`) };
}

// A failed search logs a line; the spy keeps the output quiet and lets a test assert that line.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Astar on generated grids", () => {
  // `walls` is the chance that a cell is blocked; it also feeds the seed, so no two kinds share
  // one.
  const kinds = [
    { kind: "open", walls: 0, cost: false },
    { kind: "walled", walls: 0.25, cost: false },
    { kind: "dense", walls: 0.4, cost: false },
    { kind: "unreachable", walls: 0.15, cost: false },
    // Uneven step costs make the search lower f of open and closed nodes far more often.
    { kind: "weighted", walls: 0.2, cost: true },
  ];

  it.each(kinds)("$kind: same route, visit order and length as the oracles", ({ kind, walls, cost }) => {
    const astar = new Astar(); // one instance and grid reused throughout, as the screens do
    let grid: AstarArray | null = null;
    let reachable = 0;
    for (let seed = 1; seed <= 60; seed++) {
      const r = rng(seed * 31 + walls * 1000);
      const w = 2 + Math.floor(r() * 16);
      const h = 1 + Math.floor(r() * 12);
      const c: Cells = { w, h, walk: new Uint8Array(w * h) };
      for (let i = 0; i < w * h; i++) c.walk[i] = r() < walls ? 0 : 1;
      // A draw of 0.6 gives 1 + floor(2.4) / 2 = 2. Halves are exact in binary, so summed costs
      // carry no rounding error.
      if (cost) c.cost = Float64Array.from({ length: w * h }, () => 1 + Math.floor(r() * 4) / 2);
      const sx = Math.floor(r() * w);
      const sy = Math.floor(r() * h);
      const ex = Math.floor(r() * w);
      const ey = Math.floor(r() * h);
      // Reopens both ends after the random fill, which may have blocked them.
      c.walk[sy * w + sx] = 1;
      c.walk[ey * w + ex] = 1;
      // Blocks every neighbour of the end except the start. Equal start and end are left alone,
      // since that route exists whatever the walls are.
      if (kind === "unreachable" && (sx !== ex || sy !== ey)) {
        for (const [x, y] of [
          [ex - 1, ey],
          [ex + 1, ey],
          [ex, ey - 1],
          [ex, ey + 1],
        ] as const)
          if (x >= 0 && y >= 0 && x < w && y < h && (x !== sx || y !== sy)) c.walk[y * w + x] = 0;
        // A start right beside the end was spared above, so it is blocked itself and no step can
        // leave it.
        if (Math.abs(sx - ex) + Math.abs(sy - ey) === 1) c.walk[sy * w + sx] = 0;
      }
      // A grid of matching size is reused with the node values of the previous seed, so a search
      // that relied on fresh nodes would show up here.
      grid = grid && grid.xSize === w && grid.ySize === h ? gridOf(c, grid) : gridOf(c);
      grid.setStart(sx, sy);
      grid.setEnd(ex, ey);

      const ok = astar.findPath(grid);
      const want = literalSearch(c, sx, sy, ex, ey);
      const label = `seed ${seed} ${w}x${h} (${sx},${sy})->(${ex},${ey})`;
      expect(ok, label).toBe(want.found);
      expect(cellsOf(astar.path), label).toEqual(want.path);
      // Stricter than the route: two searches can agree on the path and still expand cells in a
      // different order.
      expect(cellsOf(astar.visited), label).toEqual(want.visited);
      if (!cost) expect(astar.path.length, label).toBe(bfsLength(c, sx, sy, ex, ey));
      if (ok) reachable++;
    }
    // Guards the generator: only seeds with equal start and end succeed in the unreachable kind,
    // while the others must find enough real routes to prove anything.
    if (kind === "unreachable") expect(reachable).toBeLessThan(10);
    else expect(reachable).toBeGreaterThan(20);
  });

  it("matches the oracles on a larger walled grid", () => {
    const r = rng(99);
    const c: Cells = { w: 40, h: 30, walk: new Uint8Array(1200) };
    for (let i = 0; i < 1200; i++) c.walk[i] = r() < 0.3 ? 0 : 1;
    c.walk[0] = 1;
    // Index 1199 is 29 * 40 + 39, the cell 39,29 that `setEnd(-1, -1)` names below.
    c.walk[1199] = 1;
    const grid = gridOf(c);
    grid.setStart(0, 0);
    grid.setEnd(-1, -1);
    const astar = new Astar();
    const want = literalSearch(c, 0, 0, 39, 29);
    expect(astar.findPath(grid)).toBe(want.found);
    expect(cellsOf(astar.path)).toEqual(want.path);
    expect(cellsOf(astar.visited)).toEqual(want.visited);
    expect(astar.path.length).toBe(bfsLength(c, 0, 0, 39, 29));
  });
});

describe("Astar routes", () => {
  it("breaks ties between equal routes as the exchange sort does", () => {
    // A stable sort of the open list walks 3,2 -> 2,2 -> 2,1 here instead.
    const c = picture(["...#.....", "....#..#.", ".....##..", ".........", "...#....."]);
    const grid = gridOf(c);
    grid.setStart(8, 2);
    grid.setEnd(2, 1);
    const astar = new Astar();
    expect(astar.findPath(grid)).toBe(true);
    // Nine steps, two more than the direct seven, because the walls at 5,2 and 6,2 force a drop to
    // row 3 and back.
    expect(cellsOf(astar.path)).toEqual(["8,2", "7,2", "7,3", "6,3", "5,3", "4,3", "3,3", "3,2", "3,1", "2,1"]);
  });

  it("answers a start equal to the end with that one cell", () => {
    const grid = new AstarArray(3, 3);
    grid.setStart(1, 1);
    grid.setEnd(1, 1);
    const astar = new Astar();
    expect(astar.findPath(grid)).toBe(true);
    expect(cellsOf(astar.path)).toEqual(["1,1"]);
    // The search is over before its first expansion, so not even the start is closed.
    expect(astar.visited).toEqual([]);
  });

  it.each([
    { name: "a blocked start with walkable neighbours", rows: ["...", ".#.", "..."] },
    { name: "a start walled in on every side", rows: [".#.", "#.#", ".#."] },
  ])("finds nothing from $name after one expansion", ({ rows }) => {
    const grid = gridOf(picture(rows));
    grid.setStart(1, 1);
    grid.setEnd(2, 2);
    const astar = new Astar();
    expect(astar.findPath(grid)).toBe(false);
    expect(cellsOf(astar.visited)).toEqual(["1,1"]);
    expect(astar.isClosed(grid.getNode(1, 1))).toBe(true);
    expect(console.log).toHaveBeenCalledWith("AStar >> no path found");
  });

  it("leaves no old route behind after a failed search", () => {
    const grid = new AstarArray(4, 1);
    grid.setStart(0, 0);
    grid.setEnd(3, 0);
    const astar = new Astar();
    expect(astar.findPath(grid)).toBe(true);
    expect(astar.path).toHaveLength(4);
    // Cuts the one-row corridor between the same start and end, so the second search must clear
    // the four cells of the first.
    grid.setAccessable(2, 0, false);
    expect(astar.findPath(grid)).toBe(false);
    expect(astar.path).toEqual([]);
  });

  it("builds the route from the start even when the start keeps a parent from an earlier search", () => {
    const c = picture(["....", ".##.", "...."]);
    const grid = gridOf(c);
    const astar = new Astar();
    grid.setStart(0, 0);
    grid.setEnd(3, 2);
    expect(astar.findPath(grid)).toBe(true);
    expect(grid.getNode(3, 2).parent).not.toBeNull();
    // Walk back: the old end is the new start and still points into the old route.
    grid.setStart(3, 2);
    grid.setEnd(0, 0);
    expect(astar.findPath(grid)).toBe(true);
    expect(cellsOf(astar.path)).toEqual(literalSearch(c, 3, 2, 0, 0).path);
    // Identity, not just coordinates: the route holds the grid's own nodes.
    expect(astar.path[0]).toBe(grid.getNode(3, 2));
    expect(astar.path.at(-1)).toBe(grid.getNode(0, 0));
  });

  it("tells open and closed nodes of the current search only", () => {
    const grid = new AstarArray(6, 6);
    grid.setStart(0, 0);
    grid.setEnd(2, 0);
    const astar = new Astar();
    astar.findPath(grid);
    const visited = astar.visited;
    const closed = visited.filter((n) => astar.isClosed(n));
    const open = visited.filter((n) => astar.isOpen(n));
    expect(closed.length + open.length).toBe(visited.length);
    expect(closed).toEqual(visited.slice(0, closed.length));
    expect(astar.isClosed(grid.getNode(0, 0))).toBe(true);
    // The end was taken off the open list but never closed, so it belongs to neither.
    expect(astar.isOpen(grid.getNode(2, 0)) || astar.isClosed(grid.getNode(2, 0))).toBe(false);
    expect(astar.isOpen(grid.getNode(5, 5))).toBe(false);

    const far = grid.getNode(0, 1);
    // Its f is 1 + 2.41 = 3.41, while the straight way to the end stays at 2, so it is still
    // waiting when the search stops.
    expect(astar.isOpen(far)).toBe(true);
    // This search runs along row 5 and opens cells of row 4 only, so it never touches 0,1.
    grid.setStart(0, 5);
    grid.setEnd(5, 5);
    astar.findPath(grid);
    expect(astar.isOpen(far) || astar.isClosed(far)).toBe(false);
    // Values stay as the last search that reached the node left them.
    expect([far.g, far.parent]).toEqual([1, grid.getNode(0, 0)]);
    // The cell 0,4 of the searched grid is open now; the same coordinates in another grid must not
    // count.
    expect(astar.isOpen(new AstarArray(6, 6).getNode(0, 4))).toBe(false);
  });

  it("reads the start and end of each search from its grid", () => {
    const astar = new Astar();
    const a = new AstarArray(5, 2);
    const b = new AstarArray(2, 7);
    a.setStart(0, 0);
    a.setEnd(-1, -1);
    b.setStart(1, 0);
    b.setEnd(0, -1);
    expect(astar.findPath(a)).toBe(true);
    // From 0,0 to 4,1 is five steps, so six cells.
    expect(astar.path).toHaveLength(6);
    expect(astar.findPath(b)).toBe(true);
    expect(cellsOf(astar.path).at(-1)).toBe("0,6");
    expect(() => astar.findPath(new AstarArray(2, 2))).toThrow(/start and an end/);
  });
});

describe("AstarArray", () => {
  it("takes -1 as the last column and row, also on a grid that is not square", () => {
    const grid = new AstarArray(5, 3);
    // On 5x3 this must hit 4,2 alone; mixing up width and height would block another cell or none.
    grid.setAccessable(-1, -1, false);
    for (let x = 0; x < 5; x++)
      for (let y = 0; y < 3; y++) expect(grid.getNode(x, y).accessable, `${x},${y}`).toBe(x !== 4 || y !== 2);
    expect(grid.getNode(-1, 0)).toBe(grid.getNode(4, 0));
    grid.setEnd(-1, -1);
    expect(grid.endNode).toBe(grid.getNode(4, 2));
    expect(grid.getNode(2, 1).costMultiplier).toBe(1);
  });

  // With y * w + x, the cell 5,0 would quietly become 0,1, so each axis needs its own check. Only
  // -1 counts from the end; -2 is refused.
  it.each([
    [5, 0],
    [0, 3],
    [-2, 0],
    [1.5, 1],
  ])("refuses the cell (%d, %d) outside a 5x3 grid", (x, y) => {
    const grid = new AstarArray(5, 3);
    expect(() => grid.getNode(x, y)).toThrow(RangeError);
    expect(() => grid.setAccessable(x, y, false)).toThrow(RangeError);
  });

  it("refuses an empty grid", () => {
    expect(() => new AstarArray(0, 4)).toThrow(RangeError);
  });
});
