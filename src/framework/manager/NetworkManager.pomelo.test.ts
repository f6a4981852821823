/*
 * Exercises the game-server half of NetworkManager with a real PomeloClient talking to a test
 * peer, so entry, requests, pushes, reconnection and kicks are checked by what reaches the peer
 * and what the player would see. Before each test a fresh fake world, peer and manager are built;
 * tests then steer the peer through entryCode and read back entries, world.messages, world.tips
 * and world.screen. Reconnection tests fake the clock first, connect, drop the session, and only
 * then step time, because the delay is armed when the client handles the close. After each test
 * the screen locks must balance, whatever the test did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deadAddress, flushIo, type NetWorld, netWorld, waitFor } from "../../../test/util/net";
import { TEST_START_MS } from "../../../test/util/testClock";
import { pinCalendar } from "../../../test/util/zone";
import { ConfigConst } from "../../const/ConfigConst";
import type { SheetDescriptor } from "../../const/StaticDataConst";
import type { RouteRequest, RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { PomeloClient, type PomeloError, PomeloErrorCode } from "../../platform/pomelo";
import { type PeerSession, PomeloTestPeer } from "../../platform/pomelo/testPeer";
import { ENTRY_TIMEOUT_MS, NetworkManager, NOT_REAL_CONNECT } from "./NetworkManager";
import { ENTRY_RESULT_CODE } from "./net/resultCodes";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Routes and pushes only the test peer answers; declared here so the client's typed calls accept them.
declare module "../../data/interfaces/messages/RouteTypes" {
  interface RouteMap {
    "main.test.echo": { req: RouteRequest; rsp: RouteResponse };
    "main.test.slow": { req: RouteRequest; rsp: RouteResponse };
  }
  interface PushMap {
    onA: { n: number };
    onB: { n: number };
  }
}

const ENTRY = "connector.entryHandler.entry";
/**
 * Codes missing here make tipOf return undefined, and the manager then falls back to its generic
 * text with the number, as for 777 or 1300 below.
 */
const ERROR_TIPS: Record<number, string> = {
  504: "服务器繁忙",
  550: "服务器错误550",
  1009: "新服已满",
  1201: "元宝不足",
};

let world: NetWorld;
let peer: PomeloTestPeer;
let net: NetworkManager;
/** Entry reply code the peer answers with; null leaves the entry unanswered and closes the session. */
let entryCode: number | null;
/**
 * Bodies of the entry requests in order of arrival, as the peer decoded them; the typed peers push
 * into the same list.
 */
let entries: unknown[];

beforeEach(async () => {
  world = netWorld();
  entryCode = 1000;
  entries = [];
  peer = await PomeloTestPeer.start();
  // Reads entryCode when a request arrives, so a test can change it after the first entry and
  // affect only the re-entries.
  peer.handle(ENTRY, (body, session: PeerSession) => {
    entries.push(body);
    if (entryCode === null) {
      session.close();
      // A promise that never settles keeps the peer from replying, so the client learns of the
      // failure through the close alone. realConnect then returns false and leaves the next step
      // to onClose.
      return new Promise(() => {});
    }
    return { code: entryCode };
  });
  peer.handle("main.test.echo", (body: { code: number }) => ({ code: body.code, echo: true }));
  // Never answered, which keeps a request and its screen lock pending until the connection closes.
  peer.handle("main.test.slow", () => new Promise(() => {}));
  // Built directly and not through getInstance, so the attempt count, the kick reason and the
  // flags start afresh for each test.
  net = new NetworkManager({
    socket: new PomeloClient(),
    tipOf: (sheet: SheetDescriptor, code: number) => (sheet.KEY === "errorcode" ? ERROR_TIPS[code] : undefined),
  });
});

afterEach(async () => {
  vi.useRealTimers();
  // Runs before the peer closes: it cancels a reconnection still waiting and marks the close as
  // planned, so the peer going away starts no new attempt.
  net.closeconnect();
  await peer.close();
  // Together these two checks hold the rule that each lock is released exactly once: a second
  // release would drive the count below zero, a forgotten one would leave it above.
  expect(world.screen.wentNegative).toBe(false);
  expect(world.screen.lockCount).toBe(0);
  world.restore();
});

