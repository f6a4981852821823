/**
 * The monthly sign-in and the VIP-tier sign-in. Monthly: the server's today marker in `acMonth` names
 * the day (group 1, month 1 here); today signs for its reward, an earlier day is made up free once per
 * 05:00 day at liveness 100 (stamped in `HUOYUE_QIANDAO`), else for System 93; each sign counts towards
 * the cumulative rows of `acMonthLeiji`. VIP-tier: slots 10d+1..10d+5 of the running activity's days up
 * to today, as many a day as the VIP level's "sign_in_num". All or nothing, diffs before the reply.
 */
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SIGNIN } from "../../../src/data/interfaces/messages/main.ssrSignInHandler.signin";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { DateUtils } from "../../../src/framework/util/DateUtils";
import { SIGN_CONFIG_TYPE, SIGN_DIFF_TYPE } from "../../../src/game/activity/sign/ids";
import { VIP_SIGN_DIFF_TYPE } from "../../../src/game/activity/vipSign/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { systemValue } from "../systemRows";
import { listed, running } from "./activity";
import { config, setConfig } from "./shop";
import { VIP_SIGN_COUNTS, vipLevelOf } from "./vip";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/**
 * The answer for a valid row that is not due or already taken; a request that names no valid row
 * gets bad() instead.
 */
const REFUSED = 1201;
/** "道具不足" of the error table. */
const SHORT = 1203;
const GROUP = 1;
const MONTH = 1;
const DAYS = 30;
/**
 * The System row whose value is parsed as the item list a paid make-up costs.
 */
const COST = 93;
const FREE_LIVENESS = 100;
/** The key of the today marker in `acMonth`. */
const MARKER_KEY = "4_0";
/**
 * Day 5 gives 10105. Ids grow with the day, so claimDay can tell past, today and future by
 * comparing them as numbers.
 */
const dayRow = (day: number): number => GROUP * 10000 + MONTH * 100 + day;
const dayKey = (id: number): string => `${OPEN_ID.MONTH_QIAN_DAO}_${id}`;
const totalKey = (id: number): string => `${OPEN_ID.MONTH_LEIJI_QIAN_DAO}_${id}`;

/** Day rows: every fifth day doubles from VIP 2. */
export const SIGN_DAYS: readonly [number, string, number, string][] = Array.from({ length: DAYS }, (_, i) => {
  // Day 5 is odd and a fifth day, so it gives 100 of 90002, doubled from VIP 2; day 10 gives one
  // 10018 under the same doubling. A 0 in the VIP column means the day never doubles.
  const day = i + 1;
  return [dayRow(day), `${day}日`, day % 5 === 0 ? 2 : 0, day % 2 ? "2,90002,100" : "1,10018,1"];
});
/** Cumulative rows: id, days needed, rewards. */
export const SIGN_TOTALS: readonly [number, number, string][] = [
  [1, 2, "2,90002,200#1,10018,1"],
  [2, 5, "2,90002,500"],
  [3, 10, "1,10018,2"],
  [4, 20, "2,90002,2000"],
];

/** The VIP-tier sign-in's days: title and each slot's reward. */
export const VIP_SIGN_DAYS: readonly [string, string][] = Array.from({ length: 7 }, (_, i) => [
  `第${i + 1}天`,
  i % 2 ? "1,10018,1" : "2,90002,100",
]);

/**
 * Returns the stored record itself, not a copy, so a caller's write lands in the tree. Only own
 * keys count, and anything that is not an object reads as missing.
 */
const rec = (all: unknown, key: string): Record<string, number> | undefined => {
  const v = isObj(all) && Object.hasOwn(all, key) ? all[key] : undefined;
  return isObj(v) ? (v as Record<string, number>) : undefined;
};

/**
 * Returns 0 when no marker is present, which makes every day row lie in the future and so be
 * refused.
 */
