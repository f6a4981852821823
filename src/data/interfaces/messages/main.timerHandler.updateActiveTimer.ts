import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.timerHandler.updateActiveTimer";

export interface Req {
  /** An `EnumActiveTimerType` value, or that value, "@" and a hero id (per-hero timers). */
  activeTimerType: number | string;
  externalParams?: unknown;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
