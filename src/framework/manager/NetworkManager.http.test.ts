/*
 * Runs NetworkManager's HTTP methods against a real local server and checks how each call settles,
 * which toasts and log lines appear, and whether the screen lock is taken and released in pairs.
 * The server is started once for the file, while the surrounding world and the manager are built
 * anew for each test. Time-out tests replace only the timeout functions with fake ones, wait for a
 * request to reach the server and then move the clock. The lock balance is checked after each
 * test, so a call must have finished before its test ends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { deadAddress, HttpTestServer, type NetWorld, netWorld } from "../../../test/util/net";
import { TEST_START_MS } from "../../../test/util/testClock";
import type { SheetDescriptor } from "../../const/StaticDataConst";
import { NetworkManager } from "./NetworkManager";

/**
 * Code 1005 is the only one with a tip text; the lookup gives undefined for other codes.
 */
const HTTP_TIPS: Record<number, string> = { 1005: "操作失败1005" };

let server: HttpTestServer;
/**
 * Root address at which connections are refused, for failures that come without any HTTP status.
 */
let dead: string;
let world: NetWorld;
let net: NetworkManager;

beforeAll(async () => {
  server = await HttpTestServer.start();
  const d = await deadAddress();
  dead = `http://${d.host}:${d.port}/`;
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  world = netWorld();
  net = new NetworkManager({
    tipOf: (sheet: SheetDescriptor, code: number) => (sheet.KEY === "httperrorcode" ? HTTP_TIPS[code] : undefined),
  });
  // The server outlives the single test, and the tests read seen[0] and the number of requests, so
  // earlier requests must be removed.
  server.seen.length = 0;
});

afterEach(() => {
  // Fake timers must not carry over into the next test, where requests run on real time.
  vi.useRealTimers();
  // Every lock taken was given back, and never one too many.
  expect(world.screen.lockCount).toBe(0);
  // An extra unlock followed by a lock would also end at 0, so the final count alone would not
  // reveal it.
  expect(world.screen.wentNegative).toBe(false);
  world.restore();
});

/** The settled value of a call: ["ok", value] or ["rejected", reason]. */
async function settle(p: Promise<unknown>): Promise<[string, unknown]> {
  // Both handlers are attached at once, so a rejection that arrives while a test is still
  // advancing the clock is already handled. The tag also tells a call that resolved with undefined
  // from one that rejected with undefined.
  return p.then(
    (v) => ["ok", v],
    (e) => ["rejected", e],
  );
}

/**
 * Only these two functions are faked. The other scheduling functions stay real, so traffic with
 * the local server can go on while the clock is under the test's control.
 */
const TIMERS = { toFake: ["setTimeout", "clearTimeout"] as ("setTimeout" | "clearTimeout")[] };

