/**
 * Where the table store's bytes come from: remote files (archives, the sundry manifest), files packaged
 * in the "resources" bundle, and table bundles. The store sees only this interface; the default goes
 * through the engine's asset manager, whose byte sources decide between disk, HTTP and memory.
 */
import {
  type Asset,
  type AssetManager,
  type AssetType,
  assetManager,
  BufferAsset,
  isWebUrl,
  JsonAsset,
} from "../engine/assets";
import { getProfile } from "../platform/profile";

/** The two assets of a table bundle: the pool as decoded JSON and the buffer of all tables. */
export interface TableBundleAssets {
  readonly strings: unknown;
  readonly tables: Uint8Array;
}

export interface TableLoader {
  /** Bytes of a remote file: an absolute URL, or a location relative to the web page. */
  download(url: string): Promise<Uint8Array>;
  /** A remote JSON file, decoded. */
  downloadJson(url: string): Promise<unknown>;
  /** Bytes of a packaged file of the "resources" bundle, named with its extension ("json/tinyCfg.bin"). */
  packagedBytes(file: string): Promise<Uint8Array>;
  /** A packaged JSON file of the "resources" bundle, decoded ("json/hero.json", "sundry_part.json"). */
  packagedJson(file: string): Promise<unknown>;
  /** The assets "strings" and "tables" of a table bundle (a packaged name or a remote URL) at a version. */
  tableBundle(nameOrUrl: string, version: string): Promise<TableBundleAssets>;
}

export const PACKAGED_BUNDLE = "resources";

/** A bundle asset path is its file name without the extension. */
function assetPath(file: string): string {
  const dot = file.lastIndexOf(".");
  return dot > file.lastIndexOf("/") ? file.slice(0, dot) : file;
}

/** Table loads through the engine's asset manager; every asset is released once its content is taken. */
export class EngineTableLoader implements TableLoader {
  constructor(private readonly am: AssetManager = assetManager) {}

  /** A relative location is resolved against the page address when there is one. */
  private absolute(url: string): string {
    if (isWebUrl(url)) return url;
    const page = getProfile().pageUrl;
    return page ? new URL(url, page).href : url;
  }

  private async remote<T extends Asset>(url: string, ext: string, type: AssetType<T>): Promise<T> {
    const asset = await this.am.loadRemote(this.absolute(url), { ext });
    this.am.releaseAsset(asset);
    if (!(asset instanceof type)) throw new Error(`${url} did not load as ${type.name}`);
    return asset;
  }

  async download(url: string): Promise<Uint8Array> {
    return (await this.remote(url, "bin", BufferAsset)).bytes;
  }

  async downloadJson(url: string): Promise<unknown> {
    return (await this.remote(url, "json", JsonAsset)).json;
  }

  private async packaged<T extends Asset>(file: string, type: AssetType<T>): Promise<T> {
    const bundle = await this.am.loadBundle(PACKAGED_BUNDLE);
    const path = assetPath(file);
    const asset = await bundle.load(path, type);
    bundle.release(path, type);
    return asset;
  }

  async packagedBytes(file: string): Promise<Uint8Array> {
    return (await this.packaged(file, BufferAsset)).bytes;
  }

  async packagedJson(file: string): Promise<unknown> {
    return (await this.packaged(file, JsonAsset)).json;
  }

  async tableBundle(nameOrUrl: string, version: string): Promise<TableBundleAssets> {
    const bundle = await this.am.loadBundle(nameOrUrl, version ? { version } : null);
    const strings = await bundle.load("strings", JsonAsset);
    bundle.release("strings", JsonAsset);
    const tables = await bundle.load("tables", BufferAsset);
    bundle.release("tables", BufferAsset);
    return { strings: strings.json, tables: tables.bytes };
  }
}
