/*
 * Tests the market's model against a game world with canned replies per route. The first group
 * follows browsing: how page and cursor move, what an empty or failed reply leaves unchanged, and
 * how the request condition is built. The second puts persons into the player's tree and checks
 * who counts for the badge and who suits an order. A test calls world() first, then sets a route's
 * reply before each request that needs a different one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { EnumHeroMediaType } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { GuanmeiModel, LOTS_PER_PAGE } from "./GuanmeiModel";

const LOTS = "main.heroHandler.getLots";
const ORDERS = "main.heroHandler.getOrderLots";
/**
 * Put into system row 26 and used again for the sell dates below, so both sides of the limit are
 * measured against the same number.
 */
const PERIOD = 1000;

const TABLES = {
  system: { 26: { value: PERIOD } },
  genefilter: { 1: { geneid: "11,12" }, 2: { geneid: "12" } },
  hero: { 1101: { quality: 3 }, 1102: { quality: 4 } },
};

let w: GameWorld;
let m: GuanmeiModel;
afterEach(() => w.restore());

/**
 * extra is spread last, so a key given there replaces the whole default, heros included.
 */
async function world(extra: Partial<PlayerTree> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", heroId: 1 }, heros: { 1: { id: 1, stId: 1101, sex: 1, position: 1 } }, ...extra },
  });
  m = new GuanmeiModel();
  m.initData();
}

const now = () => Math.floor(w.player.SystemTime);
/**
 * Times fall by one per listing from 500, whatever from is: lots(2, 10) gives h10 at 500 and h11
 * at 499.
 */
const lots = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ heroId: `h${from + i}`, time: 500 - i }));

describe("GuanmeiModel browsing", () => {
  it("a short listing page ends the browse; a full one moves page and cursor; the kind is written in", async () => {
    await world();
    w.net.routes.set(LOTS, { code: 1000, lots: lots(LOTS_PER_PAGE) });
    expect(await w.settle(m.onReqGetLots(EnumHeroMediaType.JIN_DING))).toBe(true);
    w.net.routes.set(LOTS, { code: 1000, lots: lots(2, 10) });
    expect(await w.settle(m.onReqGetLots(EnumHeroMediaType.JIN_DING))).toBe(true);
    // The short page of 2 ended the browse, so this call answers false without a request; only two
    // were sent.
    expect(await w.settle(m.onReqGetLots(EnumHeroMediaType.JIN_DING))).toBe(false);
    const sent = w.net.sent(LOTS).map((r) => r.body as Record<string, unknown>);
    // The second request's cursor is the time of the last listing on the first page: ten listings
    // from 500 down end at 491.
    expect(sent.map((b) => [b.page, b.lastId, b.length, b.type, b.orderKey, b.orderType])).toEqual([
      [1, "", LOTS_PER_PAGE, EnumHeroMediaType.JIN_DING, 3, 1],
      [2, 500 - 9, LOTS_PER_PAGE, EnumHeroMediaType.JIN_DING, 3, 1],
    ]);
    expect(sent[0]!.opDate).toBe(now() + 10);
    expect(m.getHeroMedias()).toHaveLength(12);
    // The canned listings carry no type, so the value found here was written by the model.
    expect(m.getHeroMedias().every((l) => l.type === EnumHeroMediaType.JIN_DING)).toBe(true);
  });

  it("an empty order reply keeps the flag: the next call asks the same again; pages hold three", async () => {
    await world();
    // A reply without any lots counts as an empty one.
    w.net.routes.set(ORDERS, { code: 1000 });
    expect(await w.settle(m.reqOrderLots())).toBe(false);
    expect(await w.settle(m.reqOrderLots())).toBe(false);
    const [a, b] = w.net.sent(ORDERS).map((r) => r.body);
    // Equal bodies show that neither page nor cursor moved after the empty reply.
    expect(a).toEqual(b);
    expect(a).not.toHaveProperty("type");
    w.net.routes.set(ORDERS, { code: 1000, lots: [1, 2, 3].map((i) => ({ orderId: i, time: 9 - i })) });
    await w.settle(m.reqOrderLots());
    w.net.routes.set(ORDERS, { code: 1000, lots: [{ orderId: 4, time: 1 }] });
    await w.settle(m.reqOrderLots());
    // Four orders in all: three fill page 1, the fourth stands alone on page 2, and page 3 is
    // empty instead of an error.
    expect([m.getPageOrders(1).length, m.getPageOrders(2).map((o) => o.orderId), m.getPageOrders(3)]).toEqual([
      3,
      [4],
      [],
    ]);
    m.removeMediaOrder(2);
    expect([m.getMediaOrder(2), m.getMediaOrder(3)?.orderId]).toEqual([undefined, 3]);
  });

  it("a failed request keeps the browse state: the same page is asked again", async () => {
    await world();
    w.net.routes.set(LOTS, { code: 500 });
    await expect(w.settle(m.onReqGetLots(EnumHeroMediaType.LIWU))).rejects.toBeDefined();
    w.net.routes.set(LOTS, { code: 1000, lots: lots(1) });
    expect(await w.settle(m.onReqGetLots(EnumHeroMediaType.LIWU))).toBe(true);
    const pages = w.net.sent(LOTS).map((r) => (r.body as { page: number }).page);
    // Page 1 twice: the failure did not use up the page.
    expect(pages).toEqual([1, 1]);
  });

  it("own orders: isEnd unless exactly three came, whatever length was asked", async () => {
    await world();
    // Columns are orders received, length asked for and the expected end flag. One order for a
    // length of 1 fills the request and still counts as the end.
    for (const [n, length, end] of [
      [3, 3, false],
      [1, 1, true],
      [2, 3, true],
    ] as const) {
      w.net.routes.set(ORDERS, { code: 1000, lots: lots(n) });
      const [got, isEnd] = await w.settle(m.reqMyOrder(1, 77, length));
      expect([got.length, isEnd]).toEqual([n, end]);
    }
    // Own orders are picked out by the player's main id, and the date goes out as the 77 passed
    // in, not as the clock's time.
    expect(w.net.sent(ORDERS)[0]?.body).toEqual({
      condition: { fPid: "1s1" },
      page: 1,
      orderKey: 3,
      orderType: 0,
      lastId: "",
      length: 3,
      opDate: 77,
    });
  });

  it("the request condition: set fields only, genes as gene ids with repeats kept", async () => {
    await world();
    m.setCondition({ sex: 2, quality: [], purity: 0, genes: [1, 2], blood: [3] });
    // The empty quality list and purity 0 are left out as unset. Gene choice 1 stands for 11 and
    // 12, choice 2 for 12, which gives 11, 12, 12.
    expect(m.getCondition()).toEqual({ sex: 2, blood: [3], genes: [11, 12, 12] });
    m.resetOrderAndFilter();
    expect([m.getCondition(), m.getOrder()]).toEqual([{}, { orderKey: 3, orderType: 1 }]);
    expect([m.getHeroMediaType(0), m.getHeroMediaType(1)]).toEqual([
      EnumHeroMediaType.LIWU,
      EnumHeroMediaType.JIN_DING,
    ]);
  });
});

