import type { GrabTargetEntry } from "./main.grabHeroHandler.refreshOpponents";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.grabHeroHandler.refreshGrabShowDatas";

/** Server ids; players whose raid is not open are left out of the reply. */
export interface Req {
  playerIds: string[];
}

export interface Rsp extends RouteResponse {
  datas?: GrabTargetEntry[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
