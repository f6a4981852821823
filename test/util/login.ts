/**
 * Test kit of the login screens: a recording account server and game-server connection, a screen
 * stack and toasts that record what they are asked, a fake game library, the string rows the screens
 * read, and the login view built from its own layout declaration.
 */
import { CommandConst } from "../../src/const/MessageConst";
import { UICF, type UIConfEntry } from "../../src/const/UIConfig";
import { StaticData } from "../../src/data/StaticData";
import type { Component } from "../../src/engine/Component";
import type { Node } from "../../src/engine/Node";
import { registerAppService } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { type GameFacadeLike, type PlayerDataLike, publishGame } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import type { UIView } from "../../src/framework/ui/UIView";
import { type GameLibrary, setGameLibraryLoader, setUrlOpener } from "../../src/main/login/LoginCtrl";
import type { ServerListEntry } from "../../src/main/login/LoginModel";
import { mountLayout } from "./engine";
import { fakePlayerData, type SdkWorld, sdkWorld } from "./sdk";

export { flush } from "./engine";

export const ACCOUNT_ROOT = "http://account.test/";
export const CDN_ROOT = "http://cdn.test/";
export const NOTICE_ROOT = "http://notice.test";

/** Makes the faked call reject with this value (`undefined` for "no reason"). */
export class Rejection {
  constructor(readonly value: unknown) {}
}
export const rejectWith = (value?: unknown): Rejection => new Rejection(value);
/** Makes the faked call never settle. */
export const PENDING = Symbol("pending");

export type Answer = unknown | ((arg: any) => unknown);

async function settle(a: Answer, arg: unknown): Promise<any> {
  const v = typeof a === "function" ? await (a as (x: unknown) => unknown)(arg) : a;
  if (v instanceof Rejection) throw v.value;
  if (v === PENDING) return new Promise(() => {});
  return v;
}

export const ok = (message: unknown) => ({ statusCode: 1000, message });

export function server(id: number, state = 1, extra: Partial<ServerListEntry> = {}): ServerListEntry {
  return { class_id: id, name: `服${id}`, state, protoVer: 1, cfgenv: id, ...extra };
}

export const PROTO_RECORD = {
  dictVersion: 1,
  dict: { "main.playerHandler.getPlayer": 1 },
  protos: { version: 1, server: {}, client: {} },
};

/** The account server, the CDN and the game-server connection. */
export class FakeNet {
  ServerRoot = ACCOUNT_ROOT;
  readonly posts: { word: string; url: string; body: any }[] = [];
  readonly gets: string[] = [];
  readonly connects: { host: string; port: unknown }[] = [];
  readonly requests: { route: string; body: unknown }[] = [];
  closed = 0;
  readonly words = new Map<string, Answer>([
    ["login", ok({ token: "acc-token", newUser: false, extra: "x", prevServer: server(11, 3) })],
    ["loginm21", ok({ token: "acc-token", newUser: false, prevServer: server(11, 3), m: 1 })],
    ["serverlist", ok({ servers: [server(7), server(3, 3), server(5)], reglist: { "3": "甲@#@25", "9": "乙" } })],
    ["getconnector", ok({ token: "conn-token", frontIp: "127.0.0.1", frontPort: 3010 })],
    ["adultstatus", ok({ status: 1, leftTime: 0, modified: 0 })],
    ["adulttime", ok(3600000)],
    ["bindguest", ok(null)],
    ["updatesurname", ok(null)],
  ]);
  /** Files by the end of their address (before the query). */
  readonly files = new Map<string, Answer>([
    ["protos/1.json", JSON.stringify(PROTO_RECORD)],
    ["teufel.txt", { data: "公告正文", weihu: "维护中", config: { showWeihuNotice: false, openShare: true } }],
  ]);
  connectAnswer: Answer = undefined;
  readonly routes = new Map<string, Answer>([
    ["main.playerHandler.getPlayer", { code: 1000, player: { main: { id: "1s1", surname: "甲" } } }],
  ]);

  async post(url: string, body: string): Promise<any> {
    const word = url.slice(url.lastIndexOf("/") + 1);
    this.posts.push({ word, url, body: JSON.parse(body) });
    return settle(this.words.get(word), JSON.parse(body));
  }

  async getNetRes(url: string): Promise<any> {
    this.gets.push(url);
    const path = url.split("?")[0] ?? "";
    for (const [end, a] of this.files) if (path.endsWith(end)) return settle(a, url);
    throw undefined;
  }

  async connect(host: string, port: unknown): Promise<void> {
    this.connects.push({ host, port });
    return settle(this.connectAnswer, { host, port });
  }

  async request(route: string, body: unknown): Promise<any> {
    this.requests.push({ route, body });
    return settle(this.routes.get(route), body);
  }

  closeconnect(): void {
    this.closed++;
  }

  word(word: string): { word: string; url: string; body: any }[] {
    return this.posts.filter((p) => p.word === word);
  }
}

