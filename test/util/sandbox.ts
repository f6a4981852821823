/**
 * Tests' way to the sandbox: `startSandbox` starts the CDN, the account server and the game server on
 * free ports of 127.0.0.1 (each call its own set, so suites may run side by side); `stop()` closes them.
 * The returned handle carries the urls and ports, the game server's control API (`game`: push, kick,
 * drop, delay, malformed frames, chosen reply codes) and faults for the CDN and account server.
 */
import { type Sandbox, type SandboxOptions, startSandbox as start } from "../../sandbox/index";
import { ConfigConst } from "../../src/const/ConfigConst";
import { ROUTE as ENTRY } from "../../src/data/interfaces/messages/connector.entryHandler.entry";
import { POMELO_CACHE_KEY, type PomeloBody, PomeloClient } from "../../src/platform/pomelo";
import { MemoryStorage } from "../../src/platform/storage";
import { roadClock } from "../../tools/run/roadClock";
import { within } from "./deadline";

export type { GateReply } from "../../sandbox/account/server";
export type { ClientSettings, Sandbox, SandboxOptions } from "../../sandbox/index";

/** A sandbox on the roads' clock (its fixture times follow it) unless the test gives its own. */
export function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  return start({ now: roadClock(), ...opts });
}

export interface GateResponse {
  statusCode: number;
  message?: any;
}

/** POSTs one account-server word ("account/login", "serverlist/getconnector", ...) as the client does. */
export async function postWord(sb: Sandbox, path: string, body: unknown): Promise<GateResponse> {
  const res = await fetch(sb.urls.account + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path}: HTTP ${res.status}`);
  return (await res.json()) as GateResponse;
}

/** GETs a CDN file as text (with the client's cache breaker). */
export async function getCdnText(sb: Sandbox, path: string): Promise<string> {
  const res = await fetch(`${sb.urls.cdn}${path}?t=${Date.now()}`);
  if (!res.ok) throw new Error(`GET ${path}: HTTP ${res.status}`);
  return res.text();
}

export interface SandboxLogin {
  /** The account token of the login. */
  token: string;
  prevServer: { class_id: number; cfgenv: number | string; protoVer: number | string; [k: string]: unknown };
  connector: { token: string; frontIp: string; frontPort: number };
}

/** The HTTP half of entering a server: login, then the connector for `serverId` (default: `prevServer`). */
export async function loginToServer(
  sb: Sandbox,
  account: { username: string; platform: number; serverId?: number },
): Promise<SandboxLogin> {
  const login = await postWord(sb, "account/login", {
    username: account.username,
    platform: account.platform,
    deviceType: 0,
    version: ConfigConst.VERSION,
  });
  if (login.statusCode !== 1000) throw new Error(`login: status ${login.statusCode}`);
  const { token, prevServer } = login.message;
  const server =
    account.serverId === undefined ? prevServer : sb.fixtures.servers.find((s) => s.class_id === account.serverId);
  if (!server) throw new Error(`no server ${account.serverId}`);
  const c = await postWord(sb, "serverlist/getconnector", { token, class_id: server.class_id, cfgenv: server.cfgenv });
  if (c.statusCode !== 1000) throw new Error(`getconnector: status ${c.statusCode}`);
  return { token, prevServer: server, connector: c.message };
}

/** A bare connection of another account that has entered its server, as far as a road needs a second player. */
export interface BareClient {
  client: PomeloClient;
  uid: string;
  /** Sends a request and gives its reply. */
  request(route: string, body: unknown): Promise<PomeloBody>;
}

export async function enterBareClient(sb: Sandbox, username: string, platform = 1000): Promise<BareClient> {
  const login = await loginToServer(sb, { username, platform });
  const store = new MemoryStorage();
  store.setItem(POMELO_CACHE_KEY, await getCdnText(sb, `protos/${login.prevServer.protoVer}.json`));
  const client = new PomeloClient({ storage: () => store });
  await new Promise<void>((resolve) =>
    client.init({ host: login.connector.frontIp, port: login.connector.frontPort }, resolve),
  );
  const request = (route: string, body: unknown) =>
    new Promise<PomeloBody>((resolve, reject) =>
      client.request(route, body, (r, err) => (r ? resolve(r) : reject(err))),
    );
  const entered = sb.game.waitForEntry();
  await request(ENTRY, { token: login.connector.token, version: ConfigConst.VERSION });
  return { client, uid: (await within(`${username} entered`, entered)).uid, request };
}
