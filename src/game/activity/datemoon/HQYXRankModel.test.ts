/*
 * Checks the date event's ranking from the paged model up to the real screen. The world helper
 * sets up both copies of the event with a fake server board of a chosen size, and returns a model
 * already set to one copy. Model tests call getData repeatedly and compare the entries with the
 * requests sent, the own row being asked before the first page. Controller tests use a screen that
 * logs what it is told to draw, and some replace a route after the world is built to force a given
 * first place or a failure.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SEARCH } from "../../../data/interfaces/messages/main.friendHandler.search";
import { ROUTE as NORMAL } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { Fashion } from "../../clothes/node/Fashion";
import type { PlayerTree } from "../../data/PlayerData";
import { bandOf, type DateRankEntry, HQYXRankModel } from "./HQYXRankModel";
import { CONDITION_PREFIX, HQYXRankCtrl, type HQYXRankScreen } from "./HQYXRankView";

beforeAll(async () => (await gameWorld()).restore(), 60_000);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * One hour after the realm's clock, in seconds. Tests that move the clock past it still fall
 * before the instance's stop, which lies a day later.
 */
const OVER = REALM_NOW + 3600;
const OWN_DRESS = { hair: 1, jewelry: 0, clothes: 2, handheld: 0, makeup: 0 };
/**
 * Differs from the own outfit in hair and clothes, so a test can tell whose outfit was drawn.
 */
const FIRST_DRESS = { hair: 3, jewelry: 0, clothes: 4, handheld: 0, makeup: 0 };
/**
 * Rank 1 gets the id 101s1, rank 2 gets 102s1 and so on. The order is sent as text while the tests
 * expect numbers, so the model has to convert it.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${100 + from + i}s1`,
    order: String(from + i),
    score: 1000 - i,
    name: "乙",
  }));

/** A world whose boards hold `size` players; `now` moves the clock. */
async function world(
  size: number,
  opts: { now?: number; over?: number; own?: unknown; player?: PlayerTree; two?: boolean; features?: string[] } = {},
) {
  const over = opts.over ?? OVER;
  // Each copy has a main instance and a ranking instance: base 10 gives ids 11 and 16, base 20
  // gives 21 and 26. Settings rows hang on the main id and reward bands on the ranking id, so
  // reading the wrong copy shows up in the results.
  const copy = (two: boolean, base: number) => [
    {
      id: base + 1,
      hdid: base + 1,
      type: two ? T.QING_REN_JIE_HUODONG_TWO : T.QING_REN_JIE_HUODONG,
      over,
      stop: over + 86_400,
      copy: two,
    },
    { id: base + 6, hdid: base + 6, type: two ? T.QING_REN_JIE_RANK_TWO : T.QING_REN_JIE_RANK, copy: two },
  ];
  // For the first copy, index 5 supplies the 100 of the entry condition, index 6 the value 50 of
  // one draw, and index 15 the name placed before the condition.
  const realm = activityRealm({
    now: opts.now ?? REALM_NOW,
    instances: [...copy(false, 10), ...copy(true, 20)],
    player: opts.player,
    tables: {
      hdongsystem: {
        1: { hdid: 11, index: 5, content: "2,95801,100" },
        2: { hdid: 11, index: 6, content: "2,95801,50" },
        3: { hdid: 11, index: 15, content: "花开" },
        4: { hdid: 21, index: 6, content: "2,95801,50" },
      },
      hdongcommon: {
        1: { hdid: 16, max: "1", content: "2,90001,5" },
        2: { hdid: 26, max: "4,10", content: "2,90001,1" },
      },
    },
  });
  w = await gameWorld({
    features: opts.features,
    tables: realm.tables,
    player: realm.player,
    routes: {
      // Serves pages of 20 from a board of the given size. With 45 players, page 3 starts at rank
      // 41 and has 5 rows; with 40 it is empty. The lower bound of 0 keeps pages past the end
      // empty instead of giving a negative length.
      [NORMAL]: (b: { page: number }) => ({
        code: 1000,
        datas: rows((b.page - 1) * 20 + 1, Math.max(0, Math.min(20, size - (b.page - 1) * 20))),
      }),
      [TARGET]: { code: 1000, datas: opts.own === undefined ? [] : [opts.own] },
    },
  });
  const m = new HQYXRankModel();
  // The copy has to be chosen before any query, because the tests pass the model's HDType on to
  // getData.
  m.intCopySuffix(opts.two ? T.QING_REN_JIE_HUODONG_TWO : T.QING_REN_JIE_HUODONG);
  return m;
}
/**
 * Only the two ranking queries, in the order they were sent, so unrelated traffic does not affect
 * the counts.
 */
const sent = () => w!.net.requests.filter((r) => r.route === NORMAL || r.route === TARGET).map((r) => r.body);
/**
 * Ranked players appear as their number and vacant seats as text with a minus, so [1, "-2"] is one
 * player followed by an empty second place.
 */
