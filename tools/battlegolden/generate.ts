/**
 * Writes goldens.json: the replay of every fixture battle by the plain reference battle, read straight
 * from the fixture sheets. Run with `npx tsx tools/battlegolden/generate.ts` after changing the fixture.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { BATTLE_SHEETS, BATTLES, type FixtureSheet } from "./fixture";
import { type CellReader, ReferenceBattle, type Replay } from "./reference";

/** A cell reader over fixture sheets: rows by their first cell, cells by column name. */
export function fixtureReader(sheets: readonly FixtureSheet[]): CellReader {
  const tables = new Map<string, Map<number, Record<string, number | string>>>();
  for (const s of sheets) {
    const rows = new Map<number, Record<string, number | string>>();
    for (const r of s.rows) rows.set(Number(r[0]), Object.fromEntries(s.columns.map((c, i) => [c.name, r[i]!])));
    tables.set(s.name, rows);
  }
  return (table, id, column) => tables.get(table)?.get(id)?.[column];
}

export function goldenReplays(): Record<string, Replay & { seed: number }> {
  const read = fixtureReader(BATTLE_SHEETS);
  const out: Record<string, Replay & { seed: number }> = {};
  for (const b of BATTLES)
    out[b.name] = { seed: b.seed, ...new ReferenceBattle(read, b.player(), b.enemy(), b.seed).play() };
  return out;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split("/").pop() ?? "")) {
  const file = join(import.meta.dirname, "goldens.json");
  // One event a line keeps the file readable and its diffs small.
  const battles = Object.entries(goldenReplays()).map(([name, r]) => {
    const { events, ...rest } = r;
    const head = JSON.stringify(rest).slice(1, -1);
    return `  ${JSON.stringify(name)}: {${head},\n   "events": [\n${events.map((e) => `    ${JSON.stringify(e)}`).join(",\n")}\n   ]}`;
  });
  writeFileSync(file, `{\n${battles.join(",\n")}\n}\n`);
  console.log(`wrote ${file}`);
}
