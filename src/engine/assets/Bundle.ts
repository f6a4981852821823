import type { Asset, AssetType } from "./Asset";
import { AssetError } from "./AssetError";
import type { AssetManager } from "./AssetManager";
import { getAssetType, typeNameOf } from "./builders";
import { type CompleteCallback, Progress, type ProgressCallback, settle, splitLoadArgs } from "./callbacks";
import { type BundleManifest, deriveUuid, type ManifestEntry } from "./manifest";
import { type ByteSource, joinLocation } from "./sources/ByteSource";

/** What a bundle's manifest says of one asset. */
export interface AssetInfo {
  readonly uuid: string;
  /** Load path, as listed in the manifest. */
  readonly path: string;
  readonly typeName: string;
  readonly ctor: AssetType;
  /** File relative to the bundle folder, when the asset has one. */
  readonly file?: string;
  readonly bundle: Bundle;
  readonly entry: ManifestEntry;
}

/** A named set of assets listed by one manifest, read from one byte source. */
export class Bundle {
  private readonly byPath = new Map<string, AssetInfo[]>();
  private readonly byUuid = new Map<string, AssetInfo>();
  private readonly order: AssetInfo[] = [];
  /** @internal set when the bundle is removed; late loads are then dropped. */
  _removed = false;

  constructor(
    readonly manager: AssetManager,
    readonly name: string,
    /** Location of the bundle folder within `source` (a relative path or a URL). */
    readonly base: string,
    readonly source: ByteSource,
    /** Version it was loaded with, or "". */
    readonly version: string,
    manifest: BundleManifest,
  ) {
    for (const e of manifest.assets) this.list(e);
  }

  private list(e: ManifestEntry): void {
    const ctor = getAssetType(e.type);
    if (!ctor) return; // parseManifest already refused unknown types
    const name = this.name;
    const info: AssetInfo = {
      uuid: e.uuid ?? deriveUuid(name, e.path, e.type),
      path: e.path,
      typeName: e.type,
      ctor,
      ...(e.file !== undefined ? { file: e.file } : {}),
      bundle: this,
      entry: e,
    };
    if (this.byUuid.has(info.uuid))
      throw new AssetError("BAD_MANIFEST", `Bad manifest of bundle "${name}": uuid ${info.uuid} is used twice`);
    this.byUuid.set(info.uuid, info);
    const list = this.byPath.get(e.path);
    if (list) list.push(info);
    else this.byPath.set(e.path, [info]);
    this.order.push(info);
  }

  /**
   * Lists the assets of a manifest that grew while the bundle was loaded (code that loads later brings
   * more); the entries listed already stay as they are.
   */
  addAssets(manifest: BundleManifest): void {
    for (const e of manifest.assets) {
      const uuid = e.uuid ?? deriveUuid(this.name, e.path, e.type);
      if (!this.byUuid.has(uuid)) this.list(e);
    }
  }

  /** Every listed asset, in manifest order. */
  get infos(): readonly AssetInfo[] {
    return this.order;
  }

  /** Location of a file of this bundle within its source. */
  locationOf(file: string): string {
    return joinLocation(this.base, file);
  }

  /** The entry at `path` of that type (or of a subclass); without a type the first entry at the path. */
  getInfoWithPath(path: string, type?: AssetType | null): AssetInfo | null {
    const list = this.byPath.get(path);
    if (!list) return null;
    if (!type) return list[0] ?? null;
    return list.find((i) => i.ctor === type || i.ctor.prototype instanceof type) ?? null;
  }

  getAssetInfo(uuid: string): AssetInfo | null {
    return this.byUuid.get(uuid) ?? null;
  }

  /** Entries at `dir` or below it ("" = all), optionally of one type, in manifest order; appended to `out` when given. */
  getDirWithPath(dir: string, type?: AssetType | null, out: AssetInfo[] = []): AssetInfo[] {
    const d = dir.replace(/\/+$/, "");
    for (const i of this.order) {
      if (d && i.path !== d && !i.path.startsWith(`${d}/`)) continue;
      if (type && i.ctor !== type && !(i.ctor.prototype instanceof type)) continue;
      out.push(i);
    }
    return out;
  }

