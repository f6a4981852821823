/**
 * The resource manifests that map a resource path to the file that serves it: the CDN's sundry manifest
 * ({searchPaths, assets: "<directory index>#<file name>" → hash}) and the packaged part manifest of
 * local-resource mode (same keys → packaged file name). Both come from outside, so they are copied into
 * maps and anything not of the expected shape is left out.
 */
import { isRecord } from "../base/record";

/** Folder of the packaged resource files in local-resource mode. */
export const LOCAL_SUNDRY_ROOT = "assets/sundry/";

function textMap(value: unknown): Map<string, string> | null {
  if (!isRecord(value)) return null;
  const out = new Map<string, string>();
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (typeof v === "string") out.set(key, v);
  }
  return out;
}

/** Directory and file name of a resource path ("textures/shiling/7682" → "textures/shiling", "7682"). */
export function splitResPath(path: string): [dir: string, file: string] {
  const cut = path.lastIndexOf("/");
  return cut < 0 ? ["", path] : [path.slice(0, cut), path.slice(cut + 1)];
}

export class SundryManifest {
  readonly searchPaths: readonly string[];
  /** Key → content hash; null when the manifest has no `assets`. */
  readonly assets: ReadonlyMap<string, string> | null;
  /** Directory → its position in `searchPaths` (the first, when listed twice). */
  readonly searches: ReadonlyMap<string, number>;

  private constructor(searchPaths: readonly string[], assets: ReadonlyMap<string, string> | null) {
    this.searchPaths = searchPaths;
    this.assets = assets;
    const searches = new Map<string, number>();
    searchPaths.forEach((dir, i) => {
      if (!searches.has(dir)) searches.set(dir, i);
    });
    this.searches = searches;
  }

  static readonly EMPTY = new SundryManifest([], null);

  /** Reads a parsed manifest; what is not of the expected shape counts as absent. */
  static from(json: unknown): SundryManifest {
    if (!isRecord(json)) return SundryManifest.EMPTY;
    const paths = Array.isArray(json.searchPaths)
      ? json.searchPaths.filter((p): p is string => typeof p === "string")
      : [];
    return new SundryManifest(paths, textMap(json.assets));
  }

  /** The manifest key of a resource path, or undefined when its directory is not listed. */
  keyOf(path: string): { key: string; file: string } | undefined {
    const [dir, file] = splitResPath(path);
    const pos = this.searches.get(dir);
    return pos === undefined ? undefined : { key: `${pos}#${file}`, file };
  }
}

/** The packaged part manifest: key → packaged file name (whose extension is used). */
export class SundryPartManifest {
  readonly assets: ReadonlyMap<string, string>;

  private constructor(assets: ReadonlyMap<string, string>) {
    this.assets = assets;
  }

  static readonly EMPTY = new SundryPartManifest(new Map());

  static from(json: unknown): SundryPartManifest {
    const assets = isRecord(json) ? textMap(json.assets) : null;
    return assets ? new SundryPartManifest(assets) : SundryPartManifest.EMPTY;
  }

  /** The extension (with its dot) of the packaged file for a key, or undefined when it is not packaged. */
  extensionOf(key: string): string | undefined {
    const name = this.assets.get(key);
    if (name === undefined) return undefined;
    const dot = name.lastIndexOf(".");
    return dot < 0 || dot < name.lastIndexOf("/") ? "" : name.slice(dot);
  }
}
