import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.friendHandler.sendGifts";

/** Gives the receiver (real id) some of one gift item, with a message. */
export interface Req {
  playerId: string;
  item: { id: string; type: number; count: number };
  message: string;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