/**
 * Only these are faked. Immediates and the other scheduling functions stay real, so socket traffic
 * goes on while a test steps the reconnection delays by hand.
 */
const TIMERS = { toFake: ["setTimeout", "clearTimeout", "Date"] as ("setTimeout" | "clearTimeout" | "Date")[] };

/**
 * Turns either outcome into a pair and never rejects. Calling it at once also attaches a handler
 * to a promise that fails later, so the failure is not reported as unhandled. The tag matters
 * because connect both resolves and rejects with undefined.
 */
async function settle(p: Promise<unknown>): Promise<[string, unknown]> {
  return p.then(
    (v) => ["ok", v],
    (e) => ["rejected", e],
  );
}

async function enter(): Promise<PeerSession> {
  // Asked for before connecting, so the session that this connect opens is the one returned.
  const session = peer.nextSession();
  await net.connect(peer.host, peer.port);
  return session;
}

/** The server drops the connection; resolves once the client has handled the close. */
async function dropBy(session: PeerSession): Promise<void> {
  const left = net._reconnectCount;
  session.close();
  // onClose lowers the count and arms the timer in one go, so a changed count means that the delay
  // is already running. With no attempts left the count stays at 0, and the cleared _realConnect
  // has to be enough.
  await waitFor(() => !net._realConnect && (net._reconnectCount !== left || left === 0), "close handled");
}

describe("entry", () => {
  it("enters with the connector token and the client version, then allows requests", async () => {
    await enter();
    expect(entries).toEqual([{ token: "connector-token-7f3a", version: ConfigConst.VERSION }]);
    expect(net._realConnect).toBe(true);
    expect(world.messages).toEqual(["PomeloConnectCommand"]);
    expect(await net.request("main.test.echo", { code: 1000 })).toEqual({ code: 1000, echo: true });
    // The token never reaches the log.
    expect(world.logs.some((l) => l.text.includes("connector-token-7f3a"))).toBe(false);
    // Shows that the entry was logged with its token masked; the check above would also pass if
    // nothing had been logged.
    expect(world.logs.some((l) => l.text.includes(`[REQ ${ENTRY} 🎈 ]`) && l.text.includes('"token":"***"'))).toBe(
      true,
    );
  });

  // Columns after the name: entry code, outcome of connect, socket state afterwards, dialogs, and
  // messages that follow PomeloConnectCommand. A ban or a locked server resolves although the
  // connection is closed, because realConnect has already told the player or the login screen.
  it.each([
    ["NEW_PLAYER_LIMIT succeeds without allowing requests", ENTRY_RESULT_CODE.NEW_PLAYER_LIMIT, "ok", "ready", [], []],
    [
      "HAS_BEEN_BANED succeeds, closes and shows the ban",
      ENTRY_RESULT_CODE.HAS_BEEN_BANED,
      "ok",
      "idle",
      ["账号已被封禁，请联系客服处理"],
      [],
    ],
    [
      "LOCK_SERVER succeeds, closes and tells the login screen",
      ENTRY_RESULT_CODE.LOCK_SERVER,
      "ok",
      "idle",
      [],
      ["LOGIN.OPEN_LOCK_SERVER"],
    ],
    ["another code fails and closes", 1004, "rejected", "idle", [], []],
  ])("%s", async (_name, code, outcome, state, dialogs, extra) => {
    entryCode = code;
    const got = await settle(net.connect(peer.host, peer.port));
    expect(got).toEqual([outcome, undefined]);
    expect(net.pomelo.state).toBe(state);
    expect(world.tips.errorBoxes).toEqual(dialogs);
    // The manager sends its commands without awaiting them, so one may still be on its way when
    // connect settles.
    await flushIo();
    expect(world.messages).toEqual(["PomeloConnectCommand", ...extra]);
    // Refused even where the socket is still ready: NEW_PLAYER_LIMIT returns true without setting
    // _realConnect.
    expect(await settle(net.request("main.test.echo", { code: 1000 }))).toEqual(["rejected", NOT_REAL_CONNECT]);
    if (state === "idle") {
      expect(net._host).toBeUndefined();
      expect(net._closeconnect).toBe(true);
    }
  });

  it("a first entry left unanswered fails the connect at its deadline, closed for good like a refused one", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    // Unlike a null entryCode, this leaves the socket open, so only the manager's own deadline can
    // end the attempt.
    peer.handle(ENTRY, () => new Promise(() => {}));
    const got = settle(net.connect(peer.host, peer.port));
    // The deadline is armed once the connection is ready; stepping the clock earlier would move
    // time before there is a timer to fire.
    await waitFor(() => net.pomelo.state === "ready", "the connection");
    await vi.advanceTimersByTimeAsync(ENTRY_TIMEOUT_MS);
    expect(await got).toEqual(["rejected", undefined]);
    // The count is 3 because a missed first entry goes through closeconnect, which refills it. A
    // missed re-entry would only disconnect and use up an attempt.
    expect([net.pomelo.state, net._closeconnect, net._reconnectCount]).toEqual(["idle", true, 3]);
    // Longer than the three reconnection delays together (1 + 2 + 3 s), so a reconnection started
    // by mistake would show as a second session.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([peer.sessions.length, world.tips.errorBoxes]).toEqual([1, []]);
  });

  it("a first connection that cannot open rejects with a reason, and a later one still works", async () => {
    const d = await deadAddress();
    const got = await settle(net.connect(d.host, d.port));
    expect(got[0]).toBe("rejected");
    expect(String((got[1] as Error).message)).toContain("closed before the connection was ready");
    // The frame's onClose is installed only after a first connection is ready, so the early close
    // handler has to clear this flag. Left set, it would make the next connect return without
    // opening anything.
    expect(net._connecting).toBe(false);
    await enter();
    expect(net._realConnect).toBe(true);
  });

  it("a connect during an attempt gets that attempt's result", async () => {
    const first = net.connect(peer.host, peer.port);
    const second = net.connect();
    expect(world.logs.some((l) => l.text === "网络在链接中")).toBe(true);
    await Promise.all([first, second]);
    expect(peer.sessions).toHaveLength(1);
  });
});

