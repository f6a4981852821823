/*
 * Drives the orders screen in a simulated game world with a fixed clock, small tables and faked
 * server routes. Each test builds a player tree with realm, opens the screen through openOrders,
 * then acts through the controller and checks labels, nodes and sent requests. Where a reply
 * should change the game, the fake route writes the new records into the player data before it
 * returns, because the screen redraws from those and not from the reply. The world is shared in
 * one variable and must be restored after use.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { SimulationOrderSateEnum as OS } from "../../../data/interfaces/share/AssignedValues";
import { CoinView } from "../../common/node/coin/CoinView";
import type { PlayerTree } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { SimOrderRecord } from "../SimCityModel";
import { SCOrderItem } from "./SCOrderItem";
import type { SCOrderView } from "./SCOrderView";

/**
 * Fixed present moment in milliseconds; the end times in the tests are offsets from it.
 */
const NOW = 1_800_000_000_000;
const ORDER = "main.simulationHandler.order";
const BOX = "main.simulationHandler.orderBox";
/**
 * Just enough table rows for these tests. The box targets 5, 8 and 12 explain the progress texts
 * expected below.
 */
const TABLES = {
  scorder: {
    1: { title: "商人", closeicon: 0, openicon: 0, words: "请给我%s" },
    2: { title: "农妇", closeicon: 0, openicon: 0, words: "要%s" },
  },
  scorderbox: {
    1: { count: 5, rewards: "2,90002,100" },
    2: { count: 8, rewards: "2,90002,200" },
    3: { count: 12, rewards: "2,90007,20" },
  },
  materials: { 93001: { name: "糕点" }, 93002: { name: "御膳" }, 90002: { name: "铜钱" }, 90007: { name: "元宝" } },
  strings: { 2247: { text: "加速成功" }, 2260: { text: "已完成" } },
};

/**
 * An unlocked order with the given needs; its time of 0 plays no part, as an open card has no
 * countdown.
 */
const open = (id: number, needs: string): SimOrderRecord => ({
  id,
  npc: 1,
  state: OS.UNLOCK,
  needs,
  rewards: "2,90002,300",
  time: 0,
});

/**
 * A player with two open orders and one locked. Entries in orders add to these or replace those
 * with the same key. The stock is two of item 93001 and nothing else, so order 1 can be delivered
 * and order 2 cannot.
 */
function realm(day: Record<string, number>, orders: Record<number, SimOrderRecord> = {}): PlayerTree {
  return {
    main: { id: "1s1" },
    simOrders: {
      1: open(1, "2,93001,2"),
      2: open(2, "2,93001,1#2,93002,1"),
      3: { id: 3, npc: 2, state: OS.LOCK, needs: "", rewards: "", time: 0 },
      ...orders,
    },
    simOrderNormal: day,
    materials: { 93001: { id: 93001, count: 2 } },
  } as PlayerTree;
}

// Loads the game's modules once before the tests, with a limit of 120 seconds because this import
// can outlast the default.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  // Spies are undone before the world is restored, so none carries over into the next test.
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Builds a new world, stores it in w and opens the screen. The 200 ms advance lets the cards and
 * their lists finish drawing before a test looks at them.
 */
async function openOrders(tree: PlayerTree): Promise<SCOrderView> {
  w = await gameWorld({ player: tree, tables: TABLES, now: NOW });
  await w.open(UIID.UISimCityOrder, null);
  await w.advance(200);
  return w.view<SCOrderView>(UIID.UISimCityOrder)!;
}

/**
 * Collects the card components in index order, so cards(v)[0] is the card of order 1.
 */
const cards = (v: SCOrderView) =>
  Array.from({ length: v.orderList!.count }, (_, i) => v.orderList!.getComp(i, SCOrderItem)!);
const shownIdx = (nodes: { active: boolean }[]) => nodes.map((n) => (n.active ? 1 : 0));
const orderOf = (id: number): SimOrderRecord => w.player.Player!.simOrders![id]!;
const bodies = (route: string) => w.net.sent(route).map((r) => r.body);

