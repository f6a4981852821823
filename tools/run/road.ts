/**
 * The whole road in one process: placeholder prefabs for every screen, the sandbox serving them on its
 * CDN, and the headless client pointed at the sandbox through the platform profile. The hosting page's
 * part (an SDK login it obtained already) is played here, because a browser build of the channel has
 * no SDK of its own that could name the account.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { DEFAULT_CHANNEL_ID, type Sandbox, startSandbox } from "../../sandbox/index";
import { type HeadlessClient, MAIN_SCREEN, pageHandover, startHeadless } from "../../src/app/headless";
import { redactText } from "../../src/framework/manager/net/redact";
import type { KeyValueStorage } from "../../src/platform/storage";
import { skippedScreensOf } from "../prefabgen/report";

const repoRoot = resolve(import.meta.dirname, "../..");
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
  /** Report lines of the client and the sandbox. */
  log?: (line: string) => void;
  /** Show the sandbox's own request log (default true). */
  sandboxLog?: boolean;
  /** Runs once the sandbox is up and before the client starts (faults for a failure road). */
  beforeClient?: (sandbox: Sandbox) => void;
}

export interface Road {
  readonly sandbox: Sandbox;
  readonly client: HeadlessClient;
  /** Screens the generator wrote no placeholder for (they cannot open headless). */
  readonly missingScreens: readonly string[];
  /** Stops the client, then the sandbox, and removes the generated prefabs. */
  stop(): Promise<void>;
}

/** Writes the placeholder prefab bundles into `outDir`, in a process of their own (loading every view module there publishes the game library, which must not happen here before login). */
export function generatePrefabs(outDir: string): Promise<string> {
  const tsx = createRequire(import.meta.url).resolve("tsx/cli");
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [tsx, join(repoRoot, "tools/prefabgen/cli.ts"), "--out", outDir], {
      cwd: repoRoot,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    child.stdout.on("data", (b: Buffer) => {
      out += b.toString();
    });
    child.stderr.on("data", (b: Buffer) => {
      out += b.toString();
    });
    child.on("error", fail);
    child.on("close", (code) =>
      code === 0 ? done(out) : fail(new Error(`prefab generation failed (${code}):\n${out}`)),
    );
  });
}

export async function startRoad(o: RoadOptions = {}): Promise<Road> {
  const out = o.log ?? ((line: string) => console.log(line));
  // The sandbox's lines too show phone numbers masked, as the client's do.
  const log = (line: string) => out(redactText(line));
  const channelId = o.channelId ?? DEFAULT_CHANNEL_ID;
  const prefabDir = mkdtempSync(join(tmpdir(), "court-prefabs-"));
  let sandbox: Sandbox | null = null;
  try {
    const generated = await generatePrefabs(prefabDir);
    for (const line of generated.trim().split("\n")) if (line) log(`[prefabs] ${line}`);
    const missingScreens = skippedScreensOf(generated);
    if (missingScreens.includes(MAIN_SCREEN))
      log(`[prefabs] no placeholder for ${MAIN_SCREEN}: the road cannot reach it`);
    sandbox = await startSandbox({
      extraCdnDirs: [prefabDir],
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
      log,
    });
    const sb = sandbox;
    return {
      sandbox: sb,
      client,
      missingScreens,
      async stop() {
        client.stop();
        await sb.stop();
        rmSync(prefabDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await sandbox?.stop();
    rmSync(prefabDir, { recursive: true, force: true });
    throw e;
  }
}
