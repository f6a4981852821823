import { errorText } from "../../base/errors";
import type { Asset, AssetReleaser, AssetType } from "./Asset";
import { AssetError } from "./AssetError";
import { AudioClip } from "./AudioClip";
import { BufferAsset } from "./BufferAsset";
import { type AssetInfo, Bundle } from "./Bundle";
import { getAssetBuilder, getAssetType } from "./builders";
import { type CompleteCallback, type Progress, settle } from "./callbacks";
import { readImageSize } from "./imageSize";
import { JsonAsset } from "./JsonAsset";
import { type DepSpec, parseManifest } from "./manifest";
import { type ByteSource, bytesToText, isWebUrl, joinLocation } from "./sources/ByteSource";
import { HttpSource } from "./sources/HttpSource";
import { TextAsset } from "./TextAsset";
import { Texture2D } from "./Texture2D";

export interface LoadBundleOptions {
  /** Bundle version: the manifest read is "config.<version>.json" and the version is part of the bundle's key. */
  version?: string;
}

/** Options of `loadRemote`; other keys are ignored. */
export interface LoadRemoteOptions {
  /** Extension that decides the asset type (".png", "json", ...) when the URL has none or another. */
  ext?: string;
  /** Seconds, for a sound (its length is not read from the file). */
  duration?: number;
  [key: string]: unknown;
}

const PICTURE_EXT = new Set(["png", "jpg", "jpeg", "gif", "bmp", "webp"]);
const AUDIO_EXT = new Set(["mp3", "ogg", "wav", "m4a", "aac"]);
const TEXT_EXT = new Set(["txt", "xml", "plist", "tmx", "tsx", "atlas", "csv", "html", "md", "fnt"]);
const VERSION_RE = /^[A-Za-z0-9._-]+$/;

function lastSegment(path: string): string {
  const p = path.replace(/\/+$/, "");
  return p.slice(p.lastIndexOf("/") + 1);
}

function depKey(bundle: string, d: DepSpec): string {
  return `${d.bundle ?? bundle}:${d.path}:${d.type}`;
}

/**
 * Loads bundles and assets, keeps the global cache of loaded assets by id, and frees an asset when
 * its reference count drops to 0 (dropping one reference on each of its dependencies).
 */
export class AssetManager implements AssetReleaser {
  private readonly cache = new Map<string, Asset>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly bundleKeys = new Map<string, Bundle>();
  private readonly bundleLoads = new Map<string, Promise<Bundle>>();
  private readonly inflight = new Map<string, Promise<Asset>>();
  /** For each asset being built: the ids it waits for (to refuse cycles instead of hanging). */
  private readonly waits = new Map<string, Set<string>>();
  private readonly scripts = new Map<string, () => Promise<unknown>>();
  private generation = 0;

  /** Source of local bundles: "<name>/config.json" and their files. Unset until the host sets it. */
  source: ByteSource | null = null;
  /** Source of remote bundles and `loadRemote` (absolute locations). */
  remoteSource: ByteSource = new HttpSource();

  /** Global cache of loaded assets by id (remote assets by URL). */
  get assets(): ReadonlyMap<string, Asset> {
    return this.cache;
  }

  /** The "resources" bundle once loaded. */
  get resources(): Bundle | null {
    return this.bundles.get("resources") ?? null;
  }

  /** Loaded bundles by name. */
  get allBundles(): readonly Bundle[] {
    return [...this.bundles.values()];
  }

  setSource(source: ByteSource | null): this {
    this.source = source;
    return this;
  }

  /** Makes `loadBundle(name)` run `load` (a code bundle: it carries code, no manifest). */
  registerScript(name: string, load: () => Promise<unknown>): void {
    this.scripts.set(name, load);
  }

  /** A loaded bundle by name, by the name or URL it was loaded with, or null. */
  getBundle(nameOrUrl: string): Bundle | null {
    return this.bundles.get(nameOrUrl) ?? this.bundleKeys.get(nameOrUrl.replace(/\/+$/, "")) ?? null;
  }

  /**
   * Loads a bundle: a name is a folder of the local source, an http(s) URL a remote folder. Loading a
   * loaded bundle again gives it back; with another location or version it is a CONFLICT error.
   */
  loadBundle(nameOrUrl: string, options?: LoadBundleOptions | null): Promise<Bundle>;
  loadBundle(nameOrUrl: string, onComplete: CompleteCallback<Bundle>): void;
  loadBundle(
    nameOrUrl: string,
    options: LoadBundleOptions | null | undefined,
    onComplete: CompleteCallback<Bundle>,
  ): void;
  loadBundle(nameOrUrl: string, a?: unknown, b?: unknown): Promise<Bundle> | undefined {
    const onComplete = (
      typeof a === "function" ? a : typeof b === "function" ? b : null
    ) as CompleteCallback<Bundle> | null;
    const options = (typeof a === "object" && a !== null ? a : {}) as LoadBundleOptions;
    return settle(this.loadBundleAsync(nameOrUrl, options.version ?? ""), onComplete);
  }

