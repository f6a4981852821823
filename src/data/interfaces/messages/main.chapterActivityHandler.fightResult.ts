import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterActivityHandler.fightResult";

/** Reports a won campaign stage (a battle or one sweep repetition). */
export interface Req {
  activityId: string;
  stage: number;
  /** 1: won; the campaigns send only wins. */
  isWin: number;
  /** The joint battle's chosen heroes, checked by the server against the gate's conditions. */
  heroIds?: number[];
}

export interface Rsp extends RouteResponse {
  /** What the clear gave, an item string; absent or empty when nothing. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
