/**
 * Welfare: the welfare hub's tabs, the four passes (three tiers each, their server-wide rows), the meals,
 * the daily deal, the month cards and the daily prayer and welfare draws with their cumulative rows.
 * Every claim and draw is decided here by the rows and the clock (UTC+8; game days start at 05:00, the
 * deal's days at midnight) and changes all or nothing, its diffs before the reply. Paid orders (through
 * the shop module's payment control) set the welfare marks: the super-value card, the pass tiers, the
 * deal's purchase time, the lifelong card and the day's recharge. `raiseQuanfu` raises a tier's server-wide purchases.
 */

import { ROUTE as ACTIVITY_ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as MIBAO_REWARD } from "../../../src/data/interfaces/messages/main.fuLiMiBaoHandler.reward";
import { ROUTE as TEHUI_REWARD } from "../../../src/data/interfaces/messages/main.meiRiTeHuiLiBaoHandler.reward";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { DAILY_WELFARE_CONFIG_TYPE } from "../../../src/game/dailywelfare/ids";
import { FULI_CONFIG_TYPE, FULI_DIFF_TYPE } from "../../../src/game/fuli/ids";
import { MONTHCARD_CONFIG_TYPE } from "../../../src/game/monthcard/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, type ItemContext, parseItems, spend } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import type { GameControl } from "../server";
import { isWelfareClaim, isWelfareDraw } from "./activity";
import { config, entryGoods, payHooks, setConfig } from "./shop";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const whole = (v: unknown): number => Number(v) || 0;
const T = ACTIVITY_TYPE;
const C = CONFIG_TYPE;

/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;

// -- the clock ----------------------------------------------------------------------------------

const HOUR = 3600;
const DAY = 24 * HOUR;
const UTC8 = 8 * HOUR;
/** Game days start at 05:00 UTC+8. */
const DAY_START = 5 * HOUR;

/** The game day (a day number, UTC+8, from 05:00) of a moment in seconds. */
const gameDay = (s: number): number => Math.floor((s + UTC8 - DAY_START) / DAY);
/** The start of the game day holding a moment, in seconds. */
const gameDayStart = (s: number): number => gameDay(s) * DAY - UTC8 + DAY_START;
/** Seconds after midnight on the UTC+8 wall clock. */
const clockOf = (s: number): number => (((s + UTC8) % DAY) + DAY) % DAY;
/** The calendar day (UTC+8, from midnight). */
const calendarDay = (s: number): number => Math.floor((s + UTC8) / DAY);
/** The calendar month (UTC+8) of the game day holding a moment: year × 12 + month. */
function gameMonth(s: number): number {
  const d = new Date((gameDay(s) * DAY + 1) * 1000);
  return d.getUTCFullYear() * 12 + d.getUTCMonth();
}

// -- tables -------------------------------------------------------------------------------------

/** Welfare-hub tabs: id, type, name, tag, priority, ioslimit, channel limit, system, resid, sysid. */
const TABS: readonly [number, number, string, number, number, number, string, number, string, number][] = [
  [1, 2, "主线战令", 2, 1, 1, "0", 0, "7101#7102#7103", 701],
  [2, 3, "寻访战令", 0, 2, 1, "0", 0, "7111#7112#7113", 6121],
  [3, 4, "爬塔战令", 0, 2, 1, "0", 0, "7121#7122#7123", 703],
  [4, 9, "等级战令", 1, 3, 1, "0", 0, "7131#7132#7133", 6122],
  [5, 5, "每日膳食", 1, 4, 1, "0", 0, "", 0],
  [6, 8, "每日特惠", 2, 5, 1, "0", 0, "7201", 0],
  [7, 1, "月卡福利", 0, 6, 1, "0", 0, "", 0],
  [8, 7, "终身卡", 0, 7, 0, "0", 0, "", 0],
  [9, 6, "宠物夺宝", 0, 8, 1, "20#21", 0, "", 0],
  [10, 10, "每月签到", 0, 9, 1, "0", 0, "", 0],
];
const TAB_COINS = "2,90002#2,90007";

