/**
 * The date event: "main.qingRenHandler.enter" enters a running instance of the event and marks its
 * server data as sent. "main.qingRenHandler.sendYaoQing" invites a friend (not oneself, neither side
 * partnered yet, once) and posts the invitation into the friend's inbox. "main.qingRenHandler.allow"
 * answers the invitations of the inbox for one running copy: each event must be the player's own, of
 * that copy's invitation button and open id (0 = any); accepting one pairs both players, refusing
 * deletes the events; an inviter who already has a date is refused. "main.qingRenHandler.reward" type 2
 * settles one date of a pair (three a day) with the event's own date reward; type 1 draws the wheel
 * (tickets charged, the grand prize at most once). "throwYaochi" turns owned throwable items into pool
 * experience and "yaochiReward" spends it for tickets. The daily date count resets on the first request
 * of a new day. Task rows of the event claim here once reached.
 */

import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ALLOW, ALLOW_TYPE } from "../../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { ROUTE as QING_REN_ENTER } from "../../../src/data/interfaces/messages/main.qingRenHandler.enter";
import { ROUTE as REWARD, REWARD_TYPE } from "../../../src/data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as INVITE } from "../../../src/data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { ROUTE as THROW } from "../../../src/data/interfaces/messages/main.qingRenHandler.throwYaochi";
import { ROUTE as YAOCHI_REWARD } from "../../../src/data/interfaces/messages/main.qingRenHandler.yaochiReward";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import {
  ACTIVITY_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumEventModuleGroupType,
} from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, owned, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, progress, running } from "./activity";
import { DATE_TWO_ID, hasButton, mark, own, type SandboxEvent, unanswered } from "./events";
import {
  DATE_GAME,
  DATE_HDID,
  DATE_PARAMS,
  DATE_REWARD,
  DATE_STORY,
  DATE_TASK_DONE,
  DATE_TASKS,
  DATE_THROWN,
  DATE_TICKET,
  isDateTaskClaim,
  ROLL_ROWS,
  WHEEL_GIFTS,
  YAOCHI_ADD,
  YAOCHI_MAX,
} from "./qingrenIds";

const DATE_TYPES = new Set<number>([ACTIVITY_TYPE.QING_REN_JIE_HUODONG, ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO]);

/** The invitation button of each copy of the date event (the inbox's sheets). */
const INVITE_BUTTON: Readonly<Record<number, number>> = {
  [ACTIVITY_TYPE.QING_REN_JIE_HUODONG]: 802,
  [ACTIVITY_TYPE.QING_REN_JIE_HUODONG_TWO]: 902,
};
/** Inviters who already have a date: accepting them is refused (ours). */
export const TAKEN_INVITERS: ReadonlySet<string> = new Set(["20003s11"]);
/** The code of that refusal. */
export const INVITER_TAKEN = 2126;

export { DATE_GAME, DATE_HDID, DATE_PARAMS, DATE_REWARD, DATE_STORY, isDateTaskClaim };
export const DATES_A_DAY = 3;

/** The refusals of this module (ours). */
export const DATE_REFUSED = {
  NOT_FRIEND: 3581,
  PARTNERED: 3582,
  INVITED: 3583,
  NO_DATES: 3584,
  NOT_BUILT: 3585,
  SHORT: 3586,
  NOT_REACHED: 3587,
};
/** Draws a request may make. */
const DRAW_COUNTS: ReadonlySet<unknown> = new Set([1, 5]);
const TICKET: Item = [2, DATE_TICKET, 1];

const STORY_OF = (openId: unknown) => (Number(openId) === DATE_TWO_ID ? 9 : 8);

interface QingRen {
  qPid?: string;
  gameCount?: number;
  yPids?: string[];
  count?: number;
  qCount?: number;
  rollIds?: string[];
  yaochiExp?: number;
  /** Draws made: the wheel's next landing. */
  draws?: number;
  /** The day (server, local) the date count belongs to. */
  day?: number;
  records?: DateRecord[];
}

/** One moon-viewing record: who the date was with and what the pair's counter gained. */
interface DateRecord {
  name: string;
  add: number;
}

function qingRenOf(tree: PlayerTree): QingRen {
  if (typeof tree.qingRen !== "object" || tree.qingRen === null) tree.qingRen = {};
  return tree.qingRen as QingRen;
}

const dayOf = (ms: number): number => Math.floor((ms + 8 * 3_600_000) / 86_400_000);

