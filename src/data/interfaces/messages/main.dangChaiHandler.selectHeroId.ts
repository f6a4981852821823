import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.dangChaiHandler.selectHeroId";

export interface Req {
  taskId: number;
  /** The two guards in the order chosen. */
  heroIds: number[];
  /** 1 when the pair fits; the server checks it again. */
  campTrue: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
