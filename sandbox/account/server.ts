/**
 * The account server: POST "<root>account/<word>" and "<root>serverlist/<word>" with a JSON body,
 * answered with {statusCode, message}. Every body field is checked, every token is looked up, and
 * nothing the client claims about itself is taken on trust. Tokens and secrets are never logged.
 */
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import {
  ACCOUNT_DIR,
  PATTERN_ADULT_CONFIRM,
  PATTERN_ADULTSTATUS,
  PATTERN_ADULTTIME,
  PATTERN_BIND_GUEST,
  PATTERN_GET_PHONE_CODE,
  PATTERN_GETCONNECTOR,
  PATTERN_GETSERVERLIST,
  PATTERN_LOGIN,
  PATTERN_LOGIN_M21,
  PATTERN_UPDATE_SURNAME,
  Platform,
  SERVERLIST_DIR,
} from "../../src/const/ChannelConst";
import { GATE, LOGIN_KIND, SERVER_STATE } from "../codes";
import { FaultyHttpServer } from "../faults";
import type { ServerListEntry } from "../fixtures";
import { allowCrossOrigin, readBody, sendJson, sendText, startHttp } from "../net";
import { hashSecret, verifySecret } from "../secrets";
import type { TokenStore } from "../tokens";
import type { Account, AccountStore, PhoneCodes } from "./accounts";

/** What the server answers: the envelope the client reads. */
export interface GateReply {
  /**
   * Also tells a reply from an account: the callers of phoneAuth test for this key, so Account
   * must not gain a field of that name.
   */
  statusCode: number;
  message?: unknown;
}

/** A planned misbehaviour of one word, for tests of the client's failure paths. */
export interface AccountFault {
  /** Answer with this status code instead of running the word. */
  statusCode?: number;
  /** Answer with this HTTP status and no body. */
  httpStatus?: number;
  /** Hold the answer back this long (ms). */
  delayMs?: number;
  /** How many requests it applies to (default 1; Infinity for all). */
  times?: number;
}

export interface AccountServerOptions {
  accounts: AccountStore;
  tokens: TokenStore;
  /**
   * The codes sent here can also be proved elsewhere, as by the game server's phone bind, provided
   * both are given the same store.
   */
  phones: PhoneCodes;
  servers: readonly ServerListEntry[];
  /** Where the connector of an entered server listens. */
  connector: () => { host: string; port: number };
  /** One line per request: method, path and status code, never a body. */
  log?: (line: string) => void;
  /**
   * When left out, port 0 is asked for and the system picks a free one.
   */
  port?: number;
}

/** The multi-channel login's own channel. */
const MULTI_CHANNEL_ID = Platform.VN_SDK_MULTI;
/**
 * Kept out of the word table, because its body may be anything, not just a flat object.
 */
const CLIENT_LOG = "clientlog";
const MAX_BODY = 64 * 1024;
const MAX_CLIENT_LOGS = 200;
const PHONE = /^1\d{10}$/;
/**
 * Only channel() looks in here, after int() has passed, so nothing but a number can match.
 */
const CHANNELS = new Set<number>(Object.values(Platform));

/**
 * The values stay unknown, so each word has to narrow a field before using it.
 */
type Body = Record<string, unknown>;
/** A word's handler, given the body and the address that sent it. */
type Word = (body: Body, from: string) => GateReply;

const fail = (statusCode: number): GateReply => ({ statusCode });
const ok = (message: unknown): GateReply => ({ statusCode: GATE.SUCCESS, message });
/**
 * One object shared by all refusals, so a reply must not be changed after it is made; loginM21 and
 * answer build new ones instead.
 */
const BAD = fail(GATE.PARAMETER_ERROR);

/**
 * Empty text fails like missing text, so a word need not tell them apart.
 */
function text(v: unknown, max = 64): v is string {
  return typeof v === "string" && v !== "" && v.length <= max;
}
/**
 * Both bounds are inclusive. Numeric text, fractions, NaN and integers too large to be exact all
 * fail.
 */
