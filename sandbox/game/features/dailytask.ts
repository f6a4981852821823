/**
 * Tasks: the limited-time prompts (weekly windows on the UTC+8 clock, daily windows on the device's
 * clock, the alliance exam as row 8, one row behind a closed jump and so never listed), the daily,
 * ruler, main and guild task sheets with the chapters and merit titles, the player's
 * progress (a daily task, a liveness box, a ruler task and box, the guild's tasks and weekly box that can
 * be claimed; a main-task chain whose first chapter is done), the claimed chapters 10 and 11, and the
 * task claims of the activity reward route and the guild help request. A claim is checked against the
 * stored progress (and, for main tasks and chapters, the chain's order); it goes out as a diff before
 * the reply, and the granted items reach the bag.
 */
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ZONGMEN_DIFF_TYPE } from "../../../src/game/zongmen/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, ok, type RouteReply } from "../handlers";
import { grantListed, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { ACHIEVEMENT_RECORDS } from "./achievement";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The error table's "条件未满足": the task is not done. */
const REFUSED = 1201;
/** The jump that the fresh player's farm gate keeps closed. */
const CLOSED_JUMP = 51;
const ROLE_HEAD = 3;
export const HELP_CODE = 5;
const CHAPTER_KEY = String(CONFIG_TYPE.ZHANGJIE_LING_QU);

const TASK_COLUMNS = [
  int("id"),
  str("name"),
  str("des"),
  int("type"),
  str("max"),
  str("cost"),
  int("jump"),
  str("extra"),
  int("order"),
  str("award"),
  str("button1"),
  str("button2"),
  str("operate1"),
  str("operate2"),
];

type TaskRow = [
  id: number,
  name: string,
  des: string,
  type: number,
  max: string,
  cost: string,
  jump: number,
  extra: string,
  order: number,
  award: string,
  button1: string,
  button2: string,
  operate1: string,
  operate2: string,
];

const task = (
  id: number,
  name: string,
  max: string,
  award: string,
  more: Partial<Record<string, string | number>> = {},
): TaskRow => [
  id,
  name,
  `${name}的说明`,
  Number(more.type ?? 0),
  max,
  String(more.cost ?? ""),
  Number(more.jump ?? 0),
  String(more.extra ?? ""),
  Number(more.order ?? 0),
  award,
  String(more.button1 ?? ""),
  String(more.button2 ?? ""),
  String(more.operate1 ?? ""),
  String(more.operate2 ?? ""),
];

const DAILY: readonly TaskRow[] = [
  task(1, "每日请安", "1", "2,90002,100", { order: 1 }),
  task(2, "熔炼装备", "3", "2,90002,50", { jump: CLOSED_JUMP }),
  task(3, "采购物资", "5", "2,90002,80", { jump: 3 }),
  task(100, "活跃宝箱", "20", "1,10018,1"),
  task(101, "活跃大宝箱", "50", "2,90002,500"),
];
const KING: readonly TaskRow[] = [
  task(1, "批阅奏折", "2", "2,90002,60"),
  task(101, "功绩宝箱", "10", "2,90002,200"),
  task(102, "功绩大宝箱", "100", "2,90002,900"),
];
export const GUILD_TASKS: readonly TaskRow[] = [
  task(1, "宗门求援", "5", "2,90002,30", { button1: "求助", button2: "领取", operate1: HELP_CODE }),
  task(2, "宗门采办", "2", "2,90002,40#2,90021,20", { button1: "求助", button2: "领取", operate1: HELP_CODE }),
  task(3, "宗门修缮", "1", "2,90002,40#2,90021,20", { button1: "求助", button2: "领取", operate1: HELP_CODE }),
  // The boss task: its jump is the guild trial.
  task(4, "宗门试炼", "1", "2,90002,50#2,90021,30", { button1: "前往", button2: "领取", operate1: "1|46" }),
  task(5, "宗门签到", "1", "2,90002,60#2,90021,10"),
  task(101, "宗门周宝箱", "100", "2,90002,300"),
  task(102, "宗门周大宝箱", "300", "2,90002,600"),
];
/** The item a guild task asks the guild for (its count is the helps needed), and a giver's reward. */
export const GUILD_HELP: ReadonlyMap<number, readonly [item: string, reward: string]> = new Map([
  [1, ["2,20101,2", "2,90002,30"]],
  [2, ["2,20102,2", "2,90002,20"]],
  [3, ["2,20103,1", "2,90002,20"]],
]);
/** Main tasks 1 to 10, one step each. */
const MAIN = Array.from({ length: 10 }, (_, i) => [i + 1, 0, "1", 0, "", 0, `主线任务${i + 1}`] as const);
/** id, name, award type, award, skill icon, opening task, last task, guozuo gate. */
const CHAPTERS: readonly (readonly [number, string, number, string, number, number, number, number])[] = [
  // Its award brings a consort.
  [1, "初登大宝", 1, `${ROLE_HEAD},2,1`, 0, 0, 4, 0],
  [10, "励精图治", 1, "1,10018,1", 0, 4, 6, 0],
  [11, "开疆拓土", 2, "", 3001, 6, 8, 0],
  [12, "四海升平", 1, "2,90002,1000", 0, 8, 10, 1],
];

interface Kind {
  rows: readonly TaskRow[];
  openId: number;
  guild: boolean;
}

const T = ACTIVITY_TYPE;
const KINDS: ReadonlyMap<number, Kind> = new Map([
  [T.EVERY_DAY, { rows: DAILY, openId: 1, guild: false }],
  [T.GENER, { rows: KING, openId: 11, guild: false }],
  [T.ZONG_MENG_REN_WU, { rows: GUILD_TASKS.filter((r) => r[0] <= 100), openId: 24, guild: true }],
  [T.ZONG_MENG_ZHOU_REN_WU, { rows: GUILD_TASKS.filter((r) => r[0] >= 100), openId: 25, guild: true }],
]);
const MAIN_OPEN_ID = 2;
const CHAPTER_OPEN_ID = 13;

/** The kinds whose claims this module answers on the activity reward route. */
export function isTaskKind(type: unknown): boolean {
  return type === T.ALL_YEAR || type === T.ALL_YEAR_CHAPTER || KINDS.has(type as number);
}

type Progress = Record<string, { count?: number; isGet?: number; isCan?: number; guozuo?: number }>;

function area(tree: PlayerTree, guild: boolean): Progress {
  const key = guild ? "zMRenWu" : "activitys";
  const a = tree[key];
  if (typeof a !== "object" || a === null || Array.isArray(a)) tree[key] = {};
  return tree[key] as Progress;
}

function claimedChapters(tree: PlayerTree): string[] {
  const value = String(tree.configs?.[CHAPTER_KEY]?.value ?? "");
  return value.split(/\D+/).filter((id) => id !== "");
}

/** Hands out an award (items, and a hero for a role head) with its diffs; what the reply lists. */
function grantAward(ctx: HandlerContext, award: string): { type: number; stId: string; count: number; id?: string }[] {
  return grantListed(ctx, parseItems(award));
}

function markClaimed(ctx: HandlerContext, guild: boolean, key: string): void {
  const p = area(ctx.player.tree, guild);
  p[key] = { ...p[key], isGet: 1 };
  ctx.diff(guild ? ZONGMEN_DIFF_TYPE.ZM_REN_WU : DIFF_TYPE.ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "isGet", intValue: 1 }],
  });
}

