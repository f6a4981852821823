/**
 * The ice-cream and spring kite routes. A feed ("main.activityHandler.attend" on a progress type): the
 * activity runs (an ended one refuses with a code), `id` is its first progress row, `tId` 1 or 2 names
 * the currency, `count` lies between that currency's cost count and the holding; the holding is spent
 * and every progress row of the activity moves on by count × 50, so that reached rows become
 * claimable. A claim of a reached progress row pays its contents; of a reached task row, its
 * currencies into the progress activity's holdings. Each once; diffs before the reply.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { systemValue } from "../systemRows";
import { listed, progress, running } from "./activity";
import { FEED_STEP, FEED_TYPES, FESTIVAL_PROGRESS, FESTIVAL_TASKS, ICE_COST, TASK_TYPES } from "./festivalIds";
import { heldOf, holdings, setHeld } from "./heldCurrency";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
const KITE_COST_SYSTEM = 468;

export const isFestivalFeed = (b: Record<string, unknown>): boolean => FEED_TYPES.has(Number(b.type));

export function isFestivalClaim(b: Record<string, unknown>): boolean {
  const infos = b.openInfos;
  if (!Array.isArray(infos) || infos.length !== 1) return false;
  const t = Number((infos[0] as Record<string, unknown> | null)?.type);
  return FEED_TYPES.has(t) || TASK_TYPES.has(t);
}

function feed(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const kind = FEED_TYPES.get(Number(body.type))!;
  const e = running(tree, body.openId, body.type, now());
  if (!e) {
    const known = tree.acStatics && Object.hasOwn(tree.acStatics, String(body.openId));
    return known ? { code: REFUSED } : bad();
  }
  const rows = FESTIVAL_PROGRESS.filter((r) => r.hdid === e.hdid);
  if (String(rows[0]?.id) !== String(body.id)) return bad();
  const slot = body.tId;
  const count = body.count;
  if (!isInt(slot) || (slot !== 1 && slot !== 2) || !isInt(count) || count < 1) return bad();
  const cost = parseItems(kind.kite ? systemValue(KITE_COST_SYSTEM) : ICE_COST)[slot - 1];
  if (!cost) return bad();
  const openId = String(body.openId);
  const held = heldOf(tree, openId, cost[1]);
  if (count < cost[2] || count > held) return { code: NOT_ENOUGH };
  setHeld(ctx, openId, cost[1], held - count);
  const { info } = holdings(tree, openId);
  info.count = (Number(info.count) || 0) + count;
  diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: openId,
    params: [{ key: "count", intValue: Number(info.count) }],
  });
  for (const row of rows) {
    const key = `${openId}_${row.id}`;
    const p = progress(tree, key);
    p.count = (Number(p.count) || 0) + count * FEED_STEP;
    diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: p.count }] });
  }
  const reward = parseItems("2,90002,10");
  grant(ctx, reward, count);
  return ok({ items: listed(reward, count) });
}

function claim(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const tree = ctx.player.tree;
  const type = Number(info.type);
  const e = running(tree, info.openId, type, ctx.now());
  if (!e) return bad();
  const openId = String(info.openId);
  const key = `${openId}_${String(info.id)}`;
  const p = progress(tree, key);
  if (p.isGet) return bad();
  const markGot = () => {
    p.isGet = 1;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  };
  if (FEED_TYPES.has(type)) {
    const row = FESTIVAL_PROGRESS.find((r) => String(r.id) === String(info.id) && r.hdid === e.hdid);
    if (!row) return bad();
    if ((Number(p.count) || 0) < Number(row.max.split(",")[0])) return { code: REFUSED };
    markGot();
    const items = parseItems(row.zhanshi);
    grant(ctx, items);
    return ok({ items: listed(items) });
  }
  const row = FESTIVAL_TASKS.find((r) => String(r.id) === String(info.id) && r.hdid === e.hdid);
  if (!row) return bad();
  if ((Number(p.count) || 0) < Number(row.max.split(",")[0])) return { code: REFUSED };
  markGot();
  // Task rows pay the event's currencies into its progress activity's holdings.
  const target = String(TASK_TYPES.get(type));
  const pay = parseItems(row.award);
  for (const [, classId, n] of pay) setHeld(ctx, target, classId, heldOf(tree, target, classId) + n);
  return ok({ items: listed(pay) });
}

export const festival: FeatureModule = {
  name: "festival",
  cases: {
    [ATTEND]: [{ takes: isFestivalFeed, handler: feed }],
    [REWARD]: [{ takes: isFestivalClaim, handler: claim }],
  },
};
