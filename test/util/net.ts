/**
 * Test kit of the network client: the kit's stand-ins of the screen stack (its lock), the toasts and the
 * SDK bridge (./fakes), a dispatcher recorder, and a real HTTP server on 127.0.0.1 whose answers each test chooses.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { LogLevel } from "../../src/engine/debug";
import { setLogSink } from "../../src/engine/debug";
import { Controller } from "../../src/framework/core/Controller";
import { getGameFacade, getPlayerData, publishGame, resetGameBridge } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { LogUtils } from "../../src/framework/util/LogUtils";
import { resetStorage } from "../../src/platform/storage";
import { FakeScreenStack, FakeSdk, FakeTips, fakeServices } from "./fakes";
import { fakeGameFacade } from "./sdk";

export interface NetWorld {
  screen: FakeScreenStack;
  tips: FakeTips;
  sdk: FakeSdk;
  /** Every log line, arguments joined (objects as JSON). */
  logs: { level: LogLevel; text: string }[];
  /** Names of the dispatcher messages sent, in order. */
  messages: string[];
  /** Calls of the game clock's stopTime, once the fake game library is loaded. */
  stopTimes: number;
  loadGame(): void;
  restore(): void;
}

const WATCHED_MESSAGES = ["PomeloConnectCommand", "PomeloReConnectCommand", "LOGIN.OPEN_LOCK_SERVER"];

export function netWorld(): NetWorld {
  // A loaded game library found here is put back by `restore` (a worker shares it between files).
  const found = [getGameFacade(), getPlayerData()] as const;
  resetStorage();
  resetGameBridge();
  Controller.reset();
  LogUtils.log_on = true;
  const screen = new FakeScreenStack();
  const tips = new FakeTips();
  const sdk = new FakeSdk();
  sdk.Token = "connector-token-7f3a";
  sdk.ChannelConfig = { server_root: "http://root.invalid/" };
  const restoreServices = fakeServices({ UIMgr: screen, TipMgr: tips, SdkMgr: sdk });
  const logs: NetWorld["logs"] = [];
  const prevSink = setLogSink((level, args) =>
    logs.push({ level, text: args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" ") }),
  );
  const world: NetWorld = {
    screen,
    tips,
    sdk,
    logs,
    messages: [],
    stopTimes: 0,
    loadGame() {
      const TimeMgr = { stopTime: () => void world.stopTimes++, addTime: () => {} };
      publishGame(fakeGameFacade([], undefined, { TimeMgr }), null);
    },
    restore() {
      setLogSink(prevSink);
      restoreServices();
      publishGame(...found);
      Controller.reset();
      resetStorage();
    },
  };
  Controller.Instance.RegisterListenerCommand(
    { OnMessage: (m: Message) => void world.messages.push(m.Name) },
    WATCHED_MESSAGES,
  );
  return world;
}

/** Runs pending I/O callbacks (fake timers leave setImmediate alone) until `cond` holds. */
export async function waitFor(cond: () => boolean, what = "condition"): Promise<void> {
  for (let i = 0; i < 20000; i++) {
    if (cond()) return;
    await new Promise<void>((r) => setImmediate(r));
  }
  throw new Error(`waitFor: ${what} never held`);
}

/** A few turns of the I/O loop, for checks that something did NOT happen. */
export async function flushIo(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((r) => setImmediate(r));
}

// ---------------------------------------------------------------------------------------------
// HTTP

export interface SeenRequest {
  method: string;
  url: string;
  /** Header names and values in the order sent. */
  rawHeaders: string[];
  contentType: string | undefined;
  body: string;
}

/** A reply, or "hang" to never answer. */
export type Answer = { status: number; body?: string | Uint8Array } | "hang";

export class HttpTestServer {
  readonly seen: SeenRequest[] = [];
  private readonly answers = new Map<string, Answer | ((n: number) => Answer)>();
  private waiters: (() => void)[] = [];

  private constructor(private readonly server: Server) {
    server.on("request", (req: IncomingMessage, res: ServerResponse) => this.serve(req, res));
  }

  static async start(): Promise<HttpTestServer> {
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    return new HttpTestServer(server);
  }

  get base(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  /** What a path answers; a function gets the 1-based count of requests to that path so far. */
  answer(path: string, a: Answer | ((n: number) => Answer)): this {
    this.answers.set(path, a);
    return this;
  }

  /** Resolves once `count` requests in all have arrived. */
  async received(count: number): Promise<void> {
    while (this.seen.length < count) await new Promise<void>((r) => this.waiters.push(r));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((r) => this.server.close(r));
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const url = req.url ?? "/";
      const path = url.split("?")[0] ?? "/";
      this.seen.push({
        method: req.method ?? "",
        url,
        rawHeaders: req.rawHeaders,
        contentType: req.headers["content-type"],
        body: Buffer.concat(chunks).toString("utf8"),
      });
      const n = this.seen.filter((s) => s.url.split("?")[0] === path).length;
      const chosen = this.answers.get(path);
      const a = typeof chosen === "function" ? chosen(n) : (chosen ?? { status: 404, body: "missing" });
      const waiters = this.waiters;
      this.waiters = [];
      for (const w of waiters) w();
      if (a === "hang") return;
      res.statusCode = a.status;
      res.end(a.body ?? "");
    });
  }
}

/** An address on which nothing listens. */
export async function deadAddress(): Promise<{ host: string; port: number }> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as AddressInfo;
  await new Promise((r) => server.close(r));
  return { host: "127.0.0.1", port };
}
