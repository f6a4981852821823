/**
 * Mentoring with the master online: the apprentice runs the client, the master is a second client of
 * the same sandbox (a bare one, its requests sent by hand). The master starts a lesson; the apprentice
 * takes a seat by its button and the start dialog, hears it to the end and claims the reward; the
 * master releases another apprentice, and the roster shows the family without her; leaving the master
 * by force while the master is online costs the fee ("1").
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setLessonSeconds } from "../../sandbox/game/features/shituDaily";
import { MESSAGE_SHITU } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import {
  ROUTE as INTERACTION,
  MasterStatusInteractionEnum as M,
} from "../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import { ROUTE as LISTEN } from "../../src/data/interfaces/messages/main.masterStatusHandler.listen";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { Road } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { type PeerRoad, startPeerRoad } from "../util/peerRoad";

const WAIT = { timeout: 30_000, interval: 25 };
const MASTER = "16241s11";
const RELEASED = "20003s11";
const COIN = 90002;

let two: PeerRoad;
let road: Road;
const masterRequest = (route: string, body: unknown) => two.peer.request(route, body) as Promise<{ code?: number }>;

beforeAll(async () => {
  two = await startPeerRoad("shituT01", "shituM01");
  road = two.road;
  setLessonSeconds(road.sandbox.game.players, 8);
}, 120_000);

afterAll(async () => {
  await two?.stop();
});

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const status = () => PlayerData.Player?.zongmenMasterStatusData;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
async function press(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  }, WAIT);
  tap(node()!);
}

describe("mentoring with the master online", () => {
  it("hears the master's lesson on a seat to its end and claims the reward", async () => {
    expect(await masterRequest(LISTEN, { operateType: 1 })).toMatchObject({ code: 1000 });
    await waitOn(() => Number(status()?.masterTeachTime) > 0, WAIT);
    const lessons = (await AppFacade.UIMgr.pushView(UIID.UIShituJiangxi))!;
    const seat = lessons.heroLayout[1]!;
    await press(() => seat.tingke);
    await waitOn(() => ui(UIID.UIShituShouke) && !AppFacade.UIMgr.isLock, WAIT);
    await press(() => ui<{ node: Node }>(UIID.UIShituShouke)?.node.getChildByName("startBtn"));
    await waitOn(() => Number(status()?.listenSit) === 1, WAIT);
    // The lesson ends: the seat's claim button replaces the countdown; the claim goes once the end has passed.
    await waitOn(() => seat.jiangli?.active === true, WAIT);
    await waitOn(() => Math.floor(PlayerData.SystemTime) > Number(status()?.listenTime), WAIT);
    await press(() => seat.jiangli);
    await waitOn(() => ui(UIID.UICommonGetBox), WAIT);
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonGetBox));
    await waitOn(() => Number(status()?.listenTime) === 1, WAIT);
    expect(sent(LISTEN).slice(1)).toEqual([{ operateType: 3, param: 1 }, { operateType: 4 }]);
    await AppFacade.UIMgr.close(lessons);
  }, 60_000);

  it("after the master releases another apprentice, the roster lists the family without her", async () => {
    expect(await masterRequest(INTERACTION, { pid: RELEASED, type: M.RelieveApprentice })).toMatchObject({
      code: 1000,
    });
    const roster = (await AppFacade.UIMgr.pushView(UIID.UIShituMinglu))!;
    await waitOn(() => roster.controller?.type === 2 && roster.mingluLayout[1]?.nameLabel?.string === "青禾", WAIT);
    expect(roster.mingluLayout.map((s) => s.nameLabel?.string ?? "")).toEqual(["白鹤", "青禾", "", ""]);
    await AppFacade.UIMgr.close(roster);
  }, 60_000);

  it("leaves the master by force while the master is online: the fee is paid ('1')", async () => {
    const refreshed: unknown[] = [];
    const listener = { OnMessage: (m: Message) => void refreshed.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SHITU.SHITU_REFRESH]);
    try {
      const coins = PlayerData.getItemCount(COIN);
      const roster = (await AppFacade.UIMgr.pushView(UIID.UIShituMinglu))!;
      await waitOn(() => roster.mingluLayout[0]?.nameLabel?.string === "白鹤", WAIT);
      await press(() => roster.mingluLayout[0]!.node.getChildByName("jiechuBtn"));
      const dialog = await waitOn(() => !AppFacade.UIMgr.isLock && ui<{ node: Node }>(UIID.UIRelieveShitu), WAIT);
      // The master is online: once the dialog has its answer (it asks after it opens) the free mark goes
      // and the fee shows.
      await waitOn(() => dialog.node.getChildByName("free")?.active === false, WAIT);
      expect(dialog.node.getChildByName("cost")?.active).toBe(true);
      await press(() => dialog.node.getChildByName("forceBtn"));
      const box = await waitOn(() => !AppFacade.UIMgr.isLock && ui<MessageBox>(UIID.UICommonMessageBox2), WAIT);
      box.onComfirmEvent();
      await waitOn(() => status()?.master === "" && refreshed.length === 1, WAIT);
      expect(sent(INTERACTION).at(-1)).toEqual({ pid: MASTER, type: M.RelieveMaster, actionParam: "1" });
      expect([refreshed, PlayerData.getItemCount(COIN)]).toEqual([[{ type: 0 }], coins - 100]);
      expect(road.sandbox.game.player(MASTER)?.zongmenMasterStatusData).toMatchObject({ apprentice: [] });
      await AppFacade.UIMgr.close(roster);
    } finally {
      Controller.Instance.RemoveListenerCommand(listener, [MESSAGE_SHITU.SHITU_REFRESH]);
    }
  }, 60_000);
});
