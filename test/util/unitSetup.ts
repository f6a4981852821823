/**
 * Set-up of every file of the units project (vitest.config.ts). The files of a worker share its module
 * registry (`isolate: false`), so a module's code is fetched and compiled once per worker, not once per
 * file; before each file every module of the repository is marked to be evaluated afresh, so each file
 * still starts from modules as a fresh process has them.
 *
 * A file that reads the local calendar pins it or is marked for the zone runs (test/util/zone.ts), else
 * it fails here. After a file, what would go on running into the next one is stopped: vitest's own stand-ins (spies,
 * fake timers, stubbed globals) are undone, and the engine's loop, loads and the kernel's timers are
 * reset through the resets their modules registered, for the modules the file loaded. A server or
 * socket the file left open is reported.
 */
import { afterAll, beforeAll, vi } from "vitest";
import { compileModulesOnce } from "./compiledModules";
import { freshModules, isLoaded } from "./moduleRegistry";
import { endFile, startFile } from "./zone";

compileModulesOnce();
freshModules({ keepClient: false });
startFile();

/** Kinds of `process.getActiveResourcesInfo()` that a file must close. */
const HANDLES = ["TCPServerWrap", "TCPSocketWrap"] as const;

function openHandles(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const kind of process.getActiveResourcesInfo()) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  return counts;
}

let handles = new Map<string, number>();

beforeAll(() => {
  handles = openHandles();
});

/** Stops what the file's modules still run: the engine's loop and loads, the frame's and the game's timers. */
async function stopClient(): Promise<void> {
  if (!isLoaded("src/engine/Director.ts")) return;
  const [{ director }, { setLogSink }, { runResets }, { assetManager }] = await Promise.all([
    import("../../src/engine/Director"),
    import("../../src/engine/debug"),
    import("../../src/framework/core/Resets"),
    import("../../src/engine/assets"),
  ]);
  // The teardown's own lines (released assets) are no news of the file.
  const sink = setLogSink(() => {});
  try {
    director.reset();
    runResets("frame");
    runResets("game");
    assetManager.reset();
  } finally {
    setLogSink(sink);
  }
}

afterAll(async () => {
  const read = endFile();
  if (read)
    throw new Error(
      "the file read the local calendar in the machine's zone: pin it (pinCalendar of test/util/zone.ts) or, " +
        `if its expectations follow that zone, mark it (readsMachineZone) for the zone runs. First read: ${read}`,
    );
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  await stopClient();
  // Closing sockets and servers finish on the next turns.
  const left = () =>
    HANDLES.flatMap((k) => {
      const n = (openHandles().get(k) ?? 0) - (handles.get(k) ?? 0);
      return n > 0 ? [`${n} ${k}`] : [];
    });
  for (let i = 0; left().length && i < 50; i++) await new Promise((r) => setTimeout(r, 20));
  if (left().length) console.warn(`[units] a file left open: ${left().join(", ")}`);
});
