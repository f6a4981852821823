/**
 * The market screen against the sandbox on the market account: listing tabs fill their virtual list,
 * the order tab pages three at a time, and a fitting clan person is handed to a wanted order for the
 * price less the fee.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_GUANMEI_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SUBMIT_LOT } from "../../src/data/interfaces/messages/main.heroHandler.submitLot";
import { StaticData } from "../../src/data/StaticData";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GuanmeiView } from "../../src/game/guanmei/GuanmeiView";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { CommonZrfSelectView } from "../../src/game/xdz/panel/CommonZrfSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 8_000, interval: 20 };
let road: Road;
/**
 * Filters the sandbox's request log afresh on every call, over the whole run, so a later toEqual
 * also proves that nothing extra was sent on that route.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

beforeAll(async () => {
  road = await startRoad({ account: "guanmei01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The optional call covers a startup that failed before road was assigned.
afterAll(() => road?.stop());

describe("the market screen", () => {
  it("lists, pages the orders and hands a fitting person over", async () => {
    await AppFacade.UIMgr.pushView(UIID.UIGuanmei);
    const view = await waitOn(() => ui<GuanmeiView>(UIID.UIGuanmei), WAIT);
    const c = view.ctrl;
    // The opening fetch has to land first, with its single record; otherwise the three records
    // expected after the refresh could be mixed up with it.
    await waitOn(() => view.marryNode?.active && c.m.getHeroMedias().length === 1, WAIT);
    await c.onRefresh(1, true);
    expect(c.m.getHeroMedias().map((m) => m.heroId)).toEqual(["9101", "9102", "9103"]);
    expect(view.guanmeiList?.numItems).toBe(3);
    // Thousands of fetched listings make only the cards in view.
    const lot = c.m.getHeroMedias()[0]!;
    // Each copy gets its own heroId, "0" to "2999", so no two records share an id.
    view.initGridView(Array.from({ length: 3000 }, (_, i) => ({ ...lot, heroId: String(i) })));
    await waitOn(() => (view.guanmeiList?.getItems().length ?? 0) > 0, WAIT);
    expect(view.guanmeiList!.getItems().length).toBeLessThan(60);

    await c.onRefreshOrder(1, true);
    // Five orders in all: three here with only the next button, then two on the second page with
    // only the previous one.
    expect([view.orderNode?.active, view.marryNode?.active, view.orderItems.length]).toEqual([true, false, 3]);
    expect([view.btnPrePage?.active, view.btnNextPage?.active]).toEqual([false, true]);
    await c.nextPage();
    expect([view.orderItems.length, view.btnPrePage?.active, view.btnNextPage?.active]).toEqual([2, true, false]);
    // Back to page one, because the last check reads orderItems[0] as the order handed in.
    await c.prePage();

    const boxes: [string, (() => void) | null | undefined][] = [];
    // No box is drawn; its confirm callback is kept so the test can press it itself.
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (title, _text, ok) => {
      boxes.push([title ?? "", ok]);
      return null;
    });
    const rewards: unknown[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items) => {
      rewards.push(items);
    });
    // Read before the order is submitted, since the final balance is checked as a difference.
    const before = PlayerData.getItemCount(90001);
    // Order o1 asks for a woman: only 陈一 of the clan fits.
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_SUBMIT, "o1");
    const picker = await waitOn(() => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect), WAIT);
    // Looked up again on each call, as the card may not exist yet; listId 0 is the first entry of
    // the picker's list.
    const card = () => picker.polygonGridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === 0);
    await waitOn(() => card() && reaches(card()!), WAIT);
    expect(picker.controller!.list.map((a) => String(a.hero.id))).toEqual(["3202"]);
    tap(card()!);
    // Checked with no wait, so the tap itself must raise the confirmation.
    expect(boxes.map((b) => b[0])).toEqual(["选拔提示"]);
    boxes[0]![1]!();
    await waitOn(() => !ui(UIID.UICommonZrfSelect), WAIT);
    expect(sent(SUBMIT_LOT)).toEqual([{ orderId: "o1", heroId: 3202 }]);
    const fee = Number(StaticData.System(124) ?? 0);
    // The fee is in ten-thousandths and the result rounds down: a fee of 250 would give 100 * 9750
    // / 10000 = 97.5, so 97. A missing setting counts as 0 and leaves the full 100.
    const income = Math.floor((100 * (10000 - fee)) / 10000);
    expect(rewards).toEqual([[{ type: expect.anything(), classId: 90001, count: income }]]);
    // Polled, because the balance may be updated after the picker has closed.
    await waitOn(() => PlayerData.getItemCount(90001) === before + income, WAIT);
    expect(view.orderItems[0]?.finished).toBe(true);
  }, 60_000);
});
