/** Growable byte buffer and UTF-8 helpers shared by the framing and the protobuf codec. */

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder("utf-8");

/** Bytes of a varint holding `n` (a non-negative safe integer). */
export function varintSize(n: number): number {
  if (n < 0x80) return 1;
  if (n < 0x4000) return 2;
  if (n < 0x200000) return 3;
  if (n < 0x10000000) return 4;
  let size = 4;
  n = Math.floor(n / 0x10000000);
  while (n > 0) {
    size++;
    n = Math.floor(n / 128);
  }
  return size;
}

/** An append-only byte buffer that doubles when full; `finish` copies out what was written. */
export class ByteWriter {
  buf: Uint8Array;
  view: DataView;
  pos = 0;

  constructor(initialSize = 256) {
    this.buf = new Uint8Array(initialSize);
    this.view = new DataView(this.buf.buffer);
  }

  /** Makes room for `n` more bytes. */
  ensure(n: number): void {
    const need = this.pos + n;
    if (need <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  /** Empties the buffer; one grown past `keepBytes` is dropped for a small one. */
  reset(keepBytes = Number.POSITIVE_INFINITY): void {
    this.pos = 0;
    if (this.buf.length > keepBytes) {
      this.buf = new Uint8Array(256);
      this.view = new DataView(this.buf.buffer);
    }
  }

  /** A copy of the bytes written so far. */
  finish(): Uint8Array {
    return this.buf.slice(0, this.pos);
  }

  /** Writes a non-negative safe integer as a base-128 varint, low group first. */
  varint(n: number): void {
    this.ensure(10);
    const b = this.buf;
    let p = this.pos;
    if (n < 0x80000000) {
      while (n > 0x7f) {
        b[p++] = (n & 0x7f) | 0x80;
        n >>>= 7;
      }
      b[p++] = n;
    } else {
      while (n >= 0x80) {
        b[p++] = (n % 128) | 0x80;
        n = Math.floor(n / 128);
      }
      b[p++] = n;
    }
    this.pos = p;
  }

  bytes(src: Uint8Array): void {
    this.ensure(src.length);
    this.buf.set(src, this.pos);
    this.pos += src.length;
  }

  /** Writes `s` as UTF-8 preceded by its byte length as a varint. Lone surrogates become U+FFFD. */
  lengthPrefixedString(s: string): void {
    const len = s.length;
    const max = len * 3;
    const reserve = varintSize(max);
    this.ensure(reserve + max);
    const start = this.pos;
    const body = start + reserve;
    const written =
      len < 256 ? writeUtf8(this.buf, body, s) : textEncoder.encodeInto(s, this.buf.subarray(body)).written;
    this.closeLengthPrefix(start, reserve, written);
  }

  /**
   * Ends a region that began with `reserve` bytes kept for its length: writes the length
   * and moves the body down when its varint needs fewer bytes than were kept.
   */
  closeLengthPrefix(start: number, reserve: number, length: number): void {
    const size = varintSize(length);
    if (size > reserve) {
      this.pos = start + reserve + length;
      this.ensure(size - reserve);
    }
    const b = this.buf;
    if (size !== reserve) b.copyWithin(start + size, start + reserve, start + reserve + length);
    if (size === 1) {
      b[start] = length;
      this.pos = start + 1 + length;
    } else {
      this.pos = start;
      this.varint(length);
      this.pos = start + size + length;
    }
  }
}

/** Encodes `s` as UTF-8 into `b` at `p` (room for 3 bytes per code unit must be there); returns the bytes written. */
export function writeUtf8(b: Uint8Array, p: number, s: string): number {
  const start = p;
  const len = s.length;
  for (let i = 0; i < len; i++) {
    let c = s.charCodeAt(i);
    if (c < 0x80) {
      b[p++] = c;
    } else if (c < 0x800) {
      b[p++] = 0xc0 | (c >> 6);
      b[p++] = 0x80 | (c & 0x3f);
    } else if (c < 0xd800 || c > 0xdfff) {
      b[p++] = 0xe0 | (c >> 12);
      b[p++] = 0x80 | ((c >> 6) & 0x3f);
      b[p++] = 0x80 | (c & 0x3f);
    } else {
      const d = c <= 0xdbff && i + 1 < len ? s.charCodeAt(i + 1) : 0;
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = ((c - 0xd800) << 10) + (d - 0xdc00) + 0x10000;
        i++;
        b[p++] = 0xf0 | (c >> 18);
        b[p++] = 0x80 | ((c >> 12) & 0x3f);
        b[p++] = 0x80 | ((c >> 6) & 0x3f);
        b[p++] = 0x80 | (c & 0x3f);
      } else {
        b[p++] = 0xef;
        b[p++] = 0xbf;
        b[p++] = 0xbd;
      }
    }
  }
  return p - start;
}

/** UTF-8 bytes of `s` (lone surrogates become U+FFFD). */
export function encodeUtf8(s: string): Uint8Array {
  return textEncoder.encode(s);
}

/** Texts up to this many bytes decode in a plain loop, which beats the platform decoder's call cost. */
const SHORT_TEXT = 16;

/** Non-ASCII texts up to this many bytes decode through a code-unit list, about twice the platform decoder's speed. */
const MEDIUM_TEXT = 1024;
const units: number[] = [];

/** Decodes UTF-8 from `b[start, end)`; malformed sequences become U+FFFD. */
export function decodeUtf8(b: Uint8Array, start: number, end: number): string {
  const len = end - start;
  if (len > SHORT_TEXT) {
    if (len <= MEDIUM_TEXT) {
      for (let i = start; i < end; i++) if (b[i]! >= 0x80) return decodeUnits(b, start, end);
    }
    return textDecoder.decode(b.subarray(start, end));
  }
  let s = "";
  let p = start;
  while (p < end) {
    const c = b[p]!;
    if (c < 0x80) {
      s += String.fromCharCode(c);
      p++;
      continue;
    }
    // Anything but a well-formed shortest sequence goes to the platform decoder for its U+FFFD rules.
    if (c < 0xc2 || c > 0xf4) break;
    if (c < 0xe0) {
      if (p + 1 >= end || (b[p + 1]! & 0xc0) !== 0x80) break;
      s += String.fromCharCode(((c & 0x1f) << 6) | (b[p + 1]! & 0x3f));
      p += 2;
    } else if (c < 0xf0) {
      if (p + 2 >= end || (b[p + 1]! & 0xc0) !== 0x80 || (b[p + 2]! & 0xc0) !== 0x80) break;
      const cp = ((c & 0x0f) << 12) | ((b[p + 1]! & 0x3f) << 6) | (b[p + 2]! & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) break;
      s += String.fromCharCode(cp);
      p += 3;
    } else {
      if (p + 3 >= end || (b[p + 1]! & 0xc0) !== 0x80 || (b[p + 2]! & 0xc0) !== 0x80 || (b[p + 3]! & 0xc0) !== 0x80)
        break;
      const cp = ((c & 0x07) << 18) | ((b[p + 1]! & 0x3f) << 12) | ((b[p + 2]! & 0x3f) << 6) | (b[p + 3]! & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) break;
      const v = cp - 0x10000;
      s += String.fromCharCode(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
      p += 4;
    }
  }
  return p < end ? textDecoder.decode(b.subarray(start, end)) : s;
}

function decodeUnits(b: Uint8Array, start: number, end: number): string {
  let n = 0;
  let p = start;
  while (p < end) {
    const c = b[p]!;
    if (c < 0x80) {
      units[n++] = c;
      p++;
    } else if (c >= 0xc2 && c < 0xe0 && p + 1 < end && (b[p + 1]! & 0xc0) === 0x80) {
      units[n++] = ((c & 0x1f) << 6) | (b[p + 1]! & 0x3f);
      p += 2;
    } else if (c >= 0xe0 && c < 0xf0 && p + 2 < end && (b[p + 1]! & 0xc0) === 0x80 && (b[p + 2]! & 0xc0) === 0x80) {
      const cp = ((c & 0x0f) << 12) | ((b[p + 1]! & 0x3f) << 6) | (b[p + 2]! & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) break;
      units[n++] = cp;
      p += 3;
    } else if (
      c >= 0xf0 &&
      c <= 0xf4 &&
      p + 3 < end &&
      (b[p + 1]! & 0xc0) === 0x80 &&
      (b[p + 2]! & 0xc0) === 0x80 &&
      (b[p + 3]! & 0xc0) === 0x80
    ) {
      const cp = ((c & 0x07) << 18) | ((b[p + 1]! & 0x3f) << 12) | ((b[p + 2]! & 0x3f) << 6) | (b[p + 3]! & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) break;
      const v = cp - 0x10000;
      units[n++] = 0xd800 + (v >> 10);
      units[n++] = 0xdc00 + (v & 0x3ff);
      p += 4;
    } else {
      break;
    }
  }
  if (p < end) return textDecoder.decode(b.subarray(start, end));
  units.length = n;
  return String.fromCharCode.apply(null, units);
}
