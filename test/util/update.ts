/**
 * Test kit of the updater: a real file store on a temporary directory, the kit's stand-ins of the
 * frame's services (./fakes; the updater's version record and manifests are `net.files`), a patch CDN in memory with its downloader, and the updater screen mounted on a
 * running scene.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { zipSync } from "fflate";
import { LOCAL_STORE_CONST } from "../../src/const/StoreConst";
import { audioEngine } from "../../src/engine/audio";
import { type LogLevel, setLogSink } from "../../src/engine/debug";
import { Node } from "../../src/engine/Node";
import { Label, ProgressBar } from "../../src/engine/widgets";
import { AppFacade } from "../../src/framework/AppFacade";
import { fetchTransport, type HttpTransport } from "../../src/framework/manager/net/httpTransport";
import { LogUtils } from "../../src/framework/util/LogUtils";
import { setUrlOpener } from "../../src/main/login/LoginCtrl";
import { HotUpdateAddition, setGameEnder } from "../../src/main/update/HotUpdateAddition";
import { UPDATE_DIR_NAME } from "../../src/main/update/HotUpdateRules";
import { DiskFileStore } from "../../src/platform/fileStore/DiskFileStore";
import {
  type DownloadCallbacks,
  type FileDownloader,
  type FileDownloaderFactory,
  HttpFileDownloader,
  setFileDownloaderFactory,
} from "../../src/platform/fileStore/FileDownloader";
import { type FileStore, setFileStore } from "../../src/platform/fileStore/FileStore";
import { resetNativeShell } from "../../src/platform/native/NativeShell";
import { resetProfile, setProfile } from "../../src/platform/profile";
import { resetStorage } from "../../src/platform/storage";
import type { RealWork } from "./deadline";
import { FakeNet, FakeScreenStack, FakeSdk, FakeTips, fakeServices } from "./fakes";

export const md5 = (b: Uint8Array | string) => createHash("md5").update(b).digest("hex");
const enc = new TextEncoder();

/** One patch as a test publishes it: its files, and optionally a digest other than the archive's. */
export interface PatchSpec {
  addVersion: number;
  version?: string;
  files?: Record<string, string>;
  /** The archive itself (default: the files zipped). */
  archive?: Uint8Array;
  /** The digest the manifest gives (default: the archive's). */
  md5?: string;
  /** KB (default: the archive's, rounded up). */
  size?: number;
}

export interface ManifestRow {
  addVersion: number;
  version: string;
  md5: string;
  size: number;
}

export function zipFiles(files: Record<string, string>): Uint8Array {
  const input: Record<string, Uint8Array> = {};
  for (const [k, v] of Object.entries(files)) input[k] = enc.encode(v);
  return zipSync(input, { mtime: new Date(2020, 0, 1) });
}

/** Archives and manifest rows of patch specs. */
export function buildPatches(specs: readonly PatchSpec[]): { rows: ManifestRow[]; archives: Map<string, Uint8Array> } {
  const rows: ManifestRow[] = [];
  const archives = new Map<string, Uint8Array>();
  for (const s of specs) {
    const version = s.version ?? `1.0.${s.addVersion}`;
    const archive = s.archive ?? zipFiles(s.files ?? { [`assets/p${s.addVersion}.txt`]: `patch ${s.addVersion}` });
    rows.push({
      addVersion: s.addVersion,
      version,
      md5: s.md5 ?? md5(archive),
      size: s.size ?? Math.ceil(archive.length / 1024),
    });
    archives.set(`${version}.add.zip`, archive);
  }
  return { rows, archives };
}

export const manifestText = (rows: readonly ManifestRow[]) => JSON.stringify({ review: rows });

/** Downloads from an in-memory CDN; each download completes 10 ms later. */
export class MemoryDownloader implements FileDownloader {
  readonly requests: string[] = [];
  /** When each request was made (ms, the host clock). */
  readonly times: number[] = [];
  /** Address → how many more attempts fail with a network error. */
  readonly failures = new Map<string, number>();
  private cb: DownloadCallbacks = {};

