// The server-opening event's badges re-check every 0.5 s; each check rebuilds the seven days (or the
// chapters) from full sheets and the player's records. One rebuild against a twentieth of a 60 Hz frame.

import { ACTIVITY_TYPE as T } from "../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { KFHDModel } from "../src/game/activity/kaifuhaoli/KFHDModel";
import { KFHLBaseModel } from "../src/game/activity/kaifuhaoli/KFHLBaseModel";
import { PlayerData } from "../src/game/data/PlayerData";
import { installTables } from "../test/util/tables";
import { timed } from "./table-archive.bench";

/**
 * Builds synthetic sheets and player records in memory, then times how long the two badge counters
 * take to rebuild their counts. The order matters: the tables go in first, then the player
 * snapshot whose record keys reuse the row ids, and only then are the two models obtained and
 * timed. The results are printed in microseconds beside the frame budget. Tables, player data and
 * the model singleton are shared process state, so the run ends by resetting them.
 */
const DAYS = 7;
const TASKS = 12;
const CHALLENGES = 6;
/**
 * One frame at 60 Hz is 16.67 ms, so a twentieth is about 0.833 ms, printed as 833.3 µs.
 */
const BUDGET_MS = 1000 / 60 / 20;

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export async function run(): Promise<void> {
  const goals: (number | string)[][] = [];
  let id = 1;
  for (let day = 1; day <= DAYS; day++) {
    // The id counter runs on through both inner loops and all days, so ids stay unique: 7 × (12 +
    // 6) gives rows 1 to 126. The player records below are keyed by these ids.
    for (let i = 0; i < TASKS; i++) goals.push([id++, T.NEW_KAI_FU_HAO_LI, day, 0, String(1 + i), i, "1|5", "2"]);
    for (let i = 0; i < CHALLENGES; i++) goals.push([id++, T.XINFU_TODAY, day, 0, "1", i, "1|13", "2"]);
  }
  const now = Math.floor(Date.now() / 1000);
  await installTables([
    {
      name: "hdongkaifu",
      columns: [
        int("id"),
        int("hdtype"),
        int("day"),
        int("type"),
        str("max"),
        int("pxcshu"),
        str("operate1"),
        str("operate2"),
      ],
      rows: goals,
    },
    {
      name: "hdongkaifuchapter",
      columns: [int("id"), int("hdtype"), int("type"), str("max")],
      rows: Array.from({ length: DAYS }, (_, i) => [100 + i, T.NEW_KAI_FU_HAO_LI_LINGQU, 0, String(i + 1)]),
    },
    {
      name: "system",
      columns: [int("id"), str("value")],
      rows: [
        [363, String(DAYS * 86400)],
        [370, "0"],
      ],
    },
  ]);
  LogUtils.log_on = false;
  // Mixes states so that rows differ: count cycles 0, 1, 2, and isGet is 1 on every fifth row
  // starting with the first.
  const kfActivitys = Object.fromEntries(
    goals.map((g, i) => [`22_${g[0]}`, { count: i % 3, isGet: i % 5 === 0 ? 1 : 0 }]),
  );
  PlayerData.installSnapshot({ main: { id: "1s1", initTime: now - 3 * 86400 }, kfActivitys, serverTime: now });

  const days = KFHLBaseModel.getInstance();
  const chapters = new KFHDModel();
  const seven = timed(15, 50, () => days.getKFHLRedCount());
  const chapter = timed(15, 50, () => chapters.getKFHDRedCount());
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(`seven-day badge, one rebuild of ${goals.length} rows: ${us(seven)}`);
  console.log(`chapter badge, one rebuild: ${us(chapter)}`);
  console.log(`budget (a twentieth of a 60 Hz frame): ${us(BUDGET_MS)} (medians of 15 runs)`);

  LogUtils.log_on = true;
  KFHLBaseModel.reset();
  PlayerData.reset();
  StaticData.reset();
}
