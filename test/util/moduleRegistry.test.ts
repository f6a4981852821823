import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { ROOT, STATELESS } from "./moduleRegistry";

/** The repository's source modules (no tests) under `dir`, relative to the root. */
function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .map((f) => join(dir, f).split("\\").join("/"));
}

/** What a module imports for its values (type-only imports and exports leave no import behind). */
function valueImports(file: string): string[] {
  const text = readFileSync(join(ROOT, file), "utf8");
  const specs = [...text.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?from\s+"([^"]+)"/gms)].map((m) => m[1]!);
  return specs.map((s) =>
    s.startsWith(".")
      ? relative(ROOT, join(ROOT, dirname(file), s))
          .split("\\")
          .join("/") + ".ts"
      : s,
  );
}

describe("the modules kept loaded from file to file", () => {
  const kept = sources("src").filter((f) => STATELESS.test(f));

  it("import only each other, keep no variable or class of their own, and call nothing as they load", () => {
    expect(kept.length).toBeGreaterThan(300);
    const outside = kept.flatMap((f) =>
      valueImports(f)
        .filter((i) => !STATELESS.test(i))
        .map((i) => `${f} → ${i}`),
    );
    expect(outside).toEqual([]);
    const variables = kept.filter((f) => /^(export\s+)?(let|var)\s/m.test(readFileSync(join(ROOT, f), "utf8")));
    expect(variables).toEqual([]);
    // A registration made as the module loads would reach the first file's registries alone.
    const doing = kept.filter((f) =>
      /^([\w$.]+\s*\(|(export\s+)?(abstract\s+)?class\s)/m.test(readFileSync(join(ROOT, f), "utf8")),
    );
    expect(doing).toEqual([]);
  });

  it("are mocked by no test: a file would get the copy an earlier file of its worker loaded", () => {
    const tests = ["src", "test", "tools", "sandbox"].flatMap((d) =>
      readdirSync(join(ROOT, d), { recursive: true, encoding: "utf8" })
        .filter((f) => f.endsWith(".test.ts"))
        .map((f) => join(d, f).split("\\").join("/")),
    );
    const mocked = tests.flatMap((t) =>
      [...readFileSync(join(ROOT, t), "utf8").matchAll(/vi\.(?:do)?[mM]ock\(\s*"([^"]+)"/g)]
        .map((m) =>
          relative(ROOT, join(ROOT, dirname(t), m[1]!))
            .split("\\")
            .join("/"),
        )
        .filter((path) => STATELESS.test(`${path}.ts`) || STATELESS.test(path))
        .map((path) => `${t} mocks ${path}`),
    );
    expect(mocked).toEqual([]);
  });
});
