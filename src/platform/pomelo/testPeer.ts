/**
 * Dev only (tests, benchmarks, the sandbox): a small pomelo connector on 127.0.0.1 that speaks
 * through the reference packages `pomelo-protocol` and `pomelo-protobuf`, as a real game server
 * does. It must never be imported by client code: it loads Node-only dev dependencies.
 *
 * Handshake as the server does it: the dictionary and the definitions are sent only when the
 * client's versions differ; after the ack the server beats once and then answers each beat.
 */
import { EventEmitter } from "node:events";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { WebSocket, WebSocketServer } from "ws";
import type { ProtoDefinitions } from "./protobuf";

/** The reference `pomelo-protocol` module (server-side framing). */
export interface PeerProtocol {
  Package: {
    TYPE_HANDSHAKE: number;
    TYPE_HANDSHAKE_ACK: number;
    TYPE_HEARTBEAT: number;
    TYPE_DATA: number;
    TYPE_KICK: number;
    encode(type: number, body?: Buffer | null): Buffer;
    decode(buffer: Buffer): PeerPackage | PeerPackage[];
  };
  Message: {
    TYPE_REQUEST: number;
    TYPE_NOTIFY: number;
    TYPE_RESPONSE: number;
    TYPE_PUSH: number;
    encode(
      id: number,
      type: number,
      compressRoute: number | boolean,
      route: number | string | null,
      msg: Buffer | null,
    ): Buffer;
    decode(buffer: Buffer): {
      id: number;
      type: number;
      compressRoute: number;
      route: number | string | null;
      body: Buffer;
    };
  };
  strencode(s: string): Buffer;
  strdecode(b: Buffer): string;
}

export interface PeerPackage {
  type: number;
  body: Buffer | null;
}

/** The reference `pomelo-protobuf` module (server-side codec; one global state per process). */
export interface PeerProtobuf {
  parse(defs: ProtoDefinitions): object;
  init(opts: { encoderProtos: object; decoderProtos: object }): void;
  setEncoderProtos(protos: object): void;
  setDecoderProtos(protos: object): void;
  encode(route: string, msg: object): Buffer | null;
  decode(route: string, bytes: Buffer): Record<string, any> | null;
}

const require = createRequire(import.meta.url);

export function loadPeerProtocol(): PeerProtocol {
  return require("pomelo-protocol/lib/protocol.js") as PeerProtocol;
}

export function loadPeerProtobuf(): PeerProtobuf {
  return require("pomelo-protobuf") as PeerProtobuf;
}

export interface PeerProtos {
  version: number | string;
  /** Definitions of what the server sends (replies, pushes). */
  server: ProtoDefinitions;
  /** Definitions of what the client sends (requests, notifies). */
  client: ProtoDefinitions;
}

export interface TestPeerOptions {
  /** Route dictionary (route to code); with it, routes are compressed both ways. */
  dict?: Record<string, number>;
  dictVersion?: number | string;
  protos?: PeerProtos;
  /** Heartbeat interval in seconds (0: no heartbeat). */
  heartbeat?: number;
  /** Whether the server answers the client's heartbeats (default true). */
  answerHeartbeats?: boolean;
  /** Handshake reply code (200 accepts). */
  handshakeCode?: number;
}

export type PeerHandler = (body: any, session: PeerSession, route: string) => unknown;

/** One client connection on the peer. */
export class PeerSession {
  /** The client's handshake body. */
  handshake: Record<string, any> | null = null;
  ready = false;
  readonly heartbeats: number[] = [];

  constructor(
    readonly peer: PomeloTestPeer,
    readonly socket: WebSocket,
  ) {}

  /** Sends bytes as one frame, as they are (fault injection). */
  sendRaw(bytes: Uint8Array): void {
    this.socket.send(bytes);
  }

  push(route: string, body: object): void {
    this.sendRaw(this.peer.encodePush(route, body));
  }

  /** Sends a kick package (no body when `reason` is undefined), then closes the socket. */
  kick(reason?: string): void {
    const body = reason === undefined ? null : this.peer.protocol.strencode(JSON.stringify({ reason }));
    this.socket.send(this.peer.protocol.Package.encode(this.peer.protocol.Package.TYPE_KICK, body));
    this.socket.close();
  }

  close(): void {
    this.socket.close();
  }
}

export class PomeloTestPeer extends EventEmitter {
  readonly protocol = loadPeerProtocol();
  readonly protobuf = loadPeerProtobuf();
  readonly sessions: PeerSession[] = [];
  private readonly handlers = new Map<string, PeerHandler>();
  private readonly abbrs = new Map<number, string>();
  private readonly encoderProtos: object;
  private readonly decoderProtos: object;
  private readonly server: WebSocketServer;
  options: TestPeerOptions;

  private constructor(server: WebSocketServer, options: TestPeerOptions) {
    super();
    this.server = server;
    this.options = options;
    for (const [route, code] of Object.entries(options.dict ?? {})) this.abbrs.set(code, route);
    this.encoderProtos = this.protobuf.parse(options.protos?.server ?? {});
    this.decoderProtos = this.protobuf.parse(options.protos?.client ?? {});
    server.on("connection", (ws) => this.accept(ws));
  }

