/**
 * What the main city scene hands on: the district the sub-main screen opens with, and the pending story
 * heads it keeps in the in-memory cache. The cache holds the heads untyped; these readers check shapes.
 */
import type { TableRow } from "../../data/StaticData";

/** A district for the sub-main screen: its `SUB_MAIN` row and its open system ids, in `SYSTEM_ID` order. */
export interface SubMainParams {
  subData: TableRow;
  openSystems: number[];
}

/** One cast slot of a pending story. */
export interface StoryNpc {
  name: string;
  avatarId: number;
  spineId: number;
}

/** One pending story scene, appended by the story trigger (oldest first). */
export interface StorySnapshot {
  pos: number;
  headId: number;
  groupId: number;
  dialogId: number;
  npcMap: Record<string, StoryNpc>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/** The district a sub-main screen was opened with, or null when none was given (or it is malformed). */
export function readSubMainParams(p: unknown): SubMainParams | null {
  if (!isRecord(p) || !isRecord(p.subData) || !Array.isArray(p.openSystems)) return null;
  return { subData: p.subData as TableRow, openSystems: p.openSystems.map(Number).filter((n) => n > 0) };
}

export function isStorySnapshot(v: unknown): v is StorySnapshot {
  return isRecord(v) && Number(v.pos) > 0 && Number.isFinite(Number(v.groupId));
}
