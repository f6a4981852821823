/*
 * Types the request that names the stage to fight; its reply is a plain `RouteResponse`.
 */
import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.chapterHandler.beginFight";

export interface Req {
  /** The selected stage. */
  stageId: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
