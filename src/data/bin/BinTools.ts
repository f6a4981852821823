/** Entry point that turns a buffer of binary tables into ready-to-read `BinTable`s. */
import { BinFormatError } from "./BinFormatError";
import { alignUp, readTableHead, tableByteLength } from "./BinLayout";
import { BinTable } from "./BinTable";

/**
 * Parses every table in `buffer`: the single table of a "<name>.bin" entry, or all tables of a bundle's
 * "tables" asset (each starting on a multiple of 8). Each table gets its columns, the pool and its row
 * index, so `getDatas` can run at once. The buffer is kept, not copied. `source` names the buffer in
 * error messages.
 */
function parse(
  buffer: Uint8Array | ArrayBufferLike,
  pool: readonly string[],
  cacheOn = true,
  source = "",
): Map<string, BinTable> {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  if (bytes.length === 0) throw new BinFormatError("empty table buffer", source);
  const out = new Map<string, BinTable>();
  let pos = 0;
  for (;;) {
    const { header, columns } = readTableHead(bytes, pos, source);
    if (out.has(header.name)) throw new BinFormatError(`table "${header.name}" appears twice`, source);
    const table = new BinTable(bytes, header, pos, cacheOn);
    table.setKeys(columns);
    table.StrMap = pool;
    table.parseData();
    out.set(header.name, table);
    const end = pos + tableByteLength(header);
    if (end === bytes.length) return out;
    pos = alignUp(end);
  }
}

export const BinTools = { parse } as const;
