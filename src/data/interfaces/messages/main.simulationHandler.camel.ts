/*
 * Types the caravan route and lists its operation numbers; `Req` is the shared `RouteRequest` as
 * it stands, so no caravan field is declared here.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteRequest, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.camel";

/** Caravan operations. */
export const SimulationCamelRequEnum = defineEnum({
  UNLOCK: 1,
  SPEED_UP: 2,
  GET_REWARD: 3,
  DELIVER: 4,
});

export type Req = RouteRequest;

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
