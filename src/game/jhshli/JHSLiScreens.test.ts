/*
 * Drives the forces towers' gate list and tower screens in a simulated game world, with small
 * hand-made tables and canned server answers. A test builds its world with `world()`, opens a
 * screen or calls a helper, moves the clock forward and then reads toasts, open screens and sent
 * requests. Controllers are called directly, and spies catch the parameters of dialogs that would
 * otherwise need a player's click. The tests share `w` and the static `PlayerData.Cache`, so a
 * world must be built before a screen is opened, and the cached run is cleared with each build.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows, WORLD_START_MS } from "../../../test/util/world";
import { CommandConst, MESSAGE_MIJING } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { GLOBAL_Z_ORDER, UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import { Animation } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import { BulkBuy } from "../common/panel/BulkBuy";
import { BulkUse } from "../common/panel/BulkUse";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { AUTO_WAIT_MS, stageGift } from "./JHSLiCtrl";
import type { JHSLiGateView } from "./JHSLiGateView";
import type { JianghuForcesEntry } from "./JHSLiModel";
import type { JHSLiTaView } from "./JHSLiTaView";
import { JHSLiGateItem, openDaysText } from "./node/JHSLiGateItem";

/**
 * These route names serve twice: as keys of the canned answers in `world()` and as filters for the
 * requests read back by `sent()`.
 */
const BEGIN = "main.jianghuForcesHandler.beginFight";
const RESULT = "main.jianghuForcesHandler.fightResult";
const BUY = "main.jianghuForcesHandler.buyChallengeTimes";
/**
 * Row 58 of the `system` table below carries this same id, so `props: { [TICKET]: 2 }` means two
 * challenge tickets.
 */
const TICKET = 10741;
/**
 * The third part of a stage's `cost` is the amount: stages 101 and 103 take one of this item,
 * stage 102 takes two.
 */
const COST_ITEM = 10030;
const TABLES: Record<string, SheetRows> = {
  // Tower 1 every day; tower 2 never (an empty day list); tower 4 of the locked family.
  jhsliopen: {
    1: { jhtype: 1, priority: 1, time: "0|1|2|3|4|5|6", name: "浮屠塔", fbawardname: "经验" },
    2: { jhtype: 1, priority: 2, time: "9", name: "浮屠楼", fbawardname: "银两" },
    4: { jhtype: 2, priority: 4, time: "0|1|2|3|4|5|6", name: "万毒宫", fbawardname: "毒经" },
  },
  jhslicont: {
    101: { type: 1, fight: 0, monster: 9001, cost: `1,${COST_ITEM},1`, drop: "2,90002,100" },
    102: { type: 1, fight: 0, monster: 9001, cost: `1,${COST_ITEM},2`, drop: "2,90002,200" },
    103: { type: 1, fight: 0, monster: 9001, cost: `1,${COST_ITEM},1`, drop: "" },
    201: { type: 2, fight: 0, monster: 9001, cost: "", drop: "" },
    401: { type: 4, fight: 0, monster: 9001, cost: "", drop: "" },
  },
  systemopen: {
    [SYSTEM_NAME.JHSL_WDM]: { unlocktype: 4, unlockcondition: 999, unlock: 0, tips: "主线通关后开启" },
  },
  system: { 58: { value: String(TICKET) }, 154: { value: "1" } },
  strings: {
    163: { text: "开放：" },
    165: { text: "战力不足" },
    166: { text: "今日未开放" },
    167: { text: "第%s关" },
    571: { text: "今日开放" },
    572: { text: "今日关闭" },
    574: { text: "每日开放" },
    575: { text: "%s开放" },
    1465: { text: "超过上限" },
    1841: { text: "确定购买吗" },
  },
  // VIP 0 may buy 10 tickets a day and has no automatic run; VIP 1 has it.
  vtquan: {
    1: { keyid: 1, level: 0, jhslbuynum: 10, jhsl_auto: 0 },
    2: { keyid: 2, level: 1, jhslbuynum: 10, jhsl_auto: 1 },
  },
  viplevel: { 0: { id: 0, needpay: 0 }, 1: { id: 1, needpay: 10 } },
  vipcost: {
    1: { type: 24, number: 5, cost: "2,90007,20" },
    2: { type: 24, number: 10, cost: "2,90007,40" },
  },
};
/**
 * By default nothing is cleared and the tower's first stage is open: `entry(1)` gives stage 101,
 * so the model marks 101 as `IS_CAN` and 102 and 103 as locked. Overrides are spread last and win.
 */