function int(v: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): v is number {
  return typeof v === "number" && Number.isSafeInteger(v) && v >= min && v <= max;
}
function channel(v: unknown): v is number {
  return int(v) && CHANNELS.has(v);
}
/** A flat object of scalars: what every word's body is. */
function flatBody(v: unknown): v is Body {
  // typeof gives "object" for null and for arrays too, so both are ruled out by hand.
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  // An empty object passes; it is up to the word to find its fields missing.
  return Object.values(v).every((x) => x === null || ["string", "number", "boolean"].includes(typeof x));
}

/** Checks the identity number's form, birth date and check digit; the birth date when it passes. */
function identityBirth(code: string): Date | null {
  // Only a capital X is accepted, so the caller has to raise the case first.
  if (!/^\d{17}[\dX]$/.test(code)) return null;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // For 11010519491231002 the weighted sum is 167, and 167 % 11 is 2, which picks the X in the
  // table below.
  const sum = weights.reduce((s, w, i) => s + w * Number(code[i]), 0);
  if ("10X98765432"[sum % 11] !== code[17]) return null;
  const y = Number(code.slice(6, 10));
  const m = Number(code.slice(10, 12));
  const d = Number(code.slice(12, 14));
  const birth = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible dates over, so 30 February becomes a day in March and no longer
  // matches its parts. Years below 100 fail as well, since it moves them into the 1900s.
  return birth.getUTCFullYear() === y && birth.getUTCMonth() === m - 1 && birth.getUTCDate() === d ? birth : null;
}

/**
 * Counts full years in UTC, as the birth date is built in UTC. Someone born on 31 December 1949 is
 * 74 on 1 June 2024: 75 by the years, less one because the birthday is still to come.
 */
function ageAt(birth: Date, now: number): number {
  const t = new Date(now);
  let age = t.getUTCFullYear() - birth.getUTCFullYear();
  if (
    t.getUTCMonth() < birth.getUTCMonth() ||
    (t.getUTCMonth() === birth.getUTCMonth() && t.getUTCDate() < birth.getUTCDate())
  )
    age--;
  return age;
}

/** Its root is what the channel configuration names as `server_root`; fault paths look like "account/login". */
export class AccountServer extends FaultyHttpServer<AccountFault> {
  /** The client-log records posted to "<root>clientlog", newest last. */
  readonly clientLogs: unknown[] = [];
  /**
   * Keyed by path without a leading slash, the form onRequest reduces a URL to and the one planned
   * faults are filed under.
   */
  private readonly words: ReadonlyMap<string, Word>;
  private readonly minorPlayMs = 90 * 60_000;

  /**
   * Private because the port is an argument: start() first has the HTTP server set up and is then
   * handed both.
   */
  private constructor(
    server: Server,
    port: number,
    private readonly o: AccountServerOptions,
    private readonly now: () => number,
  ) {
    super(server, port);
    // Words wrapped in withAccount need a valid token and receive its account. The logins, the
    // code request and the guest bind come before any token exists, so they take the bare body.
    this.words = new Map<string, Word>([
      [ACCOUNT_DIR + PATTERN_LOGIN, (b) => this.login(b)],
      [ACCOUNT_DIR + PATTERN_LOGIN_M21, (b) => this.loginM21(b)],
      [ACCOUNT_DIR + PATTERN_UPDATE_SURNAME, (b) => this.withAccount(b, () => ok({}))],
      [
        ACCOUNT_DIR + PATTERN_ADULTSTATUS,
        (b) => this.withAccount(b, (a) => (text(b.version, 32) ? ok({ ...a.adult }) : BAD)),
      ],
      [
        ACCOUNT_DIR + PATTERN_ADULTTIME,
        (b) => this.withAccount(b, (a) => (text(b.version, 32) ? ok(a.adult.leftTime) : BAD)),
      ],
      [ACCOUNT_DIR + PATTERN_ADULT_CONFIRM, (b) => this.withAccount(b, (a) => this.adultConfirm(a, b))],
      [ACCOUNT_DIR + PATTERN_GET_PHONE_CODE, (b, from) => this.phoneCode(b, from)],
      [ACCOUNT_DIR + PATTERN_BIND_GUEST, (b) => this.bindGuest(b)],
      [SERVERLIST_DIR + PATTERN_GETSERVERLIST, (b) => this.withAccount(b, (a) => this.serverList(a, b))],
      [SERVERLIST_DIR + PATTERN_GETCONNECTOR, (b) => this.withAccount(b, (a) => this.getConnector(a, b))],
    ]);
  }

