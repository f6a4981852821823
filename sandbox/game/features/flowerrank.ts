/**
 * The flower ranking's boards on the shared ranking routes (kinds 31 and 32), keyed by the running
 * board activity's open id: the first board holds 45 players (the entering player 7th; places past 40
 * send their entry text in `limit`), the second nobody. Pages of 20 at most; the own place for the
 * caller's own id only.
 */
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok, type RouteReply } from "../handlers";
import { running } from "./activity";

export const FLOWER_BOARD_SIZE = 45;
export const FLOWER_OWN_PLACE = 7;
const PAGE_MAX = 20;
const LIMITED_FROM = 41;

const BOARD_TYPE: ReadonlyMap<number, number> = new Map([
  [Q.XIANHUA_CHONGAI, T.XIAN_HUA_CHONG_AI],
  [Q.XIANHUA_XINDONG, T.XIAN_HUA_XIN_DONG],
]);

const takes = (b: Record<string, unknown>): boolean => isInt(b.rankingType) && BOARD_TYPE.has(b.rankingType);

interface Entry {
  id: string;
  order: number;
  score: number;
  name: string;
  limit?: string;
}

/** The board the request names, when its activity runs under that open id. */
function boardOf(ctx: HandlerContext): Entry[] | null {
  const { rankingType, specialParam } = ctx.body;
  if (!isInt(rankingType) || !isKey(specialParam)) return null;
  if (!running(ctx.player.tree, specialParam, BOARD_TYPE.get(rankingType), ctx.now())) return null;
  if (rankingType !== Q.XIANHUA_CHONGAI) return [];
  return Array.from({ length: FLOWER_BOARD_SIZE }, (_, i) => {
    const order = i + 1;
    const mine = order === FLOWER_OWN_PLACE;
    const e: Entry = {
      id: mine ? ctx.player.uid : `flower${order}`,
      order,
      score: 5000 - 100 * order,
      name: mine ? "我" : `花友${order}`,
    };
    if (order >= LIMITED_FROM) e.limit = "未达入榜条件";
    return e;
  });
}

function normalRanking(ctx: HandlerContext): RouteReply {
  const { page, pageNumber } = ctx.body;
  const board = boardOf(ctx);
  if (!board || !isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > PAGE_MAX) return bad();
  const from = (page - 1) * pageNumber;
  return ok({ datas: board.slice(from, from + pageNumber) });
}

function targetRanking(ctx: HandlerContext): RouteReply {
  const { playerIds } = ctx.body;
  const board = boardOf(ctx);
  if (!board) return bad();
  if (!Array.isArray(playerIds) || playerIds.length !== 1 || String(playerIds[0]) !== ctx.player.uid) return bad();
  const own = board.find((e) => e.id === ctx.player.uid);
  return ok({ datas: own ? [own] : [] });
}

export const flowerrank: FeatureModule = {
  name: "flowerrank",
  cases: {
    [NORMAL]: [{ takes, handler: normalRanking }],
    [TARGET]: [{ takes, handler: targetRanking }],
  },
};
