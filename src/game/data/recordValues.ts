/** Readers of loosely typed record and table values: ids that may be absent, numbers that may not parse. */
import { StaticData } from "../../data/StaticData";

/** Whether an id is given: not undefined, null or "". */
export function present(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== "";
}

/** Whether two given ids name the same thing, whether held as text or number. */
export function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

/** A finite number, or 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A table cell as a number; a missing row, cell or unreadable value reads 0. */
export function cell(sheet: Parameters<typeof StaticData.getValue>[0], row: unknown, column: string): number {
  return present(row) ? num(StaticData.getValue(sheet, row, column, true)) : 0;
}
