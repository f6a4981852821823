/**
 * The mailbox against the sandbox: new mail is delivered before the list shows, newest first; a plain
 * unread mail is received on selection; one key claims every claimable mail in one request with one
 * toast per item; with no new mail it clears the read ones in one request; a failed delivery only logs.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DELETE } from "../../src/data/interfaces/messages/main.emailHandler.delete";
import { ROUTE as RECEIVE } from "../../src/data/interfaces/messages/main.emailHandler.receive";
import { ROUTE as RECEIVE_NEW } from "../../src/data/interfaces/messages/main.emailHandler.receiveNew";
import { ROUTE as SEARCH } from "../../src/data/interfaces/messages/main.friendHandler.search";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { MailView } from "../../src/game/mail/MailView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };

let road: Road;
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

async function open(): Promise<MailView> {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIMail))!;
  await waitOn(() => AppFacade.UIMgr.getTopUI()?.node === view.node && !AppFacade.UIMgr.isLock, WAIT);
  return view;
}

async function select(view: MailView, index: number): Promise<void> {
  await view.controller!.selectItem(null, index);
}

const titles = (v: MailView) => v.controller!.m.Mails.map((m) => m.title);
const idOf = (v: MailView, title: string) => v.controller!.m.Mails.find((m) => m.title === title)!.id;

describe("the mailbox", () => {
  beforeAll(async () => {
    road = await startRoad({ log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("delivers, claims, reads and clears", async () => {
    const view = await open();
    expect(bodies(RECEIVE_NEW)).toEqual([{}]);
    expect(titles(view)).toEqual(["故人来信", "【活动】登基庆典", "开服贺礼", "欢迎来到京城"]);
    expect([view.btnOneKey!.active, view.btnLable!.string, view.nodeNotSelect!.active]).toEqual([
      true,
      "一键领取",
      true,
    ]);

    // Two claimable mails of 100 each: one request with both ids, one toast for 200.
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    const claimable = [idOf(view, "【活动】登基庆典"), idOf(view, "开服贺礼")];
    view.onOneKeyClick();
    await waitOn(() => view.btnLable!.string === "清空已阅" || bodies(RECEIVE).length > 0, WAIT);
    await waitOn(() => !AppFacade.UIMgr.isLock && toasts.mock.calls.length > 0, WAIT);
    expect(bodies(RECEIVE)).toEqual([{ ids: claimable }]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([[{ type: 2, classId: 90002, count: 200 }]]);
    toasts.mockRestore();
    // Unread plain mails remain: the button hides.
    expect(view.btnOneKey!.active).toBe(false);

    // A plain unread mail from a player is received on selection; its sender is searched for the head.
    const letter = idOf(view, "故人来信");
    await select(view, 0);
    expect(bodies(RECEIVE).at(-1)).toEqual({ ids: [letter] });
    await waitOn(() => view.mailInfo?.node.active, WAIT);
    expect(view.mailInfo?.labelTitle?.string).toBe("故人来信");
    await waitOn(() => bodies(SEARCH).length > 0, WAIT);
    expect(bodies(SEARCH)[0]).toEqual({ playerId: "20001s11" });

    await select(view, titles(view).indexOf("欢迎来到京城"));
    // No new mail left: one request deletes every read mail.
    expect([view.btnOneKey!.active, view.btnLable!.string]).toEqual([true, "清空已阅"]);
    const read = view.controller!.m.ReadMails.map((m) => m.id);
    expect(read).toHaveLength(4);
    view.onOneKeyClick();
    await waitOn(() => view.controller!.m.IsEmpty && !AppFacade.UIMgr.isLock, WAIT);
    expect(bodies(DELETE)).toEqual([{ ids: read }]);
    expect([view.nodeEmptyTip!.active, view.nodeleftbg!.active, view.btnOneKey!.active]).toEqual([true, false, false]);
    expect(view.mailInfo?.node.active ?? false).toBe(false);
    view.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIMail), WAIT);
  }, 60_000);

  it("opens on an empty list when the delivery fails", async () => {
    road.sandbox.game.answer(RECEIVE_NEW, 1200, { times: 1 });
    const view = await open();
    expect(view.controller!.m.IsEmpty).toBe(true);
    expect(view.nodeEmptyTip!.active).toBe(true);
    view.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIMail), WAIT);
  }, 60_000);
});
