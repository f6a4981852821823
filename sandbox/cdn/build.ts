/**
 * Builds the CDN folder from the fixtures: the files under fixtures/cdn with their placeholders
 * filled in, the table archives of every table set of "static.json" (zip and bundle forms), the
 * sundry manifest with the sundry files under their hashed names, and versioned bundle manifests.
 * Extra folders (the prefab bundles) are not copied: the CDN server serves them beneath this one.
 *
 * Placeholders: {{CDN}} and {{ACCOUNT}} (roots ending in "/"), {{SUNDRY_MD5}} (digest of the sundry
 * manifest), {{BUNDLE_MD5:<folder>}} (digest of a bundle folder, whose manifest is then also written
 * as "config.<first 6 characters>.json").
 */
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { basename, dirname, extname, join, relative, sep } from "node:path";
import { deserialize, serialize } from "node:v8";
import {
  BUNDLE_POOL_ASSET,
  BUNDLE_TABLES_ASSET,
  MAIN_ARCHIVE,
  TINY_ARCHIVE,
  TINY_TABLES,
} from "../../src/data/bin/TableArchive";
import { processMemo } from "../../tools/processMemo";
import {
  archiveFileName,
  type PackResult,
  packBundle,
  packSheets,
  readSheetsDir,
  type SheetSource,
} from "../../tools/tablePacker/packer";
import { BROKEN_PROTO_VER, FIXTURES_DIR, FixtureError, type ProtocolRecord } from "../fixtures";
import { buildUpdateFixtures } from "../updateFixtures";

export interface CdnUrls {
  /** The CDN root, ending in "/". */
  cdn: string;
  /** The account-server root, ending in "/". */
  account: string;
}

export interface BuildCdnOptions {
  outDir: string;
  urls: CdnUrls;
  fixturesDir?: string;
  /**
   * More folders the CDN server serves beneath `outDir` as they are (generated prefab bundles): listed in
   * `files` but not copied. They are only read.
   */
  extraDirs?: readonly string[];
  /** More sheets (of the feature modules), packed beside those of the fixtures. */
  sheets?: readonly SheetSource[];
  /** Protocol records by version, written as "protos/<version>.json" in place of the fixture files. */
  protocols?: ReadonlyMap<string, ProtocolRecord>;
}

export interface TableSet {
  name: string;
  version: string;
  channels: readonly (number | string)[];
  md5?: string;
}

export interface CdnBuild {
  outDir: string;
  /** Paths relative to the CDN root, "/"-separated, sorted; those of `extraDirs` too. */
  files: string[];
  tableSets: TableSet[];
  /** The sundry manifest's path under the CDN root. */
  sundryManifest: string;
  warnings: string[];
}

/** The definitions file of `BROKEN_PROTO_VER`: a record cut off in the middle. */
export const BROKEN_PROTO_TEXT = `{"dict":{"connector.entryHandler.entry":1},"dictVersion":${BROKEN_PROTO_VER},"protos":{"version":${BROKEN_PROTO_VER},"server":{"connector.ent`;

/** Marks a folder as built here, so a rebuild may empty it. */
const MARKER = ".sandbox-cdn";
const TEXT_FILES = new Set([".json", ".txt", ".html", ".tmx", ".tsx", ".atlas", ".plist"]);
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
const PLACEHOLDER = /\{\{([A-Z][A-Z0-9_]*)(?::([^}]*))?\}\}/g;

const md5 = (b: string | Uint8Array) => createHash("md5").update(b).digest("hex");

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

const rel = (root: string, p: string) => relative(root, p).split(sep).join("/");

function write(outDir: string, path: string, data: string | Uint8Array): void {
  const full = join(outDir, ...path.split("/"));
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

/** Empties `dir` when it is missing, empty or an earlier build; refuses any other folder. */
function prepare(dir: string): void {
  if (existsSync(dir)) {
    if (readdirSync(dir).length > 0 && !existsSync(join(dir, MARKER)))
      throw new Error(`${dir} is not empty and was not built by the sandbox; refusing to clear it`);
    rmSync(dir, { recursive: true, force: true });
  }
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, MARKER), "built by sandbox/cdn/build.ts\n");
}

/** Digest of a bundle folder: every file's path and content. */
function bundleDigest(dir: string): string {
  const h = createHash("md5");
  for (const f of walk(dir)) h.update(rel(dir, f)).update("\0").update(readFileSync(f));
  return h.digest("hex");
}

