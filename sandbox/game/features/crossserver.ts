/**
 * The cross-server services the social features use: the card of any player of the zone, the
 * cross-server black list, the player's zone, and the zone's chat (a group line to every entered player,
 * a private line to its receiver only). The zone holds every server of the server list; the cards of
 * players of other servers are fixtures.
 */
import { join } from "node:path";
import { ROUTE as CROSS_BLACK } from "../../../src/data/interfaces/messages/crossSvr.BlackHandler.BlackPlayer";
import { ROUTE as GROUP_WORLD } from "../../../src/data/interfaces/messages/crossSvr.ChatHandler.GroupWorldMessage";
import { ROUTE as CROSS_PRIVATE } from "../../../src/data/interfaces/messages/crossSvr.ChatHandler.SendPrivateMessage";
import { ROUTE as QUERY_GROUP } from "../../../src/data/interfaces/messages/crossSvr.GroupHandler.QueryGroup";
import { ROUTE as SHOW_DETAIL } from "../../../src/data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import { ROUTE as ON_PRIVATE_CHAT } from "../../../src/data/interfaces/messages/onPrivateChatMessage";
import { ROUTE as ON_WORLD_CHAT } from "../../../src/data/interfaces/messages/onWorldChatMessage";
import {
  DIFF_METHOD,
  DIFF_TYPE,
  WorldChatMessageTypeEnum as T,
} from "../../../src/data/interfaces/share/AssignedValues";
import { FIXTURES_DIR, readJson } from "../../fixtures";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, ok } from "../handlers";
import type { PlayerTree } from "../players";
import { blackCount, blacked, blackLimit, coolingDown, extras, lineOf, text } from "./chat";
import { publicOf } from "./friend";
import { OTHER_PLAYERS } from "./player";

/** The sandbox's one cross-server zone. */
export const GROUP_ID = 3;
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

export const crossserver: FeatureModule = {
  name: "crossserver",
  snapshot: { crossBlack: [] },
  handlers: {
    [SHOW_DETAIL]: ({ body, players }) => {
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const tree = players.get(id)?.tree ?? OTHER_PLAYERS.get(id) ?? CROSS_PLAYERS.get(id);
      const server = serverOf(id);
      if (!tree?.main || !server) return bad();
      return ok({ detail: { id, ...publicOf(tree), serName: server.name, cfgenv: server.cfgenv } });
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
        ctx.diff(DIFF_TYPE.CROSS_BLACK, { method: DIFF_METHOD.UPDATE, params: [{ key: "id", stringValue: id }] });
      } else {
        const at = list.indexOf(id);
        if (at < 0) return bad();
        list.splice(at, 1);
        ctx.diff(DIFF_TYPE.CROSS_BLACK, { method: DIFF_METHOD.DELETE, params: [{ key: "id", stringValue: id }] });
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
    [QUERY_GROUP]: ({ player }) => {
      servers ?? serverOf(player.uid);
      return ok({ groupId: GROUP_ID, servers: (servers ?? []).map((s) => s.name) });
    },
  },
};
