// One frame step of the zither game with seven tracks of 30 notes each on screen (every note moved, none
// missed nor added), against a twentieth of a 60 Hz frame. Logging is off.
import { setLogSink } from "../src/engine/debug";
import { Node } from "../src/engine/Node";
import { TanqinMain, TRACKS } from "../src/game/minigame/TanqinMain";
import { shortened } from "./short";
import { timed } from "./table-archive.bench";

const PER_TRACK = 30;
const FRAME_MS = 1000 / 60;
const RUNS = shortened(15);
const REPS = shortened(500);

export async function run(): Promise<void> {
  const prevSink = setLogSink(() => {});
  const root = new Node("tanqin");
  const game = root.addComponent(TanqinMain);
  game.tracks = Array.from({ length: TRACKS }, (_, i) => {
    const t = new Node(`track${i}`);
    t.height = 1000;
    root.addChild(t);
    return t;
  });
  game.layoutTracks();
  // Notes a third of a second apart from 1 s on: at a clock of 10.9 s all 30 of a track are falling.
  const notes = [];
  for (let k = 1; k <= TRACKS; k++)
    for (let i = 0; i < PER_TRACK; i++) notes.push({ key: k, time: 1 + i / 3 + k / 100 });
  game.setBeatMap(notes);
  game.timer = 10.9;
  game.refresh();
  const onScreen = game.noteCount.reduce((s, n) => s + n, 0);
  for (let i = 0; i < shortened(200, 0); i++) game.refresh();
  const ms = timed(RUNS, REPS, () => game.refresh());
  setLogSink(prevSink);
  console.log(`one refresh of the zither game, ${onScreen} notes on screen (ms)`);
  console.log(`  ours                                  ${ms.toFixed(4).padStart(9)} ms`);
  console.log(`  a twentieth of a 60 Hz frame          ${(FRAME_MS / 20).toFixed(4).padStart(9)} ms`);
  console.log(`  share of that twentieth               ${((ms / (FRAME_MS / 20)) * 100).toFixed(1).padStart(8)} %`);
}
