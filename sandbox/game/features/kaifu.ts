/**
 * The server-opening event: its goal, challenge, token and chapter rows, the claims of its rows
 * ("main.activityHandler.reward" with open id 22 or 23), the automatic claim
 * "main.activityHandler.clientReward", and the edition marks the exchanges set. The server claims only
 * rows it finds claimable itself (their day begun, the target reached by its own count, not claimed)
 * and ignores or refuses the rest; changes go out as diffs before the reply.
 */
import { ROUTE as CLIENT_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.clientReward";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { KAIFUHAOLI_CONFIG_TYPE, KAIFUHAOLI_DIFF_TYPE } from "../../../src/game/activity/kaifuhaoli/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import { systemValue } from "../systemRows";
import { listed } from "./activity";

const T = ACTIVITY_TYPE;
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const GOAL_OPEN_ID = "22";
const CHAPTER_OPEN_ID = "23";
const DAY_START_MS = 5 * 3600_000;
const REFUSED = 1201;
const TOKEN_TYPE = 999;
/** System rows: edition 1's length and the prize. */
const LENGTH_1 = 363;
const PRIZE = 361;

interface GoalRow {
  id: number;
  hdtype: number;
  day: number;
  type: number;
  max: string;
  award: string;
  operate1?: string;
  operate2?: string;
  content: string;
  extra?: string;
  jump?: number;
}

const goal = (id: number, hdtype: number, day: number, max: string, award: string, content: string, o = {}) =>
  ({ id, hdtype, day, type: 0, max, award, operate1: "3", operate2: "2", content, ...o }) as GoalRow;

/** Goal rows of both editions: day rows, challenges, and edition 2's token row. */
export const KAIFU_ROWS: readonly GoalRow[] = [
  goal(1, T.NEW_KAI_FU_HAO_LI, 1, "1", "2,90002,100", "登录游戏"),
  goal(2, T.NEW_KAI_FU_HAO_LI, 2, "1", "2,90002,200", "登录两天"),
  // Not reached; its go code leads to the shop.
  goal(3, T.NEW_KAI_FU_HAO_LI, 1, "5", "2,90002,300#2,90007,10#2,90007,20", "购买五次", { operate1: "1|3", jump: 3 }),
  goal(4, T.NEW_KAI_FU_HAO_LI, 3, "1", "2,90002,300", "登录三天"),
  goal(11, T.XINFU_TODAY, 1, "1", "2,90002,50", "今日挑战一"),
  goal(12, T.XINFU_TODAY, 2, "1", "2,90002,60", "今日挑战二"),
  goal(51, T.NEW_KAI_FU_HAO_LI_TWO, 1, "1", "2,90002,100", "再度登录"),
  goal(61, T.XINFU_TWO_TODAY, 1, "1", "2,90002,50", "再度挑战"),
  { ...goal(71, T.NEW_KAI_FU_HAO_LI_TWO, 0, "60", "2,90002,10", "收集代币"), type: TOKEN_TYPE },
  // Activity-point milestones (no day); the last row's count is the points.
  goal(81, T.NEW_KAI_FU_HAO_LI, 0, "100", "2,90007,10", "活跃100"),
  goal(82, T.NEW_KAI_FU_HAO_LI, 0, "200", "2,90007,20", "活跃200"),
  goal(83, T.NEW_KAI_FU_HAO_LI, 0, "300", "2,90007,30#2,11022,1", "活跃300"),
];

/** Chapter rows: id, chapter type, day (its index and the day it opens), reward. */
export const KAIFU_CHAPTERS: readonly [id: number, hdtype: number, day: number, award: string][] = [
  [101, T.NEW_KAI_FU_HAO_LI_LINGQU, 1, "2,90002,500"],
  [102, T.NEW_KAI_FU_HAO_LI_LINGQU, 2, "2,90002,600"],
  [103, T.NEW_KAI_FU_HAO_LI_LINGQU, 3, "2,90002,700"],
  [201, T.NEW_KAI_FU_HAO_LI_TWO_LINGQU, 1, "2,90002,500"],
];

const EDITION_TWO: ReadonlySet<number> = new Set([
  T.NEW_KAI_FU_HAO_LI_TWO,
  T.XINFU_TWO_TODAY,
  T.NEW_KAI_FU_HAO_LI_TWO_LINGQU,
]);
const CHALLENGES: ReadonlySet<number> = new Set([T.XINFU_TODAY, T.XINFU_TWO_TODAY]);

/** Whole local days (from 05:00) between two times in seconds. */
function daysBetween(a: number, b: number): number {
  const day = (s: number) => {
    const d = new Date(s * 1000 - DAY_START_MS);
    return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86_400_000);
  };
  return day(b) - day(a);
}