  constructor(
    private readonly store: FileStore,
    private readonly cdn: Map<string, Uint8Array>,
  ) {}

  setCallbacks(callbacks: DownloadCallbacks): void {
    this.cb = callbacks;
  }

  download(url: string, storagePath: string): void {
    const cb = this.cb;
    this.requests.push(url);
    this.times.push(Date.now());
    setTimeout(() => {
      const left = this.failures.get(url) ?? 0;
      if (left > 0) {
        this.failures.set(url, left - 1);
        cb.onError?.(3, 0, "offline");
        return;
      }
      const data = this.cdn.get(url);
      if (!data) {
        cb.onError?.(4, 404, "HTTP 404");
        return;
      }
      cb.onProgress?.(Math.floor(data.length / 2), data.length);
      if (!this.store.writeDataToFile(data, storagePath)) {
        cb.onError?.(6, 0, "write failed");
        return;
      }
      cb.onProgress?.(data.length, data.length);
      cb.onSuccess?.();
    }, 10);
  }
}

const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * The network client's HTTP and the downloader over real sockets, each exchange counted in `work`
 * until its whole body is in (the downloader then gets it at once), so a fake clock can stand meanwhile.
 */
export function trackedHttp(work: RealWork): { http: HttpTransport; downloader: FileDownloaderFactory } {
  const whole = async (url: string, init: RequestInit): Promise<Response> => {
    const res = await fetch(url, init);
    const body = NO_BODY.has(res.status) ? null : await res.arrayBuffer();
    return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
  };
  return {
    http: (x) => work.track(fetchTransport(x)),
    downloader: (store) => new HttpFileDownloader(store, { fetch: (url, init) => work.track(whole(url, init)) }),
  };
}

/** A store whose writes fail for paths that `failWrite` picks. */
export class FlakyDiskStore extends DiskFileStore {
  failWrite: (path: string) => boolean = () => false;
  override writeDataToFile(data: Uint8Array, path: string): boolean {
    return this.failWrite(path) ? false : super.writeDataToFile(data, path);
  }
}

export interface UpdateWorld {
  dir: string;
  store: FlakyDiskStore;
  /** The update directory on disk. */
  updateDir: string;
  packageDir: string;
  net: FakeNet;
  sdk: FakeSdk;
  toasts: string[];
  readonly restarts: number;
  startUps: number;
  ended: number;
  audioStops: number;
  opened: string[];
  readonly screenLocks: number;
  logs: { level: LogLevel; text: string }[];
  restore(): void;
}

/** A native Android device with a packaged manifest of `packaged` and nothing downloaded yet. */
export function updateWorld(
  opts: { packaged?: readonly ManifestRow[] | null; downloader?: FileDownloaderFactory } = {},
) {
  const dir = mkdtempSync(join(tmpdir(), "hot-update-"));
  const packageDir = join(dir, "package");
  mkdirSync(packageDir);
  if (opts.packaged !== null) writeFileSync(join(packageDir, "wconfig.json"), manifestText(opts.packaged ?? []));
  const store = new FlakyDiskStore({ root: join(dir, "writable"), packageDir });
  resetStorage();
  resetNativeShell();
  setProfile({ platform: "native", os: "Android" });
  LogUtils.log_on = true;
  const net = new FakeNet();
  const sdk = new FakeSdk();
  const ui = new FakeScreenStack();
  const tips = new FakeTips();
  const w: UpdateWorld = {
    dir,
    store,
    updateDir: join(dir, "writable", UPDATE_DIR_NAME),
    packageDir,
    net,
    sdk,
    toasts: tips.toasts,
    get restarts() {
      return ui.restarts;
    },
    startUps: 0,
    ended: 0,
    audioStops: 0,
    opened: [],
    get screenLocks() {
      return ui.lockCount;
    },
    logs: [],
    restore: () => {},
  };
  const prevStore = setFileStore(store);
  const prevFactory = opts.downloader ? setFileDownloaderFactory(opts.downloader) : null;
  const restoreServices = fakeServices({ NetMgr: net, SdkMgr: sdk, TipMgr: tips, UIMgr: ui });
  // Own properties shadow the methods until `restore` deletes them.
  Object.defineProperty(AppFacade, "StartUp", { configurable: true, value: async () => void w.startUps++ });
  Object.defineProperty(audioEngine, "stopAll", { configurable: true, value: () => void w.audioStops++ });
  setGameEnder(() => void w.ended++);
  setUrlOpener((url) => void w.opened.push(url));
  const prevSink = setLogSink((level, args) => w.logs.push({ level, text: args.map(String).join(" ") }));
  w.restore = () => {
    setLogSink(prevSink);
    setUrlOpener(null);
    setGameEnder(null);
    delete (audioEngine as unknown as Record<string, unknown>).stopAll;
    delete (AppFacade as unknown as Record<string, unknown>).StartUp;
    restoreServices();
    if (prevFactory) setFileDownloaderFactory(prevFactory);
    setFileStore(prevStore);
    resetProfile();
    resetStorage();
    rmSync(dir, { recursive: true, force: true });
  };
  return w;
}

