/** The `System` constants of fixtures/sheets/system.json, read on first use: what the client reads too. */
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
