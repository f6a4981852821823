/**
 * The cross-server arena: the running season (`wenDingStage`), the player's season record fetched for
 * a new season, the score change shown once on entry, a match against a zone player (with its battle
 * side) or a robot that the server remembers, the one report of that match with the score it decides,
 * and the war-zone and own-server rankings with the player's own place.
 */
import { KUAFU_RANK } from "../../../src/const/StaticDataConst";
import { ROUTE as CLEAR } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.ClearScoreChanged";
import { ROUTE as FETCH } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.FetchNormalData";
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.FightResult";
import { ROUTE as SCORE_REWARD } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.GetScoreReward";
import { ROUTE as MATCH } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.Match";
import { ROUTE as PEAK } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QueryNewbRecord";
import { ROUTE as RANKING } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QueryRanking";
import { ROUTE as RECORD } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QueryRecord";
import { ROUTE as SELF_ORDER } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QuerySelfOrder";
import { ROUTE as STAGE_LIST } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QueryStageList";
import { ROUTE as STAGE_RANK } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QueryStageRanking";
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { KUAFU_DIFF_TYPE } from "../../../src/game/kuafu/ids";
import { KUAFU_RANK_REWARD, KUAFU_TASK } from "../../../src/game/kuafu/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, keepKey, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems } from "../inventory";
import { perStore } from "../players";
import { isKuafuTaskClaim } from "./activity";
import { GROUP_ID, serverById } from "./crossserver";
import { publicOf } from "./friend";
import { TIERS } from "./kuafuTiers";
import { OTHER_PLAYERS } from "./player";
import { fightStructOf } from "./sihui";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The running (third) season, server seconds. */
export const KUAFU_STAGE = { _id: "3", beginTime: 1_700_000_000, endTime: 4_102_444_800 } as const;
/** The score a fight gains when won and loses when lost. */
export const FIGHT_SCORE = 15;
/** The zone player the arena offers, and its robots. */
export const ZONE_RIVAL = "20001s11";
const ROBOTS: readonly [number, string, number][] = [
  [1, "铁甲卫", 3000],
  [2, "游侠客", 4000],
];
/** The robots' head and frame: the resources of clan emblems 3001 and 3003. */
const ROBOT_HEAD = 5501;
const ROBOT_FRAME = 5503;
const WIN = 1;
const LOSS = 2;
const TYPES = { SERVER: 1, ZONE: 2 } as const;
/** Others on the boards: the war zone holds 44 besides the player, the own server 18. */
const ZONE_OTHERS = 44;
const SERVER_OTHERS = 18;

export interface SeasonRecord {
  groupId: number;
  stageId: number;
  score: number;
  changedScore: number;
  winCount: number;
  totalCount: number;
  highScore: number;
  scoreReward: number[];
}

const arenaOf = perStore(() => ({
  /** The open match of a player (by id): its opponent, kept by the server only. */
  matches: new Map<string, string>(),
  /** How many matches a player made; even ones meet a robot, odd ones the zone player. */
  matchCounts: new Map<string, number>(),
}));

const nowS = (ctx: HandlerContext) => Math.floor(ctx.now() / 1000);

function stageOf(ctx: HandlerContext): { id: number; beginTime: number; endTime: number } {
  const s = isObj(ctx.player.tree.wenDingStage) ? ctx.player.tree.wenDingStage : {};
  return { id: Number(s._id) || 0, beginTime: Number(s.beginTime) || 0, endTime: Number(s.endTime) || 0 };
}

const inSeason = (ctx: HandlerContext): boolean => {
  const s = stageOf(ctx);
  const now = nowS(ctx);
  return s.id > 0 && now >= s.beginTime && now <= s.endTime;
};

export function seasonRecord(ctx: HandlerContext): SeasonRecord | null {
  const r = ctx.player.tree.wenDingNormalData;
  return isObj(r) && Number(r.stageId) === stageOf(ctx).id ? (r as unknown as SeasonRecord) : null;
}

