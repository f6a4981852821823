/**
 * The returning player's event. It runs while the configuration `BACK_BEISHU` is above 0 and the server
 * time is before `BACK` + System 936; every request outside that window is refused. The record
 * `backReward` goes out whole as one diff before each reply (and with the entry of module 92). Sign: today
 * free, an earlier unsigned day for 50 ingots, later days never; awards after the first times the
 * multiplier, rounded down. Chests once each at 300/600/1000 points; exchanges within the row's limit at its
 * price; a task (open id 36) only when the server's own count reaches its target, adding its points.
 */

import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DUIHUAN } from "../../../src/data/interfaces/messages/main.backRewardHandler.duihuan";
import { ROUTE as HUOYUE } from "../../../src/data/interfaces/messages/main.backRewardHandler.huoyue";
import { ROUTE as QIANDAO } from "../../../src/data/interfaces/messages/main.backRewardHandler.qianDao";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID, SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { DateUtils } from "../../../src/framework/util/DateUtils";
import { LAOWANJIA_CONFIG_TYPE } from "../../../src/game/laowanjia/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { systemValue } from "../systemRows";
import { listed, progress } from "./activity";
import { backMulti, backRecord, isBackTaskClaim, pushRecord } from "./laowanjiaIds";
import { plugModuleEntry } from "./player";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/**
 * The request is well formed, but the window, the record or the task's progress forbids it;
 * malformed requests and unknown rows get `bad()` instead.
 */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
/**
 * Bounds the count before any row is looked up. A count of 1000 is therefore a bad request, while
 * 6 on a row limited to 5 is merely refused.
 */
const MAX_EXCHANGE = 999;

/** System rows: the event's length, the privilege multipliers, the three chests. */
const SYS = { LENGTH: 936, MULTI: 938, CHESTS: [939, 940, 941] } as const;
/**
 * Index n - 1 belongs to chest n, in step with `SYS.CHESTS`; both lists must keep the same length
 * and order.
 */
export const CHEST_POINTS = [300, 600, 1000] as const;
/** One make-up sign: 50 ingots. */
const BU_COST: Item = [2, 90007, 50];

/** Sign days: id, day, the four award columns. */
export const LWJ_SIGNS: readonly [number, number, string, string, string, string][] = [1, 2, 3, 4, 5, 6, 7].map((d) => [
  d,
  d,
  "2,90002,100",
  "2,90001,15",
  "1,10018,3",
  "1,10019,7",
]);
/** Tasks: id, chongzhi, max, operate1, operate2, award, content, point, order. */
export const LWJ_TASKS: readonly [number, number, string, string, string, string, string, number, number][] = [
  [1, 1, "1", "3|0", "2|1", "2,90002,20#1,10018,1", "回归后登录游戏", 350, 1],
  [2, 1, "3", "1|34", "2|2", "2,90002,30", "完成3次日常任务", 300, 2],
  [3, 0, "1", "3|0", "2|3", "1,10019,1", "回归后充值任意金额", 200, 1],
];
/** Exchange offers: id, award, price, limit, discount. */
export const LWJ_EXCHANGES: readonly [number, string, string, number, number][] = [
  [1, "1,10018,1", "2,90002,10", 5, 8],
  [2, "1,10019,1", "2,90007,20", 3, 0],
];
/** Privileges: key, id, icon, name, jump. */
const LWJ_PRIVILEGES: readonly [number, number, number, string, string][] = [
  [1, 1, 0, "日常任务奖励加倍", "1|34"],
  [2, 4, 0, "海岛远征奖励加倍", "1|35"],
];

/**
 * Anything that is not a finite number counts as 0, so missing configurations, counts and ids can
 * be compared and added without a separate check.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const config = (tree: PlayerTree, key: number): number => num(tree.configs?.[String(key)]?.value);

/** Sets a player's return (tests and demos): the time, the days away and the multiplier, each pushed. */
export function setReturn(game: GameControl, uid: string, backS: number, days: number, multi: number | string): void {
  // An unknown player is left alone: nothing is stored or pushed.
  const tree = game.player(uid);
  if (!tree) return;
  const values: [number, string][] = [
    [LAOWANJIA_CONFIG_TYPE.BACK, String(backS)],
    [LAOWANJIA_CONFIG_TYPE.BACK_DAY, String(days)],
    [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU, String(multi)],
  ];
  // The tree and the push below use the same strings, so the client sees exactly what the server
  // will read back.
  for (const [k, value] of values) tree.configs[String(k)] = { value };
  game.pushDiff(
    values.map(([k, value]) => ({
      type: DIFF_TYPE.CONFIG,
      method: DIFF_METHOD.UPDATE,
      id: String(k),
      params: [{ key: "value", stringValue: value }],
    })),
    uid,
  );
}

