/*
 * Runs the updater from mounting to restart, start-up or failure against a world held in memory
 * for the network and in a real directory for the installed files. Each test first calls
 * makeWorld, which creates the world and the served archives, then publishes or installs patches,
 * and then opens the view. Time is faked, so downloads, retries and restarts move on as run
 * advances the clock. Results are read from the view's state, the recorded requests and the files
 * left in the update directory.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import {
  buildPatches,
  installPatches,
  type ManifestRow,
  MemoryDownloader,
  manifestText,
  mountUpdater,
  type PatchSpec,
  shown,
  treeOf,
  type UpdateWorld,
  unpackedTree,
  updateWorld,
  zipFiles,
} from "../../../test/util/update";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import type { Node } from "../../engine/Node";
import { getNativeShell, type NativeShellStandIn } from "../../platform/native/NativeShell";
import { setProfile } from "../../platform/profile";
import { getStorage } from "../../platform/storage";
import { ZipReader } from "../../platform/zip";
import {
  DOWNLOAD_RETRY_MAX_PAUSE_S,
  DOWNLOAD_RETRY_PAUSE_S,
  HOT_UPDATE_SEARCH_PATHS,
  type HotUpdateAddition,
  PATCH_INFLATE_MARGIN_BYTES,
  PATCH_INFLATE_RATIO,
  STAGING_DIR_NAME,
} from "./HotUpdateAddition";

const VERSION_URL = "https://cdn.test/version.json";
const HOT = "https://cdn.test/hot";
const FAILED_TEXT = "补丁包缺失或损坏,请点击修复客户端";
const BORN_KEY = LOCAL_STORE_CONST.USER_LOCAL_HOT_VERSION;

let canvas: Node;
let w: UpdateWorld;
let cdn: Map<string, Uint8Array>;
let dl: MemoryDownloader | null;

/**
 * The downloader variable stays null until the updater asks for a downloader, so a null afterwards
 * proves that no download was begun. Fields in doc override the default version document, which
 * has patches on and packages off.
 */
function makeWorld(packaged: readonly ManifestRow[] | null = [], doc: Record<string, unknown> = {}): UpdateWorld {
  cdn = new Map();
  dl = null;
  w = updateWorld({ packaged, downloader: (store) => (dl = new MemoryDownloader(store, cdn)) });
  w.sdk.ChannelConfig = { version_check: VERSION_URL };
  // The patch address ends in a slash here while HOT does not; the expected requests have a single
  // slash, and the review directory is "hot_review", so the updater has to drop the trailing slash
  // before it builds addresses.
  w.net.files.set(VERSION_URL, {
    version: "1.0.0",
    url: "",
    size: 0,
    download: false,
    hot: true,
    hotUrl: `${HOT}/`,
    ...doc,
  });
  return w;
}

/** Serves a remote manifest and its archives under `root`. */
function publish(specs: readonly PatchSpec[], root = HOT) {
  const built = buildPatches(specs);
  // The manifest goes to the network client and the archives to the downloader's map, so manifest
  // fetches show up in w.net.gets and archive downloads in dl.requests.
  w.net.files.set(`${root}/wconfig.json`, manifestText(built.rows));
  for (const [name, data] of built.archives) cdn.set(`${root}/${name}`, data);
  return built;
}

/**
 * Both ends are included: patches(1, 5) gives five specs, 1 to 5. The extra callback receives the
 * patch number and its fields win over the default ones.
 */
const patches = (from: number, to: number, extra: (n: number) => Partial<PatchSpec> = () => ({})) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ addVersion: from + i, ...extra(from + i) }));
const rowsOf = (specs: readonly PatchSpec[]) => buildPatches(specs).rows;
/**
 * The asynchronous form is needed because the updater waits on promises between timers; it lets
 * them settle while the fake clock moves.
 */
const run = (ms = 1000) => vi.advanceTimersByTimeAsync(ms);
const installedManifest = () => {
  const p = join(w.updateDir, "wconfig.json");
  return existsSync(p) ? readFileSync(p, "utf8") : null;
};

/**
 * The 100 ms let the version check and the manifest fetch settle, so callers can assert the
 * resulting state straight away.
 */
async function open(): Promise<HotUpdateAddition> {
  const view = mountUpdater(canvas);
  await run(100);
  return view;
}

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  canvas = startTestScene().canvas;
});

