/*
 * Drives the factory screen through a simulated game world and checks what the player sees and
 * what is sent to the server. A test builds a player tree, opens the screen with open(), then acts
 * on the view or its controller and reads back slot values, toasts, dialogs or request bodies. The
 * world sits in one shared variable that open() overwrites, so a test that opens a second screen
 * has to restore the first world itself. The clock starts at a fixed moment and is advanced by the
 * tests, which makes the seconds left predictable.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FACTORY_TABLES, factoryRealm } from "../../../../test/util/cityFactory";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { UiUtil } from "../../../framework/util/UiUtil";
import { CoinView } from "../../common/node/coin/CoinView";
import type { SpeedUpPanel } from "../../common/panel/SpeedUpPanel";
import type { PlayerTree } from "../../data/PlayerData";
import type { SCBuildUpgradePanel } from "./SCBuildUpgradePanel";
import type { SCFactoryItem } from "./SCFactoryItem";
import type { SCFactoryPlanItem } from "./SCFactoryPlanItem";
import type { SCFactoryView } from "./SCFactoryView";

/**
 * Milliseconds, like startTime and needTime in the records, while slot values are in seconds:
 * started 10 000 ms ago with 60 000 needed leaves 50.
 */
const NOW = 1_800_000_000_000;
const PROD = "main.simulationHandler.production";
const DISPATCH = "main.simulationHandler.productDispatch";
const NORMAL = 4;
// Loading the game's modules here, with two minutes allowed, keeps that time out of the first
// test's own limit.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function open(tree = factoryRealm(), buildId = 101): Promise<SCFactoryView> {
  w = await gameWorld({ player: tree, tables: FACTORY_TABLES, now: NOW });
  // Default replies, in place before the screen opens; a test that needs rewards or a refusal sets
  // the route again.
  w.net.routes.set(PROD, { code: 1000, rewards: "" });
  w.net.routes.set(DISPATCH, { code: 1000 });
  await w.open(UIID.UISimCityFactory, { texture: null, buildId });
  await w.advance(100);
  return w.view<SCFactoryView>(UIID.UISimCityFactory)!;
}

/**
 * One entry per visible slot: its value when filled, the lock with its price, or empty. The plan
 * face is checked first because slotValue means nothing on an empty slot.
 */
const slots = (v: SCFactoryView) =>
  (v.slotList!.content?.children ?? [])
    .filter((n) => n.active)
    .map((n) => n.getComponent("SCFactoryItem") as SCFactoryItem)
    .map((s) => (s.notemptyNode!.active ? s.slotValue : s.lockNode!.active ? `lock ${s.priceLabel!.string}` : "empty"));
const prods = (tree: PlayerTree, p: Record<string, unknown>) => ({ ...tree, simProds: { 101: p } }) as PlayerTree;
const bodies = (route: string) => w.net.sent(route).map((r) => r.body);

