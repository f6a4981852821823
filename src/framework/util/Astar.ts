/**
 * Grid path finding for the map screens: `AstarArray` is the walkable grid, `Astar` searches it.
 *
 * The route must be the one the original search walks: four neighbours in a fixed order, and the
 * open list re-ordered after every expansion by a plain exchange sort whose unstable tie-break
 * decides between equal-cost routes. Sorting the whole list every step is quadratic, so the open
 * list is kept as groups of equal f instead (see `TieGroups`): the exchange sort leaves each group
 * in an order that follows from a few cheap updates per appended node, which the groups apply
 * lazily. Node state lives in typed arrays; a generation counter replaces clearing between searches.
 */
import { CC_PRINT } from "./LogUtils";

const NO_PATH_LOG = "AStar >> no path found";

// Offsets of a cell's values in AstarArray._vals.
const G = 0;
const H = 1;
const F = 2;
const P = 3;

/** One cell of an `AstarArray`: a view on the grid's arrays, so it is cheap to hand out. */
export class AstarNode {
  /** The grid the node belongs to. */
  readonly grid: AstarArray;
  /** Column. */
  readonly x: number;
  /** Row. */
  readonly y: number;
  /** Index into the grid's arrays. */
  readonly index: number;

  constructor(grid: AstarArray, x: number, y: number) {
    this.grid = grid;
    this.x = x;
    this.y = y;
    this.index = x * grid.ySize + y;
  }

  get accessable(): boolean {
    return this.grid._walk[this.index] === 1;
  }

  set accessable(v: boolean) {
    this.grid._walk[this.index] = v ? 1 : 0;
  }

  /** Factor on the step cost into this node (1). */
  get costMultiplier(): number {
    return this.grid._cost[this.index]!;
  }

  set costMultiplier(v: number) {
    this.grid._cost[this.index] = v;
    if (v !== 1) this.grid._uniformCost = false;
  }

  /** Cost from the start, as the latest search that reached the node left it. */
  get g(): number {
    return this.grid._vals[this.index * 4 + G]!;
  }

  /** Estimate to the end, as the latest search that reached the node left it. */
  get h(): number {
    return this.grid._vals[this.index * 4 + H]!;
  }

  get f(): number {
    return this.grid._vals[this.index * 4 + F]!;
  }

  /** The node the latest search that reached this one came from, or null. */
  get parent(): AstarNode | null {
    const p = this.grid._vals[this.index * 4 + P]!;
    return p < 0 ? null : this.grid.nodeAt(p);
  }
}

/** A grid of `xSize` columns by `ySize` rows, all walkable at first, with a start and an end cell. */
export class AstarArray {
  readonly xSize: number;
  readonly ySize: number;
  startNode: AstarNode | null = null;
  endNode: AstarNode | null = null;

  /** @internal walkable flags, one per cell (index = column × ySize + row) */
  readonly _walk: Uint8Array;
  /** @internal */
  readonly _cost: Float64Array;
  /** @internal true while every cost multiplier is 1, which spares the search a read per step */
  _uniformCost = true;
  /** @internal g, h, f and parent index (-1 for none) of each cell, side by side for locality */
  readonly _vals: Float64Array;
  private readonly nodes: (AstarNode | undefined)[];

  constructor(xSize: number, ySize: number) {
    if (!Number.isInteger(xSize) || !Number.isInteger(ySize) || xSize < 1 || ySize < 1)
      throw new RangeError(`AstarArray: bad size ${xSize}x${ySize}`);
    this.xSize = xSize;
    this.ySize = ySize;
    const n = xSize * ySize;
    this._walk = new Uint8Array(n).fill(1);
    this._cost = new Float64Array(n).fill(1);
    this._vals = new Float64Array(n * 4);
    for (let i = 0; i < n; i++) this._vals[i * 4 + P] = -1;
    this.nodes = new Array(n);
  }

  /** The node at (column, row); -1 stands for the last column or row. */
  getNode(x: number, y: number): AstarNode {
    return this.nodeAt(this.indexOf(x, y));
  }

  setStart(x: number, y: number): void {
    this.startNode = this.getNode(x, y);
  }

  setEnd(x: number, y: number): void {
    this.endNode = this.getNode(x, y);
  }

