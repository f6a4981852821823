/**
 * Rankings: the player boards with their packed scores, the guild boards, one player's entry, the own
 * guild's base record, and likes on the leaders (a daily limit, a small reward). The entering player
 * stands second on most boards; some boards are short (19 entries, two entries) and one leaves the
 * player unranked. Likes received are kept for the sandbox's life.
 */

import { ROUTE as LIKE } from "../../../src/data/interfaces/messages/main.playerHandler.dianZan";
import {
  ROUTE as NORMAL,
  QueryRankingType as T,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ZongmenQueryExternaField as F } from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as GUILD_RANK } from "../../../src/data/interfaces/messages/main.zongmenHandler.queryZongmenRank";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { RANK_CONFIG_TYPE } from "../../../src/game/rank/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, keepKey, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import { running } from "./activity";
import { heFuExp } from "./hefu";
import { HEFU_PASSES, heFuPassByOpenId, hubTypeOpen, pseudoId } from "./hefuIds";
import { LOOT_BOARD, LOOT_TARGETS } from "./loot";
import { OTHER_PLAYERS } from "./player";
import { passExp } from "./zhanling";
import { PASS_PAID } from "./zhanlingIds";
import { FIXTURE_GUILDS, GUILD_LEVEL_PACK, type Guild } from "./zongmen";

/** Rows a page may ask for at most. */
const MAX_PAGE = 50;
/** The deepest page a board answers. */
const MAX_PAGES = 1000;
const PACK = 100_000_000;
/** `System` rows 829 (likes a day) and 828 (a like's reward), as the fixture sheet gives them. */
export const ZAN_MAX = 5;
export const ZAN_REWARD = "2,90002,5";
const ZAN_KEY = String(RANK_CONFIG_TYPE.ZAN);
const LIKE_OP = 1;

/** The other players of the boards: the known player first, then made-up ones. */
const OTHERS = ["20001s11", ...Array.from({ length: 60 }, (_, i) => `${30001 + i}s11`)];
const DRESS = { hair: 1, jewelry: 0, clothes: 2, handheld: 0, makeup: 0 };
/** Entries per board; the player is second on every board but these. */
const BOARD_SIZE: ReadonlyMap<number, number> = new Map([
  [T.SHI_ZHUANG, 19],
  [T.SHI_ZU, 2],
  [T.PVP_RANK, 57],
]);
const UNRANKED: ReadonlySet<number> = new Set([T.PATA_LEVEL, T.SHI_ZHUANG, T.CHAPTER_STAGE_1_EX]);
const DEFAULT_SIZE = 45;
/** Exam boards by exam grade. */
const EXAM_SIZE: ReadonlyMap<string, number> = new Map([
  ["1", 3],
  ["2", 1],
]);

/** Likes received by player id. */
const likesOf = perStore(() => new Map<string, number>());

const KINDS: ReadonlySet<number> = new Set([
  T.PLAYER_NI_QI,
  T.PLAYER_XIA,
  T.HISTORY_FIGHT,
  T.PATA_LEVEL,
  T.HUO_DONG_YAO_QIAN_SHU,
  T.PVP_RANK,
  T.PLAYER_LEVEL,
  T.ALLIANCE_TOTAL,
  T.PINJIE_TEST_RANK,
  T.PLAYER_NI_QI,
  T.PLAYER_XIA,
  T.YINGZHOU_LEVEL,
  T.HUO_DONG_YAO_QIAN_SHU_TWO,
  T.SI_WEI,
  T.SHI_ZHUANG,
  T.SHI_ZU,
  T.CHAPTER_STAGE_1_EX,
  T.HISTORY_FIGHT_POW,
  T.ZHAN_LING_PAI_MING,
  T.HE_FU_FZ_ZHAN_LING_FU_FEI,
  T.HE_FU_XY_ZHAN_LING_FU_FEI,
  T.HE_FU_ZY_ZHAN_LING_FU_FEI,
  T.QING_REN,
  T.QING_REN_TWO,
]);

/** The merged-server passes' boards: ranking kind → the pass's paid type. */
const HEFU_KINDS: ReadonlyMap<number, number> = new Map([
  [T.HE_FU_FZ_ZHAN_LING_FU_FEI, HEFU_PASSES[0]!.paid],
  [T.HE_FU_XY_ZHAN_LING_FU_FEI, HEFU_PASSES[1]!.paid],
  [T.HE_FU_ZY_ZHAN_LING_FU_FEI, HEFU_PASSES[2]!.paid],
]);

/** The date event's boards by open id: the first copy's three players, the second copy's 45. */
const DATE_KINDS: ReadonlyMap<number, number> = new Map([
  [T.QING_REN, ACTIVITY_TYPE.QING_REN_JIE_HUODONG],
  [T.QING_REN_TWO, ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO],
]);
const DATE_BOARD: ReadonlyMap<string, number> = new Map([
  ["601", 3],
  ["602", DEFAULT_SIZE],
]);

