import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.jianghuForcesHandler.saodang";

/** Sweeps the stage for `count` challenges without a battle. */
export interface Req {
  type: string;
  stageId: number;
  count: number;
}

export type Rsp = RouteResponse & { rewardStr?: string };

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
