/**
 * The score arena: the player's record with four offered opponents (robots and a player), a challenge
 * opened and then closed once by its result, the win points it earns and the battle record it writes,
 * free refreshes under their own cool-down and then a price, purchases priced by their rows, win-point
 * rewards claimed once they are reached, the worship of the top players, and the score board.
 * The arena routes it shares with the ranked arena reach it through that arena's module when a request
 * names no arena kind.
 */
import { JJC_BUYCHALENGE, JJC_DAY_AWARD, JJC_WEEK_AWARD, JJC_WIN_AWARD } from "../../../src/const/StaticDataConst";
import { ROUTE as WIN_REWARDS } from "../../../src/data/interfaces/messages/main.arenaHandler.getWinRewards";
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as RANKING } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { JJC_DIFF_TYPE } from "../../../src/game/jjc/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { publicOf } from "./friend";
import { OTHER_PLAYERS } from "./player";
import { PVP_BUY_LIMITS } from "./pvpIds";
import { fightStructOf } from "./sihui";
import { vipLevelOf } from "./vip";

/** `System` rows: the paid refresh's price, the last priced purchase row; ours: free refreshes, their cool-down (s). */
const REFRESH_COST = 157;
const LAST_BUY_ROW = 164;
const FREE_REFRESH = 6420;
const REFRESH_CD = 6421;
const MOBAI_LIMIT = 352;
const DAILY_CHALLENGES = 5;
const WIN = 1;
const LOSS = 2;
/** Win points of a victory: over a robot, over a player. */
export const WIN_POINTS = { ROBOT: 10, PLAYER: 20 } as const;
const MOBAI_REWARD = "2,90002,10";
/** The challenger's side of a battle record. */
const CHALLENGER = 2;

/** Purchase price rows: id, cost. */
const BUY_ROWS: readonly (readonly [number, string])[] = [
  [1, "2,90007,10"],
  [2, "2,90007,20"],
  [3, "2,90007,30"],
  [4, "2,90007,40"],
  [5, "2,90007,50"],
];
/** Win-point rewards: id, threshold, reward. */
const WIN_ROWS: readonly (readonly [number, number, string])[] = [
  [1, 10, "2,90002,10"],
  [2, 20, "2,90002,20"],
  [3, 100, "2,90002,50"],
];
/** Rank ranges: id, "low,high", week reward, day reward. */
const RANGE_ROWS: readonly (readonly [number, string, string, string])[] = [
  [1, "1,1", "2,90002,300", "2,90002,30"],
  [2, "2,2", "2,90002,200", "2,90002,20"],
  [3, "3,3", "2,90002,150", "2,90002,15"],
  [4, "4,10", "2,90002,100", "2,90002,10"],
  [5, "11,12", "2,90002,50", "2,90002,5"],
];
/** The other players of the score board and their win points. */
const BOARD: readonly (readonly [string, number])[] = Array.from({ length: 11 }, (_, i) => [
  `${50001 + i}s11`,
  300 - i * 25,
]);
export const BOARD_SIZE = BOARD.length + 1;

interface Opponent {
  id: string;
  pow?: number;
  fightVal?: number;
  simpleShowData?: Record<string, unknown>;
}

interface ScoreRecord {
  challengeTimes: number;
  buyTimes: number;
  refreshTimes: number;
  opponentsDatas: Opponent[];
  winScore: number;
  winRewards: number[];
  mobaiIds: string[];
  /** Server side: the opened challenge and the last free refresh (s). */
  openId?: string;
  lastFree?: number;
}

function showOf(id: string): Record<string, unknown> {
  const pub = publicOf(OTHER_PLAYERS.get(id) as PlayerTree | undefined);
  const { name, icon, iconFrame, jingDing, lvexp, pinjie } = pub;
  return { name, icon, iconFrame, jingDing, lvexp, pinjie, pow: Number(pub.fight) || 0, dress: {} };
}

const ROBOT_FIGHT = [400, 300, 100];
const robot = (row: number): Opponent => ({ id: `#${row}`, fightVal: ROBOT_FIGHT[row - 1] ?? 0 });
const player = (id: string): Opponent => {
  const show = showOf(id);
  return { id, pow: Number(show.pow) || 0, simpleShowData: show };
};