/** A new day clears the pair's date count (diffed, so an open client sees it). */
function resetDay(ctx: HandlerContext): void {
  const q = qingRenOf(ctx.player.tree);
  const today = dayOf(ctx.now());
  if (q.day === today) return;
  // A record without a day belongs to today.
  if (q.day === undefined) {
    q.day = today;
    return;
  }
  const had = Number(q.gameCount) || 0;
  q.day = today;
  if (had === 0) return;
  q.gameCount = 0;
  ctx.diff(DIFF_TYPE.QING_REN, { method: DIFF_METHOD.UPDATE, params: [{ key: "gameCount", intValue: 0 }] });
}

const partnered = (tree: PlayerTree) => String(qingRenOf(tree).qPid ?? "") !== "";

/** The running copy of the open id, or null. */
function runningCopy(ctx: HandlerContext, openId: unknown): { type: number } | null {
  const all = ctx.player.tree.acStatics;
  if (!isKey(openId) || !all || !Object.hasOwn(all, String(openId))) return null;
  const e = all[String(openId)];
  const t = ctx.now() / 1000;
  if (!DATE_TYPES.has(Number(e.type)) || Number(e.starttime) > t || t > Number(e.overtime)) return null;
  return { type: Number(e.type) };
}

function allow(ctx: HandlerContext): RouteReply {
  const { openId, eventId, type } = ctx.body;
  const copy = runningCopy(ctx, openId);
  if (!copy || (type !== ALLOW_TYPE.ACCEPT && type !== ALLOW_TYPE.REFUSE)) return bad();
  if (!Array.isArray(eventId) || eventId.length === 0 || eventId.length > MAX_ENTRIES) return bad();
  const fits = (x: SandboxEvent) =>
    x.eventGroup === EnumEventModuleGroupType.QITA &&
    hasButton(x, INVITE_BUTTON[copy.type] ?? 0) &&
    (Number(x.type ?? 0) === 0 || Number(x.type) === Number(openId)) &&
    unanswered(x);
  const list: SandboxEvent[] = [];
  for (const id of new Set(eventId.map(String))) {
    const e = own(ctx, id);
    if (!e || !fits(e)) return bad();
    list.push(e);
  }
  if (type === ALLOW_TYPE.REFUSE) {
    const all = ctx.player.tree.eventModuleDatas as Record<string, SandboxEvent>;
    for (const e of list) {
      delete all[e.id];
      ctx.diff(DIFF_TYPE.EVENT_MODULE_DATA, { method: DIFF_METHOD.DELETE, id: e.id });
    }
    return ok();
  }
  // One partner: an acceptance answers exactly one invitation.
  if (list.length !== 1) return bad();
  const inviter = list[0]!.heros?.[0]?.playerId ?? "";
  if (TAKEN_INVITERS.has(inviter)) return { code: INVITER_TAKEN };
  if (inviter === "" || inviter === ctx.player.uid) return bad();
  // The inbox's fixture inviters stand for players the sandbox does not run: only this side pairs.
  const other = ctx.other(inviter);
  if (partnered(ctx.player.tree) || (other && partnered(other.player.tree))) return { code: DATE_REFUSED.PARTNERED };
  mark(ctx, list[0]!, "btn1");
  const pair = (qPid: string) => ({ method: DIFF_METHOD.UPDATE, params: [{ key: "qPid", stringValue: qPid }] });
  qingRenOf(ctx.player.tree).qPid = inviter;
  ctx.diff(DIFF_TYPE.QING_REN, pair(inviter));
  if (other) {
    qingRenOf(other.player.tree).qPid = ctx.player.uid;
    other.diff(DIFF_TYPE.QING_REN, pair(ctx.player.uid));
  }
  return ok();
}

