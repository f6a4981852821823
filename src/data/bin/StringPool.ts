/**
 * The string pool of an archive: one JSON list of texts that every `String` cell of its tables indexes.
 * It is decoded once per archive and shared by all of its tables.
 */
import { BinFormatError } from "./BinFormatError";

export const POOL_ENTRY = "strings.json";

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Decodes and checks a pool: it must be a JSON list of texts. */
export function parseStringPool(input: string | Uint8Array, source = POOL_ENTRY): readonly string[] {
  let text: string;
  if (typeof input === "string") text = input;
  else {
    try {
      text = utf8.decode(input);
    } catch (e) {
      throw new BinFormatError("string pool is not valid UTF-8", source, { cause: e });
    }
  }
  let pool: unknown;
  try {
    pool = JSON.parse(text);
  } catch (e) {
    throw new BinFormatError(`string pool is not valid JSON (${(e as Error).message})`, source, { cause: e });
  }
  return checkStringPool(pool, source);
}

/** Checks an already decoded pool (a bundle's JSON asset): it must be a list of texts. */
export function checkStringPool(pool: unknown, source = POOL_ENTRY): readonly string[] {
  if (!Array.isArray(pool)) throw new BinFormatError("string pool is not a list", source);
  for (let i = 0; i < pool.length; i++) {
    if (typeof pool[i] !== "string") throw new BinFormatError(`string pool entry ${i} is not a text`, source);
  }
  return pool as string[];
}

/** Collects the texts of the tables being written, each text once, in order of first use. */
export class StringPoolBuilder {
  private readonly index = new Map<string, number>();
  private readonly list: string[] = [];

  /** The pool index of a text, adding it on first use. */
  add(text: string): number {
    let i = this.index.get(text);
    if (i === undefined) {
      i = this.list.length;
      this.list.push(text);
      this.index.set(text, i);
    }
    return i;
  }

  get texts(): readonly string[] {
    return this.list;
  }

  toJSON(): string {
    return JSON.stringify(this.list);
  }
}
