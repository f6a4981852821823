/**
 * Set-up of every file of the roads project (vitest.config.ts): the end-to-end roads and the every-screen
 * walk. Every feature's code is loaded before the first road; the local calendar keeps the game's zone
 * (test/util/zone.ts). The files of a worker share its module
 * registry (the project's `isolate: false`), so the code is fetched and compiled once per worker.
 *
 * The client library (src/) stays loaded from file to file (a third of the roads' CPU and wall time);
 * before a file, the modules outside it are marked to be evaluated afresh (the sandbox keeps its feature
 * records in its modules), and what follows is what keeps the files apart. With `ROADS_FRESH=1` every
 * module of the repository is evaluated afresh for each file, as a fresh process has it, to tell a leak
 * between files from a fault of the file itself.
 *
 * After a file, the process must be as the file found it: a file that leaves a road running, fake timers
 * on, a stand-in service registered, the loaded game library unpublished, screens open, or the platform
 * profile, the storage, the log sink or the payment bridge's hooks changed fails here. Then the kit's
 * reset runs whatever kit the file used (spies restored, a road's client reset), and the file fails if
 * state of the client library survived it: a server, socket or timer still open, a singleton with fields
 * of its own kept through the resets, or a module's exported state (a class's statics, an exported
 * object's fields, one level down) not as the previous file of the worker left it. Such state gets a
 * reset beside it, registered with the frame's, the game's or the engine's resets.
 *
 * `ROADS_TRACE=<file>` appends each worker's files in their order; `ROADS_REPLAY=<file>` with one
 * worker's lines and `--maxWorkers=1` runs them again in that order (test/util/fileOrder.ts).
 */
import { afterAll, beforeAll, expect, inject, vi } from "vitest";
import type { AppServiceName } from "../../src/framework/AppFacade";
import { compileModulesOnce } from "./compiledModules";
import { CLIENT, freshModules, loadedModules, ROOT, STATELESS } from "./moduleRegistry";
import { pinCalendar, unpinCalendar } from "./zone";

/** The client library stays loaded from file to file, unless `ROADS_FRESH=1` has each file evaluate it afresh. */
const SHARED = process.env.ROADS_FRESH !== "1";

compileModulesOnce();
freshModules({ keepClient: SHARED });
// A road's client and its sandbox keep the game's zone, as its clock keeps the game's moment.
pinCalendar();

/** Ms a screen stays still before a test road's headless player acts on it. */
const ROAD_PLAYER_SETTLE_MS = 50;

/**
 * The kernel modules the set-up reads, as the current file has them: imported when asked, because a static
 * import would hold the previous file's copies once the modules are evaluated afresh.
 */
async function kernel() {
  const [debug, facade, bridge, sdk, profile, storage] = await Promise.all([
    import("../../src/engine/debug"),
    import("../../src/framework/AppFacade"),
    import("../../src/framework/core/GameBridge"),
    import("../../src/framework/manager/SdkManager"),
    import("../../src/platform/profile"),
    import("../../src/platform/storage"),
  ]);
  return { ...debug, ...facade, ...bridge, ...sdk, ...profile, ...storage };
}

type Kernel = Awaited<ReturnType<typeof kernel>>;

/** Where a module's state would show to the next file: its exports, a class's statics, one level of their fields. */
function clientState(): Map<string, string> {
  const modules = loadedModules();
  const out = new Map<string, string>();
  const fields = (at: string, owner: object, depth: number) => {
    for (const key of Object.getOwnPropertyNames(owner)) {
      if (typeof owner === "function" && (key === "length" || key === "name" || key === "prototype")) continue;
      // Accessors are not read: a getter may make what it returns.
      const d = Object.getOwnPropertyDescriptor(owner, key);
      if (!d || !("value" in d)) continue;
      const v: unknown = d.value;
      out.set(`${at}.${key}`, shapeOf(v));
      if (
        depth > 0 &&
        v !== null &&
        typeof v === "object" &&
        !Array.isArray(v) &&
        !(v instanceof Map) &&
        !(v instanceof Set)
      )
        fields(`${at}.${key}`, v, depth - 1);
    }
  };
  for (const [id, node] of modules) {
    if (!id.startsWith(CLIENT) || id.includes("/node_modules/") || !node.evaluated || !node.exports) continue;
    // Constants alone (their many enumerations were most of the walk).
    if (STATELESS.test(id.slice(ROOT.length))) continue;
    const at = id.slice(ROOT.length).replace(/\.ts$/, "");
    for (const [name, v] of Object.entries(node.exports as Record<string, unknown>)) {
      if (v === null || (typeof v !== "object" && typeof v !== "function")) continue;
      fields(`${at}:${name}`, v, 1);
    }
  }
  return out;
}

