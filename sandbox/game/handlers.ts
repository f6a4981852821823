/**
 * What a route handler of the game server is: one small function over the player's tree that gets the
 * decoded body, already known to come from a connection that entered, and returns the reply. A run
 * is all or nothing (transaction.ts). Handlers live in their feature's module under features/; these
 * are the pieces they share.
 */

import { isRefusedKey } from "../../src/base/record";
import type { DataDiffParam } from "../../src/data/interfaces/messages/onDataDiff";
import type { Id } from "../../src/data/interfaces/messages/RouteTypes";
import type { Account } from "../account/accounts";
import { GAME } from "../codes";
import type { PlayerRecord, PlayerStore } from "./players";

export interface RouteReply {
  code: number;
  [field: string]: unknown;
}

/** One data diff without its type: the method, the entry's id, and params or the type's value field. */
export interface DiffChange {
  /** A `DIFF_METHOD` value. */
  method: number;
  id?: Id;
  params?: DataDiffParam[];
  [field: string]: unknown;
}

export interface HandlerContext {
  readonly body: Record<string, unknown>;
  readonly player: PlayerRecord;
  readonly account: Account | undefined;
  readonly players: PlayerStore;
  readonly now: () => number;
  /**
   * Tells the player's session of a lasting change, as the real server does: the diffs of one request
   * go out as one "onDataDiff" push before its reply. Throws when the definitions cannot carry the diff.
   */
  diff(type: number, change: DiffChange): void;
  /**
   * Pushes a route to the sessions of a player (`to`, a player id) or of every entered player; sent
   * after the request's diffs and before its reply.
   */
  push(route: string, body: object, to?: string): void;
  /**
   * Another player the request changes (a buyer's seller, an order's owner), kept for the rollback:
   * a run that is not committed puts that player back too. Its diffs reach that player's sessions
   * after the request's own; undefined for a player the server does not know.
   */
  other(uid: string): OtherPlayer | undefined;
  /**
   * How to put back a change made outside the players' trees (a module's own store); a run that is
   * not committed calls these, the last first. Register it before the change.
   */
  undo(put: () => void): void;
}

/** Another player within a request: its record and the diffs it is told of. */
export interface OtherPlayer {
  readonly player: PlayerRecord;
  diff(type: number, change: DiffChange): void;
}

/** A keyed store of a module (a map or a weak map). */
export interface KeyedStore<K, V> {
  has(key: K): boolean;
  get(key: K): V | undefined;
  set(key: K, value: V): unknown;
  delete(key: K): boolean;
}

/** Registers the rollback of one key of a store: it is put back as it was (or removed again). */
export function keepKey<K, V>(ctx: Pick<HandlerContext, "undo">, map: KeyedStore<K, V>, key: K): void {
  const had = map.has(key);
  const was = map.get(key) as V;
  ctx.undo(() => {
    if (had) map.set(key, was);
    else map.delete(key);
  });
}

/** Answers at once: one request's changes are taken or put back before the next request runs. */
export type GameHandler = (ctx: HandlerContext) => RouteReply;

export const MAX_ENTRIES = 200;
/** The game day of a moment in seconds: days turn at 05:00 UTC+8. */
export const gameDayOf = (seconds: number): number => Math.floor((seconds + 3 * 3600) / 86_400);
export const ok = (fields: Record<string, unknown> = {}): RouteReply => ({ code: GAME.SUCCESS, ...fields });
export const bad = (): RouteReply => ({ code: GAME.SERVER_ERROR });

/** C0 and C1 controls, DEL, and the marks and overrides that turn the direction of text. */
function isControl(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    c < 0x20 ||
    (c >= 0x7f && c < 0xa0) ||
    c === 0x200e ||
    c === 0x200f ||
    (c >= 0x202a && c <= 0x202e) ||
    (c >= 0x2066 && c <= 0x2069)
  );
}

/** Characters that show nothing: zero-width spaces and joiners, the word joiner, the soft hyphen. */
const INVISIBLE: ReadonlySet<number> = new Set([0xad, 0x200b, 0x200c, 0x200d, 0x2060, 0xfeff]);

/** A text other players read, without its control characters. */
export function cleanText(v: string): string {
  return [...v].filter((ch) => !isControl(ch)).join("");
}

/** A name as names are told apart: clean, and without the characters that show nothing. */
export function nameKey(v: string): string {
  return [...cleanText(v)]
    .filter((ch) => !INVISIBLE.has(ch.codePointAt(0) ?? 0))
    .join("")
    .trim();
}

export const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
/** An active timer id: a type, or a type, "@" and a hero id. */
export const isTimerId = (v: unknown): v is number | string =>
  isInt(v) || (typeof v === "string" && /^\d{1,9}@[A-Za-z0-9]{1,64}$/.test(v));
/** A key the client may name: a number or a text that cannot reach an object's prototype. */
export const isKey = (v: unknown): v is string | number =>
  isInt(v) || (typeof v === "string" && v !== "" && v.length <= 128 && !isRefusedKey(v));
