/*
 * Drives the client against two kinds of server and checks what it emits, answers and sends. The
 * first group uses an in-memory socket that the test opens, feeds and drops under fake timers, so
 * deadlines are exact to the millisecond and bad frames to the byte. The second runs over a real
 * WebSocket against a test peer and covers caching, reconnecting, refusal and lost heartbeats. In
 * both, listeners are set up before the step that triggers their event, and a failed connection
 * shows as an ordered list of events ending in a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../../test/util/testClock";
import { MemoryStorage } from "../storage";
import { createWebSocket, SocketState, type WebSocketLike } from "../ws";
import {
  HANDSHAKE_TIMEOUT_MS,
  OPEN_TIMEOUT_MS,
  POMELO_CACHE_KEY,
  type PomeloBody,
  PomeloClient,
  type PomeloCloseInfo,
  PomeloEvent,
  type PomeloKick,
} from "./PomeloClient";
import { type PomeloError, PomeloErrorCode } from "./PomeloError";
import { loadPeerProtobuf, loadPeerProtocol, PomeloTestPeer } from "./testPeer";

/**
 * Frames are built with the peer's protocol package instead of the client's own codec, so the two
 * sides are checked against each other.
 */
const { Package, Message, strencode } = loadPeerProtocol();
const peerProtobuf = loadPeerProtobuf();

/**
 * Definitions by direction: client for bodies the client sends, server for those it receives,
 * which is why getPlayer appears in both with different fields. The number after a field is its
 * tag, and the version is what the client caches as protoVersion.
 */
const PROTOS = {
  version: 3,
  client: {
    "main.playerHandler.getPlayer": { "required uInt32 uid": 1, "optional string token": 2 },
  },
  server: {
    "main.playerHandler.getPlayer": {
      "required uInt32 code": 1,
      "optional Player player": 2,
      "message Player": { "required string name": 1, "repeated sInt32 stats": 2 },
    },
    onDataDiff: {
      "repeated Diff dataDiffs": 1,
      "message Diff": { "required uInt32 type": 1, "optional double value": 2 },
    },
  },
};
/**
 * Route codes that may travel in place of the route text. The entry route has a code but no
 * definition above, so its body goes as JSON. Code 77, used further down, is deliberately not in
 * here.
 */
const DICT = { "main.playerHandler.getPlayer": 1, onDataDiff: 2, "connector.entryHandler.entry": 3 };

/** Everything the client emitted, in order. */
function record(client: PomeloClient) {
  const events: [string, unknown][] = [];
  for (const e of [
    PomeloEvent.CLOSE,
    PomeloEvent.ERROR,
    PomeloEvent.IO_ERROR,
    PomeloEvent.KICK,
    PomeloEvent.HEARTBEAT_TIMEOUT,
  ]) {
    // An event emitted without an argument, such as the heartbeat timeout, is recorded with
    // undefined. Pushes are not recorded, since only the listed events are subscribed.
    client.on(e, (arg?: unknown) => events.push([e, arg]));
  }
  return events;
}

/**
 * Subscribes at the moment of the call, so take the promise before triggering the event and await
 * it afterwards.
 */
function next<T = unknown>(client: PomeloClient, event: string): Promise<T> {
  return new Promise((resolve) => client.once(event, (arg: unknown) => resolve(arg as T)));
}

/**
 * A null reply means failure, and the promise then rejects with the error passed beside it.
 */
function request(client: PomeloClient, route: string, body: unknown): Promise<PomeloBody> {
  return new Promise((resolve, reject) =>
    client.request(route, body, (reply, err) => (reply ? resolve(reply) : reject(err))),
  );
}

// ---- an in-memory socket played by the test as the server ----

class FakeSocket implements WebSocketLike {
  readyState: number = SocketState.CONNECTING;
  readonly sent: Uint8Array[] = [];
  closedWith: number | undefined;
  onopen: (() => void) | null = null;
  /**
   * The client assigns these handlers after the factory has returned the socket; until then they
   * are null and events go nowhere.
   */
  onmessage: ((data: Uint8Array | string) => void) | null = null;
  onerror: ((error: Error) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: Uint8Array): void {
    // Throws like a socket that is not open, so a client that sends too early fails the case
    // instead of passing unnoticed.
    if (this.readyState !== SocketState.OPEN) throw new Error("not open");
    this.sent.push(data);
  }
  /**
   * Does not call onclose, so a close event seen after this comes from the client itself and not
   * from the socket. Use drop() to play a close made by the other side.
   */
  close(code?: number): void {
    this.closedWith = code;
    this.readyState = SocketState.CLOSED;
  }
  open(): void {
    this.readyState = SocketState.OPEN;
    this.onopen?.();
  }
  receive(...frames: (Uint8Array | string)[]): void {
    const bin = frames.filter((f): f is Uint8Array => typeof f !== "string");
    // Binary frames are joined into one message, so the client has to split several packages out
    // of a single delivery. As soon as one frame is text, they are delivered one by one.
    if (bin.length === frames.length) this.onmessage?.(new Uint8Array(Buffer.concat(bin)));
    else for (const f of frames) this.onmessage?.(f);
  }
  /**
   * 1006 is the WebSocket code for a connection that ended without a close frame.
   */
  drop(code = 1006): void {
    this.readyState = SocketState.CLOSED;
    this.onclose?.(code, "");
  }
  /** Types of the packages the client sent. */
  sentTypes(): number[] {
    // The first byte of a package is its type; three bytes of body length follow.
    return this.sent.map((f) => f[0]!);
  }
}