function todayId(tree: PlayerTree): number {
  const all = tree.acMonth;
  if (!isObj(all)) return 0;
  for (const k of Object.keys(all)) {
    const c = Number(rec(all, k)?.count) || 0;
    // Signed days share this map but carry a count of 1, so only the marker, with a row id such as
    // 10105, passes this test. Storing large counts on day records would break it.
    if (c > 10000) return c;
  }
  return 0;
}

/** The 05:00 day of a moment in seconds, in the server's local calendar. */
function gameDay(t: number): string {
  const d = new Date(t * 1000);
  // Before 05:00 the moment moves back 18000 seconds, five hours: 04:59 becomes 23:59 of the day
  // before. The text is only compared for equality, so the zero-based month does no harm.
  if (d.getHours() < 5) d.setTime((t - 18000) * 1000);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/**
 * Goes through the known day rows rather than the map's keys, so the today marker is not counted
 * as a signed day.
 */
function signed(tree: PlayerTree): number {
  return SIGN_DAYS.filter(([id]) => rec(tree.acMonth, dayKey(id))?.isGet).length;
}

/**
 * Recounts the signed days instead of adding one, so it must run after the new sign is stored.
 * Every cumulative row gets the new count in a diff, reached or not.
 */
function countTotals(ctx: HandlerContext): void {
  const tree = ctx.player.tree;
  const all = (tree.acMonthLeiji ??= {}) as Record<string, Record<string, number>>;
  const n = signed(tree);
  for (const [id, max] of SIGN_TOTALS) {
    const k = totalKey(id);
    const p = (all[k] ??= {});
    p.count = n;
    const params = [{ key: "count", intValue: n }];
    // Sets and sends isCan only when the row is first reached: the second signed day opens row 1,
    // the fifth row 2.
    if (n >= max && !p.isCan) {
      p.isCan = 1;
      params.push({ key: "isCan", intValue: 1 });
    }
    ctx.diff(SIGN_DIFF_TYPE.AC_MONTH_LEIJI, { method: DIFF_METHOD.UPDATE, id: k, params });
  }
}

/**
 * Refusals come first, then the price of a make-up, then the sign, the totals and the reward. The
 * payment is the last step that can turn the request down, so nothing is stored for a day that was
 * not paid for.
 */
function claimDay(ctx: HandlerContext, id: unknown): RouteReply {
  const tree = ctx.player.tree;
  const row = SIGN_DAYS.find(([r]) => String(r) === String(id));
  if (!row) return bad();
  const today = todayId(tree);
  const key = dayKey(row[0]);
  if (row[0] > today || rec(tree.acMonth, key)?.isGet) return { code: REFUSED };
  if (row[0] < today) {
    const now = Math.floor(ctx.now() / 1000);
    const last = config(tree, SIGN_CONFIG_TYPE.HUOYUE_QIANDAO);
    // A make-up is free when liveness is at least 100 and the stamp is not of the current 05:00
    // day. A stamp from 04:00 therefore does not block a free one at 06:00.
    const free = livenessOf(tree) >= FREE_LIVENESS && !(last !== 0 && gameDay(last) === gameDay(now));
    // Either the stamp is renewed or the items are spent, never both.
    if (free) setConfig(ctx, SIGN_CONFIG_TYPE.HUOYUE_QIANDAO, now);
    else if (!spend(ctx, parseItems(systemValue(COST)))) return { code: SHORT };
  }
  const all = (tree.acMonth ??= {}) as Record<string, Record<string, number>>;
  // Keeps whatever else the day's record holds. The count must stay small, since todayId takes
  // values above 10000 for the marker.
  all[key] = { ...(all[key] ?? {}), isGet: 1, count: 1 };
  ctx.diff(SIGN_DIFF_TYPE.AC_MONTH, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [
      { key: "isGet", intValue: 1 },
      { key: "count", intValue: 1 },
    ],
  });
  countTotals(ctx);
  const items = parseItems(row[3]);
  // The current VIP level decides, also for a made-up day: day 5 pays 200 of 90002 at VIP 2 and
  // 100 below it.
  const times = row[2] > 0 && vipLevelOf(tree) >= row[2] ? 2 : 1;
  grant(ctx, items, times);
  return ok({ items: listed(items, times) });
}

