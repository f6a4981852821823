/** The box row's numbers: where each box sits, how far the bar stands and the number beside it. */
import { TaskState } from "../data/module/TaskState";
import { type ChapterRecord, num, type TaskRecord } from "./TaskRecord";

export interface BoxRowLayout {
  /** Each box's place along the row, 0 to 1. */
  places: number[];
  /** The bar, 0 to 1. */
  bar: number;
  /** The number beside the bar. */
  value: number;
}

const clamp01 = (x: number) => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

/** Liveness and ruler boxes: placed by threshold against the last box's. */
export function thresholdRow(records: readonly TaskRecord[]): BoxRowLayout {
  const last = records.at(-1);
  const total = num(last?.staticdata.max);
  const current = last?.count ?? 0;
  return {
    places: records.map((r) => (total > 0 ? num(r.staticdata.max) / total : 0)),
    bar: total > 0 ? clamp01(current / total) : 0,
    value: current,
  };
}

/**
 * Chapters, evenly spaced: each record's size is replaced by the running sum (what its box shows), so a
 * chapter record serves one build only. The bar stands at the first going chapter plus its finished
 * share; full when none is going.
 */
export function chapterRow(records: readonly ChapterRecord[]): BoxRowLayout {
  const n = records.length;
  const going = records.findIndex((r) => r.state === TaskState.Going);
  let value = 0;
  let bar = 1;
  if (going >= 0) {
    const g = records[going]!;
    const size = g.staticdata.max;
    bar = clamp01((going + (size > 0 ? g.count / size : 0)) / n);
  }
  records.forEach((r, i) => {
    if (r.state !== TaskState.Going) value += r.staticdata.max;
    else if (i === going) value += r.count;
  });
  let sum = 0;
  for (const r of records) {
    sum += r.staticdata.max;
    r.staticdata.max = sum;
  }
  return { places: records.map((_, i) => (i + 1) / n), bar, value };
}

/**
 * Guild weekly boxes, evenly spaced: the bar stands at the first going box plus its share of the way
 * from the previous threshold. Two equal thresholds leave no way to share: the going box adds nothing, so
 * the bar stays between 0 and 1.
 */
export function guildRow(records: readonly TaskRecord[], contribution: number): BoxRowLayout {
  const n = records.length;
  const going = records.findIndex((r) => r.state === TaskState.Going);
  let bar = 1;
  if (going >= 0) {
    const box = records[going]!;
    const from = going > 0 ? num(records[going - 1]!.staticdata.max) : 0;
    const to = num(box.staticdata.max);
    const share = to > from ? (box.count - from) / (to - from) : 0;
    bar = clamp01((going + clamp01(share)) / n);
  }
  return { places: records.map((_, i) => (i + 1) / n), bar, value: contribution };
}
