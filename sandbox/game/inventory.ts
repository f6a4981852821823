/**
 * The player's items as every handler reads and changes them: props and materials counted by class id
 * in the tree's `props` and `materials`, item strings ("type,id,count#..."), and the three operations
 * a real server has, "owns", "spend" and "grant", each changed entry pushed as one count diff.
 */
import { DIFF_METHOD, DIFF_TYPE, ITEM_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { type HandlerContext, isObj } from "./handlers";
import type { PlayerRecord, PlayerTree } from "./players";

/** One item of an item string: kind (`ITEM_TYPE`), class id, count. */
export type Item = readonly [type: number, id: number, count: number];

/** The context an inventory change needs: the player's tree and the diff channel (a request's, or a push's). */
export interface ItemContext {
  readonly player: Pick<PlayerRecord, "tree">;
  readonly diff: HandlerContext["diff"];
}

const AREAS: ReadonlyMap<number, { area: "props" | "materials"; diff: number }> = new Map([
  [ITEM_TYPE.PROP, { area: "props", diff: DIFF_TYPE.PROP }],
  [ITEM_TYPE.MATERIAL, { area: "materials", diff: DIFF_TYPE.MATERIAL }],
]);

/** The items of an item string; "" and "0" are none. A malformed piece throws (a fixture fault). */
export function parseItems(text: string): Item[] {
  if (text === "" || text === "0") return [];
  return text.split("#").map((piece) => {
    const [type, id, count, ...rest] = piece.split(",").map(Number);
    if (type === undefined || id === undefined || count === undefined || rest.length > 0)
      throw new Error(`not an item: "${piece}"`);
    if (![type, id, count].every(Number.isSafeInteger)) throw new Error(`not an item: "${piece}"`);
    return [type, id, count];
  });
}

/** The item string of items, each count times `times`. */
export function itemText(items: readonly Item[], times = 1): string {
  return items.map(([t, id, c]) => `${t},${id},${c * times}`).join("#");
}

/** Whether the inventory keeps items of this kind. */
export const isCounted = (type: number): boolean => AREAS.has(type);

function areaOf(tree: PlayerTree, type: number): Record<string, { count?: unknown }> {
  const kind = AREAS.get(type);
  if (!kind) throw new Error(`items of kind ${type} are not counted`);
  if (!isObj(tree[kind.area])) tree[kind.area] = {};
  return tree[kind.area];
}

/** How many of an item the player holds (0 for a kind not counted). */
export function owned(tree: PlayerTree, type: number, id: number | string): number {
  if (!isCounted(type)) return 0;
  const area = tree[AREAS.get(type)!.area];
  const entry = isObj(area) && Object.hasOwn(area, String(id)) ? area[String(id)] : undefined;
  const n = Number((entry as { count?: unknown } | undefined)?.count);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The items summed by kind and class id, in first-seen order, each count times `times`. */
function summed(items: readonly Item[], times: number): Map<string, Item> {
  const out = new Map<string, Item>();
  for (const [type, id, count] of items) {
    const key = `${type}:${id}`;
    const prev = out.get(key)?.[2] ?? 0;
    out.set(key, [type, id, prev + count * times]);
  }
  return out;
}

/** Whether the player holds all the items, `times` over (the same item twice counts twice). */
export function owns(tree: PlayerTree, items: readonly Item[], times = 1): boolean {
  for (const [type, id, count] of summed(items, times).values()) {
    if (!isCounted(type) || owned(tree, type, id) < count) return false;
  }
  return true;
}

/**
 * Changes counts by the deltas (negative: spent), summed per item, and pushes each changed entry's new
 * count. A count that would go below 0 throws, which puts the whole request back.
 */
export function change(ctx: ItemContext, deltas: readonly Item[]): void {
  const tree = ctx.player.tree;
  for (const [type, id, delta] of summed(deltas, 1).values()) {
    const count = owned(tree, type, id) + delta;
    if (count < 0 || !Number.isSafeInteger(count)) throw new Error(`item ${type},${id} would count ${count}`);
    const area = areaOf(tree, type);
    const key = String(id);
    const entry = Object.hasOwn(area, key) && isObj(area[key]) ? area[key] : {};
    area[key] = { ...entry, count };
    ctx.diff(AREAS.get(type)!.diff, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "count", intValue: count }],
    });
  }
}

/** Spends the items `times` over; false, and nothing changed, when the player holds too few. */
export function spend(ctx: ItemContext, items: readonly Item[], times = 1): boolean {
  if (!owns(ctx.player.tree, items, times)) return false;
  change(
    ctx,
    items.map(([t, id, c]) => [t, id, -c * times]),
  );
  return true;
}

/** Hands out the items `times` over. */
export function grant(ctx: ItemContext, items: readonly Item[], times = 1): void {
  change(
    ctx,
    items.map(([t, id, c]) => [t, id, c * times]),
  );
}

/** A role head: granted as a new hero. */
const ROLE_HEAD = 3;

/** Hands out items, each role head as a new hero; the reply's list, heroes with their new ids. */
export function grantListed(
  ctx: ItemContext,
  items: readonly Item[],
): { type: number; stId: string; count: number; id?: string }[] {
  return items.map(([type, id, count]) => {
    if (type !== ROLE_HEAD) {
      grant(ctx, [[type, id, count]]);
      return { type, stId: String(id), count };
    }
    return { type, stId: String(id), count, id: grantHero(ctx, id) };
  });
}

/** The next free hero id of the player: one above the largest numeric one. */
export function nextHeroId(tree: PlayerTree): string {
  let max = 0;
  for (const id of Object.keys(isObj(tree.heros) ? tree.heros : {})) {
    if (/^\d+$/.test(id)) max = Math.max(max, Number(id));
  }
  return String(max + 1);
}

/** Adds a hero of the hero sheet (`fields` beside its id and static id) and pushes it; gives its id. */
export function grantHero(ctx: ItemContext, stId: number, fields: Record<string, number> = {}): string {
  const tree = ctx.player.tree;
  if (!isObj(tree.heros)) tree.heros = {};
  const id = nextHeroId(tree);
  tree.heros[id] = { id, stId, ...fields };
  ctx.diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id,
    params: [{ key: "stId", intValue: stId }, ...Object.entries(fields).map(([key, intValue]) => ({ key, intValue }))],
  });
  return id;
}

/** A use of items on a hero ("main.shopHandler.shop" opType 3 with `heroId`), every item one `accepts`. */
export function usesOnHero(body: Record<string, unknown>, accepts: (stId: number) => boolean): boolean {
  const items = body.items;
  return (
    body.opType === 3 &&
    body.heroId !== undefined &&
    Array.isArray(items) &&
    items.length > 0 &&
    items.every((e) => typeof e === "object" && e !== null && accepts(Number((e as { stId?: unknown }).stId)))
  );
}
