/**
 * Byte layout of one binary column table, shared by the reader and the writer so the two cannot drift.
 *
 * A table is a head block, a key block and a data block, back to back. All integers are little-endian.
 *
 * Head block (padded with zeros to a multiple of 8 bytes):
 *   0  4  magic "BTBL"
 *   4  2  layout version (1)
 *   6  2  column count (at least 1: column 0 holds the row keys)
 *   8  4  head block length
 *  12  4  key block length
 *  16  4  data block length
 *  20  4  row count
 *  24  2  byte length of the table name
 *  26  .  table name, UTF-8
 *
 * Key block: one entry per column, in column order, then zeros to a multiple of 8 bytes:
 *   0  1  type number
 *   1  1  zero
 *   2  2  byte length of the column name
 *   4  4  offset of the column's first value inside the data block
 *   8  .  column name, UTF-8
 *
 * Data block: column after column; row r of a column lies at its offset + width * r. The writer starts
 * every column on a multiple of 8 so that any column can be read with aligned loads. Several tables in one
 * buffer (the bundle form) each start on a multiple of 8 from the buffer's start.
 */

import { isRefusedKey } from "../../base/record";
import { BinFormatError } from "./BinFormatError";
import { isValueType, ValueTypeLen, type ValueTypeNumber } from "./ValueType";

export const TABLE_MAGIC = 0x4c425442; // "BTBL" read as a little-endian u32
export const LAYOUT_VERSION = 1;
export const TABLE_ALIGN = 8;
const HEAD_FIXED = 26;
const COLUMN_FIXED = 8;
const MAX_U16 = 0xffff;
const MAX_U32 = 0xffffffff;

/** What the reader learns from a head block and hands to the table. */
export interface BinTableHeader {
  readonly name: string;
  readonly dataCount: number;
  readonly headBlockLen: number;
  readonly keyBlockLen: number;
  readonly dataBlockLen: number;
}

/** A column as stored: name, type number and the offset of its first value in the data block. */
export interface ColumnLayout {
  readonly name: string;
  readonly type: ValueTypeNumber;
  readonly offset: number;
}

export interface TableHead {
  readonly header: BinTableHeader;
  readonly columns: readonly ColumnLayout[];
}

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder("utf-8", { fatal: true });

export function alignUp(n: number, to = TABLE_ALIGN): number {
  return Math.ceil(n / to) * to;
}

/** Total bytes of a table: its three blocks. */
export function tableByteLength(h: BinTableHeader): number {
  return h.headBlockLen + h.keyBlockLen + h.dataBlockLen;
}

function decodeName(bytes: Uint8Array, at: number, len: number, what: string, source: string): string {
  let text: string;
  try {
    text = utf8Strict.decode(bytes.subarray(at, at + len));
  } catch (e) {
    throw new BinFormatError(`${what} is not valid UTF-8`, source, { cause: e });
  }
  if (text === "") throw new BinFormatError(`${what} is empty`, source);
  if (isRefusedKey(text)) throw new BinFormatError(`${what} "${text}" is not allowed`, source);
  return text;
}

/**
 * Reads and checks the head and key blocks of the table at `start`. Every length, type and offset is
 * checked against the buffer, so a corrupt or truncated table fails here with a `BinFormatError`
 * instead of reading garbage later.
 */
