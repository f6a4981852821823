/**
 * Prints the archive sheet rows of race layouts: for each layout JSON (a race id, the map's width and
 * anchor and its pictures with name, position, width, polygon and kinds) the picture rows and the race
 * row, tab-separated, ready for the `ARCHIVE_DETAIL` and `ARCHIVE_RACE` sheets.
 *
 *   npx tsx tools/archive/printRows.ts <layout.json> [...]
 */
import { readFileSync } from "node:fs";
import { gatherRows, type MapPicture } from "../../src/game/archive/authoring/TujianMap";

interface Layout {
  raceId: number;
  map: { width: number; anchor: number };
  pictures: MapPicture[];
}

export function layoutRows(layout: Layout): string[] {
  const rows = gatherRows(layout.raceId, layout.map, layout.pictures);
  if (!rows) return ["没有立绘节点"];
  return [...rows.pictures.map((r) => r.join("\t")), [layout.raceId, ...rows.race].join("\t")];
}

if (process.argv[1]?.endsWith("printRows.ts")) {
  for (const file of process.argv.slice(2)) {
    const layout = JSON.parse(readFileSync(file, "utf8")) as Layout;
    for (const line of layoutRows(layout)) console.log(line);
  }
}
