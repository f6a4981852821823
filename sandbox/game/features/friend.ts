/**
 * Friends: for now the friend list, the player card, the search of any player the server knows and the
 * strangers recommended (players who are neither the asker nor on the asker's list).
 */
import { FRIEND_LIKE } from "../../../src/const/StaticDataConst";
import { ROUTE as GET_PLAYER_DETAIL } from "../../../src/data/interfaces/messages/main.friendHandler.getPlayerDetail";
import {
  ROUTE as RECOMMEND,
  RecommendPlayerType,
} from "../../../src/data/interfaces/messages/main.friendHandler.recommendFriend";
import { ROUTE as SEARCH } from "../../../src/data/interfaces/messages/main.friendHandler.search";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, MAX_ENTRIES, ok } from "../handlers";
import { OTHER_PLAYERS } from "./player";

/** The player's friends by real id: fixture players with their favour. */
const FRIENDS: readonly [id: string, favor: number][] = [
  ["20001s11", 50],
  ["20002s11", 80],
  ["20003s11", 10],
];

function friendRecord(id: string, favor: number): Record<string, unknown> {
  const main = (OTHER_PLAYERS.get(id)?.main ?? {}) as Record<string, unknown>;
  return {
    playerSimpleShowData: {
      name: String(main.surname ?? ""),
      icon: Number(main.iconId ?? 0),
      iconFrame: Number(main.iconFrame ?? 0),
      jingDing: Number(main.jingDing ?? 0),
      pinjie: Number(main.pinjie ?? 0),
    },
    favor,
  };
}

const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function heroOf(tree: Record<string, unknown>, id: unknown): Record<string, unknown> | undefined {
  const heros = tree.heros as Record<string, Record<string, unknown>> | undefined;
  const key = String(id ?? "");
  return heros && key !== "" && Object.hasOwn(heros, key) ? heros[key] : undefined;
}

/** What a card shows beside the name: head, ranks, power, the ruler and his partner, the asker's favour. */
function cardExtras(tree: Record<string, unknown>, id: string, ctx: HandlerContext): Record<string, unknown> {
  const main = (tree.main ?? {}) as Record<string, unknown>;
  const ruler = heroOf(tree, main.heroId);
  const partner = heroOf(tree, ruler?.part);
  const fights = (tree.heroFights ?? {}) as Record<string, { fight?: unknown }>;
  const extras: Record<string, unknown> = {
    iconFrame: num(main.iconFrame),
    vip: num(main.vipLevel),
    grade: num(main.pinjie),
    pow: Object.values(fights).reduce((sum, f) => sum + num(f?.fight), 0),
    countryLife: num(main.elementary),
    currentKingName: String(ruler?.name ?? main.surname ?? ""),
    marry: partner ? 2 : 0,
  };
  if (partner && typeof partner.name === "string") extras.wifeName = partner.name;
  const own = ctx.player.tree.friendDatas as Record<string, { favor?: unknown }> | undefined;
  if (own && Object.hasOwn(own, id)) extras.like = num(own[id]?.favor);
  return extras;
}

export const friend: FeatureModule = {
  name: "friend",
  snapshot: { friendDatas: Object.fromEntries(FRIENDS.map(([id, favor]) => [id, friendRecord(id, favor)])) },
  // The favour levels the cards and lists name: enmity below 0, then three levels of friendship.
  sheets: [
    {
      name: FRIEND_LIKE.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: FRIEND_LIKE.MIN, type: "Int32" },
        { name: FRIEND_LIKE.MAX, type: "Int32" },
        { name: FRIEND_LIKE.LABEL, type: "String" },
        { name: FRIEND_LIKE.LABEL2, type: "String" },
        { name: FRIEND_LIKE.COLOR, type: "String" },
      ],
      rows: [
        [1, -99999999, -1, "仇敌", "怨怼", "#ff4040"],
        [2, 0, 99, "相识", "相敬", "#ffffff"],
        [3, 100, 999, "知交", "相知", "#5ad15a"],
        [4, 1000, 99999999, "挚友", "情深", "#ffb020"],
      ],
    },
  ],
  handlers: {
    [RECOMMEND]: (ctx) => {
      const { needCount, type } = ctx.body;
      if (!isInt(needCount) || needCount < 1 || needCount > MAX_ENTRIES) return bad();
      if (type !== RecommendPlayerType.STRANGER_RECOMMEND) return bad();
      const self = String(ctx.player.tree.main?.id ?? "");
      const known = new Set(Object.keys((ctx.player.tree.friendDatas as Record<string, unknown> | undefined) ?? {}));
      const trees = [...ctx.players.all(), ...OTHER_PLAYERS.values()];
      const players: { id: string; name: string; iconId: number; iconFrame: number; pow: number }[] = [];
      for (const tree of trees) {
        const main = (tree.main ?? {}) as Record<string, unknown>;
        const id = String(main.id ?? "");
        if (id === "" || id === self || known.has(id) || players.some((p) => p.id === id)) continue;
        const fights = (tree.heroFights ?? {}) as Record<string, { fight?: unknown }>;
        const pow = Object.values(fights).reduce((sum, f) => sum + num(f?.fight), 0);
        players.push({
          id,
          name: String(main.surname ?? ""),
          iconId: num(main.iconId),
          iconFrame: num(main.iconFrame),
          pow,
        });
        if (players.length >= needCount) break;
      }
      return ok({ players });
    },
    [GET_PLAYER_DETAIL]: (ctx) => {
      const { body, players } = ctx;
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const tree = players.get(id)?.tree ?? OTHER_PLAYERS.get(id);
      const main = tree?.main as Record<string, unknown> | undefined;
      if (!tree || !main) return bad();
      return ok({
        detail: { id, name: main.name ?? main.surname ?? "", icon: main.iconId ?? 0, ...cardExtras(tree, id, ctx) },
      });
    },
    [SEARCH]: ({ body, players }) => {
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const main = (players.get(id)?.tree ?? OTHER_PLAYERS.get(id))?.main as Record<string, unknown> | undefined;
      if (!main) return { code: RESULTS_CODE.PLAYER_NOT_FOUND };
      return ok({
        player: {
          id,
          name: String(main.surname ?? ""),
          iconId: num(main.iconId),
          iconFrame: num(main.iconFrame),
          vip: num(main.vipLevel),
          grade: num(main.pinjie),
        },
      });
    },
  },
};
