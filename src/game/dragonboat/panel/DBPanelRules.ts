/**
 * The item and attack panels' rules, kept apart from their drawing: which items go on other boats,
 * the count sent, when the targets are rebuilt, the monster's attack round, the reward text and the
 * attack tip's text.
 */
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { TsUtil } from "../../../framework/util/TsUtil";

/** Race items: arrows and bombs go on other boats, oars and shields are used on the own. */
export const DB_ITEM_ID = { ARROW: 1, OAR: 2, BOMB: 3, SHIELD: 4 } as const;
export const isTargeted = (item: number): boolean => item === DB_ITEM_ID.ARROW || item === DB_ITEM_ID.BOMB;

/** Ten at once only for an item that allows it and with the toggle shown and checked. */
export function useCount(batchAllowed: boolean, checked: boolean): number {
  return batchAllowed && checked ? 10 : 1;
}

/** The target rows are rebuilt only when the set of boats changed. */
export function sameBoats(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const s = new Set(a);
  return b.every((id) => s.has(id));
}

/** The attack button's value this second: (⌊now⌋ + 3 − shown) mod 4, ready at 0. */
export function attackRound(now: number, shownAt: number): number {
  return (((Math.floor(now) + 3 - shownAt) % 4) + 4) % 4;
}

/** The monster's reward text: the arrow and oar parts that are not 0, joined with nothing between. */
export function rewardText(r: readonly number[], names: { arrow: string; oar: string }): string {
  const [arrows = 0, oars = 0] = r;
  return `${arrows ? `${names.arrow}*${arrows}` : ""}${oars ? `${names.oar}*${oars}` : ""}`;
}

/** The attack tip's text: the attacker escaped, then an inline arrow or bomb picture and the count. */
export function attackTipText(format: string, kind: number, attacker: string, count: number): string {
  const picture = kind === 2 ? "bomb" : "arrow";
  return TsUtil.replaceReplaceHolder(format, escapeRichText(attacker), `<img src="${picture}" />${count}`);
}

/** The seconds a tip shows, or null once they fell below 0 (the tip goes). */
export function tipSeconds(left: number): number | null {
  return left < 0 ? null : Math.floor(left);
}
