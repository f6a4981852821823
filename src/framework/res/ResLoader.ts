/**
 * The screen frame's one asset loader. It finds an asset in the right bundle (the default bundle, a
 * named bundle, the remote skeleton or map bundle, or a web address), counts every holder of an asset
 * by a use key (one engine reference per asset and use key, however often that holder loads it), and
 * keeps, per scene-type screen, the uses made while that screen owned the loads, so that closing the
 * screen releases them in one pass. The engine frees an asset when its last reference is dropped.
 */

import { ConfigConst } from "../../const/ConfigConst";
import { UICF } from "../../const/UIConfig";
import {
  type Asset,
  type AssetInfo,
  type AssetType,
  assetManager,
  type Bundle,
  isAssetType,
  isUuidForm,
  isWebUrl,
  Prefab,
  type ProgressCallback,
  typeNameOf,
} from "../../engine/assets";
import { guard } from "../../engine/debug";
import { AppFacade } from "../AppFacade";
import { registerReset } from "../core/Resets";
import { prefabPathModules } from "../ui/ScreenModules";
import { CC_ERROR, CC_LOG, CC_WARN } from "../util/LogUtils";
import { UiUtil } from "../util/UiUtil";

/** Completion of a load: the error, or null and the asset. */
export type ResCompleteCallback<T = Asset> = (err: Error | null, asset: T | null) => void;

/** One use of an asset recorded against an owner (a scene-type screen), before it is stored. */
export interface UiRefUse {
  /** Asset id. */
  url: string;
  type: AssetType;
  use: string;
  brmid: number;
}

/** An owner's record of one asset and type: every use counted against that owner. */
export interface UiRefRecord {
  url: string;
  type: AssetType;
  uses: string[];
  brmid: number;
}

/** Per owner: key (asset id + type name) → record. */
export type UiRefTable = Map<string, UiRefRecord>;

/** What the loader reads of the screen stack and the SDK bridge; the default reads the frame services. */
export interface ResLoaderHost {
  /** The scene-type screen a load completing now is counted against when no owner is named (-1: none). */
  resAddUiId(): number;
  /** Whether the registry entry of that screen id is a scene type. */
  isSceneUi(uiId: number): boolean;
  /** Bundle version of the remote skeleton bundle, or null. */
  remoteSpineVersion(): string | null;
  /** Bundle version of the remote map bundle, or null. */
  remoteMapVersion(): string | null;
  /** CDN root, ending in "/". */
  cdnRoot(): string;
}

interface ResUses {
  /** The asset object the uses hold (a freed and reloaded asset keeps its id but is another object). */
  asset: Asset;
  uses: Set<string>;
}

interface LoadArgs {
  type: AssetType | null;
  onProgress: ProgressCallback | null;
  onComplete: ResCompleteCallback<unknown> | null;
  use: string | undefined;
  owner: number | undefined;
}

interface ReleaseArgs {
  type: AssetType | null;
  use: string | undefined;
  owner: number | undefined;
}

const DEFAULT_BUNDLE = "resources";

/** Folders whose assets may live in a remote bundle instead of the default one, checked in this order. */
interface RemoteFolder {
  dir: string;
  /** The bundle's location under the CDN root. */
  remote: string;
  version(host: ResLoaderHost): string | null;
}

const REMOTE_FOLDERS: readonly RemoteFolder[] = [
  { dir: "spine/", remote: "resources/spine", version: (h) => h.remoteSpineVersion() },
  { dir: "map/", remote: "resources/map", version: (h) => h.remoteMapVersion() },
];

function remoteFolderOf(path: string): { folder: RemoteFolder; at: number } | null {
  for (const folder of REMOTE_FOLDERS) {
    const at = path.indexOf(folder.dir);
    if (at >= 0) return { folder, at };
  }
  return null;
}

/** A loaded prefab of this name is never counted against a screen (the guide outlives screens). */
const GUIDE_NAME = "Guide";

function versionWord(v: unknown): string | null {
  return typeof v === "string" && v ? v : null;
}

/** Reads the screen stack (`UIMgr`) and the SDK bridge (`SdkMgr`) when they are registered (not yet at start-up). */
export const defaultResLoaderHost: ResLoaderHost = {
  resAddUiId() {
    return AppFacade.find("UIMgr")?.ResAddUiId ?? -1;
  },
  isSceneUi(uiId) {
    const ui = AppFacade.find("UIMgr");
    return !!(ui ? ui.getUIConfig(uiId) : UICF[uiId])?.isScene;
  },
  remoteSpineVersion() {
    return versionWord(AppFacade.find("SdkMgr")?.RemoteSpineVerion);
  },
  remoteMapVersion() {
    return versionWord(AppFacade.find("SdkMgr")?.RemoteMapVerion);
  },
  cdnRoot() {
    return ConfigConst.VN_URL;
  },
};