  setAccessable(x: number, y: number, walkable: boolean): void {
    this._walk[this.indexOf(x, y)] = walkable ? 1 : 0;
  }

  /** @internal */
  nodeAt(index: number): AstarNode {
    let node = this.nodes[index];
    if (!node) {
      const x = Math.floor(index / this.ySize);
      node = new AstarNode(this, x, index - x * this.ySize);
      this.nodes[index] = node;
    }
    return node;
  }

  private indexOf(x: number, y: number): number {
    if (x === -1) x = this.xSize - 1;
    if (y === -1) y = this.ySize - 1;
    if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= this.xSize || y >= this.ySize)
      throw new RangeError(`AstarArray: cell (${x}, ${y}) outside ${this.xSize}x${this.ySize}`);
    return x * this.ySize + y;
  }
}

const OPEN = 1;
const CLOSED = 2;

/**
 * The open list as groups of equal f, in the order the exchange sort would leave the whole list.
 *
 * Why this works: after an exchange sort (for each i, swap a[i] with every later a[j] of smaller
 * f), the elements of one value v come out in the order given by walking the unsorted list and,
 * for each element of value ≤ v, appending it to a queue when its value is v, else (when the
 * queue is not empty) moving the queue's front to its back. The list is sorted after every step
 * and only changes by appended nodes and lowered f values in between, so an appended node of
 * value w rotates every group above w by one and joins the back of group w. Rotations are
 * counted per group and applied when the group is next touched.
 */
class TieGroups {
  /** Slots in descending f, so the smallest group is the last slot and removal is cheap. */
  private val = new Float64Array(16);
  private gid = new Int32Array(16);
  /** Pending left rotations of the slot's group. */
  private rot = new Int32Array(16);
  slots = 0;

  /** Ring buffers of the groups, by group id; ids are reused. */
  private bufs: Int32Array[] = [];
  private head = new Int32Array(16);
  private size = new Int32Array(16);
  private freeIds: number[] = [];
  private scratch = new Int32Array(16);

  reset(): void {
    while (this.slots > 0) this.freeIds.push(this.gid[--this.slots]!);
  }

