/**
 * The account-server client: logs the player in with the channel SDK's result, reads the server list
 * and arranges it in groups, gets a connector for the chosen server and opens the game-server
 * connection with it, reads the real-name status, the notice file and keeps the protocol definitions
 * of the next connection current. Everything a later screen reads is written into the SDK bridge, so
 * every instance shares one login state; an instance only holds its last server list.
 */

import { isRecord, isRefusedKey } from "../../base/record";
import {
  LoginType,
  PATTERN_ADULTSTATUS,
  PATTERN_ADULTTIME,
  PATTERN_BIND_GUEST,
  PATTERN_DIR,
  PATTERN_GETCONNECTOR,
  PATTERN_GETSERVERLIST,
  PATTERN_LOGIN,
  PATTERN_LOGIN_M21,
  PATTERN_UPDATE_SURNAME,
  Platform,
} from "../../const/ChannelConst";
import { ConfigConst } from "../../const/ConfigConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { ROUTE as GET_PLAYER_ROUTE } from "../../data/interfaces/messages/main.playerHandler.getPlayer";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { FILE_PARSE_FAILED } from "../../framework/manager/NetworkManager";
import { maskPhone, redact } from "../../framework/manager/net/redact";
import {
  FirstTimeStep,
  type NetConfig,
  PERFORMANCE,
  type SdkLoginResult,
  type ServerListEntryLike,
} from "../../framework/manager/SdkManager";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { parseJson } from "../../platform/json";
import { getPageDataCache, isPageLoginBlocked } from "../../platform/page/PageShell";
import { POMELO_CACHE_KEY } from "../../platform/pomelo";

// ---------------------------------------------------------------------------------------------
// Words shared with the account server

/** The account server's status codes; the client itself tests only `SUCCESS` and `LOGIN_NO_WL`. */
export const GATE_RESULTS_CODE = {
  SUCCESS: 1000,
  DB_ERROR: 1001,
  SYSTEM_ERROR: 1002,
  PARAMETER_ERROR: 1003,
  TOKEN_ERR: 1004,
  FAILURE: 1005,
  USER_HAS_BEEN_REGISTERED: 1006,
  GENERATE_ACCOUNTID_ERROR: 1007,
  CREATE_ACC_ERROR: 1008,
  CREATE_ACC_SAVEUDIDERR: 1009,
  UDID_NOT_EXIST: 1010,
  USER_NOT_EXIST: 1011,
  PASSWORD_ERROR: 1012,
  SERVERLIST_ERROR: 1013,
  SERVERLIST_GETCONNECTOR_ERR: 1014,
  LOGIN_NO_RECOMMENT_SERVER: 1015,
  SERVERLIST_NOT_MATCH_SERVER: 1016,
  TOKEN_EXPIRE: 1017,
  LOGIN_NO_WL: 1018,
  SIGN_ERROR: 1030,
  SIGN_TIMEOUT: 1031,
  SERVER_BUSY: 1999,
  SMS_RESULT_ERROR: 2001,
  PHONE_LOGIN_ERROR: 2002,
  USER_LOGIN_TYPE_ERROR: 2003,
  PHONE_TOKEN_ERROR: 2004,
  PHONE_CODE_ERROR: 2005,
  PHONE_LIMIT_ERROR: 2006,
} as const;

export const ServerState = {
  NORMAL: 1,
  HOT: 2,
  COMMEND: 3,
  MAINTENANCE: 4,
  NEW: 5,
  BUSY: 6,
  BACK: 7,
} as const;

export const ServerGroupType = {
  GROUP: 0,
  RECOMMEND: 1,
  OLD: 2,
} as const;
export type ServerGroupType = (typeof ServerGroupType)[keyof typeof ServerGroupType];

/** Servers per group of the server list screen. */
export const GROUP_NUM = 5;

/** One game server of the list. */
export type ServerListEntry = ServerListEntryLike;

/** One tab of the server list screen. */
export interface ServerGroup {
  isSelect: boolean;
  type: ServerGroupType;
  start?: number;
  end?: number;
  serverList: ServerListEntry[];
}

