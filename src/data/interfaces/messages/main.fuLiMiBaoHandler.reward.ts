import type { RewardItem } from "./main.activityHandler.reward";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.fuLiMiBaoHandler.reward";

/** Claims welfare-pass rows (level rows and server-wide rows) by their row ids. */
export interface Req {
  ids: string[];
}

export interface Rsp extends RouteResponse {
  items?: RewardItem[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
