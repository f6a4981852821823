// One frame of the race screen in the headless world: the stage with five boats, the controller's
// synchronisation, ranking refill and 20 queued race events, against the 16.7 ms frame of 60 Hz.
// Target: at most 0.1 of a frame.

import { EVENT_TYPE } from "../src/data/interfaces/share/beanInter";
import { director } from "../src/engine/Director";
import { setLogSink } from "../src/engine/debug";
import { Node } from "../src/engine/Node";
import type { PlayerTree } from "../src/game/data/PlayerData";
import { DBGameCtrl } from "../src/game/dragonboat/DBGameCtrl";
import { DBGameBoat } from "../src/game/dragonboat/node/DBGameBoat";
import { DBGameRankPanel } from "../src/game/dragonboat/node/DBGameRankPanel";
import { DBGameStage } from "../src/game/dragonboat/node/DBGameStage";
import { raceParts, rankRows } from "../test/util/dragonboat";
import { gameWorld } from "../test/util/world";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

const FRAME_MS = 1000 / 60;
const FRAMES = shortened(300);
/**
 * Whole seconds, as the stage times below are offsets from it; the events use milliseconds
 * instead.
 */
const NOW = Math.floor(Date.now() / 1000);

/**
 * `rank` counts the boats already in `out`, since the object is built before it is stored: "88"
 * gets 1, "r1" gets 2 and "r4" gets 5. All five ids have two characters, so every `curDis` is
 * 2000.
 */
function boats(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const id of ["88", "r1", "r2", "r3", "r4"])
    out[id] = { id, name: `门${id}`, curDis: 1000 * id.length, speed: 5000, rank: 1 + Object.keys(out).length };
  return out;
}

/**
 * The type repeats every 5 entries and the id every 4, so 20 events cover each pairing of a type
 * with "r0" to "r3" exactly once. `intVal2` lies 1 ms before the call, so each frame's batch needs
 * a new call to carry current times.
 */
function events(): { type: number; complexVal: { strVal: string; intVal1: number; intVal2: number } }[] {
  const types = [
    EVENT_TYPE.LONGZHOU_WARN_ARROW,
    EVENT_TYPE.LONGZHOU_SHOT_ARROW,
    EVENT_TYPE.LONGZHOU_HIT_ARROW,
    EVENT_TYPE.LONGZHOU_SHOT_BOMB,
    EVENT_TYPE.LONGZHOU_MONSTER_HURT,
  ];
  return Array.from({ length: 20 }, (_, i) => ({
    type: types[i % types.length]!,
    complexVal: { strVal: `r${i % 4}`, intVal1: 1, intVal2: Date.now() - 1 },
  }));
}

export async function run(): Promise<void> {
  const prevSink = setLogSink(() => {});
  // Sign-up ended 50 s ago, the race began 10 s ago and it has 600 s left, so the measured frames
  // fall inside the race. The player's `zongmenid` "88" matches the first key of `boats()`.
  const w = await gameWorld({
    fakeTimers: false,
    tables: { system: { 6102: { value: "100000" }, 6103: { value: "0#500#1000" } } },
    player: {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      longZhouStageData: {
        signUpTime: NOW - 100,
        signUpEndTime: NOW - 50,
        startTime: NOW - 10,
        endTime: NOW + 600,
        closeTime: NOW + 700,
      },
      longZhouGameRealDatas: boats(),
      longZhouPlayerRealData: { arrow: 10 },
    } as PlayerTree,
  });
  try {
    const root = new Node("race");
    director.getScene()?.addChild(root);
    const stageNode = new Node("stage");
    root.addChild(stageNode);
    const stage = stageNode.addComponent(DBGameStage);
    // This node stands in for the loaded prefab: it gets its component here but is not itself
    // added to the scene.
    const boat = new Node("boat");
    boat.addComponent(DBGameBoat);
    stage.boatPrefab = boat;
    const panelNode = new Node("rank");
    root.addChild(panelNode);
    const panel = panelNode.addComponent(DBGameRankPanel);
    rankRows(panel);
    const parts = raceParts({ gameStage: stage, rankPanel: panel });
    const ctrl = new DBGameCtrl(parts);
    ctrl.enterGame();
    const times: number[] = [];
    for (let f = 0; f < FRAMES; f++) {
      // Queueing the events and announcing the data stay before `t0`, so building the 20 events is
      // not charged to the frame. Pushing them on every pass gives each sample its own new batch.
      ctrl.model.EventDeque.push(...events());
      ctrl.onGameDataUpdate();
      const t0 = performance.now();
      ctrl.update(1 / 60);
      // Called directly, so that every sample includes a refill of the ranking.
      panel.fill();
      times.push(performance.now() - t0);
    }
    // With a median, a few frames slowed by garbage collection or first-time compilation do not
    // move the result. A median of 0.5 ms would print as 0.030 of the 16.67 ms frame.
    const m = median(times);
    console.log("one race frame: stage of five boats, sync, ranking refill, 20 events (median of 300)");
    console.log(
      `  frame work  ${m.toFixed(3).padStart(8)} ms  ${(m / FRAME_MS).toFixed(3)} of a 60 Hz frame (target <= 0.1)`,
    );
  } finally {
    // Runs even when a frame throws, so neither the test world nor the silent log sink outlasts
    // this run.
    w.restore();
    setLogSink(prevSink);
  }
}