function offer(turn: number): Opponent[] {
  const rows = [1, 2, 3];
  const a = rows[turn % 3]!;
  return [robot(a), player("20001s11"), robot((a % 3) + 1), robot(((a + 1) % 3) + 1)];
}

function startRecord(): ScoreRecord {
  return {
    challengeTimes: DAILY_CHALLENGES,
    buyTimes: 0,
    refreshTimes: 0,
    opponentsDatas: offer(0),
    winScore: 0,
    winRewards: [],
    mobaiIds: [],
  };
}

function recordOf(tree: PlayerTree): ScoreRecord | null {
  const r = tree.arenaScoreData;
  return isObj(r) && Array.isArray(r.opponentsDatas) ? (r as unknown as ScoreRecord) : null;
}

/** The record as the client keeps it: the server's own fields stay here. */
function shown(r: ScoreRecord): Record<string, unknown> {
  const { openId: _o, lastFree: _l, ...rest } = r;
  return rest as Record<string, unknown>;
}

function push(ctx: HandlerContext, r: ScoreRecord): void {
  ctx.diff(JJC_DIFF_TYPE.ARENA_SCORE, { method: DIFF_METHOD.UPDATE, arenaScoreData: shown(r) });
}

const nowS = (ctx: HandlerContext) => Math.floor(ctx.now() / 1000);

export function scoreChallengeTarget(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  if (!r || !isKey(ctx.body.id)) return bad();
  const opponent = r.opponentsDatas.find((o) => o.id === String(ctx.body.id));
  if (!opponent || r.challengeTimes <= 0) return bad();
  // A challenge left without its report is abandoned by the next one.
  r.openId = opponent.id;
  if (opponent.id.startsWith("#")) return ok();
  return ok({ fightStruct: fightStructOf(OTHER_PLAYERS.get(opponent.id) ?? {}) });
}

export function scoreChallengeResult(ctx: HandlerContext): RouteReply {
  const { body, player: p } = ctx;
  const r = recordOf(p.tree);
  if (!r || !isKey(body.id) || (body.result !== WIN && body.result !== LOSS)) return bad();
  // Only the challenge that was opened closes, and only once.
  if (r.openId === undefined || r.openId !== String(body.id)) return bad();
  const opponent = r.opponentsDatas.find((o) => o.id === r.openId);
  r.openId = undefined;
  if (!opponent) return bad();
  const win = body.result === WIN;
  const real = !opponent.id.startsWith("#");
  const gained = win ? (real ? WIN_POINTS.PLAYER : WIN_POINTS.ROBOT) : 0;
  r.challengeTimes -= 1;
  r.winScore += gained;
  const records = (isObj(p.tree.arenaFightRecords) ? p.tree.arenaFightRecords : {}) as Record<string, unknown>;
  let id = nowS(ctx);
  while (Object.hasOwn(records, String(id))) id += 1;
  const rec = {
    id,
    playerId: opponent.id,
    ...(real ? { simpleShowData: opponent.simpleShowData } : {}),
    isWin: win ? 1 : 0,
    type: CHALLENGER,
  };
  records[String(id)] = rec;
  p.tree.arenaFightRecords = records;
  push(ctx, r);
  ctx.diff(JJC_DIFF_TYPE.ARENA_FIGHT_RECORD, { method: DIFF_METHOD.UPDATE, id: String(id), arenaFightRecord: rec });
  return ok({ winScore: gained, ...(real ? { canFriend: win ? 1 : 0 } : {}) });
}

export function scoreRefresh(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  if (!r) return bad();
  const free = r.refreshTimes < (Number(systemValue(FREE_REFRESH)) || 0);
  if (free) {
    // Free refreshes wait out their cool-down.
    const last = r.lastFree ?? 0;
    if (last > 0 && nowS(ctx) < last + (Number(systemValue(REFRESH_CD)) || 0)) return bad();
    r.lastFree = nowS(ctx);
  } else if (!spend(ctx, parseItems(systemValue(REFRESH_COST)))) return bad();
  r.refreshTimes += 1;
  // New opponents end a challenge left without its report.
  r.openId = undefined;
  r.opponentsDatas = offer(r.refreshTimes);
  push(ctx, r);
  return ok();
}

