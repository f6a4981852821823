/**
 * Set-up of every file of the roads project (vitest.config.ts): the end-to-end roads and the every-screen
 * walk. Each file has its own module registry (sharing one loaded library per worker saved half the CPU
 * but failed now and then in full runs); every feature's code is loaded before the file's first road.
 *
 * Before a file, every module of the repository outside the client library (src/) is marked to be
 * evaluated afresh, so that the set-up also holds where a worker's library is shared: the sandbox keeps
 * its feature records in its modules, and a fresh process is what each road was written against.
 *
 * After a file, the process must be as the file found it: a file that leaves a road running, a server or
 * socket open, fake timers on, a stand-in service registered, the loaded game library unpublished,
 * screens open, or the platform profile, the storage or the log sink changed fails here, and the state
 * is put back; a pending timer is only reported.
 */
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, vi } from "vitest";
import { setLogSink } from "../../src/engine/debug";
import { AppFacade, type AppServiceName, registerAppService } from "../../src/framework/AppFacade";
import { getGameFacade, getPlayerData, publishGame } from "../../src/framework/core/GameBridge";
import { defaultProfile, getProfile, resetProfile } from "../../src/platform/profile";
import { getStorage, MemoryStorage, resetStorage } from "../../src/platform/storage";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const CLIENT = `${ROOT}src/`;
const SELF = fileURLToPath(import.meta.url);

interface ModuleNode {
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

/** Marks the repository's modules outside the client library as not evaluated, as vitest does for an isolated file. */
function freshOutsideClient(): void {
  const state = (globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: unknown } } })
    .__vitest_worker__;
  const modules = state?.evaluatedModules?.idToModuleMap;
  if (!(modules instanceof Map))
    throw new Error("roads set-up: vitest's module registry is not where it was; check the vitest version");
  for (const [id, node] of modules as Map<string, ModuleNode>) {
    if (!id.startsWith(ROOT) || id.startsWith(CLIENT) || id.includes("/node_modules/") || id === SELF) continue;
    node.promise = undefined;
    node.exports = undefined;
    node.evaluated = false;
    node.importers.clear();
  }
}

freshOutsideClient();

const SERVICES: readonly AppServiceName[] = ["UIMgr", "PoolMgr", "SdkMgr", "AudioMgr", "NetMgr", "TipMgr"];
/** Kinds of `process.getActiveResourcesInfo()` a file must not leave behind. */
const HANDLES = ["TCPServerWrap", "TCPSocketWrap", "Timeout", "Immediate"] as const;

function providerOf(name: AppServiceName): unknown {
  const p = registerAppService(name, null);
  if (p) registerAppService(name, p);
  return p;
}

function handleCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const kind of process.getActiveResourcesInfo()) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  return counts;
}

function handlesLeft(before: Map<string, number>): string[] {
  const now = handleCounts();
  return HANDLES.flatMap((k) => {
    const n = (now.get(k) ?? 0) - (before.get(k) ?? 0);
    return n > 0 ? [`${n} ${k}`] : [];
  });
}

let providers = new Map<AppServiceName, unknown>();
let handles = new Map<string, number>();
let game: readonly [ReturnType<typeof getGameFacade>, ReturnType<typeof getPlayerData>] = [null, null];

beforeAll(async () => {
  // The frame's own services register when their modules load: loaded here, any later change is a stand-in.
  await Promise.all([
    import("../../src/framework/ui/UIManager"),
    import("../../src/framework/res/CPrefabPoolMgr"),
    import("../../src/framework/manager/SdkManager"),
    import("../../src/framework/manager/AudioManager"),
    import("../../src/framework/manager/NetworkManager"),
    import("../../src/framework/manager/TipManager"),
  ]);
  // The features' code loads once per worker, here, instead of inside a road's first opening of each
  // screen, where its import time would eat into the road's waits.
  const { loadAllFeatures } = await import("../../src/game/framework/FeatureRegistry");
  await import("../../src/game/index");
  await loadAllFeatures();
  providers = new Map(SERVICES.map((n) => [n, providerOf(n)]));
  handles = handleCounts();
  game = [getGameFacade(), getPlayerData()];
}, 180_000);

afterAll(async () => {
  const left: string[] = [];
  const { liveRoads } = await import("../../tools/run/road");
  const roads = liveRoads();
  if (roads.length) left.push(`${roads.length} road(s) not stopped`);
  await Promise.all(roads.map((r) => r.stop()));
  if (vi.isFakeTimers()) {
    left.push("fake timers on");
    vi.useRealTimers();
  }
  for (const [name, provider] of providers) {
    if (providerOf(name) === provider) continue;
    left.push(`a stand-in for the ${name} service`);
    registerAppService(name, provider as Parameters<typeof registerAppService>[1]);
  }
  if (getGameFacade() !== game[0] || getPlayerData() !== game[1]) {
    // The library publishes itself once, as it makes its facade: found here for the first time, it is kept.
    const { GameFacadeClass } = await import("../../src/game/aa/GameFacade");
    if (game[0] !== null || !(getGameFacade() instanceof GameFacadeClass)) {
      // A later road could not find the library: it never publishes itself again.
      left.push("the loaded game library unpublished or replaced");
      publishGame(...game);
    }
  }
  const stack = AppFacade.find("UIMgr")?.UIStack.length ?? 0;
  if (stack) left.push(`${stack} screen(s) open`);
  const profile = JSON.stringify(getProfile());
  if (profile !== JSON.stringify(defaultProfile())) left.push(`the platform profile changed: ${profile}`);
  const storage = getStorage();
  if (!(storage instanceof MemoryStorage) || storage.keys().length)
    left.push(
      `the storage changed (${storage instanceof MemoryStorage ? storage.keys().join(", ") : "not in memory"})`,
    );
  const sink = setLogSink(null);
  const consoleSink = setLogSink(null);
  if (sink !== consoleSink) left.push("the log sink changed");
  // Closing sockets and servers finish on the next turns.
  let open = handlesLeft(handles);
  for (let i = 0; open.length && i < 250; i++) {
    await new Promise((r) => setTimeout(r, 20));
    open = handlesLeft(handles);
  }
  // A server or socket left open takes the next file's ports and peers; a pending timer of the client
  // only fires into this file's own modules (each file has its own registry), so it is told, not failed.
  const timers = open.filter((h) => / (Timeout|Immediate)$/.test(h));
  const ports = open.filter((h) => !timers.includes(h));
  if (timers.length) console.warn(`[roads] a file left pending: ${timers.join(", ")}`);
  if (ports.length) left.push(`open: ${ports.join(", ")}`);
  if (!left.length) return;
  if (stack) {
    const { resetFrameState } = await import("../../src/framework/bootstrap");
    resetFrameState();
  }
  resetProfile();
  resetStorage();
  throw new Error(`this file left state for the next one in its worker: ${left.join("; ")}`);
});
