/**
 * The tower "未央楼" on "main.paTaHandler.*": floors of `patafloor` climbed from the `paTa` record's
 * `level` (the open floor). A challenge begins on the open or a cleared floor with a challenge left and
 * ends once; a win on the open floor raises `level` and pays the first-clear reward, a repeat win the
 * repeat reward. Sweeps ("oneKey") only on cleared floors, one challenge a pass. Challenges are bought
 * under the VIP limit of privilege 25 on its ingot ladder; the day turn fills the challenges and clears
 * the purchases. The floor info names the first clearer among the player and the friends of the
 * fixtures and the three clear records of the lowest power, whose replays are stored here. Every reward is computed here; the diffs go before the replies.
 */
import { PATA_FLOOR, PATA_REWARD } from "../../../src/const/StaticDataConst";
import { ROUTE as BEGIN } from "../../../src/data/interfaces/messages/main.paTaHandler.begin";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.paTaHandler.buy";
import { ROUTE as END } from "../../../src/data/interfaces/messages/main.paTaHandler.end";
import { ROUTE as INFO } from "../../../src/data/interfaces/messages/main.paTaHandler.info";
import { ROUTE as ONE_KEY } from "../../../src/data/interfaces/messages/main.paTaHandler.oneKey";
import { ROUTE as PLAY_BACK } from "../../../src/data/interfaces/messages/main.paTaHandler.playBack";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { PATA_DIFF_TYPE } from "../../../src/game/pata/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import { PATA_BUY_LIMITS, pataBuyCost, vipLevelOf } from "./vip";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const INGOTS = 90007;
const START_TIMES = 5;

/** Floors: id, name, power, monster group, first-clear reward, repeat reward, attribute, occupation, figure. */
const FLOORS: readonly [number, string, number, number, string, string, number, number, number][] = [
  [1, "第一层", 100, 9011, "2,90007,20#2,90002,500", "2,90002,100", 1, 1, 30501],
  [2, "第二层", 300, 9012, "2,90007,30#2,90002,800", "2,90002,150", 3, 2, 30501],
  [3, "第三层", 800, 9013, "2,90007,40#2,90002,1000", "2,90002,200", 5, 3, 30501],
  [4, "第四层", 3000, 9001, "2,90007,50", "2,90002,300", 2, 1, 30501],
];
/** Ranking rewards: id, rank range, reward. */
const RANK_REWARDS: readonly [number, string, string][] = [
  [1, "1,1", "2,90007,500"],
  [2, "2,10", "2,90007,200"],
  [3, "11,50", "2,90007,100"],
];
/** Stored clears of other players: floor, owner, name, power, replay id, whether a friend of every player. */
const CLEARS: readonly [number, string, string, number, string, boolean][] = [
  [1, "20001s11", "林婉儿", 5200, "hf-1-1", true],
  [1, "20002s11", "<b>萧炎</b>", 4100, "hf-1-2", false],
  [1, "20003s11", "韩立", 6100, "hf-1-3", false],
  [1, "20004s11", "石昊", 3900, "hf-1-4", false],
  [1, "20005s11", "叶凡", 7000, "hf-1-5", false],
  [2, "20002s11", "<b>萧炎</b>", 8000, "hf-2-2", false],
];

interface Pata {
  level: number;
  leftTimes: number;
  maxTimes: number;
  buyTimes: number;
}

const whole = (v: unknown): number => Number(v) || 0;
/** The shown form of "<n>s<server>": the server number's length, the server number, n. */
const shown = (id: string): string => {
  const m = /^(\d+)s(\d+)$/.exec(id);
  return m ? `${m[2]!.length}${m[2]}${m[1]}` : id;
};

function pataOf(tree: PlayerTree): Pata {
  const p = isObj(tree.paTa) ? tree.paTa : {};
  return {
    level: whole(p.level) || 1,
    leftTimes: whole(p.leftTimes),
    maxTimes: whole(p.maxTimes) || START_TIMES,
    buyTimes: whole(p.buyTimes),
  };
}

const pataDiff = (p: Pata) => ({
  method: DIFF_METHOD.UPDATE,
  params: [
    { key: "level", intValue: p.level },
    { key: "leftTimes", intValue: p.leftTimes },
    { key: "maxTimes", intValue: p.maxTimes },
    { key: "buyTimes", intValue: p.buyTimes },
  ],
});

function save(ctx: HandlerContext, p: Pata): void {
  ctx.player.tree.paTa = { ...p };
  ctx.diff(PATA_DIFF_TYPE.PA_TA, pataDiff(p));
}

/** A new game day: the daily challenges are full again (bought ones kept) and no purchase is counted. */
function turnPata(tree: PlayerTree): DataDiff[] {
  if (!isObj(tree.paTa)) return [];
  const p = pataOf(tree);
  if (p.buyTimes === 0 && p.leftTimes >= p.maxTimes) return [];
  const fresh = { ...p, leftTimes: Math.max(p.leftTimes, p.maxTimes), buyTimes: 0 };
  tree.paTa = { ...fresh };
  return [{ type: PATA_DIFF_TYPE.PA_TA, ...pataDiff(fresh) }];
}

const floorOf = (id: unknown) => FLOORS.find(([f]) => f === id);
const listed = (items: ReturnType<typeof parseItems>) => items.map((i) => i.join(",")).join("#");

/** The begun challenge of each player, until its end comes. */
const begunOf = perStore(() => new Map<string, number>());

