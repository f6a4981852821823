/**
 * Pomelo's protobuf dialect, driven by its JSON definitions: keys "<option> <type> <name>" with
 * the tag as value, and "message <Name>" keys holding nested definitions. It differs from
 * standard protobuf: int32 is zig-zag like sInt32, and a repeated number field is written once
 * as head, element count, elements (strings and messages repeat head and value per element).
 * A field's message type is looked up among its own message's nested messages, then among the
 * top-level "message <Name>" entries, as the server does.
 *
 * Definitions compile lazily, one route at a time, into field tables; decoding checks every
 * head, length and count against what is left, so bad input is an error and never a loop.
 */

import { isRecord, isRefusedKey } from "../../base/record";
import { ByteWriter, decodeUtf8 } from "./bytes";
import { PomeloError, PomeloErrorCode } from "./PomeloError";

/** Raw definitions as they come from the server: route (or "message <Name>") to message definition. */
export type ProtoDefinitions = Record<string, unknown>;

/** A decoded message: field names to values, nested messages and arrays. */
export type ProtoMessage = Record<string, any>;

const REQUIRED = 0;
const OPTIONAL = 1;
const REPEATED = 2;

const K_UINT32 = 0;
const K_SINT32 = 1;
const K_FLOAT = 2;
const K_DOUBLE = 3;
const K_STRING = 4;
const K_MESSAGE = 5;

const WIRE_VARINT = 0;
const WIRE_64 = 1;
const WIRE_LENGTH = 2;
const WIRE_32 = 5;

const SCALARS: Record<string, [kind: number, wire: number, minSize: number]> = {
  uInt32: [K_UINT32, WIRE_VARINT, 1],
  sInt32: [K_SINT32, WIRE_VARINT, 1],
  int32: [K_SINT32, WIRE_VARINT, 1],
  float: [K_FLOAT, WIRE_32, 4],
  double: [K_DOUBLE, WIRE_64, 8],
  string: [K_STRING, WIRE_LENGTH, 1],
};

const OPTIONS: Record<string, number> = { required: REQUIRED, optional: OPTIONAL, repeated: REPEATED };
const MAX_TAG = 0x0fffffff;
const MAX_DEPTH = 64;
/** The shared encode buffer stays allocated up to this size between messages. */
const KEEP_WRITER_BYTES = 1 << 20;
const DENSE_HEADS = 1024;
const BLANK = /^\s*$/;

interface Field {
  name: string;
  option: number;
  kind: number;
  typeName: string;
  tag: number;
  wire: number;
  /** tag << 3 | wire, as written before the value. */
  head: number;
  /** Repeated numbers: one head, a count, then the elements. */
  packed: boolean;
  minSize: number;
  /** The resolved message type of a message field; null when the name resolves to nothing. */
  message: MessageDef | null;
}

interface MessageDef {
  /** Route and nesting path, for error texts. */
  path: string;
  fields: Field[];
  dense: (Field | undefined)[] | null;
  sparse: Map<number, Field> | null;
  byTag: Map<number, Field>;
}

function toTag(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && /^\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= MAX_TAG ? n : null;
}

/** A compiled set of message definitions (the client's for encoding, the server's for decoding). */
export class ProtoSet {
  private readonly raw = new Map<string, Record<string, unknown>>();
  private readonly compiled = new Map<string, MessageDef>();
  /** Every compiled definition by its source object, so recursive types compile once. */
  private readonly byRaw = new Map<object, MessageDef>();
  private readonly writer = new ByteWriter(1024);
  private readonly warn: (message: string) => void;
  /** "<route>.<field>" of number fields already warned about for carrying text. */
  private readonly warnedText = new Set<string>();

  /** `warn` hears, once per route and field, of numeric text sent in a number field. */
  constructor(definitions: unknown, warn: (message: string) => void = () => {}) {
    this.warn = warn;
    if (!isRecord(definitions)) return;
    for (const key of Object.keys(definitions)) {
      const def = definitions[key];
      if (isRecord(def)) this.raw.set(key, def);
    }
  }

  /** Whether `route` has a definition here (otherwise its body travels as JSON). */
  has(route: string): boolean {
    return this.raw.has(route);
  }

  get size(): number {
    return this.raw.size;
  }