export function pushSeason(ctx: HandlerContext, r: SeasonRecord): void {
  ctx.player.tree.wenDingNormalData = r as unknown as Record<string, unknown>;
  ctx.diff(KUAFU_DIFF_TYPE.WENDING_NORMAL_DATA, {
    method: DIFF_METHOD.UPDATE,
    wenDingNormalData: { ...r, scoreReward: [...r.scoreReward] },
  });
}

/** The zone in the body must be the player's. */
const ownZone = (ctx: HandlerContext): boolean => ctx.body.groupId === GROUP_ID;

function fetchData(ctx: HandlerContext): RouteReply {
  const stage = stageOf(ctx);
  if (!ownZone(ctx) || stage.id === 0) return bad();
  if (!seasonRecord(ctx))
    pushSeason(ctx, {
      groupId: GROUP_ID,
      stageId: stage.id,
      score: 0,
      changedScore: 0,
      winCount: 0,
      totalCount: 0,
      highScore: 0,
      scoreReward: [],
    });
  return ok();
}

function clearChanged(ctx: HandlerContext): RouteReply {
  const r = seasonRecord(ctx);
  if (!ownZone(ctx) || !r) return bad();
  if (r.changedScore !== 0) pushSeason(ctx, { ...r, changedScore: 0 });
  return ok();
}

function showOf(uid: string, tree = OTHER_PLAYERS.get(uid) as Record<string, unknown> | undefined) {
  const pub = publicOf(tree);
  return {
    id: uid,
    name: pub.name,
    pow: Number(pub.fight) || 0,
    icon: pub.icon,
    iconFrame: pub.iconFrame,
    jingDing: pub.jingDing,
    serverName: serverById(Number(/s(\d+)$/.exec(uid)?.[1]))?.name ?? "",
    zongmenName: "",
    dress: {},
  };
}

function match(ctx: HandlerContext): RouteReply {
  if (!ownZone(ctx) || !seasonRecord(ctx)) return bad();
  if (!inSeason(ctx)) return { code: RESULTS_CODE.WENDING_NOT_OPEN };
  const p = ctx.player.uid;
  const { matches, matchCounts } = arenaOf(ctx.players);
  const n = matchCounts.get(p) ?? 0;
  keepKey(ctx, matchCounts, p);
  keepKey(ctx, matches, p);
  matchCounts.set(p, n + 1);
  // A match left without its report is replaced by the next one.
  if (n % 2 === 0) {
    const row = ROBOTS[(n / 2) % ROBOTS.length]!;
    matches.set(p, `#${row[0]}`);
    return ok({ uid: `#${row[0]}` });
  }
  matches.set(p, ZONE_RIVAL);
  return ok({
    uid: ZONE_RIVAL,
    showData: showOf(ZONE_RIVAL),
    fightStruct: fightStructOf(OTHER_PLAYERS.get(ZONE_RIVAL) ?? {}),
  });
}

function fightResult(ctx: HandlerContext): RouteReply {
  const { body, player: p } = ctx;
  const r = seasonRecord(ctx);
  if (!ownZone(ctx) || !r || (body.result !== WIN && body.result !== LOSS)) return bad();
  // Only the open match is reported, and only once.
  const { matches } = arenaOf(ctx.players);
  const open = matches.get(p.uid);
  if (open === undefined || open !== body.targetUid) return bad();
  if (!inSeason(ctx)) return { code: RESULTS_CODE.WENDING_NOT_OPEN };
  keepKey(ctx, matches, p.uid);
  matches.delete(p.uid);
  const won = body.result === WIN;
  const score = won ? r.score + FIGHT_SCORE : Math.max(0, r.score - FIGHT_SCORE);
  const change = score - r.score;
  recordFight(ctx, open, won, change);
  pushSeason(ctx, {
    ...r,
    score,
    winCount: r.winCount + (won ? 1 : 0),
    totalCount: r.totalCount + 1,
    highScore: Math.max(r.highScore, score),
  });
  return ok({ score: change });
}

const guildOf = (i: number): string => (i % 3 === 0 ? "" : `问鼎${i % 5}门`);