describe("entry under the server's definitions", () => {
  /** A peer whose client definitions type the entry's fields as given. */
  async function typedPeer(entry: Record<string, number>): Promise<PomeloTestPeer> {
    // The keys give rule, type and field name, the numbers are the field tags. The client encodes
    // by these definitions, so a test picks which entry field fits and which does not.
    const client = { [ENTRY]: entry, "main.test.echo": { "required uInt32 code": 1 } };
    const typed = await PomeloTestPeer.start({ protos: { version: 1, client, server: {} } });
    typed.handle(ENTRY, (body) => {
      entries.push(body);
      return { code: 1000 };
    });
    typed.handle("main.test.echo", (body: { code: number }) => ({ code: body.code }));
    return typed;
  }

  it("enters when `version` is typed as a number, sending it as the server's encoder would", async () => {
    const typed = await typedPeer({ "required string token": 1, "required uInt32 version": 2 });
    try {
      await net.connect(typed.host, typed.port);
      expect(net._realConnect).toBe(true);
      expect(entries).toEqual([{ token: "connector-token-7f3a", version: Number.parseInt(ConfigConst.VERSION, 10) }]);
      // The version is a string in the manager's body, so exactly one log line names the field
      // that was converted to fit its numeric type.
      expect(world.logs.filter((l) => l.text.includes(`${ENTRY}.version`))).toHaveLength(1);
      // A body that cannot be encoded fails at once, with the field named, and gives its lock back.
      const [outcome, err] = await settle(net.request("main.test.echo", { code: "lots" }));
      expect([outcome, (err as PomeloError).code]).toEqual(["rejected", PomeloErrorCode.ENCODE]);
      expect((err as PomeloError).message).toContain("main.test.echo.code");
      expect(world.screen.lockCount).toBe(0);
      // A numeric string is converted where "lots" was refused, and the failed request before it
      // has not harmed the connection.
      expect(await net.request("main.test.echo", { code: "1000" })).toEqual({ code: 1000 });
    } finally {
      // Closes the client first, so that the typed peer's shutdown is not taken for a lost
      // connection. afterEach closes only the shared peer.
      net.closeconnect();
      await typed.close();
    }
  });

  it("an entry body that cannot be encoded is a refused entry: closed at once, never half-open", async () => {
    const typed = await typedPeer({ "required uInt32 token": 1, "required string version": 2 });
    try {
      const got = await settle(net.connect(typed.host, typed.port));
      // realConnect sees the ENCODE error, calls closeconnect and returns false, and onConnected
      // turns that into a rejection without a reason.
      expect(got).toEqual(["rejected", undefined]);
      expect([net.pomelo.state, net._closeconnect, net._connecting, net._host]).toEqual([
        "idle",
        true,
        false,
        undefined,
      ]);
      expect(entries).toEqual([]);
      expect(world.logs.some((l) => l.text.startsWith("entryHandler.entry error:") && /token/.test(l.text))).toBe(true);
      // A later attempt starts from scratch rather than finding a connection that refuses requests.
      world.sdk.Token = "4711";
      // The definitions are unchanged, but a token made of digits fits the numeric type. The
      // address is passed again because closeconnect forgot the old one.
      await net.connect(typed.host, typed.port);
      expect(net._realConnect).toBe(true);
    } finally {
      net.closeconnect();
      await typed.close();
    }
  });
});

