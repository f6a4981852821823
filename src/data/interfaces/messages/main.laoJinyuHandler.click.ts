import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.laoJinyuHandler.click";

/** One tap's catch in a race: the wire types (1 to 4) and where in the pool the first fish was. */
export interface Req {
  teamId: number;
  x: number;
  y: number;
  fishType: number[];
}

/** The points arrive with the match data's diff. */
export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
