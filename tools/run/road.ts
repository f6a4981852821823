/**
 * The whole road in one process: placeholder prefabs for every screen (the shared set, made once per
 * state of the sources), the sandbox serving them on its CDN, and the headless client pointed at the
 * sandbox through the platform profile. The hosting page's part (an SDK login it obtained already) is
 * played here, because a browser build of the channel has no SDK of its own that could name the account.
 */
import { resolve } from "node:path";
import { DEFAULT_CHANNEL_ID, type Sandbox, startSandbox } from "../../sandbox/index";
import { type HeadlessClient, MAIN_SCREEN, pageHandover, startHeadless } from "../../src/app/headless";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/Director";
import { setLogSink } from "../../src/engine/debug";
import { resetFrameState } from "../../src/framework/bootstrap";
import { getGameFacade } from "../../src/framework/core/GameBridge";
import { redactText } from "../../src/framework/manager/net/redact";
import { resetProfile } from "../../src/platform/profile";
import { type KeyValueStorage, resetStorage } from "../../src/platform/storage";
import { ensurePrefabSet } from "../prefabgen/prefabSet";
import { skippedScreensOf } from "../prefabgen/report";
import { roadClock } from "./roadClock";

/** Channels whose login goes through the maker's own SDK account record, not a page handover. */
export const OWN_SDK_CHANNELS: ReadonlySet<number> = new Set([20, 21]);
/** The channels the sandbox has accounts and settings for. */
export const SANDBOX_CHANNELS: readonly number[] = [DEFAULT_CHANNEL_ID, ...OWN_SDK_CHANNELS];
const PHONE = /^\d{11}$/;

/** Who a client of the sandbox plays: an account the page hands over, or a phone it logs in with. */
export type SandboxPlayer = { kind: "handover"; account: string } | { kind: "phone"; account: string };

/**
 * The account for a channel: the one asked for, else the channel's first fixture account. On the
 * maker's SDK channels it is a phone account (one of the channel, else one that may choose its channel).
 */
export function sandboxPlayer(sandbox: Sandbox, channelId: number, account?: string): SandboxPlayer | null {
  const fixtures = sandbox.fixtures.accounts;
  if (OWN_SDK_CHANNELS.has(channelId)) {
    const phone =
      (account !== undefined && PHONE.test(account) ? account : undefined) ??
      fixtures.find((a) => PHONE.test(a.username) && a.platform === channelId)?.username ??
      fixtures.find((a) => PHONE.test(a.username) && a.multiChannel)?.username;
    return phone ? { kind: "phone", account: phone } : null;
  }
  const name = account ?? fixtures.find((a) => Number(a.platform) === channelId)?.username;
  return name ? { kind: "handover", account: name } : null;
}

export interface RoadOptions {
  channelId?: number;
  /** The account the page hands over as its SDK login (default: the first fixture account of the channel). */
  account?: string;
  storage?: KeyValueStorage;
  verbose?: boolean;
  autopilot?: boolean;
  /** Ms a screen stays still before the headless player acts on it (default: `roadDefaults`). */
  playerSettleMs?: number;
  /** Report lines of the client and the sandbox. */
  log?: (line: string) => void;
  /** Show the sandbox's own request log (default true). */
  sandboxLog?: boolean;
  /** Runs once the sandbox is up and before the client starts (faults for a failure road). */
  beforeClient?: (sandbox: Sandbox) => void;
  /**
   * The sandbox's clock, which the client takes through its server time (default: a fixed moment of a
   * fixed week running on in real time, see `roadClock`).
   */
  now?: () => number;
}

export interface Road {
  readonly sandbox: Sandbox;
  readonly client: HeadlessClient;
  /** Screens the generator wrote no placeholder for (they cannot open headless). */
  readonly missingScreens: readonly string[];
  /** The road's clock (ms), which the sandbox and, through its server time, the client go by. */
  now(): number;
  /**
   * Stops the client, then the sandbox (the shared prefab set stays), then puts the process back as a
   * fresh one has it: frame, game kernel, engine, assets, storage and platform profile. Stopping twice
   * does nothing more.
   */
  stop(): Promise<void>;
}

