/*
 * Drives the arena screen in a simulated game world, with small sheets and canned server replies,
 * and checks what the player would see: cards, labels, toasts, open screens and the requests sent.
 * Most tests go through arena(), which builds a world for one grade and record and opens the
 * screen; they then call the controller or a card directly and let time advance before looking.
 * The world sits in one shared variable that is restored after each test, so a test has to build
 * its own before using it.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { HmPvpOpponent } from "../../data/interfaces/messages/main.allianceHandler.queryOpponentList";
import { Label } from "../../engine/widgets";
import { CacheTempKey } from "../data/module/MemoryCacheModule";
import type { AlliancePlayerBaseData } from "./HmModel";
import type { HmPvpView } from "./HmPvpView";
import type { HmPvpGradeChangeNote } from "./panel/HmPvpGradeChangeNote";

const QUERY = "main.allianceHandler.queryOpponentList";
const BEGIN = "main.allianceHandler.arenaFightBegin";
const ME = "1s1";
const TABLES: Record<string, SheetRows> = {
  grade: { 2: { title: "八品" }, 3: { title: "七品", droprank: 4 } },
  jjcrank: { 1: { name: "铁面捕头", headid: 3001 } },
  errorcode: { 5855: { tips: "对手排名已变化" } },
  strings: {
    156: { text: "次数不足" },
    330: { text: "这是主上自己" },
    726: { text: "该对手无阵容" },
    1555: { text: "晋升%s为%s，排名%s" },
    1556: { text: "%s跌出前%s名，降为%s" },
    1854: { text: "今日%s排名%s" },
  },
};

// Loaded for its side effects: screens register themselves when their modules are imported, and
// opening one by its id relies on that.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/** Ranks 1 to 6 of robots around the player at rank 3. */
function window6(): { code: number; opponents: HmPvpOpponent[] } {
  // The robots share the id "#1", so cards are told apart by rank, and a failed mark for "#1"
  // concerns them all.
  return {
    code: 1000,
    opponents: [1, 2, 3, 4, 5, 6].map((rank) => (rank === 3 ? { id: ME, rank } : { id: "#1", rank, fightVal: 100 })),
  };
}

/**
 * Opens the screen straight away. A test that must prepare the cache before opening builds its
 * world itself and calls open().
 */
async function arena(grade: number, rec: AlliancePlayerBaseData): Promise<HmPvpView> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [QUERY]: window6 },
    player: { main: { id: ME, surname: "甲", iconId: 1, lvexp: 0, pinjie: grade }, alliancePlayerBaseData: rec },
  });
  return open();
}

async function open(): Promise<HmPvpView> {
  await w.open(UIID.UIHuimengPvpMain);
  await w.advance(600);
  return w.view<HmPvpView>(UIID.UIHuimengPvpMain)!;
}

