/**
 * The pomelo client: one WebSocket connection to a game-server connector, with the handshake
 * (route dictionary and protobuf definitions, cached in local storage), heartbeat and its
 * time-out, requests matched to replies by id, notifies, pushes by route and kicks.
 *
 * Anything malformed from the server is reported as an "error" event and closes the connection;
 * it never throws into the caller. Nothing of a message body is ever logged.
 */

import { errorText, toError } from "../../base/errors";
import { error as logError, warn as logWarn } from "../../base/log";
import { isRecord } from "../../base/record";
import { parseJson } from "../json";
import { getStorage, type KeyValueStorage } from "../storage";
import { createWebSocket, SocketState, type WebSocketFactory, type WebSocketLike } from "../ws";
import { decodeUtf8, encodeUtf8 } from "./bytes";
import { Emitter } from "./Emitter";
import { PomeloError, PomeloErrorCode } from "./PomeloError";
import { type ProtoDefinitions, ProtoSet } from "./protobuf";
import {
  decodeMessage,
  decodePackages,
  encodeMessage,
  encodePackage,
  MAX_MESSAGE_ID,
  MessageType,
  type Package,
  PackageType,
} from "./protocol";

/** Storage key of the cached protocol record (route dictionary and definitions). */
export const POMELO_CACHE_KEY = "pomelo-cache-key";
export const CLIENT_TYPE = "js-websocket";
export const CLIENT_VERSION = "0.0.1";

/** Events of the client itself; any other event name is a push route. */
export const PomeloEvent = {
  /** The connection is gone (payload PomeloCloseInfo); fires once per `init`. */
  CLOSE: "close",
  /** A socket error, a refused handshake or malformed server input (payload PomeloError); "close" follows. */
  ERROR: "error",
  /** A transport error of the socket (payload Error), emitted just before its "error"; "close" follows. */
  IO_ERROR: "io-error",
  /** Declared for listeners; this client never reconnects by itself, its owner does. */
  RECONNECT: "reconnect",
  /** The server's kick record {reason}; the server closes the socket next. */
  KICK: "onKick",
  /** No data from the server within the heartbeat time-out; "close" follows. */
  HEARTBEAT_TIMEOUT: "heartbeat timeout",
} as const;

const RES_OK = 200;
const RES_OLD_CLIENT = 501;
/** A heartbeat deadline nearer than this counts as reached. */
const GAP_THRESHOLD_MS = 100;
/** How long the socket may take to open (ms). */
export const OPEN_TIMEOUT_MS = 10_000;
/** How long the server may take to answer the handshake once the socket is open (ms). */
export const HANDSHAKE_TIMEOUT_MS = 10_000;

/** Payloads of the client's own events. */
export interface PomeloEventMap {
  close: PomeloCloseInfo;
  error: PomeloError;
  "io-error": Error;
  reconnect: undefined;
  onKick: PomeloKick;
  "heartbeat timeout": undefined;
}

/** A decoded reply or push body. */
export type PomeloBody = Record<string, any>;

/** Why a connection closed. */
export type PomeloCloseCause =
  | "socket"
  | "disconnect"
  | "heartbeat-timeout"
  | "protocol-error"
  | "handshake-error"
  | "open-timeout"
  | "handshake-timeout";

export interface PomeloCloseInfo {
  cause: PomeloCloseCause;
  /** The WebSocket close code and reason, when the socket itself closed. */
  code?: number;
  reason?: string;
}

export interface PomeloKick {
  reason?: string;
  [key: string]: unknown;
}

/** The cached protocol record kept under POMELO_CACHE_KEY. */
export interface ProtocolCacheRecord {
  dict?: Record<string, number>;
  dictVersion?: number | string;
  protos?: { version?: number | string; server?: ProtoDefinitions; client?: ProtoDefinitions };
  protoVersion?: number | string;
}

/** Host timers (ms); injectable so tests and other hosts drive time. */
export interface PomeloTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

/** Receives warnings and errors; never a message body. */
export interface PomeloLogger {
  warn(message: string): void;
  error(message: string): void;
}