type Progress = Record<string, number>;

/** A per-player config as a number (0 when absent). */
function config(tree: HandlerContext["player"]["tree"], key: number): number {
  const all: unknown = tree.configs;
  const entry = isObj(all) && Object.hasOwn(all, String(key)) ? all[String(key)] : undefined;
  return isObj(entry) ? Number(entry.value) || 0 : 0;
}

function setConfig(ctx: HandlerContext, key: number, value: number): void {
  const all = (ctx.player.tree.configs ??= {}) as Record<string, unknown>;
  all[String(key)] = { value: String(value) };
  ctx.diff(DIFF_TYPE.CONFIG, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "value", stringValue: String(value) }],
  });
}

function records(ctx: HandlerContext): Record<string, Progress> {
  const tree = ctx.player.tree;
  return (isObj(tree.kfActivitys) ? tree.kfActivitys : (tree.kfActivitys = {})) as Record<string, Progress>;
}

function initTime(ctx: HandlerContext): number {
  return Number((ctx.player.tree.main as Record<string, unknown> | undefined)?.initTime) || 0;
}

/** Today's day number of the edition a row type belongs to; 0 while edition 2 has not begun. */
function today(ctx: HandlerContext, hdtype: number): number {
  const now = Math.floor(ctx.now() / 1000);
  if (!EDITION_TWO.has(hdtype)) return daysBetween(initTime(ctx), now) + 1;
  const begin = config(ctx.player.tree, KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN);
  if (!begin) return 0;
  const anchor = Math.max(begin + 86400, initTime(ctx) + (Number(systemValue(LENGTH_1)) || 0));
  return daysBetween(anchor, now) + 1;
}

const progressOf = (all: Record<string, Progress>, key: string): Progress =>
  Object.hasOwn(all, key) && isObj(all[key]) ? all[key]! : {};
const reached = (p: Progress, max: string) => !!p.isCan || (Number(p.count) || 0) >= (Number(max.split(",")[0]) || 0);

function markClaimed(ctx: HandlerContext, all: Record<string, Progress>, key: string): void {
  all[key] = { ...progressOf(all, key), isGet: 1 };
  ctx.diff(KAIFUHAOLI_DIFF_TYPE.KF_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "isGet", intValue: 1 }],
  });
}

/**
 * A goal row's claim: its day begun (token and activity-point rows have none; a challenge claimed by
 * hand only on its own day), its target reached, not claimed.
 */
function claimGoal(ctx: HandlerContext, row: GoalRow, byHand = false): Item[] | null {
  const all = records(ctx);
  const key = `${GOAL_OPEN_ID}_${row.id}`;
  const p = progressOf(all, key);
  const day = today(ctx, row.hdtype);
  if (p.isGet || !reached(p, row.max) || day < 1 || (row.day > 0 && row.day > day)) return null;
  if (byHand && CHALLENGES.has(row.hdtype) && row.day !== day) return null;
  markClaimed(ctx, all, key);
  if (row.type === TOKEN_TYPE) setConfig(ctx, KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_END, Math.floor(ctx.now() / 1000));
  return parseItems(row.award);
}

