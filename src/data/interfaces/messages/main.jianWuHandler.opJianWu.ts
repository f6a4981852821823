import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.jianWuHandler.opJianWu";

export interface Req {
  /** 1 enables the formation; 2 activates it or raises it one level. */
  opType: number;
  jianWuPostion: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
