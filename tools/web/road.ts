/**
 * The web client against the sandbox: the page built and served on 127.0.0.1, with the hosting
 * page's part played by its globals: the sandbox's CDN as the settings object's `cdn_url`, and on
 * channels without an SDK of their own an SDK login the page obtained already (as tools/run/road.ts
 * hands it to the headless client).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DEFAULT_CHANNEL_ID, type Sandbox, startSandbox } from "../../sandbox/index";
import { pageHandover } from "../../src/app/headless";
import { roadPrefabs, sandboxPlayer } from "../run/road";
import { buildWeb, serveWeb } from "./server";

/** A new account by default, so the page never takes over the session of a headless client beside it. */
export const DEFAULT_WEB_ACCOUNT = "webplayer01";

export interface WebClientOptions {
  channelId?: number;
  /** The account the page hands over as its SDK login. */
  account?: string;
  /** The page's port (default: a free one). */
  port?: number;
  /** A debug build: the page's console shows the client's debug prints. */
  debug?: boolean;
  /**
   * A folder holding a build of the page for the same channel and debug setting, served as it is (and
   * left in place): the browser suites build the page once for all their files.
   */
  built?: string;
}

export interface WebClient {
  /** The page's address. */
  readonly url: string;
  readonly channelId: number;
  /** Who the page plays: the account it hands over, or on the SDK channels the phone a person types. */
  readonly plays: string;
  stop(): Promise<void>;
}

/** The globals a hosting page would set for this sandbox. */
export function sandboxPageGlobals(sandbox: Sandbox, channelId: number, account: string): Record<string, unknown> {
  const who = sandboxPlayer(sandbox, channelId, account);
  return {
    __VnSettings: { cdn_url: sandbox.urls.cdn },
    ...(who?.kind === "handover" ? pageHandover(who.account, channelId) : {}),
  };
}

/** The runner's line for the page: its address and the account it plays. */
export function webClientLine(web: WebClient): string {
  return `[web] open ${web.url} in a browser: the web client of channel ${web.channelId} plays ${web.plays}; Ctrl+C stops`;
}

/** The sandbox's addresses, as the page's content policy names them. */
export function sandboxSources(sandbox: Sandbox): string[] {
  const { cdn, account, game } = sandbox.urls;
  return [new URL(cdn).origin, new URL(account).origin, `ws://${game.host}:${game.port}`];
}

/** Builds the web page for the channel and serves it against a running sandbox. */
export async function serveWebClient(sandbox: Sandbox, o: WebClientOptions = {}): Promise<WebClient> {
  const channelId = o.channelId ?? DEFAULT_CHANNEL_ID;
  const out = o.built ?? mkdtempSync(join(tmpdir(), "court-web-"));
  const removeBuild = () => {
    if (!o.built) rmSync(out, { recursive: true, force: true });
  };
  try {
    if (!o.built) await buildWeb({ outDir: out, channelId, debug: o.debug });
    const account = o.account ?? DEFAULT_WEB_ACCOUNT;
    const who = sandboxPlayer(sandbox, channelId, account);
    const server = await serveWeb({
      dir: out,
      port: o.port,
      pageGlobals: sandboxPageGlobals(sandbox, channelId, account),
      sources: sandboxSources(sandbox),
    });
    // The sandbox answers this page, and no other, from a browser.
    sandbox.allowPageOrigin(new URL(server.url).origin);
    return {
      url: server.url,
      channelId,
      plays:
        who?.kind === "phone"
          ? `a phone login you type on the page (sandbox phone account ${who.account})`
          : `sandbox account ${who?.account ?? account}${o.account ? "" : " (a new account, apart from the headless client's)"}`,
      async stop() {
        await server.close();
        removeBuild();
      },
    };
  } catch (e) {
    removeBuild();
    throw e;
  }
}

export interface WebRoad {
  readonly sandbox: Sandbox;
  readonly client: WebClient;
  /** What the prefab generator reported. */
  readonly prefabReport: string;
  /** The folder of the placeholder prefab bundles (the shared set: read, never changed). */
  readonly prefabDir: string;
  stop(): Promise<void>;
}

/** Placeholder prefabs, the sandbox serving them, and the web page against it. */
export async function startWebRoad(o: WebClientOptions & { log?: (line: string) => void } = {}): Promise<WebRoad> {
  let sandbox: Sandbox | null = null;
  try {
    const { dir: prefabDir, report: prefabReport } = await roadPrefabs();
    sandbox = await startSandbox({ extraCdnDirs: [prefabDir], log: o.log && ((l) => o.log!(`[sandbox] ${l}`)) });
    const client = await serveWebClient(sandbox, o);
    const sb = sandbox;
    return {
      sandbox: sb,
      client,
      prefabReport,
      prefabDir,
      async stop() {
        await client.stop();
        await sb.stop();
      },
    };
  } catch (e) {
    await sandbox?.stop();
    throw e;
  }
}
