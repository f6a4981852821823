/**
 * The scoring rule of pieces and outfits, pure so that the game server stand-in scores a reported
 * outfit exactly as the client does. A row is a clothes sheet row by column name.
 */
import { CLOTHES } from "../../const/StaticDataConst";

/** One attribute of a piece of clothing. */
export interface ClothAttr {
  type: number;
  value: number;
}

type Row = { readonly [column: string]: unknown };

/** [attribute weight, tag multiplier] as fractions. */
export type ScoreParams = readonly [number, number];

/** System constants: the tag multiplier and the attribute weight (parts of 10000). */
const TAG_MULTIPLIER_CONST = 707;
const ATTR_WEIGHT_CONST = 708;
const PER = 10000;

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The score parameters from the system constants. */
export function scoreParams(system: (id: number) => unknown): [number, number] {
  return [num(system(ATTR_WEIGHT_CONST)) / PER, num(system(TAG_MULTIPLIER_CONST)) / PER];
}

/** [attributes, tag ids, fight] of a piece, from its columns in sheet order. */
export function clothAttrAndTags(row: Row | undefined): [ClothAttr[], number[], number] {
  const attrs: ClothAttr[] = [];
  const tags: number[] = [];
  if (!row) return [attrs, tags, 0];
  for (const column of Object.keys(row)) {
    const value = num(row[column]);
    if (!value) continue;
    if (column.startsWith(CLOTHES.ATTRIBUTE) && column.length >= 4) {
      const type = Number(column.slice(3));
      if (Number.isFinite(type) && type !== 0) attrs.push({ type, value });
    } else if (column.startsWith(CLOTHES.TAG) && column.length >= 6) tags.push(value);
  }
  return [attrs, tags, num(row[CLOTHES.FIGHT])];
}

/**
 * The score with one share per attribute type: a recommended type's share is weighted when the bonus
 * applies, every share multiplied when the tags match (the shares need not add up to the score).
 */
export function clothScoreWithAttr(
  row: Row | undefined,
  [w, m]: ScoreParams,
  attrs?: readonly number[] | null,
  tags?: readonly number[] | null,
): { score: number; attrScore: Record<number, number> } {
  const [own, ownTags] = clothAttrAndTags(row);
  const values = new Map<number, number>();
  for (const a of own) values.set(a.type, (values.get(a.type) ?? 0) + a.value);
  let score = 0;
  for (const v of values.values()) score += v;
  let bonus = 0;
  if (attrs?.every((t) => values.has(t))) for (const t of attrs) bonus += values.get(t) ?? 0;
  score += bonus * w;
  const tagged = !!tags && tags.length > 0 && tags.every((t) => ownTags.includes(t));
  if (tagged) score *= m;
  const attrScore: Record<number, number> = {};
  for (const [type, value] of values) {
    let share = value;
    if (bonus !== 0 && attrs?.includes(type)) share *= w;
    if (tagged) share *= m;
    attrScore[type] = share;
  }
  return { score, attrScore };
}

/** The score of the worn pieces (ids, 0 for none); without the special piece (when one is asked for) it stays within the cap. */
export function dressScore(
  worn: readonly number[],
  rowOf: (id: number) => Row | undefined,
  params: ScoreParams,
  attrs?: readonly number[] | null,
  tags?: readonly number[] | null,
  special = 0,
  cap = Number.POSITIVE_INFINITY,
): number {
  let total = 0;
  const pieces = worn.filter((id) => id !== 0);
  for (const id of pieces) total += clothScoreWithAttr(rowOf(id), params, attrs, tags).score;
  return special !== 0 && !pieces.includes(special) ? Math.min(total, cap) : total;
}