describe("the box row", () => {
  const running = NOW + 3_600_000;
  // The columns are the day record, the progress text, whether the box animates, the three markers
  // and the final flag. Once the period is over, stored counts of 9 and 2 read as "0/5". An empty
  // record has an end of 0, which is long past, and gives the same.
  it.each([
    ["4 of 5: no claim yet", { outDateTime: running, orderCount: 4, curCount: 0 }, "4/5", false, [1, 1, 1], false],
    ["5 of 5: box 1 ready", { outDateTime: running, orderCount: 5, curCount: 0 }, "5/5", true, [1, 1, 1], false],
    ["after the third claim", { outDateTime: running, orderCount: 12, curCount: 3 }, "12/12", false, [0, 0, 0], true],
    ["the period is over", { outDateTime: NOW - 1000, orderCount: 9, curCount: 2 }, "0/5", false, [1, 1, 1], false],
    ["no day record", {}, "0/5", false, [1, 1, 1], false],
  ] as const)("%s", async (_what, day, progress, animating, markers, over) => {
    const v = await openOrders(realm(day));
    expect(v.lblProgress!.string).toBe(progress);
    expect(v.boxAnimating).toBe(animating);
    expect(shownIdx(v.boxIdx)).toEqual(markers);
    // A claimed flag stands where the marker is gone, so the two rows are exact opposites.
    expect(shownIdx(v.getFlag)).toEqual(markers.map((m) => 1 - m));
    expect(v.overFlag!.active).toBe(over);
  });

  // The first end is 90061 seconds ahead: 1 day, 1 hour, 1 minute and 1 second. In the last case
  // -259260 seconds leaves -60 after whole days are removed, and a day added makes 86340, or
  // 23:59:00.
  it.each([
    ["running", NOW + 90_061_000, "1天1小时"],
    ["over an hour ago: to the same moment tomorrow", NOW - 3_600_000, "23:00:00"],
    ["over three days ago", NOW - 3 * 86_400_000 - 60_000, "23:59:00"],
  ])("counts down while %s", async (_what, end, text) => {
    const v = await openOrders(realm({ outDateTime: end }));
    expect(v.lblTime!.string).toBe(text);
    await w.advance(1000);
    // Only texts with a colon show seconds and must change after one tick; the form with days and
    // hours stays the same.
    if (text.includes(":")) expect(v.lblTime!.string).not.toBe(text);
  });

  // Three worlds in a row, one for each outcome of a tap on the box. Each is restored before the
  // next opens, and the spies are set again because they belong to the world's own message box
  // manager.
  it("previews box 1 at 4 of 5, claims it with the stored count at 5, and does nothing after the third", async () => {
    const preview = vi.fn(async () => {});
    let v = await openOrders(realm({ outDateTime: NOW + 1000, orderCount: 4, curCount: 0 }));
    vi.spyOn(w.game.MsgBoxMgr, "addRewardPreview").mockImplementation(preview);
    await v.controller!.getBox();
    expect(bodies(BOX)).toEqual([]);
    // The arguments from the fourth on are the direction of the preview: (1, 0) for the box
    // picture and (0, 1) for a marker.
    expect((preview.mock.calls[0] as unknown[])?.slice(3)).toEqual([1, 0]);
    v.controller!.giftPreview(2);
    expect((preview.mock.calls[1] as unknown[])?.slice(3)).toEqual([0, 1]);
    w.restore();

    v = await openOrders(realm({ outDateTime: NOW + 1000, orderCount: 5, curCount: 0 }));
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    // The route raises curCount to 1 before replying, as the row is redrawn from the player data
    // after the request.
    w.net.routes.set(BOX, () => {
      w.player.Player!.simOrderNormal = { outDateTime: NOW + 1000, orderCount: 5, curCount: 1 };
      return { code: 1000, rewards: "2,90002,100" };
    });
    await v.controller!.getBox();
    // The request carries the claim count from before the claim.
    expect(bodies(BOX)).toEqual([{ curCount: 0 }]);
    expect(box).toHaveBeenCalledTimes(1);
    // The next target is box 2 with 8, and 5 of 8 is not enough, so the animation stops.
    expect([v.lblProgress!.string, v.boxAnimating]).toEqual(["5/8", false]);
    w.restore();

    // Over: the tap judges by the stored counts all the same.
    v = await openOrders(realm({ outDateTime: NOW - 1000, orderCount: 12, curCount: 3 }));
    await v.controller!.getBox();
    expect(bodies(BOX)).toEqual([]);
  });

  it("a refused claim shows no box and keeps the row", async () => {
    const v = await openOrders(realm({ outDateTime: NOW + 1000, orderCount: 5, curCount: 0 }));
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    w.net.routes.set(BOX, new Error("refused"));
    // getBox passes the error on to its caller, and nothing after the request runs: no popup, the
    // same text, and the box still animating.
    await expect(v.controller!.getBox()).rejects.toThrow();
    expect([box.mock.calls.length, v.lblProgress!.string, v.boxAnimating]).toEqual([0, "5/5", true]);
  });
});

