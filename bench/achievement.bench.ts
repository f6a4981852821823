// The achievement badges over four tables of 1 000 rows (four sub-categories of 250), every row with a
// record. One round is what the screen's badges recount about once a second: the main badge, the four
// tabs, every sub-category button (16) and 50 list rows. The reference walks the same rows in a bare
// loop, comparing each record's count with the first number of its `MAX`. Target: at most 3× the reference.
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { AchievementModel } from "../src/game/achievement/AchievementModel";
import { RED_MODULE } from "../src/game/common/node/redDot/RedDotConst";
import { gameDataLookups } from "../src/game/data/GameDataLookups";
import { gameWorld, type SheetRows } from "../test/util/world";
import { shortened } from "./short";
import { timed } from "./table-archive.bench";

const CATEGORIES = [1, 2, 3, 4];
const SUBS = [1, 2, 3, 4];
const PER_SUB = 250;
const LIST_ROWS = 50;

type Records = Record<string, { count: number; isGet?: number }>;

function fixture(): { tables: Record<string, SheetRows>; records: Records } {
  const tables: Record<string, SheetRows> = { achievementzonglan: {} };
  const records: Records = {};
  for (const c of CATEGORIES) {
    const sheet: SheetRows = {};
    for (const s of SUBS) {
      tables.achievementzonglan![c * 10 + s] = {
        name: `${c}-${s}`,
        first: c,
        second: s,
        sheet: `chengjiu${c}`,
        sum: 1000,
      };
      for (let n = 0; n < PER_SUB; n++) {
        const id = c * 10000 + s * 1000 + n;
        sheet[id] = {
          name: "",
          des: "",
          award: "2,90002,1",
          award2: 1,
          option: 0,
          type: 0,
          max: String(50 + (n % 50)),
        };
        // Few reached and unclaimed: the badges walk far before they find one.
        records[`2_${id}`] = n === PER_SUB - 1 ? { count: 999 } : { count: n % 40, isGet: n % 3 === 0 ? 1 : 0 };
      }
    }
    tables[`chengjiu${c}`] = sheet;
  }
  return { tables, records };
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  const { tables, records } = fixture();
  const w = await gameWorld({
    fakeTimers: false,
    tables,
    player: { main: { id: "1s1", lvexp: 0 }, activitys: records },
  });
  StaticData.setGameDataLookups(gameDataLookups);
  try {
    const m = new AchievementModel();
    const rowIds = Object.keys(records).slice(0, LIST_ROWS);
    const overview = Object.keys(tables.achievementzonglan!);
    const round = (): number => {
      let n = m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_MAIN, "");
      for (const c of CATEGORIES) n += m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_TAB1, String(c));
      for (const id of overview) n += m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_SUB_TAB1, id);
      for (const key of rowIds) n += m.getAchieveRedDots(RED_MODULE.ACHIEVEMENT_CAN_GET, key);
      return n;
    };
    // The same visits: the main badge and each tab walk a whole table, a sub-category button its own
    // table, a row its own record.
    const walk = (sheet: SheetRows, only?: number): number => {
      let n = 0;
      for (const [id, row] of Object.entries(sheet)) {
        if (only !== undefined && Math.floor(Number(id) / 1000) !== only) continue;
        const p = records[`2_${id}`];
        if (p && !p.isGet && p.count >= Number(String(row.max).split(",")[0])) n++;
      }
      return n;
    };
    const bare = (): number => {
      let n = 0;
      for (const c of CATEGORIES) n += walk(tables[`chengjiu${c}`]!);
      for (const c of CATEGORIES) n += walk(tables[`chengjiu${c}`]!);
      for (const id of overview) n += walk(tables[`chengjiu${id[0]}`]!, Number(id));
      for (const key of rowIds) {
        const id = key.split("_")[1]!;
        const row = tables[`chengjiu${id[0]}`]![id]!;
        const p = records[key]!;
        if (!p.isGet && p.count >= Number(String(row.max).split(",")[0])) n++;
      }
      return n;
    };
    // Five calls warm up; the median of the next twenty is the time.
    const time = (f: () => number): number => {
      for (let i = 0; i < shortened(5, 0); i++) f();
      return timed(20, 1, f);
    };
    const ours = time(round);
    const ref = time(bare);
    console.log(
      `achievement badges: one round (main, 4 tabs, ${overview.length} sub-tabs, ${LIST_ROWS} rows) over 4 × 1 000 rows`,
    );
    console.log(`  bare loop (reference) ${ref.toFixed(3).padStart(9)} ms`);
    console.log(`  the model's badges    ${ours.toFixed(3).padStart(9)} ms`);
    console.log(`  model / bare (target <= 3) ${(ours / ref).toFixed(2).padStart(6)}x`);
  } finally {
    w.restore();
    LogUtils.log_on = true;
  }
}