/** The account server's reply envelope. */
export interface GateResponse<M = any> {
  statusCode: number;
  message?: M;
}

/** Account-server root of the hosted H5 game platform (channel 4) in the multi-channel login. */
export const HOSTED_H5_ACCOUNT_ROOT = "https://h5host-account.example.invalid/";

/** Local keys of the protocol cache. */
export const PROTO_CUR_VER_KEY = "protoCurVer";
export { POMELO_CACHE_KEY };

/**
 * Form of a protocol version before it becomes part of the definitions' address: letters and digits,
 * optionally in dot-separated parts (no "/", no "..", no leading or trailing dot), at most 32 characters.
 */
const PROTO_VERSION_FORM = /^[0-9A-Za-z]+(?:\.[0-9A-Za-z]+)*$/;
const PROTO_VERSION_MAX = 32;

/** Longest wait for the game-server connection or the player snapshot before the attempt is given up (ms). */
export const ENTER_NET_TIMEOUT_MS = 30_000;

const LOGIN_BLOCK_POLL_MS = 100;

// ---------------------------------------------------------------------------------------------
// Errors that carry no reason for the player: the login screen tells them apart from refusals.

/** The server entry's protocol version cannot name a definitions file. */
export class ProtoVersionError extends Error {
  override name = "ProtoVersionError";
}

/** The downloaded protocol definitions are not a usable record; nothing was stored. */
export class ProtoDefinitionsError extends Error {
  override name = "ProtoDefinitionsError";
}

/** The connector reply was a success without a usable address or token. */
export class ConnectorReplyError extends Error {
  override name = "ConnectorReplyError";
}

/** The game server did not answer in time; the connection was closed. */
export class EnterTimeoutError extends Error {
  override name = "EnterTimeoutError";
}

/** A snapshot reply without a player. */
export class SnapshotError extends Error {
  override name = "SnapshotError";
}

// ---------------------------------------------------------------------------------------------
// Seams

function net() {
  return AppFacade.NetMgr;
}

function sdk() {
  return AppFacade.SdkMgr;
}

/** The channel configuration keys this client reads. */
interface LoginChannelConfig {
  server_root?: unknown;
  notice_url?: unknown;
}

function channelConfig(): LoginChannelConfig {
  return (sdk().ChannelConfig ?? {}) as LoginChannelConfig;
}

function report(what: "begin" | "end", phase: string): void {
  try {
    sdk().ReportPerformance[what](phase);
  } catch (e) {
    CC_ERROR(`ReportPerformance.${what} failed:`, e);
  }
}

