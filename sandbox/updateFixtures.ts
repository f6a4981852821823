/**
 * The in-place update files of the sandbox CDN, built from fixtures/update:
 *
 *   update/version_check.json   the version-check document ({{CDN}} filled in)
 *   update/hot/wconfig.json     the patch manifest: number, version, MD5 and size (KB) of each archive
 *   update/hot/<version>.add.zip  each patch folder zipped (fixed timestamps, so builds are identical)
 *
 * A channel configuration points the client at it with "version_check": "{{CDN}}update/version_check.json".
 */
import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { zipSync } from "fflate";
import { FIXTURES_DIR, FixtureError } from "./fixtures";

export const UPDATE_FIXTURES_DIR = join(FIXTURES_DIR, "update");
/** Below the CDN root. */
export const VERSION_CHECK_PATH = "update/version_check.json";
export const PATCH_DIR = "update/hot";

export interface UpdatePatchRow {
  addVersion: number;
  version: string;
  md5: string;
  size: number;
}

export interface UpdateFixturesBuild {
  /** Files written, relative to the CDN root, "/"-separated. */
  files: string[];
  /** The manifest's rows, in order. */
  review: UpdatePatchRow[];
}

const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
const STAMP = new Date(2020, 0, 1);

function filesBelow(dir: string, out: Record<string, Uint8Array> = {}, root = dir): Record<string, Uint8Array> {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) filesBelow(p, out, root);
    else out[relative(root, p).split(sep).join("/")] = new Uint8Array(readFileSync(p));
  }
  return out;
}

function patchList(dir: string): { addVersion: number; version: string; dir: string }[] {
  const raw = JSON.parse(readFileSync(join(dir, "patches.json"), "utf8")) as unknown;
  if (!Array.isArray(raw)) throw new FixtureError("update/patches.json: not a list");
  let last = -1;
  return raw.map((p, i) => {
    const { addVersion, version, dir: sub } = (p ?? {}) as Record<string, unknown>;
    if (typeof addVersion !== "number" || !Number.isInteger(addVersion) || addVersion <= last)
      throw new FixtureError(`update/patches.json entry ${i}: addVersion must be a whole number rising`);
    if (typeof version !== "string" || !SAFE_NAME.test(version) || typeof sub !== "string" || !SAFE_NAME.test(sub))
      throw new FixtureError(`update/patches.json entry ${i}: version and dir must be plain names`);
    last = addVersion;
    return { addVersion, version, dir: sub };
  });
}

/** Writes the update files into the CDN folder `outDir`, whose root URL (ending in "/") is `cdnUrl`. */
export function buildUpdateFixtures(o: { outDir: string; cdnUrl: string; fixturesDir?: string }): UpdateFixturesBuild {
  const src = o.fixturesDir ?? UPDATE_FIXTURES_DIR;
  const patchDir = join(o.outDir, ...PATCH_DIR.split("/"));
  mkdirSync(patchDir, { recursive: true });
  const files: string[] = [];
  const review: UpdatePatchRow[] = [];
  for (const p of patchList(src)) {
    const archive = zipSync(filesBelow(join(src, "patches", p.dir)), { mtime: STAMP });
    const name = `${p.version}.add.zip`;
    writeFileSync(join(patchDir, name), archive);
    files.push(`${PATCH_DIR}/${name}`);
    review.push({
      addVersion: p.addVersion,
      version: p.version,
      md5: createHash("md5").update(archive).digest("hex"),
      size: Math.ceil(archive.length / 1024),
    });
  }
  writeFileSync(join(patchDir, "wconfig.json"), JSON.stringify({ review }, null, 2));
  files.push(`${PATCH_DIR}/wconfig.json`);
  const doc = readFileSync(join(src, "version_check.json"), "utf8").replaceAll("{{CDN}}", o.cdnUrl);
  JSON.parse(doc);
  writeFileSync(join(o.outDir, ...VERSION_CHECK_PATH.split("/")), doc);
  files.push(VERSION_CHECK_PATH);
  return { files: files.sort(), review };
}
