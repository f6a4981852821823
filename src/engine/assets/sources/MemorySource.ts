import { AssetError } from "../AssetError";
import type { ByteSource } from "./ByteSource";

/** File contents: bytes, text, or any other value stored as its JSON text. */
export type MemoryFile = Uint8Array | string | object;

/** Files held in memory, keyed by location (relative paths or full URLs); records every read. */
export class MemorySource implements ByteSource {
  private readonly files = new Map<string, Uint8Array>();
  /** Every location read, in order (including misses). */
  readonly reads: string[] = [];

  constructor(
    files: Record<string, MemoryFile> = {},
    /** Prefix of `urlOf`, e.g. "mem://". */
    readonly urlPrefix = "mem://",
  ) {
    for (const [k, v] of Object.entries(files)) this.set(k, v);
  }

  set(location: string, content: MemoryFile): this {
    const bytes =
      content instanceof Uint8Array
        ? content
        : new TextEncoder().encode(typeof content === "string" ? content : JSON.stringify(content));
    this.files.set(norm(location), bytes);
    return this;
  }

  delete(location: string): boolean {
    return this.files.delete(norm(location));
  }

  has(location: string): boolean {
    return this.files.has(norm(location));
  }

  /** How often a location was read. */
  readCount(location: string): number {
    const k = norm(location);
    return this.reads.filter((r) => r === k).length;
  }

  async read(location: string): Promise<Uint8Array> {
    const k = norm(location);
    this.reads.push(k);
    const b = this.files.get(k);
    if (!b) throw new AssetError("NOT_FOUND", `File not found: ${location}`);
    return b.slice();
  }

  urlOf(location: string): string {
    const k = norm(location);
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(k) ? k : this.urlPrefix + k;
  }
}

function norm(location: string): string {
  return location.replace(/^\.\//, "");
}
