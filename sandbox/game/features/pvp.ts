/**
 * The ranked arena: the player's ladder record with four offered opponents (robots of `JJCRANK` and
 * players with their battle sides), a challenge opened and then closed once by its result, a win over a
 * better rank swapping the two places, the worship of the top entries once per player, the player's
 * places on the current and best-rank boards (through the ranking routes' owner) and the friends' best
 * places, purchases and the cool-down priced and paid here, opponent refreshes, the sweep, best-rank
 * rewards claimed once, another player's team, and the arena record pushed when its module is entered.
 */
import { JJCRANK, PVP_DAY_AWARD, PVP_RANK_AWARD } from "../../../src/const/StaticDataConst";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.arenaHandler.buyChallengeTimes";
import { ROUTE as RESULT } from "../../../src/data/interfaces/messages/main.arenaHandler.challengeResult";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.arenaHandler.challengeTarget";
import { ROUTE as FIGHT_DETAIL } from "../../../src/data/interfaces/messages/main.arenaHandler.getFightDetail";
import { ROUTE as HISTORY } from "../../../src/data/interfaces/messages/main.arenaHandler.getHistoryRewards";
import { ROUTE as MOBAI } from "../../../src/data/interfaces/messages/main.arenaHandler.mobai";
import { ROUTE as MOBAI_DATA } from "../../../src/data/interfaces/messages/main.arenaHandler.queryMobaiData";
import { ROUTE as REFRESH } from "../../../src/data/interfaces/messages/main.arenaHandler.refreshOpponents";
import { ROUTE as RESET_CD } from "../../../src/data/interfaces/messages/main.arenaHandler.resetChallengeCd";
import { ROUTE as SWEEP } from "../../../src/data/interfaces/messages/main.arenaHandler.saodang";
import { QueryRankingType as Q } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as RANKING } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import type { DataDiff, DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { ArenaType, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { PVP_DIFF_TYPE } from "../../../src/game/pvp/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { publicOf } from "./friend";
import {
  scoreBuy,
  scoreChallengeResult,
  scoreChallengeTarget,
  scoreMobai,
  scoreMobaiData,
  scoreRefresh,
  turnArenaDay,
} from "./jjc";
import { OTHER_PLAYERS, plugModuleEntry } from "./player";
import { PVP_BUY_LIMITS, PVP_COST_TIERS } from "./pvpIds";
import { plugArenaBoard, plugArenaScore } from "./rank";
import { fightStructOf } from "./sihui";
import { vipLevelOf } from "./vip";

/** `System` rows: worships per period; ours: the cool-down (s), the cool-down clearing and a bought challenge. */
const MOBAI_LIMIT = 352;
const CD_SECONDS = 6040;
const CLEAR_CD_COST = 6041;
const BUY_COST = 6042;
/** Ours: free opponent refreshes a period and the price of a paid one. */
const FREE_REFRESH = 6200;
const REFRESH_COST = 6201;
const DAILY_CHALLENGES = 5;
const INGOTS = 90007;
const MATERIAL = 2;
/** Places on the ladder. */
export const LADDER_SIZE = 57;
const SWEEP_REWARD = "2,90002,10";
const WIN = 1;
const LOSS = 2;

/** Robots: row id, name, head, strength, level experience, hair, clothes; one member each. */
const ROBOTS: readonly (readonly [number, string, number, number, number, number, number])[] = [
  [1, "铁面捕头", 3001, 400, 30, 0, 0],
  [2, "江湖游侠", 3002, 300, 20, 0, 0],
  [3, "山野樵夫", 3003, 100, 10, 0, 0],
];

/** The card texts a victory deals: the player's one and the others come from this pool. */
const CARD_POOL = ["2,90002,20", "2,90002,40", "2,90002,60"];
const MOBAI_REWARD = "2,90002,10";

interface Opponent {
  id: string;
  rank: number;
  isWin?: number;
  fightVal?: number;
  pow?: number;
  simpleShowData?: Record<string, unknown>;
}

interface ArenaRecord {
  selfRank: number;
  opponentsDatas: Opponent[];
  challengeTimes: number;
  challengeCdEnd: number;
  buyTimes: number;
  mobaiIds: string[];
  historyRankRewards: number[];
  refreshTimes: number;
  /** Server side: the opened challenge and the best rank reached. */
  openId?: string;
  bestRank?: number;
}

const robot = (row: number, rank: number): Opponent => ({ id: `#${row}`, rank, fightVal: ROBOTS[row - 1]![3] });

/** What an arena shows of a player: name, head, level and power. */
function showDataOf(tree: PlayerTree | undefined): Record<string, unknown> {
  const pub = publicOf(tree);
  const pow = Number(pub.fight) || 0;
  const { name, icon, iconFrame, jingDing, lvexp, pinjie } = pub;
  return { name, icon, iconFrame, jingDing, lvexp, pinjie, pow, dress: {} };
}

function playerOpponent(id: string, rank: number): Opponent {
  const simpleShowData = showDataOf(OTHER_PLAYERS.get(id) as PlayerTree | undefined);
  return { id, rank, pow: Number(simpleShowData.pow) || 0, simpleShowData };
}

/** A record's kind: the player challenged, or was challenged. */
const CHALLENGED = 1;
const CHALLENGER = 2;

/** Files a battle under the tree's ranked-arena records at the first free second from `at`; the record. */
function fileRecord(tree: PlayerTree, at: number, rec: Record<string, unknown>): Record<string, unknown> {
  if (!isObj(tree.arenaRankFightRecords)) tree.arenaRankFightRecords = {};
  const records = tree.arenaRankFightRecords as Record<string, unknown>;
  let id = at;
  while (Object.hasOwn(records, String(id))) id += 1;
  const filed = { id, ...rec };
  records[String(id)] = filed;
  return filed;
}

const recordDiff = (rec: Record<string, unknown>) => ({
  method: DIFF_METHOD.UPDATE,
  id: String(rec.id),
  arenaRankFightRecord: rec,
});

/** The battle goes to both sides' records: the challenger's, and a player's the server knows. */
function recordBattle(ctx: HandlerContext, opponent: Opponent, win: boolean): void {
  const at = Math.floor(ctx.now() / 1000);
  const real = !opponent.id.startsWith("#");
  const mine = fileRecord(ctx.player.tree, at, {
    playerId: opponent.id,
    ...(real ? { simpleShowData: opponent.simpleShowData } : {}),
    isWin: win ? 1 : 0,
    type: CHALLENGER,
  });
  ctx.diff(PVP_DIFF_TYPE.ARENA_RANK_FIGHT_RECORD, recordDiff(mine));
  const other = real ? ctx.other(opponent.id) : undefined;
  if (!other) return;
  const theirs = fileRecord(other.player.tree, at, {
    playerId: ctx.player.uid,
    simpleShowData: showDataOf(ctx.player.tree),
    isWin: win ? 0 : 1,
    type: CHALLENGED,
  });
  other.diff(PVP_DIFF_TYPE.ARENA_RANK_FIGHT_RECORD, recordDiff(theirs));
}

function startRecord(): ArenaRecord {
  return {
    selfRank: 50,
    opponentsDatas: [robot(1, 20), playerOpponent("20001s11", 30), robot(2, 40), robot(3, 60)],
    challengeTimes: DAILY_CHALLENGES,
    challengeCdEnd: 0,
    buyTimes: 0,
    mobaiIds: [],
    historyRankRewards: [],
    refreshTimes: 0,
  };
}

function recordOf(tree: PlayerTree): ArenaRecord | null {
  const r = tree.arenaRankData;
  return isObj(r) && Array.isArray(r.opponentsDatas) ? (r as unknown as ArenaRecord) : null;
}

/** The top entries that may be worshipped: the ladder's first eight places. */
function mobaiList(): Opponent[] {
  const rows: Opponent[] = [playerOpponent("20001s11", 1)];
  for (let place = 2; place <= 8; place++) rows.push(robot(((place - 2) % ROBOTS.length) + 1, place));
  return rows;
}

/** Best-rank reward rows: id, place threshold, reward; daily bands: id, "first,last", reward. */
const RANK_AWARDS: readonly (readonly [number, number, string])[] = [
  [1, 10, "2,90002,100"],
  [2, 30, "2,90002,60"],
  [3, 100, "2,90002,30"],
];
const DAY_AWARDS: readonly (readonly [number, string, string])[] = [
  [1, "1,1", "2,90002,50"],
  [2, "2,3", "2,90002,40"],
  [3, "4,10", "2,90002,30"],
  [4, "11,57", "2,90002,10"],
];

/** The whole record as the client keeps it: the server's own fields stay here. */
function shown(r: ArenaRecord): Record<string, unknown> {
  const { openId: _o, bestRank: _b, ...rest } = r;
  return rest as unknown as Record<string, unknown>;
}

function pushRecord(ctx: HandlerContext, r: ArenaRecord): void {
  ctx.diff(PVP_DIFF_TYPE.ARENA_RANK, { method: DIFF_METHOD.UPDATE, arenaRankData: shown(r) });
}

/** Fresh opponents around the player's place; the last one stands below it, so it may be swept. */
function offer(r: ArenaRecord): Opponent[] {
  const own = Math.max(1, r.selfRank);
  const up = (d: number) => Math.max(1, own - d);
  const places = [...new Set([up(30), up(20), up(10), Math.min(LADDER_SIZE + 10, own + 10)])].filter((p) => p !== own);
  const make = [
    robot.bind(null, 1),
    (p: number) => playerOpponent("20001s11", p),
    robot.bind(null, 2),
    robot.bind(null, 3),
  ];
  return places.map((p, i) => make[i]!(p));
}

/** The price of `count` purchases after `made`, or null past the last tier. */
function buyPrice(made: number, count: number): number | null {
  let sum = 0;
  for (let k = 0; k < count; k++) {
    const price = PVP_COST_TIERS.find(([n]) => n > made + k)?.[1];
    if (price === undefined) return null;
    sum += price;
  }
  return sum;
}

function fields(ctx: HandlerContext, params: DataDiffParam[]): void {
  ctx.diff(PVP_DIFF_TYPE.ARENA_RANK, { method: DIFF_METHOD.UPDATE, params });
}

function challengeTarget(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const r = recordOf(player.tree);
  if (!r || !isKey(body.id) || body.arenaType !== ArenaType.RANK) return bad();
  const clearCd = body.clearCd === undefined ? 0 : body.clearCd;
  const buy = body.buyChallenge === undefined ? 0 : body.buyChallenge;
  if ((clearCd !== 0 && clearCd !== 1) || (buy !== 0 && buy !== 1)) return bad();
  const opponent = r.opponentsDatas.find((o) => o.id === String(body.id));
  if (!opponent || r.openId !== undefined) return bad();
  const now = Math.floor(ctx.now() / 1000);
  const cooling = r.challengeCdEnd > now;
  if (cooling && clearCd !== 1) return bad();
  if (r.challengeTimes <= 0 && buy !== 1) return bad();
  if (clearCd === 1 && (!cooling || !spend(ctx, parseItems(systemValue(CLEAR_CD_COST))))) return bad();
  if (buy === 1 && (r.challengeTimes > 0 || !spend(ctx, parseItems(systemValue(BUY_COST))))) return bad();
  if (clearCd === 1) r.challengeCdEnd = 0;
  if (buy === 1) {
    r.challengeTimes += 1;
    r.buyTimes += 1;
  }
  r.openId = opponent.id;
  fields(ctx, [
    { key: "challengeCdEnd", intValue: r.challengeCdEnd },
    { key: "challengeTimes", intValue: r.challengeTimes },
    { key: "buyTimes", intValue: r.buyTimes },
  ]);
  if (opponent.id.startsWith("#")) return ok();
  return ok({ fightStruct: fightStructOf(OTHER_PLAYERS.get(opponent.id) ?? {}) });
}

function challengeResult(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const r = recordOf(player.tree);
  if (!r || !isKey(body.id) || body.arenaType !== ArenaType.RANK) return bad();
  if (body.result !== WIN && body.result !== LOSS) return bad();
  // Only the challenge that was opened closes, and only once.
  if (r.openId === undefined || r.openId !== String(body.id)) return bad();
  const opponent = r.opponentsDatas.find((o) => o.id === r.openId);
  r.openId = undefined;
  if (!opponent) return bad();
  const win = body.result === WIN;
  r.challengeTimes -= 1;
  r.challengeCdEnd = Math.floor(ctx.now() / 1000) + (Number(systemValue(CD_SECONDS)) || 0);
  if (win && opponent.rank < r.selfRank) {
    [r.selfRank, opponent.rank] = [opponent.rank, r.selfRank];
    r.bestRank = Math.min(r.bestRank ?? r.selfRank, r.selfRank);
  }
  opponent.isWin = win ? 1 : 2;
  fields(ctx, [
    { key: "selfRank", intValue: r.selfRank },
    { key: "challengeTimes", intValue: r.challengeTimes },
    { key: "challengeCdEnd", intValue: r.challengeCdEnd },
  ]);
  ctx.diff(PVP_DIFF_TYPE.ARENA_RANK_OPPONENT, {
    method: DIFF_METHOD.UPDATE,
    id: opponent.id,
    params: [
      { key: "rank", intValue: opponent.rank },
      { key: "isWin", intValue: opponent.isWin },
    ],
  });
  recordBattle(ctx, opponent, win);
  const real = !opponent.id.startsWith("#");
  if (!win) return ok({ canFriend: real ? 0 : undefined, cardRewards: "" });
  // The player's card is dealt by the server; the rest are the texts not chosen.
  const pick = (r.selfRank + r.challengeTimes) % CARD_POOL.length;
  const mine = CARD_POOL[pick]!;
  grant(ctx, parseItems(mine));
  const cardRewards = [mine, ...CARD_POOL.filter((_, i) => i !== pick)].join("@");
  return ok({ cardRewards, ...(real ? { canFriend: 1 } : {}) });
}

function mobai(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const r = recordOf(player.tree);
  if (!r || !isKey(body.mobaiPlayerId) || body.arenaType !== ArenaType.RANK) return bad();
  const id = String(body.mobaiPlayerId);
  if (!mobaiList().some((e) => e.id === id) || r.mobaiIds.includes(id)) return bad();
  if (r.mobaiIds.length >= (Number(systemValue(MOBAI_LIMIT)) || 0)) return bad();
  r.mobaiIds.push(id);
  const items = parseItems(MOBAI_REWARD);
  grant(ctx, items);
  pushRecord(ctx, r);
  return ok({ items: itemText(items) });
}

function buyChallengeTimes(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  const { count, arenaType } = ctx.body;
  if (!r || arenaType !== ArenaType.RANK || !isInt(count) || count < 1 || count > 99) return bad();
  if (r.buyTimes + count > (PVP_BUY_LIMITS[vipLevelOf(ctx.player.tree)] ?? 0)) return bad();
  const cost = buyPrice(r.buyTimes, count);
  if (cost === null || !spend(ctx, [[MATERIAL, INGOTS, cost]])) return bad();
  r.buyTimes += count;
  r.challengeTimes += count;
  pushRecord(ctx, r);
  return ok();
}

function resetChallengeCd(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  if (!r || ctx.body.arenaType !== ArenaType.RANK) return bad();
  if (r.challengeCdEnd <= Math.floor(ctx.now() / 1000)) return bad();
  if (!spend(ctx, parseItems(systemValue(CLEAR_CD_COST)))) return bad();
  r.challengeCdEnd = 0;
  pushRecord(ctx, r);
  return ok();
}

function refreshOpponents(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  if (!r || ctx.body.arenaType !== ArenaType.RANK || r.openId !== undefined) return bad();
  const free = Number(systemValue(FREE_REFRESH)) || 0;
  if (r.refreshTimes >= free && !spend(ctx, parseItems(systemValue(REFRESH_COST)))) return bad();
  r.refreshTimes += 1;
  r.opponentsDatas = offer(r);
  pushRecord(ctx, r);
  return ok();
}

/** One sweep of the last offered opponent, who stands below the player: a challenge spent, no battle. */
function saodang(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  if (!r || ctx.body.arenaType !== ArenaType.RANK || !isKey(ctx.body.id)) return bad();
  const last = r.opponentsDatas[3];
  if (!last || last.id !== String(ctx.body.id) || !(r.selfRank > 0 && last.rank > r.selfRank)) return bad();
  if (r.challengeTimes <= 0 || r.openId !== undefined) return bad();
  r.challengeTimes -= 1;
  const items = parseItems(SWEEP_REWARD);
  grant(ctx, items);
  pushRecord(ctx, r);
  return ok({ rewards: itemText(items) });
}

function historyRewards(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  const ids = ctx.body.ids;
  if (!r || ctx.body.arenaType !== ArenaType.RANK || !Array.isArray(ids) || ids.length === 0) return bad();
  if (ids.length > RANK_AWARDS.length || new Set(ids).size !== ids.length) return bad();
  const best = r.bestRank ?? r.selfRank;
  const rows = [];
  for (const id of ids) {
    const row = RANK_AWARDS.find(([rid]) => rid === id);
    // Claimed once, and only once the best place reaches the threshold.
    if (!row || r.historyRankRewards.includes(row[0]) || !(best > 0 && best <= row[1])) return bad();
    rows.push(row);
  }
  const items = rows.flatMap(([, , award]) => parseItems(award));
  grant(ctx, items);
  r.historyRankRewards.push(...rows.map(([id]) => id));
  pushRecord(ctx, r);
  return ok({ items: itemText(items) });
}

function fightDetail(ctx: HandlerContext): RouteReply {
  const { playerId, type } = ctx.body;
  if (type !== 1 || !isKey(playerId) || String(playerId) === ctx.player.uid) return bad();
  const tree = ctx.players.get(String(playerId))?.tree ?? OTHER_PLAYERS.get(String(playerId));
  if (!tree) return bad();
  return ok({ fightStruct: fightStructOf(tree as Record<string, unknown>) });
}

/** A best place of another player: fixture friends stand at fixed places, everyone else unranked. */
const FRIEND_BEST: ReadonlyMap<string, number> = new Map([
  ["20001s11", 3],
  ["20002s11", 120],
]);

/** The player's place on the current (17) and the best-rank (18) boards; null for another board or player. */
function arenaScore(ctx: HandlerContext, kind: number, id: string): number | null {
  if ((kind !== Q.PVP_RANK && kind !== Q.PVP_RANK_HISTORY) || id !== ctx.player.uid) return null;
  const r = recordOf(ctx.player.tree);
  if (!r) return 0;
  return kind === Q.PVP_RANK ? r.selfRank : (r.bestRank ?? r.selfRank);
}
plugArenaScore(arenaScore);
// The current ladder stands the player at its own place and the offered players at theirs.
plugArenaBoard((ctx, kind) => {
  const r = kind === Q.PVP_RANK ? recordOf(ctx.player.tree) : null;
  if (!r) return null;
  const ids = Array.from({ length: LADDER_SIZE }, (_, i) => `${40001 + i}s11`);
  for (const o of r.opponentsDatas)
    if (!o.id.startsWith("#") && o.rank >= 1 && o.rank <= LADDER_SIZE) ids[o.rank - 1] = o.id;
  if (r.selfRank >= 1 && r.selfRank <= LADDER_SIZE) ids[r.selfRank - 1] = ctx.player.uid;
  return ids;
});
// Entering the arena's module pushes its record before the reply.
plugModuleEntry(SYSTEM_MODULE.ARENA_RANK, (ctx) => {
  const r = recordOf(ctx.player.tree);
  if (r) pushRecord(ctx, r);
});

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

type Handler = (ctx: HandlerContext) => RouteReply;
/** A shared arena route: a request naming no arena kind is the score arena's. */
const byArena =
  (ranked: Handler, score: Handler): Handler =>
  (ctx) =>
    ctx.body.arenaType === undefined ? score(ctx) : ranked(ctx);

function turnRankDay(tree: PlayerTree): DataDiff[] {
  const r = recordOf(tree);
  if (!r || !turnArenaDay(r, DAILY_CHALLENGES)) return [];
  return [{ type: PVP_DIFF_TYPE.ARENA_RANK, method: DIFF_METHOD.UPDATE, arenaRankData: shown(r) }];
}

export const pvp: FeatureModule = {
  name: "pvp",
  dayTurn: turnRankDay,
  snapshot: { arenaRankData: startRecord() as unknown as Record<string, unknown>, arenaRankFightRecords: {} },
  views: { arenaRankData: (a) => (isObj(a) ? shown(a as unknown as ArenaRecord) : a) },
  protos: {
    server: {
      "message ArenaRankData": {
        "optional sInt32 selfRank": 1,
        "repeated ArenaOpponent opponentsDatas": 2,
        "optional uInt32 challengeTimes": 3,
        "optional uInt32 challengeCdEnd": 4,
        "optional uInt32 buyTimes": 5,
        "repeated string mobaiIds": 6,
        "repeated uInt32 historyRankRewards": 7,
        "optional uInt32 refreshTimes": 8,
      },
      "message ArenaOpponent": {
        "required string id": 1,
        "optional uInt32 rank": 2,
        "optional uInt32 isWin": 3,
        "optional uInt32 pow": 4,
        "optional double fightVal": 5,
        "optional ArenaShowData simpleShowData": 6,
      },
      "message ArenaShowData": {
        "optional string name": 1,
        "optional uInt32 lvexp": 2,
        "optional uInt32 pow": 3,
        "optional ArenaDress dress": 4,
        "optional uInt32 icon": 5,
        "optional uInt32 jingDing": 6,
        "optional uInt32 iconFrame": 7,
        "optional uInt32 pinjie": 8,
      },
      "message ArenaDress": {
        "optional uInt32 hair": 1,
        "optional uInt32 clothes": 2,
        "optional uInt32 jewelry": 3,
        "optional uInt32 makeup": 4,
        "optional uInt32 handheld": 5,
      },
    },
  },
  sheets: [
    {
      name: JJCRANK.KEY,
      columns: [
        int("id"),
        str(JJCRANK.NAME),
        int(JJCRANK.HEADID),
        int(JJCRANK.ZHANLI),
        int(JJCRANK.EXP),
        int(JJCRANK.HAIR),
        int(JJCRANK.CLOTHES),
        // The battle draws a robot as this monster.
        str("monsters"),
      ],
      rows: ROBOTS.map(([id, name, head, zhanli, exp, hair, clothes]) => [
        id,
        name,
        head,
        zhanli,
        exp,
        hair,
        clothes,
        "9101",
      ]),
    },
    {
      name: PVP_RANK_AWARD.KEY,
      columns: [int("id"), int(PVP_RANK_AWARD.RANK), str(PVP_RANK_AWARD.AWARD)],
      rows: RANK_AWARDS.map((r) => [...r]),
    },
    {
      name: PVP_DAY_AWARD.KEY,
      columns: [int("id"), str(PVP_DAY_AWARD.RANK), str(PVP_DAY_AWARD.AWARD)],
      rows: DAY_AWARDS.map((r) => [...r]),
    },
  ],
  // The best-rank board is the arena's alone; the current one stands on the shared boards.
  cases: {
    [RANKING]: [
      {
        takes: (b) => b.rankingType === Q.PVP_RANK_HISTORY,
        handler: (ctx) => {
          const ids = ctx.body.playerIds;
          if (!Array.isArray(ids) || ids.length === 0 || ids.length > 200 || !ids.every(isKey)) return bad();
          if (ids.length === 1 && String(ids[0]) === ctx.player.uid) {
            const score = arenaScore(ctx, Q.PVP_RANK_HISTORY, ctx.player.uid) ?? 0;
            return ok({ datas: score === 0 ? [] : [{ id: ctx.player.uid, score }] });
          }
          // Friends: one row per asked id, in the asked order (the client pairs them by position).
          return ok({ datas: ids.map((id) => ({ id: String(id), score: FRIEND_BEST.get(String(id)) ?? 0 })) });
        },
      },
    ],
  },
  handlers: {
    [TARGET]: byArena(challengeTarget, scoreChallengeTarget),
    [RESULT]: byArena(challengeResult, scoreChallengeResult),
    [MOBAI]: byArena(mobai, scoreMobai),
    [MOBAI_DATA]: byArena(
      ({ body }) => (body.arenaType === ArenaType.RANK ? ok({ datas: mobaiList() }) : bad()),
      scoreMobaiData,
    ),
    [BUY]: byArena(buyChallengeTimes, scoreBuy),
    [RESET_CD]: resetChallengeCd,
    [REFRESH]: byArena(refreshOpponents, scoreRefresh),
    [SWEEP]: saodang,
    [HISTORY]: historyRewards,
    [FIGHT_DETAIL]: fightDetail,
  },
};