  private loadBundleAsync(nameOrUrl: string, version: string): Promise<Bundle> {
    const fail = (code: ConstructorParameters<typeof AssetError>[0], why: string, cause?: unknown) =>
      Promise.reject(new AssetError(code, `Cannot load bundle "${nameOrUrl}": ${why}`, cause ? { cause } : undefined));
    if (!nameOrUrl) return fail("NOT_FOUND", "no name");
    if (version && !VERSION_RE.test(version)) return fail("BAD_PATH", `bad version "${version}"`);
    const remote = isWebUrl(nameOrUrl);
    const base = nameOrUrl.replace(/\/+$/, "");
    const name = lastSegment(base);
    const loaded = this.getBundle(base);
    if (loaded) {
      if (loaded.base === base && loaded.version === version) return Promise.resolve(loaded);
      return fail(
        "CONFLICT",
        `bundle "${loaded.name}" is already loaded from ${loaded.base}${loaded.version ? ` version ${loaded.version}` : ""}; remove it first`,
      );
    }
    const key = `${base}@${version}`;
    const pending = this.bundleLoads.get(key);
    if (pending !== undefined) return pending;
    const gen = this.generation;
    const p = (async () => {
      const script = this.scripts.get(nameOrUrl);
      let source: ByteSource;
      let manifest: ReturnType<typeof parseManifest>;
      if (script) {
        try {
          await script();
        } catch (e) {
          throw new AssetError("NOT_FOUND", `Cannot load bundle "${nameOrUrl}": its code failed: ${errorText(e)}`, {
            cause: e,
          });
        }
        source = this.source ?? this.remoteSource;
        manifest = { assets: [] };
      } else {
        const s = remote ? this.remoteSource : this.source;
        if (!s) throw new AssetError("NOT_FOUND", `Cannot load bundle "${nameOrUrl}": no asset source is set`);
        source = s;
        const loc = joinLocation(base, version ? `config.${version}.json` : "config.json");
        let bytes: Uint8Array;
        try {
          bytes = await source.read(loc);
        } catch (e) {
          const code = e instanceof AssetError ? e.code : "NETWORK";
          throw new AssetError(
            code,
            `Cannot load bundle "${nameOrUrl}": manifest ${source.urlOf(loc)}: ${errorText(e)}`,
            {
              cause: e,
            },
          );
        }
        manifest = parseManifest(
          bytesToText(bytes),
          `of bundle "${nameOrUrl}" (${source.urlOf(loc)})`,
          (t) => !!getAssetType(t),
        );
      }
      if (gen !== this.generation)
        throw new AssetError("NOT_FOUND", `Cannot load bundle "${nameOrUrl}": the asset manager was reset`);
      const bundle = new Bundle(this, manifest.name ?? name, base, source, version, manifest);
      this.addBundle(bundle);
      return bundle;
    })().finally(() => this.bundleLoads.delete(key));
    this.bundleLoads.set(key, p);
    return p;
  }

  private addBundle(bundle: Bundle): void {
    const same = this.bundles.get(bundle.name);
    if (same)
      throw new AssetError(
        "CONFLICT",
        `Cannot load bundle "${bundle.base}": a bundle named "${bundle.name}" is loaded from ${same.base}`,
      );
    for (const i of bundle.infos) {
      for (const other of this.bundles.values()) {
        const clash = other.getAssetInfo(i.uuid);
        if (clash)
          throw new AssetError(
            "CONFLICT",
            `Cannot load bundle "${bundle.base}": uuid ${i.uuid} of "${i.path}" is already used by "${clash.path}" of bundle "${other.name}"`,
          );
      }
    }
    this.bundles.set(bundle.name, bundle);
    this.bundleKeys.set(bundle.base, bundle);
  }

  /** Frees every loaded asset of the bundle and forgets the bundle. */
  removeBundle(bundle: Bundle | string): void {
    const b = typeof bundle === "string" ? this.getBundle(bundle) : bundle;
    if (!b || this.bundles.get(b.name) !== b) return;
    b.releaseAll();
    b._removed = true;
    this.bundles.delete(b.name);
    this.bundleKeys.delete(b.base);
  }