/** A board of a kind: the others by score, the player among them by its own. */
function board(ctx: HandlerContext, type: number): Record<string, unknown>[] {
  const zone = type === TYPES.ZONE;
  const count = zone ? ZONE_OTHERS : SERVER_OTHERS;
  const rows: Record<string, unknown>[] = Array.from({ length: count }, (_, i) => {
    const server = zone ? 11 + (i % 2) : 11;
    return {
      id: `${40001 + i}s${server}`,
      name: `问鼎客${i + 1}`,
      icon: 3001,
      iconFrame: 0,
      jingDing: 0,
      serverName: serverById(server)?.name ?? "",
      zongmenName: guildOf(i),
      score: 2000 - i * 40,
    };
  });
  const main = isObj(ctx.player.tree.main) ? ctx.player.tree.main : {};
  rows.push({
    id: ctx.player.uid,
    name: String(main.surname ?? ""),
    icon: Number(main.iconId) || 0,
    iconFrame: Number(main.iconFrame) || 0,
    jingDing: Number(main.jingDing) || 0,
    serverName: serverById(11)?.name ?? "",
    zongmenName: "",
    score: seasonRecord(ctx)?.score ?? 0,
  });
  return rows.sort((a, b) => Number(b.score) - Number(a.score));
}

const isType = (v: unknown): v is number => v === TYPES.SERVER || v === TYPES.ZONE;

function ranking(ctx: HandlerContext): RouteReply {
  const { type, page, pageNumber } = ctx.body;
  if (!ownZone(ctx) || !isType(type) || !isInt(page) || page < 1 || page > 100) return bad();
  if (!isInt(pageNumber) || pageNumber < 1 || pageNumber > 50) return bad();
  const from = (page - 1) * pageNumber;
  return ok({ datas: board(ctx, type).slice(from, from + pageNumber) });
}

function selfOrder(ctx: HandlerContext): RouteReply {
  const { type } = ctx.body;
  if (!ownZone(ctx) || !isType(type)) return bad();
  if (!seasonRecord(ctx)) return ok({ order: 0 });
  return ok({ order: board(ctx, type).findIndex((r) => r.id === ctx.player.uid) + 1 });
}

/** The daily tasks: id, target count, text, reward. */
const TASKS: readonly [number, number, string, string][] = [
  [1, 1, "参与1次匹配", "2,90002,20"],
  [2, 3, "获胜3次", "2,90002,40"],
];
const taskKey = (id: number) => `${OPEN_ID.ZHONG_ZHOU}_${id}`;

function claimTask(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const row = TASKS.find(([id]) => String(id) === String(info.id));
  if (!row) return bad();
  const tree = ctx.player.tree;
  const all = isObj(tree.activitys) ? tree.activitys : (tree.activitys = {});
  const k = taskKey(row[0]);
  const p = isObj(all[k]) ? all[k] : {};
  // Reached and not yet claimed.
  if (p.isGet || !(p.isCan || (Number(p.count) || 0) >= row[1])) return bad();
  const items = parseItems(row[3]);
  grant(ctx, items);
  all[k] = { ...p, isGet: 1 };
  ctx.diff(DIFF_TYPE.ACTIVITY, { method: DIFF_METHOD.UPDATE, id: k, params: [{ key: "isGet", intValue: 1 }] });
  return ok({ items: items.map(([type, id, count]) => ({ type, stId: String(id), count })) });
}

/** Tier rewards: during the season, each named tier reached by the best score and not yet claimed, or none. */
function scoreReward(ctx: HandlerContext): RouteReply {
  const r = seasonRecord(ctx);
  const ids = ctx.body.ids;
  if (!ownZone(ctx) || !r || !inSeason(ctx)) return bad();
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > TIERS.length || new Set(ids).size !== ids.length)
    return bad();
  const rows = [];
  for (const id of ids) {
    const tier = TIERS.find(([t]) => t === id);
    if (!tier || tier[4] === "" || r.scoreReward.includes(tier[0]) || r.highScore < tier[3]) return bad();
    rows.push(tier);
  }
  const items = rows.flatMap((t) => parseItems(t[4]));
  grant(ctx, items);
  pushSeason(ctx, { ...r, scoreReward: [...r.scoreReward, ...rows.map((t) => t[0])] });
  return ok({ rewards: itemText(items) });
}

