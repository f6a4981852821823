/**
 * Mentor tasks: a master publishes tasks of the table for the apprentices (below the publish limit, each
 * once; the apprentices' new-task badge counts up until they report it seen), reminds the master at most once per wait, and an apprentice claims a task's reward once the
 * server's own progress reached the task's target. Progress advances through the test hook.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as NOTIFY } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterQuestNotify";
import { ROUTE as PUBLISH } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterQuestPublish";
import {
  MasterStatusRecommendMasterType as Kind,
  ROUTE as RECOMMEND,
} from "../../../src/data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { ROUTE as CLICK } from "../../../src/data/interfaces/messages/main.playerHandler.click";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { CLICK_TYPE, OPEN_ID, SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { SHITU_DIFF_TYPE } from "../../../src/game/shitu/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, keepKey, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import type { PlayerTree } from "../players";

/** The tasks: id, name, target, reward. */
export const MENTOR_TASKS: readonly (readonly [id: number, name: string, max: string, award: string])[] = [
  [1, "世界喊话", "1", "2,90002,10"],
  [2, "为师敬茶", "1", "2,90002,20"],
  [3, "留言寄语", "1", "2,90002,20"],
  [4, "同猎一程", "1", "2,90002,30"],
  [5, "赠礼师父", "1", "2,90002,30"],
];
/** The most tasks a master publishes, and the seconds between two reminders (the client reads `System` 627, 625). */
export const PUBLISH_MAX = 3;
export const NOTIFY_WAIT_S = 60;

const lastNotify = new WeakMap<PlayerTree, number>();

type Status = { master?: string; apprentice?: string[]; questIds?: number[]; masterQuestIds?: number[] };
const statusOf = (tree: PlayerTree | undefined): Status | null =>
  tree && isObj(tree.zongmenMasterStatusData) ? (tree.zongmenMasterStatusData as Status) : null;
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isSafeInteger) : []);
const progressKey = (stId: number) => `${OPEN_ID.SHI_FU_REN_WU}_${stId}`;

/** The badge of newly published tasks (`SHITU_FABU`) in a tree, and its diff. */
function setFabuDot(tree: PlayerTree, count: number): { method: number; id: number; redDot: Record<string, number> } {
  const key = String(SYSTEM_MODULE.SHITU_FABU);
  const entry = { id: SYSTEM_MODULE.SHITU_FABU, count };
  tree.redDots = { ...(isObj(tree.redDots) ? tree.redDots : {}), [key]: entry };
  return { method: DIFF_METHOD.UPDATE, id: SYSTEM_MODULE.SHITU_FABU, redDot: entry };
}

const fabuCount = (tree: PlayerTree): number => {
  const dots = isObj(tree.redDots) ? (tree.redDots as Record<string, { count?: unknown }>) : {};
  return Number(dots[String(SYSTEM_MODULE.SHITU_FABU)]?.count) || 0;
};

/** The client's report that the newly published tasks were seen. */
export const isMentorFabuClick = (body: Record<string, unknown>): boolean => body.clickType === CLICK_TYPE.SHITU_FABU;

function fabuSeen(ctx: HandlerContext): RouteReply {
  ctx.diff(DIFF_TYPE.RED_DOT, setFabuDot(ctx.player.tree, 0));
  return ok();
}

function listDiff(key: "questIds" | "masterQuestIds", list: number[]) {
  return { method: DIFF_METHOD.UPDATE, params: [{ key, intListValue: list }] };
}

function publish(ctx: HandlerContext): RouteReply {
  const st = ctx.body.stIds;
  if (!Array.isArray(st) || st.length !== 1 || !isInt(st[0])) return bad();
  const stId = st[0];
  const own = statusOf(ctx.player.tree);
  const apprentices = Array.isArray(own?.apprentice) ? own.apprentice.map(String) : [];
  if (!own || apprentices.length === 0 || !MENTOR_TASKS.some(([id]) => id === stId)) return bad();
  const published = ids(own.questIds);
  if (published.includes(stId) || published.length >= PUBLISH_MAX) return bad();
  own.questIds = [...published, stId];
  ctx.diff(DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA, listDiff("questIds", own.questIds));
  for (const uid of apprentices) {
    const other = ctx.other(uid);
    const s = statusOf(other?.player.tree);
    if (!other || !s) continue;
    s.masterQuestIds = [...ids(s.masterQuestIds).filter((id) => id !== stId), stId];
    other.diff(DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA, listDiff("masterQuestIds", s.masterQuestIds));
    other.diff(DIFF_TYPE.RED_DOT, setFabuDot(other.player.tree, fabuCount(other.player.tree) + 1));
  }
  return ok();
}

