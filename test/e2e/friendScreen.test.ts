/**
 * The friend screen against the sandbox, reached from the romance gate's friend button: the fixture
 * friends by favour, a double tap on a visit sends one visit and the row follows the diff, searching
 * one's own id keeps the list, and the applications tab is remembered for the next opening.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ANSWER } from "../../src/data/interfaces/messages/main.friendHandler.friendApply";
import { ROUTE as VISIT } from "../../src/data/interfaces/messages/main.friendHandler.hongTouPai";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { FriendModel } from "../../src/game/friend/FriendModel";
import type { FriendView } from "../../src/game/friend/FriendView";
import { FriendItem } from "../../src/game/friend/node/FriendItem";
import { openOwnLove } from "../../src/game/love/loveScreens";
import type { LoveGatePanel } from "../../src/game/love/panel/LoveGatePanel";
import type { PomeloClient } from "../../src/platform/pomelo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { enterBareClient } from "../util/sandbox";

const WAIT = { timeout: 30_000, interval: 25 };

/**
 * True when a tap would land: the node is active, the UI manager is not locked and a touch reaches
 * the node. A null node stops at the first test and never gets to reaches.
 */
const reached = (node: Node | null | undefined) =>
  !!node?.activeInHierarchy && !AppFacade.UIMgr.isLock && reaches(node);
/**
 * The getter is read on each poll and again for the tap, so a node that appears late or is
 * replaced meanwhile is still the one tapped.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => reached(node()), WAIT);
  tap(node()!);
}

describe("the friend screen, played against the sandbox", () => {
  let road: Road;
  let a: string;
  let b: PomeloClient;
  let bUid: string;
  const toasts: string[] = [];
  const screen = () => AppFacade.UIMgr.getUI(UIID.UIFriend) as FriendView | null;
  // The rows now showing a friend. Inactive items and items without info are left out, and a
  // closed screen gives an empty list, so the waits can poll this before the screen opens.
  const rows = () =>
    screen()
      ?.gridView?.getItems()
      .map((n) => n.getComponent(FriendItem))
      .filter((r): r is FriendItem => !!r?.node.active && !!r.info) ?? [];
  // Filtered by A's id, because B talks to the same sandbox and its requests are logged there too.
  const visits = () => road.sandbox.game.requests.filter((r) => r.route === VISIT && r.uid === a);

  beforeAll(async () => {
    await import("../../src/game/index");
    road = await startRoad({ account: "ranker01", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    a = PlayerData.RealUID;
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    // B, a new player, becomes a friend: A applies, B accepts.
    const bare = await enterBareClient(road.sandbox, "friendB");
    b = bare.client;
    bUid = bare.uid;
    // The application must be in before B answers it. B's client reports through a callback, so it
    // is wrapped in a promise that rejects when no response is given.
    await new FriendModel().reqAdd(PlayerData.encodePlayerId(bUid));
    await new Promise((resolve, reject) =>
      b.request(ANSWER, { playerId: a, action: 1 }, (r, err) => (r ? resolve(r) : reject(err))),
    );
    await waitOn(() => new FriendModel().isFriend(bUid), WAIT);
    // Drops the toasts of the setup, so that the tests match only texts they caused themselves.
    toasts.length = 0;
  }, 120_000);
  afterAll(async () => {
    b?.disconnect();
    await road?.stop();
  });

  it("opens from the romance gate on the friends in favour order", async () => {
    await openOwnLove();
    const gate = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UILoveGate) as LoveGatePanel | null, WAIT);
    await tapWhenReached(() => gate.node.getChildByName("friendBtn"));
    await waitOn(() => rows().length > 0, WAIT);
    // Online players first; B, connected, among them.
    const states = rows().map((r) => r.onlineLabel?.string);
    // From the first offline row on, no row may be online: online, offline, offline passes, while
    // offline, online fails. With nobody offline there is nothing to compare and the check passes.
    expect(states.indexOf("离线") === -1 || !states.slice(states.indexOf("离线")).includes("在线")).toBe(true);
    expect(rows().find((r) => r.info?.id === bUid)?.onlineLabel?.string).toBe("在线");
    expect(screen()!.giveCountLabel?.string).toMatch(/^领取次数：\d+次$/);
  });

  it("a double tap on a visit sends one request; the row turns to done by diff", async () => {
    const row = rows().find((r) => r.info?.id === bUid)!;
    // Interaction 2 is the state in which the row offers a visit; its button sends action 2.
    expect(row.interaction).toBe(2);
    await waitOn(() => reached(row.interactionButton2), WAIT);
    // Both taps run without an await between them, so no answer can be handled before the second
    // one. Waiting again in between would test something else.
    tap(row.interactionButton2!);
    tap(row.interactionButton2!);
    // On a timeout the error is replaced by one listing the toasts and visits so far, which tells
    // a visit never sent from one that was refused.
    await waitOn(() => toasts.some((t) => t.startsWith("向")), WAIT).catch(() => {
      throw new Error(`toasts ${JSON.stringify(toasts)} visits ${JSON.stringify(visits())}`);
    });
    expect(visits().map((r) => r.body)).toEqual([{ playerId: [bUid], action: 2 }]);
    // The row is looked up again on each poll, because the diff may refresh the list and leave the
    // earlier reference stale.
    await waitOn(() => rows().find((r) => r.info?.id === bUid)?.interactionPic === 91053, WAIT);
  });

  it("searching one's own id toasts and keeps the list", async () => {
    const view = screen()!;
    await tapWhenReached(() => view.toggle?.toggleItems[3]?.node);
    await waitOn(() => view.recommendPageNode?.active, WAIT);
    // The search takes the shown UID, not the RealUID that the request log is filtered by.
    view.editBox!.string = String(PlayerData.UID);
    // Read after the switch to the search page and just before the search, so only the search
    // itself could change the list.
    const before = rows().map((r) => r.info?.id);
    await tapWhenReached(() => view.recommendPageNode?.getChildByName("searchBtn"));
    await waitOn(() => toasts.includes(UiUtil.stringId(504)), WAIT);
    expect(rows().map((r) => r.info?.id)).toEqual(before);
  });

  it("the applications tab is kept for the next opening", async () => {
    const view = screen()!;
    await tapWhenReached(() => view.toggle?.toggleItems[2]?.node);
    // Toggles count from 0 and types from 1, so toggle 2 gives type 3. No application is waiting,
    // hence the notice for an empty list.
    await waitOn(() => view.controller?.m.Type === 3 && view.nullShowNode?.active, WAIT);
    expect([PlayerData.Cache.FriendTab, view.nullShowLabel?.string]).toEqual([3, UiUtil.stringId(436)]);
  });
});
