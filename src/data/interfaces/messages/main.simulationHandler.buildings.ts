/*
 * Types one route shared by the building operations, with `type` telling them apart and region and
 * building ids always sent.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.buildings";

/** City building operations. */
export const SimulationBuildingsRequestEnum = defineEnum({
  BUILD: 1,
  SPEED_UP: 2,
  FINISH: 3,
  UPGRADE: 4,
  SPEED_UP_UPGRADE: 5,
});

export interface Req {
  regionId: number;
  buildId: number;
  /**
   * A plain number, so the compiler does not limit it to the listed operations.
   */
  type: number;
  speedUpType?: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
