/**
 * The frame's one network client, reached as `AppFacade.NetMgr`.
 *
 * HTTP: configuration files, notices, protocol definitions, manifests and pictures (GET), the account
 * server's words and the client log (POST). Every call may hold the screen lock "http" while it runs,
 * ends after 15 s at the latest and reports its failure once, as a toast.
 *
 * Game server: the one pomelo connection. It enters with the connector token, turns requests into
 * promises settled by the reply code, hands pushes to subscribers, reconnects after a lost connection
 * and turns kicks and fatal errors into the error dialog whose button restarts the game.
 *
 * Every screen lock taken here is released exactly once, whatever ends the call; and the log never
 * shows a secret (see net/redact).
 */

import { errorText as why } from "../../base/errors";
import { isRecord } from "../../base/record";
import { ConfigConst } from "../../const/ConfigConst";
import { CommandConst, MESSAGE_LOGIN } from "../../const/MessageConst";
import { ERROR_CODE, HTTP_ERROR_CODE, type SheetDescriptor } from "../../const/StaticDataConst";
import { ROUTE as ENTRY_ROUTE } from "../../data/interfaces/messages/connector.entryHandler.entry";
import type { PushBody, PushName, RouteName, RouteReq, RouteRsp } from "../../data/interfaces/messages/RouteTypes";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { parseJson } from "../../platform/json";
import {
  type PomeloBody,
  PomeloClient,
  type PomeloError,
  PomeloErrorCode,
  PomeloEvent,
  type PomeloInitParams,
  type PomeloKick,
  type PomeloRequestCallback,
} from "../../platform/pomelo";
import { AppFacade, registerAppService } from "../AppFacade";
import { getGameFacade } from "../core/GameBridge";
import { registerReset } from "../core/Resets";
import { CC_ERROR, CC_LOG, CC_WARN } from "../util/LogUtils";
import { fetchTransport, type HttpOutcome, type HttpTransport } from "./net/httpTransport";
import { KICK_DISCONNECTED, kickMessage } from "./net/kick";
import { redact, redactUrl } from "./net/redact";
import { ENTRY_RESULT_CODE } from "./net/resultCodes";

declare module "../AppFacade" {
  interface AppServiceMap {
    NetMgr: NetworkManager;
  }
}

export const HTTP_TIMEOUT_MS = 15000;
/** Retries of one address after `getNetRes` time-outs. */
export const HTTP_RETRY_TIMES = 3;
export const HTTP_LOCK = "http";
export const POMELO_LOCK = "pomelo";
export const RECONNECT_TIMES = 3;
/** How long the entry route's reply may take; a server that takes the socket but not the entry ends there. */
export const ENTRY_TIMEOUT_MS = 10_000;
export const NOT_REAL_CONNECT = "not real connect server";
export const DEFAULT_NET_ERROR = "当前网络不稳定，点击确认重新登录";
/** Told when a fetched file cannot be read. */
export const FILE_PARSE_FAILED = "文件解析失败";

const CONTENT_TYPE = {
  TEXT: "text/plain; charset=UTF-8",
  JSON: "application/json; charset=utf-8",
  HTML: "text/html; charset=UTF-8",
} as const;

/** An extra request header. */
export interface HttpHeader {
  key: string;
  value: string;
}

/** The pomelo client as this connection uses it. */
export interface GameSocket {
  /** "idle" when no connection is open or being opened. */
  readonly state: string;
  init(params: PomeloInitParams, onConnected?: () => void): void;
  request(route: string, body: unknown, cb: PomeloRequestCallback): void;
  notify(route: string, body: unknown): unknown;
  // The socket's events and pushes carry different bodies under one emitter; the typed `on`/`once`/`off`
  // of the manager narrow them by route, so the socket's own handler type stays open.
  // biome-ignore-start lint/suspicious/noExplicitAny: see above
  on(event: string, fn: (arg: any) => void): unknown;
  once(event: string, fn: (arg: any) => void): unknown;
  off(event?: string, fn?: (arg: any) => void): unknown;
  // biome-ignore-end lint/suspicious/noExplicitAny: see above
  disconnect(): void;
}