/**
 * A date board's size, or null when the board is not the player's: the open id names the player's
 * instance of that copy, and `isTimeOver` (1 or absent) only after the end of play, before its stop.
 */
function dateBoard(ctx: HandlerContext, kind: number, p: string): number | null {
  const type = DATE_KINDS.get(kind);
  if (type === undefined) return null;
  const all = ctx.player.tree.acStatics ?? {};
  const e = p !== "" && Object.hasOwn(all, p) ? all[p] : null;
  if (!e || Number(e.type) !== type) return null;
  const t = ctx.now() / 1000;
  const flag = ctx.body.isTimeOver;
  const over = t > Number(e.overtime);
  if (flag !== undefined && (flag !== 1 || !over)) return null;
  if (t < Number(e.starttime) || t > Number(e.stoptime ?? e.overtime)) return null;
  return DATE_BOARD.get(p) ?? 0;
}

/** The money tree's boards: each copy's kind and its stage activity, whose open id keys the board. */
const TREE_KINDS: ReadonlyMap<number, number> = new Map([
  [T.HUO_DONG_YAO_QIAN_SHU, ACTIVITY_TYPE.YAO_QIAN_SHU_JIE_SHU],
  [T.HUO_DONG_YAO_QIAN_SHU_TWO, ACTIVITY_TYPE.YAO_QIAN_SHU_JIE_SHU_TWO],
]);
/** Others on a tree board, scoring 10 points apart down from 440. */
const TREE_OTHERS = 44;
/** Thrown scores by "<kind>:<open id>", then by player id, one set per server. */
const treeScoresOf = perStore(() => new Map<string, Map<string, number>>());

/** Adds a throw's score to the player on the board of that kind and stage open id; undone with the request. */
export function addTreeScore(ctx: HandlerContext, kind: number, key: string, score: number): void {
  const boards = treeScoresOf(ctx.players);
  const board = boards.get(`${kind}:${key}`) ?? new Map<string, number>();
  boards.set(`${kind}:${key}`, board);
  keepKey(ctx, board, ctx.player.uid);
  board.set(ctx.player.uid, (board.get(ctx.player.uid) ?? 0) + score);
}

/**
 * A tree board in rank order, or null when the key is not the player's running stage activity of the
 * kind's copy; players rank only once they have thrown.
 */
function treeBoard(ctx: HandlerContext, kind: number, key: string): [id: string, score: number][] | null {
  const type = TREE_KINDS.get(kind);
  if (type === undefined || !running(ctx.player.tree, key, type, ctx.now())) return null;
  const rows: [string, number][] = OTHERS.slice(0, TREE_OTHERS).map((id, i) => [id, (TREE_OTHERS - i) * 10]);
  for (const [id, score] of treeScoresOf(ctx.players).get(`${kind}:${key}`) ?? []) rows.push([id, score]);
  return rows.sort((a, b) => b[1] - a[1]);
}

/** The packed score of board position p (from 1). */
function scoreOf(kind: number, p: number): number {
  switch (kind) {
    case T.PLAYER_LEVEL:
      return (60 - p) * PACK + p;
    case T.ALLIANCE_TOTAL:
      return (p === 1 ? 2 : 1) * PACK + p;
    case T.YINGZHOU_LEVEL:
      return ((30 - p) * 1000 + 5) * PACK;
    case T.CHAPTER_STAGE_1_EX:
      return (p === 1 ? 202 : 201) * PACK + p;
    case T.PVP_RANK:
      return p;
    default:
      return 100_000 - p * 100;
  }
}

/** The pass board's friends of a new player beyond the first, placed on its second and third pages. */
const PASS_FRIENDS: readonly [id: string, at: number][] = [
  ["20002s11", 21],
  ["20003s11", 40],
];

/** A feature's own order of one of its boards for the asking player; null leaves the shared one. */
type BoardHook = (ctx: HandlerContext, kind: number) => string[] | null;
let arenaBoard: BoardHook | null = null;

export function plugArenaBoard(hook: BoardHook): void {
  arenaBoard = hook;
}

