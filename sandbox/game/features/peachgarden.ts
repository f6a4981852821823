/**
 * The peach garden's routes. Selection saves: a slot row of the running selection, not confirmed,
 * `keyIds` distinct gifts of the slot's offer, at most its `max`. The confirmation (`isSure` on the
 * slot-1 row): 1 only when every slot is full; 2 (cancel) empties the last slot, so the choosing goes
 * on. Draws: only once confirmed, the ticket charged, the first chosen gift not yet drawn (its id first
 * in `randomIds`), score on every box and the task count. Box claims: reached and unclaimed boxes.
 * Diffs go out before the reply; a refused request changes nothing.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, progress, running } from "./activity";
import {
  GARDEN_DRAW_ACID,
  GARDEN_DRAW_ROW,
  GARDEN_DRAW_SCORE,
  GARDEN_GIFTS,
  GARDEN_SELECT_ACID,
  GARDEN_TASK_ACID,
  GIFT_DRAW_ROWS,
} from "./giftDrawIds";

/**
 * Answered to well-formed requests that the state rules out: a choice already confirmed, slots not
 * yet full, no confirmation or no gift left for a draw, a box not reached.
 */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
/**
 * Table order matters here: the first row carries the confirmation, the last one is emptied by a
 * cancel, and draws hand out gifts in this order.
 */
const SLOT_ROWS = GIFT_DRAW_ROWS.filter((r) => r.hdid === GARDEN_SELECT_ACID);
/**
 * The draw row belongs to the same activity but holds the price of a draw, so it must not be
 * claimable or collect score as a box.
 */
const BOX_ROWS = GIFT_DRAW_ROWS.filter((r) => r.hdid === GARDEN_DRAW_ACID && r.id !== GARDEN_DRAW_ROW);
const TASK_ROWS = GIFT_DRAW_ROWS.filter((r) => r.hdid === GARDEN_TASK_ACID);

/**
 * Compares as strings, so an `openId` sent as a number matches too.
 */
const isOf = (acid: number) => (body: unknown) => isObj(body) && String(body.openId) === String(acid);
export const isGardenAttend = (b: Record<string, unknown>): boolean =>
  isOf(GARDEN_SELECT_ACID)(b) || isOf(GARDEN_DRAW_ACID)(b);
/**
 * One matching entry is enough to route the request here; claimBox then insists on a single entry.
 * The array check made here is what lets it cast `openInfos` without testing again.
 */
export function isGardenBoxClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.some(isOf(GARDEN_DRAW_ACID));
}

/**
 * Creates the missing levels on the way, so a caller can assign to the returned record and the
 * value lands in the tree.
 */
function info(tree: PlayerTree, acid: number): Record<string, unknown> {
  const all = (tree.acInfos ??= {}) as Record<string, Record<string, unknown>>;
  return (all[String(acid)] ??= {});
}
/**
 * Gives an empty list for a slot never saved. The ids are turned into numbers because draw
 * compares them with numeric ids through `includes`.
 */
const saved = (tree: PlayerTree, rowId: number): number[] =>
  ((progress(tree, `${GARDEN_SELECT_ACID}_${rowId}`).keyIds as unknown as unknown[]) ?? []).map(Number);
const confirmed = (tree: PlayerTree) => Number(info(tree, GARDEN_SELECT_ACID).isSure) === 1;

/**
 * Replaces the slot's whole list rather than adding to it. The tree keeps numbers while the diff
 * carries the same ids as strings.
 */
function saveSlot(ctx: HandlerContext, rowId: number, ids: number[]): void {
  const key = `${GARDEN_SELECT_ACID}_${rowId}`;
  (progress(ctx.player.tree, key) as Record<string, unknown>).keyIds = ids;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "keyIds", strListValue: ids.map(String) }],
  });
}

/**
 * Handles two kinds of request on one route: with `isSure` it confirms or cancels, without it it
 * saves the gifts of one slot. The tests of a branch come before its saveSlot or `isSure` write.
 */
