/*
 * Exercises ensurePrefabSet and prefabDigest against temporary folders and a fake generator, so no
 * real prefabs are made. Each test builds a small source checkout and an empty root for the sets,
 * then passes both with the generator to ensurePrefabSet. It judges the outcome by the returned
 * made, dir and report, by the generator's run count and by what remains on disk. Temporary
 * folders are recorded in a shared list that is emptied after each test.
 */
import { spawnSync } from "node:child_process";
import { appendFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { hostname, tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensurePrefabSet, prefabDigest } from "./prefabSet";

const roots: string[] = [];
function fresh(prefix: string): string {
  const d = mkdtempSync(join(tmpdir(), prefix));
  roots.push(d);
  return d;
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test starts with no
  // folders of this one.
  for (const d of roots.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A stand-in generator: writes two bundle files, counts its runs, and may take its time or fail. */
function fakeGenerator(o: { delayMs?: number; fail?: boolean } = {}) {
  const g = {
    runs: 0,
    async generate(out: string): Promise<string> {
      // Counts through g rather than this, because the tests pass g.generate on its own, detached
      // from its object.
      g.runs++;
      mkdirSync(join(out, "resources/prefabs"), { recursive: true });
      writeFileSync(join(out, "resources/config.json"), '{"name":"resources","assets":[]}\n');
      await new Promise((r) => setTimeout(r, o.delayMs ?? 0));
      // Throws after config.json is written but before UIA.json, so a failed run leaves partial
      // output behind to be cleared.
      if (o.fail) throw new Error("generator broke");
      writeFileSync(join(out, "resources/prefabs/UIA.json"), '{"root":{"name":"UIA"}}\n');
      return `2 files in ${out}\nskipped UIB (9): no view`;
    },
  };
  return g;
}

/** A small checkout: a view, a test beside it and a description of the generator. */
function checkout(): string {
  const repo = fresh("prefab-repo-");
  mkdirSync(join(repo, "src/game"), { recursive: true });
  mkdirSync(join(repo, "tools/prefabgen/features"), { recursive: true });
  writeFileSync(join(repo, "src/game/AView.ts"), "declareLayout(AView, { uiId: 1 });\n");
  writeFileSync(join(repo, "src/game/AView.test.ts"), "it();\n");
  writeFileSync(join(repo, "tools/prefabgen/features/a.ts"), "export const A = {};\n");
  return repo;
}

describe("the shared placeholder prefab set", () => {
  it("is made once and reused while the sources stay; a changed view or description makes a new one", async () => {
    const repo = checkout();
    const root = fresh("prefab-sets-");
    const g = fakeGenerator();
    const first = await ensurePrefabSet({ root, repoRoot: repo, generate: g.generate });
    const again = await ensurePrefabSet({ root, repoRoot: repo, generate: g.generate });
    expect([first.made, again.made, g.runs]).toEqual([true, false, 1]);
    expect(again.dir).toBe(first.dir);
    // The report names the set's own folder, not the temporary one it was written in.
    expect(again.report).toBe(`2 files in ${first.dir}\nskipped UIB (9): no view`);

    // A test beside a view is no input; the view itself and a description are.
    const digest = prefabDigest(repo);
    appendFileSync(join(repo, "src/game/AView.test.ts"), "it();\n");
    expect(prefabDigest(repo)).toBe(digest);
    for (const file of ["src/game/AView.ts", "tools/prefabgen/features/a.ts"]) {
      // The digest is taken anew for each file; compared with one taken before the loop, the
      // second file would pass on the first file's change alone.
      const before = prefabDigest(repo);
      appendFileSync(join(repo, file), "// changed\n");
      expect(prefabDigest(repo), file).not.toBe(before);
    }
    const changed = await ensurePrefabSet({ root, repoRoot: repo, generate: g.generate });
    expect([changed.made, g.runs, changed.dir === first.dir]).toEqual([true, 2, false]);
  });

  it("is made by one of many callers at once; the others wait and take it", async () => {
    const repo = checkout();
    const root = fresh("prefab-sets-");
    const g = fakeGenerator({ delayMs: 300 });
    // The six calls overlap within one process, and the 300 ms delay keeps the first generation
    // running while the others arrive.
    const sets = await Promise.all(
      Array.from({ length: 6 }, () => ensurePrefabSet({ root, repoRoot: repo, generate: g.generate })),
    );
    expect(g.runs).toBe(1);
    expect(new Set(sets.map((s) => s.dir)).size).toBe(1);
    expect(sets.filter((s) => s.made)).toHaveLength(1);
    // No lock or temporary folder is left behind.
    expect(readdirSync(root).filter((n) => n.startsWith("."))).toEqual([]);
  });

  // Each row damages a finished set in one way. The record set.json lies beside the folder that
  // dir names, hence the "../".
  it.each([
    ["a file changed", (dir: string) => appendFileSync(join(dir, "resources/prefabs/UIA.json"), "x")],
    ["a file gone", (dir: string) => unlinkSync(join(dir, "resources/prefabs/UIA.json"))],
    ["a file more", (dir: string) => writeFileSync(join(dir, "resources/prefabs/UIC.json"), "{}")],
    ["its record gone (half-written)", (dir: string) => unlinkSync(join(dir, "../set.json"))],
    ["its record cut short", (dir: string) => writeFileSync(join(dir, "../set.json"), '{"format":1,')],
  ])("with %s is made again", async (_what, spoil) => {
    const repo = checkout();
    const root = fresh("prefab-sets-");
    const g = fakeGenerator();
    const first = await ensurePrefabSet({ root, repoRoot: repo, generate: g.generate });
    spoil(first.dir);
    const again = await ensurePrefabSet({ root, repoRoot: repo, generate: g.generate });
    // The sources did not change, so the remade set has to come back at the same path.
    expect([again.made, g.runs, again.dir]).toEqual([true, 2, first.dir]);
    // For the added UIC.json this shows that old contents are dropped, not merely written over.
    expect(readdirSync(join(first.dir, "resources/prefabs"))).toEqual(["UIA.json"]);
  });

  it("takes over the lock of a maker that died, and a failed generation leaves no set and no lock", async () => {
    const repo = checkout();
    const root = fresh("prefab-sets-");
    // A lock held by a process that has exited.
    const dead = spawnSync(process.execPath, ["-e", "process.exit(0)"]).pid!;
    mkdirSync(join(root, ".lock"), { recursive: true });
    // The lock carries this host's name and the current time, so its age gives no ground for
    // taking it over; the exited pid does.
    writeFileSync(join(root, ".lock/owner.json"), JSON.stringify({ pid: dead, host: hostname(), at: Date.now() }));

    const broken = fakeGenerator({ fail: true });
    await expect(ensurePrefabSet({ root, repoRoot: repo, generate: broken.generate })).rejects.toThrow(
      /generator broke/,
    );
    // An empty root covers the lock, the temporary output and the set together.
    expect(readdirSync(root)).toEqual([]);

    const g = fakeGenerator();
    expect((await ensurePrefabSet({ root, repoRoot: repo, generate: g.generate })).made).toBe(true);
  });
});