/** Pass kinds 1 stages, 2 exploration, 3 tower, 4 player level; per kind and tier the free rows' thresholds. */
const THRESHOLDS: Readonly<Record<number, readonly (readonly number[])[]>> = {
  1: [
    [101, 102, 103],
    [104, 105, 106],
    [201, 202, 301],
  ],
  2: [
    [1, 2, 3],
    [5, 8, 10],
    [15, 20, 30],
  ],
  3: [
    [1, 2, 4],
    [6, 9, 12],
    [16, 25, 40],
  ],
  4: [
    [1, 2, 2],
    [2, 3, 4],
    [5, 6, 7],
  ],
};
const FREE_AWARD = "2,90002,10";
const PAID_AWARD = "2,90007,5";
const QUANFU_AWARD = "2,90002,50";
/** Server-wide rows per tier: purchases needed. */
const QUANFU_NEEDS = [1, 2, 5];
const PAID_OFFSET = 100;
const QUANFU_KIND = 100;

interface PassRow {
  id: number;
  kind: number;
  tier: number;
  awardType: 1 | 2 | 3;
  max: string;
  award: string;
  title: string;
  content: string;
}

const PASS_ROWS: readonly PassRow[] = Object.entries(THRESHOLDS).flatMap(([k, tiers]) =>
  tiers.flatMap((maxes, t) => {
    const kind = Number(k);
    const tier = t + 1;
    const base = kind * 10_000 + tier * 1000;
    return [
      ...maxes.flatMap((max, n): PassRow[] => [
        {
          id: base + n + 1,
          kind,
          tier,
          awardType: 1,
          max: String(max),
          award: FREE_AWARD,
          title: `${max}级`,
          content: "",
        },
        {
          id: base + PAID_OFFSET + n + 1,
          kind,
          tier,
          awardType: 2,
          max: String(max),
          award: PAID_AWARD,
          title: "",
          content: "",
        },
      ]),
      ...QUANFU_NEEDS.map(
        (need, n): PassRow => ({
          id: 900_000 + kind * 1000 + tier * 10 + n + 1,
          kind: QUANFU_KIND + kind,
          tier,
          awardType: 3,
          max: `${need},0`,
          award: QUANFU_AWARD,
          title: "",
          content: `全服购买${need}次`,
        }),
      ),
    ];
  }),
);

/** The tier offers in the recharge shop and the server-wide open id of the tier each one buys. */
const TIER_OFFERS: ReadonlyMap<number, number> = new Map([
  [601, OPEN_ID.NEW_LEVEL_ONE_QF],
  [602, OPEN_ID.NEW_LEVEL_TWO_QF],
  [603, OPEN_ID.NEW_LEVEL_THREE_QF],
  [604, OPEN_ID.NEW_ZHENZHAN_ONE_QF],
]);
const quanfuId = (kind: number, tier: number): number => 10_000 * (QUANFU_KIND + kind) + 1000 * tier + 300;

/** Meals: the windows, the preview rewards (also what a meal gives) and the make-up cost (`System` 668–670). */
const MEAL_WINDOWS: readonly [number, number][] = [
  [12 * HOUR, 14 * HOUR],
  [18 * HOUR, 20 * HOUR],
];
const MEAL_REWARD = "2,90002,100#1,10018,1";
const MEAL_COST = "2,90007,20";
const MEAL_KEYS = [FULI_CONFIG_TYPE.WU_CAN, FULI_CONFIG_TYPE.WAN_CAN];

/** The daily deal (`System` 739–745): the packs' keys, the deal pack's key, the length in days. */
const DEAL_PACKS = [10012, 10013, 10014];
const DEAL_PACK = 10015;
const DEAL_LENGTH = 7;

/** The lifelong card's recharge offer and its row. */
export const LIFE_LONG_OFFER = 610;
const LIFE_LONG = 4;
/** Month cards: row, daily reward, purchase reward, recharge offer, price text, preview extra; 4 is the lifelong card. */
const CARDS: readonly [number, string, string, number, string, string][] = [
  [1, "", "2,90007,180", 606, "18元", ""],
  [2, "2,90007,10#2,90002,100", "2,90007,300", 8, "30元", "1,10018,1"],
  [3, "2,90007,20#2,90002,200", "2,90007,680", 10, "68元", "1,10018,2"],
  [4, "2,90007,30#2,90002,300", "2,90007,980", LIFE_LONG_OFFER, "98元", ""],
];
const SUPER_CARD_OFFER = 606;
/** The daily claim's keys by open id: running card, claimed today, its reward row. */
const CARD_CLAIMS: ReadonlyMap<number, [number, number, number]> = new Map([
  [OPEN_ID.MONTH_CARD, [C.CHONGZHI_MONTH, MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY, 2]],
  [OPEN_ID.MONTH_CARD_GOLD, [C.CHONGZHI_MONTH_GOLD, MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY_GOLD, 3]],
]);
/** Privileges: id, tab, text, value, line, icon. */
const PRIVILEGES: readonly [number, number, string, number, string, number][] = [
  [1, 2, "加速%s", 2, "每日加速%s次", 7411],
  [2, 2, "头像框", 0, "专属头像框%s", 7412],
  [3, 2, "元宝%s", 100, "每日元宝%s", 7413],
  [4, 3, "加速%s", 5, "每日加速%s次", 7411],
  [5, 3, "元宝%s", 200, "每日元宝%s", 7413],
];

