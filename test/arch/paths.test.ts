import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { walk } from "./sources";

const root = resolve(import.meta.dirname, "../..");

function textOf(file: string): string | null {
  const bytes = readFileSync(file);
  return bytes.includes(0) ? null : bytes.toString("utf8");
}

const CLIMB = /(?<![\w./-])(?:\.\.\/)+[\w./-]*/g;

/**
 * Relative paths in a file that climb out of the repository, and absolute paths to something that stands
 * beside it. Only an existing neighbour counts: a clone may sit in a scratch folder such as /tmp, where a
 * test's own "/tmp/x" names nothing of the workspace.
 */
function pathsOutside(
  file: string,
  text: string,
  repoRoot: string,
  besideExists: (name: string) => boolean = (name) => existsSync(join(dirname(repoRoot), name)),
): string[] {
  const bad: string[] = [];
  for (const m of text.matchAll(CLIMB)) {
    const target = resolve(dirname(file), m[0]);
    if (target !== repoRoot && !target.startsWith(repoRoot + sep)) bad.push(m[0]);
  }
  // An absolute path into the folder that holds the repository (a sibling checkout, a shared folder).
  const parent = dirname(repoRoot) + sep;
  let i = text.indexOf(parent);
  while (i >= 0) {
    const path = /^[^\s"'`)]*/.exec(text.slice(i))![0];
    const neighbour = path.slice(parent.length).split(sep)[0] ?? "";
    if (path !== repoRoot && !path.startsWith(repoRoot + sep) && neighbour !== "" && besideExists(neighbour))
      bad.push(path);
    i = text.indexOf(parent, i + parent.length);
  }
  return bad;
}

describe("the repository stands alone", () => {
  it("no code, test, script or document reads or links a path outside it", () => {
    const bad: string[] = [];
    for (const file of walk(root, (p) => !p.endsWith(`${sep}package-lock.json`))) {
      const text = textOf(file);
      if (text === null) continue;
      for (const p of pathsOutside(file, text, root)) bad.push(`${relative(root, file)}: ${p}`);
    }
    expect(bad).toEqual([]);
  });

  // Built from pieces, so that this file holds no such path itself.
  const up = (n: number) => "../".repeat(n);
  it.each([
    [`${up(1)}shared/design/ARCHITECTURE.md`, "README.md", true],
    [`[doc](${up(2)}shared/x.md)`, "docs/a.md", true],
    [`new URL("${up(4)}shared/fixtures/tiled/", u)`, "src/engine/tiled/a.test.ts", true],
    [`new URL("${up(3)}test/fixtures/tiled/", u)`, "src/engine/tiled/a.test.ts", false],
    [`resolve(import.meta.dirname, "${up(2)}")`, "tools/run/road.ts", false],
    [`a/${up(1)}b and ./x`, "src/a.ts", false],
  ])("finds %s in %s: %s", (text, file, outside) => {
    const repo = resolve("/r/repo");
    expect(pathsOutside(join(repo, file), text, repo).length > 0).toBe(outside);
  });

  it("finds an absolute path to a neighbour of the repository, not one to a name beside it that is none", () => {
    const repo = resolve("/r/repo");
    const text = "see /r/shared/notes and /r/repo/docs and /r/escape.txt";
    expect(pathsOutside(join(repo, "README.md"), text, repo, (name) => name === "shared")).toEqual(["/r/shared/notes"]);
  });
});
