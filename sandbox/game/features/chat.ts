/**
 * Chat: the send routes check the line and echo it as the real server pushes it: a channel line to
 * every entered player (a guild line only to that guild's members, from a member), a private line to
 * its receiver (unless the receiver black-listed the sender) and back to its sender. Control
 * characters and direction overrides are taken out of a line. A new player starts with one
 * black-listed player.
 */
import { ROUTE as BLACK_PLAYER } from "../../../src/data/interfaces/messages/chat.blackPlayerHandler.blackPlayer";
import { ROUTE as SEND_PRIVATE } from "../../../src/data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as SEND_WORLD } from "../../../src/data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as ON_PRIVATE_CHAT } from "../../../src/data/interfaces/messages/onPrivateChatMessage";
import { ROUTE as ON_WORLD_CHAT } from "../../../src/data/interfaces/messages/onWorldChatMessage";
import {
  DIFF_METHOD,
  DIFF_TYPE,
  WorldChatMessageTypeEnum as T,
} from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, keepKey, ok } from "../handlers";
import type { PlayerRecord, PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { publicOf } from "./friend";
import { OTHER_PLAYERS } from "./player";
import { ownGuild } from "./rank";

/** The player every new player has black-listed. */
export const BLACKED_PLAYER = "99999s11";
/** Longest line the server takes. */
const MAX_TEXT = 200;
/** Seconds between two world lines of one player. */
export const WORLD_CD_S = 10;
const CHANNELS: ReadonlySet<number> = new Set([T.WORLD, T.TEAM, T.BIGHORN, T.ZONGMEN]);

const lastWorld = new WeakMap<PlayerTree, number>();
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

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

/** The line's text without its control characters; null when nothing is left or it is too long. */
function text(v: unknown): string | null {
  if (typeof v !== "string" || v.length > MAX_TEXT) return null;
  const clean = [...v].filter((ch) => !isControl(ch)).join("");
  return clean.trim() !== "" ? clean : null;
}

function extras(body: Record<string, unknown>): { extraType?: number; extraParam?: string } | null {
  if (body.extraType !== undefined && !isInt(body.extraType)) return null;
  if (body.extraParam !== undefined && (typeof body.extraParam !== "string" || body.extraParam.length > MAX_TEXT))
    return null;
  const out: { extraType?: number; extraParam?: string } = {};
  if (body.extraType !== undefined) out.extraType = body.extraType as number;
  if (body.extraParam !== undefined) out.extraParam = body.extraParam as string;
  return out;
}

/** The line as the server stamps it: sender and time from the session, never from the body. */
function lineOf(ctx: HandlerContext, type: number, message: string, extra: object): Record<string, unknown> {
  const main = ctx.player.tree.main ?? {};
  return {
    type,
    id: ctx.player.uid,
    timeStamp: Math.floor(ctx.now() / 1000),
    message,
    ...extra,
    playerInfo: {
      name: main.surname,
      icon: main.iconId,
      iconFrame: main.iconFrame,
      jingDing: main.jingDing,
      pinjie: main.pinjie,
      shane: main.shane,
    },
  };
}

/** The `System` row of the most players a black list (own and cross-server together) holds. */
const BLACK_CAP_ROW = 1309;
const ADD = 1;
const REMOVE = 2;

export const blackLimit = (): number => Number(systemValue(BLACK_CAP_ROW)) || 0;

function blackOf(tree: PlayerTree): Record<string, unknown> {
  if (typeof tree.blackPlayers !== "object" || tree.blackPlayers === null) tree.blackPlayers = {};
  return tree.blackPlayers as Record<string, unknown>;
}

/** The players on both black lists of a player. */
export function blackCount(tree: PlayerTree): number {
  return Object.keys(blackOf(tree)).length + (Array.isArray(tree.crossBlack) ? tree.crossBlack.length : 0);
}

function blackPlayer(ctx: HandlerContext) {
  const { body, player, players } = ctx;
  if (!isKey(body.playerId) || (body.black !== ADD && body.black !== REMOVE)) return bad();
  const id = String(body.playerId);
  const list = blackOf(player.tree);
  if (body.black === REMOVE) {
    if (!Object.hasOwn(list, id)) return bad();
    delete list[id];
    ctx.diff(DIFF_TYPE.BLACK_PLAYER, { method: DIFF_METHOD.DELETE, id });
    return ok();
  }
  const tree = players.get(id)?.tree ?? OTHER_PLAYERS.get(id);
  if (id === player.uid || !tree || Object.hasOwn(list, id) || blackCount(player.tree) >= blackLimit()) return bad();
  const entry = { id, playerBaseData: publicOf(tree) };
  list[id] = entry;
  ctx.diff(DIFF_TYPE.BLACK_PLAYER, { method: DIFF_METHOD.UPDATE, id, blackPlayer: entry });
  return ok();
}

function blacked(receiver: PlayerRecord, sender: string): boolean {
  const list = receiver.tree.blackPlayers;
  return typeof list === "object" && list !== null && Object.hasOwn(list, sender);
}

export const chat: FeatureModule = {
  name: "chat",
  snapshot: {
    blackPlayers: {
      [BLACKED_PLAYER]: {
        id: BLACKED_PLAYER,
        playerBaseData: { name: "捣乱者", icon: 1, iconFrame: 101, jingDing: 0 },
      },
    },
  },
  // The templates of system and horn lines and the stickers' names that chat lines name by id.
  sheets: [
    {
      name: "chatsystem",
      columns: [int("id"), str("content")],
      rows: [[5, "%s送给%s一朵花"]],
    },
    { name: "horn", columns: [int("id"), str("content")], rows: [[2, "%s登基了"]] },
    { name: "biaoqing", columns: [int("id"), str("name")], rows: [[3, "笑脸"]] },
  ],
  protos: {
    server: { "message BlackPlayerEntry": { "required string id": 1, "optional PlayerShow playerBaseData": 2 } },
  },
  handlers: {
    [BLACK_PLAYER]: blackPlayer,
    [SEND_WORLD]: (ctx) => {
      const { body, player } = ctx;
      const message = text(body.message);
      const extra = extras(body);
      if (!isInt(body.type) || !CHANNELS.has(body.type) || message === null || !extra) return bad();
      const now = ctx.now() / 1000;
      if (body.type === T.WORLD) {
        const last = lastWorld.get(player.tree);
        if (last !== undefined && now - last < WORLD_CD_S) return bad();
        keepKey(ctx, lastWorld, player.tree);
        lastWorld.set(player.tree, now);
      }
      const line = lineOf(ctx, body.type, message, extra);
      if (body.type !== T.ZONGMEN) {
        ctx.push(ON_WORLD_CHAT, line);
        return ok();
      }
      const guild = ownGuild(player.tree);
      if (guild === "") return bad();
      for (const tree of ctx.players.all()) {
        if (ownGuild(tree) === guild && tree.main?.id !== undefined)
          ctx.push(ON_WORLD_CHAT, line, String(tree.main.id));
      }
      return ok();
    },
    [SEND_PRIVATE]: (ctx) => {
      const { body, player, players } = ctx;
      const message = text(body.message);
      const extra = extras(body);
      if (!isKey(body.receiver) || message === null || !extra) return bad();
      const to = players.get(String(body.receiver));
      if (!to || to.uid === player.uid) return bad();
      const line = { ...lineOf(ctx, T.PRIVATE, message, extra), receiver: to.uid };
      if (!blacked(to, player.uid)) ctx.push(ON_PRIVATE_CHAT, { messages: [line] }, to.uid);
      ctx.push(ON_PRIVATE_CHAT, { messages: [line] }, player.uid);
      return ok();
    },
  },
};