const handshakeReply = (reply: object) => Package.encode(Package.TYPE_HANDSHAKE, strencode(JSON.stringify(reply)));
const heartbeat = () => Package.encode(Package.TYPE_HEARTBEAT);
const data = (msg: Buffer) => Package.encode(Package.TYPE_DATA, msg);
/**
 * The arguments are message id, type, whether the route is a code, the route, and the body. A push
 * has no request to answer, so its id is 0.
 */
const jsonPush = (route: string, body: object) =>
  data(Message.encode(0, Message.TYPE_PUSH, 0, route, strencode(JSON.stringify(body))));
/**
 * A response carries no route. The client has to find the route, and with it the definition for
 * the body, from the request id.
 */
const jsonResponse = (id: number, body: object) =>
  data(Message.encode(id, Message.TYPE_RESPONSE, 0, null, strencode(JSON.stringify(body))));

function fakeSetup() {
  const sockets: FakeSocket[] = [];
  const logs: string[] = [];
  const storage = new MemoryStorage();
  const client = new PomeloClient({
    createSocket: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    logger: { warn: (m) => logs.push(m), error: (m) => logs.push(m) },
    // Both connections of a case that connects twice share this one store.
    storage: () => storage,
  });
  const events = record(client);
  let readyCalls = 0;
  // Runs the whole set-up synchronously: init makes the socket, open triggers the handshake, and
  // the reply brings the client to ready before this returns. The default interval of 1 is in
  // seconds.
  const connect = (sys: object = { heartbeat: 1 }) => {
    client.init({ host: "game.test", port: 3010 }, () => readyCalls++);
    // The newest socket, since a second connect in the same case makes another one.
    const s = sockets.at(-1)!;
    s.open();
    s.receive(handshakeReply({ code: 200, sys }));
    return s;
  };
  // The counter is handed out as a function, because a plain number would be frozen at its value
  // now.
  return { client, sockets, logs, storage, events, connect, readyCalls: () => readyCalls };
}

