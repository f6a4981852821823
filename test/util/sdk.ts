/**
 * Test kit for the SDK bridge: the real bridge over the kit's stand-ins of the screen stack, the
 * game-server connection and the toasts (./fakes), a fake game library, and one call that puts every
 * piece of process state back.
 */
import { type LogLevel, setLogSink } from "../../src/engine/debug";
import {
  type GameFacadeLike,
  getGameFacade,
  getPlayerData,
  type PlayerDataLike,
  publishGame,
  resetGameBridge,
} from "../../src/framework/core/GameBridge";
import { runResets } from "../../src/framework/core/Resets";
import { resetSdkHooks, SdkManager, sdkHooks, setSdkHooks } from "../../src/framework/manager/SdkManager";
import { resetAnalyticsServices } from "../../src/platform/analytics/AnalyticsServices";
import { resetMiniGamePlatform } from "../../src/platform/minigame/MiniGamePlatform";
import { type NativeShellStandIn, resetNativeShell } from "../../src/platform/native/NativeShell";
import { resetProfile } from "../../src/platform/profile";
import { type MemoryStorage, resetStorage } from "../../src/platform/storage";
import { FakeNet, FakeScreenStack, FakeTips, fakeServices } from "./fakes";

/** A player state that records the frame's calls into `events`. */
export function fakePlayerData(events: string[], withPlayer = true): PlayerDataLike {
  return {
    Player: withPlayer ? { main: { id: "12345s7", surname: "李 四", iconId: 3, initTime: 1700000000 } } : null,
    RealUID: "12345s7",
    Level: 42,
    VipLevel: 5,
    clearCache: () => void events.push("clearCache"),
    encodeShareCode: (id: string) => `code(${id})`,
    getProcess: (_k, d) => d ?? "",
    setProcess: async () => {},
    moduleCache: (m) => [...m],
    clearModuleData: () => {},
    setModuleCacheTime: () => {},
  };
}

/**
 * The kit's fake game library: what the frame calls on it lands in `events` ("guidePause", "stopTime");
 * the head picture of icon 3 is `headResId`. `overrides` replace whole managers or steps.
 */
export function fakeGameFacade(
  events: string[],
  headResId: number | undefined = 880003,
  overrides: Partial<GameFacadeLike> = {},
): GameFacadeLike {
  return {
    GuideMgr: {
      loginIntoScene: async () => {},
      pause: async () => {
        await Promise.resolve();
        events.push("guidePause");
      },
      isWait: false,
    },
    TimeMgr: { stopTime: () => void events.push("stopTime"), addTime: () => {} },
    MsgBoxMgr: {
      addMsgBoxOne: async () => null,
      addButtonListBox: async () => null,
      neverTip: async () => {},
      dayTip: async () => {},
    },
    IconMgr: { getResId: (type, id) => (type === 4 && id === 3 ? headResId : undefined) },
    ActivityMgr: { getCopySuffix: () => "", getCopyHuoDongType: () => [0, null] },
    ActorMgr: null,
    MiniGameMgr: null,
    ChatMgr: null,
    ShopMgr: null,
    StartUp: async () => {},
    ...overrides,
  };
}

export interface SdkWorld {
  ui: FakeScreenStack;
  net: FakeNet;
  tip: FakeTips;
  shell: NativeShellStandIn;
  storage: MemoryStorage;
  logs: { level: LogLevel; text: string }[];
  readonly sdk: SdkManager;
  /** Loads the fake game library; its calls land in `events`. */
  loadGame(withPlayer?: boolean): { events: string[]; player: PlayerDataLike };
  restore(): void;
}

/** A clean process: default profile, fresh storage and shell, stand-in services, a new bridge. */
export function sdkWorld(): SdkWorld {
  // A loaded game library found here is put back by `restore` (a worker shares it between files).
  const found = [getGameFacade(), getPlayerData()] as const;
  // So are the hooks its modules set as they loaded (a shop's prices): they are not set again.
  const foundHooks = sdkHooks();
  resetProfile();
  const storage = resetStorage();
  const shell = resetNativeShell();
  resetMiniGamePlatform();
  resetAnalyticsServices();
  runResets("frame");
  resetGameBridge();
  resetSdkHooks();

  const ui = new FakeScreenStack();
  const net = new FakeNet();
  const tip = new FakeTips();
  const restoreServices = fakeServices({ UIMgr: ui, NetMgr: net, TipMgr: tip });
  const logs: { level: LogLevel; text: string }[] = [];
  const prevSink = setLogSink((level, args) =>
    logs.push({ level, text: args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ") }),
  );

  return {
    ui,
    net,
    tip,
    shell,
    storage,
    logs,
    get sdk() {
      return SdkManager.getInstance();
    },
    loadGame(withPlayer = true) {
      const events: string[] = [];
      const player = fakePlayerData(events, withPlayer);
      publishGame(fakeGameFacade(events), player);
      return { events, player };
    },
    restore() {
      setLogSink(prevSink);
      restoreServices();
      publishGame(...found);
      resetProfile();
      resetStorage();
      resetNativeShell();
      resetMiniGamePlatform();
      resetAnalyticsServices();
      runResets("frame");
      setSdkHooks(foundHooks);
    },
  };
}