/** A new day's counters of an arena record: the day's challenges, no purchases, refreshes or worships; whether any changed. */
export function turnArenaDay(
  r: { challengeTimes: number; buyTimes: number; refreshTimes: number; mobaiIds: string[] },
  daily: number,
): boolean {
  const changed = r.challengeTimes < daily || r.buyTimes > 0 || r.refreshTimes > 0 || r.mobaiIds.length > 0;
  // Challenges bought and not fought stay the player's.
  r.challengeTimes = Math.max(r.challengeTimes, daily);
  r.buyTimes = 0;
  r.refreshTimes = 0;
  r.mobaiIds = [];
  return changed;
}

function turnScoreDay(tree: PlayerTree): DataDiff[] {
  const r = recordOf(tree);
  if (!r || !turnArenaDay(r, DAILY_CHALLENGES)) return [];
  return [{ type: JJC_DIFF_TYPE.ARENA_SCORE, method: DIFF_METHOD.UPDATE, arenaScoreData: shown(r) }];
}

/** The price of k purchases after n: rows n + 1 to n + k, each at most the last priced row. */
export function scoreBuyPrice(made: number, count: number): number {
  const last = Number(systemValue(LAST_BUY_ROW)) || BUY_ROWS.length;
  let sum = 0;
  for (let k = 1; k <= count; k++) {
    const row = BUY_ROWS.find(([id]) => id === Math.min(made + k, last));
    sum += Number(row?.[1].split(",")[2]) || 0;
  }
  return sum;
}

export function scoreBuy(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  const { count } = ctx.body;
  if (!r || !isInt(count) || count < 1 || count > 99) return bad();
  if (r.buyTimes + count > (PVP_BUY_LIMITS[vipLevelOf(ctx.player.tree)] ?? 0)) return bad();
  const [type, id] = (BUY_ROWS[0]?.[1] ?? "").split(",").map(Number);
  if (!spend(ctx, [[type ?? 2, id ?? 0, scoreBuyPrice(r.buyTimes, count)]])) return bad();
  r.buyTimes += count;
  r.challengeTimes += count;
  push(ctx, r);
  return ok();
}

/** The top players that may be worshipped. */
const mobaiList = (): Opponent[] => BOARD.slice(0, 8).map(([id]) => ({ id, simpleShowData: { name: nameOf(id) } }));

export function scoreMobai(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  const id = ctx.body.mobaiPlayerId;
  if (!r || !isKey(id) || !mobaiList().some((e) => e.id === String(id))) return bad();
  const done = Array.isArray(r.mobaiIds) ? r.mobaiIds : [];
  if (done.includes(String(id)) || done.length >= (Number(systemValue(MOBAI_LIMIT)) || 0)) return bad();
  r.mobaiIds = [...done, String(id)];
  const items = parseItems(MOBAI_REWARD);
  grant(ctx, items);
  push(ctx, r);
  return ok({ items: itemText(items) });
}

export const scoreMobaiData = (ctx: HandlerContext): RouteReply =>
  recordOf(ctx.player.tree) ? ok({ datas: mobaiList() }) : bad();

function winRewards(ctx: HandlerContext): RouteReply {
  const r = recordOf(ctx.player.tree);
  const ids = ctx.body.ids;
  if (!r || !Array.isArray(ids) || ids.length === 0 || new Set(ids).size !== ids.length) return bad();
  const rows = [];
  for (const id of ids) {
    const row = WIN_ROWS.find(([rid]) => rid === id);
    // Reached and not yet claimed, every one of them, or none is paid.
    if (!row || r.winRewards.includes(row[0]) || r.winScore < row[1]) return bad();
    rows.push(row);
  }
  const items = rows.flatMap(([, , award]) => parseItems(award));
  grant(ctx, items);
  r.winRewards.push(...rows.map(([id]) => id));
  push(ctx, r);
  return ok({ items: itemText(items) });
}

const nameOf = (id: string): string => `论剑客${Number(id.split("s")[0]) % 100}`;

/** The board in order: the others by their points, the player among them once it has any. */
function board(ctx: HandlerContext): { id: string; score: number }[] {
  const own = recordOf(ctx.player.tree)?.winScore ?? 0;
  const rows = BOARD.map(([id, score]) => ({ id, score }));
  if (own > 0) rows.push({ id: ctx.player.uid, score: own });
  return rows.sort((a, b) => b.score - a.score);
}