describe("pomelo client (in-memory socket)", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shakes hands: sends the handshake on open, acks the reply, then calls back once", () => {
    const h = fakeSetup();
    const s = h.connect();
    expect(s.url).toBe("ws://game.test:3010");
    // Skips the four bytes of package head to reach the JSON. Both versions in it are 0 because
    // the new store holds no cached record.
    const hs = JSON.parse(Buffer.from(s.sent[0]!.subarray(4)).toString());
    expect(hs).toEqual({ sys: { type: "js-websocket", version: "0.0.1", dictVersion: 0, protoVersion: 0 }, user: {} });
    expect(s.sentTypes()).toEqual([Package.TYPE_HANDSHAKE, Package.TYPE_HANDSHAKE_ACK]);
    expect([h.client.state, h.readyCalls()]).toEqual(["ready", 1]);
  });

  it("answers each server beat after the interval and stays open while the server answers", async () => {
    const h = fakeSetup();
    const s = h.connect({ heartbeat: 1 });
    for (let i = 0; i < 10; i++) {
      s.receive(heartbeat());
      // One millisecond short of the 1 s interval nothing more has been sent; the beat goes out
      // exactly at 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      const before = s.sentTypes().filter((t) => t === Package.TYPE_HEARTBEAT).length;
      await vi.advanceTimersByTimeAsync(1);
      expect(s.sentTypes().filter((t) => t === Package.TYPE_HEARTBEAT).length).toBe(before + 1);
    }
    await vi.advanceTimersByTimeAsync(500);
    s.receive(heartbeat());
    expect(h.client.state).toBe("ready");
    expect(h.events).toEqual([]);
  });

  it("closes when no data comes within twice the interval after a beat; other data keeps it open", async () => {
    const h = fakeSetup();
    const s = h.connect({ heartbeat: 1 });
    s.receive(heartbeat());
    await vi.advanceTimersByTimeAsync(1000); // our beat goes out; the deadline is 2 s later
    // With the first beat at 0, ours goes out at 1000 and the deadline would fall at 3000. The six
    // pushes arrive from 1500 to 4000, so the client is still ready past 3000 only if each push
    // moves the deadline.
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(500);
      s.receive(jsonPush("onEvent", { i }));
    }
    expect(h.client.state).toBe("ready");
    // The last push came at 4000, which puts the deadline at 6000: still ready at 5999, closed one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.client.state).toBe("ready");
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events).toEqual([
      [PomeloEvent.HEARTBEAT_TIMEOUT, undefined],
      [PomeloEvent.CLOSE, { cause: "heartbeat-timeout" }],
    ]);
    expect(s.closedWith).toBe(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("closes a connection whose server never beats at all", async () => {
    const h = fakeSetup();
    // No beat ever arrives, so the deadline has to start with the connection itself: twice 2 s,
    // hence ready at 3999 ms and closed at 4000.
    h.connect({ heartbeat: 2 });
    await vi.advanceTimersByTimeAsync(3999);
    expect(h.client.state).toBe("ready");
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events.map(([e]) => e)).toEqual([PomeloEvent.HEARTBEAT_TIMEOUT, PomeloEvent.CLOSE]);
  });

  it("runs no heartbeat when the server announces none", async () => {
    const h = fakeSetup();
    const s = h.connect({});
    // A beat from a server that announced no interval gets no answer. The two packages counted
    // below are the handshake and its ack.
    s.receive(heartbeat());
    await vi.advanceTimersByTimeAsync(600_000);
    expect([h.client.state, s.sent.length, vi.getTimerCount()]).toEqual(["ready", 2, 0]);
  });

  it.each([
    ["a socket that never opens", OPEN_TIMEOUT_MS, "open-timeout", false],
    ["a server that never answers the handshake", HANDSHAKE_TIMEOUT_MS, "handshake-timeout", true],
  ] as const)("gives up on %s after its deadline, closing the socket", async (_, ms, cause, opens) => {
    const h = fakeSetup();
    h.client.init({ host: "game.test", port: 3010 }, () => {});
    const s = h.sockets[0]!;
    if (opens) {
      // Opening one millisecond before the open deadline shows two things: the handshake gets its
      // full time counted from the opening, and the open timer is stopped, as it would otherwise
      // fire within the next millisecond.
      await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS - 1);
      s.open();
    }
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(h.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.events).toEqual([[PomeloEvent.CLOSE, { cause }]]);
    // Giving up leaves the client idle, the socket closed with the normal code 1000, and no timer
    // pending.
    expect([h.client.state, s.closedWith, h.readyCalls(), vi.getTimerCount()]).toEqual(["idle", 1000, 0, 0]);
  });

  it("keeps no set-up deadline once the handshake is done", async () => {
    const h = fakeSetup();
    h.connect({});
    // Waits longer than either deadline. With no heartbeat announced, a timer still pending here
    // could only be a leftover of the set-up.
    await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS + HANDSHAKE_TIMEOUT_MS);
    expect([h.client.state, h.events, vi.getTimerCount()]).toEqual(["ready", [], 0]);
  });

  const protoSys = { heartbeat: 1, dict: DICT, useDict: true, protos: PROTOS, useProto: true, dictVersion: 9 };
  const encodeServer = (route: string, body: object) => {
    // The encoder's definitions are set on the shared package, so they are set again before each
    // use. The server side is chosen because the test speaks as the server.
    peerProtobuf.setEncoderProtos(peerProtobuf.parse(PROTOS.server));
    return peerProtobuf.encode(route, body)!;
  };
  // The frames are built by functions, so encoding happens when a case runs, not while the table
  // loads. In the raw bytes, [4, 0] stops inside the four-byte head, and [4, 0, 0, 9, 6, 1]
  // announces nine bytes but holds two. The type sits above the lowest bit of a message's first
  // byte, so 0x0c is type 6, which does not exist. The 0x80 announces a further id byte that never
  // comes, and 0x48 is field 9 where the definition has only field 1.
  const malformed: [string, () => (Uint8Array | string)[], PomeloErrorCode][] = [
    ["a cut package head", () => [Buffer.from([4, 0])], PomeloErrorCode.TRUNCATED],
    ["a package longer than its frame", () => [Buffer.from([4, 0, 0, 9, 6, 1])], PomeloErrorCode.TRUNCATED],
    ["an unknown package type", () => [Buffer.from([9, 0, 0, 0])], PomeloErrorCode.UNKNOWN_PACKAGE_TYPE],
    [
      "a handshake ack from the server",
      () => [Package.encode(Package.TYPE_HANDSHAKE_ACK)],
      PomeloErrorCode.UNEXPECTED_PACKAGE,
    ],
    ["a second handshake", () => [handshakeReply({ code: 200, sys: {} })], PomeloErrorCode.UNEXPECTED_PACKAGE],
    ["an unknown message type", () => [data(Buffer.from([0x0c, 0]))], PomeloErrorCode.UNKNOWN_MESSAGE_TYPE],
    [
      "a request from the server",
      () => [data(Message.encode(5, 0, 0, "x", null))],
      PomeloErrorCode.UNKNOWN_MESSAGE_TYPE,
    ],
    ["a cut message id", () => [data(Buffer.from([Message.TYPE_RESPONSE << 1, 0x80]))], PomeloErrorCode.TRUNCATED],
    [
      "an unknown route code",
      () => [data(Message.encode(0, Message.TYPE_PUSH, 1, 77, Buffer.from("{}")))],
      PomeloErrorCode.UNKNOWN_ROUTE_CODE,
    ],
    ["a response nobody waits for", () => [jsonResponse(42, { code: 1000 })], PomeloErrorCode.UNKNOWN_RESPONSE],
    [
      "a push body that is not JSON",
      () => [data(Message.encode(0, Message.TYPE_PUSH, 0, "onEvent", Buffer.from("{x")))],
      PomeloErrorCode.BAD_BODY,
    ],
    [
      "an unknown tag in a protobuf push",
      () => [data(Message.encode(0, Message.TYPE_PUSH, 1, 2, Buffer.from([0x48, 0x01])))],
      PomeloErrorCode.UNKNOWN_TAG,
    ],
    [
      "a cut protobuf push",
      () => {
        // The value is a double of eight bytes at the end of the body, so cutting three bytes ends
        // the message inside it.
        const full = encodeServer("onDataDiff", { dataDiffs: [{ type: 1, value: 2.5 }] });
        return [data(Message.encode(0, Message.TYPE_PUSH, 1, 2, full.subarray(0, full.length - 3)))];
      },
      PomeloErrorCode.TRUNCATED,
    ],
    ["a text frame", () => ["hello"], PomeloErrorCode.UNEXPECTED_PACKAGE],
    [
      "a kick body that is not an object",
      () => [Package.encode(Package.TYPE_KICK, Buffer.from("[1]"))],
      PomeloErrorCode.BAD_BODY,
    ],
  ];

  it.each(malformed)("reports %s as an error, closes, and fails the waiting request", async (_n, frames, code) => {
    const h = fakeSetup();
    const s = h.connect(protoSys);
    const replies: [PomeloBody | null, PomeloError | undefined][] = [];
    // A request left waiting, so that its failure can be seen. As the first on this connection it
    // has id 1, which is why a response with id 42 matches nothing.
    h.client.request("main.playerHandler.getPlayer", { uid: 1 }, (r, e) => replies.push([r, e]));
    s.receive(...frames());
    await Promise.resolve();
    expect(h.events.map(([e]) => e)).toEqual([PomeloEvent.ERROR, PomeloEvent.CLOSE]);
    expect((h.events[0]![1] as PomeloError).code).toBe(code);
    expect(h.events[1]![1]).toEqual({ cause: "protocol-error" });
    // The waiting request fails exactly once and learns only that the connection closed; the
    // actual reason goes to the error event.
    expect(replies).toEqual([[null, expect.objectContaining({ code: PomeloErrorCode.CLOSED })]]);
    expect([h.client.state, s.closedWith, vi.getTimerCount()]).toEqual(["idle", 1000, 0]);
  });

  it("fails a request whose reply does not decode with the reason, then closes", () => {
    const h = fakeSetup();
    const s = h.connect(protoSys);
    const replies: unknown[] = [];
    h.client.request("main.playerHandler.getPlayer", { uid: 1 }, (r, e) => replies.push(e?.code ?? r));
    // Id 1 matches the request above, and the single byte 0x08 opens field 1 as a varint without
    // giving its value. This failure belongs to a known request, so the caller gets the decoding
    // reason itself.
    s.receive(data(Message.encode(1, Message.TYPE_RESPONSE, 0, null, Buffer.from([0x08]))));
    // One entry only: the close that follows must not fail the same request a second time.
    expect(replies).toEqual([PomeloErrorCode.TRUNCATED]);
    expect(h.events.map(([e]) => e)).toEqual([PomeloEvent.ERROR, PomeloEvent.CLOSE]);
  });

  it("refuses a handshake the server rejects, without calling back", () => {
    const h = fakeSetup();
    h.client.init({ host: "h", port: 1 }, () => {
      throw new Error("must not be called");
    });
    h.sockets[0]!.open();
    // A reply code other than 200 refuses the connection, and the number has to appear in the
    // error message.
    h.sockets[0]!.receive(handshakeReply({ code: 501 }));
    expect(h.events).toEqual([
      [
        PomeloEvent.ERROR,
        expect.objectContaining({ code: PomeloErrorCode.HANDSHAKE, message: expect.stringMatching(/501/) }),
      ],
      [PomeloEvent.CLOSE, { cause: "handshake-error" }],
    ]);
    expect(h.readyCalls()).toBe(0);
  });

  it("refuses to send before the connection is ready, without throwing", async () => {
    const h = fakeSetup();
    const early = request(h.client, "a.b.c", {});
    // A notify has no callback to carry an error, so its refusal is told by the return value.
    expect(h.client.notify("a.b.c", {})).toBe(false);
    h.client.init({ host: "h" });
    // The socket exists now but has not opened, which must be refused in the same way as having
    // none.
    const connecting = request(h.client, "a.b.c", {});
    await expect(early).rejects.toMatchObject({ code: PomeloErrorCode.NOT_CONNECTED });
    await expect(connecting).rejects.toMatchObject({ code: PomeloErrorCode.NOT_CONNECTED });
    // Without a port the address is built with no colon or number after the host.
    expect(h.sockets[0]!.url).toBe("ws://h");
  });

  it("reports a body its definition cannot carry to the caller and keeps the connection", async () => {
    const h = fakeSetup();
    const s = h.connect(protoSys);
    // The definition requires uid and the body lacks it, so nothing can be encoded.
    await expect(request(h.client, "main.playerHandler.getPlayer", { token: "x" })).rejects.toMatchObject({
      code: PomeloErrorCode.ENCODE,
    });
    // The field is unsigned, so -1 does not fit.
    expect(h.client.notify("main.playerHandler.getPlayer", { uid: -1 })).toBe(false);
    // Still the handshake and the ack alone: neither refused body put anything on the socket.
    expect([h.client.state, s.sent.length]).toEqual(["ready", 2]);
  });

  it("disconnect closes at once: waiting requests fail, 'close' fires, timers stop, late socket events are ignored", () => {
    const h = fakeSetup();
    const s = h.connect({ heartbeat: 1 });
    // The beat starts a timer, which gives the disconnect something to stop.
    s.receive(heartbeat());
    const replies: unknown[] = [];
    h.client.request("a.b", {}, (r, e) => replies.push(e?.code ?? r));
    h.client.disconnect();
    expect(replies).toEqual([PomeloErrorCode.CLOSED]);
    expect(h.events).toEqual([[PomeloEvent.CLOSE, { cause: "disconnect" }]]);
    expect([h.client.state, s.closedWith, vi.getTimerCount()]).toEqual(["idle", 1000, 0]);
    // Answers the request that has already failed, on a closed connection. Neither this, nor the
    // socket's own close, nor a second disconnect may produce another event.
    s.receive(jsonResponse(1, { code: 1000 }));
    s.drop();
    h.client.disconnect();
    expect(h.events.length).toBe(1);
  });

  it("a socket error is an 'io-error' and an 'error', its close a 'close' with the socket's code", () => {
    const h = fakeSetup();
    const s = h.connect();
    s.onerror?.(new Error("reset"));
    s.drop(1006);
    // The first event carries the socket's own error and the second the client's transport error.
    // A close made by the socket also brings its code and reason, while one made by the client has
    // just a cause.
    expect(h.events).toEqual([
      [PomeloEvent.IO_ERROR, expect.objectContaining({ message: "reset" })],
      [PomeloEvent.ERROR, expect.objectContaining({ code: PomeloErrorCode.TRANSPORT })],
      [PomeloEvent.CLOSE, { cause: "socket", code: 1006, reason: "" }],
    ]);
  });

  it("a socket that cannot even be made is reported like a socket error, after init returns", async () => {
    const client = new PomeloClient({
      createSocket: () => {
        throw new SyntaxError("Invalid URL");
      },
      logger: { warn: () => {}, error: () => {} },
    });
    const events = record(client);
    client.init({ host: "" });
    // Nothing is emitted during init, so a caller that subscribes right after it still hears the
    // failure. The events follow in a microtask.
    expect(events).toEqual([]);
    await Promise.resolve();
    expect(events.map(([e]) => e)).toEqual([PomeloEvent.IO_ERROR, PomeloEvent.ERROR, PomeloEvent.CLOSE]);
    expect(client.state).toBe("idle");
  });

  it("init on an open connection closes it first, and the old socket is heard no more", () => {
    const h = fakeSetup();
    const first = h.connect();
    const pushes: unknown[] = [];
    h.client.on("onEvent", (b: unknown) => pushes.push(b));
    // The second init has to close the first connection before it makes its own socket.
    const second = h.connect();
    first.receive(jsonPush("onEvent", { from: 1 }));
    second.receive(jsonPush("onEvent", { from: 2 }));
    expect(pushes).toEqual([{ from: 2 }]);
    // One close, for the first connection; the second is still open.
    expect(h.events).toEqual([[PomeloEvent.CLOSE, { cause: "disconnect" }]]);
    expect(first.closedWith).toBe(1000);
  });

  it("delivers pushes in order; a failing handler is logged and stops nothing", () => {
    const h = fakeSetup();
    const s = h.connect();
    const got: unknown[] = [];
    h.client.on("onEvent", () => {
      throw new Error("handler bug");
    });
    h.client.on("onEvent", (b: PomeloBody) => got.push(b.n));
    h.client.once("onEvent", (b: PomeloBody) => got.push(`once ${b.n}`));
    // Three packages in one message. The first push gives 1 and "once 1", the second only 2, as
    // the once handler is used up. The throwing handler runs first both times, hence two log
    // lines, and the route without a handler does nothing.
    s.receive(jsonPush("onEvent", { n: 1 }), jsonPush("onEvent", { n: 2 }), jsonPush("other", {}));
    expect(got).toEqual([1, "once 1", 2]);
    expect(h.logs).toEqual(["handler of onEvent failed: handler bug", "handler of onEvent failed: handler bug"]);
    h.client.off("onEvent");
    s.receive(jsonPush("onEvent", { n: 3 }));
    expect(got.length).toBe(3);
  });

  it("emits the kick record, or an empty one for a kick without body", () => {
    const h = fakeSetup();
    const s = h.connect();
    s.receive(
      Package.encode(Package.TYPE_KICK, strencode('{"reason":"ban time:1700000000"}')),
      Package.encode(Package.TYPE_KICK),
    );
    // A kick by itself closes nothing here: no close event follows, and the second package of the
    // same message is still handled.
    expect(h.events).toEqual([
      [PomeloEvent.KICK, { reason: "ban time:1700000000" }],
      [PomeloEvent.KICK, {}],
    ]);
  });

  it("logs nothing of what travels", async () => {
    const h = fakeSetup();
    const s = h.connect(protoSys);
    // The token travels as JSON here, because this route has no definition, and inside a protobuf
    // body in the notify below.
    const reply = request(h.client, "connector.entryHandler.entry", { token: "SECRET-TOKEN", version: "1" });
    h.client.notify("main.playerHandler.getPlayer", { uid: 5, token: "SECRET-TOKEN" });
    s.receive(jsonResponse(1, { code: 1000, token: "SECRET-TOKEN" }));
    await reply;
    // Uses a bare callback because this reply is meant to fail; the promise helper would leave a
    // rejection nobody handles.
    h.client.request("main.playerHandler.getPlayer", { uid: 1, token: "SECRET-TOKEN" }, () => {});
    // Plain text where a protobuf body is due makes the decoding fail, which is the moment the
    // content could slip into a log line.
    s.receive(data(Message.encode(2, Message.TYPE_RESPONSE, 0, null, Buffer.from("SECRET-TOKEN"))));
    // Makes sure something was logged, since the check below would also pass on an empty log.
    expect(h.logs.length).toBeGreaterThan(0);
    expect(h.logs.join("\n")).not.toContain("SECRET");
  });
});