  /**
   * In this class the clock serves only to work out ages; token expiry and code pacing are judged
   * inside the stores passed in.
   */
  static async start(o: AccountServerOptions, now: () => number = Date.now): Promise<AccountServer> {
    return startHttp(
      o.port ?? 0,
      (server, port) => new AccountServer(server, port, o, now),
      (self, req, res) => self.onRequest(req, res),
    );
  }

  private onRequest(req: IncomingMessage, res: ServerResponse): void {
    // Done before any answer is written, so that refusals carry the cross-origin headers too.
    allowCrossOrigin(req, res, this.pageOrigins);
    // Drops the query and the leading slashes, so "//account/login?x=1" becomes "account/login".
    // The query therefore stays out of the log as well.
    const path = (req.url ?? "/").split("?")[0]!.replace(/^\/+/, "");
    // Comes before the path lookup, so a preflight gets 204 for an unknown path too.
    if (req.method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    const word = this.words.get(path);
    if (!word && path !== CLIENT_LOG) {
      this.logLine(req, path, 404);
      sendText(res, 404, "not found");
      return;
    }
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST, OPTIONS");
      this.logLine(req, path, 405);
      sendText(res, 405, "POST only");
      return;
    }
    readBody(req, MAX_BODY).then(
      (bytes) => {
        // null means that the body went over the limit, whereas an empty body arrives as bytes and
        // fails later as JSON.
        if (bytes === null) {
          this.logLine(req, path, 413);
          sendText(res, 413, "body too large");
          return;
        }
        if (path === CLIENT_LOG) {
          this.keepClientLog(bytes);
          this.answer(req, res, path, ok({}));
          return;
        }
        let body: unknown;
        try {
          body = JSON.parse(bytes.toString("utf8"));
        } catch {
          // Undefined fails flatBody, so broken JSON gets the same parameter error as an array,
          // still under HTTP status 200.
          body = undefined;
        }
        // The word is certain to exist here: unknown paths have been answered with 404 and the
        // client log has returned. The sender's address is passed on for the pacing of codes.
        const reply = flatBody(body) ? word!(body, req.socket.remoteAddress ?? "") : BAD;
        this.answer(req, res, path, reply);
      },
      () => sendText(res, 400, "unreadable body"),
    );
  }

  /** Sends a code; a refusal says why in `message`, as the client shows it. */
  private phoneCode(b: Body, from: string): GateReply {
    // The phone may come as text or as a number. A missing one turns into "undefined" and fails
    // the pattern.
    if (!PHONE.test(String(b.phone))) return BAD;
    const sent = this.o.phones.issue(String(b.phone), from);
    return "token" in sent ? ok(sent.token) : { statusCode: GATE.SMS_RESULT_ERROR, message: sent.refused };
  }

  private answer(req: IncomingMessage, res: ServerResponse, path: string, reply: GateReply): void {
    // The word has already run by now, so a fault replaces only what is sent, while effects such
    // as a spent code remain. Requests refused with 404, 405 or 413 never get here and use up no
    // fault.
    const fault = this.faults.take(path);
    const send = () => {
      // The client may have gone away during a delay.
      if (res.destroyed) return;
      // An HTTP status wins when a fault names both kinds.
      if (fault?.httpStatus !== undefined) {
        this.logLine(req, path, fault.httpStatus);
        res.writeHead(fault.httpStatus).end();
        return;
      }
      const out = fault?.statusCode !== undefined ? fail(fault.statusCode) : reply;
      this.logLine(req, path, out.statusCode);
      sendJson(res, 200, out);
    };
    if (!fault?.delayMs) {
      send();
      return;
    }
    this.timers.after(fault.delayMs, send);
  }

  private logLine(req: IncomingMessage, path: string, status: number): void {
    this.o.log?.(`${req.method ?? "?"} /${path} -> ${status}`);
  }

  private keepClientLog(bytes: Buffer): void {
    const t = bytes.toString("utf8");
    let record: unknown = t;
    try {
      record = JSON.parse(t);
    } catch {
      // A log line that is not JSON is kept as text.
    }
    this.clientLogs.push(record);
    // One record comes in and at most one goes out, so the list never exceeds its limit.
    if (this.clientLogs.length > MAX_CLIENT_LOGS) this.clientLogs.shift();
  }

