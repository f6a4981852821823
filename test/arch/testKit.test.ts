// Test code stays out of the client: only tests import the kit under test/ or vitest.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { walkModules } from "./sources";

const root = resolve(import.meta.dirname, "../..");

/** The text between the parenthesis that opens at `from` and the one that closes it. */
function argsAt(text: string, from: number): string {
  // Starts at 1 because `from` lies just past the opening parenthesis. In "f(a(b), c)" with `from`
  // 2, the inner pair raises the depth to 2 and back to 1, and the last parenthesis brings it to
  // 0, giving "a(b), c".
  let depth = 1;
  for (let i = from; i < text.length; i++) {
    if (text[i] === "(") depth++;
    else if (text[i] === ")" && --depth === 0) return text.slice(from, i);
  }
  // Reached when the parenthesis is never closed: the rest of the text is taken as the arguments.
  return text.slice(from);
}

/**
 * Only the empty `new Date()` matches; `new Date(0)` names its moment and passes. Without the g
 * flag, `test` keeps no position between calls, so the one expression can be shared.
 */
const DEVICE_DATE = /\bDate\.now\(\)|\bnew Date\(\s*\)/;

/** Whether a call's argument text has a second argument (a comma outside any bracket). */
function hasSecondArgument(args: string): boolean {
  // For `() => f(1, 2), { timeout: 5 }` the comma inside f's parentheses sits at depth 1 and is
  // passed over; the one after them is at depth 0 and decides.
  let depth = 0;
  for (const c of args) {
    if ("([{".includes(c)) depth++;
    else if (")]}".includes(c)) depth--;
    else if (c === "," && depth === 0) return true;
  }
  return false;
}

describe("the test kit", () => {
  it("no client module imports test/ or vitest", () => {
    // Covers `from "x"`, a bare `import "x"` and a dynamic `import("x")`, so loading the kit
    // lazily is caught as well.
    const spec = /(?:from\s*|import\s*\(?\s*)["']([^"']+)["']/g;
    const bad: string[] = [];
    for (const f of walkModules(join(root, "src")).filter((x) => !x.endsWith(".test.ts"))) {
      for (const m of readFileSync(f, "utf8").matchAll(spec)) {
        const s = m[1] ?? "";
        // "test/" has to begin the specifier or follow a slash: "../test/util" is reported,
        // "./latest/x" is not.
        if (s === "vitest" || s.startsWith("vitest/") || /(^|\/)test\//.test(s)) bad.push(`${relative(root, f)}: ${s}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("tests wait through the named waits, and the roads run on a road's clock, not the device's date", () => {
    const bad: string[] = [];
    // Here the kit takes in the test files of both folders too, since walkModules keeps them.
    const kit = [join(root, "test/e2e"), join(root, "test/util")].flatMap((d) => walkModules(d));
    const units = ["src", "sandbox", "tools"]
      .flatMap((d) => walkModules(join(root, d)))
      .filter((x) => x.endsWith(".test.ts"));
    for (const f of [...kit, ...units].filter((x) => !x.endsWith("deadline.ts"))) {
      const text = readFileSync(f, "utf8");
      if (/\bvi\s*\.\s*waitUntil\(/.test(text)) bad.push(`${relative(root, f)}: vi.waitUntil (use waitOn or waitFor)`);
      // Applies to kit files alone; the unit tests in this list are held only to the rule on
      // waits.
      if (kit.includes(f) && /now:\s*\(\)\s*=>\s*Date\.now\(\)/.test(text))
        bad.push(`${relative(root, f)}: a clock on the device's date`);
    }
    expect(bad).toEqual([]);
  });

  it("a poll names its own deadline: vitest's second is less than a page or a screen takes under load", () => {
    const bad: string[] = [];
    // Under test/ every module is read, helpers included, because a helper can poll on a test's
    // behalf; elsewhere only test files are.
    const files = ["src", "sandbox", "tools", "test"]
      .flatMap((d) => walkModules(join(root, d)))
      .filter((x) => x.endsWith(".test.ts") || x.startsWith(join(root, "test")));
    for (const f of files) {
      const text = readFileSync(f, "utf8");
      for (const m of text.matchAll(/\bexpect\s*\.\s*poll\s*\(/g)) {
        // The match ends with the opening parenthesis, so its end is the start argsAt expects. Any
        // second argument satisfies the check; its content is not looked at.
        if (hasSecondArgument(argsAt(text, m.index + m[0].length))) continue;
        bad.push(`${relative(root, f)}:${text.slice(0, m.index).split("\n").length}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("the kit's and the units' fake clocks start at a moment they name, and no world is built on the device's date", () => {
    const bad: string[] = [];
    const units = ["src", "sandbox", "tools", "test"]
      .flatMap((d) => walkModules(join(root, d)))
      .filter((x) => x.endsWith(".test.ts") && !x.startsWith(join(root, "test/e2e")));
    // Tests in test/util are already among the units, so leaving them out here keeps a file from
    // being reported twice.
    const kit = walkModules(join(root, "test/util")).filter((x) => !x.endsWith(".test.ts"));
    // A clock without `now` starts at the device's date: a case then reads another weekday or month each run.
    for (const f of [...kit, ...units]) {
      const text = readFileSync(f, "utf8");
      for (const m of text.matchAll(/\bvi\s*\.\s*useFakeTimers\s*\(/g)) {
        const args = argsAt(text, m.index + m[0].length);
        // An empty call has no `now` and fails the first half; `{ now: Date.now() }` has one but
        // fails the second; `{ now: 1000 }` passes both.
        if (!/\bnow\s*:/.test(args) || DEVICE_DATE.test(args))
          bad.push(`${relative(root, f)}: a fake clock that starts at today's date`);
      }
    }
    // A world's options are read before its fake clock runs: a time taken there is the device's.
    for (const f of units) {
      const text = readFileSync(f, "utf8");
      for (const m of text.matchAll(/\b(?:gameWorld|frameWorld)\s*\(/g))
        if (DEVICE_DATE.test(argsAt(text, m.index + m[0].length)))
          bad.push(`${relative(root, f)}: a world built on the device's date (use WORLD_START_MS)`);
    }
    expect(bad).toEqual([]);
  });
});
