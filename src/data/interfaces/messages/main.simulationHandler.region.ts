/*
 * Types one route shared by the region operations, told apart by `type`, with the region always
 * named.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.region";

/** City region operations. */
export const SimulationRegionRequestEnum = defineEnum({
  OPEN: 1,
  FINISH: 2,
  SPEED_UP: 3,
});

export interface Req {
  regionId: number;
  type: number;
  /**
   * Optional for every `type`, `SPEED_UP` included.
   */
  speedUpType?: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
