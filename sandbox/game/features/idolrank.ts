/**
 * The activity ranking's boards on the shared ranking routes: 130 players on the board of every
 * running instance whose type ranks there (the entering player 42nd on the day board, 7th on the
 * total one), read 20 at most a page; the own place for the caller's own id only; the board's size.
 * A switch makes the next page requests refuse, for the failed-page case.
 */
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as COUNT } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok, type RouteReply } from "../handlers";
import type { PlayerTree } from "../players";
import { running } from "./activity";
import { JB_TOTAL_BANDS } from "./chapteractivityIds";
import { IDOL_RANK_BANDS } from "./idolrankIds";
import { FLOWER_BANDS } from "./puzzleIds";

const T = ACTIVITY_TYPE;
export const BOARD_SIZE = 130;
const PAGE_MAX = 20;
/** The entering player's place on the day and on the total board. */
export const OWN_DAY = 42;
export const OWN_TOTAL = 7;

/** Ranking type → the activity types ranked on it. */
const RANKED: ReadonlyMap<number, readonly number[]> = new Map([
  [Q.NEW_BLOOD, [T.GU_SHU_QI_YUAN_BAO_DI, T.SHEN_SHOU_CHOU_KA, T.LANG_YAO_CHOU_KA, T.ZHU_MENG_BAO_DI]],
  [Q.CHAPTER_ACTIVITY_DAY, [T.MIAO_BI_SHENG_HUA_GUAN_KA, T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO, T.HUA_XU_MENG_JIAN_GATE]],
  [
    Q.CHAPTER_ACTIVITY_ALL,
    [T.MIAO_BI_SHENG_HUA_GUAN_KA, T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO, T.HUA_XU_MENG_JIAN_GATE, T.C_L_Q_S_GATE],
  ],
]);

const refusing = new WeakMap<PlayerTree, number>();

/** The player's next `times` page requests are refused. */
export function refusePages(tree: PlayerTree, times = 1): void {
  refusing.set(tree, times);
}

/** The instance the request names, when it runs (or is still shown) and ranks on that board. */
function boardOf(ctx: HandlerContext): string | null {
  const { rankingType, specialParam } = ctx.body;
  if (!isInt(rankingType) || !isKey(specialParam)) return null;
  const types = RANKED.get(rankingType) ?? [];
  const tree = ctx.player.tree;
  const hit = types.some((t) => running(tree, specialParam, t, ctx.now()) || shown(tree, specialParam, t, ctx.now()));
  return hit ? String(specialParam) : null;
}

/** Ended but inside its display window. */
function shown(tree: PlayerTree, openId: string | number, type: number, now: number): boolean {
  const all = tree.acStatics as Record<string, Record<string, number>> | undefined;
  if (!all || !Object.hasOwn(all, String(openId))) return false;
  const e = all[String(openId)]!;
  const t = now / 1000;
  return e.type === type && Number(e.starttime) <= t && t <= (Number(e.stoptime) || Number(e.overtime));
}

interface Entry {
  id: string;
  order: number;
  score: number;
  name: string;
  icon: number;
  iconFrame: number;
  jingDing: number;
}

/** The board: place n has score 100000 − 500 n; the entering player holds its own place. */
function board(ctx: HandlerContext, total: boolean): Entry[] {
  const own = total ? OWN_TOTAL : OWN_DAY;
  return Array.from({ length: BOARD_SIZE }, (_, i) => {
    const order = i + 1;
    const mine = order === own;
    return {
      id: mine ? ctx.player.uid : `idol${order}`,
      order,
      score: 100_000 - 500 * order,
      name: mine ? "我" : `榜上${order}`,
      icon: 1 + (order % 4),
      iconFrame: 0,
      jingDing: order <= 3 ? 6480 : 0,
    };
  });
}

const takes = (b: Record<string, unknown>): boolean => isInt(b.rankingType) && RANKED.has(b.rankingType);

function normalRanking(ctx: HandlerContext): RouteReply {
  const { page, pageNumber, rankingType } = ctx.body;
  if (!boardOf(ctx)) return bad();
  if (!isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > PAGE_MAX) return bad();
  const left = refusing.get(ctx.player.tree) ?? 0;
  if (left > 0) {
    refusing.set(ctx.player.tree, left - 1);
    return bad();
  }
  const from = (page - 1) * pageNumber;
  return ok({ datas: board(ctx, rankingType === Q.CHAPTER_ACTIVITY_ALL).slice(from, from + pageNumber) });
}

function targetRanking(ctx: HandlerContext): RouteReply {
  const { playerIds, rankingType } = ctx.body;
  if (!boardOf(ctx)) return bad();
  // Only the caller's own place.
  if (!Array.isArray(playerIds) || playerIds.length !== 1 || String(playerIds[0]) !== ctx.player.uid) return bad();
  const own = board(ctx, rankingType === Q.CHAPTER_ACTIVITY_ALL).find((e) => e.id === ctx.player.uid);
  return ok({ datas: own ? [own] : [] });
}

function totalCount(ctx: HandlerContext): RouteReply {
  if (!boardOf(ctx)) return bad();
  return ok({ count: BOARD_SIZE });
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const idolrank: FeatureModule = {
  name: "idolrank",
  sheets: [
    {
      name: "hdongidolrank",
      columns: [int("id"), int("hdid"), str("max"), str("content")],
      // The flower ranking's bands share the sheet.
      rows: [...IDOL_RANK_BANDS, ...FLOWER_BANDS, ...JB_TOTAL_BANDS].map((r) => [...r]),
    },
  ],
  cases: {
    [NORMAL]: [{ takes, handler: normalRanking }],
    [TARGET]: [{ takes, handler: targetRanking }],
    [COUNT]: [{ takes, handler: totalCount }],
  },
};
