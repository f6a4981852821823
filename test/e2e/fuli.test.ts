/**
 * Welfare against the sandbox, on a clock set to 16:00 (UTC+8) of the player's first day: the daily
 * prayer before a recharge leads to the shop; the welfare hub opens on the level pass asked for, claims
 * one reward and then all, buys a tier (dialog, payment, no buy button after) and claims a server-wide
 * reward; the missed lunch is made up for free; the deal pack is bought and the page shows its claims
 * once the purchase time arrives; the lifelong card is bought on its page; the month card is bought and its reward claimed; after the recharges
 * the prayer draws and the wheel shows its prize.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { raiseQuanfu } from "../../sandbox/game/features/fuli";
import { CommandConst, MESSAGE_FULI } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../src/data/interfaces/share/beanInter";
import type { Component } from "../../src/engine/Component";
import type { ComponentClass } from "../../src/engine/registry";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { DailyWelfareView } from "../../src/game/dailywelfare/DailyWelfareView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { FuliMainView } from "../../src/game/fuli/FuliMainView";
import { FuliMibaoView } from "../../src/game/fuli/FuliMibaoView";
import { TeHuiState } from "../../src/game/fuli/MeiriTehuiModel";
import { MeiriTehuiView } from "../../src/game/fuli/MeiriTehuiView";
import type { MibaoBuyView } from "../../src/game/fuli/MibaoBuyView";
import { MibaoItem } from "../../src/game/fuli/MibaoItem";
import type { MibaoQuanfuView } from "../../src/game/fuli/MibaoQuanfuView";
import { MealView } from "../../src/game/fuli/meal/MealView";
import { MONTHCARD_CONFIG_TYPE } from "../../src/game/monthcard/ids";
import { LifeLongCardView } from "../../src/game/monthcard/LifeLongCardView";
import type { MonthCardView } from "../../src/game/monthcard/MonthCardView";
import { type Road, startRoad } from "../../tools/run/road";
import { clockFrom, ROAD_START_MS } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";
import { stackIdle } from "../util/roadWaits";

/**
 * Limits for until: give up after ten seconds, look again after 25 ms.
 */
const WAIT = { timeout: 10_000, interval: 25 };
/**
 * A day in milliseconds. The modulo by it below measures how far the road's start lies past
 * midnight in UTC+8: a start at 11:00 there leaves 11 hours, taking those off gives 00:00, and
 * adding 16 hours gives 16:00 of the same day. The lifelong card's test divides it by 1000,
 * because that config counts in seconds.
 */
const DAY = 86_400_000;
/** The sandbox's clock runs at 16:00 UTC+8 of the road's day: lunch is missed, dinner not yet open. */
const AT_16 = ROAD_START_MS - ((ROAD_START_MS + 8 * 3_600_000) % DAY) + 16 * 3_600_000;

/**
 * One road and one player serve the whole file, so purchases and claims carry over from test to
 * test and the order of the tests matters.
 */
let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false, now: clockFrom(AT_16) });
  await road.client.untilMain(60_000);
  // The sandbox's channel configuration names no pay platform: this road pays through the page's.
  AppFacade.SdkMgr.ChannelConfig = { ...AppFacade.SdkMgr.ChannelConfig, pay_platform: 1 };
}, 90_000);
// The optional call covers a start that failed before road was assigned; without it the teardown
// would throw a second error over the first.
afterAll(() => road?.stop());

/**
 * A function, so the manager is looked up on each use, after beforeAll has started the client, and
 * not while the module loads.
 */
const ui = () => AppFacade.UIMgr;
/**
 * Hands back what the condition returned once it holds, so one call can both wait for a screen and
 * fetch it.
 */
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * The requests on a route, oldest first. The log is not cleared between tests, so a test reads the
 * last entry or slices off what was there before.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