/**
 * Relies on the isCan flag that countTotals left and does not count days again, so a row can be
 * claimed only after a sign has reached its target.
 */
function claimTotal(ctx: HandlerContext, id: unknown): RouteReply {
  const row = SIGN_TOTALS.find(([r]) => String(r) === String(id));
  if (!row) return bad();
  const tree = ctx.player.tree;
  const key = totalKey(row[0]);
  const p = rec(tree.acMonthLeiji, key);
  if (!p?.isCan || p.isGet) return { code: REFUSED };
  p.isGet = 1;
  ctx.diff(SIGN_DIFF_TYPE.AC_MONTH_LEIJI, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "isGet", intValue: 1 }],
  });
  const items = parseItems(row[2]);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/**
 * Takes exactly one row a request. Type and open id must name the same sign-in, otherwise the
 * request is malformed.
 */
function claim(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos;
  const info: unknown = Array.isArray(infos) && infos.length === 1 ? infos[0] : undefined;
  if (!isObj(info)) return bad();
  const type = Number(info.type);
  const open = String(info.openId);
  if (type === ACTIVITY_TYPE.MONTH_QIAN_DAO && open === String(OPEN_ID.MONTH_QIAN_DAO)) return claimDay(ctx, info.id);
  if (type === ACTIVITY_TYPE.MONTH_LEIJI_QIAN_DAO && open === String(OPEN_ID.MONTH_LEIJI_QIAN_DAO))
    return claimTotal(ctx, info.id);
  return bad();
}

/**
 * Looks at the type alone, as other features answer on the same route. A wrong open id or several
 * rows still arrive at claim, which rejects them there.
 */
const isClaim = (body: Record<string, unknown>): boolean => {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.some(
      (i) => Number(i?.type) === ACTIVITY_TYPE.MONTH_QIAN_DAO || Number(i?.type) === ACTIVITY_TYPE.MONTH_LEIJI_QIAN_DAO,
    )
  );
};

/** The VIP-tier day of now: local-midnight days from the start + 1, at most 7. */
function vipToday(start: number, now: number): number {
  return Math.min(DateUtils.getIntervalDay(start, now) + 1, 7);
}

/**
 * Lights one slot a request. Shape and slot range are checked as malformed, while a closed
 * activity, a future day, a lit slot or a used-up allowance is refused; the tree changes only
 * after all of these.
 */
function signIn(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const tree = player.tree;
  const ids = body.ids;
  if (!isInt(body.activityId) || !Array.isArray(ids) || ids.length !== 1 || !ids.every(isInt)) return bad();
  if (Number(body.activityType) !== ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO) return bad();
  const now = ctx.now();
  const e = running(tree, body.activityId, ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO, now);
  if (!e) return { code: REFUSED };
  const slot = ids[0] as number;
  // Slot 21 is day 2, position 1. Slots 20 and 26 fall outside positions 1 to 5, and 81 lies
  // beyond the seven days.
  const day = Math.floor(slot / 10);
  const at = slot % 10;
  if (day < 1 || day > VIP_SIGN_DAYS.length || at < 1 || at > 5) return bad();
  if (day > vipToday(Number(e.starttime), Math.floor(now / 1000))) return { code: REFUSED };
  const all = (tree.sSRSignIns ??= {}) as Record<string, { rewards?: number[] }>;
  const key = String(body.activityId);
  const lit = Array.isArray(all[key]?.rewards) ? all[key]!.rewards! : [];
  // Counts the slots lit for the slot's own day, not those lit today. An earlier day can thus
  // still be filled, up to the allowance of the present VIP level.
  const ofDay = lit.filter((id) => Math.floor(id / 10) === day).length;
  if (lit.includes(slot) || ofDay >= (VIP_SIGN_COUNTS[vipLevelOf(tree)] ?? 0)) return { code: REFUSED };
  // The diff carries the whole list, not just the new slot, so it is built once and used for both
  // the tree and the client.
  const rewards = [...lit, slot];
  all[key] = { rewards };
  ctx.diff(VIP_SIGN_DIFF_TYPE.SSR_SIGN_INS, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "rewards", intListValue: rewards }],
  });
  // The reward depends on the day only, so all five slots of a day pay the same. The range check
  // above keeps the index valid.
  const items = parseItems(VIP_SIGN_DAYS[day - 1]![1]);
  grant(ctx, items);
  return ok({ rewards: itemText(items) });
}