  /** First slot whose value is ≤ v. */
  private find(v: number): number {
    let lo = 0;
    let hi = this.slots;
    const val = this.val;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (val[mid]! > v) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Appends node n of value v at the end of the open list. */
  append(n: number, v: number): void {
    const k = this.find(v);
    const rot = this.rot;
    for (let s = 0; s < k; s++) rot[s]!++;
    this.pushInto(k, n, v);
  }

  /** Removes and returns the front of the smallest group. */
  popMin(): number {
    const s = this.slots - 1;
    this.sync(s);
    const id = this.gid[s]!;
    const buf = this.bufs[id]!;
    const h = this.head[id]!;
    const n = buf[h]!;
    this.head[id] = (h + 1) & (buf.length - 1);
    if (--this.size[id]! === 0) {
      this.freeIds.push(id);
      this.slots = s;
    }
    return n;
  }

  /**
   * Moves nodes whose f dropped while open into their new groups. `nodes[i]` had `oldF[i]` and
   * now has the f in `vals`; all of them stood in the list before this step's appended nodes.
   */
  lower(nodes: Int32Array, oldF: Float64Array, count: number, vals: Float64Array): void {
    // Blocks in ascending value; within a block, list order.
    let done = 0;
    let last = Number.NEGATIVE_INFINITY;
    while (done < count) {
      let u = Number.POSITIVE_INFINITY;
      for (let i = 0; i < count; i++) if (oldF[i]! > last && oldF[i]! < u) u = oldF[i]!;
      last = u;
      const k = this.find(u);
      if (k >= this.slots || this.val[k] !== u) throw new Error("Astar: lowered node missing from the open list");
      this.sync(k);
      const id = this.gid[k]!;
      const buf = this.bufs[id]!;
      const mask = buf.length - 1;
      const h = this.head[id]!;
      const size = this.size[id]!;
      if (this.scratch.length < size) this.scratch = new Int32Array(buf.length);
      const q = this.scratch;
      let qn = 0;
      for (let i = 0; i < size; i++) {
        const x = buf[(h + i) & mask]!;
        let moved = false;
        for (let j = 0; j < count; j++) if (nodes[j] === x && oldF[j] === u) moved = true;
        if (!moved) {
          q[qn++] = x;
          continue;
        }
        done++;
        if (qn > 1) {
          const front = q[0]!;
          q.copyWithin(0, 1, qn);
          q[qn - 1] = front;
        }
        const w = vals[x * 4 + F]!;
        const j = this.find(w);
        for (let s = k + 1; s < j; s++) this.rot[s]!++;
        this.pushInto(j, x, w);
      }
      buf.set(q.subarray(0, qn), 0);
      this.head[id] = 0;
      this.size[id] = qn;
      if (qn === 0) this.removeSlot(k);
    }
  }

  /** Calls fn for every open node in list order. */
  forEach(fn: (n: number) => void): void {
    for (let s = this.slots - 1; s >= 0; s--) {
      this.sync(s);
      const id = this.gid[s]!;
      const buf = this.bufs[id]!;
      const mask = buf.length - 1;
      const h = this.head[id]!;
      const size = this.size[id]!;
      for (let i = 0; i < size; i++) fn(buf[(h + i) & mask]!);
    }
  }

  /** Joins n to the back of the group at slot k when it has value v, else to a new group there. */
  private pushInto(k: number, n: number, v: number): void {
    let id: number;
    if (k < this.slots && this.val[k] === v) {
      this.sync(k);
      id = this.gid[k]!;
    } else {
      id = this.insertSlot(k, v);
    }
    let buf = this.bufs[id]!;
    const size = this.size[id]!;
    if (size === buf.length) {
      const grown = new Int32Array(buf.length * 2);
      const h = this.head[id]!;
      grown.set(buf.subarray(h), 0);
      grown.set(buf.subarray(0, h), buf.length - h);
      this.bufs[id] = buf = grown;
      this.head[id] = 0;
    }
    buf[(this.head[id]! + size) & (buf.length - 1)] = n;
    this.size[id] = size + 1;
  }

  /** Applies the slot's pending rotations to its group. */
  private sync(s: number): void {
    let r = this.rot[s]!;
    if (r === 0) return;
    this.rot[s] = 0;
    const id = this.gid[s]!;
    const size = this.size[id]!;
    r %= size;
    if (r === 0) return;
    const buf = this.bufs[id]!;
    const mask = buf.length - 1;
    let h = this.head[id]!;
    if (r <= size - r) {
      for (let i = 0; i < r; i++, h++) buf[(h + size) & mask] = buf[h & mask]!;
    } else {
      for (let i = size - r; i > 0; i--) {
        h--;
        buf[h & mask] = buf[(h + size) & mask]!;
      }
    }
    this.head[id] = h & mask;
  }

  private insertSlot(k: number, v: number): number {
    if (this.slots === this.val.length) {
      const cap = this.val.length * 2;
      const val = new Float64Array(cap);
      const gid = new Int32Array(cap);
      const rot = new Int32Array(cap);
      val.set(this.val);
      gid.set(this.gid);
      rot.set(this.rot);
      this.val = val;
      this.gid = gid;
      this.rot = rot;
    }
    const n = this.slots;
    // New groups mostly sit near the small end, so these moves are short.
    const val = this.val;
    const gid = this.gid;
    const rot = this.rot;
    for (let i = n; i > k; i--) {
      val[i] = val[i - 1]!;
      gid[i] = gid[i - 1]!;
      rot[i] = rot[i - 1]!;
    }
    let id = this.freeIds.pop();
    if (id === undefined) {
      id = this.bufs.length;
      this.bufs.push(new Int32Array(4));
      if (id >= this.head.length) {
        const h = new Int32Array(this.head.length * 2);
        h.set(this.head);
        this.head = h;
        const sz = new Int32Array(this.size.length * 2);
        sz.set(this.size);
        this.size = sz;
      }
    }
    this.head[id] = 0;
    this.size[id] = 0;
    this.val[k] = v;
    this.gid[k] = id;
    this.rot[k] = 0;
    this.slots = n + 1;
    return id;
  }

  private removeSlot(k: number): void {
    this.freeIds.push(this.gid[k]!);
    const n = this.slots;
    this.val.copyWithin(k, k + 1, n);
    this.gid.copyWithin(k, k + 1, n);
    this.rot.copyWithin(k, k + 1, n);
    this.slots = n - 1;
  }
}

/** Finds a route between the start and end cells of an `AstarArray`, in four directions. */
export class Astar {
  straightCost = 1;
  diagCost = Math.SQRT2;
  /** The route of the latest successful search, start and end included; empty after a failed one. */
  path: AstarNode[] = [];