function begin(ctx: HandlerContext): RouteReply {
  const begun = begunOf(ctx.players);
  const floor = floorOf(ctx.body.floorId);
  if (!floor) return bad();
  const p = pataOf(ctx.player.tree);
  if (floor[0] > p.level || p.leftTimes <= 0) return { code: REFUSED };
  save(ctx, { ...p, leftTimes: p.leftTimes - 1 });
  const uid = ctx.player.uid;
  const held = begun.get(uid);
  ctx.undo(() => (held === undefined ? begun.delete(uid) : begun.set(uid, held)));
  begun.set(uid, floor[0]);
  return ok();
}

function end(ctx: HandlerContext): RouteReply {
  const begun = begunOf(ctx.players);
  const floor = floorOf(ctx.body.floorId);
  const win = ctx.body.win;
  if (!floor || (win !== 0 && win !== 1)) return bad();
  const uid = ctx.player.uid;
  const held = begun.get(uid);
  if (held !== floor[0]) return { code: REFUSED };
  ctx.undo(() => begun.set(uid, held));
  begun.delete(uid);
  if (win === 0) return ok();
  const p = pataOf(ctx.player.tree);
  const first = floor[0] === p.level;
  const items = parseItems(first ? floor[4] : floor[5]);
  if (first) save(ctx, { ...p, level: p.level + 1 });
  grant(ctx, items);
  return ok({ rewardStr: listed(items) });
}

function oneKey(ctx: HandlerContext): RouteReply {
  const floor = floorOf(ctx.body.floorId);
  if (!floor || ctx.body.count !== 1) return bad();
  const p = pataOf(ctx.player.tree);
  if (floor[0] >= p.level || p.leftTimes <= 0) return { code: REFUSED };
  save(ctx, { ...p, leftTimes: p.leftTimes - 1 });
  const items = parseItems(floor[5]);
  grant(ctx, items);
  return ok({ award: listed(items) });
}

function buy(ctx: HandlerContext): RouteReply {
  const count = ctx.body.count;
  if (!isInt(count) || count <= 0) return bad();
  const tree = ctx.player.tree;
  const p = pataOf(tree);
  if (p.buyTimes + count > (PATA_BUY_LIMITS[vipLevelOf(tree)] ?? 0)) return { code: REFUSED };
  const cost = pataBuyCost(p.buyTimes, count);
  if (cost === undefined) return { code: REFUSED };
  if (!spend(ctx, [[2, INGOTS, cost]])) return { code: NOT_ENOUGH };
  save(ctx, { ...p, leftTimes: p.leftTimes + count, buyTimes: p.buyTimes + count });
  return ok();
}

function info(ctx: HandlerContext): RouteReply {
  const floor = floorOf(ctx.body.floorId);
  if (!floor) return bad();
  const p = pataOf(ctx.player.tree);
  const clears = CLEARS.filter(([f]) => f === floor[0]);
  const friend = clears.find(([, , , , , isFriend]) => isFriend);
  const rank = [...clears]
    .sort((a, b) => a[3] - b[3])
    .slice(0, 3)
    .map(([, pid, name, fight, huiFangId]) => ({ pid, name, fight, huiFangId }));
  return ok({
    // The player counts as the first clearer of a cleared floor no friend has cleared.
    isSelf: floor[0] < p.level && !friend,
    ...(friend
      ? { firstFriend: { playerId: shown(friend[1]), name: friend[2], iconId: 1, iconFrame: 0, vip: 2 } }
      : {}),
    rank,
  });
}

function playBack(ctx: HandlerContext): RouteReply {
  const clear = CLEARS.find(([, , , , id]) => id === ctx.body.huiFangId);
  if (!clear) return bad();
  const floor = floorOf(clear[0])!;
  const side = {
    name: clear[2],
    headId: 1,
    roles: [
      {
        classId: 1003,
        lihuiId: 1003,
        pos: 0,
        source: 1,
        hp: clear[3],
        attr: { speed: 50, defense: 50, dodge: 10, attack: 100 },
        skillGroupsParam: [],
      },
    ],
  };
  return ok({ battleModels: [side], monsterId: floor[3] });
}

export const pata: FeatureModule = {
  name: "pata",
  dayTurn: turnPata,
  snapshot: { paTa: { level: 1, leftTimes: START_TIMES, maxTimes: START_TIMES, buyTimes: 0 } },
  sheets: [
    {
      name: PATA_FLOOR.KEY,
      columns: [
        int("id"),
        str(PATA_FLOOR.NAME),
        int(PATA_FLOOR.FIGHT),
        int(PATA_FLOOR.MONSTER_ID),
        str(PATA_FLOOR.FIRST_REWARD),
        str(PATA_FLOOR.REWARD),
        int(PATA_FLOOR.REC_PROPERTY),
        int(PATA_FLOOR.REC_SKILL),
        int(PATA_FLOOR.SPINE_RES_ID),
      ],
      rows: FLOORS.map((f) => [...f]),
    },
    {
      name: PATA_REWARD.KEY,
      columns: [int("id"), str(PATA_REWARD.RANK), str(PATA_REWARD.REWARD)],
      rows: RANK_REWARDS.map((r) => [...r]),
    },
  ],
  handlers: { [INFO]: info, [BEGIN]: begin, [END]: end, [ONE_KEY]: oneKey, [BUY]: buy, [PLAY_BACK]: playBack },
};