const closeBoxes = async () => {
  // The lookup is repeated after each close because one box can be followed by another; with no
  // box open the loop ends at once. A test that expects a box must therefore wait for it before
  // calling this.
  for (let box = ui().getUI(UIID.UICommonGetBox); box; box = ui().getUI(UIID.UICommonGetBox)) {
    await ui().closeOrPop(box);
    // The box's end (the next page, a duplicate box or the final step) runs as its node is destroyed.
    const closed = box;
    // Both conditions matter: the old node must be gone and the screen stack at rest, or the next
    // lookup could miss a box that is still on its way.
    await until(() => !closed.node.isValid && stackIdle());
  }
};
/**
 * The raw config value, which may be a string or undefined; callers compare it with a string or
 * convert it with Number.
 */
const config = (key: number) => PlayerData.getConfigValue(key);
/**
 * Set by the test that opens the hub on the level pass and used by page and toTab, so the tests on
 * the hub's tabs cannot run without that one.
 */
let hub: FuliMainView;
/**
 * Null while the hub has no current page or shows a page of another class, which lets until(() =>
 * page(X)) wait for a tab switch to finish.
 */
const page = <T extends Component>(cls: ComponentClass<T>): T | null =>
  hub.controller?.curPage?.getComponent(cls) ?? null;
/**
 * Rows are named by id but the controller switches by position, so the id is looked up in the
 * entry list first: row "5" is opened by its index there, whatever that is.
 */
const toTab = async (row: string) => {
  const at = hub.controller!.m.getFuliEntry().findIndex((e) => e.id === row);
  await hub.controller!.onToggle(at);
};

