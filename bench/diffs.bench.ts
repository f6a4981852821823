// Pushes of 100 data diffs through the real dispatcher and diff command, on a player tree of 2 000
// heroes with two 5 000-entry lists and 1 000 listeners of the per-type messages, against the same
// pushes applied after a structuredClone of the tree (what keeping the old tree for the "before"
// listeners would cost instead of announcing each diff before it lands).
// Then 100 diffs of the same kinds, their ids spread over the tree, on trees of 500, 2 000 and 8 000
// heroes whose lists are 2.5 times as long as the hero count, measured in turn: a push should cost the
// same on each (its work does not grow with the tree).
import { CommandConst } from "../src/const/MessageConst";
import type { DataDiff } from "../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../src/data/interfaces/share/AssignedValues";
import { setLogSink } from "../src/engine/debug";
import { Controller } from "../src/framework/core/Controller";
import type { Message } from "../src/framework/core/Message";
import { send } from "../src/framework/core/post";
import { diffMessage, diffRoutes, ProcessDiffCommand, preDiffMessage } from "../src/game/command/ProcessDiffCommand";
import { PlayerData, type PlayerTree } from "../src/game/data/PlayerData";
import { FEATURES } from "../src/game/features";
import { clearFeatures, registerFeatures } from "../src/game/framework/FeatureRegistry";
import { FULI_DIFF_TYPE } from "../src/game/fuli/ids";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

const HEROES = 2000;
const LIST = 5000;
const TREE_SIZES = [500, 2000, 8000];
const LISTENERS = 1000;
const OWN = "1s1";
const { UPDATE, ADD, DELETE } = DIFF_METHOD;

function heroRecord(id: number): Record<string, unknown> {
  return {
    id,
    lv: id % 100,
    exp: id * 7,
    part: id % 3,
    wait: 0,
    mId: `${id}s1`,
    fId: "",
    name: `hero${id}`,
    skills: [id, id + 1, id + 2],
    heroEx: { taiGuo: 0, baby: 0, child: 0, genes: [1, 2, 3, 4] },
    attrs: { charm: id, health: id * 2, state: 1, wild: 3 },
  };
}

function bigTree(heroes = HEROES, list = LIST): PlayerTree {
  const heros: Record<string, unknown> = {};
  for (let i = 1; i <= heroes; i++) heros[i] = heroRecord(i);
  const processs: Record<string, unknown> = {};
  for (let i = 0; i < 200; i++) processs[`p${i}`] = { id: `p${i}`, value: String(i) };
  return {
    main: { id: OWN, surname: "甲", lvexp: 350, pinjie: 1 },
    heros,
    processs,
    activeTimers: {},
    configs: { 1: { value: "1700000000000" } },
    team: { 1: Array.from({ length: list }, (_, i) => i) },
    meiriTeHui: { records: Array.from({ length: list }, (_, i) => ({ id: i, count: i, time: i * 10 })) },
  } as PlayerTree;
}

/** 100 diffs: hero field updates and whole heroes, ranking entries found by id, list appends and removals, processes and timers. */
function push(round: number, heroes = HEROES, list = LIST): DataDiff[] {
  const out: DataDiff[] = [];
  for (let i = 0; i < 50; i++) {
    const id = ((round * 50 + i) % heroes) + 1;
    out.push({
      type: DIFF_TYPE.HERO,
      method: UPDATE,
      id: String(id),
      params: [
        { key: "lv", intValue: (id + round) % 100 },
        { key: "exp", intValue: id + round },
      ],
    });
  }
  for (let i = 0; i < 10; i++) {
    const id = ((round * 10 + i) % heroes) + 1;
    out.push({ type: DIFF_TYPE.HERO, method: UPDATE, id: String(id), hero: heroRecord(id) });
  }
  for (let i = 0; i < 10; i++) {
    // Entries spread over the whole list, so the lookup by id walks it.
    const pid = String((i * 499 + round) % list);
    out.push({
      type: FULI_DIFF_TYPE.MEIRI_TEHUI_RECORD,
      method: UPDATE,
      id: pid,
      params: [{ key: "count", intValue: round + i }],
    });
  }
  for (let i = 0; i < 5; i++) {
    const v = list + i;
    out.push({ type: DIFF_TYPE.TEAM, method: ADD, id: "1", params: [{ key: "heroIds", intValue: v }] });
    out.push({ type: DIFF_TYPE.TEAM, method: DELETE, id: "1", params: [{ key: "heroIds", intValue: v }] });
  }
  for (let i = 0; i < 10; i++) {
    const id = `p${(round + i) % 200}`;
    out.push({ type: DIFF_TYPE.PROCESS, method: UPDATE, id, process: { id, value: String(round) } });
  }
  for (let i = 0; i < 10; i++) {
    const id = String(100 + i);
    out.push({
      type: DIFF_TYPE.ACTIVE_TIMER,
      method: UPDATE,
      id,
      activeTimer: { id, remain: 60_000, maxTime: 60_000 },
    });
  }
  return out;
}

