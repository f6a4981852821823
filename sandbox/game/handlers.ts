/**
 * Route handlers of the game server, one small function per route over the player's tree. Features
 * add theirs here, next to the others of their kind. A handler gets the decoded body, already known
 * to come from a connection that entered, and returns the reply.
 */

import { isRefusedKey } from "../../src/base/record";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as ENTER_SCENCE } from "../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ROUTE as GET_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { ROUTE as UPDATE_ACTIVE_TIMER } from "../../src/data/interfaces/messages/main.timerHandler.updateActiveTimer";
import { DEAL_PLAYER_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import type { Account } from "../account/accounts";
import { GAME } from "../codes";
import type { PlayerRecord, PlayerStore } from "./players";

export interface RouteReply {
  code: number;
  [field: string]: unknown;
}

export interface HandlerContext {
  readonly body: Record<string, unknown>;
  readonly player: PlayerRecord;
  readonly account: Account | undefined;
  readonly players: PlayerStore;
  readonly now: () => number;
}

export type GameHandler = (ctx: HandlerContext) => RouteReply | Promise<RouteReply>;

const MAX_ENTRIES = 200;
const ok = (fields: Record<string, unknown> = {}): RouteReply => ({ code: GAME.SUCCESS, ...fields });
const bad = (): RouteReply => ({ code: GAME.SERVER_ERROR });

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
/** A key the client may name: a number or a text that cannot reach an object's prototype. */
const isKey = (v: unknown): v is string | number =>
  isInt(v) || (typeof v === "string" && v !== "" && v.length <= 128 && !isRefusedKey(v));

export const HANDLERS: Readonly<Record<string, GameHandler>> = {
  [GET_PLAYER]: ({ player, players }) => ok({ player: players.snapshot(player) }),

  [DEAL_PLAYER]: ({ body, player, players }) => {
    if (typeof body.attr !== "string" || !isInt(body.opType)) return bad();
    if (body.opType === DEAL_PLAYER_TYPE.SERVER_TIME) players.stampTime(player);
    return ok();
  },

  [UPDATE_ACTIVE_TIMER]: ({ body, player, players, account }) => {
    if (!isInt(body.activeTimerType)) return bad();
    return ok({ status: players.timerEnded(player, String(body.activeTimerType), account) ? 1 : 0 });
  },

  [SET_PROCESSS]: ({ body, player }) => {
    const list = body.processs;
    if (!Array.isArray(list) || list.length > MAX_ENTRIES) return bad();
    const entries: { id: string; value: string }[] = [];
    for (const e of list) {
      if (typeof e !== "object" || e === null || !isKey(e.id)) return bad();
      const value = (e as { value?: unknown }).value;
      if (typeof value !== "string" && !isInt(value)) return bad();
      entries.push({ id: String(e.id), value: String(value) });
    }
    for (const e of entries) player.tree.processs[e.id] = e;
    return ok();
  },

  [ENTER_SCENCE]: ({ body, player, now }) => {
    const mods = body.systemModules;
    if (!Array.isArray(mods) || mods.length > MAX_ENTRIES || !mods.every((m) => isInt(m) && m >= 0)) return bad();
    const time = Math.floor(now() / 1000);
    for (const m of mods as number[]) player.tree.moduleCaches[String(m)] = { value: 1, time };
    return ok();
  },
};
