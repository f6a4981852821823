import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.xunfangHandler.assassinResult";

/** Reports an assassin battle of the hall or the challenge. */
export interface Req {
  assassinId: number;
  /** 1 won, 2 lost. */
  result: 1 | 2;
}

export interface Rsp extends RouteResponse {
  /** The rewards shown on the victory panel, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