describe("request", () => {
  it("rejects at once before the entry, with no lock and no toast", async () => {
    expect(await settle(net.request("main.test.echo", { code: 1000 }))).toEqual(["rejected", NOT_REAL_CONNECT]);
    expect(world.screen.events).toEqual([]);
    expect(world.tips.toasts).toEqual([]);
  });

  // Columns: reply code, showErrorToast, outcome, toasts. Codes 500 to 999 reject and toast
  // whatever the flag says, so 499 and 1201 show both sides of the range. With the flag off, 1201
  // is neither 1000 nor in the range, so the reply resolves and the caller tests its code.
  it.each([
    [1000, true, "ok", []],
    [1000, false, "ok", []],
    [499, false, "ok", []],
    [499, true, "rejected", ["网络请求失败,状态码：499"]],
    [500, false, "rejected", ["网络请求失败,状态码：500"]],
    [999, false, "rejected", ["网络请求失败,状态码：999"]],
    [504, false, "rejected", ["服务器繁忙"]],
    [550, false, "rejected", ["服务器错误550"]],
    [777, false, "rejected", ["网络请求失败,状态码：777"]],
    [1201, false, "ok", []],
    [1201, true, "rejected", ["元宝不足"]],
    [1300, true, "rejected", ["网络请求失败,状态码：1300"]],
  ])("code %i with error toasts %s settles %s", async (code, showToasts, outcome, toasts) => {
    await enter();
    const got = await settle(net.request("main.test.echo", { code }, showToasts));
    // Both outcomes carry the whole reply, so a caller that catches the rejection can still read
    // the code.
    expect(got).toEqual([outcome, { code, echo: true }]);
    expect(world.tips.toasts).toEqual(toasts);
    // Exactly one pair, since the entry goes straight to the socket and takes no lock.
    expect(world.screen.events).toEqual(["lock:pomelo", "unlock:pomelo"]);
  });

  it("takes no lock when asked not to", async () => {
    await enter();
    await net.request("main.test.echo", { code: 1000 }, true, false);
    expect(world.screen.events).toEqual([]);
  });

  it("sets verificationResult only on a success of verificationRoute", async () => {
    await enter();
    net.verificationRoute = "main.test.echo";
    // With toasts on by default 1201 rejects, so the right route alone is not enough to set the
    // flag.
    await settle(net.request("main.test.echo", { code: 1201 }));
    expect(net.verificationResult).toBe(false);
    net.verificationRoute = "main.other";
    await net.request("main.test.echo", { code: 1000 });
    expect(net.verificationResult).toBe(false);
    net.verificationRoute = "main.test.echo";
    await net.request("main.test.echo", { code: 1000 });
    expect(net.verificationResult).toBe(true);
  });

  it("a request waiting when the connection closes rejects and gives its lock back", async () => {
    const session = await enter();
    const waiting = settle(net.request("main.test.slow", {}));
    await waitFor(() => world.screen.lockCount === 1);
    // This close also arms a reconnection on the real clock, which closeconnect in afterEach
    // cancels.
    session.close();
    const [outcome, reason] = await waiting;
    expect(outcome).toBe("rejected");
    expect((reason as { code: string }).code).toBe(PomeloErrorCode.CLOSED);
    expect(world.screen.lockCount).toBe(0);
  });

  it("keeps secrets of request bodies out of the log", async () => {
    await enter();
    peer.handle("main.phoneBindHandler.bind", () => ({ code: 1000 }));
    await net.request("main.phoneBindHandler.bind", {
      phoneToken: "pt-991",
      phoneCode: "13800000000",
      code: 482913,
      platform: 1,
      deviceType: 1,
    });
    const text = world.logs.map((l) => l.text).join("\n");
    for (const secret of ["pt-991", "482913"]) expect(text).not.toContain(secret);
    expect(text).not.toContain("13800000000");
    // The same key is treated differently by direction: `code` is masked in this route's request,
    // where it is a secret, while a reply's result code stays readable.
    expect(text).toContain('[RSP main.phoneBindHandler.bind 🎉 ]  {"code":1000}');
  });
});

