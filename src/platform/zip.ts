/**
 * Zip archives (table archives, update patches). The central directory is read at open; an entry is
 * inflated only when read, checked against its size and CRC-32 (the inflater alone lets a damaged
 * stored entry, or a short deflated one, through as if it were whole), and stored entries are handed
 * out as views of the archive, without a copy. Any inconsistency is a `ZipError`.
 */
import { inflateSync } from "fflate";
import { crc32 } from "./crc32";

export class ZipError extends Error {
  /** What was being read: the archive's name, and the entry when there is one. */
  readonly where: string;
  constructor(message: string, where = "zip", options?: { cause?: unknown }) {
    super(`${message} (${where})`, options);
    this.name = "ZipError";
    this.where = where;
  }
}

export interface ZipEntry {
  /** Full path inside the archive, "/"-separated. */
  readonly name: string;
  readonly method: number;
  readonly flags: number;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly localOffset: number;
}

type InflateRaw = (raw: Uint8Array, size: number) => Uint8Array;

/** The host's native inflater where it has one (Node), else fflate's. */
function hostInflater(): InflateRaw {
  const getBuiltin = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process
    ?.getBuiltinModule;
  const zlib = getBuiltin?.("node:zlib") as
    | { inflateRawSync(b: Uint8Array, o?: { maxOutputLength?: number }): Uint8Array }
    | undefined;
  if (zlib)
    return (raw, size) => {
      const b = zlib.inflateRawSync(raw, { maxOutputLength: Math.max(size, 1) });
      return new Uint8Array(b.buffer, b.byteOffset, b.length);
    };
  return (raw, size) => inflateSync(raw, { out: new Uint8Array(size) });
}

let inflateRaw: InflateRaw = hostInflater();

/** Replaces the inflater (tests compare the two); null restores the host's. */
export function setInflater(fn: InflateRaw | null): void {
  inflateRaw = fn ?? hostInflater();
}

/** Caps of what an archive may inflate to, checked on the sizes its directory declares (bytes). */
export interface ZipLimits {
  /** Largest uncompressed entry. */
  maxEntryBytes: number;
  /** Largest sum of the uncompressed entries. */
  maxTotalBytes: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const names = new TextDecoder("utf-8");

/** Low-level reader: the file entries of the central directory, read one at a time. */
export class ZipReader {
  /** File entries in archive order; directory entries are left out. */
  readonly entries: readonly ZipEntry[];
  private readonly bytes: Uint8Array;
  private readonly dv: DataView;
  private readonly source: string;

  private constructor(bytes: Uint8Array, entries: ZipEntry[], source: string) {
    this.bytes = bytes;
    this.dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
    this.entries = entries;
    this.source = source;
  }

  /**
   * Reads the central directory. With `limits`, an archive whose entries declare more than they allow
   * is refused here, before anything is inflated; `read` never yields more than an entry declares.
   */
  static open(bytes: Uint8Array, source = "zip", limits?: ZipLimits): ZipReader {
    const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
    const fail = (msg: string): never => {
      throw new ZipError(msg, source);
    };
    let e = bytes.length - 22;
    const stop = Math.max(0, bytes.length - 22 - 0xffff);
    while (e >= stop && dv.getUint32(e, true) !== EOCD) e--;
    if (e < stop || bytes.length < 22) fail("not a zip archive (no end of central directory)");
    const count = dv.getUint16(e + 10, true);
    const cdSize = dv.getUint32(e + 12, true);
    const cdOffset = dv.getUint32(e + 16, true);
    if (dv.getUint16(e + 4, true) !== 0 || dv.getUint16(e + 8, true) !== count)
      fail("multi-part zip archives are not supported");
    if (count === 0xffff || cdOffset === 0xffffffff) fail("zip64 archives are not supported");
    if (cdOffset + cdSize > e) fail("truncated zip archive (central directory out of range)");
    const entries: ZipEntry[] = [];
    let p = cdOffset;
    for (let i = 0; i < count; i++) {
      if (p + 46 > e || dv.getUint32(p, true) !== CENTRAL)
        fail(`corrupt zip archive: central directory entry ${i} is damaged`);
      const nameLen = dv.getUint16(p + 28, true);
      const extraLen = dv.getUint16(p + 30, true);
      const commentLen = dv.getUint16(p + 32, true);
      if (p + 46 + nameLen > e) fail(`corrupt zip archive: central directory entry ${i} is damaged`);
      const name = names.decode(bytes.subarray(p + 46, p + 46 + nameLen));
      const entry: ZipEntry = {
        name,
        flags: dv.getUint16(p + 8, true),
        method: dv.getUint16(p + 10, true),
        crc: dv.getUint32(p + 16, true),
        compressedSize: dv.getUint32(p + 20, true),
        size: dv.getUint32(p + 24, true),
        localOffset: dv.getUint32(p + 42, true),
      };
      if (!name.endsWith("/")) entries.push(entry);
      p += 46 + nameLen + extraLen + commentLen;
    }
    if (limits) checkLimits(entries, limits, source);
    return new ZipReader(bytes, entries, source);
  }

