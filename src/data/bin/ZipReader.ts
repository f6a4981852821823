/**
 * A small zip reader for table archives: it reads the central directory, inflates an entry only when it
 * is read, checks sizes and CRC-32, and gives stored entries as views of the archive (no copy). Any
 * inconsistency is a `BinFormatError`.
 */
import { inflateSync } from "fflate";
import { BinFormatError } from "./BinFormatError";
import { crc32 } from "./crc32";

/**
 * One record of the central directory. `read` takes the sizes and the CRC from here, not from the
 * local header.
 */
export interface ZipEntry {
  /** Full path inside the archive, "/"-separated. */
  readonly name: string;
  /**
   * 0 is stored and 8 is deflate; `read` refuses other values, while `open` lets them pass.
   */
  readonly method: number;
  /**
   * Only bit 0, which marks an encrypted entry, is looked at.
   */
  readonly flags: number;
  /**
   * CRC-32 of the content after inflating.
   */
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  /**
   * Where the local header starts; the data begins after that header and its variable fields.
   */
  readonly localOffset: number;
}

/**
 * Record signatures as little-endian numbers: 0x06054b50 is the byte sequence 50 4b 05 06.
 */
const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const names = new TextDecoder("utf-8");

export class ZipReader {
  /** File entries in archive order; directory entries are left out. */
  readonly entries: readonly ZipEntry[];
  /**
   * Stored entries are returned as views of this array, so changing it later changes them too.
   */
  private readonly bytes: Uint8Array;
  private readonly dv: DataView;
  private readonly source: string;

  private constructor(bytes: Uint8Array, entries: ZipEntry[], source: string) {
    this.bytes = bytes;
    // The byte offset matters when `bytes` is itself a view into a larger buffer: positions in the
    // array and in the view then stay the same.
    this.dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
    this.entries = entries;
    this.source = source;
  }

  static open(bytes: Uint8Array, source = "zip"): ZipReader {
    const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
    const fail = (msg: string): never => {
      throw new BinFormatError(msg, source);
    };
    // The end record is 22 bytes plus a comment of up to 0xffff bytes, so the search runs
    // backwards over that span. With 10 bytes of input `e` is -12 and `stop` is 0: the loop reads
    // nothing and the next check fails.
    let e = bytes.length - 22;
    const stop = Math.max(0, bytes.length - 22 - 0xffff);
    while (e >= stop && dv.getUint32(e, true) !== EOCD) e--;
    if (e < stop || bytes.length < 22) fail("not a zip archive (no end of central directory)");
    const count = dv.getUint16(e + 10, true);
    const cdSize = dv.getUint32(e + 12, true);
    const cdOffset = dv.getUint32(e + 16, true);
    if (dv.getUint16(e + 4, true) !== 0 || dv.getUint16(e + 8, true) !== count)
      fail("multi-part zip archives are not supported");
    // These are the marker values a zip64 archive puts here when the real numbers are stored
    // elsewhere.
    if (count === 0xffff || cdOffset === 0xffffffff) fail("zip64 archives are not supported");
    if (cdOffset + cdSize > e) fail("truncated zip archive (central directory out of range)");
    const entries: ZipEntry[] = [];
    let p = cdOffset;
    for (let i = 0; i < count; i++) {
      // The range test comes first, so a cut directory gives a `BinFormatError` and not a
      // `RangeError` from the view.
      if (p + 46 > e || dv.getUint32(p, true) !== CENTRAL) fail(`corrupt zip central directory at entry ${i}`);
      const nameLen = dv.getUint16(p + 28, true);
      const extraLen = dv.getUint16(p + 30, true);
      const commentLen = dv.getUint16(p + 32, true);
      if (p + 46 + nameLen > e) fail(`corrupt zip central directory at entry ${i}`);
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
      // Directory names end in "/". They are left out of the list, but `p` must still move past
      // their records.
      if (!name.endsWith("/")) entries.push(entry);
      p += 46 + nameLen + extraLen + commentLen;
    }
    return new ZipReader(bytes, entries, source);
  }

  /** The entry's content, inflated when needed and checked against its size and CRC-32. */
  read(entry: ZipEntry): Uint8Array {
    const where = `${this.source}/${entry.name}`;
    const fail = (msg: string, cause?: unknown): never => {
      throw new BinFormatError(msg, where, { cause });
    };
    if (entry.flags & 1) fail("encrypted zip entries are not supported");
    const lo = entry.localOffset;
    if (lo + 30 > this.bytes.length || this.dv.getUint32(lo, true) !== LOCAL) fail("corrupt zip local header");
    // The lengths come from the local header because its extra field may differ in size from the
    // one in the directory.
    const start = lo + 30 + this.dv.getUint16(lo + 26, true) + this.dv.getUint16(lo + 28, true);
    const end = start + entry.compressedSize;
    if (end > this.bytes.length) fail("truncated zip entry");
    const raw = this.bytes.subarray(start, end);
    let out: Uint8Array = raw;
    if (entry.method === 8) {
      // Deflate cannot expand beyond about 1032 to 1, so 100 compressed bytes may claim at most
      // 103264. The test must precede the allocation below, which trusts `size`.
      if (entry.size > entry.compressedSize * 1032 + 64) fail("zip entry size is implausible");
      try {
        out = inflateSync(raw, { out: new Uint8Array(entry.size) });
      } catch (e) {
        fail(`corrupt deflate data (${(e as Error).message})`, e);
      }
    } else if (entry.method !== 0) {
      fail(`unsupported zip compression method ${entry.method}`);
    }
    // For a stored entry this compares the two sizes given in the directory.
    if (out.length !== entry.size) fail(`zip entry has ${out.length} bytes, expected ${entry.size}`);
    if (crc32(out) !== entry.crc) fail("zip entry fails its CRC check");
    return out;
  }
}