  // --- words ---

  private withAccount(b: Body, fn: (a: Account) => GateReply): GateReply {
    const c = this.o.tokens.check(b.token);
    // Expiry has a code of its own; every other failure looks the same to the client.
    if (!c.ok) return fail(c.why === "expired" ? GATE.TOKEN_EXPIRE : GATE.TOKEN_ERR);
    // Looked up by id, not by name, so the token still fits after a guest gained a phone as its
    // second name. A token whose account is gone counts as unknown.
    const a = this.o.accounts.get(c.grant.accountId);
    return a ? fn(a) : fail(GATE.TOKEN_ERR);
  }

  /**
   * The casts in login and loginM21 rely on this having passed. The password is not covered;
   * phoneAuth checks it.
   */
  private validLogin(b: Body): boolean {
    return (
      text(b.username) &&
      channel(b.platform) &&
      (b.deviceType === undefined || int(b.deviceType, 0, 4)) &&
      text(b.version, 32) &&
      (b.loginType === undefined || int(b.loginType, 0, 2))
    );
  }

  private login(b: Body): GateReply {
    if (!this.validLogin(b)) return BAD;
    const username = b.username as string;
    if (b.loginType === LOGIN_KIND.PHONE) {
      const r = this.phoneAuth(username, b.password, b.platform as number);
      return "statusCode" in r ? r : this.loginReply(r);
    }
    let a = this.o.accounts.find(username);
    // A phone account proves itself with its secret, never by name alone.
    if (a?.password) return fail(GATE.USER_LOGIN_TYPE_ERROR);
    // An unknown name becomes an account on the spot, with login type 0 when the body gives none.
    a ??= this.o.accounts.create(username, b.platform as number, (b.loginType as number | undefined) ?? 0);
    return this.loginReply(a);
  }

  private loginM21(b: Body): GateReply {
    if (!this.validLogin(b) || b.loginType !== LOGIN_KIND.PHONE) return BAD;
    const r = this.phoneAuth(b.username as string, b.password, b.platform as number);
    if ("statusCode" in r) return r;
    // Has to follow phoneAuth, because the permission is stored on the account that it finds.
    if (b.platform !== MULTI_CHANNEL_ID && !r.multiChannel) return fail(GATE.LOGIN_NO_WL);
    const reply = this.loginReply(r);
    // A refusal has no message to add a field to, so it goes back as it is.
    if (reply.statusCode !== GATE.SUCCESS) return reply;
    return ok({ ...(reply.message as object), m: r.multiChannel ? 1 : 0 });
  }

  /** A phone login: the account's stored secret, or a fresh text-message credential for the number. */
  private phoneAuth(username: string, secret: unknown, platform: number): Account | GateReply {
    if (!text(secret, 256)) return fail(GATE.PASSWORD_ERROR);
    let a = this.o.accounts.find(username);
    // Tried before the codes, so that a credential keeps working after its code was spent.
    if (a?.password && verifySecret(secret, a.password)) return a;
    // A name that is not a phone can have no code, so it counts as an unknown token.
    const c = PHONE.test(username) ? this.o.phones.check(username, secret) : "token";
    if (c === "ok") {
      this.o.phones.consume(secret);
      // A phone that already has an account keeps it, and the fresh credential replaces its secret
      // below.
      a ??= this.o.accounts.create(username, platform, LOGIN_KIND.PHONE);
      a.password = hashSecret(secret);
      a.loginType = LOGIN_KIND.PHONE;
      return a;
    }
    // A missing account is reported ahead of a wrong code.
    if (!a) return fail(GATE.USER_NOT_EXIST);
    return fail(c === "code" ? GATE.PHONE_CODE_ERROR : GATE.PASSWORD_ERROR);
  }