describe("the request log", () => {
  it("shows nothing of a shop reply's order parameters and signatures", async () => {
    await enter();
    peer.handle("main.newShopHandler.buy", () => ({
      code: 1000,
      buy_code: 1,
      buy_params: '{"orderId":"o-1","sign":"sig-77"}',
      order: { extra: { sign: "sig-78" } },
    }));
    await net.request("main.newShopHandler.buy", { type: 1, keyid: 3, count: 1, pay_params: "{}" });
    const text = world.logs.map((l) => l.text).join("\n");
    // Covers a signature inside a JSON string, one nested two objects deep, and the order id.
    expect(text).not.toMatch(/sig-7[78]|o-1/);
    expect(text).toContain('"buy_params":"***"');
  });
});

describe("pushes", () => {
  it("are delivered in arrival order; once fires once; off stops delivery", async () => {
    const session = await enter();
    const got: string[] = [];
    const onA = (b: { n: number }) => got.push(`A${b.n}`);
    net.on("onA", onA);
    net.once("onB", (b: { n: number }) => got.push(`B${b.n}`));
    for (const [route, n] of [
      ["onA", 1],
      ["onB", 1],
      ["onA", 2],
      ["onB", 2],
      ["onA", 3],
    ] as const)
      session.push(route, { n });
    // A3 is sent after the second onB, so once four entries are in, that push has already been
    // passed over and the list proves that once fired a single time.
    await waitFor(() => got.length === 4);
    expect(got).toEqual(["A1", "B1", "A2", "A3"]);
    net.off("onA", onA);
    session.push("onA", { n: 4 });
    session.push("onB", { n: 3 });
    // Nothing signals a push that was not delivered, so the traffic is given time to arrive before
    // the count is checked.
    await flushIo();
    expect(got).toHaveLength(4);
  });
});

