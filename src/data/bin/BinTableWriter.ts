/**
 * Writes binary column tables (used by the table packer and by tests; the client only reads). The head
 * and key blocks come from the shared layout module.
 */
import { alignUp, planTable, tableByteLength, writeTableHead } from "./BinLayout";
import type { StringPoolBuilder } from "./StringPool";
import { ValueType, ValueTypeLen, type ValueTypeNumber, ValueTypeSetFunc } from "./ValueType";

export interface TableColumnSource {
  readonly name: string;
  readonly type: ValueTypeNumber;
}

/** A table to write: columns (column 0 holds the row keys) and rows as cell lists in column order. */
export interface TableSource {
  readonly name: string;
  readonly columns: readonly TableColumnSource[];
  readonly rows: readonly (readonly (number | string)[])[];
}

/**
 * Encodes one table. Text cells go through `pool`; numeric cells are stored as given (callers check
 * ranges: the typed stores wrap out-of-range integers).
 */
export function encodeTable(table: TableSource, pool: StringPoolBuilder): Uint8Array {
  const head = planTable(table.name, table.columns, table.rows.length);
  const bytes = new Uint8Array(tableByteLength(head.header));
  writeTableHead(bytes, 0, head);
  const dataStart = head.header.headBlockLen + head.header.keyBlockLen;
  const view = new DataView(bytes.buffer, dataStart, head.header.dataBlockLen);
  head.columns.forEach((c, ci) => {
    const set = ValueTypeSetFunc[c.type]!;
    const width = ValueTypeLen[c.type]!;
    table.rows.forEach((row, r) => {
      const cell = row[ci];
      const value = c.type === ValueType.String ? pool.add(String(cell ?? "")) : Number(cell ?? 0);
      set(view, c.offset + width * r, value);
    });
  });
  return bytes;
}

/** Joins encoded tables into one buffer, each starting on a multiple of 8 (the bundle "tables" form). */
export function joinTables(tables: readonly Uint8Array[]): Uint8Array {
  let size = 0;
  for (const t of tables) size = alignUp(size) + t.length;
  const out = new Uint8Array(size);
  let at = 0;
  for (const t of tables) {
    at = alignUp(at);
    out.set(t, at);
    at += t.length;
  }
  return out;
}
