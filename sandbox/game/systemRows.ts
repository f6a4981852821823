/** The `System` constants and `Strings` texts of fixtures/sheets, read on first use: what the client reads too. */
import { join } from "node:path";
import { FIXTURES_DIR, readJson } from "../fixtures";

let rows: ReadonlyMap<number, string> | null = null;

/** The row's text; "" when the row is missing. */
export function systemValue(id: number): string {
  rows ??= new Map(
    (readJson(join(FIXTURES_DIR, "sheets", "system.json")) as { rows: [number, string][] }).rows.map((r) => [
      Number(r[0]),
      String(r[1]),
    ]),
  );
  return rows.get(id) ?? "";
}

let strings: ReadonlyMap<number, string> | null = null;

/** The `Strings` text of fixtures/sheets/strings.json; "" when the row is missing. */
export function stringValue(id: number): string {
  strings ??= new Map(
    (readJson(join(FIXTURES_DIR, "sheets", "strings.json")) as { rows: [number, string][] }).rows.map((r) => [
      Number(r[0]),
      String(r[1]),
    ]),
  );
  return strings.get(id) ?? "";
}