/** A new player's fixture history: 45 fights, the latest first. */
export const RECORD_COUNT = 45;
/** The fights the server keeps of a player. */
const RECORDS_KEPT = 200;
const history = () =>
  Array.from({ length: RECORD_COUNT }, (_, i) => ({
    showData: { ...showOf(ZONE_RIVAL), zongmenName: i % 2 ? "" : "问鼎门" },
    isWin: i % 3 === 0 ? 1 : 0,
    selfScoreChanged: i % 3 === 0 ? FIGHT_SCORE : i % 3 === 1 ? -FIGHT_SCORE : 0,
  }));

/** The player's fights, the latest first; the server's own area, which the client only pages through. */
function fightsOf(tree: Record<string, unknown>): Record<string, unknown>[] {
  if (!Array.isArray(tree.wenDingRecords)) tree.wenDingRecords = [];
  return tree.wenDingRecords as Record<string, unknown>[];
}

function keep(tree: Record<string, unknown>, rec: Record<string, unknown>): void {
  const list = fightsOf(tree);
  list.unshift(rec);
  list.length = Math.min(list.length, RECORDS_KEPT);
}

/** A fight goes to both sides' records: the challenger's, and a zone player's the server knows. */
function recordFight(ctx: HandlerContext, uid: string, won: boolean, change: number): void {
  const robot = uid.startsWith("#") ? ROBOTS.find(([id]) => `#${id}` === uid) : undefined;
  const showData = robot ? { id: uid, name: robot[1], pow: robot[2], serverName: "", zongmenName: "" } : showOf(uid);
  keep(ctx.player.tree, { showData, isWin: won ? 1 : 0, selfScoreChanged: change });
  const other = robot ? undefined : ctx.other(uid);
  if (other)
    keep(other.player.tree, {
      showData: showOf(ctx.player.uid, ctx.player.tree),
      isWin: won ? 0 : 1,
      selfScoreChanged: 0,
    });
}

function records(ctx: HandlerContext): RouteReply {
  const { page, pageNumber } = ctx.body;
  if (
    !ownZone(ctx) ||
    !isInt(page) ||
    page < 1 ||
    page > 100 ||
    !isInt(pageNumber) ||
    pageNumber < 1 ||
    pageNumber > 50
  )
    return bad();
  const all = fightsOf(ctx.player.tree);
  const from = (page - 1) * pageNumber;
  return ok({ records: all.slice(from, from + pageNumber) });
}

const paging = (ctx: HandlerContext): { from: number; size: number } | null => {
  const { page, pageNumber } = ctx.body;
  if (!isInt(page) || page < 1 || page > 100 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > 50) return null;
  return { from: (page - 1) * pageNumber, size: pageNumber };
};

/** The finished and running seasons, the latest first: 12 of them, 30 days each. */
export const SEASON_COUNT = 12;
const DAY = 86_400;
const seasons = () =>
  Array.from({ length: SEASON_COUNT }, (_, i) => {
    const id = SEASON_COUNT - i;
    const beginTime = 1_600_000_000 + (id - 1) * 30 * DAY;
    return { _id: String(id), beginTime, endTime: beginTime + 30 * DAY - 1 };
  });

function stageList(ctx: HandlerContext): RouteReply {
  const p = paging(ctx);
  if (!ownZone(ctx) || !p) return bad();
  return ok({ list: seasons().slice(p.from, p.from + p.size) });
}

/** A season's top players: two on the own server, three in the war zone. */
function stageRank(ctx: HandlerContext): RouteReply {
  const { stageId, type } = ctx.body;
  if (!ownZone(ctx) || !isType(type) || !isInt(stageId) || stageId < 1 || stageId > SEASON_COUNT) return bad();
  const count = type === TYPES.ZONE ? 3 : 2;
  return ok({
    datas: Array.from({ length: count }, (_, i) => ({
      id: `${41000 + stageId * 10 + i}s${type === TYPES.ZONE ? 12 : 11}`,
      name: `第${stageId}季名士${i + 1}`,
      pow: 90_000 - i * 5000,
      serverName: serverById(type === TYPES.ZONE ? 12 : 11)?.name ?? "",
      zongmenName: i === 0 ? "问鼎门" : "",
      jingDing: 600,
      dress: { hair: 1 },
    })),
  });
}

