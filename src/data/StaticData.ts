/**
 * The process-wide store of the game's static tables. `init` loads the small archive (the tables the
 * login screens need) and completes; the full archive then loads in the background and raises
 * `fulfillLoadConfig`. Tables stay in their binary form until first asked for, are turned into row maps
 * once, and every lookup of a missing table, row or column yields nothing instead of failing.
 *
 * Callers use the singleton: `StaticData.getValue(SKILL, 1001, SKILL.TYPE)`, `StaticData.Strings(100)`.
 */

import { errorText, toError } from "../base/errors";
import { isRecord, isRefusedKey } from "../base/record";
import { ConfigConst } from "../const/ConfigConst";
import CHECKED_SHEETS, { type SheetDescriptor, STATIC_CONFIG, STRINGS, SYSTEM } from "../const/StaticDataConst";
import { AppFacade } from "../framework/AppFacade";
import { registerReset } from "../framework/core/Resets";
import { PERFORMANCE } from "../framework/manager/SdkManager";
import { CC_ERROR, CC_LOG, CC_WARN } from "../framework/util/LogUtils";
import { PlatformUtils } from "../framework/util/PlatformUtils";
import { parseJson } from "../platform/json";
import { getProfile } from "../platform/profile";
import { BinFormatError } from "./bin/BinFormatError";
import { type BinTable, type CellValue, emptyRows, type TableRow, type TableRows } from "./bin/BinTable";
import { MAIN_ARCHIVE, parseTableBundle, TableArchive, TINY_ARCHIVE, TINY_TABLES } from "./bin/TableArchive";
import { LOCAL_SUNDRY_ROOT, SundryManifest, SundryPartManifest } from "./SundryManifest";
import { EngineTableLoader, type TableLoader } from "./TableLoader";

export type { CellValue, TableRow, TableRows } from "./bin/BinTable";

// ---------------------------------------------------------------------------------------------
// Seams

/**
 * What the store reads of the SDK bridge (filled by start-up before `init`). The bridge itself is the
 * default; tests and tools may hand in another object of this shape.
 */
export interface TableHost {
  readonly RemoteStaticConfig: {
    readonly version?: unknown;
    readonly channelName?: unknown;
    readonly isUseOld?: unknown;
    readonly md5?: unknown;
  } | null;
  readonly RemoteSundryJson: string | null;
  /** The channel configuration; the store reads its `sundry_url`. */
  readonly ChannelConfig: { readonly sundry_url?: unknown } | null;
  isUseLocalSundry(): boolean;
  compareVersion(a: string, b: string): number;
  readonly ReportPerformance: { begin(phase: string): void; end(phase: string): void };
}

/**
 * Lookups answered from the game's own tables; the game library plugs them in when it loads. Until then
 * (and for any it leaves out) they yield nothing.
 */
export interface GameDataLookups {
  Head?(portraitId: number | string, large?: boolean): number | undefined;
  HeadWithPhotoId?(photoId: number | string, large?: boolean): number | undefined;
  HeadWithHeroId?(heroId: number | string): number | undefined;
  Photo?(portraitId: number | string): number | undefined;
  RoleSpine?(portraitId: number | string, outfitId: number | string): number | undefined;
  NormalBabyHead?(race: number | string): number | undefined;
  PlayerLevel?(exp: number): number | undefined;
  HeroTitle?(heroId: number | string): string | undefined;
  HallowByHeroId?(heroId: number | string): number | undefined;
  PlayerMaxLevel?(): number | undefined;
}

export interface StaticDataOptions {
  loader?: TableLoader;
  host?: () => TableHost;
  /** The build's own version of the tiny archive (on non-web builds: a bundle version, "." and a mark when packaged). */
  tinyVersion?: string;
  /** The build's own version of the full archive. */
  mainVersion?: string;
  /** Compares every table materialised with the sheet descriptors and logs unused columns (development). */
  devCheck?: boolean;
  /** Longest stretch (ms) of registering full-archive tables before the host gets the thread back. */
  sliceMs?: number;
}

/** A table archive that cannot be loaded at all. */
export class StaticDataError extends Error {
  override readonly name = "StaticDataError";
}

// ---------------------------------------------------------------------------------------------
// Archive addresses

export type ArchiveSource = { readonly remote: string } | { readonly packaged: string };

export type ArchivePlan =
  | { readonly form: "zip"; readonly tiny: ArchiveSource; readonly main: ArchiveSource }
  | { readonly form: "old"; readonly archive: ArchiveSource }
  | { readonly form: "bundle"; readonly version: string; readonly packaged: boolean };

export interface PlanInput {
  readonly vnUrl: string;
  /** Tables come from the CDN (a channel table version not older than the client). */
  readonly remote: boolean;
  readonly channelName: string;
  readonly version: string;
  readonly isUseOld: boolean;
  readonly md5: string;
  readonly miniGame: boolean;
  readonly browser: boolean;
  readonly tinyVersion: string;
  readonly mainVersion: string;
}

