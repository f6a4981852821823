/** One entry of any task list: daily, ruler and guild tasks, their boxes, the main tasks and the chapters. */
import type { TaskStateValue } from "../data/module/TaskState";

/** A task sheet's row, shared with the table store and read-only; a chapter's own counts. */
export type TaskStatic = Readonly<Record<string, unknown>>;

export interface TaskRecord {
  /** "<open id>_<row id>" (a chapter: its id). */
  id: string;
  /** The row id. */
  stId: string;
  /** The kind, an `ACTIVITY_TYPE` value. */
  type: number;
  staticdata: TaskStatic;
  guozuo?: number;
  count: number;
  state: TaskStateValue;
  order?: number;
}

/** A chapter's counts in place of a sheet row. */
export type ChapterStatic = {
  /** Main tasks in the chapter; the chapter box row replaces it with a running sum. */
  max: number;
  /** Whether the chapter's claim marker may show. */
  open: boolean;
};

export interface ChapterRecord extends TaskRecord {
  staticdata: ChapterStatic;
}

/** The open id of a record: the text before its "_". */
export function recordOpenId(record: TaskRecord): string {
  const at = record.id.indexOf("_");
  return at < 0 ? record.id : record.id.slice(0, at);
}

/** A number of a table or the tree; anything else is 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Set in the server's sense: not empty, not 0. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== false && v !== 0 && v !== "0";
}

/** The text of a cell; empty for none. */
export function cell(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}