// The world may still be undefined if the first test fails before makeWorld, hence the optional
// call.
afterEach(() => {
  w?.restore();
  resetEngine();
  vi.useRealTimers();
});

describe("opening: the local manifest and the born patch level", () => {
  // The columns are the installed patches, the stored level, the expected born level and the
  // expected local levels. Without an installed manifest the highest packaged level wins, so a
  // stored 9 becomes 5; with one, a stored 3 is kept although the manifest reaches 6.
  it.each([
    ["packaged 1-5, nothing stored", null, null, "5", [1, 2, 3, 4, 5]],
    ["packaged 1-5 replaces a stored level", null, "9", "5", [1, 2, 3, 4, 5]],
    ["installed 1-6 with no level yet", patches(1, 6), null, "6", [1, 2, 3, 4, 5, 6]],
    ["installed 1-6 keeps a stored level", patches(1, 6), "3", "3", [1, 2, 3, 4, 5, 6]],
  ])("%s", async (_what, installed, stored, born, local) => {
    makeWorld(rowsOf(patches(1, 5)), { hot: false });
    if (installed) installPatches(w, rowsOf(installed), new Map(), -1);
    // Set after installPatches, so that the level in the table row is the one the updater finds.
    if (stored === null) getStorage().removeItem(BORN_KEY);
    else getStorage().setItem(BORN_KEY, stored);
    const view = await open();
    expect(getStorage().getItem(BORN_KEY)).toBe(born);
    expect(view.localBornAddVersion).toBe(Number(born));
    expect([...view.localReview.keys()]).toEqual(local);
  });

  it("an empty installed manifest is invalid and leaves the local manifest empty", async () => {
    makeWorld(rowsOf(patches(1, 5)), { hot: false });
    mkdirSync(w.updateDir, { recursive: true });
    // The file exists but holds nothing, which is not the same as having none: the updater does
    // not fall back to the packaged levels 1 to 5, and the born level stays at -1.
    writeFileSync(join(w.updateDir, "wconfig.json"), "");
    const view = await open();
    expect(view.localReview.size).toBe(0);
    expect(view.localBornAddVersion).toBe(-1);
    expect(w.logs.map((l) => l.text)).toContain("wconfig invalid");
  });
});