/** The daily draws by open id: activity type, today's draws, the month's draws, claimed rows, prize pool. */
const DRAWS: ReadonlyMap<number, { type: number; day: number; month: number; got: number; pool: number }> = new Map([
  [
    OPEN_ID.MEI_RI_QI_FU,
    {
      type: T.MEI_RI_QI_FU,
      day: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU,
      month: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_MONTH,
      got: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_LING_QU,
      pool: 7000,
    },
  ],
  [
    OPEN_ID.MEI_RI_FU_LI,
    {
      type: T.MEI_RI_FU_LI,
      day: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI,
      month: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI_MONTH,
      got: DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI_LING_QU,
      pool: 7001,
    },
  ],
]);
const PRAYERS_A_DAY = 3;
const PRAYER_EXTRA = "2,90002,10";
const WELFARE_LADDER = [20, 40, 60];
/** Cumulative rows: id, draws of the month, prayer reward, welfare reward. */
const CUMULATIVE: readonly [number, number, string, string][] = [
  [1, 1, "2,90002,50", "2,90002,30"],
  [2, 3, "2,90002,80", "2,90002,60"],
  [3, 5, "1,10018,1", "1,10018,1"],
  [4, 10, "2,90007,20", "2,90007,10"],
  [5, 20, "2,90007,100", "2,90007,50"],
];

/** The wheels' prizes (`GIFT` rows): the prayer's ids end in 01–14, the welfare's in 15–28. */
export const WELFARE_PRIZES: readonly [number, number, number, number, number][] = Array.from(
  { length: 28 },
  (_, i) => [700_001 + i, i < 14 ? 7000 : 7001, 2, i % 2 === 0 ? 90002 : 10002, 10 * ((i % 14) + 1)],
);

// -- shared helpers -----------------------------------------------------------------------------

const nowS = (ctx: { now: () => number }): number => Math.floor(ctx.now() / 1000);
const listed = (items: readonly Item[]) => items.map(([type, id, count]) => ({ type, stId: String(id), count }));

function mibao(tree: PlayerTree): { gets: number[]; buys: number[] } {
  const m = isObj(tree.fuliMibao) ? tree.fuliMibao : {};
  const gets = Array.isArray(m.gets) ? m.gets.map(whole) : [];
  const buys = Array.isArray(m.buys) ? m.buys.map(whole) : [];
  tree.fuliMibao = { gets, buys };
  return { gets, buys };
}

function saveMibao(ctx: ItemContext, field: "gets" | "buys", list: number[]): void {
  mibao(ctx.player.tree)[field] = list;
  ctx.player.tree.fuliMibao = { ...mibao(ctx.player.tree), [field]: list };
  ctx.diff(FULI_DIFF_TYPE.FULI_MIBAO, { method: DIFF_METHOD.UPDATE, params: [{ key: field, intListValue: list }] });
}

/** Server-wide purchases of a tier, counted over every player of one server. */
const quanfuCounts = perStore(() => new Map<number, number>());

/** Adds `by` purchases of a tier on the server of `players`; the new count. */
function addQuanfu(players: HandlerContext["players"], openId: number, by: number): number {
  const counts = quanfuCounts(players);
  const count = (counts.get(openId) ?? 0) + by;
  counts.set(openId, count);
  return count;
}

function setQuanfu(ctx: ItemContext, openId: number, count: number): void {
  const all = (ctx.player.tree.fuliQuanfu ??= {});
  all[String(openId)] = { count };
  ctx.diff(FULI_DIFF_TYPE.FULI_QUANFU, {
    method: DIFF_METHOD.UPDATE,
    id: openId,
    params: [{ key: "count", intValue: count }],
  });
}

