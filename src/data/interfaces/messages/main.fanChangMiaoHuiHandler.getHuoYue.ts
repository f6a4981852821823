import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.fanChangMiaoHuiHandler.getHuoYue";

/** Claims one liveness line of the sugar-figure board for its flip ticket. */
export interface Req {
  /** The line, 0 to 2. */
  index: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
