/*
 * Drives the purchase routes with hand-built player trees and checks the reply code, the diffs,
 * the pushes and the tree afterwards. A call changes the tree it is given, so several calls in one
 * test build on each other and their order matters. Code 1000 means accepted. In these cases 3001
 * answers a known entry that cannot be had now, for lack of money, stock, level or allowance, and
 * 500 a request that is malformed or names nothing on sale. Refusals are mostly checked by
 * comparing the serialised tree before and after, which catches partial writes such as a price
 * taken without goods. Orders for money can also be held and completed later, with a player store
 * linking the route and the payment side.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { ROUTE as NEW_SHOP_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as RANDOM_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.randomBuy";
import { ROUTE as REFRESH } from "../../../src/data/interfaces/messages/main.newShopHandler.refresh";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { CONFIG_TYPE, DIFF_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SHOUCHONGNEW_CONFIG_TYPE } from "../../../src/game/activity/shouchongnew/ids";
import { XINTEHUI_CONFIG_TYPE } from "../../../src/game/activity/xintehui/ids";
import { ZHONGQIU_CONFIG_TYPE } from "../../../src/game/activity/zhongqiu/ids";
import { DAILY_WELFARE_CONFIG_TYPE } from "../../../src/game/dailywelfare/ids";
import { SHOP_DIFF_TYPE } from "../../../src/game/shop/ids";
import { callRoute } from "../../../test/util/route";
import { mergeFeatures } from "../feature";
import { PlayerStore } from "../players";
import { GIFT_ACTIVITY } from "./activity";
import { WELFARE_A, WELFARE_TIME, WELFARE_TYPE_A } from "./giftIds";
import { FEATURES } from "./index";
import { payments } from "./shop";

/**
 * Flattens the reply to its code and keeps the diffs. Tests that need a clock, a shared player
 * store, the pushes or other reply fields use `callRoute` directly.
 */
function call(route: string, tree: Record<string, any>, body: Record<string, unknown>) {
  const { reply, diffs } = callRoute(route, tree, body);
  return { code: reply.code, diffs };
}

const buyNew = (tree: Record<string, any>, body: Record<string, unknown>) => call(NEW_SHOP_BUY, tree, body);
const buyOld = (tree: Record<string, any>, body: Record<string, unknown>) => call(SHOP, tree, body);

describe("new-shop purchases", () => {
  it("the food shop's fertiliser tab sells the fertilisers", () => {
    const tree = { materials: { 90002: { count: 100 } }, props: {} };
    expect(buyNew(tree, { type: 36, keyid: 2, count: 3, pay_params: "" }).code).toBe(1000);
    // Three at 10 each take 30 of the 100, and one fertiliser arrives per unit bought.
    expect(tree).toMatchObject({ materials: { 90002: { count: 70 } }, props: { 10852: { count: 3 } } });
  });

  it("pays, hands out the goods, counts the entry and pushes all three", () => {
    const tree = { materials: { 90002: { count: 500 } } };
    const { code, diffs } = buyNew(tree, { type: 7, keyid: 1, count: 2, pay_params: "" });
    expect(code).toBe(1000);
    // The count scales both sides: 2 units at 50 cost 100, and 2 goods per unit give 4. The record
    // key is the shop type times 1000 plus the entry number, so type 7 and entry 1 become 7001.
    expect(tree).toMatchObject({
      materials: { 90002: { count: 400 }, 10002: { count: 4 } },
      shopRecords: { 7001: { count: 2 } },
    });
    // The list is compared in order: price, then goods, then the purchase record. Moving a push in
    // the handler breaks this even when the tree ends up the same.
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.MATERIAL, "90002"],
      [DIFF_TYPE.MATERIAL, "10002"],
      [SHOP_DIFF_TYPE.SHOP_RECORD, "7001"],
    ]);
  });

  // The poor case holds 99 where two units cost 100, one short of enough. The stock case has 4
  // bought already and asks for 2 more. The text count "2" is refused rather than converted, so
  // the type of the number matters and not just its value.
  it.each([
    ["beyond the stock", { shopRecords: { 7001: { count: 4 } } }, { type: 7, keyid: 1, count: 2 }, 3001],
    ["too poor", { materials: { 90002: { count: 99 } } }, { type: 7, keyid: 1, count: 2 }, 3001],
    ["an unknown entry", {}, { type: 7, keyid: 9, count: 1 }, 500],
    ["a count of 0", {}, { type: 7, keyid: 1, count: 0 }, 500],
    ["a text count", {}, { type: 7, keyid: 1, count: "2" }, 500],
  ])("refuses %s and changes nothing", (_case, start, body, code) => {
    // The spread replaces `materials` as a whole when a case brings its own, so the poor player
    // has 99 and not 599.
    const tree = { materials: { 90002: { count: 500 } }, ...start };
    const before = JSON.stringify(tree);
    const out = buyNew(tree, body);
    expect([out.code, out.diffs, JSON.stringify(tree)]).toEqual([code, [], before]);
  });
});

