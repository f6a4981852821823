/*
 * Types the ship route and lists its operation numbers; request and reply are the shared base
 * types with no ship field added.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.ship";

/** Ship operations. */
export const SimulationShipRequestEnum = defineEnum({
  SUBMIT_GOOD: 1,
  GET_REWARD: 2,
});

export type Req = RouteRequest;

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