export interface PomeloClientOptions {
  /** Opens the socket; defaults to the host's WebSocket. */
  createSocket?: WebSocketFactory;
  timers?: PomeloTimers;
  logger?: PomeloLogger;
  /** Where the protocol record is cached; defaults to the storage in force at each `init`. */
  storage?: () => KeyValueStorage;
  /** Deadline of the socket's opening (ms); OPEN_TIMEOUT_MS by default. */
  openTimeoutMs?: number;
  /** Deadline of the handshake reply after the opening (ms); HANDSHAKE_TIMEOUT_MS by default. */
  handshakeTimeoutMs?: number;
}

export interface PomeloInitParams {
  host: string;
  port?: number | string;
  /** Use "wss:" instead of "ws:". */
  secure?: boolean;
}

/** Called with the reply, or with null and the reason when no reply can come. */
export type PomeloRequestCallback = (reply: PomeloBody | null, error?: PomeloError) => void;

export type PomeloState = "idle" | "connecting" | "handshaking" | "ready";

/** Timers looked up at call time, so fake timers installed later still apply. */
export const hostTimers: PomeloTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

const engineLogger: PomeloLogger = {
  warn: (m) => logWarn(`[pomelo] ${m}`),
  error: (m) => logError(`[pomelo] ${m}`),
};

interface Pending {
  route: string;
  cb: PomeloRequestCallback;
}

/** Everything that belongs to one connection; dropped whole when it closes. */
interface Link {
  socket: WebSocketLike;
  state: Exclude<PomeloState, "idle">;
  onReady: (() => void) | undefined;
  dict: Map<string, number>;
  routes: Map<number, string>;
  encoder: ProtoSet | null;
  decoder: ProtoSet | null;
  pending: Map<number, Pending>;
  heartbeatInterval: number;
  heartbeatTimeout: number;
  nextHeartbeatDeadline: number;
  heartbeatSendTimer: unknown;
  heartbeatTimeoutTimer: unknown;
  /** The opening's, then the handshake's deadline; cleared once ready. */
  setupTimer: unknown;
}

/** Reads the cached protocol record; a missing or unreadable one is empty. */
export function readProtocolCache(storage: KeyValueStorage): ProtocolCacheRecord {
  const text = storage.getItem(POMELO_CACHE_KEY);
  if (!text) return {};
  try {
    const v = parseJson(text);
    return isRecord(v) ? (v as ProtocolCacheRecord) : {};
  } catch {
    return {};
  }
}

function versionOf(v: unknown): number | string {
  return typeof v === "number" || (typeof v === "string" && v !== "") ? v : 0;
}

function toPomeloError(e: unknown, code: PomeloErrorCode = PomeloErrorCode.BAD_BODY): PomeloError {
  if (e instanceof PomeloError) return e;
  return new PomeloError(code, errorText(e));
}

export class PomeloClient extends Emitter {
  private readonly createSocket: WebSocketFactory;
  private readonly timers: PomeloTimers;
  private readonly logger: PomeloLogger;
  private readonly storage: () => KeyValueStorage;
  private readonly openTimeoutMs: number;
  private readonly handshakeTimeoutMs: number;
  private link: Link | null = null;
  private lastId = 0;

  constructor(options: PomeloClientOptions = {}) {
    super();
    this.createSocket = options.createSocket ?? createWebSocket;
    this.timers = options.timers ?? hostTimers;
    this.logger = options.logger ?? engineLogger;
    this.storage = options.storage ?? getStorage;
    this.openTimeoutMs = options.openTimeoutMs ?? OPEN_TIMEOUT_MS;
    this.handshakeTimeoutMs = options.handshakeTimeoutMs ?? HANDSHAKE_TIMEOUT_MS;
  }

  get state(): PomeloState {
    return this.link?.state ?? "idle";
  }

