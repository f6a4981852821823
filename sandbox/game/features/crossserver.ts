/**
 * The cross-server services the social features use: the card of any player of the zone, the
 * cross-server black list, the player's zone, and the zone's chat (a group line to every entered player,
 * a private line to its receiver only). The zone holds every server of the server list; the cards of
 * players of other servers are fixtures.
 */
import { join } from "node:path";
import { ROUTE as CROSS_BLACK } from "../../../src/data/interfaces/messages/crossSvr.BlackHandler.BlackPlayer";
import { ROUTE as BLACK_SHOW_DATA } from "../../../src/data/interfaces/messages/crossSvr.BlackHandler.QueryShowData";
import { ROUTE as GROUP_WORLD } from "../../../src/data/interfaces/messages/crossSvr.ChatHandler.GroupWorldMessage";
import { ROUTE as CROSS_PRIVATE } from "../../../src/data/interfaces/messages/crossSvr.ChatHandler.SendPrivateMessage";
import { ROUTE as CROSS_FIGHT_INFO } from "../../../src/data/interfaces/messages/crossSvr.GroupHandler.GetFightInfo";
import { ROUTE as QUERY_GROUP } from "../../../src/data/interfaces/messages/crossSvr.GroupHandler.QueryGroup";
import {
  CrossSvrQueryRankingType as K,
  ROUTE as QUERY_RANKING,
} from "../../../src/data/interfaces/messages/crossSvr.RankingHandler.QueryRanking";
import { ROUTE as TARGET_RANKING } from "../../../src/data/interfaces/messages/crossSvr.RankingHandler.QueryTargetRanking";
import { ROUTE as SHOW_DETAIL } from "../../../src/data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import { ROUTE as ON_PRIVATE_CHAT } from "../../../src/data/interfaces/messages/onPrivateChatMessage";
import { ROUTE as ON_WORLD_CHAT } from "../../../src/data/interfaces/messages/onWorldChatMessage";
import { DIFF_METHOD, WorldChatMessageTypeEnum as T } from "../../../src/data/interfaces/share/AssignedValues";
import { FRIEND_DIFF_TYPE } from "../../../src/game/friend/ids";
import { FIXTURES_DIR, readJson } from "../../fixtures";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, MAX_ENTRIES, ok } from "../handlers";
import type { PlayerTree } from "../players";
import { blackCount, blacked, blackLimit, coolingDown, extras, lineOf, text } from "./chat";
import { CROSS_FIGHTERS, fightInfoAnswer } from "./fightcompare";
import { publicOf } from "./friend";
import { OTHER_PLAYERS } from "./player";

/** The sandbox's one cross-server zone and its three servers (by class id). */
export const GROUP_ID = 12;
const ZONE_SERVERS = [11, 12, 10];
const ADD = 1;
const REMOVE = 2;

/** Players of other servers of the zone, by real id. */
export const CROSS_PLAYERS: ReadonlyMap<string, PlayerTree> = new Map([
  [
    "30001s12",
    { main: { id: "30001s12", surname: "萧别离", iconId: 3004, iconFrame: 3002, jingDing: 300, lvexp: 60 } },
  ],
]);

let servers: { class_id: number; name: string; cfgenv: unknown }[] | null = null;
/** The server of the server list with that class id, or null. */
export function serverById(n: number): { name: string; cfgenv: string } | null {
  servers ??= (readJson(join(FIXTURES_DIR, "serverlist.json")) as { servers: typeof servers }).servers ?? [];
  const s = servers?.find((e) => e.class_id === n);
  return s ? { name: s.name, cfgenv: String(s.cfgenv) } : null;
}

function serverOf(id: string): { name: string; cfgenv: string } | null {
  return serverById(Number(/s(\d+)$/.exec(id)?.[1]));
}

const lastGroupLine = new WeakMap<PlayerTree, number>();

/** A zone line as the server stamps it: the sender's own line with its server's name and environment. */
function zoneLine(ctx: HandlerContext, type: number, message: string, extra: object): Record<string, unknown> {
  const line = lineOf(ctx, type, message, extra);
  const server = serverOf(ctx.player.uid);
  return {
    ...line,
    playerInfo: { ...(line.playerInfo as object), cfg: server?.cfgenv ?? "", serName: server?.name ?? "" },
  };
}