  /** Starts a peer on a free port of 127.0.0.1. */
  static async start(options: TestPeerOptions = {}): Promise<PomeloTestPeer> {
    const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((resolve, reject) => {
      server.once("listening", resolve);
      server.once("error", reject);
    });
    return new PomeloTestPeer(server, options);
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get host(): string {
    return "127.0.0.1";
  }

  /** Answers requests (the handler's result is the reply) and takes notifies of `route`. */
  handle(route: string, handler: PeerHandler): this {
    this.handlers.set(route, handler);
    return this;
  }

  /** Resolves with the next session that completes its handshake. */
  nextSession(): Promise<PeerSession> {
    return new Promise((resolve) => this.once("ready", resolve));
  }

  encodePush(route: string, body: object): Buffer {
    const { Package, Message } = this.protocol;
    const code = this.options.dict?.[route];
    const msg = Message.encode(
      0,
      Message.TYPE_PUSH,
      code !== undefined ? 1 : 0,
      code ?? route,
      this.encodeBody(route, body),
    );
    return Package.encode(Package.TYPE_DATA, msg);
  }

  async close(): Promise<void> {
    for (const s of this.sessions) s.socket.terminate();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private encodeBody(route: string, body: object): Buffer {
    if (this.options.protos?.server[route]) {
      this.protobuf.setEncoderProtos(this.encoderProtos);
      const out = this.protobuf.encode(route, body);
      if (!out) throw new Error(`peer cannot encode ${route}`);
      return out;
    }
    return this.protocol.strencode(JSON.stringify(body));
  }

  private decodeBody(route: string, body: Buffer): any {
    if (this.options.protos?.client[route]) {
      this.protobuf.setDecoderProtos(this.decoderProtos);
      return this.protobuf.decode(route, body);
    }
    return JSON.parse(this.protocol.strdecode(body));
  }

  private accept(ws: WebSocket): void {
    const session = new PeerSession(this, ws);
    this.sessions.push(session);
    ws.on("message", (data: Buffer) => {
      try {
        const decoded = this.protocol.Package.decode(data);
        for (const pkg of Array.isArray(decoded) ? decoded : [decoded]) this.onPackage(session, pkg);
      } catch (e) {
        this.emit("peer-error", e, session);
        ws.close();
      }
    });
    ws.on("error", () => {});
    ws.on("close", () => this.emit("session-close", session));
  }

  private onPackage(session: PeerSession, pkg: PeerPackage): void {
    const { Package } = this.protocol;
    const body = pkg.body ?? Buffer.alloc(0);
    switch (pkg.type) {
      case Package.TYPE_HANDSHAKE:
        this.onHandshake(session, JSON.parse(this.protocol.strdecode(body)));
        return;
      case Package.TYPE_HANDSHAKE_ACK:
        session.ready = true;
        if (this.options.heartbeat) session.sendRaw(Package.encode(Package.TYPE_HEARTBEAT));
        this.emit("ready", session);
        return;
      case Package.TYPE_HEARTBEAT:
        session.heartbeats.push(Date.now());
        this.emit("heartbeat", session);
        if (this.options.answerHeartbeats !== false) session.sendRaw(Package.encode(Package.TYPE_HEARTBEAT));
        return;
      case Package.TYPE_DATA:
        this.onData(session, body).catch((e: unknown) => {
          this.emit("peer-error", e, session);
          session.close();
        });
        return;
      default:
        throw new Error(`unexpected package type ${pkg.type}`);
    }
  }

  private onHandshake(session: PeerSession, msg: Record<string, any>): void {
    session.handshake = msg;
    this.emit("handshake", msg, session);
    const o = this.options;
    const code = o.handshakeCode ?? 200;
    const sys: Record<string, unknown> = {};
    if (o.heartbeat) sys.heartbeat = o.heartbeat;
    if (o.dict) {
      const dictVersion = o.dictVersion ?? 1;
      if (msg.sys?.dictVersion !== dictVersion) {
        sys.dict = o.dict;
        sys.dictVersion = dictVersion;
      }
      sys.useDict = true;
    }
    if (o.protos) {
      if (msg.sys?.protoVersion !== o.protos.version) sys.protos = o.protos;
      sys.useProto = true;
    }
    const reply = code === 200 ? { code, sys } : { code };
    const { Package } = this.protocol;
    session.sendRaw(Package.encode(Package.TYPE_HANDSHAKE, this.protocol.strencode(JSON.stringify(reply))));
    if (code !== 200) session.close();
  }

  private async onData(session: PeerSession, bytes: Buffer): Promise<void> {
    const { Package, Message } = this.protocol;
    const msg = Message.decode(bytes);
    let route = msg.route;
    if (msg.compressRoute) {
      route = this.abbrs.get(route as number) ?? null;
      if (route === null) throw new Error(`unknown route code ${String(msg.route)}`);
    }
    const r = String(route);
    const body = this.decodeBody(r, msg.body);
    this.emit(msg.type === Message.TYPE_REQUEST ? "request" : "notify", r, body, session);
    const handler = this.handlers.get(r);
    if (msg.type !== Message.TYPE_REQUEST) {
      await handler?.(body, session, r);
      return;
    }
    let reply: unknown;
    try {
      reply = handler ? await handler(body, session, r) : { code: 500 };
    } catch {
      reply = { code: 500 };
    }
    if (session.socket.readyState !== WebSocket.OPEN) return;
    const out = Message.encode(msg.id, Message.TYPE_RESPONSE, 0, null, this.encodeBody(r, (reply ?? {}) as object));
    session.sendRaw(Package.encode(Package.TYPE_DATA, out));
  }
}