/** Test hook: the today marker names that day of the month, as the server's 05:00 push would. */
export function setSignDay(game: Pick<GameControl, "player" | "pushDiff">, uid: string, day: number): boolean {
  const tree = game.player(uid);
  if (!tree || !Number.isInteger(day) || day < 1 || day > DAYS) return false;
  const all = (tree.acMonth ??= {}) as Record<string, Record<string, number>>;
  // Replaces the marker only; days already signed stay signed.
  all[MARKER_KEY] = { count: dayRow(day) };
  game.pushDiff(
    [
      {
        type: SIGN_DIFF_TYPE.AC_MONTH,
        method: DIFF_METHOD.UPDATE,
        id: MARKER_KEY,
        params: [{ key: "count", intValue: dayRow(day) }],
      },
    ],
    uid,
  );
  return true;
}

/**
 * A new player starts with the marker on day 3, leaving days 1 and 2 to make up. The monthly
 * claims share their route through a case guarded by isClaim, while the VIP-tier route has a
 * handler of its own.
 */
export const sign: FeatureModule = {
  name: "sign",
  snapshot: { acMonth: { [MARKER_KEY]: { count: dayRow(3) } }, acMonthLeiji: {}, sSRSignIns: {} },
  sheets: [
    {
      name: "sign",
      columns: [int("id"), str("date"), int("vip"), str("award")],
      rows: SIGN_DAYS.map((r) => [...r]),
    },
    {
      name: "signtotal",
      columns: [int("id"), int("max"), str("awards")],
      rows: SIGN_TOTALS.map((r) => [...r]),
    },
    {
      name: "vipsign",
      columns: [int("id"), str("title"), str("award")],
      rows: VIP_SIGN_DAYS.map(([title, award], i) => [i + 1, title, award]),
    },
  ],
  cases: { [ACTIVITY_REWARD]: [{ takes: isClaim, handler: claim }] },
  handlers: { [SIGNIN]: signIn },
};

/** The daily liveness boxes in `activitys`; the last one's count is today's liveness. */
const LIVENESS_KEYS = ["1_100", "1_101"];
/**
 * Reads the last key, "1_101", and gives 0 when that record is missing, so no make-up is free
 * then.
 */
function livenessOf(tree: PlayerTree): number {
  return Number(rec(tree.activitys, LIVENESS_KEYS.at(-1)!)?.count) || 0;
}

/** Test hook: today's liveness (the count of the daily boxes), as the daily tasks would raise it. */
export function setLiveness(game: Pick<GameControl, "player" | "pushDiff">, uid: string, points: number): boolean {
  const tree = game.player(uid);
  // Zero is allowed and takes the free make-up away again; a negative or fractional value changes
  // nothing.
  if (!tree || !Number.isInteger(points) || points < 0) return false;
  const all = (tree.activitys ??= {}) as Record<string, Record<string, number>>;
  const keys = LIVENESS_KEYS;
  // The boxes are claimed by then, so the client reads their raw count rather than the box's target.
  for (const k of keys) all[k] = { ...(all[k] ?? {}), count: points, isGet: 1 };
  game.pushDiff(
    keys.map((id) => ({
      type: DIFF_TYPE.ACTIVITY,
      method: DIFF_METHOD.UPDATE,
      id,
      params: [
        { key: "count", intValue: points },
        { key: "isGet", intValue: 1 },
      ],
    })),
    uid,
  );
  return true;
}
