/*
 * Sends the raid command and the add-points command in a test world and checks what follows.
 * `world` sets the player's raid state, `card` builds a target that passes the checks unless a
 * test changes a field, and `raid` sends the command and gathers toasts, dialogs, add-points
 * messages and begun raids into one result. `world` has to run first, because `card` reads its
 * clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { NeverTipBox } from "../../common/panel/NeverTipBox";
import type { PlayerTree } from "../../data/PlayerData";
import type { LootTargetInfo } from "../LootModel";

const BEGIN = "main.grabHeroHandler.beginGrab";
/**
 * Row 192 sets the cost to 2 points; grade 1 has raids open and grade 2 has them closed.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 192: { value: "2" }, 681: { value: "10251" } },
  strings: {
    489: { text: "已破碎" },
    421: { text: "%s抢了%s，从%s手中夺来？" },
    1304: { text: "品阶未开" },
    1356: { text: "本国闭关" },
    1357: { text: "对方闭关" },
  },
  grade: { 1: { qqopen: 1 }, 2: { qqopen: 0 } },
};

let w: GameWorld;
afterEach(() => w.restore());

async function world(grab: Record<string, unknown>, main: Record<string, unknown> = {}): Promise<void> {
  const player: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, pinjie: 1, ...main },
    grabHero: { biguan: 1, point: 2, ...grab },
  };
  // The begin request is answered with code 1341 instead of 1000, so the tests count that it was
  // sent and do not depend on a raid's result.
  w = await gameWorld({ tables: TABLES, player, routes: { [BEGIN]: { code: 1341 } } });
}

function card(over: Partial<LootTargetInfo> = {}): LootTargetInfo {
  // A broken time equal to now counts as over, so the default target is neither shattered nor
  // held.
  const now = w.player.SystemTime;
  return {
    id: "2s1",
    playerId: "112",
    name: "<b>乙</b>",
    iconId: 1,
    state: "Loot",
    defence: 10,
    defenceMax: 100,
    beLootName: "",
    beLootPlayerId: "",
    beLootEndTime: 0,
    brokenEndTime: now,
    defenceEndTime: now,
    childCount: 0,
    wifeCount: 0,
    protectEndTime: 0,
    zongmen: "",
    countryOpen: true,
    ...over,
  };
}

/** Sends the raid and tells what came of it: toasts, dialogs, the add-points message, a begun raid. */
async function raid(over: Partial<LootTargetInfo>, evilRank = 0) {
  // Watching starts before the command, or a message sent during it would be missed.
  const heard = w.watch(CommandConst.LOOT_ADD_POINT);
  await w.send(CommandConst.LOOT, { friend: card(over), evilRank });
  await w.settle(Promise.resolve());
  return {
    toasts: w.toasts(),
    boxes: w.screens().filter((s) => s.startsWith("UICommonMessageBox") || s === "UICommonNeverTip"),
    addPoints: heard.length,
    begun: w.net.sent(BEGIN).length,
  };
}

describe("LootCommand checks", () => {
  // Each row gives the player's state, the target's changes, the `evilRank` and the part of the
  // result to match; fields not listed are not compared. A time of 9e9 is still ahead and 1 is
  // long past.
  it.each([
    ["a shattered target off the board", {}, { brokenEndTime: 9e9 }, 0, { toasts: ["已破碎"], begun: 0 }],
    ["a shattered target on the board", {}, { brokenEndTime: 9e9 }, 3, { toasts: ["对方已山河破碎"], begun: 1 }],
    ["points equal to the cost", { point: 2 }, {}, 0, { addPoints: 0, begun: 1 }],
    ["one point short", { point: 1 }, {}, 0, { addPoints: 1, begun: 0 }],
    ["held by the player himself", {}, { beLootEndTime: 9e9, beLootPlayerId: "1s1" }, 0, { boxes: [], begun: 1 }],
    [
      "held by another",
      {},
      { beLootEndTime: 9e9, beLootPlayerId: "3s1" },
      0,
      { boxes: ["UICommonMessageBox2"], begun: 0 },
    ],
    ["a held time that has run out", {}, { beLootEndTime: 1, beLootPlayerId: "3s1" }, 0, { boxes: [], begun: 1 }],
  ])("%s", async (_t, grab, over, evilRank, want) => {
    await world(grab);
    expect(await raid(over, evilRank)).toMatchObject(want);
  });

  it("escapes the names in the holder's box", async () => {
    await world({});
    await raid({ beLootEndTime: 9e9, beLootPlayerId: "3s1", beLootName: "<i>丙</i>" });
    const content = w.view<MessageBox>(UIID.UICommonMessageBox2)?.contentLabel?.string ?? "";
    // The name keeps its letters; its tags must not reach the box as markup.
    expect(content).toContain("丙");
    expect(content).not.toMatch(/<i>|<b>/);
  });

  it("with both borders closed asks only about the own one; cancelling it opens the raid screen", async () => {
    // `biguan` 2 closes the own border and `countryOpen` false the target's, yet one box comes,
    // with the text of row 1356.
    await world({ biguan: 2 });
    const r = await raid({ countryOpen: false });
    expect(r.boxes).toEqual(["UICommonNeverTip"]);
    const box = w.view<NeverTipBox>(UIID.UICommonNeverTip)!;
    expect(box.content?.string).toBe("本国闭关");
    box.onCloseEvent(null, "cancel");
    await w.settle(Promise.resolve());
    expect(w.screens()).toContain("UILoot");
    expect(w.net.sent(BEGIN)).toEqual([]);
  });
});

describe("LootAddPointCommand", () => {
  it("refuses at a grade without raids: the toast and no dialog", async () => {
    // Grade 2 has `qqopen` 0, so the command stops before it looks at items or opens a dialog.
    await world({}, { pinjie: 2 });
    await w.send(CommandConst.LOOT_ADD_POINT);
    expect([w.toasts(), w.screens().filter((s) => s.startsWith("UICommonBulk"))]).toEqual([["品阶未开"], []]);
  });
});
