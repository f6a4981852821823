// The README names the screens that nothing in the game opens. When one of them gains an opener, this fails,
// so that the line goes before it misleads anyone.
import { readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { describe, expect, it } from "vitest";
import { walk } from "./sources";

const ROOT = join(import.meta.dirname, "../..");
const LINE = "- Screens opened by nothing";

/** The screen names in backticks on the README's line of unopened screens (and the lines that continue it). */
function unopenedScreens(readme: string): string[] {
  const lines = readme.split("\n");
  const at = lines.findIndex((l) => l.startsWith(LINE));
  if (at < 0) return [];
  const end = lines.findIndex((l, i) => i > at && /^(- |#)/.test(l));
  const item = lines.slice(at, end < 0 ? undefined : end).join(" ");
  return [...item.matchAll(/`(UI\w+)`/g)].map((m) => m[1]!);
}

/** The code without its comments (a doc comment may show how a screen opens). */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'])\/\/.*$/gm, "$1");

/** The places that name a screen other than to declare it: its view's id, its typed maps, a manifest's list. */
function mentions(text: string, screen: string): boolean {
  const body = code(text)
    .replace(/screens:\s*\[[^\]]*\]/g, "")
    .replace(new RegExp(`\\[UIID\\.${screen}\\]\\s*:`, "g"), "")
    .replace(new RegExp(`uiId:\\s*UIID\\.${screen}\\b`, "g"), "");
  return new RegExp(`UIID\\.${screen}\\b|["'\`]${screen}["'\`]`).test(body);
}

const exportsOf = (text: string) =>
  [...code(text).matchAll(/export\s+(?:async\s+)?(?:function|const|class)\s+(\w+)/g)].map((m) => m[1]!);

/**
 * The modules that could open a screen: those that name it, but for a module whose every export nothing else
 * uses (an opener no one calls opens nothing).
 */
function openers(sources: ReadonlyMap<string, string>, screen: string): string[] {
  return [...sources]
    .filter(([, text]) => mentions(text, screen))
    .filter(([file, text]) => {
      const names = exportsOf(text);
      if (!names.length) return true;
      return names.some((n) =>
        [...sources].some(([other, t]) => other !== file && new RegExp(`\\b${n}\\b`).test(code(t))),
      );
    })
    .map(([file]) => file);
}

describe("the README's screens that nothing opens", () => {
  it("finds its names, and the continued line", () => {
    const readme = "## x\n- Screens opened by nothing: `UIA` and\n  `UIB`.\n- Other: `UIC`.\n";
    expect(unopenedScreens(readme)).toEqual(["UIA", "UIB"]);
  });

  it("counts a screen named outside its declarations, unless only by an opener nothing calls", () => {
    const sources = new Map([
      ["a/View.ts", "interface M { [UIID.UIX]: null }\nsettings: { uiId: UIID.UIX }\n// pushView(UIID.UIY)"],
      ["a/feature.ts", "screens: [UIID.UIX, UIID.UIY],"],
      ["a/openX.ts", "export function openX() { return pushView(UIID.UIX); }"],
      ["b/Ctrl.ts", "pushView(UIID.UIY);"],
    ]);
    expect(openers(sources, "UIX")).toEqual([]);
    expect(openers(sources, "UIY")).toEqual(["b/Ctrl.ts"]);
    sources.set("c/Use.ts", "openX();");
    expect(openers(sources, "UIX")).toEqual(["a/openX.ts"]);
  });

  it("are opened by nothing in the game", () => {
    const names = unopenedScreens(readFileSync(join(ROOT, "README.md"), "utf8"));
    expect(names.length).toBeGreaterThan(0);
    const ids = readFileSync(join(ROOT, "src/const/UIConfig.ts"), "utf8");
    const sources = new Map(
      walk(join(ROOT, "src"))
        .filter((f) => basename(f) !== "UIConfig.ts")
        .map((f) => [f.slice(ROOT.length + 1), readFileSync(f, "utf8")] as const),
    );
    const opened = names.map((n) => [n, new RegExp(`^  ${n}: \\[`, "m").test(ids), openers(sources, n)] as const);
    expect(opened.filter(([, known, by]) => !known || by.length)).toEqual([]);
  });
});