describe("new-shop rules", () => {
  // The clock passed as `now` is in milliseconds, while reset times and activity times in the tree
  // are in seconds. That is why the tests multiply or divide by 1000 when they cross between the
  // two.
  const NOW = 1_800_000_000_000;
  // Holds plenty of both currencies, so a refusal below comes from the rule under test and not
  // from a lack of money. It is a function so that each case gets its own tree to change.
  const rich = () => ({ materials: { 90002: { count: 500 }, 90007: { count: 500 } }, main: { jingDing: 0 } });
  // A row sold for money needs `pay_params` and a row sold for currency must not carry them;
  // either mismatch answers 500. The id out of range passes 7001, the combined record key, where
  // the entry number within the shop is expected. In the level case `main` is replaced whole, so
  // `jingDing` is repeated there.
  it.each([
    ["a hidden row", {}, { type: 6, keyid: 6, count: 1 }, 500],
    ["an unmet VIP condition", {}, { type: 6, keyid: 4, count: 1 }, 3001],
    ["a money row without pay parameters", {}, { type: 6, keyid: 3, count: 1 }, 500],
    ["a currency row with pay parameters", {}, { type: 7, keyid: 2, count: 1, pay_params: "{}" }, 500],
    [
      "a bought-up money row",
      { shopRecords: { 6005: { count: 1 } } },
      { type: 6, keyid: 5, count: 1, pay_params: "{}" },
      3001,
    ],
    ["an id out of range", {}, { type: 7, keyid: 7001, count: 1 }, 500],
    // The seed needs level 10, from 6 000 experience.
    ["a level one short", { main: { jingDing: 0, lvexp: 5999 } }, { type: 37, keyid: 2, count: 1 }, 3001],
  ])("refuses %s and changes nothing", (_case, start, body, code) => {
    const tree = { ...rich(), ...start };
    const before = JSON.stringify(tree);
    const out = callRoute(NEW_SHOP_BUY, tree, body, { now: NOW });
    expect([out.reply.code, out.diffs, out.pushes, JSON.stringify(tree)]).toEqual([code, [], [], before]);
  });

  // The same two entries that were refused above now pass: `jingDing` 500 meets the VIP condition
  // and experience 6000 is exactly the level bound, so that bound is inclusive.
  it("meets VIP and level conditions; prices rise by the factor; a lapsed record counts from 0", () => {
    const tree: Record<string, any> = { ...rich(), main: { jingDing: 500, lvexp: 6000 } };
    expect(callRoute(NEW_SHOP_BUY, tree, { type: 6, keyid: 4, count: 1 }, { now: NOW }).reply.code).toBe(1000);
    expect(callRoute(NEW_SHOP_BUY, tree, { type: 37, keyid: 2, count: 1 }, { now: NOW }).reply.code).toBe(1000);
    // The seed's 10; factor 1#2: 1 + 2 + 2 times the unit price 10.
    callRoute(NEW_SHOP_BUY, tree, { type: 7, keyid: 3, count: 3 }, { now: NOW });
    // The two conditional entries cost 10 each and the three units with rising price cost 10 + 20
    // + 20 = 50, leaving 430.
    expect(tree.materials[90002].count).toBe(500 - 10 - 10 - 50);
    // Three units have used up this entry's stock, and 430 is still held, so the refusal is about
    // the count and not the price.
    expect(callRoute(NEW_SHOP_BUY, tree, { type: 7, keyid: 3, count: 1 }, { now: NOW }).reply.code).toBe(3001);
    const { resetTime } = tree.shopRecords[7003];
    expect(resetTime * 1000).toBeGreaterThan(NOW);
    // The call runs at exactly the reset second, which already counts as lapsed. The new count is
    // 1, not 4: the old record is started over instead of added to.
    const later = callRoute(NEW_SHOP_BUY, tree, { type: 7, keyid: 3, count: 1 }, { now: resetTime * 1000 });
    expect([later.reply.code, tree.shopRecords[7003].count]).toEqual([1000, 1]);
  });
});

