/*
 * Starts a whole sandbox, allows one page origin, and checks the cross-origin headers its CDN and
 * account server send back. Only headers are compared, so the outcome of the login request itself
 * plays no part.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../test/util/sandbox";

/** One request with the headers as given (a browser sets Origin itself); resolves with the reply's. */
function send(url: string, method: string, headers: Record<string, string>): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      // The body must be drained even though it is unused; otherwise "end" would not fire and the
      // promise would hang.
      res.resume();
      res.on("end", () => resolve(res.headers));
    });
    req.on("error", reject);
    req.end(method === "POST" ? "{}" : undefined);
  });
}

describe("the sandbox's answers to pages", () => {
  const PAGE = "http://127.0.0.1:5173";
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
    sb.allowPageOrigin(PAGE);
  });
  afterAll(() => sb.stop());

  // The URLs are functions because this table is built while tests are collected, before beforeAll
  // has set sb.
  it.each([
    ["the CDN", () => `${sb.urls.cdn}configs/static/static.json`, "GET"],
    ["the account server, preflight", () => `${sb.urls.account}account/login`, "OPTIONS"],
    ["the account server", () => `${sb.urls.account}account/login`, "POST"],
  ])("%s lets the page's origin in, and no other", async (_, url, method) => {
    const json = { "Content-Type": "application/json" };
    const mine = await send(url(), method, { ...json, Origin: PAGE });
    expect(mine["access-control-allow-origin"]).toBe(PAGE);
    expect(mine.vary).toBe("Origin");
    // Another port is already another origin, and "null" is what browsers send for opaque origins
    // such as sandboxed frames.
    for (const other of ["http://127.0.0.1:5174", "https://evil.example", "null"]) {
      const got = await send(url(), method, { ...json, Origin: other });
      // Carrying the origin in both arrays makes a failure show which one was let in.
      expect([other, got["access-control-allow-origin"]]).toEqual([other, undefined]);
    }
    expect((await send(url(), method, json))["access-control-allow-origin"]).toBeUndefined();
  });
});
