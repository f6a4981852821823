// A table only one feature reads is that feature's: its descriptor stands in the feature's `sheets.ts`,
// which its manifest registers, so adding the feature leaves the shared descriptor module alone.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { walk } from "./sources";

const root = resolve(import.meta.dirname, "../..");
const game = join(root, "src", "game");
const central = join(root, "src", "const", "StaticDataConst.ts");
const centralText = readFileSync(central, "utf8");

/**
 * Shared descriptors only one feature reads that stay shared for now, each with its reason. The list
 * only shrinks: an entry that no longer is read by one feature alone (moved, or read by more) fails too.
 */
const ALLOWED: readonly { reason: string; names: readonly string[] }[] = [
  {
    reason:
      "the exploration's actor and button sheets share their flag and bound column groups with the " +
      "event-trigger sheet, which stays shared; they move with those groups",
    names: ["XF_ACTOR", "XF_NPC_BUTTON"],
  },
];

/** The descriptors of the default export: the table store's development check walks them in that order. */
function checkedList(): Set<string> {
  const start = centralText.indexOf("const CHECKED_SHEETS");
  const body = centralText.slice(
    centralText.indexOf("{", centralText.indexOf("=", start)),
    centralText.indexOf("});", start),
  );
  return new Set([...body.matchAll(/\b([A-Z][A-Za-z0-9_]*)\b/g)].map((m) => m[1]!));
}

/** The feature folder of a client file (the nearest folder with a manifest), "kernel", or "frame". */
function owner(file: string): string {
  if (!file.startsWith(game)) return "frame";
  for (let d = dirname(file); d.startsWith(game) && d !== game; d = dirname(d))
    if (existsSync(join(d, "feature.ts"))) return relative(game, d).replace(/\\/g, "/");
  return "kernel";
}

/** Descriptor name → the owners of the client files that import it (tests included). */
function readers(): Map<string, Set<string>> {
  const names = [...centralText.matchAll(/^export const (\w+) = sheet\(/gm)].map((m) => m[1]!);
  const out = new Map(names.map((n) => [n, new Set<string>()]));
  const files = ["src", "sandbox", "tools", "test", "bench"].flatMap((d) =>
    walk(join(root, d), (p) => p.endsWith(".ts")),
  );
  const statement = /(?:import|export)\s*(?:type\s*)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
  for (const f of files) {
    if (f === central) continue;
    for (const m of readFileSync(f, "utf8").matchAll(statement)) {
      if (!m[2]!.startsWith(".") || `${resolve(dirname(f), m[2]!)}.ts` !== central) continue;
      for (const specifier of m[1]!.split(",")) {
        const name = specifier
          .trim()
          .replace(/^type\s+/, "")
          .split(/\s+as\s+/)[0]!;
        // Sandbox, tools, tests and benchmarks import a feature's sheets from its folder too.
        if (f.startsWith(join(root, "src"))) out.get(name)?.add(owner(f));
      }
    }
  }
  return out;
}

describe("sheet descriptors", () => {
  const checked = checkedList();
  const byOne = [...readers()]
    .filter(([name, owners]) => !checked.has(name) && owners.size === 1 && !/^(kernel|frame)$/.test([...owners][0]!))
    .map(([name]) => name)
    .sort();
  const allowed = ALLOWED.flatMap((g) => g.names);

  it("read by one feature alone stand in that feature's folder, beyond the allow-list of those still shared", () => {
    expect(checked.size).toBe(280);
    expect(byOne.filter((n) => !allowed.includes(n))).toEqual([]);
    expect(allowed.filter((n) => !byOne.includes(n))).toEqual([]);
    expect(new Set(allowed).size).toBe(allowed.length);
  });

  it("each allowance gives its reason", () => {
    expect(ALLOWED.filter((g) => g.reason.trim() === "" || g.names.length === 0)).toEqual([]);
  });

  it("of a feature's own are all registered by its manifest", () => {
    const own = walk(game).filter((f) => f.endsWith(`${"/"}sheets.ts`));
    expect(own.length).toBeGreaterThan(0);
    const unregistered = own.filter((f) => {
      const manifest = join(dirname(f), "feature.ts");
      return !existsSync(manifest) || !/sheets: Object\.values\(OWN_SHEETS\)/.test(readFileSync(manifest, "utf8"));
    });
    expect(unregistered.map((f) => relative(root, f))).toEqual([]);
  });
});
