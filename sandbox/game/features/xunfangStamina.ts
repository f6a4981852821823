/**
 * Exploration stamina: the client counts it as `manor.taxCu` (material 90014), so the server keeps it
 * there and pushes it with the `MANOR` diff. Kept apart so that the item use can import it without a cycle.
 */
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { MANOR_DIFF_TYPE } from "../../../src/game/manor/ids";
import { type HandlerContext, isObj } from "../handlers";

/** The stamina prop (system constant 679). */
export const QZL_PROP_ID = 10120;
export const EXPLORE_STAMINA = 90014;
/** Stamina one stamina prop gives. */
export const QZL_STAMINA = 10;

export function exploreStamina(tree: Record<string, unknown>): number {
  const n = Number(isObj(tree.manor) ? tree.manor.taxCu : 0);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** Changes the stamina by `delta`; false, and nothing changed, when it would fall below 0. */
export function changeExploreStamina(ctx: Pick<HandlerContext, "player" | "diff">, delta: number): boolean {
  const tree = ctx.player.tree;
  const next = exploreStamina(tree) + delta;
  if (next < 0 || !Number.isSafeInteger(next)) return false;
  if (!isObj(tree.manor)) tree.manor = {};
  (tree.manor as Record<string, unknown>).taxCu = next;
  ctx.diff(MANOR_DIFF_TYPE.MANOR, { method: DIFF_METHOD.UPDATE, params: [{ key: "taxCu", intValue: next }] });
  return true;
}
