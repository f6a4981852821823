/**
 * The date event: "main.qingRenHandler.enter" enters a running instance of the event and marks its
 * server data as sent. "main.qingRenHandler.sendYaoQing" invites a friend (not oneself, neither side
 * partnered yet, once) and posts the invitation into the friend's inbox. "main.qingRenHandler.allow"
 * answers the invitations of the inbox for one running copy: each event must be the player's own, of
 * that copy's invitation button and open id (0 = any); accepting one pairs both players, refusing
 * deletes the events; an inviter who already has a date is refused. "main.qingRenHandler.reward" type 2
 * settles one date of a pair (three a day) with the event's own date reward; the wheel's type 1 and the
 * jade pool are refused until they are built.
 */
import { ROUTE as ALLOW, ALLOW_TYPE } from "../../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { ROUTE as QING_REN_ENTER } from "../../../src/data/interfaces/messages/main.qingRenHandler.enter";
import { ROUTE as REWARD, REWARD_TYPE } from "../../../src/data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as INVITE } from "../../../src/data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { ROUTE as THROW } from "../../../src/data/interfaces/messages/main.qingRenHandler.throwYaochi";
import { ROUTE as YAOCHI_REWARD } from "../../../src/data/interfaces/messages/main.qingRenHandler.yaochiReward";
import {
  ACTIVITY_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumEventModuleGroupType,
} from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { DATE_TWO_ID, hasButton, mark, own, type SandboxEvent, unanswered } from "./events";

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

/** The `hdid` of both copies' instances (ours). */
export const DATE_HDID = 958;
/** Dates a pair may play a day. */
export const DATES_A_DAY = 3;
/** A date's story and mini-game (ours: a scene of the story sheet, a music game). */
export const DATE_STORY = 3580;
export const DATE_GAME = 1;
/** The reward of one date (parameter 8). */
export const DATE_REWARD = "2,90002,50";
/** The event's parameter rows by index. */
export const DATE_PARAMS: readonly [index: number, content: string][] = [
  [6, "2,95801,10"],
  [8, DATE_REWARD],
  [10, "2,90002,20#2,95801,1"],
  [12, `${DATE_STORY}#${DATE_STORY}`],
  [13, `${DATE_GAME}#${DATE_GAME}`],
  [14, "2,95801,1"],
];
/** The refusals of this module (ours). */
export const DATE_REFUSED = { NOT_FRIEND: 3581, PARTNERED: 3582, INVITED: 3583, NO_DATES: 3584, NOT_BUILT: 3585 };

const STORY_OF = (openId: unknown) => (Number(openId) === DATE_TWO_ID ? 9 : 8);

interface QingRen {
  qPid?: string;
  gameCount?: number;
  yPids?: string[];
  count?: number;
  qCount?: number;
}

function qingRenOf(tree: PlayerTree): QingRen {
  if (typeof tree.qingRen !== "object" || tree.qingRen === null) tree.qingRen = {};
  return tree.qingRen as QingRen;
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

function reward(ctx: HandlerContext): RouteReply {
  const { openId, type, count } = ctx.body;
  if (!runningCopy(ctx, openId)) return bad();
  if (type === REWARD_TYPE.ROLL) return { code: DATE_REFUSED.NOT_BUILT };
  if (type !== REWARD_TYPE.DATE || count !== 1) return bad();
  const tree = ctx.player.tree;
  if (!partnered(tree)) return { code: DATE_REFUSED.PARTNERED };
  const q = qingRenOf(tree);
  const played = Number(q.gameCount) || 0;
  if (played >= DATES_A_DAY) return { code: DATE_REFUSED.NO_DATES };
  q.gameCount = played + 1;
  q.qCount = (Number(q.qCount) || 0) + 1;
  ctx.diff(DIFF_TYPE.QING_REN, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "gameCount", intValue: q.gameCount },
      { key: "qCount", intValue: q.qCount },
    ],
  });
  grant(ctx, parseItems(DATE_REWARD));
  return ok();
}

const notBuilt = (): RouteReply => ({ code: DATE_REFUSED.NOT_BUILT });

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
  handlers: {
    [QING_REN_ENTER]: enter,
    [ALLOW]: allow,
    [INVITE]: invite,
    [REWARD]: reward,
    [THROW]: notBuilt,
    [YAOCHI_REWARD]: notBuilt,
  },
};
