/*
 * Drives the StaticData store from archive choice to cell lookup, against an HTTP server on the
 * local machine and a temporary folder that stands for the packaged resources. Fixture sheets are
 * packed twice under different tags, so a loaded text such as "remote:确定" tells which source it
 * came from. Each test fills `served` or `packaged`, sets the SDK and profile state, then runs
 * init and waits for the background load before it looks anything up. Requests, log lines and
 * performance phases are recorded in shared arrays that the assertions read. The store, the SDK
 * manager and the profile are global, so the hooks reset them around every test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { strToU8, zipSync } from "fflate";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { packBundle, packSheets, type SheetSource } from "../../tools/tablePacker/packer";
import { ConfigConst } from "../const/ConfigConst";
import { ERROR_CODE, HERO, RES, type SheetDescriptor, STATIC_CONFIG } from "../const/StaticDataConst";
import { AssetManager } from "../engine/assets";
import { FolderSource } from "../engine/assets/sources/FolderSource";
import { setLogSink } from "../engine/debug";
import { PERFORMANCE, SdkManager } from "../framework/manager/SdkManager";
import { LogUtils } from "../framework/util/LogUtils";
import { resetProfile, setProfile } from "../platform/profile";
import { BinFormatError } from "./bin/BinFormatError";
import type { ValueTypeName } from "./bin/ValueType";
import { type PlanInput, planArchives, StaticData, StaticDataError } from "./StaticData";
import { EngineTableLoader } from "./TableLoader";

// ---------------------------------------------------------------------------------------------
// Fixtures

type Cols = [string, ValueTypeName][];
/**
 * Cells are matched to columns by position, so each row must list its values in the order of
 * `cols`.
 */
const sheet = (name: string, cols: Cols, rows: (number | string)[][]): SheetSource => ({
  name,
  columns: cols.map(([n, type]) => ({ name: n, type })),
  rows,
});

/**
 * A sheet keyed by text instead of a number. Its rows are given as "b" then "a", which lets the
 * tests tell insertion order from sorted order.
 */
const NAMES = { KEY: "names", LABEL: "label" } as const satisfies SheetDescriptor;

/** The sheets of one table set; `tag` marks where a loaded table came from. */
function sheets(tag: string): SheetSource[] {
  // The first three sheets must stay strings, res and system, because the bundle tests cut the
  // tiny set out with slice(0, 3). The hero rows are out of order on purpose (1003, 1001, 1002),
  // so a lookup that gives them back ascending proves something.
  return [
    sheet(
      "strings",
      [
        ["id", "Int32"],
        ["text", "String"],
      ],
      [
        [1, `${tag}:确定`],
        [2, "你好%s"],
      ],
    ),
    sheet(
      "res",
      [
        ["id", "Int32"],
        ["path", "String"],
        ["type", "Uint8"],
        ["param1", "Int32"],
      ],
      [[100, "textures/shiling/7682", 1, 2]],
    ),
    sheet(
      "system",
      [
        ["id", "Int32"],
        ["value", "String"],
      ],
      [
        [1, "3#5#7"],
        [2, "60"],
      ],
    ),
    sheet(
      "hero",
      [
        ["id", "Int32"],
        ["name", "String"],
        ["race", "Uint8"],
        ["power", "Float64"],
        ["homeland", "Uint8"],
      ],
      [
        [1003, "c", 1, 1.5, 0],
        [1001, "a", 1, 123, 0],
        [1002, "b", 2, 0, 0],
      ],
    ),
    sheet(
      "errorcode",
      [
        ["id", "Int32"],
        ["tips", "String"],
      ],
      [[1009, `${tag}:服务器已满`]],
    ),
    sheet(
      "names",
      [
        ["key", "String"],
        ["label", "String"],
      ],
      [
        ["b", "B"],
        ["a", "A"],
      ],
    ),
    sheet(
      "staticconfig",
      [
        ["id", "Int32"],
        ["sheets", "String"],
      ],
      [
        [1, "hero#errorcode"],
        [2, "mailicon#charm#"],
        [3, "t1#t2#t3#t4#t5#t6"],
      ],
    ),
  ];
}

/**
 * Packed once when the module loads and shared by all tests, so nothing may write into these
 * arrays; damageEntry works on a copy for that reason.
 */
const remoteSet = packSheets(sheets("remote")).archives;
const packagedSet = packSheets(sheets("packaged")).archives;

/** A copy of a zip with one byte of an entry's stored data flipped. */
function damageEntry(zip: Uint8Array, entry: string): Uint8Array {
  // slice() on a Uint8Array copies the bytes, whereas subarray() would share them and corrupt the
  // set for later tests.
  const out = zip.slice();
  const name = strToU8(entry);
  // A zip local file header is 30 bytes long and the entry name follows it, so `i` is tried as the
  // start of the name and the "PK" signature must stand 30 bytes earlier. That check skips the
  // same name in the central directory, whose headers are longer.
  for (let i = 30; i < out.length; i++) {
    if (name.every((b, k) => out[i + k] === b) && out[i - 30] === 0x50 && out[i - 29] === 0x4b) {
      // The last two header bytes hold the length of the extra field, low byte first. The data
      // begins after name and extra, and the fifth data byte is flipped: with "res.bin" at 30 and
      // no extra field the data starts at 37 and byte 41 changes. XOR with 0xff is sure to alter
      // the byte.
      const extra = out[i - 2]! | (out[i - 1]! << 8);
      out[i + name.length + extra + 4]! ^= 0xff;
      return out;
    }
  }
  // Throwing keeps a renamed entry from passing unnoticed, since the test would otherwise run on
  // an undamaged archive.
  throw new Error(`no entry ${entry}`);
}

