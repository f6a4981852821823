/*
 * Loads the shipped fixtures and checks that they fit the code that uses them, then damages
 * temporary copies to see that loading stops with a telling message. The shipped folder is only
 * read; each damaging test works on its own copy, removed afterwards. The last group covers the
 * digests in which login secrets are stored.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import * as Sheets from "../src/const/StaticDataConst";
import { FEATURES } from "../src/game/features";
import { readSheetsDir } from "../tools/tablePacker/packer";
import { SERVER_STATE } from "./codes";
import { BROKEN_PROTO_VER, FIXTURES_DIR, loadFixtures, readJson } from "./fixtures";
import { hashSecret, verifySecret } from "./secrets";

describe("fixtures", () => {
  let tmp: string | undefined;
  afterEach(() => {
    if (tmp) rmSync(tmp, { recursive: true, force: true });
    // Cleared so that a following test that makes no copy does not try to remove this one again.
    tmp = undefined;
  });

  it("cover what the login screens meet: groups of servers in every state, protocols for each", () => {
    const f = loadFixtures();
    expect(f.servers.length).toBeGreaterThan(10);
    // Set equality works both ways: every state needs at least one server, and no server may have
    // a state outside the table.
    expect(new Set(f.servers.map((s) => s.state))).toEqual(new Set(Object.values(SERVER_STATE)));
    expect(f.servers.filter((s) => s.name.includes("体验")).length).toBeGreaterThan(0);
    expect(f.protocols.get("1")?.protos.version).toBe(1);
  });

  it("sheets use the descriptors' table and column names", () => {
    // Indexes the descriptors, shared and per feature, by their KEY. The filter skips module
    // exports that are not descriptors.
    const byKey = new Map(
      [...Object.values(Sheets), ...FEATURES.flatMap((f) => f.sheets ?? [])]
        .filter((d) => typeof d === "object" && d && "KEY" in d)
        .map((d) => [(d as { KEY: string }).KEY, d]),
    );
    for (const sheet of readSheetsDir(join(FIXTURES_DIR, "sheets"))) {
      const d = byKey.get(sheet.name) as Record<string, string> | undefined;
      expect(d, sheet.name).toBeDefined();
      const cols = sheet.columns.map((c) => c.name);
      // Apart from KEY, each descriptor value is taken as a column name the sheet must have. The
      // check is one-way: extra columns in a sheet pass.
      for (const [k, v] of Object.entries(d!)) if (k !== "KEY") expect(cols, `${sheet.name}.${k}`).toContain(v);
    }
  });

  // Each change breaks one thing in otherwise valid data, and the pattern ties the error to that
  // check. The "__proto__" row uses JSON.parse because an object literal would set the prototype
  // instead of creating an own key, and JSON.stringify would then write nothing for it.
  it.each<[string, string, (json: any) => void, RegExp]>([
    ["a secret in the clear", "accounts.json", (j) => (j.accounts[0].password = "1234"), /digest/],
    [
      "a role on an unlisted server",
      "accounts.json",
      (j) => (j.accounts[0].roles = { "99": "x@#@1" }),
      /unknown server 99/,
    ],
    ["a prototype key", "accounts.json", (j) => (j.accounts[0].roles = JSON.parse('{"__proto__": "x"}')), /__proto__/],
    ["a snapshot area that is no record", "accounts.json", (j) => (j.accounts[0].snapshot = { main: 1 }), /snapshot/],
    ["dropped areas that are no names", "accounts.json", (j) => (j.accounts[0].dropAreas = [1]), /dropAreas/],
    ["a server twice", "serverlist.json", (j) => j.servers.push({ ...j.servers[0] }), /listed twice/],
    ["an unknown state", "serverlist.json", (j) => (j.servers[0].state = 9), /state/],
    ["a protocol without its file", "serverlist.json", (j) => (j.servers[0].protoVer = 7), /protocol 7/],
  ])("stop start-up on %s", (_, file, change, message) => {
    tmp = mkdtempSync(join(tmpdir(), "sbx-fix-"));
    cpSync(FIXTURES_DIR, tmp, { recursive: true });
    const json = readJson(join(tmp, file));
    change(json);
    writeFileSync(join(tmp, file), JSON.stringify(json));
    expect(() => loadFixtures(tmp)).toThrow(message);
  });

  it("keep the broken protocol version without a file of its own", () => {
    tmp = mkdtempSync(join(tmpdir(), "sbx-fix-"));
    cpSync(FIXTURES_DIR, tmp, { recursive: true });
    // The copied content is a valid protocol record, so the file name alone must cause the error.
    cpSync(join(tmp, "cdn/protos/1.json"), join(tmp, `cdn/protos/${BROKEN_PROTO_VER}.json`));
    expect(() => loadFixtures(tmp)).toThrow(`protos/${BROKEN_PROTO_VER}.json`);
  });
});

describe("stored secrets", () => {
  // Made while the suite is collected, since the table rows below use it directly.
  const digest = hashSecret("tok#1234");
  // Malformed input must yield false, not an exception. scrypt needs a cost that is a power of
  // two: 4096 is 2^12, 4095 is not.
  it.each<[string, unknown, string, boolean]>([
    ["the secret", "tok#1234", digest, true],
    ["another secret", "tok#1235", digest, false],
    ["no secret", "", digest, false],
    ["a number", 1234, digest, false],
    ["a digest of another scheme", "tok#1234", digest.replace("scrypt", "plain"), false],
    ["a cost that is no power of two", "tok#1234", digest.replace(":4096:", ":4095:"), false],
    ["a digest without key", "tok#1234", "scrypt:4096:abc:", false],
  ])("%s -> %s", (_, secret, stored, want) => {
    expect(verifySecret(secret, stored)).toBe(want);
  });

  it("salts every digest", () => {
    // Equal secrets give different digests, so a login cannot be checked by hashing again and
    // comparing texts; it has to go through verifySecret.
    expect(hashSecret("same")).not.toBe(hashSecret("same"));
  });
});
