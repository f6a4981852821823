/** The game server's players: one tree per account and server, made from the snapshot template. */
import { CONFIG_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { ZHONGQIU_CONFIG_TYPE } from "../../src/game/activity/zhongqiu/ids";
import type { Account } from "../account/accounts";
import { gameDayOf } from "./handlers";

export type PlayerTree = Record<string, any>;

export interface PlayerRecord {
  readonly uid: string;
  readonly accountId: number;
  readonly serverId: number;
  tree: PlayerTree;
  /** Active timer id to the moment it ends (ms). */
  readonly timerEnds: Map<string, number>;
  /** Timers confirmed as ended whose outcome is still to be taken (a pregnancy's births). */
  readonly endedTimers: Set<string>;
  /** Keys of once-per-player grants already given (a skipped guide step's reward); never sent. */
  readonly granted: Set<string>;
  /** When the current connection entered (ms). */
  enteredAt: number;
}

const SYSTEM_TIME_KEY = String(CONFIG_TYPE.SYSTEM_TIME);
const ADULT_TIMER = String(EnumActiveTimerType.ADULT);
const LOGIN_DAYS_KEY = String(ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU);
/** How many login days the server keeps (the streak events look back over one activity). */
const LOGIN_DAYS_KEPT = 31;

/** Keeps the login's day among the player's login days: one time (s) per 05:00 day, joined by ",". */
export function recordLoginDay(tree: PlayerTree, nowMs: number): void {
  const t = Math.floor(nowMs / 1000);
  const entry = tree.configs[LOGIN_DAYS_KEY];
  const days = String((isObj(entry) && entry.value) || "")
    .split(",")
    .map(Number)
    .filter((d) => Number.isFinite(d) && d > 0);
  if (days.some((d) => gameDayOf(d) === gameDayOf(t))) return;
  tree.configs[LOGIN_DAYS_KEY] = {
    ...(isObj(entry) ? entry : {}),
    value: [...days, t].slice(-LOGIN_DAYS_KEPT).join(","),
  };
}

/** The player id as the server writes it: account number, "s", server number. */
export function playerUid(accountId: number, serverId: number): string {
  return `${accountId}s${serverId}`;
}

function isObj(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A new player's tree at the server's now (ms), for a sandbox started at `startedMs` (see `PlayerStore`). */
export type NewPlayer = (nowMs: number, startedMs: number | undefined) => Record<string, unknown>;

export class PlayerStore {
  private readonly players = new Map<string, PlayerRecord>();

  constructor(
    /** What a new player starts with, or how it is made at the server's now and its start (ms). */
    private readonly template: Record<string, unknown> | NewPlayer,
    private readonly now: () => number,
    /** What the client is shown of an area (the login snapshot); an area without one is sent whole. */
    private readonly views: ReadonlyMap<string, (area: unknown) => unknown> = new Map(),
    /**
     * When the sandbox of these players started (ms): the schedules that follow a start are set around
     * it. Absent for a store that stands alone (a test's): each module then has its own fallback.
     */
    readonly startedMs?: number,
  ) {}

  get(uid: string): PlayerRecord | undefined {
    return this.players.get(uid);
  }

  /** The trees of every player the server knows. */
  all(): PlayerTree[] {
    return [...this.players.values()].map((p) => p.tree);
  }

  /** Every player the server knows. */
  records(): PlayerRecord[] {
    return [...this.players.values()];
  }

  /** Adds a player made elsewhere (a test's own tree), replacing one of the same id. */
  seat(p: PlayerRecord): void {
    this.players.set(p.uid, p);
  }

  /** The player of an account on a server, made on first entry from the template and the account's role. */
  enter(account: Account, serverId: number): PlayerRecord {
    const uid = playerUid(account.id, serverId);
    const now = this.now();
    let p = this.players.get(uid);
    if (!p) {
      const tree: PlayerTree =
        typeof this.template === "function" ? this.template(now, this.startedMs) : structuredClone(this.template);
      const role = account.roles[String(serverId)];
      const [name, level] = (role ?? "").split("@#@");
      tree.main = { ...(isObj(tree.main) ? tree.main : {}), id: uid, initTime: Math.floor(now / 1000) };
      tree.main.surname = name || `玩家${account.id}`;
      if (level && Number.isInteger(Number(level))) tree.main.level = Number(level);
      tree.isNew = role === undefined;
      for (const area of ["configs", "activeTimers", "processs", "moduleCaches"]) {
        if (!isObj(tree[area])) tree[area] = {};
      }
      for (const [area, entries] of Object.entries(account.snapshot ?? {})) {
        tree[area] = { ...(isObj(tree[area]) ? tree[area] : {}), ...structuredClone(entries) };
      }
      for (const area of account.dropAreas ?? []) delete tree[area];
      p = {
        uid,
        accountId: account.id,
        serverId,
        tree,
        timerEnds: new Map(),
        endedTimers: new Set(),
        granted: new Set(),
        enteredAt: now,
      };
      for (const [id, t] of Object.entries(tree.activeTimers as Record<string, any>)) {
        p.timerEnds.set(id, now + (Number(t?.remain) || 0));
      }
      this.players.set(uid, p);
    } else if (isObj(p.tree.main)) {
      // A new login: the one before it is the role's last, as the next snapshot tells it.
      p.tree.main.lastLoginTime = Math.floor(p.enteredAt / 1000);
    }
    p.enteredAt = now;
    recordLoginDay(p.tree, now);
    return p;
  }

  /** The tree as the login snapshot sends it: server time and timer remainders brought up to now. */
  snapshot(p: PlayerRecord): PlayerTree {
    const now = this.now();
    this.stampTime(p);
    for (const [id, end] of p.timerEnds) {
      const t = p.tree.activeTimers[id];
      if (isObj(t)) t.remain = Math.max(0, end - now);
    }
    const out = structuredClone(p.tree);
    for (const [area, view] of this.views) {
      if (out[area] === undefined) continue;
      const shown = view(out[area]);
      if (shown === undefined) delete out[area];
      else out[area] = shown;
    }
    p.tree.isNew = false;
    return out;
  }

  /** Sets the player's server time to now; gives it as the tree holds it (ms as decimal text). */
  stampTime(p: PlayerRecord): string {
    const value = String(this.now());
    p.tree.configs[SYSTEM_TIME_KEY] = { value };
    return value;
  }

  /**
   * Whether an active timer has really ended. A minor's play-time timer is judged by the account's
   * remaining time since this connection entered; other timers by the end the server keeps.
   */
  timerEnded(p: PlayerRecord, timerId: string, account: Account | undefined): boolean {
    const now = this.now();
    if (timerId === ADULT_TIMER) {
      return account?.adult.status === 2 && p.enteredAt + account.adult.leftTime <= now;
    }
    const end = p.timerEnds.get(timerId);
    if (end === undefined || end > now) return false;
    p.timerEnds.delete(timerId);
    delete p.tree.activeTimers[timerId];
    p.endedTimers.add(timerId);
    return true;
  }

  /** Starts an active timer of `ms`, replacing one of the same id; the client sees it at its next login. */
  armTimer(p: PlayerRecord, timerId: string, ms: number): void {
    p.tree.activeTimers[timerId] = { id: timerId, remain: ms, maxTime: ms };
    p.timerEnds.set(timerId, this.now() + ms);
    p.endedTimers.delete(timerId);
  }

  /** Whether a timer was confirmed as ended and its outcome not yet taken; takes it. */
  takeEnded(p: PlayerRecord, timerId: string): boolean {
    return p.endedTimers.delete(timerId);
  }
}

/**
 * State a module keeps beside the trees (open fights, boards, used codes): one per server's players,
 * made on first use (from what the store says of its sandbox), so two sandboxes in one process never
 * see each other's.
 */
export function perStore<T>(make: (players: PlayerStore) => T): (players: PlayerStore) => T {
  const kept = new WeakMap<PlayerStore, T>();
  return (players) => {
    let v = kept.get(players);
    if (v === undefined) kept.set(players, (v = make(players)));
    return v;
  };
}
