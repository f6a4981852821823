/**
 * The exploration floor against the sandbox: the map screen loads floor 1 under the exploration lock,
 * the figures come after the map's opening and the landing frees the lock without the gift check; an
 * explore press walks the figure to the tile before grid 1, the grid's event runs to its end and the
 * server takes the stamina; the price turns red once it is spent, a press then toasts and offers the
 * stamina purchase, whose confirmation buys n props and uses n; a story panel whose request fails
 * keeps its buttons and the next press goes through.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_XUNFANG } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as MANOR_SHOP } from "../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { ROUTE as MAP_INTERACTIVE } from "../../src/data/interfaces/messages/main.xunfangHandler.mapInteractive";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { Node } from "../../src/engine/Node";
import { Button, Label } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { MANOR_DIFF_TYPE } from "../../src/game/manor/ids";
import { XUNFANG_DIFF_TYPE } from "../../src/game/xunfang/ids";
import type { XunFangView } from "../../src/game/xunfang/XunFangView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 20 };

describe("the exploration floor against the sandbox", () => {
  let road: Road;
  const sent: string[] = [];

  beforeAll(async () => {
    road = await startRoad({ log: () => {} });
    await road.client.untilMain(60_000);
    const exec = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m: Message) => {
      sent.push(m.Name);
      return exec(m);
    });
  }, 120_000);

  afterAll(async () => {
    vi.restoreAllMocks();
    await road?.stop();
  });

  it("loads, lands, walks, takes no stamina itself, offers stamina and keeps a failed panel", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { COST_OWNED, COST_SHORT } = await import("../../src/game/xunfang/XunFangView");
    const { EventState, XunFangEvent } = await import("../../src/game/xunfang/node/XunFangEvent");
    const uid = String(PlayerData.Player!.main!.id);
    const server = () => road.sandbox.game.player(uid)!;
    const stamina = () => PlayerData.getItemCount(90014);
    const interactions = () => road.sandbox.game.requests.filter((r) => r.route === MAP_INTERACTIVE);
    expect(stamina()).toBe(3);

    await AppFacade.UIMgr.pushView(UIID.UIMijing);
    const view = AppFacade.UIMgr.getUI(UIID.UIMijing) as XunFangView;
    const ctrl = view.controller!;
    // Loading: the lock and the loading flag stand until the figure has landed.
    expect([ctrl._xunfangLock, view.xunfangBtn2!.active]).toEqual([true, true]);
    await waitOn(() => sent.includes(MESSAGE_XUNFANG.OPEN_ANIM_OVER), WAIT);
    expect(ctrl.m.xunFangEventNodes).toHaveLength(15);
    const giftsBefore = sent.filter((n) => n === CommandConst.TRIGGER_GIFT).length;
    await waitOn(() => !ctrl._xunfangLock, WAIT);
    expect(sent.filter((n) => n === CommandConst.TRIGGER_GIFT).length).toBe(giftsBefore);
    expect(view.mapTitle!.string).toBe("第1层：竹林");
    const price = view.costShow!.getChildByName("New Label")!;
    expect([price.getComponent(Label)!.string, price.color.equals(COST_OWNED)]).toEqual(["1", true]);

    // One step: to the tile before grid 1; the event starts on the way out and plays on arrival.
    const ev = ctrl.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    expect(await ctrl.onXunfang()).toBe(true);
    expect(ctrl._moving).toBe(true);
    // Pressing again while walking starts nothing.
    expect(await ctrl.onXunfang()).toBe(true);
    await waitOn(() => ev._state === EventState.End && !ctrl._xunfangLock, WAIT);
    const grid1 = ctrl.m.pointToIdx(1)!;
    const at = ctrl.m.playerpos;
    expect(Math.abs(at.x - grid1.x) + Math.abs(at.y - grid1.y)).toBe(1);
    expect(interactions().map((r) => r.body)).toEqual([{ type: 1, gridPos: 1, value: 0 }]);
    expect([PlayerData.Player!.xunfangData!.curPos, stamina(), server().manor.taxCu]).toEqual([1, 2, 2]);
    expect(sent.filter((n) => n === CommandConst.TRIGGER_GIFT).length).toBe(giftsBefore + 1);

    // A story panel whose request is refused stays open with its buttons; the next press is handled.
    const closed: number[] = [];
    const button = () => new Node("btn").addComponent(Button);
    const panel = {
      btn1Node: button(),
      btn2Node: button(),
      loveAnim: null,
      loveTip: null,
      close: () => closed.push(1),
      wait: () => Promise.resolve(true),
    };
    const grid2 = PlayerData.Player!.xunfangData!.grids![1]!;
    road.sandbox.game.answer(MAP_INTERACTIVE, 500, { times: 1 });
    await AppFacade.SendMessageCommand(MESSAGE_XUNFANG.CLICK_AVG_BTN, {
      comp: panel,
      data: grid2,
      btnType: 0,
      auto: false,
    });
    expect([closed.length, panel.btn1Node.interactable, panel.btn2Node.interactable]).toEqual([0, true, true]);
    await AppFacade.SendMessageCommand(MESSAGE_XUNFANG.CLICK_AVG_BTN, {
      comp: panel,
      data: grid2,
      btnType: 0,
      auto: false,
    });
    expect(closed).toEqual([1]);
    await waitOn(() => PlayerData.Player!.xunfangData!.curPos === 2, WAIT);
    // The box's reward came; the buttons stop once there are rewards.
    expect(panel.btn1Node.interactable).toBe(false);

    // The last stamina goes on a step through the server; the price turns red.
    road.sandbox.game.pushDiff([
      { type: MANOR_DIFF_TYPE.MANOR, method: DIFF_METHOD.UPDATE, params: [{ key: "taxCu", intValue: 0 }] },
    ]);
    server().manor.taxCu = 0;
    await waitOn(() => stamina() === 0, WAIT);
    ctrl.refreshShow();
    expect(price.color.equals(COST_SHORT)).toBe(true);

    // Without stamina: the toast, then the purchase (no props owned): limit 5 at the account's VIP level, buy 2 and use 2.
    const tips = vi.spyOn(AppFacade.TipMgr, "addToast");
    expect(await ctrl.onXunfang()).toBe(false);
    expect(tips.mock.calls.map(([t]) => t)).toContain("寻访体力不足");
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), WAIT);
    const buy = AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy;
    const params = buy.controller!.model!.data;
    expect([params.limitCount, params.cb_getCostCount(2)]).toEqual([5, 70]);
    server().materials = { ...server().materials, 90007: { count: 100 } };
    await params.cb_confirm({ ...params, buyCount: 2 });
    await waitOn(() => stamina() === 20, WAIT);
    const routes = road.sandbox.game.requests.map((r) => r.route);
    expect(routes.slice(routes.lastIndexOf(MANOR_SHOP))).toEqual([MANOR_SHOP, SHOP]);
    expect(PlayerData.Player!.xunfangData!.buyTimes).toBe(2);

    // With the allowance used up the purchase offers none.
    buy.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), WAIT);
    road.sandbox.game.pushDiff([
      { type: MANOR_DIFF_TYPE.MANOR, method: DIFF_METHOD.UPDATE, params: [{ key: "taxCu", intValue: 0 }] },
      { type: XUNFANG_DIFF_TYPE.XUNFANG_DATA, method: DIFF_METHOD.UPDATE, params: [{ key: "buyTimes", intValue: 5 }] },
    ]);
    await waitOn(() => stamina() === 0 && PlayerData.Player!.xunfangData!.buyTimes === 5, WAIT);
    await ctrl.restoreQZL();
    const again = AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy) as BulkBuy;
    expect(again.controller!.model!.data.limitCount).toBe(0);
    tips.mockRestore();
    again.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), WAIT);
  }, 120_000);

  it("sweeps 3 floors one at a time, collects once and shows the swept floor when uncovered", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const uid = String(PlayerData.Player!.main!.id);
    const server = road.sandbox.game.player(uid)!;
    const view = AppFacade.UIMgr.getUI(UIID.UIMijing) as XunFangView;
    const ctrl = view.controller!;
    const level = PlayerData.Player!.xunfangData!.curLv!;
    // Tickets and stamina on both sides; a ruler strong enough on the server.
    server.props = { ...server.props, 27023: { count: 3 } };
    server.manor = { ...server.manor, taxCu: 1000 };
    server.heroFights = { [String(server.main.heroId)]: { fight: 800 } };
    road.sandbox.game.pushDiff([
      { type: DIFF_TYPE.PROP, method: DIFF_METHOD.UPDATE, id: "27023", params: [{ key: "count", intValue: 3 }] },
      { type: MANOR_DIFF_TYPE.MANOR, method: DIFF_METHOD.UPDATE, params: [{ key: "taxCu", intValue: 1000 }] },
    ]);
    await waitOn(() => PlayerData.getItemCount(27023) === 3 && PlayerData.getItemCount(90014) === 1000, WAIT);
    await waitOn(() => !ctrl._xunfangLock && !ctrl._moving, WAIT);

    await ctrl.onOpenSweep();
    const { XunFangSweep } = await import("../../src/game/xunfang/panel/XunFangSweep");
    const dialog = AppFacade.UIMgr.getUI(UIID.UIXunFangSweep) as InstanceType<typeof XunFangSweep>;
    dialog.onChangeTimes(null, "1");
    dialog.onChangeTimes(null, "1");
    expect(dialog.times).toBe(3);
    await dialog.onStartSweep();
    const { SweepView } = await import("../../src/game/manor/panel/SweepView");
    await waitOn(
      () => (AppFacade.UIMgr.getUI(UIID.UIManorGateGuaji) as InstanceType<typeof SweepView> | null)?.controller.done,
      WAIT,
    );
    const sweep = AppFacade.UIMgr.getUI(UIID.UIManorGateGuaji) as InstanceType<typeof SweepView>;
    const times = road.sandbox.game.requests
      .filter((r) => r.route === "main.xunfangHandler.saodang")
      .map((r) => (r.body as { times: number }).times);
    expect(times).toEqual([1, 2, 3]);
    expect(sweep.controller.rows.map((r) => r.title)).toEqual([1, 2, 3].map((i) => `速战第${level + i - 1}层`));
    expect(sweep.controller.rows.every((r) => r.items.length > 0)).toBe(true);

    sweep.onGetReward();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox), WAIT);
    expect(road.sandbox.game.requests.some((r) => r.route === "main.xunfangHandler.stopSaodang")).toBe(true);
    // The swept floor arrives with the stop; the uncovered map loads it.
    await waitOn(() => PlayerData.Player!.xunfangData!.curLv === level + 3, WAIT);
    const box = AppFacade.UIMgr.getUI(UIID.UICommonGetBox);
    if (box) await AppFacade.UIMgr.closeOrPop(box);
    await waitOn(() => ctrl._refreshed && !ctrl._xunfangLock && ctrl.m.getRoleLevel() === level + 3, WAIT);
    expect(view.currentLevel!.string).toBe(String(level + 3));
    expect(PlayerData.getItemCount(27023)).toBe(0);
  }, 120_000);

  it("a run boxes the stories of two npc grids; a tap during the run is refused, after it the story plays and leaves the box", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { XunFangEventTip } = await import("../../src/game/xunfang/node/XunFangEventTip");
    const uid = String(PlayerData.Player!.main!.id);
    const server = road.sandbox.game.player(uid)!;
    const view = AppFacade.UIMgr.getUI(UIID.UIMijing) as XunFangView;
    const ctrl = view.controller!;
    const box = () => PlayerData.Player!.xunfangData!.avgBox ?? [];
    const tips = () =>
      (view.eventBox?.eventList?.Nodes ?? []).filter((n) => n?.active).map((n) => n!.getComponent(XunFangEventTip)!);
    const toasts = vi.spyOn(AppFacade.TipMgr, "addToast");
    /** Puts the walk just before an npc grid, on both sides, and runs until that grid's story is boxed. */
    const runTo = async (pos: number, boxed: number, during: () => Promise<void> = async () => {}) => {
      await waitOn(() => !ctrl._xunfangLock, WAIT);
      server.xunfangData.curPos = pos;
      server.xunfangData.mapId = 1;
      road.sandbox.game.pushDiff([
        {
          type: XUNFANG_DIFF_TYPE.XUNFANG_DATA,
          method: DIFF_METHOD.UPDATE,
          params: [
            { key: "curPos", intValue: pos },
            { key: "mapId", intValue: 1 },
          ],
        },
      ]);
      await waitOn(() => PlayerData.Player!.xunfangData!.curPos === pos, WAIT);
      await ctrl.refresh();
      await waitOn(() => !ctrl._xunfangLock, WAIT);
      PlayerData.Cache.MJAuto = {
        useAll: true,
        start: pos,
        loops: 0,
        invest: false,
        buyBox: false,
        count: 0,
        awards: [],
      };
      await ctrl.startAuto();
      await waitOn(() => box().length === boxed, WAIT);
      await during();
      await ctrl.stopAuto();
      const rewards = AppFacade.UIMgr.getUI(UIID.UIMJGuaJiRewards);
      if (rewards) await AppFacade.UIMgr.closeOrPop(rewards);
      await waitOn(() => !ctrl._xunfangLock && !AppFacade.UIMgr.getUI(UIID.UIMJGuaJiRewards), WAIT);
    };
    await runTo(3, 1);
    // During the run a tap is refused; the tip stays tappable.
    await runTo(12, 2, async () => {
      await tips()[0]!.onClickEventTip();
      expect(toasts.mock.calls.map(([t]) => t)).toContain("您当前正在自动寻访中");
      expect(tips()[0]!._ableClick).toBe(true);
    });
    expect(tips().map((t) => t._eventInfo!.npcid)).toEqual([...box()].reverse().map((e) => e.npcid));
    expect(PlayerData.Cache.MJAuto).toBeNull();
    // After it the newest story plays, and its entry leaves the box here and on the server.
    const newest = tips()[0]!._eventInfo!;
    await tips()[0]!.onClickEventTip();
    await waitOn(() => box().length === 1 && (server.xunfangData.avgBox ?? []).length === 1, WAIT);
    expect(AppFacade.UIMgr.getUI(UIID.UIAVGSingle) ?? AppFacade.UIMgr.getUI(UIID.UIAVGAddition)).toBeTruthy();
    const deletes = road.sandbox.game.requests.filter((r) => r.route === "main.xunfangHandler.avgBox");
    expect(deletes.at(-1)!.body).toEqual({ id: newest.eventid, npcid: newest.npcid, addOrDelete: 2 });
    toasts.mockRestore();
  }, 120_000);
});
