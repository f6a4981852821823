/**
 * The game server: a pomelo connector over `ws`, speaking through the reference pomelo packages
 * (via the test peer). It checks the connector token on the entry route, serves the feature modules'
 * routes from each player's tree, and lets tests push, kick and inject faults on any route.
 */

import { WebSocket } from "ws";
import { errorText } from "../../src/base/errors";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import { type DataDiff, ROUTE as ON_DATA_DIFF } from "../../src/data/interfaces/messages/onDataDiff";
import { ROUTE as ON_EVENT, type ServerEvent } from "../../src/data/interfaces/messages/onEvent";
import { ROUTE as ON_PRIVATE_CHAT } from "../../src/data/interfaces/messages/onPrivateChatMessage";
import { ROUTE as ON_WORLD_CHAT } from "../../src/data/interfaces/messages/onWorldChatMessage";
import { type PeerSession, PomeloTestPeer } from "../../src/platform/pomelo/testPeer";
import type { AccountStore } from "../account/accounts";
import { GAME } from "../codes";
import { FaultQueue, Timers } from "../faults";
import type { ProtocolRecord, ServerListEntry } from "../fixtures";
import type { TokenStore } from "../tokens";
import type { DayTurn } from "./feature";
import { type GameHandler, gameDayOf, type RouteReply } from "./handlers";
import { type NewPlayer, PlayerStore, type PlayerTree } from "./players";
import { protoProblems } from "./protoCheck";
import { runRoute, wireDiff } from "./transaction";

/** A connection that entered: who it is. */
export interface EnteredSession {
  readonly uid: string;
  readonly accountId: number;
  readonly serverId: number;
}

/** One request as the server received it; secrets in the body are masked. */
export interface GameRequestRecord {
  readonly route: string;
  readonly body: unknown;
  /** The player of the connection, when it had entered. */
  readonly uid?: string;
}

/** Frames no pomelo client should accept. */
export type MalformedKind = "garbage" | "truncated" | "bad-json" | "bad-proto" | "unknown-route";

/** Which connections an action is for: a player id, or every one. */
export type Target = string | undefined;

/** What tests can do to the game server. */
export interface GameControl {
  readonly host: string;
  readonly port: number;
  /** Connections that entered, oldest first. */
  sessions(): EnteredSession[];
  /** Resolves when the next connection enters. */
  waitForEntry(): Promise<EnteredSession>;
  /** Requests received, oldest first. */
  readonly requests: readonly GameRequestRecord[];
  /** The server's clock (ms): what handlers and the server's own pushes go by. */
  now(): number;
  /** The server's copy of a player's tree. */
  player(uid: string): PlayerTree | undefined;
  /** The server's players; what a module keeps beside the trees is kept per store. */
  readonly players: PlayerStore;
  /** Starts an active timer of a player ("<type>" or "<type>@<hero id>"); false for an unknown player. */
  armTimer(uid: string, timerId: string, ms: number): boolean;
  /** Pushes a route to entered connections; returns how many got it. */
  push(route: string, body: object, to?: Target): number;
  pushDiff(diffs: DataDiff[], to?: Target): number;
  pushEvent(events: ServerEvent[], to?: Target): number;
  pushWorldChat(message: Record<string, unknown>, to?: Target): number;
  pushPrivateChat(messages: Record<string, unknown>[], to?: Target): number;
  /** Sends a kick (with a reason, or none) and closes. */
  kick(reason?: string, to?: Target): number;
  /** Cuts the socket without a closing handshake. */
  drop(to?: Target): number;
  /** Cuts the socket of the next request(s) of a route when it arrives (after `delayMs`), so no reply comes. */
  dropOn(route: string, opts?: { times?: number; delayMs?: number }): void;
  /** Connections opened from now on get no handshake reply (or, with false, get one again). */
  muteHandshakes(on?: boolean): void;
  /** How many connections got no handshake reply. */
  readonly mutedConnections: number;
  sendMalformed(kind?: MalformedKind, to?: Target): number;
  /** Answers the next request(s) of a route with a code or a whole reply (after `delayMs`), instead of its handler. */
  answer(route: string, reply: number | RouteReply, opts?: { times?: number; delayMs?: number }): void;
  /** Holds back the next reply(ies) of a route (ms). */
  delay(route: string, ms: number, opts?: { times?: number }): void;
  /** Stops (or resumes) answering the clients' heartbeats. */
  silenceHeartbeats(on?: boolean): void;
  /** Forgets the planned answers, delays and drops, and answers handshakes again. */
  clearRules(): void;
  /** Runs the 05:00 turn now (as the server's clock does by itself); returns how many sessions got a push. */
  turnDay(): number;
}

