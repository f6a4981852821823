/*
 * Runs the rank event's model, and once its board controller, against a simulated game world with
 * canned server replies. Each test builds a realm of activity instances and tables, turns it into
 * a world through a helper that also binds a fresh model, then checks both the results and the
 * requests sent. The world is kept in one shared variable, which the hook after each test
 * restores, so a test must not build two. The cases cover paging, ranks and their cache, the first
 * place, reward states, the cut of server bands and the switch between event kinds.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { ROUTE as CARD } from "../../../data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import { ROUTE as SERVERS } from "../../../data/interfaces/messages/main.rankingHandler.queryKuaFuServerInfo";
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as A } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { KFQYuanCtrl, type KFQYuanScreen } from "./KFQYuanCtrl";
import { BOARD_KIND, KFQYuanModel, type RankEventEntry, type RankEventTab } from "./KFQYuanModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const PERSON = A.KUA_FU_QING_YUAN_PERSON;
const SERVER = A.KUA_FU_QING_YUAN_SERVER;
const ME = "1s1";

/**
 * Overrides for both instances alike. The ranking runs from start to over, and the event stays on
 * display until stop; a field left out keeps the realm's default.
 */
interface Window {
  start?: number;
  over?: number;
  stop?: number;
}

/** The event's pair of instances (person 501, server 502) and their reward bands. */
function realm(win: Window = {}, bands: string[] = ["1", "2", "3,10", "11,20"], progress = {}) {
  // Personal bands get row ids from 10 and server bands from 20, so an id tells both board and
  // band: the third personal band is 12. More than ten bands would make the ranges overlap.
  const rows: Record<number, Record<string, unknown>> = {};
  bands.forEach((max, i) => {
    rows[10 + i] = { hdid: 51, max, content: "1,90002,10" };
    rows[20 + i] = { hdid: 52, max, content: "1,90002,20" };
  });
  return activityRealm({
    instances: [
      { id: 501, hdid: 51, type: PERSON, ...win },
      { id: 502, hdid: 52, type: SERVER, ...win },
    ],
    tables: {
      hdongtxdy: rows,
      strings: { 2275: { text: "亲密度#势力#权势" } },
      hdongsystem: {
        1: { hdid: 51, index: 1, content: "1,90002,5#1,90003,1" },
        2: { hdid: 51, index: 4, content: "7#8" },
      },
    },
    progress,
  });
}

/**
 * Ids run on across pages while scores restart at 100: page(21, 20) gives "21s2" to "40s2".
 */
