/*
 * Fetches the message lines of one activity row, named by open id, row id and type; `messages` may
 * be absent.
 */
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.activityHandler.broadcast";

export interface Req {
  openId: Id;
  id: Id;
  type: number;
}

export interface Rsp extends RouteResponse {
  /** "<player name>#<item string>" each. */
  messages?: string[];
}

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