  /**
   * Opens a connection to ws://host:port and shakes hands; `onConnected` runs once it is ready
   * for requests. A connection still open is closed first (with its "close" event).
   */
  init(params: PomeloInitParams, onConnected?: () => void): void {
    if (this.link) this.teardown(this.link, { cause: "disconnect" });
    const port = params.port === undefined || params.port === "" ? "" : `:${params.port}`;
    const url = `${params.secure ? "wss" : "ws"}://${params.host}${port}`;
    let socket: WebSocketLike;
    try {
      socket = this.createSocket(url);
    } catch (e) {
      const err = toError(e);
      this.logger.warn(`cannot open ${url}: ${err.message}`);
      queueMicrotask(() => {
        this.emit(PomeloEvent.IO_ERROR, err);
        this.emit(
          PomeloEvent.ERROR,
          new PomeloError(PomeloErrorCode.TRANSPORT, `cannot open the socket: ${err.message}`),
        );
        this.emit(PomeloEvent.CLOSE, { cause: "socket" } satisfies PomeloCloseInfo);
      });
      return;
    }
    const link: Link = {
      socket,
      state: "connecting",
      onReady: onConnected,
      dict: new Map(),
      routes: new Map(),
      encoder: null,
      decoder: null,
      pending: new Map(),
      heartbeatInterval: 0,
      heartbeatTimeout: 0,
      nextHeartbeatDeadline: 0,
      heartbeatSendTimer: null,
      heartbeatTimeoutTimer: null,
      setupTimer: null,
    };
    this.link = link;
    // A socket that never opens, or a server that never answers the handshake, must not hold the
    // connection "connecting" for ever: its owner only counts attempts that end.
    this.armSetupDeadline(link, this.openTimeoutMs, "open-timeout");
    socket.onopen = () => this.onOpen(link);
    socket.onmessage = (data) => this.onFrame(link, data);
    socket.onerror = (err) => {
      if (this.link !== link) return;
      this.logger.warn(`socket error: ${err.message}`);
      this.emit(PomeloEvent.IO_ERROR, err);
      if (this.link === link)
        this.emit(PomeloEvent.ERROR, new PomeloError(PomeloErrorCode.TRANSPORT, `socket error: ${err.message}`));
    };
    socket.onclose = (code, reason) => this.teardown(link, { cause: "socket", code, reason });
  }

  /** Sends a request; `cb` gets the reply, or null and the reason (not connected, bad body, closed). */
  request(route: string, body: unknown, cb: PomeloRequestCallback): void {
    const link = this.link;
    if (link?.state !== "ready") {
      this.later(cb, new PomeloError(PomeloErrorCode.NOT_CONNECTED, `request ${route}: not connected`));
      return;
    }
    const id = this.nextId(link);
    let frame: Uint8Array;
    try {
      frame = this.encodeData(link, id, route, body);
    } catch (e) {
      this.later(cb, toPomeloError(e, PomeloErrorCode.ENCODE));
      return;
    }
    link.pending.set(id, { route, cb });
    if (!this.send(link, frame)) {
      link.pending.delete(id);
      this.later(cb, new PomeloError(PomeloErrorCode.NOT_CONNECTED, `request ${route}: socket not open`));
    }
  }

  /** Sends a message that has no reply; false (and a warning) when it could not be sent. */
  notify(route: string, body: unknown): boolean {
    const link = this.link;
    if (link?.state !== "ready") {
      this.logger.warn(`notify ${route} dropped: not connected`);
      return false;
    }
    let frame: Uint8Array;
    try {
      frame = this.encodeData(link, 0, route, body);
    } catch (e) {
      this.logger.warn(`notify ${route} dropped: ${toPomeloError(e).message}`);
      return false;
    }
    return this.send(link, frame);
  }

  /** Closes the connection and stops its timers; waiting requests fail and "close" fires before this returns. */
  disconnect(): void {
    if (this.link) this.teardown(this.link, { cause: "disconnect" });
  }

  override on<K extends keyof PomeloEventMap>(event: K, fn: (arg: PomeloEventMap[K]) => void): this;
  /** Subscribes to a push route. */
  override on(route: string, fn: (body: PomeloBody) => void): this;
  override on(event: string, fn: (arg: any) => void): this {
    return super.on(event, fn);
  }

  override once<K extends keyof PomeloEventMap>(event: K, fn: (arg: PomeloEventMap[K]) => void): this;
  override once(route: string, fn: (body: PomeloBody) => void): this;
  override once(event: string, fn: (arg: any) => void): this {
    return super.once(event, fn);
  }

  /** With a handler, removes it; with an event or route alone, all of its handlers; with nothing, all. */
  override off(event?: string, fn?: (arg: any) => void): this {
    return super.off(event, fn);
  }

  protected override onHandlerError(event: string, err: unknown): void {
    this.logger.error(`handler of ${event} failed: ${errorText(err)}`);
  }