const page = (first: number, count: number): RankEventEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${first + i}s2`, name: `p${first + i}`, score: 100 - i }));

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// Runs after a failed test too, so one test's world can't leak into the next. The check covers a
// test that failed before its world existed.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The world has to stand before the model is created and bound, and it is stored in w so that the
 * tests can reach its network and player.
 */
async function world(r: ReturnType<typeof realm>, routes: Record<string, unknown>): Promise<KFQYuanModel> {
  w = await gameWorld({ tables: r.tables, player: r.player, routes });
  const m = new KFQYuanModel();
  m.initData(PERSON);
  return m;
}

/** A board of `size` entries served page by page. */
const boardReply = (size: number) => (body: { page: number; pageNumber: number }) => {
  // With 45 entries and pages of 20, page 3 starts at 40 and holds 5. Page 4 would start at 60 and
  // get -15, which is raised to 0.
  const from = (body.page - 1) * body.pageNumber;
  return { code: 1000, datas: page(from + 1, Math.max(0, Math.min(body.pageNumber, size - from))) };
};

describe("the rank event's boards", () => {
  // A board stops growing on a short page or at its limit. The 45 entries end with a third page of
  // 5, the 130 are cut at 100 after five pages, and the five need one page; the extra last call
  // sends nothing.
  it.each([
    ["45 entries", 45, 20, 100, [20, 40, 45, 45], [1, 2, 3]],
    ["100 entries", 130, 20, 100, [20, 40, 60, 80, 100, 100], [1, 2, 3, 4, 5]],
    ["the board screen's five", 45, 5, 5, [5, 5], [1]],
  ])("%s grow a page a call up to the limit", async (_c, size, pageSize, limit, lengths, pages) => {
    const m = await world(realm(), {
      [TARGET]: { code: 1000, datas: [{ id: ME, order: 7, score: 33, serverScore: 9 }] },
      [NORMAL]: boardReply(size),
    });
    m.pageSize = pageSize;
    m.boardLimit = limit;
    const seen: number[] = [];
    // Each load is settled before the next begins, so every call can add its own page.
    for (const _ of lengths) seen.push((await w!.settle(m.getRankDatas(Q.KUAFU_QING_YUAN_GE_REN))).items.length);
    expect(seen).toEqual(lengths);
    expect(w!.net.sent(NORMAL).map((r) => r.body.page)).toEqual(pages);
    expect(w!.net.sent(NORMAL)[0]?.body).toMatchObject({ rankingType: 62, pageNumber: pageSize, specialParam: "501" });
    // The own rank is asked for once, not again with each page.
    expect(w!.net.sent(TARGET)).toHaveLength(1);
    // The board is complete by now, so this call needs no network and no settling.
    const board = await m.getRankDatas(Q.KUAFU_QING_YUAN_GE_REN);
    expect([board.isOver, board.myOrder, board.myScore]).toEqual([true, 7, 33]);
    expect(w!.player.Cache.KFCBRank["62"]).toBe(7);
  });

  it("reads the server board by the server instance and the server score", async () => {
    const m = await world(realm(), {
      [TARGET]: { code: 1000, datas: [{ id: ME, order: 2, score: 33, serverScore: 9 }] },
      [NORMAL]: boardReply(3),
    });
    const board = await w!.settle(m.getData(BOARD_KIND.SERVER));
    // The score is 9, the serverScore of the reply, and not the personal 33.
    expect([board.myOrder, board.myScore, board.items.length]).toEqual([2, 9, 3]);
    expect(w!.net.sent(TARGET)[0]?.body).toEqual({ rankingType: 63, playerIds: [ME], specialParam: "502" });
    // A repeated read returns the very same board object.
    expect(await m.getData(BOARD_KIND.SERVER)).toBe(board);
  });

  it("outside its display window gives an empty unranked board and no first place, without a request", async () => {
    // The display ended a day ago, so the model has to answer without the network; no routes are
    // given.
    const m = await world(realm({ start: REALM_NOW - 9 * DAY, over: REALM_NOW - 8 * DAY, stop: REALM_NOW - DAY }), {});
    // A stale rank of 4 is planted to show that the closed event overwrites it with 0.
    w!.player.Cache.KFCBRank["62"] = 4;
    // Counted after the world is set up, so requests made by the setup are left out.
    const before = w!.net.requests.length;
    const board = await m.getRankDatas(Q.KUAFU_QING_YUAN_GE_REN);
    expect(board).toEqual({ isOver: false, items: [], myOrder: 0, myScore: 0 });
    expect(w!.player.Cache.KFCBRank["62"]).toBe(0);
    expect(await m.getFirstRank(Q.KUAFU_QING_YUAN_GE_REN)).toBeNull();
    expect(await m.getServerList()).toEqual([]);
    expect(w!.net.requests.slice(before)).toEqual([]);
  });

  it("keeps a board whose own rank failed unranked and leaves the cached rank unwritten", async () => {
    const m = await world(realm(), { [TARGET]: { code: 500 }, [NORMAL]: boardReply(3) });
    // The failed rank request rejects the first load although the page itself arrived. The second
    // load returns the three entries at rank 0 and does not ask for the rank again.
    await expect(w!.settle(m.getRankDatas(Q.KUAFU_QING_YUAN_GE_REN))).rejects.toThrow();
    const board = await w!.settle(m.getRankDatas(Q.KUAFU_QING_YUAN_GE_REN));
    expect([board.items.length, board.myOrder]).toEqual([3, 0]);
    // Checks for the key itself, because a stored 0 would mean unranked while a missing key means
    // the rank was never learned.
    expect(Object.hasOwn(w!.player.Cache.KFCBRank, "62")).toBe(false);
    expect(w!.net.sent(TARGET)).toHaveLength(1);
  });

  it("completes the first place with the player's own look without a card request", async () => {
    const r = realm();
    // The reply's entry has no look fields, so the values expected below can only come from the
    // player's own data.
    r.player.main = { ...r.player.main, id: ME, iconId: 9, iconFrame: 3, jingDing: 600, dress: { hair: 2 } };
    const m = await world(r, { [NORMAL]: { code: 1000, datas: [{ id: ME, name: "甲", score: 5 }] } });
    const first = await w!.settle(m.getFirstRank(Q.KUAFU_QING_YUAN_GE_REN));
    expect(first).toMatchObject({ id: ME, icon: 9, iconFrame: 3, jingDing: 600, dress: { hair: 2 } });
    expect(w!.net.sent(NORMAL)[0]?.body).toMatchObject({ page: 1, pageNumber: 1 });
  });
  it("completes another player's first place from the cross card; a look field the card lacks keeps the entry's", async () => {
    const m = await world(realm(), {
      [NORMAL]: { code: 1000, datas: [{ id: "7s2", name: "乙", score: 5, icon: 4, iconFrame: 8, jingDing: 50 }] },
      [CARD]: { code: 1000, data: { name: "乙", icon: 6, jingDing: 900, dress: { hair: 5 } } },
    });
    const first = await w!.settle(m.getFirstRank(Q.KUAFU_QING_YUAN_GE_REN));
    // The card replaces icon 4 with 6 and jingDing 50 with 900. It has no iconFrame, so the
    // entry's 8 stays.
    expect(first).toMatchObject({ id: "7s2", icon: 6, iconFrame: 8, jingDing: 900, dress: { hair: 5 } });
    expect(w!.net.sent(CARD).map((r) => r.body)).toEqual([{ playerId: "7s2" }]);
    // The server board's first place is the entry as it came.
    expect(await w!.settle(m.getFirstRank(Q.KUAFU_QING_YUAN_SERVER))).toEqual({
      id: "7s2",
      name: "乙",
      score: 5,
      icon: 4,
      iconFrame: 8,
      jingDing: 50,
    });
  });
});

describe("the board screen's controller", () => {
  it("a refresh of the list without entries reads the tab's board", async () => {
    await world(realm(), {
      [TARGET]: { code: 1000, datas: [{ id: ME, order: 2, score: 33, serverScore: 9 }] },
      [NORMAL]: boardReply(3),
    });
    const filled: [number, string[]][] = [];
    const none = () => undefined;
    // Every method is silent except fillTop, which records the kind and the entry ids of each
    // fill.
    const screen: KFQYuanScreen = {
      schedule: none,
      showDetail: none,
      showKeyStr: none,
      showTime: none,
      checkTab: none,
      showTitle: none,
      fillTop: (kind, entries) => filled.push([kind, entries.map((e) => String(e.id))]),
      showMyRank: none,
      showClaim: none,
      showRed: none,
      showFirst: none,
    };
    const ctrl = new KFQYuanCtrl(screen);
    ctrl.init({ id: 501, hdtype: PERSON } as RankEventTab);
    // Lets the loads started by init finish. Their fills are then cleared, so the one recorded
    // afterwards comes from the call without entries.
    await w!.advance(200);
    filled.length = 0;
    await w!.settle(ctrl.onRefreshRank());
    expect(filled).toEqual([[BOARD_KIND.PERSON, ["1s2", "2s2", "3s2"]]]);
  });
});

describe("the rank event's rewards", () => {
  // The ranking closed a day ago and the display runs for one more day, which is when rewards can
  // be claimed.
  const after = { start: REALM_NOW - 3 * DAY, over: REALM_NOW - DAY, stop: REALM_NOW + DAY };

  // The last two columns are the expected state and row id. The row returned for a claim is the
  // first one, 10, even for rank 400 in a board with a second band, and a claim is likewise
  // recorded under "501_10" whatever the rank.
  it.each<[string, Window, string[], unknown, Record<string, unknown>, number, number | null]>([
    ["during the ranking window", {}, ["1", "2"], 1, {}, TaskState.Going, null],
    ["rank 0", after, ["1", "2", "3,10", "31,50"], 0, {}, TaskState.Lock, null],
    ["rank 51 past the last band", after, ["1", "2", "3,10", "31,50"], 51, {}, TaskState.Lock, null],
    [
      "rank 3 with the first row claimed",
      after,
      ["1", "2", "3,10"],
      3,
      { "501_10": { isGet: 1 } },
      TaskState.Finish,
      null,
    ],
    ["rank 400 below a share bound", after, ["1", "101,1#5000"], 400, {}, TaskState.GetReward, 10],
    ["a rank never fetched", after, ["1", "2"], undefined, {}, TaskState.GetReward, 10],
  ])("%s", async (_c, win, bands, rank, progress, state, row) => {
    const m = await world(realm(win, bands, progress), {});
    const [s, r] = m.getRewardState(PERSON, rank);
    expect([s, r ? Number(r.stId) : null]).toEqual([state, row]);
  });

  it("lights the badges from the cached ranks of a fresh instance", async () => {
    await world(realm(after), {});
    // Personal rank 7 lies in the band "3,10" and lights its badge; server rank 0 is unranked and
    // does not. No board is loaded, so the cache alone decides.
    w!.player.Cache.KFCBRank = { "62": 7, "63": 0 };
    const m = new KFQYuanModel();
    m.initData(PERSON);
    expect([m.getPersonRd(), m.getServerRd()]).toEqual([1, 0]);
  });

  // The default bands are 1, 2, 3 to 10 and 11 to 20. Five servers shorten the third to "3,5" and
  // drop the fourth, three servers reduce it to the single rank "3", and none leave nothing.
  it.each([
    [5, ["1", "2", "3,5"]],
    [3, ["1", "2", "3"]],
    [0, []],
  ])("cuts the server rewards to %i servers", async (count, bands) => {
    const m = await world(realm(), {
      [SERVERS]: { code: 1000, servers: Array.from({ length: count }, (_, i) => ({ serverName: `s${i}` })) },
    });
    const rows = await w!.settle(m.getServerRankRewards());
    expect(rows.map((r) => r.staticdata.max)).toEqual(bands);
    await m.getServerRankRewards();
    // A server list that came back empty is asked for again on the next call, while a filled one
    // is reused.
    expect(w!.net.sent(SERVERS).length).toBe(count === 0 ? 2 : 1);
    // The servers are looked up by the personal instance, 501, although the rows belong to the
    // server board.
    expect(w!.net.sent(SERVERS)[0]?.body).toEqual({ hid: "501" });
  });

  it("names its kind's score, explanation and table values; a rebinding reads the new kind", async () => {
    const m = await world(realm(), {});
    // The ids come from the table row with index 4, and the two rewards from the two items in the
    // row with index 1.
    expect([m.getKeyStr(), m.getDetailId(), m.getOriginIds(), m.getShowRewards().length]).toEqual([
      "亲密度",
      188,
      "7#8",
      2,
    ]);
    // The realm has no instance of this kind, so the ids must come back empty rather than keep the
    // "7#8" of the earlier binding.
    m.initData(A.KUA_FU_QUAN_SHI_PERSON);
    expect([m.getKeyStr(), m.getDetailId(), m.getRankType(BOARD_KIND.SERVER), m.getOriginIds()]).toEqual([
      "权势",
      202,
      70,
      "",
    ]);
    // A type that is no rank event gives empty or zero values instead of throwing.
    m.initData(12);
    expect([m.getKeyStr(), m.getDetailId(), m.getRankType(BOARD_KIND.PERSON)]).toEqual(["", 0, 0]);
  });
});
