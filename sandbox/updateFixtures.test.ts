/*
 * Builds the update files into a throwaway folder and reads them back through the client's own
 * parsers, so a change on either side that breaks the match shows up here. The archives are
 * checked from the bytes on disk, and a second build in another folder is compared with the first.
 * Each folder `fresh` makes is remembered in `dirs` and deleted after the test, even a failed one.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { parsePatchManifest, readVersionDocument } from "../src/main/update/HotUpdateRules";
import { safeRelativePath } from "../src/platform/fileStore/FileStore";
import { ZipArchive } from "../src/platform/zip";
import { buildUpdateFixtures } from "./updateFixtures";

const dirs: string[] = [];
const fresh = () => {
  const d = mkdtempSync(join(tmpdir(), "update-fixtures-"));
  dirs.push(d);
  return d;
};

afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("sandbox update fixtures", () => {
  it("build a version document, a manifest the client accepts and archives that match it, identically each time", () => {
    const out = fresh();
    const build = buildUpdateFixtures({ outDir: out, cdnUrl: "http://127.0.0.1:9999/" });
    expect(build.files).toEqual([
      "update/hot/1.0.1.add.zip",
      "update/hot/1.0.2.add.zip",
      "update/hot/wconfig.json",
      "update/version_check.json",
    ]);
    const doc = readVersionDocument(JSON.parse(readFileSync(join(out, "update/version_check.json"), "utf8")));
    expect(doc).toMatchObject({ hot: true, download: false, hotUrl: "http://127.0.0.1:9999/update/hot/" });
    const review = parsePatchManifest(readFileSync(join(out, "update/hot/wconfig.json"), "utf8"));
    expect(review).toEqual(build.review);
    const names: string[][] = [];
    for (const e of review) {
      const archive = readFileSync(join(out, "update/hot", `${e.version}.add.zip`));
      expect(createHash("md5").update(archive).digest("hex")).toBe(e.md5);
      const zip = ZipArchive.open(new Uint8Array(archive));
      // A name must come back unchanged from `safeRelativePath`, so one that had to be altered or
      // was refused fails here.
      expect(zip.names().every((n) => safeRelativePath(n) === n)).toBe(true);
      names.push(zip.names().sort());
    }
    expect(names).toEqual([
      ["assets/main/sandbox_patch.json", "src/settings.js"],
      ["assets/main/notice.json", "src/settings.js"],
    ]);
    const again = fresh();
    // The rows hold each archive's MD5, so they match only if the zips are byte for byte the same;
    // sorted folder reading and the fixed timestamp make that so.
    expect(buildUpdateFixtures({ outDir: again, cdnUrl: "http://127.0.0.1:9999/" }).review).toEqual(build.review);
  });
});