export interface NetworkManagerOptions {
  http?: HttpTransport;
  socket?: GameSocket;
  /** The `TIPS` text of a row of an error sheet; the static tables by default. */
  tipOf?: (sheet: SheetDescriptor, code: number) => string | undefined;
}

interface ErrorBoxLike {
  readonly open: boolean;
  setContent(content: string): void;
  close(): void;
}

function tableTip(sheet: SheetDescriptor, code: number): string | undefined {
  const v = StaticData.getValue(sheet, code, sheet.TIPS ?? "tips", true);
  return v === undefined || v === null || v === "" ? undefined : String(v);
}

/** Sends a message without waiting for its command; its failure is only logged. */
function sendLater(name: string, body: unknown = null): void {
  AppFacade.SendMessageCommand(name, body).catch((e: unknown) => CC_ERROR(`${name} failed:`, why(e)));
}

const decoder = new TextDecoder();
const noop = (): void => {};

export class NetworkManager {
  private static instance: NetworkManager | null = null;

  static getInstance(): NetworkManager {
    if (!NetworkManager.instance) NetworkManager.instance = new NetworkManager();
    return NetworkManager.instance;
  }

  /** Closes the connection quietly and drops the instance (tests, restart). */
  static resetInstance(): void {
    NetworkManager.instance?.dispose();
    NetworkManager.instance = null;
  }

  private readonly http: HttpTransport;
  readonly pomelo: GameSocket;
  private readonly tipOf: (sheet: SheetDescriptor, code: number) => string | undefined;
  /** Release functions of the screen locks held now. */
  private readonly held = new Map<() => void, string>();

  constructor(options: NetworkManagerOptions = {}) {
    this.http = options.http ?? fetchTransport;
    this.pomelo = options.socket ?? new PomeloClient();
    this.tipOf = options.tipOf ?? tableTip;
  }

  // ============================================================================ HTTP

  /** Whether HTTP calls lock the screen when the caller doesn't say; read when a call is made. */
  needLock = true;
  /** Retries left per address after `getNetRes` time-outs. */
  readonly timeOutTimesPool = new Map<string, number>();
  private _serverRoot: string | null = null;

  /** Root of the account and log server: the value set last, else the channel configuration's. */
  get ServerRoot(): string {
    if (this._serverRoot !== null) return this._serverRoot;
    const root = this.sdk()?.ChannelConfig?.server_root;
    return typeof root === "string" ? root : "";
  }

  set ServerRoot(root: string) {
    this._serverRoot = root;
  }

  /** The reply as text, as bytes or (by default) as parsed JSON; rejects with nothing on failure. */
  async get(url: string, asBytes = false, asText = false, lock?: boolean): Promise<unknown> {
    const out = await this.exchange("GET", url, lock ?? this.needLock);
    const name = this.getUrlBasename(url);
    switch (out.kind) {
      case "ok":
        return this.readGetReply(url, out.bytes, asBytes, asText);
      case "timeout":
        this.onToast(`网络请求${name}超时，请检测网络`);
        return Promise.reject(undefined);
      default:
        this.onToast(`网络请求${name}失败,状态码:${out.status}`);
        return Promise.reject(undefined);
    }
  }

  /** `get` with retries after time-outs; a picture that cannot be had resolves with nothing. */
  async getNetRes(url: string, asBytes = false, asText = false, lock?: boolean): Promise<unknown> {
    const dot = url.lastIndexOf(".");
    const ext = dot < 0 ? "" : url.slice(dot + 1);
    const picture = ext === "png" || ext === "jpg";
    const fail = (): Promise<unknown> => (picture ? Promise.resolve(undefined) : Promise.reject(undefined));

    const out = await this.exchange("GET", url, lock ?? this.needLock);
    switch (out.kind) {
      case "ok":
        this.timeOutTimesPool.delete(url);
        try {
          return this.readGetReply(url, out.bytes, asBytes, asText);
        } catch {
          return fail();
        }
      case "timeout": {
        const left = (this.timeOutTimesPool.get(url) ?? HTTP_RETRY_TIMES) - 1;
        if (left >= 0) {
          this.timeOutTimesPool.set(url, left);
          CC_LOG(`HTTP重连尝试${HTTP_RETRY_TIMES - left}次]get url:${redactUrl(url)}`);
          return this.getNetRes(url, asBytes, asText, lock);
        }
        this.timeOutTimesPool.delete(url);
        CC_WARN(`[HTTP] GET timed out: ${redactUrl(url)}`);
        this.onToast("网络请求超时，请检测网络");
        return fail();
      }
      default:
        this.onToast(`网络请求失败,状态码:${out.status}`);
        CC_WARN(`[HTTP] GET failed (${out.status}): ${redactUrl(url)}`);
        return fail();
    }
  }

