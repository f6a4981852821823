/**
 * The beauty contest: the player's stage record and contest record (module 88, pushed as diffs when the
 * client enters the module), fixture contestants with their scores, vote pairs, votes that recover over
 * time, vote boxes, submissions (free with a wait, or bought), the champions' history and the contest
 * ranking (kind 48). The server decides every count and score; `xuanMeiContest` moves a player's stage.
 */

import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as BUY_JOIN } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.buyJoin";
import { ROUTE as HISTORY } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.history";
import { ROUTE as LIKE_REWARD } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.likeReward";
import { ROUTE as RECOMMEND } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.recommend";
import { ROUTE as SUBMIT } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.submit";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, XuanMeiStage } from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { XUANMEI_DIFF_TYPE } from "../../../src/game/xuanmei/ids";
import { paramsOf } from "../diffParams";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, keepKey, ok, type RouteReply } from "../handlers";
import { grant, owns, parseItems, spend } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import type { GameControl } from "../server";
import { type Outfit, outfitOf, outfitScore, wearable } from "./dress";
import { plugModuleEntry } from "./player";

/** The contest's limits, as the fixture `System` rows 6700-6713 give them. */
export const XM = Object.freeze({
  VOTE_MAX: 5,
  VOTE_RECOVER_MS: 600_000,
  VOTE_REFRESH_MAX: 3,
  VOTE_ADD: 10,
  VOTE_REWARD_NEED: 1,
  VOTE_REWARD_MAX: 5,
  VOTE_REWARD: "2,90002,20",
  JOIN_FREE_MAX: 3,
  JOIN_BUY_MAX: 2,
  COST: "2,90002,50",
  PROMOTE_RANK: 10,
  /** Seconds between two free submissions. */
  JOIN_WAIT_S: 600,
});
/** "条件未满足": the contest's refusals. */
const REFUSED = 1201;
/**
 * Equal to the number of periods listed, so page 1 holds them all and page 2 is empty.
 */
const HISTORY_PAGE = 10;
/**
 * Upper limit for the page size a client may ask of the ranking.
 */
const MAX_PAGE = 50;

interface Contestant {
  id: string;
  name: string;
  icon: number;
  dress: Record<string, number>;
}

/** The fixture contestants of every contest. */
export const CONTESTANTS: readonly Contestant[] = Array.from({ length: 12 }, (_, i) => ({
  id: `${61001 + i}s11`,
  name: `佳人${i + 1}`,
  icon: 3001 + (i % 4),
  dress: { hair: 611, clothes: i % 2 ? 601 : 602, jewelry: 0, handheld: 0, makeup: 0 },
}));
/**
 * Contest state that belongs to no single player's tree, looked up by the player store. Fixture
 * scores start at 900 and fall by 50, down to 350 for the twelfth; votes are added on top.
 */
const contests = perStore(() => ({
  /** Contest scores by player id, for the sandbox's life. */
  scores: new Map<string, number>(CONTESTANTS.map((c, i) => [c.id, 900 - i * 50])),
  /** The pair on show by voter, and how many pairs each was shown. */
  pairs: new Map<string, [string, string]>(),
  turns: new Map<string, number>(),
}));

type Rec = Record<string, unknown>;
/**
 * Reads a loosely typed record field: missing, non-numeric and infinite values count as 0, so a
 * fresh, empty record works everywhere.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);
/**
 * Unlike dataOf, this creates nothing: a player without a stage record has no contest to act in,
 * and callers refuse on null.
 */
const stageOf = (tree: PlayerTree): Rec | null => (isObj(tree.xuanMeiStageData) ? tree.xuanMeiStageData : null);
/**
 * Puts an empty record into the tree when there is none, so that what callers write to the result
 * is kept with the player.
 */
const dataOf = (tree: PlayerTree): Rec => {
  if (!isObj(tree.xuanMeiData)) tree.xuanMeiData = {};
  return tree.xuanMeiData as Rec;
};

/**
 * Only diff is needed, which lets setStage pass a plain collector where there is no request
 * context.
 */
type Pusher = Pick<HandlerContext, "diff">;
/**
 * Sends both records whole rather than the changed fields, so a handler must finish its writes
 * before calling this.
 */
