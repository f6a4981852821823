/*
 * Exercises the player search against a simulated world whose server routes are answered by small
 * functions. `open` builds the world, opens the screen and sets the purpose; `search` and `more`
 * then play the typing and the scrolling, and `names` reads the result from the controller. The
 * cases cover where paging stops, which texts send no request, how raid cards thin out a page, and
 * what the action on a found player does per purpose.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as APPLY } from "../../../data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as SEARCH } from "../../../data/interfaces/messages/main.friendHandler.search";
import { ROUTE as SEARCH_NAME } from "../../../data/interfaces/messages/main.friendHandler.searchName";
import { ROUTE as SHOW_DATAS } from "../../../data/interfaces/messages/main.grabHeroHandler.refreshGrabShowDatas";
import { XIA_LUO_BU_MING } from "../../../data/interfaces/share/AssignedValues";
import { FriendSearch } from "../FriendModel";
import type { FriendAddView } from "./FriendAddView";

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const entry = (i: number) => ({ id: `${i}s9`, playerBaseData: { name: `名${i}`, icon: 1 } });

/** Opens the search for a purpose; name pages hold `sizes[n]` players each. */
async function open(purpose: FriendSearch, sizes: number[] = [10, 10, 10, 10, 10, 10], lootCards = 3) {
  // Counts the name requests answered so far. The route picks its size by this count, not by the
  // page asked for, so the page numbers need their own check in the paging test.
  let page = 0;
  w = await gameWorld({
    tables: { strings: { 504: { text: "自己" }, 1376: { text: "查无此人" }, 243: { text: "下落不明" } } },
    routes: {
      [SEARCH_NAME]: () => {
        // Past the end of `sizes` the answer is an empty page.
        const n = sizes[page] ?? 0;
        // Steps of 100 keep ids apart between pages: the first page starts at `0s9`, the second at
        // `100s9`.
        const base = page++ * 100;
        return { code: 1000, baseDatas: Array.from({ length: n }, (_, i) => entry(base + i)) };
      },
      [SEARCH]: (b: { playerId: string }) => ({
        code: 1000,
        baseData: { id: b.playerId, playerBaseData: { name: "号" } },
      }),
      // Answers with cards for just the first `lootCards` ids, as if the other players could not
      // be raided.
      [SHOW_DATAS]: (b: { playerIds: string[] }) => ({
        code: 1000,
        datas: b.playerIds.slice(0, lootCards).map((id) => ({ id, playerBaseData: { name: id } })),
      }),
      [APPLY]: { code: 1000 },
    },
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } },
  });
  await w.open(UIID.UIFriendSearch);
  const view = w.view<FriendAddView>(UIID.UIFriendSearch)!;
  view.refresh(purpose);
  return view;
}

const search = async (v: FriendAddView, text: string) => {
  v.editBox!.string = text;
  v.onSearch();
  await w.advance(50);
};
/**
 * Time advances after each scroll, so one page has arrived before the next is asked for.
 */
const more = async (v: FriendAddView, times: number) => {
  for (let i = 0; i < times; i++) {
    v.onReachEnd();
    await w.advance(50);
  }
};
const names = (v: FriendAddView) => v.controller!.found.map((f) => f.name);

describe("the player search", () => {
  // Columns: page sizes, scrolls, requests expected, players listed. The search itself asks page
  // 1, so five pages of 10 reach 50 after four scrolls and the other four send nothing. In the
  // second row 10 + 9 = 19, and the third page is never requested.
  it.each<[string, number[], number, number, number]>([
    ["pages of 10 go on to 50 players", [10, 10, 10, 10, 10, 10], 8, 5, 50],
    ["a page of 9 ends the paging", [10, 9, 10], 4, 2, 19],
  ])("%s", async (_what, sizes, scrolls, asked, listed) => {
    const v = await open(FriendSearch.ADDFRIEND, sizes);
    await search(v, "名");
    await more(v, scrolls);
    expect([w.net.sent(SEARCH_NAME).length, names(v).length]).toEqual([asked, listed]);
    expect(w.net.sent(SEARCH_NAME).map((r) => (r.body as { page: number }).page)).toEqual(
      Array.from({ length: asked }, (_, i) => i + 1),
    );
  });

  it("empty text and one's own id send nothing; a name twice, or again after an id, is asked once", async () => {
    const v = await open(FriendSearch.ADDFRIEND);
    await search(v, "  ");
    await search(v, w.player.UID);
    expect([w.net.sent(SEARCH_NAME).length, w.net.sent(SEARCH).length, w.toasts()]).toEqual([0, 0, ["自己"]]);
    await search(v, "名");
    await search(v, "名");
    await search(v, w.player.encodePlayerId("7s9"));
    // The id search left the remembered name alone, so this text counts as a repeat and the player
    // found by id stays listed.
    await search(v, "名");
    expect([w.net.sent(SEARCH_NAME).length, w.net.sent(SEARCH).length, names(v)]).toEqual([1, 1, ["号"]]);
  });

  it("raid: a page of 10 for which 3 cards come keeps 3 and still asks the next page", async () => {
    const v = await open(FriendSearch.LOOT);
    await search(v, "名");
    await more(v, 1);
    // Two pages of 10 keep 3 cards each, giving 6. The end of paging is judged by the 10 names
    // received, not by the 3 cards kept.
    expect([names(v).length, w.net.sent(SEARCH_NAME).length]).toEqual([6, 2]);
    expect(v.controller!.found.every((f) => f.state === "Loot")).toBe(true);
  });

  // Runs for every purpose because the check stands ahead of the choice of action.
  it.each(Object.values(FriendSearch))("a whereabouts-lost player toasts 243 under %s", async (purpose) => {
    const v = await open(purpose);
    await v.controller!.do({
      id: "5s9",
      playerId: "x",
      name: "失",
      iconId: XIA_LUO_BU_MING.PLAYERMAIN_ICONID,
      state: "Search",
    });
    expect(w.toasts()).toEqual(["下落不明"]);
  });

  // Favour 0 is the lowest that may apply; -1 toasts, sends nothing and leaves the search open.
  it.each<[number, string[], number, boolean]>([
    [0, ["您的申请已送出，等待对方确认~"], 1, false],
    [-1, ["关系至少冷淡以以上才能加好友"], 0, true],
  ])("adding a player of favour %s", async (like, toasts, applied, open_) => {
    const v = await open(FriendSearch.ADDFRIEND);
    // Fixes the friend limit, since this world defines no table for it.
    vi.spyOn(v.controller!.m, "getFriendMax").mockReturnValue(50);
    await v.controller!.do({
      id: "5s9",
      playerId: w.player.encodePlayerId("5s9"),
      name: "乙",
      iconId: 1,
      state: "Search",
      like,
    });
    await w.advance(100);
    expect([w.toasts(), w.net.sent(APPLY).length, w.view(UIID.UIFriendSearch) !== null]).toEqual([
      toasts,
      applied,
      open_,
    ]);
  });

  it("the propose purpose shows its texts but its button does nothing", async () => {
    const v = await open(FriendSearch.KINGPROPOSE);
    // No toast and no application: the propose action just writes a log line.
    await v.controller!.do({ id: "5s9", playerId: "p", name: "乙", iconId: 1, state: "Search" });
    expect([w.toasts(), w.net.sent(APPLY).length]).toEqual([[], 0]);
  });
});
