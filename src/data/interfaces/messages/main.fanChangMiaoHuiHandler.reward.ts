import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.fanChangMiaoHuiHandler.reward";

/** Prayer-stick draws for the selected ancestor: `costType` 1 paid in ingots, 2 in items or free. */
export interface Req {
  costType: 1 | 2;
  count: number;
}

export interface Rsp extends RouteResponse {
  /** One entry per drawn reward, in draw order. */
  itemStrPiCis?: { itemStr?: string }[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