/**
 * What a road takes where its options say nothing: a process of roads sets them once (the test roads'
 * set-up). Unset, the headless player keeps a person's pace, which a watched run wants.
 */
export const roadDefaults: { playerSettleMs?: number } = {};

const live = new Set<Road>();

/** The roads of this process started and not stopped yet. */
export function liveRoads(): readonly Road[] {
  return [...live];
}

/** Back to a fresh process's client state, once the stopped client's last callbacks have run. */
export async function resetClientState(): Promise<void> {
  const turns = (ms: number) => new Promise((r) => setTimeout(r, ms));
  await turns(20);
  // The teardown's own lines (released assets) are no news of the road, and not the console's.
  const sink = setLogSink(() => {});
  try {
    director.reset();
    resetFrameState();
    if (getGameFacade()) (await import("../../src/game/index")).resetGameKernel();
    assetManager.reset();
    // What the teardown still writes on its next turns (a popup chain's stored step) goes with the storage.
    await turns(20);
    resetStorage();
    resetProfile();
  } finally {
    setLogSink(sink);
  }
}

/**
 * The placeholder prefabs a road serves: the folder `PLACEHOLDER_PREFABS` of the environment names, used
 * as it is, else the shared set of the current sources.
 */
export async function roadPrefabs(): Promise<{ dir: string; report: string }> {
  const given = process.env.PLACEHOLDER_PREFABS;
  if (given) return { dir: resolve(given), report: `placeholder prefabs of ${resolve(given)}` };
  const set = await ensurePrefabSet();
  return { dir: set.dir, report: set.made ? set.report : `${set.report.trimEnd()}\n(reused set ${set.dir})` };
}

export async function startRoad(o: RoadOptions = {}): Promise<Road> {
  const out = o.log ?? ((line: string) => console.log(line));
  // The sandbox's lines too show phone numbers masked, as the client's do.
  const log = (line: string) => out(redactText(line));
  const channelId = o.channelId ?? DEFAULT_CHANNEL_ID;
  let sandbox: Sandbox | null = null;
  try {
    const prefabs = await roadPrefabs();
    for (const line of prefabs.report.trim().split("\n")) if (line) log(`[prefabs] ${line}`);
    const missingScreens = skippedScreensOf(prefabs.report);
    if (missingScreens.includes(MAIN_SCREEN))
      log(`[prefabs] no placeholder for ${MAIN_SCREEN}: the road cannot reach it`);
    const now = o.now ?? roadClock();
    sandbox = await startSandbox({
      extraCdnDirs: [prefabs.dir],
      now,
      log: o.sandboxLog === false ? undefined : (line) => log(`[sandbox] ${line}`),
    });
    o.beforeClient?.(sandbox);
    const settings = sandbox.clientSettings(channelId);
    log(`[sandbox] CDN ${sandbox.urls.cdn}, account server ${sandbox.urls.account}`);

    const who = sandboxPlayer(sandbox, channelId, o.account);
    const phones = sandbox.phones;
    const client = startHeadless({
      cdnRoot: settings.cdnRoot,
      channelId: settings.channelId,
      pageGlobals: who?.kind === "handover" ? pageHandover(who.account, channelId) : {},
      account: who && `sandbox account ${who.account}${who.kind === "phone" ? " (phone login)" : ""}`,
      phone: who?.kind === "phone" ? { number: who.account, lastCode: () => phones.codeFor(who.account) } : undefined,
      storage: o.storage,
      verbose: o.verbose,
      autopilot: o.autopilot,
      playerSettleMs: o.playerSettleMs ?? roadDefaults.playerSettleMs,
      log,
    });
    const sb = sandbox;
    let stopping: Promise<void> | null = null;
    const road: Road = {
      sandbox: sb,
      client,
      missingScreens,
      now,
      stop() {
        stopping ??= (async () => {
          try {
            client.stop();
            await sb.stop();
            await resetClientState();
          } finally {
            live.delete(road);
          }
        })();
        return stopping;
      },
    };
    live.add(road);
    return road;
  } catch (e) {
    await sandbox?.stop();
    throw e;
  }
}