function row(ctx: HandlerContext, e: { id: string; score: number }, order: number): Record<string, unknown> {
  const main = e.id === ctx.player.uid ? (ctx.player.tree.main as Record<string, unknown> | undefined) : undefined;
  return {
    id: e.id,
    order,
    score: e.score,
    name: String(main?.surname ?? nameOf(e.id)),
    icon: Number(main?.iconId ?? 3001),
    iconFrame: Number(main?.iconFrame ?? 0),
    jingDing: Number(main?.jingDing ?? 0),
  };
}

const scoreBoard = (b: Record<string, unknown>): boolean => b.rankingType === Q.PVP_SCORE;

export const jjc: FeatureModule = {
  name: "jjc",
  dayTurn: turnScoreDay,
  views: { arenaScoreData: (a) => (isObj(a) ? shown(a as unknown as ScoreRecord) : a) },
  snapshot: {
    arenaScoreData: startRecord() as unknown as Record<string, unknown>,
    arenaFightRecords: {},
  },
  protos: {
    server: {
      "message ArenaScoreData": {
        "optional uInt32 challengeTimes": 1,
        "optional uInt32 buyTimes": 2,
        "optional uInt32 refreshTimes": 3,
        "repeated ArenaOpponent opponentsDatas": 4,
        "optional uInt32 winScore": 5,
        "repeated uInt32 winRewards": 6,
        "repeated string mobaiIds": 7,
      },
      "message ArenaFightRecord": {
        "optional uInt32 id": 1,
        "required string playerId": 2,
        "optional ArenaShowData simpleShowData": 3,
        "optional uInt32 isWin": 4,
        "optional uInt32 type": 5,
      },
    },
  },
  sheets: [
    {
      name: JJC_BUYCHALENGE.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: JJC_BUYCHALENGE.COST, type: "String" },
      ],
      rows: BUY_ROWS.map((r) => [...r]),
    },
    {
      name: JJC_WIN_AWARD.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: JJC_WIN_AWARD.WINPOINT, type: "Int32" },
        { name: JJC_WIN_AWARD.AWARD, type: "String" },
      ],
      rows: WIN_ROWS.map((r) => [...r]),
    },
    {
      name: JJC_WEEK_AWARD.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: JJC_WEEK_AWARD.RANK, type: "String" },
        { name: JJC_WEEK_AWARD.AWARD, type: "String" },
      ],
      rows: RANGE_ROWS.map(([id, range, week]) => [id, range, week]),
    },
    {
      name: JJC_DAY_AWARD.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: JJC_DAY_AWARD.AWARD, type: "String" },
      ],
      rows: RANGE_ROWS.map(([id, , , day]) => [id, day]),
    },
  ],
  cases: {
    [NORMAL]: [
      {
        takes: scoreBoard,
        handler: (ctx) => {
          const { page, pageNumber } = ctx.body;
          if (!isInt(page) || page < 1 || page > 100 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > 50)
            return bad();
          const from = (page - 1) * pageNumber;
          return ok({
            datas: board(ctx)
              .slice(from, from + pageNumber)
              .map((e, i) => row(ctx, e, from + i + 1)),
          });
        },
      },
    ],
    // The own row is asked with the real id and the main record's id, which name the same player.
    [RANKING]: [
      {
        takes: scoreBoard,
        handler: (ctx) => {
          const ids = ctx.body.playerIds;
          if (!Array.isArray(ids) || ids.length === 0 || ids.length > 2 || !ids.every(isKey)) return bad();
          const mainId = String((ctx.player.tree.main as Record<string, unknown> | undefined)?.id ?? ctx.player.uid);
          const own = [ctx.player.uid, mainId];
          if (!ids.every((id) => own.includes(String(id)))) return bad();
          const all = board(ctx);
          const at = all.findIndex((e) => e.id === ctx.player.uid);
          return ok({ datas: at < 0 ? [] : [row(ctx, all[at]!, at + 1)] });
        },
      },
    ],
  },
  handlers: {
    [WIN_REWARDS]: winRewards,
  },
};
