/*
 * Runs the rank rush model, the hall's model and the controllers of the rush screens against a
 * made-up game world with scripted server replies. `realm` builds the activity tables, `world`
 * starts the game on them and binds a model to the consumption rush, and the tests then compare
 * results, the requests sent and the ranks kept in the player's cache. The world is held in the
 * shared `w`, so a test must create it before using it, and it is restored after each test.
 * Replies arrive as the world's clock is driven, which is why loads are awaited through `settle`.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { ROUTE as CARD } from "../../data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import { ROUTE as NORMAL } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as A } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { TaskState } from "../data/module/TaskState";
import type { MyRankTexts } from "../rankevent/panel/rankRows";
import { DFCBangModel } from "./DFCBangModel";
import { DFCBDetailModel, type RankRushRow } from "./DFCBDetailModel";
import { DFCBDetailCtrl } from "./panel/DFCBDetailCtrl";
import { DFCBRankCtrl } from "./panel/DFCBRankCtrl";
import { DFLeftPanel } from "./panel/DFLeftPanel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The player's own id: the own-rank request is expected to carry it, and replies use it for the
 * own entry.
 */
const ME = "1s1";
/**
 * Ranking is over but the display has not stopped, the span in which a reward can be claimed.
 */
const ended = { start: REALM_NOW - 3 * DAY, over: REALM_NOW - DAY, stop: REALM_NOW + DAY };
/**
 * The display has stopped as well, so the instance no longer counts as running.
 */
const gone = { start: REALM_NOW - 3 * DAY, over: REALM_NOW - 2 * DAY, stop: REALM_NOW - DAY };

interface Window {
  start?: number;
  over?: number;
  stop?: number;
}

/**
 * The types' row lists a closed rush, the consumption rush (instance 601), an unknown type and the
 * chapter rush (instance 604); the consumption rush has the given bands.
 */
function realm(win: Window = {}, bands: string[] = ["1", "2,3", "4,10"], progress = {}) {
  // Band rows get ids from 10 upward in the order given. With the default bands, "1" is row 10,
  // "2,3" row 11 and "4,10" row 12; the reward tests and progress keys such as "601_10" rely on
  // this.
  const rows: Record<number, Record<string, unknown>> = {};
  bands.forEach((max, i) => {
    rows[10 + i] = { hdid: 61, max, content: "1,90002,10" };
  });
  // The key words match the types by position: 势力 for the closed rush, 消耗 for consumption, 未知 for
  // type 99. The chapter rush stands fourth with only three words, so its key word is empty.
  return activityRealm({
    instances: [
      { id: 601, hdid: 61, type: A.JING_DING_XIAO_HAO, ...win },
      { id: 603, hdid: 63, type: A.DAN_FU_SHI_LI, ...gone },
      { id: 604, hdid: 64, type: A.DAN_FU_CHAPTER },
    ],
    tables: {
      hdongtxdy: rows,
      system: { 1307: { value: `${A.DAN_FU_SHI_LI}#${A.JING_DING_XIAO_HAO}#99#${A.DAN_FU_CHAPTER}` } },
      strings: { 2317: { text: "势力#消耗#未知" } },
      hdongsystem: {
        1: { hdid: 61, index: 5, content: "元宝消耗榜" },
        2: { hdid: 61, index: 2, content: "30101" },
        3: { hdid: 64, index: 5, content: "关卡冲榜" },
      },
    },
    progress,
  });
}

/**
 * `rows(21, 2)` gives ids "21s2" and "22s2" with scores 100 and 99. Scores start again at 100 for
 * each call, so they do not fall across pages.
 */
