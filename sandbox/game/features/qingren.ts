/**
 * The date event: "main.qingRenHandler.enter" enters a running instance of the event and marks its
 * server data as sent; the partner stays whatever the player's `qingRen` holds. "main.qingRenHandler.allow"
 * answers the invitations of the inbox for one running copy: each event must be the player's own, of
 * that copy's invitation button and open id (0 = any); an inviter who already has a date is refused.
 */
import { ROUTE as ALLOW, ALLOW_TYPE } from "../../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { ROUTE as QING_REN_ENTER } from "../../../src/data/interfaces/messages/main.qingRenHandler.enter";
import {
  ACTIVITY_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumEventModuleGroupType,
} from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { hasButton, mark, own, type SandboxEvent, unanswered } from "./events";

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
  if (type === ALLOW_TYPE.ACCEPT && list.some((e) => TAKEN_INVITERS.has(e.heros?.[0]?.playerId ?? ""))) {
    return { code: INVITER_TAKEN };
  }
  for (const e of list) mark(ctx, e, type === ALLOW_TYPE.ACCEPT ? "btn1" : "btn2");
  return ok();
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
  handlers: { [QING_REN_ENTER]: enter, [ALLOW]: allow },
};