function isPathList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((p) => typeof p === "string");
}

function callDone(cb: ResCompleteCallback | null, err: Error | null, asset: Asset | null): void {
  if (cb) guard("ResLoader completion", () => cb(err, asset));
}

/** The extension the engine's remote load needs for a typed load of an address without one. */
function remoteExtFor(url: string, type: AssetType | null): string | undefined {
  const last = url.split(/[?#]/)[0]!.split("/").pop() ?? "";
  if (last.includes(".") || !type) return undefined;
  const name = typeNameOf(type);
  if (name === "SpriteFrame" || name === "Texture2D") return "png";
  if (name === "JsonAsset") return "json";
  if (name === "TextAsset") return "txt";
  if (name === "AudioClip") return "mp3";
  return undefined;
}

export class ResLoader {
  private static instance: ResLoader | null = null;

  static getInstance(): ResLoader {
    if (!ResLoader.instance) ResLoader.instance = new ResLoader();
    return ResLoader.instance;
  }

  /** Drops the single instance (tests, restart); the engine's assets are not touched. */
  static resetInstance(): void {
    ResLoader.instance = null;
  }

  /** Where the owner of a load and the remote bundle versions come from. */
  host: ResLoaderHost = defaultResLoaderHost;

  /** Asset id → the asset and the use keys that hold it. */
  readonly _resMap = new Map<string, ResUses>();
  _globalUseId = 0;
  /** Owner (scene-type screen id) → its table. The view base reads and changes it directly. */
  readonly _stackUiResRef = new Map<number, UiRefTable>();

  // ---- use keys ----

  makeUseKey(holder: string, by = "none", forWhat = ""): string {
    return `use_${holder}_by_${by}_for_${forWhat}`;
  }

  nextUseKey(): string {
    this._globalUseId++;
    return `@${this._globalUseId}`;
  }

  /** The key of an asset and type in an owner's table. */
  static refKey(url: string, type: AssetType): string {
    return url + typeNameOf(type);
  }

  // ---- loading ----

  /**
   * Loads and counts: `loadRes(path, [type], [progress], [completion], [use], [owner])`, any of the
   * later arguments may be left out (see `_makeLoadResArgs`).
   */
  loadRes(path: string, ...rest: unknown[]): void {
    // A screen's prefab loaded by its path (a page mounted by a hub, say) waits for the screen's code.
    let pending: Promise<void> | null = null;
    try {
      pending = prefabPathModules(path);
    } catch (e) {
      CC_ERROR(`loadRes ${path}: its screen's modules did not load`, e);
    }
    if (pending === null) this._loadRes(path, rest);
    else
      pending.then(
        () => this._loadRes(path, rest),
        (e: unknown) => {
          CC_ERROR(`loadRes ${path}: its screen's modules did not load`, e);
          this._loadRes(path, rest);
        },
      );
  }

  private _loadRes(path: string, rest: unknown[], again = true): void {
    const args = this._makeLoadResArgs([path, ...rest], false);
    if (!args) return;
    const { type, onProgress, use, owner } = args;
    // Loads of one asset share its load; one holder may release it before the next is handed it.
    const reload = again ? () => this._loadRes(path, rest, false) : null;
    const done = this._countingCompletion(type, use, owner, args.onComplete, reload);

    if (isWebUrl(path)) {
      const ext = remoteExtFor(path, type);
      UiUtil.loadRemote(path, { ...(onProgress ? { onProgress } : {}), ...(ext ? { ext } : {}) }, done);
      return;
    }
    const remote = remoteFolderOf(path);
    if (remote) {
      const { folder, at } = remote;
      this.loadResFromBundle(
        path,
        type,
        onProgress,
        (err, asset) => {
          if (!err && asset) done(null, asset);
          // Not in the default bundle: the part after the folder, from the remote bundle.
          else
            this.loadResFromBundle(
              path.slice(at + folder.dir.length),
              type,
              onProgress,
              done,
              this.host.cdnRoot() + folder.remote,
              folder.version(this.host),
            );
        },
        DEFAULT_BUNDLE,
      );
      return;
    }
    if (path.startsWith(":")) {
      const [, bundle = "", inner = ""] = path.split(":");
      this.loadResFromBundle(inner, type, onProgress, done, bundle);
      return;
    }
    this.loadResFromBundle(path, type, onProgress, done, DEFAULT_BUNDLE);
  }

  /** Loads several paths of the default bundle and counts each asset (no owner named). */
  loadArray(paths: readonly string[], ...rest: unknown[]): void {
    const args = this._makeLoadResArgs([paths, ...rest], true);
    if (!args) return;
    const { type, onProgress, onComplete, use } = args;
    const countType = type ?? Prefab;
    const withBundle = (bundle: Bundle) => {
      bundle.load([...paths], type, onProgress, (err: Error | null, assets: Asset[] | null) => {
        if (!err && assets) for (const a of assets) this._finishItem(a, countType, use, undefined);
        if (onComplete) guard("ResLoader completion", () => onComplete(err, assets));
      });
    };
    const loaded = assetManager.getBundle(DEFAULT_BUNDLE);
    if (loaded) {
      withBundle(loaded);
      return;
    }
    assetManager.loadBundle(DEFAULT_BUNDLE, null, (err, bundle) => {
      if (err || !bundle) {
        if (onComplete) guard("ResLoader completion", () => onComplete(err, null));
        return;
      }
      withBundle(bundle);
    });
  }

  /** Loads a path from a bundle, loading the bundle first (at `version`) when it is not loaded. */
  loadResFromBundle(
    path: string,
    type: AssetType | null,
    onProgress: ProgressCallback | null,
    onComplete: ResCompleteCallback,
    bundle = DEFAULT_BUNDLE,
    version?: string | null,
  ): void {
    const loaded = assetManager.getBundle(bundle);
    if (loaded) {
      this.internalLoadRes(loaded, path, type, onProgress, onComplete);
      return;
    }
    assetManager.loadBundle(bundle, version ? { version } : null, (err, b) => {
      if (err || !b) {
        callDone(onComplete, err ?? new Error(`Cannot load bundle "${bundle}"`), null);
        return;
      }
      this.internalLoadRes(b, path, type, onProgress, onComplete);
    });
  }

  /** An asset the bundle already holds is handed back at once; otherwise the bundle loads it. */
  internalLoadRes(
    bundle: Bundle,
    path: string,
    type: AssetType | null,
    onProgress: ProgressCallback | null,
    onComplete: ResCompleteCallback,
  ): void {
    const held = bundle.getInfoWithPath(path, type) ? bundle.get(path, type) : null;
    if (held) {
      callDone(onComplete, null, held);
      return;
    }
    bundle.load(path, type, onProgress, (err: Error | null, asset: Asset | null) => onComplete(err, asset));
  }

  /** Starts a preload; nothing is counted or recorded. */
  preloadRes(path: string, type?: AssetType | null, bundle?: string | null): void {
    const report = (err: Error | null, items: AssetInfo[] | null) => {
      if (err) CC_WARN("preload:", err.message);
      else CC_LOG("preload:", items);
    };
    const name = bundle || DEFAULT_BUNDLE;
    const loaded = assetManager.getBundle(name);
    if (loaded) {
      loaded.preload(path, type ?? null, report);
      return;
    }
    const version = bundle ? (remoteFolderOf(path)?.folder.version(this.host) ?? null) : null;
    assetManager.loadBundle(name, version ? { version } : null, (err, b) => {
      if (err || !b) return; // a preload whose bundle is missing is dropped
      b.preload(path, type ?? null, report);
    });
  }

  // ---- counting ----

  /** Adds a use to an asset the loader tracks; false when untracked or already held by that use. */
  addUse(asset: Asset, use: string): boolean {
    const entry = this._resMap.get(asset.uuid);
    if (!entry || entry.asset !== asset || !asset.isValid) return false;
    if (entry.uses.has(use)) {
      CC_WARN("RES_ADDUSE again", asset.uuid, use);
      return false;
    }
    entry.uses.add(use);
    asset.addRef();
    return true;
  }

  /** Adds a use to the owner's record of that asset and type. */
  autoReleaseUiRefRes(owner: number, record: UiRefUse | (UiRefRecord & { use?: string })): void {
    let table = this._stackUiResRef.get(owner);
    if (!table) {
      table = new Map();
      this._stackUiResRef.set(owner, table);
    }
    const key = ResLoader.refKey(record.url, record.type);
    const use = (record as { use?: string }).use;
    const stored: UiRefRecord = table.get(key) ?? {
      url: record.url,
      type: record.type,
      uses: [...((record as Partial<UiRefRecord>).uses ?? [])],
      brmid: record.brmid,
    };
    if (use !== undefined && !stored.uses.includes(use)) stored.uses.push(use);
    table.set(key, stored);
  }

  /** Removes one use from an owner's record, dropping the record when no use is left; true when found. */
  removeUiRefUse(owner: number, key: string, use: string): boolean {
    const rec = this._stackUiResRef.get(owner)?.get(key);
    if (!rec) return false;
    const i = rec.uses.lastIndexOf(use);
    if (i < 0) return false;
    rec.uses.splice(i, 1);
    if (!rec.uses.length) this._stackUiResRef.get(owner)!.delete(key);
    return true;
  }

  /** Releases everything counted against the owner and forgets its table. */
  releaseUIRefRes(owner: number): void {
    const table = this._stackUiResRef.get(owner);
    if (!table) return;
    for (const [key, rec] of [...table]) {
      for (let i = rec.uses.length - 1; i >= 0; i--) this._releaseOne(rec.url, rec.type, rec.uses[i], rec.brmid);
      table.delete(key);
    }
    this._stackUiResRef.delete(owner);
  }

  // ---- releasing ----

  /** Drops one use: `releaseRes(pathOrIdOrList, [type], [use], [owner])`. */
  releaseRes(path: string | readonly string[], ...rest: unknown[]): void {
    const args = this._makeReleaseResArgs([path, ...rest]);
    if (!args) return;
    for (const p of typeof path === "string" ? [path] : path) this._releaseOne(p, args.type, args.use, args.owner);
  }

  releaseArray(paths: readonly string[], type?: AssetType | null, use?: string): void {
    for (const p of paths) this._releaseOne(p, type ?? null, use, undefined);
  }

  /** Releases every asset the default bundle lists under a directory. */
  releaseResDir(dir: string, type?: AssetType | null, use?: string): void {
    const bundle = assetManager.getBundle(DEFAULT_BUNDLE);
    if (!bundle) return;
    for (const info of bundle.getDirWithPath(dir, type ?? null)) {
      const a = assetManager.assets.get(info.uuid);
      if (a) this.releaseAsset(a, use);
    }
  }

  /** Releases a use by the asset object itself. */
  releaseAsset(asset: Asset, use?: string, owner?: number): void {
    this._dropUse(asset, use, owner);
  }

  /** The loaded asset that a release of this path (or asset id, or address) means, or null. */
  getResForRelease(path: string, type?: AssetType | null): Asset | null {
    const t = type ?? null;
    if (isWebUrl(path)) return assetManager.assets.get(path) ?? null;
    if (isUuidForm(path)) {
      const byId = assetManager.assets.get(path);
      // Some plain paths have the form of an id ("prefabs/UICommonDialog"); they fall through.
      if (byId) return byId;
    }
    if (path.startsWith(":")) {
      const [, name = "", inner = ""] = path.split(":");
      return assetManager.getBundle(name)?.get(inner, t) ?? null;
    }
    const local = assetManager.getBundle(DEFAULT_BUNDLE)?.get(path, t);
    if (local) return local;
    const remote = this._remoteBundleAssetFor(path, t);
    if (remote) return remote;
    return assetManager.assets.get(path) ?? null;
  }

  /** Writes both maps to the log. */
  dump(): void {
    const resMap: Record<string, string[]> = {};
    for (const [id, e] of this._resMap) resMap[id] = [...e.uses];
    const refs: Record<string, Record<string, { url: string; type: string; uses: string[]; brmid: number }>> = {};
    for (const [owner, table] of this._stackUiResRef) {
      const t: (typeof refs)[string] = {};
      for (const [k, r] of table) t[k] = { url: r.url, type: typeNameOf(r.type), uses: [...r.uses], brmid: r.brmid };
      refs[owner] = t;
    }
    CC_LOG("RES_MAP", resMap);
    CC_LOG("RES_stackUiResRef", refs);
  }

  // ---- internals ----

  /**
   * Reads load arguments by position: an asset class second is the type; a text among the last two
   * the use key; a number last the owner id; a function the progress callback when the next argument
   * is a function too, else the completion. Null callbacks are skipped.
   */
  _makeLoadResArgs(args: readonly unknown[], list: boolean): LoadArgs | null {
    const first = args[0];
    if (list ? !isPathList(first) : typeof first !== "string") {
      CC_ERROR("_makeLoadResArgs error ", args);
      return null;
    }
    const out: LoadArgs = { type: null, onProgress: null, onComplete: null, use: undefined, owner: undefined };
    const n = args.length;
    for (let i = 1; i < n; i++) {
      const a = args[i];
      if (i === 1 && isAssetType(a)) out.type = a;
      else if (typeof a === "string" && i >= n - 2) out.use = a;
      else if (typeof a === "number" && i === n - 1) out.owner = a;
      else if (typeof a === "function") {
        if (typeof args[i + 1] === "function") out.onProgress = a as ProgressCallback;
        else out.onComplete = a as ResCompleteCallback<unknown>;
      }
    }
    return out;
  }

  _makeReleaseResArgs(args: readonly unknown[]): ReleaseArgs | null {
    const first = args[0];
    if (typeof first !== "string" && !isPathList(first)) {
      CC_ERROR("_makeReleaseResArgs error ", args);
      return null;
    }
    const out: ReleaseArgs = { type: null, use: undefined, owner: undefined };
    const n = args.length;
    for (let i = 1; i < n; i++) {
      const a = args[i];
      if (typeof a === "string" && i >= n - 2) out.use = a;
      else if (typeof a === "number" && i === n - 1) out.owner = a;
      else if (isAssetType(a)) out.type = a;
    }
    return out;
  }

  /**
   * Counts a successful load, then hands the result to the caller. An asset freed before this caller's
   * turn (the load was shared with a holder that released it at once) is loaded again with `reload`.
   */
  private _countingCompletion(
    type: AssetType | null,
    use: string | undefined,
    owner: number | undefined,
    onComplete: ResCompleteCallback<unknown> | null,
    reload: (() => void) | null = null,
  ): ResCompleteCallback {
    return (err, asset) => {
      if (!err && asset && !asset.isValid && reload) {
        reload();
        return;
      }
      if (!err) this._finishItem(asset, type ?? Prefab, use, owner);
      callDone(onComplete, err, err ? null : asset);
    };
  }

  /** One engine reference per asset and use key; the use goes into the owning screen's table. */
  _finishItem(asset: Asset | null, type: AssetType, use: string | undefined, owner: number | undefined): void {
    if (!asset) {
      CC_LOG("addRef item error! for ", use);
      return;
    }
    // A load that names no holder cannot be released by anyone, so it holds nothing.
    if (use === undefined) return;
    let entry = this._resMap.get(asset.uuid);
    if (!entry || entry.asset !== asset) {
      entry = { asset, uses: new Set() };
      this._resMap.set(asset.uuid, entry);
    }
    if (entry.uses.has(use)) return;
    entry.uses.add(use);
    asset.addRef();
    const by = owner !== undefined && owner > 0 ? owner : this.host.resAddUiId();
    if (by >= 0 && this.host.isSceneUi(by) && asset.name !== GUIDE_NAME) {
      this.autoReleaseUiRefRes(by, { url: asset.uuid, type, use, brmid: by });
    }
  }

  private _releaseOne(path: string, type: AssetType | null, use: string | undefined, owner: number | undefined): void {
    const asset = this.getResForRelease(path, type);
    if (asset) this._dropUse(asset, use, owner);
  }

  private _dropUse(asset: Asset, use: string | undefined, owner: number | undefined): void {
    const id = asset.uuid;
    const entry = this._resMap.get(id);
    if (!entry || entry.asset !== asset) return;
    if (use !== undefined && entry.uses.delete(use)) {
      asset.decRef();
      CC_LOG(`[DEL] res:${id},  use :${use},logicUiId=${owner},refCount:${asset.refCount}`);
    }
    if (entry.uses.size === 0 && asset.refCount === 0) this._resMap.delete(id);
  }

  /** A skeleton or map path released by the path it was loaded with, when the remote bundle holds it. */
  private _remoteBundleAssetFor(path: string, type: AssetType | null): Asset | null {
    const remote = remoteFolderOf(path);
    if (!remote) return null;
    const bundle = assetManager.getBundle(this.host.cdnRoot() + remote.folder.remote);
    return bundle?.get(path.slice(remote.at + remote.folder.dir.length), type) ?? null;
  }
}

registerReset("frame", () => ResLoader.resetInstance());
