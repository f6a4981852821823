/**
 * The sandbox's fixture data, read and checked once: the server list, the accounts and the protocol
 * records (the snapshot template comes from the feature modules). A fixture mistake stops start-up with the file and field named.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { isRefusedKey } from "../src/base/record";
import type { ProtoDefinitions } from "../src/platform/pomelo/protobuf";
import { SERVER_STATE } from "./codes";

export const FIXTURES_DIR = join(import.meta.dirname, "fixtures");

/**
 * The protocol version whose "protos/<v>.json" the CDN serves cut off (not JSON): a server speaking
 * it cannot be entered, and a client must not keep the file. It has no fixture file of its own.
 */
export const BROKEN_PROTO_VER = "90";

/** One game server of the list, as the account server sends it. */
export interface ServerListEntry {
  class_id: number;
  name: string;
  state: number;
  protoVer: number | string;
  cfgenv: number | string;
}

export interface AdultFixture {
  /** 0 not real-named, 1 adult, 2 minor. */
  status: number;
  /** A minor's remaining play time in ms. */
  leftTime: number;
  /** 1 once the real-name data may no longer be changed. */
  modified: number;
}

export interface AccountFixture {
  id: number;
  username: string;
  platform: number;
  loginType: number;
  /** Digest of the stored login secret (see secrets.ts); phone accounts only. */
  password?: string;
  /** May choose its login channel in the multi-channel login. */
  multiChannel: boolean;
  prevServer?: number;
  /** Server id (as text) to "<role name>@#@<level>". */
  roles: Record<string, string>;
  adult: AdultFixture;
  extra: string;
  /** The next login reports the account as new. */
  newUser: boolean;
  /** Where this account's players start unlike a new player: area → entries set over the template's. */
  snapshot?: Record<string, Record<string, unknown>>;
  /** Areas of the template that this account's players start without. */
  dropAreas?: string[];
}

/** The record of "protos/<protoVer>.json": route dictionary and message definitions. */
export interface ProtocolRecord {
  dict: Record<string, number>;
  dictVersion: number | string;
  protos: { version: number | string; server: ProtoDefinitions; client: ProtoDefinitions };
}

export interface Fixtures {
  readonly dir: string;
  readonly servers: readonly ServerListEntry[];
  readonly accounts: readonly AccountFixture[];
  /** Protocol records by version (the file name). */
  readonly protocols: ReadonlyMap<string, ProtocolRecord>;
}

export class FixtureError extends Error {
  override readonly name = "FixtureError";
}

const STATES = new Set<number>(Object.values(SERVER_STATE));

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function readJson(path: string): unknown {
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch (e) {
    throw new FixtureError(`${path}: cannot read (${(e as Error).message})`);
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new FixtureError(`${path}: not valid JSON (${(e as Error).message})`);
  }
}

