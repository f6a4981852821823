/**
 * The writable file store of native builds: the app's writable directory, the packaged files found
 * through the search paths, and the few operations the in-place updater and the remote-file cache
 * need. Paths are absolute and "/"-separated; a directory path may end in "/". Operations report
 * failure by their result (false, "" or null), never by throwing, so a full disk or a refused path is
 * a value the caller checks.
 *
 * The native host installs its store with `setFileStore`; without one, `getFileStore` gives a store
 * that holds nothing and refuses every write, whose writable path is "/".
 */

export interface FileStore {
  /** The app's writable directory, ending in "/". */
  getWritablePath(): string;
  isFileExist(path: string): boolean;
  isDirectoryExist(path: string): boolean;
  /** Creates the directory and its parents; true when it exists afterwards. */
  createDirectory(path: string): boolean;
  /** Removes the directory with everything in it; true when it was there and is gone. */
  removeDirectory(path: string): boolean;
  /** True when the file was there and is gone. */
  removeFile(path: string): boolean;
  /** Moves a file, replacing any file at `newPath`; true when done. */
  renameFile(oldPath: string, newPath: string): boolean;
  /** Moves a directory with everything in it to `newPath`, where nothing may be; true when done. */
  renameDirectory(oldPath: string, newPath: string): boolean;
  /** The file as UTF-8 text; "" when it is missing or unreadable. */
  getStringFromFile(path: string): string;
  /** The file's bytes; null when it is missing or unreadable. */
  getDataFromFile(path: string): Uint8Array | null;
  /** Writes the whole file (its directory must exist); true only when every byte was written. */
  writeDataToFile(data: Uint8Array, path: string): boolean;
  /** The full path of a packaged (or written) file found through the search paths; "" when none has it. */
  fullPathForFilename(name: string): string;
  /** Directories searched, in order, for relative file names. */
  getSearchPaths(): string[];
  setSearchPaths(paths: readonly string[]): void;
}

/** A store with nothing in it: what a host without a file system has. */
export class NullFileStore implements FileStore {
  private searchPaths: string[] = [];
  getWritablePath(): string {
    return "/";
  }
  isFileExist(): boolean {
    return false;
  }
  isDirectoryExist(): boolean {
    return false;
  }
  createDirectory(): boolean {
    return false;
  }
  removeDirectory(): boolean {
    return false;
  }
  removeFile(): boolean {
    return false;
  }
  renameFile(): boolean {
    return false;
  }
  renameDirectory(): boolean {
    return false;
  }
  getStringFromFile(): string {
    return "";
  }
  getDataFromFile(): Uint8Array | null {
    return null;
  }
  writeDataToFile(): boolean {
    return false;
  }
  fullPathForFilename(): string {
    return "";
  }
  getSearchPaths(): string[] {
    return [...this.searchPaths];
  }
  setSearchPaths(paths: readonly string[]): void {
    this.searchPaths = [...paths];
  }
}

let installed: FileStore | null = null;

/** The host's store, or an empty one when none is installed. */
export function getFileStore(): FileStore {
  return installed ?? new NullFileStore();
}

/** Whether the host installed a store. */
export function hasFileStore(): boolean {
  return installed !== null;
}

/** Installs the host's store (null removes it); returns the previous one. */
export function setFileStore(store: FileStore | null): FileStore | null {
  const prev = installed;
  installed = store;
  return prev;
}

/**
 * An archive entry's path as it may be written below a directory: relative, "/"-separated, without
 * "." or ".." parts, empty parts, back slashes, drive letters or NUL. Null for anything else, so an
 * entry can never name a file outside the directory it is unpacked into.
 */
export function safeRelativePath(name: string): string | null {
  if (typeof name !== "string" || name === "" || name.length > 4096) return null;
  if (name.includes("\0") || name.includes("\\")) return null;
  if (name.startsWith("/") || /^[A-Za-z]:/.test(name)) return null;
  const parts = name.split("/");
  if (parts.some((p) => p === "" || p === "." || p === "..")) return null;
  return name;
}

/** The directory part of a path, with its trailing "/" ("" when there is none). */
export function dirnameOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i + 1);
}
