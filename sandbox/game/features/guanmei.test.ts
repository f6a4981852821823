/*
 * Drives the person market through its message routes and checks replies, trees and diffs: buying
 * a listing, offering a person, publishing an order and delivering to one. Most tests hand a
 * hand-built player tree to one route at a fixed clock and look at the tree that comes back. The
 * last group seats three players in one store instead, so a step by one player can change
 * another's tree, and then checks who holds the person and how many ingots each player has. A
 * refusal is any code other than 1000, and several tests also check that it left nothing behind.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BUY_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.buyLot";
import { ROUTE as DELETE_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.deleteLot";
import { ROUTE as GET_LOTS } from "../../../src/data/interfaces/messages/main.heroHandler.getLots";
import { ROUTE as GET_ORDER_LOTS } from "../../../src/data/interfaces/messages/main.heroHandler.getOrderLots";
import { ROUTE as ORDER_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.orderLot";
import { ROUTE as SUBMIT_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.submitLot";
import { ACTIVITY_TYPE, DIFF_TYPE, EnumHeroMediaType } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { afterFee, buyCost } from "../../../src/game/guanmei/HeroMedia";
import { callRoute, type RouteCall } from "../../../test/util/route";
import { PlayerStore } from "../players";
import { systemValue } from "../systemRows";

/**
 * A whole second, so dividing by 1000 gives an integer; the cursor, the event windows and the
 * privilege end times below are all offsets from it.
 */
const NOW_MS = Date.UTC(2026, 0, 10, 4);
const J = EnumHeroMediaType.JIN_DING;
/**
 * Under this kind the payment is a gift item, and the price field of an offer carries the item's
 * id, such as 10602, instead of an amount of ingots.
 */
const L = EnumHeroMediaType.LIWU;

/**
 * Each call builds new objects, so tests don't share state. The extra entries replace whole
 * top-level keys: passing main drops pinjie and the population limit unless they are given again,
 * and several refusals below rely on that.
 */
function tree(ingots = 300, extra: Record<string, unknown> = {}): Record<string, any> {
  return {
    main: { id: "1s1", heroId: 1, marryPopulationMax: 2, pinjie: 5 },
    heros: { 1: { id: 1, stId: 1101, sex: 1 }, 2: { id: 2, stId: 1102, sex: 2, bloodPool: ["2,4000"] } },
    heroAcademys: { 2: {} },
    materials: { 90001: { count: ingots } },
    props: { 10601: { count: 1 } },
    ...extra,
  };
}
const call = (route: string, t: Record<string, any>, body: Record<string, unknown>) =>
  callRoute(route, t, body, { now: NOW_MS });
