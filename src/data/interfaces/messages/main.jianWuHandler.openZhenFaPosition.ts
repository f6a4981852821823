import type { RouteResponse } from "./RouteTypes";

export const ROUTE = "main.jianWuHandler.openZhenFaPosition";

export interface Req {
  /** The formation id. */
  jianWuPostion: number;
  /** The dance-step slot, from 0. */
  zhenFaPosition: number;
  /** The heroes given up to the slot. */
  heroIds: string[];
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