/** Names of the two table bundles: the tiny one packaged in the build, or both on the CDN. */
export function bundleNames(vnUrl: string, tinyPackaged: boolean): { tiny: string; main: string } {
  const root = `${vnUrl}minigames/remote/`;
  return { tiny: tinyPackaged ? TINY_ARCHIVE : root + TINY_ARCHIVE, main: root + MAIN_ARCHIVE };
}

/** Which archives to load, and from where. */
export function planArchives(p: PlanInput): ArchivePlan {
  const dir = `${p.vnUrl}configs/static/${p.channelName}/`;
  if (p.remote) {
    if (p.isUseOld) return { form: "old", archive: { remote: `${dir}${p.version}.bin` } };
    if (p.miniGame && p.md5) return { form: "bundle", version: p.md5, packaged: false };
    return {
      form: "zip",
      tiny: { remote: `${dir}${TINY_ARCHIVE}.${p.version}.bin` },
      main: { remote: `${dir}${MAIN_ARCHIVE}.${p.version}.bin` },
    };
  }
  if (p.tinyVersion && !p.browser) {
    // "<bundle version>.<mark>": the mark says the tiny bundle is packaged.
    const dot = p.tinyVersion.indexOf(".");
    return {
      form: "bundle",
      version: dot < 0 ? p.tinyVersion : p.tinyVersion.slice(0, dot),
      packaged: dot >= 0,
    };
  }
  return {
    form: "zip",
    tiny: p.tinyVersion
      ? { remote: `vntables/${TINY_ARCHIVE}.${p.tinyVersion}.bin` }
      : { packaged: `json/${TINY_ARCHIVE}.bin` },
    main:
      p.mainVersion && p.browser
        ? { remote: `vntables/${MAIN_ARCHIVE}.${p.mainVersion}.bin` }
        : { packaged: `json/${MAIN_ARCHIVE}.bin` },
  };
}

// ---------------------------------------------------------------------------------------------
// Texts

const LOAD_FAILED = "err: configs.bin load failed";
const REMOTE_LOADED = "load remote static configs success";
const missingTable = (name: string) => `缺少加载表：${name}`;
const loadError = (name: string) => `加载${name}错误`;
const alreadyLoaded = (name: string) => `已经加载过表:${name}`;
const SCENE_TABLES = "加载静态表们:";
const SCENE_TABLES_MANY = "加载静态表们 > 5:";
const unusedColumn = (name: string, column: string) => `[BUG]这张${name}表客户端没用到 KEY ${column}！！！！`;
const unusedTable = (name: string) => `[BUG]这张${name}表客户端没用到！！！！`;

// ---------------------------------------------------------------------------------------------
// Helpers

/** Marks a table as present once its raw form is gone (or when it never had one). */
const PRESENT = true;
type Placeholder = typeof PRESENT;

const TINY: ReadonlySet<string> = new Set(TINY_TABLES);
/** Table names are short words: anything else cannot name a table or a packaged file. */
const TABLE_NAME = /^[A-Za-z0-9_]+$/;
const utf8 = new TextDecoder("utf-8", { fatal: true });

const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Sheet keys that stand for a group of tables in the development check. */
const SHEET_GROUPS: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ["guide", new Set(["guide1", "guide2"])],
  [
    "shop",
    new Set([
      "friendshop",
      "shop",
      "chongzhishangdian",
      "frightshop",
      "gmtli",
      "itemshop",
      "flower",
      "edujiasu",
      "taiguojiasu",
      "materialshop",
      "zmshop",
      "bookshop",
      "zjtli",
      "chongwushop",
      "qlmjitemshop",
    ]),
  ],
  ["chengjiu", new Set(["chengjiu_czzj", "chengjiu_xtwf", "chengjiu_jhjy", "chengjiu_qwys"])],
  ["levelup", new Set(range("levelup", 8))],
  ["shijian_", new Set(range("shijian_", 6))],
]);

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

function whereOf(src: ArchiveSource): string {
  return "remote" in src ? src.remote : src.packaged;
}

function fileOf(src: ArchiveSource): string {
  const where = whereOf(src);
  return where.slice(where.lastIndexOf("/") + 1);
}

