/**
 * The stand-ins of the frame's services, one of each, and the one place where a fake is put in for a
 * service: `fakeService("NetMgr", net)` registers it (the kit's only cast from a fake to the service
 * type) and returns the restore; `fakeServices({...})` does several at once.
 *
 * - `FakeNet`: the network client. Game-server routes answer from `routes` (default `{ code: 1000 }`),
 *   pushes go to what subscribed with `on` (`net.push(route, body)`), account-server words from `words`,
 *   CDN files from `files`, and every call is recorded.
 * - `FakeScreenStack`: a screen stack that records what it is asked (`events`, `pushes`) and opens a
 *   `RecordedPanel` for each push.
 * - `FakeTips`: toasts and boxes, recorded. `FakeSdk`: the SDK bridge's fields and calls. `FakeAudio`.
 *
 * An answer is a value, a function of the request (its result is the answer), `rejectWith(v)` to reject
 * with v, an `Error` (rejects with it) or `PENDING` (never settles).
 */
import { UICF, type UIConfEntry } from "../../src/const/UIConfig";
import type { Component } from "../../src/engine/Component";
import type { Node } from "../../src/engine/Node";
import { type AppServiceName, registerAppService, type ServiceOf } from "../../src/framework/AppFacade";
import type { GameSocket } from "../../src/framework/manager/NetworkManager";
import type { HttpOutcome, HttpTransport } from "../../src/framework/manager/net/httpTransport";
import type {
  CustomServiceButton,
  InviteFriendsService,
  SdkChannelConfig,
  VideoShareService,
} from "../../src/framework/manager/SdkManager";
import type { UIView } from "../../src/framework/ui/UIView";
import {
  type PomeloBody,
  PomeloEvent,
  type PomeloInitParams,
  type PomeloRequestCallback,
} from "../../src/platform/pomelo/PomeloClient";
import { PomeloError, PomeloErrorCode } from "../../src/platform/pomelo/PomeloError";

// ---------------------------------------------------------------------------------------------
// Putting fakes in

/** A stand-in of a service: any of its members, by name (their types are the fake's own). */
export type FakeOf<T> = { [P in keyof T]?: unknown };

/** Registers `fake` as the service `name` until the returned restore puts the previous provider back. */
export function fakeService<K extends AppServiceName>(name: K, fake: FakeOf<ServiceOf<K>>): () => void {
  // The kit's one cast: a test's stand-in serves as the service it names.
  const prev = registerAppService(name, () => fake as ServiceOf<K>);
  return () => void registerAppService(name, prev ?? null);
}

/** Takes the service out (its getter throws, `AppFacade.find` gives null) until the restore. */
export function withoutService(name: AppServiceName): () => void {
  const prev = registerAppService(name, null);
  return () => void registerAppService(name, prev ?? null);
}

export type ServiceFakes = { [K in AppServiceName]?: FakeOf<ServiceOf<K>> | null };

/** Several at once (null takes a service out); one restore puts them all back. */
export function fakeServices(fakes: ServiceFakes): () => void {
  const restores: (() => void)[] = [];
  for (const name of Object.keys(fakes) as AppServiceName[]) {
    const fake = fakes[name];
    restores.push(fake ? fakeService(name, fake) : withoutService(name));
  }
  return () => {
    for (const r of restores.reverse()) r();
  };
}

// ---------------------------------------------------------------------------------------------
// Answers

/** Makes the faked call reject with this value (`undefined` for "no reason"). */
export class Rejection {
  constructor(readonly value: unknown) {}
}
export const rejectWith = (value?: unknown): Rejection => new Rejection(value);
/** Makes the faked call never settle. */
export const PENDING = Symbol("pending");

export type Answer = unknown | ((arg: any) => unknown);

export async function settle(a: Answer, arg: unknown): Promise<any> {
  const v = typeof a === "function" ? await (a as (x: unknown) => unknown)(arg) : a;
  if (v instanceof Rejection) throw v.value;
  if (v instanceof Error) throw v;
  if (v === PENDING) return new Promise(() => {});
  return v;
}

/** An account-server reply of success. */
export const ok = (message: unknown) => ({ statusCode: 1000, message });

// ---------------------------------------------------------------------------------------------
// The network client

export const ACCOUNT_ROOT = "http://account.test/";

export interface SentRequest {
  route: string;
  body: any;
  /** What the caller asked of the client (recorded where the fake stands in for the client itself). */
  toast?: boolean;
  lock?: boolean;
}

