/**
 * The records the main city scene keeps in the in-memory cache: the district handed to the sub-main
 * screen and the pending story heads. The cache holds them untyped; these readers check their shape.
 */
import type { TableRow } from "../../data/StaticData";
import { PlayerData } from "../data/PlayerData";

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

/** The district in the cache, or null when none is stored (or it is malformed). */
export function readSubMainParams(): SubMainParams | null {
  const p = PlayerData.Cache.SubMainParams;
  if (!isRecord(p) || !isRecord(p.subData) || !Array.isArray(p.openSystems)) return null;
  return { subData: p.subData as TableRow, openSystems: p.openSystems.map(Number).filter((n) => n > 0) };
}

export function isStorySnapshot(v: unknown): v is StorySnapshot {
  return isRecord(v) && Number(v.pos) > 0 && Number.isFinite(Number(v.groupId));
}
