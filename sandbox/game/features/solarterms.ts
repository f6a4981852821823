/**
 * The routes of the use-item draws, the solar terms and the idol call (rows of the running instance in
 * "hdongidol"; each by its setup). A call (tId 5, the idol's 1): on the draw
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
import { IDOL_DRAW, SOLAR_DRAW, type UseDrawSetup } from "./solartermsIds";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
const MOST = 100;

const DRAWS = [SOLAR_DRAW, IDOL_DRAW];
const drawOf = (i: unknown): UseDrawSetup | undefined =>
  DRAWS.find((d) => String((i as Record<string, unknown> | null)?.openId) === String(d.acid));
export const isUseDrawAttend = (body: Record<string, unknown>): boolean => !!drawOf(body);
export function isUseDrawClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.length === 1 && !!drawOf(infos[0]);
}
const owned = (tree: Record<string, unknown>, id: number): number =>
  Number((tree.materials as Record<string, { count?: number }> | undefined)?.[id]?.count) || 0;

function call(ctx: HandlerContext, d: UseDrawSetup, count: number): RouteReply {
  const tree = ctx.player.tree;
  const price: Item[] = [[2, d.ticket, count === 1 ? 1 : d.multi]];
  if (!spend(ctx, price)) return { code: NOT_ENOUGH };
  const info = ((tree.acInfos ??= {}) as Record<string, Record<string, number>>)[String(d.acid)] ?? {};
  const calls = Number(info.calls) || 0;
  const chance: Item[] = Array.from({ length: count }, (_, i) => d.chance[(calls + i) % d.chance.length]!);
  grant(ctx, [[2, d.items[0]!, count], ...chance]);
  (tree.acInfos as Record<string, unknown>)[String(d.acid)] = { ...info, calls: calls + count };
  ctx.diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(d.acid),
    params: [{ key: "calls", intValue: calls + count }],
  });
  return ok({ items: [], itemStrPiCis: chance.map(([t, id, c]) => ({ itemStr: `${t},${id},${c}` })) });
}

function use(ctx: HandlerContext, d: UseDrawSetup, slot: number, count: number): RouteReply {
  const tree = ctx.player.tree;
  const item = d.items[slot]!;
  // A use spends every unit owned: any other count is refused.
  if (count !== owned(tree, item)) return { code: REFUSED };
  if (!spend(ctx, [[2, item, count]])) return { code: NOT_ENOUGH };
  const score = count * d.score[slot]!;
  for (const [id] of d.rows) {
    const p = progress(tree, d.key(id));
    p.count = (Number(p.count) || 0) + score;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: d.key(id),
      params: [{ key: "count", intValue: p.count }],
    });
  }
  const items: Item[] = [[2, 90002, score]];
  grant(ctx, items);
  return ok({ items: items.map(([type, stId, c]) => ({ type, stId: String(stId), count: c })) });
}

function attend(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const d = drawOf(body)!;
  if (!running(player.tree, body.openId, body.type, now())) return bad();
  if (String(body.id) !== String(d.drawRow)) return bad();
  const count = body.count;
  if (!isInt(count) || count < 1 || count > 99_999) return bad();
  if (body.tId === d.callTId || String(body.tId) === String(d.callTId))
    return count > MOST ? bad() : call(ctx, d, count);
  const slot = Number(body.tId) - d.useTId;
  if (!Number.isInteger(slot) || slot < 0 || slot >= d.items.length) return bad();
  return use(ctx, d, slot, count);
}

function claim(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos as Record<string, unknown>[];
  if (infos.length !== 1) return bad();
  const i = infos[0]!;
  const d = drawOf(i)!;
  if (!running(player.tree, i.openId, i.type, now())) return bad();
  const row = d.rows.find(([id]) => String(id) === String(i.id) && id !== d.drawRow);
  if (!row) return bad();
  const p = progress(player.tree, d.key(row[0]));
  if (p.isGet) return bad();
  if ((Number(p.count) || 0) < Number(row[1])) return { code: REFUSED };
  p.isGet = 1;
  diff(DIFF_TYPE.HD_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: d.key(row[0]),
    params: [{ key: "isGet", intValue: 1 }],
  });
  const items = parseItems(row[2]);
  grant(ctx, items);
  return ok({ items: items.map(([type, stId, c]) => ({ type, stId: String(stId), count: c })) });
}

export const solarterms: FeatureModule = {
  name: "solarterms",
  cases: {
    [ATTEND]: [{ takes: isUseDrawAttend, handler: attend }],
    [REWARD]: [{ takes: isUseDrawClaim, handler: claim }],
  },
};