export interface GameServerOptions {
  protocol: ProtocolRecord;
  tokens: TokenStore;
  accounts: AccountStore;
  servers: readonly ServerListEntry[];
  /** The snapshot template of new players, or how one is made at the server's now and start (ms). */
  player: Record<string, unknown> | NewPlayer;
  /** When the sandbox started (ms): its players' store keeps it for the schedules that follow it. */
  startedMs?: number;
  /** Route handlers (of the merged feature modules). */
  handlers: ReadonlyMap<string, GameHandler>;
  /** The features' parts of the 05:00 turn. */
  dayTurns?: readonly DayTurn[];
  /** What the client is shown of each area in the login snapshot. */
  views?: ReadonlyMap<string, (area: unknown) => unknown>;
  /** Heartbeat interval in s (default 10; 0: none). */
  heartbeat?: number;
  now?: () => number;
  /** One line per request: route and code, never a body. */
  log?: (line: string) => void;
}

interface SessionState {
  entered?: EnteredSession;
}

interface Rule {
  reply?: RouteReply;
  delayMs?: number;
  drop?: boolean;
  times: number;
}

const MASKED = new Set(["token", "password", "phoneToken"]);
/** The kick reason that follows an entry refused for the new-player limit. */
export const NEW_PLAYER_LIMIT_KICK = "NEW_PLAYER_LIMIT";
const MAX_REQUEST_LOG = 500;
const DAY_S = 86_400;
/** The clock is looked at again at least this often: a test's clock may stand still or jump. */
const MIN_TURN_WAIT_MS = 1000;

function mask(body: unknown): unknown {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = MASKED.has(k) ? "***" : v;
  return out;
}

export class GameServer implements GameControl {
  readonly requests: GameRequestRecord[] = [];
  private readonly state = new WeakMap<PeerSession, SessionState>();
  private readonly rules = new FaultQueue<Rule>();
  private readonly handlers: Map<string, GameHandler>;
  private readonly timers = new Timers();
  private readonly waiting: ((s: EnteredSession) => void)[] = [];
  readonly players: PlayerStore;
  readonly now: () => number;
  private readonly encoderProtos: object;
  private muted = false;
  /** The game day the last turn was for. */
  private turnedDay: number;
  /** Connections that got no handshake reply. */
  mutedConnections = 0;

  private constructor(
    private readonly peer: PomeloTestPeer,
    private readonly o: GameServerOptions,
  ) {
    this.now = o.now ?? Date.now;
    this.handlers = new Map(o.handlers);
    this.players = new PlayerStore(o.player, this.now, o.views, o.startedMs);
    this.encoderProtos = peer.protobuf.parse(o.protocol.protos.server);
    peer.handle(ENTRY, (body, s) => this.dispatch(ENTRY, body, s));
    for (const route of this.handlers.keys()) this.listen(route);
    // The peer tells of a handshake before it answers it: a muted session sends nothing, ever.
    peer.on("handshake", (_msg: unknown, s: PeerSession) => {
      if (!this.muted) return;
      this.mutedConnections++;
      s.sendRaw = () => {};
    });
    peer.on("peer-error", (e: unknown) => this.o.log?.(`bad client data: ${errorText(e)}`));
    this.turnedDay = gameDayOf(this.now() / 1000);
    this.waitForTurn();
  }

  static async start(o: GameServerOptions): Promise<GameServer> {
    const { dict, dictVersion, protos } = o.protocol;
    const peer = await PomeloTestPeer.start({ dict, dictVersion, protos, heartbeat: o.heartbeat ?? 10 });
    return new GameServer(peer, o);
  }

  get host(): string {
    return this.peer.host;
  }