// ---- over a real WebSocket, against a peer that speaks through the reference packages ----

/** The host's socket, with a count of frames received so a test can wait for the server. */
function countingFactory() {
  const waiters: { n: number; resolve: () => void }[] = [];
  let frames = 0;
  const factory = (url: string): WebSocketLike => {
    const inner = createWebSocket(url);
    const outer: WebSocketLike = {
      url,
      // A getter, so the client sees the inner socket's present state and not the one it had when
      // wrapped.
      get readyState() {
        return inner.readyState;
      },
      send: (d) => inner.send(d),
      close: (c, r) => inner.close(c, r),
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
    };
    // The outer handler is looked up when the event comes, because the client sets it only after
    // the factory has returned.
    inner.onopen = () => outer.onopen?.();
    inner.onerror = (e) => outer.onerror?.(e);
    inner.onclose = (c, r) => outer.onclose?.(c, r);
    inner.onmessage = (d) => {
      // The client handles the frame before it is counted, so whoever waits for frame n resumes
      // with its effects in place.
      outer.onmessage?.(d);
      frames++;
      // The filter gives a new array, so waiters can be removed from the original inside the loop.
      for (const w of waiters.filter((w) => frames >= w.n)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
    };
    return outer;
  };
  // Resolves at once when that many frames have already come. The count runs over the sockets of
  // one factory together.
  const framesReceived = (n: number) =>
    new Promise<void>((resolve) => (frames >= n ? resolve() : waiters.push({ n, resolve })));
  return { factory, framesReceived };
}

describe("pomelo client against a pomelo peer over ws", () => {
  let peer: PomeloTestPeer;
  // Shared by the clients of a case, so a second client finds what the first one cached; it is
  // cleared before each case.
  const storage = new MemoryStorage();
  const clients: PomeloClient[] = [];

  function client(createSocket = createWebSocket) {
    const c = new PomeloClient({ storage: () => storage, createSocket, logger: { warn: () => {}, error: () => {} } });
    clients.push(c);
    return c;
  }
  function connect(c: PomeloClient): Promise<void> {
    // Settles only when the connection becomes ready. Cases that expect a refusal call init
    // directly, as this promise would hang.
    return new Promise((resolve) => c.init({ host: peer.host, port: peer.port }, resolve));
  }

  beforeEach(async () => {
    storage.clear();
    peer = await PomeloTestPeer.start({ dict: DICT, dictVersion: 7, protos: PROTOS, heartbeat: 30 });
  });
  afterEach(async () => {
    // Taking the clients out with splice empties the list, so the next case's first client is
    // again at index 0.
    for (const c of clients.splice(0)) c.disconnect();
    // Restores the clock here as well, so a fake-timer case that fails halfway does not affect the
    // next one.
    vi.useRealTimers();
    await peer.close();
  });

  it("handshakes with dictionary and definitions, caches them, and requests and pushes through them", async () => {
    peer.handle("main.playerHandler.getPlayer", async (body: { uid: number }) => {
      await new Promise((r) => setImmediate(r, body.uid === 1 ? 20 : 0));
      // The name mixes characters of three and four UTF-8 bytes, and the numbers reach both limits
      // of a signed 32-bit integer, so byte lengths and the sign encoding are tested at their
      // edges.
      return { code: 1000, player: { name: `玩家${body.uid} 😀`, stats: [-1, 2 ** 31 - 1, -(2 ** 31)] } };
    });
    peer.handle("main.chatHandler.say", (body: { text: string }) => ({ code: 1000, echo: body.text }));
    const c = client();
    const seen: [string, unknown][] = [];
    peer.on("request", (route: string, body: unknown) => seen.push([route, body]));
    // Taken before connecting, since the session comes up while the connection is being made.
    const sessionReady = peer.nextSession();
    await connect(c);
    const session = await sessionReady;
    expect(session.handshake).toEqual({
      sys: { type: "js-websocket", version: "0.0.1", dictVersion: 0, protoVersion: 0 },
      user: {},
    });
    // The record holds what a later handshake needs to name its versions; protoVersion 3 comes
    // from the definitions themselves.
    expect(JSON.parse(storage.getItem(POMELO_CACHE_KEY)!)).toEqual({
      dict: DICT,
      dictVersion: 7,
      protos: PROTOS,
      protoVersion: 3,
    });

    // Two requests in flight, answered in the other order; one protobuf with a compressed route, one JSON.
    const [a, b, chat] = await Promise.all([
      request(c, "main.playerHandler.getPlayer", { uid: 1, token: "t" }),
      request(c, "main.playerHandler.getPlayer", { uid: 2 }),
      request(c, "main.chatHandler.say", { text: "你好 🎉" }),
    ]);
    expect(a).toEqual({ code: 1000, player: { name: "玩家1 😀", stats: [-1, 2 ** 31 - 1, -(2 ** 31)] } });
    expect(b.player.name).toBe("玩家2 😀");
    // This route is in neither the dictionary nor the definitions, so it goes with its full name
    // and a JSON body.
    expect(chat).toEqual({ code: 1000, echo: "你好 🎉" });
    expect(seen).toEqual([
      ["main.playerHandler.getPlayer", { uid: 1, token: "t" }],
      ["main.playerHandler.getPlayer", { uid: 2 }],
      ["main.chatHandler.say", { text: "你好 🎉" }],
    ]);

    const notified = new Promise((resolve) =>
      peer.once("notify", (route: string, body: unknown) => resolve([route, body])),
    );
    c.notify("main.playerHandler.click", { id: 3 });
    expect(await notified).toEqual(["main.playerHandler.click", { id: 3 }]);

    const diff = next(c, "onDataDiff");
    const event = next(c, "onEvent");
    // The second entry leaves out the optional value, and has to arrive without that key instead
    // of with a 0.
    session.push("onDataDiff", { dataDiffs: [{ type: 4, value: -0.5 }, { type: 5 }] });
    session.push("onEvent", { events: [{ id: 1 }] });
    expect(await diff).toEqual({ dataDiffs: [{ type: 4, value: -0.5 }, { type: 5 }] });
    expect(await event).toEqual({ events: [{ id: 1 }] });
  });

  it("reconnects on the cached record: sends its versions and needs no dictionary or definitions again", async () => {
    const first = peer.nextSession();
    await connect(client());
    await first;
    // Only the connection ends; the cached record stays in the shared store for the next client.
    clients[0]!.disconnect();
    const c = client();
    const hs = new Promise((resolve) => peer.once("handshake", resolve));
    const sessionReady = peer.nextSession();
    await connect(c);
    // The versions 7 and 3 come from the cache, where a client without one sends 0 for both.
    expect(await hs).toMatchObject({ sys: { dictVersion: 7, protoVersion: 3 } });
    peer.handle("main.playerHandler.getPlayer", () => ({ code: 1000, player: { name: "n", stats: [] } }));
    // The empty stats list is missing from the reply, because a repeated field without items puts
    // nothing on the wire.
    expect(await request(c, "main.playerHandler.getPlayer", { uid: 9 })).toEqual({ code: 1000, player: { name: "n" } });
    const diff = next(c, "onDataDiff");
    (await sessionReady).push("onDataDiff", { dataDiffs: [{ type: 1 }] });
    expect(await diff).toEqual({ dataDiffs: [{ type: 1 }] });
  });

  it("reports a kick with its reason, then the close the server makes", async () => {
    const c = client();
    const sessionReady = peer.nextSession();
    await connect(c);
    const events = record(c);
    const closed = next<PomeloCloseInfo>(c, PomeloEvent.CLOSE);
    (await sessionReady).kick("repeat login");
    // The cause is the socket: the client reports the kick and leaves the closing to the server.
    expect((await closed).cause).toBe("socket");
    expect(events.map(([e, a]) => [e, e === PomeloEvent.KICK ? (a as PomeloKick).reason : undefined])).toEqual([
      [PomeloEvent.KICK, "repeat login"],
      [PomeloEvent.CLOSE, undefined],
    ]);
  });

  it("closes on malformed bytes from the server with an error", async () => {
    const c = client();
    const sessionReady = peer.nextSession();
    await connect(c);
    const session = await sessionReady;
    const error = next<PomeloError>(c, PomeloEvent.ERROR);
    // Waits for the peer to see the session end, which shows that the client closed the real
    // socket and did not merely change its own state.
    const gone = new Promise((resolve) => peer.once("session-close", resolve));
    // The head announces 200 bytes of data and three follow.
    session.sendRaw(new Uint8Array([4, 0, 0, 200, 1, 2, 3]));
    expect((await error).code).toBe(PomeloErrorCode.TRUNCATED);
    await gone;
    expect(c.state).toBe("idle");
  });

  it("fails the init when the server refuses the handshake", async () => {
    await peer.close();
    peer = await PomeloTestPeer.start({ handshakeCode: 501 });
    const c = client();
    const events = record(c);
    const closed = next(c, PomeloEvent.CLOSE);
    // If the callback ran, its entry would show up in the event list compared below.
    c.init({ host: peer.host, port: peer.port }, () => events.push(["connected", null]));
    await closed;
    expect(events.map(([e]) => e)).toEqual([PomeloEvent.ERROR, PomeloEvent.CLOSE]);
  });

  it("reports a refused connection as 'io-error', 'error', then 'close'", async () => {
    // Noted before the peer closes, so that the client then dials a port where nobody listens.
    const port = peer.port;
    await peer.close();
    const c = client();
    const events = record(c);
    const closed = next(c, PomeloEvent.CLOSE);
    c.init({ host: "127.0.0.1", port });
    await closed;
    expect(events.map(([e]) => e)).toEqual([PomeloEvent.IO_ERROR, PomeloEvent.ERROR, PomeloEvent.CLOSE]);
    // Gives the hook after the case a running peer to close.
    peer = await PomeloTestPeer.start();
  });

  it("closes when the server stops answering heartbeats (fake timers)", async () => {
    await peer.close();
    peer = await PomeloTestPeer.start({ heartbeat: 1, answerHeartbeats: false });
    // Only timeouts and the date are faked, so the real socket traffic goes on by itself. The
    // clock is replaced after the peer has started.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: TEST_START_MS });
    const { factory, framesReceived } = countingFactory();
    const c = client(factory);
    await connect(c);
    // Without this wait the clock could move before the beat has arrived, and the client would
    // have no answer scheduled yet.
    await framesReceived(2); // the handshake reply and the server's first beat
    const beat = new Promise((resolve) => peer.once("heartbeat", resolve));
    await vi.advanceTimersByTimeAsync(1000);
    // Our beat reached the peer, which stays silent, so the two-second deadline runs from here:
    // still ready after 1999 ms, closed at 2000.
    await beat;
    const events = record(c);
    await vi.advanceTimersByTimeAsync(1999);
    expect(c.state).toBe("ready");
    await vi.advanceTimersByTimeAsync(1);
    expect(events.map(([e]) => e)).toEqual([PomeloEvent.HEARTBEAT_TIMEOUT, PomeloEvent.CLOSE]);
  });
});