// ---------------------------------------------------------------------------------------------
// A local CDN and a packaged folder

let server: Server;
/**
 * Known only once the server listens, so code that runs while the tests are being collected, such
 * as an it.each table, can't use it.
 */
let base: string;
/**
 * Response bodies by URL path, without the query. A path that is absent here answers 404, which is
 * how the tests make an archive go missing.
 */
const served = new Map<string, Uint8Array>();
/**
 * Paths in order of arrival, including those answered with 404, so a test can also prove that
 * something was never asked for.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The query is cut off, so a parameter added to the address doesn't stop a path from matching
    // its entry in `served`.
    const path = (req.url ?? "").split("?")[0]!;
    requests.push(path);
    const body = served.get(path);
    // The test is on the object, not its length: an empty Uint8Array is truthy and would still be
    // served with status 200.
    res.statusCode = body ? 200 : 404;
    res.end(body ?? "missing");
  });
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The listen callback
  // has to be awaited because address() gives no port before then.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The promise resolves in the close callback, so the runner waits until the server has really shut
// down.
afterAll(() => new Promise((r) => server.close(r)));

/**
 * Text passes through as it is and is not quoted as JSON. The tests need this to deliver a literal
 * "__proto__" key, which an object literal would take as its prototype and JSON.stringify would
 * then leave out.
 */
const bytesOf = (v: Uint8Array | object | string) =>
  v instanceof Uint8Array ? v : strToU8(typeof v === "string" ? v : JSON.stringify(v));

function serve(path: string, content: Uint8Array | object | string): void {
  served.set(path, bytesOf(content));
}

/** Serves (or writes below `root`) an engine bundle with the assets "strings" and "tables". */
function bundleFiles(dir: string, version: string, set: SheetSource[]): Record<string, Uint8Array> {
  // The packer splits a set in two, the strings as JSON and the tables as one binary. The `file`
  // names in the manifest must agree with the keys returned below, and only the config's name
  // carries the version.
  const b = packBundle(set);
  const manifest = {
    assets: [
      { path: "strings", type: "JsonAsset", file: "strings.json" },
      { path: "tables", type: "BufferAsset", file: "tables.bin" },
    ],
  };
  // The keys double as URL paths or as paths below `root`: a `dir` such as "/cdn/..." goes to
  // serve(), a bare "tinyCfg" goes to writeFile().
  return {
    [`${dir}/config.${version}.json`]: bytesOf(manifest),
    [`${dir}/strings.json`]: bytesOf(b.strings),
    [`${dir}/tables.bin`]: b.tables,
  };
}

/**
 * A fresh temporary folder for each test, created in beforeEach and deleted in afterEach.
 */
let root: string;
const packaged: Record<string, Uint8Array> = {};

function writeFile(rel: string, bytes: Uint8Array): void {
  // The parent folders are created first, since a path like "resources/json/tinyCfg.bin" is nested
  // and writeFileSync makes no folders.
  const p = join(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, bytes);
}

/** Writes the "resources" bundle: each file an asset at its name without extension. */
function writePackaged(): void {
  // Only the last extension is removed, so "json/tinyCfg.bin" becomes the asset "json/tinyCfg".
  // The config is written even when `packaged` is empty, so such a test has a resources bundle
  // without assets and not a missing bundle.
  const assets = Object.keys(packaged).map((file) => ({
    path: file.replace(/\.[^./]+$/, ""),
    type: file.endsWith(".json") ? "JsonAsset" : "BufferAsset",
    file,
  }));
  for (const [file, bytes] of Object.entries(packaged)) writeFile(`resources/${file}`, bytes);
  writeFile("resources/config.json", bytesOf({ assets }));
}

let logs: { level: string; text: string }[];
let phases: string[];

/**
 * Fetches the instance on each call, because the hooks reset it and a reference kept across tests
 * could point to a discarded one.
 */
function sdk(): SdkManager {
  return SdkManager.getInstance();
}

beforeEach(() => {
  // The containers are emptied in place because they are constants that the server callback and
  // the helpers share.
  served.clear();
  requests.length = 0;
  for (const k of Object.keys(packaged)) delete packaged[k];
  root = mkdtempSync(join(tmpdir(), "static-data-"));
  resetProfile();
  // Everything below this CDN root is requested under "/cdn/", which is why the served paths start
  // with it.
  setProfile({ build: { cdnRoot: `${base}/cdn/` } });
  SdkManager.resetInstance();
  phases = [];
  sdk().ReportPerformance = {
    begin: (p) => void phases.push(`begin:${p}`),
    end: (p) => void phases.push(`end:${p}`),
  };
  LogUtils.log_on = true;
  logs = [];
  // The sink reads the variable `logs` at each call, so it follows a replaced array as well as one
  // emptied through its length. Arguments are joined with blanks, and the patterns given to
  // logged() match that joined text.
  setLogSink((level, args) => void logs.push({ level, text: args.map(String).join(" ") }));
  StaticData.reset();
  // Must follow reset(), which drops the settings along with the tables. The folder source also
  // needs `root`, so the temporary folder has to exist by now.
  StaticData.configure({ loader: new EngineTableLoader(new AssetManager().setSource(new FolderSource(root))) });
});