const shape = (items: DateRankEntry[]) => items.map((e) => ("showData" in e ? e.order : `-${e.order}`));

describe("the date ranking board", () => {
  // Vacant seats fill the board up to five places, and a short first page already completes it. A
  // full page of 20 leaves it open, because the server's answer does not tell whether more players
  // follow.
  it.each<[string, number, (string | number)[], boolean]>([
    ["three players: two vacant seats after them, complete", 3, [1, 2, 3, "-4", "-5"], true],
    ["no player: five vacant seats", 0, ["-1", "-2", "-3", "-4", "-5"], true],
    ["exactly twenty: no vacant seat, still open", 20, Array.from({ length: 20 }, (_, i) => i + 1), false],
  ])("%s", async (_what, size, want, over) => {
    const m = await world(size);
    const b = await m.getData(m.HDType);
    expect([shape(b.items), b.isOver]).toEqual([want, over]);
    const vacant = b.items.find((e) => "condition" in e);
    // The board of twenty has no vacant seat, so the condition text is checked only where one
    // exists.
    if (vacant && "condition" in vacant) expect(vacant.condition).toBe("花开值≥100");
    // The own row is asked once, with the board's kind and instance.
    expect(sent()).toEqual([
      { rankingType: 53, playerIds: ["1s1"], specialParam: "11" },
      { rankingType: 53, page: 1, pageNumber: 20, specialParam: "11" },
    ]);
  });

  it("pages at the bottom edge: 2 after 20, 3 after 40; an empty page ends it and nothing more is asked", async () => {
    const m = await world(40);
    await m.getData(m.HDType);
    await m.getData(m.HDType, true);
    const b = await m.getData(m.HDType, true);
    await m.getData(m.HDType, true);
    // The undefined entry is the own query, which has no page. The fourth getData call adds no
    // request because the empty page 3 has closed the board.
    expect(sent().map((s) => (s as { page?: number }).page)).toEqual([undefined, 1, 2, 3]);
    expect([b.items.length, b.isOver]).toEqual([40, true]);
  });

  it("keeps the board open after a refused page, so the next edge asks again", async () => {
    const m = await world(45);
    const b = await m.getData(m.HDType);
    // The working handler is kept so that it can be put back after the refusal, letting the same
    // model try the page again.
    const pages = w!.net.routes.get(NORMAL);
    w!.net.routes.set(NORMAL, { code: 500 });
    await expect(m.getData(m.HDType, true)).rejects.toBeDefined();
    expect([b.items.length, b.isOver]).toEqual([20, false]);
    w!.net.routes.set(NORMAL, pages!);
    await m.getData(m.HDType, true);
    // The result of the first call is read again and now has 40 rows, so later pages are added to
    // the board already handed out. Had the refused page been counted, ranks 21 to 40 would be
    // missing.
    expect([b.items.length, b.items.at(-1)?.order]).toEqual([40, 40]);
  });

  it("a board of 120 players reads all of them and ends on the short page after them", async () => {
    const m = await world(120);
    let b = await m.getData(m.HDType);
    while (!b.isOver) b = await m.getData(m.HDType, true);
    // 120 players fill six pages exactly, so a seventh, empty page is needed to learn that the
    // board has ended. With the own query that makes 8 requests.
    expect([b.items.length, b.items.at(-1)?.order, sent().length]).toEqual([120, 120, 1 + 7]);
  });

  it.each<[string, number, boolean]>([
    ["before the end of play the flag is left out", REALM_NOW, false],
    ["after the end of play both queries carry it", OVER + 10, true],
  ])("%s", async (_what, now, flagged) => {
    const m = await world(3, { now });
    await m.getData(m.HDType);
    // The test looks for the key itself, so sending isTimeOver as undefined or 0 before the end
    // would also fail.
    expect(sent().map((s) => "isTimeOver" in (s as object))).toEqual([flagged, flagged]);
    if (flagged) expect(sent().every((s) => (s as { isTimeOver?: number }).isTimeOver === 1)).toBe(true);
  });

  it("the second copy asks kind 54 and reads its own bands", async () => {
    const m = await world(3, { two: true });
    const b = await m.getData(m.HDType);
    expect([(sent()[0] as { rankingType: number }).rankingType, b.awardCfgs.map((r) => r.max)]).toEqual([54, ["4,10"]]);
  });

  it("the own fallback is the own count times the value of one draw", async () => {
    const m = await world(3, { player: { qingRen: { count: 12 } } });
    // 12 draws at 50 each, the amount in the settings row with index 6, make 600.
    expect(m.ownValue()).toBe(600);
  });
});

