/*
 * Checks how a purchase for money ends when two sources report on it: the bridge's own answer, set
 * through `w.sdk.buyAnswer` before the purchase starts, and order events pushed by the server,
 * which may come first, late or never. The first tests send the command and collect what its
 * callbacks hear in `codes`; others await `moneyBuy` and look at the value it settles with. The
 * last ones cover a purchase started during delivery and what gets logged.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PENDING } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { EVENT_TYPE } from "../../../data/interfaces/share/beanInter";
import { send } from "../../../framework/core/post";
import { moneyBuy } from "../../framework/manager/moneyBuy";

const SHOP = 301;
let w: GameWorld;
/**
 * Filled in the order the callbacks run, so a callback that fires twice shows up as an extra
 * entry.
 */
let codes: number[];

beforeEach(async () => {
  w = await gameWorld();
  codes = [];
});
afterEach(() => w.restore());

/** Starts a purchase of the offer without waiting for the bridge. */
function buy(shopId: number = SHOP): void {
  // Not settled by the world: a purchase may wait for its order for good.
  void send(CommandConst.MONEY_BUY, { buyParam: { shopId }, cb: (code: number) => codes.push(code) });
}

/**
 * All events of one call arrive as a single list, which matters where a test tells one delivery
 * from the next. Advancing by 0 lets the handlers run without moving the clock.
 */
async function order(...events: unknown[]): Promise<void> {
  w.net.push("onEvent", { events });
  await w.advance(0);
}

/**
 * `shopId` is left untyped because orders may name the offer as a number or a string, and both
 * must match.
 */
const paid = (shopId: unknown, code = 1) => ({ type: EVENT_TYPE.ORDER, data: { shopId, code } });

describe("purchases for money", () => {
  it("an order event that comes while the bridge still works completes it; the bridge's answer then changes nothing", async () => {
    let answer: (n: number) => void = () => {};
    // `answer` gets the real resolver only when the bridge is called, so the purchase has to start
    // before `answer(-3)` means anything.
    w.sdk.buyAnswer = () => new Promise<number>((r) => (answer = r));
    buy();
    await w.advance(0);
    expect(w.sdk.PayStatus).toBe(0);
    expect(w.sdk.PayParams).toMatchObject({ buyParam: { shopId: SHOP } });

    // The unrelated event and the order for offer 999 come first in the list and must be passed
    // over; the string "301" then matches the numeric offer.
    await order({ type: EVENT_TYPE.TeamKicked }, paid(999), paid(String(SHOP), 1));
    expect(codes).toEqual([1]);
    expect(w.sdk.orders).toEqual([{ shopId: String(SHOP), code: 1 }]);
    expect(w.toasts()).toContain("充值成功");

    // On its own, -3 would reach the callback, as the next test shows. Here the purchase is
    // already complete, so neither it nor a repeated order adds a code.
    answer(-3);
    await w.advance(0);
    await order(paid(SHOP, 1));
    expect(codes).toEqual([1]);
  });

  it.each([
    ["not started (-3): the callback hears -3 at once", -3, [-3]],
    ["refused (0): no callback", 0, []],
    ["a channel failure: no callback", -7, []],
  ])("%s, and no listener is left", async (_case, result, expected) => {
    w.sdk.buyAnswer = result;
    buy();
    await w.advance(0);
    expect(codes).toEqual(expected);
    // A paid order after the bridge's refusal must find nobody listening: no further code, and
    // nothing in `orders`.
    await order(paid(SHOP));
    expect(codes).toEqual(expected);
    expect(w.sdk.orders).toEqual([]);
  });

  it("one order event completes every purchase of its offer that is waiting; a failed order toasts its failure", async () => {
    w.sdk.buyAnswer = 1;
    buy();
    buy();
    buy(302);
    await w.advance(0);
    // One event serves both waiting purchases of offer 301, each with its own callback and toast,
    // while 302 goes on waiting.
    await order(paid(SHOP, 4));
    expect(codes).toEqual([4, 4]);
    // Toasts follow one another every 500 ms.
    expect(w.toasts()).toEqual(["充值失败"]);
    await w.advance(500);
    expect(w.toasts()).toEqual(["充值失败", "充值失败"]);
    await order(paid(302, 1));
    expect(codes).toEqual([4, 4, 1]);
  });

  it("a silent channel: handed over after 5 s, still listening; the later order completes it once", async () => {
    w.sdk.buyAnswer = () =>
      new Promise<number>((resolve) =>
        setTimeout(() => {
          // The fake bridge sets the status itself just before it answers. The answer 1 means
          // handed over, not paid, so `codes` is still empty after the 5 seconds.
          w.sdk.PayStatus = 2;
          resolve(1);
        }, 5000),
      );
    buy(3);
    await w.advance(5000);
    expect([w.sdk.PayStatus, codes]).toEqual([2, []]);
    await order(paid("3", 1));
    expect(codes).toEqual([1]);
    expect(w.toasts()).toEqual(["充值成功"]);
    await order(paid(3, 1));
    expect(codes).toEqual([1]);
  });

  it("a purchase whose order never comes keeps waiting", async () => {
    w.sdk.buyAnswer = PENDING;
    buy();
    // An order without data, and one for another offer without a code, must neither throw nor
    // complete the purchase.
    await order({ type: EVENT_TYPE.ORDER }, { type: EVENT_TYPE.ORDER, data: { shopId: 1 } });
    expect(codes).toEqual([]);
    await order(paid(SHOP));
    expect(codes).toEqual([1]);
  });
});

