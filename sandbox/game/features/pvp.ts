/**
 * The ranked arena: the player's ladder record with four offered opponents (robots of `JJCRANK` and
 * players with their battle sides), a challenge opened and then closed once by its result, a win over a
 * better rank swapping the two places, the worship of the top entries once per player, and the player's
 * places on the current and best-rank boards (through the ranking routes' owner).
 */
import { JJCRANK } from "../../../src/const/StaticDataConst";
import { ROUTE as RESULT } from "../../../src/data/interfaces/messages/main.arenaHandler.challengeResult";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.arenaHandler.challengeTarget";
import { ROUTE as MOBAI } from "../../../src/data/interfaces/messages/main.arenaHandler.mobai";
import { ROUTE as MOBAI_DATA } from "../../../src/data/interfaces/messages/main.arenaHandler.queryMobaiData";
import { QueryRankingType as Q } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as RANKING } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ArenaType, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { publicOf } from "./friend";
import { OTHER_PLAYERS } from "./player";
import { plugArenaScore } from "./rank";
import { fightStructOf } from "./sihui";

/** `System` rows: worships per period; ours: the cool-down (s), the cool-down clearing and a bought challenge. */
const MOBAI_LIMIT = 352;
const CD_SECONDS = 6040;
const CLEAR_CD_COST = 6041;
const BUY_COST = 6042;
const DAILY_CHALLENGES = 5;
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
  /** Server side: the opened challenge and the best rank reached. */
  openId?: string;
  bestRank?: number;
}

const robot = (row: number, rank: number): Opponent => ({ id: `#${row}`, rank, fightVal: ROBOTS[row - 1]![3] });

function playerOpponent(id: string, rank: number): Opponent {
  const tree = OTHER_PLAYERS.get(id) as PlayerTree | undefined;
  const pub = publicOf(tree);
  return { id, rank, pow: Number(pub.fight) || 0, simpleShowData: { ...pub, pow: Number(pub.fight) || 0, dress: {} } };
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
    bestRank: 50,
  };
}

function recordOf(tree: PlayerTree): ArenaRecord | null {
  const r = tree.arenaRankData;
  return isObj(r) && Array.isArray(r.opponentsDatas) ? (r as unknown as ArenaRecord) : null;
}

/** The top entries that may be worshipped: the ladder's first places. */
function mobaiList(): Opponent[] {
  return [playerOpponent("20001s11", 1), robot(1, 2), robot(2, 3), robot(3, 4)];
}

function fields(ctx: HandlerContext, params: { key: string; intValue?: number; strListValue?: string[] }[]): void {
  ctx.diff(DIFF_TYPE.ARENA_RANK, { method: DIFF_METHOD.UPDATE, params });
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
  ctx.diff(DIFF_TYPE.ARENA_RANK_OPPONENT, {
    method: DIFF_METHOD.UPDATE,
    id: opponent.id,
    params: [
      { key: "rank", intValue: opponent.rank },
      { key: "isWin", intValue: opponent.isWin },
    ],
  });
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
  fields(ctx, [{ key: "mobaiIds", strListValue: [...r.mobaiIds] }]);
  return ok({ items: itemText(items) });
}

/** The player's place on the current (17) and the best-rank (18) boards; null for another board or player. */
function arenaScore(ctx: HandlerContext, kind: number, id: string): number | null {
  if ((kind !== Q.PVP_RANK && kind !== Q.PVP_RANK_HISTORY) || id !== ctx.player.uid) return null;
  const r = recordOf(ctx.player.tree);
  if (!r) return 0;
  return kind === Q.PVP_RANK ? r.selfRank : (r.bestRank ?? r.selfRank);
}
plugArenaScore(arenaScore);

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const pvp: FeatureModule = {
  name: "pvp",
  snapshot: { arenaRankData: startRecord() as unknown as Record<string, unknown> },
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
  ],
  // The best-rank board is the arena's alone; the current one stands on the shared boards.
  cases: {
    [RANKING]: [
      {
        takes: (b) => b.rankingType === Q.PVP_RANK_HISTORY,
        handler: (ctx) => {
          const ids = ctx.body.playerIds;
          if (!Array.isArray(ids) || ids.length !== 1 || !isKey(ids[0])) return bad();
          const score = arenaScore(ctx, Q.PVP_RANK_HISTORY, String(ids[0]));
          if (score === null) return bad();
          return ok({ datas: score === 0 ? [] : [{ id: ctx.player.uid, score }] });
        },
      },
    ],
  },
  handlers: {
    [TARGET]: challengeTarget,
    [RESULT]: challengeResult,
    [MOBAI]: mobai,
    [MOBAI_DATA]: ({ body }) => (body.arenaType === ArenaType.RANK ? ok({ datas: mobaiList() }) : bad()),
  },
};