  get port(): number {
    return this.peer.port;
  }

  /** Adds or replaces the handler of a route. */
  handle(route: string, handler: GameHandler): void {
    this.handlers.set(route, handler);
    this.listen(route);
  }

  sessions(): EnteredSession[] {
    return this.open()
      .map((s) => this.state.get(s)?.entered)
      .filter((e): e is EnteredSession => e !== undefined);
  }

  waitForEntry(): Promise<EnteredSession> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  player(uid: string): PlayerTree | undefined {
    return this.players.get(uid)?.tree;
  }

  armTimer(uid: string, timerId: string, ms: number): boolean {
    const p = this.players.get(uid);
    if (!p) return false;
    this.players.armTimer(p, timerId, ms);
    return true;
  }

  push(route: string, body: object, to?: Target): number {
    const frame = this.encodePush(route, body);
    const targets = this.entered(to);
    for (const s of targets) s.sendRaw(frame);
    return targets.length;
  }

  pushDiff(diffs: DataDiff[], to?: Target): number {
    return this.push(ON_DATA_DIFF, { dataDiffs: diffs.map(wireDiff) }, to);
  }

  pushEvent(events: ServerEvent[], to?: Target): number {
    return this.push(ON_EVENT, { events }, to);
  }

  pushWorldChat(message: Record<string, unknown>, to?: Target): number {
    return this.push(ON_WORLD_CHAT, message, to);
  }

  pushPrivateChat(messages: Record<string, unknown>[], to?: Target): number {
    return this.push(ON_PRIVATE_CHAT, { messages }, to);
  }

  kick(reason?: string, to?: Target): number {
    const targets = this.matching(to);
    for (const s of targets) s.kick(reason);
    return targets.length;
  }

  drop(to?: Target): number {
    const targets = this.matching(to);
    for (const s of targets) s.socket.terminate();
    return targets.length;
  }

  sendMalformed(kind: MalformedKind = "garbage", to?: Target): number {
    const frame = this.malformed(kind);
    const targets = this.matching(to);
    for (const s of targets) s.sendRaw(frame);
    return targets.length;
  }

  dropOn(route: string, opts: { times?: number; delayMs?: number } = {}): void {
    this.addRule(route, { drop: true, delayMs: opts.delayMs, times: opts.times ?? 1 });
  }

  muteHandshakes(on = true): void {
    this.muted = on;
  }

  answer(route: string, reply: number | RouteReply, opts: { times?: number; delayMs?: number } = {}): void {
    const r = typeof reply === "number" ? { code: reply } : reply;
    const problems = this.replyProblems(route, r);
    if (problems.length) throw new Error(`answer for ${route} cannot be encoded: ${problems.join("; ")}`);
    this.addRule(route, { reply: r, delayMs: opts.delayMs, times: opts.times ?? 1 });
  }

  delay(route: string, ms: number, opts: { times?: number } = {}): void {
    this.addRule(route, { delayMs: ms, times: opts.times ?? 1 });
  }

  silenceHeartbeats(on = true): void {
    this.peer.options.answerHeartbeats = !on;
  }

  clearRules(): void {
    this.rules.clear();
    this.muted = false;
  }

  turnDay(): number {
    this.turnedDay = gameDayOf(this.now() / 1000);
    const online = new Set(this.sessions().map((x) => x.uid));
    let pushed = 0;
    // Every known player's past day is cleared, so one who comes back later logs in to the new day.
    for (const p of this.players.records()) {
      const who = { uid: p.uid, players: this.players };
      const diffs = (this.o.dayTurns ?? []).flatMap((turn) => turn(p.tree, this.now(), who));
      // Nothing changed, nothing sent: a session mid-flow sees no frame it did not cause.
      if (diffs.length && online.has(p.uid)) pushed += this.pushDiff(diffs, p.uid);
    }
    return pushed;
  }

  async close(): Promise<void> {
    this.timers.cancelAll();
    this.waiting.length = 0;
    await this.peer.close();
  }

  // --- inside ---