  /** Frees the asset now whatever its count; each dependency loses one reference and is freed at 0. */
  releaseAsset(asset: Asset): void {
    if (!asset.isValid || this.cache.get(asset.uuid) !== asset) return;
    this.cache.delete(asset.uuid);
    const deps = asset._deps;
    asset._deps = [];
    asset._markFreed();
    for (const d of deps) {
      d.decRef(false);
      if (d.refCount === 0) this.releaseAsset(d);
    }
  }

  /** @internal the count of `asset` reached 0. */
  tryRelease(asset: Asset): void {
    if (asset.refCount === 0) this.releaseAsset(asset);
  }

  /** Frees every asset and forgets every bundle (tests, restart); loads still running are dropped. */
  reset(): void {
    this.generation++;
    for (const b of [...this.bundles.values()]) this.removeBundle(b);
    for (const a of [...this.cache.values()]) this.releaseAsset(a);
    this.cache.clear();
    this.inflight.clear();
    this.waits.clear();
    this.bundleLoads.clear();
  }

  /**
   * Loads a file by URL (or by a location of `remoteSource`); the URL is its id in the cache. The type
   * follows the extension: pictures give a Texture2D, sounds an AudioClip, "json" a JsonAsset, text
   * formats a TextAsset, anything else a BufferAsset.
   */
  loadRemote<T extends Asset = Asset>(url: string, options?: LoadRemoteOptions | null): Promise<T>;
  loadRemote<T extends Asset = Asset>(url: string, onComplete: CompleteCallback<T>): void;
  loadRemote<T extends Asset = Asset>(
    url: string,
    options: LoadRemoteOptions | null | undefined,
    onComplete: CompleteCallback<T>,
  ): void;
  loadRemote(url: string, a?: unknown, b?: unknown): Promise<Asset> | undefined {
    const onComplete = (
      typeof a === "function" ? a : typeof b === "function" ? b : null
    ) as CompleteCallback<Asset> | null;
    const options = (typeof a === "object" && a !== null ? a : {}) as LoadRemoteOptions;
    return settle(this.loadRemoteAsync(url, options), onComplete);
  }