/** Sundry files under "sundry/online/<name>_<hash>" and their manifest. */
function buildSundry(srcDir: string, outDir: string, files: string[]): { text: string; digest: string } {
  const list = existsSync(srcDir) ? walk(srcDir).map((f) => rel(srcDir, f)) : [];
  const searchPaths = [...new Set(list.map((f) => f.split("/").slice(0, -1).join("/")))].sort();
  const assets: Record<string, string> = {};
  for (const f of list) {
    const bytes = readFileSync(join(srcDir, ...f.split("/")));
    const hash = md5(bytes).slice(0, 8);
    const name = basename(f, extname(f));
    const key = `${searchPaths.indexOf(f.split("/").slice(0, -1).join("/"))}#${name}`;
    if (key in assets) throw new FixtureError(`sundry: two files named ${name} in one folder`);
    assets[key] = hash;
    const out = `sundry/online/${name}_${hash}`;
    write(outDir, out, bytes);
    files.push(out);
  }
  const text = `${JSON.stringify({ searchPaths, assets }, null, 2)}\n`;
  return { text, digest: md5(text) };
}

function fill(text: string, values: (name: string, arg?: string) => string): string {
  return text.replace(PLACEHOLDER, (_, name: string, arg?: string) => values(name, arg));
}

function tableSets(staticJson: unknown): TableSet[] {
  if (typeof staticJson !== "object" || staticJson === null) throw new FixtureError("static.json: not an object");
  const sets: TableSet[] = [];
  for (const [name, v] of Object.entries(staticJson as Record<string, unknown>)) {
    if (typeof v !== "object" || v === null || !Array.isArray((v as { channel?: unknown }).channel)) continue;
    const s = v as { channel: (number | string)[]; version?: unknown; use_old?: unknown; md5?: unknown };
    if (!SAFE_NAME.test(name)) throw new FixtureError(`static.json: bad table set name ${name}`);
    if (typeof s.version !== "string" || !SAFE_NAME.test(s.version))
      throw new FixtureError(`static.json: ${name} needs a version`);
    if (s.use_old === true) throw new FixtureError(`static.json: ${name}: the old one-archive format is not built`);
    const set: TableSet = { name, version: s.version, channels: s.channel };
    if (typeof s.md5 === "string" && s.md5 !== "") {
      if (!SAFE_NAME.test(s.md5)) throw new FixtureError(`static.json: ${name}: bad md5 ${s.md5}`);
      set.md5 = s.md5;
    }
    sets.push(set);
  }
  return sets;
}

/** A table bundle in the manifest format, at a version: "config.<v>.json" and its two files. */
function writeTableBundle(
  outDir: string,
  folder: string,
  version: string,
  bundle: { strings: readonly string[]; tables: Uint8Array },
  files: string[],
): void {
  const manifest = {
    name: basename(folder),
    assets: [
      { path: BUNDLE_POOL_ASSET, type: "JsonAsset", file: `${version}/${BUNDLE_POOL_ASSET}.json` },
      { path: BUNDLE_TABLES_ASSET, type: "BufferAsset", file: `${version}/${BUNDLE_TABLES_ASSET}.bin` },
    ],
  };
  const parts: [string, string | Uint8Array][] = [
    [`${folder}/config.${version}.json`, `${JSON.stringify(manifest, null, 2)}\n`],
    [`${folder}/${version}/${BUNDLE_POOL_ASSET}.json`, JSON.stringify(bundle.strings)],
    [`${folder}/${version}/${BUNDLE_TABLES_ASSET}.bin`, bundle.tables],
  ];
  for (const [p, data] of parts) {
    write(outDir, p, data);
    files.push(p);
  }
}

/** Folders of the fixtures' default bundle ("resources") whose JSON files the client loads as data (beat maps). */
const DEFAULT_BUNDLE_DATA = ["minigame"];

/** The last joined manifest by a digest of what it is made from: the served one is some megabytes of JSON. */
const lastJoined = processMemo<string, string>("joinedManifest");

/**
 * The default bundle's manifest comes with the served prefabs; the fixtures' data files of that bundle
 * join it as JSON assets, so the client reads them by path as from a built bundle. Without a served
 * manifest there is no bundle to join. The joined manifest goes into `outDir`, where it shadows the
 * served one.
 */
function joinDefaultBundleData(outDir: string, extraDirs: readonly string[], cdnSrc: string): void {
  const manifestPath = [outDir, ...extraDirs].map((d) => join(d, "resources", "config.json")).find(existsSync);
  if (manifestPath === undefined) return;
  const served = readFileSync(manifestPath);
  const resources = join(cdnSrc, "resources");
  const dataFiles = DEFAULT_BUNDLE_DATA.flatMap((folder) => {
    const dir = join(resources, folder);
    return existsSync(dir) ? walk(dir).filter((f) => extname(f) === ".json") : [];
  }).map((f) => rel(resources, f));
  const key = createHash("md5")
    .update(served)
    .update(`\0${dataFiles.join("\0")}`)
    .digest("hex");
  let text = lastJoined.get(key);
  if (text === undefined) {
    text = joinedManifest(served.toString("utf8"), dataFiles);
    lastJoined.clear();
    lastJoined.set(key, text);
  }
  write(outDir, "resources/config.json", text);
}

