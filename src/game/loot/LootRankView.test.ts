/*
 * Opens the raid boards in a test world and reads back what the screen shows. `boards` feeds
 * ranking pages, raid cards and the player's own standing through the routes, opens the screen and
 * waits for tab 0, so a test can go straight to labels, flags and `shown`. The second block calls
 * the button, tip and record text functions on hand-made data, with no screen opened. The world is
 * held in `w`, which the cleanup restores and clears.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as NORMAL } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import type { LootTargetInfo } from "./LootModel";
import type { LootRankView } from "./LootRankView";
import { raidButtonText, raidTip } from "./node/LootRankItem";
import { recordText } from "./node/LootRecordItem";

const SHOW = "main.grabHeroHandler.refreshGrabShowDatas";
/**
 * In seconds, the unit the raid end times use; the world's clock takes milliseconds, so it is
 * multiplied by 1000 there.
 */
const NOW = 1_766_000_000;
const TABLES: Record<string, SheetRows> = {
  strings: {
    160: { text: "未上榜" },
    411: { text: "%s抢了%s防-%s好-%s" },
    412: { text: "%s %s %s %s 被%s" },
    414: { text: "%s %s救" },
    450: { text: "%s占%s" },
    451: { text: "抢后裔" },
    452: { text: "抢后宫" },
    453: { text: "抢亲" },
    1563: { text: "戾气%s上榜" },
  },
  system: { 712: { value: "100" } },
};

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const row = (id: string, order: number) => ({ id, order, score: 100 - order, name: id });

/**
 * `pages` holds one ranking reply per request, `cards` the ids that own a raid card, and `own` the
 * player's standing, null for unranked.
 */
async function boards(pages: Record<string, unknown>[][], cards: string[], own: Record<string, unknown> | null) {
  let page = 0;
  w = await gameWorld({
    tables: TABLES,
    now: NOW * 1000,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, grabHero: { evil: 7, chivalry: 3 } },
    routes: {
      // Each request takes the next page; past the last one the reply is an empty list.
      [NORMAL]: () => ({ code: 1000, datas: pages[page++] ?? [] }),
      [TARGET]: { code: 1000, datas: own ? [own] : [] },
      [SHOW]: (body: { playerIds: string[] }) => ({
        code: 1000,
        datas: body.playerIds.filter((id) => cards.includes(id)).map((id) => ({ id, playerBaseData: { name: id } })),
      }),
    },
  });
  await w.open(UIID.UILootRank);
  const v = w.view<LootRankView>(UIID.UILootRank)!;
  await w.settle(v.onTabs(0));
  return v;
}

describe("the raid boards", () => {
  it("lists only ranked players whose card came back, keeping their places, and cards only new items on the next page", async () => {
    const first = Array.from({ length: 20 }, (_, i) => row(`${i + 10}s1`, i + 1));
    // Index 1, id 11s1, gets no card, so 19 of the 20 players stay and the positions begin 0, 2.
    const cards = first
      .map((r) => r.id)
      .filter((_, i) => i !== 1)
      .concat(["40s1"]);
    const v = await boards([first, [row("40s1", 21), row("41s1", 22)]], cards, null);
    expect(v.shown[0]).toHaveLength(19);
    expect(v.shown[0]!.slice(0, 2)).toEqual([0, 2]);
    expect([v.lblRank?.string, v.lblScore?.string]).toEqual(["未上榜", "7"]);
    const before = w!.net.sent(SHOW).length;
    v.rankView?.onBoundEvent(2);
    await w!.advance(200);
    // The 20 items of page one count as matched, so 11s1 is not asked for again.
    expect(
      w!.net
        .sent(SHOW)
        .slice(before)
        .map((r) => r.body),
    ).toEqual([{ playerIds: ["40s1", "41s1"] }]);
    // 40s1 has position 20 in the joined list; 41s1 got no card and adds nothing.
    expect(v.shown[0]!.slice(-1)).toEqual([20]);
  });

  it("an empty board shows its hint with the system value and hides the list; a ranked player sees his place", async () => {
    const v = await boards([[]], [], null);
    expect([v.rankView?.node.active, v.emptyNode?.node.active]).toEqual([false, true]);
    const r = await boards([[row("2s1", 1)]], ["2s1"], { id: "1s1", order: 5, score: 42 });
    expect([r.lblRank?.string, r.lblScore?.string, r.topRankFlag.map((m) => m.active)]).toEqual([
      "5",
      "42",
      [false, false, false],
    ]);
  });
});

describe("the raid rows and records", () => {
  const card = (fields: Partial<LootTargetInfo>) => ({ wifeCount: 0, childCount: 0, ...fields }) as LootTargetInfo;

  it("texts its raid buttons, tips and records", async () => {
    w = await gameWorld({ tables: TABLES, now: NOW * 1000, player: { main: { id: "1s1", surname: "甲", iconId: 1 } } });
    expect(
      [card({ wifeCount: 4, childCount: 1 }), card({ wifeCount: 3, childCount: 1 }), card({})].map(raidButtonText),
    ).toEqual(["抢后宫", "抢后裔", "抢亲"]);
    // The first card is both broken and held, and the broken time wins; 65 seconds read as
    // 00:01:05 there and 01:05 for a holder, whose name is escaped.
    expect([
      raidTip(card({ brokenEndTime: NOW + 65, beLootEndTime: NOW + 9 }), NOW),
      raidTip(card({ beLootEndTime: NOW + 65, beLootName: "<b>丙</b>" }), NOW),
      raidTip(card({}), NOW),
    ]).toEqual(["山河破碎：00:01:05", "&lt;b&gt;丙&lt;/b&gt;占01:05", null]);
    const rec = {
      friend: { id: "2s1" },
      lootTime: NOW - 30,
      lootName: "乙",
      cutDefense: 10,
      cutLike: 5,
      beLootName: "丁",
    };
    // Type 9 has no text and gives an empty string; a raid 30 seconds old reads 刚刚.
    expect([1, 2, 4, 9].map((type) => recordText({ ...rec, type } as never, NOW))).toEqual([
      "刚刚抢了乙防-10好-5",
      "刚刚 乙 10 5 被丁",
      "刚刚 乙救",
      "",
    ]);
  });
});
