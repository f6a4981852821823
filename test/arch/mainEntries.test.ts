// The main screen's roads run in shards side by side: together the shards play each road of the table once,
// in the browser suite and in the headless road alike.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ROAD_SHARDS, ROADS, type RoadShard } from "../util/mainEntries";

const root = resolve(import.meta.dirname, "../..");

/** The shards the files of a folder play, by the kit's call in each. */
function played(dir: string, kit: string): string[] {
  const call = new RegExp(`\\b${kit}\\("([^"]+)"\\)`, "g");
  return readdirSync(join(root, dir))
    .filter((f) => f.endsWith(".test.ts"))
    .flatMap((f) => [...readFileSync(join(root, dir, f), "utf8").matchAll(call)].map((m) => m[1] ?? ""));
}

describe("the main screen's road shards", () => {
  const shards = Object.keys(ROAD_SHARDS) as RoadShard[];

  it("put every road in exactly one shard, and no shard is empty", () => {
    const misplaced = ROADS.flatMap(([feature, captions]) => {
      const of = shards.filter((s) => ROAD_SHARDS[s](captions));
      return of.length === 1 ? [] : [`${feature}: ${of.length ? of.join(", ") : "no shard"}`];
    });
    expect(misplaced).toEqual([]);
    expect(shards.filter((s) => !ROADS.some(([, captions]) => ROAD_SHARDS[s](captions)))).toEqual([]);
  });

  it.each([
    ["test/browser", "entriesRoad"],
    ["test/e2e", "mainEntriesRoad"],
  ])("are each played by one file of %s", (dir, kit) => {
    expect(played(dir, kit).sort()).toEqual([...shards].sort());
  });
});