function invite(ctx: HandlerContext): RouteReply {
  const { openId, qingRenId } = ctx.body;
  if (typeof openId !== "string" || !runningCopy(ctx, openId) || !isKey(qingRenId)) return bad();
  const to = String(qingRenId);
  const friends = ctx.player.tree.friendDatas;
  if (to === ctx.player.uid || typeof friends !== "object" || friends === null || !Object.hasOwn(friends, to))
    return { code: DATE_REFUSED.NOT_FRIEND };
  const other = ctx.other(to);
  if (!other) return { code: DATE_REFUSED.NOT_FRIEND };
  if (partnered(ctx.player.tree) || partnered(other.player.tree)) return { code: DATE_REFUSED.PARTNERED };
  const mine = qingRenOf(ctx.player.tree);
  const invited = (mine.yPids ??= []);
  if (invited.includes(to)) return { code: DATE_REFUSED.INVITED };
  invited.push(to);
  ctx.diff(DIFF_TYPE.QING_REN, { method: DIFF_METHOD.UPDATE, params: [{ key: "yPids", strListValue: [...invited] }] });
  const inbox = (other.player.tree.eventModuleDatas ??= {}) as Record<string, SandboxEvent>;
  const id = `date${openId}_${ctx.player.uid}`;
  const event: SandboxEvent = {
    id,
    eventGroup: EnumEventModuleGroupType.QITA,
    staticId: STORY_OF(openId),
    time: Math.floor(ctx.now() / 1000),
    heros: [{ playerId: ctx.player.uid, heroId: "0" }],
    type: Number(openId),
  };
  inbox[id] = event;
  // The inbox record carries no instance field: the answer names the open id.
  const { type: _instance, ...shown } = event;
  other.diff(DIFF_TYPE.EVENT_MODULE_DATA, { method: DIFF_METHOD.ADD, id, eventModuleData: shown });
  return ok();
}

/** `n` wheel draws: tickets first, then each draw lands on the next position; the grand prize once. */
function draw(ctx: HandlerContext, n: number): RouteReply {
  const q = qingRenOf(ctx.player.tree);
  if (!spend(ctx, [TICKET], n)) return { code: DATE_REFUSED.SHORT };
  const drawn = (q.rollIds ??= []);
  const ids: string[] = [];
  const items: Item[] = [];
  for (let k = 0; k < n; k++) {
    let pos = ((Number(q.draws) || 0) + 1) % WHEEL_GIFTS.length;
    q.draws = (Number(q.draws) || 0) + 1;
    if (pos === 0 && drawn.includes(String(WHEEL_GIFTS[0]![0]))) pos = 1;
    const [id, , type, classid, count] = WHEEL_GIFTS[pos]!;
    if (pos === 0) drawn.push(String(id));
    ids.push(String(id));
    items.push([type, classid, count]);
  }
  q.count = (Number(q.count) || 0) + n;
  const params: DataDiffParam[] = [{ key: "count", intValue: q.count }];
  // The drawn list changes only with the grand prize.
  if (ids.includes(String(WHEEL_GIFTS[0]![0]))) params.push({ key: "rollIds", strListValue: [...drawn] });
  ctx.diff(DIFF_TYPE.QING_REN, { method: DIFF_METHOD.UPDATE, params });
  grant(ctx, items);
  return ok({ itemStrPiCis: items.map((i) => ({ itemStr: i.join(",") })), randomIds: ids });
}

function reward(ctx: HandlerContext): RouteReply {
  const { openId, type, count } = ctx.body;
  if (!runningCopy(ctx, openId)) return bad();
  const tree = ctx.player.tree;
  if (type === REWARD_TYPE.ROLL) return DRAW_COUNTS.has(count) ? draw(ctx, Number(count)) : bad();
  if (type !== REWARD_TYPE.DATE || count !== 1) return bad();
  if (!partnered(tree)) return { code: DATE_REFUSED.PARTNERED };
  resetDay(ctx);
  const q = qingRenOf(tree);
  const played = Number(q.gameCount) || 0;
  if (played >= DATES_A_DAY) return { code: DATE_REFUSED.NO_DATES };
  q.gameCount = played + 1;
  grant(ctx, parseItems(DATE_REWARD));
  const partner = String(q.qPid ?? "");
  const nameOf = (t: PlayerTree | undefined) => String(t?.main?.surname ?? "");
  // The pair's counter moves on both sides, each diff carrying its new record: the counter's key is what
  // refreshes an open main screen, so a record sent apart from it would not show until the next refresh.
  ctx.diff(DIFF_TYPE.QING_REN, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "gameCount", intValue: q.gameCount }, ...settle(q, nameOf(ctx.players.get(partner)?.tree))],
  });
  const other = ctx.other(partner);
  if (other)
    other.diff(DIFF_TYPE.QING_REN, {
      method: DIFF_METHOD.UPDATE,
      params: settle(qingRenOf(other.player.tree), nameOf(tree)),
    });
  return ok();
}

/**
 * One side of a settled date: the pair counter up by one and a record appended. The params carry no
 * records, so the record's fields go by path at the list's next index.
 */
