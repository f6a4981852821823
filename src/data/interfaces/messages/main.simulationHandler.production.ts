import { defineEnum } from "../share/EnumUtil";
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.simulationHandler.production";

/** City production operations; `GET_REWARD_ALL` sends region, building and value 0. */
export const SimulationProductionRequestEnum = defineEnum({
  BUY_GRID: 1,
  SPEED_UP: 2,
  GET_REWARD: 3,
  CANCEL: 4,
  PRODUCE: 5,
  GET_REWARD_ALL: 6,
});

export interface Req {
  regionId: number;
  buildId: number;
  type: number;
  intVal?: number;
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