afterEach(() => {
  // Undoes the global state so that it can't leak into the next test. The folder goes last, after
  // the store that was configured to read from it has been reset.
  setLogSink(null);
  StaticData.reset();
  SdkManager.resetInstance();
  resetProfile();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Give it patterns without the g flag: test() on a global pattern remembers its position between
 * calls and would skip matching lines.
 */
const logged = (re: RegExp) => logs.filter((l) => re.test(l.text)).map((l) => l.text);

/** Remote tables of channel set "ch1" at version 9.8.29 (the client's own version). */
function useRemote(version = ConfigConst.VERSION): void {
  sdk().RemoteStaticConfig = { version, channelName: "ch1", isUseOld: false };
}

/**
 * Passing undefined for `tiny` or `main` picks the default, intact archive. A test that wants one
 * missing must therefore delete its path from `served` afterwards.
 */
function serveRemoteZips(version = ConfigConst.VERSION, tiny = remoteSet.tinyCfg, main = remoteSet.config_v6): void {
  serve(`/cdn/configs/static/ch1/tinyCfg.${version}.bin`, tiny);
  serve(`/cdn/configs/static/ch1/config_v6.${version}.bin`, main);
}

/**
 * The keys must equal the packaged paths that planArchives yields, "json/tinyCfg.bin" and
 * "json/config_v6.bin". Nothing reaches the disk until writePackaged() runs.
 */
function packZips(tiny = packagedSet.tinyCfg, main = packagedSet.config_v6): void {
  packaged["json/tinyCfg.bin"] = tiny;
  packaged["json/config_v6.bin"] = main;
}

/**
 * The packaged files have to be written before init() may look for them. A rejected init() passes
 * straight through, so tests that expect a failure run these steps themselves.
 */
async function loadAll(): Promise<void> {
  writePackaged();
  await StaticData.init();
  await StaticData.whenBackgroundSettled();
}

// ---------------------------------------------------------------------------------------------

describe("archive choice", () => {
  // The neutral input: a browser with no remote tables and no build versions. Each case spreads it
  // and overrides just the fields that should decide the plan.
  const none: PlanInput = {
    vnUrl: "https://cdn/",
    remote: false,
    channelName: "",
    version: "",
    isUseOld: false,
    md5: "",
    miniGame: false,
    browser: true,
    tinyVersion: "",
    mainVersion: "",
  };
  const remote = { ...none, remote: true, channelName: "ch1", version: "9.9.0" };
  it.each([
    [
      "remote zips",
      remote,
      {
        form: "zip",
        tiny: { remote: "https://cdn/configs/static/ch1/tinyCfg.9.9.0.bin" },
        main: { remote: "https://cdn/configs/static/ch1/config_v6.9.9.0.bin" },
      },
    ],
    ["remote zips on a mini game without md5", { ...remote, miniGame: true, browser: false }, { form: "zip" }],
    [
      "remote bundles on a mini game with md5",
      { ...remote, miniGame: true, browser: false, md5: "ab12" },
      { form: "bundle", version: "ab12", packaged: false },
    ],
    [
      "the old format, even on a mini game",
      { ...remote, isUseOld: true, miniGame: true, md5: "ab12" },
      { form: "old", archive: { remote: "https://cdn/configs/static/ch1/9.9.0.bin" } },
    ],
    [
      "the build's zips beside the page",
      { ...none, tinyVersion: "7", mainVersion: "8" },
      { form: "zip", tiny: { remote: "vntables/tinyCfg.7.bin" }, main: { remote: "vntables/config_v6.8.bin" } },
    ],
    [
      "the build's tiny zip beside the page and the packaged full one",
      { ...none, tinyVersion: "7" },
      { form: "zip", tiny: { remote: "vntables/tinyCfg.7.bin" }, main: { packaged: "json/config_v6.bin" } },
    ],
    [
      "the build's remote bundles off the web",
      { ...none, browser: false, tinyVersion: "v7" },
      { form: "bundle", version: "v7", packaged: false },
    ],
    [
      "the build's packaged tiny bundle",
      { ...none, browser: false, tinyVersion: "v7.1" },
      { form: "bundle", version: "v7", packaged: true },
    ],
    [
      "packaged zips",
      { ...none, browser: false, mainVersion: "8" },
      { form: "zip", tiny: { packaged: "json/tinyCfg.bin" }, main: { packaged: "json/config_v6.bin" } },
    ],
  ])("%s", (_, input, expected) => {
    // toMatchObject compares only the fields a case names, so { form: "zip" } checks the form and
    // leaves the addresses open.
    expect(planArchives(input)).toMatchObject(expected);
  });

  // Versions have to be compared number by number. As plain text "10.0" would sort before a client
  // version like 9.8.29 and wrongly count as older. An empty version falls back to the packaged
  // tables.
  it.each([
    ["equal", ConfigConst.VERSION, "remote"],
    ["newer", "10.0", "remote"],
    ["older", "9.8.28", "packaged"],
    ["empty", "", "packaged"],
  ])("a remote table version %s to the client's loads %s tables", async (_, version, from) => {
    useRemote(version);
    // Both sources are made available, so the tag in the loaded text shows a real choice and not a
    // fallback after a failed download.
    serveRemoteZips(version);
    packZips();
    await loadAll();
    expect(StaticData._remoteStatic).toBe(from === "remote");
    expect(StaticData.Strings(1)).toBe(`${from}:确定`);
    expect(StaticData.getValue(ERROR_CODE, 1009, ERROR_CODE.TIPS)).toBe(`${from}:服务器已满`);
    expect(requests.some((r) => r.startsWith("/cdn/configs/static/"))).toBe(from === "remote");
  });

  it("fetches the build's own archives relative to the web page", async () => {
    // With the page at /game/index.html the relative "vntables/..." resolves to /game/vntables/,
    // and the page's own query plays no part.
    setProfile({ pageUrl: `${base}/game/index.html?x=1` });
    StaticData.configure({ tinyVersion: "5", mainVersion: "6" });
    serve("/game/vntables/tinyCfg.5.bin", remoteSet.tinyCfg);
    serve("/game/vntables/config_v6.6.bin", remoteSet.config_v6);
    await loadAll();
    // The exact list also fixes the order: the tiny archive is fetched before the full one, and
    // nothing else is requested.
    expect(requests).toEqual(["/game/vntables/tinyCfg.5.bin", "/game/vntables/config_v6.6.bin"]);
    expect(StaticData.fulfillLoadConfig).toBe(true);
  });
});

describe("zip archives", () => {
  it("loads the tiny tables in init and the rest in the background, over HTTP", async () => {
    useRemote();
    serveRemoteZips();
    StaticData.configure({ sliceMs: 0 }); // hand the thread back after every table
    writePackaged();
    await StaticData.init();
    // Checked before the background load is awaited, since these three tables must be usable as
    // soon as init() resolves.
    expect(StaticData.Strings(1)).toBe("remote:确定");
    expect(StaticData.System(1)).toBe("3#5#7");
    expect(StaticData.getValue(RES, 100, RES.PATH)).toBe("textures/shiling/7682");
    for (const t of ["strings", "res", "system"]) {
      expect(StaticData._staticData.has(t)).toBe(true);
      expect(typeof StaticData._binTables.get(t)).toBe("object"); // the tiny tables keep theirs
    }
    await StaticData.whenBackgroundSettled();
    expect(StaticData.fulfillLoadConfig).toBe(true);
    // The comparison covers the whole list, so it also shows that loading the tiny archive reports
    // no phase through this hook.
    expect(phases).toEqual([
      `begin:${PERFORMANCE.DOWNLOAD_GAME_TABLE2}`,
      `end:${PERFORMANCE.DOWNLOAD_GAME_TABLE2}`,
      `begin:${PERFORMANCE.PARSE_GAME_TABLE2}`,
      `end:${PERFORMANCE.PARSE_GAME_TABLE2}`,
    ]);
    // Registered, not yet materialised; the first lookup materialises once and drops the binary form.
    expect(StaticData._staticData.has("hero")).toBe(false);
    // The rows come back ascending although 1003 was packed first, because JavaScript lists
    // integer-like keys in numeric order. After this lookup `true` stands in for the binary table,
    // and a second lookup must return the very same object.
    const rows = StaticData.getDatas(HERO);
    expect(Object.keys(rows!)).toEqual(["1001", "1002", "1003"]);
    expect(StaticData._binTables.get("hero")).toBe(true);
    expect(StaticData.getDatas(HERO)).toBe(rows);
  });

  it("loads packaged archives from the resources bundle", async () => {
    packZips();
    await loadAll();
    // No remote configuration was set, so a single request here would mean the packaged path had
    // been bypassed.
    expect(requests).toEqual([]);
    expect(StaticData.Strings(1)).toBe("packaged:确定");
    expect(StaticData.getValue(HERO, 1003, "power")).toBe(1.5);
    expect(StaticData.fulfillLoadConfig).toBe(true);
  });

  // An intact zip whose tiny part lacks one required table, to tell an incomplete archive from an
  // unreadable one.
  const noTiny = packSheets(sheets("x").filter((s) => s.name !== "system")).archives.tinyCfg;
  // An archive that can't be fetched is a StaticDataError; one that arrives but can't be read, or
  // lacks a required table, is a BinFormatError.
  it.each([
    ["missing", undefined, StaticDataError],
    ["truncated", remoteSet.tinyCfg.slice(0, remoteSet.tinyCfg.length - 40), BinFormatError],
    ["damaged in an entry", damageEntry(remoteSet.tinyCfg, "res.bin"), BinFormatError],
    ["without the system table", noTiny, BinFormatError],
    ["not a zip at all", strToU8("<html>not found</html>"), BinFormatError],
  ])("a tiny archive %s fails init and leaves the store empty", async (_, bytes, errorType) => {
    useRemote();
    serveRemoteZips();
    if (bytes) serve(`/cdn/configs/static/ch1/tinyCfg.${ConfigConst.VERSION}.bin`, bytes);
    else served.delete(`/cdn/configs/static/ch1/tinyCfg.${ConfigConst.VERSION}.bin`);
    writePackaged();
    // Turns the outcome into a value. Should init() succeed by mistake, `err` is null and the
    // instance check fails, where a try/catch could pass without asserting anything.
    const err = await StaticData.init().then(
      () => null,
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(errorType);
    expect(logged(/^err: configs\.bin load failed/)).toHaveLength(1);
    // Tables are all or nothing here: even with only "res.bin" damaged, no other table of the
    // archive may stay registered.
    expect([StaticData._binTables.size, StaticData._staticData.size]).toEqual([0, 0]);
    expect(StaticData.Strings(1)).toBeUndefined();
    expect(requests.some((r) => r.includes("config_v6"))).toBe(false);
  });

  // The phase lists show where loading stopped. A missing archive never ends its download phase; a
  // truncated one ends the download and begins parsing but never ends it.
  it.each([
    ["missing", undefined, [`begin:${PERFORMANCE.DOWNLOAD_GAME_TABLE2}`]],
    [
      "truncated",
      remoteSet.config_v6.slice(0, 200),
      [
        `begin:${PERFORMANCE.DOWNLOAD_GAME_TABLE2}`,
        `end:${PERFORMANCE.DOWNLOAD_GAME_TABLE2}`,
        `begin:${PERFORMANCE.PARSE_GAME_TABLE2}`,
      ],
    ],
  ])("a full archive %s is logged and never reported complete", async (_, bytes, expectedPhases) => {
    useRemote();
    serveRemoteZips(ConfigConst.VERSION, remoteSet.tinyCfg, bytes);
    if (!bytes) served.delete(`/cdn/configs/static/ch1/config_v6.${ConfigConst.VERSION}.bin`);
    await loadAll();
    expect(StaticData.fulfillLoadConfig).toBe(false);
    expect(logged(/^err: configs\.bin load failed/)).toHaveLength(1);
    expect(phases).toEqual(expectedPhases);
    // The tiny tables loaded by init() survive the failure of the full archive, while tables found
    // only in the full one stay absent.
    expect(StaticData.Strings(1)).toBe("remote:确定");
    expect(StaticData.getDatas(HERO)).toBeUndefined();
  });

  it("keeps the readable tables of a full archive with a damaged entry but does not report it complete", async () => {
    useRemote();
    // Damage in one entry costs only that table: hero is lost and errorcode still reads. Two log
    // lines follow, one for the table and one for the archive that names it.
    serveRemoteZips(ConfigConst.VERSION, remoteSet.tinyCfg, damageEntry(remoteSet.config_v6, "hero.bin"));
    await loadAll();
    expect(StaticData.fulfillLoadConfig).toBe(false);
    expect(StaticData.getDatas(HERO)).toBeUndefined();
    expect(StaticData.getValue(ERROR_CODE, 1009, ERROR_CODE.TIPS)).toBe("remote:服务器已满");
    expect(logged(/^加载hero错误/)).toHaveLength(1);
    expect(logged(/^err: configs\.bin load failed.*hero/)).toHaveLength(1);
  });
});

describe("lookups", () => {
  beforeEach(async () => {
    packZips();
    await loadAll();
    // Drops what loading logged, so that the empty log expected below speaks for the lookup alone.
    logs.length = 0;
  });

  // Lookups are wrapped in functions because this table is built during collection, before any
  // store is loaded. Conditions match across types, so race "1" finds the numeric 1 in rows 1001
  // and 1003. "First" follows key order and not packing order, hence "1001" although 1003 was
  // packed before it.
  it.each<[string, () => unknown, unknown]>([
    ["a cell by a numeric id", () => StaticData.getValue(ERROR_CODE, 1009, ERROR_CODE.TIPS), "packaged:服务器已满"],
    [
      "the same cell by its text id",
      () => StaticData.getValue(ERROR_CODE, "1009", ERROR_CODE.TIPS),
      "packaged:服务器已满",
    ],
    ["a row by a text key", () => StaticData.getData(NAMES, "a"), { key: "a", label: "A" }],
    [
      "rows matching a number given as text",
      () => StaticData.getDataList(HERO, { race: "1" }).map((r) => r.id),
      [1001, 1003],
    ],
    ["rows matching two columns", () => StaticData.getDataList(HERO, { race: 1, name: "c" }).map((r) => r.id), [1003]],
    ["no matching rows", () => StaticData.getDataList(HERO, { race: 9 }), []],
    ["the first match", () => StaticData.getDataByCondition(HERO, { power: "123" })?.name, "a"],
    ["a cell of the first match", () => StaticData.getValueByCondition(HERO, { race: 2 }, "name"), "b"],
    ["the key of the first match", () => StaticData.getValueByCondition(HERO, { race: 1 }), "1001"],
    ["text keys in their order", () => Object.keys(StaticData.getDatas(NAMES)!), ["b", "a"]],
    ["a present row", () => StaticData.haveData(HERO, 1002), true],
    ["an absent row", () => StaticData.haveData(HERO, 1), false],
    ["a text with a placeholder", () => StaticData.Strings(2), "你好%s"],
  ])("%s", (_, lookup, expected) => {
    expect(lookup()).toEqual(expected);
    expect(logs).toEqual([]);
  });

  const MISSING = { KEY: "nosuchtable" } as const;
  // The last two cases use names that every ordinary object inherits. A lookup that didn't check
  // for own keys would return something for them.
  it.each<[string, (quiet?: boolean) => unknown]>([
    ["a missing table", (q) => StaticData.getValue(MISSING, 1, "x", q)],
    ["a missing row", (q) => StaticData.getValue(HERO, 99, "name", q)],
    ["a missing column", (q) => StaticData.getValue(HERO, 1001, "nosuch", q)],
    ["a prototype name as row", (q) => StaticData.getData(HERO, "__proto__", q)],
    ["a prototype name as column", (q) => StaticData.getValue(HERO, 1001, "constructor", q)],
  ])("%s yields nothing, quietly when asked", (_, lookup) => {
    // The quiet call goes first, so the single line counted afterwards can only come from the
    // second call.
    expect(lookup(true)).toBeUndefined();
    expect(logs).toEqual([]);
    expect(lookup()).toBeUndefined();
    expect(logs).toHaveLength(1);
    // The empty results differ by method: a list lookup on a missing table gives an empty array,
    // which callers can loop over unchecked, while a single value gives undefined.
    expect(StaticData.getDataList(MISSING, { a: 1 })).toEqual([]);
    expect(StaticData.getValueByCondition(MISSING, { a: 1 })).toBeUndefined();
  });

  it("says which table is missing when asked by name", () => {
    expect(StaticData.getDataByKey("nosuchtable")).toBeUndefined();
    expect(StaticData.getDataByKey("hero")).toBe(StaticData.getDatas(HERO));
    expect(logged(/缺少加载表/)).toEqual(["缺少加载表：nosuchtable"]);
    expect(StaticData.Strings(404)).toBeUndefined();
  });

  it("hands game-data lookups to the game library once it plugs them in", () => {
    // Before anything is plugged in, a lookup yields undefined and doesn't throw.
    expect(StaticData.Head(3, true)).toBeUndefined();
    StaticData.setGameDataLookups({
      Head: (id, large) => Number(id) * 10 + (large ? 1 : 0),
      HeroTitle: () => {
        throw new Error("no hero table");
      },
    });
    // Head(3, true) gives 3 * 10 + 1 = 31. Photo was not supplied and stays undefined, and the
    // exception from HeroTitle is caught, logged once and turned into undefined.
    expect([StaticData.Head(3, true), StaticData.Photo(3), StaticData.HeroTitle(1)]).toEqual([
      31,
      undefined,
      undefined,
    ]);
    expect(logged(/HeroTitle failed/)).toHaveLength(1);
  });
});

describe("the old format", () => {
  const table = (rows: Record<string, Record<string, unknown>>) => JSON.stringify(rows);
  // The names table is written as raw text so that its "__proto__" keys really end up in the
  // archive. hero.json is deliberately broken, to show that one bad table doesn't stop the others.
  function oldArchive(extra: Record<string, string> = {}): Uint8Array {
    return zipSync({
      "strings.json": strToU8(table({ 1: { id: 1, text: "old:确定" } })),
      "res.json": strToU8(table({ 100: { id: 100, path: "a/b" } })),
      "system.json": strToU8(table({ 2: { id: 2, value: 60 } })),
      "names.json": strToU8(
        '{"b":{"label":"B"},"__proto__":{"label":"X","polluted":1},"constructor":{"label":"Y"},' +
          '"a":{"label":"A","__proto__":{"polluted":1},"prototype":1,"list":[1]}}',
      ),
      "hero.json": strToU8("{not json"),
      ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, strToU8(v)])),
    });
  }

  beforeEach(() => {
    sdk().RemoteStaticConfig = { version: ConfigConst.VERSION, channelName: "ch1", isUseOld: true };
  });

  it("registers strings and res in init and the rest in the background, keeping prototypes out", async () => {
    serve(`/cdn/configs/static/ch1/${ConfigConst.VERSION}.bin`, oldArchive());
    writePackaged();
    await StaticData.init();
    expect(StaticData._isUseOldVersion).toBe(true);
    expect(logged(/^load remote static configs success$/)).toHaveLength(1);
    // The raw JSON text is kept until the first lookup parses it; from then on `true` marks the
    // table as done, as with the binary tables.
    expect(typeof StaticData._rawData.get("strings")).toBe("string");
    expect(StaticData.Strings(1)).toBe("old:确定");
    expect(StaticData._rawData.get("strings")).toBe(true);
    await StaticData.whenBackgroundSettled();
    expect(StaticData.fulfillLoadConfig).toBe(true);
    // A number here, as this archive's JSON has it; the binary fixture declares the same column as
    // text and would give "60".
    expect(StaticData.System(2)).toBe(60);

    // The rows "__proto__" and "constructor" are dropped whole, and row "a" keeps only its label,
    // losing the refused keys and the array in `list`. Neither the table nor the row has a
    // prototype, and a fresh object without `polluted` shows that Object.prototype was left alone.
    const rows = StaticData.getDatas(NAMES)!;
    expect(Object.getPrototypeOf(rows)).toBeNull();
    expect(Object.keys(rows)).toEqual(["b", "a"]);
    expect(Object.keys(rows.a!)).toEqual(["label"]);
    expect(Object.getPrototypeOf(rows.a)).toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // A table whose JSON is broken stays absent.
    expect(StaticData.getDatas(HERO)).toBeUndefined();
    expect(logged(/^加载hero错误/)).toHaveLength(1);
  });

  it("fails init when the archive lacks the text table", async () => {
    const zip = zipSync({ "res.json": strToU8("{}") });
    serve(`/cdn/configs/static/ch1/${ConfigConst.VERSION}.bin`, zip);
    writePackaged();
    await expect(StaticData.init()).rejects.toThrow(StaticDataError);
  });
});

