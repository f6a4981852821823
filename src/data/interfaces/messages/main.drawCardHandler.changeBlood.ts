import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.drawCardHandler.changeBlood";

export interface Req {
  /** The race to take the ruler's bloodline of; 0 restores the ruler's own. */
  bloodId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