describe("version check", () => {
  it("without a document it toasts, starts nothing and stays", async () => {
    makeWorld();
    w.net.files.delete(VERSION_URL);
    const view = await open();
    expect(view.state).toBe("noDocument");
    expect(w.toasts).toEqual(["remote version check failed"]);
    expect([w.startUps, w.net.gets.length]).toEqual([0, 1]);
    expect(w.net.gets[0]).toMatchObject({ asBytes: false, lock: true });
    expect(w.net.gets[0]!.url).toMatch(/^https:\/\/cdn\.test\/version\.json\?time=\d+$/);
  });

  it("patches off, downloads off, device not listed: the game starts at once", async () => {
    // With patches off the version document is the only request; the single get shows that the
    // remote manifest was not asked for.
    makeWorld([], { hot: false, whitelist: ["10.0.0.9"] });
    w.sdk.hostIP = "10.0.0.1";
    const view = await open();
    expect([view.state, w.startUps, w.net.gets.length]).toEqual(["started", 1, 1]);
  });

  // Each row gives the document fields, the expected state, text and visible parts, and the
  // addresses opened on confirm. The size is in bytes: 50 * 1048576 reads as 50.0MB and 1 byte as
  // 0.0MB, while a size of 0 selects the wording without a size. The channel entry in the fourth
  // row applies even though the document itself asks for no newer version.
  it.each([
    [
      "an https package with its size",
      { version: "2.0.0", download: true, url: "https://store.test/court.apk", size: 50 * 1048576 },
      "packageOffered",
      "当前版本过低，需要下载最新安装包，大小约为50.0MB",
      ["checked", "confirm", "tip"],
      ["https://store.test/court.apk"],
    ],
    [
      "no package offered",
      { version: "2.0.0", download: true, url: "", size: 0 },
      "storeUpdate",
      "当前版本过低，需要下载最新安装包，请前往应用商店更新",
      ["checked", "download"],
      [],
    ],
    [
      "a package address that is not https counts as none",
      { version: "2.0.0", download: true, url: "http://store.test/court.apk", size: 10 },
      "storeUpdate",
      "当前版本过低，需要下载最新安装包，请前往应用商店更新",
      ["checked", "download"],
      [],
    ],
    [
      "this channel's package entry replaces the document's",
      {
        version: "1.0.0",
        packages: { "1000": { version: "1.5.0", url: "https://store.test/c1000.apk", size: 0, download: true } },
      },
      "packageOffered",
      "当前版本过低，需要下载最新安装包!",
      ["checked", "confirm", "tip"],
      ["https://store.test/c1000.apk"],
    ],
    [
      "downloads off but the device is listed",
      { version: "2.0.0", download: false, whitelist: ["10.0.0.7"], url: "https://store.test/t.apk", size: 1 },
      "packageOffered",
      "当前版本过低，需要下载最新安装包，大小约为0.0MB",
      ["checked", "confirm", "tip"],
      ["https://store.test/t.apk"],
    ],
  ])("an older app: %s", async (_what, doc, state, text, parts, opened) => {
    makeWorld([], doc);
    w.sdk.hostIP = "10.0.0.7";
    const view = await open();
    expect(view.state).toBe(state);
    // Without a package there is nothing to confirm, so the text goes to the progress label and
    // the tip stays hidden.
    const label = state === "storeUpdate" ? view.progressLabel : view.tipUpLabel;
    expect(label!.string).toBe(text);
    expect(shown(view)).toEqual(parts);
    // Confirm is called in the store rows too, where it must open nothing.
    view.onConfirmEvent();
    expect(w.opened).toEqual(opened);
    if (opened.length) expect(view.progressLabel!.string).toBe("正在跳转下载安装包...");
    expect(w.startUps).toBe(0);
  });

  it("the device address comes from the shell on Android and iOS, and is empty elsewhere", async () => {
    makeWorld([], { hot: false });
    const shell = getNativeShell() as NativeShellStandIn;
    shell.sdkHelper!.externalIP = "10.1.1.1";
    w.sdk.hostIP = "10.2.2.2";
    const view = await open();
    expect(view.getHostIP()).toBe("10.2.2.2");
    // The shell and the bridge hold different addresses, so each answer shows its source: the
    // bridge's under the starting profile, the shell helper's on iOS.
    setProfile({ os: "iOS" });
    expect(view.getHostIP()).toBe("10.1.1.1");
    setProfile({ platform: "browser" });
    // An unknown address is an empty string, and it must not match an empty whitelist entry, or
    // every device without an address would count as listed.
    expect([view.getHostIP(), view.checkInWhiteList([""])]).toEqual(["", false]);
  });
});

