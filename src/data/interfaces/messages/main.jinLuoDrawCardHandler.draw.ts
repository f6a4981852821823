import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.jinLuoDrawCardHandler.draw";

/** One or ten draws of a new-blood cloth draw. */
export interface Req {
  openId: number;
  activityType: number;
  count: number;
}

export interface Rsp extends RouteResponse {
  /** The turntable rows drawn, in drawing order. */
  getIds?: number[];
  /** Everything won, as an item-list text. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
