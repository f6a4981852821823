// A screen takes what it opens on through its typed open arguments, never through the login cache.
import { readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { walk } from "./sources";

const root = resolve(import.meta.dirname, "../..");
const src = join(root, "src");

/** How many lines below a cache write a screen opening still counts as its neighbour. */
const REACH = 3;

/** A write to the login cache, or to a local name for it: a field assigned or a one-time value added. */
const WRITE = /\b[Cc]ache\.(?:(\w+)\s*(?:[-+]?=(?!=)|\+\+|--)|addTemp\(\s*(?:CacheTempKey\.)?([\w`${}.]+))/g;
/** A screen opening: through the screen stack, a module jump, or an opener named after the screen. */
const OPENS =
  /\bUIMgr\.(?:push|pushView|replace|closeToUI)\(|\bCommandConst\.MODULE_JUMP\b|\bopen\w*\(\s*(?:UIID\.|"UI)/;

/** "field" of each cache write that has a screen opening within `REACH` lines below it. */
function handOvers(text: string): string[] {
  const lines = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, "")).split("\n");
  const code = lines.map((l) => l.replace(/\/\/.*$/, ""));
  const out: string[] = [];
  code.forEach((line, i) => {
    for (const m of line.matchAll(WRITE)) {
      const near = code.slice(i, i + REACH + 1).join("\n");
      if (OPENS.test(near)) out.push(m[1] ?? `addTemp ${m[2]}`);
    }
  });
  return out;
}

/**
 * Hand-overs still there, each group with its reason. The list only shrinks: an entry whose write has
 * gone fails too, so it is taken off then.
 */
const ALLOWED: readonly { reason: string; entries: readonly string[] }[] = [
  {
    reason:
      "no screen argument: a flow's state across a battle (the challenge to reopen, the return step, the gift " +
      "trigger, the rank-up to show), a running automatic run or a dialog's busy flag, set, reset or ended " +
      "next to an opening; the screen opened there does not read it",
    entries: [
      "game/activity/mbshhua/MBSHuaCtrl.ts: MBSHStage",
      "game/framework/manager/msgbox/Prompts.ts: TaiGuoSpeedUp",
      "game/gamemain/GameMainCtrl.ts: JJCBack",
      "game/gate/GateCtrl.ts: TriggerGateId",
      "game/huimeng/HmPvpCtrl.ts: addTemp Pvp_Rank_Up",
      "game/qzd/QZDView.ts: AutoOpenAssassin",
      "game/qzd/panel/QZDCallAssassinCtrl.ts: KillerAuto",
      "game/xunfang/XunFangCtrl.ts: MJAuto",
    ],
  },
];

const key = (file: string): string => relative(src, file).replace(/\\/g, "/");

describe("screen arguments", () => {
  const found = walk(src).flatMap((f) => handOvers(readFileSync(f, "utf8")).map((field) => `${key(f)}: ${field}`));
  const allowed = ALLOWED.flatMap((g) => g.entries);

  it("never travel through the login cache next to a screen opening, beyond the list; the list names only writes still there", () => {
    expect(found.filter((e) => !allowed.includes(e))).toEqual([]);
    expect(allowed.filter((e) => !found.includes(e))).toEqual([]);
    expect(new Set(allowed).size).toBe(allowed.length);
  });

  it("each allowance gives its reason", () => {
    expect(ALLOWED.filter((g) => g.reason.trim() === "" || g.entries.length === 0)).toEqual([]);
  });

  it.each([
    [
      "a field set before a push",
      "PlayerData.Cache.ShopType = 3;\nawait AppFacade.UIMgr.push(UIID.UINewShop);",
      ["ShopType"],
    ],
    [
      "a one-time value through a local name, before a jump",
      "cache.addTemp(CacheTempKey.JumpCookSub, 1);\npost(CommandConst.MODULE_JUMP, b);",
      ["addTemp JumpCookSub"],
    ],
    [
      "a field set before a named opener",
      "PlayerData.Cache.RollType += 1;\n\n\nawait this.open(UIID.UIRoll);",
      ["RollType"],
    ],
    [
      "a comparison, not a write",
      "if (PlayerData.Cache.ShopType === 3) await AppFacade.UIMgr.push(UIID.UINewShop);",
      [],
    ],
    [
      "a write far from any opening",
      "PlayerData.Cache.ShopType = 3;\n\n\n\nawait AppFacade.UIMgr.push(UIID.UINewShop);",
      [],
    ],
    ["a commented-out write", "// PlayerData.Cache.ShopType = 3;\nawait AppFacade.UIMgr.push(UIID.UINewShop);", []],
    ["an argument", "await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: 3 });", []],
  ])("the check finds %s", (_case, text, expected) => {
    expect(handOvers(text)).toEqual(expected);
  });
});
