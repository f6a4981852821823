// The sacred objects' star-up badge without a parameter over 100 objects and 300 level rows (30 stars of
// 10 levels), a fresh wrapper for every object at every count: the model, whose highest level per star
// comes from an index built once per loaded level sheet, against the same model walking the level sheet
// for every read. Only the last object is ready to star up, so both look at all 100; the counts must agree.

import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { PlayerData } from "../src/game/data/PlayerData";
import { ShengWuModel } from "../src/game/shengwu/ShengWuModel";
import { getShengwuStarUpRD } from "../src/game/shengwu/ShengWuRedDots";
import { SHENGWU_LEVEL } from "../src/game/shengwu/sheets";
import { ruleSlots } from "../test/util/redDotRules";
import { installTables, type SheetSource } from "../test/util/tables";
import { timed } from "./table-archive.bench";

const OBJECTS = 100;
const STARS = 30;
const LEVELS_PER_STAR = 10;

class SheetWalk extends ShengWuModel {
  override starMaxLevel(star: number): number {
    let last = 0;
    for (const row of Object.values(StaticData.getDatas(SHENGWU_LEVEL) ?? {}))
      if (Number(row[SHENGWU_LEVEL.STAR_LIMIT]) === star) last = Number(row[SHENGWU_LEVEL.ID]);
    return last;
  }
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

function sheets(): SheetSource[] {
  const ids = Array.from({ length: OBJECTS }, (_, i) => 2001 + i);
  return [
    {
      name: "shengwu",
      columns: [int("id"), int("fragid"), int("neednum"), int("heroid")],
      rows: ids.map((id) => [id, 60000 + id, 10, 1000 + id]),
    },
    {
      name: "shengwulevel",
      columns: [int("id"), str("cost"), int("starlimit"), int("fight")],
      rows: Array.from({ length: STARS * LEVELS_PER_STAR }, (_, i) => [
        i + 1,
        "1,10901,10",
        1 + Math.floor(i / LEVELS_PER_STAR),
        i,
      ]),
    },
    {
      name: "shengwustar",
      columns: [int("id"), int("costfrag"), int("costcoin"), int("fight")],
      rows: Array.from({ length: STARS }, (_, i) => [i + 1, i + 1 < STARS ? 10 : 0, 100, i * 10]),
    },
    { name: "system", columns: [int("id"), str("value")], rows: [[1211, "1#3#5"]] },
  ];
}

export async function run(): Promise<void> {
  const logs = LogUtils.log_on;
  LogUtils.log_on = false;
  await installTables(sheets());
  // Every object composed at star 5; all but the last one level short of the star's top (50).
  const shengWu: Record<string, { id: number; lv: number; star: number }> = {};
  for (let i = 0; i < OBJECTS; i++) shengWu[2001 + i] = { id: 2001 + i, lv: i === OBJECTS - 1 ? 50 : 49, star: 5 };
  const materials: Record<string, { count: number }> = { 90002: { count: 1e6 } };
  for (let i = 0; i < OBJECTS; i++) materials[62001 + i] = { count: 99 };
  PlayerData.installSnapshot({ main: { id: "1s1" }, shengWu, materials });

  const count = (model: ShengWuModel) => () => {
    const s = ruleSlots();
    s.shengwu = model;
    return getShengwuStarUpRD(s, "");
  };
  const indexed = count(new ShengWuModel());
  const walked = count(new SheetWalk());
  const [a, b] = [indexed(), walked()];
  const ours = timed(7, 50, indexed);
  const walk = timed(7, 50, walked);

  PlayerData.reset();
  StaticData.reset();
  LogUtils.log_on = logs;
  console.log(
    `star-up badge without a parameter, ${OBJECTS} objects, ${STARS * LEVELS_PER_STAR} level rows (ms per count)`,
  );
  console.log(`  per-star index built once   ${ours.toFixed(4).padStart(9)} ms`);
  console.log(`  level sheet walked per read ${walk.toFixed(4).padStart(9)} ms`);
  console.log(`  walk / index                ${(walk / ours).toFixed(1).padStart(9)}x`);
  console.log(`  counts                      ${a} and ${b}${a === b ? "" : "  (DIFFER)"}`);
}