describe("orders for money", () => {
  // Orders a recharge offer. Without a held payment mode the order is paid within the same call,
  // so the goods and records can be read from the tree straight afterwards.
  const pay = (tree: Record<string, any>, shopId: number) =>
    callRoute(SHOP, tree, { opType: 4, shopId, pay_params: "{}" });
  // The trees here start empty, and the material entry first appears when something is granted,
  // hence the fallback to 0.
  const ingots = (tree: Record<string, any>) => tree.materials?.[90007]?.count ?? 0;

  it("a paid order grants goods, the first-ever bonus, the records and the paid ingots before its event", () => {
    const tree: Record<string, any> = {};
    const { reply, diffs, pushes } = pay(tree, 1);
    expect(reply).toMatchObject({ code: 1000, buy_code: 1, orderRsp: { totalFee: 600 } });
    // The first order brings 120 ingots but raises `jingDing` by 60 only: the 60 paid for count
    // towards it, the first-purchase bonus does not.
    expect(ingots(tree)).toBe(120);
    expect(tree.main.jingDing).toBe(60);
    // Other features react to the payment too, so their config diffs follow the shop's own in this
    // list. A feature that adds or reorders a reaction to recharges changes this expectation.
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.MATERIAL, "90007"],
      [DIFF_TYPE.CONFIG, String(CONFIG_TYPE.CHONGZHI_FIRST_ONE)],
      [DIFF_TYPE.CONFIG, String(CONFIG_TYPE.CHONGZHI_6)],
      [DIFF_TYPE.PLAYER_MAIN, undefined],
      // The welfare module marks the day's recharge; the first recharge keeps its day counter.
      [DIFF_TYPE.CONFIG, String(DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME)],
      [DIFF_TYPE.CONFIG, String(SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO)],
      // The day's recharge amount the streak events read.
      [DIFF_TYPE.CONFIG, String(ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU)],
    ]);
    // Exactly one push is expected, carrying one event that names the offer and its success code.
    expect(pushes).toEqual([
      expect.objectContaining({
        body: { events: [{ type: 6, data: expect.objectContaining({ shopId: 1, code: 1 }) }] },
      }),
    ]);
  });

  // Each total is the sum over the orders. Offer 1 gives 60 + 60 the first time and 60 + 6 the
  // second, so 120 + 66 = 186. Buying offer 1 does not use up the first-purchase bonus of offer 2,
  // since that is kept per offer.
  it.each([
    ["offer 1 again: the usual bonus", [1, 1], 120 + 66],
    ["offer 2 after offer 1: its first-purchase bonus", [1, 2], 120 + 450],
    ["offer 9: no first bonus at all", [9], 980 + 98],
  ])("%s", (_case, offers, total) => {
    const tree: Record<string, any> = {};
    for (const id of offers) expect(pay(tree, id).reply.code).toBe(1000);
    expect(ingots(tree)).toBe(total);
  });

  it("a month card is sold while not held; an unknown row, an activity row or another kind is refused", () => {
    const tree: Record<string, any> = {};
    expect(pay(tree, 8).reply.code).toBe(1000);
    // The config value "1" marks the card as held, and it is what makes the next order fail with
    // 3001.
    expect(tree.configs[CONFIG_TYPE.CHONGZHI_MONTH].value).toBe("1");
    expect(pay(tree, 8).reply.code).toBe(3001);
    // Each body spoils one thing about an otherwise valid order: an unknown offer, empty pay
    // parameters, an activity row the player does not have, and a shop type that takes no such
    // order.
    for (const body of [
      { opType: 4, shopId: 77, pay_params: "{}" },
      { opType: 4, shopId: 1, pay_params: "" },
      { opType: 4, shopId: 1, openId: 9, id: 1, pay_params: "{}" },
      { opType: 4, shopId: 1, shopType: 7, pay_params: "{}" },
    ])
      expect(callRoute(SHOP, tree, body).reply.code).toBe(500);
  });

  it("a paid new-shop entry counts against its stock once paid", () => {
    const tree: Record<string, any> = {};
    expect(callRoute(NEW_SHOP_BUY, tree, { type: 6, keyid: 5, count: 1, pay_params: "{}" }).reply.code).toBe(1000);
    // The entry has a stock of 1 and hands out two props per purchase, so the record shows 1 and
    // the prop count 2.
    expect([tree.shopRecords[6005].count, tree.props[10019].count]).toEqual([1, 2]);
  });
});

