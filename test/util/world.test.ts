/*
 * Exercises the world kit itself: the cases build a world with `gameWorld` or `frameWorld`, drive
 * it with pushes, requests, a kick or screen openings, and compare what the fakes and the real
 * frame then hold. The world under test sits in the shared `w`, so that one hook can tear it down
 * whichever way the case ends. Since worlds run on fake timers by default, work that needs time
 * finishes only through `settle` or `advance`, and assertions on its outcome come after those
 * calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { CLAN } from "../../src/const/StaticDataConst";
import { UIID } from "../../src/const/UIConfig";
import { StaticData } from "../../src/data/StaticData";
import { AppFacade } from "../../src/framework/AppFacade";
import { getGameFacade, getPlayerData } from "../../src/framework/core/GameBridge";
import { TimeManager } from "../../src/game/framework/manager/TimeManager";
import { type FrameWorld, frameWorld, type GameWorld, gameWorld } from "./world";

let w: FrameWorld | GameWorld | undefined;
afterEach(() => {
  // The optional call covers a world whose construction rejected, which leaves `w` unassigned.
  w?.restore();
  // Cleared so that a later case failing before its assignment does not restore this world a
  // second time.
  w = undefined;
});

describe("the world kit", () => {
  it("a game world is logged in on the real frame: snapshot, clock, subscriptions, published game", async () => {
    const g = await gameWorld({ player: { main: { id: "7s2", surname: "王" } } });
    w = g;
    expect(g.player.RealUID).toBe("7s2");
    expect(getPlayerData()).toBe(g.player);
    expect(getGameFacade()).toBe(g.game);
    expect(TimeManager.getInstance().isRunning).toBe(true);
    // The comparison is ordered as well as complete: a subscription added, dropped or moved among
    // these fails the case.
    expect(g.net.subscriptions.filter((r) => r.startsWith("on:on") && r !== "on:onKick")).toEqual([
      "on:onDataDiff",
      "on:onEvent",
      "on:onWorldChatMessage",
      "on:onPrivateChatMessage",
    ]);
    // The entry went out first, with the connector's token.
    expect(g.net.requests[0]).toEqual({
      route: "connector.entryHandler.entry",
      body: { token: "world-connector-token", version: expect.anything() },
    });
    // The clock's first resynchronisation went out through the fake network.
    expect(g.net.sent("main.playerHandler.dealPlayer")).toHaveLength(1);
    expect(AppFacade.UIMgr).toBe(g.ui);
  });

  it("enters the first game screen through the real stack and its placeholder prefab", async () => {
    const g = await gameWorld({ enter: true });
    w = g;
    expect(g.screens()).toEqual(["UIGameMain"]);
    expect(g.view(UIID.UIGameMain)?.node.isValid).toBe(true);
    expect(g.errors()).toEqual([]);
  });

  it("stops before the snapshot with player null; pushes are held until it comes", async () => {
    const g = await gameWorld({ player: null });
    w = g;
    expect(g.player.Player).toBeNull();
    // No time is moved between the push and the next assertion, so the message must reach the
    // cache synchronously.
    g.net.push("onWorldChatMessage", { text: "early" });
    expect(g.player.Cache.WorldMsgs).toEqual([{ text: "early" }]);
    await g.login({ main: { id: "3s1" } });
    expect([g.player.RealUID, g.player.Cache.WorldMsgs]).toEqual(["3s1", []]);
  });

  it("a server push goes through the kernel's subscription to its command on the real dispatcher", async () => {
    const g = await gameWorld();
    w = g;
    // Registered before the push, because `watch` records only what is sent from then on.
    const seen = g.watch(CommandConst.PROCESS_DIFF);
    g.net.push("onDataDiff", { dataDiffs: [{ type: 1, method: 1 }] });
    // `advance(0)` still makes one pass with a step of min(50, 0) = 0 ms, which runs what is
    // already due without moving the clock.
    await g.advance(0);
    expect(seen).toEqual([{ name: CommandConst.PROCESS_DIFF, body: [{ type: 1, method: 1 }] }]);
  });

  it("the real client handles the fake server's reply codes: an error code rejects and is toasted", async () => {
    const g = await gameWorld({ routes: { "main.shopHandler.shop": { code: 550 } } });
    w = g;
    // Not awaited here: `settle` has to hold the pending promise while it moves the clock.
    const reply = AppFacade.NetMgr.request("main.shopHandler.shop", { opType: 1, shopId: 1, count: 1, shopType: 1 });
    await expect(g.settle(reply)).rejects.toEqual({ code: 550 });
    await g.advance(100);
    expect(g.toasts()).toEqual(["网络请求失败,状态码：550"]);
    expect(AppFacade.UIMgr.isLock).toBe(false);
  });

  it("a kick ends the connection; the client shows the kick on its reconnection", async () => {
    const g = await gameWorld();
    w = g;
    g.net.kick("something else");
    await g.advance(5000);
    // One connection comes from `gameWorld`, the second from the client reconnecting within the
    // 5000 ms.
    expect(g.net.connects).toHaveLength(2);
    expect(AppFacade.NetMgr._realConnect).toBe(false);
    expect(g.dialogs().map((d) => d.content)).toEqual(["与服务器的连接已经断开"]);
  });

  it("feeds the real table store with the fixture sheets and answers requests from the route table", async () => {
    const g = await gameWorld({
      tables: { clan: { 3001: { clan: 3001, icon: 5501 } } },
      routes: { "main.playerHandler.setProcesss": { code: 1000, extra: 1 } },
    });
    w = g;
    expect(StaticData.getValue(CLAN, 3001, "icon")).toBe(5501);
    await g.player.setProcess("kccg", 2);
    // The number 2 passed to `setProcess` goes out as the string "2", wrapped in a one-entry list.
    expect(g.net.sent("main.playerHandler.setProcesss").map((r) => r.body)).toEqual([
      { processs: [{ id: "kccg", value: "2" }] },
    ]);
  });

  it("a frame world has the frame alone: its screens open through the real stack", async () => {
    w = await frameWorld();
    const node = await w.open(UIID.UISDKUnRealNameTimeTip);
    expect(node?.isValid).toBe(true);
    expect(w.screens()).toEqual(["UISDKUnRealNameTimeTip"]);
  });
});
