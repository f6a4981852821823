/*
 * Types the request for one operation on a guild member and adds its route to `RouteMap`.
 */
import { defineEnum } from "../share/EnumUtil";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.interaction";

/** Guild member operations; `PositionUp` sends the new position. */
export const ZongmenInteractionEnum = defineEnum({
  Unknow: 0,
  Kick: 1,
  ChangeOwner: 2,
  PositionUp: 3,
  PositionDelete: 4,
});

export interface Req {
  zid: Id;
  pid: string;
  type: number;
  /**
   * Text even for a number: `PositionUp` puts the new position here as a string.
   */
  actionParam?: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