  /** POSTs a text body; resolves with the JSON reply, nothing for an empty one, {msg} for other text. */
  post(url: string, body: string, headers?: readonly HttpHeader[], plainText = false): Promise<unknown> {
    return this.postAs(url, body, headers, plainText ? CONTENT_TYPE.TEXT : CONTENT_TYPE.JSON);
  }

  post_123(url: string, body: string, headers?: readonly HttpHeader[]): Promise<unknown> {
    return this.postAs(url, body, headers, CONTENT_TYPE.HTML);
  }

  /** Uploads a client log record; nothing waits for it and nothing is shown when it fails. */
  reqClientLog(kind: string | Record<string, unknown>, msg?: unknown): void {
    const record = typeof kind === "string" ? { _logType: kind, msg } : kind;
    let text: string;
    try {
      text = JSON.stringify(redact(record));
    } catch (e) {
      CC_WARN("reqClientLog: record is not JSON:", why(e));
      return;
    }
    this.post(`${this.ServerRoot}clientlog`, text, undefined, true).catch(noop);
  }

  onToast(text: string): void {
    // The client also runs before the frame has its toasts (start-up, tools).
    const tips = AppFacade.find("TipMgr");
    if (!tips) {
      CC_WARN("toast without a tip manager:", text);
      return;
    }
    try {
      tips.addToast(text);
    } catch (e) {
      CC_ERROR("addToast failed:", why(e));
    }
  }

  /** The file name of an address: after the last "/" of the part before the first "?". */
  getUrlBasename(url: string): string {
    if (!url) return "";
    const path = url.split("?")[0] ?? "";
    return path.slice(path.lastIndexOf("/") + 1);
  }

  private async postAs(url: string, body: string, headers: readonly HttpHeader[] | undefined, type: string) {
    const all: Record<string, string> = { "Content-Type": type };
    for (const h of headers ?? []) {
      // As a browser request does: a repeated name adds its value to the earlier one.
      const name = Object.keys(all).find((k) => k.toLowerCase() === String(h.key).toLowerCase());
      if (name === undefined) all[String(h.key)] = String(h.value);
      else all[name] = `${all[name]}, ${String(h.value)}`;
    }
    let out = await this.exchange("POST", url, this.needLock, body, all);
    if (out.kind === "status" && out.status === 304) out = { kind: "ok", status: 304, bytes: new Uint8Array(0) };
    const quiet = url.includes("clientlog");
    switch (out.kind) {
      case "ok": {
        const text = decoder.decode(out.bytes);
        if (text === "") return undefined;
        let reply: unknown;
        try {
          reply = parseJson(text);
        } catch {
          return { msg: text };
        }
        this.toastStatusCode(reply);
        return reply;
      }
      case "timeout":
        CC_WARN(`[HTTP] POST timed out: ${redactUrl(url)}`);
        return Promise.reject(undefined);
      default:
        CC_WARN(`[HTTP] POST failed (${out.status}): ${redactUrl(url)}`);
        if (!quiet) this.onToast(`网络请求失败,状态码：${out.status}`);
        return Promise.reject(undefined);
    }
  }