function yieldToHost(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A table in the JSON form (row key → row object) copied into prototype-less maps: row keys and column
 * names that could reach an object's prototype are left out, and so are cells that are neither numbers
 * nor texts.
 */
export function rowsFromJson(json: unknown, name: string): TableRows {
  if (!isRecord(json)) throw new BinFormatError("table JSON is not an object of rows", name);
  const out = emptyRows();
  let skipped = 0;
  for (const key of Object.keys(json)) {
    const src = json[key];
    if (isRefusedKey(key) || !isRecord(src)) {
      skipped++;
      continue;
    }
    const row = Object.create(null) as Record<string, CellValue>;
    for (const col of Object.keys(src)) {
      const v = src[col];
      if (!isRefusedKey(col) && (typeof v === "number" || typeof v === "string")) row[col] = v;
      else skipped++;
    }
    out[key] = row;
  }
  if (skipped > 0) CC_WARN(`table ${name}: left out ${skipped} rows or cells that are not plain data`);
  return out;
}

function safeCall<T>(what: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (e) {
    CC_ERROR(`${what} failed:`, errorText(e));
    return fallback;
  }
}

// ---------------------------------------------------------------------------------------------
// State

/** Everything one run of the store holds; a reset starts a new one, and loads still running keep theirs. */
class StoreState {
  /** Registered tables; a placeholder once materialised (the tiny three keep theirs) or when packaged JSON. */
  readonly _binTables = new Map<string, BinTable | Placeholder>();
  /** Old format: JSON text per table; a placeholder once parsed. */
  readonly _rawData = new Map<string, string | Placeholder>();
  readonly _staticData = new Map<string, TableRows>();
  /** Pool of the full archive. */
  _strMap: readonly string[] = [];
  _sundryData: SundryManifest = SundryManifest.EMPTY;
  _sundryPartData: SundryPartManifest = SundryPartManifest.EMPTY;
  readonly _sceneIdsData: (number | string)[] = [];
  _remoteStatic = false;
  _isUseOldVersion = false;
  _fulfilLoadConfig = false;
  /** Manifest keys served remotely while in local-resource mode. */
  readonly _tmpLoadedFiles = new Set<string>();

  plan: ArchivePlan | null = null;
  /** The opened full archive (new format) while its tables register. */
  mainArchive: TableArchive | null = null;
  /** The opened archive of the old format. */
  oldArchive: TableArchive | null = null;
  initRun: Promise<void> | null = null;
  mainRun: Promise<void> | null = null;
  background: Promise<void> = Promise.resolve();
  readonly packagedLoads = new Map<string, Promise<void>>();

  has(name: string): boolean {
    return this._staticData.has(name) || this._binTables.has(name) || this._rawData.has(name);
  }
}

interface Settings {
  loader: TableLoader;
  host: () => TableHost;
  tinyVersion: string;
  mainVersion: string;
  devCheck: boolean;
  sliceMs: number;
}

function buildVersion(key: "tinyTableVersion" | "mainTableVersion"): string {
  return text(getProfile().build[key]);
}

function defaultSettings(): Settings {
  return {
    loader: new EngineTableLoader(),
    host: () => AppFacade.SdkMgr,
    tinyVersion: buildVersion("tinyTableVersion"),
    mainVersion: buildVersion("mainTableVersion"),
    devCheck: false,
    sliceMs: 8,
  };
}

// ---------------------------------------------------------------------------------------------

export class StaticDataStore {
  private static instance: StaticDataStore | null = null;

  static getInstance(): StaticDataStore {
    if (!StaticDataStore.instance) StaticDataStore.instance = new StaticDataStore();
    return StaticDataStore.instance;
  }

  private s = new StoreState();
  private settings: Settings | null = null;
  private game: GameDataLookups | null = null;

  private get opts(): Settings {
    if (!this.settings) this.settings = defaultSettings();
    return this.settings;
  }

  /** Replaces some settings (tests, tools, the runner); takes effect for loads started afterwards. */
  configure(options: StaticDataOptions): this {
    const o = this.opts;
    const set = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
    this.settings = { ...o, ...set };
    return this;
  }

  /** Empties the store and drops its settings (tests, restart); loads still running no longer touch it. */
  reset(): void {
    this.s = new StoreState();
    this.settings = null;
    this.game = null;
  }

  /** Plugs in (or, with null, removes) the game's own lookups. */
  setGameDataLookups(lookups: GameDataLookups | null): void {
    this.game = lookups;
  }

  // -- state, read-only -------------------------------------------------------------------------

  get fulfillLoadConfig(): boolean {
    return this.s._fulfilLoadConfig;
  }
  get _binTables(): ReadonlyMap<string, BinTable | Placeholder> {
    return this.s._binTables;
  }
  get _rawData(): ReadonlyMap<string, string | Placeholder> {
    return this.s._rawData;
  }
  get _staticData(): ReadonlyMap<string, TableRows> {
    return this.s._staticData;
  }
  get _sundryData(): SundryManifest {
    return this.s._sundryData;
  }
  get _sundryPartData(): SundryPartManifest {
    return this.s._sundryPartData;
  }
  get _sceneIdsData(): readonly (number | string)[] {
    return this.s._sceneIdsData;
  }
  get _tmpLoadedFiles(): ReadonlySet<string> {
    return this.s._tmpLoadedFiles;
  }
  get _remoteStatic(): boolean {
    return this.s._remoteStatic;
  }
  get _isUseOldVersion(): boolean {
    return this.s._isUseOldVersion;
  }

  /** Settles when the background load of the full archive has ended, loaded or not (tests, runner). */
  whenBackgroundSettled(): Promise<void> {
    return this.s.background;
  }

  // -- loading ----------------------------------------------------------------------------------

  /**
   * Loads the tiny archive; resolves once `strings`, `res` and `system` can be read, rejects when the
   * archive is missing, corrupt or lacks one of them. The full archive follows in the background.
   */
  init(): Promise<void> {
    const s = this.s;
    if (!s.initRun) {
      const run = this.runInit(s).catch((e: unknown) => {
        if (s.initRun === run) s.initRun = null;
        throw e;
      });
      s.initRun = run;
    }
    return s.initRun;
  }

  private async runInit(s: StoreState): Promise<void> {
    const { host, loader, tinyVersion, mainVersion } = this.opts;
    const h = host();
    const localSundry = safeCall("isUseLocalSundry", () => h.isUseLocalSundry(), false);
    // Awaited before `init` completes, so no resource path is resolved without it.
    const partLoad = localSundry ? this.loadSundryPart(s, loader) : Promise.resolve();

    const cfg = h.RemoteStaticConfig ?? {};
    const version = text(cfg.version);
    s._remoteStatic = version !== "" && h.compareVersion(ConfigConst.VERSION, version) <= 0;
    s._isUseOldVersion = s._remoteStatic && Boolean(cfg.isUseOld);

    s._sundryData = await this.loadSundry(loader, h.RemoteSundryJson);

    const plan = planArchives({
      vnUrl: ConfigConst.VN_URL,
      remote: s._remoteStatic,
      channelName: text(cfg.channelName),
      version,
      isUseOld: s._isUseOldVersion,
      md5: text(cfg.md5),
      miniGame: PlatformUtils.isMiniGame(),
      browser: PlatformUtils.isBrowser(),
      tinyVersion,
      mainVersion,
    });
    s.plan = plan;
    switch (plan.form) {
      case "zip":
        await this.loadTinyZip(s, plan.tiny);
        void this.startMain(s);
        break;
      case "old":
        await this.loadOldZip(s, plan.archive);
        break;
      case "bundle":
        await new Promise<void>((resolve, reject) => {
          this.runMiniGameBundles(s, plan.version, (err) => (err ? reject(err) : resolve()), plan.packaged);
        });
    }
    await partLoad;
  }

  private async loadSundry(loader: TableLoader, url: string | null): Promise<SundryManifest> {
    if (!url) return SundryManifest.EMPTY;
    try {
      return SundryManifest.from(await loader.downloadJson(url));
    } catch (e) {
      CC_WARN("sundry manifest not loaded, resource paths stay as they are:", errorText(e));
      return SundryManifest.EMPTY;
    }
  }

  private async loadSundryPart(s: StoreState, loader: TableLoader): Promise<void> {
    try {
      s._sundryPartData = SundryPartManifest.from(await loader.packagedJson("sundry_part.json"));
    } catch (e) {
      CC_WARN("sundry_part.json not loaded:", errorText(e));
    }
  }

  /** The bytes of an archive; a missing one is logged and thrown. */
  private async fetchArchive(src: ArchiveSource): Promise<Uint8Array> {
    const { loader } = this.opts;
    try {
      return "remote" in src ? await loader.download(src.remote) : await loader.packagedBytes(src.packaged);
    } catch (e) {
      CC_ERROR(LOAD_FAILED, whereOf(src), errorText(e));
      throw new StaticDataError(`table archive ${whereOf(src)} not loaded: ${errorText(e)}`, { cause: e });
    }
  }

  private async loadTinyZip(s: StoreState, src: ArchiveSource): Promise<void> {
    const bytes = await this.fetchArchive(src);
    const label = fileOf(src);
    try {
      const archive = TableArchive.open(bytes, label);
      const pool = archive.readPool();
      // All three parse before any registers: a bad archive leaves the store empty.
      const tables = TINY_TABLES.map((name) => {
        const t = archive.readTable(name, pool);
        if (!t) throw new BinFormatError(`no ${name}.bin in the archive`, label);
        return t;
      });
      for (const t of tables) {
        s._binTables.set(t.name, t);
        this.materialise(s, t.name);
      }
    } catch (e) {
      CC_ERROR(LOAD_FAILED, errorText(e));
      throw e;
    }
  }

  /** Loads the full zip archive in the background; `fulfillLoadConfig` rises once every table registered. */
  loadMainConfig(): Promise<void> {
    return this.startMain(this.s);
  }

  private startMain(s: StoreState): Promise<void> {
    if (!s.mainRun) {
      s.mainRun = this.runMain(s);
      s.background = s.mainRun;
    }
    return s.mainRun;
  }

  private async runMain(s: StoreState): Promise<void> {
    const plan = s.plan;
    if (plan?.form !== "zip") return;
    const { host, sliceMs } = this.opts;
    const reporter = host().ReportPerformance;
    const report = (what: "begin" | "end", phase: string) =>
      safeCall(`ReportPerformance.${what}`, () => reporter[what](phase), undefined);

    report("begin", PERFORMANCE.DOWNLOAD_GAME_TABLE2);
    let bytes: Uint8Array;
    try {
      bytes = await this.fetchArchive(plan.main);
    } catch {
      return; // logged
    }
    report("end", PERFORMANCE.DOWNLOAD_GAME_TABLE2);
    report("begin", PERFORMANCE.PARSE_GAME_TABLE2);
    let archive: TableArchive;
    try {
      archive = TableArchive.open(bytes, fileOf(plan.main));
      s._strMap = archive.readPool();
    } catch (e) {
      CC_ERROR(LOAD_FAILED, errorText(e));
      return;
    }
    s.mainArchive = archive;
    const failed: string[] = [];
    let sliceStart = performance.now();
    let left = archive.tableNames.length;
    for (const name of archive.tableNames) {
      if (!this.registerFromArchive(s, name)) failed.push(name);
      left--;
      if (left > 0 && performance.now() - sliceStart >= sliceMs) {
        await yieldToHost();
        if (s !== this.s) return; // reset meanwhile
        sliceStart = performance.now();
      }
    }
    s.mainArchive = null; // every table holds its own entry; the zip bytes can go
    if (failed.length > 0) {
      // A damaged archive is not reported complete; the tables that did parse stay readable.
      CC_ERROR(LOAD_FAILED, `${failed.length} unreadable tables: ${failed.join(", ")}`);
      return;
    }
    s._fulfilLoadConfig = true;
    report("end", PERFORMANCE.PARSE_GAME_TABLE2);
  }

  /** Registers "<name>.bin" of the open full archive; false when the entry is damaged. */
  private registerFromArchive(s: StoreState, name: string): boolean {
    if (s.has(name)) return true;
    try {
      const t = s.mainArchive?.readTable(name, s._strMap);
      if (t) s._binTables.set(name, t);
      return t !== undefined;
    } catch (e) {
      CC_ERROR(loadError(name), errorText(e));
      return false;
    }
  }

  /**
   * Registers one table: from the open full archive, else from the packaged "json/<name>.json" (logging
   * "加载<name>错误" when that is missing too). Always completes.
   */
  preloadExcel(name: string): Promise<void> {
    const s = this.s;
    if (s.has(name)) return Promise.resolve();
    if (!TABLE_NAME.test(name)) {
      CC_ERROR(loadError(name));
      return Promise.resolve();
    }
    if (s.mainArchive?.hasTable(name)) {
      this.registerFromArchive(s, name);
      return Promise.resolve();
    }
    return this.loadPackagedTable(s, name);
  }

  /** `preloadExcel` for the old format: the entry "<name>.json" of the old archive. */
  preloadExcel_ver_2(name: string): Promise<void> {
    return this.preloadOld(this.s, name).then(() => undefined);
  }

  private async preloadOld(s: StoreState, name: string): Promise<boolean> {
    if (s.has(name)) return true;
    if (!TABLE_NAME.test(name)) {
      CC_ERROR(loadError(name));
      return false;
    }
    const archive = s.oldArchive;
    const file = `${name}.json`;
    if (archive?.hasFile(file)) {
      try {
        s._rawData.set(name, utf8.decode(archive.readFile(file)));
        return true;
      } catch (e) {
        CC_ERROR(loadError(name), errorText(e));
        return false;
      }
    }
    await this.loadPackagedTable(s, name);
    return s.has(name);
  }

  private loadPackagedTable(s: StoreState, name: string): Promise<void> {
    let run = s.packagedLoads.get(name);
    if (run !== undefined) return run;
    const { loader } = this.opts;
    run = (async () => {
      try {
        const json = await loader.packagedJson(`json/${name}.json`);
        if (s.has(name)) return; // the archive brought it meanwhile
        s._binTables.set(name, PRESENT);
        this.store(s, name, rowsFromJson(json, name));
      } catch (e) {
        CC_ERROR(loadError(name), errorText(e));
      }
    })().finally(() => s.packagedLoads.delete(name));
    s.packagedLoads.set(name, run);
    return run;
  }

  private async loadOldZip(s: StoreState, src: ArchiveSource): Promise<void> {
    const bytes = await this.fetchArchive(src);
    CC_LOG(REMOTE_LOADED);
    let archive: TableArchive;
    try {
      archive = TableArchive.open(bytes, fileOf(src));
    } catch (e) {
      CC_ERROR(LOAD_FAILED, errorText(e));
      throw e;
    }
    s.oldArchive = archive;
    for (const name of ["strings", "res"]) {
      if (!(await this.preloadOld(s, name))) {
        s.oldArchive = null;
        throw new StaticDataError(`table archive ${whereOf(src)} has no readable ${name}.json`);
      }
    }
    s.background = this.registerOldRest(s, archive);
  }

  /** Registers the other tables of the old archive; the flag rises when all of them did. */
  private async registerOldRest(s: StoreState, archive: TableArchive): Promise<void> {
    const { sliceMs } = this.opts;
    const names = new Set<string>();
    for (const f of archive.fileNames) {
      const name = f.slice(0, f.indexOf(".") < 0 ? f.length : f.indexOf("."));
      if (f.endsWith(".json") && !s.has(name)) names.add(name);
    }
    const runs: Promise<boolean>[] = [];
    let sliceStart = performance.now();
    for (const name of names) {
      runs.push(this.preloadOld(s, name));
      if (performance.now() - sliceStart >= sliceMs) {
        await yieldToHost();
        if (s !== this.s) return;
        sliceStart = performance.now();
      }
    }
    const ok = await Promise.all(runs);
    s.oldArchive = null;
    if (ok.every(Boolean)) s._fulfilLoadConfig = true;
    else CC_ERROR(LOAD_FAILED, "some tables of the archive are unreadable");
  }

  // -- bundles ----------------------------------------------------------------------------------

  /** Loads a tiny table bundle and materialises `strings`, `res` and `system`; callback(error or null). */
  loadTinyConfigBundle(name: string, version: string, callback: (err: Error | null) => void): void {
    this.tinyBundle(this.s, name, version, callback);
  }

  private tinyBundle(s: StoreState, name: string, version: string, callback: (err: Error | null) => void): void {
    CC_LOG("loadTinyConfigBundle", name, version);
    const done = (err: Error | null) => safeCall("table bundle callback", () => callback(err), undefined);
    this.opts.loader.tableBundle(name, version).then(
      ({ strings, tables }) => {
        let err: Error | null = null;
        try {
          const parsed = parseTableBundle(strings, tables, true, name).tables;
          const tiny = TINY_TABLES.map((n) => {
            const t = parsed.get(n);
            if (!t) throw new BinFormatError(`no table ${n} in the bundle`, name);
            return t;
          });
          for (const t of tiny) {
            s._binTables.set(t.name, t);
            this.materialise(s, t.name);
          }
        } catch (e) {
          err = toError(e);
        }
        done(err);
      },
      (e: unknown) => done(toError(e)),
    );
  }

  /** Loads a full table bundle and registers all of its tables (replacing earlier ones); callback(error or null). */
  loadMainConfigBundle(name: string, version: string, callback: (err: Error | null) => void): void {
    this.mainBundle(this.s, name, version, callback);
  }

  private mainBundle(s: StoreState, name: string, version: string, callback: (err: Error | null) => void): void {
    const reporter = this.opts.host().ReportPerformance;
    const report = (what: "begin" | "end", phase: string) =>
      safeCall(`ReportPerformance.${what}`, () => reporter[what](phase), undefined);
    const done = (err: Error | null) => safeCall("table bundle callback", () => callback(err), undefined);
    report("begin", PERFORMANCE.DOWNLOAD_GAME_TABLE2);
    this.opts.loader.tableBundle(name, version).then(
      ({ strings, tables }) => {
        report("end", PERFORMANCE.DOWNLOAD_GAME_TABLE2);
        report("begin", PERFORMANCE.PARSE_GAME_TABLE2);
        let parsed: ReturnType<typeof parseTableBundle>;
        try {
          parsed = parseTableBundle(strings, tables, true, name);
        } catch (e) {
          done(toError(e));
          return;
        }
        s._strMap = parsed.pool;
        for (const [n, t] of parsed.tables) {
          const wasRead = s._staticData.delete(n);
          s._rawData.delete(n);
          s._binTables.set(n, t);
          // A table already in use stays materialised, now with the newer rows.
          if (wasRead) this.materialise(s, n);
        }
        done(null);
        report("end", PERFORMANCE.PARSE_GAME_TABLE2);
      },
      (e: unknown) => done(toError(e)),
    );
  }

  /**
   * The bundle form on mini-game platforms: the tiny bundle (packaged, or from the CDN), then the full
   * one at the same version; `onTinyDone` receives the tiny bundle's outcome.
   */
  loadMiniGameTableBundle(version: string, onTinyDone: (err: Error | null) => void, packaged: boolean): void {
    this.runMiniGameBundles(this.s, version, onTinyDone, packaged);
  }

  private runMiniGameBundles(
    s: StoreState,
    version: string,
    onTinyDone: (err: Error | null) => void,
    packaged: boolean,
  ): void {
    const names = bundleNames(ConfigConst.VN_URL, packaged);
    this.tinyBundle(s, names.tiny, version, (err) => {
      if (err) {
        CC_ERROR(LOAD_FAILED, errorText(err));
        onTinyDone(err);
        return;
      }
      s.background = new Promise<void>((resolve) => {
        this.mainBundle(s, names.main, version, (mainErr) => {
          if (mainErr) CC_ERROR(LOAD_FAILED, errorText(mainErr));
          else s._fulfilLoadConfig = true;
          resolve();
        });
      });
      onTinyDone(null);
    });
  }

  /** Preloads every table that the `STATIC_CONFIG` rows of these scenes name. */
  async preloadScenesExcel(sceneIds: readonly (number | string)[]): Promise<void> {
    const s = this.s;
    const preload = (name: string) =>
      s._isUseOldVersion ? this.preloadOld(s, name).then(() => undefined) : this.preloadExcel(name);
    if (!s.has(STATIC_CONFIG.KEY)) await preload(STATIC_CONFIG.KEY);
    const started = new Map<string, Promise<void>>();
    for (const id of sceneIds) {
      const cell = this.getValue(STATIC_CONFIG, id, STATIC_CONFIG.SHEETS, true);
      for (const name of text(cell).split("#")) {
        if (!name || started.has(name)) continue;
        if (s.has(name)) CC_LOG(alreadyLoaded(name));
        else started.set(name, preload(name));
      }
    }
    const names = [...started.keys()];
    CC_LOG(SCENE_TABLES, names);
    if (names.length > 5) CC_LOG(SCENE_TABLES_MANY, names);
    if (names.length === 0) return;
    await Promise.all(started.values());
    s._sceneIdsData.push(...sceneIds);
  }

  // -- materialising ----------------------------------------------------------------------------

  private materialise(s: StoreState, name: string): TableRows | undefined {
    const done = s._staticData.get(name);
    if (done) return done;
    const bin = s._binTables.get(name);
    let rows: TableRows;
    if (bin !== undefined && bin !== PRESENT) {
      rows = bin.getDatas();
      if (!TINY.has(name)) s._binTables.set(name, PRESENT);
    } else {
      const raw = s._rawData.get(name);
      if (typeof raw !== "string") return undefined;
      try {
        rows = rowsFromJson(parseJson(raw), name);
      } catch (e) {
        // Unreadable JSON: the table stays absent.
        s._rawData.delete(name);
        CC_ERROR(loadError(name), errorText(e));
        return undefined;
      }
      s._rawData.set(name, PRESENT);
    }
    this.store(s, name, rows);
    return rows;
  }

  private store(s: StoreState, name: string, rows: TableRows): void {
    s._staticData.set(name, rows);
    if (this.opts.devCheck) this._check(name, rows);
  }

  // -- whole tables -----------------------------------------------------------------------------

  /** The materialised table of a descriptor, or undefined when it is not registered. */
  getDatas(sheet: SheetDescriptor): TableRows | undefined {
    const name = sheet?.KEY;
    return typeof name === "string" ? this.materialise(this.s, name) : undefined;
  }

  /** The materialised table of that name; logs "缺少加载表：<name>" when it is not registered. */
  getDataByKey(name: string): TableRows | undefined {
    const rows = this.materialise(this.s, name);
    if (!rows) CC_WARN(missingTable(name));
    return rows;
  }

  // -- lookups ----------------------------------------------------------------------------------

  private miss(quiet: boolean | undefined, what: string): undefined {
    if (!quiet) CC_WARN(`static data miss: ${what}`);
    return undefined;
  }

  /** The row object, or undefined. */
  getData(sheet: SheetDescriptor, rowId: number | string, quiet?: boolean): TableRow | undefined {
    const rows = this.getDatas(sheet);
    if (!rows) return this.miss(quiet, `no table ${sheet?.KEY}`);
    const row = rows[String(rowId)];
    return row ?? this.miss(quiet, `${sheet.KEY} has no row ${rowId}`);
  }

  /** One cell, or undefined when the table, row or column is missing. */
  getValue(sheet: SheetDescriptor, rowId: number | string, column: string, quiet?: boolean): CellValue | undefined {
    const row = this.getData(sheet, rowId, quiet);
    if (!row) return undefined;
    const v = row[column];
    return v ?? this.miss(quiet, `${sheet.KEY} row ${rowId} has no column ${column}`);
  }

  haveData(sheet: SheetDescriptor, rowId: number | string): boolean {
    return this.getData(sheet, rowId, true) !== undefined;
  }

  /** Rows in table order whose cells equal every value of the condition, compared as texts. */
  getDataList(sheet: SheetDescriptor, condition: Readonly<Record<string, unknown>>): TableRow[] {
    const out: TableRow[] = [];
    this.scan(sheet, condition, (_key, row) => {
      out.push(row);
      return false;
    });
    return out;
  }

  getDataByCondition(sheet: SheetDescriptor, condition: Readonly<Record<string, unknown>>): TableRow | undefined {
    let found: TableRow | undefined;
    this.scan(sheet, condition, (_key, row) => {
      found = row;
      return true;
    });
    return found;
  }

  /** The cell of the first matching row; without a column, that row's key. */
  getValueByCondition(
    sheet: SheetDescriptor,
    condition: Readonly<Record<string, unknown>>,
    column?: string,
  ): CellValue | undefined {
    let found: CellValue | undefined;
    this.scan(sheet, condition, (key, row) => {
      found = column === undefined ? key : row[column];
      return true;
    });
    return found;
  }

  /** Calls `visit` for each matching row in table order until it returns true. */
  private scan(
    sheet: SheetDescriptor,
    condition: Readonly<Record<string, unknown>>,
    visit: (key: string, row: TableRow) => boolean,
  ): void {
    const rows = this.getDatas(sheet);
    if (!rows) return;
    const cols = condition ? Object.keys(condition) : [];
    const want = cols.map((c) => String(condition[c]));
    const n = cols.length;
    for (const key in rows) {
      const row = rows[key]!;
      let ok = true;
      for (let i = 0; i < n; i++) {
        const cell = row[cols[i]!];
        if (cell === undefined || String(cell) !== want[i]) {
          ok = false;
          break;
        }
      }
      if (ok && visit(key, row)) return;
    }
  }

  /** The text of a row of the `strings` table. */
  Strings(id: number | string): string | undefined {
    const v = this.getValue(STRINGS, id, STRINGS.TEXT);
    return v === undefined ? undefined : String(v);
  }

  /** The value of a row of the `system` table: a number or a text; callers convert it. */
  System(id: number | string): CellValue | undefined {
    return this.getValue(SYSTEM, id, SYSTEM.VALUE);
  }

  // -- game-data lookups ------------------------------------------------------------------------

  private gameLookup<K extends keyof GameDataLookups>(
    name: K,
    call: (fn: NonNullable<GameDataLookups[K]>) => ReturnType<NonNullable<GameDataLookups[K]>>,
  ): ReturnType<NonNullable<GameDataLookups[K]>> | undefined {
    const g = this.game;
    const fn = g?.[name];
    if (!fn) return undefined;
    return safeCall(name, () => call(fn.bind(g) as NonNullable<GameDataLookups[K]>), undefined);
  }

  Head(portraitId: number | string, large?: boolean): number | undefined {
    return this.gameLookup("Head", (f) => f(portraitId, large));
  }
  HeadWithPhotoId(photoId: number | string, large?: boolean): number | undefined {
    return this.gameLookup("HeadWithPhotoId", (f) => f(photoId, large));
  }
  HeadWithHeroId(heroId: number | string): number | undefined {
    return this.gameLookup("HeadWithHeroId", (f) => f(heroId));
  }
  Photo(portraitId: number | string): number | undefined {
    return this.gameLookup("Photo", (f) => f(portraitId));
  }
  RoleSpine(portraitId: number | string, outfitId: number | string): number | undefined {
    return this.gameLookup("RoleSpine", (f) => f(portraitId, outfitId));
  }
  NormalBabyHead(race: number | string): number | undefined {
    return this.gameLookup("NormalBabyHead", (f) => f(race));
  }
  PlayerLevel(exp: number): number | undefined {
    return this.gameLookup("PlayerLevel", (f) => f(exp));
  }
  HeroTitle(heroId: number | string): string | undefined {
    return this.gameLookup("HeroTitle", (f) => f(heroId));
  }
  HallowByHeroId(heroId: number | string): number | undefined {
    return this.gameLookup("HallowByHeroId", (f) => f(heroId));
  }
  PlayerMaxLevel(): number | undefined {
    return this.gameLookup("PlayerMaxLevel", (f) => f());
  }

  // -- resource paths ---------------------------------------------------------------------------

  /** The address a resource file is loaded from: packaged, on the CDN by its hash, or the path itself. */
  getResPath(path: string): string {
    const s = this.s;
    const manifest = s._sundryData;
    if (!manifest.assets) return path;
    const at = manifest.keyOf(path);
    const hash = at && manifest.assets.get(at.key);
    if (!at || hash === undefined) return path;
    const h = this.opts.host();
    if (safeCall("isUseLocalSundry", () => h.isUseLocalSundry(), false)) {
      const ext = s._sundryPartData.extensionOf(at.key);
      if (ext !== undefined) return LOCAL_SUNDRY_ROOT + path + ext;
      s._tmpLoadedFiles.add(at.key);
    }
    // Without a root there is no remote address to give.
    const root = text(h.ChannelConfig?.sundry_url);
    return root ? `${root}/online/${at.file}_${hash}` : path;
  }

  // -- development check ------------------------------------------------------------------------

  /** Whether a sheet KEY covers a table: the same name, or a group KEY and one of its tables. */
  _findSheet(key: string, name: string): boolean {
    return key === name || (SHEET_GROUPS.get(key)?.has(name) ?? false);
  }

  /** Logs the columns of a loaded table that no constant of its descriptor names, or a table no descriptor covers. */
  _check(name: string, table: TableRows): void {
    for (const [exportName, desc] of Object.entries(CHECKED_SHEETS)) {
      if (exportName.includes("HUODONG") || !this._findSheet(desc.KEY, name)) continue;
      const used = new Set(Object.values(desc));
      for (const key in table) {
        for (const col of Object.keys(table[key]!)) {
          if (!used.has(col) && col !== "id" && col !== "keyid") CC_WARN(unusedColumn(name, col));
        }
        break;
      }
      return;
    }
    CC_WARN(unusedTable(name));
  }
}

/** The one table store. */
export const StaticData = StaticDataStore.getInstance();

registerReset("frame", () => StaticData.reset());
