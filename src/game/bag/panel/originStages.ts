/** The rules of the fief-stage list of the item origins: order, recommendation, stars and the button's action. */
import type { TableRow } from "../../../data/StaticData";
import type { EthStageRecord } from "../../manor";

export { numberList, scoreLines, starsForScore } from "../../manor";

/** Source id of the fief stages. */
export const MANOR_SOURCE = 6;

export interface OrderedStages {
  stages: TableRow[];
  /** The last stage (sheet order) with 2 stars or more; 0 when none. */
  recommendedId: number;
}

function stars(record: EthStageRecord | null | undefined): number {
  return Math.max(0, Number(record?.star) || 0);
}

/** Recommended first, then stages with stars before those without, each keeping the sheet order. */
export function orderStages(
  stages: readonly TableRow[],
  recordOf: (id: number) => EthStageRecord | null | undefined,
): OrderedStages {
  let recommended: TableRow | null = null;
  for (const s of stages) if (stars(recordOf(Number(s.id))) >= 2) recommended = s;
  const rest = stages.filter((s) => s !== recommended);
  const starred = rest.filter((s) => stars(recordOf(Number(s.id))) > 0);
  const plain = rest.filter((s) => stars(recordOf(Number(s.id))) === 0);
  return {
    stages: [...(recommended ? [recommended] : []), ...starred, ...plain],
    recommendedId: recommended ? Number(recommended.id) : 0,
  };
}

export type StageAction = "sweep" | "challenge" | "buy";

/** What a stage row's button does. */
export function stageAction(record: EthStageRecord | null | undefined, hasStamina: boolean): StageAction {
  if (!hasStamina) return "buy";
  return stars(record) >= 2 ? "sweep" : "challenge";
}
