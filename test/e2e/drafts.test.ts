/**
 * The academy's draft orders against the sandbox, account draft01: an unread order for a child of
 * origin 1 and charm 60 to 90, a read order open to anyone, the next order's timer, a grown daughter
 * (10412) and a minor one (10413) who both meet the first order; the minor is fed five rice gruels.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_GUOZJ } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as OP_ORDERS } from "../../src/data/interfaces/messages/main.heroHandler.opGuanFangOrders";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { DraftDetailView } from "../../src/game/guozijian/DraftDetailView";
import type { DraftListView } from "../../src/game/guozijian/DraftListView";
import type { FeedChildPanel } from "../../src/game/guozijian/FeedChildPanel";
import type { GuoZJView } from "../../src/game/guozijian/GuoZJView";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { XdzSelectView } from "../../src/game/xdz/panel/XdzSelectView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
/**
 * Reads the request log anew on each call, in order from the start of the road, so sent()[0] is
 * the mark as read, sent()[1] the hand-over and sent()[2] the collection. A further order request
 * between those steps would shift the indexes used below.
 */
const sent = () => road.sandbox.game.requests.filter((r) => r.route === OP_ORDERS).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

beforeAll(async () => {
  road = await startRoad({ account: "draft01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The spies of the first test stay in place until here, so the second test still runs with the
// message boxes mocked. The optional call covers a start that failed before road was set.
afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

describe("the draft orders", () => {
  it("lists two orders and the placeholder, marks the unread one read, hands a grown child over and collects", async () => {
    await AppFacade.UIMgr.push(UIID.UIGuoZJDraft);
    await waitOn(() => ui<DraftListView>(UIID.UIGuoZJDraft)?.rows.length, WAIT);
    const list = ui<DraftListView>(UIID.UIGuoZJDraft)!;
    expect(list.rows.map((o) => [o.dd, o.isWillComing === true])).toEqual([
      [2, false],
      [1, false],
      [0, true],
    ]);
    expect(list.rows[2]!.overTime - PlayerData.SystemTime).toBeGreaterThan(3000);
    expect(list.rows.map((o) => o.isCanMatch)).toEqual([true, true, undefined]);

    const refreshes: string[] = [];
    // The real method is bound before the spy replaces it; looked up inside the mock, it would be
    // the spy itself and call itself without end. Each command, counted or not, still goes on to
    // the real method.
    const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
      if (m.Name === MESSAGE_GUOZJ.DRAFT_REFRESH) refreshes.push(m.Name);
      return execute(m);
    });
    await list.controller!.openDetail(list.rows[0]!);
    // Index 0 is the order's place in the list, while 2 is its dd, as in the first row above.
    expect(sent()).toEqual([{ opType: 4, indexs: [0], gfddanIds: [2] }]);
    expect(PlayerData.Player?.orders?.orders?.[0]?.isRead).toBe(1);
    const detail = ui<DraftDetailView>(UIID.UIGuoZJDraftDetail)!;
    expect([detail.btnDraft?.active, detail.btnGet?.active]).toEqual([true, false]);

    // The picker: a minor is refused with the box and the picker stays.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    const notice = vi.spyOn(GameFacade.MsgBoxMgr, "neverTip").mockResolvedValue();
    await detail.controller!.draft();
    const picker = ui<XdzSelectView>(UIID.UIXDZSelect)!;
    const c = picker.controller!;
    expect([picker.title?.string, c.options.limit, c.list.map((a) => a.hero.id)]).toEqual(["选秀", 1, [10412, 10413]]);
    // Finds the card by its listId, not by its place among the grid's items. The index follows
    // c.list, so card(0) is 10412 and card(1) is the minor 10413.
    const card = (i: number) => picker.gridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === i)!;
    await waitOn(() => card(1) && reaches(card(1)), WAIT);
    tap(card(1));
    expect(c.selected.map((a) => a.hero.id)).toEqual([10413]);
    picker.onConfirm();
    // onConfirm is not awaited, so the box call marks the point where the refusal has been
    // reached. Only then does a request count of still 1 show that nothing was sent for the minor.
    await waitOn(() => boxes.mock.calls.length === 1, WAIT);
    expect([boxes.mock.calls[0]![0], sent().length, ui(UIID.UIXDZSelect)]).toEqual(["提示", 1, picker]);

    tap(card(1));
    tap(card(0));
    expect(c.selected.map((a) => a.hero.id)).toEqual([10412]);
    picker.onConfirm();
    await waitOn(() => ui(UIID.UIXDZSelect) === null, WAIT);
    // The hero and her picture travel as lists of one entry each; in the client's order they come
    // back as heroId, now a string, and position.
    expect(sent()[1]).toEqual({ opType: 3, indexs: [0], gfddanIds: [2], heroIds: [10412], lihuiIds: [1003] });
    expect(notice.mock.calls[0]?.[0]).toBe("draftSelectNull");
    expect(PlayerData.Player?.orders?.orders?.[0]).toMatchObject({ heroId: "10412", position: 1003 });
    // Hero 1003 has no sex in its row: the rank's female name.
    expect([detail.rankLabel?.string, detail.btnGet?.active, refreshes.length]).toEqual(["册封为嫔", true, 1]);

    const got = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await detail.controller!.get();
    expect(sent()[2]).toEqual({ opType: 2, indexs: [0], gfddanIds: [2], heroIds: [10412], lihuiIds: [1003] });
    expect(got.mock.calls[0]![0]!.map((i) => [i.classId, i.count])).toEqual([
      [90001, 10],
      [90002, 100],
      [91003, 2],
    ]);
    await waitOn(() => ui(UIID.UIGuoZJDraftDetail) === null, WAIT);
    // Against the state before, two orders became one, the daughter has left the academy, and the
    // refresh count went from 1 to 2, one more for the collection.
    expect([
      PlayerData.Player?.orders?.orders?.length,
      PlayerData.Player?.heroAcademys?.[10412],
      refreshes.length,
    ]).toEqual([1, undefined, 2]);
    // The list screen is still open and must redraw itself: three rows less the collected order
    // leave one order and the placeholder.
    await waitOn(() => list.rows.length === 2, WAIT);
  });

  it("feeds the minor child: the panel opens on the first food at its largest quantity, and 使用 uses it", async () => {
    await AppFacade.UIMgr.push(UIID.UIGuoZJ);
    await waitOn(() => ui<GuoZJView>(UIID.UIGuoZJ)?.controller, WAIT);
    const c = ui<GuoZJView>(UIID.UIGuoZJ)!.controller!;
    c.setSelectActorWithIndex(c.m.boys.findIndex((a) => Number(a.hero.id) === 10413));
    vi.spyOn(c, "callInAvg").mockResolvedValue();
    // Not awaited: edu is left running while the test works the panel it opens.
    void c.edu();
    await waitOn(() => ui<FeedChildPanel>(UIID.UIFeedChild)?._items.length, WAIT);
    const panel = ui<FeedChildPanel>(UIID.UIFeedChild)!;
    // Stage 2 needs 20, a rice gruel gives 3: 7 would do, 5 are owned.
    expect([panel._selectIdx, panel._selectNum, panel.lblBtnTxt?.string]).toEqual([0, 5, "使用"]);
    // No mock implementation is given, so onFeed still runs; the wait for edu at the end depends
    // on that.
    const feed = vi.spyOn(c, "onFeed");
    panel.onUse();
    await waitOn(() => feed.mock.calls.length === 1, WAIT);
    expect([ui(UIID.UIFeedChild), feed.mock.calls[0]![1]]).toEqual([
      null,
      { type: 1, count: 5, stId: "10821", id: "10821" },
    ]);
    // Five gruels at 3 each give 15, so the child stays short of the 20 that stage 2 needs.
    await waitOn(() => PlayerData.Player?.heroAcademys?.[10413]?.edu === 15, WAIT);
  });
});
