/**
 * Count boxes along a bar: where a box sits and how far the bar fills. Every counted row that is not
 * `Going` fills a whole segment; the first `Going` row adds its reached share of one segment, measured
 * from the previous counted row's threshold; later `Going` rows add nothing.
 */
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";

export interface StripRow {
  state: TaskStateValue;
  /** The row's threshold. */
  max: number;
}

/** The x of box i of a strip of `span` gaps across a layout of width W (centred on 0). */
export function boxX(width: number, i: number, span: number): number {
  return span > 0 ? (width * i) / span - width / 2 : width / 2;
}

/** reach / span, 0 for a span that is not positive (never NaN or infinity). */
export function partialShare(reach: number, span: number): number {
  const share = span > 0 ? reach / span : 0;
  return Number.isFinite(share) ? share : 0;
}

/**
 * The fill of the rows from `from` on, each worth `segment`; the first counted row's partial share is
 * measured from 0.
 */
export function stripFill(rows: readonly StripRow[], total: number, segment: number, from = 0): number {
  let fill = 0;
  for (let i = from; i < rows.length; i++) {
    const row = rows[i]!;
    if (row.state !== TaskState.Going) {
      fill += segment;
      continue;
    }
    const prev = i > from ? rows[i - 1]!.max : 0;
    fill += partialShare(total - prev, row.max - prev) * segment;
    break;
  }
  return Number.isFinite(fill) ? fill : 0;
}