  /** The loaded asset at `path`, or null when it is not loaded (nothing is loaded). */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T> | null): T | null {
    const info = this.getInfoWithPath(path, type);
    return info ? ((this.manager.assets.get(info.uuid) as T | undefined) ?? null) : null;
  }

  /** The entry of `path`, or a NOT_FOUND error saying what the bundle has there. */
  requireInfo(path: string, type: AssetType | null): AssetInfo {
    const info = this.getInfoWithPath(path, type);
    if (info) return info;
    const what = type ? ` of type ${typeNameOf(type)}` : "";
    const has = this.byPath.get(path);
    const also = has ? ` (it has ${has.map((i) => i.typeName).join(", ")} there)` : "";
    throw new AssetError("NOT_FOUND", `Bundle "${this.name}": no asset "${path}"${what}${also}`);
  }

  /**
   * Loads one path or several (then in the same order) with their dependencies. Loading never
   * counts references. With a completion callback the result goes there; without one a promise is
   * returned. `load(path, type, onProgress, null)` gives a promise and reports progress.
   */
  load<T extends Asset = Asset>(
    path: string,
    type: AssetType<T> | null | undefined,
    onComplete: CompleteCallback<T>,
  ): void;
  load<T extends Asset = Asset>(
    paths: readonly string[],
    type: AssetType<T> | null | undefined,
    onComplete: CompleteCallback<T[]>,
  ): void;
  load<T extends Asset = Asset>(
    path: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: CompleteCallback<T>,
  ): void;
  load<T extends Asset = Asset>(
    paths: readonly string[],
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: CompleteCallback<T[]>,
  ): void;
  load(path: string, onComplete: CompleteCallback<Asset>): void;
  load(paths: readonly string[], onComplete: CompleteCallback<Asset[]>): void;
  load(path: string, onProgress: ProgressCallback | null | undefined, onComplete: CompleteCallback<Asset>): void;
  load(
    paths: readonly string[],
    onProgress: ProgressCallback | null | undefined,
    onComplete: CompleteCallback<Asset[]>,
  ): void;
  load<T extends Asset = Asset>(path: string, type?: AssetType<T> | null): Promise<T>;
  load<T extends Asset = Asset>(paths: readonly string[], type?: AssetType<T> | null): Promise<T[]>;
  load<T extends Asset = Asset>(
    path: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: null,
  ): Promise<T>;
  load<T extends Asset = Asset>(
    paths: readonly string[],
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: null,
  ): Promise<T[]>;
  load(paths: string | readonly string[], ...rest: unknown[]): Promise<unknown> | undefined {
    const { type, onProgress, onComplete } = splitLoadArgs(rest);
    return settle(this.loadPaths(paths, type, onProgress), onComplete as CompleteCallback<unknown> | null);
  }

  /** Loads like `load` and hands back the manifest entries of what it loaded ("preload:" items). */
  preload(
    path: string | readonly string[],
    type: AssetType | null | undefined,
    onComplete: CompleteCallback<AssetInfo[]>,
  ): void;
  preload(
    path: string | readonly string[],
    type: AssetType | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: CompleteCallback<AssetInfo[]>,
  ): void;
  preload(path: string | readonly string[], onComplete: CompleteCallback<AssetInfo[]>): void;
  preload(path: string | readonly string[], type?: AssetType | null): Promise<AssetInfo[]>;
  preload(
    path: string | readonly string[],
    type: AssetType | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: null,
  ): Promise<AssetInfo[]>;
  preload(paths: string | readonly string[], ...rest: unknown[]): Promise<AssetInfo[]> | undefined {
    const { type, onProgress, onComplete } = splitLoadArgs(rest);
    const list = typeof paths === "string" ? [paths] : [...paths];
    const p = this.loadPaths(list, type, onProgress).then(() => list.map((x) => this.requireInfo(x, type)));
    return settle(p, onComplete as CompleteCallback<AssetInfo[]> | null);
  }

  /** Loads every asset at `dir` or below it (of one type when given), in manifest order. */
  loadDir<T extends Asset = Asset>(
    dir: string,
    type: AssetType<T> | null | undefined,
    onComplete: CompleteCallback<T[]>,
  ): void;
  loadDir<T extends Asset = Asset>(
    dir: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: CompleteCallback<T[]>,
  ): void;
  loadDir(dir: string, onComplete: CompleteCallback<Asset[]>): void;
  loadDir<T extends Asset = Asset>(dir: string, type?: AssetType<T> | null): Promise<T[]>;
  loadDir<T extends Asset = Asset>(
    dir: string,
    type: AssetType<T> | null | undefined,
    onProgress: ProgressCallback | null | undefined,
    onComplete: null,
  ): Promise<T[]>;
  loadDir(dir: string, ...rest: unknown[]): Promise<unknown> | undefined {
    const { type, onProgress, onComplete } = splitLoadArgs(rest);
    const infos = this.getDirWithPath(dir, type);
    const progress = new Progress(onProgress);
    progress.add(infos.length);
    const p = Promise.all(infos.map((i) => this.manager._loadInfo(i, progress)));
    return settle(p, onComplete as CompleteCallback<unknown> | null);
  }

  /** Frees the loaded asset at `path` whatever its count; its dependencies lose one reference each. */
  release(path: string, type?: AssetType | null): void {
    const a = this.get(path, type);
    if (a) this.manager.releaseAsset(a);
  }

  /** Frees every loaded asset of this bundle. */
  releaseAll(): void {
    for (const i of this.order) {
      const a = this.manager.assets.get(i.uuid);
      if (a) this.manager.releaseAsset(a);
    }
  }

  private loadPaths(
    paths: string | readonly string[],
    type: AssetType | null,
    onProgress: ProgressCallback | null,
  ): Promise<Asset | Asset[]> {
    const progress = new Progress(onProgress);
    const one = (p: string) => {
      try {
        return this.manager._loadInfo(this.requireInfo(p, type), progress);
      } catch (e) {
        return Promise.reject(e);
      }
    };
    if (typeof paths === "string") {
      progress.add();
      return one(paths);
    }
    progress.add(paths.length);
    return Promise.all(paths.map(one));
  }
}
