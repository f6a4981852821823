/**
 * Tokens the account server issues: an account token at login and a connector token per entered
 * server. Only digests are kept, so a dump of the store reveals no usable token; tokens are never
 * logged.
 */
import { createHash, randomBytes } from "node:crypto";

export type TokenKind = "account" | "connector";

export interface TokenGrant {
  readonly kind: TokenKind;
  readonly accountId: number;
  /** The server a connector token was issued for. */
  readonly serverId?: number;
  /** Milliseconds since 1970. */
  readonly expiresAt: number;
}

export type TokenCheck = { ok: true; grant: TokenGrant } | { ok: false; why: "unknown" | "expired" };

const digest = (token: string) => createHash("sha256").update(token).digest("base64url");
/** Upper bound for what a caller may present; anything longer is not one of ours. */
const MAX_TOKEN_LENGTH = 256;

export class TokenStore {
  private readonly grants = new Map<string, TokenGrant>();

  constructor(
    /** Lifetime of a new token, in ms. */
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  issue(kind: TokenKind, accountId: number, serverId?: number): string {
    this.sweep();
    const token = randomBytes(24).toString("base64url");
    const grant: TokenGrant = { kind, accountId, expiresAt: this.now() + this.ttlMs };
    this.grants.set(digest(token), serverId === undefined ? grant : { ...grant, serverId });
    return token;
  }

  check(token: unknown): TokenCheck {
    if (typeof token !== "string" || token === "" || token.length > MAX_TOKEN_LENGTH) {
      return { ok: false, why: "unknown" };
    }
    const grant = this.grants.get(digest(token));
    if (!grant) return { ok: false, why: "unknown" };
    if (grant.expiresAt <= this.now()) return { ok: false, why: "expired" };
    return { ok: true, grant };
  }

  /** Drops grants long expired; recently expired ones stay so their holders hear "expired". */
  private sweep(): void {
    const cutoff = this.now() - this.ttlMs;
    for (const [k, g] of this.grants) if (g.expiresAt <= cutoff) this.grants.delete(k);
  }
}