describe("held orders of a limited entry", () => {
  // The store is replaced before each test because order numbers and held orders belong to it;
  // sharing one would let an order held in one test block or renumber those of the next. The
  // helpers below read `players` when called, so they pick up the new store.
  const UID = "61s1";
  let players = new PlayerStore({}, () => 0);
  beforeEach(() => {
    players = new PlayerStore({}, () => 0);
  });
  const order = (tree: Record<string, any>) =>
    callRoute(NEW_SHOP_BUY, tree, { type: 6, keyid: 5, count: 1, pay_params: "{}" }, { uid: UID, players });
  // Builds the payment side over the same store the route calls receive, which is how the two see
  // the same orders. In "hold" mode an order stays unpaid until `complete` is called, so this
  // helper has to run before the order is placed. The player lookup knows only `UID` and returns
  // the test's own tree, so grants made on completion show up there.
  const provider = (tree: Record<string, any>) => {
    const pay = payments({
      now: () => 0,
      player: (uid) => (uid === UID ? tree : undefined),
      pushDiff: () => 0,
      push: () => 0,
      players,
    });
    pay.mode(UID, "hold");
    return pay;
  };

  // Two stores both start at "sandbox-1", so the counter is not global to the module. After the
  // failed run the next order is number 2 and not 3, because the number is released again on
  // failure.
  it("numbers orders per server; a failed order gives its number back", () => {
    const recharge = (tree: Record<string, any>, on: PlayerStore) =>
      callRoute(SHOP, tree, { opType: 4, shopId: 1, pay_params: "{}" }, { uid: UID, players: on }).reply;
    const other = new PlayerStore({}, () => 0);
    expect(recharge({}, players).orderRsp.orderId).toBe("sandbox-1");
    expect(recharge({}, other).orderRsp.orderId).toBe("sandbox-1");
    // The paid ingots cannot be written: the run fails after the order was numbered.
    expect(recharge({ main: Object.freeze({}) }, players).code).not.toBe(1000);
    expect(recharge({}, players).orderRsp.orderId).toBe("sandbox-2");
  });

  // The limit counts held orders as well as paid ones. Without that, two orders could be opened
  // before either is paid and both would then have to be honoured. The second is therefore refused
  // at ordering time, while the record still shows nothing bought.
  it("a gift row of limit 1 with an order held refuses a second order; the held one counts it once", () => {
    const tree: Record<string, any> = {
      acStatics: { 77: { id: 77, hdid: 9, type: GIFT_ACTIVITY, starttime: 0, overtime: 2_000_000_000 } },
    };
    const pay = provider(tree);
    const gift = () =>
      callRoute(
        SHOP,
        tree,
        { opType: 4, shopId: 1, shopType: 4, openId: 77, id: "1", pay_params: "{}" },
        { uid: UID, players },
      ).reply.code;
    expect([gift(), gift()]).toEqual([1000, 3001]);
    expect(pay.complete(pay.held(UID)[0]!)).toBe(true);
    // The record key joins the activity id and the row id. After completion nothing is held any
    // more, and the refusal now comes from the recorded count of 1.
    expect([tree.hdActivitys["77_1"].count, pay.held(UID), gift()]).toEqual([1, [], 3001]);
  });

  it("a stock-1 entry with an order held refuses a second order; the held one completes once", () => {
    const tree: Record<string, any> = {};
    const pay = provider(tree);
    expect(order(tree).reply.code).toBe(1000);
    expect(order(tree).reply.code).toBe(3001);
    // Taking the rest of the list checks that the refused second order left no entry behind to be
    // paid later.
    const [held, ...more] = pay.held(UID);
    expect(more).toEqual([]);
    expect(pay.complete(held!)).toBe(true);
    expect([tree.shopRecords[6005].count, pay.held(UID), order(tree).reply.code]).toEqual([1, [], 3001]);
  });

  it("a held order whose entry was bought up meanwhile completes as declined, granting nothing", () => {
    const tree: Record<string, any> = {};
    const pay = provider(tree);
    expect(order(tree).reply.code).toBe(1000);
    // Stands in for a purchase recorded by another way between ordering and paying. The stock is
    // thus checked again on completion, not only when the order is opened.
    tree.shopRecords = { 6005: { count: 1 } };
    // A result of true says that the order was dealt with, not that it was granted. The outcome
    // shows in the tree: the count stays 1 instead of 2 and no props appear.
    expect(pay.complete(pay.held(UID)[0]!)).toBe(true);
    expect([tree.shopRecords[6005].count, tree.props]).toEqual([1, undefined]);
  });

  // Unlike stocked entries, these offers accept a second order while the first is held. The guard
  // lies in the payment step, which sees the config value already set and declines.
  it.each([
    ["a month card", 8, CONFIG_TYPE.CHONGZHI_MONTH],
    ["a new-player offer", 453, XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_ONE],
  ])("%s ordered twice while the first is held is paid once: the second completes as declined", (_c, shopId, key) => {
    const tree: Record<string, any> = {};
    const pay = provider(tree);
    const buy = () => callRoute(SHOP, tree, { opType: 4, shopId, pay_params: "{}" }, { uid: UID, players }).reply.code;
    expect([buy(), buy()]).toEqual([1000, 1000]);
    const [first, second] = pay.held(UID);
    expect(pay.complete(first!)).toBe(true);
    const ingots = tree.materials[90007].count;
    // The ingots are noted after the first completion, so equality here proves the second added
    // neither goods nor bonus.
    expect([pay.complete(second!), tree.materials[90007].count, tree.configs[key].value]).toEqual([true, ingots, "1"]);
    expect(buy()).toBe(3001);
  });
});

