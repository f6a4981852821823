import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.productDispatch";

/** Puts a hero to work in a factory, moving the hero from `heroOrgBuildId` (0: from nowhere). */
export interface Req {
  regionId: number;
  buildId: number;
  heroId: number | string;
  heroOrgBuildId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