function notify(ctx: HandlerContext): RouteReply {
  const own = statusOf(ctx.player.tree);
  if (!own?.master || String(ctx.body.masterId ?? "") !== own.master) return bad();
  const now = ctx.now() / 1000;
  const last = lastNotify.get(ctx.player.tree);
  if (last !== undefined && now - last < NOTIFY_WAIT_S) return bad();
  keepKey(ctx, lastNotify, ctx.player.tree);
  lastNotify.set(ctx.player.tree, now);
  return ok();
}

/** A mentor-task claim: one open info of open id 30 and the task's activity type. */
export function isMentorTaskClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length === 1 &&
    String(infos[0]?.openId) === String(OPEN_ID.SHI_FU_REN_WU) &&
    Number(infos[0]?.type) === ACTIVITY_TYPE.SHI_FU_REN_WU
  );
}

function claim(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const stId = Number(info.id);
  const task = MENTOR_TASKS.find(([id]) => id === stId);
  const own = statusOf(ctx.player.tree);
  if (!task || !own || !ids(own.masterQuestIds).includes(stId)) return bad();
  const tree = ctx.player.tree;
  if (!isObj(tree.shiFuRenWu)) tree.shiFuRenWu = {};
  const area = tree.shiFuRenWu as Record<string, { count?: number; isGet?: number }>;
  const p = area[progressKey(stId)];
  if (!p || p.isGet || (Number(p.count) || 0) < Number(task[2])) return bad();
  p.isGet = 1;
  ctx.diff(SHITU_DIFF_TYPE.SHI_FU_REN_WU, {
    method: DIFF_METHOD.UPDATE,
    id: progressKey(stId),
    params: [
      { key: "count", intValue: Number(p.count) || 0 },
      { key: "isGet", intValue: 1 },
    ],
  });
  const items = parseItems(task[3]);
  grant(ctx, items);
  return ok({ items: items.map(([type, id, count]) => ({ type, id: String(id), count })) });
}

/**
 * Recommendations: entered players other than the player, the own master and the own apprentices, each with
 * its public data and the answers of its registration on the other side (a master's for one seeking a master).
 */
function recommend(ctx: HandlerContext): RouteReply {
  const { needCount, type } = ctx.body;
  if (!isInt(needCount) || needCount < 1 || needCount > 10) return bad();
  if (type !== Kind.MASTER_RECOMMEND && type !== Kind.APPRENTICE_RECOMMEND) return bad();
  const own = statusOf(ctx.player.tree) ?? {};
  const related = new Set([ctx.player.uid, String(own.master ?? ""), ...(own.apprentice ?? []).map(String)]);
  const datas: Record<string, unknown>[] = [];
  for (const tree of ctx.players.all()) {
    const id = String(tree.main?.id ?? "");
    if (id === "" || related.has(id) || datas.length >= needCount) continue;
    const main = (tree.main ?? {}) as Record<string, unknown>;
    const s = (statusOf(tree) ?? {}) as Record<string, unknown>;
    const answers = type === Kind.MASTER_RECOMMEND ? s.apprenticeTsgs : s.masterTags;
    datas.push({
      id,
      name: String(main.surname ?? main.name ?? ""),
      lvexp: Number(main.lvexp) || 0,
      icon: Number(main.iconId) || 0,
      iconFrame: Number(main.iconFrame) || 0,
      jingDing: Number(main.jingDing) || 0,
      pinjie: Number(main.pinjie) || 0,
      masterTags: Array.isArray(answers) ? answers : [],
    });
  }
  return ok({ datas });
}

/** Test hook: the server's progress of a task for a player moves on by `by`. */
export function advanceMentorTask(tree: PlayerTree, stId: number, by = 1): void {
  if (!isObj(tree.shiFuRenWu)) tree.shiFuRenWu = {};
  const area = tree.shiFuRenWu as Record<string, { count?: number; isGet?: number }>;
  const p = (area[progressKey(stId)] ??= { count: 0 });
  p.count = (Number(p.count) || 0) + by;
}

export const shituTask: FeatureModule = {
  name: "shituTask",
  sheets: [
    {
      name: "shitutask",
      columns: [
        { name: "id", type: "Int32" },
        { name: "name", type: "String" },
        { name: "max", type: "String" },
        { name: "award", type: "String" },
      ],
      rows: MENTOR_TASKS.map((r) => [...r]),
    },
  ],
  handlers: { [PUBLISH]: publish, [NOTIFY]: notify, [RECOMMEND]: recommend },
  cases: {
    [REWARD]: [{ takes: isMentorTaskClaim, handler: claim }],
    [CLICK]: [{ takes: isMentorFabuClick, handler: fabuSeen }],
  },
};