describe("activity gift rows", () => {
  const gifts = (progress: Record<string, unknown> = {}) => ({
    materials: { 90002: { count: 500 } },
    acStatics: { 77: { id: 77, hdid: 9, type: GIFT_ACTIVITY, starttime: 0, overtime: 2_000_000_000 } },
    hdActivitys: progress,
  });
  // An activity row travels as an ordinary prop-shop purchase with `openId` and `id` added; the
  // same shop type and shop id without them buys the plain entry.
  const buyRow = (tree: Record<string, any>, id: unknown, count = 1, openId: unknown = "77") =>
    callRoute(SHOP, tree, { opType: 1, shopType: 1001, shopId: 1, count, openId, id });

  it("a row priced in the old prop shop is bought within its limit and counted by diff", () => {
    const tree: Record<string, any> = gifts();
    const { reply, diffs } = buyRow(tree, "2", 2);
    // Two at 10 each take 20 from 500. The second attempt could easily be paid from the 480 left,
    // so it is the row's limit that refuses it. The row id is sent once as text and once as a
    // number, and both are recognised.
    expect([reply.code, tree.hdActivitys["77_2"].count, tree.materials[90002].count]).toEqual([1000, 2, 480]);
    expect(diffs.at(-1)).toMatchObject({ type: DIFF_TYPE.HD_ACTIVITY, id: "77_2" });
    expect(buyRow(tree, 2, 2).reply.code).toBe(3001);
  });

  // "__proto__" is a telling id because a plain property lookup with it finds the object's
  // prototype, a truthy value, and would pass for an existing activity. The id has to be checked
  // as a number before it is used as a key.
  it.each([
    ["a row of another offer", 1, "77"],
    ["a free row", 3, "77"],
    ["an activity the player does not have", 2, "78"],
    ["an open id that is not a number", 2, "__proto__"],
  ])("refuses %s", (_case, id, openId) => {
    const tree = gifts();
    const before = JSON.stringify(tree);
    expect(buyRow(tree, id, 1, openId).reply.code).toBe(500);
    expect(JSON.stringify(tree)).toBe(before);
  });

  const claim = (tree: Record<string, any>, id: unknown, openId: unknown = "77") =>
    callRoute(ACTIVITY_REWARD, tree, { openInfos: [{ openId, id, type: GIFT_ACTIVITY }] });

  // The row's limit is 2: two claims pass and the third answers 3001. The claim goes through the
  // activity reward route, not the shop route.
  it("a free row is claimed up to its limit, counted by diff; beyond it is refused", () => {
    const tree: Record<string, any> = gifts();
    const first = claim(tree, "3");
    expect([first.reply.code, first.reply.items, tree.props[10018].count, tree.hdActivitys["77_3"].count]).toEqual([
      1000,
      [{ type: 1, stId: "10018", count: 1 }],
      1,
      1,
    ]);
    expect(claim(tree, "3").reply.code).toBe(1000);
    expect(claim(tree, "3").reply.code).toBe(3001);
  });

  // Claiming must not become a way to get a priced row for nothing, so row 2 is refused here
  // though the player could buy it.
  it.each([
    ["a priced row", "2", "77"],
    ["an activity the player does not have", "3", "78"],
  ])("a claim of %s is refused and changes nothing", (_case, id, openId) => {
    const tree = gifts();
    const before = JSON.stringify(tree);
    expect(claim(tree, id, openId).reply.code).toBe(500);
    expect(JSON.stringify(tree)).toBe(before);
  });

  it("a row sold for money opens an order that counts it once paid, without recharge bonus", () => {
    const tree: Record<string, any> = gifts();
    const order = { opType: 4, shopId: 1, shopType: 4, openId: 77, id: "1", pay_params: "{}" };
    expect(callRoute(SHOP, tree, order).reply.code).toBe(1000);
    // The row gives the bare 60 ingots, against 120 for a first order of the recharge offer.
    // `jingDing` still rises by 60, as money was paid, but the first-recharge marker stays unset.
    expect([tree.hdActivitys["77_1"].count, tree.materials[90007].count, tree.main.jingDing]).toEqual([1, 60, 60]);
    expect(tree.configs?.[CONFIG_TYPE.CHONGZHI_FIRST_ONE]).toBeUndefined();
    expect(callRoute(SHOP, tree, order).reply.code).toBe(3001);
    // Row 2 exists but is priced in currency, so it cannot be ordered for money.
    expect(callRoute(SHOP, tree, { ...order, id: 2 }).reply.code).toBe(500);
  });
});

describe("welfare packs", () => {
  const NOW_S = 1_800_000_000;
  // `time` is the second at which the pack was triggered, stored in the same record that later
  // counts purchases. Leaving it out gives a player for whom the pack was never triggered.
  const tree = (time?: number): Record<string, any> => ({
    materials: { 90002: { count: 500 } },
    acStatics: {
      [WELFARE_A]: { id: WELFARE_A, hdid: WELFARE_A, type: WELFARE_TYPE_A, starttime: 0, overtime: 2_000_000_000 },
    },
    hdActivitys: time === undefined ? {} : { [`${WELFARE_A}_995531`]: { time } },
  });
  const buy = (t: Record<string, any>) =>
    callRoute(
      SHOP,
      t,
      { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 1, openId: String(WELFARE_A), id: "995531" },
      { now: NOW_S * 1000 },
    ).reply.code;

  // The sale window includes its last second: an age of exactly `WELFARE_TIME` still sells, one
  // second more does not.
  it.each([
    ["never triggered", undefined, 500],
    ["triggered a minute ago", NOW_S - 60, 1000],
    ["at its last second", NOW_S - WELFARE_TIME, 1000],
    ["a second past its sale time", NOW_S - WELFARE_TIME - 1, 500],
  ])("%s: %s", (_case, time, code) => {
    const t = tree(time);
    const before = JSON.stringify(t);
    expect(buy(t)).toBe(code);
    if (code !== 1000) expect(JSON.stringify(t)).toBe(before);
  });

  it("sells once: a second purchase beyond the limit is refused", () => {
    const t = tree(NOW_S - 60);
    // The entries are evaluated in order, so the record is read after both purchases. Counting the
    // sale must keep `time` in place, since the sale window is measured from it.
    expect([buy(t), buy(t), t.hdActivitys[`${WELFARE_A}_995531`]]).toEqual([
      1000,
      3001,
      { time: NOW_S - 60, count: 1 },
    ]);
  });
});