function settle(q: QingRen, name: string): DataDiffParam[] {
  q.qCount = (Number(q.qCount) || 0) + 1;
  const records = Array.isArray(q.records) ? q.records : (q.records = []);
  const line: DateRecord = { name, add: 1 };
  const at = `records#records.${records.length}`;
  records.push(line);
  return [
    { key: "qCount", intValue: q.qCount },
    { key: `${at}.name`, stringValue: line.name },
    { key: `${at}.add`, intValue: line.add },
  ];
}

/** Throws owned throwable items (each class once, every count within what is owned) into the pool. */
function throwYaochi(ctx: HandlerContext): RouteReply {
  const { openId, items } = ctx.body;
  if (!runningCopy(ctx, openId)) return bad();
  if (!Array.isArray(items) || items.length === 0 || items.length > DATE_THROWN.length) return bad();
  const out: Item[] = [];
  let exp = 0;
  for (const it of items as Record<string, unknown>[]) {
    const k = DATE_THROWN.indexOf(Number(it?.stId));
    if (k < 0 || Number(it?.type) !== 2 || !isInt(it?.count) || it.count < 1) return bad();
    if (out.some(([, id]) => id === DATE_THROWN[k])) return bad();
    if (owned(ctx.player.tree, 2, DATE_THROWN[k]!) < it.count) return { code: DATE_REFUSED.SHORT };
    out.push([2, DATE_THROWN[k]!, it.count]);
    exp += it.count * YAOCHI_ADD[k]!;
  }
  if (!spend(ctx, out)) return { code: DATE_REFUSED.SHORT };
  const q = qingRenOf(ctx.player.tree);
  q.yaochiExp = (Number(q.yaochiExp) || 0) + exp;
  ctx.diff(DIFF_TYPE.QING_REN, { method: DIFF_METHOD.UPDATE, params: [{ key: "yaochiExp", intValue: q.yaochiExp }] });
  return ok();
}

/** Spends `count` measures of pool experience for as many tickets. */
function yaochiReward(ctx: HandlerContext): RouteReply {
  const { openId, count } = ctx.body;
  if (!runningCopy(ctx, openId)) return bad();
  const q = qingRenOf(ctx.player.tree);
  const exp = Number(q.yaochiExp) || 0;
  if (!isInt(count) || count < 1 || count > Math.floor(exp / YAOCHI_MAX)) return bad();
  q.yaochiExp = exp - count * YAOCHI_MAX;
  ctx.diff(DIFF_TYPE.QING_REN, { method: DIFF_METHOD.UPDATE, params: [{ key: "yaochiExp", intValue: q.yaochiExp }] });
  grant(ctx, [TICKET], count);
  return ok({ items: listed([TICKET], count) });
}

/** The server's own count of a task row: the claimable daily row is reached, the others are not. */
const taskCount = (id: number): number => (id === DATE_TASK_DONE ? 1 : 0);

function claimTask(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const e = running(ctx.player.tree, info.openId, info.type, ctx.now());
  const row = e && DATE_TASKS.find(([id]) => String(id) === String(info.id));
  if (!row) return bad();
  const key = `${info.openId}_${row[0]}`;
  const p = progress(ctx.player.tree, key);
  if (p.isGet) return bad();
  if (Math.max(Number(p.count) || 0, taskCount(row[0])) < Number(row[3])) return { code: DATE_REFUSED.NOT_REACHED };
  p.isGet = 1;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  const items = parseItems(row[4]);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

function enter(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  if (!runningCopy(ctx, body.openId)) return bad();
  const tree = player.tree;
  const time = Math.floor(now() / 1000);
  const key = String(SYSTEM_MODULE.QING_REN);
  (tree.moduleCaches ??= {})[key] = { value: 1, time };
  diff(DIFF_TYPE.MODULE_CACHE, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [
      { key: "value", intValue: 1 },
      { key: "time", intValue: time },
    ],
  });
  return ok();
}

export const qingren: FeatureModule = {
  name: "qingren",
  snapshot: { qingRen: {} },
  sheets: [
    {
      name: "hqyxroll",
      columns: [
        { name: "id", type: "Int32" },
        { name: "hid", type: "Int32" },
        { name: "giftid", type: "Int32" },
      ],
      rows: ROLL_ROWS(DATE_HDID),
    },
  ],
  handlers: {
    [QING_REN_ENTER]: enter,
    [ALLOW]: allow,
    [INVITE]: invite,
    [REWARD]: reward,
    [THROW]: throwYaochi,
    [YAOCHI_REWARD]: yaochiReward,
  },
  cases: { [ACTIVITY_REWARD]: [{ takes: isDateTaskClaim, handler: claimTask }] },
};
