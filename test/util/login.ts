/**
 * Test kit of the login screens: the kit's network, screen-stack, toast and sound fakes (./fakes), the
 * network set up with the login's account-server words, files and snapshot route, a fake game library,
 * the string rows the screens read, and the login view built from its own layout declaration.
 */
import { CommandConst } from "../../src/const/MessageConst";
import { StaticData } from "../../src/data/StaticData";
import type { Component } from "../../src/engine/Component";
import type { Node } from "../../src/engine/Node";
import { Controller } from "../../src/framework/core/Controller";
import { type GameFacadeLike, type PlayerDataLike, publishGame } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { type GameLibrary, setGameLibraryLoader, setUrlOpener } from "../../src/main/login/LoginCtrl";
import type { ServerListEntry } from "../../src/main/login/LoginModel";
import { mountLayout } from "./engine";
import { type Answer, FakeAudio, FakeNet, FakeScreenStack, FakeTips, fakeServices, ok } from "./fakes";
import { fakeGameFacade, fakePlayerData, type SdkWorld, sdkWorld } from "./sdk";

export { flush } from "./engine";
export { type Answer, FakeNet, ok, PENDING, RecordedPanel, Rejection, rejectWith } from "./fakes";

export const ACCOUNT_ROOT = "http://account.test/";
export const CDN_ROOT = "http://cdn.test/";
export const NOTICE_ROOT = "http://notice.test";

export function server(id: number, state = 1, extra: Partial<ServerListEntry> = {}): ServerListEntry {
  return { class_id: id, name: `服${id}`, state, protoVer: 1, cfgenv: id, ...extra };
}

export const PROTO_RECORD = {
  dictVersion: 1,
  dict: { "main.playerHandler.getPlayer": 1 },
  protos: { version: 1, server: {}, client: {} },
};

/** The kit's network fake with the login's words, files and snapshot route. */
export function loginNet(): FakeNet {
  const net = new FakeNet({
    "main.playerHandler.getPlayer": { code: 1000, player: { main: { id: "1s1", surname: "甲" } } },
  });
  const words: [string, Answer][] = [
    ["login", ok({ token: "acc-token", newUser: false, extra: "x", prevServer: server(11, 3) })],
    ["loginm21", ok({ token: "acc-token", newUser: false, prevServer: server(11, 3), m: 1 })],
    ["serverlist", ok({ servers: [server(7), server(3, 3), server(5)], reglist: { "3": "甲@#@25", "9": "乙" } })],
    ["getconnector", ok({ token: "conn-token", frontIp: "127.0.0.1", frontPort: 3010 })],
    ["adultstatus", ok({ status: 1, leftTime: 0, modified: 0 })],
    ["adulttime", ok(3600000)],
    ["bindguest", ok(null)],
    ["updatesurname", ok(null)],
  ];
  for (const [w, a] of words) net.words.set(w, a);
  net.files.set("protos/1.json", JSON.stringify(PROTO_RECORD));
  net.files.set("teufel.txt", {
    data: "公告正文",
    weihu: "维护中",
    config: { showWeihuNotice: false, openShare: true },
  });
  return net;
}

/** String and system rows the login screens read. */
export const STRINGS: Record<number, string> = {
  367: "正常",
  368: "火爆",
  369: "推荐",
  370: "维护",
  848: "进入游戏失败",
  1695: "适合%d岁以上",
  1818: "%d+",
  1909: "请同意协议(列表)",
  1911: "协议28",
  1912: "协议",
  1970: "请先勾选协议",
  1980: "新账号只能进入推荐服",
  2291: "已锁定:",
};

/** The fake game library: what the frame calls on it lands in `events`. */
export interface FakeGame {
  events: string[];
  player: PlayerDataLike;
  facade: GameFacadeLike & { InitFramework(): void };
  /** Make a step fail. */
  fail: Partial<Record<"load" | "StartUp" | "loginIntoScene" | "GET_PLAYER", unknown>>;
  loads: number;
}

