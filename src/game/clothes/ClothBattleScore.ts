/** The battle score rule: the outfit's total and per-attribute shares, capped without the required piece. */
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { GetModel } from "../data/module/ModelCenter";
import type { ClothBattleInfo } from "./ClothBattlePrepare";
import { ClothModel, DRESS_PARTS } from "./ClothModel";

export interface BattleScore {
  score: number;
  attrScore: Record<number, number>;
  star: number;
  /** The required piece when it is missing, else 0. */
  needCloth: number;
}

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** Stars: each line the total reaches, a total equal to a line reaching it. */
export function starsFor(total: number, lines: readonly number[]): number {
  let star = 0;
  for (let d = 0; d < 3; d++) if (total >= num(lines[d])) star = d + 1;
  return star;
}

export function battleScore(dress: DressRecord, info: ClothBattleInfo): BattleScore {
  const model = GetModel(ClothModel);
  let total = 0;
  const attrScore: Record<number, number> = {};
  let missing = num(info.special);
  for (const part of DRESS_PARTS) {
    const id = num(dress[part]);
    if (missing && id === missing) missing = 0;
    if (!id || !model) continue;
    const s = model.calClothScoreWithAttr(id, info.attrs, info.tags);
    total += s.score;
    for (const [type, share] of Object.entries(s.attrScore))
      attrScore[Number(type)] = (attrScore[Number(type)] ?? 0) + share;
  }
  if (missing) total = Math.min(total, num(info.scoreLine[1]));
  return { score: total, attrScore, star: starsFor(total, info.scoreLine), needCloth: missing };
}