/** Writes an installed state: the manifest, the archives and the files they hold, and the born level. */
export function installPatches(
  w: UpdateWorld,
  rows: readonly ManifestRow[],
  archives: ReadonlyMap<string, Uint8Array>,
  born: number,
): void {
  mkdirSync(w.updateDir, { recursive: true });
  writeFileSync(join(w.updateDir, "wconfig.json"), manifestText(rows));
  for (const [name, data] of archives) writeFileSync(join(w.updateDir, name), data);
  resetStorage().setItem(LOCAL_STORE_CONST.USER_LOCAL_HOT_VERSION, String(born));
}

/** Every file below `dir` (relative path → bytes as latin1), optionally leaving some out; directories as "x/" → "". */
export function treeOf(
  dir: string,
  skip: (rel: string) => boolean = () => false,
  dirs = false,
): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      const rel = relative(dir, p);
      if (statSync(p).isDirectory()) {
        if (dirs) out[`${rel}/`] = "";
        walk(p);
      } else if (!skip(rel)) out[rel] = readFileSync(p, "latin1");
    }
  };
  walk(dir);
  return out;
}

/** The unpacked files of an update directory: everything but the archives and manifests. */
export const unpackedTree = (updateDir: string, dirs = false) =>
  treeOf(updateDir, (rel) => rel.endsWith(".add.zip") || rel === "wconfig.json" || rel === "tmpwconfig.json", dirs);

/** The updater screen on the scene's canvas, its fields wired as its prefab wires them. */
export function mountUpdater(canvas: Node): HotUpdateAddition {
  const root = new Node("UIHotUpdate");
  const child = (name: string, parent: Node = root) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const view = root.addComponent(HotUpdateAddition);
  view.checkedNode = child("checkedNode");
  view.confirmUpdateNode = child("confirmUpdateNode");
  view.downloadNode = child("downloadNode");
  view.updateProgressBar = child("updateProgressBar").addComponent(ProgressBar);
  view.tipUpLabel = child("tipUpLabel").addComponent(Label);
  view.progressLabel = child("progressLabel").addComponent(Label);
  view.fixNode = child("fixNode");
  canvas.addChild(root);
  return view;
}

/** Which of the screen's parts are shown. */
export function shown(v: HotUpdateAddition): string[] {
  const parts: [string, Node | null | undefined][] = [
    ["checked", v.checkedNode],
    ["confirm", v.confirmUpdateNode],
    ["download", v.downloadNode],
    ["tip", v.tipUpLabel?.node],
    ["fix", v.fixNode],
  ];
  return parts.filter(([, n]) => n?.active).map(([k]) => k);
}