describe("the awaitable purchase", () => {
  // A bridge answer of 0 or below is the result itself. After the answer 1 the order's code
  // decides, so a declined order settles with 2, and an order that beats the bridge settles at
  // once.
  it.each([
    ["not started", -3, [], -3],
    ["refused by the server", 0, [], 0],
    ["failed in the channel", -7, [], -7],
    ["handed over, then paid", 1, [paid(SHOP, 1)], 1],
    ["handed over, then declined", 1, [paid(SHOP, 2)], 2],
    ["paid while the bridge still works", PENDING, [paid(String(SHOP), 1)], 1],
  ] as const)("%s: settles with %s", async (_case, answer, events, expected) => {
    w.sdk.buyAnswer = answer;
    let got: number | null | undefined;
    // Not awaited, since the promise may need an order that is pushed only afterwards.
    void moneyBuy({ shopId: SHOP }).then((c) => (got = c));
    await w.advance(0);
    if (events.length > 0) await order(...events);
    expect(got).toBe(expected);
  });

  it("with a wait, a handed-over purchase without its order settles null and still hears a late order", async () => {
    w.sdk.buyAnswer = 1;
    let got: number | null | undefined;
    void moneyBuy({ shopId: SHOP }, 1000).then((c) => (got = c));
    await w.advance(999);
    // Undefined means not settled yet, while null means the wait ran out: at 999 ms it is still
    // open, and one more millisecond ends it.
    expect(got).toBeUndefined();
    await w.advance(1);
    expect(got).toBeNull();
    await order(paid(SHOP, 1));
    // The promise has already settled with null, yet the late order is still recorded and toasted.
    expect(w.sdk.orders).toEqual([{ shopId: SHOP, code: 1 }]);
    expect(w.toasts()).toContain("充值成功");
  });
});

describe("purchases started while an order list is delivered", () => {
  it("a purchase started in a completion callback waits for a later list", async () => {
    w.sdk.buyAnswer = 1;
    void send(CommandConst.MONEY_BUY, {
      buyParam: { shopId: SHOP },
      cb: (code) => {
        codes.push(code);
        // Starts a second purchase of the same offer while the first order list is being handled.
        // If that list served it too, `codes` would hold two entries after a single order.
        buy();
      },
    });
    await w.advance(0);
    await order(paid(SHOP, 1));
    expect(codes).toEqual([1]);
    await order(paid(SHOP, 1));
    expect(codes).toEqual([1, 1]);
  });
});

describe("what a purchase logs", () => {
  it("only the offer's own fields, never what the bridge wrote into the parameters", async () => {
    w.sdk.buyAnswer = 0;
    // Mixes the five fields that may be logged with `orderId` and `cash`, which must stay out. The
    // expected line compares JSON text, so the order of the fields counts as well.
    const buyParam = { shopId: SHOP, keyid: 3006, shoptype: 101, openId: 7, id: "9", orderId: "ORD-SECRET", cash: 6 };
    await send(CommandConst.MONEY_BUY, { buyParam, cb: () => {} });
    const line = w.logs.map((l) => l.text).find((t) => t.startsWith("buy command:"));
    expect(line).toBe(
      `buy command: ${JSON.stringify({ shopId: SHOP, keyid: 3006, shoptype: 101, openId: 7, id: "9" })}`,
    );
    // Searches every log line, not just the command's own.
    expect(w.logs.some((l) => l.text.includes("ORD-SECRET"))).toBe(false);
  });
});
