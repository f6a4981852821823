/*
 * Types a request for a number of recommendations of one kind, and adds its request and reply pair
 * to the shared `RouteMap` under the route string.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.masterStatusHandler.recommendMaster";

/** Whom to recommend as mentor, apprentice or partner. */
export const MasterStatusRecommendMasterType = defineEnum({
  MASTER_RECOMMEND: 1,
  APPRENTICE_RECOMMEND: 2,
  LOVE_RECOMMEND: 3,
});

export interface Req {
  needCount: number;
  type: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
