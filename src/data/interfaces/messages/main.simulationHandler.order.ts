/*
 * Types one route shared by the order operations, told apart by `type`; the reply can carry
 * earnings, so callers must handle `rewards` being absent.
 */
import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.order";

/** City order operations. */
export const SimulationOrderRequestEnum = defineEnum({
  UNLOCK_ORDER: 1,
  DELIVER_ORDER: 2,
  SPEED_UP_ORDER: 3,
  REFRESH_ORDER: 4,
});

export interface Req {
  type: number;
  id: number;
  /**
   * Optional, so a request without it compiles for every `type`.
   */
  speedUpType?: number;
}

export interface Rsp extends RouteResponse {
  /** Item string of what was earned. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