describe("the ranking screen's controller", () => {
  // Records the latest value given to each drawing method. A key that is still undefined means the
  // method was never called, which the failure tests rely on.
  const screen = () => {
    const log: Record<string, unknown> = {};
    const v: HQYXRankScreen = {
      node: null as never,
      showCondition: (t) => (log.condition = t),
      startCountdown: () => undefined,
      initRankView: (e) => (log.rows = e.length),
      initAwardView: (r) => (log.bands = r.length),
      showFirst: (n) => (log.first = n),
      showFirstDress: (d) => (log.dress = d),
      // Stores the row count at the moment of scrolling. If the scroll came before the list was
      // filled, this would be undefined instead of 5.
      scrollRankTop: () => (log.top = log.rows),
      showMine: (own, fallback) => (log.mine = [own?.order ?? null, fallback]),
      showTab: (t) => (log.tab = t),
    };
    return { v, log };
  };

  it("labels the condition, fills the lists, and draws the own outfit for an own first place without a search", async () => {
    await world(0, {
      own: { id: "1s1", order: 1, score: 5 },
      player: { qingRen: { count: 2 }, main: { id: "1s1", surname: "甲", dress: OWN_DRESS } },
    });
    // Replaces the empty board with one whose first place has the player's own id, 1s1. One ranked
    // row and four vacant seats give the 5 rows expected below.
    w!.net.routes.set(NORMAL, { code: 1000, datas: [{ id: "1s1", order: 1, score: 5, name: "甲" }] });
    const { v, log } = screen();
    const c = new HQYXRankCtrl(v);
    await c.init(T.QING_REN_JIE_HUODONG);
    await Promise.resolve();
    expect(log).toMatchObject({ condition: `${CONDITION_PREFIX}花开值≥100`, rows: 5, bands: 1, first: "甲", tab: 0 });
    // The list is scrolled to its top once filled; the own outfit is drawn.
    expect([log.top, log.dress]).toEqual([5, OWN_DRESS]);
    // Own order 1, with a fallback of 2 draws at 50 each.
    expect(log.mine).toEqual([1, 100]);
    expect(w!.net.requests.some((r) => r.route.includes("friend"))).toBe(false);
  });

  it("draws another first place's outfit from the searched card", async () => {
    await world(3);
    // The card's id, 101s1, is the one the row builder gives to rank 1, and the outfit is nested
    // in the card's playerBaseData.
    w!.net.routes.set(SEARCH, {
      code: 1000,
      baseData: { id: "101s1", playerBaseData: { name: "乙", dress: FIRST_DRESS } },
    });
    const { v, log } = screen();
    await new HQYXRankCtrl(v).init(T.QING_REN_JIE_HUODONG);
    await w!.settle(Promise.resolve());
    expect(log.dress).toEqual(FIRST_DRESS);
  });

  // Either query failing must reject init before the list, the own row or the first place is
  // drawn, so a half-loaded board never reaches the screen.
  it.each([
    ["the own query", TARGET],
    ["the first page", NORMAL],
  ])("when %s fails the lists and the own row stay as they were", async (_what, route) => {
    await world(3);
    w!.net.routes.set(route, { code: 500 });
    const { v, log } = screen();
    await expect(new HQYXRankCtrl(v).init(T.QING_REN_JIE_HUODONG)).rejects.toBeDefined();
    expect([log.rows, log.mine, log.first]).toEqual([undefined, undefined, undefined]);
  });
});

describe("the ranking screen", () => {
  // The end lies 2 days, 3 hours and 60 seconds ahead. The spare minute is not shown, and it keeps
  // the hours at 3 while the clock moves on during opening.
  it("counts down in days and hours from one day up, and draws the first place's figure", async () => {
    await world(3, {
      over: REALM_NOW + 2 * 86_400 + 3 * 3600 + 60,
      player: { main: { id: "1s1", surname: "甲", dress: OWN_DRESS } },
      own: { id: "1s1", order: 1, score: 5 },
      features: ["activity/datemoon"],
    });
    w!.net.routes.set(NORMAL, { code: 1000, datas: [{ id: "1s1", order: 1, score: 5, name: "甲" }] });
    const view = await w!.settle(AppFacade.UIMgr.pushView(UIID.UIHQYXiaRank, { acType: T.QING_REN_JIE_HUODONG }));
    await w!.advance(100);
    expect(view?.timelabel?.string).toBe("活动倒计时：2天3小时");
    expect(view?.fashion?.node.active).toBe(true);
    // Looks for the component below the holder node, since an active holder alone would not prove
    // that a figure was built.
    expect(view?.fashion?.node.getComponentInChildren(Fashion)).toBeTruthy();
  });
});

describe("a reward band's medal and text", () => {
  // A single rank from 1 to 3 gives a medal and no text, and other values give medal 0 with text,
  // a range such as "4,10" being written with a dash. The input may be text or a number.
  it.each<[unknown, number, string]>([
    ["1", 1, ""],
    [3, 3, ""],
    ["7", 0, "7"],
    ["4,10", 0, "4-10"],
  ])("max %s", (max, medal, text) => {
    expect(bandOf(max)).toEqual({ medal, text });
  });
});
