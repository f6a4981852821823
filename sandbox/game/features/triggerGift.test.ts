/*
 * Runs a gift purchase through its two routes against one in-memory player tree. The select route
 * stores a choice under `triggerGifts`, and the shop route checks the order against that same tree
 * and settles it there. Both change the tree in place, so the tests read results straight off it
 * and show a refusal by comparing its JSON before and after.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SELECT } from "../../../src/data/interfaces/messages/main.playerHandler.triggerGift";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { TRIGGER_GIFT_CONFIG_TYPE, TRIGGER_GIFT_DIFF_TYPE } from "../../../src/game/triggerGift/ids";
import { callRoute } from "../../../test/util/route";

/** A player past level 20 with the draw counters that open the selectable kind. */
const player = (extra: Record<string, unknown> = {}): Record<string, any> => ({
  main: { lvexp: 16_000, jingDing: 0 },
  configs: {
    [TRIGGER_GIFT_CONFIG_TYPE.ZI_QI_DONG_LAI_COUNT]: { value: "6" },
    [TRIGGER_GIFT_CONFIG_TYPE.ZI_QI_DONG_LAI_COUNT_ALL]: { value: "20" },
  },
  ...extra,
});
/**
 * `shopId` takes a gift's `pay` number, such as 611, not its sheet row id, which is 4 × 1000 + 611
 * = 4611.
 */
const pay = (tree: Record<string, any>, shopId: number) =>
  callRoute(SHOP, tree, { opType: 4, shopId, pay_params: "{}" });
/**
 * Both values are `unknown` so that the tables can send wrong types, such as a list for
 * `indexStr`.
 */
const select = (tree: Record<string, any>, shopId: unknown, indexStr: unknown) =>
  callRoute(SELECT, tree, { shopId, indexStr });
/**
 * Gives undefined when no `onEvent` was pushed, so matching a code also proves that the event went
 * out.
 */
const eventCode = (r: ReturnType<typeof pay>) =>
  (r.pushes.find((p) => p.route === "onEvent")?.body as { events: { data: { code: number } }[] } | undefined)?.events[0]
    ?.data.code;

describe("triggered gifts on the game server", () => {
  it("a stored choice makes a selectable gift's order grant its goods and the two chosen items, then is used up", () => {
    const tree = player();
    const chosen = select(tree, 611, "1,0");
    expect([chosen.reply.code, chosen.diffs.map((d) => [d.type, d.id])]).toEqual([
      1000,
      [[TRIGGER_GIFT_DIFF_TYPE.TRIGGER_GIFT, "611"]],
    ]);
    const paid = pay(tree, 611);
    expect([paid.reply.code, eventCode(paid)]).toEqual([1000, 1]);
    // Fixed 2,90007,10 and 1,10018,1; option 1 at 1 is 2,10002,3, option 2 at 0 is 2,90002,100.
    expect(tree).toMatchObject({
      materials: { 90007: { count: 10 }, 10002: { count: 3 }, 90002: { count: 100 } },
      props: { 10018: { count: 1 } },
      triggerGifts: { 611: { choice: "", bought: 0 } },
    });
    // The choice used up travels by diff with the goods, ahead of the order event.
    expect(paid.diffs.map((d) => d.type)).toEqual(
      expect.arrayContaining([TRIGGER_GIFT_DIFF_TYPE.TRIGGER_GIFT, DIFF_TYPE.MATERIAL]),
    );
    // The choice was used up: the same order again is refused.
    expect(pay(tree, 611).reply.code).toBe(3001);
  });

  // Gift 651 has step 1, so settling sets `bought` to 1 and `sellable` then fails. Gift 652 has
  // step 2, so its `bought` stays 0 and both orders pass.
  it("a one-time gift sells once; a later step sells again", () => {
    const tree = player();
    expect(eventCode(pay(tree, 651))).toBe(1);
    expect(tree.triggerGifts[651].bought).toBe(1);
    const before = JSON.stringify(tree);
    expect([pay(tree, 651).reply.code, JSON.stringify(tree)]).toEqual([3001, before]);
    expect([pay(tree, 652).reply.code, pay(tree, 652).reply.code]).toEqual([1000, 1000]);
  });

  // The choice is checked before the kind, so a bad choice gets 500 and a good one for a closed
  // kind 3001. The lists hold three and two items, so positions 3 and 2 are each one past the end.
  // Without configs the counter reads NaN, and NaN >= 10 is false.
  it.each([
    ["a choice outside the first list", player(), 611, "3,0", 500],
    ["a choice outside the second list", player(), 611, "0,2", 500],
    ["a malformed choice", player(), 611, "1;0", 500],
    ["a choice given as positions list", player(), 611, ["1", "0"], 500],
    ["a plain gift's row", player(), 651, "0,0", 500],
    ["a row of no gift", player(), 999, "0,0", 500],
    ["a closed kind", player({ configs: {} }), 611, "0,0", 3001],
  ])("refuses %s and changes nothing", (_case, tree, shopId, indexStr, code) => {
    const before = JSON.stringify(tree);
    const out = select(tree, shopId, indexStr);
    expect([out.reply.code, out.diffs, JSON.stringify(tree)]).toEqual([code, [], before]);
  });

  // Gift 612's kind is open (20 draws against 10), but its empty choice fails the pattern, so the
  // order is refused.
  it.each([
    ["a selectable gift without a stored choice", player(), 612],
    ["a level gift below its opening level", player({ main: { lvexp: 5000 } }), 651],
    ["a stage gift before its opening stage", player(), 621],
    ["an exploration gift without its counter", player(), 631],
    ["an arena gift whose tier id is below its opening id", player({ wenDingNormalData: { score: 5000 } }), 641],
  ])("refuses the pay order of %s", (_case, tree, shopId) => {
    const before = JSON.stringify(tree);
    expect([pay(tree, shopId).reply.code, JSON.stringify(tree)]).toEqual([3001, before]);
  });

  it("sells an arena gift to a player whose tier id reaches its opening id", () => {
    expect(pay(player({ wenDingNormalData: { score: 10 } }), 641).reply.code).toBe(1000);
  });
});