describe("rolled shops", () => {
  const NOW = 1_800_000_000_000;
  // `ids` and `counts` run in parallel, and `counts` holds what is left, not what was bought:
  // entry 1 has 5 left, entry 3 has one.
  const rolled = () => ({
    materials: { 90002: { count: 500 }, 90007: { count: 15 } },
    dynamicShops: { 9: { ids: [1, 2, 3], counts: [5, 3, 1], buyCount: 0, resetTime: 0 } },
  });

  // The poor case asks for 2 of entry 2, which has 3 left, so stock is not what stops it.
  it.each([
    ["an id not rolled", { type: 9, keyid: 5, count: 1 }, 500],
    ["more than left", { type: 9, keyid: 3, count: 2 }, 3001],
    ["a shop that is not rolled", { type: 7, keyid: 1, count: 1 }, 500],
    ["too poor", { type: 9, keyid: 2, count: 2 }, 3001],
  ])("refuses %s", (_case, body, code) => {
    const tree = rolled();
    const before = JSON.stringify(tree);
    const out = callRoute(RANDOM_BUY, tree, body);
    expect([out.reply.code, JSON.stringify(tree)]).toEqual([code, before]);
  });

  it("a purchase takes from what is left, by diff", () => {
    const tree: Record<string, any> = rolled();
    const { reply, diffs } = callRoute(RANDOM_BUY, tree, { type: 9, keyid: 1, count: 2 });
    // Only the first count drops, from 5 to 3. The reward text reads type, id, count. The diff
    // names the shop, "9", and not the entry bought.
    expect([reply.code, reply.rewards, tree.dynamicShops[9].counts]).toEqual([1000, "1,10018,2", [3, 3, 1]]);
    expect(diffs.at(-1)).toMatchObject({ type: SHOP_DIFF_TYPE.DYNAMIC_SHOP, id: "9" });
  });

  it("a roll past its reset time is rolled anew before a purchase: a bought-up entry sells again", () => {
    const tree: Record<string, any> = rolled();
    // Everything is sold out and the reset time is one second past, so the purchase can only
    // succeed if the new roll happens before the stock check. The refresh counter goes back from 2
    // to 0 with it.
    tree.dynamicShops[9] = { ids: [1, 2, 3], counts: [0, 0, 0], buyCount: 2, resetTime: NOW / 1000 - 1 };
    const { reply } = callRoute(RANDOM_BUY, tree, { type: 9, keyid: 2, count: 1 }, { now: NOW });
    expect(reply.code).toBe(1000);
    expect(tree.dynamicShops[9]).toMatchObject({ buyCount: 0 });
    expect(tree.dynamicShops[9].resetTime).toBeGreaterThan(NOW / 1000);
  });

  it("refreshes roll anew at the VIP price, within the level's allowance, all or nothing", () => {
    const tree: Record<string, any> = rolled();
    const first = callRoute(REFRESH, tree, { type: 9 }, { now: NOW });
    expect(first.reply.code).toBe(1000);
    // The roll is repeatable in the test, which is why exact ids can be expected. The first
    // refresh costs 10 and takes the ingots from 15 to 5.
    expect(tree.dynamicShops[9]).toMatchObject({ ids: [2, 3, 5], buyCount: 1 });
    expect(tree.materials[90007].count).toBe(5);
    // The second costs 20: too poor, nothing changes.
    const before = JSON.stringify(tree);
    expect(callRoute(REFRESH, tree, { type: 9 }, { now: NOW }).reply.code).toBe(3001);
    expect(JSON.stringify(tree)).toBe(before);
    tree.materials[90007].count = 100;
    expect(callRoute(REFRESH, tree, { type: 9 }, { now: NOW }).reply.code).toBe(1000);
    // VIP 0 allows two a day; the next day counts again.
    expect(callRoute(REFRESH, tree, { type: 9 }, { now: NOW }).reply.code).toBe(3001);
    // The clock jumps to the exact reset time, at which the refresh counter already starts over.
    // The last call names shop 7, which is not a rolled shop, and answers 500.
    const nextDay = tree.dynamicShops[9].resetTime * 1000;
    expect(callRoute(REFRESH, tree, { type: 9 }, { now: nextDay }).reply.code).toBe(1000);
    expect(callRoute(REFRESH, tree, { type: 7 }, { now: NOW }).reply.code).toBe(500);
  });
});

describe("common-shop purchases on the shop route", () => {
  it("buys the entry; the VIP packs stay the VIP module's", () => {
    const tree = { materials: { 90002: { count: 250 } } };
    // Two units at 100 leave 50 and bring 3 goods each. The next single unit is refused, as 50
    // does not cover 100.
    expect(buyOld(tree, { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 2 }).code).toBe(1000);
    expect(tree.materials).toEqual({ 90002: { count: 50 }, 10002: { count: 6 } });
    expect(buyOld(tree, { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 1 }).code).toBe(3001);
    expect(buyOld(tree, { opType: 1, shopType: SHOP_TYPE.VIP_SHOP, shopId: 1, count: 1 }).code).toBe(500);
  });

  it("sells owned items a shown row sells back at the row's price; anything else is refused", () => {
    const tree = { materials: { 90002: { count: 0 }, 10002: { count: 5 } } };
    const sale = (stId: string, count: number) =>
      buyOld(tree, { opType: 2, shopType: SHOP_TYPE.COMMON, items: [{ type: 2, stId, id: stId, count }] }).code;
    expect(sale("10002", 2)).toBe(1000);
    // Selling pays 20 apiece, so two bring 40. Of the 3 left, 4 cannot be sold (3001); items
    // without a row that buys them back answer 500.
    expect(tree.materials).toEqual({ 90002: { count: 40 }, 10002: { count: 3 } });
    expect([sale("10002", 4), sale("10019", 1), sale("99999", 1)]).toEqual([3001, 500, 500]);
    expect(buyOld(tree, { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 102, count: 1 }).code).toBe(500);
  });
});

