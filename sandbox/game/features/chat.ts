/**
 * Chat: the send routes check the line and push it as the real server does: a channel line to every
 * entered player (a guild line only to that guild's members, from a member), a private line to its
 * receiver only (unless the receiver black-listed the sender); the sender keeps its own copy. Control
 * characters and direction overrides are taken out of a line. Reports of players and lines, and the
 * black list. A new player starts with one black-listed player.
 */

import { BIAOQING, EMOJI } from "../../../src/const/StaticDataConst";
import { ROUTE as BLACK_PLAYER } from "../../../src/data/interfaces/messages/chat.blackPlayerHandler.blackPlayer";
import { ROUTE as SEND_PRIVATE } from "../../../src/data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as REPORT } from "../../../src/data/interfaces/messages/chat.worldChatHandler.reportMsg";
import { ROUTE as SEND_WORLD } from "../../../src/data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as ON_PRIVATE_CHAT } from "../../../src/data/interfaces/messages/onPrivateChatMessage";
import { ROUTE as ON_WORLD_CHAT } from "../../../src/data/interfaces/messages/onWorldChatMessage";
import {
  DIFF_METHOD,
  DIFF_TYPE,
  WorldChatMessageTypeEnum as T,
} from "../../../src/data/interfaces/share/AssignedValues";
import { CHAT_CONFIG_TYPE } from "../../../src/game/chat/ids";
import { BQ_GUANLI } from "../../../src/game/chat/sheets";
import { FRIEND_DIFF_TYPE } from "../../../src/game/friend/ids";
import type { FeatureModule } from "../feature";
import {
  bad,
  cleanText,
  gameDayOf,
  type HandlerContext,
  isInt,
  isKey,
  keepKey,
  ok,
  type RouteReply,
} from "../handlers";
import { spend } from "../inventory";
import type { PlayerRecord, PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { publicOf } from "./friend";
import { huntTeamMembers } from "./hunting";
import { OTHER_PLAYERS } from "./player";
import { HORN_LIMITS, vipLevelOf } from "./vip";
import { ownGuild } from "./zongmen";

/** The player every new player has black-listed. */
export const BLACKED_PLAYER = "99999s11";
/** Longest line the server takes. */
const MAX_TEXT = 200;
/** Emoji of the panel's grid: three rows. */
const EMOJI_COUNT = 24;
/** Seconds between two world lines of one player. */
export const WORLD_CD_S = 10;
const CHANNELS: ReadonlySet<number> = new Set([T.WORLD, T.TEAM, T.BIGHORN, T.ZONGMEN]);

const lastWorld = new WeakMap<PlayerTree, number>();
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Whether the player's last line of a cooled channel is younger than the cool-down; else this line starts a new one. */
export function coolingDown(ctx: HandlerContext, lastLines: WeakMap<PlayerTree, number>, tree: PlayerTree): boolean {
  const now = ctx.now() / 1000;
  const last = lastLines.get(tree);
  if (last !== undefined && now - last < WORLD_CD_S) return true;
  keepKey(ctx, lastLines, tree);
  lastLines.set(tree, now);
  return false;
}

/** The line's text without its control characters; null when nothing is left or it is too long. */
export function text(v: unknown): string | null {
  if (typeof v !== "string" || v.length > MAX_TEXT) return null;
  const clean = cleanText(v);
  return clean.trim() !== "" ? clean : null;
}

export function extras(body: Record<string, unknown>): { extraType?: number; extraParam?: string } | null {
  if (body.extraType !== undefined && !isInt(body.extraType)) return null;
  if (body.extraParam !== undefined && (typeof body.extraParam !== "string" || body.extraParam.length > MAX_TEXT))
    return null;
  const out: { extraType?: number; extraParam?: string } = {};
  if (body.extraType !== undefined) out.extraType = body.extraType as number;
  if (body.extraParam !== undefined) out.extraParam = body.extraParam as string;
  return out;
}

/** The line as the server stamps it: sender and time from the session, never from the body. */
export function lineOf(ctx: HandlerContext, type: number, message: string, extra: object): Record<string, unknown> {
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

/** The horn item (a material) one horn costs. */
export const HORN_ITEM = 90020;
const MATERIAL = 2;

/**
 * Horns the player used today, as the server counts them (config `BIG_HORN_COUNT`): a count written on an
 * earlier game day is 0 (the day turns at 05:00); one without its day is today's.
 */
export function hornsUsed(tree: PlayerTree, nowMs: number): number {
  const configs = (tree.configs ?? {}) as Record<string, { value?: unknown; day?: unknown } | undefined>;
  const rec = configs[String(CHAT_CONFIG_TYPE.BIG_HORN_COUNT)];
  if (rec?.day !== undefined && Number(rec.day) !== gameDayOf(nowMs / 1000)) return 0;
  return Number(rec?.value) || 0;
}

/** A horn: below the level's uses, one horn item spent, the use counted; null when it may go out. */
function chargeHorn(ctx: HandlerContext): RouteReply | null {
  const tree = ctx.player.tree;
  const used = hornsUsed(tree, ctx.now());
  if (used >= (HORN_LIMITS[vipLevelOf(tree)] ?? 0)) return bad();
  if (!spend(ctx, [[MATERIAL, HORN_ITEM, 1]])) return bad();
  if (typeof tree.configs !== "object" || tree.configs === null) tree.configs = {};
  const key = String(CHAT_CONFIG_TYPE.BIG_HORN_COUNT);
  (tree.configs as Record<string, unknown>)[key] = { value: String(used + 1), day: gameDayOf(ctx.now() / 1000) };
  ctx.diff(DIFF_TYPE.CONFIG, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "value", stringValue: String(used + 1) }],
  });
  return null;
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