/** The manifest text with the data files (paths under "resources/") added as JSON assets. */
function joinedManifest(served: string, dataFiles: readonly string[]): string {
  const manifest = JSON.parse(served) as { assets?: { path: string; type: string; file?: string }[] };
  const assets = (manifest.assets ??= []);
  const listed = new Set(assets.map((a) => `${a.path}:${a.type}`));
  for (const file of dataFiles) {
    const path = file.slice(0, -".json".length);
    if (listed.has(`${path}:JsonAsset`))
      throw new FixtureError(`resources/${file}: the served bundle lists it already`);
    assets.push({ path, type: "JsonAsset", file });
  }
  return `${JSON.stringify(manifest)}\n`;
}

interface PackedTables {
  archives: PackResult["archives"];
  warnings: readonly string[];
  bundles: Record<string, { strings: readonly string[]; tables: Uint8Array }>;
}

/** Packed tables by a digest of their sheets: every sandbox of a process packs the same ones (deflate is dear). */
const packedTables = processMemo<string, PackedTables>("packedTables");
/** Sheet sets remembered at once (a test file mixes the default features with a few of its own). */
const PACKED_KEEP = 4;

/**
 * Packed tables kept on disk by the same digest, for the other processes of the checkout (the test
 * workers each start sandboxes of the same sheets); the newest few stay.
 */
const PACKED_DIR = join(import.meta.dirname, "../../.cache/packed-tables");
const PACKED_FILES_KEPT = 8;

/** The code that packs: a table packed by other code is packed again. */
const PACKER_SOURCES = [
  join(import.meta.dirname, "../../tools/tablePacker"),
  join(import.meta.dirname, "../../src/data/bin"),
];

/** The digest of the packing code, once per process. */
function packerDigest(): string {
  const memo = processMemo<string, string>("packerDigest");
  let digest = memo.get("");
  if (digest === undefined) {
    const h = createHash("sha256").update(readFileSync(import.meta.filename));
    for (const dir of PACKER_SOURCES)
      for (const f of readdirSync(dir).sort())
        if (f.endsWith(".ts") && !f.endsWith(".test.ts")) h.update(f).update(readFileSync(join(dir, f)));
    digest = h.digest("hex");
    memo.set("", digest);
  }
  return digest;
}

function readPacked(key: string): PackedTables | null {
  try {
    return deserialize(readFileSync(join(PACKED_DIR, `${key}.bin`))) as PackedTables;
  } catch {
    // Missing, or written by another version: packed again.
    return null;
  }
}

function writePacked(key: string, tables: PackedTables): void {
  try {
    mkdirSync(PACKED_DIR, { recursive: true });
    const tmp = join(PACKED_DIR, `.${key}.${process.pid}.${Math.random().toString(36).slice(2)}`);
    writeFileSync(tmp, serialize(tables));
    renameSync(tmp, join(PACKED_DIR, `${key}.bin`));
    const files = readdirSync(PACKED_DIR)
      .filter((f) => f.endsWith(".bin"))
      .map((f) => ({ f, at: statSync(join(PACKED_DIR, f)).mtimeMs }))
      .sort((a, b) => b.at - a.at);
    for (const { f } of files.slice(PACKED_FILES_KEPT)) rmSync(join(PACKED_DIR, f), { force: true });
  } catch {
    // A cache only: a process that cannot keep it packs again next time.
  }
}

function packTables(sheets: readonly SheetSource[]): PackedTables {
  // The structured form keeps what JSON would blur (a -0 in a float column packs apart from 0).
  const key = createHash("sha256").update(packerDigest()).update(serialize(sheets)).digest("hex");
  const known = packedTables.get(key);
  if (known) return known;
  let tables = readPacked(key);
  if (!tables) {
    const packed = packSheets(sheets);
    const tinySheets = sheets.filter((s) => TINY_TABLES.includes(s.name));
    tables = {
      archives: packed.archives,
      warnings: packed.warnings,
      bundles: { [TINY_ARCHIVE]: packBundle(tinySheets), [MAIN_ARCHIVE]: packBundle(sheets) },
    };
    writePacked(key, tables);
  }
  if (packedTables.size >= PACKED_KEEP) packedTables.delete(packedTables.keys().next().value!);
  packedTables.set(key, tables);
  return tables;
}