  /** Waits for the next 05:00 (UTC+8) by the server's clock and turns the day once it has come. */
  private waitForTurn(): void {
    const now = this.now();
    const next = (gameDayOf(now / 1000) + 1) * DAY_S - 3 * 3600;
    this.timers.after(Math.max(next * 1000 - now, MIN_TURN_WAIT_MS), () => {
      if (gameDayOf(this.now() / 1000) > this.turnedDay) {
        try {
          this.turnDay();
        } catch (e) {
          this.o.log?.(`day turn failed: ${errorText(e)}`);
        }
      }
      this.waitForTurn();
    });
  }

  private listen(route: string): void {
    this.peer.handle(route, (body, s) => this.dispatch(route, body, s));
  }

  private addRule(route: string, rule: Rule): void {
    this.rules.add(route, rule);
    // A route without a handler of its own still gets the planned answer.
    this.listen(route);
  }

  private open(): PeerSession[] {
    return this.peer.sessions.filter((s) => s.socket.readyState === WebSocket.OPEN);
  }

  private matching(to: Target): PeerSession[] {
    return this.open().filter((s) => to === undefined || this.state.get(s)?.entered?.uid === to);
  }

  private entered(to: Target): PeerSession[] {
    return this.matching(to).filter((s) => this.state.get(s)?.entered !== undefined);
  }

  private replyProblems(route: string, reply: unknown): string[] {
    return this.o.protocol.protos.server[route] ? protoProblems(this.o.protocol.protos.server, route, reply) : [];
  }

  private async dispatch(route: string, body: unknown, s: PeerSession): Promise<RouteReply> {
    const st = this.state.get(s) ?? {};
    this.state.set(s, st);
    this.requests.push(st.entered ? { route, body: mask(body), uid: st.entered.uid } : { route, body: mask(body) });
    if (this.requests.length > MAX_REQUEST_LOG) this.requests.shift();
    const rule = this.rules.take(route);
    if (rule?.delayMs) await this.timers.sleep(rule.delayMs);
    if (rule?.drop) {
      this.o.log?.(`REQ ${route} -> connection dropped`);
      s.socket.terminate();
      // The peer sends nothing on a closed socket.
      return { code: GAME.SERVER_ERROR };
    }
    let reply = rule?.reply ?? this.run(route, body, s, st);
    const problems = this.replyProblems(route, reply);
    if (problems.length) {
      this.o.log?.(`reply of ${route} cannot be encoded: ${problems.join("; ")}`);
      reply = { code: GAME.SERVER_ERROR };
    }
    this.o.log?.(`REQ ${route} -> ${reply.code}`);
    // A server full for new players says so on the entry, then kicks with the reason (once the reply is out).
    if (route === ENTRY && reply.code === GAME.NEW_PLAYER_LIMIT) {
      this.timers.after(0, () => {
        if (s.socket.readyState === WebSocket.OPEN) s.kick(NEW_PLAYER_LIMIT_KICK);
      });
    }
    return reply;
  }

  /** Test hook: the player of an account enters as on a first login, without a session; its uid. */
  enterAccount(username: string, serverId: number): string | null {
    const account = this.o.accounts.find(username);
    const server = this.o.servers.find((x) => x.class_id === serverId);
    if (!account || !server) return null;
    return this.players.enter(account, server.class_id).uid;
  }

  /**
   * Test hook: a request of an entered player that has no session (another person's action), checked and
   * run as the player's own would be; the pushes it makes reach their targets.
   */
  runAs(uid: string, route: string, body: Record<string, unknown>): RouteReply {
    const handler = this.handlers.get(route);
    const player = this.players.get(uid);
    if (!handler || !player) return { code: GAME.SERVER_ERROR };
    this.requests.push({ route, body: mask(body), uid });
    const run = runRoute(handler, {
      route,
      body,
      player,
      account: this.o.accounts.get(player.accountId),
      players: this.players,
      now: this.now,
      defs: this.o.protocol.protos.server,
    });
    if (run.failure) this.o.log?.(run.failure);
    if (run.diffs.length) this.pushDiff(run.diffs, uid);
    for (const p of run.pushes) this.push(p.route, p.body, p.to);
    return run.reply;
  }