describe("reconnection", () => {
  /** Lets `ms` pass and checks that the next attempt starts exactly then. */
  async function expectAttemptAfter(ms: number): Promise<void> {
    const before = peer.sessions.length;
    await vi.advanceTimersByTimeAsync(ms - 1);
    // Gives an attempt that started too early the chance to reach the peer, or the check below
    // would pass merely because the socket was slow.
    await flushIo();
    expect(peer.sessions).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => peer.sessions.length === before + 1, "reconnection attempt");
  }

  it("three unplanned closes reconnect after 1, 2 and 3 s; a fourth shows the time-out dialog", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const first = await enter();
    entryCode = null; // each re-entry is answered by a dropped connection
    await dropBy(first);
    // Each row is the delay, then the attempts left once that try was dropped too. The delay is
    // 1000 * (4 - count): the first close finds 3, waits 1000 ms and leaves 2; the dropped first
    // try finds 2, arms 2000 ms and leaves 1. The third try's close finds 0 and shows the dialog.
    for (const [wait, left] of [
      [1000, 1],
      [2000, 0],
      [3000, 0],
    ] as const) {
      await expectAttemptAfter(wait);
      await waitFor(() => net._reconnectCount === left && !net._connecting && net.pomelo.state === "idle");
    }
    await waitFor(() => world.tips.errorBoxes.length === 1);
    expect(world.tips.errorBoxes).toEqual(["网络连接超时"]);
    await vi.advanceTimersByTimeAsync(10000);
    await flushIo();
    // The first connection plus three attempts.
    expect(peer.sessions).toHaveLength(4);
  });

  it("a successful re-entry restores the three attempts and tells the game", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const first = await enter();
    await dropBy(first);
    const next = peer.nextSession();
    await expectAttemptAfter(1000);
    await waitFor(() => net._realConnect);
    expect(net._reconnectCount).toBe(3);
    await flushIo();
    expect(world.messages).toEqual(["PomeloConnectCommand", "PomeloReConnectCommand"]);
    await dropBy(await next);
    // The delay is 1 s again and not 2 s, which shows that the successful re-entry refilled the
    // count.
    await expectAttemptAfter(1000);
    await waitFor(() => net._realConnect);
  });

  it("a socket error shows the network error dialog, and the close that follows reconnects", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const session = await enter();
    session.sendRaw(new Uint8Array([9, 0, 0, 1, 0])); // no such package type
    await waitFor(() => world.tips.errorBoxes.length === 1);
    expect(world.tips.errorBoxes).toEqual(["网络错误"]);
    // The dialog stays open while the reconnection waits; only a successful entry closes it.
    expect(world.tips.openBoxes.size).toBe(1);
    await expectAttemptAfter(1000);
    await waitFor(() => net._realConnect);
    // The connection is back: the dialog that told of its loss is gone.
    expect(world.tips.openBoxes.size).toBe(0);
  });

  it("attempts that each fail with a socket error show one dialog, which ends with the time-out text", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const session = await enter();
    // Reconnections call connect without arguments and so use the stored address. Changing it
    // after the entry leaves the live session alone.
    net._port = (await deadAddress()).port; // every reconnection is refused by the network
    await dropBy(session);
    for (const wait of [1000, 2000, 3000]) {
      // These attempts never reach the peer, so there is no session to count and the clock is
      // moved by the full delay.
      await vi.advanceTimersByTimeAsync(wait);
      await waitFor(() => !net._connecting && net.pomelo.state === "idle", "the refused attempt");
    }
    await waitFor(() => world.tips.errorBoxes.includes("网络连接超时"), "the time-out");
    // Each later error finds the dialog open and replaces its text, which is why there is one
    // entry and it holds the last message.
    expect(world.tips.errorBoxes).toEqual(["网络连接超时"]);
    expect(world.tips.openBoxes.size).toBe(1);
  });

  it.each([
    ["a refused code", 1004],
    ["a locked server", ENTRY_RESULT_CODE.LOCK_SERVER],
  ])("a re-entry refused with %s shows the dialog that restarts, and gives the screen back", async (_, code) => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const first = await enter();
    const waiting = settle(net.request("main.test.slow", {}));
    await waitFor(() => world.screen.lockCount === 1);
    // Set before the close, so the first entry was accepted and only the re-entry gets this code.
    entryCode = code;
    first.close();
    await waiting;
    await expectAttemptAfter(1000);
    await waitFor(() => world.tips.errorBoxes.length === 1, "the dialog");
    // The default text, since onConnected calls onError with an empty string once it finds the
    // connection closed for good. That check comes before the entry's result is used, so a locked
    // server, which counts as success in realConnect, gets the dialog too.
    expect(world.tips.errorBoxes).toEqual(["当前网络不稳定，点击确认重新登录"]);
    expect([net.pomelo.state, net._realConnect, world.screen.lockCount]).toEqual(["idle", false, 0]);
    await vi.advanceTimersByTimeAsync(10000);
    await flushIo();
    expect(peer.sessions).toHaveLength(2);
  });

  it("a ban on re-entry keeps its own text", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const first = await enter();
    entryCode = ENTRY_RESULT_CODE.HAS_BEEN_BANED;
    await dropBy(first);
    await expectAttemptAfter(1000);
    await waitFor(() => world.tips.errorBoxes.length === 1, "the dialog");
    await flushIo();
    // realConnect opens the ban dialog before onConnected checks for an open one, so the default
    // text does not replace it.
    expect(world.tips.errorBoxes).toEqual(["账号已被封禁，请联系客服处理"]);
  });

  it("closeconnect during play starts no reconnection and shows nothing", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    await enter();
    net.closeconnect();
    await vi.advanceTimersByTimeAsync(10000);
    await flushIo();
    expect(peer.sessions).toHaveLength(1);
    expect(world.tips.errorBoxes).toEqual([]);
    expect(net._host).toBeUndefined();
    expect(net._reconnectCount).toBe(3);
  });

  it("closeconnect while a reconnection waits cancels it, so a new login is left alone", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    await dropBy(await enter());
    // A timer left running would call connect after the new login, close that connection and open
    // a third session.
    net.closeconnect();
    await enter();
    await vi.advanceTimersByTimeAsync(10000);
    await flushIo();
    expect(peer.sessions).toHaveLength(2);
    expect(net._realConnect).toBe(true);
  });

  it("disconnect starts no reconnection for that close only", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    await enter();
    net.disconnect();
    await vi.advanceTimersByTimeAsync(10000);
    await flushIo();
    expect(peer.sessions).toHaveLength(1);
    const again = peer.nextSession();
    // No address is needed: disconnect keeps it, unlike closeconnect.
    await net.connect();
    // The first close used up the manual flag, so this one counts as a lost connection and is
    // retried after 1 s.
    await dropBy(await again);
    await expectAttemptAfter(1000);
  });

  it("a request issued while reconnecting is rejected at once", async () => {
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    await dropBy(await enter());
    expect(await settle(net.request("main.test.echo", { code: 1000 }))).toEqual(["rejected", NOT_REAL_CONNECT]);
  });
});