  /** Diagonal-distance estimate from a node to the end node of the current search. */
  readonly diagonal = (node: AstarNode): number => {
    const end = this.endNode;
    if (!end) return 0;
    const dx = Math.abs(node.x - end.x);
    const dy = Math.abs(node.y - end.y);
    const diag = Math.min(dx, dy);
    return this.diagCost * diag + this.straightCost * (dx + dy - 2 * diag);
  };

  /** The estimate in use; `diagonal` unless replaced. */
  heuristic: (node: AstarNode) => number = this.diagonal;

  private grid: AstarArray | null = null;
  private startNode: AstarNode | null = null;
  private endNode: AstarNode | null = null;
  /** Per cell: search generation × 4 + list (0 none, OPEN, CLOSED); older generations mean unreached. */
  private mark = new Uint32Array(0);
  private gen = 0;
  private closed = new Int32Array(0);
  private closedCount = 0;
  private readonly open = new TieGroups();
  private readonly lowered = new Int32Array(4);
  private readonly loweredF = new Float64Array(4);
  private readonly appended = new Int32Array(4);

  /** True when a route from the grid's start node to its end node exists; it is then in `path`. */
  findPath(grid: AstarArray): boolean {
    const start = grid.startNode;
    const end = grid.endNode;
    if (!start || !end || start.grid !== grid || end.grid !== grid)
      throw new Error("Astar.findPath: the grid needs a start and an end node of its own");
    this.begin(grid, start, end);
    const found = this.search(grid, start.index, end.index);
    if (!found) {
      this.path = [];
      CC_PRINT(NO_PATH_LOG);
      return false;
    }
    this.path = this.buildPath(grid, start.index, end.index);
    return true;
  }

  /** Whether the node is on the open list of the current search. */
  isOpen(node: AstarNode): boolean {
    return node.grid === this.grid && this.mark[node.index] === this.gen * 4 + OPEN;
  }

  /** Whether the node is on the closed list of the current search. */
  isClosed(node: AstarNode): boolean {
    return node.grid === this.grid && this.mark[node.index] === this.gen * 4 + CLOSED;
  }

  /** The closed list in the order nodes were closed, then the open list in its current order. */
  get visited(): AstarNode[] {
    const grid = this.grid;
    if (!grid) return [];
    const out: AstarNode[] = [];
    for (let i = 0; i < this.closedCount; i++) out.push(grid.nodeAt(this.closed[i]!));
    this.open.forEach((n) => {
      out.push(grid.nodeAt(n));
    });
    return out;
  }

  private begin(grid: AstarArray, start: AstarNode, end: AstarNode): void {
    const n = grid.xSize * grid.ySize;
    if (this.mark.length < n) {
      this.mark = new Uint32Array(n);
      this.closed = new Int32Array(n);
      this.gen = 0;
    }
    // Generations are stored times 4 in 32 bits.
    if (this.gen >= 0x3fffffff) {
      this.mark.fill(0);
      this.gen = 0;
    }
    this.gen++;
    this.grid = grid;
    this.startNode = start;
    this.endNode = end;
    this.closedCount = 0;
    this.open.reset();
  }

