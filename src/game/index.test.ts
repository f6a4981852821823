/*
 * Checks what loading the game library sets up and how a session starts on top of it. The library
 * is imported dynamically inside the tests, and the module cache hands back the same instance each
 * time, so the reset after each test acts on the very objects the test used. The cases go from the
 * published facade and player state, through command registration, to a full login and a rejected
 * snapshot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { gameWorld } from "../../test/util/world";
import { CommandConst } from "../const/MessageConst";
import { UIID } from "../const/UIConfig";
import { DIFF_TYPE } from "../data/interfaces/share/beanInter";
import { Controller } from "../framework/core/Controller";
import { getGameFacade, getPlayerData } from "../framework/core/GameBridge";
import { GameFacadeClass } from "./aa/GameFacade";
import { gameCommands } from "./command/GameStartUpCommand";
import { TimeManager } from "./framework/manager/TimeManager";

afterEach(async () => {
  (await import("./index")).resetGameKernel();
  Controller.reset();
});

describe("loading the game library", () => {
  it("publishes the facade and the player state; the facade's managers are single instances", async () => {
    const { GameFacade, PlayerData } = await import("./index");
    expect(getGameFacade()).toBe(GameFacade);
    expect(getPlayerData()).toBe(PlayerData);
    expect(GameFacadeClass.getInstance()).toBe(GameFacade);
    // Each manager is read twice and compared by identity, so a getter that built a new object per
    // read would fail.
    for (const m of [
      "GuideMgr",
      "MsgBoxMgr",
      "TimeMgr",
      "IconMgr",
      "ActorMgr",
      "MiniGameMgr",
      "ChatMgr",
      "ShopMgr",
      "ActivityMgr",
    ] as const)
      expect(GameFacade[m]).toBe(GameFacade[m]);
  });

  it("StartUp runs the start-up once, registering the 27 game commands, and then removes it", async () => {
    const { GameFacade } = await import("./index");
    // The spy goes in before InitFramework so that no registration escapes the recorded list.
    const register = vi.spyOn(GameFacade, "RegisterCommand");
    GameFacade.InitFramework();
    await GameFacade.StartUp();
    // The second call must add nothing: the exact list below would show repeated registrations.
    await GameFacade.StartUp();
    expect(GameFacade.HasCommand(CommandConst.GAME_START_UP)).toBe(false);
    const names = gameCommands().map(([name]) => name);
    expect(register.mock.calls.map(([name]) => name)).toEqual([CommandConst.GAME_START_UP, ...names]);
    // Comparing the lists would not reveal a name used twice in gameCommands, so the distinct
    // names are counted too.
    expect(new Set(names).size).toBe(27);
    expect(names).toContain(`ProcessDiffsCommand${DIFF_TYPE.EVENT_MODULE_DATA}`);
    expect(names.every((n) => GameFacade.HasCommand(n))).toBe(true);
    // The cleanup after each test does not restore spies, so this one is undone here.
    register.mockRestore();
  });

  it("carries the login road: connect, early push, snapshot, clock, first screen", async () => {
    const w = await gameWorld({ player: null });
    try {
      // This chat message arrives before login; it must turn up in the chat afterwards, with the
      // waiting cache left empty.
      w.net.push("onWorldChatMessage", { type: 1, id: "8s2", timeStamp: 1, message: "early" });
      await w.login({ main: { id: "7s2", surname: "王" } });
      expect(w.game.ChatMgr.getMessages(1).map((l) => l.message)).toEqual(["early"]);

      expect(w.player.RealUID).toBe("7s2");
      expect(w.player.Cache.WorldMsgs).toEqual([]);
      expect(TimeManager.getInstance().isRunning).toBe(true);
      await w.enter();
      expect(w.screens()).toEqual(["UIGameMain"]);
      expect(w.view(UIID.UIGameMain)?.node.isValid).toBe(true);
      expect(w.game.GuideMgr.isWait).toBe(false);
      await expect(w.game.GuideMgr.pause(true)).resolves.toBeUndefined();
      expect(w.errors()).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the simulated world does not leak into the next
      // test.
      w.restore();
    }
  });

  it("a snapshot that is not a tree fails the message and leaves no player", async () => {
    const { GameFacade, PlayerData } = await import("./index");
    GameFacade.InitFramework();
    await GameFacade.StartUp();
    // The null body stands for the bad snapshot; the command's failure must reach the sender as a
    // rejection, and Player must still be null.
    await expect(GameFacade.SendMessageCommand(CommandConst.GET_PLAYER, null)).rejects.toThrow();
    expect(PlayerData.Player).toBeNull();
  });
});
