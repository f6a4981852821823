import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.timerHandler.updateActiveTimer";

export interface Req {
  /** An `EnumActiveTimerType` value. */
  activeTimerType: number;
  externalParams?: unknown;
}

export type Rsp = RouteResponse;