const mainDone = (tree: PlayerTree, id: number) => !!area(tree, false)[`${MAIN_OPEN_ID}_${id}`]?.isGet;

/** The player's daily activity points: the count of the last liveness box, as the client reads them. */
export function dailyPoints(tree: PlayerTree): number {
  const box = Math.max(...DAILY.map((r) => r[0]));
  return Number(area(tree, false)[`${KINDS.get(T.EVERY_DAY)!.openId}_${box}`]?.count) || 0;
}

/** One task claim of the activity reward route. */
export function claimTask(ctx: HandlerContext, info: Record<string, unknown>): RouteReply {
  const tree = ctx.player.tree;
  const type = info.type;
  if (!isKey(info.id) || !isKey(info.openId)) return bad();
  const id = Number(info.id);
  const openId = Number(info.openId);
  if (type === T.ALL_YEAR_CHAPTER) {
    const chapter = CHAPTERS.find((c) => c[0] === id);
    if (!chapter || openId !== CHAPTER_OPEN_ID) return bad();
    const claimed = claimedChapters(tree);
    if (claimed.includes(String(id))) return { code: REFUSED };
    for (let t = chapter[5] + 1; t <= chapter[6]; t++) if (!mainDone(tree, t)) return { code: REFUSED };
    const value = [...claimed, String(id)].join(",");
    (tree.configs ??= {})[CHAPTER_KEY] = { value };
    ctx.diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: CHAPTER_KEY, config: { value } });
    return ok({ items: chapter[2] === 1 ? grantAward(ctx, chapter[3]) : [] });
  }
  if (type === T.ALL_YEAR) {
    const row = MAIN.find((r) => r[0] === id);
    if (!row || openId !== MAIN_OPEN_ID) return bad();
    const key = `${MAIN_OPEN_ID}_${id}`;
    const p = area(tree, false)[key];
    if (p?.isGet) return { code: REFUSED };
    // The chain goes in order: every earlier task is claimed first.
    for (let t = 1; t < id; t++) if (!mainDone(tree, t)) return { code: REFUSED };
    if (!p?.isCan && (Number(p?.count) || 0) < Number(row[2])) return { code: REFUSED };
    markClaimed(ctx, false, key);
    return ok({ items: [] });
  }
  const kind = KINDS.get(type as number);
  const row = kind?.rows.find((r) => r[0] === id);
  if (!kind || !row || openId !== kind.openId) return bad();
  if (kind.guild && !tree.zongmenPlayerOtherData) return { code: REFUSED };
  const key = `${openId}_${id}`;
  const p = area(tree, kind.guild)[key];
  if (p?.isGet) return { code: REFUSED };
  const target = Number(row[4].split(",")[0]) || 0;
  if (!p?.isCan && (Number(p?.count) || 0) < target) return { code: REFUSED };
  markClaimed(ctx, kind.guild, key);
  return ok({ items: grantAward(ctx, row[9]) });
}

