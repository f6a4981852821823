/**
 * The count-box events' routes. A draw of the awakening recruit or an entertainment
 * ("main.activityHandler.attend" on the first row, 1 or 10 times) spends the price of its instance
 * parameters (the entertainment from the event's own holdings), gives the server's own picks, raises the
 * record's `count` and every box row's progress; a box claims once its progress reaches its threshold.
 * A treasure turn names the first untaken turn row, within the VIP level's turns, spends the row's
 * ingots and pays an amount inside its range. Diffs go out before the reply.
 */

import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { paramsOf } from "../diffParams";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, progress, running } from "./activity";
import {
  GOUYU,
  GOUYU_PARAMS,
  GOUYU_POOL,
  GOUYU_ROWS,
  QIANQIU,
  QIANQIU_PARAMS,
  QIANQIU_ROWS,
  TREASURE,
  TREASURE_ROWS,
} from "./countboxIds";
import { holdsEnough, spendHeld } from "./heldCurrency";
import { vipLevelOf, ZHAOCAI_LIMITS } from "./vip";

/**
 * Answered when the request is well formed but a box's threshold is not reached or the VIP level's
 * turns are used up; malformed or out-of-order requests get bad() instead.
 */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const GOUYU_TYPES = new Set<number>([T.GOU_YU_ZHAO_MU, T.GOU_YU_ZHAO_MU_TWO]);
const DRAW_COUNTS = new Set([1, 10]);
const INGOT = 90007;

type Info = Record<string, unknown>;

/**
 * Creates the event's record on first use and returns the live object, so writes to it land in the
 * tree. The own-key check keeps names inherited from Object.prototype from passing as records.
 */
function infoOf(tree: PlayerTree, openId: string): Info {
  const infos = (tree.acInfos ??= {}) as Record<string, Info>;
  if (!Object.hasOwn(infos, openId)) infos[openId] = {};
  return infos[openId]!;
}

/**
 * Looks up by parameter number, not array position, since the numbers have gaps (1, 2, 5, 6). An
 * absent one gives an empty string.
 */
const param = (params: readonly [number, string][], index: number): string =>
  params.find(([i]) => i === index)?.[1] ?? "";

export const isCountBoxDraw = (b: Record<string, unknown>): boolean =>
  GOUYU_TYPES.has(Number(b.type)) || Number(b.type) === T.QIAN_QIU_SUI;
export const isTreasureTurn = (b: Record<string, unknown>): boolean => String(b.openId) === String(TREASURE.id);
/**
 * Accepts exactly one entry of a recruit type; a null entry fails the type test. The claim handler
 * reads the first entry unchecked because of this.
 */
export function isGouyuClaim(b: Record<string, unknown>): boolean {
  const infos = b.openInfos;
  if (!Array.isArray(infos) || infos.length !== 1) return false;
  return GOUYU_TYPES.has(Number((infos[0] as Record<string, unknown> | null)?.type));
}

/** Sets every box row's progress to the total. */
function raiseBoxes(ctx: HandlerContext, openId: string, ids: readonly number[], total: number): void {
  // Progress is set to the total, not added to: after 12 draws every box reads 12, whatever its
  // threshold. Whether a box was already claimed is left as it is.
  for (const id of ids) {
    const key = `${openId}_${id}`;
    progress(ctx.player.tree, key).count = total;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "count", intValue: total }],
    });
  }
}

/**
 * All checks and the payment come before any pick, so a refused draw gives no items and leaves the
 * count as it was.
 */
function draw(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  const gouyu = GOUYU_TYPES.has(Number(body.type));
  const event = gouyu ? GOUYU : QIANQIU;
  // The type in the body chooses the event's tables, so the running instance must belong to that
  // same event.
  if (!e || e.hdid !== event.hdid) return bad();
  const firstRow = gouyu ? GOUYU_ROWS[0]![0] : QIANQIU_ROWS[0]![0];
  if (String(body.id) !== String(firstRow) || !isInt(body.count) || !DRAW_COUNTS.has(body.count)) return bad();
  const n = body.count;
  const openId = String(body.openId);
  const info = infoOf(tree, openId);
  // The price of ten is a parameter of its own, not ten times the single price.
  const price = parseItems(gouyu ? param(GOUYU_PARAMS, n === 1 ? 5 : 6) : param(QIANQIU_PARAMS, n === 1 ? 1 : 2));
  const params = [];
  if (gouyu) {
    if (!spend(ctx, price)) return { code: NOT_ENOUGH };
  } else {
    // The entertainment pays from the event's own holdings.
    if (!holdsEnough(tree, openId, price)) return { code: NOT_ENOUGH };
    spendHeld(ctx, openId, price);
  }
  const before = Number(info.count) || 0;
  const drawn: Item[] = [];
  const record = Array.isArray(info.items) ? (info.items as Record<string, unknown>[]) : [];
  for (let i = 0; i < n; i++) {
    // Picks follow the player's total, so ten single draws and one draw of ten give the same
    // items. With 4 draws made and a pool of 3, the next is 4 % 3 = 1, the second entry.
    const item = parseItems(GOUYU_POOL[(before + i) % GOUYU_POOL.length]!)[0]!;
    drawn.push(item);
    if (gouyu) {
      // The id is the entry's index in the record, so it must be read before the push. Only new
      // entries go into the diff: ten draws onto 3 held entries send ids 3 to 12.
      const entry = { type: item[0], count: item[2], stId: String(item[1]), id: record.length };
      params.push(...paramsOf({ items: { [record.length]: entry } }));
      record.push(entry);
    }
  }
  grant(ctx, drawn);
  info.items = record;
  info.count = before + n;
  params.push({ key: "count", intValue: before + n });
  diff(DIFF_TYPE.AC_INFO, { method: DIFF_METHOD.UPDATE, id: openId, params });
  // The first row is the draw itself and has no box.
  const boxes = (gouyu ? GOUYU_ROWS : QIANQIU_ROWS).slice(1).map(([id]) => id);
  raiseBoxes(ctx, openId, boxes, before + n);
  return ok({ items: listed(drawn) });
}

