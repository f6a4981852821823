// The kernel imports no feature: a feature plugs into the kernel, or the kernel sends a message.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { staticImports, walk } from "./sources";

const root = resolve(import.meta.dirname, "../..");
const game = join(root, "src", "game");

/** The kernel's folders under the game library. */
const KERNEL = ["aa", "command", "data", "framework"];
/** Shared components every layer of the game places; neither kernel nor feature. */
const SHARED = ["common"];
/** The hubs outside the kernel that every feature reaches into; they read the manifests instead. */
const HUBS = ["common/node/redDot/RedDotRules.ts", "common/node/redDot/RedDotEventModel.ts"];

/**
 * Value imports from the kernel (and the hubs) into feature folders that cannot go yet, each group with
 * its reason. The list only shrinks: an entry whose import has gone fails too, so it is taken off then.
 */
const ALLOWED: readonly { reason: string; imports: readonly string[] }[] = [
  {
    reason:
      "the actor and team model: the login, the player queries, the common model, the box manager's own " +
      "`ActorModel` and the actor manager make and read actors and teams; they plug in once that model is reshaped",
    imports: [
      "command/GetPlayerCommand -> actor/ActorBaseModel",
      "data/PlayerQueries -> actor/Actor",
      "data/module/CommonModel -> actor/ActorBaseModel",
      "data/module/CommonModel -> team/TeamMainModel",
      "framework/manager/ActorManager -> actor/Actor",
      "framework/manager/MessageBoxManager -> actor/ActorBaseModel",
    ],
  },
  {
    reason:
      "the jump command's own roads: the shop jumps buy through the shop models and reveal a bought hero; " +
      "the models the command reaches by its properties",
    imports: [
      "command/JumpModuleCommand -> actor/ActorBaseModel",
      "command/JumpModuleCommand -> shop/NewShopModel",
      "command/JumpModuleCommand -> shop/ShopModel",
    ],
  },
];

const top = (path: string): string => path.split("/")[0] ?? "";
const key = (file: string): string => relative(game, file).replace(/\\/g, "/").replace(/\.ts$/, "");

/** "from -> to" of each value import of a checked module into a feature folder other than its own. */
function featureImports(files: readonly string[]): string[] {
  const out: string[] = [];
  for (const f of files) {
    const from = key(f);
    for (const target of staticImports(f, readFileSync(f, "utf8"))) {
      const to = key(target);
      const folder = top(to);
      if (to.startsWith("..") || !to.includes("/")) continue;
      if (KERNEL.includes(folder) || SHARED.includes(folder) || folder === top(from)) continue;
      out.push(`${from} -> ${to}`);
    }
  }
  return out.sort();
}

describe("the kernel and its hubs", () => {
  const checked = [...KERNEL.flatMap((k) => walk(join(game, k))), ...HUBS.map((h) => join(game, h))];
  const found = featureImports(checked);
  const allowed = ALLOWED.flatMap((g) => g.imports);

  it("import no feature beyond the allow-list, and the list names only imports that are still there", () => {
    expect(found.filter((i) => !allowed.includes(i))).toEqual([]);
    expect(allowed.filter((i) => !found.includes(i))).toEqual([]);
    expect(new Set(allowed).size).toBe(allowed.length);
  });

  it("each allowance gives its reason", () => {
    expect(ALLOWED.filter((g) => g.reason.trim() === "" || g.imports.length === 0)).toEqual([]);
  });
});

describe("placeholder screens", () => {
  it("are reached through their screens' contracts: nothing outside the placeholder's folder tests for one", () => {
    const own = join(game, "common", "panel");
    const asking = walk(game).filter(
      (f) => !f.startsWith(own) && /instanceof\s+FeaturePlaceholder\b/.test(readFileSync(f, "utf8")),
    );
    expect(asking.map(key)).toEqual([]);
  });
});
