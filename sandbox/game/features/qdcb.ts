/**
 * The deliver-for-points event's delivery ("main.activityHandler.attend" on its type): the activity
 * runs, `id` is its first row, 1 ≤ count ≤ the items held; the items are spent and every row's points
 * rise by count × the rate, so reached boxes become claimable (the kit's claim pays them, once). Diffs
 * go out before the reply.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { DIFF_METHOD, DIFF_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { owned, spend } from "../inventory";
import { progress, running } from "./activity";
import { QDCB, QDCB_ITEM, QDCB_RATE, QDCB_ROWS } from "./qdcbIds";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
const TYPES = new Set<number>([T.QING_DIAN_CHOU_BEI, T.QING_DIAN_CHOU_BEI_TWO]);

export const isPointsDelivery = (b: Record<string, unknown>): boolean => TYPES.has(Number(b.type));

function deliver(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  if (!e) return tree.acStatics && Object.hasOwn(tree.acStatics, String(body.openId)) ? { code: REFUSED } : bad();
  if (e.hdid !== QDCB.hdid || String(body.id) !== String(QDCB_ROWS[0]![0])) return bad();
  const count = body.count;
  if (!isInt(count) || count < 1) return bad();
  if (count > owned(tree, 2, QDCB_ITEM)) return { code: NOT_ENOUGH };
  if (!spend(ctx, [[2, QDCB_ITEM, 1]], count)) return { code: NOT_ENOUGH };
  for (const [id] of QDCB_ROWS) {
    const key = `${body.openId}_${id}`;
    const p = progress(tree, key);
    p.count = (Number(p.count) || 0) + count * QDCB_RATE;
    diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: p.count }] });
  }
  return ok({ items: [] });
}

export const qdcb: FeatureModule = {
  name: "qdcb",
  cases: { [ATTEND]: [{ takes: isPointsDelivery, handler: deliver }] },
};
