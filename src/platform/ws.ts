/**
 * One small WebSocket interface for the rest of the code: the page's own WebSocket in a browser,
 * the `ws` package under Node (which has no global one). Binary frames arrive as Uint8Array
 * (binary type "arraybuffer" underneath), text frames as strings.
 */
import NodeWebSocket from "ws";
import { toError } from "../base/errors";

export const SocketState = {
  CONNECTING: 0,
  OPEN: 1,
  CLOSING: 2,
  CLOSED: 3,
} as const;

export interface WebSocketLike {
  readonly url: string;
  /** One of SocketState. */
  readonly readyState: number;
  /** Sends a binary frame; throws when the socket is not open. */
  send(data: Uint8Array): void;
  /** Starts closing; no handler runs after the close event. Safe to call in any state. */
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((data: Uint8Array | string) => void) | null;
  /** A transport error; a close event follows. */
  onerror: ((error: Error) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/** The parts of a browser WebSocket that we use. */
interface BrowserSocket {
  binaryType: string;
  readyState: number;
  send(data: ArrayBufferView | ArrayBuffer): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
}
type BrowserSocketClass = new (url: string) => BrowserSocket;

function toBytes(data: unknown): Uint8Array | string {
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data)) {
    // `ws` hands fragmented frames over as a list of buffers.
    const parts = data.map((d) => toBytes(d)).filter((d): d is Uint8Array => typeof d !== "string");
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let o = 0;
    for (const p of parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }
  return new Uint8Array(0);
}

abstract class SocketAdapter implements WebSocketLike {
  onopen: (() => void) | null = null;
  onmessage: ((data: Uint8Array | string) => void) | null = null;
  onerror: ((error: Error) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  protected closed = false;

  constructor(readonly url: string) {}

  /** The socket underneath; set by the subclass's constructor. */
  protected abstract readonly ws: { readonly readyState: number; send(data: Uint8Array): void };
  abstract close(code?: number, reason?: string): void;

  get readyState(): number {
    return this.ws.readyState;
  }

  send(data: Uint8Array): void {
    this.checkOpen();
    this.ws.send(data);
  }

  protected emitOpen(): void {
    if (!this.closed) this.onopen?.();
  }
  protected emitMessage(data: unknown): void {
    if (!this.closed) this.onmessage?.(toBytes(data));
  }
  protected emitError(error: Error): void {
    if (!this.closed) this.onerror?.(error);
  }
  protected emitClose(code: number, reason: string): void {
    if (this.closed) return;
    this.closed = true;
    this.onclose?.(code, reason);
  }
  protected checkOpen(): void {
    if (this.readyState !== SocketState.OPEN) throw new Error(`WebSocket is not open (state ${this.readyState})`);
  }
}

class BrowserAdapter extends SocketAdapter {
  protected readonly ws: BrowserSocket;

  constructor(url: string, Impl: BrowserSocketClass) {
    super(url);
    const ws = new Impl(url);
    ws.binaryType = "arraybuffer";
    ws.onopen = () => this.emitOpen();
    ws.onmessage = (ev) => this.emitMessage(ev.data);
    ws.onerror = () => this.emitError(new Error(`WebSocket error on ${url}`));
    ws.onclose = (ev) => this.emitClose(ev.code, ev.reason);
    this.ws = ws;
  }

  close(code?: number, reason?: string): void {
    if (this.ws.readyState >= SocketState.CLOSING) return;
    try {
      this.ws.close(code, reason);
    } catch {
      this.ws.close();
    }
  }
}

class NodeAdapter extends SocketAdapter {
  protected readonly ws: NodeWebSocket;

  constructor(url: string) {
    super(url);
    const ws = new NodeWebSocket(url);
    ws.binaryType = "arraybuffer";
    ws.on("open", () => this.emitOpen());
    ws.on("message", (data, isBinary) => this.emitMessage(isBinary ? data : toText(data)));
    // Kept for the socket's whole life: an 'error' with no listener would end the process.
    ws.on("error", (err) => this.emitError(toError(err)));
    ws.on("close", (code, reason) => this.emitClose(code, reason.toString()));
    this.ws = ws;
  }

  close(code?: number, reason?: string): void {
    const state = this.ws.readyState;
    if (state >= SocketState.CLOSING) return;
    if (state === SocketState.CONNECTING) this.ws.terminate();
    else this.ws.close(code, reason);
  }
}

function toText(data: unknown): string {
  const bytes = toBytes(data);
  return typeof bytes === "string" ? bytes : new TextDecoder().decode(bytes);
}

/** Opens a WebSocket to `url` with the host's implementation. */
export const createWebSocket: WebSocketFactory = (url) => {
  const Impl = (globalThis as { WebSocket?: BrowserSocketClass }).WebSocket;
  return Impl ? new BrowserAdapter(url, Impl) : new NodeAdapter(url);
};