  /** One exchange under the call's screen lock, released before the outcome is looked at. */
  private async exchange(
    method: "GET" | "POST",
    url: string,
    lock: boolean,
    body?: string,
    headers?: Record<string, string>,
  ): Promise<HttpOutcome> {
    const release = this.hold(HTTP_LOCK, lock);
    try {
      CC_LOG(method === "GET" ? "[HTTP] 🎾 GET:" : "[HTTP] 🏄 POST:", redactUrl(url));
      const x = { method, url, timeoutMs: HTTP_TIMEOUT_MS, ...(body === undefined ? {} : { body }) };
      return await this.http(headers ? { ...x, headers } : x);
    } catch (e) {
      return { kind: "error", status: 0, message: why(e) };
    } finally {
      release();
    }
  }

  /** A 2xx GET reply as asked; when JSON was asked and none came, toasts and throws undefined (callers reject with nothing). */
  private readGetReply(url: string, bytes: Uint8Array, asBytes: boolean, asText: boolean): unknown {
    if (asText) return decoder.decode(bytes);
    if (asBytes) return bytes;
    let reply: unknown;
    try {
      reply = parseJson(decoder.decode(bytes));
    } catch {
      CC_WARN(`[HTTP] reply is not JSON: ${redactUrl(url)}`);
      this.onToast(FILE_PARSE_FAILED);
      throw undefined;
    }
    this.toastStatusCode(reply);
    return reply;
  }

  /** An account-server `statusCode` other than success is shown, and the reply still delivered. */
  private toastStatusCode(reply: unknown): void {
    if (!isRecord(reply)) return;
    const code = reply.statusCode;
    if (typeof code !== "number" || code === 0 || code === RESULTS_CODE.SUCCESS) return;
    const tip = this.tipOf(HTTP_ERROR_CODE, code);
    if (tip) this.onToast(tip);
    else CC_WARN(`no HTTP_ERROR_CODE tip for statusCode ${code}`);
  }

  // ===================================================================== game server

  _host: string | undefined;
  _port: number | string | undefined;
  _connecting = false;
  _realConnect = false;
  _reconnect = false;
  _reconnectCount = RECONNECT_TIMES;
  _manualDisconnect = false;
  _closeconnect = false;
  /** Reason of the last kick; kept for the rest of the process. */
  _kick = "";
  /** A route whose next success the guide waits for; it reads and resets both. */
  verificationRoute = "";
  verificationResult = false;

  private attempt: Promise<void> | null = null;
  /** The entry under way is a re-entry after a lost connection. */
  private reentering = false;
  private errorBox: ErrorBoxLike | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Opens the connection (host and port default to the last ones) and enters. A call while an attempt
   * is under way gets that attempt's result.
   */
  connect(host?: string, port?: number | string): Promise<void> {
    if (this._connecting) {
      CC_LOG("网络在链接中");
      return this.attempt ?? Promise.resolve();
    }
    if (host !== undefined) this._host = host;
    if (port !== undefined) this._port = port;
    const h = this._host;
    const p = this._port;
    if (!h) return Promise.reject(new Error("connect: no game-server address"));

    // A reconnection still waiting would open a second connection over this one.
    this.clearReconnectTimer();
    this.closePrevious();
    CC_LOG(`pomelo connect:${h}:${p}`);
    this._closeconnect = false;
    this._connecting = true;
    const run = new Promise<void>((resolve, reject) => {
      let ready = false;
      // Before the connection is ready the frame's handlers may not be installed yet: a close then
      // must still end the attempt, or it would wait for ever.
      const closedEarly = (): void => {
        if (ready) return;
        this._connecting = false;
        reject(new Error(`connect: ${h}:${p} closed before the connection was ready`));
      };
      this.pomelo.once(PomeloEvent.CLOSE, closedEarly);
      const params: PomeloInitParams = p === undefined ? { host: h } : { host: h, port: p };
      this.pomelo.init(params, () => {
        ready = true;
        this.pomelo.off(PomeloEvent.CLOSE, closedEarly);
        this.onConnected(h, p).then(resolve, reject);
      });
    });
    this.attempt = run;
    const done = (): void => {
      if (this.attempt === run) this.attempt = null;
    };
    run.then(done, done);
    return run;
  }

