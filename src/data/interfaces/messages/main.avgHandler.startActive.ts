import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.avgHandler.startActive";

export interface Req {
  groupId: string;
  /** The event that fired. */
  actionId: string;
  /** "<slot>,<hero id>" for each cast slot played by a hero. */
  heroIds: string[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