/** Best of three rounds, in ms per push. */
async function msPerPush(fn: (round: number) => Promise<void>, roundMs = shortened(400, 0)): Promise<number> {
  for (let i = 0; i < shortened(3, 0); i++) await fn(i);
  let best = Number.POSITIVE_INFINITY;
  let n = 0;
  for (let round = 0; round < shortened(3); round++) {
    let runs = 0;
    const start = performance.now();
    let now = start;
    while (now - start < roundMs || runs < 3) {
      await fn(n++);
      runs++;
      now = performance.now();
    }
    best = Math.min(best, (now - start) / runs);
  }
  return best;
}

export async function run(): Promise<void> {
  const prevSink = setLogSink(() => {});
  // The features' own diff routes (the lists found by id among them), as the game registers them.
  const ownRoutes = !diffRoutes()[FULI_DIFF_TYPE.MEIRI_TEHUI_RECORD];
  if (ownRoutes) registerFeatures(FEATURES);
  Controller.reset();
  const controller = Controller.Instance;
  controller.RegisterCommand(CommandConst.PROCESS_DIFF, ProcessDiffCommand);
  // The listeners spread over the before and after messages of every routed type.
  const names = Object.keys(diffRoutes()).flatMap((t) => [preDiffMessage(Number(t)), diffMessage(Number(t))]);
  let calls = 0;
  for (let i = 0; i < LISTENERS; i++) {
    const listener = {
      OnMessage: (m: Message) => {
        if ((m.Body as DataDiff).id !== undefined) calls++;
      },
    };
    controller.RegisterListenerCommand(listener, [names[i % names.length]!]);
  }
  PlayerData.Player = bigTree();
  const pushes = Array.from({ length: 16 }, (_, r) => push(r));

  const ours = await msPerPush((r) => send(CommandConst.PROCESS_DIFF, pushes[r % pushes.length]));
  let kept: unknown = null;
  const cloned = await msPerPush(async (r) => {
    kept = structuredClone(PlayerData.Player);
    await send(CommandConst.PROCESS_DIFF, pushes[r % pushes.length]);
  });
  if (!kept || calls === 0) throw new Error("nothing was applied");

  const sizes = await bySize();
  if (ownRoutes) clearFeatures();
  setLogSink(prevSink);
  PlayerData.reset();
  Controller.reset();
  console.log(
    `100-diff push, ${HEROES} heroes, ${LIST}-entry lists, ${LISTENERS} per-type listeners (ms per push; ratio above 1: ours is faster)`,
  );
  console.log(`  applied in place, announced per diff   ${ours.toFixed(3).padStart(9)} ms`);
  console.log(`  structuredClone of the tree + apply    ${cloned.toFixed(3).padStart(9)} ms`);
  console.log(`  clone+apply / ours                     ${(cloned / ours).toFixed(1).padStart(9)}x`);
  console.log("the same kinds of 100 diffs by tree size (median ms per push, sizes taken in turn)");
  for (const { heroes, ms } of sizes)
    console.log(
      `  ${String(heroes).padStart(5)} heroes, ${String(heroes * 2.5).padStart(6)}-entry lists   ${ms.toFixed(3).padStart(9)} ms`,
    );
  const small = sizes[0]!;
  const big = sizes[sizes.length - 1]!;
  console.log(
    `  ${big.heroes} / ${small.heroes} heroes (target: flat, near 1)          ${(big.ms / small.ms).toFixed(2).padStart(9)}x`,
  );
}

/** The median push of each tree size, the sizes taken in turn so that a busy machine weighs on all alike. */
async function bySize(): Promise<{ heroes: number; ms: number }[]> {
  const runs = TREE_SIZES.map((heroes) => ({
    heroes,
    tree: bigTree(heroes, heroes * 2.5),
    pushes: Array.from({ length: 16 }, (_, r) => push(r, heroes, heroes * 2.5)),
    times: [] as number[],
  }));
  for (let round = 0; round < shortened(40, 6); round++)
    for (const r of runs) {
      PlayerData.Player = r.tree;
      const t0 = performance.now();
      for (let i = 0; i < 10; i++) await send(CommandConst.PROCESS_DIFF, r.pushes[(round * 10 + i) % 16]);
      if (round >= 5) r.times.push((performance.now() - t0) / 10);
    }
  return runs.map((r) => ({ heroes: r.heroes, ms: median(r.times) }));
}
