/**
 * Currencies an activity holds itself: the `itemsCu` list of the player's info record of an instance,
 * sent to the client by path (`cu#itemsCu.<n>.stId`, `cu#itemsCu.<n>.count`).
 */
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { HandlerContext } from "../handlers";
import type { Item } from "../inventory";
import type { PlayerTree } from "../players";

interface Held {
  stId: string;
  count: number;
}

/** The activity's holdings, as a list the server keeps. */
export function holdings(tree: PlayerTree, openId: string): { info: Record<string, unknown>; list: Held[] } {
  const infos = (tree.acInfos ??= {}) as Record<string, Record<string, unknown>>;
  if (!Object.hasOwn(infos, openId)) infos[openId] = {};
  const info = infos[openId]!;
  if (!Array.isArray(info.itemsCu)) info.itemsCu = [];
  return { info, list: info.itemsCu as Held[] };
}

/** Sets one currency's holding, adding its entry when missing; the entry's fields go as path params. */
export function setHeld(ctx: HandlerContext, openId: string, classId: number, count: number): void {
  const { list } = holdings(ctx.player.tree, openId);
  let at = list.findIndex((h) => Number(h.stId) === classId);
  const params: { key: string; intValue?: number; stringValue?: string }[] = [];
  if (at < 0) {
    at = list.length;
    list.push({ stId: String(classId), count: 0 });
    params.push({ key: `cu#itemsCu.${at}.stId`, stringValue: String(classId) });
  }
  list[at]!.count = count;
  params.push({ key: `cu#itemsCu.${at}.count`, intValue: count });
  ctx.diff(DIFF_TYPE.AC_INFO, { method: DIFF_METHOD.UPDATE, id: openId, params });
}

export const heldOf = (tree: PlayerTree, openId: string, classId: number): number =>
  Number(holdings(tree, openId).list.find((h) => Number(h.stId) === classId)?.count) || 0;

/** Whether the instance holds that currency itself (its info lists it), so that it is paid from there. */
function holds(tree: PlayerTree, openId: string, classId: number): boolean {
  const info = (tree.acInfos as Record<string, { itemsCu?: unknown }> | undefined)?.[openId];
  return Array.isArray(info?.itemsCu) && (info.itemsCu as Held[]).some((h) => Number(h.stId) === classId);
}

/** Splits a price into what the instance holds and what the bag pays. */
export function splitHeld(tree: PlayerTree, openId: string, price: readonly Item[]): { held: Item[]; bag: Item[] } {
  const held = price.filter(([, id]) => holds(tree, openId, id));
  return { held, bag: price.filter((p) => !held.includes(p)) };
}

/** Whether the instance holds `times` over each of the items. */
export const holdsEnough = (tree: PlayerTree, openId: string, items: readonly Item[], times = 1): boolean =>
  items.every(([, id, count]) => heldOf(tree, openId, id) >= count * times);

/** Takes `times` over each item from the instance's holdings (checked before with `holdsEnough`). */
export function spendHeld(ctx: HandlerContext, openId: string, items: readonly Item[], times = 1): void {
  for (const [, id, count] of items) setHeld(ctx, openId, id, heldOf(ctx.player.tree, openId, id) - count * times);
}