  /** The entry's content, inflated when needed and checked against its size and CRC-32. */
  read(entry: ZipEntry): Uint8Array {
    const where = `${this.source}/${entry.name}`;
    const name = entry.name;
    const fail = (msg: string, cause?: unknown): never => {
      throw new ZipError(msg, where, { cause });
    };
    if (entry.flags & 1) fail("encrypted zip entries are not supported");
    const lo = entry.localOffset;
    if (lo + 30 > this.bytes.length || this.dv.getUint32(lo, true) !== LOCAL)
      fail(`corrupt zip archive: entry ${name} has a damaged local header`);
    const start = lo + 30 + this.dv.getUint16(lo + 26, true) + this.dv.getUint16(lo + 28, true);
    const end = start + entry.compressedSize;
    if (end > this.bytes.length) fail(`corrupt zip archive: entry ${name} is cut short`);
    const raw = this.bytes.subarray(start, end);
    let out: Uint8Array = raw;
    if (entry.method === 8) {
      if (entry.size > entry.compressedSize * 1032 + 64)
        fail(`corrupt zip archive: entry ${name} has an implausible size`);
      try {
        out = inflateRaw(raw, entry.size);
      } catch (e) {
        fail(`corrupt zip archive: entry ${name} has bad deflate data (${(e as Error).message})`, e);
      }
    } else if (entry.method !== 0) {
      fail(`unsupported zip compression method ${entry.method}`);
    }
    if (out.length !== entry.size)
      fail(`corrupt zip archive: entry ${name} has ${out.length} bytes, expected ${entry.size}`);
    if (crc32(out) !== entry.crc) fail(`corrupt zip archive: entry ${name} fails its checksum`);
    return out;
  }
}

function checkLimits(entries: readonly ZipEntry[], limits: ZipLimits, source: string): void {
  let total = 0;
  for (const e of entries) {
    if (e.size > limits.maxEntryBytes)
      throw new ZipError(
        `entry ${e.name} would inflate to ${e.size} bytes, over the limit of ${limits.maxEntryBytes}`,
        source,
      );
    total += e.size;
  }
  if (total > limits.maxTotalBytes)
    throw new ZipError(`archive would inflate to ${total} bytes, over the limit of ${limits.maxTotalBytes}`, source);
}

/**
 * An opened archive: file entries by their path inside it. Every entry is read and checked at open,
 * so a damaged archive is refused whole (update patches must not be half applied); table archives,
 * which are large and read table by table, use `ZipReader` directly.
 */
export class ZipArchive {
  private constructor(private readonly files: Map<string, Uint8Array>) {}

  /** Reads and checks a whole archive; throws ZipError when it is not a sound zip. */
  static open(data: Uint8Array | ArrayBuffer, source = "zip", limits?: ZipLimits): ZipArchive {
    const reader = ZipReader.open(data instanceof Uint8Array ? data : new Uint8Array(data), source, limits);
    // A repeated name keeps its last entry, as unzippers do.
    const last = new Map<string, ZipEntry>();
    for (const e of reader.entries) last.set(e.name, e);
    const files = new Map<string, Uint8Array>();
    for (const [name, e] of last) files.set(name, reader.read(e));
    return new ZipArchive(files);
  }

  /** Paths of the file entries (directories left out), in archive order. */
  names(): string[] {
    return [...this.files.keys()];
  }

  has(name: string): boolean {
    return this.files.has(name);
  }

  /** The entry's bytes; throws ZipError when there is no such file or it is damaged. */
  bytes(name: string): Uint8Array {
    const b = this.files.get(name);
    if (!b) throw new ZipError(`no entry ${name} in the archive`);
    return b;
  }

  /** The entry as UTF-8 text (a leading BOM dropped); throws ZipError when missing or not UTF-8. */
  text(name: string): string {
    const bytes = this.bytes(name);
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      throw new ZipError(`entry ${name} is not UTF-8 text`);
    }
  }
}

/** Opens a zip archive held in memory. */
export function openZip(data: Uint8Array | ArrayBuffer): ZipArchive {
  return ZipArchive.open(data);
}
