import { readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { walkModules } from "./sources";

const root = resolve(import.meta.dirname, "../..");
const src = join(root, "src");

function isDir(p: string): boolean {
  try {
    return statSync(p).isDirectory();
  } catch {
    return false;
  }
}

const FRAME = ["framework", "const", "data", "command", "main", "common"];
/** Top folder of a path below the repository: "src/<layer>" or a repo folder. */
function layerOf(abs: string): string {
  const rel = relative(root, abs).split(/[\\/]/);
  if (rel[0] !== "src") return rel[0] ?? "";
  const top = rel[1] ?? "";
  // The start scenes sit directly under src/ and belong to the frame.
  if (rel.length === 2 && !isDir(join(src, top))) return "frame";
  return FRAME.includes(top) ? "frame" : top;
}

interface Ref {
  from: string;
  to: string;
  dynamic: boolean;
}

function importsOf(file: string): Ref[] {
  const text = readFileSync(file, "utf8");
  const refs: Ref[] = [];
  const re =
    /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
  for (const m of text.matchAll(re)) {
    const specifier = m[1] ?? m[2] ?? m[3];
    if (!specifier?.startsWith(".")) continue;
    refs.push({ from: file, to: resolve(dirname(file), specifier), dynamic: m[3] !== undefined });
  }
  return refs;
}

/**
 * Which layers each layer may import statically. The engine and the platform adapters are siblings
 * that never import each other; what both need (record checks, error text, the log sink) sits in
 * "base", which imports nothing.
 */
const ALLOWED: Record<string, string[]> = {
  base: ["base"],
  engine: ["engine", "base"],
  platform: ["platform", "base"],
  frame: ["frame", "engine", "platform", "base"],
  game: ["game", "frame", "engine", "platform", "base"],
  app: ["app", "game", "frame", "engine", "platform", "base"],
};
const GAME_ENTRY = join(src, "game", "index");

function stripComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");
}

describe("import directions", () => {
  const files = walkModules(src).filter((f) => !f.endsWith(".test.ts"));
  const refs = files.flatMap(importsOf);

  it("each layer imports only what it may", () => {
    const bad: string[] = [];
    for (const r of refs) {
      const from = layerOf(r.from);
      const to = layerOf(r.to);
      const allowed = ALLOWED[from] ?? [];
      // The frame loads the game library by a dynamic import of its entry, and nothing else of it.
      if (from === "frame" && to === "game" && r.dynamic && r.to.replace(/\.ts$/, "") === GAME_ENTRY) continue;
      if (!allowed.includes(to)) bad.push(`${relative(root, r.from)} -> ${relative(root, r.to)}`);
    }
    expect(bad).toEqual([]);
  });

  it("the battle model's modules import no engine code, so a battle can be played without a scene", () => {
    // The model and the battle modules it imports; the frame services under them (tables, logging) are theirs.
    const battle = join(src, "game", "battle");
    const seen = new Set<string>();
    const todo = [join(battle, "BattleModel.ts")];
    const bad: string[] = [];
    while (todo.length > 0) {
      const f = todo.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      for (const r of importsOf(f)) {
        if (layerOf(r.to) === "engine") bad.push(`${relative(root, f)} -> ${relative(root, r.to)}`);
        if (dirname(r.to) === battle) todo.push(`${r.to.replace(/\.ts$/, "")}.ts`);
      }
    }
    expect(bad).toEqual([]);
    expect([...seen].map((f) => relative(battle, f)).sort()).toEqual([
      "BattleBuff.ts",
      "BattleModel.ts",
      "BattleRows.ts",
      "BattleTypes.ts",
    ]);
  });

  it("the frame and the game use no browser-only global directly", () => {
    const browserOnly = /\b(?:window|document|requestAnimationFrame|localStorage|navigator)\s*[.(]/;
    const bad = files
      .filter((f) => ["frame", "game"].includes(layerOf(f)))
      .filter((f) => browserOnly.test(stripComments(readFileSync(f, "utf8"))))
      .map((f) => relative(root, f));
    expect(bad).toEqual([]);
  });
});