  // ---- connection ----

  private onOpen(link: Link): void {
    if (this.link !== link || link.state !== "connecting") return;
    link.state = "handshaking";
    this.armSetupDeadline(link, this.handshakeTimeoutMs, "handshake-timeout");
    const record = readProtocolCache(this.storage());
    const handshake = {
      sys: {
        type: CLIENT_TYPE,
        version: CLIENT_VERSION,
        dictVersion: isRecord(record.dict) ? versionOf(record.dictVersion) : 0,
        protoVersion: isRecord(record.protos) ? versionOf(record.protos.version) : 0,
      },
      user: {},
    };
    this.send(link, encodePackage(PackageType.HANDSHAKE, encodeUtf8(JSON.stringify(handshake))));
  }

  private onFrame(link: Link, data: Uint8Array | string): void {
    if (this.link !== link) return;
    if (link.heartbeatTimeout) link.nextHeartbeatDeadline = this.timers.now() + link.heartbeatTimeout;
    try {
      if (typeof data === "string") throw new PomeloError(PomeloErrorCode.UNEXPECTED_PACKAGE, "text frame from server");
      const packages = decodePackages(data);
      for (const pkg of packages) {
        if (this.link !== link) return;
        this.onPackage(link, pkg);
      }
    } catch (e) {
      this.fatal(link, toPomeloError(e), "protocol-error");
    }
  }

  private onPackage(link: Link, pkg: Package): void {
    switch (pkg.type) {
      case PackageType.HANDSHAKE:
        if (link.state !== "handshaking") throw unexpected("handshake", link);
        this.onHandshake(link, pkg.body);
        return;
      case PackageType.HEARTBEAT:
        if (link.state === "ready") this.onHeartbeat(link);
        return;
      case PackageType.DATA:
        if (link.state !== "ready") throw unexpected("data", link);
        this.onData(link, pkg.body);
        return;
      case PackageType.KICK:
        this.onKick(pkg.body);
        return;
      default:
        throw unexpected("handshake ack", link);
    }
  }

  private onHandshake(link: Link, body: Uint8Array): void {
    const reply = parseBody(body, "handshake");
    if (!isRecord(reply)) throw new PomeloError(PomeloErrorCode.BAD_BODY, "handshake reply is not an object");
    if (reply.code !== RES_OK) {
      const why = reply.code === RES_OLD_CLIENT ? "client version not accepted" : "handshake refused";
      const err = new PomeloError(PomeloErrorCode.HANDSHAKE, `${why} (code ${String(reply.code)})`);
      this.fatal(link, err, "handshake-error");
      return;
    }
    const sys = isRecord(reply.sys) ? reply.sys : {};
    const heartbeat = typeof sys.heartbeat === "number" && sys.heartbeat > 0 ? sys.heartbeat : 0;
    link.heartbeatInterval = heartbeat * 1000;
    link.heartbeatTimeout = link.heartbeatInterval * 2;

    const storage = this.storage();
    const record = readProtocolCache(storage);
    let dict: Record<string, unknown> | undefined;
    if (sys.useDict === true || isRecord(sys.dict)) {
      dict = isRecord(sys.dict) ? sys.dict : isRecord(record.dict) ? record.dict : {};
      for (const route of Object.keys(dict)) {
        const code = dict[route];
        if (typeof code === "number" && Number.isInteger(code) && code >= 0 && code <= 0xffff) {
          link.dict.set(route, code);
          link.routes.set(code, route);
        }
      }
    }
    let protos: Record<string, unknown> | undefined;
    if (sys.useProto === true || isRecord(sys.protos)) {
      protos = isRecord(sys.protos) ? sys.protos : isRecord(record.protos) ? record.protos : {};
      link.encoder = new ProtoSet(protos.client, (m) => this.logger.warn(m));
      link.decoder = new ProtoSet(protos.server);
    }
    const newProtoVersion = isRecord(sys.protos) && sys.protos.version !== undefined;
    if (sys.dictVersion !== undefined || newProtoVersion) {
      const next: ProtocolCacheRecord = {};
      if (dict) {
        next.dict = dict as Record<string, number>;
        next.dictVersion = versionOf(sys.dictVersion ?? record.dictVersion);
      }
      if (protos) {
        next.protos = protos as ProtocolCacheRecord["protos"];
        next.protoVersion = versionOf(protos.version);
      }
      try {
        storage.setItem(POMELO_CACHE_KEY, JSON.stringify(next));
      } catch (e) {
        this.logger.warn(`cannot cache the protocol record: ${errorText(e)}`);
      }
    }

    if (!this.send(link, encodePackage(PackageType.HANDSHAKE_ACK))) return;
    this.clearSetupDeadline(link);
    link.state = "ready";
    if (link.heartbeatTimeout) {
      // Watch from the start: a server that never beats is caught too.
      link.nextHeartbeatDeadline = this.timers.now() + link.heartbeatTimeout;
      link.heartbeatTimeoutTimer = this.timers.setTimeout(() => this.onHeartbeatTimeout(link), link.heartbeatTimeout);
    }
    const ready = link.onReady;
    link.onReady = undefined;
    if (ready) this.safely("init callback", ready);
  }

