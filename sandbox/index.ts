/**
 * The sandbox: a local CDN, account server and game server over the fixtures, all on 127.0.0.1.
 * `startSandbox` starts the three servers (free ports unless given), builds the CDN with their real
 * addresses and returns the handles; `stop` closes everything and leaves no handle open.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { readSheetsDir } from "../tools/tablePacker/packer";
import { AccountStore, PhoneCodes } from "./account/accounts";
import { installRegulatoryHandlers } from "./account/regulatory";
import { AccountServer } from "./account/server";
import { buildCdn, type CdnBuild } from "./cdn/build";
import { CdnServer } from "./cdn/server";
import { FIXTURES_DIR, FixtureError, type Fixtures, loadFixtures, type ProtocolRecord } from "./fixtures";
import { type FeatureModule, mergeFeatures, protoNames, withFeatureProtos } from "./game/feature";
import { FEATURES } from "./game/features/index";
import { GameServer } from "./game/server";
import { TokenStore } from "./tokens";

export const SANDBOX_DIR = import.meta.dirname;
/** Where CDN builds go; git-ignored. */
export const CDN_BUILD_ROOT = join(SANDBOX_DIR, ".cdn");
/** The channel the fixtures are made for first. */
export const DEFAULT_CHANNEL_ID = 1000;

export interface SandboxOptions {
  /** Fixed ports (0 or absent: a free one). */
  /** (The game server always takes a free port: clients learn it from the account server.) */
  ports?: { cdn?: number; account?: number };
  /** The CDN folder; default a fresh one under sandbox/.cdn/, removed by `stop`. */
  cdnDir?: string;
  fixturesDir?: string;
  /** More folders the CDN serves in place beneath its own (generated prefab bundles); only read. */
  extraCdnDirs?: readonly string[];
  /** Game-server heartbeat in s (default 10; 0: none). */
  heartbeat?: number;
  /** Token lifetime in ms (default 6 h). */
  tokenTtlMs?: number;
  /** A fixed text-message code (default: random per request). */
  phoneCode?: string;
  /** The protocol version the game server speaks (default "1"). */
  protoVer?: string;
  /** The feature modules (default: the central list of game/features). */
  features?: readonly FeatureModule[];
  now?: () => number;
  /** One line per request of each server; bodies and tokens are never passed. */
  log?: (line: string) => void;
}

/** What a client build needs to use the sandbox. */
export interface ClientSettings {
  /** The build's channel id (`CHANNEL_ID`). */
  channelId: number;
  /** The built-in CDN root (`VN_URL`), ending in "/". */
  cdnRoot: string;
}

export interface Sandbox {
  readonly urls: { cdn: string; account: string; game: { host: string; port: number } };
  readonly ports: { cdn: number; account: number; game: number };
  readonly fixtures: Fixtures;
  readonly build: CdnBuild;
  readonly cdn: CdnServer;
  readonly account: AccountServer;
  /** The game server and its control API (push, kick, faults). */
  readonly game: GameServer;
  readonly accounts: AccountStore;
  readonly tokens: TokenStore;
  readonly phones: PhoneCodes;
  /** The platform-profile build settings that point a client at this sandbox. */
  clientSettings(channelId?: number): ClientSettings;
  /** Lets the page of `origin` call the CDN and the account server from a browser; no other page may. */
  allowPageOrigin(origin: string): void;
  stop(): Promise<void>;
}

export async function startSandbox(o: SandboxOptions = {}): Promise<Sandbox> {
  const now = o.now ?? Date.now;
  const fixtures = loadFixtures(o.fixturesDir);
  // The sheets the CDN serves and the server's store follow the same start.
  const startedMs = now();
  const features = mergeFeatures(
    o.features ?? FEATURES,
    {
      sheets: readSheetsDir(join(o.fixturesDir ?? FIXTURES_DIR, "sheets")).map((s) => s.name),
      protos: new Set([...fixtures.protocols.values()].flatMap(protoNames)),
    },
    startedMs,
  );
  // Every record the CDN serves carries the features' definitions, so client and server agree.
  const protocols = new Map<string, ProtocolRecord>();
  for (const [v, r] of fixtures.protocols) protocols.set(v, withFeatureProtos(r, features.protos));
  const protoVer = o.protoVer ?? "1";
  const protocol = protocols.get(protoVer);
  if (!protocol) throw new FixtureError(`no protocol record protos/${protoVer}.json`);
  const ownDir = o.cdnDir === undefined;
  const cdnDir = o.cdnDir ?? join(CDN_BUILD_ROOT, `run-${process.pid}-${randomBytes(4).toString("hex")}`);
  if (ownDir) mkdirSync(cdnDir, { recursive: true });

  const tokens = new TokenStore(o.tokenTtlMs ?? 6 * 3600_000, now);
  const accounts = new AccountStore(fixtures.accounts);
  const phones = new PhoneCodes(now, o.phoneCode);
  const closers: (() => Promise<void>)[] = [];
  const stopAll = async () => {
    for (const c of closers.splice(0).reverse()) await c();
    if (ownDir) rmSync(cdnDir, { recursive: true, force: true });
  };
  try {
    const game = await GameServer.start({
      protocol,
      tokens,
      accounts,
      servers: fixtures.servers,
      player: features.snapshotAt,
      startedMs,
      handlers: features.handlers,
      dayTurns: features.dayTurns,
      views: features.views,
      heartbeat: o.heartbeat,
      now,
      log: o.log && ((l) => o.log!(`[game] ${l}`)),
    });
    closers.push(() => game.close());
    installRegulatoryHandlers(game, { phones, accounts });
    const account = await AccountServer.start(
      {
        accounts,
        tokens,
        phones,
        servers: fixtures.servers,
        connector: () => ({ host: game.host, port: game.port }),
        log: o.log && ((l) => o.log!(`[account] ${l}`)),
        port: o.ports?.account,
      },
      now,
    );
    closers.push(() => account.close());
    const cdn = await CdnServer.start(cdnDir, o.ports?.cdn, o.extraCdnDirs);
    closers.push(() => cdn.close());
    const build = buildCdn({
      outDir: cdnDir,
      urls: { cdn: cdn.url, account: account.url },
      fixturesDir: o.fixturesDir,
      extraDirs: o.extraCdnDirs,
      sheets: features.sheets,
      protocols,
    });
    return {
      urls: { cdn: cdn.url, account: account.url, game: { host: game.host, port: game.port } },
      ports: { cdn: cdn.port, account: account.port, game: game.port },
      fixtures,
      build,
      cdn,
      account,
      game,
      accounts,
      tokens,
      phones,
      clientSettings: (channelId = DEFAULT_CHANNEL_ID) => ({ channelId, cdnRoot: cdn.url }),
      allowPageOrigin: (origin) => {
        cdn.allowPageOrigin(origin);
        account.allowPageOrigin(origin);
      },
      stop: stopAll,
    };
  } catch (e) {
    await stopAll();
    throw e;
  }
}