describe("routes shared by features", () => {
  // The merged cases keep, per route, each feature's test of the body and the feature it came
  // from, so the table below can ask who would take a request without running a handler.
  const cases = mergeFeatures(FEATURES).cases;
  const item = (stId: string) => ({ type: 1, stId, id: stId, count: 1 });
  // Several features share the shop route, and the operation type alone does not separate them:
  // opening a bag pack, using an account prop and applying a speed-up all send type 3 and differ
  // by the prop. A new case must not overlap with these.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ["a VIP pack", SHOP, { opType: 1, shopType: SHOP_TYPE.VIP_SHOP, shopId: 1, count: 1 }, "vip"],
    ["a common-shop entry", SHOP, { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 1 }, "shop"],
    ["a fusion", SHOP, { opType: 1, shopType: SHOP_TYPE.DEFAULT_ITEMSHOP, shopId: 901, count: 1 }, "bag"],
    ["a bag pack opened", SHOP, { opType: 3, items: [item("10102")] }, "bag"],
    ["an account prop used", SHOP, { opType: 3, items: [item("10018")] }, "itemuse"],
    ["a hero prop used", SHOP, { opType: 3, items: [item("3001")], heroId: 102 }, "itemuse"],
    ["a gift to another player", SHOP, { opType: 5, items: [item("3005")], bePlayerId: "2s1" }, "itemuse"],
    ["a speed-up on a hero", SHOP, { opType: 3, items: [item("10031")], heroId: 102 }, "speedup"],
    ["an unknown shop type", SHOP, { opType: 1, shopType: 99, shopId: 1, count: 1 }, null],
    ["an unknown prop", SHOP, { opType: 3, items: [item("99999")] }, null],
    ["the exploration stamina prop", MANOR_SHOP, { item: item("10120") }, "xunfang"],
    ["the fief stamina prop", MANOR_SHOP, { item: item("10140") }, "manor"],
    ["no item", MANOR_SHOP, {}, null],
  ])("%s goes to one feature's case", (_case, route, body, feature) => {
    // The full list of takers is compared, so a second feature claiming the same body fails the
    // test just as a missing one does.
    const taking = (cases.get(route) ?? []).filter(({ c }) => c.takes(body)).map(({ by }) => by);
    expect(taking).toEqual(feature === null ? [] : [`feature ${feature}`]);
  });

  it("refuses a request no case takes, and fails one that two take, naming both", () => {
    const takesAll = { takes: () => true, handler: () => ({ code: 1000 }) };
    // Adds a feature that accepts everything, so the common-shop body has two takers. The call
    // must fail before either handler changes the tree, and the failure text names both so that
    // the overlap can be found.
    const twice = [...FEATURES, { name: "again", cases: { [SHOP]: [takesAll] } }];
    const body = { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, count: 1 };
    const tree = { materials: { 90002: { count: 500 } } };
    const before = structuredClone(tree);
    const out = callRoute(SHOP, tree, body, { features: twice });
    expect([out.reply.code, out.failure, tree]).toEqual([
      500,
      expect.stringMatching(/feature shop and feature again/),
      before,
    ]);
    expect(call(SHOP, tree, { opType: 1, shopType: 99, shopId: 1, count: 1 }).code).toBe(500);
  });
});

describe("the old shops and the old shop screen's activity shops", () => {
  const running = () => ({
    materials: { 90002: { count: 500 } },
    acStatics: { 502: { id: 502, hdid: 22, type: 9169, starttime: 0, overtime: 2_000_000_000 } },
    hdActivitys: {},
  });

  it("a prop-tab entry is bought `count` times, price and goods by diff, in the shop its shop id names", () => {
    const tree: Record<string, any> = { materials: { 90002: { count: 35 } } };
    const { reply, diffs } = callRoute(SHOP, tree, { opType: 1, shopType: 1001, shopId: 1, count: 3 });
    // Three at 10 each take 30 of 35. With neither `openId` nor `id` in the body, this is the
    // plain entry and no activity is involved.
    expect([reply.code, tree.materials[90002].count, tree.props[10018].count]).toEqual([1000, 5, 3]);
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.MATERIAL, DIFF_TYPE.PROP]);
  });

  // Four units would cost 40 against the 35 held, one unit more than the purchase above.
  it.each([
    ["too poor", { opType: 1, shopType: 1001, shopId: 1, count: 4 }, 3001],
    ["a hidden entry", { opType: 1, shopType: 1001, shopId: 3, count: 1 }, 500],
    ["a count of 0", { opType: 1, shopType: 1001, shopId: 1, count: 0 }, 500],
  ])("refuses %s and changes nothing", (_case, body, code) => {
    const tree = { materials: { 90002: { count: 35 } } };
    const before = JSON.stringify(tree);
    expect(callRoute(SHOP, tree, body).reply.code).toBe(code);
    expect(JSON.stringify(tree)).toBe(before);
  });

  it("a value-tab row is bought within its limit; a row of an activity that has ended is refused", () => {
    const tree: Record<string, any> = running();
    const body = { opType: 1, shopType: SHOP_TYPE.COMMON, shopId: 101, openId: "502", id: "2201" };
    const buy = (t: Record<string, any>, count: number, now = 0) =>
      callRoute(SHOP, t, { ...body, count }, { now }).reply.code;
    expect([buy(tree, 3), tree.hdActivitys["502_2201"].count, tree.materials[90002].count]).toEqual([1000, 3, 200]);
    expect(buy(tree, 3)).toBe(3001);
    const ended = running();
    const before = JSON.stringify(ended);
    // The clock is one second past the activity's end once converted to seconds. The activity is
    // still in the tree, so its end time has to be checked and not just its presence.
    expect(buy(ended, 1, 2_000_000_001_000)).toBe(500);
    expect(JSON.stringify(ended)).toBe(before);
  });

  it("a free row of the guild shop is claimed once", () => {
    const tree: Record<string, any> = {
      acStatics: { 506: { id: 506, hdid: 26, type: 9177, starttime: 0, overtime: 2_000_000_000 } },
    };
    const claim = () =>
      callRoute(ACTIVITY_REWARD, tree, { openInfos: [{ openId: "506", id: "2602", type: 9177 }] }).reply.code;
    expect([claim(), tree.props[10018].count, claim()]).toEqual([1000, 1, 3001]);
  });
});