/** The player level from experience, as the player sheet ("playerlevelexp") has it. */
const LEVEL_EXP = [0, 100, 300, 600];
const levelOf = (tree: PlayerTree): number => LEVEL_EXP.filter((e) => whole(tree.main?.lvexp) >= e).length;

/** Progress in a pass kind's domain. Stage ids grow with the stage order in the fixtures. */
function progressOf(tree: PlayerTree, kind: number): number {
  if (kind === 1) return whole(tree.chapterCurrent?.currentStageMaxSid);
  if (kind === 2) return config(tree, C.XUN_FANG_HISTORY);
  if (kind === 3) return Math.max(0, whole(tree.paTa?.level) - 1);
  if (kind === 4) return levelOf(tree);
  return 0;
}

// -- passes -------------------------------------------------------------------------------------

/** Claims pass rows: each once; level rows whose free row's threshold is reached (paid rows with their tier bought), server-wide rows whose need the purchases meet. */
function claimMibao(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_ENTRIES) return bad();
  const tree = ctx.player.tree;
  const { gets, buys } = mibao(tree);
  const rows: PassRow[] = [];
  for (const raw of ids as unknown[]) {
    const row = typeof raw === "string" ? PASS_ROWS.find((r) => String(r.id) === raw) : undefined;
    if (!row || rows.includes(row)) return bad();
    if (gets.includes(row.id)) return { code: REFUSED };
    if (row.awardType === 3) {
      const count = whole(tree.fuliQuanfu?.[String(quanfuId(row.kind - QUANFU_KIND, row.tier))]?.count);
      if (count < whole(row.max.split(",")[0])) return { code: REFUSED };
    } else {
      const free = row.awardType === 1 ? row : PASS_ROWS.find((r) => r.id === row.id - PAID_OFFSET);
      if (!free || progressOf(tree, row.kind) < whole(free.max)) return { code: REFUSED };
      if (row.awardType === 2 && !buys.includes(quanfuId(row.kind, row.tier))) return { code: REFUSED };
    }
    rows.push(row);
  }
  const items = rows.flatMap((r) => parseItems(r.award));
  grant(ctx, items);
  saveMibao(ctx, "gets", [...gets, ...rows.map((r) => r.id)]);
  return ok({ items: listed(items) });
}

/** Raises a tier's server-wide purchases (by `by`) for every player, pushing the new count to each. */
export function raiseQuanfu(game: GameControl, openId: number, by = 1): number {
  const count = addQuanfu(game.players, openId, by);
  for (const s of game.sessions()) {
    const tree = game.player(s.uid);
    if (!tree) continue;
    (tree.fuliQuanfu ??= {})[String(openId)] = { count };
    game.pushDiff(
      [
        {
          type: FULI_DIFF_TYPE.FULI_QUANFU,
          method: DIFF_METHOD.UPDATE,
          id: openId,
          params: [{ key: "count", intValue: count }],
        },
      ],
      s.uid,
    );
  }
  return count;
}

// -- meals --------------------------------------------------------------------------------------

/** A meal in its window, or made up once its window has passed (free on the account's first game day). */
function claimMeal(ctx: HandlerContext, meal: 0 | 1, info: Record<string, unknown>): RouteReply {
  if (info.id !== "") return bad();
  const tree = ctx.player.tree;
  const now = nowS(ctx);
  const key = MEAL_KEYS[meal]!;
  const start = gameDayStart(now);
  if (config(tree, key) >= start) return { code: REFUSED };
  const [from, to] = MEAL_WINDOWS[meal]!;
  const t = clockOf(now);
  const night = t < DAY_START;
  if (!night && t < from) return { code: REFUSED };
  // The window's end minute belongs to it.
  const inWindow = !night && t < to + 60;
  if (!inWindow && whole(tree.main?.initTime) < start && !spend(ctx, parseItems(MEAL_COST)))
    return { code: NOT_ENOUGH };
  const items = parseItems(MEAL_REWARD);
  grant(ctx, items);
  setConfig(ctx, key, now);
  return ok({ items: listed(items) });
}

// -- month cards --------------------------------------------------------------------------------