/** Keys that would reach an object's prototype are refused anywhere in a fixture tree. */
function checkKeys(v: unknown, at: string): void {
  if (Array.isArray(v)) {
    v.forEach((x, i) => {
      checkKeys(x, `${at}[${i}]`);
    });
  } else if (isObj(v)) {
    for (const [k, x] of Object.entries(v)) {
      if (isRefusedKey(k)) throw new FixtureError(`${at}: key "${k}" is not allowed`);
      checkKeys(x, `${at}.${k}`);
    }
  }
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isId = (v: unknown) => isInt(v) || (typeof v === "string" && v !== "");

function servers(path: string): ServerListEntry[] {
  const raw = readJson(path);
  if (!isObj(raw) || !Array.isArray(raw.servers)) throw new FixtureError(`${path}: expected {servers: [...]}`);
  const seen = new Set<number>();
  return raw.servers.map((s: unknown, i) => {
    const at = `${path}: servers[${i}]`;
    if (!isObj(s)) throw new FixtureError(`${at} is not an object`);
    if (!isInt(s.class_id) || s.class_id <= 0) throw new FixtureError(`${at}: class_id must be a positive integer`);
    if (seen.has(s.class_id)) throw new FixtureError(`${at}: class_id ${s.class_id} is listed twice`);
    seen.add(s.class_id);
    if (typeof s.name !== "string" || !s.name) throw new FixtureError(`${at}: name must be a text`);
    if (!isInt(s.state) || !STATES.has(s.state)) throw new FixtureError(`${at}: state must be a server state`);
    if (!isId(s.protoVer) || !isId(s.cfgenv)) throw new FixtureError(`${at}: protoVer and cfgenv must be set`);
    return {
      class_id: s.class_id,
      name: s.name,
      state: s.state,
      protoVer: s.protoVer,
      cfgenv: s.cfgenv,
    } as ServerListEntry;
  });
}

function accounts(path: string, serverIds: ReadonlySet<number>): AccountFixture[] {
  const raw = readJson(path);
  if (!isObj(raw) || !Array.isArray(raw.accounts)) throw new FixtureError(`${path}: expected {accounts: [...]}`);
  checkKeys(raw, path);
  const ids = new Set<number>();
  const names = new Set<string>();
  return raw.accounts.map((a: unknown, i) => {
    const at = `${path}: accounts[${i}]`;
    if (!isObj(a)) throw new FixtureError(`${at} is not an object`);
    if (!isInt(a.id) || a.id <= 0 || ids.has(a.id)) throw new FixtureError(`${at}: id must be a new positive integer`);
    if (typeof a.username !== "string" || !a.username || names.has(a.username))
      throw new FixtureError(`${at}: username must be a new text`);
    ids.add(a.id);
    names.add(a.username);
    if (!isInt(a.platform)) throw new FixtureError(`${at}: platform must be a channel id`);
    if (a.password !== undefined && (typeof a.password !== "string" || !a.password.startsWith("scrypt:")))
      throw new FixtureError(`${at}: password must be a digest made by hashSecret, never the secret itself`);
    const roles: Record<string, string> = {};
    if (a.roles !== undefined) {
      if (!isObj(a.roles)) throw new FixtureError(`${at}: roles must map server ids to role texts`);
      for (const [sid, text] of Object.entries(a.roles)) {
        if (!serverIds.has(Number(sid))) throw new FixtureError(`${at}: role on unknown server ${sid}`);
        if (typeof text !== "string" || !text) throw new FixtureError(`${at}: role of server ${sid} must be a text`);
        roles[sid] = text;
      }
    }
    if (a.prevServer !== undefined && !(isInt(a.prevServer) && serverIds.has(a.prevServer)))
      throw new FixtureError(`${at}: prevServer must be a listed server id`);
    const adultRaw = isObj(a.adult) ? a.adult : {};
    const adult: AdultFixture = {
      status: isInt(adultRaw.status) ? adultRaw.status : 0,
      leftTime: isInt(adultRaw.leftTime) ? adultRaw.leftTime : 0,
      modified: isInt(adultRaw.modified) ? adultRaw.modified : 0,
    };
    const out: AccountFixture = {
      id: a.id,
      username: a.username,
      platform: a.platform,
      loginType: isInt(a.loginType) ? a.loginType : 0,
      multiChannel: a.multiChannel === true,
      roles,
      adult,
      extra: typeof a.extra === "string" ? a.extra : "",
      newUser: a.newUser === true,
    };
    if (a.snapshot !== undefined) {
      if (!isObj(a.snapshot) || !Object.values(a.snapshot).every(isObj))
        throw new FixtureError(`${at}: snapshot must map areas of the player tree to records`);
      out.snapshot = a.snapshot as Record<string, Record<string, unknown>>;
    }
    if (a.dropAreas !== undefined) {
      if (!Array.isArray(a.dropAreas) || !a.dropAreas.every((x) => typeof x === "string"))
        throw new FixtureError(`${at}: dropAreas must list areas of the player tree`);
      out.dropAreas = [...a.dropAreas];
    }
    if (typeof a.password === "string") out.password = a.password;
    if (isInt(a.prevServer)) out.prevServer = a.prevServer;
    return out;
  });
}

function protocol(path: string): ProtocolRecord {
  const raw = readJson(path);
  checkKeys(raw, path);
  if (!isObj(raw) || !isObj(raw.dict) || !isObj(raw.protos)) throw new FixtureError(`${path}: expected {dict, protos}`);
  const { protos } = raw;
  if (!isId(protos.version) || !isObj(protos.server) || !isObj(protos.client))
    throw new FixtureError(`${path}: protos needs version, server and client`);
  const codes = new Set<number>();
  for (const [route, code] of Object.entries(raw.dict)) {
    if (!isInt(code) || code <= 0 || code > 0xffff || codes.has(code))
      throw new FixtureError(`${path}: dict code of ${route} must be a new integer 1..65535`);
    codes.add(code);
  }
  return raw as unknown as ProtocolRecord;
}

/** Reads and checks every fixture of `dir`. */
export function loadFixtures(dir = FIXTURES_DIR): Fixtures {
  const list = servers(join(dir, "serverlist.json"));
  const ids = new Set(list.map((s) => s.class_id));
  const protoDir = join(dir, "cdn", "protos");
  const protocols = new Map<string, ProtocolRecord>();
  for (const f of readdirSync(protoDir).sort()) {
    if (f.endsWith(".json")) protocols.set(f.slice(0, -5), protocol(join(protoDir, f)));
  }
  if (protocols.has(BROKEN_PROTO_VER))
    throw new FixtureError(`protos/${BROKEN_PROTO_VER}.json: this version is served broken and has no fixture file`);
  for (const s of list) {
    if (String(s.protoVer) !== BROKEN_PROTO_VER && !protocols.has(String(s.protoVer)))
      throw new FixtureError(`serverlist.json: server ${s.class_id} speaks protocol ${s.protoVer}, which has no file`);
  }
  return { dir, servers: list, accounts: accounts(join(dir, "accounts.json"), ids), protocols };
}
