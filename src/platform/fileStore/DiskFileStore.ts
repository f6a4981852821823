/**
 * The native file store over a real directory (Node): the writable directory is `root`, packaged
 * files live read-only in `packageDir`. Every path must lie inside one of them, after resolving ".."
 * parts and symbolic links; anything else is refused (false, "" or null) and remembered in
 * `lastError`. Writes go only to `root`, through a temporary file renamed into place, so a file is
 * either written whole or left as it was.
 */
import { randomBytes } from "node:crypto";
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
import { dirname, isAbsolute, join, relative, resolve } from "node:path";
import type { FileStore } from "./FileStore";

export interface DiskFileStoreOptions {
  /** The writable directory; created when missing. */
  root: string;
  /** The packaged files (read-only); none by default. */
  packageDir?: string;
  /** Initial search paths; default: the package directory. */
  searchPaths?: readonly string[];
}

function withSlash(p: string): string {
  return p.endsWith("/") ? p : `${p}/`;
}

/** Whether `full` is `base` or below it (both resolved). */
function within(base: string, full: string): boolean {
  // Gives "" for the same path and a leading ".." part for one outside: from /a, /b is "../b". A
  // name such as "..hidden" merely starts with dots and stays inside, hence the test for "../" and
  // not for "..".
  const r = relative(base, full);
  return r === "" || (r !== ".." && !r.startsWith("../") && !isAbsolute(r));
}

/**
 * Operations first turn their path into a resolved one through `writable` or `readable`, where
 * null means refused, then check what is on disk, and only then act. `lastError` is not cleared by
 * a later success, so read it only after a failure. Some plain misses, such as removing a file
 * that does not exist, return without setting it.
 */
export class DiskFileStore implements FileStore {
  readonly root: string;
  readonly packageDir: string | null;
  /** Why the last refused or failed operation failed. */
  lastError = "";
  private searchPaths: string[];
  /**
   * The bases with their links resolved. Real paths are compared with these, because a root that
   * is itself reached through a link would otherwise seem to contain nothing.
   */
  private readonly realRoot: string;
  private readonly realPackage: string | null;

  constructor(options: DiskFileStoreOptions) {
    this.root = resolve(options.root);
    // Must come before realpathSync, which throws when the path does not exist.
    mkdirSync(this.root, { recursive: true });
    this.realRoot = realpathSync(this.root);
    this.packageDir = options.packageDir ? resolve(options.packageDir) : null;
    // A package directory that does not exist yet keeps its unresolved path, since realpathSync
    // would throw.
    this.realPackage = this.packageDir && existsSync(this.packageDir) ? realpathSync(this.packageDir) : this.packageDir;
    this.searchPaths = [...(options.searchPaths ?? (this.packageDir ? [withSlash(this.packageDir)] : []))];
  }

  getWritablePath(): string {
    return withSlash(this.root);
  }

  isFileExist(path: string): boolean {
    const full = this.readable(path);
    return full !== null && statOf(full)?.isFile() === true;
  }

  isDirectoryExist(path: string): boolean {
    const full = this.readable(path);
    return full !== null && statOf(full)?.isDirectory() === true;
  }

  createDirectory(path: string): boolean {
    const full = this.writable(path);
    if (full === null) return false;
    return this.attempt(`createDirectory ${path}`, () => {
      // Creates missing parents too, and an existing directory counts as success.
      mkdirSync(full, { recursive: true });
      return statOf(full)?.isDirectory() === true;
    });
  }

  removeDirectory(path: string): boolean {
    const full = this.writable(path);
    if (full === null) return false;
    // `within` accepts the root itself, so it has to be ruled out here.
    if (full === this.root) return this.refuse(`removeDirectory: the store's root (${path})`);
    if (statOf(full)?.isDirectory() !== true) return false;
    return this.attempt(`removeDirectory ${path}`, () => {
      rmSync(full, { recursive: true, force: true });
      return !existsSync(full);
    });
  }

  removeFile(path: string): boolean {
    const full = this.writable(path);
    if (full === null || statOf(full)?.isFile() !== true) return false;
    return this.attempt(`removeFile ${path}`, () => {
      unlinkSync(full);
      return true;
    });
  }

  renameFile(oldPath: string, newPath: string): boolean {
    const from = this.writable(oldPath);
    const to = this.writable(newPath);
    if (from === null || to === null) return false;
    if (statOf(from)?.isFile() !== true) return this.refuse(`renameFile: no file ${oldPath}`);
    // An existing file at the target is replaced; only a directory is refused.
    if (statOf(to)?.isDirectory()) return this.refuse(`renameFile: ${newPath} is a directory`);
    return this.attempt(`renameFile ${oldPath}`, () => {
      renameSync(from, to);
      return true;
    });
  }

  renameDirectory(oldPath: string, newPath: string): boolean {
    const from = this.writable(oldPath);
    const to = this.writable(newPath);
    if (from === null || to === null) return false;
    if (from === this.root || to === this.root) return this.refuse(`renameDirectory: the store's root (${oldPath})`);
    if (statOf(from)?.isDirectory() !== true) return this.refuse(`renameDirectory: no directory ${oldPath}`);
    if (existsSync(to)) return this.refuse(`renameDirectory: ${newPath} exists`);
    // A directory cannot be moved below itself, as from /r/a to /r/a/b.
    if (within(from, to)) return this.refuse(`renameDirectory: ${newPath} is inside ${oldPath}`);
    return this.attempt(`renameDirectory ${oldPath}`, () => {
      renameSync(from, to);
      return true;
    });
  }