function select(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  if (!running(tree, body.openId, body.type, now())) return bad();
  const row = SLOT_ROWS.find((r) => String(r.id) === String(body.id));
  if (!row) return bad();
  // Stands ahead of both branches, so a confirmed selection can be neither changed nor cancelled.
  if (confirmed(tree)) return { code: REFUSED };
  // When `isSure` is present, any `keyIds` in the same request are ignored.
  if (body.isSure !== undefined) {
    if (row.id !== SLOT_ROWS[0]!.id || (body.isSure !== 1 && body.isSure !== 2)) return bad();
    if (body.isSure === 2) {
      const last = SLOT_ROWS[SLOT_ROWS.length - 1]!;
      saveSlot(ctx, last.id, []);
      return ok({});
    }
    if (!SLOT_ROWS.every((r) => saved(tree, r.id).length >= Number(r.max))) return { code: REFUSED };
    info(tree, GARDEN_SELECT_ACID).isSure = 1;
    diff(DIFF_TYPE.AC_INFO, {
      method: DIFF_METHOD.UPDATE,
      id: String(GARDEN_SELECT_ACID),
      params: [{ key: "isSure", intValue: 1 }],
    });
    return ok({});
  }
  // A request without `keyIds` counts as an empty choice and clears the slot.
  const ids = body.keyIds === undefined ? [] : body.keyIds;
  if (!Array.isArray(ids) || !ids.every(isInt)) return bad();
  // For a slot row `reward` is a list of gift ids joined by "#", not an item string as on the box
  // rows.
  const offered = row.reward.split("#").map(Number);
  const chosen = ids as number[];
  // A set drops repeats, so [986510, 986510] has size 1 against length 2 and is refused.
  if (new Set(chosen).size !== chosen.length || chosen.length > Number(row.max)) return bad();
  if (!chosen.every((id) => offered.includes(id))) return bad();
  saveSlot(ctx, row.id, chosen);
  return ok({});
}

/**
 * Finds the next gift, charges for it, grants it and then records it. The refusals all come before
 * the grant, with the payment as the last of them, so a request turned down earlier costs no
 * ticket.
 */
function draw(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  if (!running(tree, body.openId, body.type, now()) || String(body.id) !== String(GARDEN_DRAW_ROW)) return bad();
  if (body.count !== undefined && body.count !== 1) return bad();
  if (!confirmed(tree)) return { code: REFUSED };
  const record = info(tree, GARDEN_DRAW_ACID);
  const drawn = ((record.keyIds as unknown[]) ?? []).map(Number);
  // Flattens the choices in slot order and takes the first one not drawn. With 986501, 986504,
  // 986507, 986510 and 986511 chosen and 986501 drawn, this gives 986504; once all five are drawn
  // it gives undefined.
  const next = SLOT_ROWS.flatMap((r) => saved(tree, r.id)).find((id) => !drawn.includes(id));
  if (next === undefined) return { code: REFUSED };
  const price = parseItems(GIFT_DRAW_ROWS.find((r) => r.id === GARDEN_DRAW_ROW)!.moneytype ?? "");
  if (!spend(ctx, price)) return { code: NOT_ENOUGH };
  // Relies on each offered id having an entry in the gift table. Positions 2 to 4 of that entry
  // form the item triple that is granted.
  const gift = GARDEN_GIFTS.find((g) => g[0] === next)!;
  const items = [[gift[2], gift[3], gift[4]] as [number, number, number]];
  grant(ctx, items);
  record.keyIds = [...drawn, next].map(String);
  diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(GARDEN_DRAW_ACID),
    params: [{ key: "keyIds", strListValue: record.keyIds as string[] }],
  });
  // Adds to a row's count, taking a missing one as 0, and sends the new total rather than the
  // increase.
  const bump = (acid: number, id: number, by: number) => {
    const key = `${acid}_${id}`;
    const p = progress(tree, key);
    p.count = (Number(p.count) || 0) + by;
    diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: p.count }] });
  };
  // The boxes keep separate counts that rise together, so claiming one does not use up the score
  // of another.
  for (const r of BOX_ROWS) bump(GARDEN_DRAW_ACID, r.id, GARDEN_DRAW_SCORE);
  for (const r of TASK_ROWS) bump(GARDEN_TASK_ACID, r.id, 1);
  return ok({ items: listed(items), randomIds: [String(next)] });
}

function claimBox(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos as Record<string, unknown>[];
  if (infos.length !== 1) return bad();
  const i = infos[0]!;
  if (!running(player.tree, i.openId, i.type, now())) return bad();
  const row = BOX_ROWS.find((r) => String(r.id) === String(i.id));
  if (!row) return bad();
  const key = `${GARDEN_DRAW_ACID}_${row.id}`;
  const p = progress(player.tree, key);
  if (p.isGet) return bad();
  // `max` is the score a box needs; a count equal to it is enough.
  if ((Number(p.count) || 0) < Number(row.max)) return { code: REFUSED };
  // This mark is what refuses a second claim of the same box.
  p.isGet = 1;
  diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  const items = parseItems(row.reward);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/**
 * The two attend handlers share a route and are told apart by the `openId` in the body.
 */
export const peachgarden: FeatureModule = {
  name: "peachgarden",
  cases: {
    [ATTEND]: [
      { takes: isOf(GARDEN_SELECT_ACID), handler: select },
      { takes: isOf(GARDEN_DRAW_ACID), handler: draw },
    ],
    [REWARD]: [{ takes: isGardenBoxClaim, handler: claimBox }],
  },
};