describe("the slots", () => {
  // curGrid counts from 1, so with 2 the first slot is done, the second runs and the third waits.
  // exGrid is the number of extra slots bought and picks the next price: 50 at none, 100 at one,
  // no locked slot at two.
  it.each([
    [
      "no worker: every filled slot paused, finished ones too",
      { simProdDis: {} },
      { grids: [1, 1, 0], curGrid: 2, startTime: NOW - 10_000, needTime: 60_000, exGrid: 1 },
      [-2, -2, "empty", "lock 100"],
    ],
    [
      "a worker: finished, producing, queued; one locked slot with its price",
      {},
      { grids: [1, 1, 7], curGrid: 2, startTime: NOW - 10_000, needTime: 60_000, exGrid: 1 },
      [0, 50, -1, "lock 100"],
    ],
    [
      "every extra slot bought: no locked slot",
      {},
      { grids: [1, 0, 0, 0], curGrid: 0, startTime: NOW - 90_000, needTime: 60_000, exGrid: 2 },
      [0, "empty", "empty", "empty"],
    ],
    ["no production record reads as an empty factory", {}, null, ["empty", "empty", "lock 50"]],
  ] as const)("%s", async (_what, extra, record, expected) => {
    const base = factoryRealm(extra as Partial<PlayerTree>);
    const v = await open(record ? prods(base, record) : base);
    expect(slots(v)).toEqual(expected);
  });

  it("counts open slots: finished ones are open, all are when nothing is in production", async () => {
    const v = await open(
      prods(factoryRealm(), { grids: [1, 1, 7], curGrid: 2, startTime: NOW, needTime: 60_000, exGrid: 1 }),
    );
    const m = v.controller!.m;
    // Two initial slots plus 1 bought make 3, plus the 2 that can be bought make 4. All three are
    // filled, so 0 are empty; from the second slot on two are busy, so 3 - 2 = 1 takes new work.
    expect([m.getUnlockSlot(), m.getMaxCount(), m.getEmptySlotCount(), m.getAvalibleSlotCount()]).toEqual([3, 4, 0, 1]);
    expect(v.lblSlots!.string).toBe("0/3");
    expect(m.getUnlockCost()).toMatchObject({ classId: 90007, count: 100 });
    expect(m.getUnlockFactoryList()).toEqual([101, 102]);
  });

  it("the tick relabels the running slot, and rebuilds the lists and the bubble only when that slot changes", async () => {
    const v = await open(
      prods(factoryRealm(), { grids: [1, 1, 0], curGrid: 1, startTime: NOW, needTime: 60_000, exGrid: 1 }),
    );
    const c = v.controller!;
    // Spied on after opening, so the build done by opening isn't counted.
    const rebuilds = vi.spyOn(c, "refreshSlotList");
    expect([slots(v), v.bubbleList!.node.active]).toEqual([[60, -1, "empty", "lock 100"], false]);
    await w.advance(5_000);
    expect([rebuilds.mock.calls.length, slots(v)[0]]).toEqual([0, 55]);
    // By now 61.1 s have passed with the 100 ms of opening: the first run of 60 s is over and the
    // second has 58.9 s left, shown as 59.
    await w.advance(56_000);
    expect(rebuilds.mock.calls.length).toBe(1);
    expect(slots(v).slice(0, 2)).toEqual([0, 59]);
    expect(v.bubbleList!.node.active).toBe(true);
    await w.advance(60_000);
    expect(slots(v).slice(0, 2)).toEqual([0, 0]);
  });
});

describe("the bubble", () => {
  // Ten is the last count written out; 11 is the first to be cut to 10+.
  it.each([
    [10, "10"],
    [11, "10+"],
  ])("shows %i products as %s", async (count, text) => {
    const v = await open();
    v.showBubble({ type: 2, classId: 93001, count });
    await w.advance(50);
    expect(v.bubbles()[0]?.countLabel?.string).toBe(text);
  });
});

describe("producing", () => {
  // intVal packs plan and count, so 702 is plan 7 twice. With no production record two slots are
  // open, which gives 702; the last row opens three with the same inputs and gives 703. An empty
  // list means no request may go out.
  it.each([
    ["no worker", { simProdDis: {} }, 1, 1, "先派遣", []],
    [
      "no slot open",
      { simProds: { 101: { grids: [1, 1], curGrid: 1, startTime: NOW, needTime: 60_000 } } },
      1,
      1,
      "没有空槽",
      [],
    ],
    ["the make button fills one slot", {}, 7, 1, null, [701]],
    ["the batch button fills as many as the scarcest input allows", {}, 7, 2, null, [702]],
    [
      "the batch button over three open slots of plan 7",
      { simProds: { 101: { exGrid: 1, grids: [0, 0, 0] } } },
      7,
      2,
      null,
      [703],
    ],
  ] as const)("%s", async (_what, extra, plan, type, toast, sent) => {
    const v = await open(factoryRealm(extra as Partial<PlayerTree>));
    await w.settle(v.controller!.clickProduce(plan, type));
    expect(bodies(PROD).map((b) => (b as { intVal: number }).intVal)).toEqual(sent);
    if (toast) expect(w.toasts()).toContain(toast);
  });

  it("a short input goes to the shop with that input; rewards of a production are toasted", async () => {
    const v = await open(factoryRealm({ materials: { 90002: { count: 100 } } }));
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await w.settle(v.controller!.clickProduce(7, 1));
    await w.advance(50);
    expect(jumps[0]?.body).toMatchObject({ extra: { targetItem: { classId: 93003 } } });
    expect(w.net.sent(PROD)).toEqual([]);
    const toasted = vi.spyOn(w.game.MsgBoxMgr, "addToastItem");
    // A reward reads type, class id, count, so this one is two of 93001.
    w.net.routes.set(PROD, { code: 1000, rewards: "2,93001,2" });
    await w.settle(v.controller!.clickProduce(1, 1));
    expect(toasted.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ classId: 93001, count: 2 })]);
  });

  it("draws a plan: its lock by factory and tree level, inputs without coins, the make and batch captions", async () => {
    const v = await open();
    const items = (v.planList!.content?.children ?? []).map(
      (n) => n.getComponent("SCFactoryPlanItem") as SCFactoryPlanItem,
    );
    const show = (p: SCFactoryPlanItem) => [
      p.planId,
      p.lockNode!.active ? p.lockLabel!.string : p.makeLabel!.string,
      p.makeNode!.active ? p.batchLabel!.string : "",
      p.ownLabel!.node.active,
    ];
    // Factory level 1 locks plan 2, which needs 2, and the tree locks plan 3. The captions 10 and
    // 5 are coin costs, x2 comes from the two open slots, and plan 7 hides its owned count as a
    // raw product.
    expect(items.map(show)).toEqual([
      [1, "10", "x2", true],
      [2, "工坊2级解锁", "", true],
      [3, "生命树3级解锁", "", true],
      [7, "5", "x2", false],
    ]);
  });

  it("back on top after a popup above it closed, the plans follow a factory level raised meanwhile", async () => {
    const v = await open();
    const lockOf = (id: number) =>
      (v.planList!.content?.children ?? [])
        .map((n) => n.getComponent("SCFactoryPlanItem") as SCFactoryPlanItem)
        .find((p) => p.planId === id)!.lockNode!.active;
    expect(lockOf(2)).toBe(true);
    await coverAndUncover(w, () => {
      const p = w.player.Player!;
      // Only the data changes here, while the screen is covered; the lock can open just because
      // the plans are drawn again on return.
      p.simBuilding = { ...p.simBuilding, 101: { id: 101, lv: 2, state: NORMAL } };
    });
    expect(lockOf(2)).toBe(false);
  });
});

