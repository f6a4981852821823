/** Table-store stand-ins for tests and benches that need a few tables but no network or package. */
import { MAIN_ARCHIVE, TINY_ARCHIVE, TINY_TABLES } from "../../src/data/bin/TableArchive";
import { StaticData, type TableHost } from "../../src/data/StaticData";
import type { TableLoader } from "../../src/data/TableLoader";
import { packSheets, type SheetSource } from "../../tools/tablePacker/packer";

/** A host with no remote configuration that never asks for local sundry files. */
export const plainTableHost: TableHost = {
  RemoteStaticConfig: null,
  RemoteSundryJson: null,
  ChannelConfig: null,
  isUseLocalSundry: () => false,
  compareVersion: () => 0,
  ReportPerformance: { begin() {}, end() {} },
};

/** A loader that serves only packaged JSON, from `files` by file name; everything else is refused. */
export function packagedJsonLoader(files: Record<string, unknown>): TableLoader {
  const refuse = () => Promise.reject(new Error("not in this test"));
  return {
    download: refuse,
    downloadJson: refuse,
    packagedBytes: refuse,
    packagedJson: async (file) => {
      if (Object.hasOwn(files, file)) return files[file];
      throw new Error(`no ${file}`);
    },
    tableBundle: refuse,
  };
}

/** A sheet as the fixture files give it: columns with their types, and rows in column order. */
export type { SheetSource };

/**
 * Installs these sheets as the real table store's packaged archives and loads them fully, so code under
 * test reads them through `StaticData` as a running client does. Call `StaticData.reset()` after.
 */
export async function installTables(sheets: readonly SheetSource[]): Promise<void> {
  // The small archive must carry its tables; empty ones stand in for those the test does not give.
  const given = new Set(sheets.map((x) => x.name));
  const filler = TINY_TABLES.filter((name) => !given.has(name)).map(
    (name): SheetSource => ({ name, columns: [{ name: "id", type: "Int32" }], rows: [] }),
  );
  const { archives } = packSheets([...filler, ...sheets], { level: 1 });
  const refuse = () => Promise.reject(new Error("not in this test"));
  const byFile: Record<string, Uint8Array> = {
    "json/tinyCfg.bin": archives[TINY_ARCHIVE]!,
    "json/config_v6.bin": archives[MAIN_ARCHIVE]!,
  };
  StaticData.reset();
  StaticData.configure({
    host: () => plainTableHost,
    loader: {
      download: refuse,
      downloadJson: refuse,
      packagedJson: refuse,
      tableBundle: refuse,
      packagedBytes: async (file) => {
        const bytes = byFile[file];
        if (!bytes) throw new Error(`no ${file}`);
        return bytes;
      },
    },
  });
  await StaticData.init();
  await StaticData.whenBackgroundSettled();
  if (!StaticData.fulfillLoadConfig) throw new Error("fixture tables did not load completely");
}

/** A fixture sheet as `gameWorld`'s tables take it: each row by its first cell, keyed by column name. */
export function sheetRows(sheet: SheetSource): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    sheet.rows.map((r) => [String(r[0]), Object.fromEntries(sheet.columns.map((c, i) => [c.name, r[i]]))]),
  );
}

/** A sheet from rows of named cells (id → column → value); text columns where the first value is a text. */
export function namedSheet(name: string, rows: Record<number, Record<string, number | string>>): SheetSource {
  const columns = [...new Set(Object.values(rows).flatMap((r) => Object.keys(r)))];
  const first = (c: string) => Object.values(rows).find((r) => c in r)?.[c];
  return {
    name,
    columns: [
      { name: "id", type: "Int32" },
      ...columns.map((c) => ({
        name: c,
        type: typeof first(c) === "string" ? ("String" as const) : ("Int32" as const),
      })),
    ],
    rows: Object.entries(rows).map(([id, r]) => [
      Number(id),
      ...columns.map((c) => r[c] ?? (typeof first(c) === "string" ? "" : 0)),
    ]),
  };
}