function shapeOf(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  if (typeof v === "function") return vi.isMockFunction(v) ? "a mock" : "fn";
  if (typeof v !== "object") return typeof v === "string" ? JSON.stringify(v.slice(0, 40)) : String(v);
  if (v instanceof Map || v instanceof Set) return `${v.constructor.name}(${v.size})`;
  if (Array.isArray(v)) return `[${v.length}]`;
  return `${(v as { constructor?: { name?: string } }).constructor?.name ?? "Object"}{${Object.keys(v).length}}`;
}

/**
 * What changes across files without being the next file's business: counters and clocks that only go
 * on, and the asset sources every client start sets anew.
 */
const RUNNING_ON = [
  /^src\/game\/common\/node\/redDot\/RedDotView:RedDotView\.step$/,
  /^src\/engine\/Director:director\._lastTime$/,
  /^src\/engine\/assets\/(index|AssetManager):assetManager\.(generation|source|remoteSource|scripts)$/,
];

/** Changes of the client library's state since `before`; a singleton made on first need is no change. */
function stateLeft(before: Map<string, string>, after: Map<string, string>): string[] {
  const changed: string[] = [];
  for (const [k, was] of before) {
    const now = after.get(k);
    if (now === undefined || now === was || RUNNING_ON.some((r) => r.test(k))) continue;
    // Made on first need or dropped by a reset: whether the same one is kept is checked by identity.
    if ((was === "null" || now === "null") && SINGLETON.test(k)) continue;
    changed.push(`${k}: ${was} → ${now}`);
  }
  return changed;
}

const SINGLETON = /^[^.]+\._?instance$/;

/** The singletons (a class's `instance`) alive now, by where they are kept. */
function singletons(): Map<string, unknown> {
  const out = new Map<string, unknown>();
  const modules = loadedModules();
  for (const [id, node] of modules) {
    if (!id.startsWith(CLIENT) || !node.evaluated || !node.exports || STATELESS.test(id.slice(ROOT.length))) continue;
    for (const [name, v] of Object.entries(node.exports as Record<string, unknown>)) {
      if (typeof v !== "function") continue;
      for (const key of ["instance", "_instance"]) {
        const d = Object.getOwnPropertyDescriptor(v, key);
        if (d && "value" in d && d.value !== null && typeof d.value === "object")
          out.set(`${id.slice(ROOT.length).replace(/\.ts$/, "")}:${name}.${key}`, d.value);
      }
    }
  }
  return out;
}

/** The kernel's objects, which the resets empty in place and the loaded library keeps published. */
const KEPT_BY_DESIGN = [
  /^src\/framework\/AppFacade:AppFacadeClass\.instance$/,
  /^src\/data\/StaticData:StaticDataStore\.instance$/,
  /^src\/game\/data\/PlayerData:PlayerDataClass\.instance$/,
  /^src\/game\/aa\/GameFacade:GameFacadeClass\.instance$/,
];

/** The state of the client library after the previous file's reset, kept by the worker. */
const worker = globalThis as { __roadsClientState?: Map<string, string> };

const SERVICES: readonly AppServiceName[] = ["UIMgr", "PoolMgr", "SdkMgr", "AudioMgr", "NetMgr", "TipMgr"];
/** Kinds of `process.getActiveResourcesInfo()` a file must not leave behind. */
const HANDLES = ["TCPServerWrap", "TCPSocketWrap", "Timeout", "Immediate"] as const;

