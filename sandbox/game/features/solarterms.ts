/**
 * The solar terms' routes (rows of the running instance in "hdongidol"). A call (tId 5): on the draw
 * row, the single or multi-call price charged, the support item granted once per call and the chance
 * items drawn by the server, answered as `itemStrPiCis`. A use (tId 6 + slot): the count must be every
 * unit of the slot's item owned; all are spent and the score (every row's count) rises. Box claims:
 * reached and not yet claimed, one a request. Diffs go out before the reply; a refusal changes nothing.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import { progress, running } from "./activity";
import {
  ST_ACID,
  ST_CALL_TID,
  ST_CHANCE,
  ST_DRAW_ROW,
  ST_ITEMS,
  ST_MULTI,
  ST_ROWS,
  ST_SCORE,
  ST_TICKET,
  ST_USE_TID,
} from "./solartermsIds";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
const MOST = 100;

const ofDraw = (i: unknown) => String((i as Record<string, unknown> | null)?.openId) === String(ST_ACID);
export const isSolarTermsAttend = (body: Record<string, unknown>): boolean => ofDraw(body);
export function isSolarTermsClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.some(ofDraw);
}

const keyOf = (id: number) => `${ST_ACID}_${id}`;
const owned = (tree: Record<string, unknown>, id: number): number =>
  Number((tree.materials as Record<string, { count?: number }> | undefined)?.[id]?.count) || 0;

function call(ctx: HandlerContext, count: number): RouteReply {
  const tree = ctx.player.tree;
  const price: Item[] = [[2, ST_TICKET, count === 1 ? 1 : ST_MULTI]];
  if (!spend(ctx, price)) return { code: NOT_ENOUGH };
  const info = ((tree.acInfos ??= {}) as Record<string, Record<string, number>>)[String(ST_ACID)] ?? {};
  const calls = Number(info.calls) || 0;
  const chance: Item[] = Array.from({ length: count }, (_, i) => ST_CHANCE[(calls + i) % ST_CHANCE.length]!);
  grant(ctx, [[2, ST_ITEMS[0], count], ...chance]);
  (tree.acInfos as Record<string, unknown>)[String(ST_ACID)] = { ...info, calls: calls + count };
  ctx.diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(ST_ACID),
    params: [{ key: "calls", intValue: calls + count }],
  });
  return ok({ items: [], itemStrPiCis: chance.map(([t, id, c]) => ({ itemStr: `${t},${id},${c}` })) });
}

function use(ctx: HandlerContext, slot: number, count: number): RouteReply {
  const tree = ctx.player.tree;
  const item = ST_ITEMS[slot]!;
  // A use spends every unit owned: any other count is refused.
  if (count !== owned(tree, item)) return { code: REFUSED };
  if (!spend(ctx, [[2, item, count]])) return { code: NOT_ENOUGH };
  const score = count * ST_SCORE[slot]!;
  for (const [id] of ST_ROWS) {
    const p = progress(tree, keyOf(id));
    p.count = (Number(p.count) || 0) + score;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: keyOf(id),
      params: [{ key: "count", intValue: p.count }],
    });
  }
  const items: Item[] = [[2, 90002, score]];
  grant(ctx, items);
  return ok({ items: items.map(([type, stId, c]) => ({ type, stId: String(stId), count: c })) });
}

function attend(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  if (!running(player.tree, body.openId, body.type, now())) return bad();
  if (String(body.id) !== String(ST_DRAW_ROW)) return bad();
  const count = body.count;
  if (!isInt(count) || count < 1 || count > 99_999) return bad();
  if (body.tId === ST_CALL_TID || String(body.tId) === String(ST_CALL_TID))
    return count > MOST ? bad() : call(ctx, count);
  const slot = Number(body.tId) - ST_USE_TID;
  if (!Number.isInteger(slot) || slot < 0 || slot >= ST_ITEMS.length) return bad();
  return use(ctx, slot, count);
}

function claim(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos as Record<string, unknown>[];
  if (infos.length !== 1) return bad();
  const i = infos[0]!;
  if (!running(player.tree, i.openId, i.type, now())) return bad();
  const row = ST_ROWS.find(([id]) => String(id) === String(i.id) && id !== ST_DRAW_ROW);
  if (!row) return bad();
  const p = progress(player.tree, keyOf(row[0]));
  if (p.isGet) return bad();
  if ((Number(p.count) || 0) < Number(row[1])) return { code: REFUSED };
  p.isGet = 1;
  diff(DIFF_TYPE.HD_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: keyOf(row[0]),
    params: [{ key: "isGet", intValue: 1 }],
  });
  const items = parseItems(row[2]);
  grant(ctx, items);
  return ok({ items: items.map(([type, stId, c]) => ({ type, stId: String(stId), count: c })) });
}

export const solarterms: FeatureModule = {
  name: "solarterms",
  cases: {
    [ATTEND]: [{ takes: isSolarTermsAttend, handler: attend }],
    [REWARD]: [{ takes: isSolarTermsClaim, handler: claim }],
  },
};
