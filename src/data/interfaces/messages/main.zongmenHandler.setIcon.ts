import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.zongmenHandler.setIcon";

/** A change of the guild's flag. */
export interface Req {
  /** The guild's id. */
  zid: string;
  /** A `ZMEN_FLAG` row id. */
  icon: number;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