function providerOf(k: Kernel, name: AppServiceName): unknown {
  const p = k.registerAppService(name, null);
  if (p) k.registerAppService(name, p);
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
let game: readonly [ReturnType<Kernel["getGameFacade"]>, ReturnType<Kernel["getPlayerData"]>] = [null, null];
let hooks: ReturnType<Kernel["sdkHooks"]> | null = null;

beforeAll(async () => {
  if (process.env.ROADS_TRACE) {
    const { appendFileSync } = await import("node:fs");
    const { threadId } = await import("node:worker_threads");
    appendFileSync(process.env.ROADS_TRACE, `${process.pid}:${threadId} ${expect.getState().testPath}\n`);
  }
  // The frame's own services register when their modules load: loaded here, any later change is a stand-in.
  await Promise.all([
    import("../../src/framework/ui/UIManager"),
    import("../../src/framework/res/CPrefabPoolMgr"),
    import("../../src/framework/manager/SdkManager"),
    import("../../src/framework/manager/AudioManager"),
    import("../../src/framework/manager/NetworkManager"),
    import("../../src/framework/manager/TipManager"),
  ]);
  // The features' code loads here, before the file's first road, instead of inside a road's first opening
  // of each screen, where its import time would eat into the road's waits.
  const { loadAllFeatures } = await import("../../src/game/framework/FeatureRegistry");
  await import("../../src/game/index");
  await loadAllFeatures();
  // Nobody watches a test road: its headless player acts once a screen has been still for a few frames,
  // not at a person's pace (the screen checks it makes before acting are the same).
  (await import("../../tools/run/road")).roadDefaults.playerSettleMs = ROAD_PLAYER_SETTLE_MS;
  // The run found the prefab set once (test/util/prefabSetup.ts).
  (await import("../../tools/prefabgen/prefabSet")).rememberPrefabSet(inject("prefabSet"));
  const k = await kernel();
  providers = new Map(SERVICES.map((n) => [n, providerOf(k, n)]));
  handles = handleCounts();
  game = [k.getGameFacade(), k.getPlayerData()];
  hooks = k.sdkHooks();
}, 180_000);

afterAll(async () => {
  unpinCalendar();
  const left: string[] = [];
  const k = await kernel();
  // Imported here, not above: the set-up marks the tools to be evaluated afresh for the file.
  const { liveRoads, resetClientState } = await import("../../tools/run/road");
  const roads = liveRoads();
  if (roads.length) left.push(`${roads.length} road(s) not stopped`);
  await Promise.all(roads.map((r) => r.stop()));
  if (vi.isFakeTimers()) {
    left.push("fake timers on");
    vi.useRealTimers();
  }
  for (const [name, provider] of providers) {
    if (providerOf(k, name) === provider) continue;
    left.push(`a stand-in for the ${name} service`);
    k.registerAppService(name, provider as Parameters<Kernel["registerAppService"]>[1]);
  }
  if (k.getGameFacade() !== game[0] || k.getPlayerData() !== game[1]) {
    // The library publishes itself once, as it makes its facade: found here for the first time, it is kept.
    const { GameFacadeClass } = await import("../../src/game/aa/GameFacade");
    if (game[0] !== null || !(k.getGameFacade() instanceof GameFacadeClass)) {
      // A later road could not find the library: it never publishes itself again.
      left.push("the loaded game library unpublished or replaced");
      k.publishGame(...game);
    }
  }
  // The library's modules set the payment bridge's hooks once, as they load: gone, nothing sets them again.
  const now = k.sdkHooks() as unknown as Record<string, unknown>;
  if (hooks && Object.entries(hooks).some(([k, f]) => now[k] !== f)) {
    left.push("the payment bridge's hooks changed");
    k.setSdkHooks(hooks);
  }
  const stack = k.AppFacade.find("UIMgr")?.UIStack.length ?? 0;
  if (stack) left.push(`${stack} screen(s) open`);
  const profile = JSON.stringify(k.getProfile());
  if (profile !== JSON.stringify(k.defaultProfile())) left.push(`the platform profile changed: ${profile}`);
  const storage = k.getStorage();
  if (!(storage instanceof k.MemoryStorage) || storage.keys().length)
    left.push(
      `the storage changed (${storage instanceof k.MemoryStorage ? storage.keys().join(", ") : "not in memory"})`,
    );
  const sink = k.setLogSink(null);
  const consoleSink = k.setLogSink(null);
  if (sink !== consoleSink) left.push("the log sink changed");
  // The kit's reset, for every file whatever kit it used: a road's stop, the world's restore and a
  // file's own clean-up may each miss a part. Then any state of the client library that is not as the
  // previous file left it after this same reset is state the resets do not put back.
  vi.restoreAllMocks();
  const alive = singletons();
  await resetClientState();
  // One without fields of its own reads everything from the player tree when asked: it may stay.
  for (const [at, was] of singletons())
    if (alive.get(at) === was && Object.keys(was as object).length && !KEPT_BY_DESIGN.some((r) => r.test(at)))
      left.push(`${at} kept through the resets`);
  const state = clientState();
  if (worker.__roadsClientState) {
    const changed = stateLeft(worker.__roadsClientState, state);
    if (changed.length) left.push(`the resets leave changed: ${changed.join(", ")}`);
  }
  worker.__roadsClientState = state;
  // Closing sockets and servers finish on the next turns.
  let open = handlesLeft(handles);
  for (let i = 0; open.length && i < 250; i++) {
    await new Promise((r) => setTimeout(r, 20));
    open = handlesLeft(handles);
  }
  // A server or socket left open takes the next file's ports and peers. A timer still pending after the
  // resets is reported: a client's last callbacks may still be on their way out as the file ends.
  const timers = open.filter((h) => / (Timeout|Immediate)$/.test(h));
  if (timers.length) console.warn(`[roads] a file left pending: ${timers.join(", ")}`);
  const sockets = open.filter((h) => !timers.includes(h));
  if (sockets.length) left.push(`open: ${sockets.join(", ")}`);
  if (left.length) throw new Error(`this file left state for the next one in its worker: ${left.join("; ")}`);
});