describe("get", () => {
  // The columns are name, file, server answer, read mode, settled result and toasts. A statusCode
  // in the body never rejects the call: 1005 brings up its tip and the object is still delivered.
  // An empty 204 reply rejects because there is no JSON to parse.
  it.each([
    ["JSON", "a.json", { status: 200, body: '{"a":1}' }, {}, ["ok", { a: 1 }], []],
    ["statusCode 1000", "s.json", { status: 200, body: '{"statusCode":1000}' }, {}, ["ok", { statusCode: 1000 }], []],
    ["statusCode 0", "s.json", { status: 200, body: '{"statusCode":0}' }, {}, ["ok", { statusCode: 0 }], []],
    [
      "statusCode 1005 is toasted and delivered",
      "s.json",
      { status: 200, body: '{"statusCode":1005,"message":"x"}' },
      {},
      ["ok", { statusCode: 1005, message: "x" }],
      ["操作失败1005"],
    ],
    ["as text", "n.txt", { status: 200, body: "公告" }, { text: true }, ["ok", "公告"], []],
    ["204 empty as JSON", "e.json", { status: 204 }, {}, ["rejected", undefined], ["文件解析失败"]],
    ["non-JSON as JSON", "h.json", { status: 200, body: "<html>" }, {}, ["rejected", undefined], ["文件解析失败"]],
    ["304 fails for GET", "c.json", { status: 304 }, {}, ["rejected", undefined], ["网络请求c.json失败,状态码:304"]],
    ["500", "f.json", { status: 500, body: "{}" }, {}, ["rejected", undefined], ["网络请求f.json失败,状态码:500"]],
  ] as const)("%s", async (_name, file, answer, mode, expected, toasts) => {
    server.answer(`/dir/${file}`, answer);
    // With "as const" most rows have the mode type {}, which has no text member, so the type is
    // widened before it is read.
    const m = mode as { text?: boolean };
    // The query is sent along, yet the toasts name only the file, as in "c.json".
    const got = await settle(net.get(`${server.base}dir/${file}?t=1`, false, m.text ?? false));
    expect(got).toEqual(expected);
    expect(world.tips.toasts).toEqual(toasts);
    expect(world.screen.events).toEqual(["lock:http", "unlock:http"]);
    expect(server.seen[0]?.method).toBe("GET");
  });

  it("as bytes gives the reply's bytes", async () => {
    // A lone byte 255 is not valid UTF-8, so a detour through text would change it.
    server.answer("/b.bin", { status: 200, body: new Uint8Array([0, 255, 7]) });
    expect(await net.get(`${server.base}b.bin`, true)).toEqual(new Uint8Array([0, 255, 7]));
  });

  it("a refused connection toasts status 0", async () => {
    expect(await settle(net.get(`${dead}x.json`))).toEqual(["rejected", undefined]);
    expect(world.tips.toasts).toEqual(["网络请求x.json失败,状态码:0"]);
  });

  it("locks by the argument, else by needLock read at the call", async () => {
    server.answer("/a.json", { status: 200, body: "{}" });
    // The argument wins in both directions: false here suppresses the lock while needLock is on,
    // and true in the last call locks while it is off. The middle call gives no argument and
    // follows needLock, so the three calls leave a single lock pair.
    await net.get(`${server.base}a.json`, false, false, false);
    net.needLock = false;
    await net.get(`${server.base}a.json`);
    await net.get(`${server.base}a.json`, false, false, true);
    expect(world.screen.events).toEqual(["lock:http", "unlock:http"]);
  });

  it("a reply that never comes times out after 15 s, toasts and releases the lock", async () => {
    server.answer("/slow.json", "hang");
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const p = settle(net.get(`${server.base}slow.json`));
    // Advancing the clock fires only timers that are already set, so the request must be under way
    // first.
    await server.received(1);
    // One millisecond before the limit the lock is still held; the next step reaches exactly 15000
    // ms.
    await vi.advanceTimersByTimeAsync(14999);
    expect(world.screen.lockCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toEqual(["rejected", undefined]);
    expect(world.tips.toasts).toEqual(["网络请求slow.json超时，请检测网络"]);
  });
});

describe("getNetRes", () => {
  it("retries a timed-out address and delivers the third attempt's reply to the first caller", async () => {
    // The answer depends on the running number of the request: the first two hang and the third
    // gets a reply.
    server.answer("/notice.json", (n) => (n <= 2 ? "hang" : { status: 200, body: '{"ok":true}' }));
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const url = `${server.base}notice.json`;
    const p = settle(net.getNetRes(url));
    // Each round waits for the retry caused by the round before it, then lets that one time out as
    // well.
    for (let i = 1; i <= 2; i++) {
      await server.received(i);
      await vi.advanceTimersByTimeAsync(15000);
    }
    expect(await p).toEqual(["ok", { ok: true }]);
    expect(server.seen).toHaveLength(3);
    const retries = world.logs.filter((l) => l.text.startsWith("HTTP重连尝试")).map((l) => l.text);
    expect(retries).toEqual([`HTTP重连尝试1次]get url:${url}`, `HTTP重连尝试2次]get url:${url}`]);
    // Success removes the address's count, so a later call starts afresh. The two time-outs on the
    // way stay without a toast.
    expect(net.timeOutTimesPool.has(url)).toBe(false);
    expect(world.tips.toasts).toEqual([]);
    // Each attempt holds its own lock, released before the next one takes its own.
    expect(world.screen.events).toEqual([
      "lock:http",
      "unlock:http",
      "lock:http",
      "unlock:http",
      "lock:http",
      "unlock:http",
    ]);
  });

  // A picture is recognised by how the whole address ends, so "pic.png?v=2" is treated like any
  // other address and rejects. Callers loading pictures must therefore cope with undefined rather
  // than a rejection.
  it.each([
    ["a picture resolves with nothing", "pic.png", ["ok", undefined]],
    ["a JSON address rejects", "cfg.json", ["rejected", undefined]],
    ["a query after the extension is no picture", "pic.png?v=2", ["rejected", undefined]],
  ] as const)("after four time-outs, %s", async (_name, file, expected) => {
    // The server matches on the path alone, so the query is cut off here but kept in the requested
    // address.
    server.answer(`/${file.split("?")[0]}`, "hang");
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const url = `${server.base}${file}`;
    const p = settle(net.getNetRes(url, true));
    // Four rounds are the first attempt plus three retries. Only the last one gives up, which is
    // why a single toast is expected.
    for (let i = 1; i <= 4; i++) {
      await server.received(i);
      await vi.advanceTimersByTimeAsync(15000);
    }
    expect(await p).toEqual(expected);
    expect(server.seen).toHaveLength(4);
    expect(world.tips.toasts).toEqual(["网络请求超时，请检测网络"]);
    expect(net.timeOutTimesPool.has(url)).toBe(false);
  });

  // These failures settle the call without waiting for a time-out. The picture again resolves with
  // undefined while the JSON address rejects, and the status toast carries no file name, unlike
  // the one from get.
  it.each([
    ["picture, status 500", "p.jpg", { status: 500 }, ["ok", undefined], "网络请求失败,状态码:500"],
    ["JSON, status 500", "p.json", { status: 500 }, ["rejected", undefined], "网络请求失败,状态码:500"],
    ["JSON, not JSON", "p.json", { status: 200, body: "oops" }, ["rejected", undefined], "文件解析失败"],
  ] as const)("%s", async (_name, file, answer, expected, toast) => {
    server.answer(`/${file}`, answer);
    expect(await settle(net.getNetRes(`${server.base}${file}`))).toEqual(expected);
    expect(world.tips.toasts).toEqual([toast]);
  });

  it("a failure status keeps the time-out count, so a later time-out continues it", async () => {
    // Request 1 times out, its retry gets status 500 and ends the first call, and all later
    // requests hang.
    server.answer("/k.json", (n) => (n === 1 ? "hang" : n === 2 ? { status: 500 } : "hang"));
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const url = `${server.base}k.json`;
    const first = settle(net.getNetRes(url));
    await server.received(1);
    await vi.advanceTimersByTimeAsync(15000);
    expect(await first).toEqual(["rejected", undefined]);
    // The entry survives the 500, whereas success or the final time-out removes it.
    expect(net.timeOutTimesPool.get(url)).toBe(2);
    const second = settle(net.getNetRes(url));
    // The second call gets only three attempts, requests 3 to 5, because the time-out of request 1
    // still counts: 1 + 3 makes the four after which the manager gives up.
    for (let i = 3; i <= 5; i++) {
      await server.received(i);
      await vi.advanceTimersByTimeAsync(15000);
    }
    expect(await second).toEqual(["rejected", undefined]);
    expect(server.seen).toHaveLength(5);
  });
});

describe("post", () => {
  // The calls are wrapped in functions because the table is built before beforeEach has created
  // net.
  it.each([
    ["post JSON", (u: string) => net.post(u, "{}"), "application/json; charset=utf-8"],
    ["post plain text", (u: string) => net.post(u, "{}", undefined, true), "text/plain; charset=UTF-8"],
    ["post_123", (u: string) => net.post_123(u, "{}"), "text/html; charset=UTF-8"],
  ])("%s sends its content type", async (_name, call, type) => {
    server.answer("/account/login", { status: 200, body: '{"statusCode":1000}' });
    expect(await call(`${server.base}account/login`)).toEqual({ statusCode: 1000 });
    expect(server.seen[0]).toMatchObject({ method: "POST", contentType: type, body: "{}" });
  });

  it("sets extra headers after the content type, in list order", async () => {
    server.answer("/h", { status: 200 });
    await net.post(`${server.base}h`, "x", [
      { key: "X-B", value: "2" },
      { key: "X-A", value: "1" },
    ]);
    // rawHeaders alternates names and values in the order they were sent, so the even positions
    // are the names: "X-B", "2", "X-A", "1" gives x-b, x-a.
    const names = (server.seen[0]?.rawHeaders ?? []).filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
    const at = (n: string) => names.indexOf(n);
    // indexOf returns -1 for a missing name, which would satisfy the less-than check that follows.
    expect(at("content-type")).toBeGreaterThanOrEqual(0);
    expect(at("content-type")).toBeLessThan(at("x-b"));
    expect(at("x-b")).toBeLessThan(at("x-a"));
  });

  // post is more lenient than get: an empty reply and a 304 resolve with undefined, and text that
  // is not JSON is wrapped as msg. A failed clientlog post still rejects but shows no toast, so a
  // failing log does not disturb the player.
  it.each([
    ["empty reply", "/r", { status: 200 }, ["ok", undefined], []],
    ["304", "/r", { status: 304 }, ["ok", undefined], []],
    ["non-JSON reply", "/r", { status: 200, body: "done" }, ["ok", { msg: "done" }], []],
    [
      "statusCode 1005",
      "/r",
      { status: 200, body: '{"statusCode":1005}' },
      ["ok", { statusCode: 1005 }],
      ["操作失败1005"],
    ],
    ["500", "/r", { status: 500 }, ["rejected", undefined], ["网络请求失败,状态码：500"]],
    ["500 to clientlog", "/clientlog", { status: 500 }, ["rejected", undefined], []],
  ] as const)("%s", async (_name, path, answer, expected, toasts) => {
    server.answer(path, answer);
    // server.base already ends in a slash, so the one leading the path is dropped.
    expect(await settle(net.post(`${server.base}${path.slice(1)}`, "{}"))).toEqual(expected);
    expect(world.tips.toasts).toEqual(toasts);
    expect(world.screen.events).toEqual(["lock:http", "unlock:http"]);
  });

  it.each([
    ["toasts for an account address", "account/x", ["网络请求失败,状态码：0"]],
    ["is silent for clientlog", "clientlog", []],
  ])("a refused connection %s", async (_name, path, toasts) => {
    expect(await settle(net.post(`${dead}${path}`, "{}"))).toEqual(["rejected", undefined]);
    expect(world.tips.toasts).toEqual(toasts);
  });

  // Unlike get, post stays silent on a time-out whatever the address, so telling the player is
  // left to the caller. The lock's release is checked in afterEach.
  it("a time-out rejects without a toast and releases the lock", async () => {
    server.answer("/slow", "hang");
    vi.useFakeTimers({ ...TIMERS, now: TEST_START_MS });
    const p = settle(net.post(`${server.base}slow`, "{}"));
    await server.received(1);
    await vi.advanceTimersByTimeAsync(15000);
    expect(await p).toEqual(["rejected", undefined]);
    expect(world.tips.toasts).toEqual([]);
  });

  it("locks only when needLock is set", async () => {
    server.answer("/r", { status: 200 });
    net.needLock = false;
    await net.post(`${server.base}r`, "{}");
    expect(world.screen.events).toEqual([]);
  });
});

describe("reqClientLog and ServerRoot", () => {
  it("posts both record forms as plain text to the root's clientlog", async () => {
    server.answer("/clientlog", { status: 200 });
    net.ServerRoot = server.base;
    // The two-argument form is packed into an object with _logType and msg, while an object is
    // sent with its fields unchanged.
    net.reqClientLog("err", "boom");
    net.reqClientLog({ _logType: "scene", pid: "7", id: 3, pf: 1 });
    await server.received(2);
    expect(server.seen.map((s) => [s.url, s.contentType, JSON.parse(s.body)])).toEqual([
      ["/clientlog", "text/plain; charset=UTF-8", { _logType: "err", msg: "boom" }],
      ["/clientlog", "text/plain; charset=UTF-8", { _logType: "scene", pid: "7", id: 3, pf: 1 }],
    ]);
    // reqClientLog is not awaited, and a request's arrival does not mean its reply has been
    // handled. Without this wait the lock check in afterEach could run while a lock is still held.
    await vi.waitFor(() => expect(world.screen.lockCount).toBe(0));
  });

  // The configuration is read at each access, so clearing it turns the root into an empty string
  // at once. A root that was set explicitly wins even after a configuration is back.
  it("is the channel configuration's root until one is set", () => {
    expect(net.ServerRoot).toBe("http://root.invalid/");
    world.sdk.ChannelConfig = null;
    expect(net.ServerRoot).toBe("");
    net.ServerRoot = "http://other.invalid/";
    world.sdk.ChannelConfig = { server_root: "http://root.invalid/" };
    expect(net.ServerRoot).toBe("http://other.invalid/");
  });
});

// The query has to be cut before the last slash is looked for; otherwise "b.json?x=/c/d" would
// give "d". An address ending in a slash has an empty name.
describe("getUrlBasename", () => {
  it.each([
    ["http://h/dir/file.json?t=1", "file.json"],
    ["", ""],
    ["http://h/dir/", ""],
    ["file.png", "file.png"],
    ["http://h/a/b.json?x=/c/d", "b.json"],
  ])("%s → %s", (url, name) => {
    expect(net.getUrlBasename(url)).toBe(name);
  });
});

describe("the log", () => {
  it("shows addresses with secret query fields replaced", async () => {
    server.answer("/a.json", { status: 200, body: "{}" });
    await net.get(`${server.base}a.json?token=abc123&t=5`);
    const line = world.logs.find((l) => l.text.includes("GET:"))?.text ?? "";
    expect(line).toContain("a.json?token=***&t=5");
    // Every log line is searched, not just the GET line, since the address may be written
    // elsewhere too. The harmless field t=5 stays readable.
    expect(world.logs.some((l) => l.text.includes("abc123"))).toBe(false);
  });
});
