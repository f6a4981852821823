/**
 * The writable file store of native builds, as the remote-file cache of the UI utilities needs it.
 * The native host installs its own; none is installed elsewhere, and without one nothing is cached.
 */
import type { ByteSource } from "../../engine/assets";
import { AssetError } from "../../engine/assets";

export interface NativeFileStore {
  /** The app's writable directory, ending in "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  /** True when the directory exists afterwards. */
  createDirectory(path: string): boolean;
  /** True when the whole file was written. */
  writeDataToFile(data: Uint8Array, path: string): boolean;
}

let installed: NativeFileStore | null = null;

/** The installed store, or null. */
export function getNativeFileStore(): NativeFileStore | null {
  return installed;
}

/** Installs the host's store (null removes it); returns the previous one. */
export function setNativeFileStore(store: NativeFileStore | null): NativeFileStore | null {
  const prev = installed;
  installed = store;
  return prev;
}

/**
 * A store in memory, for tests and the headless runner. It is also a byte source, so the engine's
 * remote load can read the files it holds.
 */
export class MemoryFileStore implements NativeFileStore, ByteSource {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  /** Set to make every write fail (a full disk). */
  failWrites = false;

  constructor(readonly writablePath = "/writable/") {}

  getWritablePath(): string {
    return this.writablePath;
  }

  isFileExist(path: string): boolean {
    return this.files.has(path);
  }

  isDirectoryExist(path: string): boolean {
    return this.dirs.has(trimSlash(path));
  }

  createDirectory(path: string): boolean {
    this.dirs.add(trimSlash(path));
    return true;
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    if (this.failWrites) return false;
    const dir = path.slice(0, path.lastIndexOf("/"));
    if (dir && !this.dirs.has(dir)) return false;
    this.files.set(path, data.slice());
    return true;
  }

  async read(location: string): Promise<Uint8Array> {
    const b = this.files.get(location);
    if (!b) throw new AssetError("NOT_FOUND", `File not found: ${location}`);
    return b.slice();
  }

  urlOf(location: string): string {
    return location;
  }
}

function trimSlash(p: string): string {
  return p.replace(/\/+$/, "");
}
