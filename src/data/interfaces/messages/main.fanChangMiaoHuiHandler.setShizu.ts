import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.fanChangMiaoHuiHandler.setShizu";

/** Selects the ancestor the prayer sticks are drawn for; the choice arrives as a diff. */
export interface Req {
  fangchangshizuId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
