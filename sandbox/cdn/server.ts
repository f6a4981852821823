/**
 * The CDN: static files of one folder over HTTP (GET and HEAD), and beneath it of more folders served
 * in place (a path is answered from the first folder that has it as a file). Query strings (the
 * client's "?t=" cache breakers) are ignored; anything that would leave a folder is refused.
 */
import { createReadStream, type Stats, statSync } from "node:fs";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { extname, isAbsolute, relative, resolve } from "node:path";
import { FaultyHttpServer } from "../faults";
import { allowCrossOrigin, sendText, startHttp } from "../net";

const TYPES: Record<string, string> = {
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".tmx": "application/xml; charset=utf-8",
  ".tsx": "application/xml; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".atlas": "text/plain; charset=utf-8",
  ".plist": "application/xml; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".zip": "application/zip",
  ".bin": "application/octet-stream",
};

/** Content type by extension; files without a known one (hashed sundry files) are plain bytes. */
export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** A planned misbehaviour of one path, for tests of the client's failure paths. */
export interface CdnFault {
  /** Answer with this HTTP status instead of the file. */
  status?: number;
  /** Answer with this body (status 200 unless `status` says otherwise). */
  body?: string | Uint8Array;
  /** Hold the answer back this long (ms). */
  delayMs?: number;
  /** How many requests it applies to (default 1; Infinity for all). */
  times?: number;
}

/**
 * The file a URL path names inside `root`, or null when the path is malformed or would leave
 * it (encoded dots or slashes, back slashes, NUL bytes, absolute forms).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return null;
  const parts = decoded.split("/").filter((p) => p !== "");
  if (parts.some((p) => p === "." || p === "..")) return null;
  const full = resolve(root, ...parts);
  const r = relative(root, full);
  if (r.startsWith("..") || isAbsolute(r)) return null;
  return full;
}

/** Fault paths are file paths like "configs/1000_config.json". */
export class CdnServer extends FaultyHttpServer<CdnFault> {
  /** Paths asked for, without their query, in order (tests: what the client fetched). */
  readonly requests: string[] = [];

  private constructor(
    server: Server,
    port: number,
    readonly root: string,
    /** Folders served beneath `root`, in order; only read. */
    readonly extraRoots: readonly string[],
  ) {
    super(server, port);
  }

  static async start(root: string, port = 0, extraRoots: readonly string[] = []): Promise<CdnServer> {
    const extras = extraRoots.map((r) => resolve(r));
    return startHttp(
      port,
      (server, bound) => new CdnServer(server, bound, resolve(root), extras),
      (self, req, res) => self.onRequest(req, res),
    );
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    allowCrossOrigin(req, res, this.pageOrigins);
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.setHeader("Allow", "GET, HEAD, OPTIONS");
      sendText(res, 405, "GET only");
      return;
    }
    const urlPath = (req.url ?? "/").split("?")[0]!.split("#")[0]!;
    const path = urlPath.replace(/^\/+/, "");
    this.requests.push(path);
    const fault = this.faults.take(path);
    const answer = fault && (fault.status !== undefined || fault.body !== undefined) ? fault : undefined;
    const run = () => (answer ? this.sendFault(req, res, answer) : this.sendFile(req, res, urlPath));
    if (!fault?.delayMs) {
      run();
      return;
    }
    this.timers.after(fault.delayMs, () => {
      if (!res.destroyed) run();
    });
  }

  private sendFault(req: IncomingMessage, res: ServerResponse, f: CdnFault): void {
    if (f.body === undefined) {
      sendText(res, f.status!, "fault");
      return;
    }
    res.writeHead(f.status ?? 200, {
      "Content-Type": contentTypeOf(req.url?.split("?")[0] ?? ""),
      "Cache-Control": "no-store",
    });
    res.end(req.method === "HEAD" ? undefined : f.body);
  }

  /** The file a URL path names in the first root that has it, null for a refused path, undefined for none. */
  private locate(urlPath: string): { full: string; st: Stats } | null | undefined {
    for (const root of [this.root, ...this.extraRoots]) {
      const full = resolveInside(root, urlPath);
      if (full === null) return null;
      let st: Stats;
      try {
        st = statSync(full);
      } catch {
        continue;
      }
      if (st.isFile()) return { full, st };
    }
    return undefined;
  }

  private sendFile(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
    const found = this.locate(urlPath);
    if (found === null) {
      sendText(res, 403, "forbidden");
      return;
    }
    if (found === undefined) {
      sendText(res, 404, "not found");
      return;
    }
    const { full, st } = found;
    res.writeHead(200, {
      "Content-Type": contentTypeOf(full),
      "Content-Length": st.size,
      "Cache-Control": "no-store",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    const stream = createReadStream(full);
    stream.on("error", () => res.destroy());
    stream.pipe(res);
  }
}