describe("a draw event's gift shop", () => {
  it("sells its package only while the package's activity runs", () => {
    const running = { 77: { id: 77, hdid: 9, type: GIFT_ACTIVITY, starttime: 0, overtime: 2_000_000_000 } };
    const tree: Record<string, any> = { materials: { 90007: { count: 100 } } };
    const body = { type: 42, keyid: 1, count: 1 };
    // The player can pay, but without the package's activity in the tree the entry is refused with
    // 3001. The clock stands for second 1 000 000 000, which lies inside the activity's span once
    // that is added.
    expect(callRoute(NEW_SHOP_BUY, tree, body, { now: 1_000_000_000_000 }).reply.code).toBe(3001);
    tree.acStatics = running;
    expect(callRoute(NEW_SHOP_BUY, tree, body, { now: 1_000_000_000_000 }).reply.code).toBe(1000);
    // The 30 ingots are gone once, so the refused attempt before took nothing.
    expect([tree.materials[90007].count, tree.materials[90002].count, tree.props[10018].count]).toEqual([70, 200, 1]);
  });
});

describe("the exchange office's purchases", () => {
  it("takes the guard tokens and grants the guard, again and again", () => {
    const tree: Record<string, any> = { materials: { 21050: { count: 10 } }, heros: {} };
    // Each guard costs 5 tokens, so 10 tokens pay for two.
    for (const left of [5, 0]) {
      const { code, diffs } = buyNew(tree, { type: 54, keyid: 1, count: 1 });
      expect(code).toBe(1000);
      expect(tree.materials[21050].count).toBe(left);
      expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.MATERIAL, DIFF_TYPE.HERO]);
    }
    // Both purchases leave their own hero entry with the same `stId`; a repeated guard neither
    // replaces the first nor is refused.
    expect(Object.values(tree.heros).map((h: any) => h.stId)).toEqual([1101, 1101]);
  });

  it("grants a partner once, with its picture-book record by diff", () => {
    const tree: Record<string, any> = { materials: { 21052: { count: 2 } }, heros: {}, huiJuans: {} };
    const first = buyNew(tree, { type: 55, keyid: 1, count: 1 });
    expect(first.code).toBe(1000);
    expect(tree.huiJuans).toEqual({ 1002: { id: 1002, heroIds: [], level: 0 } });
    // The picture-book diff is looked for among the others, so its position is left open here.
    expect(first.diffs.map((d) => [d.type, d.id])).toContainEqual([DIFF_TYPE.HUI_JUAN, "1002"]);
    const again = JSON.stringify(tree);
    expect(buyNew(tree, { type: 55, keyid: 1, count: 1 }).code).toBe(3001);
    expect(JSON.stringify(tree)).toBe(again);
  });

  // The last case holds enough tokens for two guards, so it is the count itself that is refused:
  // this shop sells one per request, and answers 500 and not 3001.
  it.each([
    ["4 of 5 tokens", { materials: { 21050: { count: 4 } } }, { type: 54, keyid: 1, count: 1 }, 3001],
    ["a hidden good", { materials: { 21050: { count: 9 } } }, { type: 54, keyid: 3, count: 1 }, 500],
    ["a hidden partner", { materials: { 21052: { count: 9 } } }, { type: 55, keyid: 2, count: 1 }, 500],
    ["an unknown good", { materials: { 21050: { count: 9 } } }, { type: 54, keyid: 9, count: 1 }, 500],
    ["two at once", { materials: { 21050: { count: 10 } } }, { type: 54, keyid: 1, count: 2 }, 500],
  ])("refuses %s and changes nothing", (_case, start, body, code) => {
    const tree = { heros: {}, ...start };
    const before = JSON.stringify(tree);
    const out = buyNew(tree, body);
    expect([out.code, out.diffs, JSON.stringify(tree)]).toEqual([code, [], before]);
  });
});