describe("the grade arena screen", () => {
  it("shows the cards of positions 4 to 1; no drop line and no drop time read 无; the sweep label counts 5 at 0", async () => {
    const v = await arena(2, { pinjieRank: 3, fightCount: 0 });
    // Without the player's rank 3 the window leaves 1, 2, 4, 5, 6 at positions 0 to 4. The cards
    // take positions 4 down to 1, so rank 1 gets none.
    expect(v.itemList.map((c) => c.entry?.rank)).toEqual([6, 5, 4, 2]);
    expect([v.lblDropTip?.string, v.lblCountDown?.string, v.itemList[0]?.lblSweep?.string]).toEqual([
      "无",
      "无",
      "切磋5次",
    ]);
    expect(v.itemList.map((c) => c.dropTip?.active)).toEqual([false, false, false, false]);
  });

  it("with a drop line the cards below it show the zone", async () => {
    const v = await arena(3, { pinjieRank: 3, fightCount: 1 });
    // The drop rank of grade 3 is 4: ranks 6 and 5 lie below the line, while 4 itself and 2 do
    // not.
    expect(v.itemList.map((c) => c.dropTip?.active)).toEqual([true, true, false, false]);
  });

  it("no attempt: a challenge opens the purchase box, a sweep without purchases left toasts 156", async () => {
    const v = await arena(2, { pinjieRank: 3, fightCount: 0, fightBuyCount: 0 });
    await w.settle(v.controller!.onSweepEvent(v.itemList[0]!.entry));
    await w.advance(100);
    expect(w.toasts()).toContain("次数不足");
    await w.settle(v.controller!.challenge(v.itemList[1]!.entry!));
    await w.advance(100);
    // The empty list matters as much as the box: the attempts are checked before any begin request
    // goes out.
    expect([w.screens().includes("UICommonConfirmBuy"), w.net.sent(BEGIN)]).toEqual([true, []]);
  });

  // The last column counts opponent queries, the opening one included, so 2 means one reload after
  // the refusal. Code 5855 has a row in the error sheet and shows its text; 7777 has none and
  // falls back to the generic message with the number.
  it.each([
    ["a changed rank: its text, and the opponents reloaded", 5855, "对手排名已变化", 2],
    ["a code without a row", 7777, "网络错误：7777@无翻译", 1],
  ])("a refused begin, %s", async (_t, code, toast, queries) => {
    const v = await arena(2, { pinjieRank: 3, fightCount: 1 });
    w.net.routes.set(BEGIN, { code });
    await w.settle(v.controller!.challenge(v.itemList[1]!.entry!));
    await w.advance(100);
    expect([w.toasts().includes(toast), w.net.sent(QUERY).length, w.screens().includes("UIBattle")]).toEqual([
      true,
      queries,
      false,
    ]);
  });

  // The id decides the outcome: a robot and the player each get a toast, and just a real player's
  // team opens the list. A null toast means that no toast is checked.
  it.each([
    ["a robot", "#1", "该对手无阵容", false],
    ["the player's own entry", ME, "这是主上自己", false],
    ["a real player", "5s9", null, true],
  ])("a card's team of %s", async (_t, id, toast, shown) => {
    const v = await arena(2, { pinjieRank: 3, fightCount: 1 });
    w.net.routes.set("main.arenaHandler.getFightDetail", { code: 1000, fightStruct: { roles: [{ hp: 900 }] } });
    const card = v.itemList[1]!;
    // The entry is replaced by hand because the canned window holds robots and the player's own
    // entry, which gets no card.
    card.entry = { id, rank: 5 };
    await w.settle(card.onShowTeam());
    await w.advance(100);
    if (toast) expect(w.toasts()).toContain(toast);
    expect(w.screens().includes("UIJJCSoldierList")).toBe(shown);
  });

  it("a loss marks the opponent failed, a later win clears it; a refused report still opens the panel", async () => {
    const v = await arena(2, { pinjieRank: 3, fightCount: 1 });
    // Code 1201 comes back as a reply, so this covers the path on which the report resolves but is
    // refused.
    w.net.routes.set("main.allianceHandler.arenaFightEnd", { code: 1201 });
    await w.settle(v.controller!.battleEnd("#1", 4, false));
    expect([w.player.Cache.HmPvpFailedRec.has("#1"), w.screens().includes("UIBattleLose")]).toEqual([true, true]);
    await w.settle(v.controller!.battleEnd("#1", 4, true));
    expect([w.player.Cache.HmPvpFailedRec.has("#1"), w.screens().includes("UIBattleWin")]).toEqual([false, true]);
    // No rise in rank: no rank-up memo.
    expect(w.player.Cache.getTemp(CacheTempKey.Pvp_Rank_Up)).toBeNull();
  });

  it.each([
    ["a win", true, "UIBattleWin"],
    ["a loss", false, "UIBattleLose"],
  ])("an end report the network client rejects still opens the panel after %s", async (_c, won, panel) => {
    const v = await arena(2, { pinjieRank: 3, fightCount: 1 });
    // Unlike 1201 above, code 600 makes the request itself reject. The result panel and the failed
    // mark must survive that too, and a toast is expected as well.
    w.net.routes.set("main.allianceHandler.arenaFightEnd", { code: 600 });
    await w.settle(v.controller!.battleEnd("#1", 4, won));
    await w.advance(100);
    expect([w.toasts().length > 0, w.screens().includes(panel), w.player.Cache.HmPvpFailedRec.has("#1")]).toEqual([
      true,
      true,
      !won,
    ]);
  });

  it("each card captions its rank", async () => {
    const v = await arena(2, { pinjieRank: 3, fightCount: 1 });
    // Searched by text among the labels under the card, since the caption is not read through a
    // field of the card.
    const captions = v.itemList.map((c) => c.node.getComponentsInChildren(Label).some((l) => l.string === "排名："));
    expect(captions).toEqual([true, true, true, true]);
  });

  it("a note with the daily tip set: the note first (its date escaped), the tip after its button", async () => {
    // The cast puts markup into a field typed as a number, to show that the date is escaped before
    // it reaches the rich text. The note tells of a fall from grade 3 to 2, so the text takes its
    // 4 from grade 3's drop rank and its title from grade 2.
    const note = { type: 1, old: 3, new: 2, date: "<b>12-30</b>" as unknown as number };
    w = await gameWorld({
      tables: TABLES,
      routes: { [QUERY]: window6 },
      player: {
        main: { id: ME, surname: "甲", iconId: 1, lvexp: 0, pinjie: 2 },
        alliancePlayerBaseData: { pinjieRank: 3, changedNote: note },
      },
    });
    // Set before open(), because the opening decides whether the tip is due.
    w.player.Cache.addTemp(CacheTempKey.ShowHmPvpTip, true);
    await open();
    const panel = w.view<HmPvpGradeChangeNote>(UIID.UIHuimengGradeNote)!;
    // The date is escaped for the rich text.
    expect(panel.rtxtNote?.string).toBe("&lt;b&gt;12-30&lt;/b&gt;跌出前4名，降为八品");
    // While the note is up the tip must wait. The server is told to clear the note already at this
    // point, before the button is pressed.
    expect([w.dialogs().length, w.screens().includes("UICommonMessageBox2")]).toEqual([0, false]);
    expect(w.net.sent("main.allianceHandler.clearPinjieNote")).toHaveLength(1);
    panel.onOk();
    await w.advance(200);
    expect([w.screens().includes("UICommonMessageBox2"), w.player.Cache.checkTemp(CacheTempKey.ShowHmPvpTip)]).toEqual([
      true,
      false,
    ]);
  });
});
