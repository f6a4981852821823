import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.godBoxHandler.setBigReward";

/** Chooses the current mystery-box level's grand prize. */
export interface Req {
  /** 1: the ordinary pool, 2: the super pool. */
  type: number;
  /** The prize as an item text. */
  rewardStr: string;
  /** 1 keeps the prize as the default of later levels of this kind; sent only then. */
  isDefault?: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