/** Message types a reported line may have; 100 reports a whole player. */
const REPORTED_TYPES: ReadonlySet<number> = new Set([...Object.values(T), 100]);
const MAX_REASON = 9;

/** A report names another known player, a reason and the line (or none); the server keeps it for review. */
function report(ctx: HandlerContext) {
  const { playerId, playerName, reportType, msgType, msgTimeStamp, message } = ctx.body;
  if (!isKey(playerId) || String(playerId) === ctx.player.uid) return bad();
  if (!ctx.players.get(String(playerId)) && !OTHER_PLAYERS.has(String(playerId))) return bad();
  if (!isInt(reportType) || reportType < 1 || reportType > MAX_REASON) return bad();
  if (!isInt(msgType) || !REPORTED_TYPES.has(msgType) || !isInt(msgTimeStamp) || msgTimeStamp < 0) return bad();
  if (typeof message !== "string" || message.length > MAX_TEXT || typeof playerName !== "string") return bad();
  const kept = reports.get(ctx.player.tree) ?? [];
  kept.push({ playerId: String(playerId), reportType, msgType, msgTimeStamp, message });
  reports.set(ctx.player.tree, kept);
  return ok();
}

/** The reports a player made, for tests. */
export const reports = new WeakMap<PlayerTree, Record<string, unknown>[]>();

function blackPlayer(ctx: HandlerContext) {
  const { body, player, players } = ctx;
  if (!isKey(body.playerId) || (body.black !== ADD && body.black !== REMOVE)) return bad();
  const id = String(body.playerId);
  const list = blackOf(player.tree);
  if (body.black === REMOVE) {
    if (!Object.hasOwn(list, id)) return bad();
    delete list[id];
    ctx.diff(FRIEND_DIFF_TYPE.BLACK_PLAYER, { method: DIFF_METHOD.DELETE, id });
    return ok();
  }
  const tree = players.get(id)?.tree ?? OTHER_PLAYERS.get(id);
  if (id === player.uid || !tree || Object.hasOwn(list, id) || blackCount(player.tree) >= blackLimit()) return bad();
  const entry = { id, playerBaseData: publicOf(tree) };
  list[id] = entry;
  ctx.diff(FRIEND_DIFF_TYPE.BLACK_PLAYER, { method: DIFF_METHOD.UPDATE, id, blackPlayer: entry });
  return ok();
}

export function blacked(receiver: PlayerRecord, sender: string): boolean {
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
      columns: [int("id"), str("content"), str("content2")],
      rows: [[5, "%s送给%s一朵花", "%s送给%s一朵花"]],
    },
    {
      name: "horn",
      columns: [int("id"), str("content"), str("content2"), int("effectid")],
      rows: [[2, "%s登基了", "%s登基了", 0]],
    },
    // The emoji panel: 24 emoji, the emoji tab and two sticker groups (the love-tree one shows once a
    // sticker of it opens) and a retired group, and the stickers, which chat lines also name by id.
    {
      name: EMOJI.KEY,
      columns: [int("id"), str(EMOJI.PATH)],
      rows: Array.from({ length: EMOJI_COUNT }, (_, i) => [i + 1, `e${i + 1}`]),
    },
    {
      name: BQ_GUANLI.KEY,
      columns: [
        int(BQ_GUANLI.ID),
        str(BQ_GUANLI.NAME),
        int(BQ_GUANLI.HIDE),
        int(BQ_GUANLI.ORDER),
        str(BQ_GUANLI.PROVIDER),
      ],
      rows: [
        [1, "表情", 0, 1, ""],
        [2, "宫廷", 0, 2, "宫廷画师绘"],
        [3, "情缘", 0, 3, "情缘画师绘"],
        [4, "旧版", 1, 4, ""],
      ],
    },
    {
      name: BIAOQING.KEY,
      columns: [
        int(BIAOQING.ID),
        str(BIAOQING.NAME),
        int(BIAOQING.GROUP),
        int(BIAOQING.ICON),
        int(BIAOQING.ANI_RES),
        int(BIAOQING.UNLOCK_TYPE),
        int(BIAOQING.UNLOCK_VAL),
        str(BIAOQING.UNLOCK_TIP),
      ],
      rows: [
        [3, "笑脸", 2, 9403, 9453, 0, 0, ""],
        [4, "叩首", 2, 9404, 9454, 0, 0, ""],
        [5, "思念", 2, 9405, 9455, 1, 3, "情缘树达到3级解锁"],
        [6, "比心", 3, 9406, 9456, 1, 1, "情缘树达到1级解锁"],
        [7, "旧笑", 4, 9407, 9457, 0, 0, ""],
      ],
    },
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
      if (body.type === T.WORLD && coolingDown(ctx, lastWorld, player.tree)) return bad();
      if (body.type === T.BIGHORN) {
        const refused = chargeHorn(ctx);
        if (refused) return refused;
      }
      const line = lineOf(ctx, body.type, message, extra);
      if (body.type === T.TEAM) {
        // A team line reaches the sender's hunting team only.
        const members = huntTeamMembers(ctx.players, player.uid);
        if (members.length === 0) return bad();
        for (const uid of members) ctx.push(ON_WORLD_CHAT, line, uid);
        return ok();
      }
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
      return ok();
    },
    [REPORT]: report,
  },
};
