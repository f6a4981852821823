// Ownership asked for every list, shop and draw-pool cell: 10 000 `checkClothUnlock` calls on a player who
// owns 5 000 pieces, answered from the model's cached set, against a reference that scans the owned list
// on each call. Target: at least 20 times faster than the scan.
import { setLogSink } from "../src/engine/debug";
import { ClothModel } from "../src/game/clothes/ClothModel";
import { GetModel } from "../src/game/data/module/ModelCenter";
import { PlayerData } from "../src/game/data/PlayerData";
import { gameWorld } from "../test/util/world";
import { shortened } from "./short";

const OWNED = 5000;
const CALLS = shortened(10_000, 10);
const ROUNDS = shortened(20);

/** Half the asked ids are owned, spread over the whole list. */
const asked = Array.from({ length: CALLS }, (_, i) => 100000 + ((i * 7919) % (2 * OWNED)));

function best(f: () => number): number {
  let out = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    f();
    out = Math.min(out, performance.now() - t0);
  }
  return out;
}

export async function run(): Promise<void> {
  const prevSink = setLogSink(() => {});
  const dresses = Array.from({ length: OWNED }, (_, i) => 100000 + i);
  const w = await gameWorld({ fakeTimers: false, player: { main: { id: "1s1" }, dressData: { dresses } } });
  try {
    const model = GetModel(ClothModel)!;
    const owned = () => PlayerData.Player?.dressData?.dresses ?? [];
    const cached = () => asked.filter((id) => model.checkClothUnlock(id)).length;
    const scan = () => asked.filter((id) => owned().some((d) => Number(d) === id)).length;
    if (cached() !== scan()) throw new Error("the two runs disagree");
    const a = best(cached);
    const b = best(scan);
    console.log(`checkClothUnlock, ${CALLS} calls on ${OWNED} owned pieces (best of ${ROUNDS})`);
    console.log(`  cached set  ${a.toFixed(3).padStart(9)} ms`);
    console.log(`  list scan   ${b.toFixed(3).padStart(9)} ms`);
    console.log(`  scan / cached (target >= 20) ${(b / a).toFixed(1).padStart(8)}x`);
  } finally {
    w.restore();
    setLogSink(prevSink);
  }
}