  /** Sends the entry route on the open connection; true when the caller may go on. */
  async realConnect(): Promise<boolean> {
    const body = { token: this.sdk()?.Token ?? "", version: ConfigConst.VERSION };
    CC_LOG(`[REQ ${ENTRY_ROUTE} 🎈 ] `, redact(body, ENTRY_ROUTE));
    let failure: PomeloError | undefined;
    let missed = false;
    const reply = await new Promise<PomeloBody | null>((resolve) => {
      const deadline = setTimeout(() => {
        missed = true;
        CC_WARN(`${ENTRY_ROUTE}: no reply within ${ENTRY_TIMEOUT_MS} ms`);
        resolve(null);
      }, ENTRY_TIMEOUT_MS);
      this.pomelo.request(ENTRY_ROUTE, body, (r, err) => {
        clearTimeout(deadline);
        if (missed) return;
        if (!r) CC_WARN(`${ENTRY_ROUTE}: no reply:`, err?.message);
        failure = err;
        resolve(r);
      });
    });
    if (missed) {
      // A re-entry's miss closes the socket as a lost connection would, so it counts as a failed
      // attempt and the next one follows; a first entry's miss fails the login like a refused entry.
      if (this.reentering) this.pomelo.disconnect();
      else this.closeconnect();
      return false;
    }
    if (!reply) {
      // An entry that cannot even be sent is refused here, as the server would refuse it: left open,
      // the connection would only answer "not real connect server" from now on.
      if (failure?.code === PomeloErrorCode.ENCODE) {
        CC_LOG("entryHandler.entry error:", failure.message);
        this.closeconnect();
      }
      // Otherwise the connection went away, and its close decides what follows.
      return false;
    }
    CC_LOG(`[RSP ${ENTRY_ROUTE} 🎉 ] `, redact(reply));
    const code = reply.code;
    if (code === RESULTS_CODE.SUCCESS) {
      this._realConnect = true;
      this._manualDisconnect = false;
      this._reconnectCount = RECONNECT_TIMES;
      this.closeErrorBox();
      return true;
    }
    if (code === ENTRY_RESULT_CODE.NEW_PLAYER_LIMIT) return true;
    CC_LOG("entryHandler.entry error:", redact(reply));
    this.closeconnect();
    if (code === ENTRY_RESULT_CODE.HAS_BEEN_BANED) {
      this.onError("账号已被封禁，请联系客服处理");
      return true;
    }
    if (code === ENTRY_RESULT_CODE.LOCK_SERVER) {
      sendLater(MESSAGE_LOGIN.OPEN_LOCK_SERVER);
      return true;
    }
    return false;
  }

  /**
   * Resolves with a reply of code 1000, and with replies of other codes that the caller tests itself;
   * rejects with the reply when its code is shown as an error, with "not real connect server" before
   * the entry, and with the client's error when no reply can come (the connection closed meanwhile).
   */
  request<R extends RouteName>(route: R, body: RouteReq<R>, showErrorToast = true, lock = true): Promise<RouteRsp<R>> {
    type T = RouteRsp<R>;
    if (!this._realConnect) return Promise.reject(NOT_REAL_CONNECT);
    return new Promise<T>((resolve, reject) => {
      const release = this.hold(POMELO_LOCK, lock);
      CC_LOG(`[REQ ${route} 🎈 ] `, redact(body, route));
      const onReply: PomeloRequestCallback = (reply, err) => {
        release();
        if (!reply) {
          CC_WARN(`[RSP ${route}] no reply:`, err?.message);
          reject(err ?? new Error(`request ${route}: no reply`));
          return;
        }
        CC_LOG(`[RSP ${route} 🎉 ] `, redact(reply));
        const code = reply.code;
        if (code === RESULTS_CODE.SUCCESS) {
          if (route === this.verificationRoute) this.verificationResult = true;
          resolve(reply as T);
        } else if (code === 504 || showErrorToast || (typeof code === "number" && code >= 500 && code <= 999)) {
          this.onToast(this.tipOf(ERROR_CODE, Number(code)) ?? `网络请求失败,状态码：${String(code)}`);
          reject(reply);
        } else {
          resolve(reply as T);
        }
      };
      try {
        this.pomelo.request(route, body, onReply);
      } catch (e) {
        release();
        reject(e);
      }
    });
  }