/**
 * The day of the return is day 1, hence the + 1: three days later is day 4. The return time is in
 * seconds, so the clock's milliseconds are divided to match.
 */
function today(tree: PlayerTree, nowMs: number): number {
  return DateUtils.getIntervalDay(config(tree, LAOWANJIA_CONFIG_TYPE.BACK), nowMs / 1000, 5) + 1;
}

/** The privilege multiplier of `System` 938's first field, as the client reads it. */
function taskMulti(): number {
  // Counted in ten-thousandths: 20000 gives 2, and other values are rounded to one decimal, so
  // 15000 gives 1.5 and 12345 gives 1.2. A field that isn't a number gives 0, which would reduce
  // every task award to 0.
  const v = num(systemValue(SYS.MULTI).split("#")[0]);
  return v % 10000 === 0 ? v / 10000 : Math.round(v / 1000) / 10;
}

/**
 * Checks run from the request's form to the event's window, the record and the day, with payment
 * last, so a refusal leaves the player's items and record as they were.
 */
function sign(ctx: HandlerContext): RouteReply {
  const { indexKey, isBu } = ctx.body;
  if (!isInt(indexKey) || (isBu !== 0 && isBu !== 1)) return bad();
  const tree = ctx.player.tree;
  const multi = backMulti(tree, ctx.now());
  const row = LWJ_SIGNS.find(([id]) => id === indexKey);
  if (!row) return bad();
  if (!multi) return { code: REFUSED };
  const r = backRecord(tree);
  if (r.qianDaoReward.includes(indexKey)) return { code: REFUSED };
  const day = today(tree, ctx.now());
  // A free sign must name today exactly; a make-up must name a day already past. On day 4, day 4
  // is free only, days 1 to 3 are make-ups only, and day 5 fails both ways.
  if (isBu === 0 ? row[1] !== day : row[1] >= day) return { code: REFUSED };
  if (isBu === 1 && !spend(ctx, [BU_COST])) return { code: NOT_ENOUGH };
  // Joins the four award columns into one item list. The position in that list decides the
  // multiplier: index 0 keeps its count, so reordering the columns of `LWJ_SIGNS` changes which
  // award is exempt.
  const items = parseItems(row.slice(2).join("#")).map(
    ([t, id, c], i): Item => [t, id, i === 0 ? c : Math.floor(c * multi)],
  );
  grant(ctx, items);
  r.qianDaoReward.push(indexKey);
  // Comes after the record is changed, since the diff carries the record whole; pushed earlier, it
  // would lack the new day.
  pushRecord(ctx);
  return ok({ items: listed(items) });
}

/**
 * Chests are numbered from 1. The range check comes first because the lookups by n - 1 below rely
 * on it.
 */
function chest(ctx: HandlerContext): RouteReply {
  const n = ctx.body.indexKey;
  if (!isInt(n) || n < 1 || n > CHEST_POINTS.length) return bad();
  const tree = ctx.player.tree;
  if (!backMulti(tree, ctx.now())) return { code: REFUSED };
  const r = backRecord(tree);
  // Points are a threshold, not a price: opening a chest deducts nothing, so 650 points open both
  // the first and the second.
  if (r.huoYueReward.includes(n) || r.huoYue < CHEST_POINTS[n - 1]!) return { code: REFUSED };
  const items = parseItems(systemValue(SYS.CHESTS[n - 1]!));
  grant(ctx, items);
  r.huoYueReward.push(n);
  pushRecord(ctx);
  return ok({ items: listed(items) });
}

/**
 * The limit is cumulative per offer, and both the price and the award scale with `cout`.
 */
function exchange(ctx: HandlerContext): RouteReply {
  const { indexKey, cout } = ctx.body;
  if (!isInt(indexKey) || !isInt(cout) || cout < 1 || cout > MAX_EXCHANGE) return bad();
  const row = LWJ_EXCHANGES.find(([id]) => id === indexKey);
  if (!row) return bad();
  const tree = ctx.player.tree;
  if (!backMulti(tree, ctx.now())) return { code: REFUSED };
  const r = backRecord(tree);
  let entry = r.buyReward.find((e) => num(e.id) === indexKey);
  // Counts earlier exchanges together with this request: 3 + 2 passes a limit of 5, a further 1
  // does not. A missing entry counts as 0.
  if (num(entry?.count) + cout > row[3]) return { code: REFUSED };
  if (!spend(ctx, parseItems(row[2]), cout)) return { code: NOT_ENOUGH };
  const items = parseItems(row[1]);
  grant(ctx, items, cout);
  // Added only once the payment has succeeded, so a refused first exchange leaves no empty entry.
  // Starting at 0 lets the next line serve new and existing entries alike.
  if (!entry) r.buyReward.push((entry = { id: indexKey, count: 0 }));
  entry.count = num(entry.count) + cout;
  pushRecord(ctx);
  return ok({ items: listed(items, cout) });
}

