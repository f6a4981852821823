/**
 * The event inbox against the sandbox: it opens on the births-and-deaths group, or on the agents'
 * group after their report; clearing a group leaves its empty tip only; the in-law group claims its
 * one wedding in one request and announces one item; the other groups offer the clear button.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DELETE } from "../../src/data/interfaces/messages/main.eventsHandler.deleteEvents";
import { ROUTE as WEDDING } from "../../src/data/interfaces/messages/main.heroHandler.getAllWeddingRewards";
import { EnumEventModuleGroupType as G } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { EventsView } from "../../src/game/events/EventsView";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 20_000, interval: 25 };

let road: Road;
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const settled = () => !AppFacade.UIMgr.isLock;

async function open(): Promise<EventsView> {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIEvents))!;
  await vi.waitUntil(() => view.controller?.group !== null && settled(), WAIT);
  return view;
}

async function close(view: EventsView): Promise<void> {
  view.onClose();
  await vi.waitUntil(() => !AppFacade.UIMgr.getUI(UIID.UIEvents), WAIT);
}

const ids = (v: EventsView) => v.controller!.records.map((r) => String(r.id));

describe("the event inbox", () => {
  beforeAll(async () => {
    road = await startRoad({ log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("opens on births and deaths, with the clear button over its events", async () => {
    const view = await open();
    expect([view.controller!.group, ids(view)]).toEqual([G.SHENGLAO, ["7", "8"]]);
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
    await vi.waitUntil(() => view.enemyTipNode!.active && settled(), WAIT);
    expect(bodies(DELETE)).toEqual([{ eventIds: ["9"] }]);
    expect([view.oneKeyNode!.active, view.gridView!.node.active]).toEqual([false, false]);
    await close(view);
  }, 30_000);

  it("claims the one wedding of the in-law group and announces one item of class 10001", async () => {
    PlayerData.Cache.EventsType = G.SANMEI;
    const view = await open();
    expect(view.oneKeyBtns[1]!.active).toBe(true);
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    view.onOneKeyGet();
    await vi.waitUntil(() => toasts.mock.calls.length > 0 && settled(), WAIT);
    expect(bodies(WEDDING)).toEqual([
      { weddingHeros: [{ playerId: "20001s11", heroId: "203", eventId: "5" }], eventIds: [], orderEventIds: [] },
    ]);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([[{ type: 2, classId: 10001, count: 1 }]]);
    toasts.mockRestore();
    await vi.waitUntil(() => view.oneKeyBtns[0]!.active, WAIT);
    expect(PlayerData.Player?.eventModuleDatas?.["5"]?.btn2).toBe(1);
    await close(view);
  }, 30_000);
});
