import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.huangChengSiHandler.paiqian";

export interface Req {
  /** The office activity's open id; 0 when none runs. */
  acid: number;
  heroId: number;
  taskId: number;
  /** The task's index in the office's task list. */
  taskIdx: number;
}

export interface Rsp extends RouteResponse {
  /** The items granted, an item string. */
  rewards?: string;
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