  encode(route: string, msg: unknown): Uint8Array {
    const def = this.messageOf(route);
    if (!isRecord(msg)) throw new PomeloError(PomeloErrorCode.ENCODE, `${route}: body must be an object`);
    const w = this.writer;
    w.reset();
    textSeen = this.onText;
    try {
      encodeMessage(w, def, msg, 0);
    } finally {
      textSeen = null;
    }
    const out = w.finish();
    w.reset(KEEP_WRITER_BYTES);
    return out;
  }

  decode(route: string, bytes: Uint8Array): ProtoMessage {
    const def = this.messageOf(route);
    buf = bytes;
    pos = 0;
    view = null;
    try {
      return decodeMessage(def, bytes.length, 0);
    } finally {
      buf = EMPTY;
      view = null;
    }
  }

  private readonly onText = (def: MessageDef, f: Field): void => {
    const key = `${def.path}.${f.name}`;
    if (this.warnedText.has(key)) return;
    this.warnedText.add(key);
    this.warn(`${key}: a text sent in a ${f.typeName} field was encoded as a number`);
  };

  private messageOf(route: string): MessageDef {
    let def = this.compiled.get(route);
    if (def) return def;
    const raw = this.raw.get(route);
    if (!raw) throw new PomeloError(PomeloErrorCode.UNKNOWN_TYPE, `no definition for ${route}`);
    def = this.compile(raw, route);
    this.compiled.set(route, def);
    return def;
  }

  private sharedMessage(name: string): MessageDef | null {
    const raw = this.raw.get(`message ${name}`);
    return raw ? this.compile(raw, `message ${name}`) : null;
  }

  /** Builds the field table of one definition and, first, of its nested messages. */
  private compile(raw: Record<string, unknown>, path: string): MessageDef {
    const known = this.byRaw.get(raw);
    if (known) return known;
    const def: MessageDef = { path, fields: [], dense: null, sparse: null, byTag: new Map() };
    this.byRaw.set(raw, def);
    const nested = new Map<string, Record<string, unknown>>();
    const pending: Field[] = [];
    const names = new Set<string>();
    for (const key of Object.keys(raw)) {
      const parts = key.split(" ");
      const value = raw[key];
      if (parts[0] === "message") {
        if (parts.length === 2 && isRecord(value)) nested.set(parts[1]!, value);
        continue;
      }
      const option = OPTIONS[parts[0]!];
      if (option === undefined || parts.length !== 3) continue;
      const typeName = parts[1]!;
      const name = parts[2]!;
      const tag = toTag(value);
      if (tag === null || def.byTag.has(tag) || names.has(name) || isRefusedKey(name) || !name) continue;
      const scalar = Object.hasOwn(SCALARS, typeName) ? SCALARS[typeName]! : null;
      const kind = scalar ? scalar[0] : K_MESSAGE;
      const wire = scalar ? scalar[1] : WIRE_LENGTH;
      const field: Field = {
        name,
        option,
        kind,
        typeName,
        tag,
        wire,
        head: tag * 8 + wire,
        packed: option === REPEATED && kind !== K_STRING && kind !== K_MESSAGE,
        minSize: scalar ? scalar[2] : 1,
        message: null,
      };
      names.add(name);
      def.byTag.set(tag, field);
      def.fields.push(field);
      if (kind === K_MESSAGE) pending.push(field);
    }
    for (const field of pending) {
      const inner = nested.get(field.typeName);
      field.message = inner ? this.compile(inner, `${path}.${field.typeName}`) : this.sharedMessage(field.typeName);
    }
    let maxHead = 0;
    for (const f of def.fields) maxHead = Math.max(maxHead, f.head);
    if (maxHead < DENSE_HEADS) {
      def.dense = [];
      for (const f of def.fields) def.dense[f.head] = f;
    } else {
      def.sparse = new Map(def.fields.map((f) => [f.head, f]));
    }
    return def;
  }
}

// ---- encoding ----

function encodeError(def: MessageDef, f: Field, what: string): PomeloError {
  return new PomeloError(PomeloErrorCode.ENCODE, `${def.path}.${f.name}: ${what}`);
}

/** Told of each number field that carried text, during one `encode`. */
let textSeen: ((def: MessageDef, f: Field) => void) | null = null;

/**
 * A text in a number field reads as the server's encoder reads it: integers as `parseInt` does
 * ("9.8.29" is 9), fractions as the number conversion does. Text that reads as no number is refused
 * where that encoder would write NaN or 0 of it.
 */