export interface FileGet {
  url: string;
  asBytes: boolean;
  asText: boolean;
  lock: boolean | undefined;
}

type PushHandler = (body: any) => void;

const enc = new TextEncoder();

/**
 * The network: the game server (routes, pushes), the account server (words) and the CDN (files). It
 * stands in for the frame's network client (`fakeService("NetMgr", net)`), or sits under the real one
 * as its socket and HTTP transport (`new NetworkManager({ socket: net.socket(), http: net.http() })`),
 * with the same tables and records either way.
 */
export class FakeNet {
  ServerRoot = ACCOUNT_ROOT;
  /** Replies by game-server route; a route not in the table answers `defaultReply`. */
  readonly routes = new Map<string, Answer>();
  defaultReply: Answer = { code: 1000 };
  readonly requests: SentRequest[] = [];
  readonly notifies: { route: string; body: unknown }[] = [];
  /** Push subscriptions by route. */
  readonly handlers = new Map<string, PushHandler[]>();
  /** Subscriptions in the order made ("on:<route>"). */
  readonly subscriptions: string[] = [];
  /** Answers by account-server word (the last path segment of a POST). */
  readonly words = new Map<string, Answer>();
  readonly posts: { word: string; url: string; body: any }[] = [];
  /** What `getNetRes` resolves with, by the end of the address before the query (the longest match wins); a text is encoded when asked as bytes; a missing file rejects with nothing. */
  readonly files = new Map<string, Answer>();
  readonly gets: FileGet[] = [];
  readonly connects: { host: string; port: unknown }[] = [];
  connectAnswer: Answer = undefined;
  closed = 0;

  constructor(routes: Record<string, Answer> = {}) {
    for (const [r, a] of Object.entries(routes)) this.routes.set(r, a);
  }

  async request(route: string, body: unknown, toast = true, lock = true): Promise<any> {
    this.requests.push({ route, body, toast, lock });
    return settle(this.routes.has(route) ? this.routes.get(route) : this.defaultReply, body);
  }

  notify(route: string, body: unknown): void {
    this.notifies.push({ route, body });
  }

  on(route: string, handler: PushHandler): void {
    this.subscriptions.push(`on:${route}`);
    const list = this.handlers.get(route) ?? [];
    list.push(handler);
    this.handlers.set(route, list);
  }

  off(route: string, handler: PushHandler): void {
    const list = this.handlers.get(route) ?? [];
    this.handlers.set(
      route,
      list.filter((h) => h !== handler),
    );
  }

  /** The server pushes `body` on `route`: every subscriber gets it, in subscription order. */
  push(route: string, body: unknown): void {
    for (const h of [...(this.handlers.get(route) ?? [])]) h(body);
  }

  /** The game-server requests of a route. */
  sent(route: string): SentRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  async post(url: string, body: string): Promise<any> {
    const word = url.slice(url.lastIndexOf("/") + 1);
    const parsed = JSON.parse(body);
    this.posts.push({ word, url, body: parsed });
    return settle(this.words.get(word), parsed);
  }

  /** The posts of one account-server word. */
  word(word: string): { word: string; url: string; body: any }[] {
    return this.posts.filter((p) => p.word === word);
  }

  async getNetRes(url: string, asBytes = false, asText = false, lock?: boolean): Promise<any> {
    this.gets.push({ url, asBytes, asText, lock });
    const path = url.split("?")[0] ?? "";
    let key: string | undefined;
    for (const end of this.files.keys())
      if (path.endsWith(end) && (key === undefined || end.length > key.length)) key = end;
    if (key === undefined) throw undefined;
    const v = await settle(this.files.get(key), url);
    return asBytes && typeof v === "string" ? enc.encode(v) : v;
  }

  async connect(host: string, port: unknown): Promise<void> {
    this.connects.push({ host, port });
    return settle(this.connectAnswer, { host, port });
  }

  closeconnect(): void {
    this.closed++;
  }

  // -- under the real client ----------------------------------------------------------------------

  private wire: FakeSocket | null = null;

  /** The game-server socket for the real client: requests answer from `routes`, `push` delivers. */
  socket(): GameSocket {
    this.wire ??= new FakeSocket(this);
    return this.wire;
  }