describe("slot taps and collecting", () => {
  const running = { grids: [1, 1, 7], curGrid: 2, startTime: NOW - 10_000, needTime: 60_000, exGrid: 1 };

  it("a queued slot cancels at once, the running one asks first, a finished one collects", async () => {
    const v = await open(prods(factoryRealm(), running));
    const c = v.controller!;
    const asked = vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    await w.settle(c.clickProduceSlot(2));
    // The server counts slots from 1: index 2 is sent as 3.
    expect(bodies(PROD).at(-1)).toMatchObject({ type: 4, intVal: 3 });
    await w.settle(c.clickProduceSlot(1));
    // Still one request, the cancel of the queued slot: nothing is sent until the confirm
    // callback, the third argument, is called.
    expect([asked.mock.calls[0]?.[1], bodies(PROD).length]).toEqual(["取消生产？", 1]);
    asked.mock.calls[0]?.[2]?.();
    await w.advance(50);
    expect(bodies(PROD).at(-1)).toMatchObject({ type: 4, intVal: 2 });
    w.net.routes.set(PROD, { code: 1000, rewards: "2,93001,1" });
    await w.settle(c.clickProduceSlot(0));
    expect(bodies(PROD).at(-1)).toMatchObject({ type: 3 });
  });

  it("the locked slot: a daily ingot check, then a confirmation, then the purchase at the bought count", async () => {
    const v = await open(prods(factoryRealm(), running));
    vi.spyOn(w.game.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(false);
    await w.settle(v.controller!.clickProduceSlot(3));
    expect(w.dialogs()).toEqual([]);
    // Exactly the price of the second extra slot, so the purchase can go through.
    w.player.Player!.materials = { 90007: { count: 100 } };
    vi.spyOn(w.game.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(true);
    const box = vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, yes) => {
      yes?.();
      return null;
    });
    await w.settle(v.controller!.clickProduceSlot(3));
    await w.advance(50);
    expect(box.mock.calls[0]?.[1]).toBe("花100元宝？");
    // The 1 is the number of extra slots already bought, exGrid, not the index 3 of the tapped
    // slot.
    expect(bodies(PROD).at(-1)).toMatchObject({ type: 1, intVal: 1 });
  });

  it("a refused collect leaves input unblocked and nothing refreshed; a collect blocks only after the reply", async () => {
    const v = await open(prods(factoryRealm(), { ...running, curGrid: 0, startTime: NOW - 500_000 }));
    const c = v.controller!;
    const sentAtBlock: number[] = [];
    // Notes how many requests had gone out when input was blocked. The expected 2 are the refused
    // collect and the accepted one, so the refused one never blocked.
    const block = vi.spyOn(UiUtil, "blockTouch").mockImplementation(() => {
      sentAtBlock.push(w.net.sent(PROD).length);
    });
    const resume = vi.spyOn(UiUtil, "resumeTouch");
    const refresh = vi.spyOn(c, "refresh");
    w.net.routes.set(PROD, { code: 500 });
    // A rejection from the refused request is swallowed so that the state left behind can be
    // checked.
    await w.settle(c.getProduction().catch(() => {}));
    expect([block.mock.calls.length, refresh.mock.calls.length, c.collecting]).toEqual([0, 0, false]);
    w.net.routes.set(PROD, { code: 1000, rewards: "2,93001,2" });
    await w.settle(c.getProduction());
    expect([sentAtBlock, resume.mock.calls.length, refresh.mock.calls.length, c.collecting]).toEqual([
      [2],
      1,
      1,
      false,
    ]);
  });

  it("speeds up with 1 for ingots and the prop's id for a prop", async () => {
    const v = await open(prods(factoryRealm(), running));
    for (const [index, expected] of [
      [0, 1],
      [2, 10042],
    ] as const) {
      await w.settle(v.controller!.onClickSpeedUp());
      const panel = w.view<SpeedUpPanel>(UIID.UICommonSpeedUp)!;
      await w.settle(Promise.resolve(panel.params!.cb(index, { type: 2, classId: 90007 })));
      expect(bodies(PROD).at(-1)).toMatchObject({ type: 2, intVal: expected });
      // Closed so that the next turn works with a panel of its own.
      await w.settle(w.ui.closeOrPop(w.view(UIID.UICommonSpeedUp)));
    }
  });
});