  notify<R extends RouteName>(route: R, body: RouteReq<R>): void {
    this.pomelo.notify(route, body);
  }

  on<P extends PushName>(route: P, handler: (body: PushBody<P>) => void): void {
    this.pomelo.on(route, handler);
  }

  once<P extends PushName>(route: P, handler: (body: PushBody<P>) => void): void {
    this.pomelo.once(route, handler);
  }

  off<P extends PushName>(route: P, handler: (body: PushBody<P>) => void): void {
    this.pomelo.off(route, handler);
  }

  /** A planned close: no reconnection follows, the address is forgotten, the attempts are full again. */
  closeconnect(): void {
    this._closeconnect = true;
    this.clearReconnectTimer();
    this._host = undefined;
    this._port = undefined;
    this._reconnectCount = RECONNECT_TIMES;
    this._reconnect = false;
    this._connecting = false;
    this._realConnect = false;
    this.pomelo.disconnect();
    // The next connect is a first one and installs them anew.
    this.offAllEvent();
  }

  /** Closes the socket; that close starts no reconnection. */
  disconnect(): void {
    if (this.pomelo.state === "idle") return;
    this._manualDisconnect = true;
    this.pomelo.disconnect();
  }

  /**
   * The network error dialog; its one button restarts the game. One at a time: while it is open a
   * later error only changes its text, so failed attempts do not stack dialogs.
   */
  onError(text: string): void {
    const content = text || DEFAULT_NET_ERROR;
    const open = this.errorBox;
    if (open?.open) {
      open.setContent(content);
      return;
    }
    const tips = AppFacade.find("TipMgr");
    if (!tips) {
      CC_ERROR("network error without a tip manager:", content);
      return;
    }
    try {
      this.errorBox = tips.addErrorBox(content) ?? null;
    } catch (e) {
      CC_ERROR("addErrorBox failed:", why(e));
    }
  }

  /** The connection is back: the dialog that told of its loss goes. */
  private closeErrorBox(): void {
    const box = this.errorBox;
    this.errorBox = null;
    if (!box?.open) return;
    try {
      box.close();
    } catch (e) {
      CC_ERROR("closing the network error dialog failed:", why(e));
    }
  }

  registEvent(): void {
    this.offAllEvent();
    this.pomelo.on(PomeloEvent.CLOSE, this.onClose);
    this.pomelo.on(PomeloEvent.RECONNECT, this.onReconnect);
    this.pomelo.on(PomeloEvent.IO_ERROR, this.onIoError);
    this.pomelo.on(PomeloEvent.ERROR, this.onSocketError);
    this.pomelo.on(PomeloEvent.KICK, this.onKick);
  }

  /** Removes the frame's own handlers only; other subscribers keep theirs. */
  offAllEvent(): void {
    this.pomelo.off(PomeloEvent.CLOSE, this.onClose);
    this.pomelo.off(PomeloEvent.RECONNECT, this.onReconnect);
    this.pomelo.off(PomeloEvent.IO_ERROR, this.onIoError);
    this.pomelo.off(PomeloEvent.ERROR, this.onSocketError);
    this.pomelo.off(PomeloEvent.KICK, this.onKick);
  }