const entry = (id: number, o: Partial<JianghuForcesEntry> = {}): JianghuForcesEntry => ({
  id,
  leftCount: 3,
  winStageId: id * 100 + 1,
  buyCountTimes: 0,
  maxStageId: 0,
  ...o,
});

// Builds and drops one world up front, so that whatever the first build takes counts against this
// hook's 90 seconds and not against the first test's limit.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// Runs after a failed test too; `?.` covers a failure that came before the first world was
// assigned.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

/**
 * `towers` replaces all three default entries, so a test that overrides one tower must list the
 * others it needs. Entries are keyed by the id as text, the way the model looks them up. `pay`
 * sets `jingDing`: 10 reaches the `needpay` of VIP 1, and the default 0 stays at VIP 0.
 */
async function world(o: { towers?: JianghuForcesEntry[]; props?: Record<number, number>; pay?: number } = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, jingDing: o.pay ?? 0 },
      configs: { [C.SYSTEM_TIME]: { value: String(WORLD_START_MS) } },
      jianghuForcesArr: Object.fromEntries((o.towers ?? [entry(1), entry(2), entry(4)]).map((t) => [String(t.id), t])),
      materials: Object.fromEntries(Object.entries(o.props ?? {}).map(([id, count]) => [id, { count }])),
    },
    routes: { [BEGIN]: { code: 1000 }, [BUY]: { code: 1000 }, [RESULT]: { code: 1000, rewardStr: "" } },
  });
  // Tests assert on this field and some leave a run in it, so each world starts with none.
  PlayerData.Cache.JHSLAuto = null;
}
/**
 * Passing `type` matters: the view's `onInit` then drops any stage cached by an earlier test, and
 * the tower starts on its current stage.
 */
async function tower(type = 1): Promise<JHSLiTaView> {
  await w.open(UIID.UIJHSLiTa, { type });
  await w.advance(100);
  return w.view<JHSLiTaView>(UIID.UIJHSLiTa)!;
}
/**
 * Bodies in the order sent. An empty list proves that nothing went out on the route.
 */
const sent = (route: string) => w.net.sent(route).map((r) => r.body);

describe("the forces towers' module data", () => {
  // The whole list of requests is compared, so a second request, or one per module, would fail as
  // well.
  it.each([
    ["the gate list", UIID.UIJHSLi],
    ["a tower", UIID.UIJHSLiTa],
  ])("%s asks for both forces modules when it opens", async (_c, id) => {
    await world();
    await w.open(id);
    await w.advance(100);
    expect(sent("main.playerHandler.enterScence")).toEqual([{ systemModules: [20, 21] }]);
  });
});

describe("the gate list", () => {
  it.each([
    ["seven days", "0|1|2|3|4|5|6", "每日开放"],
    ["three days", "2|4|6", "周二/四/六开放"],
  ])("open days of %s", async (_c, time, text) => {
    // The texts checked come from the `strings` rows 574 and 575, so the world has to exist before
    // the helper is called.
    await world();
    expect(openDaysText(time)).toBe(text);
  });

  // The order follows the model's sort key of priority plus offset: tower 1 gets 1, tower 2 gets 2
  // + 100 = 102 and tower 4 gets 4 + 1000 = 1004.
  it("gates in order: open, closed today, locked; a locked one is masked with its tip and opens nothing", async () => {
    await world();
    await w.open(UIID.UIJHSLi);
    await w.advance(500);
    const view = w.view<JHSLiGateView>(UIID.UIJHSLi)!;
    // Read from the node's children, so the array order is the order of the nodes in the list and
    // not that of the data.
    const items = view.gates!.node.children.map((n) => n.getComponent(JHSLiGateItem)!);
    expect(items.map((i) => [i.gate?.id, i.stateLabel?.string, i.lockNode?.active, i.node.active])).toEqual([
      [1, "今日开放", false, true],
      [2, "今日关闭", false, true],
      [4, "主线通关后开启", true, true],
    ]);
    // Each came in with its entrance clip.
    expect(items.map((i) => i.node.getComponent(Animation)?.currentClip?.name)).toEqual(["rukou", "rukou", "rukou"]);
    items[1]!.onClickEvent();
    await w.advance(100);
    expect(w.toasts()).toContain("今日未开放");
    items[2]!.onClickEvent();
    await w.advance(100);
    expect(w.screens()).not.toContain("UIJHSLiTa");
    // A stage kept from another tower is left behind on entering this one.
    PlayerData.Cache.JHSLTa = 401;
    // Stage 401 belongs to tower 4. If it survived the click, `getJHSLiType` would resolve to 4
    // through the stage's row although tower 1 was entered.
    PlayerData.Cache.JHSLSel = true;
    items[0]!.onClickEvent();
    await w.advance(200);
    const c = PlayerData.Cache;
    expect([w.screens().includes("UIJHSLiTa"), c.JHSLType, c.JHSLTa, c.JHSLSel]).toEqual([true, 1, 0, false]);
  });
});