describe("table bundles", () => {
  const mainSet = sheets("main");
  it("loads remote bundles at the md5 version on a mini game; the full bundle replaces earlier tables", async () => {
    // The mini-game platform together with the md5 in the remote configuration is what selects
    // bundles; without the md5 the plan would be zips.
    setProfile({ platform: "wechat-game" });
    sdk().RemoteStaticConfig = { version: ConfigConst.VERSION, channelName: "ch1", md5: "m5" };
    for (const [k, v] of Object.entries({
      ...bundleFiles("/cdn/minigames/remote/tinyCfg", "m5", sheets("tiny").slice(0, 3)),
      ...bundleFiles("/cdn/minigames/remote/config_v6", "m5", mainSet),
    }))
      serve(k, v);
    writePackaged();
    await StaticData.init();
    expect(StaticData.Strings(1)).toBe("tiny:确定");
    await StaticData.whenBackgroundSettled();
    expect(StaticData.fulfillLoadConfig).toBe(true);
    // The same id now reads "main:" where it read "tiny:" after init(), so a text fetched early
    // can differ from one fetched after the background load.
    expect(StaticData.Strings(1)).toBe("main:确定");
    expect(StaticData.getValue(HERO, 1001, "name")).toBe("a");
    expect(phases).toContain(`end:${PERFORMANCE.PARSE_GAME_TABLE2}`);
  });

  it("loads the build's packaged tiny bundle and the full one from the CDN", async () => {
    setProfile({ platform: "native" });
    // The dot in "v7.1" marks the tiny bundle as packaged, and the part before it, "v7", is the
    // version both bundles are looked up under.
    StaticData.configure({ tinyVersion: "v7.1" });
    for (const [k, v] of Object.entries(bundleFiles("tinyCfg", "v7", sheets("tiny").slice(0, 3)))) writeFile(k, v);
    for (const [k, v] of Object.entries(bundleFiles("/cdn/minigames/remote/config_v6", "v7", mainSet))) serve(k, v);
    writePackaged();
    await StaticData.init();
    expect(StaticData.Strings(1)).toBe("tiny:确定");
    expect(requests.filter((r) => r.includes("tinyCfg"))).toEqual([]);
    await StaticData.whenBackgroundSettled();
    expect(StaticData.fulfillLoadConfig).toBe(true);
  });

  it.each([
    ["tiny", true],
    ["full", false],
  ])("a missing %s bundle is logged; init fails only for the tiny one", async (which, initFails) => {
    setProfile({ platform: "native" });
    StaticData.configure({ tinyVersion: "v7" });
    const files = {
      ...bundleFiles("/cdn/minigames/remote/tinyCfg", "v7", sheets("tiny").slice(0, 3)),
      ...bundleFiles("/cdn/minigames/remote/config_v6", "v7", mainSet),
    };
    // Leaves out every file of the bundle under test, its config included, while the other bundle
    // stays complete.
    for (const [k, v] of Object.entries(files))
      if (!k.includes(which === "tiny" ? "tinyCfg" : "config_v6")) serve(k, v);
    writePackaged();
    const failed = await StaticData.init().then(
      () => false,
      () => true,
    );
    await StaticData.whenBackgroundSettled();
    expect(failed).toBe(initFails);
    expect(StaticData.fulfillLoadConfig).toBe(false);
    expect(logged(/^err: configs\.bin load failed/)).toHaveLength(1);
  });
});

