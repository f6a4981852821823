import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.masterStatusHandler.queryShowData";

/** Whose display data to query. */
export const MasterStatusDataQueryType = defineEnum({
  Unknonwn: 0,
  Apprentice: 1,
  MasterApprentice: 2,
  SpecialPlayers: 4,
});

/** Bit flags of the display data asked for; `Unknown` when none. */
export const MasterStatusShowDataQueryData = defineEnum({
  Unknown: 0,
  Hero: 1,
  TaskCount: 2,
  Favor: 4,
  SimpleShow: 8,
  OnlineState: 16,
});

export interface Req {
  queryType: number;
  /** Bitwise OR of `MasterStatusShowDataQueryData` flags. */
  queryData: number;
  /** With `SpecialPlayers`. */
  specialPids?: string[];
}

/** One player's show data; favour, hero and task counts only when asked for. */
export interface MentorShowEntry {
  id?: string;
  simpleShowData?: Record<string, unknown>;
  /** 1 online, else the server time (s) the player went offline. */
  onlineState?: number;
  [field: string]: unknown;
}

export interface Rsp extends RouteResponse {
  data?: MentorShowEntry[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
