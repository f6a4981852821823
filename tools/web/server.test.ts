/*
 * Checks `withPageGlobals` on plain strings and `serveWeb` through real HTTP requests. The request
 * tests share one server and one temporary folder, made before the first test and removed after
 * the last. Only the `page` folder inside it is served; the text file beside it must stay out of
 * reach. The tests change neither, so they can run in any order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveWeb, type WebServer, withPageGlobals } from "./server";

describe("serving the web page", () => {
  let dir = "";
  let server: WebServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "web-serve-"));
    mkdirSync(join(dir, "page/assets"), { recursive: true });
    writeFileSync(
      join(dir, "page/index.html"),
      '<html><head><script type="module" src="./assets/a.js"></script></head></html>',
    );
    writeFileSync(join(dir, "page/assets/a.js"), "export {};");
    writeFileSync(join(dir, "secret.txt"), "outside");
    server = await serveWeb({
      dir: join(dir, "page"),
      pageGlobals: { vn: { dataCache: {} } },
      sources: ["http://127.0.0.1:8001", "ws://127.0.0.1:3010"],
    });
  });
  afterAll(async () => {
    // The server is still unset if the set-up failed before it started listening.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("sets the page globals before the page's own script, and never lets a value end the script", () => {
    const html = "<html><head><title>t</title><script src=a.js></script></head></html>";
    const out = withPageGlobals(html, {
      __VnSettings: { cdn_url: "http://x/</script><script>alert(1)</script>" },
      "bad name": 1,
    });
    expect(out.indexOf("__VnSettings")).toBeLessThan(out.indexOf("src=a.js"));
    expect(out.match(/<\/script>/g)?.length).toBe(2);
    expect(out).not.toContain("bad name");
    // The value survives as data.
    const script = /<script>(.*?)<\/script>/.exec(out)![1]!;
    const win: Record<string, unknown> = {};
    // Running the script against a plain object lets the parser undo the escapes, so the
    // comparison sees the original text.
    new Function("window", script)(win);
    expect(win.__VnSettings).toEqual({ cdn_url: "http://x/</script><script>alert(1)</script>" });
    expect(withPageGlobals("<head></head>", { vn: 1 })).toBe('<head><script>window["vn"] = 1;</script></head>');
  });

  it("sends nosniff, and with the page a policy of its own scripts, the given sources and no framing", async () => {
    const page = await fetch(server.url);
    const html = await page.text();
    expect(page.headers.get("x-content-type-options")).toBe("nosniff");
    const policy = page.headers.get("content-security-policy") ?? "";
    const directives = new Map(
      policy.split(";").map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name!, values];
      }),
    );
    const nonce = /<script nonce="([^"]+)">/.exec(html)?.[1];
    expect(nonce).toBeTruthy();
    expect(directives.get("default-src")).toEqual(["'none'"]);
    expect(directives.get("script-src")).toEqual(["'self'", `'nonce-${nonce}'`]);
    expect(directives.get("connect-src")).toEqual(["'self'", "http://127.0.0.1:8001", "ws://127.0.0.1:3010"]);
    expect(directives.get("frame-ancestors")).toEqual(["'none'"]);
    expect(directives.get("style-src")).toEqual(["'self'", "'unsafe-inline'"]);
    // A string pattern replaces only its first match, so a second 'unsafe-inline' in another
    // directive would still fail here.
    expect(policy.replace("'unsafe-inline'", "")).not.toMatch(/unsafe|\*/);
    // A fresh nonce per page.
    const again = await (await fetch(server.url)).text();
    expect(/<script nonce="([^"]+)">/.exec(again)?.[1]).not.toBe(nonce);
    const script = await fetch(`${server.url}assets/a.js`);
    expect(script.headers.get("x-content-type-options")).toBe("nosniff");
    // Only ".html" responses carry the policy; the 404 below sets its own nosniff header.
    expect(script.headers.get("content-security-policy")).toBeNull();
    expect((await fetch(`${server.url}missing.js`)).headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("serves the built files only", async () => {
    const get = async (path: string, method = "GET") => {
      const r = await fetch(server.url + path, { method });
      return [r.status, method === "GET" && r.ok ? await r.text() : ""] as const;
    };
    const [status, page] = await get("");
    expect(status).toBe(200);
    expect(page).toContain('window["vn"] = {"dataCache":{}}');
    expect(await get("assets/a.js")).toEqual([200, "export {};"]);
    // `fetch` resolves the dot segments of the first two paths itself, encoded or not, so the
    // server is asked for /secret.txt, which `page` lacks: 404. In the third, `%2f` keeps the dots
    // within one segment; the server decodes it, lands beside `page` and answers 403. The cut-off
    // escape fails to decode: 400.
    const cases: [string, string, number][] = [
      ["../secret.txt", "GET", 404],
      ["%2e%2e/secret.txt", "GET", 404],
      ["assets/%2e%2e%2f%2e%2e%2fsecret.txt", "GET", 403],
      ["missing.js", "GET", 404],
      ["%E0%A4%A", "GET", 400],
      ["", "POST", 405],
    ];
    // The path sits in both tuples so that a failure shows which case broke.
    for (const [path, method, want] of cases) expect([path, (await get(path, method))[0]]).toEqual([path, want]);
  });
});