describe("scene preloads", () => {
  it("preloads the tables a scene names, from packaged JSON when no archive has them", async () => {
    useRemote();
    serveRemoteZips(ConfigConst.VERSION, remoteSet.tinyCfg, undefined);
    served.delete(`/cdn/configs/static/ch1/config_v6.${ConfigConst.VERSION}.bin`);
    // With the full archive gone, the list of sheets per scene has to come from packaged JSON as
    // well. Its scene 2 names "charm", for which no file exists.
    packaged["json/staticconfig.json"] = bytesOf({
      1: { id: 1, sheets: "hero#errorcode" },
      2: { id: 2, sheets: "charm" },
    });
    packaged["json/hero.json"] = bytesOf('{"1001":{"id":1001,"name":"a"},"__proto__":{"name":"x"}}');
    packaged["json/errorcode.json"] = bytesOf({ 1009: { id: 1009, tips: "json" } });
    await loadAll();
    logs.length = 0;

    // The sheets of both scenes are merged into one list, hero, errorcode and charm. The missing
    // charm is logged as an error, yet the preload still resolves and the other two tables are
    // usable.
    await StaticData.preloadScenesExcel([1, 2]);
    expect(StaticData.getValue(HERO, 1001, "name")).toBe("a");
    expect(Object.keys(StaticData.getDatas(HERO)!)).toEqual(["1001"]);
    expect(StaticData.getValue(ERROR_CODE, 1009, ERROR_CODE.TIPS)).toBe("json");
    expect(StaticData._sceneIdsData).toEqual([1, 2]);
    expect(logged(/^加载/)).toEqual(["加载静态表们: hero,errorcode,charm", expect.stringMatching(/^加载charm错误/)]);

    logs.length = 0;
    // A repeated scene loads nothing again and isn't added to the scene ids a second time.
    await StaticData.preloadScenesExcel([1]);
    expect(logged(/^已经加载过表:/)).toEqual(["已经加载过表:hero", "已经加载过表:errorcode"]);
    expect(StaticData._sceneIdsData).toEqual([1, 2]);
  });

  it("names more than five tables once more", async () => {
    packZips();
    await loadAll();
    logs.length = 0;
    // Scene 3 names six sheets, one over the limit, so the second log line appears. None of them
    // exists, which accounts for the six errors.
    await StaticData.preloadScenesExcel([3]);
    expect(logged(/^加载静态表们/)).toEqual(["加载静态表们: t1,t2,t3,t4,t5,t6", "加载静态表们 > 5: t1,t2,t3,t4,t5,t6"]);
    expect(logged(/^加载t\d错误/)).toHaveLength(6);
    expect(StaticData.getValue(STATIC_CONFIG, 3, STATIC_CONFIG.SHEETS)).toBe("t1#t2#t3#t4#t5#t6");
  });
});