/** The ids of a board in rank order, for the asking player. */
function boardIds(kind: number, me: string, param: string, dateSize = 0, ctx?: HandlerContext): string[] {
  // The date boards rank other players only: the player's own row falls back to its event value.
  if (DATE_KINDS.has(kind)) return OTHERS.filter((id) => id !== me).slice(0, dateSize);
  const own = ctx ? arenaBoard?.(ctx, kind) : null;
  if (own) return own;
  // The raid's hostility and chivalry boards rank the raid's realms.
  if (kind === T.PLAYER_NI_QI || kind === T.PLAYER_XIA) return [...LOOT_BOARD];
  if (kind === T.ZHAN_LING_PAI_MING || HEFU_KINDS.has(kind)) {
    const ids = [OTHERS[0]!, me, ...OTHERS.slice(1).filter((id) => id !== me)].slice(0, DEFAULT_SIZE);
    for (const [id, at] of PASS_FRIENDS) if (id !== me) ids.splice(at, 1, id);
    return ids;
  }
  const size = kind === T.PINJIE_TEST_RANK ? (EXAM_SIZE.get(param) ?? 0) : (BOARD_SIZE.get(kind) ?? DEFAULT_SIZE);
  const others = OTHERS.filter((id) => id !== me);
  const ids = UNRANKED.has(kind) ? others.slice(0, size) : [others[0]!, me, ...others.slice(1, size - 1)];
  return ids.slice(0, size);
}

function mainOf(ctx: HandlerContext, id: string): Record<string, unknown> | undefined {
  return (ctx.players.get(id)?.tree ?? OTHER_PLAYERS.get(id) ?? LOOT_TARGETS.get(id))?.main as
    | Record<string, unknown>
    | undefined;
}

/** A feature's own place for a player on one of its boards (0: unranked); null leaves the board's. */
type ScoreHook = (ctx: HandlerContext, kind: number, id: string) => number | null;
let arenaScore: ScoreHook | null = null;

/** The arena answers its own places on the arena boards. */
export function plugArenaScore(hook: ScoreHook): void {
  arenaScore = hook;
}

function entry(ctx: HandlerContext, kind: number, id: string, p: number): Record<string, unknown> {
  const main = mainOf(ctx, id);
  const n = Number(id.split("s")[0]) || 0;
  const fight = 50_000 - p * 500;
  return {
    id,
    // Arena boards tell the position in the score.
    order: kind === T.PVP_RANK ? 0 : p,
    score: p === 0 ? 0 : scoreOf(kind, p),
    name: String(main?.surname ?? `侠客${n}`),
    icon: Number(main?.iconId ?? 3001),
    iconFrame: Number(main?.iconFrame ?? 0),
    jingDing: Number(main?.jingDing ?? 0),
    shane: n % 7 === 3 ? 5 : 0,
    dress: DRESS,
    curFight: fight,
    pow: p % 5 === 0 ? 0 : fight + 1000,
    zan: 10 + (likesOf(ctx.players).get(id) ?? 0),
    guozuo: 20 - (p % 10),
    zongmenName: p % 3 === 0 ? "" : "青云门",
  };
}

const param = (v: unknown): string | null => (v === undefined || v === "" ? "" : isKey(v) ? String(v) : null);

/** Guilds in the order a field ranks them, each shown as the list routes give it. */
function guildRows(field: number): Record<string, unknown>[] {
  const value = (g: Guild) => (field === F.ZONGMEN_LEVEL_MONEY ? g.level * GUILD_LEVEL_PACK + g.funds : g.funds);
  return [...FIXTURE_GUILDS]
    .sort((a, b) => value(b) - value(a))
    .map((g, i) => ({
      id: g.id,
      rank: i + 1,
      name: g.name,
      icon: 1,
      level: field === F.ZONGMEN_LEVEL_MONEY ? value(g) : g.level,
      count: g.count,
      externalField: value(g),
      ownersId: "20001s11",
      ownersName: "林知远",
      declaration: "",
    }));
}

const FIELDS: ReadonlySet<number> = new Set(Object.values(F));

/** The board kinds this module answers on the shared ranking routes. */
const takesKind = (b: Record<string, unknown>): boolean => isInt(b.rankingType) && KINDS.has(b.rankingType);