function pushRecords(ctx: Pusher, tree: PlayerTree): void {
  const st = stageOf(tree);
  if (st) ctx.diff(XUANMEI_DIFF_TYPE.XUANMEI_STAGE, { method: DIFF_METHOD.UPDATE, params: paramsOf(st) });
  ctx.diff(XUANMEI_DIFF_TYPE.XUANMEI_DATA, { method: DIFF_METHOD.UPDATE, params: paramsOf(dataOf(tree)) });
}

plugModuleEntry(SYSTEM_MODULE.XUANMEI, (ctx) => pushRecords(ctx, ctx.player.tree));

/** The board: contestants and players with a score, best first. */
function board(ctx: HandlerContext): [string, number][] {
  // A copy, so that players' totals set below do not end up among the stored vote scores.
  const all = new Map(contests(ctx.players).scores);
  for (const p of ctx.players.all()) {
    const d = isObj(p.xuanMeiData) ? p.xuanMeiData : null;
    const id = String((p.main as Rec | undefined)?.id ?? "");
    // A player's own total replaces any stored score under the same id. Players without a positive
    // total are left off the board.
    if (d && num(d.totalScore) > 0 && id) all.set(id, num(d.totalScore));
  }
  // Equal scores are ordered by id, which keeps ranks and pages stable between requests.
  return [...all].filter(([, s]) => s > 0).sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

/**
 * 1 for the best; 0 when the id is not on the board, since findIndex then gives -1.
 */
const rankOf = (ctx: HandlerContext, id: string): number => board(ctx).findIndex(([p]) => p === id) + 1;

/**
 * Looks among the fixture contestants first, then the players. An id found in neither still gives
 * an entry, with the id as its name and 0 for the icons. Only contestants carry a dress.
 */
function showOf(ctx: HandlerContext, id: string): Rec {
  const c = CONTESTANTS.find((x) => x.id === id);
  if (c) return { id, name: c.name, icon: c.icon, iconFrame: 0, jingDing: 0, dress: c.dress };
  const main = (ctx.players.get(id)?.tree.main ?? {}) as Rec;
  return { id, name: String(main.surname ?? id), icon: num(main.iconId), iconFrame: num(main.iconFrame), jingDing: 0 };
}

/** The current stage, when the request names it (stale or wrong: null). */
function currentStage(ctx: HandlerContext): Rec | null {
  const st = stageOf(ctx.player.tree);
  const { stage, stageId } = ctx.body;
  // After a stage change the old stageId no longer matches, so a request from an outdated screen
  // is refused instead of acting on the new stage.
  if (!st || !isInt(stage) || !isInt(stageId) || stage !== num(st.stage) || stageId !== num(st._id)) return null;
  return st;
}

/**
 * Submission times and stage windows are in seconds, whereas vote recovery counts in milliseconds.
 */
const nowS = (ctx: HandlerContext): number => Math.floor(ctx.now() / 1000);

/** Votes held now, recovering one a period from `likeCalctime`, at most the maximum, and the count's new start. */
function votesNow(ctx: HandlerContext, d: Rec): { held: number; calc: number } {
  // With 2 votes left, a start of 0 and a time of 1,500,000 ms, two periods of 600,000 have
  // passed: 4 votes are held and the new start is 1,200,000, so the 300,000 ms already waited
  // still count. Nothing is stored here; the caller writes both values.
  const now = ctx.now();
  const calc = num(d.likeCalctime);
  // The lower bound keeps a start time in the future from taking votes away.
  const back = Math.max(0, Math.floor((now - calc) / XM.VOTE_RECOVER_MS));
  const held = Math.min(XM.VOTE_MAX, num(d.leftLikeCount) + back);
  // Full: recovery starts again from now; else the started period keeps running.
  return { held, calc: held >= XM.VOTE_MAX ? now : calc + back * XM.VOTE_RECOVER_MS };
}

/**
 * Walks through the contestants two at a time and remembers the pair, which is what a later vote
 * is checked against. With twelve in the pool, turn 0 shows the first and second, turn 5 the
 * eleventh and twelfth, and turn 6 starts over. The modulo also covers a pool of eleven, when the
 * voter is a contestant, and the two are still distinct.
 */
function nextPair(ctx: HandlerContext): Rec[] {
  const me = ctx.player.uid;
  const { pairs, turns } = contests(ctx.players);
  const pool = CONTESTANTS.map((c) => c.id).filter((id) => id !== me);
  const turn = turns.get(me) ?? 0;
  keepKey(ctx, turns, me);
  keepKey(ctx, pairs, me);
  turns.set(me, turn + 1);
  const a = pool[(turn * 2) % pool.length]!;
  const b = pool[(turn * 2 + 1) % pool.length]!;
  pairs.set(me, [a, b]);
  return [showOf(ctx, a), showOf(ctx, b)];
}

/**
 * Serves three requests: a refresh, a vote, and a plain look at the current pair. A refresh or a
 * vote ends in a new pair, as does a first look; a repeated look returns the stored pair and
 * changes nothing. When refresh is 1, like is not read.
 */
function recommend(ctx: HandlerContext): RouteReply {
  const st = currentStage(ctx);
  const stage = num(st?.stage);
  if (!st || (stage !== XuanMeiStage.Initial && stage !== XuanMeiStage.Final)) return { code: REFUSED };
  const { refresh, like } = ctx.body;
  const d = dataOf(ctx.player.tree);
  const me = ctx.player.uid;
  const { scores, pairs } = contests(ctx.players);
  if (refresh === 1) {
    if (num(d.refreshCount) >= XM.VOTE_REFRESH_MAX) return { code: REFUSED };
    d.refreshCount = num(d.refreshCount) + 1;
  } else if (typeof like === "string" && like !== "") {
    const pair = pairs.get(me);
    // A vote counts only for one of the two the server last showed this player. As the pair is
    // replaced after each vote, sending the same vote again normally fails here.
    if (!pair?.includes(like) || like === me) return bad();
    const votes = votesNow(ctx, d);
    // A refusal leaves the record as it was.
    if (votes.held <= 0) return { code: REFUSED };
    // The start and the count must be stored together: with the old start, periods already turned
    // into votes would be counted again next time.
    d.likeCalctime = votes.calc;
    d.leftLikeCount = votes.held - 1;
    d.likeTotal = num(d.likeTotal) + 1;
    keepKey(ctx, scores, like);
    // The vote reaches the board through this map, and with it the choice of champion.
    scores.set(like, (scores.get(like) ?? 0) + XM.VOTE_ADD);
  } else if (refresh !== 0 || like !== "") {
    return bad();
  } else if (pairs.has(me)) {
    // Reopening the screen uses up no turn and no refresh.
    const [a, b] = pairs.get(me)!;
    return ok({ datas: [showOf(ctx, a), showOf(ctx, b)] });
  }
  const datas = nextPair(ctx);
  pushRecords(ctx, ctx.player.tree);
  return ok({ datas });
}

/**
 * Pays out rewards earned by voting, several at once if asked. The claimable number is derived
 * from the vote total each time, so only rewardGot has to be kept.
 */
function likeReward(ctx: HandlerContext): RouteReply {
  const { count } = ctx.body;
  const d = dataOf(ctx.player.tree);
  // With 7 votes cast and 3 rewards taken, 7 is capped at 5 and 2 remain claimable.
  const earned = Math.min(Math.floor(num(d.likeTotal) / XM.VOTE_REWARD_NEED), XM.VOTE_REWARD_MAX);
  const claimable = earned - num(d.rewardGot);
  if (!isInt(count) || count < 1 || count > claimable) return { code: REFUSED };
  d.rewardGot = num(d.rewardGot) + count;
  grant(ctx, parseItems(XM.VOTE_REWARD), count);
  pushRecords(ctx, ctx.player.tree);
  // The reply states the total: a count of 2 turns "2,90002,20" into "2,90002,40".
  const [type, id, n] = XM.VOTE_REWARD.split(",").map(Number);
  return ok({ rewards: `${type},${id},${(n ?? 0) * count}` });
}

/**
 * One star for each line reached: a score of 12 against 5, 10 and 20 gives 2. Lines of 0 or less
 * are skipped, as any score would reach them.
 */
function stars(score: number, lines: unknown): number {
  const l = Array.isArray(lines) ? lines.map(num) : [];
  return l.filter((x) => x > 0 && score >= x).length;
}

/**
 * Takes an outfit into the contest. The checks on outfit, stage, rank and score come before the
 * submission is paid for, so a rejected request costs neither a free nor a bought one. The record
 * is then filled in, ranked and pushed.
 */
function submit(ctx: HandlerContext): RouteReply {
  const { score } = ctx.body;
  const outfit = outfitOf(ctx.body.dress);
  if (!outfit || !wearable(ctx, outfit)) return bad();
  if (typeof score !== "number" || !Number.isFinite(score) || score < 0) return bad();
  const st = currentStage(ctx);
  const stage = num(st?.stage);
  if (!st || (stage !== XuanMeiStage.Initial && stage !== XuanMeiStage.Final)) return { code: REFUSED };
  const me = ctx.player.uid;
  if (stage === XuanMeiStage.Final) {
    const r = rankOf(ctx, me);
    // The final is open to ranks 1 to 10 on the present board; 0 means not ranked at all.
    if (r === 0 || r > XM.PROMOTE_RANK) return { code: REFUSED };
  }
  const d = dataOf(ctx.player.tree);
  // The server scores the outfit itself: pieces already used this stage count as not worn.
  const used = new Set(nums(d.usedCloth));
  // A copy, because the outfit is stored as worn further down, used pieces included.
  const scored = { ...outfit };
  for (const part of Object.keys(scored) as (keyof Outfit)[]) if (used.has(scored[part])) scored[part] = 0;
  const dressScore = Math.floor(outfitScore(scored, nums(st.attrs), nums(st.tags)));
  // The client's figure serves only as a check: a claim above the server's score is rejected, a
  // lower one is accepted, and the server's own score is stored either way.
  if (Math.floor(score) > dressScore) return bad();
  const now = nowS(ctx);
  // Free submissions go first, and while any remain the wait applies even to a player holding
  // bought ones. One made at second 1000 allows the next from second 1600. Once the three are
  // used, bought submissions need no wait.
  if (num(d.joinCount) < XM.JOIN_FREE_MAX) {
    if (num(d.nextJoinTime) > now) return { code: REFUSED };
    d.joinCount = num(d.joinCount) + 1;
    d.nextJoinTime = now + XM.JOIN_WAIT_S;
  } else if (num(d.joinBuyLeft) > 0) {
    d.joinBuyLeft = num(d.joinBuyLeft) - 1;
  } else {
    return { code: REFUSED };
  }
  d.dress = { ...outfit };
  d.dressScore = dressScore;
  // The favour score counts towards the total and so the rank, but not towards the stars, which
  // follow the outfit alone.
  d.totalScore = dressScore + num(d.favorScore);
  d.star = stars(dressScore, st.scoreLines);
  if (stage === XuanMeiStage.Final) d.joinedLast = true;
  // Has to come after totalScore is set, since the board reads it from the player's record.
  d.rank = rankOf(ctx, me);
  pushRecords(ctx, ctx.player.tree);
  return ok();
}

/**
 * Two counters are kept: joinBuyCount limits purchases and is cleared by the day turn, while
 * joinBuyLeft is the stock that submit draws on.
 */
function buyJoin(ctx: HandlerContext): RouteReply {
  const st = currentStage(ctx);
  const stage = num(st?.stage);
  // Only a round that takes submissions sells one.
  if (!st || (stage !== XuanMeiStage.Initial && stage !== XuanMeiStage.Final)) return { code: REFUSED };
  const d = dataOf(ctx.player.tree);
  const cost = parseItems(XM.COST);
  if (num(d.joinBuyCount) >= XM.JOIN_BUY_MAX || !owns(ctx.player.tree, cost)) return { code: REFUSED };
  // Payment comes before the counters, so a failed spend gives no submission.
  if (!spend(ctx, cost)) return { code: REFUSED };
  d.joinBuyCount = num(d.joinBuyCount) + 1;
  d.joinBuyLeft = num(d.joinBuyLeft) + 1;
  pushRecords(ctx, ctx.player.tree);
  return ok();
}

/** Ten past periods, the newest first; period 4 had no champion. */
function historyPage(ctx: HandlerContext): RouteReply {
  const { page } = ctx.body;
  if (!isInt(page) || page < 1) return bad();
  const periods = Array.from({ length: 10 }, (_, i) => 10 - i);
  // Period p takes the contestant at index p, wrapping at the end of the list. A period without a
  // champion has only its _id.
  const rows = periods.map((p) => {
    const c = CONTESTANTS[p % CONTESTANTS.length]!;
    return p === 4 ? { _id: p } : { _id: p, playerSimpleShowData: showOf(ctx, c.id) };
  });
  return ok({ datas: rows.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE) });
}