  private armSetupDeadline(link: Link, ms: number, cause: "open-timeout" | "handshake-timeout"): void {
    this.clearSetupDeadline(link);
    link.setupTimer = this.timers.setTimeout(() => {
      link.setupTimer = null;
      if (this.link !== link) return;
      this.logger.warn(cause === "open-timeout" ? `socket not open after ${ms} ms` : `no handshake after ${ms} ms`);
      this.teardown(link, { cause });
    }, ms);
  }

  private clearSetupDeadline(link: Link): void {
    if (link.setupTimer !== null) this.timers.clearTimeout(link.setupTimer);
    link.setupTimer = null;
  }

  private onHeartbeat(link: Link): void {
    if (!link.heartbeatInterval) return;
    if (link.heartbeatTimeoutTimer !== null) {
      this.timers.clearTimeout(link.heartbeatTimeoutTimer);
      link.heartbeatTimeoutTimer = null;
    }
    if (link.heartbeatSendTimer !== null) return;
    link.heartbeatSendTimer = this.timers.setTimeout(() => {
      link.heartbeatSendTimer = null;
      if (this.link !== link) return;
      if (!this.send(link, encodePackage(PackageType.HEARTBEAT))) return;
      link.nextHeartbeatDeadline = this.timers.now() + link.heartbeatTimeout;
      link.heartbeatTimeoutTimer = this.timers.setTimeout(() => this.onHeartbeatTimeout(link), link.heartbeatTimeout);
    }, link.heartbeatInterval);
  }

  private onHeartbeatTimeout(link: Link): void {
    link.heartbeatTimeoutTimer = null;
    if (this.link !== link) return;
    const gap = link.nextHeartbeatDeadline - this.timers.now();
    if (gap > GAP_THRESHOLD_MS) {
      link.heartbeatTimeoutTimer = this.timers.setTimeout(() => this.onHeartbeatTimeout(link), gap);
      return;
    }
    this.logger.warn("server heartbeat timeout");
    this.emit(PomeloEvent.HEARTBEAT_TIMEOUT);
    this.teardown(link, { cause: "heartbeat-timeout" });
  }

  private onData(link: Link, body: Uint8Array): void {
    const msg = decodeMessage(body);
    if (msg.type === MessageType.RESPONSE) {
      const pending = link.pending.get(msg.id);
      if (!pending) throw new PomeloError(PomeloErrorCode.UNKNOWN_RESPONSE, `response to unknown request id ${msg.id}`);
      link.pending.delete(msg.id);
      let reply: PomeloBody;
      try {
        reply = this.decodeBody(link, pending.route, msg.body);
      } catch (e) {
        const err = toPomeloError(e);
        this.safely(`reply of ${pending.route}`, () => pending.cb(null, err));
        throw err;
      }
      this.safely(`reply of ${pending.route}`, () => pending.cb(reply));
      return;
    }
    if (msg.type === MessageType.PUSH) {
      let route: string;
      if (typeof msg.route === "number") {
        const known = link.routes.get(msg.route);
        if (known === undefined)
          throw new PomeloError(PomeloErrorCode.UNKNOWN_ROUTE_CODE, `unknown route code ${msg.route}`);
        route = known;
      } else {
        route = msg.route ?? "";
      }
      const pushed = this.decodeBody(link, route, msg.body);
      this.emit(route, pushed);
      return;
    }
    throw new PomeloError(PomeloErrorCode.UNKNOWN_MESSAGE_TYPE, `message type ${msg.type} is not sent to clients`);
  }

