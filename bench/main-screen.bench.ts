// The main screen's per-frame work: the longest slice of filing a 2 000-hero realm into the actor
// filters (50 heroes a slice, one slice a frame) against filing them all in one frame; and one second
// of the activity column's checks with 30 entry buttons and their event badges against the same
// second of 30 plain nodes. Each figure is also given as a share of a 16.7 ms frame. Logging is off,
// as in a release client.

import { ACTIVITY_TYPE } from "../src/data/interfaces/share/AssignedValues";
import { StaticData } from "../src/data/StaticData";
import { director } from "../src/engine/Director";
import { Node } from "../src/engine/Node";
import { Label } from "../src/engine/widgets";
import { LogUtils } from "../src/framework/util/LogUtils";
import { RED_MODULE } from "../src/game/common/node/redDot/RedDotConst";
import { RedDotEventView } from "../src/game/common/node/redDot/RedDotEventView";
import { PlayerData } from "../src/game/data/PlayerData";
import { ActorManager } from "../src/game/framework/manager/ActorManager";
import { GameMainCtrl } from "../src/game/gamemain/GameMainCtrl";
import type { GameMainView } from "../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../src/game/gamemain/node/HuoDongButton";
import { MAIN_ENTRY_ICON_SHOW } from "../src/game/gamemain/sheets";
import { ACTOR_SHEETS, bigRealm } from "../test/util/actors";
import { resetEngine, startTestScene } from "../test/util/engine";
import { installTables } from "../test/util/tables";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

/**
 * Takes two separate measurements over one set of installed tables. The first files the heroes of
 * a large snapshot into the actor filters, once slice by slice through a fake view and once in a
 * single loop. The second replaces that snapshot with a small one, builds a scene with or without
 * entry buttons, and times 60 hand-driven frames of it. Medians over the runs are printed at the
 * end, after which the engine, logging and the shared singletons are put back for whatever runs
 * next.
 */
const HEROES = 2000;
const BUTTONS = 30;
const FRAME_MS = 1000 / 60;
const RUNS = shortened(15);

/** A view stand-in whose scheduler records the slice instead of running it. */
function sliceHost(): { view: GameMainView; slice: () => (() => void) | null } {
  // Holds the one callback currently scheduled; null means that nothing is left to run. A later
  // schedule call replaces it.
  let cb: (() => void) | null = null;
  const view = {
    schedule: (f: () => void) => {
      cb = f;
    },
    unschedule: () => {
      cb = null;
    },
  } as unknown as GameMainView;
  // The slice is handed out through a function because cb changes over time; returning cb itself
  // would fix it at null, its value at this point.
  return { view, slice: () => cb };
}

function longestSlice(): { longest: number; typical: number; slices: number } {
  const { view, slice } = sliceHost();
  new GameMainCtrl(view).processHeroGroup();
  const times: number[] = [];
  // Each pass asks the host for the callback again, so the loop ends when the filing calls
  // unschedule and the host goes back to null. Filing code that never unscheduled would keep this
  // loop running forever.
  for (let f = slice(); f; f = slice()) {
    const t0 = performance.now();
    f();
    times.push(performance.now() - t0);
  }
  // The longest slice decides whether a frame is missed, while the median shows the usual cost
  // without the outliers.
  return { longest: Math.max(...times), typical: median(times), slices: times.length };
}

function allAtOnce(): number {
  const mgr = ActorManager.getInstance();
  const t0 = performance.now();
  // Setting up the filters is inside the timed span, so the figure covers the whole job and not
  // just the grouping loop.
  mgr.initFilters();
  for (const hero of Object.values(PlayerData.Player!.heros!)) mgr.groupHero(hero);
  return performance.now() - t0;
}

/** 30 shown entries with countdowns, each with an event badge, on a scene stepped frame by frame. */
async function column(withButtons: boolean): Promise<void> {
  // With the loop off, frames pass only when director.step is called, so the timed second holds
  // exactly the frames asked for.
  const { canvas } = startTestScene({ loop: false });
  for (let i = 0; i < BUTTONS; i++) {
    const root = new Node(`hd${i}`);
    canvas.addChild(root);
    // The plain variant keeps the same 30 root nodes but nothing beneath them, which makes it the
    // baseline for the cost of stepping the scene.
    if (!withButtons) continue;
    const btn = new Node("button");
    const time = new Node("timeNode");
    const badge = new Node("redot");
    badge.addChild(new Node("dot"));
    root.addChild(btn);
    root.addChild(time);
    root.addChild(badge);
    const hd = root.addComponent(HuoDongButton);
    hd.button = btn;
    hd.timeNode = time;
    hd.timelabel = time.addComponent(Label);
    hd.redot = badge.addComponent(RedDotEventView);
    // Entry ids cycle 1, 2, 3 to match the three rows of the icon sheet, so 30 buttons give ten of
    // each. Node and label references are assigned before init, and each init is awaited so that
    // no set-up is still pending when frames start.
    await hd.init(1 + (i % 3));
  }
  // One untimed second lets first-time work happen before anything is measured.
  director.step(60);
}