/** A chapter's own reward: its day begun, every day row of that day done, not claimed. */
function claimChapter(ctx: HandlerContext, id: string): Item[] | null {
  const chapter = KAIFU_CHAPTERS.find((c) => String(c[0]) === id);
  if (!chapter) return null;
  const [, hdtype, day, award] = chapter;
  const edition = EDITION_TWO.has(hdtype) ? T.NEW_KAI_FU_HAO_LI_TWO : T.NEW_KAI_FU_HAO_LI;
  const all = records(ctx);
  const key = `${CHAPTER_OPEN_ID}_${id}`;
  if (progressOf(all, key).isGet || day > today(ctx, hdtype)) return null;
  const rows = KAIFU_ROWS.filter((r) => r.hdtype === edition && r.day === day);
  const done = (r: GoalRow) => {
    const p = progressOf(all, `${GOAL_OPEN_ID}_${r.id}`);
    return !!p.isGet || reached(p, r.max);
  };
  if (rows.length === 0 || !rows.every(done)) return null;
  markClaimed(ctx, all, key);
  return parseItems(award);
}

export function isKaifuClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  if (!Array.isArray(infos) || infos.length !== 1) return false;
  const open = String(infos[0]?.openId);
  return open === GOAL_OPEN_ID || open === CHAPTER_OPEN_ID;
}

function reward(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const id = String(info?.id);
  let items: Item[] | null;
  if (String(info.openId) === CHAPTER_OPEN_ID) items = claimChapter(ctx, id);
  else {
    const row = KAIFU_ROWS.find((r) => String(r.id) === id && r.hdtype === Number(info.type));
    items = row ? claimGoal(ctx, row, true) : null;
  }
  if (!items) return { code: REFUSED };
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/** The automatic claim: only the listed challenges the server finds claimable; the rest are ignored. */
function clientReward(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos;
  if (!Array.isArray(infos) || infos.length === 0 || infos.length > MAX_ENTRIES) return bad();
  const out: Item[] = [];
  for (const info of infos as Record<string, unknown>[]) {
    const row = KAIFU_ROWS.find((r) => String(r.id) === String(info?.id) && CHALLENGES.has(r.hdtype));
    if (!row || String(info?.openId) !== GOAL_OPEN_ID) continue;
    out.push(...(claimGoal(ctx, row) ?? []));
  }
  grant(ctx, out);
  return ok({ items: listed(out) });
}

/** A composed hero that is the event's prize marks edition 1's exchange as done (once). */
export function kaifuHeroComposed(ctx: HandlerContext, stId: number): void {
  const prize = systemValue(PRIZE).split(",");
  if (prize[0] !== "3" || Number(prize[1]) !== stId) return;
  if (config(ctx.player.tree, KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN)) return;
  setConfig(ctx, KAIFUHAOLI_CONFIG_TYPE.KAI_FU_TWO_BEGIN, Math.floor(ctx.now() / 1000));
}

export const kaifu: FeatureModule = {
  name: "kaifu",
  snapshot: { kfActivitys: {} },
  sheets: [
    {
      name: "hdongkaifu",
      columns: [
        int("id"),
        int("hdtype"),
        int("day"),
        int("type"),
        str("max"),
        str("award"),
        int("pxcshu"),
        str("operate1"),
        str("operate2"),
        str("content"),
        str("extra"),
        int("jump"),
        str("button1"),
        str("button2"),
        str("progress"),
        int("openday"),
      ],
      rows: KAIFU_ROWS.map((r) => [
        r.id,
        r.hdtype,
        r.day,
        r.type,
        r.max,
        r.award,
        r.id,
        r.operate1 ?? "",
        r.operate2 ?? "",
        r.content,
        r.extra ?? "",
        r.jump ?? 0,
        "前往",
        "领取",
        "进度：%s/%s",
        r.type === TOKEN_TYPE ? 1 : r.day,
      ]),
    },
    {
      name: "hdongkaifuchapter",
      columns: [int("id"), int("hdtype"), int("type"), str("max"), str("award"), str("title"), str("content")],
      rows: KAIFU_CHAPTERS.map(([id, hdtype, day, award]) => [id, hdtype, 0, String(day), award, `第${day}章`, ""]),
    },
  ],
  handlers: { [CLIENT_REWARD]: clientReward },
  cases: { [REWARD]: [{ takes: isKaifuClaim, handler: reward }] },
};
