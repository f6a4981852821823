import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.quickFight";

/** What a quick fight costs (there is no 3). */
export const QuickFightCostType = defineEnum({
  UNKNOW: 0,
  GOLD: 1,
  TICKET: 2,
  FREE: 4,
});

export interface Req {
  stageId: number;
  count: number;
  costType: number;
}

export interface Rsp extends RouteResponse {
  /** One item text per fight. */
  rewards?: string[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
