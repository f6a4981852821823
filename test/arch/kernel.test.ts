// The kernel and common import no feature: a feature plugs into the kernel, or the kernel sends a message.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { moduleImports, walk } from "./sources";

/**
 * Two levels up from test/arch is the repository root. It is resolved from this file's own folder,
 * so the check gives the same result from whatever folder the runner starts.
 */
const root = resolve(import.meta.dirname, "../..");
const game = join(root, "src", "game");

/** The kernel's folders under the game library, and the shared components every layer of the game places. */
const KERNEL = ["aa", "command", "data", "framework", "common"];

/**
 * Imports from the kernel and `common` into feature folders that cannot go yet, each group with its reason;
 * a type-only import is marked "(types)". The list only shrinks: an entry whose import has gone fails too,
 * so it is taken off then.
 */
const ALLOWED: readonly { reason: string; imports: readonly string[] }[] = [
  {
    reason:
      "types only: the kernel names the actor and team models' types in one seam (`ActorModels`), whose makers their modules plug in",
    imports: ["data/module/ActorModels -> actor/index (types)", "data/module/ActorModels -> team/index (types)"],
  },
  {
    reason:
      "the jump command's shop roads buy through the shop models; the shop manager and the jump bodies name the shop entries by their models' types",
    imports: [
      "command/JumpModuleCommand -> shop/index",
      "framework/jump/ModuleJump -> shop/index (types)",
      "framework/manager/ShopManager -> shop/index (types)",
    ],
  },
  {
    reason:
      "types only: the player tree's areas, the login cache's fields and the managers' arguments name the shapes the features that own them declare",
    imports: [
      "command/CheckTaiGuoCommand -> roll/index (types)",
      "data/PlayerData -> battle/index (types)",
      "data/PlayerData -> pet/index (types)",
      "data/module/MemoryCacheModule -> jhshli/index (types)",
      "data/module/MemoryCacheModule -> roll/index (types)",
      "data/module/MemoryCacheModule -> team/panel/FilterTypes (types)",
      "data/module/MemoryCacheModule -> xunfang/index (types)",
      "framework/manager/ChatManager -> crossserver/index (types)",
      "framework/manager/GuideManager -> guide/GuideView (types)",
      "framework/manager/MessageBoxManager -> activity/share/ShareTip (types)",
      "framework/manager/MessageBoxManager -> chat/index (types)",
      "framework/manager/MessageBoxManager -> vip/index (types)",
      "framework/manager/MiniGameManager -> minigame/index (types)",
      "framework/manager/msgbox/Toasts -> fightcompare/index (types)",
    ],
  },
  {
    reason:
      "types only: the placeholder and the shared bag panels implement or open the screens' contracts declared by their features",
    imports: [
      "common/panel/FragSelectView -> bag/index (types)",
      "common/panel/FusionPanel -> bag/index (types)",
      "common/panel/RecycleView -> bag/index (types)",
    ],
  },
  {
    reason:
      "the shared widgets read the models of what they show: hero icons and names (actors, the court), the currency bar (shop, team, VIP, search), the buy boxes (VIP, shop), the clothes reveal, the story typer",
    imports: [
      "common/filter/FilterModel -> bag/index",
      "common/node/Flower -> actor/index",
      "common/node/NameTitle -> actor/index",
      "common/node/StatusButton -> actor/ActorStateCtrl",
      "common/node/bossview/BossRankItem -> friend/index",
      "common/node/coin/CoinCtrl -> xunfang/QzlOffer",
      "common/node/coin/CoinModel -> shop/index",
      "common/node/coin/CoinModel -> shop/index (types)",
      "common/node/coin/CoinModel -> vip/index",
      "common/node/coin/CoinModel -> xunfang/XunFangModel",
      "common/node/icon/IconHead -> crossserver/index",
      "common/node/icon/IconHead -> friend/index",
      "common/node/icon/IconHead -> vip/index",
      "common/node/icon/IconPolygon -> actor/index",
      "common/node/icon/IconPolygon -> imperialCourt/ExpansionOffer",
      "common/node/icon/IconPolygon -> imperialCourt/index",
      "common/panel/BulkBuyCtrl -> vip/index",
      "common/panel/BuyAndUse -> vip/index",
      "common/panel/BuyConfirmBox -> vip/index",
      "common/panel/FusionPanel -> shop/index (types)",
      "common/panel/GetClothes -> clothes/index",
      "common/panel/GetClothes -> clothes/node/ClothTag",
      "common/panel/GetClothes -> clothes/node/ClothesItem",
      "common/panel/GetClothes -> clothes/node/PartAttriNodeEx",
      "common/panel/GossipView -> avg/AvgTyper",
      "common/panel/JingliBuy -> shop/index",
      "common/panel/SpeedUpPanel -> shop/index",
    ],
  },
];

