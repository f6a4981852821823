// The first lit cultivation badge of each hero of a team of eight (what the hero list asks per refresh),
// with no badge lit so that every test runs, against a quarter of a 60 Hz frame. Logging is off.
import { StaticData } from "../src/data/StaticData";
import { setLogSink } from "../src/engine/debug";
import { GameFacade } from "../src/game/aa/GameFacade";
import { CultivateMainModel } from "../src/game/cultivate/CultivateMainModel";
import { PlayerData } from "../src/game/data/PlayerData";
import { installTables, namedSheet as sheet } from "../test/util/tables";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

const TEAM = 8;
/**
 * About 16.67 ms, so the quarter used as the yardstick is about 4.17 ms.
 */
const FRAME_MS = 1000 / 60;
const RUNS = shortened(15);
const REPS = shortened(200);

/**
 * Levels 1 to 99 ask for 500 exp and level 100 for 0; all five level sheets share this one table.
 */
const levels = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [i + 1, { exp: i < 99 ? 500 : 0 }]));

export async function run(): Promise<void> {
  const prevSink = setLogSink(() => {});
  // The costs name items 10801 to 10805, none of which the snapshot holds: its only material is
  // 90005. This keeps the badges unlit.
  await installTables([
    ...[1, 2, 3, 4, 5].map((a) => sheet(`levelup${a}`, levels)),
    sheet("hero", { 1: { quality: 4, skill1: 0, skill2: 0, fragment: "2,7001,1" } }),
    sheet("awakelimit", { 4: { max: 5 } }),
    sheet("awake", { 1: { stageid: 0 }, 2: { stageid: 0 }, 3: { stageid: 0 } }),
    sheet("awakecost", Object.fromEntries([11, 12, 13, 14, 15, 21, 22].map((k) => [k, { cost: "1,10801,99" }]))),
    sheet("weaponcost", { 1: { stageid: 0, cost: "1,10803,99" }, 2: { stageid: 0, cost: "1,10803,99" } }),
    sheet("artifactup", { 0: { consume: "1,10804,99" }, 1: { consume: "1,10804,99" } }),
    sheet("system", { 945: { value: "1,10805,1" } }),
  ]);
  const ids = Array.from({ length: TEAM }, (_, i) => 100 + i);
  // The eight heroes share hero row 1 but have levels 10 to 17, and the order of the ids in the
  // team decides which hero each index asks about.
  PlayerData.installSnapshot({
    main: { id: "1s1", teamIndex: 0 },
    heros: Object.fromEntries(ids.map((id) => [id, { id, stId: 1, lihui: 1, isGuard: 1 }])),
    heroFights: Object.fromEntries(
      ids.map((id, i) => [id, { level: 10 + i, awake: 1, sawake: 11, strenLevel: 0, fuQi: 1 }]),
    ),
    chapterTeam: { 0: { heroIds: ids } },
    materials: { 90005: { count: 10 } },
  });
  // The guide manager is shared, so its own check is kept here and put back after the timing.
  // Until then every system counts as open, so that no test is skipped for a closed one.
  const guide = GameFacade.GuideMgr;
  const check = guide.checkSystemOpen;
  guide.checkSystemOpen = () => true;
  const model = new CultivateMainModel();
  // The argument is the place in the team, 0 to 7, not a hero id.
  const round = () => {
    for (let i = 0; i < TEAM; i++) model.getSelectSoldierRedDots(i);
  };
  // Untimed rounds first, so that one-time work and compilation stay out of the samples.
  for (let i = 0; i < shortened(50, 0); i++) round();
  const per: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < REPS; i++) round();
    // Milliseconds for one round, meaning all eight heroes, averaged over the repeats of this run.
    per.push((performance.now() - t0) / REPS);
  }
  const ms = median(per);
  guide.checkSystemOpen = check;
  PlayerData.reset();
  StaticData.reset();
  setLogSink(prevSink);
  console.log(`first lit cultivation badge of each hero of a team of ${TEAM}, none lit (ms per team)`);
  console.log(`  ours                                  ${ms.toFixed(4).padStart(9)} ms`);
  console.log(`  a quarter of a 60 Hz frame            ${(FRAME_MS / 4).toFixed(4).padStart(9)} ms`);
  // A median of 0.5 ms, for example, would print as 12.0 %.
  console.log(`  share of that quarter                 ${((ms / (FRAME_MS / 4)) * 100).toFixed(1).padStart(8)} %`);
}
