/** The account server's accounts, in memory, seeded from the fixtures. */
import { randomBytes, randomInt } from "node:crypto";
import type { AccountFixture } from "../fixtures";

/** A stored account: its fixture record, then what the sandbox learns about it. */
export interface Account extends AccountFixture {
  readonly id: number;
  /** Set once a guest account is bound to a phone. */
  phone?: string;
}

export class AccountStore {
  private readonly byName = new Map<string, Account>();
  private readonly byId = new Map<number, Account>();
  private nextId: number;

  constructor(fixtures: readonly AccountFixture[]) {
    for (const f of fixtures) {
      this.add({ ...f, roles: { ...f.roles }, adult: { ...f.adult } });
    }
    this.nextId = Math.max(20000, ...fixtures.map((f) => f.id)) + 1;
  }

  find(username: string): Account | undefined {
    return this.byName.get(username);
  }

  get(id: number): Account | undefined {
    return this.byId.get(id);
  }

  /** A new account, reported as new at its first login. */
  create(username: string, platform: number, loginType: number): Account {
    const a: Account = {
      id: this.nextId++,
      username,
      platform,
      loginType,
      multiChannel: false,
      roles: {},
      adult: { status: 0, leftTime: 0, modified: 0 },
      extra: "",
      newUser: true,
    };
    this.add(a);
    return a;
  }

  /** Makes the account reachable under a second name (a bound phone). */
  alias(name: string, account: Account): void {
    this.byName.set(name, account);
  }

  /** Records that the account entered a server, giving it a role there when it had none. */
  recordEntry(account: Account, serverId: number, roleName: string): void {
    account.prevServer = serverId;
    const key = String(serverId);
    if (!(key in account.roles)) account.roles[key] = `${roleName}@#@1`;
  }

  private add(a: Account): void {
    this.byName.set(a.username, a);
    this.byId.set(a.id, a);
  }
}

export type PhoneCheck = "ok" | "token" | "code";

interface PhoneGrant {
  phone: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** Wrong codes after which a phone token is void, as on a real account server. */
export const PHONE_CODE_WRONG_TRIES = 3;

/** How often codes may be sent: per phone one a minute and five an hour, per address ten an hour. */
export const PHONE_CODE_PACE = {
  phoneGapMs: 60_000,
  phonePerHour: 5,
  addressPerHour: 10,
} as const;
const HOUR_MS = 3_600_000;

/** What the account server says when a code is asked for too often. */
export const PHONE_CODE_TOO_OFTEN = "验证码发送过于频繁，请稍后再试";

export type PhoneIssue = { token: string } | { refused: string };

/**
 * Text-message codes: a phone token and its 4-digit code, valid for a few minutes and for a few wrong
 * guesses, one code per phone at a time, and sent at a paced rate per phone and per address (a 4-digit
 * code would fall to trying them all otherwise).
 */
export class PhoneCodes {
  private readonly grants = new Map<string, PhoneGrant>();
  private readonly lastCode = new Map<string, string>();
  /** Send times within the last hour, by phone and by address. */
  private readonly sentTo = new Map<string, number[]>();
  private readonly sentFrom = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    /** A fixed code for demos; random by default. */
    private readonly fixedCode?: string,
    private readonly ttlMs = 5 * 60_000,
  ) {}

  /**
   * "Sends" a code to the phone, asked from `address`, and gives the phone token; the phone's earlier
   * code is void from then on. Too soon or too often for the phone or the address: refused.
   */
  issue(phone: string, address = ""): PhoneIssue {
    const now = this.now();
    for (const [k, g] of this.grants) if (g.expiresAt <= now) this.grants.delete(k);
    const toPhone = recent(this.sentTo, phone, now);
    const fromAddress = recent(this.sentFrom, address, now);
    const pace = PHONE_CODE_PACE;
    if (
      now - (toPhone.at(-1) ?? -Infinity) < pace.phoneGapMs ||
      toPhone.length >= pace.phonePerHour ||
      fromAddress.length >= pace.addressPerHour
    )
      return { refused: PHONE_CODE_TOO_OFTEN };
    toPhone.push(now);
    fromAddress.push(now);
    for (const [k, g] of this.grants) if (g.phone === phone) this.grants.delete(k);
    const token = randomBytes(12).toString("base64url");
    const code = this.fixedCode ?? String(randomInt(0, 10000)).padStart(4, "0");
    this.grants.set(token, { phone, code, expiresAt: now + this.ttlMs, wrongTries: 0 });
    this.lastCode.set(phone, code);
    return { token };
  }

  /** Checks a credential "<phone token>#<code>" for a phone. */
  check(phone: string, credential: unknown): PhoneCheck {
    if (typeof credential !== "string") return "token";
    const cut = credential.lastIndexOf("#");
    if (cut <= 0) return "token";
    const token = credential.slice(0, cut);
    const g = this.grants.get(token);
    if (!g || g.phone !== phone || g.expiresAt <= this.now()) return "token";
    if (g.code === credential.slice(cut + 1)) return "ok";
    g.wrongTries++;
    if (g.wrongTries >= PHONE_CODE_WRONG_TRIES) this.grants.delete(token);
    return "code";
  }

  /** A used credential cannot be used again. */
  consume(credential: string): void {
    this.grants.delete(credential.slice(0, credential.lastIndexOf("#")));
  }

  /** The code last sent to a phone: what the player would read on the handset (tests only). */
  codeFor(phone: string): string | undefined {
    return this.lastCode.get(phone);
  }
}

/** The send times of a key within the last hour (the list kept, pruned, for appending). */
function recent(log: Map<string, number[]>, key: string, now: number): number[] {
  const kept = (log.get(key) ?? []).filter((t) => now - t < HOUR_MS);
  log.set(key, kept);
  return kept;
}
