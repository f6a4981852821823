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
  /** Print the flags and exit. */
  help: boolean;
}

export class ArgsError extends Error {}

/** Storage of interactive runs survives restarts; `--until-main` runs start clean. */
export const DEFAULT_STORAGE_FILE = ".runner-storage.json";

/** One command-line flag: how --help shows it and what it sets. */
interface Flag {
  name: string;
  /** The value it takes, as --help shows it; none for a switch. */
  value?: string;
  about: string;
  apply(a: RunArgs, value: string): void;
}

function seconds(v: string): number {
  const s = Number(v);
  if (!(s > 0) || !Number.isFinite(s)) throw new ArgsError("--timeout takes seconds above 0");
  return s * 1000;
}

/** The flags of both runners, in the order --help lists them. */
export const ROAD_FLAGS: readonly Flag[] = [
  {
    name: "--until-main",
    about: "exit once the first game screen is open (no web page is served)",
    apply: (a) => (a.untilMain = true),
  },
  {
    name: "--timeout",
    value: "<s>",
    about: `with --until-main: give up after this many seconds (default ${DEFAULT_ROAD_TIMEOUT_MS / 1000})`,
    apply: (a, v) => (a.timeoutMs = seconds(v)),
  },
  {
    name: "--channel",
    value: "<id>",
    about: "the build's channel: 1000 (default), 20 or 21",
    apply: (a, v) => {
      const n = Number(v);
      if (!Number.isInteger(n) || n <= 0) throw new ArgsError("--channel takes a channel id");
      a.channelId = n;
    },
  },
  {
    name: "--sdk-user",
    value: "<name>",
    about:
      "the account the hosting page hands over to the headless client as its SDK login (the web page plays an " +
      "account of its own: npm run start:web -- --account <name> picks it)",
    apply: (a, v) => (a.sdkUser = v),
  },
  {
    name: "--storage",
    value: "<file>|memory",
    about: `device storage (default ${DEFAULT_STORAGE_FILE}; memory with --until-main)`,
    apply: (a, v) => (a.storageFile = v === "memory" ? null : v),
  },
  {
    name: "--verbose",
    about: "every frame log line, the client's debug prints too (also in the web page's console)",
    apply: (a) => (a.verbose = true),
  },
  {
    name: "--no-player",
    about: "no automatic player: the client waits on each screen for a person",
    apply: (a) => (a.autopilot = false),
  },
  { name: "--help", about: "this list", apply: (a) => (a.help = true) },
];

/** The client-only runner's extra flags. */
export const CLIENT_FLAGS: readonly Flag[] = [
  { name: "--cdn", value: "<root>", about: "the CDN root the client starts from", apply: (a, v) => (a.cdn = v) },
  {
    name: "--bundles",
    value: "<dir>",
    about: "a folder with the engine bundles (default: those on the CDN)",
    apply: (a, v) => (a.bundles = v),
  },
];

export const EXIT_CODES =
  "exit codes: 0 the first game screen was reached, 1 the road failed or ran out of time, 2 bad arguments";

/** What --help prints: the command, every flag with its value and meaning, and the exit codes. */
export function usage(command: string, flags: readonly Flag[]): string {
  const heads = flags.map((f) => (f.value ? `${f.name} ${f.value}` : f.name));
  const width = Math.max(...heads.map((h) => h.length));
  const lines = flags.map((f, i) => `  ${heads[i]!.padEnd(width)}  ${f.about}`);
  return [`usage: ${command}`, ...lines, EXIT_CODES].join("\n");
}

export function parseRunArgs(
  argv: readonly string[],
  flags: readonly Flag[] = [...ROAD_FLAGS, ...CLIENT_FLAGS],
): RunArgs {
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
    help: false,
  };
  let storageGiven = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const flag = flags.find((f) => f.name === arg);
    if (!flag) throw new ArgsError(`unknown option ${arg}`);
    let value = "";
    if (flag.value) {
      const v = argv[++i];
      if (v === undefined || v.startsWith("--")) throw new ArgsError(`${arg} needs a value ${flag.value}`);
      value = v;
    }
    flag.apply(a, value);
    if (arg === "--storage") storageGiven = true;
  }
  if (a.untilMain && !storageGiven) a.storageFile = null;
  return a;
}

/**
 * Runs a runner's main: bad arguments print the reason and the flag list and exit 2; any other
 * failure prints its reason and exits 1.
 */
export function runMain(main: () => Promise<void>, help: string): void {
  main().catch((e: unknown) => {
    if (e instanceof ArgsError) {
      console.error(`[run] ${e.message}\n${help}`);
      process.exit(2);
    }
    console.error(`[run] ${describeError(e)}`);
    process.exit(1);
  });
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
 * otherwise the run goes on until SIGINT or SIGTERM, and `afterRoad` runs once the road has reached
 * the first game screen or stopped.
 */
export async function finishRun(
  a: RunArgs,
  client: HeadlessClient,
  stop: () => Promise<void>,
  log: (line: string) => void,
  afterRoad?: () => void,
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
      console.error(`[run] the road failed: ${describeError(e)}`);
      await exit(1);
    }
    return;
  }
  // An interactive run has no deadline (the longest a host timer waits).
  const ended = (line: string) => {
    log(line);
    afterRoad?.();
  };
  client.untilMain(2 ** 31 - 1).then(
    () => ended("[run] the first game screen is open; Ctrl+C stops"),
    (e: unknown) => ended(`[run] ${describeError(e)}; the client keeps running, Ctrl+C stops`),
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