describe("GuanmeiModel own persons", () => {
  // A person who counts unless extra spoils it, so each test names just the one field that
  // matters.
  const person = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    stId: 1102,
    lihui: 1102,
    sex: 2,
    growState: 3,
    age: 18,
    fId: 1,
    gene: 2,
    ...extra,
  });

  it("the red count drops while a bought person is on offer and returns once the period has passed", async () => {
    await world();
    const tree = w.player.Player!;
    tree.heros = { ...tree.heros, 5: person(5), 6: person(6, { part: 1 }), 7: person(7, { die: 1 }) };
    tree.herosEx = { 5: { isBuy: 1 }, 6: { isBuy: 1 }, 7: { isBuy: 1 }, 8: { isBuy: 1 } };
    // Only person 5 counts: 6 is ruled out by part, 7 by die, and 8 has a bought record but no
    // person behind it.
    expect(m.getMyMediasRedCount()).toBe(1);
    tree.herosEx[5] = { isBuy: 1, sellDate: now() - 10, meDiaType: EnumHeroMediaType.JIN_DING };
    expect(m.getMyMediasRedCount()).toBe(0);
    // Exactly 1000 seconds after the sell date the offer is already over, so the limit itself
    // counts as passed.
    tree.herosEx[5] = { isBuy: 1, sellDate: now() - PERIOD, meDiaType: EnumHeroMediaType.JIN_DING };
    expect(m.getMyMediasRedCount()).toBe(1);
  });

  it("order conformity: an explicit candidate without academy record is false; purity needs bloodPool", async () => {
    await world({ heroAcademys: { 5: {} } });
    const tree = w.player.Player!;
    tree.heros = { ...tree.heros, 5: person(5, { bloodPool: ["2,3000"] }), 6: person(6, { bloodPool: ["2,9000"] }) };
    const six = m.ActorModel.getActor(6)!;
    // Person 6 has the wanted sex but no academy record, so naming the person outright does not
    // help.
    expect(m.checkOrderConform({ sex: 2 }, [six])).toBe(false);
    expect(m.checkOrderConform({ sex: 2 })).toBe(true);
    // Hero 1 is of sex 1 and still no match, so owning such a person is not enough.
    expect(m.checkOrderConform({ sex: 1 })).toBe(false);
    // Purity without bloodPool does not narrow; with it, 30 % falls short of 50 %.
    expect(m.checkOrderConform({ purity: 5 })).toBe(true);
    // Person 6 has 9000 for bloodline 2 and would reach purity 5; the false shows that 6 is left
    // out of the search too. Person 5 has 3000, which meets purity 3 exactly.
    expect(m.checkOrderConform({ bloodPool: 2, purity: 5 })).toBe(false);
    expect(m.checkOrderConform({ bloodPool: 2, purity: 3 })).toBe(true);
    // Person 5 went on offer a second ago and is no longer available, which leaves nobody for the
    // order.
    tree.herosEx = { 5: { sellDate: now() - 1 } };
    expect(m.checkOrderConform({ sex: 2 })).toBe(false);
  });
});
