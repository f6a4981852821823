/*
 * Checks the HTTP helpers in two ways: against a loopback server for real replies and failures,
 * and against a stub fetch under a fake clock for time-outs. The server picks its answer by path
 * and can echo a request back as JSON, which shows what was actually sent. `failure` turns an
 * expected rejection into a value, so its kind, status and texts can be inspected.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../test/util/testClock";
import { DEFAULT_TIMEOUT_MS, type FetchLike, getBytes, getJson, getText, HttpError, postJson, postText } from "./http";

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    // The answer waits for the end of the request, so that the echo holds the complete body.
    req.on("end", () => {
      // Dropping the query lets `/text?t=1` reach the `/text` branch.
      const path = (req.url ?? "").split("?")[0];
      if (path === "/echo") {
        res.setHeader("content-type", "application/json");
        // JSON.stringify leaves out undefined members, so a request without an X-Test header
        // yields a reply without `x`.
        res.end(
          JSON.stringify({ method: req.method, type: req.headers["content-type"], x: req.headers["x-test"], body }),
        );
      } else if (path === "/bytes") res.end(Buffer.from([0, 255, 7]));
      else if (path === "/text") res.end("公告 notice");
      else if (path === "/proto") res.end('{"a":1,"__proto__":{"polluted":true}}');
      else if (path === "/html") res.end("<html>");
      else {
        res.statusCode = 404;
        res.end("missing");
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((r) => server.close(r));
});

async function failure(p: Promise<unknown>): Promise<HttpError> {
  // Success maps to null, so a promise that unexpectedly resolves fails the instance check below.
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(HttpError);
  return e as HttpError;
}

/** A fetch that answers only by failing when its signal aborts, optionally after sending headers. */
function stalling(withHeaders: boolean): FetchLike {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      const signal = init.signal!;
      // This imitates the error of an aborted fetch; httpRequest tells a time-out by its own flag,
      // not by this error's type.
      const abort = () => new DOMException("This operation was aborted", "AbortError");
      if (!withHeaders) {
        signal.addEventListener("abort", () => reject(abort()));
        return;
      }
      // The stream delivers no data and does not close, so headers arrive at once but reading the
      // body hangs until the abort puts the stream into error.
      const body = new ReadableStream({
        start(c) {
          signal.addEventListener("abort", () => c.error(abort()));
        },
      });
      resolve(new Response(body, { status: 200 }));
    });
}

describe("http", () => {
  it("gets text, bytes and JSON, and posts JSON and text with headers", async () => {
    expect(await getText(`${base}/text?t=1`)).toBe("公告 notice");
    // Byte 255 cannot occur in UTF-8, so a detour through text would change this reply.
    expect(await getBytes(`${base}/bytes`)).toEqual(new Uint8Array([0, 255, 7]));
    expect(await getJson(`${base}/echo`, { headers: { "X-Test": "h" } })).toMatchObject({ method: "GET", x: "h" });
    expect(await postJson(`${base}/echo`, { user: "u", n: 1 })).toEqual({
      method: "POST",
      type: "application/json",
      body: '{"user":"u","n":1}',
    });
    // A partial match is used because fetch adds a text content type of its own to a string body.
    expect(JSON.parse(await postText(`${base}/echo`, "a=1"))).toMatchObject({ method: "POST", body: "a=1" });
  });

  it("drops __proto__ keys from JSON replies", async () => {
    const v = await getJson<Record<string, unknown>>(`${base}/proto`);
    // JSON.parse would keep `__proto__` as an own key; the reviver returns undefined for it, which
    // deletes the key and leaves `a`.
    expect(v).toEqual({ a: 1 });
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });

  it("types its failures and keeps the query (where tokens go) out of them", async () => {
    const status = await failure(getText(`${base}/nothing?token=SECRET`));
    expect([status.kind, status.status, status.url]).toEqual(["status", 404, `${base}/nothing`]);
    // The reply is a 200 that is not JSON, so the request succeeds and the error comes from the
    // parsing step, still carrying the status.
    const parse = await failure(getJson(`${base}/html?token=SECRET`));
    expect([parse.kind, parse.status]).toEqual(["parse", 200]);
    // Opening and closing a server yields a port on which nothing should be listening, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const transport = await failure(getText(`http://127.0.0.1:${port}/x?token=SECRET`));
    expect(transport.kind).toBe("transport");
    for (const e of [status, parse, transport]) expect(`${e.message} ${e.url}`).not.toContain("SECRET");
  });

  it.each([
    ["before the reply", false],
    ["while the body stalls", true],
  ])("times out %s after 15 s by default, or the time given", async (_name, withHeaders) => {
    // The clock must be faked before the request starts, or its time-out would be set on the real
    // one.
    vi.useFakeTimers({ now: TEST_START_MS });
    try {
      // `failure` attaches its handlers before the clock moves, so the rejection is already
      // handled when the abort comes.
      const late = failure(getText("http://cdn.test/a.json?t=1", { fetch: stalling(withHeaders) }));
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      const e = await late;
      expect([e.kind, e.message]).toEqual(["timeout", "GET http://cdn.test/a.json: timed out after 15000 ms"]);
      // postJson adds its headers to a copy of the options, so the stub fetch and the 500 ms limit
      // still reach httpRequest.
      const quick = failure(postJson("http://acc.test/login", {}, { fetch: stalling(withHeaders), timeoutMs: 500 }));
      await vi.advanceTimersByTimeAsync(500);
      expect((await quick).kind).toBe("timeout");
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
