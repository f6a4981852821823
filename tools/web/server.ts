/**
 * Building the web page and serving it on 127.0.0.1 as a hosting page would: the built files, with
 * the page's globals (its settings object `__VnSettings`, its shell object `vn`) set in the page
 * before the client's script runs, under a content policy that runs only the page's own scripts,
 * reaches only the addresses it is given and lets no other page frame it.
 */
import { randomBytes } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { build } from "vite";
import { type WebConfigOptions, webConfig } from "./vite.config";

/** Builds the page (src/app/web unless `root` names another) into `outDir`. */
export async function buildWeb(o: WebConfigOptions & { outDir: string }): Promise<string> {
  await build(webConfig(o));
  return o.outDir;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/** JSON that is safe inside an inline script. */
export function scriptJson(v: unknown): string {
  return JSON.stringify(v)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

/**
 * The page with a script setting `globals` placed before its first script (or at the end of its head).
 * With a `nonce`, that script carries it, so the content policy admits it.
 */
export function withPageGlobals(html: string, globals: Record<string, unknown>, nonce?: string): string {
  const mark = nonce === undefined ? "" : ` nonce="${nonce}"`;
  const names = Object.keys(globals).filter((k) => /^[A-Za-z_$][\w$]*$/.test(k));
  if (!names.length) return html;
  const set = names.map((k) => `window[${scriptJson(k)}] = ${scriptJson(globals[k])};`).join(" ");
  const tag = `<script${mark}>${set}</script>`;
  const at = html.search(/<script\b/i);
  if (at >= 0) return html.slice(0, at) + tag + html.slice(at);
  return html.replace(/<\/head>/i, `${tag}</head>`);
}

/**
 * The page's content policy: its own scripts (and the inline one carrying `nonce`), network and media
 * only from itself and `sources`, no plugins, no framing by any page. Styles may be inline: the
 * renderer writes its own style sheet, and a style runs no code.
 */
export function contentPolicy(nonce: string, sources: readonly string[] = []): string {
  const extra = sources.length ? ` ${sources.join(" ")}` : "";
  return [
    "default-src 'none'",
    `script-src 'self' 'nonce-${nonce}'`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    `media-src 'self' data: blob:${extra}`,
    `font-src 'self' data:${extra}`,
    `connect-src 'self'${extra}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export interface WebServer {
  /** The page's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `dir` on 127.0.0.1 (`port` 0 or absent: a free one). Paths outside `dir` are refused. */
export async function serveWeb(o: {
  dir: string;
  pageGlobals?: Record<string, unknown>;
  port?: number;
  /** Origins the page may reach besides its own ("http://127.0.0.1:8080", "ws://127.0.0.1:3010"). */
  sources?: readonly string[];
}): Promise<WebServer> {
  const root = resolve(o.dir);
  const globals = o.pageGlobals ?? {};
  const server: Server = createServer((req, res) => {
    void (async () => {
      if (req.method !== "GET" && req.method !== "HEAD") {
        res.writeHead(405).end();
        return;
      }
      let path: string;
      try {
        path = decodeURIComponent(new URL(req.url ?? "/", "http://page").pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      if (path.endsWith("/")) path += "index.html";
      const file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      try {
        if (!(await stat(file)).isFile()) throw new Error("not a file");
        let body: Buffer | string = await readFile(file);
        const headers: Record<string, string> = {
          "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
          "Cache-Control": "no-store",
          "X-Content-Type-Options": "nosniff",
        };
        if (extname(file) === ".html") {
          const nonce = randomBytes(16).toString("base64");
          body = withPageGlobals(body.toString("utf8"), globals, nonce);
          headers["Content-Security-Policy"] = contentPolicy(nonce, o.sources);
        }
        res.writeHead(200, headers);
        res.end(req.method === "HEAD" ? undefined : body);
      } catch {
        res.writeHead(404, { "Content-Type": "text/plain", "X-Content-Type-Options": "nosniff" }).end("not found");
      }
    })();
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(o.port ?? 0, "127.0.0.1", () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
