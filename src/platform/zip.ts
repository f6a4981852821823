/**
 * Zip archives (table archives, update patches) through fflate's `unzipSync`. Every entry is
 * checked against the CRC-32 and size its central directory records, since the inflater alone
 * lets a damaged stored entry, or a short deflated one, through as if it were whole.
 */
import { type UnzipFileInfo, unzipSync } from "fflate";

export class ZipError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ZipError";
  }
}

let crcTable: Int32Array | null = null;

function crc32(data: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c;
    }
  }
  const t = crcTable;
  let crc = -1;
  for (let i = 0; i < data.length; i++) crc = t[(crc ^ data[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

function u16(d: Uint8Array, p: number): number {
  return d[p]! | (d[p + 1]! << 8);
}

function u32(d: Uint8Array, p: number): number {
  return (d[p]! | (d[p + 1]! << 8) | (d[p + 2]! << 16) | (d[p + 3]! << 24)) >>> 0;
}

function u64(d: Uint8Array, p: number): number {
  return u32(d, p) + u32(d, p + 4) * 2 ** 32;
}

/** CRC-32 of each central directory entry, in directory order (the order fflate visits them). */
function centralCrcs(d: Uint8Array): number[] {
  let e = d.length - 22;
  while (e >= 0 && u32(d, e) !== 0x06054b50) {
    if (d.length - e > 65557) e = -1;
    else e--;
  }
  if (e < 0) throw new ZipError("not a zip archive (no end of central directory)");
  let count = u16(d, e + 8);
  let offset = u32(d, e + 16);
  if (e >= 20 && u32(d, e - 20) === 0x07064b50) {
    const z = u64(d, e - 12);
    if (z + 56 <= d.length && u32(d, z) === 0x06064b50) {
      count = u32(d, z + 32);
      offset = u64(d, z + 48);
    }
  }
  const crcs: number[] = [];
  for (let i = 0; i < count; i++) {
    if (offset + 46 > d.length || u32(d, offset) !== 0x02014b50) {
      throw new ZipError(`corrupt zip archive: central directory entry ${i} is damaged`);
    }
    crcs.push(u32(d, offset + 16));
    offset += 46 + u16(d, offset + 28) + u16(d, offset + 30) + u16(d, offset + 32);
  }
  return crcs;
}

/** An opened archive: file entries by their path inside it. */
export class ZipArchive {
  private constructor(private readonly files: Map<string, Uint8Array>) {}

  /** Reads and checks a whole archive; throws ZipError when it is not a sound zip. */
  static open(data: Uint8Array | ArrayBuffer): ZipArchive {
    const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
    const crcs = centralCrcs(bytes);
    const infos: UnzipFileInfo[] = [];
    let raw: Record<string, Uint8Array>;
    try {
      raw = unzipSync(bytes, {
        filter: (info) => {
          infos.push(info);
          return true;
        },
      });
    } catch (e) {
      throw new ZipError(`corrupt zip archive: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (infos.length !== crcs.length) throw new ZipError("corrupt zip archive: entry count mismatch");
    // A repeated name keeps its last entry, as the unzipper does.
    const last = new Map<string, number>();
    infos.forEach((info, i) => {
      last.set(info.name, i);
    });
    const files = new Map<string, Uint8Array>();
    for (const [name, i] of last) {
      if (name.endsWith("/")) continue;
      const content = raw[name];
      const info = infos[i]!;
      if (!content || content.length !== info.originalSize || crc32(content) !== crcs[i]) {
        throw new ZipError(`corrupt zip archive: entry ${name} fails its checksum`);
      }
      files.set(name, content);
    }
    return new ZipArchive(files);
  }

  /** Paths of the file entries (directories left out), in archive order. */
  names(): string[] {
    return [...this.files.keys()];
  }

  has(name: string): boolean {
    return this.files.has(name);
  }

  /** The entry's bytes; throws ZipError when there is no such file. */
  bytes(name: string): Uint8Array {
    const b = this.files.get(name);
    if (!b) throw new ZipError(`no entry ${name} in the archive`);
    return b;
  }

  /** The entry as UTF-8 text (a leading BOM dropped); throws ZipError when missing or not UTF-8. */
  text(name: string): string {
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(this.bytes(name));
    } catch (e) {
      if (e instanceof ZipError) throw e;
      throw new ZipError(`entry ${name} is not UTF-8 text`);
    }
  }
}

/** Opens a zip archive held in memory. */
export function openZip(data: Uint8Array | ArrayBuffer): ZipArchive {
  return ZipArchive.open(data);
}