  private loadRemoteAsync(url: string, options: LoadRemoteOptions): Promise<Asset> {
    const cached = this.cache.get(url);
    if (cached) return Promise.resolve(cached);
    const pending = this.inflight.get(url);
    if (pending !== undefined) return pending;
    const gen = this.generation;
    const p = (async () => {
      const ext = (options.ext ?? url.split(/[?#]/)[0]!.match(/\.([^./]+)$/)?.[1] ?? "")
        .replace(/^\./, "")
        .toLowerCase();
      let bytes: Uint8Array;
      try {
        bytes = await this.remoteSource.read(url);
      } catch (e) {
        const code = e instanceof AssetError ? e.code : "NETWORK";
        throw new AssetError(code, `Cannot load remote ${url}: ${errorText(e)}`, { cause: e });
      }
      const name = lastSegment(url.split(/[?#]/)[0]!).replace(/\.[^.]+$/, "");
      let asset: Asset;
      if (PICTURE_EXT.has(ext)) {
        const size = readImageSize(bytes);
        if (!size)
          throw new AssetError("BAD_DATA", `Cannot load remote ${url}: not a PNG, JPEG, GIF, BMP or WebP picture`);
        asset = new Texture2D(name, size.width, size.height);
      } else if (AUDIO_EXT.has(ext)) {
        const d = options.duration;
        asset = new AudioClip(name, typeof d === "number" && Number.isFinite(d) && d > 0 ? d : 0);
      } else if (ext === "json") {
        try {
          asset = new JsonAsset(JSON.parse(bytesToText(bytes)));
        } catch (e) {
          throw new AssetError("BAD_DATA", `Cannot load remote ${url}: not JSON (${errorText(e)})`, { cause: e });
        }
      } else if (TEXT_EXT.has(ext)) asset = new TextAsset(bytesToText(bytes));
      else asset = new BufferAsset(bytes);
      if (gen !== this.generation)
        throw new AssetError("NOT_FOUND", `Cannot load remote ${url}: the asset manager was reset`);
      asset._uuid = url;
      asset.name ||= name;
      asset.nativeUrl = this.remoteSource.urlOf(url);
      asset._releaser = this;
      this.cache.set(url, asset);
      return asset;
    })().finally(() => this.inflight.delete(url));
    this.inflight.set(url, p);
    return p;
  }

  /** @internal loads one manifest entry and its dependencies (shared by concurrent requests). */
  _loadInfo(info: AssetInfo, progress: Progress, waiter?: string): Promise<Asset> {
    const done = (a: Asset) => {
      progress.done();
      return a;
    };
    const cached = this.cache.get(info.uuid);
    if (cached) return Promise.resolve(done(cached));
    if (waiter && (waiter === info.uuid || this.reaches(info.uuid, waiter)))
      return Promise.reject(
        new AssetError("CYCLE", `Bundle "${info.bundle.name}": "${info.path}" (${info.typeName}) depends on itself`),
      );
    let p = this.inflight.get(info.uuid);
    if (!p) {
      p = this.build(info, progress).finally(() => {
        this.inflight.delete(info.uuid);
        this.waits.delete(info.uuid);
      });
      this.inflight.set(info.uuid, p);
    }
    return p.then(done);
  }

  /** True when `from` (transitively) waits for `to`. */
  private reaches(from: string, to: string, seen = new Set<string>()): boolean {
    if (seen.has(from)) return false;
    seen.add(from);
    for (const w of this.waits.get(from) ?? []) if (w === to || this.reaches(w, to, seen)) return true;
    return false;
  }

  private async build(info: AssetInfo, progress: Progress): Promise<Asset> {
    const bundle = info.bundle;
    const where = `Bundle "${bundle.name}": "${info.path}" (${info.typeName})`;
    const gen = this.generation;
    const read = async (file: string): Promise<Uint8Array> => {
      const loc = bundle.locationOf(file);
      try {
        return await bundle.source.read(loc);
      } catch (e) {
        const code = e instanceof AssetError ? e.code : "NETWORK";
        throw new AssetError(code, `${where}: ${errorText(e)}`, { cause: e });
      }
    };
    const bytes = info.file !== undefined ? await read(info.file) : null;
    const builder = getAssetBuilder(info.typeName);
    if (!builder) throw new AssetError("BAD_DATA", `${where}: unknown type`);
    const prepared = builder({ entry: info.entry, bytes, bundle: bundle.name, where });
    const specs = new Map<string, DepSpec>();
    for (const d of [...prepared.deps, ...(info.entry.deps ?? [])]) specs.set(depKey(bundle.name, d), d);
    const waitSet = new Set<string>();
    this.waits.set(info.uuid, waitSet);
    const resolved = new Map<string, Asset>();
    const files = new Map<string, Uint8Array>();
    progress.add(specs.size);
    await Promise.all([
      ...[...specs].map(async ([key, d]) => {
        let depInfo: AssetInfo;
        try {
          depInfo = await this.resolveDep(bundle, d);
        } catch (e) {
          throw new AssetError(
            e instanceof AssetError ? e.code : "NOT_FOUND",
            `${where}: dependency: ${errorText(e)}`,
            { cause: e },
          );
        }
        waitSet.add(depInfo.uuid);
        try {
          resolved.set(key, await this._loadInfo(depInfo, progress, info.uuid));
        } catch (e) {
          const code = e instanceof AssetError ? e.code : "BAD_DATA";
          throw new AssetError(code, `${where}: dependency "${d.path}" (${d.type}) failed: ${errorText(e)}`, {
            cause: e,
          });
        }
      }),
      ...(prepared.files ?? []).map(async (f) => {
        files.set(f, await read(f));
      }),
    ]);
    if (gen !== this.generation || bundle._removed)
      throw new AssetError("NOT_FOUND", `${where}: the bundle was removed while loading`);
    const deps = [...new Set(resolved.values())];
    const gone = deps.find((d) => !d.isValid);
    if (gone) throw new AssetError("NOT_FOUND", `${where}: dependency "${gone.name}" was released while loading`);
    const asset = prepared.make(
      (d) => resolved.get(depKey(bundle.name, d))!,
      (f) => files.get(f)!,
    );
    asset._uuid = info.uuid;
    if (!asset.name) asset.name = lastSegment(info.path);
    if (info.file !== undefined) asset.nativeUrl = bundle.source.urlOf(bundle.locationOf(info.file));
    asset._releaser = this;
    for (const d of deps) d.addRef();
    asset._deps = deps;
    this.cache.set(info.uuid, asset);
    return asset;
  }

  private async resolveDep(from: Bundle, d: DepSpec): Promise<AssetInfo> {
    const type = getAssetType(d.type);
    if (!type) throw new AssetError("BAD_DATA", `unknown type "${d.type}" of "${d.path}"`);
    const b =
      !d.bundle || d.bundle === from.name
        ? from
        : (this.getBundle(d.bundle) ?? (await this.loadBundleAsync(d.bundle, "")));
    return b.requireInfo(d.path, type as AssetType);
  }
}

/** The engine's asset manager. */
export const assetManager = new AssetManager();