describe("kicks", () => {
  // Columns: kick reason, dialog text, and a channel configuration that replaces the default one.
  // NEW_PLAYER_LIMIT takes the channel's out_of_service text and, without one, the error table's.
  // The ban time is in Unix seconds and shown in UTC+8, so 22:13:20 UTC reads 06:13:20 on the next
  // day.
  it.each([
    ["repeat login", "帐号异地登录"],
    ["repeat login#2", "帐号异地登录"],
    ["proto changed", "与服务器版本不同步"],
    ["protodecodeerr", "服务器解析错误"],
    ["deletePlayerInfo", "帐号已经被删除"],
    ["NEW_PLAYER_LIMIT", "本服已停止新玩家进入"],
    ["NEW_PLAYER_LIMIT", "新服已满", { server_root: "http://root.invalid/" }],
    ["ban time:1700000000", "帐号已封停,结束时间:2023-11-15 06:13:20"],
    ["something else", "与服务器的连接已经断开"],
    [undefined, "与服务器的连接已经断开"],
  ])("%s ends in its text on the following reconnection", async (reason, text, config?) => {
    world.sdk.ChannelConfig = config ?? { out_of_service: "本服已停止新玩家进入" };
    // The kick path stops the clock of the loaded game, which stopTimes counts below.
    world.loadGame();
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const session = await enter();
    // Installed after the first entry, so the first recorded call is the reconnection's own
    // connect.
    const connects = vi.spyOn(net, "connect");
    session.kick(reason);
    await waitFor(() => !net._realConnect);
    // A kick only stores its reason; the text waits for the reconnection, where onConnected finds
    // the reason and rejects instead of entering.
    expect(world.tips.errorBoxes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await waitFor(() => world.tips.errorBoxes.length === 1, "kick dialog");
    expect(world.tips.errorBoxes).toEqual([text]);
    expect(world.stopTimes).toBe(1);
    const attempt = connects.mock.results[0]?.value as Promise<void>;
    expect(await settle(attempt)).toEqual(["rejected", `已经被tick:${reason ?? "disconnected"}`]);
    // No entry was sent on the reconnection.
    expect(entries).toHaveLength(1);
  });
});