  private loginReply(a: Account): GateReply {
    const prev = this.o.servers.find((s) => s.class_id === a.prevServer) ?? this.recommended();
    // Leaves before the flag is cleared, so a login that fails here does not use up the account's
    // "new" state.
    if (!prev) return fail(GATE.LOGIN_NO_RECOMMENT_SERVER);
    // Read before the reset, so that exactly one successful login reports the account as new.
    const newUser = a.newUser;
    a.newUser = false;
    return ok({ token: this.o.tokens.issue("account", a.id), newUser, extra: a.extra, prevServer: { ...prev } });
  }

  /** The newest recommended server, else the newest server. */
  private recommended(): ServerListEntry | undefined {
    // Sorts a copy, as the list belongs to the caller. Newest means the highest class_id, and an
    // empty list yields undefined, which loginReply turns into a refusal.
    const sorted = [...this.o.servers].sort((x, y) => x.class_id - y.class_id);
    return sorted.findLast((s) => s.state === SERVER_STATE.COMMEND) ?? sorted.at(-1);
  }

  private serverList(a: Account, b: Body): GateReply {
    if (!text(b.version, 32)) return BAD;
    // The entries and the role map are copied, so the reply does not share them with the stores.
    return ok({ servers: this.o.servers.map((s) => ({ ...s })), reglist: { ...a.roles } });
  }

  private getConnector(a: Account, b: Body): GateReply {
    if (!int(b.class_id, 1) || !(typeof b.cfgenv === "string" || typeof b.cfgenv === "number")) return BAD;
    const s = this.o.servers.find((x) => x.class_id === b.class_id);
    // Compared as text, so 2 and "2" match. An unknown server and a wrong cfgenv get the same
    // answer.
    if (!s || String(s.cfgenv) !== String(b.cfgenv)) return fail(GATE.SERVERLIST_NOT_MATCH_SERVER);
    if (s.state === SERVER_STATE.MAINTENANCE) return fail(GATE.SERVERLIST_GETCONNECTOR_ERR);
    // Asked for on each request, so the address may change while the server runs.
    const { host, port } = this.o.connector();
    return ok({ token: this.o.tokens.issue("connector", a.id, s.class_id), frontIp: host, frontPort: port });
  }

  private adultConfirm(a: Account, b: Body): GateReply {
    if (!text(b.version, 32) || !text(b.fullName, 32) || typeof b.identityCode !== "string") return BAD;
    const birth = identityBirth(b.identityCode.toUpperCase());
    // A bad number is a successful reply with result 2, and the account's earlier status stays as
    // it was.
    if (!birth) return ok({ confirmResult: 2 });
    // The eighteenth birthday itself already counts as adult.
    const minor = ageAt(birth, this.now()) < 18;
    // The whole record is replaced, and adultstatus and adulttime read it from then on. A minor
    // gets status 2 and 90 minutes, an adult status 1 and 0.
    a.adult = { status: minor ? 2 : 1, leftTime: minor ? this.minorPlayMs : 0, modified: 1 };
    return ok({ confirmResult: 1, ...a.adult });
  }

  private bindGuest(b: Body): GateReply {
    if (!PHONE.test(String(b.phone)) || !text(b.guestAccount) || !channel(b.platform)) return BAD;
    const phone = String(b.phone);
    const guest = this.o.accounts.find(b.guestAccount);
    if (!guest) return fail(GATE.USER_NOT_EXIST);
    // Refuses a guest that is already bound or has a secret, and one that belongs to another
    // channel.
    if (guest.password || guest.phone || guest.platform !== b.platform) return fail(GATE.USER_LOGIN_TYPE_ERROR);
    if (this.o.accounts.find(phone)) return fail(GATE.PHONE_LIMIT_ERROR);
    // The code is checked last, so a request refused for the guest or the phone costs no try and
    // leaves the code unspent.
    const c = this.o.phones.check(phone, b.phoneToken);
    if (c !== "ok") return fail(c === "code" ? GATE.PHONE_CODE_ERROR : GATE.PHONE_TOKEN_ERROR);
    const credential = b.phoneToken as string;
    this.o.phones.consume(credential);
    guest.phone = phone;
    // The credential just proved becomes the secret for later phone logins, and from here on login
    // refuses the guest name without it.
    guest.password = hashSecret(credential);
    guest.loginType = LOGIN_KIND.PHONE;
    // Both names lead to the same account object, so its id and roles carry over.
    this.o.accounts.alias(phone, guest);
    return ok({});
  }
}
