// Features meet through their faces: another feature imports a feature's folder (its `index.ts`), never a
// module inside it. The imports past a face that were there before the faces are listed and only go.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { INSIDES } from "./featureInsides";
import { moduleImports, staticImports, stronglyConnected, walk } from "./sources";

const root = resolve(import.meta.dirname, "../..");
const game = join(root, "src", "game");

/** The kernel and the shared components: every feature may import them (`kernel.test.ts` checks their side). */
const KERNEL = new Set(["aa", "command", "data", "framework", "common"]);
/** Folders of the game library that load each other in one loop; the figure only goes down. */
const FOLDER_LOOP = 63;

const top = (path: string): string => path.split("/")[0] ?? "";
const key = (file: string): string => relative(game, file).replace(/\\/g, "/").replace(/\.ts$/, "");
const isFace = (module: string): boolean => module === `${top(module)}/index`;

/** "from -> to" of each import (type-only ones marked) of a feature's module past another feature's face. */
function importsPastFaces(files: readonly string[]): string[] {
  const out = new Set<string>();
  for (const f of files) {
    const from = key(f);
    if (!from.includes("/") || KERNEL.has(top(from))) continue;
    for (const { target, types } of moduleImports(f, readFileSync(f, "utf8"))) {
      const to = key(target);
      if (to.startsWith("..") || !to.includes("/") || KERNEL.has(top(to)) || top(to) === top(from) || isFace(to))
        continue;
      out.add(`${from} -> ${to}${types ? " (types)" : ""}`);
    }
  }
  return [...out].sort();
}

/** The largest group of nodes that all reach each other. */
function largestLoop(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  return stronglyConnected(graph).reduce<string[]>((best, g) => (g.length > best.length ? g : best), []);
}

/** Folder → the folders its modules import at load (value imports only). */
function folderGraph(files: readonly string[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const f of files) {
    const from = key(f);
    if (!from.includes("/")) continue;
    for (const target of staticImports(f, readFileSync(f, "utf8"))) {
      const to = key(target);
      if (to.startsWith("..") || !to.includes("/") || top(to) === top(from)) continue;
      const edges = graph.get(top(from)) ?? new Set<string>();
      edges.add(top(to));
      graph.set(top(from), edges);
    }
  }
  return graph;
}

describe("features meet through their faces", () => {
  const files = walk(game);

  it("import no other feature's insides beyond the list, and the list names only imports that are still there", () => {
    const found = importsPastFaces(files);
    expect(found.filter((i) => !INSIDES.includes(i))).toEqual([]);
    expect(INSIDES.filter((i) => !found.includes(i))).toEqual([]);
    expect(new Set(INSIDES).size).toBe(INSIDES.length);
  });

  it("leave the folders' load loop no larger than it was (lower the figure when it shrinks)", () => {
    expect(largestLoop(folderGraph(files)).length).toBe(FOLDER_LOOP);
  });

  it("measure the loop as the largest group of folders that reach each other", () => {
    const g = (edges: Record<string, string[]>) => new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]));
    expect(largestLoop(g({ a: ["b"], b: ["c"], c: ["a", "d"], d: ["e"], e: ["d"] }))).toEqual(["a", "b", "c"]);
    expect(largestLoop(g({ a: ["b"], b: [] })).length).toBe(1);
  });
});
