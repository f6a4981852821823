import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.huiJuanHandler.levelUp";

export interface Req {
  /** The picture-book entry to activate or raise, as decimal text. */
  huiJuanId: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