  private search(grid: AstarArray, s: number, e: number): boolean {
    const ys = grid.ySize;
    const xs = grid.xSize;
    const walk = grid._walk;
    const cost = grid._uniformCost ? null : grid._cost;
    const vals = grid._vals;
    const mark = this.mark;
    const closed = this.closed;
    const open = this.open;
    const lowered = this.lowered;
    const loweredF = this.loweredF;
    const appended = this.appended;
    const reached = this.gen * 4;
    const inOpen = reached + OPEN;
    const inClosed = reached + CLOSED;
    const straight = this.straightCost;
    const diagCost = this.diagCost;
    const custom = this.heuristic !== this.diagonal ? this.heuristic : null;
    const ex = Math.floor(e / ys);
    const ey = e - ex * ys;

    const sx = Math.floor(s / ys);
    const sy = s - sx * ys;
    let hs: number;
    if (custom) hs = custom(grid.nodeAt(s));
    else {
      const dx = sx > ex ? sx - ex : ex - sx;
      const dy = sy > ey ? sy - ey : ey - sy;
      const diag = Math.min(dx, dy);
      hs = diagCost * diag + straight * (dx + dy - 2 * diag);
    }
    vals[s * 4 + G] = 0;
    vals[s * 4 + H] = hs;
    vals[s * 4 + F] = 0 + hs;
    mark[s] = reached;

    let closedCount = 0;
    let cur = s;
    while (cur !== e) {
      const cx = Math.floor(cur / ys);
      const cy = cur - cx * ys;
      let nLowered = 0;
      let nAppended = 0;
      // A blocked current node reaches nothing: each neighbour needs both corner cells walkable,
      // and for a straight step one of them is the current node.
      if (walk[cur] === 1) {
        const gc = vals[cur * 4 + G]!;
        for (let k = 0; k < 4; k++) {
          // (x - 1, y), (x, y - 1), (x, y + 1), (x + 1, y)
          let nx = cx;
          let ny = cy;
          let n: number;
          if (k === 0) {
            if (cx === 0) continue;
            nx--;
            n = cur - ys;
          } else if (k === 1) {
            if (cy === 0) continue;
            ny--;
            n = cur - 1;
          } else if (k === 2) {
            if (cy === ys - 1) continue;
            ny++;
            n = cur + 1;
          } else {
            if (cx === xs - 1) continue;
            nx++;
            n = cur + ys;
          }
          if (walk[n] !== 1) continue;
          const gn = gc + (cost ? straight * cost[n]! : straight * 1);
          let hn: number;
          if (custom) hn = custom(grid.nodeAt(n));
          else {
            const dx = nx > ex ? nx - ex : ex - nx;
            const dy = ny > ey ? ny - ey : ey - ny;
            const diag = Math.min(dx, dy);
            hn = diagCost * diag + straight * (dx + dy - 2 * diag);
          }
          const fn = gn + hn;
          const m = mark[n]!;
          const at = n * 4;
          if (m === inOpen || m === inClosed) {
            if (vals[at + F]! > fn) {
              if (m === inOpen) {
                lowered[nLowered] = n;
                loweredF[nLowered++] = vals[at + F]!;
              }
              vals[at + G] = gn;
              vals[at + H] = hn;
              vals[at + F] = fn;
              vals[at + P] = cur;
            }
          } else {
            vals[at + G] = gn;
            vals[at + H] = hn;
            vals[at + F] = fn;
            vals[at + P] = cur;
            mark[n] = inOpen;
            // Joined to the list after this step's lowered nodes have moved.
            appended[nAppended++] = n;
          }
        }
      }
      mark[cur] = inClosed;
      closed[closedCount++] = cur;
      if (nLowered > 0) open.lower(lowered, loweredF, nLowered, vals);
      for (let i = 0; i < nAppended; i++) {
        const n = appended[i]!;
        open.append(n, vals[n * 4 + F]!);
      }
      if (open.slots === 0) {
        this.closedCount = closedCount;
        return false;
      }
      cur = open.popMin();
      mark[cur] = reached;
    }
    this.closedCount = closedCount;
    return true;
  }

  /** Follows parent links back from the end, stopping at the start (whose own link may be stale). */
  private buildPath(grid: AstarArray, s: number, e: number): AstarNode[] {
    const rev: number[] = [e];
    const vals = grid._vals;
    const limit = grid.xSize * grid.ySize;
    let c = e;
    while (c !== s) {
      c = vals[c * 4 + P]!;
      if (c < 0 || rev.length > limit) throw new Error("Astar: broken parent chain");
      rev.push(c);
    }
    const out: AstarNode[] = new Array(rev.length);
    for (let i = 0; i < rev.length; i++) out[i] = grid.nodeAt(rev[rev.length - 1 - i]!);
    return out;
  }
}
