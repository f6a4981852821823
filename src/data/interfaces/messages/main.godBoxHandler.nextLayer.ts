import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.godBoxHandler.nextLayer";

/** Enters the next mystery-box level, with its grand prize or none. */
export interface Req {
  /** The level to enter: the current one + 1. */
  level: number;
  /** The new level's grand prize as an item text, or "". */
  rewardStr: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