function crossBlackOf(tree: PlayerTree): string[] {
  if (!Array.isArray(tree.crossBlack)) tree.crossBlack = [];
  return tree.crossBlack as string[];
}

/** A tree the zone knows: an entered player's, a fixture of this server's or of another's. */
function zoneTree(ctx: HandlerContext, id: string): PlayerTree | undefined {
  return ctx.players.get(id)?.tree ?? OTHER_PLAYERS.get(id) ?? CROSS_PLAYERS.get(id);
}

/** The card fields `QueryTargetShowDetail` sends, named as that route names them. */
function detailOf(tree: PlayerTree, server: { name: string; cfgenv: string }): Record<string, unknown> {
  const main = (tree.main ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = { ...publicOf(tree), serName: server.name, cfg: server.cfgenv };
  for (const [to, from] of [
    ["bJ", "bgId"],
    ["chengHao", "chengHaoId"],
    ["guozuo", "countryLife"],
    ["loc", "loc"],
  ] as const) {
    if (main[from] !== undefined) out[to] = main[from];
  }
  return out;
}

const BOARDS: ReadonlySet<number> = new Set([K.HISTORY_FIGHT, K.HISTORY_FIGHT_POW, K.PLAYER_LEVEL]);

/** Guilds of the zone's servers: id, name, level, members, server. */
const ZONE_GUILDS: readonly [string, string, number, number, number][] = [
  ["901", "青云门", 5, 18, 11],
  ["902", "", 4, 9, 12],
  ["903", "落霞宗", 3, 12, 12],
];
/** Each board holds at least this many rows: fixture players of other servers fill it up. */
const MIN_ROWS = 19;
/** A level row packs the level above the lowest eight decimal digits. */
const LEVEL_PACK = 100_000_000;

/** A zone board: every known player of the zone, best first, ties by id; null for a board the zone keeps none of. */
function board(ctx: HandlerContext, kind: number): Record<string, unknown>[] | null {
  if (kind === K.ZONGMEN_LEVEL) {
    // A guild row carries its level in `score` and its members in `iconFrame`.
    return ZONE_GUILDS.map(([id, name, level, count, server], i) => ({
      id,
      name,
      icon: 1,
      score: level,
      iconFrame: count,
      serverName: serverById(server)?.name ?? "",
      order: i + 1,
      rank: i + 1,
    }));
  }
  if (!BOARDS.has(kind)) return null;
  const entered = ctx.players.all().map((t) => String((t.main as { id?: unknown } | undefined)?.id ?? ""));
  const ids = new Set<string>([...entered, ...OTHER_PLAYERS.keys(), ...CROSS_PLAYERS.keys()]);
  const rows: Record<string, unknown>[] = [];
  for (const id of ids) {
    const tree = id === "" ? undefined : zoneTree(ctx, id);
    if (!tree) continue;
    const pub = publicOf(tree);
    const score = kind === K.PLAYER_LEVEL ? Number(pub.lvexp) || 0 : Number(pub.fight) || 0;
    const serName = serverOf(id)?.name ?? "";
    rows.push({ id, name: pub.name, icon: pub.icon, iconFrame: pub.iconFrame, jingDing: pub.jingDing, score, serName });
  }
  for (let i = 0; rows.length < MIN_ROWS; i++)
    rows.push({
      id: `${43000 + i}s12`,
      name: `战区客${i + 1}`,
      icon: 3001,
      iconFrame: 0,
      jingDing: 0,
      score: i,
      serName: serverById(12)?.name ?? "",
    });
  rows.sort((a, b) => Number(b.score) - Number(a.score) || String(a.id).localeCompare(String(b.id)));
  return rows.map((r, i) => ({
    ...r,
    // A level board's score packs the level over the experience.
    ...(kind === K.PLAYER_LEVEL
      ? { score: Math.min(Math.floor(Number(r.score) / 1000) + 1, 999) * LEVEL_PACK + (Number(r.score) % LEVEL_PACK) }
      : {}),
    serverName: r.serName,
    rank: i + 1,
    order: i + 1,
  }));
}

export const crossserver: FeatureModule = {
  name: "crossserver",
  snapshot: { crossBlack: [] },
  handlers: {
    [SHOW_DETAIL]: (ctx) => {
      if (!isKey(ctx.body.playerId)) return bad();
      const id = String(ctx.body.playerId);
      const tree = zoneTree(ctx, id);
      const server = serverOf(id);
      if (!tree?.main || !server) return bad();
      return ok({ data: detailOf(tree, server) });
    },
    // Cards of asked players, in the asked order; unknown ids give none.
    [BLACK_SHOW_DATA]: (ctx) => {
      const { ids } = ctx.body;
      if (!Array.isArray(ids) || ids.length > MAX_ENTRIES || !ids.every(isKey)) return bad();
      const data = ids.map(String).flatMap((id) => {
        const tree = zoneTree(ctx, id);
        const server = serverOf(id);
        if (!tree?.main || !server) return [];
        return [{ id, ...publicOf(tree), serverName: server.name, cfg: server.cfgenv }];
      });
      return ok({ data });
    },
    [QUERY_RANKING]: (ctx) => {
      const { rankingType, page, pageNumber } = ctx.body;
      if (!isInt(rankingType) || !isInt(page) || !isInt(pageNumber) || page < 1 || pageNumber < 1) return bad();
      if (pageNumber > MAX_ENTRIES) return bad();
      const rows = board(ctx, rankingType);
      if (!rows) return bad();
      return ok({ datas: rows.slice((page - 1) * pageNumber, page * pageNumber), totalCount: rows.length });
    },
    [TARGET_RANKING]: (ctx) => {
      const { rankingType, ids } = ctx.body;
      if (!isInt(rankingType) || !Array.isArray(ids) || ids.length > MAX_ENTRIES || !ids.every(isKey)) return bad();
      const rows = board(ctx, rankingType);
      if (!rows) return bad();
      const asked = new Set(ids.map(String));
      return ok({ datas: rows.filter((r) => asked.has(String(r.id))) });
    },
    [CROSS_FIGHT_INFO]: ({ body }) => {
      if (!isKey(body.pid)) return bad();
      return fightInfoAnswer(CROSS_FIGHTERS.get(String(body.pid)));
    },
    [CROSS_BLACK]: (ctx) => {
      const { body, player } = ctx;
      if (!isKey(body.playerId) || (body.black !== ADD && body.black !== REMOVE)) return bad();
      const id = String(body.playerId);
      const list = crossBlackOf(player.tree);
      const known = !!ctx.players.get(id) || OTHER_PLAYERS.has(id) || CROSS_PLAYERS.has(id);
      if (body.black === ADD) {
        if (id === player.uid || !known || list.includes(id) || blackCount(player.tree) >= blackLimit()) return bad();
        list.push(id);
        ctx.diff(FRIEND_DIFF_TYPE.CROSS_BLACK, {
          method: DIFF_METHOD.UPDATE,
          params: [{ key: "id", stringValue: id }],
        });
      } else {
        const at = list.indexOf(id);
        if (at < 0) return bad();
        list.splice(at, 1);
        ctx.diff(FRIEND_DIFF_TYPE.CROSS_BLACK, {
          method: DIFF_METHOD.DELETE,
          params: [{ key: "id", stringValue: id }],
        });
      }
      return ok();
    },
    // The group's line: the own server's checks; the VIP level the client sends is not taken.
    [GROUP_WORLD]: (ctx) => {
      const { body, player } = ctx;
      const message = text(body.message);
      const extra = extras(body);
      if (body.type !== T.CROSS_GROUP_WORLD || message === null || !extra) return bad();
      if (coolingDown(ctx, lastGroupLine, player.tree)) return bad();
      ctx.push(ON_WORLD_CHAT, zoneLine(ctx, T.CROSS_GROUP_WORLD, message, extra));
      return ok();
    },
    [CROSS_PRIVATE]: (ctx) => {
      const { body, player, players } = ctx;
      const message = text(body.message);
      if (!isKey(body.receiver) || message === null) return bad();
      const to = players.get(String(body.receiver));
      if (!to || to.uid === player.uid) return bad();
      const line = { ...zoneLine(ctx, T.CROSS_PRIVATE, message, {}), receiver: to.uid };
      if (!blacked(to, player.uid)) ctx.push(ON_PRIVATE_CHAT, { messages: [line] }, to.uid);
      return ok();
    },
    [QUERY_GROUP]: () =>
      ok({ groupId: GROUP_ID, servers: ZONE_SERVERS.map((n) => serverById(n)?.name ?? "").filter((n) => n !== "") }),
  },
};