describe("arrows and upgrade", () => {
  it("wraps through three factories; with one the arrows hide", async () => {
    const three = factoryRealm();
    three.simBuilding = { ...three.simBuilding, 103: { id: 103, lv: 1, state: NORMAL } };
    const v = await open(three, 103);
    expect(v.preBtn!.active).toBe(true);
    // From 103, the last in id order, next wraps to 101, and the step back wraps to 103.
    await w.settle(v.controller!.next());
    expect(v.controller!.m.BuildId).toBe(101);
    await w.settle(v.controller!.pre());
    expect(v.controller!.m.BuildId).toBe(103);
    // open() replaces the shared world, and afterEach restores only the last one.
    w.restore();
    const one = factoryRealm();
    one.simBuilding = { 1: { id: 1, lv: 1, state: NORMAL }, 101: { id: 101, lv: 1, state: NORMAL } };
    const single = await open(one);
    expect([single.preBtn!.active, single.nextBtn!.active]).toEqual([false, false]);
  });

  it("refuses with a queue, tells the tree level; the panel's callback closes the screen and tells the map", async () => {
    const busy = await open(prods(factoryRealm(), { grids: [1, 0], curGrid: 1, startTime: NOW, needTime: 60_000 }));
    await w.settle(busy.controller!.upgrade());
    expect(w.toasts()).toContain("队列不空");
    w.restore();
    const v = await open();
    const told = w.watch(MESSAGE_SIMCITY.UPGRADE_OVER);
    await w.settle(v.controller!.upgrade());
    expect(w.screens()).toContain("UISimCityBuildUpgrade");
    w.net.routes.set("main.simulationHandler.buildings", { code: 1000 });
    await w.settle(w.view<SCBuildUpgradePanel>(UIID.UISimCityBuildUpgrade)!.onClick());
    await w.advance(100);
    expect([w.screens().includes("UISimCityFactory"), told]).toEqual([
      false,
      [{ name: MESSAGE_SIMCITY.UPGRADE_OVER, body: { buildId: 101 } }],
    ]);
    w.restore();
    const low = factoryRealm();
    low.simBuilding = { ...low.simBuilding, 101: { id: 101, lv: 2, state: NORMAL } };
    const blocked = await open(low);
    // The button stays visible although the tree's level refuses the upgrade; the reason comes as
    // a toast.
    expect(blocked.upgradeBtn!.active).toBe(true);
    await w.settle(blocked.controller!.upgrade());
    expect(w.toasts()).toContain("生命树5级");
  });
});

describe("the currency bar", () => {
  it("draws a counter per currency: gold coins, ingots and bound ingots (the factory names no own currency)", async () => {
    const v = await open();
    await w.advance(100);
    const counters = v.coins!.node.children.filter((n) => n.active).map((n) => n.getComponent(CoinView)!);
    // In the order of the title: 100 gold coins, 0 ingots, 60 bound ingots.
    expect(counters.map((c) => c.countLabel!.string)).toEqual(["100", "0", "60"]);
  });
});