/** A running card's reward of today, once a game day; the row id is the card's day count. */
function claimCard(ctx: HandlerContext, openId: number, info: Record<string, unknown>): RouteReply {
  const [running, taken, row] = CARD_CLAIMS.get(openId)!;
  const tree = ctx.player.tree;
  const days = config(tree, running);
  if (days <= 0 || String(info.id) !== String(days)) return bad();
  const now = nowS(ctx);
  if (config(tree, taken) >= gameDayStart(now)) return { code: REFUSED };
  const items = parseItems(CARDS.find(([id]) => id === row)?.[1] ?? "");
  grant(ctx, items);
  setConfig(ctx, taken, now);
  return ok({ items: listed(items) });
}

/**
 * The lifelong card's items of today: owned, not yet claimed this game day (its time is the purchase or
 * the last claim); the row id is the gold card's value as the client sends it.
 */
function claimLifeLong(ctx: HandlerContext, info: Record<string, unknown>): RouteReply {
  const tree = ctx.player.tree;
  const at = config(tree, C.ZHONG_SHENG_KA);
  if (at <= 0 || String(info.id) !== String(config(tree, C.CHONGZHI_MONTH_GOLD))) return bad();
  const now = nowS(ctx);
  if (gameDay(at) === gameDay(now)) return { code: REFUSED };
  const items = parseItems(CARDS.find(([id]) => id === LIFE_LONG)?.[1] ?? "");
  grant(ctx, items);
  setConfig(ctx, C.ZHONG_SHENG_KA, now);
  return ok({ items: listed(items) });
}

// -- daily draws --------------------------------------------------------------------------------

interface DrawClock {
  day: number;
  month: number;
}

/** Today's and this month's draws of a tab; counts of another day or month read 0. */
function drawCounts(tree: PlayerTree, openId: number): { today: number; month: number; clock: DrawClock | null } {
  const d = DRAWS.get(openId)!;
  const all = isObj(tree.welfareDraws) ? tree.welfareDraws : {};
  const kept = all[String(openId)];
  const clock = isObj(kept) ? { day: whole(kept.day), month: whole(kept.month) } : null;
  return { today: config(tree, d.day), month: config(tree, d.month), clock };
}

function currentCounts(tree: PlayerTree, openId: number, now: number): { today: number; month: number; got: string } {
  const d = DRAWS.get(openId)!;
  const { today, month, clock } = drawCounts(tree, openId);
  const sameMonth = clock?.month === gameMonth(now);
  return {
    today: clock?.day === gameDay(now) ? today : 0,
    month: sameMonth ? month : 0,
    got: sameMonth ? String(tree.configs?.[String(d.got)]?.value ?? "") : "",
  };
}

/**
 * At 05:00 the draws of the past day (and, on a new month, of the past month and its claimed rows) read 0
 * again: the configs the client counts from are set to what the draw route now goes by.
 */
function turnDraws(tree: PlayerTree, nowMs: number): DataDiff[] {
  const diffs: DataDiff[] = [];
  const set = (key: number, value: string) => {
    const all = (tree.configs ??= {});
    if (String(all[String(key)]?.value ?? "") === value || !Object.hasOwn(all, String(key))) return;
    all[String(key)] = { ...all[String(key)], value };
    diffs.push({
      type: DIFF_TYPE.CONFIG,
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "value", stringValue: value }],
    });
  };
  for (const [openId, d] of DRAWS) {
    const { today, month, got } = currentCounts(tree, openId, Math.floor(nowMs / 1000));
    set(d.day, String(today));
    set(d.month, String(month));
    set(d.got, got);
  }
  return diffs;
}

/** The liveness of today: the count of the last liveness box (daily rows from 100). */
function liveness(tree: PlayerTree): number {
  const boxes = Object.entries(tree.hdActivitys ?? {})
    .map(([k, v]) => [k.split("_"), v] as const)
    .filter(([[open, row]]) => open === String(OPEN_ID.EVERY_DAY) && whole(row) >= 100)
    .sort(([[, a]], [[, b]]) => whole(a) - whole(b));
  const last = boxes.at(-1)?.[1];
  return isObj(last) ? whole(last.count) : 0;
}