/** Builds the CDN into `outDir` (emptied first). */
export function buildCdn(o: BuildCdnOptions): CdnBuild {
  for (const [k, u] of Object.entries(o.urls)) {
    if (!/^https?:\/\/[^\s"]+\/$/.test(u)) throw new Error(`urls.${k} must be an http(s) root ending in "/"`);
  }
  const fixtures = o.fixturesDir ?? FIXTURES_DIR;
  const cdnSrc = join(fixtures, "cdn");
  prepare(o.outDir);
  const files: string[] = [];
  const warnings: string[] = [];

  const sundry = buildSundry(join(fixtures, "sundry"), o.outDir, files);
  const sundryManifest = `sundrys/sundry_${sundry.digest.slice(0, 6)}.json`;
  write(o.outDir, sundryManifest, sundry.text);
  files.push(sundryManifest);

  const bundles = new Map<string, string>();
  const values = (where: string) => (name: string, arg?: string) => {
    switch (name) {
      case "CDN":
        return o.urls.cdn;
      case "ACCOUNT":
        return o.urls.account;
      case "SUNDRY_MD5":
        return sundry.digest;
      case "BUNDLE_MD5": {
        if (!arg || arg.split("/").some((s) => !SAFE_NAME.test(s) || s === "..")) break;
        let d = bundles.get(arg);
        if (d === undefined) {
          const dir = join(cdnSrc, ...arg.split("/"));
          if (!existsSync(join(dir, "config.json"))) break;
          d = bundleDigest(dir);
          bundles.set(arg, d);
        }
        return d;
      }
    }
    throw new FixtureError(`${where}: unknown placeholder {{${name}${arg === undefined ? "" : `:${arg}`}}}`);
  };

  let staticJson: unknown = null;
  for (const f of walk(cdnSrc)) {
    const path = rel(cdnSrc, f);
    if (!TEXT_FILES.has(extname(f))) {
      write(o.outDir, path, readFileSync(f));
      files.push(path);
      continue;
    }
    const version = /^protos\/([^/]+)\.json$/.exec(path)?.[1];
    const record = version === undefined ? undefined : o.protocols?.get(version);
    const text = record ? `${JSON.stringify(record, null, 2)}\n` : fill(readFileSync(f, "utf8"), values(path));
    if (extname(f) === ".json" || path.endsWith("teufel.txt")) {
      try {
        const parsed: unknown = JSON.parse(text);
        if (path === "configs/static/static.json") staticJson = parsed;
      } catch (e) {
        throw new FixtureError(`${path}: not valid JSON after filling in (${(e as Error).message})`);
      }
    }
    write(o.outDir, path, text);
    files.push(path);
  }
  const broken = `protos/${BROKEN_PROTO_VER}.json`;
  write(o.outDir, broken, BROKEN_PROTO_TEXT);
  files.push(broken);
  for (const [folder, digest] of bundles) {
    const p = `${folder}/config.${digest.slice(0, 6)}.json`;
    copyFileSync(join(cdnSrc, ...folder.split("/"), "config.json"), join(o.outDir, ...p.split("/")));
    files.push(p);
  }

  const sets = tableSets(staticJson);
  const sheets = [...readSheetsDir(join(fixtures, "sheets")), ...(o.sheets ?? [])];
  const names = new Set<string>();
  for (const s of sheets) {
    if (names.has(s.name)) throw new FixtureError(`sheet ${s.name} is given twice`);
    names.add(s.name);
  }
  const packed = packTables(sheets);
  warnings.push(...packed.warnings);
  const bundleVersions = new Set<string>();
  for (const set of sets) {
    for (const [archive, bytes] of Object.entries(packed.archives)) {
      const p = `configs/static/${set.name}/${archiveFileName(archive, set.version)}`;
      write(o.outDir, p, bytes);
      files.push(p);
    }
    if (set.md5 && !bundleVersions.has(set.md5)) {
      bundleVersions.add(set.md5);
      for (const [archive, bundle] of Object.entries(packed.bundles)) {
        writeTableBundle(o.outDir, `minigames/remote/${archive}`, set.md5, bundle, files);
      }
    }
  }

  // The in-place updater's version document, manifest and patches (read by native builds only).
  files.push(...buildUpdateFixtures({ outDir: o.outDir, cdnUrl: o.urls.cdn }).files);

  // The server serves the extra folders in place, `outDir` first, then the first folder that has a file.
  // A path given twice is served as copying them in order would: the last folder's copy goes into `outDir`.
  const extraDirs = o.extraDirs ?? [];
  const served = new Set(files);
  for (const extra of extraDirs) {
    for (const f of walk(extra)) {
      const path = rel(extra, f);
      if (served.has(path)) write(o.outDir, path, readFileSync(f));
      else served.add(path);
      files.push(path);
    }
  }
  joinDefaultBundleData(o.outDir, extraDirs, cdnSrc);
  return { outDir: o.outDir, files: files.sort(), tableSets: sets, sundryManifest, warnings };
}