function textToNumber(def: MessageDef, f: Field, v: string, integer: boolean): number {
  // biome-ignore lint/correctness/useParseIntRadix: no radix, so "0x1A" reads as the server's encoder reads it
  const n = integer ? Number.parseInt(v) : BLANK.test(v) ? Number.NaN : Number(v);
  if (Number.isNaN(n)) throw encodeError(def, f, "expects a number, got a text that reads as none");
  textSeen?.(def, f);
  return n;
}

function toNumber(def: MessageDef, f: Field, v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") return textToNumber(def, f, v, false);
  throw encodeError(def, f, `expects a number, got ${typeof v}`);
}

function toInteger(def: MessageDef, f: Field, v: unknown): number {
  let n = typeof v === "string" ? textToNumber(def, f, v, true) : toNumber(def, f, v);
  if (!Number.isFinite(n)) throw encodeError(def, f, "expects a finite number");
  n = Math.trunc(n) || 0;
  if (n > Number.MAX_SAFE_INTEGER || n < -Number.MAX_SAFE_INTEGER) throw encodeError(def, f, "number out of range");
  return n;
}

function writeValue(w: ByteWriter, def: MessageDef, f: Field, v: unknown, depth: number): void {
  switch (f.kind) {
    case K_UINT32: {
      if (typeof v === "number" && v >>> 0 === v) {
        w.varint(v);
        return;
      }
      const n = toInteger(def, f, v);
      if (n < 0) throw encodeError(def, f, "expects a non-negative number");
      w.varint(n);
      return;
    }
    case K_SINT32: {
      if (typeof v === "number" && (v | 0) === v) {
        w.varint(((v << 1) ^ (v >> 31)) >>> 0);
        return;
      }
      const n = toInteger(def, f, v);
      const z = n < 0 ? -n * 2 - 1 : n * 2;
      if (z > Number.MAX_SAFE_INTEGER) throw encodeError(def, f, "number out of range");
      w.varint(z);
      return;
    }
    case K_FLOAT:
      w.ensure(4);
      w.view.setFloat32(w.pos, toNumber(def, f, v), true);
      w.pos += 4;
      return;
    case K_DOUBLE:
      w.ensure(8);
      w.view.setFloat64(w.pos, toNumber(def, f, v), true);
      w.pos += 8;
      return;
    case K_STRING:
      if (typeof v !== "string") throw encodeError(def, f, `expects a string, got ${typeof v}`);
      w.lengthPrefixedString(v);
      return;
    default: {
      const inner = f.message;
      if (!inner) throw encodeError(def, f, `unknown message type ${f.typeName}`);
      if (!isRecord(v)) throw encodeError(def, f, "expects an object");
      if (depth >= MAX_DEPTH) throw encodeError(def, f, "nested too deep");
      w.ensure(1);
      const start = w.pos;
      w.pos = start + 1;
      encodeMessage(w, inner, v, depth + 1);
      w.closeLengthPrefix(start, 1, w.pos - start - 1);
    }
  }
}

function encodeMessage(w: ByteWriter, def: MessageDef, msg: Record<string, unknown>, depth: number): void {
  const fields = def.fields;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i]!;
    const v = msg[f.name];
    if (v === undefined || v === null) {
      if (f.option === REQUIRED) throw encodeError(def, f, "required field missing");
      continue;
    }
    if (f.option !== REPEATED) {
      w.varint(f.head);
      writeValue(w, def, f, v, depth);
      continue;
    }
    if (!Array.isArray(v)) throw encodeError(def, f, "repeated field expects an array");
    const n = v.length;
    if (n === 0) continue;
    if (f.packed) {
      w.varint(f.head);
      w.varint(n);
      for (let j = 0; j < n; j++) writeValue(w, def, f, v[j], depth);
    } else {
      for (let j = 0; j < n; j++) {
        w.varint(f.head);
        writeValue(w, def, f, v[j], depth);
      }
    }
  }
}

// ---- decoding: one decode at a time, so the cursor lives at module level ----

const EMPTY = new Uint8Array(0);
let buf: Uint8Array = EMPTY;
let pos = 0;
let view: DataView | null = null;

function fail(code: PomeloErrorCode, def: MessageDef, what: string): PomeloError {
  return new PomeloError(code, `${def.path}: ${what}`);
}

/** Small enough to be inlined: one-byte varints (most heads, counts and small numbers) take no call. */
function readVarint(def: MessageDef, end: number): number {
  if (pos < end) {
    const b = buf[pos]!;
    if (b < 0x80) {
      pos++;
      return b;
    }
  }
  return readLongVarint(def, end);
}