describe("resource paths", () => {
  // An asset key is the index of its folder in `searchPaths`, a "#" and the file name: "2#7682"
  // means textures/shiling/7682 and "0#btn" means ui/btn. Reordering the folders would change what
  // each key refers to. The value is appended to the name in the online address, as in 7682_ab12.
  const manifest = {
    searchPaths: ["ui", "audio", "textures/shiling"],
    assets: { "2#7682": "ab12", "0#btn": "cd34" },
  };

  // With `json` null the manifest isn't served, so its download fails. The packaged part lists
  // only 7682 as present locally, which leaves ui/btn to be fetched online even in local mode. The
  // SDK fields must be set before loadAll() reads them.
  async function withManifest(local: boolean, json: object | null = manifest): Promise<void> {
    packZips();
    if (json) serve("/cdn/sundrys/sundry_abcdef.json", json as object);
    packaged["sundry_part.json"] = bytesOf({ assets: { "2#7682": "7682.png" } });
    sdk().RemoteSundryJson = `${base}/cdn/sundrys/sundry_abcdef.json`;
    sdk().ChannelConfig = { localSundry: local, sundry_url: "https://res.example/s" } as never;
    await loadAll();
  }

  it.each([
    [false, "textures/shiling/7682", "https://res.example/s/online/7682_ab12"],
    [false, "textures/other/7682", "textures/other/7682"],
    [false, "ui/none", "ui/none"],
    [true, "textures/shiling/7682", "assets/sundry/textures/shiling/7682.png"],
    [true, "ui/btn", "https://res.example/s/online/btn_cd34"],
  ])("local mode %s: %s → %s", async (local, path, address) => {
    await withManifest(local);
    expect(StaticData.getResPath(path)).toBe(address);
    // Only a path that local mode had to send online is remembered, under its manifest key.
    expect([...StaticData._tmpLoadedFiles]).toEqual(local && path === "ui/btn" ? ["0#btn"] : []);
  });

  it.each([
    ["missing", null],
    ["without assets", { searchPaths: ["textures/shiling"] }],
  ])("a manifest %s leaves paths as they are", async (_, json) => {
    await withManifest(false, json);
    expect(StaticData.getResPath("textures/shiling/7682")).toBe("textures/shiling/7682");
  });
});