function secondOfChecks(): number {
  const t0 = performance.now();
  director.step(60);
  return performance.now() - t0;
}

export async function run(): Promise<void> {
  await installTables([
    ...ACTOR_SHEETS,
    {
      name: "hdong",
      columns: [
        { name: "id", type: "Int32" },
        { name: "name", type: "String" },
        { name: "plat", type: "String" },
        { name: "close", type: "Int32" },
        { name: "ioslimit", type: "Int32" },
      ],
      rows: [[101, "分享", "1000#20", 0, 1]],
    },
    {
      name: MAIN_ENTRY_ICON_SHOW.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: "hdtype", type: "Int32" },
        { name: "heji", type: "Int32" },
        { name: "red", type: "Int32" },
        { name: "showtime", type: "Int32" },
      ],
      rows: [
        [1, ACTIVITY_TYPE.SHARE, 0, RED_MODULE.YIWUYIWU, 1],
        [2, ACTIVITY_TYPE.SHARE, 1, 0, 1],
        [3, ACTIVITY_TYPE.SHARE, 0, RED_MODULE.DAILYWELFARE, 1],
      ],
    },
  ]);
  LogUtils.log_on = false;

  PlayerData.installSnapshot(bigRealm(HEROES));
  // Every run builds its own controller and host, so each one files the realm from the start. The
  // hero timings must be finished before the second snapshot is installed, because that one
  // replaces the player data.
  const sliced = Array.from({ length: RUNS }, longestSlice);
  const longest = median(sliced.map((s) => s.longest));
  const typical = median(sliced.map((s) => s.typical));
  const once = median(Array.from({ length: RUNS }, allAtOnce));

  const now = Math.floor(Date.now() / 1000);
  // The activity's window runs from 0 to a day past the present, so it cannot run out during the
  // benchmark.
  PlayerData.installSnapshot({
    main: { id: "1s1" },
    moduleCaches: {},
    acStatics: { 101: { id: 101, hdid: 7, type: ACTIVITY_TYPE.SHARE, starttime: 0, overtime: now + 86_400 } },
  });
  // The scene is built once per variant and then stepped for all the runs; only the stepping is
  // timed.
  const per = async (withButtons: boolean) => {
    await column(withButtons);
    return median(Array.from({ length: RUNS }, secondOfChecks));
  };
  const buttons = await per(true);
  const plain = await per(false);

  const ms = (v: number) => `${v.toFixed(3).padStart(8)} ms`;
  // Shares are taken of one frame: 1.667 ms prints as 0.100. For the column the input is the cost
  // of 60 frames together, not of one.
  const frames = (v: number) => `${(v / FRAME_MS).toFixed(3)} of a frame`;
  console.log(`hero filing, ${HEROES + 1} heroes (medians of ${RUNS} runs)`);
  console.log(`  longest 50-hero slice  ${ms(longest)}  ${frames(longest)} (${sliced[0]!.slices} slices)`);
  console.log(
    `  median slice           ${ms(typical)}  ${frames(typical)} (the longest carries the collector's pauses)`,
  );
  console.log(`  all in one frame       ${ms(once)}  ${frames(once)}`);
  console.log(`one second of checks (60 frames), ${BUTTONS} entries with event badges`);
  // The share is of the difference, so stepping the bare roots is taken out. With 0.5 ms for
  // buttons and 0.1 ms for plain nodes, it is 0.4 / 16.67, or 0.024.
  console.log(`  entry buttons          ${ms(buttons)}  ${frames(buttons - plain)} beyond the plain nodes`);
  console.log(`  plain nodes            ${ms(plain)}`);

  resetEngine();
  LogUtils.log_on = true;
  ActorManager.reset();
  PlayerData.reset();
  StaticData.reset();
}
