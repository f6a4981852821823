/**
 * The exploration state of the player tree and the records around it: the floor's grids, the event box,
 * the npc relation records and the automatic-run record of the client cache. A leaf: it imports no model.
 */
import type { IconData } from "../common/node/icon/IconType";

/** One grid of a floor as the server sends it. */
export interface XunFangGridData {
  /** 1..15, the grid's place on the route (event point `id`). */
  id: number;
  /** The server's kind of the grid (`GRID_KIND`). */
  type: number;
  /** Row of `XUNFANG_EVENT_SHOW`. */
  stId: number;
  /** Kinds 5 and 6: row of `XUNFANG_INVEST_COST`; kind 11: the seed of the npc event draw. */
  costId: number;
}

/** A story put aside in the event box. */
export interface XunFangEventBoxEntry {
  /** Row of `XF_EVENT_TRIGGER`. */
  id: number;
  npcid: number;
}

/** One line of the event box as the screen lists it. */
export interface XunFangEventBoxInfo {
  eventid: number;
  npcid: number;
  intro: string;
}

/** One exploration npc's relation record. */
export interface XFNpcRecord {
  id: number;
  action: number;
  intimate: number;
  black: number;
  /** `XunfangNpcSpecial` bit set. */
  special: number;
  hurtLeft: number;
  /** "kind,hour,id,change" lines, oldest first. */
  record: string[];
  /** Element a: how often npc action a was done with this npc. */
  actLimit: number[];
}

/** The exploration state (`xunfangData`), kept current by diffs of type 76. */
export interface XunFangData {
  mapId?: number;
  /** The floor number. */
  curLv?: number;
  /** Grids of this floor already resolved (0..15). */
  curPos?: number;
  /** Of the boss grid: 1 beaten, box not opened; 2 box opened, the portal stands. */
  curGridStatus?: number;
  grids?: XunFangGridData[];
  avgBox?: XunFangEventBoxEntry[];
  npc?: XFNpcRecord[];
  xiehouGet?: number[];
  selfSpecial?: number;
  mapAssassinLv?: number;
  assassinLowLv?: number;
  assassinHighLv?: number;
  assassinBossId?: number;
  assassinResetTime?: number;
  /** Stamina props bought so far (the VIP allowance and price steps count these). */
  buyTimes?: number;
}

/** The record of a running automatic exploration (`Cache.MJAuto`), null otherwise. */
export interface MJAutoRecord {
  useAll: boolean;
  start: number;
  loops: number;
  invest: boolean;
  buyBox: boolean;
  count: number;
  awards: IconData[];
  stop?: boolean;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    xunfangData: XunFangData;
  }
}

/** The grid kinds the map tells apart; every other kind is presented by its `stId` row alone. */
export const GRID_KIND = Object.freeze({
  /** An encounter hero asking for an investment; its reward may carry favour. */
  XIEHOU_INVEST: 5,
  INVEST: 6,
  ROLL_CARD: 7,
  NPC: 11,
} as const);

/** Values of "main.xunfangHandler.mapInteractive" besides 10000 × event id + npc id. */
export const INTERACT = Object.freeze({
  PLAIN: 0,
  ACCEPT: 1,
  OPEN_BOSS_BOX: 2,
  NEXT_FLOOR: 3,
} as const);

/** An npc story's value: 10000 × event id + npc id. */
export const NPC_STORY_BASE = 10000;

/** Grids of a floor; the route ends at this `curPos`. */
export const GRID_COUNT = 15;
/** Stories the event box keeps. */
export const EVENT_BOX_MAX = 10;