  private async onConnected(host: string, port: number | string | undefined): Promise<void> {
    CC_LOG(`pomelo success:${host}:${port}`);
    this._connecting = false;
    if (this._reconnect) {
      this._reconnect = false;
      if (this._kick) {
        this.onError(this.kickText(this._kick));
        try {
          getGameFacade()?.TimeMgr.stopTime();
        } catch (e) {
          CC_ERROR("stopTime failed:", why(e));
        }
        return Promise.reject(`已经被tick:${this._kick}`);
      }
      this.reentering = true;
      let entered: boolean;
      try {
        entered = await this.realConnect();
      } finally {
        this.reentering = false;
      }
      if (this._closeconnect) {
        // Re-entry refused (an expired token, a locked server...): no login screen waits for this
        // result, so the player gets the dialog whose button restarts, and the screen is given back.
        this.releaseAll(POMELO_LOCK);
        if (!this.errorBox?.open) this.onError("");
      }
      if (entered) {
        sendLater(CommandConst.POMELO_RECONNECT);
        return;
      }
      CC_LOG("connect#1");
      return Promise.reject(undefined);
    }
    sendLater(CommandConst.POMELO_CONNECT);
    this.registEvent();
    if (await this.realConnect()) return;
    CC_LOG("connect#2");
    return Promise.reject(undefined);
  }

  private readonly onClose = (): void => {
    CC_LOG("[Pomelo] close!");
    this._connecting = false;
    this._realConnect = false;
    if (this._closeconnect) return;
    if (this._manualDisconnect) {
      this._manualDisconnect = false;
      return;
    }
    if (this._reconnectCount > 0) {
      this._reconnect = true;
      const wait = 1000 * (RECONNECT_TIMES + 1 - this._reconnectCount);
      this._reconnectCount--;
      this.clearReconnectTimer();
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        CC_LOG("reconnect...");
        this.connect().catch((e: unknown) => CC_WARN("reconnection failed:", e === undefined ? "" : why(e)));
      }, wait);
      return;
    }
    // Waiting requests were settled (and their locks released) when the socket closed; anything
    // still held under this reason goes now, so the restart button can be pressed.
    this.releaseAll(POMELO_LOCK);
    this.onError("网络连接超时");
  };

  private readonly onSocketError = (): void => {
    this.onError("网络错误");
    CC_LOG("[Pomelo] error!");
  };

  private readonly onKick = (record: PomeloKick | undefined): void => {
    CC_LOG("[Pomelo] onKick ", redact(record));
    const reason = record?.reason;
    this._kick = reason === undefined || reason === null || reason === "" ? KICK_DISCONNECTED : String(reason);
  };

  private readonly onReconnect = (): void => CC_LOG("[Pomelo] reconnect!");
  private readonly onIoError = (): void => CC_LOG("[Pomelo] io-error!");

  private kickText(reason: string): string {
    return kickMessage(reason, {
      outOfService: () => {
        const text = this.sdk()?.ChannelConfig?.out_of_service;
        return typeof text === "string" && text !== "" ? text : undefined;
      },
      errorTip: (code) => this.tipOf(ERROR_CODE, code),
    });
  }

  /** A socket still open from before goes without starting a reconnection. */
  private closePrevious(): void {
    if (this.pomelo.state === "idle") return;
    this._manualDisconnect = true;
    this.pomelo.disconnect();
    // The close event consumed it, unless the frame's handlers were not installed.
    this._manualDisconnect = false;
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  // ===================================================================== shared

  /** Takes one screen lock when asked; the returned function releases it, once. */
  private hold(reason: string, want: boolean): () => void {
    if (!want) return noop;
    const screen = AppFacade.find("UIMgr");
    try {
      if (!screen) throw new Error("no screen manager");
      screen.lock(reason);
    } catch (e) {
      CC_ERROR(`lock ${reason} failed:`, why(e));
      return noop;
    }
    const release = (): void => {
      if (!this.held.delete(release)) return;
      try {
        screen.unlock(reason);
      } catch (e) {
        CC_ERROR(`unlock ${reason} failed:`, why(e));
      }
    };
    this.held.set(release, reason);
    return release;
  }

  private releaseAll(reason: string): void {
    for (const [release, r] of [...this.held]) if (r === reason) release();
  }

  /** The SDK bridge; absent in tools and tests that run the client alone. */
  private sdk() {
    return AppFacade.find("SdkMgr");
  }

  /** Silent end: no reconnection, no dialog, every lock given back. */
  private dispose(): void {
    this.closeconnect();
    for (const release of [...this.held.keys()]) release();
  }
}

registerAppService("NetMgr", () => NetworkManager.getInstance());
registerReset("frame", () => NetworkManager.resetInstance());