  /** The server kicks the connection (its reason record, then the close), as a real server does. */
  kick(reason?: string): void {
    this.wire?.emit(PomeloEvent.KICK, reason === undefined ? {} : { reason });
    this.wire?.drop();
  }

  /** The connection is lost (the real client then reconnects). */
  drop(): void {
    this.wire?.drop();
  }

  /** The HTTP transport for the real client: GETs answer from `files`, POSTs from `words`. */
  http(): HttpTransport {
    return async (x) => {
      try {
        if (x.method === "POST") return replyOf(await this.post(x.url, x.body ?? "null"));
        return replyOf(await this.getNetRes(x.url, true));
      } catch {
        return { kind: "status", status: 404 };
      }
    };
  }
}

function replyOf(v: unknown): HttpOutcome {
  if (v === undefined) return { kind: "ok", status: 200, bytes: new Uint8Array() };
  const bytes = v instanceof Uint8Array ? v : enc.encode(typeof v === "string" ? v : JSON.stringify(v));
  return { kind: "ok", status: 200, bytes };
}

/** The pomelo client's part of the wire: one connection to the fake game server. */
class FakeSocket implements GameSocket {
  state: string = "idle";
  constructor(private readonly net: FakeNet) {}

  init(params: PomeloInitParams, onConnected?: () => void): void {
    this.state = "connecting";
    this.net.connect(params.host, params.port).then(
      () => {
        if (this.state !== "connecting") return;
        this.state = "ready";
        onConnected?.();
      },
      () => this.drop(),
    );
  }

  request(route: string, body: unknown, cb: PomeloRequestCallback): void {
    if (this.state !== "ready") {
      cb(null, new PomeloError(PomeloErrorCode.NOT_CONNECTED, `${route}: not connected`));
      return;
    }
    this.net.requests.push({ route, body });
    const answer = this.net.routes.has(route) ? this.net.routes.get(route) : this.net.defaultReply;
    settle(answer, body).then(
      (reply) => cb((reply ?? {}) as PomeloBody),
      (e: unknown) => cb(null, new PomeloError(PomeloErrorCode.CLOSED, `${route}: ${String(e)}`)),
    );
  }

  notify(route: string, body: unknown): void {
    this.net.notify(route, body);
  }

  on(event: string, fn: (arg: any) => void): void {
    this.net.on(event, fn);
  }

  once(event: string, fn: (arg: any) => void): void {
    const once = (arg: unknown) => {
      this.net.off(event, once);
      fn(arg);
    };
    this.net.on(event, once);
  }

  off(event?: string, fn?: (arg: any) => void): void {
    if (event === undefined) this.net.handlers.clear();
    else if (fn === undefined) this.net.handlers.delete(event);
    else this.net.off(event, fn);
  }

  emit(event: string, arg: unknown): void {
    this.net.push(event, arg);
  }

  disconnect(): void {
    this.drop("disconnect");
  }

  drop(cause = "socket"): void {
    if (this.state === "idle") return;
    this.state = "idle";
    this.emit(PomeloEvent.CLOSE, { cause });
  }
}

// ---------------------------------------------------------------------------------------------
// The screen stack