/** A draw: prayers once paid today and while left; welfare draws as the liveness passes the ladder. */
function draw(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  const openId = whole(body.openId);
  const d = DRAWS.get(openId);
  if (!d || String(body.id) !== String(openId) || (body.count !== undefined && body.count !== 1)) return bad();
  const tree = ctx.player.tree;
  const now = nowS(ctx);
  const { today, month, got } = currentCounts(tree, openId, now);
  if (d.type === T.MEI_RI_QI_FU) {
    if (config(tree, DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME) < gameDayStart(now) || today >= PRAYERS_A_DAY)
      return { code: REFUSED };
  } else {
    const need = WELFARE_LADDER[today];
    if (need === undefined || liveness(tree) < need) return { code: REFUSED };
  }
  const pool = WELFARE_PRIZES.filter(([, giftId]) => giftId === d.pool);
  const prize = pool[month % pool.length]!;
  const items: Item[] = [[prize[2], prize[3], prize[4]]];
  if (d.type === T.MEI_RI_QI_FU) items.push(...parseItems(PRAYER_EXTRA));
  grant(ctx, items);
  (tree.welfareDraws ??= {})[String(openId)] = { day: gameDay(now), month: gameMonth(now) };
  setConfig(ctx, d.day, today + 1);
  setConfig(ctx, d.month, month + 1);
  // A new month starts its claimed rows anew.
  if (got === "" && String(tree.configs?.[String(d.got)]?.value ?? "") !== "") setConfig(ctx, d.got, "");
  return ok({ items: listed(items), randomIds: [prize[0]] });
}

/** A cumulative row of a tab: once a month, when the month's draws reach its need. */
function claimCumulative(ctx: HandlerContext, openId: number, info: Record<string, unknown>): RouteReply {
  const d = DRAWS.get(openId)!;
  const row = CUMULATIVE.find(([id]) => String(id) === String(info.id));
  if (!row) return bad();
  const tree = ctx.player.tree;
  const { month, got } = currentCounts(tree, openId, nowS(ctx));
  const claimed = got.split("#").filter((g) => g !== "");
  if (claimed.includes(String(row[0])) || month < row[1]) return { code: REFUSED };
  const items = parseItems(d.type === T.MEI_RI_QI_FU ? row[2] : row[3]);
  grant(ctx, items);
  setConfig(ctx, d.got, [...claimed, String(row[0])].join("#"));
  return ok({ items: listed(items) });
}

/** The welfare rows of the activity reward route: meals, card rewards and cumulative draw rows. */
function claimWelfare(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const openId = whole(info.openId);
  if (openId === OPEN_ID.WU_CAN) return claimMeal(ctx, 0, info);
  if (openId === OPEN_ID.WAN_CAN) return claimMeal(ctx, 1, info);
  if (CARD_CLAIMS.has(openId)) return claimCard(ctx, openId, info);
  if (openId === OPEN_ID.ZHONG_SHEN) return claimLifeLong(ctx, info);
  if (DRAWS.has(openId)) return claimCumulative(ctx, openId, info);
  return bad();
}

// -- daily deal ---------------------------------------------------------------------------------

type DealRecord = { id: number; count: number; time: number };

function dealRecords(tree: PlayerTree): DealRecord[] {
  const r = tree.meiriTeHui?.records;
  return Array.isArray(r)
    ? r.filter(isObj).map((e) => ({ id: whole(e.id), count: whole(e.count), time: whole(e.time) }))
    : [];
}

function saveDealRecord(ctx: ItemContext, rec: DealRecord): void {
  const tree = ctx.player.tree;
  const deal = (tree.meiriTeHui ??= {});
  deal.records = [...dealRecords(tree).filter((e) => e.id !== rec.id), rec];
  ctx.diff(FULI_DIFF_TYPE.MEIRI_TEHUI_RECORD, {
    method: DIFF_METHOD.UPDATE,
    id: rec.id,
    params: [
      { key: "count", intValue: rec.count },
      { key: "time", intValue: rec.time },
    ],
  });
}

/** The deal's day (the purchase day is day 1, days from midnight UTC+8); running up to day length + 1. */
function dealRunning(tree: PlayerTree, now: number): boolean {
  const time = whole(tree.meiriTeHui?.time);
  return time > 0 && DEAL_LENGTH - (calendarDay(now) - calendarDay(time) + 1) >= -1;
}

