/*
 * Checks HashMap's ordering, key identity and removal through its public methods; each test builds
 * its own map, so neither relies on the other.
 */
import { describe, expect, it } from "vitest";
import { HashMap } from "./HashMap";

describe("HashMap", () => {
  it("keeps insertion order and replaces values in place", () => {
    const m = new HashMap<string | number, string>();
    m.add("b", "1");
    m.add("a", "2");
    m.add(1, "3");
    // Adding "b" again changes its value but neither its first place nor the length of 3.
    m.add("b", "4");
    const seen: string[] = [];
    m.forEach((k, v) => {
      seen.push(`${k}=${v}`);
    });
    expect(seen).toEqual(["b=4", "a=2", "1=3"]);
    // Keys keep their type: 1 is stored, yet "1" finds nothing.
    expect([m.length, m.get("b"), m.get("1"), m.has(1), m.has("1")]).toEqual([3, "4", undefined, true, false]);
    const entries: unknown[] = [];
    m.forEachKeyValue((e) => {
      entries.push(e);
    });
    expect(entries).toEqual([
      { key: "b", value: "4" },
      { key: "a", value: "2" },
      { key: 1, value: "3" },
    ]);
  });

  it("removes and clears", () => {
    const m = new HashMap<string, number>();
    m.add("x", 1);
    m.add("y", 2);
    expect(m.remove("x")).toEqual({ key: "x", value: 1 });
    expect(m.remove("x")).toBeUndefined();
    expect([m.length, m.get("y")]).toEqual([1, 2]);
    // Removing while walking visits every entry once.
    m.add("z", 3);
    const walked: string[] = [];
    // A walk by live index would skip "z" once "y" is removed.
    m.forEach((k) => {
      walked.push(k);
      m.remove(k);
    });
    expect(walked).toEqual(["y", "z"]);
    // The walk emptied the map, so clear needs a fresh entry to remove.
    m.add("w", 4);
    m.clear();
    expect([m.length, m.has("w")]).toEqual([0, false]);
  });
});
