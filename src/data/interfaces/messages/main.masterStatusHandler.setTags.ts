import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.masterStatusHandler.setTags";

export interface Req {
  /** 1 seeking a master, 2 seeking apprentices. */
  type: number;
  /** Four option numbers from 1: three tags and the message. */
  tags: number[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