export function readTableHead(bytes: Uint8Array, start: number, source = ""): TableHead {
  const avail = bytes.length - start;
  if (start < 0 || avail < HEAD_FIXED) {
    throw new BinFormatError(`truncated table head at byte ${start} (${Math.max(avail, 0)} bytes left)`, source);
  }
  const dv = new DataView(bytes.buffer, bytes.byteOffset + start, avail);
  if (dv.getUint32(0, true) !== TABLE_MAGIC) {
    throw new BinFormatError(`not a binary table (bad magic at byte ${start})`, source);
  }
  const version = dv.getUint16(4, true);
  if (version !== LAYOUT_VERSION) throw new BinFormatError(`unsupported table layout version ${version}`, source);
  const columnCount = dv.getUint16(6, true);
  const headBlockLen = dv.getUint32(8, true);
  const keyBlockLen = dv.getUint32(12, true);
  const dataBlockLen = dv.getUint32(16, true);
  const dataCount = dv.getUint32(20, true);
  const nameLen = dv.getUint16(24, true);
  if (headBlockLen < HEAD_FIXED + nameLen)
    throw new BinFormatError(`head block length ${headBlockLen} too small`, source);
  const total = headBlockLen + keyBlockLen + dataBlockLen;
  if (total > avail) {
    throw new BinFormatError(`truncated table: needs ${total} bytes at byte ${start}, ${avail} left`, source);
  }
  const name = decodeName(bytes, start + HEAD_FIXED, nameLen, "table name", source);
  const where = source || name;
  if (columnCount === 0) throw new BinFormatError("table has no columns", where);

  const columns: ColumnLayout[] = [];
  const seen = new Set<string>();
  let at = headBlockLen;
  const keyEnd = headBlockLen + keyBlockLen;
  for (let c = 0; c < columnCount; c++) {
    if (at + COLUMN_FIXED > keyEnd) throw new BinFormatError(`key block truncated at column ${c}`, where);
    const type = dv.getUint8(at);
    const len = dv.getUint16(at + 2, true);
    const offset = dv.getUint32(at + 4, true);
    if (at + COLUMN_FIXED + len > keyEnd) throw new BinFormatError(`key block truncated at column ${c}`, where);
    const colName = decodeName(bytes, start + at + COLUMN_FIXED, len, `column ${c} name`, where);
    if (!isValueType(type)) throw new BinFormatError(`column "${colName}" has unknown type ${type}`, where);
    if (seen.has(colName)) throw new BinFormatError(`column "${colName}" appears twice`, where);
    seen.add(colName);
    const width = ValueTypeLen[type] ?? 0;
    if (offset + width * dataCount > dataBlockLen) {
      throw new BinFormatError(`column "${colName}" runs past the data block`, where);
    }
    if (c === 0 && offset !== 0) throw new BinFormatError("key column does not start the data block", where);
    columns.push({ name: colName, type, offset });
    at += COLUMN_FIXED + len;
  }
  checkNoOverlap(columns, dataCount, where);
  return { header: { name, dataCount, headBlockLen, keyBlockLen, dataBlockLen }, columns };
}

function checkNoOverlap(columns: readonly ColumnLayout[], dataCount: number, where: string): void {
  if (dataCount === 0) return;
  const spans = columns
    .map((c) => [c.offset, c.offset + (ValueTypeLen[c.type] ?? 0) * dataCount, c.name] as const)
    .sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < spans.length; i++) {
    const prev = spans[i - 1]!;
    const cur = spans[i]!;
    if (cur[0] < prev[1]) throw new BinFormatError(`columns "${prev[2]}" and "${cur[2]}" overlap`, where);
  }
}

/** Lays out a table to be written: block lengths and aligned column offsets. */
export function planTable(
  name: string,
  columns: readonly { readonly name: string; readonly type: ValueTypeNumber }[],
  dataCount: number,
): TableHead {
  if (columns.length === 0 || columns.length > MAX_U16) throw new RangeError(`bad column count ${columns.length}`);
  if (!Number.isInteger(dataCount) || dataCount < 0 || dataCount > MAX_U32) throw new RangeError("bad row count");
  const nameLen = utf8.encode(name).length;
  if (nameLen === 0 || nameLen > MAX_U16) throw new RangeError(`bad table name "${name}"`);
  const headBlockLen = alignUp(HEAD_FIXED + nameLen);
  let keyLen = 0;
  let offset = 0;
  const laid: ColumnLayout[] = [];
  for (const c of columns) {
    const len = utf8.encode(c.name).length;
    if (len === 0 || len > MAX_U16) throw new RangeError(`bad column name "${c.name}"`);
    keyLen += COLUMN_FIXED + len;
    laid.push({ name: c.name, type: c.type, offset });
    offset = alignUp(offset + (ValueTypeLen[c.type] ?? 0) * dataCount);
  }
  const header = { name, dataCount, headBlockLen, keyBlockLen: alignUp(keyLen), dataBlockLen: offset };
  if (tableByteLength(header) > MAX_U32) throw new RangeError(`table "${name}" is too large`);
  return { header, columns: laid };
}

/** Writes the head and key blocks of a planned table at `start` (the bytes must be zeroed). */
export function writeTableHead(bytes: Uint8Array, start: number, head: TableHead): void {
  const { header, columns } = head;
  const dv = new DataView(bytes.buffer, bytes.byteOffset + start, header.headBlockLen + header.keyBlockLen);
  const name = utf8.encode(header.name);
  dv.setUint32(0, TABLE_MAGIC, true);
  dv.setUint16(4, LAYOUT_VERSION, true);
  dv.setUint16(6, columns.length, true);
  dv.setUint32(8, header.headBlockLen, true);
  dv.setUint32(12, header.keyBlockLen, true);
  dv.setUint32(16, header.dataBlockLen, true);
  dv.setUint32(20, header.dataCount, true);
  dv.setUint16(24, name.length, true);
  bytes.set(name, start + HEAD_FIXED);
  let at = header.headBlockLen;
  for (const c of columns) {
    const cn = utf8.encode(c.name);
    dv.setUint8(at, c.type);
    dv.setUint16(at + 2, cn.length, true);
    dv.setUint32(at + 4, c.offset, true);
    bytes.set(cn, start + at + COLUMN_FIXED);
    at += COLUMN_FIXED + cn.length;
  }
}