function claim(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const e = running(ctx.player.tree, info.openId, info.type, ctx.now());
  if (!e || e.hdid !== GOUYU.hdid) return bad();
  // Skipping the first row matters here: its threshold is 0, so it would pass the progress check
  // with no draws made.
  const row = GOUYU_ROWS.slice(1).find(([id]) => String(id) === String(info.id));
  if (!row) return bad();
  const key = `${info.openId}_${row[0]}`;
  const p = progress(ctx.player.tree, key);
  if (p.isGet) return bad();
  // The threshold is stored as text. Box 3 needs 5, so a progress of 4 is refused.
  if ((Number(p.count) || 0) < Number(row[1])) return { code: REFUSED };
  p.isGet = 1;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  const items = parseItems(row[2]);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/** The payout of a turn: inside the row's range, picked by the server from the player's turns. */
function payout(content: string, turn: number): number {
  // Both ends can be paid, hence the + 1. Turn 1 with 50#150 gives 50 + 37 % 101 = 87; turn 3 with
  // 150#450 gives 150 + 111 % 301 = 261. A single number without a second bound is paid as it
  // stands.
  const [lo, hi] = content.split("#").map(Number);
  const least = lo ?? 0;
  const most = hi ?? least;
  return least + ((turn * 37) % (most - least + 1));
}

function turn(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  if (!e || e.hdid !== TREASURE.hdid || (body.count !== undefined && body.count !== 1)) return bad();
  const openId = String(body.openId);
  // Turns are taken strictly in order, so the number taken is also the index of the next row. Once
  // all are taken there is no next row and the request is turned down.
  const taken = TREASURE_ROWS.filter(([id]) => progress(tree, `${openId}_${id}`).isGet).length;
  const next = TREASURE_ROWS[taken];
  if (!next || String(body.id) !== String(next[0])) return bad();
  // A VIP level without an entry in the limits falls back to the last one.
  const limit = ZHAOCAI_LIMITS[vipLevelOf(tree)] ?? ZHAOCAI_LIMITS[ZHAOCAI_LIMITS.length - 1]!;
  if (taken >= limit) return { code: REFUSED };
  // The first turn costs 100 ingots, each later one 100 more. The price is taken before the
  // payout, so winnings cannot help pay for their own turn.
  if (!spend(ctx, [[2, INGOT, next[2]]])) return { code: NOT_ENOUGH };
  const won: Item[] = [[2, INGOT, payout(next[1], taken + 1)]];
  grant(ctx, won);
  const key = `${openId}_${next[0]}`;
  // This mark is what the next request counts as taken; without it the same turn would stay open.
  const p = progress(tree, key);
  p.isGet = 1;
  p.count = 1;
  diff(DIFF_TYPE.HD_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [
      { key: "count", intValue: 1 },
      { key: "isGet", intValue: 1 },
    ],
  });
  return ok({ items: listed(won) });
}

/**
 * Each handler is paired with the test that accepts its body, since draws and treasure turns
 * arrive on the same route. The sheet rows get the event's hdid inserted as their second column,
 * which the fixture rows do not carry.
 */
export const countbox: FeatureModule = {
  name: "countbox",
  sheets: [
    {
      name: "hdonggouyu",
      columns: [
        { name: "id", type: "Int32" },
        { name: "hdid", type: "Int32" },
        { name: "max", type: "String" },
        { name: "award", type: "String" },
      ],
      rows: GOUYU_ROWS.map(([id, max, award]) => [id, GOUYU.hdid, max, award]),
    },
  ],
  cases: {
    [ATTEND]: [
      { takes: isCountBoxDraw, handler: draw },
      { takes: isTreasureTurn, handler: turn },
    ],
    [REWARD]: [{ takes: isGouyuClaim, handler: claim }],
  },
};
