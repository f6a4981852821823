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
const HUBS = [
  "common/node/redDot/RedDotRules.ts",
  "common/node/redDot/RedDotEventModel.ts",
  "dailytask/command/JumpModuleCommand.ts",
];

/**
 * Value imports from the kernel (and the hubs) into feature folders that cannot go yet, each group with
 * its reason. The list only shrinks: an entry whose import has gone fails too, so it is taken off then.
 */
const ALLOWED: readonly { reason: string; imports: readonly string[] }[] = [
  {
    reason: "the game's command table registers the commands the game's command list names",
    imports: [
      "command/GameStartUpCommand -> achievement/command/AchievementReachedCommand",
      "command/GameStartUpCommand -> avg/command/AvgCommand",
      "command/GameStartUpCommand -> bag/command/UseModuleCommand",
      "command/GameStartUpCommand -> chat/command/ProcessChatCommand",
      "command/GameStartUpCommand -> chat/command/ProcessChatPrivateCommand",
      "command/GameStartUpCommand -> cultivate/command/CultivateCommand",
      "command/GameStartUpCommand -> dailytask/command/JumpModuleCommand",
      "command/GameStartUpCommand -> fuli/command/PopGiftCommand",
      "command/GameStartUpCommand -> gamemain/command/ImportantEventCommand",
      "command/GameStartUpCommand -> guanmei/command/ConferCommand",
      "command/GameStartUpCommand -> king/command/KingDemiseCommand",
      "command/GameStartUpCommand -> roll/command/RollCommand",
      "command/GameStartUpCommand -> shop/command/BuyCommand",
      "command/GameStartUpCommand -> team/command/TeamCommand",
      "command/GameStartUpCommand -> triggerGift/command/TriggerGiftCommand",
    ],
  },
  {
    reason: "the start-up attaches the video-share button through its static `Init`",
    imports: ["command/GameStartUpCommand -> videoShare/VideoShareButton"],
  },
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
    reason: "the guide overlay's feature reads a step's row (`guideStepInfo`) for the guide manager; due a plug",
    imports: ["framework/manager/GuideManager -> guide/GuideType"],
  },
  {
    reason: "the player state's battle module data (`getModuleData`) is made by the battle feature's class",
    imports: ["data/PlayerData -> battle/BattleData"],
  },
  {
    reason:
      "constants (shop, draw, assassin and trigger kinds, guide defaults) that stand in feature modules; due a leaf",
    imports: [
      "data/module/MemoryCacheModule -> qzd/QZDModel",
      "data/module/MemoryCacheModule -> roll/RollType",
      "data/module/MemoryCacheModule -> shop/ShopType",
      "framework/manager/guide/LoginScene -> guide/GuideType",
      "framework/manager/guide/LoginScene -> roll/RollType",
      "framework/manager/msgbox/Prompts -> shop/ShopType",
    ],
  },
  {
    reason: "the jump ids every sender names; their leaf module stands in the task feature's folder",
    imports: ["framework/manager/ShopManager -> dailytask/command/ModuleJump"],
  },
  {
    reason: "the VIP privilege ids the player queries take (`VipPermissionType`); a leaf of constants",
    imports: ["data/PlayerQueries -> vip/VipEnum"],
  },
  {
    reason:
      "the task entry's badge asks the main-task and limited-time prompt counts before the server counts; " +
      "due a plug of the task feature",
    imports: [
      "common/node/redDot/RedDotEventModel -> dailytask/TaskInfoModel",
      "common/node/redDot/RedDotEventModel -> dailytask/XianShiPromptModel",
    ],
  },
  {
    reason:
      "the jump command's own roads: the shop jumps buy through the shop models and reveal a bought hero, " +
      "the activity jump opens the limited gifts; the models the command reaches by its properties",
    imports: [
      "dailytask/command/JumpModuleCommand -> actor/ActorBaseModel",
      "dailytask/command/JumpModuleCommand -> gift/GiftModel",
      "dailytask/command/JumpModuleCommand -> shop/NewShopModel",
      "dailytask/command/JumpModuleCommand -> shop/ShopModel",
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
