// 1 000 event badges over 200 registry entries: one 0.5 s round of checks in the steady state (nothing
// changed) against recounting every badge at each check, and a push of diffs that concern every badge,
// which must give one recount per badge at the next check however many diffs it held. The entries are the
// benchmark's own, so the figures do not move as badges leave the shared table for their manifests.
import type { DataDiff } from "../src/data/interfaces/messages/onDataDiff";
import { SYSTEM_MODULE } from "../src/data/interfaces/share/beanInter";
import { setLogSink } from "../src/engine/debug";
import { Node } from "../src/engine/Node";
import { GameFacade } from "../src/game/aa/GameFacade";
import { diffMessage } from "../src/game/command/ProcessDiffCommand";
import { care, type RdInfo } from "../src/game/common/node/redDot/RdInfos";
import { RedDotEventCtrl, type RedDotEventHost } from "../src/game/common/node/redDot/RedDotEventCtrl";
import { RedDotEventModel } from "../src/game/common/node/redDot/RedDotEventModel";
import { PlayerData, type PlayerTree } from "../src/game/data/PlayerData";
import { clearFeatures, registeredFeatures, registerFeatures } from "../src/game/framework/FeatureRegistry";
import { shortened } from "./short";

const BADGES = 1000;
const ENTRIES = 200;
const ROUNDS = shortened(2000);
/** Past every id of the game's badges. */
const FIRST_ID = 100_000;
/** The diff types the entries listen to, a few entries each. */
const DIFF_TYPES = Array.from({ length: 40 }, (_, i) => i + 1);
const MESSAGE = "RED_DOT.BIND_PHONE";

/** Entries of ordinary shapes: one or two diff types, some a message, some including the entry before. */
function entries(): Record<number, RdInfo> {
  const out: Record<number, RdInfo> = {};
  for (let i = 0; i < ENTRIES; i++) {
    const types = [
      DIFF_TYPES[i % DIFF_TYPES.length]!,
      ...(i % 3 === 0 ? [DIFF_TYPES[(i + 7) % DIFF_TYPES.length]!] : []),
    ];
    out[FIRST_ID + i] = {
      careTargets: care(...types),
      ...(i % 5 === 0 ? { updateMessage: [MESSAGE] } : {}),
      ...(i % 4 === 3 ? { includes: [FIRST_ID + i - 1] } : {}),
    };
  }
  return out;
}

function host(): RedDotEventHost {
  const node = new Node("badge");
  node.addChild(new Node("dot"));
  return { node, RegisterMessage() {}, RemoveMessage() {}, setCountLabel() {} };
}

function msPerRound(round: () => void): number {
  for (let i = 0; i < shortened(200, 0); i++) round();
  const t0 = performance.now();
  for (let i = 0; i < ROUNDS; i++) round();
  return (performance.now() - t0) / ROUNDS;
}

export async function run(): Promise<void> {
  const prevSink = setLogSink(() => {});
  PlayerData.Player = { main: { id: "1s1" }, moduleCaches: {}, redDots: {} } as PlayerTree;
  const guide = GameFacade.GuideMgr;
  const check = guide.checkSystemOpen;
  guide.checkSystemOpen = () => true;
  const moduleStatic = PlayerData.moduleStatic;
  PlayerData.moduleStatic = () => true;
  // Every module fetched, so the counts are local and the badges can go quiet.
  const caches: Record<string, { value: number }> = {};
  const now = Math.floor(PlayerData.SystemTime);
  for (const m of Object.values(SYSTEM_MODULE)) caches[m] = { value: 1, time: now } as { value: number };
  (PlayerData.Player as { moduleCaches: typeof caches }).moduleCaches = caches;

  // Its own registry of count rules: the manifests another benchmark registered step aside meanwhile.
  const held = registeredFeatures();
  clearFeatures();
  const infos = entries();
  const ids = Object.keys(infos).map(Number);
  // A count rule of ordinary weight: it walks 100 owned items of the player tree.
  const props: Record<string, { id: number; count: number }> = {};
  for (let i = 0; i < 100; i++) props[i] = { id: i, count: i % 7 };
  (PlayerData.Player as { props: typeof props }).props = props;
  const rule = () => {
    let n = 0;
    for (const e of Object.values((PlayerData.Player as { props: typeof props }).props)) if (e.count > 5) n++;
    return n > 0 ? 1 : 0;
  };
  registerFeatures([
    { name: "bench-reddot", redDots: Object.fromEntries(ids.map((id) => [id, rule])), redDotInfos: infos },
  ]);
  let recounts = 0;
  const count = RedDotEventModel.prototype.getCount;
  RedDotEventModel.prototype.getCount = function (this: RedDotEventModel) {
    recounts++;
    return count.call(this);
  };
  const ctrls = Array.from({ length: BADGES }, (_, i) => {
    const c = new RedDotEventCtrl(host());
    c.init();
    c.initData([{ redModule: ids[i % ids.length] as number, param: String(i) }]);
    c.refresh();
    return c;
  });

  const ours = msPerRound(() => {
    for (const c of ctrls) c.refresh();
  });
  const every = msPerRound(() => {
    for (const c of ctrls) {
      (c.model as RedDotEventModel).dirty = true;
      c.refresh();
    }
  });

  // A push whose diffs concern every badge: each is marked once, then recounts once at the next check.
  const diffs: DataDiff[] = [];
  for (const type of DIFF_TYPES) diffs.push({ type, method: 1, id: "1" });
  let pushMs = 0;
  recounts = 0;
  const t0 = performance.now();
  // As the dispatcher does: each diff reaches the badges registered for its type's message.
  for (const d of diffs) for (const c of ctrls) if (c._messages.includes(diffMessage(d.type))) c.listenDiff(d);
  for (const c of ctrls) c.listenMessage({ Name: MESSAGE, Body: null } as never);
  pushMs = performance.now() - t0;
  const t1 = performance.now();
  for (const c of ctrls) c.refresh();
  const recountMs = performance.now() - t1;
  const dirtied = recounts;
  for (const c of ctrls) c.refresh();

  RedDotEventModel.prototype.getCount = count;
  guide.checkSystemOpen = check;
  PlayerData.moduleStatic = moduleStatic;
  clearFeatures();
  registerFeatures(held);
  PlayerData.reset();
  setLogSink(prevSink);
  console.log(`${BADGES} event badges over ${ENTRIES} registry entries (ms per 0.5 s round of checks)`);
  console.log(`  steady state, recount only when dirty  ${ours.toFixed(4).padStart(9)} ms`);
  console.log(`  recount every badge at each check      ${every.toFixed(4).padStart(9)} ms`);
  console.log(`  every-check / ours                     ${(every / ours).toFixed(1).padStart(9)}x`);
  console.log(`  push of ${diffs.length} diffs marking the badges     ${pushMs.toFixed(3).padStart(9)} ms`);
  console.log(`  next check after it                    ${recountMs.toFixed(3).padStart(9)} ms`);
  console.log(
    `  recounts at that check / badges        ${dirtied} / ${BADGES}, then ${recounts - dirtied} at the next`,
  );
}
