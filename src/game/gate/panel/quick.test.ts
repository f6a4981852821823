/*
 * Runs the quick-battle screen inside a simulated game world with fixed tables and a canned server
 * reply. The `quick` helper seeds the player's used counts and ingots, builds the world, opens the
 * screen and hands back its view. Each test then presses `onQuick`, lets the world settle, and
 * checks the requests sent along with pop-ups, jumps or toasts. The world lives in the shared `w`,
 * so `quick` has to run before a test reads it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GATE_TABLES, gateTree } from "../../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_QUICKBATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as QUICK } from "../../../data/interfaces/messages/main.chapterHandler.quickFight";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import { GateModel } from "../GateModel";
import type { QuickBattle } from "./QuickBattle";

let w: GameWorld | undefined;
// Some spies sit on shared managers and on a prototype, so they would leak into the next test if
// they were not restored here.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/** One free and three paid quick battles at VIP 0, five paid at VIP 1; prices by the paid count. */
const TABLES = {
  ...GATE_TABLES,
  vtquan: {
    1: { keyid: 1, level: 0, gjscsxian: 28800, sdmfcshu: 1, gjjscshu: 4 },
    2: { keyid: 2, level: 1, gjscsxian: 28800, sdmfcshu: 1, gjjscshu: 5 },
  },
  vipcost: Object.fromEntries(
    [10, 10, 10, 20, 30].map((cost, i) => [60 + i, { id: 60 + i, type: 2, number: i + 1, cost: `2,90007,${cost}` }]),
  ),
  strings: { ...GATE_TABLES.strings, 1450: { text: "每次%s" }, 1451: { text: "次数已用完" } },
};

/**
 * `flat` drops the VIP 1 row, leaving no higher level that could offer more paid battles.
 */
async function quick(used: { free?: number; paid?: number; ingots?: number }, flat = false): Promise<QuickBattle> {
  const tree = gateTree(12, 11, true, {
    materials: { 90007: { count: used.ingots ?? 0 } },
  });
  // Only the two used counters are replaced; the other chapter fields stay as `gateTree` made
  // them.
  tree.chapterCurrent = { ...tree.chapterCurrent, freeQuickCount: used.free ?? 0, quickCount: used.paid ?? 0 };
  const tables = flat ? { ...TABLES, vtquan: { 1: TABLES.vtquan[1] } } : TABLES;
  w = await gameWorld({
    tables,
    player: tree,
    routes: { [QUICK]: { code: 1000, rewards: ["2,90005,100#1,301,1#2,90002,50#2,90002,20"] } },
  });
  await w.settle(AppFacade.UIMgr.push(UIID.UIQuickBattle, new GateModel()));
  return w.view<QuickBattle>(UIID.UIQuickBattle)!;
}

describe("quick battle", () => {
  it("a free one: no price, one free request without a confirm, its rewards merged gold first", async () => {
    const view = await quick({});
    // With nothing used, 5 left is the 1 and the 4 of the VIP 0 row added together.
    expect([view.quickLabel?.string, view.priceNode?.active, view.remainLabel?.string]).toEqual([
      "免费速战",
      false,
      "剩余速战次数：5",
    ]);
    // Without a mocked result these spies still run the real methods and only record the calls.
    const confirm = vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip");
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    const done = w!.watch(MESSAGE_QUICKBATTLE.QUICKBATTLE_RESULT);
    await w!.settle(view.onQuick());
    expect(w!.net.sent(QUICK).map((r) => r.body)).toEqual([{ stageId: 11, count: 1, costType: 4 }]);
    expect(confirm).toHaveBeenCalledWith(null);
    // The reply names 90002 twice, so 50 + 20 becomes one entry of 70, moved ahead of 90005
    // although 90005 came first.
    expect(box.mock.calls[0]![0]!.map((i) => [i.classId, i.count])).toEqual([
      [90002, 70],
      [90005, 100],
      [301, 1],
    ]);
    expect(done).toHaveLength(1);
  });

  it("a bought one is priced by the first row above the paid count and charged after the confirm", async () => {
    // Three are paid already, so the row with number 4 applies and the price is 20, which 100
    // ingots cover.
    const view = await quick({ free: 1, paid: 3, ingots: 100 });
    expect([view.quickLabel?.string, view.priceNode?.active, view.priceLabel?.string]).toEqual(["速战", true, "20"]);
    await w!.settle(view.onQuick());
    expect(w!.net.sent(QUICK).map((r) => r.body)).toEqual([{ stageId: 11, count: 1, costType: 1 }]);
  });

  it.each([
    ["a price not owned jumps to the shop", { free: 1, paid: 1, ingots: 5 }, false, true],
    ["a refused confirm", { free: 1, paid: 1, ingots: 100 }, true, false],
  ])("sends nothing on %s", async (_case, used, refuse, jumped) => {
    // With one paid, the row with number 2 asks 10. Owning 5 falls short, and the jump then
    // carries the full price of 10, not the difference. Owning 100 is enough, so only the refused
    // confirm can stop the request.
    const view = await quick(used);
    if (refuse) vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(false);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(view.onQuick());
    expect(w!.net.sent(QUICK)).toEqual([]);
    expect(jumps.map((j) => j.body)).toEqual(
      jumped
        ? [{ id: expect.anything(), extra: { targetItem: expect.objectContaining({ classId: 90007, count: 10 }) } }]
        : [],
    );
  });

  it.each([
    ["a higher VIP level would add some: the VIP tip", false, 0],
    ["none would: string 1451", true, 1],
  ])("none left, %s", async (_case, flat, toasts) => {
    const view = await quick({ free: 1, paid: 4, ingots: 100 }, flat);
    // The getter is replaced on the prototype, so it also affects the model instance that `quick`
    // has already handed to the screen.
    vi.spyOn(GateModel.prototype, "RemainFreeTimes", "get").mockReturnValue(1);
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addVipTip").mockResolvedValue();
    await w!.settle(view.onQuick());
    // Exactly one of the two outcomes may happen, which is why the tip count is 1 minus the toast
    // count.
    expect([w!.net.sent(QUICK), tip.mock.calls.length, w!.toasts().filter((t) => t === "次数已用完").length]).toEqual([
      [],
      1 - toasts,
      toasts,
    ]);
  });

  it("a refused request shows no reward box and keeps the screen", async () => {
    const view = await quick({});
    w!.net.routes.set(QUICK, { code: 500 });
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox");
    await w!.settle(view.onQuick());
    expect([box.mock.calls.length, w!.screens()]).toEqual([0, ["UIQuickBattle"]]);
  });
});
