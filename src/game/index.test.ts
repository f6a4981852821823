import { afterEach, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../const/MessageConst";
import { UIID } from "../const/UIConfig";
import { DIFF_TYPE } from "../data/interfaces/share/beanInter";
import { registerAppService } from "../framework/AppFacade";
import { Controller } from "../framework/core/Controller";
import { getGameFacade, getPlayerData } from "../framework/core/GameBridge";
import { GameFacadeClass } from "./aa/GameFacade";
import { gameCommands } from "./command/GameStartUpCommand";
import { TimeManager } from "./framework/manager/TimeManager";

afterEach(async () => {
  (await import("./index")).resetGameKernel();
  Controller.reset();
  registerAppService("NetMgr", null);
  registerAppService("UIMgr", null);
});

describe("loading the game library", () => {
  it("publishes the facade and the player state; the facade's managers are single instances", async () => {
    const { GameFacade, PlayerData } = await import("./index");
    expect(getGameFacade()).toBe(GameFacade);
    expect(getPlayerData()).toBe(PlayerData);
    expect(GameFacadeClass.getInstance()).toBe(GameFacade);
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

  it("StartUp runs the start-up once, registering the 26 game commands, and then removes it", async () => {
    const { GameFacade } = await import("./index");
    const register = vi.spyOn(GameFacade, "RegisterCommand");
    GameFacade.InitFramework();
    await GameFacade.StartUp();
    await GameFacade.StartUp();
    expect(GameFacade.HasCommand(CommandConst.GAME_START_UP)).toBe(false);
    const names = gameCommands().map(([name]) => name);
    expect(register.mock.calls.map(([name]) => name)).toEqual([CommandConst.GAME_START_UP, ...names]);
    expect(new Set(names).size).toBe(26);
    expect(names).toContain(`ProcessDiffsCommand${DIFF_TYPE.EVENT_MODULE_DATA}`);
    expect(names.every((n) => GameFacade.HasCommand(n))).toBe(true);
    register.mockRestore();
  });

  it("carries the login road: connect, early push, snapshot, clock, first screen", async () => {
    const { GameFacade, PlayerData } = await import("./index");
    const handlers = new Map<string, (b: unknown) => void>();
    const replaced: number[] = [];
    registerAppService(
      "NetMgr",
      () =>
        ({
          on: (r: string, cb: (b: unknown) => void) => handlers.set(r, cb),
          request: async () => ({ code: 1000 }),
        }) as never,
    );
    registerAppService("UIMgr", () => ({ replace: async (id: number) => void replaced.push(id) }) as never);

    GameFacade.InitFramework();
    await GameFacade.StartUp();
    await GameFacade.SendMessageCommand(CommandConst.POMELO_CONNECT);
    handlers.get("onWorldChatMessage")?.({ text: "early" });
    await GameFacade.SendMessageCommand(CommandConst.GET_PLAYER, { main: { id: "7s2", surname: "王" } });

    expect(PlayerData.RealUID).toBe("7s2");
    expect(PlayerData.Cache.WorldMsgs).toEqual([]);
    expect(TimeManager.getInstance().isRunning).toBe(true);
    await GameFacade.GuideMgr.loginIntoScene();
    expect(replaced).toEqual([UIID.UIGameMain]);
    expect(GameFacade.GuideMgr.isWait).toBe(false);
    await expect(GameFacade.GuideMgr.pause(true)).resolves.toBeUndefined();
  });

  it("a snapshot that is not a tree fails the message and leaves no player", async () => {
    const { GameFacade, PlayerData } = await import("./index");
    GameFacade.InitFramework();
    await GameFacade.StartUp();
    await expect(GameFacade.SendMessageCommand(CommandConst.GET_PLAYER, null)).rejects.toThrow();
    expect(PlayerData.Player).toBeNull();
  });
});