describe("a tower's challenge", () => {
  // The value is the stage's number within its tower, as text without a leading zero: 512 gives
  // "12" and 207 gives "7". Towers 4 and 5 share one activity type, tower 2 has another.
  it.each([
    [5, 512, ACTIVITY_TYPE.XIAN_SHI_FUTU, "12"],
    [2, 207, ACTIVITY_TYPE.XIAN_SHI_SHI_LUO_WUYOU, "7"],
    [4, 401, ACTIVITY_TYPE.XIAN_SHI_FUTU, "1"],
  ])("the gift after a win on tower %i stage %i", (t, stage, type, value) => {
    expect(stageGift(t, stage)).toEqual({ type, value });
  });

  it("with no challenge left and two tickets: the use dialog; confirming 2 turns them into challenges", async () => {
    await world({ towers: [entry(1, { leftCount: 0 }), entry(2)], props: { [TICKET]: 2, [COST_ITEM]: 5 } });
    // Set before the press so that the dialog's first `init` is recorded. The spy still calls the
    // real method.
    const use = vi.spyOn(BulkUse.prototype, "init");
    const v = await tower();
    await v.controller!.onFightEvent();
    await w.advance(200);
    const [params, mode] = use.mock.calls[0]!;
    expect([params.title, params.iconData.count, mode]).toEqual(["使用挑战券", 2, 1]);
    // Stands in for the dialog's confirm button, with 2 as the chosen amount.
    params.cb_confirm(2);
    await w.advance(200);
    expect(sent(BUY)).toEqual([{ type: "1", buyTimes: 2, buyTicket: 0 }]);
    expect(w.toasts()).toContain("挑战次数 +2");
    // Turning tickets into challenges does not start a fight by itself; the player has to press
    // again.
    expect(sent(BEGIN)).toEqual([]);
  });

  it("with no ticket: the purchase allows the limit less today's purchases, asks once, buys then uses", async () => {
    // The 4 purchases stand on tower 2's entry although tower 1 is open, because the day's tickets
    // are counted there. VIP 0 allows 10, which leaves the limit of 6 expected below.
    await world({ towers: [entry(1, { leftCount: 0 }), entry(2, { buyCountTimes: 4 })], props: { [COST_ITEM]: 5 } });
    const buy = vi.spyOn(BulkBuy.prototype, "init");
    // Answers the question with yes at once, so the purchase goes on without a message box.
    const ask = vi.spyOn(GameFacade.MsgBoxMgr, "neverTip").mockImplementation(async (_k, _t, _c, onConfirm) => {
      onConfirm?.();
    });
    const v = await tower();
    await v.controller!.onFightEvent();
    await w.advance(200);
    const params = buy.mock.calls[0]![0];
    // The day's fifth ticket costs 20 on the ladder, the sixth and seventh 40.
    expect([params.limitCount, params.cb_getCostCount?.(3)]).toEqual([6, 100]);
    await params.cb_confirm({ ...params, buyCount: 3 });
    await w.advance(200);
    expect(ask.mock.calls[0]!.slice(0, 3)).toEqual(["jhsliBuyTip", "选择提示", "确定购买吗"]);
    // The order counts: `buyTicket: 1` buys the three tickets first, then `buyTicket: 0` spends
    // them on challenges.
    expect(sent(BUY)).toEqual([
      { type: "1", buyTimes: 3, buyTicket: 1 },
      { type: "1", buyTimes: 3, buyTicket: 0 },
    ]);
    expect(w.toasts()).toContain("挑战次数 +3");
  });

  it("a stage costing 2 with 1 owned sends the player to the shop and fights nothing", async () => {
    // Stage 102 is open above the cleared 101, and the default three challenges are left, so only
    // the cost stands in the way.
    await world({ towers: [entry(1, { winStageId: 102, maxStageId: 101 }), entry(2)], props: { [COST_ITEM]: 1 } });
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const v = await tower();
    // Guards the setup: stage 102 asks for power 0, so the model does not fall back to the cleared
    // 101, which costs only one.
    expect(v.controller!.m.getTaId()).toBe(102);
    await v.controller!.onFightEvent();
    await w.advance(100);
    // The jump names the stage's full cost of 2, not the one item that is lacking.
    expect(jumps.map((j) => j.body)).toEqual([
      { id: MODULE_ID.SHOP, extra: { targetItem: { type: 1, classId: COST_ITEM, count: 2 }, from: MODULE_ID.JIANGE } },
    ]);
    expect(sent(BEGIN)).toEqual([]);
  });

  it("a locked stage toasts and sends nothing; selecting the same stage again does nothing", async () => {
    await world({ props: { [COST_ITEM]: 5 } });
    const v = await tower();
    const c = v.controller!;
    // Spied on after the tower has opened, so the refreshes of the opening are not counted.
    const refresh = vi.spyOn(c, "refresh");
    c.onSelectTa(c.m.SelectTa!);
    expect(refresh).not.toHaveBeenCalled();
    const locked = c.m.getGateData()!.taList.find((t) => t.id === 103)!;
    c.onSelectTa(locked);
    await c.onFightEvent();
    // The exact list shows that selecting the locked stage and pressing challenge raise one toast
    // between them.
    expect([w.toasts(), sent(BEGIN)]).toEqual([["尚未解锁"], []]);
  });
});

