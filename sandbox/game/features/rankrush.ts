/**
 * The single-server rank rushes on the shared ranking routes and the band claims of
 * "main.activityHandler.reward". Each rush's ranking is keyed by its open id: the ended consumption rush
 * ranks 7 players with the player third, the intimacy rush 100 without the player, the chapter rush two
 * players by stage. A claim is checked against the player's own instance, the window between the
 * ranking's end and the display's end, the rank the server computes, the first row named and the claimed
 * mark; it pays the band of that rank.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ACTIVITY_TYPE as A } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { CROSS_PLAYERS } from "./crossserver";
import { OTHER_PLAYERS } from "./player";
import { claimBand, instanceOf, showEnd } from "./rankevent";
import { bandsOf, isRankRushClaim, RANK_RUSHES, type RankRushFixture, rushRowId } from "./rankrushIds";

const MAX_PAGE = 50;
/** A stage score: the gate row above the eight low digits. */
const PACK = 100_000_000;

const KIND_OF: ReadonlyMap<number, number> = new Map([
  [A.JING_DING_XIAO_HAO, Q.JING_DING_XIAO_HAO],
  [A.DAN_FU_QING_YUAN, Q.DAN_FU_QING_YUAN],
  [A.DAN_FU_SHI_LI, Q.DAN_FU_SHI_LI],
  [A.DAN_FU_CHAPTER, Q.DAN_FU_CHAPTER],
]);
const RUSH_OF: ReadonlyMap<number, RankRushFixture> = new Map(RANK_RUSHES.map((r) => [KIND_OF.get(r.type)!, r]));

/** The known others first (their cards exist), then made-up players. */
const OTHERS = [
  ...CROSS_PLAYERS.keys(),
  ...OTHER_PLAYERS.keys(),
  ...Array.from({ length: 110 }, (_, i) => `${52001 + i}s11`),
];

/** The ranking of a rush, in rank order, for the asking player. */
function rankIds(r: RankRushFixture, me: string): string[] {
  const others = OTHERS.filter((id) => id !== me);
  switch (r.type) {
    case A.JING_DING_XIAO_HAO:
      return [others[0]!, others[1]!, me, ...others.slice(2, 6)];
    case A.DAN_FU_QING_YUAN:
      return others.slice(0, 100);
    case A.DAN_FU_CHAPTER:
      return others.slice(0, 2);
    default:
      return [];
  }
}

function scoreOf(r: RankRushFixture, p: number): number {
  // The chapter rush's leaders stand on gates 106 and 103.
  if (r.type === A.DAN_FU_CHAPTER) return (p === 1 ? 106 : 103) * PACK + (PACK - p);
  return 100_000 - p * 700;
}

function entry(ctx: HandlerContext, r: RankRushFixture, id: string, p: number): Record<string, unknown> {
  const tree = ctx.players.get(id)?.tree ?? CROSS_PLAYERS.get(id) ?? OTHER_PLAYERS.get(id);
  const main = tree?.main as Record<string, unknown> | undefined;
  return {
    id,
    order: p,
    name: String(main?.surname ?? `侠客${id.split("s")[0]}`),
    score: scoreOf(r, p),
    icon: Number(main?.iconId ?? 3001),
    iconFrame: Number(main?.iconFrame ?? 0),
    jingDing: Number(main?.jingDing ?? 0),
  };
}

/** The rush of the request's kind, its own instance named by `specialParam` and shown now; null otherwise. */
function rushOf(ctx: HandlerContext): RankRushFixture | null {
  const { rankingType, specialParam } = ctx.body;
  const r = isInt(rankingType) ? RUSH_OF.get(rankingType) : undefined;
  if (!r || String(specialParam) !== String(r.openId)) return null;
  const e = instanceOf(ctx.player.tree, specialParam, r.type);
  const t = ctx.now() / 1000;
  return e && Number(e.starttime) <= t && t <= showEnd(e) ? r : null;
}

function normalRanking(ctx: HandlerContext): RouteReply {
  const r = rushOf(ctx);
  const { page, pageNumber } = ctx.body;
  if (!r || !isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  const from = (page - 1) * pageNumber;
  const ids = rankIds(r, ctx.player.uid).slice(from, from + pageNumber);
  return ok({ datas: ids.map((id, i) => entry(ctx, r, id, from + i + 1)) });
}

const ownRank = (ctx: HandlerContext, r: RankRushFixture): number =>
  rankIds(r, ctx.player.uid).indexOf(ctx.player.uid) + 1;

/** The own entry only; none while unranked. */
function targetRanking(ctx: HandlerContext): RouteReply {
  const r = rushOf(ctx);
  const ids = ctx.body.playerIds;
  if (!r || !Array.isArray(ids) || ids.length !== 1 || String(ids[0]) !== ctx.player.uid) return bad();
  const at = ownRank(ctx, r);
  return ok({ datas: at > 0 ? [entry(ctx, r, ctx.player.uid, at)] : [] });
}

function claim(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const r = RANK_RUSHES.find((x) => x.type === Number(info.type));
  if (!r) return bad();
  const bands = bandsOf(r);
  return claimBand(ctx, {
    openId: r.openId,
    instance: instanceOf(ctx.player.tree, r.openId, r.type),
    firstRow: rushRowId(r, bands[0]![0]),
    bands,
    rank: () => ownRank(ctx, r),
  });
}

const takesRush = (b: Record<string, unknown>): boolean => isInt(b.rankingType) && RUSH_OF.has(b.rankingType);
export const rankrush: FeatureModule = {
  name: "rankrush",
  cases: {
    [NORMAL]: [{ takes: takesRush, handler: normalRanking }],
    [TARGET]: [{ takes: takesRush, handler: targetRanking }],
    [REWARD]: [{ takes: isRankRushClaim, handler: claim }],
  },
};
