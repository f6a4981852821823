// The naive battle the benchmark measures the model against: the plain reference of tools/battlegolden,
// reading every cell through `StaticData.getValue` at each use, as a literal transcription would.
import { StaticData } from "../src/data/StaticData";
import { ReferenceBattle, type RefSideInput, type Replay } from "../tools/battlegolden/reference";

const sheets = new Map<string, { KEY: string }>();
function cell(table: string, id: number, column: string) {
  let sheet = sheets.get(table);
  if (!sheet) sheets.set(table, (sheet = { KEY: table }));
  return StaticData.getValue(sheet, id, column, true);
}

export function referenceReplay(player: RefSideInput, enemy: RefSideInput, seed: number): Replay {
  return new ReferenceBattle(cell, player, enemy, seed).play();
}