describe("the automatic run", () => {
  // Without `pay` the player is at VIP 0, whose `jhsl_auto` is 0.
  it("at a VIP level without it: the VIP tip, no run", async () => {
    await world({ props: { [COST_ITEM]: 5 } });
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addVipTip").mockResolvedValue();
    const v = await tower();
    await v.controller!.auto();
    expect([tip.mock.calls[0]?.[0], PlayerData.Cache.JHSLAuto]).toEqual([VipPermissionType.JHSLAuto, null]);
  });

  it("on: the overlay at the run layer, the challenge 1500 ms later; the overlay's stop ends it quietly", async () => {
    await world({ props: { [COST_ITEM]: 5 }, pay: 10 });
    const v = await tower();
    const c = v.controller!;
    // Replaced so that the run's timing can be checked without a battle starting.
    const fight = vi.spyOn(c, "onFightEvent").mockResolvedValue();
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addVipTip").mockResolvedValue();
    // Not awaited here: the run waits on the clock, which moves only through the calls below.
    const run = c.auto();
    await w.advance(100);
    expect([tip.mock.calls.length, w.toasts()]).toEqual([0, []]);
    // The cache holds the stage being run, not a plain flag.
    expect(PlayerData.Cache.JHSLAuto?.id).toBe(101);
    expect(w.ui.UIStack.at(-1)).toMatchObject({ zOrder: GLOBAL_Z_ORDER.AUTO_MASK });
    // With the 100 ms already passed this makes 1400 of the 1500 ms, just short of the challenge.
    await w.advance(AUTO_WAIT_MS - 200);
    expect(fight).not.toHaveBeenCalled();
    await w.settle(run);
    expect(fight).toHaveBeenCalledTimes(1);
    const closes = w.watch(MESSAGE_MIJING.CLOSE_AUTO_EXPLORE);
    post(MESSAGE_MIJING.STOP_AUTO_EXPLORE, null);
    await w.advance(100);
    expect([PlayerData.Cache.JHSLAuto, closes.length]).toEqual([null, 0]);
  });

  it("a loss ends the run with the overlay's close; a refused result ends it quietly and leaves the scene", async () => {
    await world({ props: { [COST_ITEM]: 5 }, pay: 10 });
    const v = await tower();
    const c = v.controller!;
    const closes = w.watch(MESSAGE_MIJING.CLOSE_AUTO_EXPLORE);
    // Sets the run by hand, which skips the overlay and the wait.
    PlayerData.Cache.JHSLAuto = c.m.SelectTa;
    await c.battleEnd(false, true);
    await w.advance(100);
    expect([PlayerData.Cache.JHSLAuto, closes.length, w.screens().includes("UIBattleLose")]).toEqual([null, 1, true]);

    // The loss has cleared the run, so it is set again for the second case.
    PlayerData.Cache.JHSLAuto = c.m.SelectTa;
    vi.spyOn(c.m, "onFightResult").mockRejectedValue(new Error("refused"));
    await c.battleEnd(true, true);
    await w.advance(100);
    // The watcher still counts from the loss above, so a total of 1 means that the refused result
    // added no close.
    expect([PlayerData.Cache.JHSLAuto, closes.length, w.screens().includes("UIBattleWin")]).toEqual([null, 1, false]);
  });
});
