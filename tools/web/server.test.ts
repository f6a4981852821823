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
    server = await serveWeb({ dir: join(dir, "page"), pageGlobals: { vn: { dataCache: {} } } });
  });
  afterAll(async () => {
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
    new Function("window", script)(win);
    expect(win.__VnSettings).toEqual({ cdn_url: "http://x/</script><script>alert(1)</script>" });
    expect(withPageGlobals("<head></head>", { vn: 1 })).toBe('<head><script>window["vn"] = 1;</script></head>');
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
    const cases: [string, string, number][] = [
      ["../secret.txt", "GET", 404],
      ["%2e%2e/secret.txt", "GET", 404],
      ["assets/%2e%2e%2f%2e%2e%2fsecret.txt", "GET", 403],
      ["missing.js", "GET", 404],
      ["%E0%A4%A", "GET", 400],
      ["", "POST", 405],
    ];
    for (const [path, method, want] of cases) expect([path, (await get(path, method))[0]]).toEqual([path, want]);
  });
});
