/** Listening on the loopback address only, and closing without leaving handles behind. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export const SANDBOX_HOST = "127.0.0.1";

/** Listens on 127.0.0.1 (port 0: a free one) and resolves with the port. */
export function listen(server: Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: Error) => reject(e);
    server.once("error", onError);
    server.listen(port, SANDBOX_HOST, () => {
      server.off("error", onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Starts an HTTP server on 127.0.0.1 and builds its owner once the port is bound; requests go to
 * `handle`, and those that come before the owner exists get "starting" (503).
 */
export async function startHttp<T extends object>(
  port: number,
  make: (server: Server, port: number) => T,
  handle: (owner: T, req: IncomingMessage, res: ServerResponse) => void,
): Promise<T> {
  let owner: T | undefined;
  const server = createServer((req, res) => {
    if (owner) handle(owner, req, res);
    else sendText(res, 503, "starting");
  });
  owner = make(server, await listen(server, port));
  return owner;
}

/** Stops accepting, drops open connections (keep-alive ones too) and resolves once closed. */
export function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Reads a request body up to `limit` bytes; null when it is larger (the rest is drained). */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > limit) over = true;
      else chunks.push(c);
    });
    req.on("end", () => resolve(over ? null : Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/**
 * Lets the pages of the listed origins (the web build on its own port) call the sandbox; a page of
 * any other origin gets no permission. Requests without an origin (not from a page) need none.
 */
export function allowCrossOrigin(req: IncomingMessage, res: ServerResponse, origins: ReadonlySet<string>): void {
  res.setHeader("Vary", "Origin");
  const origin = req.headers.origin;
  if (typeof origin !== "string" || !origins.has(origin)) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Access-Control-Allow-Methods", "GET, HEAD, POST, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", "Content-Type");
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
  res.end(text);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  res.end(JSON.stringify(value));
}

/** Runs `stop` once on Ctrl+C or SIGTERM, then ends the process (1 when stopping failed). */
export function stopOnSignals(stop: () => Promise<void>): void {
  let stopping = false;
  const onSignal = () => {
    if (stopping) return;
    stopping = true;
    stop().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", onSignal);
  process.on("SIGTERM", onSignal);
}