/** Runs `fn` inside a load phase; the phase is ended whatever happens. */
async function inPhase<T>(phase: string, fn: () => Promise<T>): Promise<T> {
  report("begin", phase);
  try {
    return await fn();
  } finally {
    report("end", phase);
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The promise, or a rejection with `EnterTimeoutError` after `ms`; the connection is closed on time-out. */
function withDeadline<T>(what: string, p: Promise<T>, ms = ENTER_NET_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      CC_WARN(`${what}: no answer after ${ms} ms, closing the connection`);
      try {
        net().closeconnect();
      } catch (e) {
        CC_ERROR("closeconnect failed:", e);
      }
      reject(new EnterTimeoutError(`${what}: no answer after ${ms} ms`));
    }, ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

function text(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}

/** A server entry from the server: an object with a numeric server id. */
function asServer(v: unknown): ServerListEntry | null {
  if (!isRecord(v)) return null;
  const id = Number(v.class_id);
  if (!Number.isFinite(id)) return null;
  return v as unknown as ServerListEntry;
}

/** The text of a protocol version, or a `ProtoVersionError` when it cannot name a file. */
export function protoVersionText(protoVer: unknown): string {
  let ver: string;
  if (typeof protoVer === "number") {
    if (!Number.isSafeInteger(protoVer) || protoVer < 0)
      throw new ProtoVersionError(`bad protocol version ${protoVer}`);
    ver = String(protoVer);
  } else if (typeof protoVer === "string") {
    ver = protoVer;
  } else {
    throw new ProtoVersionError(`no protocol version (${typeof protoVer})`);
  }
  if (ver.length > PROTO_VERSION_MAX || !PROTO_VERSION_FORM.test(ver))
    throw new ProtoVersionError(`bad protocol version ${JSON.stringify(ver.slice(0, PROTO_VERSION_MAX + 1))}`);
  return ver;
}

/** Throws `ProtoDefinitionsError` unless the text is a protocol cache record the pomelo client can use. */
function checkProtoRecord(body: unknown, ver: string): string {
  if (typeof body !== "string") throw new ProtoDefinitionsError(`protos/${ver}.json: not text`);
  let v: unknown;
  try {
    v = parseJson(body);
  } catch {
    throw new ProtoDefinitionsError(`protos/${ver}.json: not JSON`);
  }
  if (!isRecord(v)) throw new ProtoDefinitionsError(`protos/${ver}.json: not an object`);
  const protos = v.protos;
  if (!isRecord(protos) || !isRecord(protos.server) || !isRecord(protos.client))
    throw new ProtoDefinitionsError(`protos/${ver}.json: no protos with server and client definitions`);
  if (v.dict !== undefined && !isRecord(v.dict)) throw new ProtoDefinitionsError(`protos/${ver}.json: bad dict`);
  if (text(protos.version) !== ver) CC_WARN(`protos/${ver}.json holds version ${text(protos.version)}`);
  return body;
}

/** The login body without the fields that must never reach a log (password, the SDK's token). */
/** A login body for the log: no secrets, and a phone login's user name (its phone number) masked. */
function loggable(body: Record<string, unknown>): unknown {
  const { password: _p, external: _e, ...rest } = body;
  if (rest.loginType === LoginType.PHONE && rest.username !== undefined) rest.username = maskPhone(rest.username);
  return redact(rest);
}

// ---------------------------------------------------------------------------------------------

export class LoginModel extends AbstractModel {
  /** The last server list, ordered by server id. */
  serverList: ServerListEntry[] = [];
  /** Role texts by server id ("<name>@#@<level>"), from the last server list. */
  regList: Record<string, string> | null = null;

  /** The short version the server list and the real-name words send. */
  getVersion(): string {
    const v = ConfigConst.VERSION;
    const parts = v.split(".");
    return parts.length <= 3 ? v : parts.slice(0, -1).join(".");
  }

  private url(word: string): string {
    return `${net().ServerRoot}${PATTERN_DIR[word] ?? ""}${word}`;
  }

  /** POSTs a word; resolves with the reply (nothing for an empty one), rejects on transport failure. */
  private async post(word: string, body: Record<string, unknown>): Promise<GateResponse | undefined> {
    const reply: unknown = await net().post(this.url(word), JSON.stringify(body));
    if (reply === undefined || reply === null) return undefined;
    return isRecord(reply) ? (reply as unknown as GateResponse) : undefined;
  }

  // -- login ------------------------------------------------------------------------------------

  /** Logs in (the multi-channel login on build channel 21); false on any failure, never rejects. */
  async reqLogin(): Promise<boolean> {
    try {
      return ConfigConst.CHANNEL_ID === Platform.VN_SDK_MULTI ? await this.loginM21() : await this.loginNormal();
    } catch (e) {
      CC_WARN("login failed:", e instanceof Error ? e.message : e === undefined ? "" : String(e));
      // The download itself went well, so nobody has told the player why the login keeps failing.
      if (e instanceof ProtoDefinitionsError || e instanceof ProtoVersionError) {
        try {
          AppFacade.TipMgr.addToast(FILE_PARSE_FAILED);
        } catch (err) {
          CC_ERROR("toast failed:", err);
        }
      }
      return false;
    }
  }

  private storedDevice(): number {
    return Number(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_TYPE)) || 0;
  }

  private async loginNormal(): Promise<boolean> {
    const bridge = sdk();
    while (isPageLoginBlocked()) await wait(LOGIN_BLOCK_POLL_MS);

    const cache = getPageDataCache();
    let result: SdkLoginResult;
    if (isRecord(cache.sdkLoginRet)) {
      result = cache.sdkLoginRet as unknown as SdkLoginResult;
    } else {
      bridge.checkPointFirstTime(FirstTimeStep.CHANNEL_LOGIN_BEGIN);
      result = await inPhase(PERFORMANCE.REMOTE_CHANNEL_LOGIN, () => bridge.login({ device: this.storedDevice() }));
      bridge.checkPointFirstTime(FirstTimeStep.CHANNEL_LOGIN_END);
    }
    if (!isRecord(result)) return false;

    const body: Record<string, unknown> = {
      username: text(result.userID),
      platform: result.platform,
      deviceType: result.device || 0,
      version: ConfigConst.VERSION,
      external: result.external,
      shareData: result.shareData,
      ext2: result.ext2,
    };
    if (result.loginType !== undefined && result.loginType !== null) {
      body.loginType = result.loginType;
      if (result.loginType === LoginType.PHONE && result.password) body.password = result.password;
      bridge.LoginType = result.loginType;
    } else {
      bridge.LoginType = null;
    }
    bridge.Platform = body.platform as number | string;
    CC_LOG("login body:", loggable(body));

    await wait(1);
    if (!body.username) return false;

    let reply: GateResponse | undefined;
    if (isRecord(cache.loginRet)) {
      reply = cache.loginRet as unknown as GateResponse;
    } else {
      bridge.checkPointFirstTime(FirstTimeStep.GAME_LOGIN_BEGIN);
      reply = await inPhase(PERFORMANCE.REMOTE_SERVER_LOGIN, () => this.post(PATTERN_LOGIN, body));
      bridge.checkPointFirstTime(FirstTimeStep.GAME_LOGIN_END);
    }
    if (!reply) return false;
    const msg = isRecord(reply.message) ? reply.message : null;
    if (msg?.newUser === true) bridge.checkPointNewUser(text(body.username));
    if (reply.statusCode !== GATE_RESULTS_CODE.SUCCESS) return false;
    if (!msg || typeof msg.token !== "string" || msg.token === "") {
      CC_WARN("login reply without a token");
      return false;
    }

    bridge.Token = msg.token;
    bridge.IsNewUser = msg.newUser === true;
    bridge.Extra = msg.extra;
    bridge.RecommendServer = asServer(msg.prevServer);
    bridge.UserID = text(result.userID);
    bridge.adultStatus = result.realStatus ?? null;
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_TYPE, Number(body.deviceType) || 0);

    await this.downloadPrevServerProtos();
    if (PlatformUtils.isVnSdk() || PlatformUtils.isTovalaTV()) await this.reqAdultStatus();
    this.updateSurname();
    return true;
  }

  private async loginM21(): Promise<boolean> {
    const bridge = sdk();
    const storedChannel = StorageUtil.load(LOCAL_STORE_CONST.LOGIN_CHANNEL);
    const result = await bridge.login({ device: this.storedDevice() });
    if (!isRecord(result)) return false;

    const chosen = storedChannel !== null && storedChannel !== "" ? Number(storedChannel) : Number.NaN;
    const body: Record<string, unknown> = {
      username: text(result.userID),
      platform: Number.isFinite(chosen) ? chosen : result.platform,
      deviceType: result.device || 0,
      version: ConfigConst.VERSION,
      shareData: result.shareData,
      loginType: LoginType.PHONE,
      password: result.password,
    };
    bridge.LoginType = LoginType.PHONE;
    bridge.Platform = body.platform as number | string;
    CC_LOG("loginm21 body:", loggable(body));

    const n = net();
    n.ServerRoot =
      Number(body.platform) === Platform.H5_HOST ? HOSTED_H5_ACCOUNT_ROOT : text(channelConfig().server_root);

    await wait(1);
    if (!body.username) return false;

    const reply = await this.post(PATTERN_LOGIN_M21, body);
    if (!reply) return false;
    const msg = isRecord(reply.message) ? reply.message : null;
    if (msg?.newUser === true) bridge.checkPointNewUser(text(body.username));
    if (reply.statusCode !== GATE_RESULTS_CODE.SUCCESS) {
      if (reply.statusCode === GATE_RESULTS_CODE.LOGIN_NO_WL) {
        StorageUtil.remove(LOCAL_STORE_CONST.LOGIN_CHANNEL);
        bridge.MultiTag = 0;
        bridge.MultiLogin = 0;
      }
      return false;
    }
    if (!msg || typeof msg.token !== "string" || msg.token === "") {
      CC_WARN("loginm21 reply without a token");
      return false;
    }

    const m = Number(msg.m) || 0;
    bridge.Token = msg.token;
    bridge.MultiTag = m;
    if (Number(body.platform) === ConfigConst.CHANNEL_ID) {
      bridge.MultiLogin = m;
      bridge.adultStatus = result.realStatus ?? null;
      if (PlatformUtils.isVnSdk()) await this.reqAdultStatus();
      StorageUtil.save(LOCAL_STORE_CONST.LOGIN_REALNAME, bridge.adultStatus ?? 0);
    } else {
      bridge.MultiLogin = 0;
      bridge.adultStatus = Number(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_REALNAME)) || 0;
      StorageUtil.save(LOCAL_STORE_CONST.LOGIN_CHANNEL, text(body.platform));
    }

    bridge.IsNewUser = msg.newUser === true;
    bridge.Extra = msg.extra;
    bridge.RecommendServer = asServer(msg.prevServer);
    bridge.UserID = text(result.userID);
    StorageUtil.save(LOCAL_STORE_CONST.LOGIN_TYPE, Number(body.deviceType) || 0);
    await this.downloadPrevServerProtos();
    this.updateSurname();
    return true;
  }

  private async downloadPrevServerProtos(): Promise<void> {
    const prev = sdk().RecommendServer;
    // Entering a server downloads its own definitions, so a login without one has nothing to keep current.
    if (!prev) {
      CC_WARN("login reply without a recommended server");
      return;
    }
    await inPhase(PERFORMANCE.LOAD_PROTO, () => this.checkAndDownloadProtos(prev));
  }

  /** Sends the invitation info of a new account; nobody waits for it. */
  private updateSurname(): void {
    const bridge = sdk();
    try {
      const invite = bridge.InviteFriends;
      if (!invite?.enable() || !bridge.IsNewUser) return;
      const info = invite.getUserInfo();
      if (!isRecord(info)) return;
      const body: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(info)) if (!isRefusedKey(k)) body[k] = v;
      body.token = bridge.Token;
      this.post(PATTERN_UPDATE_SURNAME, body).then(
        (r) => CC_LOG("updatesurname:", r?.statusCode),
        (e: unknown) => CC_WARN("updatesurname failed:", e === undefined ? "" : String(e)),
      );
    } catch (e) {
      CC_WARN("updatesurname not sent:", e);
    }
  }

  // -- server list ------------------------------------------------------------------------------

  /** The server list by ascending server id; rejects on failure and keeps the last good lists. */
  async reqServerList(): Promise<ServerListEntry[]> {
    const bridge = sdk();
    const reply = await this.post(PATTERN_GETSERVERLIST, { token: bridge.Token, version: this.getVersion() });
    const msg = reply && isRecord(reply.message) ? reply.message : null;
    if (!msg || !Array.isArray(msg.servers)) throw new Error("server list: no servers in the reply");
    const servers: ServerListEntry[] = [];
    for (const s of msg.servers) {
      const entry = asServer(s);
      if (entry) servers.push(entry);
      else CC_WARN("server list: entry without a server id skipped");
    }
    const reg: Record<string, string> = {};
    if (isRecord(msg.reglist))
      for (const [k, v] of Object.entries(msg.reglist)) if (!isRefusedKey(k) && v !== null) reg[k] = text(v);

    this.serverList = servers.sort((a, b) => Number(a.class_id) - Number(b.class_id));
    this.regList = reg;
    const rec = bridge.RecommendServer;
    if (rec && Object.hasOwn(reg, String(rec.class_id))) rec.playerName = reg[String(rec.class_id)];
    return this.serverList;
  }

  /** With `pickCommend`: the newest recommended server of the list (else its last), made the bridge's choice. */
  getRecommendServer(pickCommend = false): ServerListEntry | null {
    const bridge = sdk();
    if (!pickCommend || this.serverList.length === 0) return bridge.RecommendServer;
    let picked: ServerListEntry | undefined;
    for (let i = this.serverList.length - 1; i >= 0; i--) {
      if (Number(this.serverList[i]?.state) === ServerState.COMMEND) {
        picked = this.serverList[i];
        break;
      }
    }
    picked ??= this.serverList[this.serverList.length - 1];
    bridge.RecommendServer = picked ?? null;
    return bridge.RecommendServer;
  }

  selectServer(entry: ServerListEntry | null): void {
    sdk().RecommendServer = entry;
  }

  /** The servers of the list on which the account has a role, with `playerName` set. */
  getRegisterServers(): ServerListEntry[] {
    const reg = this.regList;
    if (!reg) return [];
    const out: ServerListEntry[] = [];
    for (const s of this.serverList) {
      const key = String(s.class_id);
      if (!Object.hasOwn(reg, key)) continue;
      s.playerName = reg[key];
      out.push(s);
    }
    return out;
  }

  getRegisterServer(classId: number | string): ServerListEntry | null {
    const s = this.serverList.find((e) => String(e.class_id) === String(classId));
    if (!s) return null;
    const reg = this.regList;
    if (reg && Object.hasOwn(reg, String(s.class_id))) s.playerName = reg[String(s.class_id)];
    return s;
  }

  /** The tabs of the server list screen: the account's servers first, then numbered groups, newest first. */
  getServerGroups(): ServerGroup[] {
    const groups: ServerGroup[] = [
      { isSelect: true, type: ServerGroupType.RECOMMEND, serverList: this.getRegisterServers() },
    ];
    const list = this.serverList;
    const wechat = PlatformUtils.isWechatGame();
    for (let i = 0; i < list.length; i += GROUP_NUM) {
      const old = wechat && i === 0;
      const group: ServerGroup = {
        isSelect: false,
        type: old ? ServerGroupType.OLD : ServerGroupType.GROUP,
        start: old ? 0 : wechat ? i - 4 : i + 1,
        end: old ? 0 : wechat ? i : i + 5,
        serverList: [],
      };
      for (let j = i; j < i + GROUP_NUM; j++) {
        const s = list[j];
        if (s) group.serverList.unshift(s);
        // The old group keeps its 0 labels.
        else if (!old) group.end = (group.end ?? 0) - 1;
      }
      groups.splice(1, 0, group);
    }
    return groups;
  }

  // -- entering ---------------------------------------------------------------------------------

  /**
   * Makes the server's definitions current, gets a connector for it and opens the game-server
   * connection. False when the account server refused the connector (it has toasted the code): no
   * connection is opened then.
   */
  async reqEnterServer(entry: ServerListEntry): Promise<boolean> {
    const bridge = sdk();
    bridge.checkPointFirstTime(FirstTimeStep.CLICK_GAME_START);
    await this.checkAndDownloadProtos(entry);
    const reply = await this.post(PATTERN_GETCONNECTOR, {
      token: bridge.Token,
      class_id: entry.class_id,
      cfgenv: entry.cfgenv,
    });
    if (!reply) throw new ConnectorReplyError("getconnector: empty reply");
    const code = reply.statusCode;
    if (code !== GATE_RESULTS_CODE.SUCCESS) {
      // A refusal code has been toasted by the network client; anything else has told nobody.
      if (typeof code === "number" && code !== 0) {
        CC_WARN("getconnector refused:", code);
        return false;
      }
      throw new ConnectorReplyError(`getconnector: status ${String(code)}`);
    }
    const msg = isRecord(reply.message) ? reply.message : null;
    if (!msg) throw new ConnectorReplyError("getconnector: success without a message");
    const host = text(msg.frontIp);
    const port = msg.frontPort;
    const portOk =
      (typeof port === "number" && Number.isInteger(port)) || (typeof port === "string" && /^\d+$/.test(port));
    if (typeof msg.token !== "string" || msg.token === "" || host === "" || !portOk)
      throw new ConnectorReplyError("getconnector: reply without token or address");
    bridge.Token = msg.token;
    CC_LOG(`enter server ${entry.class_id} at ${host}:${String(port)}`);
    await withDeadline("connect", net().connect(host, port as number | string));
    return true;
  }

  /** The login snapshot: the `player` of "main.playerHandler.getPlayer". */
  async reqPlayer(): Promise<Record<string, unknown>> {
    const reply = await withDeadline(GET_PLAYER_ROUTE, net().request(GET_PLAYER_ROUTE, {}));
    const player = (reply as { player?: unknown } | undefined)?.player;
    if (!isRecord(player)) throw new SnapshotError(`${GET_PLAYER_ROUTE}: reply without a player`);
    return player;
  }

  // -- real name --------------------------------------------------------------------------------

  /** Refreshes the bridge's real-name fields; rejects on transport failure or an empty reply. */
  async reqAdultStatus(): Promise<void> {
    const bridge = sdk();
    const body = { token: bridge.Token, version: this.getVersion() };
    if (PlatformUtils.isTovalaTV()) {
      bridge.adultStatus = bridge.certRealNameStatus();
      if (bridge.adultStatus !== 2) return;
      const reply = await this.post(PATTERN_ADULTTIME, body);
      if (!reply) throw new Error("adulttime: empty reply");
      if (reply.statusCode === GATE_RESULTS_CODE.SUCCESS) bridge.underAgeLeftTime = Number(reply.message) || 0;
      return;
    }
    if (!PlatformUtils.isVnSdk()) return;
    const reply = await this.post(PATTERN_ADULTSTATUS, body);
    if (!reply) throw new Error("adultstatus: empty reply");
    if (reply.statusCode !== GATE_RESULTS_CODE.SUCCESS || !isRecord(reply.message)) return;
    const m = reply.message;
    bridge.adultStatus = Number(m.status) || 0;
    bridge.underAgeLeftTime = Number(m.leftTime) || 0;
    bridge.adultModified = m.modified === undefined || m.modified === null ? null : Number(m.modified) || 0;
  }

  /** Binds a guest account to a phone; true exactly on success. */
  async reqBindPhone(
    guestAccount: string,
    phone: string,
    phoneToken: string,
    platform: number | string,
  ): Promise<boolean> {
    try {
      const reply = await this.post(PATTERN_BIND_GUEST, { phone, phoneToken, guestAccount, platform });
      return reply?.statusCode === GATE_RESULTS_CODE.SUCCESS;
    } catch {
      return false;
    }
  }

  // -- protocol definitions ---------------------------------------------------------------------

  /**
   * Makes the cached definitions those of the server's protocol version. Rejects when the version
   * cannot name a file, the download fails or the file is not a usable record; nothing is stored then.
   */
  async checkAndDownloadProtos(entry: ServerListEntry): Promise<void> {
    const ver = protoVersionText(entry?.protoVer);
    if (StorageUtil.load(PROTO_CUR_VER_KEY) === ver) return;
    const body: unknown = await net().getNetRes(`${ConfigConst.VN_URL}protos/${ver}.json`, false, true);
    const record = checkProtoRecord(body, ver);
    StorageUtil.save(POMELO_CACHE_KEY, record);
    StorageUtil.save(PROTO_CUR_VER_KEY, ver);
  }

  // -- notice -----------------------------------------------------------------------------------

  private async readNotice(): Promise<Record<string, unknown>> {
    const root = text(channelConfig().notice_url);
    const url = `${root}/${ConfigConst.CHANNEL_ID}/teufel.txt?t=${Date.now()}`;
    const file: unknown = await net().getNetRes(url);
    if (!isRecord(file)) throw new Error("notice file is not an object");
    if (isRecord(file.config)) sdk().NetConfig = file.config as unknown as NetConfig;
    return file;
  }

  /** The game notice text ("" for none); also refreshes the bridge's notice configuration. */
  async getNoticeStr(): Promise<string> {
    return text((await this.readNotice()).data);
  }

  /** The maintenance notice text ("" for none). */
  async getWeihuNotice(): Promise<string> {
    return text((await this.readNotice()).weihu);
  }
}
