/**
 * The event inbox against the sandbox: it opens on the births-and-deaths group, or on the agents'
 * group after their report; clearing a group leaves its empty tip only; the in-law group claims its
 * one wedding in one request and announces one item; the other groups offer the clear button. A bound
 * player keeps a romance request it cannot take, and agreeing to the partner's break-up ends the tree.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DATE_ONE_ID, DATE_TWO_ID } from "../../sandbox/game/features/events";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DELETE } from "../../src/data/interfaces/messages/main.eventsHandler.deleteEvents";
import { ROUTE as WEDDING } from "../../src/data/interfaces/messages/main.heroHandler.getAllWeddingRewards";
import { ROUTE as INTERACTION } from "../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import { ROUTE as ALLOW } from "../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { ROUTE as INTERACTIVE } from "../../src/data/interfaces/messages/main.qingYuanHandler.interactive";
import { ACTIVITY_TYPE, EnumEventModuleGroupType as G } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { EventsView } from "../../src/game/events/EventsView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };

let road: Road;
/**
 * Reads the sandbox's request log from its start, oldest first. The log runs on through all tests
 * that share a road, so a delete sent by one test is still listed in the next.
 */
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Paired with a condition in the waits below, so that the next step does not begin while the UI
 * manager is still locked.
 */
const settled = () => !AppFacade.UIMgr.isLock;

/**
 * The group shown follows PlayerData.Cache.EventsType, so a test that wants a certain group sets
 * it before calling this. The pushed view can exist before its group is chosen; a group of null
 * keeps the wait going.
 */
async function open(): Promise<EventsView> {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIEvents))!;
  await waitOn(() => view.controller?.group !== null && settled(), WAIT);
  return view;
}

/**
 * onClose is not awaited; the wait for the screen to leave the manager keeps the next open from
 * meeting the old one.
 */
async function close(view: EventsView): Promise<void> {
  view.onClose();
  await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIEvents), WAIT);
}

const ids = (v: EventsView) => v.controller!.records.map((r) => String(r.id));