/** What a screen opened through the fake stack was asked; its callbacks are kept. */
export class FakePanel {
  readonly calls: { method: string; args: unknown[] }[] = [];
  exitNode = { active: false };
  constructor(readonly uiId: number) {}
  private rec(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
  }
  init(...args: unknown[]): unknown {
    this.rec("init", args);
    return undefined;
  }
  setCb(...args: unknown[]): void {
    this.rec("setCb", args);
  }
  changeTitle(...args: unknown[]): void {
    this.rec("changeTitle", args);
  }
  /** The n-th function handed to the panel. */
  callback(n = 0): (...a: unknown[]) => unknown {
    const fns = this.calls
      .flatMap((c) => c.args)
      .filter((a): a is (...x: unknown[]) => unknown => typeof a === "function");
    const f = fns[n];
    if (!f) throw new Error(`panel ${this.uiId} has no callback ${n}`);
    return f;
  }
}

export class FakeUI {
  readonly pushes: { uiId: number; args: unknown; panel: FakePanel }[] = [];
  readonly replaces: number[] = [];
  readonly events: string[] = [];
  lockCount = 0;
  /** Screens whose opening fails. */
  readonly failing = new Set<number>();
  private readonly conf: Record<number, UIConfEntry> = Object.fromEntries(
    Object.entries(UICF).map(([k, v]) => [k, { ...v }]),
  );
  /** The view under the popups, told when one of them closes. */
  below: UIView | null = null;

  async push(uiId: number, args: unknown = null): Promise<Node | null> {
    this.events.push(`push:${uiId}`);
    if (this.failing.has(uiId)) return null;
    const panel = new FakePanel(uiId);
    this.pushes.push({ uiId, args, panel });
    return { getComponent: () => panel, isValid: true } as unknown as Node;
  }
  async replace(uiId: number): Promise<Node | null> {
    this.events.push(`replace:${uiId}`);
    this.replaces.push(uiId);
    return null;
  }
  lock(reason: string, noDelay = false, big = false): void {
    this.lockCount++;
    this.events.push(`lock:${reason}${noDelay ? ":now" : ""}${big ? ":big" : ""}`);
  }
  unlock(reason: string): void {
    this.lockCount--;
    this.events.push(`unlock:${reason}`);
  }
  getUIConfig(uiId: number): UIConfEntry | undefined {
    return this.conf[uiId];
  }
  async closeOrPop(): Promise<void> {}
  reset(): void {}

  /** The last opened panel of a screen. */
  panel(uiId: number): FakePanel {
    const p = [...this.pushes].reverse().find((x) => x.uiId === uiId);
    if (!p) throw new Error(`screen ${uiId} was not opened`);
    return p.panel;
  }
  opened(uiId: number): number {
    return this.pushes.filter((p) => p.uiId === uiId).length;
  }
  /** The stack closes a screen: its close function runs and the view below is told. */
  close(uiId: number): void {
    const panel = this.panel(uiId);
    const init = panel.calls.find((c) => c.method === "init");
    const onClose = init?.args[2];
    if (typeof onClose === "function") onClose();
    this.below?.onTop(uiId, undefined);
  }
}

export class FakeTip {
  readonly toasts: string[] = [];
  readonly boxes: {
    title: string;
    content: unknown;
    ok?: unknown;
    cancel?: unknown;
    labels?: unknown;
    showLeft?: boolean;
  }[] = [];
  addToast(content: string): void {
    this.toasts.push(content);
  }
  addMsgBox(
    title: string,
    content: unknown,
    ok?: unknown,
    cancel?: unknown,
    labels?: unknown,
    showLeft = true,
  ): unknown {
    this.boxes.push({ title, content, ok, cancel, labels, showLeft });
    return {};
  }
  addErrorBox(content: string): void {
    this.boxes.push({ title: "[error]", content });
  }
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
  game.facade = {
    InitFramework: () => void events.push("InitFramework"),
    StartUp: () => step("StartUp"),
    GuideMgr: { loginIntoScene: () => step("loginIntoScene"), pause: async () => {}, isWait: false },
    TimeMgr: {
      stopTime: () => void events.push("stopTime"),
      addTime: (type: number, ms: number) => void events.push(`addTime:${type}:${ms}`),
    },
    MsgBoxMgr: {
      addMsgBoxOne: async (title: string, content: string) => void events.push(`msgBox:${title}:${content}`),
      addButtonListBox: async () => null,
      neverTip: () => {},
      dayTip: () => {},
    },
    IconMgr: { getResId: () => undefined },
    ActivityMgr: { getCopySuffix: () => "", getCopyHuoDongType: () => [0, null] },
    ActorMgr: null,
    MiniGameMgr: null,
    ChatMgr: null,
    ShopMgr: null,
  };
  return game;
}

export interface LoginWorld extends Omit<SdkWorld, "ui" | "net" | "tip"> {
  ui: FakeUI;
  net: FakeNet;
  tip: FakeTip;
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
  const ui = new FakeUI();
  const net = new FakeNet();
  const tip = new FakeTip();
  const game = fakeGame();
  const music: number[] = [];
  const opened: string[] = [];
  const snapshots: unknown[] = [];
  const tables = { loaded: true, settled: true };
  registerAppService("UIMgr", () => ui as never);
  registerAppService("NetMgr", () => net as never);
  registerAppService("TipMgr", () => tip as never);
  registerAppService("AudioMgr", () => ({ playBgm: (id: number) => void music.push(id) }) as never);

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
      registerAppService("AudioMgr", null);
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
