/*
 * Runs RankModel in a test game world and checks both the rows it builds and the requests it
 * sends. Each test opens a world with the tables, a player in or out of a guild and prepared route
 * replies, then drives getData and compares the recorded requests with the resulting board. The
 * world sits in one shared variable that the helpers read, so a test must open it before looking
 * at requests, and it is restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import {
  ROUTE as NORMAL,
  QueryRankingType as T,
} from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as GUILDS } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as BASE } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as GUILD_RANK } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmenRank";
import type { PlayerTree } from "../data/PlayerData";
import { type RankingEntry, RankModel } from "./RankModel";

/**
 * Small tables for the lookups: grade 7 has a title while grade 9 has no row, which the
 * missing-grade case below relies on.
 */
const TABLES = {
  grade: { 1: { title: "九品" }, 7: { title: "三品" } },
  gate: { 201: { chapterid: 2, chapterindex: 1 } },
  strings: { 1689: { text: "等级#实力" } },
};

const ME = "7s1";
/**
 * With null the player's guild record has no zongmenid at all, which is how these tests put the
 * player in no guild.
 */
const inGuild = (zongmenid: string | null): PlayerTree => ({
  main: { id: ME, surname: "甲", iconId: 1, lvexp: 0, elementary: 4, pinjie: 7 },
  zongmenPlayerOtherData: zongmenid === null ? {} : { zongmenid },
});

