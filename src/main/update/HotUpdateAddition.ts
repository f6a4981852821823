/**
 * The updater screen of native builds. It reads the version-check document, asks for a new app
 * package when the app is too old, and otherwise keeps the app current with numbered patch archives:
 * downloaded into the update directory, checked against their manifest digests, unpacked there over
 * the app's files, after which the game restarts. With nothing to do, the frame's start-up goes on.
 *
 * An archive whose manifest entry carries a digest must match it (one without rests on the zip
 * checksums); every entry path must stay inside the update directory and every archive inflate to no
 * more than its declared size allows; a failed download is retried after a growing pause. Every
 * archive present is unpacked, one entry at a time, into a staging directory, and only a complete
 * result is swapped in with the new manifest: whatever fails leaves the installed update as it was.
 */

import { errorText as why } from "../../base/errors";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { audioEngine } from "../../engine/audio";
import { director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { VN_BRIDGE_CLASS } from "../../framework/manager/vn-sdk";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { createFileDownloader, type FileDownloader } from "../../platform/fileStore/FileDownloader";
import { dirnameOf, type FileStore, getFileStore, safeRelativePath } from "../../platform/fileStore/FileStore";
import { md5Bytes } from "../../platform/md5";
import { type ZipEntry, type ZipLimits, ZipReader } from "../../platform/zip";
import { openUrl } from "../login/LoginCtrl";
import {
  archiveName,
  collectPatches,
  downloadProgressText,
  isHttpsUrl,
  MANIFEST_NAME,
  PATCH_SUFFIX,
  type PatchEntry,
  packagePromptText,
  parsePatchManifest,
  patchPromptText,
  patchRoot,
  readVersionDocument,
  TMP_MANIFEST_NAME,
  topAddVersion,
  UPDATE_DIR_NAME,
  unpackProgressText,
  untrustedInstalled,
  type VersionDocument,
} from "./HotUpdateRules";

/** Written for the native boot step after the restart. */
export const HOT_UPDATE_SEARCH_PATHS = "HOT_UPDATE_SEARCH_PATHS";
/** Written by the native shell. */
export const APP_VERSION_KEY = "appVersion";
/** Pause before the first new attempt of a download that failed or does not match its digest, in s. */
export const DOWNLOAD_RETRY_PAUSE_S = 2;
/** Each further attempt waits twice as long as the one before, up to this, in s; attempts never stop. */
export const DOWNLOAD_RETRY_MAX_PAUSE_S = 60;
/** A patch may inflate to this many times its declared archive size, plus the margin below. */
export const PATCH_INFLATE_RATIO = 16;
export const PATCH_INFLATE_MARGIN_BYTES = 1024 * 1024;
/** What a patch whose manifest declares no size may inflate to (bytes). */
export const PATCH_UNSIZED_MAX_BYTES = 256 * 1024 * 1024;
/** Where the complete new trees are built, and where the old ones wait while they are swapped. */
export const STAGING_DIR_NAME = "_staging/";
export const REPLACED_DIR_NAME = "_replaced/";
/** Trees that every unpack replaces whole, even when no archive writes into them. */
const UNPACKED_TREES = ["assets", "src"] as const;
/** Delay of the restart after an update or a repair, in s. */
const RESTART_DELAY_S = 0.02;

const TEXT = {
  STORE_UPDATE: "当前版本过低，需要下载最新安装包，请前往应用商店更新",
  OPENING_PACKAGE: "正在跳转下载安装包...",
  UNPACKED: "解压完成，即将重启游戏...",
  CHECKING_PATCHES: "正在检测补丁包...",
  REFETCHING: "补丁包缺失或损坏,即将下载补丁包...",
  UNPACKING_PRESENT: "检测到补丁包,直接解压...",
  REPAIRED: "修复客户端成功",
  CHECK_FAILED_TOAST: "remote version check failed",
  /** Shown when an update cannot be completed; the repair button stays. */
  UPDATE_FAILED: "补丁包缺失或损坏,请点击修复客户端",
} as const;

const REPORT = {
  CHECK: "g_versioncheck",
  UPDATE_START: "g_resourceupdatestart",
  UPDATE_END: "g_resourceupdateend",
} as const;

const net = () => AppFacade.NetMgr;
const sdk = () => AppFacade.SdkMgr;

let gameEnder: () => void = () => {
  CC_WARN("no host to end the game; stopping the frame loop");
  director.stopLoop();
};

/** Installs how the host ends the game (null: only the frame loop stops). */
export function setGameEnder(fn: (() => void) | null): void {
  gameEnder =
    fn ??
    (() => {
      CC_WARN("no host to end the game; stopping the frame loop");
      director.stopLoop();
    });
}

export interface DownloadData {
  /** KB, or -1 when the update must be rebuilt. */
  needDownloadSize: number;
  needDownloadZips: PatchEntry[];
}

/** Where the updater is; `failed` and `restarting` are final. */
export type HotUpdateState =
  | "checking"
  | "noDocument"
  | "storeUpdate"
  | "packageOffered"
  | "patchCheck"
  | "prompt"
  | "downloading"
  | "rebuild"
  | "unpacking"
  | "restarting"
  | "started"
  | "failed";

export class HotUpdateAddition extends AbstractSimpleComponent {
  checkedNode: Node | null = null;
  confirmUpdateNode: Node | null = null;
  downloadNode: Node | null = null;
  updateProgressBar: ProgressBar | null = null;
  tipUpLabel: Label | null = null;
  progressLabel: Label | null = null;
  fixNode: Node | null = null;

  /** Patch number → entry of the local manifest. */
  localReview = new Map<number, PatchEntry>();
  localBornAddVersion = -1;
  downloadData: DownloadData = { needDownloadSize: 0, needDownloadZips: [] };
  downloadedZips: PatchEntry[] = [];
  needDownloadZipCount = 0;
  /** Bytes of the finished downloads. */
  downloadNowSize = 0;
  _versionData: VersionDocument | null = null;
  _needDownloadPackage = false;

  state: HotUpdateState = "checking";
  /** Why the update failed, for the log and tests. */
  failure = "";
  private _store: FileStore = getFileStore();
  private _storagePath = "";
  private _remote: PatchEntry[] = [];
  private _downloader: FileDownloader | null = null;
  private _retries = 0;
  /** Top-level names written into the staging directory, true for directories. */
  private _staged = new Map<string, boolean>();
  /** Bumped by a repair, so late callbacks of the work it cut short do nothing. */
  private _generation = 0;

  onLoad(): void {
    this._store = getFileStore();
    this._storagePath = this._store.getWritablePath() + UPDATE_DIR_NAME;
    this.localReview = new Map();
    this.downloadData = { needDownloadSize: 0, needDownloadZips: [] };
    this.downloadedZips = [];
    this.needDownloadZipCount = 0;
    this.downloadNowSize = 0;
    this._versionData = null;
    this._needDownloadPackage = false;
    this.state = "checking";
    this.failure = "";
    const stored = StorageUtil.load(LOCAL_STORE_CONST.USER_LOCAL_HOT_VERSION, -1) ?? "";
    this.localBornAddVersion = /^-?\d{1,15}$/.test(stored) ? Number(stored) : -1;
    this.getNowVersion();
  }

  /** The update directory, ending in "/". */
  get storagePath(): string {
    return this._storagePath;
  }

  /** Fills the local manifest: the installed one, else the packaged one. */
  getNowVersion(): void {
    const store = this._store;
    const installed = this._storagePath + MANIFEST_NAME;
    if (store.isFileExist(installed)) {
      const entries = this.readManifest(store.getStringFromFile(installed));
      if (!entries) return;
      this.fillLocal(entries);
      if (this.localBornAddVersion === -1) this.setBornAddVersion(topAddVersion(entries));
      return;
    }
    const packaged = store.fullPathForFilename(MANIFEST_NAME);
    const entries = this.readManifest(packaged ? store.getStringFromFile(packaged) : "");
    if (!entries) return;
    this.fillLocal(entries);
    this.setBornAddVersion(topAddVersion(entries));
  }

  /** The version check. */
  async start(): Promise<void> {
    try {
      await this.checkVersion();
    } catch (e) {
      this.failUpdate(`version check failed: ${why(e)}`);
    }
  }

  private async checkVersion(): Promise<void> {
    this.show(this.checkedNode, false);
    this._needDownloadPackage = false;
    this.report(REPORT.CHECK, "check start");
    const address = sdk().ChannelConfig?.version_check;
    let doc: VersionDocument | null = null;
    if (typeof address === "string" && address !== "") {
      try {
        doc = readVersionDocument(await net().getNetRes(`${address}?time=${Date.now()}`, false, false, true));
      } catch {
        doc = null;
      }
    }
    if (!this.isValid) return;
    if (!doc) {
      this.state = "noDocument";
      CC_LOG("remote version check fail");
      this.toast(TEXT.CHECK_FAILED_TOAST);
      this.report(REPORT.CHECK, "error: remote version configs check failed");
      return;
    }
    this._versionData = doc;
    if (this.checkVersionDownload()) return;
    if (!doc.hot && !this.checkInWhiteList(doc.whitelist)) {
      this.entryLogin();
      return;
    }
    await this.updateCheck();
  }

  /** Whether a new app package is needed; sets the screen up for it when it is. */
  checkVersionDownload(): boolean {
    const doc = this._versionData;
    if (!doc) return false;
    const bridge = sdk();
    const app = bridge.getAppVersion();
    const onList = this.checkInWhiteList(doc.whitelist);
    const own = doc.packages.get(String(bridge.getChannel(doc.fixVersion)));
    if (own && bridge.compareVersion(app, own.version) < 0 && (own.download || onList)) {
      doc.url = own.url;
      doc.size = own.size;
      doc.download = own.download;
      doc.version = own.version;
    }
    if (!(bridge.compareVersion(app, doc.version) < 0 && (doc.download || onList))) return false;
    this._needDownloadPackage = true;
    // Only an https address of the document is ever opened; any other counts as none.
    if (doc.url !== "" && !isHttpsUrl(doc.url)) {
      CC_WARN("app package address refused: not https");
      doc.url = "";
    }
    if (doc.url === "") {
      this.state = "storeUpdate";
      this.setLabel(this.progressLabel, TEXT.STORE_UPDATE);
      this.show(this.checkedNode, true);
      this.show(this.downloadNode, true);
      this.show(this.confirmUpdateNode, false);
      this.show(this.tipUpLabel?.node ?? null, false);
      this.show(this.fixNode, false);
    } else {
      this.state = "packageOffered";
      this.setLabel(this.tipUpLabel, packagePromptText(doc.size));
      this.show(this.checkedNode, true);
      this.show(this.confirmUpdateNode, true);
      this.show(this.tipUpLabel?.node ?? null, true);
      this.show(this.downloadNode, false);
      this.show(this.fixNode, false);
    }
    this.report(REPORT.CHECK, "find new version app need download.");
    return true;
  }

  /** Fetches and saves the remote patch manifest, then compares it with the local one. */
  async updateCheck(): Promise<void> {
    const doc = this._versionData;
    if (!doc) return;
    this.state = "patchCheck";
    const store = this._store;
    const url = `${patchRoot(doc.hotUrl, this.getModePath())}/${MANIFEST_NAME}?time=${Date.now()}`;
    let bytes: Uint8Array | null;
    try {
      bytes = asBytes(await net().getNetRes(url, true, false, true));
    } catch {
      // The network client has shown its toast.
      return;
    }
    if (!this.isValid) return;
    if (!bytes || bytes.length === 0) {
      // An old saved copy is not read in its place.
      CC_LOG("Remote config get failed.");
      return;
    }
    const tmp = this._storagePath + TMP_MANIFEST_NAME;
    const saved = store.createDirectory(this._storagePath) && store.writeDataToFile(bytes, tmp);
    CC_LOG(saved ? "Remote config save succeed." : "Remote config save failed.");
    if (!saved) {
      this.failUpdate("the remote patch manifest could not be saved");
      return;
    }
    const remote = this.readRemoteManifest();
    if (remote) this.md5Check(remote);
  }

  /** Decides what to fetch: prompt, rebuild or start. */
  md5Check(remote: PatchEntry[]): void {
    const store = this._store;
    this._remote = remote;
    const { list, size } = collectPatches(remote, this.localReview, this.localBornAddVersion, (e) =>
      store.isFileExist(this._storagePath + archiveName(e)),
    );
    const untrusted = untrustedInstalled(this.localReview, list, topAddVersion(remote));
    for (const e of untrusted) {
      const zipPath = this._storagePath + archiveName(e);
      CC_LOG(`removeFile zipPath = ${zipPath}`);
      store.removeFile(zipPath);
    }
    const rebuild = untrusted.length > 0;
    this.downloadData = rebuild
      ? { needDownloadSize: -1, needDownloadZips: [] }
      : { needDownloadSize: size, needDownloadZips: list };
    this.needDownloadZipCount = this.downloadData.needDownloadZips.length;
    this.show(this.fixNode, true);
    if (rebuild) {
      this.reUnpackZipsToDir();
      return;
    }
    // A listed patch is fetched even when the manifest gives it no size.
    if (list.length === 0) {
      this.entryLogin();
      return;
    }
    this.state = "prompt";
    this.setLabel(this.tipUpLabel, patchPromptText(size));
    this.setProgress(0);
    this.show(this.updateProgressBar?.node ?? null, true);
    this.show(this.confirmUpdateNode, true);
    this.show(this.checkedNode, true);
    this.show(this.downloadNode, false);
  }

  onConfirmEvent(): void {
    if (this._needDownloadPackage) {
      if (this.state === "packageOffered") this.downloadAndInstallApk();
      return;
    }
    if (this.state === "prompt") this.hotUpdate();
  }

  onCancelEvent(): void {
    CC_LOG("cancel update ,game end");
    this._generation++;
    audioEngine.stopAll();
    gameEnder();
  }

  /** Clears every downloaded file and restarts. */
  onFixApp(): void {
    CC_LOG("fix app ,clear res cache");
    this._generation++;
    this.state = "restarting";
    if (PlatformUtils.isNative() && this._store.isDirectoryExist(this._storagePath)) {
      if (this._store.removeDirectory(this._storagePath)) CC_LOG("clear res cache success");
      else CC_ERROR("clear res cache failed");
    }
    this.scheduleOnce(() => this.restart(), RESTART_DELAY_S);
    this.toast(TEXT.REPAIRED);
  }

  /** Opens the app package's address with the system. */
  downloadAndInstallApk(): void {
    const url = this._versionData?.url ?? "";
    this.show(this.confirmUpdateNode, false);
    this.show(this.downloadNode, true);
    this.setLabel(this.progressLabel, TEXT.OPENING_PACKAGE);
    if (isHttpsUrl(url)) openUrl(url);
  }

  hotUpdate(): void {
    this.downloadFiles();
  }

  /** Downloads the listed patches one by one, then unpacks them. */
  downloadFiles(): void {
    this.state = "downloading";
    this.downloadedZips = [];
    this.downloadNowSize = 0;
    this.show(this.downloadNode, true);
    this.show(this.confirmUpdateNode, false);
    this.report(REPORT.UPDATE_START, "update start");
    this.downloadAll(() => {
      this.report(REPORT.UPDATE_END, "update end and to unzip...");
      this.unpackEndCheck();
    });
  }

  /** Downloads one patch: progress, digest check on success, a paced retry on failure. */
  downloadFile(entry: PatchEntry, next: () => void): void {
    const store = this._store;
    const name = archiveName(entry);
    const target = this._storagePath + name;
    const source = `${patchRoot(this._versionData?.hotUrl ?? "", this.getModePath())}/${name}`;
    const generation = this._generation;
    const live = () => generation === this._generation && this.isValid;
    store.createDirectory(dirnameOf(target));
    this._downloader ??= createFileDownloader(store);
    this._downloader.setCallbacks({
      onProgress: (received) => {
        if (!live()) return;
        const current = this.downloadNowSize + received;
        const total = this.downloadData.needDownloadSize * 1024;
        this.setLabel(this.progressLabel, downloadProgressText(current, total));
        this.setProgress(total > 0 ? current / total : 0);
      },
      onSuccess: () => {
        if (!live()) return;
        if (entry.md5 !== "") {
          const got = store.getDataFromFile(target);
          if (!got || md5Bytes(got) !== entry.md5) {
            store.removeFile(target);
            this.onDownloadError(entry, next, `digest mismatch of ${name}`);
            return;
          }
        }
        this._retries = 0;
        this.downloadNowSize += entry.size * 1024;
        this.downloadedZips.push(entry);
        this.downloadData.needDownloadZips.shift();
        next();
      },
      onError: (code, internalCode, message) => {
        if (!live()) return;
        CC_ERROR(`download ${name} failed: ${code} ${internalCode} ${message}`);
        this.onDownloadError(entry, next, `download of ${name} failed`);
      },
    });
    this._downloader.download(source, target);
  }

  /** Rebuild: fetches what is missing or damaged, then unpacks every archive anew on clean trees. */
  reUnpackZipsToDir(): void {
    this.state = "rebuild";
    CC_LOG(TEXT.CHECKING_PATCHES);
    this.setLabel(this.progressLabel, TEXT.CHECKING_PATCHES);
    const remote = this.readRemoteManifest();
    if (!remote) return;
    this._remote = remote;
    this.show(this.checkedNode, true);
    this.show(this.downloadNode, true);
    const tamper = this.getTamperZips(remote);
    if (tamper.list.length === 0) {
      this.setLabel(this.progressLabel, TEXT.UNPACKING_PRESENT);
      this.reUnpackAll();
      return;
    }
    this.setLabel(this.progressLabel, TEXT.REFETCHING);
    this.downloadTamperFiles(tamper, () => this.reUnpackAll());
  }

  /**
   * Entries above the born level whose archive is missing, rising, with their size (KB). An archive
   * present that does not match its entry's digest is deleted first, so it counts as missing.
   */
  getTamperZips(remote: readonly PatchEntry[]): { list: PatchEntry[]; size: number } {
    const store = this._store;
    const list: PatchEntry[] = [];
    let size = 0;
    for (const e of remote) {
      const path = this._storagePath + archiveName(e);
      if (e.md5 !== "" && store.isFileExist(path)) {
        const got = store.getDataFromFile(path);
        if (!got || md5Bytes(got) !== e.md5) store.removeFile(path);
      }
      if (e.addVersion <= this.localBornAddVersion || store.isFileExist(path)) continue;
      CC_LOG(`tips: need to re-download zip version : ${e.version}`);
      list.push(e);
      size += e.size;
    }
    list.sort((a, b) => a.addVersion - b.addVersion);
    return { list, size };
  }

  downloadTamperFiles(tamper: { list: PatchEntry[]; size: number }, done: () => void): void {
    this.downloadData = { needDownloadSize: tamper.size, needDownloadZips: [...tamper.list] };
    this.downloadNowSize = 0;
    this.downloadedZips = [];
    this.downloadAll(done);
  }

  /**
   * Unpacks one archive into the staging directory, one entry at a time; false when it cannot be read,
   * would inflate beyond its limits, names a path it may not, or a write fails. Every entry name is
   * checked before anything is written. `index` counts from 1 of `count`.
   */
  unpackZipToDir(entry: PatchEntry, index: number, count: number): boolean {
    const store = this._store;
    const name = archiveName(entry);
    const bytes = store.getDataFromFile(this._storagePath + name);
    if (!bytes) return this.unpackFailed(`archive ${name} cannot be read`);
    let zip: ZipReader;
    try {
      zip = ZipReader.open(bytes, name, patchLimits(entry));
    } catch (e) {
      return this.unpackFailed(`archive ${name} cannot be opened: ${why(e)}`);
    }
    // A repeated name keeps its last entry, as unzippers do.
    const last = new Map<string, ZipEntry>();
    for (const e of zip.entries) last.set(e.name, e);
    for (const file of last.keys()) {
      const problem = entryPathProblem(file);
      if (problem) return this.unpackFailed(`archive ${name}: ${problem}`);
    }
    const staging = this._storagePath + STAGING_DIR_NAME;
    let done = 0;
    for (const [file, e] of last) {
      let data: Uint8Array;
      try {
        data = zip.read(e);
      } catch (err) {
        return this.unpackFailed(`archive ${name}: ${why(err)}`);
      }
      const full = staging + file;
      if (!store.createDirectory(dirnameOf(full)) || !store.writeDataToFile(data, full))
        return this.unpackFailed(`archive ${name}: could not write ${file}`);
      const slash = file.indexOf("/");
      this._staged.set(slash < 0 ? file : file.slice(0, slash), slash >= 0);
      done++;
      this.setProgress((done / last.size + index - 1) / count);
    }
    return true;
  }

  /**
   * Unpacks every archive present, in rising order and one per frame, into a clean staging directory;
   * then swaps the result in with the new manifest and restarts.
   */
  unpackEndCheck(): void {
    const generation = this._generation;
    const store = this._store;
    const present = this._remote.filter((e) => store.isFileExist(this._storagePath + archiveName(e)));
    present.sort((a, b) => a.addVersion - b.addVersion);
    CC_LOG(`start unzips count = ${present.length}`);
    const problem = this.checkArchives(present);
    if (problem) {
      this.failUpdate(problem);
      return;
    }
    if (!this.clearDir(STAGING_DIR_NAME)) {
      this.failUpdate("the staging directory could not be cleared");
      return;
    }
    this._staged = new Map();
    this.state = "unpacking";
    this.downloadedZips = present;
    this.needDownloadZipCount = present.length;
    const count = present.length;
    const step = () => {
      if (generation !== this._generation || !this.isValid) return;
      const entry = this.downloadedZips[0];
      if (!entry) {
        this.finishUpdate();
        return;
      }
      const index = count - this.downloadedZips.length + 1;
      this.setLabel(this.progressLabel, unpackProgressText(index, count));
      if (!this.unpackZipToDir(entry, index, count)) return;
      this.downloadedZips.shift();
      this.scheduleOnce(step, 0);
    };
    step();
  }

  entryLogin(): void {
    this.state = "started";
    AppFacade.StartUp().catch((e: unknown) => CC_ERROR("start-up failed:", why(e)));
  }

  /** The device is on the document's white list. */
  checkInWhiteList(list: readonly string[] | null | undefined): boolean {
    const ip = this.getHostIP();
    // A device that reports no address is on no list.
    return ip !== "" && UiUtil.inArray(list ?? [], ip);
  }

  getHostIP(): string {
    let ip: unknown = "";
    try {
      if (PlatformUtils.isAndroid()) ip = sdk().callStaticMethod(VN_BRIDGE_CLASS, "getHostIP", "()Ljava/lang/String;");
      else if (PlatformUtils.isIos()) ip = AppFacade.SdkHelper?.getExternalIPAddress() ?? "";
    } catch (e) {
      CC_ERROR("getHostIP failed:", why(e));
    }
    return typeof ip === "string" ? ip : "";
  }

  /** "_review" in review mode, "_test" for white-listed devices of a test configuration, else "". */
  getModePath(): string {
    const cfg = sdk().ChannelConfig ?? {};
    const reviewVersion = cfg.inReviewAppVersion;
    const appVersion = StorageUtil.load(APP_VERSION_KEY);
    if (
      cfg.inReview &&
      appVersion !== null &&
      (typeof reviewVersion === "string" || typeof reviewVersion === "number") &&
      appVersion === String(reviewVersion)
    )
      return "_review";
    if (this.checkInWhiteList(this._versionData?.whitelist) && cfg.test) return "_test";
    return "";
  }

  // -- steps ---------------------------------------------------------------------------------------

  private downloadAll(done: () => void): void {
    this._retries = 0;
    const next = () => {
      const entry = this.downloadData.needDownloadZips[0];
      if (entry) this.downloadFile(entry, next);
      else done();
    };
    next();
  }

  /** Tries again, ever, after a pause that grows; the repair button stays offered meanwhile. */
  private onDownloadError(entry: PatchEntry, next: () => void, what: string): void {
    const pause = Math.min(DOWNLOAD_RETRY_PAUSE_S * 2 ** this._retries, DOWNLOAD_RETRY_MAX_PAUSE_S);
    this._retries++;
    CC_WARN(`${what}; attempt ${this._retries + 1} in ${pause} s`);
    this.scheduleOnce(() => this.downloadFile(entry, next), pause);
  }

  /** Rebuild step 4: every archive present, unpacked anew; the swap replaces the old trees whole. */
  private reUnpackAll(): void {
    this.unpackEndCheck();
  }

  /**
   * Every archive is present and matches its digest when it has one, stays within its limits and names
   * only paths it may write; checked before anything is unpacked.
   */
  private checkArchives(entries: readonly PatchEntry[]): string | null {
    for (const e of entries) {
      const name = archiveName(e);
      const bytes = this._store.getDataFromFile(this._storagePath + name);
      if (!bytes) return `archive ${name} is missing`;
      if (e.md5 === "") CC_WARN(`archive ${name} has no digest: its zip checksums alone vouch for it`);
      else if (md5Bytes(bytes) !== e.md5) return `archive ${name} does not match its digest`;
      let entriesOf: readonly { name: string }[];
      try {
        entriesOf = ZipReader.open(bytes, name, patchLimits(e)).entries;
      } catch (err) {
        return `archive ${name} cannot be opened: ${why(err)}`;
      }
      for (const z of entriesOf) {
        const problem = entryPathProblem(z.name);
        if (problem) return `archive ${name}: ${problem}`;
      }
    }
    return null;
  }

  private finishUpdate(): void {
    const store = this._store;
    this.setLabel(this.progressLabel, TEXT.UNPACKED);
    this.setProgress(1);
    if (!this.swapStaged()) {
      this.unpackFailed("the unpacked files could not be installed");
      return;
    }
    StorageUtil.save(HOT_UPDATE_SEARCH_PATHS, JSON.stringify(store.getSearchPaths()));
    this.state = "restarting";
    this.scheduleOnce(() => this.restart(), RESTART_DELAY_S);
  }

  /** Only the staging directory was written: it goes, and the installed update stays as it was. */
  private unpackFailed(why: string): false {
    this.clearDir(STAGING_DIR_NAME);
    this.failUpdate(why);
    return false;
  }

  /** Removes a directory below the update directory; true when it is not there afterwards. */
  private clearDir(name: string): boolean {
    const dir = this._storagePath + name;
    if (!this._store.isDirectoryExist(dir)) return true;
    if (this._store.removeDirectory(dir)) return true;
    CC_ERROR(`could not clear ${dir}`);
    return false;
  }

  /**
   * Moves the old trees and manifest aside, the staged trees and the new manifest in, then drops the
   * old ones. A move that fails undoes the ones before it, so either all is new or all is as it was.
   */
  private swapStaged(): boolean {
    const store = this._store;
    const root = this._storagePath;
    const staging = root + STAGING_DIR_NAME;
    const replaced = root + REPLACED_DIR_NAME;
    const tmp = root + TMP_MANIFEST_NAME;
    if (!store.isFileExist(tmp) || !this.clearDir(REPLACED_DIR_NAME) || !store.createDirectory(replaced)) return false;
    const moves: [from: string, to: string, dir: boolean][] = [];
    const aside = (name: string) => {
      const at = root + name;
      if (store.isDirectoryExist(at)) moves.push([at, replaced + name, true]);
      else if (store.isFileExist(at)) moves.push([at, replaced + name, false]);
    };
    aside(MANIFEST_NAME);
    const names = new Set<string>([...UNPACKED_TREES, ...this._staged.keys()]);
    for (const name of names) aside(name);
    for (const [name, dir] of this._staged) moves.push([staging + name, root + name, dir]);
    moves.push([tmp, root + MANIFEST_NAME, false]);
    const move = (from: string, to: string, dir: boolean) =>
      dir ? store.renameDirectory(from, to) : store.renameFile(from, to);
    for (let i = 0; i < moves.length; i++) {
      const [from, to, dir] = moves[i]!;
      if (move(from, to, dir)) continue;
      CC_ERROR(`could not move ${from} to ${to}; putting back what was moved`);
      for (let j = i - 1; j >= 0; j--) {
        const [back, was, isDir] = moves[j]!;
        if (!move(was, back, isDir)) CC_ERROR(`could not put ${back} back`);
      }
      return false;
    }
    this.clearDir(REPLACED_DIR_NAME);
    this.clearDir(STAGING_DIR_NAME);
    return true;
  }

  /** Stops the update where it is; the repair button stays. */
  private failUpdate(why: string): void {
    this._generation++;
    this.state = "failed";
    this.failure = why;
    CC_ERROR(`hot update failed: ${why}`);
    if (!this.isValid) return;
    this.setLabel(this.progressLabel, TEXT.UPDATE_FAILED);
    this.show(this.checkedNode, true);
    this.show(this.downloadNode, true);
    this.show(this.confirmUpdateNode, false);
    this.show(this.fixNode, true);
  }

  private restart(): void {
    audioEngine.stopAll();
    AppFacade.UIMgr.restartGame().catch((e: unknown) => CC_ERROR("restart failed:", why(e)));
  }

  private readRemoteManifest(): PatchEntry[] | null {
    const text = this._store.getStringFromFile(this._storagePath + TMP_MANIFEST_NAME);
    try {
      return parsePatchManifest(text);
    } catch (e) {
      this.failUpdate(`remote patch manifest: ${why(e)}`);
      return null;
    }
  }

  /** A local manifest's entries, or null (logged) when it is empty or unreadable. */
  private readManifest(text: string): PatchEntry[] | null {
    if (text.trim() !== "") {
      try {
        return parsePatchManifest(text);
      } catch (e) {
        CC_WARN(why(e));
      }
    }
    CC_LOG("wconfig invalid");
    return null;
  }

  private fillLocal(entries: readonly PatchEntry[]): void {
    this.localReview = new Map(entries.map((e) => [e.addVersion, e]));
  }

  private setBornAddVersion(v: number): void {
    this.localBornAddVersion = v;
    StorageUtil.save(LOCAL_STORE_CONST.USER_LOCAL_HOT_VERSION, v);
  }

  private report(event: string, text: string): void {
    if (!PlatformUtils.isBexluSdk()) return;
    try {
      sdk().checkPointCustom(event, text);
    } catch (e) {
      CC_ERROR("checkPointCustom failed:", why(e));
    }
  }

  private toast(text: string): void {
    AppFacade.TipMgr.addToast(text);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node?.isValid) node.active = shown;
  }

  private setLabel(label: Label | null, text: string): void {
    if (label?.isValid) label.string = text;
  }

  private setProgress(p: number): void {
    if (this.updateProgressBar?.isValid) this.updateProgressBar.progress = p;
  }
}

