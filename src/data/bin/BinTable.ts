/**
 * One binary column table, read in place from a buffer shared with the other tables of its archive.
 * Parsing builds only the row index; row objects are built on the first `getDatas`.
 */

import { isRefusedKey } from "../../base/record";
import { BinFormatError } from "./BinFormatError";
import type { BinTableHeader, ColumnLayout } from "./BinLayout";
import { type ValueGetFunc, ValueType, ValueTypeGetFunc, ValueTypeLen } from "./ValueType";

/** A cell of a materialised row: a number, or a text for `String` columns. */
export type CellValue = number | string;

/**
 * A materialised row: column name to cell. Rows inherit nothing (their prototype is an empty, frozen,
 * prototype-less object), so `row.constructor` or `row.toString` is simply absent.
 */
export type TableRow = { readonly [column: string]: CellValue };

/**
 * A materialised table: row key text to row, on a null-prototype object. Canonical non-negative whole
 * number keys iterate first in ascending order, then other keys in first-insertion order; `rows[1001]`
 * and `rows["1001"]` name the same row.
 */
export type TableRows = { readonly [key: string]: TableRow };

export interface ColumnDescriptor extends ColumnLayout {
  readonly getFunc: ValueGetFunc;
}

const ROW_PROTO: object = Object.freeze(Object.create(null));

/** A new, empty, prototype-less map object for tables and rows built from data. */
export function emptyRows(): Record<string, TableRow> {
  return Object.create(null) as Record<string, TableRow>;
}

export class BinTable {
  readonly name: string;
  readonly dataCount: number;
  /** The whole buffer, shared with the archive's other tables; never copied. */
  readonly data: Uint8Array;
  /** Little-endian reader over this table's data block only. */
  readonly view: DataView;
  keys: readonly ColumnDescriptor[] = [];
  keyMap: ReadonlyMap<string, ColumnDescriptor> = new Map();
  /** Row key text to row index, in order of first insertion; a repeated key maps to its last row. */
  rowMap: ReadonlyMap<string, number> = new Map();
  _cacheOn: boolean;
  cache: TableRows | null = null;
  private pool: readonly string[] = [];

  constructor(buffer: Uint8Array, header: BinTableHeader, start: number, cacheOn = true) {
    const dataStart = start + header.headBlockLen + header.keyBlockLen;
    if (start < 0 || dataStart + header.dataBlockLen > buffer.length) {
      throw new BinFormatError(`table block runs past the end of its buffer`, header.name);
    }
    this.data = buffer;
    this.view = new DataView(buffer.buffer, buffer.byteOffset + dataStart, header.dataBlockLen);
    this.name = header.name;
    this.dataCount = header.dataCount;
    this._cacheOn = cacheOn;
  }

  /** The string pool that `String` cells index into. */
  set StrMap(pool: readonly string[]) {
    this.pool = pool;
  }

  /** Stores the column descriptors in order and rebuilds `keyMap`. */
  setKeys(columns: readonly ColumnLayout[]): void {
    const keys: ColumnDescriptor[] = [];
    const map = new Map<string, ColumnDescriptor>();
    for (const c of columns) {
      const width = ValueTypeLen[c.type] ?? 0;
      if (width === 0) throw new BinFormatError(`column "${c.name}" has unknown type ${c.type}`, this.name);
      if (isRefusedKey(c.name) || map.has(c.name)) {
        throw new BinFormatError(`bad or repeated column name "${c.name}"`, this.name);
      }
      if (c.offset < 0 || c.offset + width * this.dataCount > this.view.byteLength) {
        throw new BinFormatError(`column "${c.name}" runs past the data block`, this.name);
      }
      const d: ColumnDescriptor = { name: c.name, type: c.type, offset: c.offset, getFunc: ValueTypeGetFunc[c.type]! };
      keys.push(d);
      map.set(c.name, d);
    }
    this.keys = keys;
    this.keyMap = map;
  }

  /** Byte offset, inside the data block, of a cell. */
  getOffset(row: number, column: number): number {
    const c = this.keys[column];
    if (!c) throw new RangeError(`no column ${column} in table ${this.name}`);
    return c.offset + (ValueTypeLen[c.type] ?? 0) * row;
  }

  setCacheEnable(flag: boolean): void {
    this._cacheOn = flag;
    if (!flag) this.cache = null;
  }

  /** Builds `rowMap` from column 0; the later of two equal keys wins, at the first one's position. */
  parseData(): void {
    const key = this.keys[0];
    const map = new Map<string, number>();
    if (key && this.dataCount > 0) {
      const n = this.dataCount;
      const v = this.view;
      const o = key.offset;
      if (key.type === ValueType.String) {
        const pool = this.pool;
        for (let r = 0; r < n; r++) {
          const i = v.getUint32(o + 4 * r, true);
          const k = i < pool.length ? pool[i]! : "";
          if (isRefusedKey(k)) throw new BinFormatError(`row key "${k}" is not allowed`, this.name);
          map.set(k, r);
        }
      } else {
        const get = key.getFunc;
        const w = ValueTypeLen[key.type]!;
        for (let r = 0; r < n; r++) map.set(String(get(v, o + w * r)), r);
      }
    }
    this.rowMap = map;
  }

  /** Every row as row key to row object; with the cache on, the same object on every call. */
  getDatas(): TableRows {
    if (this._cacheOn && this.cache) return this.cache;
    const out = materialise(this.rowMap, this.keys, this.view, this.pool);
    if (this._cacheOn) this.cache = out;
    return out;
  }
}

// Row by row, each row built in one go (better memory locality than filling column after column). Every
// row gains its properties in the same order, so all rows of a table share one shape.
function materialise(
  rowMap: ReadonlyMap<string, number>,
  columns: readonly ColumnDescriptor[],
  v: DataView,
  pool: readonly string[],
): TableRows {
  const nc = columns.length;
  const names = columns.map((c) => c.name);
  const types = Int32Array.from(columns, (c) => c.type);
  const offsets = Int32Array.from(columns, (c) => c.offset);
  const poolLen = pool.length;
  const out = emptyRows();
  for (const [key, r] of rowMap) {
    const row = Object.create(ROW_PROTO) as Record<string, CellValue>;
    for (let c = 0; c < nc; c++) {
      const o = offsets[c]!;
      let x: CellValue;
      // Literal type numbers: a switch over property loads would compare them one by one.
      switch (types[c]) {
        case 1: // Int8
          x = v.getInt8(o + r);
          break;
        case 2: // Uint8
          x = v.getUint8(o + r);
          break;
        case 3: // Int16
          x = v.getInt16(o + 2 * r, true);
          break;
        case 4: // Uint16
          x = v.getUint16(o + 2 * r, true);
          break;
        case 5: // Int32
          x = v.getInt32(o + 4 * r, true);
          break;
        case 6: // Uint32
          x = v.getUint32(o + 4 * r, true);
          break;
        case 7: // Float32
          x = v.getFloat32(o + 4 * r, true);
          break;
        case 8: // Float64
          x = v.getFloat64(o + 8 * r, true);
          break;
        default: {
          const s = v.getUint32(o + 4 * r, true);
          x = s < poolLen ? pool[s]! : "";
        }
      }
      row[names[c]!] = x;
    }
    out[key] = row;
  }
  return out;
}