/** Entries named p<first>… of one page; `count` of them. */
const entries = (first: number, count: number, extra: Partial<RankingEntry> = {}): RankingEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${first + i}s1`, order: first + i, score: 1, ...extra }));

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

async function world(player: PlayerTree, routes: Record<string, unknown>): Promise<RankModel> {
  w = await gameWorld({ tables: TABLES, player, routes });
  return new RankModel();
}
const sent = () =>
  w!.net.requests.filter((r) => r.route !== "connector.entryHandler.enter").map((r) => [r.route, r.body]);
/**
 * Answers by the page asked for: page 3 starts at (3 - 1) * 20 + 1 = 41. The size callback sets
 * how full a page is, and with it where the board ends.
 */
const pageReply = (size: (page: number) => number) => (body: { page: number }) => ({
  code: 1000,
  datas: entries((body.page - 1) * 20 + 1, size(body.page)),
});

describe("the ranking boards", () => {
  it("loads the own row, the guild name and page 1 once, in that order; another board asks no second base record", async () => {
    const m = await world(inGuild("88"), {
      [TARGET]: { code: 1000, datas: [{ id: ME, order: 3, score: 35 * 1e8 + 12 }] },
      [BASE]: { code: 1000, data: { name: "青云门" } },
      [NORMAL]: pageReply(() => 20),
    });
    const board = await w!.settle(m.getData(T.PLAYER_LEVEL));
    expect(sent().slice(-3)).toEqual([
      [TARGET, { rankingType: 23, playerIds: [ME] }],
      [BASE, { pid: ME, needName: 1, zid: "88" }],
      [NORMAL, { rankingType: 23, page: 1, pageNumber: 20 }],
    ]);
    // The order comes from the target reply, the name and guoZuo from the player's own record, and
    // the guild name from the base data.
    expect(board.myRank).toMatchObject({ order: 3, name: "甲", guoZuo: 4, zongmenName: "青云门", pinJieName: "三品" });
    // The filler entries carry score 1 and no guozuo: floor(1 / 100000000) is 0, and a missing
    // number counts as 0.
    expect(board.items[0]).toMatchObject({ level: 0, guoZuo: 0 });
    const before = w!.net.requests.length;
    expect(await w!.settle(m.getData(T.PLAYER_LEVEL))).toBe(board);
    expect(w!.net.requests.length).toBe(before);
    await w!.settle(m.getData(T.HISTORY_FIGHT));
    expect(w!.net.sent(BASE)).toHaveLength(1);
  });

  it("pages on with more until a short page, then sends nothing; overlapping calls add a page once", async () => {
    const m = await world(inGuild(null), {
      [TARGET]: { code: 1000, datas: [] },
      [NORMAL]: pageReply((p) => (p < 3 ? 20 : 19)),
    });
    await w!.settle(m.getData(T.SI_WEI));
    // The second call finds the first one's page 2 under way and waits for it, so the call after
    // them asks for page ceil(41 / 20) = 3.
    await w!.settle(Promise.all([m.getData(T.SI_WEI, true), m.getData(T.SI_WEI, true)]));
    const board = await w!.settle(m.getData(T.SI_WEI, true));
    expect(w!.net.sent(NORMAL).map((r) => r.body.page)).toEqual([1, 2, 3]);
    expect([board.items.length, board.isOver, board.myRank]).toEqual([59, true, undefined]);
    await w!.settle(m.getData(T.SI_WEI, true));
    expect(w!.net.sent(NORMAL)).toHaveLength(3);
  });

  it("turns entries into rows by the board's columns", async () => {
    const m = await world(inGuild(null), { [TARGET]: { code: 1000 } });
    const row = async (kind: number, entry: Partial<RankingEntry>) => {
      w!.net.routes.set(NORMAL, { code: 1000, datas: [{ id: "9s1", order: 1, ...entry }] });
      // Without the reset, a kind used twice would return its cached board and the new reply would
      // go unread.
      m.resetData(kind);
      return (await w!.settle(m.getData(kind))).items[0]!;
    };
    // In the YINGZHOU_LEVEL case the score divided by 1e8 gives 12003, and floor(12003 / 1000) is
    // 12. In the HISTORY_FIGHT_POW case score and pow are 0, so both power fields fall back to
    // curFight, 40.
    const cases: [number, Partial<RankingEntry>, Record<string, unknown>][] = [
      [T.PVP_RANK, { order: 0, score: 57 }, { order: 57 }],
      [T.PLAYER_LEVEL, { score: 35 * 1e8 + 12 }, { level: 35 }],
      [T.ALLIANCE_TOTAL, { score: 7 * 1e8 + 5, zongmenName: "" }, { pinJieName: "三品", zongmenName: "无门派" }],
      [T.ALLIANCE_TOTAL, { score: 9 * 1e8 }, { pinJieName: "查无品阶" }],
      [T.YINGZHOU_LEVEL, { score: (12 * 1000 + 3) * 1e8 }, { yingzhouLv: 12 }],
      [T.CHAPTER_STAGE_1_EX, { score: 201 * 1e8 + 77 }, { gateId: 201 }],
      [T.HISTORY_FIGHT_POW, { score: 0, curFight: 40, pow: 0 }, { zan: 0, pow: 40, historyPow: 40 }],
      [T.SI_WEI, { score: 5, curFight: 40, pow: 60, zan: 3.7 }, { zan: 3, pow: 60, historyPow: 5 }],
    ];
    for (const [kind, entry, want] of cases) expect(await row(kind, entry), `${kind}`).toMatchObject(want);
    // Guild names only where the board has the guild column; the beauty contest keeps the fixed fields.
    expect(await row(T.PLAYER_LEVEL, { zongmenName: "" })).not.toHaveProperty("zongmenName");
    // This board has no column template, so the guozuo sent adds no guoZuo key. Object.keys also
    // counts fields set to undefined, such as the name here.
    expect(Object.keys(await row(T.XUANMEI_SCORE, { score: 8, guozuo: 3 })).sort()).toEqual(
      [
        "currentFight",
        "dress",
        "historyPow",
        "icon",
        "iconFrame",
        "id",
        "jingDing",
        "name",
        "order",
        "pow",
        "score",
        "shane",
        "zan",
      ].sort(),
    );
  });

  it("guild boards: own rank only in a guild, levels unpacked, the first page always", async () => {
    const level = 5 * 1e11 + 123;
    const guild = { id: "88", rank: 4, name: "青云门", level, count: 9 };
    // The reply functions spread guild into a new object for each request, because the model
    // overwrites level in place; unpacking one shared object twice would give 0.
    let m = await world(inGuild("88"), {
      [GUILD_RANK]: () => ({ code: 1000, datas: [{ ...guild }] }),
      [GUILDS]: () => ({ code: 1000, datas: [{ ...guild, rank: 1 }] }),
    });
    let board = await w!.settle(m.getData(T.C_ZONGMEN_LEVEL));
    expect(w!.net.sent(GUILD_RANK).map((r) => r.body)).toEqual([{ zids: ["88"], externalField: 5 }]);
    expect(w!.net.sent(GUILDS).map((r) => r.body)).toEqual([{ page: 1, pageNumber: 20, externalField: 5 }]);
    expect([board.myRank?.order, board.myRank?.zmen?.level, board.items[0]?.zmen?.level, board.isOver]).toEqual([
      4,
      5,
      5,
      true,
    ]);
    await w!.settle(m.getData(T.C_ZONGMEN_DONATE));
    expect(w!.net.sent(GUILDS)[1]?.body.externalField).toBe(3);
    expect(w!.net.sent(GUILD_RANK)[1]?.body.externalField).toBe(3);

    // afterEach restores just the world held in w, so this one must be closed before the variable
    // is overwritten.
    w!.restore();
    m = await world(inGuild(null), { [GUILDS]: { code: 1000, datas: [guild] } });
    board = await w!.settle(m.getData(T.C_ZONGMEN_LEVEL));
    expect([w!.net.sent(GUILD_RANK).length, board.myRank, board.items.length]).toEqual([0, undefined, 1]);
  });

  it("a failed own row is not asked again until the board is reset; a failed page is asked again", async () => {
    const m = await world(inGuild(null), { [TARGET]: { code: 500 }, [NORMAL]: { code: 500 } });
    // The own row fails here, so no page is asked for. The empty board stays cached, which is why
    // the working target reply set next goes unused until the reset.
    await expect(w!.settle(m.getData(T.SHI_ZU))).rejects.toBeTruthy();
    w!.net.routes.set(TARGET, { code: 1000, datas: [{ id: ME, order: 2, score: 1 }] });
    await expect(w!.settle(m.getData(T.SHI_ZU))).rejects.toBeTruthy();
    w!.net.routes.set(NORMAL, { code: 1000, datas: entries(1, 2) });
    const board = await w!.settle(m.getData(T.SHI_ZU));
    expect([w!.net.sent(TARGET).length, w!.net.sent(NORMAL).length, board.myRank, board.items.length]).toEqual([
      1,
      2,
      undefined,
      2,
    ]);
    m.resetData(T.SHI_ZU);
    const again = await w!.settle(m.getData(T.SHI_ZU));
    expect([w!.net.sent(TARGET).length, w!.net.sent(NORMAL).at(-1)?.body.page, again.myRank?.order]).toEqual([2, 1, 2]);
  });
});
