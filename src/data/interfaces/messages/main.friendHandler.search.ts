import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.search";

export interface Req {
  /** The real player id. */
  playerId: Id;
}

/** A player's public data as lists and searches send it (the friend records' `playerSimpleShowData`). */
export interface PlayerPublicData {
  name?: string;
  icon?: number;
  iconFrame?: number;
  fight?: number;
  pow?: number;
  jingDing?: number;
  marry?: number;
  shanheposui?: number;
  fangyu50?: number;
  lvexp?: number;
  pCharm?: number;
  useDress?: number;
  dress?: unknown;
  pinjie?: number;
  shane?: number;
  tags?: number[];
  [field: string]: unknown;
}

/** One player of a search, a recommendation or an application. */
export interface PlayerBaseEntry {
  id?: Id;
  playerBaseData?: PlayerPublicData;
  favor?: number;
}

export interface Rsp extends RouteResponse {
  baseData?: PlayerBaseEntry;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