  getStringFromFile(path: string): string {
    const bytes = this.getDataFromFile(path);
    // A missing file and an empty one both give ""; use getDataFromFile to tell them apart.
    return bytes ? new TextDecoder().decode(bytes) : "";
  }

  getDataFromFile(path: string): Uint8Array | null {
    const full = this.readable(path);
    if (full === null || statOf(full)?.isFile() !== true) return null;
    try {
      const b = readFileSync(full);
      // A view of the same bytes, not a copy. The offset matters because a Buffer may start
      // partway into its underlying memory.
      return new Uint8Array(b.buffer, b.byteOffset, b.length);
    } catch (e) {
      this.lastError = `read ${path}: ${(e as Error).message}`;
      return null;
    }
  }

  writeDataToFile(data: Uint8Array, path: string): boolean {
    const full = this.writable(path);
    if (full === null) return false;
    // The slash is tested on the path as given, because resolving drops it.
    if (full === this.root || path.endsWith("/")) return this.refuse(`writeDataToFile: not a file path (${path})`);
    if (statOf(dirname(full))?.isDirectory() !== true) return this.refuse(`writeDataToFile: no directory for ${path}`);
    if (statOf(full)?.isDirectory()) return this.refuse(`writeDataToFile: ${path} is a directory`);
    // Lies beside the target, so the rename stays within one directory. The random part keeps two
    // writes to the same file from sharing a temporary name.
    const tmp = `${full}.${randomBytes(4).toString("hex")}.part`;
    try {
      writeFileSync(tmp, data);
      renameSync(tmp, full);
      return true;
    } catch (e) {
      this.lastError = `write ${path}: ${(e as Error).message}`;
      try {
        unlinkSync(tmp);
      } catch {
        // nothing was left
      }
      return false;
    }
  }

  fullPathForFilename(name: string): string {
    if (typeof name !== "string" || name === "") return "";
    // An absolute name skips the search paths and may also name a directory, while the search
    // below finds files only.
    if (isAbsolute(name)) return this.readable(name) !== null && existsSync(name) ? name : "";
    if (name.split("/").some((p) => p === "..")) return "";
    for (const sp of this.searchPaths) {
      // A relative search path is taken from the package directory, and skipped when there is
      // none.
      const base = isAbsolute(sp) ? sp : this.packageDir ? join(this.packageDir, sp) : null;
      if (!base) continue;
      const candidate = join(base, name);
      // The first match wins. A search path outside the store finds nothing, as `readable` refuses
      // its candidates.
      if (this.readable(candidate) !== null && statOf(candidate)?.isFile()) return candidate;
    }
    return "";
  }

  getSearchPaths(): string[] {
    // A copy, so callers cannot change the search order except through setSearchPaths.
    return [...this.searchPaths];
  }

  setSearchPaths(paths: readonly string[]): void {
    this.searchPaths = paths.filter((p) => typeof p === "string");
  }

  // -- paths -------------------------------------------------------------------------------------

  /** The resolved path when it lies in the writable root. */
  private writable(path: string): string | null {
    return this.inside(path, [[this.root, this.realRoot]]);
  }

  /** The resolved path when it lies in the writable root or the package. */
  private readable(path: string): string | null {
    const bases: [string, string][] = [[this.root, this.realRoot]];
    if (this.packageDir && this.realPackage) bases.push([this.packageDir, this.realPackage]);
    return this.inside(path, bases);
  }

  private inside(path: string, bases: readonly [string, string][]): string | null {
    if (typeof path !== "string" || path === "" || path.includes("\0") || !isAbsolute(path)) {
      this.refuse(`not an absolute path: ${JSON.stringify(path)}`);
      return null;
    }
    // ".." parts are removed before the comparison: with root /r, "/r/a/../../x" becomes /x and is
    // refused.
    const full = resolve(path);
    for (const [base, real] of bases) {
      if (!within(base, full)) continue;
      // A link inside the store must not lead out of it.
      const existing = nearestExisting(full);
      // A file about to be created has no real path yet, so its nearest existing ancestor is
      // tested instead. The path returned still has its links unresolved.
      if (existing !== null && within(real, existing)) return full;
    }
    this.refuse(`outside the store: ${path}`);
    return null;
  }

  /**
   * Returns the literal false so that callers can record the reason and return in one statement.
   */
  private refuse(why: string): false {
    this.lastError = why;
    return false;
  }

  private attempt(what: string, fn: () => boolean): boolean {
    try {
      // A false result is recorded as a failure just like a thrown error.
      return fn() || this.refuse(`${what} failed`);
    } catch (e) {
      return this.refuse(`${what}: ${(e as Error).message}`);
    }
  }
}

/**
 * Follows links; any error, not only a missing path, gives null.
 */
function statOf(full: string): ReturnType<typeof statSync> | null {
  try {
    return statSync(full);
  } catch {
    return null;
  }
}

/** The real path of `full`, or of its nearest existing ancestor. */
function nearestExisting(full: string): string | null {
  let p = full;
  for (;;) {
    let there = true;
    try {
      // lstat does not follow links, so a dangling link counts as present and ends in null below.
      // With stat it would be passed over and its parent accepted, and a write could then go
      // through the link.
      lstatSync(p);
    } catch {
      there = false;
    }
    if (there) {
      try {
        return realpathSync(p);
      } catch {
        return null; // a dangling link
      }
    }
    const up = dirname(p);
    // The top directory is its own parent, which ends the walk.
    if (up === p) return null;
    p = up;
  }
}
