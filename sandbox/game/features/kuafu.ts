/**
 * The cross-server arena: the running season (`wenDingStage`), the player's season record fetched for
 * a new season, the score change shown once on entry, a match against a zone player (with its battle
 * side) or a robot that the server remembers, the one report of that match with the score it decides,
 * and the war-zone and own-server rankings with the player's own place.
 */
import { KUAFU_RANK, KUAFU_RANK_REWARD, KUAFU_TASK } from "../../../src/const/StaticDataConst";
import { ROUTE as CLEAR } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.ClearScoreChanged";
import { ROUTE as FETCH } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.FetchNormalData";
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.FightResult";
import { ROUTE as MATCH } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.Match";
import { ROUTE as RANKING } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QueryRanking";
import { ROUTE as SELF_ORDER } from "../../../src/data/interfaces/messages/crossSvr.WenDingHandler.QuerySelfOrder";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, keepKey, ok, type RouteReply } from "../handlers";
import type { PlayerRecord } from "../players";
import { GROUP_ID, serverById } from "./crossserver";
import { publicOf } from "./friend";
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

/** The open match of a player: its opponent, kept by the server only. */
const matches = new WeakMap<PlayerRecord, string>();
/** How many matches a player made; even ones meet a robot, odd ones the zone player. */
const matchCounts = new WeakMap<PlayerRecord, number>();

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
  ctx.diff(DIFF_TYPE.WENDING_NORMAL_DATA, {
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

function showOf(uid: string): Record<string, unknown> {
  const pub = publicOf(OTHER_PLAYERS.get(uid) as Record<string, unknown> | undefined);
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
  const p = ctx.player;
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
  const open = matches.get(p);
  if (open === undefined || open !== body.targetUid) return bad();
  if (!inSeason(ctx)) return { code: RESULTS_CODE.WENDING_NOT_OPEN };
  keepKey(ctx, matches, p);
  matches.delete(p);
  const won = body.result === WIN;
  const score = won ? r.score + FIGHT_SCORE : Math.max(0, r.score - FIGHT_SCORE);
  const change = score - r.score;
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

export const kuafu: FeatureModule = {
  name: "kuafu",
  snapshot: { wenDingStage: { ...KUAFU_STAGE } },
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
      columns: [int("id"), str(KUAFU_RANK.NAME), int(KUAFU_RANK.ZHANLI), int(KUAFU_RANK.HAIR), str("monsters")],
      // The battle draws a robot as this monster.
      rows: ROBOTS.map(([id, name, zhanli]) => [id, name, zhanli, 1, "9101"]),
    },
    {
      name: KUAFU_TASK.KEY,
      columns: [int("id"), int(KUAFU_TASK.MAX), str(KUAFU_TASK.DES), str(KUAFU_TASK.AWARD)],
      rows: [
        [1, 1, "参与1次匹配", "2,90002,20"],
        [2, 3, "获胜3次", "2,90002,40"],
      ],
    },
    {
      name: KUAFU_RANK_REWARD.KEY,
      columns: [int("id"), str("rank"), str("award")],
      rows: [
        [1, "1", "2,90002,1000"],
        [2, "2,10", "2,90002,600"],
        [3, "11,1000#", "2,90002,300"],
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
  },
};