/**
 * The overrides are merged at the top level only. The defaults are the newest-first order from the
 * start of the list; an empty lastId means no cursor.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  condition: {},
  page: 1,
  orderKey: 3,
  orderType: 1,
  lastId: "",
  length: 10,
  opDate: 0,
  ...extra,
});

describe("the market's money rules", () => {
  // The three rows agree with a 2 percent surcharge brought to a whole ingot: 125 gives 127.5 and
  // costs 128, 49 gives 49.98 and costs 50.
  it.each([
    [100, 102],
    [125, 128],
    [49, 50],
  ])("a listing of %i costs %i", (price, cost) => expect(buyCost(price)).toBe(cost));
  // The fee counts in ten-thousandths and the payment is rounded down: 500 at 700 loses 35 and
  // pays 465, while 101 at 500 leaves 95.95 and pays 95.
  it.each([
    [500, 700, 465],
    [101, 500, 95],
    [100, 1000, 90],
  ])("an order of %i at fee %i pays %i", (price, fee, paid) => expect(afterFee(price, fee)).toBe(paid));
});

describe("the listing routes", () => {
  it("lists one kind, newest first, past the cursor; the price sort and a sex filter", () => {
    const ids = (r: RouteCall) => (r.reply.lots as { heroId: string }[] | undefined)?.map((l) => l.heroId);
    expect(ids(call(GET_LOTS, tree(), { ...page(), type: J }))).toEqual(["9101", "9102", "9103"]);
    // The cursor is a time in seconds, one minute before the clock, and not a hero id. The page
    // then starts after 9101, which led the list without a cursor.
    const after = call(GET_LOTS, tree(), { ...page({ lastId: Math.floor(NOW_MS / 1000) - 60 }), type: J });
    expect(ids(after)).toEqual(["9102", "9103"]);
    expect(ids(call(GET_LOTS, tree(), { ...page({ orderKey: 1, orderType: 0 }), type: J }))).toEqual([
      "9103",
      "9101",
      "9102",
    ]);
    expect(ids(call(GET_LOTS, tree(), { ...page({ condition: { sex: 1 } }), type: J }))).toEqual(["9103"]);
    expect(ids(call(GET_LOTS, tree(), { ...page(), type: L }))).toEqual(["9104"]);
    // A page length of zero is refused and not answered with an empty list.
    expect(call(GET_LOTS, tree(), { ...page({ length: 0 }), type: J }).reply.code).not.toBe(1000);
  });

  it("buys an ingot listing for the computed cost; the person joins with its market entry", () => {
    const r = call(BUY_LOT, tree(), { heroId: "9101", sellPlayerId: "90001s11", opType: 0, type: J });
    expect(r.reply.code).toBe(1000);
    // The listing's price is 100, and the buyer is charged the cost with the surcharge, so 198
    // ingots remain.
    expect(r.tree.materials[90001].count).toBe(300 - 102);
    expect(r.tree.heros[9101]).toMatchObject({ name: "林婉", isIn: 1, ownerId: "90001s11" });
    // Compares the whole entry, so any further field in the bought person's market entry would
    // fail here.
    expect(r.tree.herosEx[9101]).toEqual({ isBuy: 1 });
    expect(r.diffs.map((d) => d.type)).toEqual(expect.arrayContaining([DIFF_TYPE.HERO, DIFF_TYPE.HERO_EX]));
  });

  // Each row breaks one condition of a purchase. The first has 101 ingots, enough for the bare
  // price of 100 but one short of the cost of 102, so it fails if the surcharge is left out of the
  // balance check. The own-listing row raises the population limit to 5 so that a lack of room
  // cannot be the cause.
  it.each<[string, Record<string, any>, Record<string, unknown>]>([
    ["too few ingots", tree(101), { heroId: "9101", sellPlayerId: "90001s11", type: J }],
    ["the wrong seller", tree(), { heroId: "9101", sellPlayerId: "90002s11", type: J }],
    [
      "one's own listing",
      tree(300, { main: { id: "90001s11", marryPopulationMax: 5 } }),
      { heroId: "9101", sellPlayerId: "90001s11", type: J },
    ],
    [
      "a full married-in population",
      tree(300, { main: { id: "1s1", marryPopulationMax: 0 } }),
      { heroId: "9101", sellPlayerId: "90001s11", type: J },
    ],
    [
      "a gift listing without the gift",
      tree(300, { props: {} }),
      { heroId: "9104", sellPlayerId: "90002s11", type: L },
    ],
  ])("refuses %s and changes nothing", (_what, t, body) => {
    // Taken as text before the call, because a route may change the tree in place; comparing the
    // object with itself afterwards would prove nothing.
    const before = JSON.stringify(t);
    const r = call(BUY_LOT, t, { opType: 0, ...body });
    expect([r.reply.code === 1000, r.diffs, JSON.stringify(r.tree)]).toEqual([false, [], before]);
  });

  it("a gift listing takes one gift", () => {
    const r = call(BUY_LOT, tree(), { heroId: "9104", sellPlayerId: "90002s11", opType: 0, type: L });
    // The used-up gift may be left with a count of 0 or have its entry removed; both read as 0
    // here. The ingots stay at 300, as a gift listing costs none.
    expect([r.reply.code, r.tree.props[10601]?.count ?? 0, r.tree.materials[90001].count]).toEqual([1000, 0, 300]);
  });
});

describe("the order routes", () => {
  it("publishes within [least, min(ingots, greatest)] with 1 to 5 conditions, holding the price", () => {
    const ok = call(ORDER_LOT, tree(), { media: { playerId: "1s1", price: 100, sex: 2 } });
    // The price is taken on publishing, 300 down to 200, and not on delivery, so a later delivery
    // does not depend on what the orderer still owns.
    expect([ok.reply.code, ok.tree.materials[90001].count]).toEqual([1000, 200]);
    // The first entry names no condition and the last names six, one past the limit of five. A
    // price of 301 is one more than the player's ingots, and 5 lies below the least price.
    for (const media of [
      { price: 100 },
      { price: 301, sex: 2 },
      { price: 5, sex: 2 },
      { price: 100, purity: 3 },
      { price: 100, sex: 2, blood: 1, quality: 3, xg: 1, gene: 1, tfSkillId: 2 },
    ]) {
      expect(call(ORDER_LOT, tree(), { media }).reply.code).not.toBe(1000);
    }
    // This main replaces the default one and so has no pinjie; the same order that succeeded above
    // is refused without the alliance grade.
    expect(call(ORDER_LOT, tree(300, { main: { id: "1s1" } }), { media: { price: 100, sex: 2 } }).reply.code).not.toBe(
      1000,
    );
  });

  it("opens publishing by the alliance grade of row 1029 or the free privilege's end time", () => {
    const nowS = NOW_MS / 1000;
    const free = (end: number) => ({ configs: { 92: { value: String(end) } } });
    // Grade 5 opens publishing and grade 4 does not. Below that, config 92 decides by its end
    // time: a minute ahead opens, a minute past does not. A vipLevel and a freeBonus in main open
    // nothing by themselves.
    for (const [main, extra, opens] of [
      [{ pinjie: 5 }, {}, true],
      [{ pinjie: 4 }, {}, false],
      [{ pinjie: 1 }, free(nowS + 60), true],
      [{ pinjie: 1 }, free(nowS - 60), false],
      [{ pinjie: 1, vipLevel: 3, freeBonus: 1 }, {}, false],
    ] as const) {
      const t = tree(300, extra);
      // Merged by hand, since passing main through the extra entries would lose the id and the
      // other defaults.
      t.main = { ...t.main, ...main };
      const code = call(ORDER_LOT, t, { media: { price: 100, sex: 2 } }).reply.code;
      // The row's main stands on both sides so that a failure shows which case broke.
      expect([main, code === 1000]).toEqual([main, opens]);
    }
  });

  it("lists the player's own orders by fPid; refuses revoking another's order", () => {
    expect(call(GET_ORDER_LOTS, tree(), page({ length: 3 })).reply.lots).toHaveLength(3);
    // The player has published nothing, so the fPid filter must give an empty list although the
    // market itself holds orders.
    expect(call(GET_ORDER_LOTS, tree(), page({ condition: { fPid: "1s1" } })).reply.lots).toEqual([]);
    expect(call(DELETE_LOT, tree(), { orderId: "o1" }).reply.code).not.toBe(1000);
  });

  it("delivers a fitting academy person and pays the price after the fee; refuses one that does not fit", () => {
    const r = call(SUBMIT_LOT, tree(), { orderId: "o1", heroId: 2 });
    // The delivered person leaves the tree entirely, and the deliverer goes from 300 to 393
    // ingots.
    expect([r.reply.code, r.tree.heros[2], r.tree.materials[90001].count]).toEqual([1000, undefined, 300 + 93]);
    expect(call(SUBMIT_LOT, tree(), { orderId: "o2", heroId: 2 }).reply.code).not.toBe(1000);
    // Person 1 is the ruler, is of the other sex and has no academy entry, so the order that took
    // person 2 must refuse this one.
    expect(call(SUBMIT_LOT, tree(), { orderId: "o1", heroId: 1 }).reply.code).not.toBe(1000);
  });
});

describe("delivering to a wanted order", () => {
  it("checks every condition the order names: quality, race, speciality and gene as the client reads them", () => {
    // Replaces the whole heros entry, so person 2 loses the default bloodPool and has just the
    // fields of the row; the academy entry comes from the default tree.
    const person = (hero: Record<string, unknown>) =>
      tree(300, { heros: { 1: { id: 1, stId: 1101, sex: 1 }, 2: { id: 2, stId: 1102, sex: 2, ...hero } } });
    // The pairs differ in one point each. For o4 the xg is 3 both times and lihui decides. For o5
    // the talent stays the same: genes 11 and 12 fit, the longer pool 12, 13, 14 does not, and a
    // person with no genePool counts as not fitting.
    for (const [orderId, hero, fits] of [
      ["o3", { lihui: 1104 }, true],
      ["o3", { lihui: 1101 }, false],
      ["o4", { lihui: 1102, xg: 3 }, true],
      ["o4", { lihui: 1103, xg: 3 }, false],
      ["o5", { tfSkillId: 5008, genePool: [11, 12] }, true],
      ["o5", { tfSkillId: 5008, genePool: [12, 13, 14] }, false],
      ["o5", { tfSkillId: 5008 }, false],
    ] as const) {
      const code = call(SUBMIT_LOT, person(hero), { orderId, heroId: 2 }).reply.code;
      expect([orderId, hero, code === 1000]).toEqual([orderId, hero, fits]);
    }
  });
});

describe("offering an own person", () => {
  const SELL = "main.heroHandler.sellLot";
  const OTHER = "5s2";
  // Hero 3: template 1101 (quality 4) with talent 5008, market quality 3: floor 200, boxes 10601 and 10602.
  const seller = (extra: Record<string, unknown> = {}) =>
    tree(300, {
      heros: {
        1: { id: 1, stId: 1101, sex: 1 },
        3: { id: 3, stId: 1101, sex: 2, tfSkillId: 5008, name: "甲" },
        4: { id: 4, stId: 1104, sex: 2, ownerId: "9s9" },
        5: { id: 5, stId: 1104, sex: 2, die: 1 },
        6: { id: 6, stId: 1104, sex: 2, bloodPool: ["4,100"] },
      },
      ...extra,
    });
  // By default a public ingot sale of person 3 at the floor of 200. Of other players the route is
  // given just the one under OTHER, so an id such as 8s8 is unknown to it.
  const sell = (t: Record<string, any>, body: Record<string, unknown>) =>
    callRoute(
      SELL,
      t,
      { heroId: 3, price: 200, isPrivate: 0, toPlayerId: "", type: J, pubChatMsg: 1, ...body },
      { now: NOW_MS, others: { [OTHER]: { main: { id: OTHER, surname: "乙" } } } },
    );

  it("a public ingot sale at the floor marks the person on offer; a second offer is refused", () => {
    const r = sell(seller(), {});
    expect(r.reply.code).toBe(1000);
    const now = Math.floor(NOW_MS / 1000);
    expect(r.tree.herosEx[3]).toMatchObject({ sellDate: now, meDiaType: J });
    expect(r.diffs.some((d) => d.type === DIFF_TYPE.HERO_EX)).toBe(true);
    // Offers from the tree the first sale returned, where the person already carries the offer
    // mark.
    expect(sell(r.tree, {}).reply.code).not.toBe(1000);
  });

  // Each row changes the valid default sale in the way its name says. 199 is one below the floor;
  // box 10603 is not among the two that person 3's quality allows; the ingot gate fails because
  // the replaced main has no pinjie; and a public sale must leave toPlayerId empty.
  it.each([
    ["below the recomputed floor", seller(), { price: 199 }],
    ["above the ceiling", seller(), { price: 10_000_000 }],
    ["without the ingot gate", seller({ main: { id: "1s1", heroId: 1 } }), {}],
    ["a box the quality does not allow", seller(), { type: L, price: 10603 }],
    ["another clan's person", seller(), { heroId: 4, price: 400 }],
    ["a dead person", seller(), { heroId: 5, price: 400 }],
    ["the ruler", seller(), { heroId: 1, price: 400 }],
    ["a limited blood without its founder", seller(), { heroId: 6, price: 400 }],
    ["a private sale to nobody known", seller(), { isPrivate: 1, toPlayerId: "8s8" }],
    ["a private sale to oneself", seller(), { isPrivate: 1, toPlayerId: "1s1" }],
    ["a public sale naming a player", seller(), { toPlayerId: OTHER }],
  ])("refuses %s and changes nothing", (_, t, body) => {
    const r = sell(t, body);
    expect(r.reply.code).not.toBe(1000);
    // The seller's tree starts without herosEx, so its absence shows that no offer mark was
    // written, not even an empty one.
    expect(r.tree.herosEx).toBeUndefined();
  });

  // A bloodPool entry reads as blood and share. Under the new-blood event a share of 100 already
  // blocks the gift sale; under the blood limit the threshold itself blocks, so 5000 is refused
  // and 4999 passes.
  it.each([
    ["a running new-blood event of the person's blood", ACTIVITY_TYPE.XIN_XUE_KONG_XUE, 950, ["5,100"], false],
    ["a running blood-limit event at the threshold share", ACTIVITY_TYPE.BAI_XUE_KONG_ZHI, 951, ["5,5000"], false],
    ["a blood-limit event below the threshold share", ACTIVITY_TYPE.BAI_XUE_KONG_ZHI, 951, ["5,4999"], true],
  ])("a gift sale under %s: allowed %s; the ingot sale always", (_, type, hdid, bloodPool, allowed) => {
    const now = Math.floor(NOW_MS / 1000);
    // Builds a new seller for each sale. A successful first sale would mark the person as on
    // offer, and the second would then be refused for that reason and not because of the event.
    const withEvent = () => {
      const t = seller({ acStatics: { 9: { id: 9, hdid, type, starttime: now - 10, overtime: now + 10 } } });
      t.heros[3].bloodPool = bloodPool;
      return t;
    };
    expect(sell(withEvent(), { type: L, price: 10602 }).reply.code === 1000).toBe(allowed);
    expect(sell(withEvent(), { type: J }).reply.code).toBe(1000);
  });

  it("a private gift sale for an allowed box to a known player of another clan", () => {
    const r = sell(seller(), { type: L, price: 10602, isPrivate: 1, toPlayerId: OTHER });
    expect([r.reply.code, r.tree.herosEx[3].meDiaType]).toEqual([1000, L]);
  });
});

describe("a person moving between players", () => {
  const SELL = "main.heroHandler.sellLot";
  const A = "1s1";
  const B = "2s1";
  const C = "3s1";
  const person = { id: 501, stId: 1101, sex: 2, name: "甲", growState: 3, fId: 1 };
  // The extra entries replace heros as a whole, so a player who starts with more people must list
  // the ruler again, as A does.
  const realm = (uid: string, ruler: number, ingots: number, extra: Record<string, unknown> = {}) => ({
    main: { id: uid, heroId: ruler, marryPopulationMax: 2, pinjie: 5 },
    heros: { [ruler]: { id: ruler, stId: 1101, sex: 1 } },
    materials: { 90001: { count: ingots } },
    ...extra,
  });
  /** Three players of one server: A with person 501 in the academy, B and C with ingots. */
  function server() {
    // The store and the tree map hold the same tree objects. That lets a purchase by B reach A's
    // tree through the store, and lets the checks below read the result straight from the map.
    const players = new PlayerStore({}, () => NOW_MS);
    const trees: Record<string, Record<string, any>> = {
      [A]: realm(A, 1, 0, {
        heros: { 1: { id: 1, stId: 1101, sex: 1 }, 501: { ...person } },
        heroAcademys: { 501: {} },
      }),
      [B]: realm(B, 11, 1000),
      [C]: realm(C, 21, 1000),
    };
    for (const [uid, tree] of Object.entries(trees)) {
      players.seat({
        uid,
        accountId: 0,
        serverId: 1,
        tree,
        timerEnds: new Map(),
        endedTimers: new Set(),
        granted: new Set(),
        enteredAt: 0,
      });
    }
    const as = (uid: string, route: string, body: Record<string, unknown>) =>
      callRoute(route, trees[uid]!, body, { uid, now: NOW_MS, players });
    const sell = () =>
      as(A, SELL, { heroId: 501, price: 400, isPrivate: 0, toPlayerId: "", type: J, pubChatMsg: 1 }).reply.code;
    const buy = (uid: string) => as(uid, BUY_LOT, { heroId: "501", sellPlayerId: A, opType: 0, type: J });
    // Publishes for B at 300 and finds the new order's id through B's own list, as the publishing
    // reply is not used for it. The first entry is the right one because each scenario publishes
    // once.
    const order = () => {
      expect(as(B, ORDER_LOT, { media: { playerId: B, price: 300, sex: 2 } }).reply.code).toBe(1000);
      const mine = as(B, GET_ORDER_LOTS, { ...page(), condition: { fPid: B } }).reply.lots as { orderId: string }[];
      return mine[0]!.orderId;
    };
    const ingots = (uid: string) => Number(trees[uid]!.materials[90001].count);
    // Looks for person 501 in every tree, so a person copied to the buyer without leaving the
    // seller shows up as two holders, and a lost one as none.
    const holders = () => Object.keys(trees).filter((uid) => Object.hasOwn(trees[uid]!.heros, "501"));
    return { trees, as, sell, buy, order, ingots, holders };
  }
  // Read from the same system table as the game's values, so the expected payments follow the row
  // if it changes.
  const FEE = Number(systemValue(124));

  // Each row gives its steps, then the players who must hold person 501 at the end and the ingots
  // each must have.
  it.each<[string, (s: ReturnType<typeof server>) => void, string[], Record<string, number>]>([
    [
      "a sale: the buyer pays the surcharge, the seller the price, the person moves",
      (s) => {
        expect(s.sell()).toBe(1000);
        const r = s.buy(B);
        expect(r.reply.code).toBe(1000);
        expect(r.pushes.find((p) => p.to === A)?.route).toBe("onDataDiff");
        expect(s.trees[B]!.heros[501]).toMatchObject({ name: "甲", isIn: 1, ownerId: A });
        // The seller's offer mark and academy entry must go along with the person; a leftover
        // would refer to someone no longer in the tree.
        expect([s.trees[A]!.herosEx?.[501], s.trees[A]!.heroAcademys[501]]).toEqual([undefined, undefined]);
      },
      [B],
      { [A]: 400, [B]: 1000 - buyCost(400), [C]: 1000 },
    ],
    [
      "a listing whose person has left the seller",
      (s) => {
        expect(s.sell()).toBe(1000);
        // Removes the person behind the market's back, so the listing outlives its subject. The
        // purchase must notice this before charging: B keeps 1000 and A gets nothing.
        delete s.trees[A]!.heros[501];
        expect(s.buy(B).reply.code).toBe(RESULTS_CODE.DATA_NOT_EXIT);
      },
      [],
      { [A]: 0, [B]: 1000, [C]: 1000 },
    ],
    [
      "a listed person the seller then tries to send away",
      (s) => {
        expect(s.sell()).toBe(1000);
        // A person on offer cannot be sent away, and the refused attempt leaves the listing open
        // for B.
        expect(s.as(A, "main.heroHandler.resolve", { heroId: [501] }).reply.code).not.toBe(1000);
        expect(s.buy(B).reply.code).toBe(1000);
      },
      [B],
      { [A]: 400, [B]: 1000 - buyCost(400), [C]: 1000 },
    ],
    [
      "a listing its seller withdrew",
      (s) => {
        expect(s.sell()).toBe(1000);
        expect(s.as(A, "main.heroHandler.soldOutLot", { heroId: 501, isPrivate: 0, type: J }).reply.code).toBe(1000);
        expect(s.buy(B).reply.code).not.toBe(1000);
        // Offering again succeeds only if withdrawing cleared the offer mark, since a marked
        // person is refused.
        expect(s.sell()).toBe(1000);
      },
      [A],
      { [A]: 0, [B]: 1000, [C]: 1000 },
    ],
    [
      "an order delivered: the orderer paid, the deliverer is paid less the fee",
      (s) => {
        const id = s.order();
        const r = s.as(A, SUBMIT_LOT, { orderId: id, heroId: 501 });
        expect(r.reply.code).toBe(1000);
        expect(s.trees[B]!.heros[501]).toMatchObject({ isIn: 1, ownerId: A });
        // The same delivery cannot be paid twice: A ends with one payment and B has been charged
        // 300 once.
        expect(s.as(A, SUBMIT_LOT, { orderId: id, heroId: 501 }).reply.code).not.toBe(1000);
      },
      [B],
      { [A]: afterFee(300, FEE), [B]: 700, [C]: 1000 },
    ],
    [
      "an order whose orderer has no room for one more married-in person",
      (s) => {
        const id = s.order();
        // With persons 12 and 13 married in, B is at the limit of 2. The refusal must keep both
        // the order and A's person, because the same id is delivered once 13 has gone.
        s.trees[B]!.heros[12] = { id: 12, stId: 1101, sex: 2, isIn: 1 };
        s.trees[B]!.heros[13] = { id: 13, stId: 1101, sex: 2, isIn: 1 };
        expect(s.as(A, SUBMIT_LOT, { orderId: id, heroId: 501 }).reply.code).not.toBe(1000);
        delete s.trees[B]!.heros[13];
        expect(s.as(A, SUBMIT_LOT, { orderId: id, heroId: 501 }).reply.code).toBe(1000);
      },
      [B],
      { [A]: afterFee(300, FEE), [B]: 700, [C]: 1000 },
    ],
    [
      "an order cancelled before delivery",
      (s) => {
        const id = s.order();
        // Cancelling gives back the 300 held on publishing, which is why B ends at 1000.
        expect(s.as(B, DELETE_LOT, { orderId: id }).reply.code).toBe(1000);
        expect(s.as(A, SUBMIT_LOT, { orderId: id, heroId: 501 }).reply.code).not.toBe(1000);
      },
      [A],
      { [A]: 0, [B]: 1000, [C]: 1000 },
    ],
    [
      "buying one's own listing",
      (s) => {
        expect(s.sell()).toBe(1000);
        // Gives A enough ingots so that the refusal cannot come from a lack of money, then sets
        // them back to the 0 the row expects.
        s.trees[A]!.materials[90001].count = 1000;
        expect(s.buy(A).reply.code).not.toBe(1000);
        s.trees[A]!.materials[90001].count = 0;
      },
      [A],
      { [A]: 0, [B]: 1000, [C]: 1000 },
    ],
    [
      "two buys of one listing in one frame",
      (s) => {
        expect(s.sell()).toBe(1000);
        // The calls run from left to right, so B gets the person. C is refused and keeps 1000, and
        // B's repeat is refused too, so A is paid 400 once.
        expect([s.buy(B).reply.code, s.buy(C).reply.code === 1000]).toEqual([1000, false]);
        expect(s.buy(B).reply.code).not.toBe(1000);
      },
      [B],
      { [A]: 400, [B]: 1000 - buyCost(400), [C]: 1000 },
    ],
  ])("%s", (_, steps, holders, ingots) => {
    // Every row gets its own store and trees, so listings and payments do not carry over.
    const s = server();
    steps(s);
    expect(s.holders()).toEqual(holders);
    expect({ [A]: s.ingots(A), [B]: s.ingots(B), [C]: s.ingots(C) }).toEqual(ingots);
  });
});