/** Peak duels: ten in the war zone, none on the own server yet. */
function peakReports(ctx: HandlerContext): RouteReply {
  const { type } = ctx.body;
  const p = paging(ctx);
  if (!ownZone(ctx) || !isType(type) || !p) return bad();
  const all =
    type === TYPES.ZONE
      ? Array.from({ length: 10 }, (_, i) => {
          const a = { ...showOf(ZONE_RIVAL), score: 2000, pinjie: 1, chengHao: i % 2 ? 0 : 1, chengHaoTime: 0 };
          const b = { id: `${42000 + i}s12`, name: `巅峰客${i + 1}`, pow: 80_000, score: 1900, icon: 3001 };
          return { winner: i % 2 ? b.id : ZONE_RIVAL, showDatas: [a, b], playerId: i % 2 ? b.id : ZONE_RIVAL };
        })
      : [];
  return ok({ records: all.slice(p.from, p.from + p.size) });
}

export const kuafu: FeatureModule = {
  name: "kuafu",
  snapshot: { wenDingStage: { ...KUAFU_STAGE }, wenDingRecords: history() },
  // The fights are paged by request; the login snapshot leaves them out.
  views: { wenDingRecords: () => undefined },
  protos: {
    server: {
      "message WenDingStage": {
        "optional string _id": 1,
        "optional uInt32 beginTime": 2,
        "optional uInt32 endTime": 3,
      },
      "message WenDingNormalData": {
        "optional uInt32 groupId": 1,
        "optional uInt32 stageId": 2,
        "optional uInt32 score": 3,
        "optional sInt32 changedScore": 4,
        "optional uInt32 winCount": 5,
        "optional uInt32 totalCount": 6,
        "optional uInt32 highScore": 7,
        "repeated uInt32 scoreReward": 8,
      },
    },
  },
  sheets: [
    {
      name: KUAFU_RANK.KEY,
      columns: [
        int("id"),
        str(KUAFU_RANK.NAME),
        int(KUAFU_RANK.ZHANLI),
        int(KUAFU_RANK.HEAD),
        int(KUAFU_RANK.HEADBOX),
        int(KUAFU_RANK.HAIR),
        str("monsters"),
      ],
      // Head and frame by the emblems' resource (the clan sheet's `resid`); the battle draws a robot as this monster.
      rows: ROBOTS.map(([id, name, zhanli]) => [id, name, zhanli, ROBOT_HEAD, ROBOT_FRAME, 1, "9101"]),
    },
    {
      name: KUAFU_TASK.KEY,
      columns: [int("id"), int(KUAFU_TASK.MAX), str(KUAFU_TASK.DES), str(KUAFU_TASK.AWARD)],
      rows: TASKS.map((t) => [...t]),
    },
    {
      name: KUAFU_RANK_REWARD.KEY,
      columns: [int("id"), str("rank"), str("award")],
      rows: [
        [1, "1", "2,90002,1000"],
        [2, "2,10", "2,90002,600"],
        [3, "11,0#1000", "2,90002,300"],
      ],
    },
  ],
  handlers: {
    [FETCH]: fetchData,
    [CLEAR]: clearChanged,
    [MATCH]: match,
    [FIGHT_RESULT]: fightResult,
    [RANKING]: ranking,
    [SELF_ORDER]: selfOrder,
    [SCORE_REWARD]: scoreReward,
    [RECORD]: records,
    [STAGE_LIST]: stageList,
    [STAGE_RANK]: stageRank,
    [PEAK]: peakReports,
  },
  cases: { [ACTIVITY_REWARD]: [{ takes: isKuafuTaskClaim, handler: claimTask }] },
};
