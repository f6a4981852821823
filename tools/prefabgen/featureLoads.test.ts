/**
 * A feature's screens open with only its own load in: every component their placeholder prefabs name
 * (rows and mounted prefabs included) is registered by a module that the game entry, the frame or the
 * load of the feature (or of a feature its manifest `uses`) reaches by static imports. A prefab that
 * names a class of another feature by name only would otherwise fail to open on a fresh start.
 */
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { staticImports, walk } from "../../test/arch/sources";
import { generatePlaceholderPrefabs } from "./generate";

const repo = resolve(import.meta.dirname, "../..");
const src = join(repo, "src");

/** Every module a file loads by static imports, itself included. */
function closure(entry: string, into = new Set<string>()): Set<string> {
  const todo = [entry];
  while (todo.length) {
    const f = todo.pop()!;
    if (into.has(f)) continue;
    into.add(f);
    todo.push(...staticImports(f, readFileSync(f, "utf8")));
  }
  return into;
}

/** Component name → the module that registers it. */
function registrations(): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of walk(src))
    for (const m of readFileSync(f, "utf8").matchAll(/registerComponent\("([^"]+)"/g)) out.set(m[1]!, f);
  return out;
}

describe("a feature's screens with only its load in", () => {
  let failures: string[] = [];

  beforeAll(async () => {
    await import("../../src/game/index");
    const registry = await import("../../src/game/framework/FeatureRegistry");
    await registry.loadAllFeatures();
    const result = generatePlaceholderPrefabs();
    // Prefab path → its data as text, screens and item prefabs alike.
    const prefabs = new Map<string, string>();
    for (const b of result.bundles.values())
      for (const a of b.manifest.assets) {
        if (a.type !== "Prefab") continue;
        const data = a.file ? b.files.get(a.file) : a.data;
        prefabs.set(`${b.name}:${a.path}`, JSON.stringify(data));
      }
    const typesOf = (key: string, seen = new Set<string>()): Set<string> => {
      const out = new Set<string>();
      const text = prefabs.get(key);
      if (!text || seen.has(key)) return out;
      seen.add(key);
      for (const m of text.matchAll(/"type":"([^"]+)"/g)) out.add(m[1]!);
      const bundle = key.slice(0, key.indexOf(":"));
      for (const m of text.matchAll(/"path":"([^"]+)","type":"Prefab"/g))
        for (const t of typesOf(`${bundle}:${m[1]}`, seen)) out.add(t);
      return out;
    };
    const byClass = registrations();
    const base = closure(join(src, "game/index.ts"), closure(join(src, "framework/bootstrap.ts")));
    // A manifest's name is its folder's path under the game library, or (a nested feature) its last part.
    const folders = new Map<string, string>();
    for (const file of walk(join(src, "game")).filter((x) => x.endsWith("/feature.ts"))) {
      const name = /\bname:\s*"([^"]+)"/.exec(readFileSync(file, "utf8"))?.[1];
      if (name) folders.set(name, dirname(file));
    }
    const viewsOf = (name: string) => join(folders.get(name) ?? join(src, "game", name), "views.ts");
    const screenOf = new Map(result.screens.map((s) => [s.uiId, s]));
    failures = [];
    for (const f of registry.registeredFeatures()) {
      if (!f.screens?.length) continue;
      const loaded = new Set(base);
      for (const name of [f.name, ...(f.uses ?? [])]) closure(viewsOf(name), loaded);
      for (const id of f.screens) {
        const s = screenOf.get(id);
        if (!s) continue;
        for (const type of typesOf(`${s.bundle}:${s.path}`)) {
          const file = byClass.get(type);
          if (file && !loaded.has(file)) failures.push(`${f.name} ${s.name}: ${type} (${relative(repo, file)})`);
        }
      }
    }
  }, 180_000);

  it("find every component their prefabs name", () => {
    expect(failures).toEqual([]);
  });
});