/** What a screen opened through the fake stack was asked; the functions handed to it are kept. */
export class RecordedPanel {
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
  /** The arguments of the first call of a method. */
  argsOf(method: string): unknown[] {
    const c = this.calls.find((x) => x.method === method);
    if (!c) throw new Error(`panel was not asked to ${method}`);
    return c.args;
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

/**
 * A screen stack that records: `events` has "push:<id>", "replace:<ids>", "close:<view class>",
 * "lock:<reason>[:now][:big]", "unlock:<reason>", "reset" and "restart" in order.
 */
export class FakeScreenStack {
  readonly events: string[] = [];
  readonly pushes: { uiId: number; args: unknown; panel: RecordedPanel }[] = [];
  readonly replaces: number[] = [];
  /** Class names of the views closed through `closeOrPop`. */
  readonly closed: string[] = [];
  lockCount = 0;
  /** Whether the lock count ever went below zero (an unlock without its lock). */
  wentNegative = false;
  restarts = 0;
  /** Screens whose opening fails (push resolves with null). */
  readonly failing = new Set<number>();
  /** The view under the popups, told when one of them closes (`close`). */
  below: UIView | null = null;
  private readonly conf: Record<number, UIConfEntry> = Object.fromEntries(
    Object.entries(UICF).map(([k, v]) => [k, { ...v }]),
  );

  async push(uiId: number, args: unknown = null): Promise<Node | null> {
    this.events.push(`push:${uiId}`);
    if (this.failing.has(uiId)) return null;
    const panel = new RecordedPanel(uiId);
    this.pushes.push({ uiId, args, panel });
    // A node as far as the callers read one: its component is the recorded panel.
    return { getComponent: () => panel, isValid: true } as unknown as Node;
  }
  async replace(...uiIds: number[]): Promise<Node | null> {
    this.events.push(`replace:${uiIds.join(",")}`);
    if (uiIds[0] !== undefined) this.replaces.push(uiIds[0]);
    return null;
  }
  async closeOrPop(view: Component | null = null): Promise<void> {
    const name = view?.constructor.name ?? "?";
    this.closed.push(name);
    this.events.push(`close:${name}`);
  }
  lock(reason: string, noDelay = false, big = false): void {
    this.lockCount++;
    this.events.push(`lock:${reason}${noDelay ? ":now" : ""}${big ? ":big" : ""}`);
  }
  unlock(reason: string): void {
    this.lockCount--;
    if (this.lockCount < 0) this.wentNegative = true;
    this.events.push(`unlock:${reason}`);
  }
  reset(): void {
    this.events.push("reset");
  }
  async restartGame(): Promise<void> {
    this.restarts++;
    this.events.push("restart");
  }
  getUIConfig(uiId: number): UIConfEntry | undefined {
    return this.conf[uiId];
  }

  /** The last opened panel of a screen. */
  panel(uiId: number): RecordedPanel {
    const p = [...this.pushes].reverse().find((x) => x.uiId === uiId);
    if (!p) throw new Error(`screen ${uiId} was not opened`);
    return p.panel;
  }
  opened(uiId: number): number {
    return this.pushes.filter((p) => p.uiId === uiId).length;
  }
  /** The stack closes a screen: the close function its `init` got runs and the view below is told. */
  close(uiId: number): void {
    const panel = this.panel(uiId);
    const init = panel.calls.find((c) => c.method === "init");
    const onClose = init?.args[2];
    if (typeof onClose === "function") onClose();
    this.below?.onTop(uiId, undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Toasts, the SDK bridge, sound

export interface RecordedBox {
  title: string;
  content: unknown;
  ok?: unknown;
  cancel?: unknown;
  labels?: unknown;
  showLeft?: boolean;
}

/** Toasts and boxes; an error box is recorded in `errorBoxes` and, titled "[error]", in `boxes`. */
export class FakeTips {
  readonly toasts: string[] = [];
  readonly boxes: RecordedBox[] = [];
  readonly errorBoxes: string[] = [];
  /** Indexes in `errorBoxes` of the error dialogs still open. */
  readonly openBoxes = new Set<number>();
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
  /** Opens an error dialog; its handle shows whether it is open and changes its text while it is. */
  addErrorBox(content: string): { readonly open: boolean; setContent(text: string): void; close(): void } {
    const i = this.errorBoxes.push(content) - 1;
    this.boxes.push({ title: "[error]", content });
    const open = this.openBoxes;
    open.add(i);
    return {
      get open() {
        return open.has(i);
      },
      setContent: (text: string) => {
        if (open.has(i)) this.errorBoxes[i] = text;
      },
      close: () => void open.delete(i),
    };
  }
}

/** The SDK bridge as the frame and the game read it; calls are recorded in `calls` and `points`. */
export class FakeSdk {
  Token = "";
  ChannelConfig: SdkChannelConfig | null = {};
  RemoteSpineVerion = "";
  RemoteMapVerion = "";
  channel = "1000";
  hostIP = "";
  appVersion = "1.0.0";
  notchHeight = 0;
  localSundry = false;
  readonly calls: string[] = [];
  readonly points: string[] = [];
  /** The channel's invitation feature, when a test gives one. */
  InviteFriends?: InviteFriendsService;
  /** The platform's screen recording, when a test gives one. */
  VideoShare?: VideoShareService;
  /** The platform's customer-service button, when a test gives one. */
  CustomService?: CustomServiceButton;
  /** The notice file's settings the profile reads. */
  NetConfig: { userSettingString: string } = { userSettingString: "0" };
  /** The build's platform id and whether purchases are barred on this iOS build. */
  Platform: number | string | null = null;
  iosBanBuy = false;
  RecommendServer: { class_id: number; name: string } | null = null;
  InGame: boolean | null = null;
  /** The role reports handed to `checkPointLogin`. */
  readonly roles: Record<string, unknown>[] = [];
  PayParams: unknown = null;
  PayStatus = 0;
  /** What `buy` resolves with (a function gets the purchase). */
  buyAnswer: Answer = 1;
  /** The purchases handed to `buy`, and the order data reported to `buy_success`. */
  readonly purchases: unknown[] = [];
  readonly orders: unknown[] = [];

  /** What the platform's content check answers. */
  secCheck = true;
  async msgSecCheck(text: string): Promise<boolean> {
    this.calls.push(`msgSecCheck:${text}`);
    return this.secCheck;
  }

  /** Whether the clipboard takes a copied text. */
  copyAnswer = true;
  copy(text: string): boolean {
    this.calls.push(`copy:${text}`);
    return this.copyAnswer;
  }

  async buy(item: unknown): Promise<number> {
    this.purchases.push(item);
    return settle(this.buyAnswer, item);
  }
  buy_success(orderData: unknown): void {
    this.orders.push(orderData);
  }
  isIosBanBuy(): boolean {
    return this.iosBanBuy;
  }
  IsVisitor = false;
  isVisitor(): boolean {
    return this.IsVisitor;
  }
  /** Whether the platform certifies real names itself, and its status. */
  SdkCert = false;
  CertStatus = 0;
  isSdkCert(): boolean {
    return this.SdkCert;
  }
  certRealNameStatus(): number {
    return this.CertStatus;
  }
  certRealName(): void {
    this.calls.push("certRealName");
  }
  LoginType: number | null = null;
  getNotchHeight(): number {
    return this.notchHeight;
  }
  isUseLocalSundry(): boolean {
    return this.localSundry;
  }
  async logout(): Promise<boolean> {
    this.calls.push("logout");
    return true;
  }
  getChannel(fixVersion?: unknown): string {
    return fixVersion ? `${this.channel}_${this.appVersion}` : this.channel;
  }
  getAppVersion(): string {
    return this.appVersion;
  }
  compareVersion(a: string, b: string): number {
    const pa = a.split(".").map((x) => Number.parseInt(x, 10) || 0);
    const pb = b.split(".").map((x) => Number.parseInt(x, 10) || 0);
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const d = (pa[i] ?? 0) - (pb[i] ?? 0);
      if (d !== 0) return d;
    }
    return 0;
  }
  checkPointCustom(eventName: string, text?: string): void {
    this.points.push(`${eventName}:${text}`);
  }
  /** The stage reports: "begin:<id>", "completed:<id>", "failed:<id>:<reason>". */
  readonly missions: string[] = [];
  checkPointMissionBegin(id: number | string): void {
    this.missions.push(`begin:${id}`);
  }
  checkPointMissionCompleted(id: number | string): void {
    this.missions.push(`completed:${id}`);
  }
  checkPointMissionFailed(id: number | string, reason?: string): void {
    this.missions.push(`failed:${id}:${reason ?? ""}`);
  }
  /** The click reports handed to `checkPoint`. */
  readonly checkPoints: unknown[] = [];
  checkPoint(p: unknown): void {
    this.checkPoints.push(p);
  }
  checkPointLogin(role: Record<string, unknown>): void {
    this.roles.push(role);
  }
  callStaticMethod(_c: string, methodName: string): unknown {
    return methodName === "getHostIP" ? this.hostIP : undefined;
  }
  /** The purchase reports handed to `checkPointBuy`. */
  readonly buyPoints: unknown[] = [];
  checkPointBuy(p: unknown): void {
    this.buyPoints.push(p);
  }
  /** The desktop shortcut: offered, already installed, installable, and what installing answers. */
  shortcut = { shown: false, installed: false, installable: true, installs: true };
  isShowShortcut(): boolean {
    return this.shortcut.shown;
  }
  async hasShortcutInstalled(): Promise<boolean> {
    return this.shortcut.installed;
  }
  canInstallShortcut(): boolean {
    return this.shortcut.installable;
  }
  async installShortcut(): Promise<boolean> {
    return this.shortcut.installs;
  }
}

/** The sound service: the music and effect ids it was asked to play. */
export class FakeAudio {
  readonly music: number[] = [];
  readonly effects: number[] = [];
  playBgm(id: number): void {
    this.music.push(id);
  }
  playEffect(id: number): void {
    this.effects.push(id);
  }
}
