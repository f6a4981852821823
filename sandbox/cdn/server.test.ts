/*
 * Checks the CDN at two depths: the path resolver called directly, and running servers asked over
 * loopback HTTP. Each server suite builds its own temporary folder tree before the server starts,
 * then closes the server before deleting the tree. A secret.txt lies beside the served folder, so
 * a path that escaped would show its text in a reply. Plain requests use fetch, while paths with
 * dot segments go through the raw helper so that they reach the server unchanged.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CdnServer, resolveInside } from "./server";

/** A raw GET: the path goes out exactly as written (fetch would normalise "../"). */
function rawGet(port: number, path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => (body += c));
      // Settles on "end" because the body arrives in chunks; the status alone would be known
      // earlier. A missing content type becomes "" so callers compare plain strings.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, type: res.headers["content-type"] ?? "", body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("resolveInside", () => {
  const root = "/srv/cdn";
  // Empty segments are dropped before joining, so "//configs//static/static.json" gives the same
  // file as with single slashes. Escapes are decoded as UTF-8: %E4%B8%AD is the one character 中.
  it.each([
    ["/configs/1000_config.json", "/srv/cdn/configs/1000_config.json"],
    ["//configs//static/static.json", "/srv/cdn/configs/static/static.json"],
    ["/notice/1000/teufel.txt", "/srv/cdn/notice/1000/teufel.txt"],
    ["/%E4%B8%AD.json", "/srv/cdn/中.json"],
  ])("maps %s inside the root", (path, want) => {
    expect(resolveInside(root, path)).toBe(want);
  });

  // Decoding comes before splitting, so "%2e%2e" counts as ".." and "%2F" as a separator.
  // "%E0%A4%A" ends in a cut-off escape, which makes decodeURIComponent throw, and that too must
  // come back as null. "/./configs" would stay inside the root, yet any dot segment is refused.
  it.each([
    "/../etc/passwd",
    "/configs/../../etc/passwd",
    "/%2e%2e/etc/passwd",
    "/configs%2F..%2F..%2Fetc",
    "/a\\..\\b",
    "/a%5C..%5Cb",
    "/x%00.json",
    "/%E0%A4%A",
    "/./configs",
  ])("refuses %s", (path) => {
    expect(resolveInside(root, path)).toBeNull();
  });
});

describe("CdnServer", () => {
  let dir: string;
  let cdn: CdnServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "sbx-cdn-"));
    mkdirSync(join(dir, "site", "sundry", "online"), { recursive: true });
    writeFileSync(join(dir, "secret.txt"), "outside");
    for (const [f, text] of [
      ["a.json", '{"a":1}'],
      ["n.txt", "notice"],
      ["t.bin", "zip"],
      ["p.png", "png"],
      ["sundry/online/7682_ab12", "hashed"],
    ]) {
      writeFileSync(join(dir, "site", f!), text!);
    }
    cdn = await CdnServer.start(join(dir, "site"));
  });
  afterAll(async () => {
    await cdn.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The paths have no leading slash because cdn.url already ends in one. The hashed name has no
  // extension, so it falls back to the same type that ".bin" is listed with.
  it.each([
    ["a.json?t=1700000000000", "application/json; charset=utf-8", '{"a":1}'],
    ["n.txt?time=1", "text/plain; charset=utf-8", "notice"],
    ["t.bin", "application/octet-stream", "zip"],
    ["p.png", "image/png", "png"],
    ["sundry/online/7682_ab12", "application/octet-stream", "hashed"],
  ])("serves %s as %s, ignoring the query", async (path, type, body) => {
    const res = await fetch(cdn.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe(type);
    expect(await res.text()).toBe(body);
  });

  // "/sundry" exists but is a folder, so it counts as not found; 403 is kept for paths the
  // resolver refuses.
  it.each([
    ["/missing.json", 404],
    ["/sundry", 404],
    ["/../secret.txt", 403],
    ["/sundry/../../secret.txt", 403],
    ["/%2e%2e/secret.txt", 403],
  ])("answers %s with %i", async (path, status) => {
    const res = await rawGet(cdn.port, path);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain("outside");
  });

  it("takes GET and HEAD only", async () => {
    expect((await fetch(`${cdn.url}a.json`, { method: "POST", body: "x" })).status).toBe(405);
    const head = await fetch(`${cdn.url}a.json`, { method: "HEAD" });
    // The length is that of the file a GET would send, the 7 bytes of {"a":1}, though HEAD carries
    // no body.
    expect([head.status, head.headers.get("content-length"), await head.text()]).toEqual([200, "7", ""]);
  });

  it("plays planned faults for their count, then serves the file again", async () => {
    // Faults are keyed by path without leading slash or query, so "?t=0" and "?t=1" use up the two
    // 500s and "?t=2" gets the file.
    cdn.fault("a.json", { status: 500, times: 2 });
    // With neither status nor times given, this replaces the body of one request and keeps status
    // 200.
    cdn.fault("n.txt", { body: "not json" });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${cdn.url}a.json?t=${i}`)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await (await fetch(`${cdn.url}n.txt`)).text()).toBe("not json");
    expect(await (await fetch(`${cdn.url}n.txt`)).text()).toBe("notice");
    expect(cdn.requests).toContain("a.json");
  });
});

describe("CdnServer with extra folders", () => {
  let dir: string;
  let cdn: CdnServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "sbx-cdn-extra-"));
    writeFileSync(join(dir, "secret.txt"), "outside");
    // The overlaps set up the order test: config.json is in both site and one, UIA.json in both
    // one and two, UIB.json in two alone.
    for (const [f, text] of [
      ["site/resources/config.json", "joined"],
      ["one/resources/config.json", "served"],
      ["one/resources/prefabs/UIA.json", "first"],
      ["two/resources/prefabs/UIA.json", "second"],
      ["two/resources/prefabs/UIB.json", "only second"],
    ]) {
      // Joining ".." onto the file path yields its parent folder, which must exist before the
      // write.
      mkdirSync(join(dir, f!, ".."), { recursive: true });
      writeFileSync(join(dir, f!), text!);
    }
    cdn = await CdnServer.start(join(dir, "site"), 0, [join(dir, "one"), join(dir, "two")]);
  });
  afterAll(async () => {
    await cdn.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A folder named prefabs exists in both extra roots, but only files count, so the search runs
  // through them all and ends in 404. A refused path stops at the first root instead of trying the
  // next.
  it.each([
    ["/resources/config.json", 200, "joined"],
    ["/resources/prefabs/UIA.json?t=1", 200, "first"],
    ["/resources/prefabs/UIB.json", 200, "only second"],
    ["/resources/prefabs/UIC.json", 404, "not found"],
    ["/resources/prefabs", 404, "not found"],
    ["/resources/prefabs/../../../secret.txt", 403, "forbidden"],
    ["/resources/%2e%2e/%2e%2e/%2e%2e/secret.txt", 403, "forbidden"],
  ])("answers %s from the first folder that has it: %i %s", async (path, status, body) => {
    const res = await rawGet(cdn.port, path);
    expect([res.status, res.body]).toEqual([status, body]);
  });
});