/** Claims packs of a running deal: each once a game day while its claims are below the length. */
function claimDeal(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > DEAL_PACKS.length) return bad();
  const tree = ctx.player.tree;
  const now = nowS(ctx);
  if (!dealRunning(tree, now)) return { code: REFUSED };
  const records = dealRecords(tree);
  const packs: number[] = [];
  for (const id of ids as unknown[]) {
    const key = DEAL_PACKS.find((k) => k % 1000 === id);
    if (!isInt(id) || key === undefined || packs.includes(key)) return bad();
    const rec = records.find((r) => r.id === id);
    if ((rec?.count ?? 0) >= DEAL_LENGTH || (rec && rec.time >= gameDayStart(now))) return { code: REFUSED };
    packs.push(key);
  }
  const items = packs.flatMap((k) => parseItems(entryGoods(k)));
  grant(ctx, items);
  for (const key of packs) {
    const rec = records.find((r) => r.id === key % 1000);
    saveDealRecord(ctx, { id: key % 1000, count: (rec?.count ?? 0) + 1, time: now });
  }
  return ok({ items: listed(items) });
}

// -- paid orders --------------------------------------------------------------------------------

/** A tier already bought, or the lifelong card once owned, is not sold again. */
payHooks.refuse.push((tree, payId) => payId === LIFE_LONG_OFFER && config(tree, C.ZHONG_SHENG_KA) > 0);
payHooks.refuse.push((tree, payId) => {
  const tier = TIER_OFFERS.get(payId);
  return tier !== undefined && mibao(tree).buys.includes(tier);
});

payHooks.paid.push((ctx, o) => {
  const now = Math.floor(ctx.now() / 1000);
  setConfig(ctx, DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME, now);
  if (o.shopId === SUPER_CARD_OFFER) setConfig(ctx, MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI, 1);
  if (o.shopId === LIFE_LONG_OFFER) {
    // The purchase time: the day of purchase counts as claimed.
    setConfig(ctx, C.ZHONG_SHENG_KA, now);
    grant(ctx, parseItems(CARDS.find(([id]) => id === LIFE_LONG)?.[2] ?? ""));
  }
  const tier = TIER_OFFERS.get(o.shopId);
  if (tier !== undefined) {
    saveMibao(ctx, "buys", [...mibao(ctx.player.tree).buys, tier]);
    setQuanfu(ctx, tier, addQuanfu(ctx.players, tier, 1));
  }
  if (o.entry === DEAL_PACK) {
    // A new deal: its claims start from 0.
    for (const key of DEAL_PACKS) saveDealRecord(ctx, { id: key % 1000, count: 0, time: 0 });
    ctx.player.tree.meiriTeHui = { ...(ctx.player.tree.meiriTeHui ?? {}), time: now };
    ctx.diff(FULI_DIFF_TYPE.MEIRI_TEHUI, { method: DIFF_METHOD.UPDATE, params: [{ key: "time", intValue: now }] });
  }
});

// -- the module ---------------------------------------------------------------------------------

export const fuli: FeatureModule = {
  name: "fuli",
  dayTurn: turnDraws,
  snapshot: { fuliMibao: { gets: [], buys: [] }, fuliQuanfu: {}, welfareDraws: {} },
  sheets: [
    {
      name: "fulishow",
      columns: [
        int("id"),
        int("type"),
        str("name"),
        int("tag"),
        int("priority"),
        int("ioslimit"),
        str("channellimit"),
        int("sysopen"),
        str("resid"),
        int("sysid"),
        str("coins"),
        str("hdid"),
      ],
      rows: TABS.map((t) => [...t, TAB_COINS, ""]),
    },
    {
      name: "fulimibao",
      columns: [
        int("id"),
        int("zhanling_type"),
        int("rank"),
        int("award_type"),
        str("max"),
        str("award"),
        str("title"),
        str("content"),
      ],
      rows: PASS_ROWS.map((r) => [r.id, r.kind, r.tier, r.awardType, r.max, r.award, r.title, r.content]),
    },
    {
      name: "monthcard",
      columns: [int("id"), str("award"), str("ljaward"), int("shopid"), str("money"), str("zjaward")],
      rows: CARDS.map((c) => [...c]),
    },
    {
      name: "monthprivilege",
      columns: [int("id"), int("type"), str("text"), int("max"), str("tips"), int("res")],
      rows: PRIVILEGES.map((p) => [...p]),
    },
    {
      name: "dailywelfare",
      columns: [int("id"), int("max"), str("award1"), str("award2")],
      rows: CUMULATIVE.map((c) => [...c]),
    },
  ],
  handlers: { [MIBAO_REWARD]: claimMibao, [TEHUI_REWARD]: claimDeal },
  cases: {
    [ACTIVITY_REWARD]: [{ takes: isWelfareClaim, handler: claimWelfare }],
    [ACTIVITY_ATTEND]: [{ takes: isWelfareDraw, handler: draw }],
  },
};