function normalRanking(ctx: HandlerContext): RouteReply {
  const { rankingType, page, pageNumber } = ctx.body;
  const p = param(ctx.body.specialParam);
  if (!isInt(rankingType) || !KINDS.has(rankingType) || p === null) return bad();
  if (!isInt(page) || page < 1 || page > MAX_PAGES || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE)
    return bad();
  const heFu = HEFU_KINDS.get(rankingType);
  // A merged-server pass board belongs to that pass while it is open for the player; its score is the pass exp.
  if (heFu && (p !== pseudoId(heFu) || !hubTypeOpen(ctx.players, ctx.player.tree, heFu, ctx.now()))) return bad();
  const pass = rankingType === T.ZHAN_LING_PAI_MING;
  const paid = pass ? running(ctx.player.tree, p, ACTIVITY_TYPE.ZHAN_LING_NEW_FU_FEI_JINAG_LI, ctx.now()) : null;
  // The pass board belongs to the player's running pass; its score is the pass exp.
  if (pass && (!paid || Number(p) !== PASS_PAID.id)) return bad();
  if (TREE_KINDS.has(rankingType)) {
    const board = treeBoard(ctx, rankingType, p);
    if (!board) return bad();
    const from = (page - 1) * pageNumber;
    return ok({
      datas: board
        .slice(from, from + pageNumber)
        .map(([id, score], i) => ({ ...entry(ctx, rankingType, id, from + i + 1), score })),
    });
  }
  const size = dateBoard(ctx, rankingType, p);
  if (DATE_KINDS.has(rankingType) && size === null) return bad();
  const ids = boardIds(rankingType, ctx.player.uid, p, size ?? 0, ctx);
  const from = (page - 1) * pageNumber;
  return ok({
    datas: ids.slice(from, from + pageNumber).map((id, i) => {
      const e = entry(ctx, rankingType, id, from + i + 1);
      if (paid) e.score = id === ctx.player.uid ? passExp(ctx.player.tree, paid) : 600 - (from + i) * 10;
      else if (heFu)
        e.score = id === ctx.player.uid ? heFuExp(ctx.player.tree, heFuPassByOpenId(p)!) : 600 - (from + i) * 10;
      return e;
    }),
  });
}

function targetRanking(ctx: HandlerContext): RouteReply {
  const { rankingType, playerIds } = ctx.body;
  const p = param(ctx.body.specialParam);
  if (!isInt(rankingType) || !KINDS.has(rankingType) || p === null) return bad();
  if (!Array.isArray(playerIds) || playerIds.length !== 1 || !isKey(playerIds[0])) return bad();
  const id = String(playerIds[0]);
  if (id !== ctx.player.uid && !mainOf(ctx, id) && !OTHERS.includes(id)) return bad();
  if (TREE_KINDS.has(rankingType)) {
    const board = treeBoard(ctx, rankingType, p);
    if (!board) return bad();
    const at = board.findIndex(([x]) => x === id);
    return ok({ datas: at < 0 ? [] : [{ ...entry(ctx, rankingType, id, at + 1), score: board[at]![1] }] });
  }
  const size = dateBoard(ctx, rankingType, p);
  if (DATE_KINDS.has(rankingType)) {
    if (size === null) return bad();
    const at = boardIds(rankingType, ctx.player.uid, p, size).indexOf(id);
    return ok({ datas: at < 0 ? [] : [entry(ctx, rankingType, id, at + 1)] });
  }
  const own = arenaScore?.(ctx, rankingType, id) ?? null;
  if (own !== null) return ok({ datas: own === 0 ? [] : [{ ...entry(ctx, rankingType, id, own), score: own }] });
  const at = boardIds(rankingType, ctx.player.uid, p).indexOf(id);
  return ok({ datas: [entry(ctx, rankingType, id, at + 1)] });
}

/** At 05:00 the likes given come back. */
function turnLikes(tree: PlayerTree): DataDiff[] {
  if (!(Number(tree.configs?.[ZAN_KEY]?.value) > 0)) return [];
  const value = "0";
  tree.configs![ZAN_KEY] = { value };
  return [{ type: DIFF_TYPE.CONFIG, method: DIFF_METHOD.UPDATE, id: ZAN_KEY, config: { value } }];
}

export const rank: FeatureModule = {
  dayTurn: turnLikes,
  name: "rank",
  cases: {
    [NORMAL]: [{ takes: takesKind, handler: normalRanking }],
    [TARGET]: [{ takes: takesKind, handler: targetRanking }],
  },
  handlers: {
    [GUILD_RANK]: (ctx) => {
      const { zids, externalField } = ctx.body;
      if (!isInt(externalField) || !FIELDS.has(externalField)) return bad();
      if (!Array.isArray(zids) || zids.length !== 1 || !isKey(zids[0])) return bad();
      const row = guildRows(externalField).find((g) => g.id === String(zids[0]));
      return ok({ datas: row ? [row] : [] });
    },
    [LIKE]: (ctx) => {
      const { pId, opType } = ctx.body;
      if (opType !== LIKE_OP || !isKey(pId)) return bad();
      const id = String(pId);
      if (id !== ctx.player.uid && !mainOf(ctx, id) && !OTHERS.includes(id)) return bad();
      const tree = ctx.player.tree;
      const given = Number(tree.configs?.[ZAN_KEY]?.value) || 0;
      if (given >= ZAN_MAX) return bad();
      const value = String(given + 1);
      (tree.configs ??= {})[ZAN_KEY] = { value };
      ctx.diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: ZAN_KEY, config: { value } });
      grant(ctx, parseItems(ZAN_REWARD));
      const likes = likesOf(ctx.players);
      keepKey(ctx, likes, id);
      likes.set(id, (likes.get(id) ?? 0) + 1);
      return ok();
    },
  },
};