  private run(route: string, body: unknown, s: PeerSession, st: SessionState): RouteReply {
    if (route === ENTRY) return this.entry(body, s, st);
    if (!st.entered) return { code: GAME.NOT_ENTERED };
    const handler = this.handlers.get(route);
    const player = this.players.get(st.entered.uid);
    if (!handler || !player) return { code: GAME.SERVER_ERROR };
    const b =
      typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const run = runRoute(handler, {
      route,
      body: b,
      player,
      account: this.o.accounts.get(player.accountId),
      players: this.players,
      now: this.now,
      defs: this.o.protocol.protos.server,
    });
    if (run.failure) this.o.log?.(run.failure);
    // Lasting state reaches the session before the reply, which the peer sends once this returns.
    if (run.diffs.length && s.socket.readyState === WebSocket.OPEN)
      s.sendRaw(this.encodePush(ON_DATA_DIFF, { dataDiffs: run.diffs }));
    for (const p of run.pushes) {
      try {
        this.push(p.route, p.body, p.to);
      } catch (e) {
        this.o.log?.(`push ${p.route} of ${route} failed: ${errorText(e)}`);
      }
    }
    return run.reply;
  }

  private entry(body: unknown, s: PeerSession, st: SessionState): RouteReply {
    const token = typeof body === "object" && body !== null ? (body as { token?: unknown }).token : undefined;
    const c = this.o.tokens.check(token);
    if (!c.ok || c.grant.kind !== "connector" || c.grant.serverId === undefined) return { code: GAME.TOKEN_INVALID };
    const account = this.o.accounts.get(c.grant.accountId);
    const server = this.o.servers.find((x) => x.class_id === c.grant.serverId);
    if (!account || !server) return { code: GAME.TOKEN_INVALID };
    const p = this.players.enter(account, server.class_id);
    // One connection per player: an older one is told why it goes.
    for (const other of this.open()) {
      if (other !== s && this.state.get(other)?.entered?.uid === p.uid) other.kick("repeat login");
    }
    const entered: EnteredSession = { uid: p.uid, accountId: account.id, serverId: server.class_id };
    st.entered = entered;
    this.o.accounts.recordEntry(account, server.class_id, String(p.tree.main.surname));
    for (const w of this.waiting.splice(0)) w(entered);
    return { code: GAME.SUCCESS };
  }

  private encodePush(route: string, body: object): Buffer {
    const { Package, Message } = this.peer.protocol;
    const defs = this.o.protocol.protos.server;
    let bytes: Buffer;
    if (defs[route]) {
      const problems = protoProblems(defs, route, body);
      if (problems.length) throw new Error(`push ${route} cannot be encoded: ${problems.join("; ")}`);
      this.peer.protobuf.setEncoderProtos(this.encoderProtos);
      // The reference encoder gives nothing for a message with no fields set (an empty list).
      bytes = this.peer.protobuf.encode(route, body) ?? Buffer.alloc(0);
    } else {
      bytes = this.peer.protocol.strencode(JSON.stringify(body));
    }
    const code = this.o.protocol.dict[route];
    const msg = Message.encode(0, Message.TYPE_PUSH, code !== undefined ? 1 : 0, code ?? route, bytes);
    return Package.encode(Package.TYPE_DATA, msg);
  }

  private malformed(kind: MalformedKind): Buffer {
    const { Package, Message } = this.peer.protocol;
    const dict = this.o.protocol.dict;
    const push = (route: number | string, bytes: Buffer) =>
      Package.encode(
        Package.TYPE_DATA,
        Message.encode(0, Message.TYPE_PUSH, typeof route === "number" ? 1 : 0, route, bytes),
      );
    switch (kind) {
      case "garbage":
        return Buffer.from([0x0a, 0x00, 0x00, 0x02, 0xde, 0xad]);
      case "truncated":
        return Buffer.from([Package.TYPE_DATA, 0x00, 0x00, 0x40, 0x01, 0x02, 0x03]);
      case "bad-json":
        return push(dict[ON_EVENT] ?? ON_EVENT, Buffer.from("{not json"));
      case "bad-proto":
        return push(dict[ON_DATA_DIFF] ?? ON_DATA_DIFF, Buffer.from([0x0a, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]));
      case "unknown-route":
        return push(0xfffe, Buffer.from("{}"));
    }
  }
}