const rows = (first: number, count: number): RankRushRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${first + i}s2`, name: `p${first + i}`, score: 100 - i }));

/** A ranking of `size` rows served page by page. */
const ranking = (size: number) => (body: { page: number; pageNumber: number }) => {
  // For 7 rows at 3 a page, page 3 starts after row 6 and holds min(3, 1) = 1 row. A page past the
  // end comes out negative and is raised to 0, an empty list.
  const from = (body.page - 1) * body.pageNumber;
  return { code: 1000, datas: rows(from + 1, Math.max(0, Math.min(body.pageNumber, size - from))) };
};

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// `w` is still null if a test failed before its world was made, hence the optional call.
afterEach(() => {
  w?.restore();
  w = null;
});

async function world(r: ReturnType<typeof realm>, routes: Record<string, unknown> = {}): Promise<DFCBDetailModel> {
  w = await gameWorld({ tables: r.tables, player: r.player, routes });
  const m = new DFCBDetailModel();
  m.initData(A.JING_DING_XIAO_HAO);
  return m;
}

describe("the rank rush's ranking", () => {
  // With 7 rows, the third page brings 1 row, fewer than 3, which completes the ranking. With 130
  // rows, the limit of 100 ends it after page 5. The extra last call in both cases must return the
  // same length without a request.
  it.each([
    ["7 rows at the hall's 3", 7, 3, [3, 6, 7, 7], [1, 2, 3]],
    ["100 rows at 20", 130, 20, [20, 40, 60, 80, 100, 100], [1, 2, 3, 4, 5]],
  ])("%s grow a page a call until complete", async (_c, size, pageSize, lengths, pages) => {
    const m = await world(realm(), {
      [TARGET]: { code: 1000, datas: [{ id: ME, order: 3, score: 33 }] },
      [NORMAL]: ranking(size),
    });
    m.pageSize = pageSize;
    const seen: number[] = [];
    // The length is read right after each call because the model hands back the same growing
    // object every time; keeping the objects would show the final length throughout.
    for (const _ of lengths) seen.push((await w!.settle(m.getRankDatas())).items.length);
    expect(seen).toEqual(lengths);
    expect(w!.net.sent(NORMAL).map((r) => r.body.page)).toEqual(pages);
    expect(w!.net.sent(NORMAL)[0]?.body).toMatchObject({ rankingType: 67, pageNumber: pageSize, specialParam: "601" });
    expect(w!.net.sent(TARGET).map((r) => r.body)).toEqual([{ rankingType: 67, playerIds: [ME], specialParam: "601" }]);
    const data = await m.getData();
    expect([data.isOver, data.myOrder, data.myScore, data.items.length]).toEqual([true, 3, 33, lengths.at(-1)]);
    expect(w!.player.Cache.KFCBRank["67"]).toBe(3);
  });

  it("counts an absent own entry as rank 0; getData never adds a page", async () => {
    const m = await world(realm(), { [TARGET]: { code: 1000 }, [NORMAL]: ranking(45) });
    const data = await w!.settle(m.getData());
    // The same object comes back, not an equal copy, and the single page request below shows that
    // the second call read what was held.
    expect(await w!.settle(m.getData())).toBe(data);
    expect([data.myOrder, data.myScore, data.items.length]).toEqual([0, 0, 20]);
    expect(w!.player.Cache.KFCBRank["67"]).toBe(0);
    expect(w!.net.sent(NORMAL)).toHaveLength(1);
  });

  it("runs loads one at a time, and a reset during a held reply leaves the new ranking to later calls", async () => {
    // The own-rank reply waits on `held`, so the test can act while the first load is still under
    // way.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const m = await world(realm(), {
      [TARGET]: async () => {
        await held;
        return { code: 1000, datas: [{ id: ME, order: 5, score: 1 }] };
      },
      [NORMAL]: ranking(45),
    });
    const first = m.getRankDatas();
    const second = m.getRankDatas();
    await w!.advance(100);
    // The first load is still waiting for its own rank and the second is queued behind it, so no
    // page may have been asked for yet.
    expect(w!.net.sent(NORMAL)).toHaveLength(0);
    // The first load keeps its reference to the old ranking and fills that one. The second starts
    // only afterwards, finds no ranking held, and so asks for the own rank again.
    m.resetData();
    release();
    const [a, b] = await w!.settle(Promise.all([first, second]));
    // The first fills the dropped ranking; the second starts the new one from the own rank and page 1.
    expect(a).not.toBe(b);
    expect([a.items.length, b.items.length]).toEqual([20, 20]);
    expect(w!.net.sent(NORMAL).map((r) => r.body.page)).toEqual([1, 1]);
    expect(w!.net.sent(TARGET)).toHaveLength(2);
  });

  it("a failed page rejects, keeps the rows held and lets the next call go on", async () => {
    // Read on each request, so the same route can fail and recover within one test.
    let fail = false;
    const m = await world(realm(), {
      [TARGET]: { code: 1000 },
      [NORMAL]: (body: { page: number; pageNumber: number }) => (fail ? { code: 500 } : ranking(45)(body)),
    });
    await w!.settle(m.getRankDatas());
    fail = true;
    await expect(w!.settle(m.getRankDatas())).rejects.toThrow();
    fail = false;
    // 40 is the 20 rows kept from before the failure plus page 2, so the failed page was neither
    // skipped nor counted.
    expect((await w!.settle(m.getRankDatas())).items.length).toBe(40);
  });

  it("without a running instance gives an empty unranked ranking and no first place, asking nothing", async () => {
    const m = await world(realm(gone), {});
    // A stale cached rank must be overwritten with 0, or the badge would go on counting from it.
    w!.player.Cache.KFCBRank["67"] = 4;
    // Requests made while the world was starting are left out of the comparison below.
    const before = w!.net.requests.length;
    expect(await m.getRankDatas()).toEqual({ isOver: false, items: [], myOrder: 0, myScore: 0 });
    expect(w!.player.Cache.KFCBRank["67"]).toBe(0);
    expect(await m.getFirstRank()).toBeNull();
    expect([m.HDId, m.getGiftShopIds(), m.getShowRewards()]).toEqual([null, "", []]);
    expect(w!.net.requests.slice(before)).toEqual([]);
  });

  it("completes the first place from the card of its player", async () => {
    // Where the card has a field it wins, so icon 6 replaces 4. The card has no `iconFrame`, so
    // the row's 8 stays.
    const m = await world(realm(), {
      [NORMAL]: { code: 1000, datas: [{ id: "7s2", name: "乙", score: 5, icon: 4, iconFrame: 8 }] },
      [CARD]: { code: 1000, data: { name: "乙", icon: 6, jingDing: 900, dress: { hair: 5 } } },
    });
    const first = await w!.settle(m.getFirstRank());
    expect(first).toMatchObject({ id: "7s2", icon: 6, iconFrame: 8, jingDing: 900, dress: { hair: 5 } });
    expect(w!.net.sent(NORMAL)[0]?.body).toMatchObject({ page: 1, pageNumber: 1 });
  });
});

describe("the rank rush's binding", () => {
  // The 势力 rush has a key word and ranking kind although its instance is closed; only its open id
  // is null. Type 99 has no ranking kind, so both numbers are 0, yet its word is still found by
  // position.
  it.each([
    [A.JING_DING_XIAO_HAO, 67, 200, "消耗", "601"],
    [A.DAN_FU_CHAPTER, 73, 208, "", "604"],
    [A.DAN_FU_SHI_LI, 72, 209, "势力", null],
    [99, 0, 0, "未知", null],
  ])("type %i: ranking %i, explanation %i, key word %s, open id %s", async (type, rank, detail, key, id) => {
    const m = await world(realm());
    // The type is passed as a string to show that `initData` turns it into a number before the
    // lookups.
    m.initData(String(type) as never);
    expect([m.RankType, m.getDetailId(), m.getKeyStr(), m.HDId]).toEqual([rank, detail, key, id]);
  });

  it("rebinding reports the second type only", async () => {
    const m = await world(realm(), { [TARGET]: { code: 1000 }, [NORMAL]: ranking(5) });
    await w!.settle(m.getRankDatas());
    // These reads fill the model's cached key word and instance, so the checks after rebinding
    // would fail if `initData` left any of them in place.
    expect([m.getKeyStr(), m.getGiftShopIds()]).toEqual(["消耗", "30101"]);
    m.initData(A.DAN_FU_CHAPTER);
    expect([m.getKeyStr(), m.getGiftShopIds(), m.HDId, m.RankType]).toEqual(["", "", "604", 73]);
    await w!.settle(m.getRankDatas());
    expect(w!.net.sent(TARGET).map((r) => r.body.rankingType)).toEqual([67, 73]);
  });
});

describe("the rank rush's reward", () => {
  // The row handed back is the first one, id 10, even where the rank lies in a later band: rank 10
  // falls in "4,10", which is row 12. A rank that was never loaded counts as claimable, unlike
  // rank 0, which is known to be unranked.
  it.each<[string, Window, string[], unknown, Record<string, unknown>, number, number | null]>([
    ["while it runs", {}, ["1", "2"], 1, {}, TaskState.Going, null],
    ["rank 0", ended, ["1", "2", "4,10"], 0, {}, TaskState.Lock, null],
    ["rank 11 past a last band of 4 to 10", ended, ["1", "2", "4,10"], 11, {}, TaskState.Lock, null],
    ["rank 10 inside it", ended, ["1", "2", "4,10"], 10, {}, TaskState.GetReward, 10],
    ["rank 11 with a share as the last bound", ended, ["1", "2", "4,#1000"], 11, {}, TaskState.GetReward, 10],
    ["rank 3 with the first row claimed", ended, ["1", "2,3"], 3, { "601_10": { isGet: 1 } }, TaskState.Finish, null],
    ["a rank never loaded", ended, ["1", "2"], undefined, {}, TaskState.GetReward, 10],
  ])("%s", async (_c, win, bands, rank, progress, state, row) => {
    const m = await world(realm(win, bands, progress));
    const [s, r] = m.getRewardState(A.JING_DING_XIAO_HAO, rank);
    expect([s, r ? Number(r.stId) : null]).toEqual([state, row]);
  });

  it("lights the badge from the rank cached since login", async () => {
    const m = await world(realm(ended));
    // No rank is cached yet, which counts as claimable. Rank 11 then lies past the last band,
    // "4,10", and puts the badge out; rank 2 lies in "2,3" and lights it again.
    expect(m.getRewardRd()).toBe(1);
    w!.player.Cache.KFCBRank["67"] = 11;
    expect(m.getRewardRd()).toBe(0);
    w!.player.Cache.KFCBRank["67"] = 2;
    expect(m.getRewardRd()).toBe(1);
  });
});

describe("the rank rush hall's model", () => {
  it("lists the open rushes in the row's order, each with its state", async () => {
    const r = realm(ended);
    w = await gameWorld({ tables: r.tables, player: r.player });
    const m = new DFCBangModel();
    // The closed rush and the unknown type 99 are left out. State 2 is the rush whose ranking has
    // ended, 1 the one still ranking.
    expect(m.getHDList().map((e) => [e.id, e.hdtype, e.title, e.state])).toEqual([
      [601, A.JING_DING_XIAO_HAO, "元宝消耗榜", 2],
      [604, A.DAN_FU_CHAPTER, "关卡冲榜", 1],
    ]);
    // The list holds two entries, so index 2 is just past its end.
    expect([m.getHDData(2), m.getHDData(-1)]).toEqual([null, null]);
  });

  it("asks for a badge recount on the day's first visit only", async () => {
    const r = realm();
    w = await gameWorld({ tables: r.tables, player: r.player });
    const seen = w.watch(MESSAGE_RED_DOT.DANFU_CHONGBANG);
    // Two separate models are used, so the day's visit must be remembered outside the instance.
    expect([new DFCBangModel().initEnteryRed(), new DFCBangModel().initEnteryRed()]).toEqual([true, false]);
    // Gives the badge message a chance to be delivered before it is counted.
    await w.advance(0);
    expect(seen).toHaveLength(1);
  });
});

describe("the own score of a ranked player", () => {
  // Gate 106 (chapter 1, stage 6) packed above the eight low digits, as the chapter rush ranks.
  const STAGE = 106 * 100_000_000 + 42;
  // The id matches the chapter rush instance in `realm`.
  const entry = { id: 604, hdtype: A.DAN_FU_CHAPTER, title: "", titleIcon: "", resid: "", rankIcon: "", state: 1 };
  const noop = () => undefined;

  // The gate table is needed to turn 106 into chapter 1, stage 6. The own score is served both as
  // the own entry and as a ranking row.
  async function chapterWorld(score: number) {
    const r = realm();
    w = await gameWorld({
      tables: { ...r.tables, gate: { 106: { chapterid: 1, chapterindex: 6 } } },
      player: r.player,
      routes: {
        [TARGET]: { code: 1000, datas: [{ id: ME, order: 2, score }] },
        [NORMAL]: { code: 1000, datas: [{ id: ME, order: 2, score, name: "甲" }] },
      },
    });
  }

  /** The calls both rush screens share; `seen` is the first own line shown. */
  function screen() {
    // A Promise runs its executor at once, so `shown` is already the resolver when the view is
    // built. Later own lines change nothing, since a promise settles only once.
    let shown: (t: MyRankTexts) => void = noop;
    const seen = new Promise<MyRankTexts>((resolve) => {
      shown = resolve;
    });
    const view = {
      schedule: noop,
      showKeyStr: noop,
      showTime: noop,
      showTab: noop,
      initGridView: noop,
      initAwardView: noop,
      showMyRank: (t: MyRankTexts) => shown(t),
    };
    return { view, seen };
  }

  /** Each own line: the hall's panel, the ranking screen's and the detail screen's. */
  const openers: [string, () => Promise<string | undefined>][] = [
    [
      "the hall panel",
      async () => {
        // The panel is built without its prefab, so the score label it writes to is attached by
        // hand before `init`.
        const panel = new Node("panel").addComponent(DFLeftPanel);
        panel.myscore = new Node("myscore").addComponent(Label);
        panel.init(entry);
        await w!.settle(panel.refresh());
        return panel.myscore.string;
      },
    ],
    [
      "the ranking screen",
      async () => {
        const { view, seen } = screen();
        // `init` returns before the ranking is loaded, so the score is taken from the first own
        // line shown.
        new DFCBRankCtrl({ ...view, selectTab: noop }).init(0, A.DAN_FU_CHAPTER);
        return (await w!.settle(seen)).score;
      },
    ],
    [
      "the detail screen",
      async () => {
        const { view, seen } = screen();
        new DFCBDetailCtrl({ ...view, showDetail: noop, checkTab: noop, showFirst: noop, showClaim: noop }).init(entry);
        return (await w!.settle(seen)).score;
      },
    ],
  ];

  it.each(openers)("%s shows the chapter rush's own score as its stage", async (_where, own) => {
    await chapterWorld(STAGE);
    // Dividing the packed score by 100,000,000 and dropping the rest, 42, leaves gate 106, shown
    // as "1-6".
    expect(await own()).toBe("1-6");
  });

  it("an own score of 0 on the chapter rush reads 0", async () => {
    await chapterWorld(0);
    // Index 1 is the ranking screen. A score of 0 names no gate, so it must stay a plain number.
    expect(await openers[1]![1]()).toBe("0");
  });
});