/** What a patch may inflate to: its declared size (KB) times the ratio, plus the margin. */
function patchLimits(entry: PatchEntry): ZipLimits {
  const total =
    entry.size > 0 ? entry.size * 1024 * PATCH_INFLATE_RATIO + PATCH_INFLATE_MARGIN_BYTES : PATCH_UNSIZED_MAX_BYTES;
  return { maxEntryBytes: total, maxTotalBytes: total };
}

/** Why an archive entry may not be unpacked: a path out of the directory, or one of the updater's own. */
function entryPathProblem(name: string): string | null {
  const rel = safeRelativePath(name);
  if (rel === null) return `entry path ${JSON.stringify(name)} leaves the update directory`;
  // Compared without case: a device's file store may not tell "WCONFIG.JSON" from "wconfig.json".
  const lower = rel.toLowerCase();
  const top = lower.split("/")[0]!;
  const own =
    top === STAGING_DIR_NAME.slice(0, -1).toLowerCase() ||
    top === REPLACED_DIR_NAME.slice(0, -1).toLowerCase() ||
    top === MANIFEST_NAME.toLowerCase() ||
    top === TMP_MANIFEST_NAME.toLowerCase() ||
    (top === lower && lower.endsWith(PATCH_SUFFIX.toLowerCase()));
  return own ? `entry path ${JSON.stringify(name)} names a file of the updater` : null;
}

function asBytes(v: unknown): Uint8Array | null {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return null;
}

registerComponent("HotUpdateAddition", HotUpdateAddition);
declareLayout<HotUpdateAddition, UIViewSettings>(HotUpdateAddition, {
  fields: {
    checkedNode: { type: Node },
    confirmUpdateNode: { type: Node },
    downloadNode: { type: Node },
    updateProgressBar: { type: ProgressBar },
    tipUpLabel: { type: Label },
    progressLabel: { type: Label },
    fixNode: { type: Node },
  },
  settings: { uiId: UIID.UIHotUpdate },
});
