/**
 * Command-line settings shared by the runners, and how a runner ends: with `--until-main` it exits 0
 * once the first game screen is open and 1 with the reason when the road stops or runs out of time;
 * otherwise it runs until interrupted.
 */
import { JsonFileStorage } from "../platform/node/JsonFileStorage";
import { type KeyValueStorage, MemoryStorage } from "../platform/storage";
import { DEFAULT_ROAD_TIMEOUT_MS, describeError, type HeadlessClient } from "./headless";

export interface RunArgs {
  untilMain: boolean;
  timeoutMs: number;
  channelId: number | undefined;
  verbose: boolean;
  autopilot: boolean;
  /** A file to keep device storage in, or null for memory. */
  storageFile: string | null;
  /** Client-only runner: the CDN root, a bundle folder and the SDK user the page hands over. */
  cdn: string | undefined;
  bundles: string | undefined;
  sdkUser: string | undefined;
}

export class ArgsError extends Error {}

/** Storage of interactive runs survives restarts; `--until-main` runs start clean. */
export const DEFAULT_STORAGE_FILE = ".runner-storage.json";

export function parseRunArgs(argv: readonly string[]): RunArgs {
  const a: RunArgs = {
    untilMain: false,
    timeoutMs: DEFAULT_ROAD_TIMEOUT_MS,
    channelId: undefined,
    verbose: false,
    autopilot: true,
    storageFile: DEFAULT_STORAGE_FILE,
    cdn: undefined,
    bundles: undefined,
    sdkUser: undefined,
  };
  let storageGiven = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined || v.startsWith("--")) throw new ArgsError(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case "--until-main":
        a.untilMain = true;
        break;
      case "--timeout": {
        const s = Number(value());
        if (!(s > 0)) throw new ArgsError("--timeout takes seconds above 0");
        a.timeoutMs = s * 1000;
        break;
      }
      case "--channel": {
        const n = Number(value());
        if (!Number.isInteger(n) || n <= 0) throw new ArgsError("--channel takes a channel id");
        a.channelId = n;
        break;
      }
      case "--verbose":
        a.verbose = true;
        break;
      case "--no-player":
        a.autopilot = false;
        break;
      case "--storage": {
        const v = value();
        a.storageFile = v === "memory" ? null : v;
        storageGiven = true;
        break;
      }
      case "--cdn":
        a.cdn = value();
        break;
      case "--bundles":
        a.bundles = value();
        break;
      case "--sdk-user":
        a.sdkUser = value();
        break;
      default:
        throw new ArgsError(`unknown option ${arg}`);
    }
  }
  if (a.untilMain && !storageGiven) a.storageFile = null;
  return a;
}

export function storageFor(a: RunArgs): KeyValueStorage {
  return a.storageFile ? new JsonFileStorage(a.storageFile) : new MemoryStorage();
}

/** Logs unhandled rejections instead of ending the process, as an engine's main loop would. */
export function keepRunningOnRejections(log: (line: string) => void): void {
  process.on("unhandledRejection", (e) => log(`[error] unhandled rejection: ${describeError(e)}`));
}

/**
 * Ends the run as the arguments ask: `--until-main` waits for the road and exits with its outcome;
 * otherwise the run goes on until SIGINT or SIGTERM.
 */
export async function finishRun(
  a: RunArgs,
  client: HeadlessClient,
  stop: () => Promise<void>,
  log: (line: string) => void,
): Promise<void> {
  const exit = async (code: number) => {
    try {
      await stop();
    } catch (e) {
      log(`[error] stopping failed: ${describeError(e)}`);
    }
    process.exit(code);
  };
  if (a.untilMain) {
    try {
      await client.untilMain(a.timeoutMs);
      log("[run] the first game screen is open");
      await exit(0);
    } catch (e) {
      console.error(`road failed: ${describeError(e)}`);
      await exit(1);
    }
    return;
  }
  // An interactive run has no deadline (the longest a host timer waits).
  client.untilMain(2 ** 31 - 1).then(
    () => log("[run] the first game screen is open; Ctrl+C stops"),
    (e: unknown) => log(`[run] ${describeError(e)}; the client keeps running, Ctrl+C stops`),
  );
  let stopping = false;
  const onSignal = () => {
    if (stopping) return;
    stopping = true;
    void exit(0);
  };
  process.on("SIGINT", onSignal);
  process.on("SIGTERM", onSignal);
}