// These tests share one login and its server state, so their order matters: events deleted or
// claimed by one are gone or changed for those after it.
describe("the event inbox", () => {
  beforeAll(async () => {
    road = await startRoad({ log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("opens on births and deaths, with the clear button over its events", async () => {
    const view = await open();
    expect([view.controller!.group, ids(view)]).toEqual([G.SHENGLAO, ["7", "8"]]);
    // Button 0 clears the group, button 1 claims its rewards, and the tip shows only when the
    // group is empty.
    expect([view.oneKeyBtns[0]!.active, view.oneKeyBtns[1]!.active, view.enemyTipNode!.active]).toEqual([
      true,
      false,
      false,
    ]);
    await close(view);
  }, 30_000);

  it("opens on the agents' group after their report; clearing it leaves the tip only", async () => {
    PlayerData.Cache.EventsType = G.XDZ;
    const view = await open();
    expect([view.controller!.group, ids(view)]).toEqual([G.XDZ, ["9"]]);
    view.onOneKeyDel();
    await waitOn(() => view.enemyTipNode!.active && settled(), WAIT);
    // The whole log is compared, which also proves that the test before this one deleted nothing.
    expect(bodies(DELETE)).toEqual([{ eventIds: ["9"] }]);
    expect([view.oneKeyNode!.active, view.gridView!.node.active]).toEqual([false, false]);
    await close(view);
  }, 30_000);

  it("claims the one wedding of the in-law group and announces one item of class 10001", async () => {
    PlayerData.Cache.EventsType = G.SANMEI;
    const view = await open();
    expect(view.oneKeyBtns[1]!.active).toBe(true);
    // The spy has no replacement, so the real toast still runs. It is set before the claim because
    // the toast may come as soon as the reply does.
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    view.onOneKeyGet();
    await waitOn(() => toasts.mock.calls.length > 0 && settled(), WAIT);
    // The wedding travels as a hero entry that carries its own event id, 5, while both plain id
    // lists stay empty.
    expect(bodies(WEDDING)).toEqual([
      { weddingHeros: [{ playerId: "20001s11", heroId: "203", eventId: "5" }], eventIds: [], orderEventIds: [] },
    ]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([[{ type: 2, classId: 10001, count: 1 }]]);
    toasts.mockRestore();
    // With the wedding claimed, the clear button takes the place of the claim button. The record
    // itself stays in the player's data, marked by btn2 = 1.
    await waitOn(() => view.oneKeyBtns[0]!.active, WAIT);
    expect(PlayerData.Player?.eventModuleDatas?.["5"]?.btn2).toBe(1);
    await close(view);
  }, 30_000);

  it("answers a request to take the player as apprentice, and invitations of a running and an ended copy", async () => {
    const uid = road.sandbox.game.sessions().at(-1)!.uid;
    // The activity times are in seconds of the road's clock, while road.now() gives milliseconds.
    const now = Math.floor(road.now() / 1000);
    const copy = (id: number, type: number, overtime: number) =>
      expect(scheduleActivity(road.sandbox.game, uid, { id, hdid: 9, type, starttime: now - 100, overtime })).toBe(
        true,
      );
    // Both copies started 100 seconds ago. The first has an hour left; the second ran for 90
    // seconds and ended 10 seconds ago.
    copy(DATE_ONE_ID, ACTIVITY_TYPE.QING_REN_JIE_HUODONG, now + 3600);
    copy(DATE_TWO_ID, ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO, now - 10);
    // The client must know the running copy before its invitation is answered, or it could not
    // tell it from an ended one.
    await waitOn(() => GameFacade.ActivityMgr.getHDStatic(ACTIVITY_TYPE.QING_REN_JIE_HUODONG), WAIT);
    PlayerData.Cache.EventsType = G.QITA;
    const view = await open();
    const c = view.controller!;
    // Each answer here ends in the deletion of its event. The log already holds earlier deletes,
    // so the helper waits for the count to grow past its value before the click, not for a first
    // entry.
    const answer = async (id: string) => {
      const before = bodies(DELETE).length;
      await c.clickBtn(1, c.records.find((r) => String(r.id) === id)!);
      await waitOn(() => bodies(DELETE).length > before && settled(), WAIT);
    };
    await answer("13");
    expect(bodies(INTERACTION)).toEqual([{ pid: "20001s11", type: 8, actionParam: "1" }]);
    await waitOn(() => PlayerData.Player?.zongmenMasterStatusData?.master === "20001s11", WAIT);
    // Accepting plays an animation and then opens a second screen. The wait passes only when the
    // first is gone and the second is up; that one is then closed so that it does not stay over
    // the inbox.
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIBaishiAni) && AppFacade.UIMgr.getUI(UIID.UIBaishiPost), WAIT);
    const post = AppFacade.UIMgr.getUI(UIID.UIBaishiPost);
    if (post) await AppFacade.UIMgr.closeOrPop(post);
    await answer("11");
    await answer("12");
    // Only event 11, of the running copy, sends an acceptance; event 12, of the ended one, is
    // deleted without it.
    expect(bodies(ALLOW)).toEqual([{ openId: DATE_ONE_ID, eventId: ["11"], type: 1 }]);
    // Takes the last three because the delete of event 9 from the earlier test comes before them.
    expect(bodies(DELETE).slice(-3)).toEqual([{ eventIds: ["13"] }, { eventIds: ["11"] }, { eventIds: ["12"] }]);
    await waitOn(() => !ids(view).some((id) => ["11", "12", "13"].includes(id)), WAIT);
    await close(view);
  }, 40_000);
});

// Starts a road of its own with another account, so the request log begins anew and the expected
// lists hold only this test's requests.
describe("the romance answers of a bound player", () => {
  beforeAll(async () => {
    road = await startRoad({ account: "lovetree01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("keeps a romance request it cannot take; agreeing to the partner's break-up ends the tree", async () => {
    PlayerData.Cache.EventsType = G.QITA;
    const view = await open();
    const c = view.controller!;
    const record = (id: string) => c.records.find((r) => String(r.id) === id)!;
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await c.clickBtn(1, record("15"));
    // The refusal is decided in the client: the toast says that the player already has a bond, and
    // neither an answer nor a delete is sent.
    expect(toasts).toHaveBeenCalledWith("主上已有情缘，不能再接受申请");
    toasts.mockRestore();
    expect([bodies(INTERACTIVE), bodies(DELETE)]).toEqual([[], []]);

    // Records the screens pushed during the click, since the break-up scene may be closed again
    // before a lookup by id would find it.
    const pushed = vi.spyOn(AppFacade.UIMgr, "pushView");
    await c.clickBtn(1, record("16"));
    await waitOn(() => bodies(DELETE).length > 0 && settled(), WAIT);
    expect(bodies(INTERACTIVE)).toEqual([{ type: 9, strVal: "20001s11", intVal: 4 }]);
    expect(pushed.mock.calls.map((call) => call[0])).toContain(UIID.UILoveApartCG);
    pushed.mockRestore();
    expect(bodies(DELETE)).toEqual([{ eventIds: ["16"] }]);
    expect(PlayerData.Player?.qingYuanTreeData?.stage).toBe(0);
    await waitOn(() => !ids(view).includes("16"), WAIT);
    // Event 15 outlives the deletion of 16, so the refused request is still there to be answered
    // later.
    expect(ids(view)).toContain("15");
    await close(view);
  }, 40_000);
});