  private onKick(body: Uint8Array): void {
    let kick: PomeloKick = {};
    if (body.length) {
      const v = parseBody(body, "kick");
      if (!isRecord(v)) throw new PomeloError(PomeloErrorCode.BAD_BODY, "kick body is not an object");
      kick = v as PomeloKick;
    }
    this.emit(PomeloEvent.KICK, kick);
  }

  private decodeBody(link: Link, route: string, body: Uint8Array): PomeloBody {
    if (link.decoder?.has(route)) return link.decoder.decode(route, body);
    if (body.length === 0) return {};
    return parseBody(body, route) as PomeloBody;
  }

  private encodeData(link: Link, id: number, route: string, body: unknown): Uint8Array {
    if (typeof route !== "string" || route === "") throw new PomeloError(PomeloErrorCode.ENCODE, "empty route");
    let payload: Uint8Array;
    if (link.encoder?.has(route)) {
      payload = link.encoder.encode(route, body ?? {});
    } else {
      let text: string;
      try {
        text = JSON.stringify(body ?? {});
      } catch (e) {
        throw new PomeloError(PomeloErrorCode.ENCODE, `${route}: body is not JSON (${(e as Error).message})`);
      }
      payload = encodeUtf8(text);
    }
    const code = link.dict.get(route);
    const type = id ? MessageType.REQUEST : MessageType.NOTIFY;
    return encodePackage(PackageType.DATA, encodeMessage(id, type, code !== undefined, code ?? route, payload));
  }

  private nextId(link: Link): number {
    do {
      this.lastId = this.lastId >= MAX_MESSAGE_ID ? 1 : this.lastId + 1;
    } while (link.pending.has(this.lastId));
    return this.lastId;
  }

  private send(link: Link, frame: Uint8Array): boolean {
    if (link.socket.readyState !== SocketState.OPEN) return false;
    try {
      link.socket.send(frame);
      return true;
    } catch (e) {
      this.logger.warn(`send failed: ${errorText(e)}`);
      return false;
    }
  }

  private fatal(link: Link, err: PomeloError, cause: PomeloCloseCause): void {
    if (this.link !== link) return;
    this.logger.error(err.message);
    this.emit(PomeloEvent.ERROR, err);
    this.teardown(link, { cause });
  }

  /** Ends a connection once: timers stop, the socket closes, waiting requests fail, then "close". */
  private teardown(link: Link, info: PomeloCloseInfo): void {
    if (this.link !== link) return;
    this.link = null;
    if (link.heartbeatSendTimer !== null) this.timers.clearTimeout(link.heartbeatSendTimer);
    if (link.heartbeatTimeoutTimer !== null) this.timers.clearTimeout(link.heartbeatTimeoutTimer);
    link.heartbeatSendTimer = link.heartbeatTimeoutTimer = null;
    this.clearSetupDeadline(link);
    const socket = link.socket;
    socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
    if (info.cause !== "socket") {
      try {
        socket.close(1000);
      } catch {
        // already closing
      }
    }
    for (const [, p] of link.pending) {
      const err = new PomeloError(PomeloErrorCode.CLOSED, `request ${p.route}: connection closed`);
      this.safely(`reply of ${p.route}`, () => p.cb(null, err));
    }
    link.pending.clear();
    this.emit(PomeloEvent.CLOSE, info);
  }

  private later(cb: PomeloRequestCallback, err: PomeloError): void {
    queueMicrotask(() => this.safely("request callback", () => cb(null, err)));
  }

  private safely(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.logger.error(`${what} failed: ${errorText(e)}`);
    }
  }
}

function unexpected(what: string, link: Link): PomeloError {
  return new PomeloError(PomeloErrorCode.UNEXPECTED_PACKAGE, `${what} package while ${link.state}`);
}

function parseBody(body: Uint8Array, what: string): unknown {
  try {
    return parseJson(decodeUtf8(body, 0, body.length));
  } catch {
    throw new PomeloError(PomeloErrorCode.BAD_BODY, `${what}: body is not valid JSON`);
  }
}
