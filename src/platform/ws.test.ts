/*
 * Exercises createWebSocket against both of its backends and expects the same behaviour from each.
 * The first suite talks over loopback to a real server started anew for each test, and reaches the
 * `ws` backend only while globalThis has no WebSocket. The second stubs that global with a
 * hand-driven fake, so the adapter's handlers are called synchronously and no network is involved.
 */
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type WebSocket as ServerSocket, WebSocketServer } from "ws";
import { createWebSocket, SocketState, type WebSocketLike } from "./ws";

describe("WebSocket adapter (ws under Node)", () => {
  let server: WebSocketServer;
  let url: string;
  let peer: Promise<ServerSocket>;

  beforeEach(async () => {
    server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise((r) => server.once("listening", r));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Registered before a client can connect, so the event cannot be missed; it resolves with the
    // first connection only.
    peer = new Promise((r) => server.once("connection", r));
  });
  afterEach(async () => {
    // Closing the server leaves its open clients connected, and its callback would then wait on
    // them, so they are cut first.
    for (const c of server.clients) c.terminate();
    await new Promise((r) => server.close(r));
  });

  function opened(): Promise<WebSocketLike> {
    const s = createWebSocket(url);
    return new Promise((resolve) => {
      s.onopen = () => resolve(s);
    });
  }

  it("sends and receives binary frames as bytes and text frames as strings", async () => {
    const s = await opened();
    const p = await peer;
    const received = new Promise<[Buffer, boolean]>((r) => p.once("message", (d: Buffer, bin) => r([d, bin])));
    s.send(new Uint8Array([1, 2, 250]));
    expect(await received).toEqual([Buffer.from([1, 2, 250]), true]);
    const got: (Uint8Array | string)[] = [];
    const two = new Promise<void>((r) => {
      // Array push returns the new length, so the promise resolves on the second frame.
      s.onmessage = (d) => got.push(d) === 2 && r();
    });
    p.send(Buffer.from([9, 8]));
    p.send("文字");
    await two;
    expect(got).toEqual([new Uint8Array([9, 8]), "文字"]);
    expect(got[0]).toBeInstanceOf(Uint8Array);
  });

  it("reports the peer's close code once and refuses to send afterwards", async () => {
    const s = await opened();
    const closes: [number, string][] = [];
    const closed = new Promise<void>((r) => {
      s.onclose = (code, reason) => {
        closes.push([code, reason]);
        r();
      };
    });
    (await peer).close(4001, "bye");
    await closed;
    // The state is already CLOSED, so this returns early and the list below must still hold one
    // entry.
    s.close();
    expect(closes).toEqual([[4001, "bye"]]);
    expect(s.readyState).toBe(SocketState.CLOSED);
    expect(() => s.send(new Uint8Array([1]))).toThrow(/not open/);
  });

  it("turns a refused connection into an error then a close, and closing while connecting is safe", async () => {
    const port = (server.address() as AddressInfo).port;
    // Frees the port that was just in use, so connecting to it is refused.
    await new Promise((r) => server.close(r));
    // Binds no port, and gives afterEach a server to close.
    server = new WebSocketServer({ noServer: true });
    const s = createWebSocket(`ws://127.0.0.1:${port}`);
    const seen: string[] = [];
    await new Promise<void>((r) => {
      s.onerror = () => seen.push("error");
      s.onclose = () => {
        seen.push("close");
        r();
      };
    });
    expect(seen).toEqual(["error", "close"]);
    const early = createWebSocket(`ws://127.0.0.1:${port}`);
    // Takes the terminate path; the error `ws` then raises is absorbed by the adapter's own
    // listener, as no onerror is set here.
    early.close();
    expect(early.readyState).toBeGreaterThanOrEqual(SocketState.CLOSING);
  });
});

describe("WebSocket adapter (the page's own)", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("asks for array buffers and hands frames, errors and the close over in the same shape", () => {
    const made: FakePageSocket[] = [];
    class FakePageSocket {
      /**
       * Starts at the browser default, so the later "arraybuffer" check proves the adapter changed
       * it.
       */
      binaryType = "blob";
      readyState = 0;
      sent: unknown[] = [];
      onopen: (() => void) | null = null;
      onmessage: ((ev: { data: unknown }) => void) | null = null;
      onerror: ((ev: unknown) => void) | null = null;
      onclose: ((ev: { code: number; reason: string }) => void) | null = null;
      constructor(readonly url: string) {
        made.push(this);
      }
      send(d: unknown) {
        this.sent.push(d);
      }
      close() {
        this.readyState = 2;
      }
    }
    vi.stubGlobal("WebSocket", FakePageSocket);
    const s = createWebSocket("wss://example.test:1");
    const page = made[0]!;
    const seen: unknown[] = [];
    s.onopen = () => seen.push("open");
    s.onmessage = (d) => seen.push(d);
    s.onerror = (e) => seen.push(e.message);
    s.onclose = (code) => seen.push(code);
    expect(page.binaryType).toBe("arraybuffer");
    // The adapter's send reads this state and throws unless it is 1 (OPEN).
    page.readyState = 1;
    page.onopen?.();
    page.onmessage?.({ data: new Uint8Array([5, 6]).buffer });
    page.onmessage?.({ data: "t" });
    s.send(new Uint8Array([1]));
    page.onerror?.({});
    page.onclose?.({ code: 1006, reason: "" });
    // The close event has already marked the adapter closed, so this frame is dropped and 1006
    // stays the last entry seen.
    page.onmessage?.({ data: "after close" });
    expect(seen).toEqual(["open", new Uint8Array([5, 6]), "t", "WebSocket error on wss://example.test:1", 1006]);
    expect(page.sent).toEqual([new Uint8Array([1])]);
  });
});
