import type { RewardItem } from "./main.activityHandler.reward";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.meiRiTeHuiLiBaoHandler.reward";

/** Claims today's share of the daily deal's packs, named by their item ids. */
export interface Req {
  ids: number[];
}

export interface Rsp extends RouteResponse {
  items?: RewardItem[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