describe("patch check and install", () => {
  it("packaged 1-5, remote 1-7: offers 6 and 7, downloads, unpacks in order and restarts", async () => {
    // Every patch writes the same src/main.js and one file of its own, so the final tree shows
    // both the unpack order and that each archive was used. Sizes are in KB: patches 6 and 7 add
    // up to 600KB, which the progress text shows as 600 / 1024 = 0.59MB.
    const specs = patches(1, 7, (n) => ({
      files: { "src/main.js": `main ${n}`, [`assets/p${n}.json`]: `{"n":${n}}` },
      size: 300,
    }));
    makeWorld(rowsOf(specs.slice(0, 5)));
    const { rows } = publish(specs);
    const view = await open();
    expect(view.localBornAddVersion).toBe(5);
    expect(view.state).toBe("prompt");
    expect(view.tipUpLabel!.string).toBe("需要下载更新补丁包【600KB】");
    expect(shown(view)).toEqual(["checked", "confirm", "tip", "fix"]);
    expect(w.net.gets[1]).toMatchObject({ asBytes: true, lock: true });
    expect(w.net.gets[1]!.url).toMatch(/^https:\/\/cdn\.test\/hot\/wconfig\.json\?time=\d+$/);

    view.onConfirmEvent();
    // A short step, so that the label is read while the download is still under way.
    await run(15);
    expect(view.progressLabel!.string).toMatch(/^正在下载补丁包:0\.\d\dMB\/0\.59MB$/);
    await run(1000);
    expect(dl!.requests).toEqual([`${HOT}/1.0.6.add.zip`, `${HOT}/1.0.7.add.zip`]);
    expect(view.state).toBe("restarting");
    expect(view.progressLabel!.string).toBe("解压完成，即将重启游戏...");
    expect(view.updateProgressBar!.progress).toBe(1);
    // Patch 7 wrote over the file patch 6 wrote.
    expect(unpackedTree(w.updateDir)).toEqual({
      "assets/p6.json": '{"n":6}',
      "assets/p7.json": '{"n":7}',
      "src/main.js": "main 7",
    });
    // The installed manifest is the whole remote one, rows 1 to 7, and not just the two patches
    // that were fetched.
    expect(JSON.parse(installedManifest()!)).toEqual({ review: rows });
    expect(existsSync(join(w.updateDir, "tmpwconfig.json"))).toBe(false);
    expect(JSON.parse(getStorage().getItem(HOT_UPDATE_SEARCH_PATHS)!)).toEqual(w.store.getSearchPaths());
    // A finished update ends in a restart and must not also start the game in the running process.
    expect([w.restarts, w.audioStops, w.startUps]).toEqual([1, 1, 0]);
  });

  it("remote and installed identical with every archive present: the game starts without a prompt", async () => {
    const specs = patches(1, 7);
    makeWorld(rowsOf(specs.slice(0, 5)));
    const { rows, archives } = publish(specs);
    installPatches(w, rows, archives, 5);
    const view = await open();
    expect([view.state, w.startUps]).toEqual(["started", 1]);
    expect(dl).toBeNull();
  });

  it.each([
    ["review mode", { inReview: true, inReviewAppVersion: "1.0.0" }, "", `${HOT}_review`],
    ["test mode on a listed device", { test: true }, "10.0.0.7", `${HOT}_test`],
    ["test mode on another device", { test: true }, "10.0.0.8", HOT],
  ])("%s takes patches from its directory", async (_what, cfg, ip, root) => {
    makeWorld([], { whitelist: ["10.0.0.7"] });
    // The earlier configuration is spread in to keep its version_check address, without which
    // there would be no document to read.
    w.sdk.ChannelConfig = { ...w.sdk.ChannelConfig, ...cfg };
    w.sdk.hostIP = ip;
    // The review row names app version 1.0.0, and this stored value is its counterpart.
    getStorage().setItem("appVersion", "1.0.0");
    publish(patches(1, 1), root);
    const view = await open();
    expect(view.state).toBe("prompt");
    view.onConfirmEvent();
    await run(1000);
    expect(dl!.requests).toEqual([`${root}/1.0.1.add.zip`]);
    expect(view.state).toBe("restarting");
  });

  it("installed 6 whose digest changed: refetched, trees cleared, all present archives unpacked in order", async () => {
    const old = patches(1, 6, (n) => ({ files: { "src/main.js": `main ${n}`, [`assets/old${n}.txt`]: "old" } }));
    makeWorld(rowsOf(old.slice(0, 5)));
    const installed = buildPatches(old);
    installPatches(w, installed.rows, new Map([...installed.archives].filter(([k]) => k === "1.0.6.add.zip")), 5);
    writeFileSync(join(w.updateDir, "1.0.6.add.zip"), installed.archives.get("1.0.6.add.zip")!);
    // A file that belongs to no archive; it disappears only if the old tree is cleared before the
    // rebuild, since unpacking over it would leave it there.
    mkdirSync(join(w.updateDir, "assets"), { recursive: true });
    writeFileSync(join(w.updateDir, "assets", "stale.txt"), "stale");
    // All seven patches have new contents, but 1 to 5 are at or below the born level and come with
    // the package, so 6 and 7 are the ones fetched.
    const fresh = patches(1, 7, (n) => ({ files: { "src/main.js": `new ${n}`, [`assets/n${n}.txt`]: `n${n}` } }));
    publish(fresh);
    const view = await open();
    // Confirm is not pressed here; the updater goes on from the check to the download by itself.
    await run(1000);
    expect(dl!.requests).toEqual([`${HOT}/1.0.6.add.zip`, `${HOT}/1.0.7.add.zip`]);
    expect(unpackedTree(w.updateDir)).toEqual({ "assets/n6.txt": "n6", "assets/n7.txt": "n7", "src/main.js": "new 7" });
    expect(JSON.parse(installedManifest()!).review.map((r: ManifestRow) => r.addVersion)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    expect([view.state, w.restarts]).toEqual(["restarting", 1]);
  });

  it("installed 8 while the remote ends at 7: archive 8 is deleted and the rebuild unpacks up to 7", async () => {
    const specs = patches(1, 8, (n) => ({ files: { "src/main.js": `main ${n}` } }));
    makeWorld(rowsOf(specs.slice(0, 5)));
    const all = buildPatches(specs);
    // Archives 6, 7 and 8 are present. Later patches overwrite the files of earlier ones, so
    // taking 8 back means unpacking 6 and 7 again, which gives "main 7".
    installPatches(w, all.rows, new Map([...all.archives].filter(([k]) => /1\.0\.[678]\./.test(k))), 5);
    publish(specs.slice(0, 7));
    const view = await open();
    await run(1000);
    // Accepts both a downloader that was not created and one that was left unused.
    expect(dl?.requests ?? []).toEqual([]);
    expect(view.progressLabel!.string).toBe("解压完成，即将重启游戏...");
    expect(existsSync(join(w.updateDir, "1.0.8.add.zip"))).toBe(false);
    expect(unpackedTree(w.updateDir)).toEqual({ "src/main.js": "main 7" });
  });
});

describe("failures stop the update cleanly", () => {
  /** Installed patch 1 with its files; the remote adds patch 2 made of `archive`. */
  async function updateWith(archive: Uint8Array, md5?: string, beforeConfirm?: () => void): Promise<HotUpdateAddition> {
    const base = { addVersion: 1, files: { "src/main.js": "main 1" } };
    makeWorld([]);
    const installed = buildPatches([base]);
    installPatches(w, installed.rows, installed.archives, 0);
    mkdirSync(join(w.updateDir, "src"), { recursive: true });
    writeFileSync(join(w.updateDir, "src", "main.js"), "main 1");
    // A digest passed in replaces the one from buildPatches; when it is left out, the key must be
    // absent so that it does not override with undefined.
    publish([base, { addVersion: 2, archive, ...(md5 === undefined ? {} : { md5 }) }]);
    const view = await open();
    expect(view.state).toBe("prompt");
    // Runs after the patch check and before the download starts, which is the moment to take a
    // snapshot of the installed files or to make writes fail.
    beforeConfirm?.();
    view.onConfirmEvent();
    await run(1000);
    return view;
  }

  // A failed update must leave patch 1 as it was, in manifest and tree, with no restart, no
  // start-up and no stored search paths. The repair button has to be visible, as it is the
  // player's way on.
  function expectFailedKeepingInstall(view: HotUpdateAddition): void {
    expect(view.state).toBe("failed");
    expect(view.progressLabel!.string).toBe(FAILED_TEXT);
    expect(shown(view)).toContain("fix");
    expect(JSON.parse(installedManifest()!).review.map((r: ManifestRow) => r.addVersion)).toEqual([1]);
    expect(unpackedTree(w.updateDir)).toEqual({ "src/main.js": "main 1" });
    expect([w.restarts, w.startUps]).toEqual([0, 0]);
    expect(getStorage().getItem(HOT_UPDATE_SEARCH_PATHS)).toBeNull();
  }

  // Each archive also holds a valid src/main.js, so an unpack that stopped at the bad entry would
  // have changed the installed file. In the second row "src/.." cancels out and the next ".."
  // climbs above the root; in the last there is no forward slash, so splitting on "/" alone would
  // see one plain name.
  it.each([
    ["a parent step", "../escape.txt"],
    ["a deeper climb", "src/../../escape.txt"],
    ["an absolute path", "/tmp/escape.txt"],
    ["a back slash", "..\\escape.txt"],
  ])("an entry path with %s refuses the whole archive before anything is written", async (_what, bad) => {
    const view = await updateWith(zipFiles({ "src/main.js": "main 2", [bad]: "x" }));
    expectFailedKeepingInstall(view);
    expect(view.failure).toMatch(/leaves the update directory/);
    expect(existsSync(join(w.dir, "writable", "escape.txt"))).toBe(false);
    expect(existsSync(join(w.dir, "escape.txt"))).toBe(false);
  });

  it("a failing download is retried after growing pauses, without end, with the repair button offered", async () => {
    makeWorld([]);
    publish(patches(1, 1));
    const view = await open();
    const url = `${HOT}/1.0.1.add.zip`;
    view.onConfirmEvent();
    // The downloader exists only once confirm has been pressed, so the failures are set
    // afterwards, while the first request is still running.
    dl!.failures.set(url, 8);
    // The seven pauses add up to 2 + 4 + 8 + 16 + 32 + 60 + 60 = 182 s, so 200 s cover eight
    // failing requests and end inside the next pause.
    await run(200_000);
    const gaps = dl!.times.slice(1).map((t, i) => Math.round((t - dl!.times[i]!) / 1000));
    // Each pause doubles up to the cap; the download itself takes a few ms.
    expect(gaps.slice(0, 7)).toEqual([2, 4, 8, 16, 32, 60, 60]);
    expect([view.state, w.restarts]).toEqual(["downloading", 0]);
    expect(shown(view)).toContain("fix");
    // The ninth request comes at about 242 s, within these further 60 s, and is the first to
    // succeed.
    await run(60_000);
    expect(dl!.requests).toEqual(Array(9).fill(url));
    expect([view.state, w.restarts]).toEqual(["restarting", 1]);
    expect([DOWNLOAD_RETRY_PAUSE_S, DOWNLOAD_RETRY_MAX_PAUSE_S]).toEqual([2, 60]);
  });

  it("a digest mismatch is retried the same way and never unpacked", async () => {
    const view = await updateWith(zipFiles({ "src/main.js": "main 2" }), "0".repeat(32));
    // With the 1 s already run this makes 181 s. Requests fall at about 0, 2, 6, 14, 30, 62 and
    // 122 s, which is seven and so more than five.
    await run(3 * 60_000);
    expect(dl!.requests.length).toBeGreaterThan(5);
    expect(existsSync(join(w.updateDir, "1.0.2.add.zip"))).toBe(false);
    expect(view.state).toBe("downloading");
    expect(unpackedTree(w.updateDir)).toEqual({ "src/main.js": "main 1" });
  });

  it("a download that fails twice and then succeeds is installed", async () => {
    makeWorld([]);
    publish(patches(1, 1));
    const view = await open();
    view.onConfirmEvent();
    dl!.failures.set(`${HOT}/1.0.1.add.zip`, 2);
    // Two failures cost pauses of 2 s and 4 s, so the third request is well inside the 10 s.
    await run(10_000);
    expect(dl!.requests.length).toBe(3);
    expect([view.state, w.restarts]).toEqual(["restarting", 1]);
  });

  it("a failed write during the unpack is detected: no new manifest, no half tree, no restart", async () => {
    makeWorld([]);
    const { rows } = publish(patches(1, 2, (n) => ({ files: { "src/a.js": `a${n}`, "src/b.js": `b${n}` } })));
    const view = await open();
    // The first file of each patch can still be written and the second cannot, so a direct unpack
    // would leave src/a.js behind; the empty tree below shows that it does not.
    w.store.failWrite = (p) => p.endsWith("/src/b.js");
    view.onConfirmEvent();
    await run(1000);
    expect(view.state).toBe("failed");
    expect(view.progressLabel!.string).toBe(FAILED_TEXT);
    expect(view.failure).toMatch(/could not write src\/b\.js/);
    expect(installedManifest()).toBeNull();
    expect(unpackedTree(w.updateDir)).toEqual({});
    // The archives stay for the rebuild at the next start.
    expect(rows.every((r) => existsSync(join(w.updateDir, `${r.version}.add.zip`)))).toBe(true);
    expect(getStorage().getItem(HOT_UPDATE_SEARCH_PATHS)).toBeNull();
    expect(w.restarts).toBe(0);
  });

  it.each([
    ["a remote manifest that is not JSON", () => w.net.files.set(`${HOT}/wconfig.json`, "{review:")],
    [
      "a remote manifest whose version names a path",
      () => w.net.files.set(`${HOT}/wconfig.json`, '{"review":[{"addVersion":1,"version":"../../x","md5":""}]}'),
    ],
  ])("%s fails before anything is downloaded", async (_what, serve) => {
    makeWorld([]);
    // The table holds functions because the world does not exist yet when the rows are built;
    // makeWorld has to come first.
    serve();
    const view = await open();
    expect(view.state).toBe("failed");
    expect(view.progressLabel!.string).toBe(FAILED_TEXT);
    // Confirm after a failed check must do nothing: the downloader is still null afterwards.
    view.onConfirmEvent();
    await run(1000);
    expect([dl, w.startUps, w.restarts]).toEqual([null, 0, 0]);
  });

  /** A zip whose `at`-th byte of the entry `name`'s data is changed. */
  function damagedZip(files: Record<string, string>, name: string, level: 0 | 6): Uint8Array {
    const input: Record<string, Uint8Array> = {};
    for (const [k, v] of Object.entries(files)) input[k] = new TextEncoder().encode(v);
    // A fixed modification time keeps the archive's bytes the same on every run.
    const zip = zipSync(input, { level, mtime: new Date(2020, 0, 1) });
    const e = ZipReader.open(zip).entries.find((x) => x.name === name)!;
    // A local zip header has 30 fixed bytes followed by the name, so this hits the third byte of
    // the entry's data. Flipping bits with a non-zero mask is certain to change it while the
    // headers stay readable. At level 0 the data still reads but its checksum is wrong; at level 6
    // the deflate stream itself breaks.
    zip[e.localOffset + 30 + name.length + 2]! ^= 0x55;
    return zip;
  }
  // The file that fails, src/z.js, comes last, so two good entries are handled before it and a
  // partial install would show.
  const many = { "src/a.js": "a2", "src/main.js": "main 2", "src/z.js": "z".repeat(2000) };

  // Each row pairs an archive with the reason expected in view.failure. The rows in capitals
  // matter on file systems that ignore case, where WCONFIG.JSON and wconfig.json are the same
  // file.
  it.each([
    ["a checksum failure", () => damagedZip(many, "src/z.js", 0), /fails its checksum/],
    ["bad deflate data", () => damagedZip(many, "src/z.js", 6), /corrupt zip archive/],
    ["a failed write", () => zipFiles(many), /could not write src\/z\.js/],
    ["an entry that would inflate far beyond the declared size", () => bomb(), /would inflate to/],
    ["an entry over the updater's own manifest", () => zipFiles({ ...many, "wconfig.json": "{}" }), /names a file/],
    ["the manifest's name in capitals", () => zipFiles({ ...many, "WCONFIG.JSON": "{}" }), /names a file/],
    ["the staging folder's name in capitals", () => zipFiles({ ...many, "_STAGING/x": "x" }), /names a file/],
    ["an archive's name in capitals", () => zipFiles({ ...many, "1.0.9.ADD.ZIP": "x" }), /names a file/],
  ])("a patch failing with %s leaves the installed files and manifest byte for byte", async (_what, make, why) => {
    // The filter leaves out what an attempt may add, namely the downloaded archive, the temporary
    // manifest and names starting with an underscore, so the rest can be compared exactly.
    const installed = () =>
      treeOf(w.updateDir, (rel) => rel === "1.0.2.add.zip" || rel === "tmpwconfig.json" || rel.startsWith("_"));
    let before: Record<string, string> = {};
    const view = await updateWith(make(), undefined, () => {
      before = installed();
      // Set for every row, though it decides the outcome only in the failed-write one; the
      // expected messages show that the others are refused for their own reason.
      w.store.failWrite = (p) => p.endsWith("/src/z.js");
    });
    expectFailedKeepingInstall(view);
    expect(view.failure).toMatch(why);
    expect(installed()).toEqual(before);
    // Guards the comparison above, which would also pass if both snapshots were empty.
    expect(Object.keys(before)).toEqual(expect.arrayContaining(["1.0.1.add.zip", "src/main.js", "wconfig.json"]));
    // Nothing of the attempt is left beside them.
    expect(existsSync(join(w.updateDir, STAGING_DIR_NAME))).toBe(false);
  });

  /** 20 MiB of one letter: some 20 KB of download. */
  function bomb(): Uint8Array {
    return zipSync({ "src/main.js": new Uint8Array(20 * 1024 * 1024).fill(65) }, { level: 9 });
  }

  it("refuses a bomb before writing anything, and says by how much it is over", async () => {
    const archive = bomb();
    const view = await updateWith(archive);
    const kb = Math.ceil(archive.length / 1024);
    // The limit follows from the declared size in whole KB, rounded up, and not from the exact
    // length: an archive of 20,400 bytes counts as 20 KB, or 20,480 bytes, before the ratio and
    // the margin are applied.
    const limit = kb * 1024 * PATCH_INFLATE_RATIO + PATCH_INFLATE_MARGIN_BYTES;
    expect(view.failure).toContain(`would inflate to ${20 * 1024 * 1024} bytes, over the limit of ${limit}`);
    expectFailedKeepingInstall(view);
  });

  it("the unpack itself refuses an archive with a bad entry name before it writes its good ones", async () => {
    const view = await updateWith(zipFiles({ "src/main.js": "main 2" }));
    expect(view.state).toBe("restarting");
    // The archive is placed directly in the update directory and unpackZipToDir is called by hand,
    // so the checks that follow a download play no part. The good entry comes first and would
    // already be written if names were checked one at a time.
    writeFileSync(join(w.updateDir, "1.0.3.add.zip"), zipFiles({ "src/good.js": "g", "../bad.js": "b" }));
    const entry = { addVersion: 3, version: "1.0.3", md5: "", size: 1 };
    expect(view.unpackZipToDir(entry, 1, 1)).toBe(false);
    expect(view.failure).toMatch(/leaves the update directory/);
    expect(existsSync(join(w.updateDir, STAGING_DIR_NAME))).toBe(false);
    expect(existsSync(join(w.dir, "writable", "bad.js"))).toBe(false);
  });

  it("a patch whose manifest entry has no digest is installed once its archive is there", async () => {
    makeWorld([]);
    publish([{ addVersion: 1, md5: "", files: { "src/main.js": "main 1" } }]);
    const view = await open();
    expect(view.state).toBe("prompt");
    view.onConfirmEvent();
    await run(1000);
    expect([view.state, w.restarts]).toEqual(["restarting", 1]);
    expect(unpackedTree(w.updateDir)).toEqual({ "src/main.js": "main 1" });
    // A missing digest does not stop the install, but it has to leave a trace in the log.
    expect(w.logs.some((l) => l.text.includes("has no digest"))).toBe(true);
  });

  it("a remote manifest that cannot be fetched or saved goes no further", async () => {
    makeWorld([]);
    const view = await open();
    // No manifest is served yet, so the updater stays in the patch check; it neither starts the
    // game on unchecked patches nor creates a downloader.
    expect([view.state, w.startUps, dl]).toEqual(["patchCheck", 0, null]);
    publish(patches(1, 1));
    w.store.failWrite = (p) => p.endsWith("tmpwconfig.json");
    // A second view in the same world: the manifest can now be fetched, but its temporary copy
    // cannot be written, and that ends in the failed state.
    const again = await open();
    expect(again.state).toBe("failed");
    expect(w.logs.map((l) => l.text)).toContain("Remote config save failed.");
  });
});

describe("repair and cancel", () => {
  it("repair deletes the update directory, keeps the born level and restarts after 20 ms", async () => {
    const specs = patches(1, 3);
    makeWorld(rowsOf(specs.slice(0, 1)));
    const { rows, archives } = publish(specs);
    installPatches(w, rows, archives, 1);
    const view = await open();
    view.onFixApp();
    // The directory is deleted within the call itself while the restart waits for a timer, which
    // is why the restart count is still 0 two checks further down.
    expect(existsSync(w.updateDir)).toBe(false);
    expect(w.toasts).toEqual(["修复客户端成功"]);
    expect(w.restarts).toBe(0);
    await run(50);
    expect([w.restarts, w.audioStops]).toEqual([1, 1]);
    // The born level lives in storage and not in the deleted directory, so the next start still
    // knows that patch 1 came with the package.
    expect(getStorage().getItem(BORN_KEY)).toBe("1");
  });

  it("repair during a download cuts it short; cancel stops the audio and ends the game", async () => {
    makeWorld([]);
    publish(patches(1, 2));
    const view = await open();
    view.onConfirmEvent();
    // Repair comes before any fake time has passed, with the first archive still in flight. When
    // that request ends it must not recreate the directory or go on to patch 2.
    view.onFixApp();
    await run(1000);
    expect(existsSync(w.updateDir)).toBe(false);
    expect(dl!.requests.length).toBe(1);
    expect(w.restarts).toBe(1);
    view.onCancelEvent();
    // The second audio stop belongs to cancel; the first came with the restart after the repair.
    expect([w.ended, w.audioStops]).toEqual([1, 2]);
  });
});