function rankEntry(ctx: HandlerContext, id: string, order: number, score: number): Rec {
  return { ...showOf(ctx, id), order, score };
}

function normalRanking(ctx: HandlerContext): RouteReply {
  const { page, pageNumber } = ctx.body;
  if (!isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  // Page 2 at 20 a page starts at index 20, so its first row has order 21. A page past the end
  // gives an empty list.
  const from = (page - 1) * pageNumber;
  const rows = board(ctx).slice(from, from + pageNumber);
  return ok({ datas: rows.map(([id, s], i) => rankEntry(ctx, id, from + i + 1, s)) });
}

/**
 * Answers for the requesting player alone: the list must hold exactly one id, the player's own. An
 * unranked player gets an empty list, not an error.
 */
function targetRanking(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.playerIds;
  if (!Array.isArray(ids) || ids.length !== 1 || String(ids[0]) !== ctx.player.uid) return bad();
  const me = ctx.player.uid;
  const at = rankOf(ctx, me);
  return ok({ datas: at > 0 ? [rankEntry(ctx, me, at, board(ctx)[at - 1]![1])] : [] });
}

/**
 * Decides by rankingType whether a request on the ranking routes belongs to the contest.
 */
const takesContest = (b: Record<string, unknown>): boolean => b.rankingType === Q.XUANMEI_SCORE;

/** Moves a player's contest to a stage (a fresh stage id and window), as the server's schedule does. */
export const xuanMeiContest = {
  setStage(
    server: Pick<GameControl, "player" | "pushDiff" | "now" | "players">,
    uid: string,
    stage: number,
    now = server.now(),
  ): void {
    const tree = server.player(uid);
    const st = tree ? stageOf(tree) : null;
    // An unknown player, or one without a stage record, is left untouched and gets no push.
    if (!tree || !st) return;
    const t = Math.floor(now / 1000);
    st.stage = stage;
    // The new id makes requests that still name the previous stage fail in currentStage.
    st._id = num(st._id) + 1;
    st.startTime = t;
    // Three days, in seconds: 259,200 after the start.
    st.endTime = t + 3 * 86_400;
    if (stage === XuanMeiStage.Show) {
      // The best fixture contestant wins the period.
      const [id] = [...contests(server.players).scores].sort((a, b) => b[1] - a[1])[0] ?? [];
      const c = CONTESTANTS.find((x) => x.id === id) ?? CONTESTANTS[0]!;
      st.lastChampionId = c.id;
      st.lastChampion = { name: c.name, icon: c.icon, iconFrame: 0, jingDing: 0, dress: c.dress };
    }
    const diffs: DataDiff[] = [];
    // There is no request to carry the diffs here, so they are collected in a list and pushed to
    // the player directly.
    pushRecords({ diff: (type, change) => void diffs.push({ type, ...change } as DataDiff) }, tree);
    server.pushDiff(diffs, uid);
  },
};

/** The day's bought submissions start again from 0; the bought ones not yet used stay. */
function turnContest(tree: PlayerTree): DataDiff[] {
  const d = isObj(tree.xuanMeiData) ? tree.xuanMeiData : null;
  // Without purchases there is nothing to reset, and the empty list means the client is told
  // nothing.
  if (!d || !(num(d.joinBuyCount) > 0)) return [];
  d.joinBuyCount = 0;
  return [
    {
      type: XUANMEI_DIFF_TYPE.XUANMEI_DATA,
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "joinBuyCount", intValue: 0 }],
    },
  ];
}

/**
 * The contest's own routes are plain handlers; the two ranking routes are registered as cases,
 * which act only when takesContest accepts the request.
 */
export const xuanmei: FeatureModule = {
  name: "xuanmei",
  dayTurn: turnContest,
  handlers: {
    [SUBMIT]: submit,
    [RECOMMEND]: recommend,
    [LIKE_REWARD]: likeReward,
    [BUY_JOIN]: buyJoin,
    [HISTORY]: historyPage,
  },
  cases: {
    [NORMAL]: [{ takes: takesContest, handler: normalRanking }],
    [TARGET]: [{ takes: takesContest, handler: targetRanking }],
  },
};