function fakeGame(): FakeGame {
  const events: string[] = [];
  const game: FakeGame = {
    events,
    player: fakePlayerData(events, false),
    fail: {},
    loads: 0,
    facade: null as never,
  };
  const step = async (name: keyof FakeGame["fail"]) => {
    events.push(name);
    if (name in game.fail) throw game.fail[name];
  };
  const base = fakeGameFacade(events, undefined, {
    StartUp: () => step("StartUp"),
    GuideMgr: { loginIntoScene: () => step("loginIntoScene"), pause: async () => {}, isWait: false },
    TimeMgr: {
      stopTime: () => void events.push("stopTime"),
      addTime: (type: number, ms: number) => void events.push(`addTime:${type}:${ms}`),
    },
  });
  game.facade = {
    ...base,
    InitFramework: () => void events.push("InitFramework"),
    MsgBoxMgr: {
      ...base.MsgBoxMgr,
      addMsgBoxOne: async (title: string, content: string) => void events.push(`msgBox:${title}:${content}`),
    },
  };
  return game;
}

export interface LoginWorld extends Omit<SdkWorld, "ui" | "net" | "tip"> {
  ui: FakeScreenStack;
  net: FakeNet;
  tip: FakeTips;
  game: FakeGame;
  /** Snapshots handed to `GET_PLAYER`. */
  snapshots: unknown[];
  opened: string[];
  music: number[];
  /** Whether all tables count as loaded, and whether their load has ended. */
  tables: { loaded: boolean; settled: boolean };
}

/** A clean process with the login screens' stand-ins. */
export function loginWorld(): LoginWorld {
  const base = sdkWorld();
  Controller.reset();
  const ui = new FakeScreenStack();
  const net = loginNet();
  const tip = new FakeTips();
  const audio = new FakeAudio();
  const game = fakeGame();
  const music = audio.music;
  const opened: string[] = [];
  const snapshots: unknown[] = [];
  const tables = { loaded: true, settled: true };
  const restoreServices = fakeServices({ UIMgr: ui, NetMgr: net, TipMgr: tip, AudioMgr: audio });

  const sdk = base.sdk;
  sdk.ChannelConfig = { server_root: ACCOUNT_ROOT, notice_url: NOTICE_ROOT } as never;

  const store = StaticData as unknown as Record<string, unknown>;
  store.Strings = (id: number | string) => STRINGS[Number(id)];
  store.System = (id: number | string) => (Number(id) === 1101 ? "28#29#30" : undefined);
  store.getResPath = (path: string) => `res/${path}`;
  Object.defineProperty(store, "fulfillLoadConfig", { configurable: true, get: () => tables.loaded });
  store.whenBackgroundSettled = () => (tables.settled ? Promise.resolve() : new Promise(() => {}));

  setGameLibraryLoader(async () => {
    game.loads++;
    game.events.push("load");
    if ("load" in game.fail) throw game.fail.load;
    publishGame(game.facade, game.player);
    return { GameFacade: game.facade } satisfies GameLibrary;
  });
  setUrlOpener((url) => void opened.push(url));
  Controller.Instance.RegisterCommand(
    CommandConst.GET_PLAYER,
    class {
      async Execute(m: Message): Promise<void> {
        snapshots.push(m.Body);
        game.events.push("GET_PLAYER");
        if ("GET_PLAYER" in game.fail) throw game.fail.GET_PLAYER;
      }
    },
  );

  return {
    ...base,
    get sdk() {
      return base.sdk;
    },
    ui,
    net,
    tip,
    game,
    snapshots,
    opened,
    music,
    tables,
    restore() {
      for (const k of ["Strings", "System", "getResPath", "fulfillLoadConfig", "whenBackgroundSettled"])
        delete store[k];
      setGameLibraryLoader(null);
      setUrlOpener(null);
      restoreServices();
      Controller.reset();
      base.restore();
    },
  };
}

/**
 * A view of `cls` on a test scene's canvas, each declared field wired to a child made for it (a list
 * field gets `arrayLength` children). The view loads when it joins the canvas.
 */
export function mountView<T extends Component>(
  cls: new () => T,
  opts: { omit?: readonly string[]; arrayLength?: number; attach?: boolean } = {},
): { view: T; node: Node; canvas: Node } {
  const { view, node, canvas } = mountLayout(cls, { ...opts, attach: false });
  // Pictures are recorded, not loaded.
  const pictures: unknown[] = [];
  Object.assign(view, {
    pictures,
    replaceSpriteTextureWithResId: async (n: Node, id: number) => void pictures.push([n.name, id]),
    replaceSpriteTextureWithPath: async (n: Node, path: string) => void pictures.push([n.name, path]),
  });
  if (opts.attach !== false) canvas.addChild(node);
  return { view, node, canvas };
}