describe("the cards", () => {
  it("draws one card per record: needs rows by count with ticks, the lock part, and a waiting card's countdown", async () => {
    const v = await openOrders(
      realm({}, { 4: { id: 4, npc: 1, state: OS.REFRESH, needs: "", rewards: "", time: NOW + 2500 } }),
    );
    const [one, two, locked, waiting] = cards(v);
    expect(cards(v)).toHaveLength(4);
    expect([one!.orderItems!.node.width, two!.orderItems!.node.width]).toEqual([100, 200]);
    // Hidden children are left out, so the array has one entry for each visible need.
    const ticks = (c: SCOrderItem) =>
      c.orderItems!.node.children.filter((n) => n.active).map((n) => (n.getChildByName("tick")?.active ? 1 : 0));
    // Order 1 needs two of 93001 and two are held. Order 2 needs one of it, which is ticked, and
    // one of 93002, which the player lacks.
    expect([ticks(one!), ticks(two!)]).toEqual([[1], [1, 0]]);
    expect(one!.lblWords!.string).toBe("请给我糕点");
    expect([locked!.lockNode!.active, locked!.lblTitle!.string]).toEqual([true, "农妇"]);
    expect([waiting!.refreshNode!.active, waiting!.lblTime!.string]).toEqual([true, "00:00:02"]);
    // Three seconds carry the clock past the waiting card's end at 2.5.
    await w.advance(3000);
    // Its time passed: lockable, with no request.
    expect([waiting!.lockNode!.active, waiting!.refreshNode!.active]).toEqual([true, false]);
    expect(w.net.requests.filter((r) => r.route === ORDER)).toEqual([]);
  });

  it("delivers: the reward box, the delivered card folds and the others redraw; short needs jump to the shop", async () => {
    const v = await openOrders(realm({ outDateTime: NOW + 1000, orderCount: 0 }));
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    // The reply turns the order into a waiting one and counts one delivery, so the fold and the
    // progress row both have something new to draw.
    w.net.routes.set(ORDER, (body: { id: number }) => {
      const p = w.player.Player!;
      p.simOrders = { ...p.simOrders, [body.id]: { ...orderOf(body.id), state: OS.REFRESH, time: NOW + 60_000 } };
      p.simOrderNormal = { outDateTime: NOW + 1000, orderCount: 1, curCount: 0 };
      return { code: 1000, rewards: "2,90002,300" };
    });
    // Order 2 lacks item 93002, so the flow ends in a jump to the shop and no request goes out.
    await v.controller!.deliver(orderOf(2));
    expect(bodies(ORDER)).toEqual([]);
    expect(jumps.map((j) => (j.body as { id: number }).id)).toEqual([MODULE_ID.SHOP]);

    // Spied on only after the failed delivery, so the calls counted belong to the successful one.
    const refreshes = cards(v).map((c) => vi.spyOn(c, "refresh"));
    await v.controller!.deliver(orderOf(1));
    // The fold is not awaited by deliver, so time has to move on before the card's final state can
    // be checked.
    await w.advance(200);
    expect(bodies(ORDER)).toEqual([{ type: 2, id: 1 }]);
    expect(box).toHaveBeenCalledTimes(1);
    expect(v.lblProgress!.string).toBe("1/5");
    const [folded, ...others] = cards(v);
    expect([folded!.order?.state, folded!.refreshNode!.active, folded!.blockNode!.active]).toEqual([
      OS.REFRESH,
      true,
      false,
    ]);
    // The list skipped the delivered card: it was drawn by its fold alone.
    expect(refreshes[0]!.mock.calls.filter((c) => c.length > 0 && c[0] !== undefined)).toHaveLength(0);
    expect(others.length).toBe(2);
    expect(refreshes.slice(1).every((r) => r.mock.calls.length > 0)).toBe(true);
  });

  it("unlocks and discards by the card's order id; a refused request leaves the card as it was", async () => {
    const v = await openOrders(realm({}));
    w.net.routes.set(ORDER, (body: { id: number; type: number }) => {
      const p = w.player.Player!;
      // Type 1 unlocks and type 4 discards. The time of 5 seconds ahead keeps the discarded card
      // in its waiting part instead of making it lockable at once.
      const state = body.type === 1 ? OS.UNLOCK : OS.REFRESH;
      p.simOrders = { ...p.simOrders, [body.id]: { ...orderOf(body.id), state, needs: "2,93001,1", time: NOW + 5000 } };
      return { code: 1000 };
    });
    await v.controller!.unlock(orderOf(3));
    expect(cards(v)[2]!.openNode!.active).toBe(true);
    await v.controller!.resetOrder(orderOf(3));
    expect(cards(v)[2]!.refreshNode!.active).toBe(true);
    expect(bodies(ORDER)).toEqual([
      { type: 1, id: 3 },
      { type: 4, id: 3 },
    ]);
    // From here on the server refuses. The fold must not start, since the request comes first and
    // its error ends the flow.
    w.net.routes.set(ORDER, new Error("refused"));
    const card = cards(v)[0]!;
    const fold = vi.spyOn(card, "close");
    await expect(v.controller!.resetOrder(orderOf(1))).rejects.toThrow();
    expect([fold.mock.calls.length, card.openNode!.active]).toEqual([0, true]);
  });

  it("back on top after a popup above it closed, the cards are the orders of that moment", async () => {
    const v = await openOrders(realm({}));
    expect(cards(v)).toHaveLength(3);
    // The fourth order is added while the screen is covered, so the card count can only reach 4 if
    // returning to the top redraws the list.
    await coverAndUncover(w, () => {
      const p = w.player.Player!;
      p.simOrders = { ...p.simOrders, 4: open(4, "2,93002,1") };
    });
    expect(cards(v)).toHaveLength(4);
  });
});

describe("the currency bar", () => {
  it("counts the gold coins and the ingots the orders pay and cost", async () => {
    const tree = realm({ outDateTime: NOW + 1000 });
    // Replaces the stock of realm with amounts of the two currencies, 300 and 20, which the bar
    // must show in that order.
    const v = await openOrders({ ...tree, materials: { 90002: { count: 300 }, 90007: { count: 20 } } });
    await w.advance(100);
    const bar = v.node.children.find((n) => n.name === "coins");
    // Counters that are hidden do not count, so the check also fixes how many are on display.
    const counters = (bar?.children ?? []).filter((n) => n.active).map((n) => n.getComponent(CoinView)!);
    expect(counters.map((c) => c.countLabel!.string)).toEqual(["300", "20"]);
  });
});
