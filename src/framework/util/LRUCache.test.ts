/*
 * Exercises the cache through its methods, then reads its linked list and map directly, since a
 * broken back link or a stale map key need not show in returned values. One helper fills a cache
 * in key order, the other returns the keys from most to least recent. The dump test swaps the log
 * sink, and the hook after each test puts the previous one back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type LogSink, setLogSink } from "../../engine/debug";
import { LRUCache } from "./LRUCache";

/**
 * Walks forward by next and backward by pre; the two must mirror each other and agree with the
 * count, so each call also checks the links.
 */
function order(c: LRUCache<string, number>): string[] {
  const keys: string[] = [];
  for (let e = c._first; e; e = e.next) keys.push(e.key);
  const back: string[] = [];
  for (let e = c._last; e; e = e.pre) back.push(e.key);
  expect(back.reverse()).toEqual(keys);
  expect(keys.length).toBe(c._count);
  return keys;
}

function filled(...keys: string[]): LRUCache<string, number> {
  const c = new LRUCache<string, number>();
  // The value is the key's position: for "a", "b" it stores 0 and 1, and b ends up in front.
  for (const [i, k] of keys.entries()) c.add(k, i);
  return c;
}

let prevSink: LogSink | undefined;
afterEach(() => {
  if (prevSink) setLogSink(prevSink);
  prevSink = undefined;
});

describe("LRUCache", () => {
  it("moves a hit to the front and purges the least recently used", () => {
    const c = filled("a", "b");
    expect(c.get("a")).toBe(0);
    // Two entries reach the limit of 2, so one goes: b, since the hit moved a ahead of it.
    c.purge(2);
    expect(order(c)).toEqual(["a"]);
    expect([c.get("b"), c.get("a")]).toEqual([undefined, 0]);
  });

  it.each([
    [0, []],
    [1, []],
    [2, ["d"]],
    [3, ["d", "c"]],
    [5, ["d", "c", "b", "a"]],
  ])("purge(%s) of four entries leaves %j", (n, left) => {
    const c = filled("a", "b", "c", "d");
    // From the front the list is d, c, b, a; purge(3) drops a at count 4 and b at count 3, then
    // stops at 2.
    c.purge(n);
    expect(order(c)).toEqual(left);
    expect([...c._cache.keys()].sort()).toEqual([...left].sort());
  });

  it("relinks the middle, back and front entries", () => {
    const c = filled("a", "b", "c");
    c.get("b");
    expect(order(c)).toEqual(["b", "c", "a"]);
    c.get("a");
    expect(order(c)).toEqual(["a", "b", "c"]);
    c.get("a");
    expect(order(c)).toEqual(["a", "b", "c"]);
    c.clear();
    expect([order(c), c._cache.size, c.get("a")]).toEqual([[], 0, undefined]);
    c.add("x", 9);
    expect(order(c)).toEqual(["x"]);
  });

  it("keeps a twice-added key reachable when its older entry is purged", () => {
    const c = filled("k", "m");
    c.add("k", 7);
    // Three entries stand for two keys here. The one dropped is the first k, at the back, while
    // the map already points to the newer k.
    c.purge(3);
    expect(c.get("k")).toBe(7);
  });

  it("dumps the ends and the data from front to back", () => {
    const lines: unknown[][] = [];
    prevSink = setLogSink((_level, args) => lines.push(args));
    const c = filled("a", "b");
    c.dump();
    expect(lines[0]?.[0]).toBe("first:");
    expect(lines[0]?.[1]).toBe(c._first);
    expect(lines[0]?.[2]).toBe("last:");
    expect(lines[0]?.[3]).toBe(c._last);
    expect(lines.slice(1)).toEqual([[1], [0]]);
  });
});