/**
 * First segment of a key, which is the folder directly under the game library:
 * "data/module/ActorModels" gives "data".
 */
const top = (path: string): string => path.split("/")[0] ?? "";
/**
 * The form both sides of an allow-list entry are written in: relative to the game library, with
 * forward slashes on each platform and no ".ts", so src/game/shop/index.ts becomes "shop/index". A
 * file outside the library gives a key that starts with "..", which featureImports relies on.
 */
const key = (file: string): string => relative(game, file).replace(/\\/g, "/").replace(/\.ts$/, "");

/** "from -> to" of each import (type-only ones marked) of a checked module into a feature folder. */
function featureImports(files: readonly string[]): string[] {
  // A set, so two statements importing the same target the same way count once. A value import and
  // a type-only import of one target stay two entries because of the suffix, as CoinModel's two
  // lines for shop/index show.
  const out = new Set<string>();
  for (const f of files) {
    const from = key(f);
    // moduleImports hands back existing files only: packages, dynamic imports and unresolved
    // specifiers are already gone, and a folder import arrives as that folder's index.ts. That is
    // why the entries read "shop/index" and not "shop".
    for (const { target, types } of moduleImports(f, readFileSync(f, "utf8"))) {
      const to = key(target);
      // Skips targets outside the game library, files lying directly in it (a key without a slash)
      // and imports from one kernel folder to another. Whatever is left counts as a feature, so a
      // new shared folder has to join KERNEL or imports of it are reported here.
      if (to.startsWith("..") || !to.includes("/") || KERNEL.includes(top(to))) continue;
      out.add(`${from} -> ${to}${types ? " (types)" : ""}`);
    }
  }
  return [...out].sort();
}

describe("the kernel and common", () => {
  // Runs while the suite is collected, not inside a test. The default filter of walk leaves out
  // tests and declaration files, so a kernel test may import a feature freely. A name in KERNEL
  // without a folder makes the directory read throw.
  const found = featureImports(KERNEL.flatMap((k) => walk(join(game, k))));
  const allowed = ALLOWED.flatMap((g) => g.imports);

  it("import no feature, types included, beyond the allow-list, and the list names only imports that are still there", () => {
    // The "(types)" mark is part of the compared text. If a listed type-only import turns into a
    // value import, it shows up here as a new entry.
    expect(found.filter((i) => !allowed.includes(i))).toEqual([]);
    // The opposite direction: entries whose import no longer exists, which keeps the list from
    // granting more than the code uses.
    expect(allowed.filter((i) => !found.includes(i))).toEqual([]);
    // Both filters above only ask for membership, so an entry written twice, even in two groups,
    // would pass them. Comparing sizes catches it.
    expect(new Set(allowed).size).toBe(allowed.length);
  });

  it("each allowance gives its reason", () => {
    // Filtering down to the offending groups, rather than asserting on each, makes a failure print
    // the groups themselves.
    expect(ALLOWED.filter((g) => g.reason.trim() === "" || g.imports.length === 0)).toEqual([]);
  });
});