/**
 * Takes exactly one claim per request. Ids are compared as strings, so "36" and 36 both match.
 */
function claimTask(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos;
  const info: unknown = Array.isArray(infos) && infos.length === 1 ? infos[0] : undefined;
  if (!isObj(info) || String(info.openId) !== String(OPEN_ID.BACK)) return bad();
  const row = LWJ_TASKS.find(([id]) => String(id) === String(info.id));
  if (!row) return bad();
  const tree = ctx.player.tree;
  if (!backMulti(tree, ctx.now())) return { code: REFUSED };
  const key = `${OPEN_ID.BACK}_${row[0]}`;
  const p = progress(tree, key);
  // The target in the third column is stored as text, hence `num`. Task 2 with a count of 1
  // against "3" is refused.
  if (p.isGet || num(p.count) < num(row[2])) return { code: REFUSED };
  // Marks the task claimed before granting; the check above then refuses a repeat.
  p.isGet = 1;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  // Uses the multiplier from System 938, while `BACK_BEISHU` only decides whether the event is
  // open. Unlike a sign, it applies to every award, the first included.
  const multi = taskMulti();
  const items = parseItems(row[5]).map(([t, id, c]): Item => [t, id, Math.floor(c * multi)]);
  grant(ctx, items);
  const r = backRecord(tree);
  // The task's points are added as they stand in the row, without the multiplier.
  r.huoYue += row[7];
  pushRecord(ctx);
  return ok({ items: listed(items) });
}

// A player who has no record yet gets no diff on entering the module.
plugModuleEntry(SYSTEM_MODULE.BACK, (ctx) => {
  if (isObj(ctx.player.tree.backReward)) pushRecord(ctx);
});

/**
 * Sheet rows are matched to columns by position, so a column added to one of the tables needs its
 * counterpart here; the task sheet also fills in constants that `LWJ_TASKS` does not hold. Task
 * claims arrive on the general activity reward route, so they are plugged in as a case picked by
 * `isBackTaskClaim` rather than as a handler of their own.
 */
export const laowanjia: FeatureModule = {
  name: "laowanjia",
  protos: {
    server: {
      "message BackBuy": { "optional uInt32 id": 1, "optional uInt32 count": 2 },
      "message BackReward": {
        "optional uInt32 fReward": 1,
        "repeated uInt32 qianDaoReward": 2,
        "repeated uInt32 huoYueReward": 3,
        "repeated BackBuy buyReward": 4,
        "optional uInt32 huoYue": 5,
        "optional uInt32 initTime": 6,
      },
    },
  },
  sheets: [
    {
      name: "lwjsign",
      columns: [int("id"), int("day"), str("jingding"), str("tili"), str("leaf"), str("robcoin")],
      rows: LWJ_SIGNS.map((r) => [...r]),
    },
    {
      name: "lwjtask",
      columns: [
        int("id"),
        int("chongzhi"),
        int("type"),
        str("max"),
        str("jump"),
        str("operate1"),
        str("operate2"),
        str("award"),
        str("content"),
        str("button1"),
        str("button2"),
        int("progress"),
        int("point"),
        int("order"),
      ],
      rows: LWJ_TASKS.map(([id, chongzhi, max, op1, op2, award, content, point, order]) => [
        id,
        chongzhi,
        0,
        max,
        "",
        op1,
        op2,
        award,
        content,
        "前往",
        "领取",
        1,
        point,
        order,
      ]),
    },
    {
      name: "lwjexchange",
      columns: [int("id"), str("award"), str("moneytype"), int("limit"), int("discount")],
      rows: LWJ_EXCHANGES.map((r) => [...r]),
    },
    {
      name: "lwjtequan",
      columns: [int("id"), int("tqid"), int("icon"), str("name"), str("jump")],
      rows: LWJ_PRIVILEGES.map((r) => [...r]),
    },
  ],
  handlers: { [QIANDAO]: sign, [HUOYUE]: chest, [DUIHUAN]: exchange },
  cases: { [ACTIVITY_REWARD]: [{ takes: isBackTaskClaim, handler: claimTask }] },
};