describe("welfare", () => {
  it("before a recharge the prayer button leads to the shop", async () => {
    const view = (await ui().pushView(UIID.UIDailyWelfare))!;
    await until(() => view.qifuBtnLabel?.string === "充值");
    await view.controller!.onQifuGo();
    await until(() => ui().getUI(UIID.UINewShop));
    // An empty list proves that the button led to the shop without attempting a draw.
    expect(sent("main.activityHandler.attend")).toEqual([]);
    // The shop was opened from the prayer view, so it goes first and the view beneath it second.
    await ui().closeOrPop(ui().getUI(UIID.UINewShop));
    await ui().closeOrPop(view);
  });

  it("SIGN opens the hub on the asked tab: the level pass on its first claimable tier", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.SIGN });
    const first = await until(() => ui().getUI(UIID.UIFuliMain) as FuliMainView | null);
    // A jump that names no row lands on the first tab, index 0.
    await until(() => first.controller?.selectIndex === 0);
    await ui().closeOrPop(first);
    // The first hub must be gone before the next push, so that the hub kept for the later tests is
    // a new one opened with its own parameters.
    await until(() => !ui().getUI(UIID.UIFuliMain));
    hub = (await ui().pushView(UIID.UIFuliMain, { id: 4 }))!;
    const pass = await until(() => page(FuliMibaoView));
    // The page component can exist before its rows are filled, so the checks wait for the rows
    // too.
    await until(() => pass.rows.length > 0);
    // The id is compared through selectIndex, since the tab's position and its row id are
    // different numbers; Index 0 is the pass's own tier tab.
    expect([hub.controller!.m.getFuliData(hub.controller!.selectIndex)?.id, pass.controller!.m.Index]).toEqual([
      "4",
      0,
    ]);
    expect([pass.tabsShown(), pass.buyShown()]).toEqual([true, true]);
  });

  it("claims one reward, then all the rest in one request", async () => {
    const pass = page(FuliMibaoView)!;
    const m = pass.controller!.m;
    const first = m.getRewardDatas()[0]!.normal;
    // The refresh is awaited so that the grid's first item is bound to the first reward before it
    // is read; the id check below confirms the pairing.
    await pass.controller!.refresh();
    const item = pass.grandView!.getItems()[0]!.getComponent(MibaoItem)!.normal!;
    expect(item.part?.id).toBe(first.id);
    await item.onClaim();
    expect(sent("main.fuLiMiBaoHandler.reward").at(-1)?.body).toEqual({ ids: [first.id] });
    // The claim must reach the model before the claim-all, which collects what is still open. That
    // is why the next request carries 41002 and 41003 without the first id.
    await until(() => m.hasGetReward(first.id));
    await pass.controller!.onGetAllAward();
    expect(sent("main.fuLiMiBaoHandler.reward").at(-1)?.body).toEqual({ ids: ["41002", "41003"] });
    await closeBoxes();
    expect(m.getRewardDatas().map((r) => r.normal.state)).toEqual([
      TaskState.Finish,
      TaskState.Finish,
      TaskState.Finish,
    ]);
  });

  it("buys the tier: the dialog's buy reaches the page, pays, and the buy button goes", async () => {
    const pass = page(FuliMibaoView)!;
    await pass.controller!.onBuyClick();
    const dialog = await until(() => ui().getUI(UIID.UIMibaoBuy) as MibaoBuyView | null);
    // One active buy button out of three.
    expect(dialog.buyBtns.map((b) => b.active)).toEqual([true, false, false]);
    // Nothing is awaited here: the dialog passes the purchase on, and its result shows when the
    // page's own buy button disappears.
    dialog.onBuy();
    await until(() => !pass.buyShown());
    expect(pass.controller!.m.hasBuy()).toBe(true);
  });

  it("the server-wide rewards: a raised count makes a row claimable; its claim says 领取成功", async () => {
    const pass = page(FuliMibaoView)!;
    raiseQuanfu(road.sandbox.game, OPEN_ID.NEW_LEVEL_ONE_QF, 1);
    // The raise happens in the sandbox and has to reach the client's model before the screen
    // opens, or no row would be claimable yet.
    await until(() => pass.controller!.m.getQuanfuCount() >= 2);
    await pass.controller!.onOpenQuanfu();
    const screen = await until(() => ui().getUI(UIID.UIQuanFuMibao) as MibaoQuanfuView | null);
    // The spy has no replacement, so toasts still appear while their texts are recorded.
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const claimable = screen.rows.find((r) => r.state === TaskState.GetReward)!;
    // The claim is sent as the message with the row as its body, so the test needs no tap on the
    // list.
    await send(MESSAGE_FULI.QUANFU_GETREWARD, claimable);
    await until(() => toast.mock.calls.some(([t]) => t === "领取成功"));
    toast.mockRestore();
    await ui().closeOrPop(screen);
  });

  it("the missed lunch is made up for free on the first day", async () => {
    await toTab("5");
    const meal = await until(() => page(MealView));
    await until(() => meal.caption(0) === "补领");
    // At 16:00 the first meal can be made up, free on day one, while the second is still closed; a
    // different clock would change these captions.
    expect([meal.reuseText(0), meal.caption(1)]).toEqual(["首日免费补领", "未开启"]);
    await meal.controller!.getLunch();
    await until(() => meal.caption(0) === "已领取");
    // The lunch's box opens once its basket has played a moment.
    await until(() => ui().getUI(UIID.UICommonGetBox));
    await closeBoxes();
  });

  it("the deal pack: bought, the page shows its claims once the purchase time has arrived", async () => {
    await toTab("6");
    const deal = await until(() => page(MeiriTehuiView));
    expect(deal.buyNode?.active).toBe(true);
    await deal.controller!.onBuyPack();
    await until(() => deal.getNode?.active === true);
    // The first row is left out; the three after it must all be claimable once the purchase time
    // is known.
    expect(deal.rows.slice(1).map((r) => r.state)).toEqual([
      TeHuiState.GetReward,
      TeHuiState.GetReward,
      TeHuiState.GetReward,
    ]);
    // The counter still stands at its full 7 of 7 because nothing has been claimed yet.
    expect(deal.leftCount?.string).toBe("7/7");
  });

  it("the lifelong card: bought on its page, the purchase items show and today counts as claimed", async () => {
    await toTab("8");
    const card = await until(() => page(LifeLongCardView));
    expect([card.btnLabel?.string, card.buyLayout?.active]).toEqual(["98元", true]);
    await card.press();
    await until(() => card.btnLabel?.string === "已领取");
    // The button is disabled straight after the purchase, since the day of buying already counts
    // as claimed.
    expect([card.ownLayout?.active, card.button?.interactable]).toEqual([true, false]);
    expect(Number(config(CONFIG_TYPE.ZHONG_SHENG_KA))).toBeGreaterThan(0);
    // The label can change before the box opens, and closeBoxes returns at once when it finds
    // none, so the box is awaited first.
    await until(() => ui().getUI(UIID.UICommonGetBox));
    await closeBoxes();
  });

  it("the lifelong card a game day later: the claim shows the card's daily items and marks today", async () => {
    const card = await until(() => page(LifeLongCardView));
    const uid = road.sandbox.game.sessions().at(-1)!.uid;
    // The config holds the time in seconds, so a day is 86,400: 1,700,000,000 would become
    // 1,699,913,600. It stays a string because the wait below compares it strictly.
    const yesterday = String(Number(config(CONFIG_TYPE.ZHONG_SHENG_KA)) - DAY / 1000);
    // The sandbox's record and the client's copy are both moved back, the record here and the copy
    // by the diff; changing one alone would leave the two sides disagreeing about today's claim.
    road.sandbox.game.player(uid)!.configs![String(CONFIG_TYPE.ZHONG_SHENG_KA)] = { value: yesterday };
    road.sandbox.game.pushDiff(
      [
        {
          type: DIFF_TYPE.CONFIG,
          method: DIFF_METHOD.UPDATE,
          id: CONFIG_TYPE.ZHONG_SHENG_KA,
          params: [{ key: "value", stringValue: yesterday }],
        },
      ],
      uid,
    );
    await until(() => config(CONFIG_TYPE.ZHONG_SHENG_KA) === yesterday);
    // The page is redrawn from the changed config, which turns the claimed state back into an open
    // claim.
    await card.refresh();
    expect([card.btnLabel?.string, card.button?.interactable]).toEqual(["领取", true]);
    // Spying on the prototype catches the call on whichever instance the page uses, and the real
    // method still runs.
    const boxes = vi.spyOn(MessageBoxManager.prototype, "addGetBox");
    // Slicing from this count shows that the press sent exactly one claim, whatever earlier tests
    // sent on the route.
    const before = sent("main.activityHandler.reward").length;
    await card.press();
    expect(
      sent("main.activityHandler.reward")
        .slice(before)
        .map((r) => r.body),
    ).toEqual([
      {
        openInfos: [
          { openId: String(OPEN_ID.ZHONG_SHEN), id: String(config(CONFIG_TYPE.CHONGZHI_MONTH_GOLD) || 0), type: 0 },
        ],
      },
    ]);
    expect(boxes.mock.calls[0]?.[0]).toEqual(card.MonthCardM.getDayItems(card.mCardId));
    boxes.mockRestore();
    await until(() => card.btnLabel?.string === "已领取");
    await closeBoxes();
  });

  it("MOUTHCARD: the month card is bought and its reward claimed", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.MOUTHCARD });
    const cards = await until(() => ui().getUI(UIID.UIMonthCard) as MonthCardView | null);
    cards.controller!.onToggle(2);
    const card = await until(() => cards.type2?.controller);
    // The purchase is not awaited; the config turning to "1" is the sign that it went through.
    card.buy();
    await until(() => config(CONFIG_TYPE.CHONGZHI_MONTH) === "1");
    await closeBoxes();
    // The card is redrawn after the purchase so that the claim starts from the owned state.
    card.refresh();
    await card.getReward();
    expect(sent("main.activityHandler.reward").at(-1)?.body).toEqual({
      openInfos: [{ openId: "3", id: "1", type: 11 }],
    });
    // This value is undefined until a claim is recorded, so its arrival marks the end of the
    // claim.
    await until(() => config(MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY) !== undefined);
    await closeBoxes();
    await ui().closeOrPop(cards);
  });

  it("after the recharges the prayer draws and the wheel stops on the drawn prize", async () => {
    const view = (await ui().pushView(UIID.UIDailyWelfare))! as DailyWelfareView;
    // The same button read 充值 in the first test; after the purchases in between it offers the draw
    // instead.
    await until(() => view.qifuBtnLabel?.string === "购买");
    await view.controller!.onQifuGo();
    // The wheel has to come to rest before the count and the boxes are checked.
    await until(() => !view.controller!.rolling);
    expect(sent("main.activityHandler.attend").at(-1)?.body).toMatchObject({ openId: "16", id: "16", count: 1 });
    await until(() => view.qifucount?.string === "2/3");
    await closeBoxes();
  });
});
