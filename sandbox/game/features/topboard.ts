/**
 * The top-of-realm boards on the shared ranking routes: the fight board (3 players), the exploration
 * board (20), the fief board (3) and the clothes board (none), each for the player's own shown instance only; the own row;
 * after an instance's end the request must say so (`isTimeOver` 1), and before it must not.
 */
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok, type RouteReply } from "../handlers";
import { TOP_BOARDS } from "./topboardIds";

const T = ACTIVITY_TYPE;
const MAX_PAGE = 50;
/** Ranking type of each board type. */
const RANKING: ReadonlyMap<number, number> = new Map([
  [T.TIAN_XIA_DI_YI, Q.HUODONG_FIGHT],
  [T.TIAN_XIA_DI_YI_ZI_QI_DONG_LAI, Q.TIAN_XIA_DI_YI_ZI_QI_DONG_LAI],
  [T.TIAN_XIA_DI_YI_CIKE_PAI_MING, Q.TIAN_XIA_DI_YI_CIKE_PAI_MING],
  [T.TIAN_XIA_DI_YI_XING_XING, Q.TIAN_XIA_DI_YI_XING_XING],
  [T.TIAN_XIA_DI_YI_FU_ZHUANG, Q.TIAN_XIA_DI_YI_FU_ZHUANG],
  [T.TIAN_XIA_DI_YI_ZHEN_YING, Q.TIAN_XIA_DI_YI_ZHEN_YING],
  [T.TIAN_XIA_DI_YI_SIWEI_BANG, Q.TIAN_XIA_DI_YI_SIWEI_BANG],
]);
const KINDS: ReadonlySet<number> = new Set(RANKING.values());

/** The board the request names: the player's own shown instance of the ranking type, with the right end mark. */
function boardOf(ctx: HandlerContext): (typeof TOP_BOARDS)[number] | null {
  const { rankingType, specialParam, isTimeOver } = ctx.body;
  const board = TOP_BOARDS.find(
    ([type, id]) => RANKING.get(type) === rankingType && String(id) === String(specialParam),
  );
  const all = ctx.player.tree.acStatics as Record<string, Record<string, number>> | undefined;
  const e = board && all && Object.hasOwn(all, String(board[1])) ? all[String(board[1])] : undefined;
  if (!board || !e || e.type !== board[0]) return null;
  const t = ctx.now() / 1000;
  if ((Number(e.showtime) || Number(e.starttime)) > t || t > (Number(e.stoptime) || Number(e.overtime))) return null;
  const over = t > Number(e.overtime);
  if (isTimeOver !== undefined && isTimeOver !== 1) return null;
  return over === (isTimeOver === 1) ? board : null;
}

/** The first place is a player the friend search knows, with an outfit to show. */
export const TOP_LEADER = "16291s11";

const playerAt = (p: number) => ({
  id: p === 1 ? TOP_LEADER : `${50000 + p}s12`,
  name: `榜眼${p}`,
  order: p,
  score: 90_000 - p * 1_000,
  pow: p === 1 ? 0 : 80_000 - p * 500,
  curFight: 70_000 - p * 500,
  icon: 3001,
  iconFrame: 0,
  jingDing: 0,
});

function normalRanking(ctx: HandlerContext): RouteReply {
  const board = boardOf(ctx);
  const { page, pageNumber } = ctx.body;
  if (!board || !isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  const from = (page - 1) * pageNumber;
  const size = board[4];
  return ok({
    datas: Array.from({ length: Math.max(0, Math.min(pageNumber, size - from)) }, (_, i) => playerAt(from + i + 1)),
  });
}

function targetRanking(ctx: HandlerContext): RouteReply {
  const board = boardOf(ctx);
  const ids = ctx.body.playerIds;
  if (!board || !Array.isArray(ids) || ids.length !== 1 || !isKey(ids[0]) || String(ids[0]) !== ctx.player.uid)
    return bad();
  // The player is not on these boards: the own row is unranked.
  return ok({ datas: [{ id: ctx.player.uid, order: 0, score: 0 }] });
}

const takes = (b: Record<string, unknown>): boolean => isInt(b.rankingType) && KINDS.has(b.rankingType);

export const topboard: FeatureModule = {
  name: "topboard",
  cases: {
    [NORMAL]: [{ takes, handler: normalRanking }],
    [TARGET]: [{ takes, handler: targetRanking }],
  },
};