function readLongVarint(def: MessageDef, end: number): number {
  if (pos >= end) throw fail(PomeloErrorCode.TRUNCATED, def, `varint cut at byte ${pos}`);
  let b = buf[pos++]!;
  let n = b & 0x7f;
  let scale = 128;
  for (let i = 1; ; i++) {
    if (pos >= end) throw fail(PomeloErrorCode.TRUNCATED, def, `varint cut at byte ${pos}`);
    if (i >= 8) throw fail(PomeloErrorCode.BAD_VARINT, def, `varint longer than 8 bytes at byte ${pos}`);
    b = buf[pos++]!;
    n += (b & 0x7f) * scale;
    if (b < 0x80) break;
    scale *= 128;
  }
  if (n > Number.MAX_SAFE_INTEGER) throw fail(PomeloErrorCode.BAD_VARINT, def, "varint beyond the safe integer range");
  return n;
}

function dataView(): DataView {
  if (!view) view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  return view;
}

function readValue(def: MessageDef, f: Field, end: number, depth: number): unknown {
  switch (f.kind) {
    case K_UINT32:
      return readVarint(def, end);
    case K_SINT32: {
      const n = readVarint(def, end);
      if (n <= 0xffffffff) return (n >>> 1) ^ -(n & 1);
      return n % 2 === 1 ? -(n + 1) / 2 : n / 2;
    }
    case K_FLOAT: {
      if (end - pos < 4) throw fail(PomeloErrorCode.TRUNCATED, def, `float ${f.name} cut`);
      const v = dataView().getFloat32(pos, true);
      pos += 4;
      return v;
    }
    case K_DOUBLE: {
      if (end - pos < 8) throw fail(PomeloErrorCode.TRUNCATED, def, `double ${f.name} cut`);
      const v = dataView().getFloat64(pos, true);
      pos += 8;
      return v;
    }
    case K_STRING: {
      const len = readVarint(def, end);
      if (len > end - pos) {
        throw fail(PomeloErrorCode.TRUNCATED, def, `string ${f.name} of ${len} bytes, ${end - pos} left`);
      }
      const start = pos;
      pos += len;
      return len === 0 ? "" : decodeUtf8(buf, start, pos);
    }
    default: {
      const inner = f.message;
      if (!inner) throw fail(PomeloErrorCode.UNKNOWN_TYPE, def, `unknown message type ${f.typeName} of ${f.name}`);
      const len = readVarint(def, end);
      if (len > end - pos) {
        throw fail(PomeloErrorCode.TRUNCATED, def, `message ${f.name} of ${len} bytes, ${end - pos} left`);
      }
      if (depth >= MAX_DEPTH) throw fail(PomeloErrorCode.TOO_DEEP, def, `${f.name} nested too deep`);
      return decodeMessage(inner, pos + len, depth + 1);
    }
  }
}

function unknownHead(def: MessageDef, head: number): PomeloError {
  const tag = Math.floor(head / 8);
  const known = def.byTag.get(tag);
  if (known) {
    return fail(
      PomeloErrorCode.BAD_WIRE_TYPE,
      def,
      `tag ${tag} (${known.name}) with wire type ${head & 7}, expected ${known.wire}`,
    );
  }
  return fail(PomeloErrorCode.UNKNOWN_TAG, def, `unknown tag ${tag}`);
}

function decodeMessage(def: MessageDef, end: number, depth: number): ProtoMessage {
  const out: ProtoMessage = {};
  const dense = def.dense;
  while (pos < end) {
    const head = readVarint(def, end);
    const f = dense ? dense[head] : def.sparse!.get(head);
    if (f === undefined) throw unknownHead(def, head);
    if (f.option !== REPEATED) {
      out[f.name] = readValue(def, f, end, depth);
      continue;
    }
    let arr = out[f.name] as unknown[] | undefined;
    if (arr === undefined) out[f.name] = arr = [];
    if (f.packed) {
      const count = readVarint(def, end);
      if (count * f.minSize > end - pos) {
        throw fail(PomeloErrorCode.OVERSIZE, def, `${count} elements of ${f.name} cannot fit in ${end - pos} bytes`);
      }
      for (let i = 0; i < count; i++) arr.push(readValue(def, f, end, depth));
    } else {
      arr.push(readValue(def, f, end, depth));
    }
  }
  return out;
}