describe("development check", () => {
  // Builds a table with the single row 1 and a zero in each column, since the check is about
  // column names and not values.
  const rows = (...cols: string[]) => ({ 1: Object.fromEntries(cols.map((c) => [c, 0])) });
  it.each<[string, Record<string, Record<string, number>>, string[]]>([
    [
      "gerenskill",
      rows("id", "type1", "jichushanghaishuzhi", "extra"),
      ["[BUG]这张gerenskill表客户端没用到 KEY extra！！！！"],
    ],
    ["levelup3", rows("keyid", "lv"), ["[BUG]这张levelup3表客户端没用到 KEY lv！！！！"]],
    ["shijian_6", rows("id"), []],
    ["gerenskill", {}, []],
    ["levelup9", rows("id"), ["[BUG]这张levelup9表客户端没用到！！！！"]],
    ["itemhecheng", rows("id", "suipian"), ["[BUG]这张itemhecheng表客户端没用到！！！！"]],
  ])("%s %j", (name, table, expected) => {
    StaticData._check(name, table);
    expect(logs.map((l) => l.text)).toEqual(expected);
  });

  // Coverage is more than a prefix or suffix match: "guide" takes in guide2 but not guide3, and
  // "shop" takes in zmshop but not zmshop2.
  it.each([
    ["shop", "zmshop", true],
    ["shop", "shop", true],
    ["guide", "guide2", true],
    ["chengjiu", "chengjiu_qwys", true],
    ["shop", "zmshop2", false],
    ["guide", "guide3", false],
  ])("%s covers %s: %s", (key, name, covers) => {
    expect(StaticData._findSheet(key, name)).toBe(covers);
  });

  it("checks tables as they are materialised when switched on", async () => {
    StaticData.configure({ devCheck: true });
    packZips();
    await loadAll();
    // Hero is registered but not yet materialised at this point, so its unused columns are
    // reported only by the lookup that follows.
    expect(logged(/^\[BUG\]/)).toEqual([]);
    StaticData.getDatas(HERO);
    // "name" is read by the item lookups, "race" by the battle and the actors.
    expect(logged(/^\[BUG\]/)).toEqual([
      "[BUG]这张hero表客户端没用到 KEY power！！！！",
      "[BUG]这张hero表客户端没用到 KEY homeland！！！！",
    ]);
  });
});

describe("reset", () => {
  it("starts empty, and a load from before the reset does not reach the new store", async () => {
    useRemote();
    serveRemoteZips();
    writePackaged();
    await StaticData.init();
    // The promise has to be taken before reset(), so that the wait below is for the old load and
    // shows that its late result is discarded.
    const background = StaticData.whenBackgroundSettled(); // the full archive is still on its way
    StaticData.reset();
    await background;
    expect([StaticData._binTables.size, StaticData.fulfillLoadConfig, StaticData.Strings(1)]).toEqual([
      0,
      false,
      undefined,
    ]);
    // The settings went too: the default loader goes through the engine's own asset manager.
    await StaticData.init();
    // Resetting the store leaves the SDK's remote configuration and the served files in place, so
    // this second load finds the remote tables again.
    await StaticData.whenBackgroundSettled();
    expect([StaticData.Strings(1), StaticData.fulfillLoadConfig]).toEqual(["remote:确定", true]);
  });
});