/** The kinds that start afresh every day: the daily tasks with their liveness boxes, and the guild's daily tasks. */
const DAILY_KINDS = [T.EVERY_DAY, T.ZONG_MENG_REN_WU].map((type) => KINDS.get(type)!);

/** The 05:00 turn: today's task progress and claims go back to none. */
export function turnTasks(tree: PlayerTree): DataDiff[] {
  const diffs: DataDiff[] = [];
  for (const { openId, guild } of DAILY_KINDS) {
    const all = tree[guild ? "zMRenWu" : "activitys"];
    if (typeof all !== "object" || all === null || Array.isArray(all)) continue;
    const progress = all as Progress;
    for (const [key, p] of Object.entries(progress)) {
      if (!key.startsWith(`${openId}_`) || (!p?.count && !p?.isGet && !p?.isCan)) continue;
      progress[key] = { ...p, count: 0, isGet: 0, isCan: 0 };
      diffs.push({
        type: guild ? ZONGMEN_DIFF_TYPE.ZM_REN_WU : DIFF_TYPE.ACTIVITY,
        method: DIFF_METHOD.UPDATE,
        id: key,
        params: ["count", "isGet", "isCan"].map((k) => ({ key: k, intValue: 0 })),
      });
    }
  }
  return diffs;
}

const done = (ids: number[]) =>
  Object.fromEntries(ids.map((id) => [`${MAIN_OPEN_ID}_${id}`, { count: 1, isGet: 1, guozuo: 1 }]));

export const dailytask: FeatureModule = {
  name: "dailytask",
  dayTurn: turnTasks,
  snapshot: {
    activitys: {
      "1_1": { count: 1 },
      "1_3": { count: 2 },
      "1_100": { count: 30 },
      "1_101": { count: 30 },
      "11_1": { count: 2 },
      "11_101": { count: 12 },
      "11_102": { count: 12 },
      // Chapters 1, 10 and 11 done; task 9 waits.
      ...done([1, 2, 3, 4, 5, 6, 7, 8]),
      ...ACHIEVEMENT_RECORDS,
    },
    zMRenWu: { "24_1": { count: 2 }, "25_101": { count: 120 }, "25_102": { count: 120 } },
  },
  sheets: [
    {
      name: "xianshiprompt",
      columns: [
        int("id"),
        int("xianshi"),
        str("name"),
        str("icons"),
        str("iconl"),
        int("type"),
        str("award"),
        int("jump"),
        str("opentime"),
        str("closetime"),
      ],
      rows: [
        [1, 1, "选美初赛#选美决赛", "", "", 1, "1,10031,2#1,10032,1", 80, "6|20:00#7|20:00", "6|21:00#7|21:00"],
        [2, 1, "龙舟报名#龙舟竞渡", "", "", 2, "1,10031,1", 81, "12:00#19:00", "13:00#20:00"],
        [4, 1, "宗门争霸", "", "", 1, "1,10032,2", 0, "3|19:30", "3|20:30"],
        [5, 1, "熔炼大会", "", "", 2, "1,10031,1", 51, "00:00", "23:59"],
        [6, 1, "御膳晚宴", "", "", 2, "1,10032,1", 0, "18:00", "19:00"],
        [8, 1, "品阶考核", "", "", 0, "1,10031,3", 76, "", ""],
        // Not shown on the prompts.
        [9, 0, "旧活动", "", "", 2, "", 0, "10:00", "11:00"],
      ],
    },
    { name: "dailytask", columns: TASK_COLUMNS, rows: DAILY.map((r) => [...r]) },
    { name: "kingtask", columns: TASK_COLUMNS, rows: KING.map((r) => [...r]) },
    {
      name: "zongmentask",
      columns: [...TASK_COLUMNS, str("helpitem"), str("helpreward")],
      rows: GUILD_TASKS.map((r) => [...r, ...(GUILD_HELP.get(r[0]) ?? ["", ""])]),
    },
    {
      name: "maintask",
      columns: [int("id"), int("type"), str("max"), int("jump"), str("extra"), int("icon"), str("des")],
      rows: MAIN.map((r) => [...r]),
    },
    {
      name: "chaptertask",
      columns: [
        int("id"),
        str("name"),
        int("type"),
        str("award"),
        int("icon"),
        int("openid"),
        int("endid"),
        int("opentype"),
      ],
      rows: CHAPTERS.map((r) => [...r]),
    },
    {
      name: "shihao",
      columns: [int("id"), str("name"), int("min"), int("max")],
      rows: [
        [1, "贤王", 0, 50],
        [2, "明君", 10, 100],
      ],
    },
  ],
};
