/**
 * What the updater decides without touching the screen or the disk: the patch manifest and the
 * version-check document as read from the network, which patches to fetch, and the texts it shows.
 */
import { isRecord, isRefusedKey } from "../../base/record";
import { parseJson } from "../../platform/json";

/** Below the writable directory. */
export const UPDATE_DIR_NAME = "marlo_remote_assets/";
export const MANIFEST_NAME = "wconfig.json";
export const TMP_MANIFEST_NAME = "tmpwconfig.json";
export const PATCH_SUFFIX = ".add.zip";

/** One patch of a manifest. */
export interface PatchEntry {
  readonly addVersion: number;
  readonly version: string;
  /** Lowercase hex MD5 of the archive, or "" when the manifest gives none. */
  readonly md5: string;
  /** KB. */
  readonly size: number;
}

export class ManifestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ManifestError";
  }
}

/** A version names a file: letters, digits, ".", "_" and "-", not starting with a dot. */
const SAFE_VERSION = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;
const MD5_HEX = /^[0-9a-fA-F]{32}$/;

/**
 * The entries of a patch manifest text ({review: [...]}), checked: patch numbers whole and rising,
 * versions usable as file names and unique, digests empty or 32 hex digits. Throws ManifestError.
 */
export function parsePatchManifest(text: string): PatchEntry[] {
  let raw: unknown;
  try {
    raw = parseJson(text.replace(/^\uFEFF/, ""));
  } catch {
    throw new ManifestError("the patch manifest is not JSON");
  }
  if (!isRecord(raw) || !Array.isArray(raw.review)) throw new ManifestError("the patch manifest has no review list");
  const out: PatchEntry[] = [];
  const versions = new Set<string>();
  for (const [i, e] of raw.review.entries()) {
    if (!isRecord(e)) throw new ManifestError(`patch entry ${i} is not an object`);
    const addVersion = e.addVersion;
    if (typeof addVersion !== "number" || !Number.isSafeInteger(addVersion) || addVersion < 0)
      throw new ManifestError(`patch entry ${i} has no whole addVersion`);
    const last = out[out.length - 1];
    if (last && addVersion <= last.addVersion) throw new ManifestError(`patch entry ${i}: addVersion does not rise`);
    const version = typeof e.version === "number" && Number.isFinite(e.version) ? String(e.version) : e.version;
    if (typeof version !== "string" || !SAFE_VERSION.test(version))
      throw new ManifestError(`patch entry ${i} has a version that cannot name a file`);
    if (versions.has(version)) throw new ManifestError(`patch entry ${i}: version ${version} is listed twice`);
    versions.add(version);
    const md5 = e.md5 === undefined || e.md5 === null ? "" : e.md5;
    if (typeof md5 !== "string" || (md5 !== "" && !MD5_HEX.test(md5)))
      throw new ManifestError(`patch entry ${i} has a malformed md5`);
    const size = Number(e.size);
    out.push({ addVersion, version, md5: md5.toLowerCase(), size: Number.isFinite(size) && size > 0 ? size : 0 });
  }
  return out;
}

export function archiveName(e: PatchEntry): string {
  return e.version + PATCH_SUFFIX;
}

/** The last entry's patch number; 0 for none. */
export function topAddVersion(entries: readonly PatchEntry[]): number {
  return entries.length ? entries[entries.length - 1]!.addVersion : 0;
}

/**
 * The patches to fetch, rising by number, with their total size (KB): every remote entry the local
 * manifest lacks, and every shared one above the born level whose archive is missing or whose digest
 * changed.
 */
export function collectPatches(
  remote: readonly PatchEntry[],
  local: ReadonlyMap<number, PatchEntry>,
  bornAddVersion: number,
  hasArchive: (e: PatchEntry) => boolean,
): { list: PatchEntry[]; size: number } {
  const list: PatchEntry[] = [];
  let size = 0;
  for (const r of remote) {
    const l = local.get(r.addVersion);
    const needed = !l || (r.addVersion > bornAddVersion && (!hasArchive(r) || (r.md5 !== "" && r.md5 !== l.md5)));
    if (!needed) continue;
    list.push(r);
    size += r.size;
  }
  list.sort((a, b) => a.addVersion - b.addVersion);
  return { list, size };
}

/** Installed entries that can no longer be trusted: listed for fetching again, or beyond the remote top. */
export function untrustedInstalled(
  local: ReadonlyMap<number, PatchEntry>,
  list: readonly PatchEntry[],
  remoteTop: number,
): PatchEntry[] {
  const listed = new Set(list.map((e) => e.addVersion));
  return [...local.values()].filter((e) => listed.has(e.addVersion) || e.addVersion > remoteTop);
}

/** The patch directory: `hotUrl` without its trailing "/", then the mode suffix. */
export function patchRoot(hotUrl: string, suffix: string): string {
  return hotUrl.replace(/\/+$/, "") + suffix;
}

export function patchPromptText(sizeKb: number): string {
  return sizeKb < 1024 ? `需要下载更新补丁包【${sizeKb}KB】` : `需要下载更新补丁包【${(sizeKb / 1024).toFixed(2)}MB】`;
}

export function packagePromptText(sizeBytes: number): string {
  const tail = sizeBytes > 0 ? `，大小约为${(sizeBytes / 1048576).toFixed(1)}MB` : "!";
  return `当前版本过低，需要下载最新安装包${tail}`;
}

export function downloadProgressText(currentBytes: number, totalBytes: number): string {
  return `正在下载补丁包:${(currentBytes / 1048576).toFixed(2)}MB/${(totalBytes / 1048576).toFixed(2)}MB`;
}

/** Archive `index` (1-based) of `count`. */
export function unpackProgressText(index: number, count: number): string {
  return `(${index}/${count})解压中,请耐心等待...`;
}

/** An app package of one channel. */
export interface PackageOffer {
  version: string;
  url: string;
  /** Bytes. */
  size: number;
  download: boolean;
}

/** The version-check document, its members read with their types. */
export interface VersionDocument extends PackageOffer {
  hot: boolean;
  whitelist: string[];
  hotUrl: string;
  fixVersion: unknown;
  packages: ReadonlyMap<string, PackageOffer>;
}

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

function bytesOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function offer(r: Record<string, unknown>): PackageOffer {
  return { version: text(r.version), url: text(r.url), size: bytesOf(r.size), download: Boolean(r.download) };
}

/** The document, or null when the reply is not an object. */
export function readVersionDocument(raw: unknown): VersionDocument | null {
  if (!isRecord(raw)) return null;
  const packages = new Map<string, PackageOffer>();
  if (isRecord(raw.packages))
    for (const [k, v] of Object.entries(raw.packages)) if (!isRefusedKey(k) && isRecord(v)) packages.set(k, offer(v));
  return {
    ...offer(raw),
    hot: Boolean(raw.hot),
    whitelist: Array.isArray(raw.whitelist) ? raw.whitelist.filter((x): x is string => typeof x === "string") : [],
    hotUrl: text(raw.hotUrl),
    fixVersion: raw.fixVersion,
    packages,
  };
}

/** Only an https address is opened for an app package. */
export function isHttpsUrl(url: string): boolean {
  if (!/^https:\/\/[^\s]+$/i.test(url)) return false;
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}
